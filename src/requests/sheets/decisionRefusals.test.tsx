import { Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { useGetRequestByIdQuery } from '@/core/api/requestsApi';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { registerSheets } from '@/shell/sheets/registry';
import { act, fireEvent, render, screen, untilSettled, waitFor } from '@/test/render';
import { requestRecord, standinMessage, withStandin, type SeedRole } from '@/test/standin';

// Each decision sheet, while another user changes its request through the stand-in: the one refused call
// closes the sheet with no result (no success is told, the opener does nothing), the refusal's toast is the
// only one, and the overview's request is asked again and shows the request as it now is. A failure another
// try can fix keeps the sheet open with its input, and the next press sends again.

registerSheets();

const standin = withStandin();

/**
 * A sheet that is mounted but hidden still counts as present, so an absence checked with this
 * means it has left the tree.
 */
const inSheet = { includeHiddenElements: true } as const;

/** The overview's query of the request, as the screen holds it, with the status it shows. */
function Overview({ id }: { id: number }) {
  // The empty text stands in until the first answer arrives, so a test can wait for the seeded
  // status and know the request has been loaded.
  const { data } = useGetRequestByIdQuery(id);
  return <Text testID="overview-status">{data?.status ?? ''}</Text>;
}

/** A change made by another user (or the same one on another phone), through the stand-in's HTTP API. */
async function meanwhile(role: SeedRole, path: string, fields: Record<string, string>) {
  // A fresh login gives this change its own token; the counts below hold only if it differs from
  // the one the rendered app uses, even where both have the same role.
  const { access } = await standin.login(role);
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const answer = await fetch(`${standin.baseUrl}/en/api${path}`, {
    method: 'PATCH',
    headers: { authorization: `Token ${access}` },
    body,
  });
  // If the change itself were refused, the sheet's own call would succeed and the test would fail
  // far from the cause, so it is checked here.
  expect(answer.status).toBe(200);
}

/**
 * One row of the table: how to seed the request, show and fill its sheet, change the request from
 * elsewhere, and what must then be seen. The message is the refusal's toast text, and the success
 * is the text that must stay absent.
 */
type Case = {
  name: string;
  role: SeedRole;
  id: number;
  status: 'new' | 'pending' | 'completed';
  show: (id: number) => Promise<unknown>;
  /** The id of the control that sends. */
  confirm: string;
  fill: () => Promise<void>;
  /** The input is still there, as entered. */
  kept: () => void;
  change: (id: number) => Promise<void>;
  /** What the overview shows once it has caught up. */
  after: string;
  message: string;
  success: string;
};

/**
 * Picks through the nested select sheet. The loading mark has to be gone before the field is
 * pressed, and the name shown in the field at the end proves the pick came back to the approve
 * sheet.
 */
const chooseTechnician = async () => {
  await waitFor(() => expect(screen.queryByTestId('loading-component')).toBeNull());
  fireEvent.press(screen.getByTestId('approve-technician-field'));
  fireEvent.press(await screen.findByText('Second Technician'));
  fireEvent.press(screen.getByTestId('select-sheet-submit'));
  expect(await screen.findByDisplayValue('Second Technician')).toBeTruthy();
};

const typeReason = async () => {
  fireEvent.changeText(screen.getByTestId('decision-reason-input'), 'Not needed');
};
const reasonKept = () => expect(screen.getByTestId('decision-reason-input').props.value).toBe('Not needed');

/**
 * Scores all three rows and adds a note. The note is what the rate case later looks for to prove
 * the input was kept.
 */
const rateAll = async () => {
  for (const row of ['quality_of_work_feedback', 'communication_feedback', 'behavior_feedback'])
    fireEvent.press(screen.getByTestId(`rate-${row}-star-4`));
  fireEvent.changeText(screen.getByTestId('rate-note-input'), 'Tidy work');
};

/**
 * In the first three rows the other change moves the request out of 'new', so the sheet's call
 * meets a wrong status. In the rate row the status stays 'completed' and the refusal comes from
 * the rating already given.
 */
const CASES: Case[] = [
  {
    name: 'approve, rejected meanwhile by another engineer',
    role: 'engineer',
    id: 101,
    status: 'new',
    show: (id) => SheetManager.show(SHEET_IDS.approve, { payload: { id, projectId: 1 } }),
    confirm: 'approve-confirm',
    fill: chooseTechnician,
    kept: () => expect(screen.getByDisplayValue('Second Technician')).toBeTruthy(),
    change: (id) =>
      meanwhile('engineer', `/requests/${id}/staff_update_request/`, {
        status: 'rejected',
        rejection_reason: 'Out of scope',
      }),
    after: 'rejected',
    message: standinMessage('en', 'wrong_status'),
    success: 'Approved Successfully',
  },
  {
    name: 'reject, approved meanwhile by another engineer',
    role: 'engineer',
    id: 102,
    status: 'new',
    show: (id) => SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id, type: 'reject' } }),
    confirm: 'decision-confirm',
    fill: typeReason,
    kept: reasonKept,
    change: (id) =>
      meanwhile('engineer', `/requests/${id}/staff_update_request/`, { status: 'pending', technician: '3' }),
    after: 'pending',
    message: standinMessage('en', 'wrong_status'),
    success: 'Rejected Successfully',
  },
  {
    name: 'cancel, rejected meanwhile by the engineer',
    role: 'client',
    id: 103,
    status: 'new',
    show: (id) => SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id, type: 'cancel' } }),
    confirm: 'decision-confirm',
    fill: typeReason,
    kept: reasonKept,
    change: (id) =>
      meanwhile('engineer', `/requests/${id}/staff_update_request/`, {
        status: 'rejected',
        rejection_reason: 'Out of scope',
      }),
    after: 'rejected',
    message: standinMessage('en', 'wrong_status'),
    success: 'Cancelled Successfully',
  },
  {
    name: 'rate, rated meanwhile on another phone',
    role: 'client',
    id: 104,
    status: 'completed',
    show: (id) => SheetManager.show(SHEET_IDS.rate, { payload: { id } }),
    confirm: 'rate-submit',
    fill: rateAll,
    kept: () => expect(screen.getByTestId('rate-note-input').props.value).toBe('Tidy work'),
    // The same role rates here, so role alone could not tell this call from the sheet's; the token
    // does.
    change: (id) =>
      meanwhile('client', `/requests/${id}/rating/`, {
        quality_of_work_feedback: '5',
        communication_feedback: '5',
        behavior_feedback: '5',
        note_feedback: 'Done already',
      }),
    after: 'completed',
    message: standinMessage('en', 'already_rated'),
    success: 'Thank you!',
  },
];

