/*
 * Checks when `downloadNewUpdate` contacts the update server and what it reports back.
 * `expo-updates` and the build config are replaced by plain objects that the tests alter, and the
 * setup before each test restores a state in which a download succeeds. Each test then changes at
 * most one condition, so a false result can be put down to that one.
 */
import * as Updates from 'expo-updates';
import { BUILD } from '@/core/config';
import { downloadNewUpdate } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('@/core/config', () => ({ BUILD: { updatesCertificate: 'certs/certificate.pem' } }));

const mocked = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };
const globals = globalThis as { __DEV__?: boolean };
const devBefore = globals.__DEV__;

beforeEach(() => {
  // This clears recorded calls but keeps results set by an earlier test, so both promises are set
  // again below.
  jest.clearAllMocks();
  globals.__DEV__ = false;
  mocked.isEnabled = true;
  BUILD.updatesCertificate = 'certs/certificate.pem';
  mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
});
afterAll(() => {
  globals.__DEV__ = devBefore;
});

it('downloads an available update', async () => {
  await expect(downloadNewUpdate()).resolves.toBe(true);
  expect(mocked.fetchUpdateAsync).toHaveBeenCalledTimes(1);
});

it('does not download when the server has nothing newer', async () => {
  mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
  await expect(downloadNewUpdate()).resolves.toBe(false);
  expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
});

// Each row breaks one of the three conditions in `canCheckForUpdates`, and the other two still
// hold.
it.each([
  ['updates are switched off', () => (mocked.isEnabled = false)],
  ['in development', () => (globals.__DEV__ = true)],
  ['no signing certificate is configured', () => (BUILD.updatesCertificate = '')],
])('never asks the server when %s', async (_name, arrange) => {
  arrange();
  await expect(downloadNewUpdate()).resolves.toBe(false);
  expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
});
