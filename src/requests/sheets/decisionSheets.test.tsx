/*
 * Checks the cancel, approve and reassignment sheets against a small scripted server: what each
 * sends, what it resolves with and when the request is asked again. Tests steer the server through
 * three module variables, for a failing answer, a held answer and failing technician lists, and
 * these are reset before each test. Each test opens a sheet beside a rendered query of request 5,
 * acts on it, then reads the server's log. Waiting for the store to settle at the end keeps late
 * calls inside their own test.
 */
import { SheetManager } from 'react-native-actions-sheet';
import { useGetRequestByIdQuery } from '@/core/api/requestsApi';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { registerSheets } from '@/shell/sheets/registry';
import { act, fireEvent, render, screen, untilSettled, waitFor } from '@/test/render';
import { settle, until, withTestServer, type Reply, type SeenCall } from '@/test/testServer';

// Sheets are shown by id, so they have to be registered before the first show.
registerSheets();

/** The text fields of a multipart body. */
function fields(body: string): Record<string, string> {
  const found: Record<string, string> = {};
  // Reads a quoted name at the end of its header line, skips further header lines up to the blank
  // one, then takes the value up to the next carriage return. So name="status", a blank line and
  // rejected give { status: 'rejected' }. A value is read only as far as its first line break, and
  // a repeated name keeps the last value.
  for (const match of body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)\r\n/g)) {
    found[match[1] as string] = match[2] as string;
  }
  return found;
}

/**
 * Id 3 is the current technician in the reassignment tests, so 4 is the pick that counts as a
 * change.
 */
const TECHNICIANS = {
  results: [
    { id: 3, username: 'Technician Demo' },
    { id: 4, username: 'Second Technician' },
  ],
  next: null,
};

/** A refusal (the request moved on) or a failure another try can fix; refusals: decisionRefusals.test.tsx. */
const REFUSED: Reply = { status: 400, json: { details: { reason: 'Not allowed in this status' } } };
const DOWN: Reply = { status: 503, json: { detail: 'Service unavailable' } };
let failure: Reply | undefined;
/** Answers held back until released, to press twice while a call runs. */
let hold: Promise<void> | undefined;
/** How many technician lists fail before one is answered. */
let techniciansFailing = 0;

/**
 * Reads are answered before the hold and the failure are looked at, so those two affect just the
 * remaining calls, here the PATCHes. A refresh of the request therefore still succeeds while a
 * decision is held or failing.
 */
const server = withTestServer(async (call): Promise<Reply> => {
  if (call.method === 'GET' && call.url.startsWith('/en/api/users/all_technicians/')) {
    // Counts down per list call: with 1, the first call gets a 500 and the second gets the
    // technicians.
    if (techniciansFailing > 0) {
      techniciansFailing -= 1;
      return { status: 500, json: { detail: 'Server error.' } };
    }
    return { json: TECHNICIANS };
  }
  // The method is tested too because the decision paths begin with the same text, as in
  // /en/api/requests/5/cancel/.
  if (call.method === 'GET' && call.url.startsWith('/en/api/requests/5/'))
    return { json: { id: 5, status: 'new' } };
  // The failure is read after the wait, so a held call gets whatever is set at the time it is
  // released.
  if (hold) await hold;
  if (failure) return failure;
  return { json: {} };
});

const patches = () => server.log.filter((c: SeenCall) => c.method === 'PATCH');
/**
 * Matches by prefix, so a path is found whatever query text follows it.
 */
const gets = (path: string) => server.log.filter((c) => c.method === 'GET' && c.url.startsWith(path));

const inSheet = { includeHiddenElements: true } as const;

/** Shows the open request, as the overview does, so refreshes can be counted. */
function Overview() {
  useGetRequestByIdQuery(5);
  return null;
}

/**
 * Renders the overview, shows the sheet and waits until the given control is there. The show
 * promise goes back unsettled, since it settles only when the sheet closes.
 */
async function open<T>(show: () => Promise<T>, readyId: string) {
  const { store } = render(<Overview />);
  let closed!: Promise<T>;
  await act(async () => {
    closed = show();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await screen.findByTestId(readyId);
  // wrapped: an async function handing back a promise would wait for it
  return { closed, store };
}

/**
 * Waits for the sheet's result inside act, so state updates made while it closes are applied
 * before the test goes on.
 */
async function outcome<T>(closed: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await closed;
  });
  return value as T;
}

// These variables outlive a test, so a failure left set would otherwise reach the next one's
// calls.
beforeEach(() => {
  failure = undefined;
  hold = undefined;
  techniciansFailing = 0;
});

// Sheets live in a shared manager; closing them here keeps one test's open sheet from answering
// the next test's queries.
afterEach(async () => {
  await act(async () => {
    await SheetManager.hideAll();
  });
});

