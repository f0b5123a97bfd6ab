/*
 * Replaces the bundle loader with a mock and checks what the user sees while it is pending, after
 * it rejects and after a retry succeeds. Each attempt makes a new lazy component, so the number of
 * loader calls equals the number of attempts.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@/test/render';
import { loadMainTree } from './loadMainTree';
import MainTreeLoader from './MainTreeLoader';

jest.mock('./loadMainTree', () => ({ loadMainTree: jest.fn() }));
const mockLoad = jest.mocked(loadMainTree) as unknown as jest.Mock;

const Tree = () => <Text>router tree</Text>;
const chunkError = () =>
  Object.assign(new Error('Loading module /MainTree.js failed.'), { name: 'AsyncRequireError' });

beforeEach(() => {
  mockLoad.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports what a boundary caught; the view shown is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout yields a full turn, letting the rejected load reach the boundary and the error
 * view be drawn.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('waits with a spinner, then draws the tree', async () => {
  // The promise executor below runs at once, so this is assigned before the test calls it.
  let resolve!: (value: { default: typeof Tree }) => void;
  mockLoad.mockReturnValue(new Promise((done) => (resolve = done)));
  render(<MainTreeLoader />, { navigation: false });
  expect(screen.getByTestId('app-loading')).toBeTruthy();
  await act(async () => resolve({ default: Tree }));
  expect(screen.getByText('router tree')).toBeTruthy();
});

it('says the app could not be loaded, and fetches it anew on the retry control', async () => {
  // Two queued failures cover the mount and the first retry; the second retry falls through to the
  // lasting success, giving three loads in all.
  mockLoad.mockRejectedValueOnce(chunkError()).mockRejectedValueOnce(chunkError());
  mockLoad.mockResolvedValue({ default: Tree });
  render(<MainTreeLoader />, { navigation: false });
  await flush();
  expect(screen.getByText('The app could not be loaded')).toBeTruthy();
  expect(screen.queryByText('router tree')).toBeNull();

  // Still failing: the error stays, with its control.
  fireEvent.press(screen.getByTestId('app-not-loaded-retry'));
  await flush();
  expect(screen.getByTestId('app-not-loaded')).toBeTruthy();

  fireEvent.press(screen.getByTestId('app-not-loaded-retry'));
  await flush();
  expect(screen.getByText('router tree')).toBeTruthy();
  expect(mockLoad).toHaveBeenCalledTimes(3);
});
