/*
 * Renders the footer for a role and status, presses its controls and compares what follows as
 * plain strings. Calls reach the test server's log, while sheets and screens are caught by mocks
 * that write to `effects`; `collected()` joins the two. `beforeEach` resets the shared `effects`,
 * `refuse`, `sheetResult` and server handler, so a test changes them after that and before the
 * press they matter for. Some tests hold a promise open to look at the footer in the middle of an
 * action, and the repair step rules are also called directly, without rendering.
 */
import { Text } from 'react-native';
import { makeStore } from '@/core/store/store';
import { SheetManager } from 'react-native-actions-sheet';
import type { Request } from '@/core/api/types';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { settle, withTestServer } from '@/test/testServer';
import RequestFooterMarkup from './RequestFooterMarkup';
import { handleInitialState, skipFields } from './footerActions';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * when their names begin with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function, so `mockNavigate` is read when a component renders and not while the
  // module is being mocked, when it has no value yet.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Reads the text fields back out of a raw multipart body, so that a test can compare them as an
 * object. A name sent twice keeps its last value.
 */
function fields(body: string): Record<string, string> {
  const found: Record<string, string> = {};
  // Takes the name, steps over further part headers up to the blank line, then takes the value up
  // to the next carriage return. `name="status"\r\n\r\nongoing\r\n` gives `{ status: 'ongoing' }`;
  // an empty value gives ''.
  for (const match of body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)\r\n/g)) {
    found[match[1] as string] = match[2] as string;
  }
  return found;
}

let refuse = false;
/**
 * Looks at `refuse` on each call, so a test can set it at any moment before the press and needs no
 * handler of its own.
 */
const answer = () => (refuse ? { status: 400, json: { details: { reason: 'Wrong status' } } } : { json: {} });
const server = withTestServer(answer);

/** Everything a press led to: server calls, sheets opened, screens opened. */
let effects: string[] = [];
/**
 * What the mocked `show` resolves with, read at the moment a sheet opens. Undefined stands for a
 * sheet swiped away without a result.
 */
let sheetResult: unknown;
const sheetsOpened = () => effects.filter((e) => e.startsWith('sheet'));

