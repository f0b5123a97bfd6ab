/*
 * Runs the overview screen against a fake server and checks what it shows and sends for a role, a
 * status and a set of request fields. A test sets the server's answer, calls `renderOverview`,
 * waits for the screen, and lets the store settle before it ends. The answers live in variables of
 * this module that the handler reads at each call, so a test can change them between two requests.
 * Two tables at the top check the contact helpers directly, with no rendering.
 */
import { Linking } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Request } from '@/core/api/types';
import { makeStore } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { act, fireEvent, render, screen, untilSettled, waitFor, within } from '@/test/render';
import { withTestServer, type Handler, type Reply } from '@/test/testServer';
import RequestOverview from './RequestOverview';
import { contactControl, dialAddress } from './contact';

/**
 * The phone has spaces and dashes on purpose, so a test can tell the number as shown from the
 * number as dialled.
 */
const TECH = { id: 3, username: 'Technician Demo', phone: '+20 100-000-0003', image: '' };

/**
 * The record served for request 5. `renderOverview` replaces it before each render, which is why
 * `beforeEach` need not reset it.
 */
let request: Request | null = null;
/**
 * Takes the place of the record while it is set, for failures and odd answers; undefined brings
 * the record back.
 */
let requestAnswer: Reply | undefined;
/**
 * Matches on the start of the URL and ignores the method, so a PATCH under the same path would get
 * the record too. A test that needs a refusal must catch the PATCH before it falls through to
 * here.
 */
const answer: Handler = (call) => {
  if (call.url.startsWith('/en/api/requests/5/')) return requestAnswer ?? { json: request };
  if (call.url.startsWith('/en/api/location/1/')) return { json: { id: 1, name: 'Building A - Lobby' } };
  if (call.url.startsWith('/en/api/users/all_technicians/')) {
    return { json: { results: [TECH, { id: 4, username: 'Second Technician' }], next: null } };
  }
  // A call no branch expects fails as not found rather than getting an empty success.
  return { status: 404, json: { detail: 'Not found.' } };
};
const server = withTestServer(answer);

const Stack = createNativeStackNavigator();
const Home = () => null;

/** Opens the overview on top of a first screen, so there is a way back. */
function renderOverview(role: User['user_type'] | undefined, fields: Partial<Request>) {
  // Set before the render, because the screen asks for the request as soon as it mounts. `fields`
  // is spread last, so a test can override a default, as the one that passes `location: 'Lobby'`
  // does.
  request = {
    id: 5,
    project: 1,
    project_name: 'Cairo Business Park',
    client_name: 'Client Demo',
    location: 1,
    ...fields,
  };
  // Without a role there is no user data at all, rather than a user with an empty role.
  const store = makeStore({
    auth: { token: 't', userData: role ? ({ id: 9, user_type: role } as User) : null },
  });
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'Root' }, { name: 'RequestOverview', params: { id: 5 } }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={Home} />
        <Stack.Screen name="RequestOverview" component={RequestOverview} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, navigation: false },
  );
  // Handed back so that the test can wait on this very store with `untilSettled`.
  return store;
}

