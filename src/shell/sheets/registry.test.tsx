/*
 * Checks that the registry holds exactly the known sheet ids, then what the caller of a sheet gets
 * back for each way of closing it. Showing a sheet gives a promise that stays pending until the
 * sheet has closed. A test therefore starts the call, waits for an element of the sheet, closes
 * it, and moves the fake clock on before reading the answer.
 */
import { Text } from 'react-native';
import ActionSheet, { SheetManager, registerSheet, type SheetProps } from 'react-native-actions-sheet';
import { sheetsRegistry } from 'react-native-actions-sheet/dist/src/provider';
import { act, fireEvent, render, screen } from '@/test/render';
import { registerSheets } from './registry';
import { SHEET_IDS } from '../../core/sheets/sheetIds';

// Runs at load, before a test draws the sheet host, which needs the sheets registered first.
registerSheets();

function renderHost() {
  // The wrapper's sheet host draws every registered sheet.
  render(<></>);
}

/** Opens a sheet and waits until it shows; `closed` settles when the sheet has closed. */
async function open<T>(
  show: () => Promise<T>,
  sheetId: string,
  shownBy = `${sheetId}-done`,
): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  await act(async () => {
    // Not awaited: the promise settles on closing, so waiting here would never end.
    closed = show();
  });
  await screen.findByTestId(shownBy);
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and `open` would then hang until the sheet closed.
  return { closed };
}

describe('sheet registry', () => {
  it('registers every sheet id', () => {
    expect(Object.keys(sheetsRegistry).sort()).toEqual(Object.values(SHEET_IDS).sort());
    expect(Object.values(SHEET_IDS).filter((id) => !id.endsWith('-bottom-sheet'))).toEqual([
      'changeAssignments-sheet',
    ]);
  });
});

// The sheet-call contract does not depend on the sheet: a bare sheet under an id of its own shows it.
const PROBE = 'probe-bottom-sheet';

function ProbeSheet({ sheetId }: SheetProps) {
  return (
    <ActionSheet id={sheetId} gestureEnabled testIDs={{ backdrop: `${sheetId}-backdrop` }}>
      <Text testID={`${sheetId}-done`}>{sheetId}</Text>
    </ActionSheet>
  );
}

const showProbe = () => SheetManager.show(PROBE as never, { payload: { id: 5 } as never });

describe('sheet call', () => {
  // Registered when this group starts, after the registry test has run; an earlier probe would add
  // a key that `SHEET_IDS` lacks and fail that comparison.
  beforeAll(() => registerSheet(PROBE, ProbeSheet));
  // opening and closing run on animation timers
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the closing animation finish, then gives the opener's answer. */
  async function settle<T>(closed: Promise<T>): Promise<T> {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    return closed;
  }

  it('completes with nothing when the sheet is tapped away', async () => {
    renderHost();
    const { closed } = await open(showProbe, PROBE);
    fireEvent.press(screen.getByTestId(`${PROBE}-backdrop`));
    await expect(settle(closed)).resolves.toBeUndefined();
  });

  it('completes with nothing when the sheet is closed by id without a record', async () => {
    renderHost();
    const { closed } = await open(showProbe, PROBE);
    act(() => {
      void SheetManager.hide(PROBE as never);
    });
    await expect(settle(closed)).resolves.toBeUndefined();
  });

  it('hands the record back when the sheet closes itself with one', async () => {
    renderHost();
    // A real sheet this time, recognised by its apply button instead of the default `-done`
    // element.
    const { closed } = await open(
      () =>
        SheetManager.show(SHEET_IDS.filter, {
          payload: { filters: { status: 'new', location: 'Tower A', priority: 'high' } },
        }),
      SHEET_IDS.filter,
      'filter-apply',
    );
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The payload had no `sortBy`, so the answer carries '-created_at', and `search` repeats the
    // location.
    await expect(settle(closed)).resolves.toEqual({
      filters: {
        status: 'new',
        priority: 'high',
        sortBy: '-created_at',
        location: 'Tower A',
        search: 'Tower A',
      },
    });
  });

  it('runs a confirm action and leaves the closing to it', async () => {
    renderHost();
    // The action does the hiding itself and passes an empty record, which is what the opener
    // receives.
    const onClick = jest.fn(() => SheetManager.hide(SHEET_IDS.logout, { payload: {} }));
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = SheetManager.show(SHEET_IDS.logout, { payload: { onClick } });
    });
    fireEvent.press(await screen.findByTestId('logout-sheet-confirm'));
    await expect(settle(closed)).resolves.toEqual({});
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
