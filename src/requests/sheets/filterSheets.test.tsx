/*
 * Checks what the two filter sheets start with and what they hand back to their opener. Both are
 * registered directly and run on fake timers, so a test opens a sheet, presses its controls, and
 * moves the clock again to let it close and give its answer. The results are compared whole, which
 * pins the exact empty values an opener receives.
 */
import { SheetManager, registerSheet } from 'react-native-actions-sheet';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { setFilters } from '@/core/store/appSlice';
import { INITIAL_FILTERS } from '@/core/store/appSlice';
import { act, fireEvent, render, screen } from '@/test/render';
import FilterBottomSheet from './FilterBottomSheet';
import RequestFilterBottomSheet from './RequestFilterBottomSheet';

registerSheet(SHEET_IDS.filter, FilterBottomSheet);
registerSheet(SHEET_IDS.requestFilter, RequestFilterBottomSheet);

// Installed before a sheet is shown, so its timers belong to the fake clock; real ones return
// afterwards for code outside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shows a sheet and moves the clock 500 ms so it can finish opening. The promise is wrapped in an
 * object because returning it bare from an async function would wait for the sheet to close.
 */
async function open<T>(show: () => Promise<T>, shownBy: string) {
  let closed!: Promise<T>;
  await act(async () => {
    closed = show();
  });
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // This lookup throws when the control is missing, so it serves as the check that the sheet
  // opened.
  screen.getByTestId(shownBy);
  return { closed };
}

/**
 * The clock has to move before the promise is awaited; with fake timers, waiting first could leave
 * the close pending for good.
 */
async function answer<T>({ closed }: { closed: Promise<T> }): Promise<T> {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return closed;
}

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('FilterBottomSheet', () => {
  const openFilter = (filters?: Record<string, unknown>) =>
    open(() => SheetManager.show(SHEET_IDS.filter, { payload: { filters } }), 'filter-apply');

  it('starts with no status chip chosen and the newest first when given no record', async () => {
    render(<></>);
    const closed = await openFilter(undefined);
    // No button may be marked selected at all, so the newest-first sort checked next is not
    // exposed as one.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toEqual([]);
    expect(screen.getByTestId('filter-sort--created_at').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Waiting Materials')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(await answer(closed)).toEqual({
      filters: { status: '', priority: '', sortBy: '-created_at', location: '', search: '' },
    });
  });

  // A list of statuses marks no chip, even though each value in it might have one, yet it comes
  // back as the same list. A single status marks its own chip.
  it.each<[string, string | string[], string[]]>([
    ['one status', 'ongoing', ['ongoing']],
    ['a list of statuses', ['pending', 'new', 'accepted'], []],
  ])(
    'applies the payload unchanged when nothing is touched (%s), with search repeating the location',
    async (_name, status, chosen) => {
      render(<></>);
      const closed = await openFilter({ status, priority: 'high', sortBy: 'created_at', location: 'Lobby' });
      const selectedChips = screen
        .getAllByTestId(/^filter-status-/)
        .filter((chip) => chip.props.accessibilityState?.selected)
        .map((chip) => chip.props.testID);
      expect(selectedChips).toEqual(chosen.map((value) => `filter-status-${value}`));
      fireEvent.press(screen.getByTestId('filter-apply'));
      expect(await answer(closed)).toEqual({
        filters: { status, priority: 'high', sortBy: 'created_at', location: 'Lobby', search: 'Lobby' },
      });
    },
  );

  it('answers the chip, sort and typed location chosen', async () => {
    render(<></>);
    const closed = await openFilter({ location: 'Lobby' });
    fireEvent.press(screen.getByTestId('filter-status-overdue'));
    // A second press keeps the chip chosen rather than switching it off, as the answer 'overdue'
    // shows.
    fireEvent.press(screen.getByTestId('filter-status-overdue'));
    fireEvent.press(screen.getByTestId('filter-sort-created_at'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Tower');
    // Gives the typed text 300 ms to reach the sheet before Apply reads it.
    act(() => jest.advanceTimersByTime(300));
    expect(selected('filter-status-overdue')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(await answer(closed)).toEqual({
      filters: { status: 'overdue', priority: '', sortBy: 'created_at', location: 'Tower', search: 'Tower' },
    });
  });

  it('Reset then Apply answers the cleared record, resets the app filters and empties the field', async () => {
    const { store } = render(<></>);
    // The app's filters start changed, so finding the initial ones after Reset proves that Reset
    // put them back.
    store.dispatch(setFilters({ ...INITIAL_FILTERS, status: 'new' }));
    const closed = await openFilter({
      status: 'new',
      priority: 'high',
      sortBy: 'created_at',
      location: 'Lobby',
    });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Tower');
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    // The store is already reset here, before Apply is pressed.
    expect(store.getState().app.filters).toEqual(INITIAL_FILTERS);
    // Time for the typed 'Tower' to arrive late; the empty location in the answer shows it does
    // not come back.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // After a reset the status is null, unlike the '' given by a sheet opened with no record, so
    // openers have to accept both.
    expect(await answer(closed)).toEqual({
      filters: { status: null, priority: '', sortBy: '-created_at', location: '', search: '' },
    });
  });
});

describe('RequestFilterBottomSheet', () => {
  const TYPES = [
    { id: 1, name: 'hard_services' },
    { id: 2, name: 'soft_services' },
  ];
  // Leaving types out, or passing undefined, uses the two above; an empty list must be passed
  // explicitly.
  const openTypes = (selectedServiceType?: string, types = TYPES) =>
    open(
      () =>
        SheetManager.show(SHEET_IDS.requestFilter, {
          payload: { services_types: types, selectedServiceType },
        }),
      'service-type-apply',
    );

  it('starts on the first type without an earlier choice and applies its id as text', async () => {
    render(<></>);
    const closed = await openTypes();
    expect(screen.getByText('Hard Services')).toBeTruthy();
    expect(screen.getByTestId('service-type-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('service-type-apply'));
    // The id 1 is a number in the payload and '1' in the answer.
    expect(await answer(closed)).toEqual({ selectedServiceType: '1' });
  });

  it('starts on the earlier choice and answers the one pressed', async () => {
    render(<></>);
    const closed = await openTypes('2');
    expect(screen.getByTestId('service-type-2').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('service-type-1'));
    fireEvent.press(screen.getByTestId('service-type-apply'));
    expect(await answer(closed)).toEqual({ selectedServiceType: '1' });
  });

  it('Reset answers the empty text at once', async () => {
    render(<></>);
    const closed = await openTypes('2');
    fireEvent.press(screen.getByTestId('service-type-reset'));
    // Apply is not needed: Reset closes the sheet itself, dropping the earlier choice '2'.
    expect(await answer(closed)).toEqual({ selectedServiceType: '' });
  });

  it('an empty list with no earlier choice applies the empty text', async () => {
    render(<></>);
    const closed = await openTypes(undefined, []);
    fireEvent.press(screen.getByTestId('service-type-apply'));
    // With no first type to fall back on, the choice stays undefined and Apply turns it into ''.
    expect(await answer(closed)).toEqual({ selectedServiceType: '' });
  });
});