// Both outlive a test: an answer or a handler left over from the one before would otherwise be
// served to the next.
beforeEach(() => {
  requestAnswer = undefined;
  server.setHandler(answer);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Filters by URL alone, so a PATCH to the request is counted as well. The refused accept below
 * relies on this to check the order GET, PATCH, GET.
 */
const requestGets = () => server.log.filter((c) => c.url.startsWith('/en/api/requests/5/'));

describe('contact control', () => {
  // The engineer is the role with both flags false; `contactControl` gets no flag of its own for
  // it.
  const roles = {
    technician: { isTechnician: true, isClient: false },
    client: { isTechnician: false, isClient: true },
    engineer: { isTechnician: false, isClient: false },
  };
  // A technician gets no control in either status tried. A client may call once the work is
  // accepted or ongoing; an engineer may call then too, and edits the assignment while it is
  // pending or overdue.
  it.each([
    ['technician', 'accepted', undefined],
    ['technician', 'pending', undefined],
    ['client', 'accepted', 'call'],
    ['client', 'ongoing', 'call'],
    ['client', 'pending', undefined],
    ['client', 'overdue', undefined],
    ['engineer', 'accepted', 'call'],
    ['engineer', 'ongoing', 'call'],
    ['engineer', 'pending', 'edit'],
    ['engineer', 'overdue', 'edit'],
    ['engineer', 'completed', undefined],
    ['engineer', 'waiting_material', undefined],
  ] as const)('%s, %s: %s', (role, status, control) => {
    expect(contactControl(status, roles[role])).toBe(control);
  });

  // Digits are kept, and a plus only at the very start: '12+34' loses its plus. In the row with
  // the script text the digits left are 1, 2 and 1, hence '+121', so nothing but a number reaches
  // the `tel:` address. Text without digits gives an empty string.
  it.each([
    ['+20 100-000-0003', '+201000000003'],
    ['(010) 555 12 34', '0105551234'],
    ['12+34', '1234'],
    ['+1;ext=2&x=javascript:alert(1)', '+121'],
    ['N/A', ''],
    ['', ''],
    [undefined, ''],
  ])('dials %j as %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });
});

describe('RequestOverview', () => {
  it('shows the contact card with a call to a cleaned number once the work runs', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = renderOverview('client', {
      status: 'accepted',
      technician_info: TECH,
      description: 'Leak',
    });
    // Card and technician row exclude each other: with the card on screen, the details must not
    // name the technician again.
    const card = await screen.findByTestId('user-contact-card');
    expect(within(card).getByText('Technician Demo')).toBeTruthy();
    expect(screen.queryByTestId('detail-technician')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(open).toHaveBeenCalledWith('tel:+201000000003');
    await untilSettled(store);
  });

  it('offers no call control for a technician without a phone', async () => {
    // An engineer on an ongoing request would get the call control, so its absence here comes from
    // the phone: the screen passes 'N/A' for a missing one, and that has no digits to dial.
    const store = renderOverview('engineer', {
      status: 'ongoing',
      technician_info: { id: 6, username: 'No Phone' },
    });
    expect(await screen.findByTestId('user-contact-card')).toBeTruthy();
    // `\W*` allows for invisible direction marks around the text, which are not word characters.
    expect(screen.getByTestId('contact-phone')).toHaveTextContent(/^\W*N\/A\W*$/);
    expect(screen.queryByTestId('contact-call')).toBeNull();
    await untilSettled(store);
  });

  it.each(['new', 'cancelled', 'rejected'])(
    'shows a %s request without contact card, the technician row instead',
    async (status) => {
      // The same reason is sent with all three statuses, though only a rejected request has a
      // block for it.
      const store = renderOverview('engineer', {
        status,
        technician_info: TECH,
        rejection_reason: 'Duplicate',
      });
      expect(await screen.findByTestId('detail-technician')).toHaveTextContent(
        /Technician Demo, \W*\+20 100-000-0003/,
      );
      expect(screen.queryByTestId('user-contact-card')).toBeNull();
      await untilSettled(store);
    },
  );

  it("opens the reassignment sheet from the engineer's edit control with the project technicians", async () => {
    // Replaced by a mock, so no sheet opens and the payload can be read from the call.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    const store = renderOverview('engineer', { status: 'pending', technician_info: TECH });
    // The technicians are asked for only once the request has brought its project, so this call
    // comes second. The log shows that it was sent, not that its answer is in the component; the
    // short pause after it leaves time for that. Pressed too early, the edit control would pass on
    // an incomplete list.
    await waitFor(() => expect(server.log.some((c) => c.url.includes('all_technicians'))).toBe(true));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    fireEvent.press(await screen.findByTestId('contact-edit'));
    // The options come from the server's list, with `username` as label and `id` as value.
    // `technicianId` 3 is the one now assigned, and `requestId` is the number 5 from the route.
    expect(show).toHaveBeenCalledWith('changeAssignments-sheet', {
      payload: {
        title: 'Change Assignment',
        data: [
          { label: 'Technician Demo', value: 3 },
          { label: 'Second Technician', value: 4 },
        ],
        requestId: 5,
        technicianId: 3,
        projectId: 1,
      },
    });
    await untilSettled(store);
  });

  // The last column is the text expected in the block, or null where the whole block must be
  // missing, header included.
  it.each([
    ['a reason', 'No budget this quarter', 'No budget this quarter'],
    ['an empty reason', '', null],
    ['no reason', undefined, null],
  ])('a rejected request with %s invents none', async (_name, reason, shown) => {
    const store = renderOverview('client', { status: 'rejected', rejection_reason: reason });
    await screen.findByTestId('request-overview');
    // No record here contains this sentence, so finding it would mean the screen had made up a
    // reason.
    expect(screen.queryByText('Electrical outage in Office Suite 101')).toBeNull();
    if (shown) expect(within(screen.getByTestId('rejection-block')).getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('rejection-block')).toBeNull();
    await untilSettled(store);
  });

  it('keeps the request shown when a refresh fails', async () => {
    const store = renderOverview('client', { status: 'pending', description: 'Door lock broken' });
    expect(await screen.findByText(/Door lock broken/)).toBeTruthy();
    // Set only after the first load has been shown, so the failure hits the refresh and not the
    // load.
    requestAnswer = { status: 500, json: { detail: 'Server error' } };
    // Stands in for the pull gesture: the refresh control's handler is called directly. The
    // screen's handler does not return its promise, so awaiting it does not wait for the refetch;
    // the check for a second request does.
    const list = screen.UNSAFE_getByType(require('react-native').ScrollView);
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(requestGets()).toHaveLength(2));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText(/Door lock broken/)).toBeTruthy();
    expect(screen.queryByTestId('request-error-view')).toBeNull();
    // The flag must drop after a failed refresh too, or the spinner would turn for good.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await untilSettled(store);
  });

  describe('a request changed by someone else meanwhile', () => {
    // The server's refusal of the accept. Its `reason` is the text the toast is expected to show.
    const NOT_YOURS = { status: 403, json: { details: { reason: 'This request is not yours to change.' } } };
    // One entry for each toast shown, so comparing the array checks their number as well as their
    // text.
    const toasts = (show: jest.SpyInstance) =>
      show.mock.calls.map(([shown]) => (shown as { text2?: string }).text2);

    // The last column says whether the refetch proves the request gone: 404 and 403 do, 500 does
    // not.
    it.each([
      ['gone from the user (404)', { status: 404, json: { detail: 'Not found.' } }, true],
      ['forbidden to the user (403)', { status: 403, json: { detail: 'No permission.' } }, true],
      ['unreachable for now (500)', { status: 500, json: { detail: 'Server error.' } }, false],
    ])(
      'keeps the refusal readable and, when the refetch finds it %s, offers nothing more: %s',
      async (_name, refetchAnswer, gone) => {
        const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        const store = renderOverview('technician', { status: 'pending', description: 'Door lock broken' });
        // The PATCH is tested first, since it goes to the same path as the GET. At the first GET
        // the log holds at most one matching call, so the record is served; at the refetch it
        // already holds the GET and the PATCH, so `refetchAnswer` is.
        server.setHandler((call, log) => {
          if (call.method === 'PATCH') return NOT_YOURS;
          if (call.url.startsWith('/en/api/requests/5/') && requestGets().length > 1) return refetchAnswer;
          return answer(call, log);
        });
        fireEvent.press(await screen.findByTestId('footer-accept'));
        await waitFor(() => expect(requestGets().map((c) => c.method)).toEqual(['GET', 'PATCH', 'GET']));
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
        });
        // One toast, the refusal's: the refetch after it says nothing of its own.
        expect(toasts(show)).toEqual(['This request is not yours to change.']);
        // The record from the first load is still cached at this point, so this also checks that
        // being gone wins over having data.
        if (gone) {
          expect(await screen.findByTestId('request-gone-view')).toBeTruthy();
          expect(screen.getByText('This request is no longer available to you')).toBeTruthy();
          expect(screen.queryByTestId('request-footer')).toBeNull();
          expect(screen.queryByTestId('request-overview')).toBeNull();
        } else {
          // A failure of the network says nothing of whose the request is: it stays, with its actions.
          expect(screen.getByText(/Door lock broken/)).toBeTruthy();
          expect(screen.getByTestId('footer-accept')).toBeEnabled();
        }
        await untilSettled(store);
      },
    );
  });

  it('names the service by its translation, not its key', async () => {
    const store = renderOverview('client', { status: 'pending', service_name: 'hvac_systems' });
    expect(await screen.findByText('HVAC Systems')).toBeTruthy();
    expect(screen.queryByText('hvac_systems')).toBeNull();
    await untilSettled(store);
  });

  // The second row is a successful answer that holds no request: it has no 404 or 403 status, so
  // it counts as an error to retry, not as a request that is gone.
  it.each([
    ['a server error (500)', { status: 500, json: { detail: 'Server error.' } }],
    ['an answer without a record', { json: { detail: 'Nothing here.' } }],
  ])('shows the error view with a way back for a request never loaded: %s', async (_name, reply) => {
    // Must be set before the render, or the first load would get the record.
    requestAnswer = reply;
    const store = renderOverview('client', {});
    expect(await screen.findByTestId('request-error-view')).toBeTruthy();
    expect(screen.getByText('Error fetching request details or no data available.')).toBeTruthy();
    expect(screen.getByTestId('request-error-home')).toBeTruthy();
    expect(screen.getByTestId('request-error-retry')).toBeTruthy();
    await untilSettled(store);
  });

  it.each([
    ['404', { status: 404, json: { detail: 'Not found.' } }],
    ['403', { status: 403, json: { detail: 'You do not have permission to perform this action.' } }],
  ])(
    'says a request whose first load answers %s is no longer the user’s, with a way home and nothing to retry',
    async (_status, reply) => {
      // Unlike the refetch above, this refusal meets the very first load, so there is no record to
      // fall back on.
      requestAnswer = reply;
      jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const store = renderOverview('technician', {});
      expect(await screen.findByTestId('request-gone-view')).toBeTruthy();
      expect(screen.getByText('This request is no longer available to you')).toBeTruthy();
      expect(screen.queryByText('Error fetching request details or no data available.')).toBeNull();
      expect(screen.queryByTestId('request-gone-retry')).toBeNull();
      expect(screen.queryByTestId('request-footer')).toBeNull();
      expect(screen.getByTestId('request-gone-home')).toBeTruthy();
      await untilSettled(store);
      // Counted after the store has settled, so a repeat sent on its own would show up here.
      expect(requestGets()).toHaveLength(1);
    },
  );

  // Three requests in all: the first load fails, the first retry fails and must leave the error
  // view in place, and the second retry brings the record.
  it('asks a request never loaded again from the error view, and shows it once it comes', async () => {
    requestAnswer = { status: 500, json: { detail: 'Server error.' } };
    const store = renderOverview('client', { status: 'pending', service_name: 'hvac_systems' });
    fireEvent.press(await screen.findByTestId('request-error-retry'));
    await waitFor(() => expect(requestGets()).toHaveLength(2));
    expect(await screen.findByTestId('request-error-view')).toBeTruthy();

    // Back to the default answer, the record that `renderOverview` stored.
    requestAnswer = undefined;
    fireEvent.press(screen.getByTestId('request-error-retry'));
    expect(await screen.findByText('HVAC Systems')).toBeTruthy();
    expect(screen.queryByTestId('request-error-view')).toBeNull();
    expect(requestGets()).toHaveLength(3);
    await untilSettled(store);
  });

  // Pins the limit from both sides: 100 characters are shown whole, 101 get the link.
  it.each([
    [100, false],
    [101, true],
  ])('a description of %i characters shows a read-more link: %s', async (length, link) => {
    const description = 'x'.repeat(length);
    const store = renderOverview('client', { status: 'pending', description });
    await screen.findByTestId('request-overview');
    expect(screen.queryByText('Read more...') !== null).toBe(link);
    if (link) {
      fireEvent.press(screen.getByText('Read more...'));
      // Once opened, the text must be the full 101 characters with nothing cut off, followed by
      // the link that closes it.
      expect(screen.getByTestId('request-description')).toHaveTextContent(`${description} Read Less`);
    }
    await untilSettled(store);
  });

  // An accepted request shows the planned time, an ongoing one the actual time. A completed one
  // without an actual time reads 'N/A' and does not fall back to the planned 2h.
  it.each([
    ['accepted', { response_time: '2h', actual_response_time: '1h' }, '2h'],
    ['ongoing', { response_time: '2h', actual_response_time: '1h' }, '1h'],
    ['completed', { response_time: '2h' }, 'N/A'],
  ])('response time of a %s request reads %s', async (status, fields, shown) => {
    const store = renderOverview('client', { status, ...fields });
    expect(await screen.findByTestId('detail-response-time')).toHaveTextContent(
      new RegExp(`Response Time :\\W*${shown}`),
    );
    await untilSettled(store);
  });

  it('asks no location for a location given as text', async () => {
    const store = renderOverview('client', { status: 'pending', location: 'Lobby' });
    await screen.findByTestId('request-overview');
    // The log is read only after settling, because a location request sent late would slip past an
    // earlier check.
    await untilSettled(store);
    expect(server.log.some((c) => c.url.includes('/location/'))).toBe(false);
  });

  it("opens the map service's search for the location name", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = renderOverview('client', { status: 'pending', location: 1 });
    // The row must show the fetched name before the press, as the search is built from that name.
    // Its spaces arrive encoded as %20.
    await waitFor(() =>
      expect(screen.getByTestId('detail-location')).toHaveTextContent('Building A - Lobby', { exact: false }),
    );
    fireEvent.press(screen.getByTestId('detail-location'));
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=Building%20A%20-%20Lobby',
    );
    await untilSettled(store);
  });

  // A rating or a note is enough on its own. A rating of 0 with an empty note counts as no
  // feedback, and an ongoing request shows none even when it has a rating.
  it.each([
    ['completed', { quality_of_work_feedback: 4 }, true],
    ['completed', { note_feedback: 'Thanks' }, true],
    ['completed', { quality_of_work_feedback: 0, note_feedback: '' }, false],
    ['ongoing', { quality_of_work_feedback: 4 }, false],
  ])('a %s request with %j shows the feedback section: %s', async (status, fields, shown) => {
    const store = renderOverview('client', { status, ...fields });
    await screen.findByTestId('request-overview');
    expect(screen.queryByTestId('feedback-section') !== null).toBe(shown);
    await untilSettled(store);
  });

  it('keeps the English feedback titles left to right, so Arabic cannot move their colon', async () => {
    const store = renderOverview('client', {
      status: 'completed',
      quality_of_work_feedback: 4,
      note_feedback: 'Thanks',
    });
    await screen.findByTestId('feedback-section');
    for (const title of ['Quality of Work :', 'Notes :']) {
      expect(screen.getByText(`\u2066${title}\u2069`)).toBeTruthy();
    }
    await untilSettled(store);
  });

  // The last two columns are whether the section shows and whether it can be edited. Only the
  // technician on an ongoing request may edit; an overdue repair flag or waiting for material
  // hides the section altogether.
  it.each([
    ['technician', 'ongoing', {}, true, true],
    ['technician', 'completed', {}, true, false],
    ['client', 'ongoing', {}, true, false],
    ['technician', 'ongoing', { mttr_is_overdue: true }, false, false],
    ['technician', 'waiting_material', {}, false, false],
  ] as const)(
    '%s, %s %j: repair section %s, edit controls %s',
    async (role, status, flags, section, edit) => {
      const store = renderOverview(role, {
        status,
        ...flags,
        before_repair_note: 'Pipe cracked',
        before_repair_image: ['https://cdn.test/b.jpg'],
        after_repair_image: [],
      });
      await screen.findByTestId('request-overview');
      await untilSettled(store);
      expect(screen.queryByTestId('repair-section') !== null).toBe(section);
      // With no section there are no blocks to look into, and `getByTestId` would throw.
      if (!section) return;
      expect(screen.getByTestId('repair-before')).toBeTruthy();
      // An empty image list with no note makes no block for the time after the repair.
      expect(screen.queryByTestId('repair-after')).toBeNull();
      const buttons = within(screen.getByTestId('repair-before')).queryAllByRole('button');
      // Buttons whose test id starts with `media-` belong to the images and are there for readers
      // too. Any other button in the block, even one without a test id, counts as an edit control.
      expect(buttons.some((b) => !String(b.props.testID ?? '').startsWith('media-'))).toBe(edit);
    },
  );
});