/**
 * Set before each test so calls can be counted from zero; the replacement also keeps a real toast
 * from being shown.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The sheet manager is shared by the whole module, so a sheet left open by one test would still be
// there in the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await SheetManager.hideAll();
  });
});

/**
 * Brings a case to the point just before sending: request loaded, sheet shown, input filled. The
 * filters it returns read the log anew at each call, so they can be used before and after a press.
 */
async function open(c: Case) {
  // A new request has no technician yet; any other status here is seeded with technician 3.
  standin.store.requests = [
    requestRecord(c.id, { status: c.status, technician: c.status === 'new' ? null : 3 }),
  ];
  const auth = standin.signedIn(c.role);
  const { store } = render(<Overview id={c.id} />, { preloadedState: { auth } });
  // The overview must hold the old status before the sheet opens, otherwise its later catching up
  // would prove nothing.
  await waitFor(() => expect(screen.getByTestId('overview-status').props.children).toBe(c.status));
  let closed!: Promise<unknown>;
  await act(async () => {
    // Kept rather than awaited: this promise settles when the sheet closes, so waiting here would
    // block the test before it could press anything.
    closed = c.show(c.id);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await screen.findByTestId(c.confirm);
  await c.fill();
  // Matches on the token of the signed-in app, leaving out calls made through meanwhile.
  const mine = () => standin.log.filter((call) => call.authorization === `Token ${auth.token}`);
  const patches = () => mine().filter((call) => call.method === 'PATCH');
  const asks = () => mine().filter((call) => call.method === 'GET' && call.path === `/requests/${c.id}/`);
  // wrapped: an async function handing back a promise would wait for it
  return { store, closed: { promise: closed }, patches, asks };
}

describe.each(CASES)('$name', (c) => {
  it('one refused call closes the sheet with no result; the overview shows the request as it is', async () => {
    const { store, closed, patches, asks } = await open(c);
    await c.change(c.id);
    fireEvent.press(screen.getByTestId(c.confirm));
    // The second press comes while the first call is still running and must not send another; the
    // single 400 below shows it.
    fireEvent.press(screen.getByTestId(c.confirm));
    // Closed with no result: the opener neither tells of a success nor asks again with a toast of its own.
    let result: unknown;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await act(async () => {
      // Without this limit a sheet that never closed would hang until the test's own timeout.
      // After 3 seconds the race gives 'still open' instead, which fails the undefined check with
      // a readable value.
      const stillOpen = new Promise((resolve) => (timer = setTimeout(() => resolve('still open'), 3000)));
      result = await Promise.race([closed.promise, stillOpen]);
    });
    clearTimeout(timer);
    expect(result).toBeUndefined();
    expect(screen.queryByTestId(c.confirm, inSheet)).toBeNull();
    // The overview had caught up before the sheet went.
    expect(screen.getByTestId('overview-status').props.children).toBe(c.after);
    // One ask when the overview mounted and one after the refusal; a third would mean the refresh
    // ran twice.
    expect(asks()).toHaveLength(2);
    expect(patches().map((call) => call.status)).toEqual([400]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: c.message }));
    // Waiting for the store to go quiet gives a late success text or a second call time to appear
    // before both are ruled out.
    await untilSettled(store);
    expect(screen.queryByText(c.success, inSheet)).toBeNull();
    expect(patches()).toHaveLength(1);
  });

  it('a server error keeps the sheet with its input; the next press sends again', async () => {
    const { store, patches } = await open(c);
    // Only PATCH is forced to fail; undefined for other methods leaves them out of the forced
    // answer.
    standin.override(({ method }) =>
      method === 'PATCH' ? { status: 500, json: { message: 'Server down' } } : undefined,
    );
    fireEvent.press(screen.getByTestId(c.confirm));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // The toast does not show that the button is idle again, and a press while it is busy could be
    // dropped.
    await waitFor(() => expect(screen.getByTestId(c.confirm).props.accessibilityState.busy).toBe(false));
    await untilSettled(store);
    expect(screen.getByTestId(c.confirm)).toBeTruthy();
    c.kept();
    expect(screen.queryByText(c.success, inSheet)).toBeNull();

    // With the override gone the same input is sent again, so the log reads 500 and then 200.
    standin.override(undefined);
    fireEvent.press(screen.getByTestId(c.confirm));
    await waitFor(() => expect(patches().map((call) => call.status)).toEqual([500, 200]));
    await waitFor(() => expect(screen.queryByTestId(c.confirm, inSheet)).toBeNull());
    await untilSettled(store);
  });
});