describe('CancelRequestBottomSheet', () => {
  // Only 'reject' takes the staff path with a status and rejection_reason. No type, 'cancel' and
  // an unknown value such as 'close' all fall to the cancel path, whose field is spelled
  // cancelation_reason.
  it.each([
    [
      'no type',
      undefined,
      '/en/api/requests/5/cancel/',
      { cancelation_reason: 'Not needed' },
      'Cancelled Successfully',
    ],
    [
      '"cancel"',
      'cancel',
      '/en/api/requests/5/cancel/',
      { cancelation_reason: 'Not needed' },
      'Cancelled Successfully',
    ],
    [
      'another value',
      'close',
      '/en/api/requests/5/cancel/',
      { cancelation_reason: 'Not needed' },
      'Cancelled Successfully',
    ],
    [
      '"reject"',
      'reject',
      '/en/api/requests/5/staff_update_request/',
      { status: 'rejected', rejection_reason: 'Not needed' },
      'Rejected Successfully',
    ],
  ])(
    '%s: sends its call, closes with the result, then shows the success',
    async (_n, type, path, body, title) => {
      const { closed, store } = await open(
        () => SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id: 5, type } }),
        'decision-confirm',
      );
      fireEvent.changeText(screen.getByTestId('decision-reason-input'), 'Not needed');
      fireEvent.press(screen.getByTestId('decision-confirm'));
      // The result is the same for a rejection as for a cancellation, so an opener cannot tell the
      // two apart by it.
      expect(await outcome(closed)).toEqual({ isCancelledRequest: true });
      // Compares the full list, which also proves that a single PATCH was sent.
      expect(patches().map((c) => [c.url, fields(c.body)])).toEqual([[path, body]]);
      expect(await screen.findByText(title)).toBeTruthy();
      await untilSettled(store);
    },
  );

  it('sends nothing for an empty reason and stays open', async () => {
    const { store } = await open(
      () => SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id: 5 } }),
      'decision-confirm',
    );
    // Three spaces count as empty, so the reason must be trimmed before it is judged.
    fireEvent.changeText(screen.getByTestId('decision-reason-input'), '   ');
    fireEvent.press(screen.getByTestId('decision-confirm'));
    // A short wait gives a wrongly sent call time to reach the log before its absence is checked.
    await settle(20);
    expect(patches()).toHaveLength(0);
    expect(screen.getByTestId('decision-confirm')).toBeTruthy();
    await untilSettled(store);
  });

  it('sends one call for a double press', async () => {
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything can use it.
    hold = new Promise((resolve) => (release = resolve));
    const { closed, store } = await open(
      () => SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id: 5, type: 'reject' } }),
      'decision-confirm',
    );
    fireEvent.changeText(screen.getByTestId('decision-reason-input'), 'Duplicate');
    // Both presses go to the same element, fetched before the first one changes the button's
    // state.
    const confirm = screen.getByTestId('decision-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The call must be at the server before it is released, otherwise the second press might not
    // have fallen inside a running call.
    await until(() => patches().length > 0);
    release();
    expect(await outcome(closed)).toEqual({ isCancelledRequest: true });
    // Checked again after the close, in case a second call was only queued behind the first.
    await settle(20);
    expect(patches()).toHaveLength(1);
    await untilSettled(store);
  });

  it('stays open with the typed reason after a server error, shows no success, and sends again', async () => {
    failure = DOWN;
    const { store } = await open(
      () => SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id: 5 } }),
      'decision-confirm',
    );
    // The overview's first ask has to be in the log already, so that the count of one further down
    // can reveal an extra refresh.
    await until(() => gets('/en/api/requests/5/').length === 1);
    fireEvent.changeText(screen.getByTestId('decision-reason-input'), 'Changed my mind');
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await until(() => patches().length === 1);
    // A second try is possible once the failure is in.
    await waitFor(() =>
      expect(screen.getByTestId('decision-confirm').props.accessibilityState.busy).toBe(false),
    );
    expect(screen.getByTestId('decision-reason-input').props.value).toBe('Changed my mind');
    expect(screen.queryByText('Cancelled Successfully')).toBeNull();
    // Nothing says the request changed: it is not asked again.
    expect(gets('/en/api/requests/5/')).toHaveLength(1);
    // Clearing the failure lets the next press succeed with the reason still in the field; nothing
    // is typed again.
    failure = undefined;
    fireEvent.press(screen.getByTestId('decision-confirm'));
    expect(await screen.findByText('Cancelled Successfully')).toBeTruthy();
    await untilSettled(store);
  });

  it('asks the request again once a cancellation has succeeded, never before', async () => {
    const { closed, store } = await open(
      () => SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id: 5 } }),
      'decision-confirm',
    );
    // With the first load in the log before the press, the later GET can only be a refresh.
    await until(() => gets('/en/api/requests/5/').length === 1);
    fireEvent.changeText(screen.getByTestId('decision-reason-input'), 'Not needed');
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await outcome(closed);
    await until(() => gets('/en/api/requests/5/').length === 2);
    const order = server.log.map((c) => `${c.method} ${c.url}`);
    // The first entry is the overview's own load and is dropped. What remains must be the PATCH
    // and then one GET, as a refresh before the change would read the old status.
    expect(order.slice(1)).toEqual(['PATCH /en/api/requests/5/cancel/', 'GET /en/api/requests/5/']);
    await untilSettled(store);
  });

  it('"No, Close" hands back the result and sends nothing', async () => {
    const { closed, store } = await open(
      () => SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id: 5 } }),
      'decision-no-close',
    );
    fireEvent.press(screen.getByTestId('decision-no-close'));
    // Closing without a decision gives the same result as a sent one, so it says nothing about
    // whether the request changed.
    expect(await outcome(closed)).toEqual({ isCancelledRequest: true });
    expect(patches()).toHaveLength(0);
    await untilSettled(store);
  });
});