beforeEach(() => {
  effects = [];
  refuse = false;
  // One test swaps in a handler that waits on a promise; setting the default again keeps that from
  // reaching the next test.
  server.setHandler(answer);
  sheetResult = undefined;
  mockNavigate.mockReset();
  mockNavigate.mockImplementation((name: string, params: unknown) =>
    effects.push(`navigate ${name} ${JSON.stringify(params)}`),
  );
  // Resolves at once, as if the sheet closed right after opening. Tests that need a sheet to stay
  // open replace this mock.
  jest.spyOn(SheetManager, 'show').mockImplementation(async (id, options) => {
    const payload = (options?.payload ?? {}) as Record<string, unknown>;
    // The status sheet is recorded by its title, as its payload also carries a picture and an
    // `onClick` that a JSON comparison would lose or clutter. The other sheets are recorded with
    // their full payload.
    const shown = id === 'status-bottom-sheet' ? String(payload.title) : JSON.stringify(payload);
    effects.push(`sheet ${id} ${shown}`);
    return sheetResult as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has no `status`, which `renderFooter` adds. The ids 7, 2, 4, 1 and 2 turn up again in the
 * expected strings below, so changing one here means changing it there.
 */
const BASE: Request = { id: 7, project: 2, asset: 4, asset_number: 'AC-1', location: 1, service: 2 };

/**
 * One case of the table. `status` is the displayed one; `original` is the server's and falls back
 * to `status` when left out.
 */
type Row = {
  role: string | undefined;
  status: string;
  original?: string;
  extra?: Partial<Request>;
  mttr?: boolean;
  /** For each control shown, in order: its test id and what a press leads to. */
  controls: [string, string[]][];
};

/**
 * These builders write the same strings the mocks record. They are compared as text, so the keys
 * must stand in the order in which the component builds its objects.
 */
const nav = (name: string, params: object) => `navigate ${name} ${JSON.stringify(params)}`;
const sheet = (id: string, payload: object) => `sheet ${id} ${JSON.stringify(payload)}`;
/**
 * The values are strings because the body is a form: a flag of true arrives as 'true'.
 */
const patch = (body: Record<string, string>) =>
  `PATCH /en/api/requests/7/staff_update_request/ ${JSON.stringify(body)}`;

const COMMENT: [string, string[]] = ['footer-comment', [nav('RequestAdd', { requestId: 7 })]];
const CANCEL: [string, string[]] = [
  'footer-cancel',
  [sheet('cancelRequest-bottom-sheet', { id: 7, type: 'cancel' })],
];
const BEFORE_STEP: [string, string[]] = [
  'footer-step',
  [
    nav('RepairInfoAdd', {
      firstTitle: 'Add',
      secondTitle: 'Before Repair Info',
      request_id: 7,
      repair_type: 'before_repair',
    }),
  ],
];
/**
 * `BASE` has no `skip_waiting_materials`, so that field is undefined when skipping and is expected
 * to be absent from the form, not sent as 'undefined'.
 */
const SKIP_BEFORE: [string, string[]] = [
  'footer-skip',
  [patch({ status: 'ongoing', skip_before_repair: 'true' })],
];
const ARRIVAL: [string, string[]] = [
  'footer-arrival',
  [
    nav('ScanScreen', {
      from: 'overview',
      request_id: 7,
      asset_number: 'AC-1',
      asset_id: 4,
      location_id: 1,
      serviceId: 2,
    }),
  ],
];
/**
 * For the roles that are offered nothing whatever the status: the manager, and a user without a
 * role.
 */
const ALL_STATUSES = [
  'new',
  'pending',
  'accepted',
  'ongoing',
  'overdue',
  'waiting_material',
  'completed',
  'cancelled',
  'rejected',
];
/**
 * Makes one row per status with no controls expected: three statuses give three separately named
 * tests.
 */
const none = (role: string | undefined, statuses: string[]): Row[] =>
  statuses.map((status) => ({ role, status, controls: [] }));

/**
 * The offer for each role and status. The 'overdue' rows carry an `original`, because what is
 * offered then depends on the status underneath: a technician gets the arrival button over
 * 'accepted' but the repair step and Skip over 'ongoing'. The order within `controls` counts,
 * since the shown ids are compared as a list.
 */
const TABLE: Row[] = [
  { role: 'client', status: 'new', controls: [COMMENT, CANCEL] },
  { role: 'client', status: 'pending', controls: [COMMENT, CANCEL] },
  { role: 'client', status: 'accepted', controls: [COMMENT] },
  { role: 'client', status: 'ongoing', controls: [COMMENT] },
  { role: 'client', status: 'overdue', original: 'ongoing', controls: [COMMENT] },
  {
    role: 'client',
    status: 'completed',
    controls: [['footer-rate', [sheet('rate-bottom-sheet', { id: 7 })]]],
  },
  { role: 'client', status: 'completed', extra: { note_feedback: 'Fine' }, controls: [] },
  { role: 'client', status: 'completed', extra: { behavior_feedback: 4 }, controls: [] },
  ...none('client', ['waiting_material', 'cancelled', 'rejected']),
  {
    role: 'technician',
    status: 'pending',
    controls: [
      ['footer-accept', [patch({ status: 'accepted' }), 'sheet status-bottom-sheet Accepted successfully!']],
    ],
  },
  { role: 'technician', status: 'accepted', controls: [ARRIVAL] },
  { role: 'technician', status: 'ongoing', controls: [BEFORE_STEP, SKIP_BEFORE] },
  { role: 'technician', status: 'overdue', original: 'accepted', controls: [ARRIVAL] },
  { role: 'technician', status: 'overdue', original: 'ongoing', controls: [BEFORE_STEP, SKIP_BEFORE] },
  {
    role: 'technician',
    status: 'waiting_material',
    extra: { skip_before_repair: true },
    controls: [['footer-materials', [patch({ status: 'ongoing', skip_before_repair: 'true' })]]],
  },
  ...none('technician', ['new', 'completed', 'cancelled', 'rejected']),
  {
    role: 'engineer',
    status: 'new',
    controls: [
      ['footer-approve', [sheet('approve-bottom-sheet', { id: 7, projectId: 2 })]],
      ['footer-reject', [sheet('cancelRequest-bottom-sheet', { id: 7, type: 'reject' })]],
    ],
  },
  { role: 'engineer', status: 'pending', controls: [COMMENT, CANCEL] },
  { role: 'engineer', status: 'accepted', controls: [COMMENT] },
  { role: 'engineer', status: 'overdue', original: 'accepted', controls: [COMMENT] },
  { role: 'engineer', status: 'overdue', original: 'ongoing', mttr: true, controls: [] },
  ...none('engineer', ['ongoing', 'waiting_material', 'completed', 'cancelled', 'rejected']),
  ...none('manager', ALL_STATUSES),
  ...none(undefined, ALL_STATUSES),
];

function renderFooter(
  row: Pick<Row, 'role' | 'status' | 'original' | 'extra' | 'mttr'>,
  onRequestRefetch = jest.fn(),
) {
  // For status 'overdue' and original 'ongoing' the component gets `requestData.status` 'overdue'
  // and `original_status` 'ongoing'; without an original both are the same.
  const original = row.original ?? row.status;
  render(
    <RequestFooterMarkup
      requestData={{ ...BASE, ...row.extra, status: row.status }}
      role={row.role}
      original_status={original}
      mttr_is_overdue={row.mttr}
      id={7}
      projectId={2}
      onRequestRefetch={onRequestRefetch}
    />,
    { navigation: false },
  );
  return { onRequestRefetch };
}

/**
 * The pattern is anchored at the start, so the container's 'request-footer' does not count as a
 * control. The ids come in the order of the rendered tree.
 */
const shownControls = () => screen.queryAllByTestId(/^footer-/).map((node) => node.props.testID as string);

/**
 * Server calls come first and the sheets and screens after them, whatever the real order was. An
 * expected list must follow this, and it proves nothing about a call and a sheet having happened
 * in that order.
 */
const collected = () => [
  ...server.log.map((c) => `${c.method} ${c.url} ${JSON.stringify(fields(c.body))}`),
  ...effects,
];

describe('RequestFooterMarkup', () => {
  // The name is built from the parts that tell rows apart, such as 'technician / overdue
  // (accepted)', so a failing row can be found by its title.
  it.each(
    TABLE.map(
      (row) =>
        [
          `${row.role ?? 'no role'} / ${row.status}${row.original && row.original !== row.status ? ` (${row.original})` : ''}${row.mttr ? ' mttr overdue' : ''}${row.extra ? ` ${JSON.stringify(row.extra)}` : ''}`,
          row,
        ] as const,
    ),
  )('%s', async (_name, row) => {
    renderFooter(row);
    expect(shownControls()).toEqual(row.controls.map(([id]) => id));
    // With nothing to offer the container must be absent too, not just empty.
    if (row.controls.length === 0) expect(screen.queryByTestId('request-footer')).toBeNull();
    for (const [id, expected] of row.controls) {
      // Both records are emptied before each press, so a control is compared with its own effects
      // and not with those of the one before it.
      server.log.length = 0;
      effects = [];
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(collected()).toEqual(expected));
      // Gives the action time to finish and release the footer. Without it the next press in the
      // loop could come while the last action still counts as running, and be ignored.
      await act(() => settle(10));
    }
  });

  it('sends one call for a double press, and blocks the other controls while it runs', async () => {
    let open!: () => void;
    // Keeps the server's answer back until `open()` is called, which gives the test a stretch of
    // time in which the call is surely running.
    const held = new Promise<void>((resolve) => (open = resolve));
    server.setHandler(async () => {
      await held;
      return { json: {} };
    });
    renderFooter({ role: 'technician', status: 'ongoing' });
    fireEvent.press(screen.getByTestId('footer-skip'));
    fireEvent.press(screen.getByTestId('footer-skip'));
    // A different control this time: the press must be dropped as well, which the navigation check
    // at the end confirms.
    fireEvent.press(screen.getByTestId('footer-step'));
    await waitFor(() => expect(server.log).toHaveLength(1));
    expect(screen.getByTestId('footer-step').props.accessibilityState.disabled).toBe(true);
    open();
    await waitFor(() =>
      expect(screen.getByTestId('footer-step').props.accessibilityState.disabled).toBe(false),
    );
    // Leaves time for a late second call to show up before the counts are checked; checking at
    // once could pass too early.
    await act(() => settle(10));
    expect(server.log).toHaveLength(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each<[string, Pick<Row, 'role' | 'status' | 'extra'>, string, string]>([
    ['an acceptance', { role: 'technician', status: 'pending' }, 'footer-accept', 'accepted'],
    [
      'a completion',
      { role: 'technician', status: 'ongoing', extra: { after_repair_image: ['https://cdn.test/a.jpg'] } },
      'footer-step',
      'completed',
    ],
  ])('shows no success sheet for %s refused, and asks the request again', async (_name, row, id, status) => {
    // The server now answers 400, so `send` returns false and the action stops after its refetch.
    refuse = true;
    const { onRequestRefetch } = renderFooter(row);
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(onRequestRefetch).toHaveBeenCalledTimes(1));
    await act(() => settle(10));
    // The refused PATCH is the whole record: no sheet and no screen follow it.
    expect(collected()).toEqual([patch({ status })]);
    expect(sheetsOpened()).toEqual([]);
    expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(false);
  });

  it.each<[string, Pick<Row, 'role' | 'status'>, string]>([
    ['Accept', { role: 'technician', status: 'pending' }, 'footer-accept'],
    ['Skip', { role: 'technician', status: 'ongoing' }, 'footer-skip'],
    ['Confirmed Materials', { role: 'technician', status: 'waiting_material' }, 'footer-materials'],
  ])(
    'after a refused %s no control works until the request asked again has answered',
    async (_name, row, id) => {
      refuse = true;
      let answerRefetch = () => {};
      // The refetch stays pending until the test calls `answerRefetch`, which each new refetch
      // replaces with its own resolver.
      const onRequestRefetch = jest.fn(() => new Promise<void>((resolve) => (answerRefetch = resolve)));
      renderFooter(row, onRequestRefetch);
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(onRequestRefetch).toHaveBeenCalledTimes(1));
      await act(() => settle(10));
      // The footer may be stale until the answer comes: nothing it offers starts anything.
      for (const control of shownControls()) fireEvent.press(screen.getByTestId(control));
      await act(() => settle(10));
      // Still the one refused call, although each control shown has been pressed since.
      expect(server.log).toHaveLength(1);
      expect(effects).toEqual([]);

      // Answering the refetch ends the action. The next press is then accepted, refused again by
      // the server, and so leads to a second call and a second refetch.
      await act(async () => answerRefetch());
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(onRequestRefetch).toHaveBeenCalledTimes(2));
      expect(server.log).toHaveLength(2);
      // Lets the second refetch finish as well, so no action is left pending when the test ends.
      await act(async () => answerRefetch());
    },
  );

  it.each<[string, Pick<Row, 'role' | 'status'>, string, string]>([
    ['the client’s Cancel', { role: 'client', status: 'new' }, 'footer-cancel', 'cancelRequest-bottom-sheet'],
    [
      'the engineer’s Reject',
      { role: 'engineer', status: 'new' },
      'footer-reject',
      'cancelRequest-bottom-sheet',
    ],
    ['the engineer’s Approve', { role: 'engineer', status: 'new' }, 'footer-approve', 'approve-bottom-sheet'],
    ['the client’s Rate', { role: 'client', status: 'completed' }, 'footer-rate', 'rate-bottom-sheet'],
  ])(
    '%s pressed twice in one tick opens its sheet once, and again once it has closed',
    async (_name, row, id, sheetId) => {
      // The sheet stays open until the test closes it.
      let close = () => {};
      // Replaces the mock from `beforeEach`, which closes its sheets at once and so could not show
      // what happens while one is open.
      jest.spyOn(SheetManager, 'show').mockImplementation((shown) => {
        effects.push(`sheet ${shown}`);
        return new Promise((resolve) => (close = () => resolve(undefined))) as never;
      });
      renderFooter(row);
      // Both presses share one `act`, so no render comes between them and the second control is
      // not yet disabled. What stops it is the ref in the component, which changes during the
      // first press.
      act(() => {
        fireEvent.press(screen.getByTestId(id));
        fireEvent.press(screen.getByTestId(id));
      });
      await act(() => settle(5));
      expect(sheetsOpened()).toEqual([`sheet ${sheetId}`]);

      await act(async () => close());
      await act(() => settle(5));
      fireEvent.press(screen.getByTestId(id));
      // Needs no wait: the handler runs up to its first `await` during the press, and the sheet is
      // opened in that stretch.
      expect(sheetsOpened()).toEqual([`sheet ${sheetId}`, `sheet ${sheetId}`]);
      await act(async () => close());
    },
  );

  it('refetches after the cancel sheet closes with its result, not after a swipe', async () => {
    const { onRequestRefetch } = renderFooter({ role: 'client', status: 'new' });
    fireEvent.press(screen.getByTestId('footer-cancel'));
    await act(() => settle(10));
    // `sheetResult` is still undefined here, as after a swipe, so the request is not asked for
    // again.
    expect(onRequestRefetch).not.toHaveBeenCalled();
    sheetResult = { isCancelledRequest: true };
    fireEvent.press(screen.getByTestId('footer-cancel'));
    await waitFor(() => expect(onRequestRefetch).toHaveBeenCalledTimes(1));
  });

  it('shows the thank-you sheet only when the rating was stored', async () => {
    renderFooter({ role: 'client', status: 'completed' });
    fireEvent.press(screen.getByTestId('footer-rate'));
    await act(() => settle(10));
    expect(sheetsOpened()).toEqual([sheet('rate-bottom-sheet', { id: 7 })]);
    sheetResult = { isRated: true };
    // Drops the first round's sheet from the record, so the list below holds the second press
    // alone.
    effects = [];
    fireEvent.press(screen.getByTestId('footer-rate'));
    await waitFor(() =>
      expect(sheetsOpened()).toEqual([
        sheet('rate-bottom-sheet', { id: 7 }),
        'sheet status-bottom-sheet Thank you!',
      ]),
    );
  });

  it('completes a request with after-repair media and shows the completion sheet', async () => {
    renderFooter({
      role: 'technician',
      status: 'ongoing',
      extra: { after_repair_image: ['https://cdn.test/a.jpg'] },
    });
    // After-repair media makes the step 'mark_as_completed', which has no Skip beside it.
    expect(shownControls()).toEqual(['footer-step']);
    expect(screen.getByText('Mark as Completed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-step'));
    await waitFor(() =>
      expect(collected()).toEqual([
        patch({ status: 'completed' }),
        'sheet status-bottom-sheet Completed successfully',
      ]),
    );
  });
});

// The cases show the order of the rule. After-repair media wins over the flags; next,
// before-repair counts as done through media or a skip, and the materials through having been
// waited for or skipped. Materials skipped while before-repair is open still gives
// 'upload_before_repair'.
describe('the repair step rule', () => {
  const photo = ['https://cdn.test/p.jpg'];
  it.each<[string, Partial<Request>, string]>([
    [
      'after-repair media, whatever the flags',
      { after_repair_image: photo, skip_before_repair: false },
      'mark_as_completed',
    ],
    ['before-repair media, materials not done', { before_repair_image: photo }, 'waiting_materials'],
    ['before skipped without media, materials not done', { skip_before_repair: true }, 'waiting_materials'],
    [
      'before done, materials waited for',
      { before_repair_image: photo, is_waited_material: true },
      'upload_after_repair',
    ],
    [
      'before skipped, materials skipped',
      { skip_before_repair: true, skip_waiting_materials: true },
      'upload_after_repair',
    ],
    ['nothing done', { skip_waiting_materials: true }, 'upload_before_repair'],
  ])('%s: %s', (_name, request, step) => {
    expect(handleInitialState(request, 'ongoing')).toBe(step);
  });

  it.each(['accepted', 'waiting_material', undefined])(
    'keeps the last step when the server status is %s',
    (status) => {
      // The after-repair photo would give 'mark_as_completed' under 'ongoing'. Under these
      // statuses the result is undefined, and the footer then falls back to
      // 'upload_before_repair'.
      expect(handleInitialState({ after_repair_image: photo }, status)).toBeUndefined();
    },
  );

  it.each<[string, Partial<Request>, object]>([
    [
      'upload_before_repair',
      { skip_waiting_materials: true },
      { status: 'ongoing', skip_before_repair: true, skip_waiting_materials: true },
    ],
    [
      'upload_before_repair',
      {},
      { status: 'ongoing', skip_before_repair: true, skip_waiting_materials: undefined },
    ],
    [
      'waiting_materials',
      { skip_before_repair: true },
      { status: 'ongoing', skip_before_repair: true, skip_waiting_materials: true },
    ],
    [
      'waiting_materials',
      {},
      { status: 'ongoing', skip_before_repair: undefined, skip_waiting_materials: true },
    ],
  ])('skip at %s flags that step and keeps the other as the request has it', (step, request, body) => {
    // The table types its step as a plain string, so the cast is there for the type checker alone;
    // both step names are passed on as they are.
    expect(skipFields(step as 'waiting_materials', request, 'ongoing')).toEqual(body);
  });

  // The photo makes before-repair done while the materials are open. The step is called
  // 'waiting_materials' but the status sent is 'waiting_material', without the s, and this status
  // opens no success sheet.
  it('offers Skip at the waiting step and sends the waiting status from its button', async () => {
    renderFooter({ role: 'technician', status: 'ongoing', extra: { before_repair_image: photo } });
    expect(screen.getByText('Waiting for Materials')).toBeTruthy();
    expect(shownControls()).toEqual(['footer-step', 'footer-skip']);
    fireEvent.press(screen.getByTestId('footer-step'));
    await waitFor(() => expect(collected()).toEqual([patch({ status: 'waiting_material' })]));
  });

  it('offers no Skip at the after-repair step', () => {
    renderFooter({
      role: 'technician',
      status: 'ongoing',
      extra: { skip_before_repair: true, is_waited_material: true },
    });
    // Before-repair skipped and materials waited for leave the after-repair upload, which is not
    // among the skippable steps.
    expect(screen.getByText('Upload After Repair Info')).toBeTruthy();
    expect(shownControls()).toEqual(['footer-step']);
  });
});

describe('round cancel control', () => {
  // Runs once per theme. The preloaded state copies the store's default `app` slice and changes
  // the theme alone, so the slice's other fields keep their defaults.
  it.each(['light', 'dark'])('its cross stands out from its white disc in the %s theme', (theme) => {
    const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
    render(
      <RequestFooterMarkup
        requestData={{ ...BASE, status: 'new' }}
        role="client"
        original_status="new"
        id={7}
        projectId={2}
      />,
      { navigation: false, preloadedState: { app: { ...makeStore().getState().app, theme } } },
    );
    const control = screen.getByTestId('footer-cancel');
    const disc = StyleSheet.flatten(control.props.style) as { backgroundColor?: string };
    // The icon is drawn as text, so the first Text inside the control carries the colour of the
    // cross.
    const glyph = within(control).UNSAFE_getAllByType(Text)[0];
    const cross = StyleSheet.flatten(glyph?.props.style) as { color?: string };
    expect(disc.backgroundColor?.toLowerCase()).toBe('#ffffff');
    // A rough contrast test: a hex colour whose first digit is f or e counts as too close to the
    // white disc. '#184772' would pass and '#f5f5f5' would fail.
    expect(cross.color?.toLowerCase()).not.toMatch(/^#(f|e)/);
  });
});