describe('reassign, accepted meanwhile by its technician', () => {
  it('the refused reassignment makes the overview catch up, with the refusal’s toast alone', async () => {
    standin.store.requests = [requestRecord(105, { status: 'pending', technician: 3 })];
    const auth = standin.signedIn('engineer');
    const { store } = render(<Overview id={105} />, { preloadedState: { auth } });
    await waitFor(() => expect(screen.getByTestId('overview-status').props.children).toBe('pending'));
    await act(async () => {
      // The result is ignored because this test is about the overview and the toast, not about
      // what the opener receives.
      void SheetManager.show(SHEET_IDS.changeAssignments, {
        payload: {
          title: 'Change Assignment',
          data: [
            { label: 'Technician Demo', value: 3 },
            { label: 'Second Technician', value: 4 },
          ],
          requestId: 105,
          technicianId: 3,
          projectId: 1,
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Changed after the sheet is up, so it still offers a reassignment that the accepted request
    // will refuse.
    await meanwhile('technician', '/requests/105/staff_update_request/', { status: 'accepted' });
    fireEvent.press(await screen.findByTestId('assignment-technician-field'));
    fireEvent.press(await screen.findByText('Second Technician'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-sheet-submit'));
    });
    await waitFor(() => expect(screen.getByTestId('overview-status').props.children).toBe('accepted'));
    await untilSettled(store);
    const mine = standin.log.filter((call) => call.authorization === `Token ${auth.token}`);
    // The technician's accepting PATCH has another token, which leaves the engineer's single
    // refused one.
    expect(mine.filter((call) => call.method === 'PATCH').map((call) => call.status)).toEqual([400]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text2: standinMessage('en', 'wrong_status') }),
    );
  });
});