describe('ApproveRequestBottomSheet', () => {
  const show = () => SheetManager.show(SHEET_IDS.approve, { payload: { id: 5, projectId: 1 } });

  it('asks for the project technicians, then approves with the chosen one', async () => {
    const { closed, store } = await open(show, 'approve-confirm');
    // Pressed with no technician chosen: this must send nothing, which is checked below once the
    // list has been asked for.
    fireEvent.press(screen.getByTestId('approve-confirm'));
    await until(() => gets('/en/api/users/all_technicians/').length === 1);
    expect(gets('/en/api/users/all_technicians/')[0]?.url).toBe(
      '/en/api/users/all_technicians/?page_size=999&project_id=1',
    );
    await settle(10);
    expect(patches()).toHaveLength(0);

    // The list has to be loaded before the field can offer its choices.
    await waitFor(() => expect(screen.queryByTestId('loading-component')).toBeNull());
    fireEvent.press(screen.getByTestId('approve-technician-field'));
    fireEvent.press(await screen.findByText('Second Technician'));
    fireEvent.press(screen.getByTestId('select-sheet-submit'));
    expect(await screen.findByDisplayValue('Second Technician')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approve-confirm'));
    expect(await outcome(closed)).toEqual({ isCancelledRequest: true });
    // The chosen id goes out as text, 4 becoming '4', together with the move to 'pending'.
    expect(patches().map((c) => [c.url, fields(c.body)])).toEqual([
      ['/en/api/requests/5/staff_update_request/', { technician: '4', status: 'pending' }],
    ]);
    expect(await screen.findByText('Approved Successfully')).toBeTruthy();
    await untilSettled(store);
  });

  it('stays open with the chosen technician after a server error and shows no success', async () => {
    failure = DOWN;
    const { store } = await open(show, 'approve-confirm');
    await waitFor(() => expect(screen.queryByTestId('loading-component')).toBeNull());
    fireEvent.press(screen.getByTestId('approve-technician-field'));
    fireEvent.press(await screen.findByText('Technician Demo'));
    fireEvent.press(screen.getByTestId('select-sheet-submit'));
    expect(await screen.findByDisplayValue('Technician Demo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approve-confirm'));
    await until(() => patches().length === 1);
    // A button that is no longer busy shows the failure has been handled, so what is on screen now
    // is the state left for another try.
    await waitFor(() =>
      expect(screen.getByTestId('approve-confirm').props.accessibilityState.busy).toBe(false),
    );
    expect(screen.getByTestId('approve-confirm')).toBeTruthy();
    expect(screen.getByDisplayValue('Technician Demo')).toBeTruthy();
    expect(screen.queryByText('Approved Successfully')).toBeNull();
    await untilSettled(store);
  });
});

describe('ChangeAssignmentSheet', () => {
  const OPTIONS = [
    { label: 'Technician Demo', value: 3 },
    { label: 'Second Technician', value: 4 },
  ];
  // No project id is given here, and the choices come with the payload; the last group of tests
  // covers the list fetched by the sheet itself.
  const show = (title?: string) =>
    SheetManager.show(SHEET_IDS.changeAssignments, {
      payload: { title, data: OPTIONS, requestId: 5, technicianId: 3 },
    });

  it('shows the current technician and "Select an Option" without a title', async () => {
    const { store } = await open(() => show(), 'assignment-technician-field');
    expect(screen.getByText('Select an Option')).toBeTruthy();
    expect(screen.getByDisplayValue('Technician Demo')).toBeTruthy();
    await untilSettled(store);
  });

  // A call goes out only when the pick differs from technician 3 and is submitted; either
  // condition missing leaves the expected list empty.
  it.each([
    ['another technician, submitted', 'Second Technician', true, [{ technician: '4' }]],
    ['the current technician, submitted', 'Technician Demo', true, []],
    ['another technician, swiped away', 'Second Technician', false, []],
  ])('%s', async (_n, pick, submit, sent) => {
    const { closed, store } = await open(() => show('Change Assignment'), 'assignment-technician-field');
    fireEvent.press(screen.getByTestId('assignment-technician-field'));
    // Pressing the field closes this sheet with an empty result and the select sheet takes over,
    // so the opener has its answer before a technician is picked.
    expect(await outcome(closed)).toEqual({});
    fireEvent.press(await screen.findByText(pick));
    await settle(10);
    // Picking a row is not enough to send; the submit below is what does it.
    expect(patches()).toHaveLength(0);
    await act(async () => {
      if (submit) fireEvent.press(screen.getByTestId('select-sheet-submit'));
      else await SheetManager.hide(SHEET_IDS.select);
    });
    // The two outcomes need different signals: a call is awaited by its count, while silence can
    // only be judged once the sheet that could send is gone.
    if (sent.length) await waitFor(() => expect(patches()).toHaveLength(sent.length));
    // Nothing sent: once the select sheet is gone and nothing is in flight, nothing will be.
    else await waitFor(() => expect(screen.queryByTestId('select-sheet-submit', inSheet)).toBeNull());
    await untilSettled(store);
    expect(patches().map((c) => fields(c.body))).toEqual(sent);
    if (sent.length) expect(patches()[0]?.url).toBe('/en/api/requests/5/staff_update_request/');
  });

  it('asks the request again after a refused reassignment', async () => {
    failure = REFUSED;
    const { closed, store } = await open(() => show('Change Assignment'), 'assignment-technician-field');
    // The first load must be complete in the log, so the second GET can be put down to the
    // refusal.
    await until(() => gets('/en/api/requests/5/').length === 1);
    fireEvent.press(screen.getByTestId('assignment-technician-field'));
    await outcome(closed);
    fireEvent.press(await screen.findByText('Second Technician'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-sheet-submit'));
    });
    await waitFor(() => expect(gets('/en/api/requests/5/')).toHaveLength(2));
    const order = server.log.map((c) => `${c.method} ${c.url}`);
    // Just the PATCH and the refresh follow the first load, so the refused call was not tried
    // again.
    expect(order.slice(1)).toEqual([
      'PATCH /en/api/requests/5/staff_update_request/',
      'GET /en/api/requests/5/',
    ]);
    await untilSettled(store);
  });

  // Confirm behaves like cancel here: the field is the way to a reassignment, and neither button
  // sends one.
  it.each(['assignment-confirm', 'assignment-cancel'])(
    '%s closes with an empty result, sending nothing',
    async (id) => {
      const { closed, store } = await open(() => show('Change Assignment'), id);
      fireEvent.press(screen.getByTestId(id));
      expect(await outcome(closed)).toEqual({});
      expect(patches()).toHaveLength(0);
      await untilSettled(store);
    },
  );
});

describe('a technician list that could not be had', () => {
  // The last column is the name expected once the list is in: none for approval, where nobody is
  // chosen yet, and technician 3's name for reassignment. The second row passes empty data with a
  // project id, so its choices have to come from the server.
  it.each([
    [
      'the approve sheet',
      () => SheetManager.show(SHEET_IDS.approve, { payload: { id: 5, projectId: 1 } }),
      'approve-technician-field',
      '',
    ],
    [
      'the reassignment sheet',
      () =>
        SheetManager.show(SHEET_IDS.changeAssignments, {
          payload: { title: 'Change Assignment', data: [], requestId: 5, technicianId: 3, projectId: 1 },
        }),
      'assignment-technician-field',
      'Technician Demo',
    ],
  ])('in %s says so, and a tap asks for it again', async (_name, show, field, current) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // One failure puts the field in its error state, and the next ask is answered normally.
    techniciansFailing = 1;
    const { store } = await open(show, field);
    expect(await screen.findByText('The choices could not be loaded. Tap to try again.')).toBeTruthy();
    expect(gets('/en/api/users/all_technicians/')).toHaveLength(1);
    // In the error state the same press that would open the choices asks for the list again
    // instead.
    fireEvent.press(screen.getByTestId(field));
    await until(() => gets('/en/api/users/all_technicians/').length === 2);
    // The list is in: the field offers its choices.
    expect(await screen.findByTestId('pictogram-chevron-down')).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    // The current technician's name comes from the fetched list, so it can appear only after the
    // second try.
    if (current) expect(await screen.findByDisplayValue(current)).toBeTruthy();
    // Now there is a choice to open.
    fireEvent.press(screen.getByTestId(field));
    expect(await screen.findByText('Second Technician')).toBeTruthy();
    await untilSettled(store);
  });
});
