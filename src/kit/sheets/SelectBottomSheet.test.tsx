/*
 * Opens the select sheet through SheetManager and checks two separate channels: what onSelectItem
 * is told, and what the promise returned by show settles with. Most cases go through open, which
 * shows the sheet and waits for its Submit button, and those that close it use settle to await the
 * result. Searched lists get a mocked useQuery, so each query state can be drawn without a server.
 * The table at the end checks initialSelection without rendering.
 */
import { SheetManager, registerSheet } from 'react-native-actions-sheet';
import { act, fireEvent, render, screen } from '@/test/render';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import SelectBottomSheet, { initialSelection } from './SelectBottomSheet';

registerSheet(SHEET_IDS.select, SelectBottomSheet);

const OPTIONS = [
  { label: 'Alpha', value: 1 },
  { label: 'Beta', value: 2 },
  { label: 'Gamma', value: 3 },
];

async function open(payload: Record<string, unknown>) {
  // The wrapper's sheet host draws the sheet once it is shown.
  render(<></>);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = SheetManager.show(SHEET_IDS.select, { payload });
    await new Promise((r) => setTimeout(r, 20));
  });
  await screen.findByTestId('select-sheet-submit');
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and open would not finish until the sheet had closed.
  return { result };
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  // Awaiting inside act flushes the state updates that closing the sheet causes before the test
  // goes on.
  await act(async () => {
    value = await promise;
  });
  return value as T;
}

describe('SelectBottomSheet', () => {
  it('submits the toggled list of a multiple select and hands back an empty record', async () => {
    const onSelectItem = jest.fn();
    const { result } = await open({ data: OPTIONS, multiSelect: true, selectedValues: [1, 2], onSelectItem });
    fireEvent.press(screen.getByText('Alpha'));
    fireEvent.press(screen.getByText('Gamma'));
    // The taps change only the marks: from [1, 2], Alpha takes out 1 and Gamma appends 3, giving
    // the [2, 3] that Submit reports.
    expect(onSelectItem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-sheet-submit'));
    expect(onSelectItem).toHaveBeenCalledTimes(1);
    expect(onSelectItem).toHaveBeenCalledWith([2, 3]);
    expect(await settle(result)).toEqual({});
  });

  it('reports nothing when a multiple select is closed by its handle', async () => {
    const onSelectItem = jest.fn();
    const { result } = await open({
      data: OPTIONS,
      multiSelect: true,
      selectedValues: [1, 2],
      onSelectItem,
      enableScroll: false,
    });
    fireEvent.press(screen.getByText('Alpha'));
    // The handle is drawn because enableScroll is false, and it acts on pressIn, so a full press
    // is not needed.
    fireEvent(screen.getByTestId('sheet-grab-handle'), 'pressIn');
    expect(await settle(result)).toBeUndefined();
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it('keeps the current single value when Submit is pressed without a tap', async () => {
    const onSelectItem = jest.fn();
    const { result } = await open({ data: OPTIONS, selectedValues: 2, onSelectItem });
    expect(screen.getByRole('button', { name: 'Beta' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('select-sheet-submit'));
    expect(onSelectItem).toHaveBeenCalledWith(2);
    await settle(result);
  });

  it('reports a single tap at once and stays open', async () => {
    const onSelectItem = jest.fn();
    await open({ data: OPTIONS, onSelectItem, title: '' });
    // The empty title passed above is falsy, so the sheet shows its own default heading.
    expect(screen.getByText('Select an Option')).toBeTruthy();
    fireEvent.press(screen.getByText('Gamma'));
    expect(onSelectItem).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('select-sheet-submit')).toBeTruthy();
  });

  it('lists only the server answers when searching, asked with the caller parameters', async () => {
    const useQuery = jest.fn(() => ({ data: { results: [{ id: 9, name: 'Cairo' }], next: null } }));
    // Local data is passed along with the search to show that it is ignored: Alpha must not appear
    // beside Cairo.
    await open({ data: OPTIONS, search: true, endpoint: { useQuery }, endPointParams: { project: 4 } });
    expect(screen.getByText('Cairo')).toBeTruthy();
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(useQuery).toHaveBeenLastCalledWith({ page_size: 999, search: '', project: 4 });
  });

  const CAIRO = { results: [{ id: 9, name: 'Cairo' }], next: null };
  // Each row gives a name, the query state, the test id of the block expected (null for neither)
  // and whether Cairo is visible. The two cases with older rows differ: an error hides the rows,
  // while a running fetch leaves them in place.
  it.each([
    ['on their way', { isFetching: true }, 'select-sheet-loading', false],
    ['refused', { isError: true }, 'select-sheet-failed', false],
    [
      'refused for a new search, older rows held',
      { data: CAIRO, isError: true },
      'select-sheet-failed',
      false,
    ],
    ['on their way for a new search, older rows held', { data: CAIRO, isFetching: true }, null, true],
    ['in', { data: CAIRO }, null, true],
  ])('shows a searched list that is %s as it stands', async (_name, state, shown, rows) => {
    const refetch = jest.fn();
    const useQuery = jest.fn(() => ({ ...state, refetch }));
    await open({ search: true, endpoint: { useQuery } });
    for (const id of ['select-sheet-loading', 'select-sheet-failed']) {
      // Checks both blocks in every case, so a loading block shown together with a failure would
      // be caught.
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
    expect(screen.queryByText('Cairo') !== null).toBe(rows);
    if (shown === 'select-sheet-failed') {
      expect(screen.getByText('The choices could not be loaded.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('select-sheet-retry'));
      expect(refetch).toHaveBeenCalledTimes(1);
    }
  });
});

// Pins the edge between a value and no value: 0 is a real choice and gives [0], while an empty
// text counts as nothing chosen.
it.each([
  [
    [1, 2],
    [1, 2],
  ],
  [2, [2]],
  ['a', ['a']],
  [0, [0]],
  [undefined, []],
  [null, []],
  ['', []],
])('initialSelection(%j) is %j', (given, expected) => {
  expect(initialSelection(given)).toEqual(expected);
});
