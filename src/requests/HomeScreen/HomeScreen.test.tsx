/*
 * Mounts the home screen against a fake server and checks what each role sees, which calls go out,
 * and how search, filter, pull-to-refresh, failures and links behave. Five requests are seeded
 * before each test. The server logs its calls: a test that counts new ones lets the first load
 * finish, empties the log, acts, and then reads what was added. Failures are switched on by an
 * override. The last block checks the slider's arithmetic and its arrow rule without drawing
 * anything.
 */
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { splitApi } from '@/core/api/splitApi';
import { setNotificationCount } from '@/core/store/appSlice';
import type { AuthState } from '@/core/store/authSlice';
import { makeStore } from '@/core/store/store';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { registerSheets } from '@/shell/sheets/registry';
import { renderMainStack } from '@/test/mainStack';
import { act, untilSettled, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { renderScreen } from '@/test/screenStack';
import { failing, requestRecord, withStandin } from '@/test/standin';
import HomeScreen from './HomeScreen';
import { nextOffset, showsArrows, STEP } from './ServicesSlider';

registerSheets();

// The seeded services: 1 to 4 are on the home page, 5 to 7 are not.
const standin = withStandin();

/**
 * Covers three kinds of location: numbers, a number as text ('2') and plain words. Requests 1 and
 * 3 share location 1, and 2 and 4 share location 2, so five requests need just two location calls.
 */
const REQUESTS = [
  requestRecord(1, { status: 'new', location: 1 }),
  requestRecord(2, { status: 'rejected', location: 2 }),
  requestRecord(3, { status: 'ongoing', location: 1 }),
  requestRecord(4, { status: 'pending', location: '2' }),
  requestRecord(5, { status: 'accepted', location: 'By the gate' }),
];

// Toasts and console output are silenced, and the records are copied so that a change to one in a
// test does not reach the next.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  standin.store.requests = REQUESTS.map((r) => ({ ...r }));
});

// Also undoes the sheet spy that the filter test sets.
afterEach(() => jest.restoreAllMocks());

const drawHome = (auth?: AuthState) => renderScreen(HomeScreen, { auth: auth ?? standin.signedIn('client') });
const requestCalls = () => standin.urlsTo('/requests/');

/**
 * Looked up by the location as text, so 2 and '2' find the same name; 'By the gate' finds none and
 * is not waited for.
 */
const LOCATION_NAMES: Record<string, string> = { 1: 'Building A - Lobby', 2: 'Building B - Floor 3' };

/** The home shows what its calls brought: every card of a numbered location shows the name; nothing is out. */
async function homeShown({ store }: { store: ReturnType<typeof makeStore> }) {
  // Retried until no expectation throws. A card that is not drawn is passed over, which lets the
  // same helper serve the technician, who sees fewer cards.
  await waitFor(() => {
    for (const { id, location } of REQUESTS) {
      const card = screen.queryByTestId(`request-card-${id}`);
      const name = LOCATION_NAMES[String(location)];
      if (card && name) expect(within(card).getByText(name)).toBeTruthy();
    }
  });
  await untilSettled(store);
}

/**
 * Cuts the common prefix, so '/en/api/location/1/' is compared as '/location/1/'.
 */
const paths = () => standin.log.map((c) => c.url.replace(/^\/en\/api/, ''));
/**
 * A fixed pause for late calls to show up in the log; waiting on a condition could not prove that
 * none come.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));
/**
 * Writes to stdout directly because console.log is mocked in these tests.
 */
const metric = (name: string, value: number) => process.stdout.write(`metric: ${name}=${value}\n`);

describe('HomeScreen', () => {
  it('sends the three queries, one location call per distinct numeric location, and none again within the cache', async () => {
    // The store is made here and shared by both renders, so the second mount finds the first one's
    // answers in the cache.
    const store = makeStore({ auth: standin.signedIn('client') });
    const draw = () => render(<HomeScreen />, { store });
    const first = draw();
    await waitFor(() => expect(screen.getAllByText('Building B - Floor 3').length).toBeGreaterThan(0));
    await settle();
    // Both sides are sorted because the order in which the calls leave does not matter here.
    expect(paths().sort()).toEqual(
      [
        '/location/1/',
        '/location/2/',
        '/requests/?status=accepted,pending,overdue,completed,cancelled,rejected,new',
        '/requests/?status=ongoing',
        '/services/?page_size=999',
      ].sort(),
    );
    metric('home_calls_first_open', standin.log.length);
    first.unmount();
    // Emptied in place, so the server keeps logging to the same array.
    standin.log.length = 0;
    const second = draw();
    await screen.findByTestId('request-card-4');
    await settle();
    metric('home_calls_second_open_within_cache', standin.log.length);
    expect(standin.log).toHaveLength(0);
    second.unmount();
    // Drops the cached answers once both screens are gone.
    store.dispatch(splitApi.util.resetApiState());
    await settle();
  });

  it('a technician sees no services and no new or rejected cards; the block starts with the in-progress list', async () => {
    const home = drawHome(standin.signedIn('technician'));
    await screen.findByTestId('request-card-4');
    await homeShown(home);
    expect(screen.queryByTestId('services-slider')).toBeNull();
    expect(screen.queryByText('Services')).toBeNull();
    expect(screen.queryByTestId('request-card-1')).toBeNull();
    expect(screen.queryByTestId('request-card-2')).toBeNull();
    // The services slot holds null for a technician, so the next child is the first one drawn.
    expect(screen.getByTestId('home-block').props.children[0]).toBeNull();
  });

  // The second row has no user data, so it pins down that an unknown role is shown the same as a
  // client.
  it.each<[string, (auth: AuthState) => AuthState]>([
    ['a client', (auth) => auth],
    ['a user not known yet', (auth) => ({ ...auth, userData: null })],
  ])('%s sees the services and every card', async (_label, signedIn) => {
    const home = drawHome(signedIn(standin.signedIn('client')));
    await screen.findByTestId('request-card-2');
    await homeShown(home);
    expect(screen.getByTestId('services-slider')).toBeTruthy();
    expect(screen.getByTestId('service-card-1')).toBeTruthy();
    // Service 5 is seeded as not belonging to the home page.
    expect(screen.queryByTestId('service-card-5')).toBeNull();
    expect(screen.getByTestId('request-card-1')).toBeTruthy();
  });

  it('hands each section its own requests', async () => {
    const home = drawHome();
    await screen.findByTestId('request-card-4');
    await homeShown(home);
    // The search can match several nodes of one card that carry the same test id, which is why the
    // results go through a Set before comparing.
    const cardsIn = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('request-card-'))
        .map((n) => n.props.testID as string);
    expect([...new Set(cardsIn('home-in-progress'))]).toEqual(['request-card-3']);
    expect([...new Set(cardsIn('home-requests'))].sort()).toEqual(
      ['request-card-1', 'request-card-2', 'request-card-4', 'request-card-5'].sort(),
    );
  });

  it('typing refilters both sections after the pause, and keeps sending the text once emptied', async () => {
    const home = drawHome();
    await screen.findByTestId('request-card-4');
    await homeShown(home);
    standin.log.length = 0;
    fireEvent.changeText(screen.getByPlaceholderText('Search for a request'), '3');
    // Two calls, one for each section, both carrying the typed text.
    await waitFor(() => expect(requestCalls()).toHaveLength(2));
    expect(requestCalls().map((u) => u.searchParams.get('search'))).toEqual(['3', '3']);
    await waitFor(() => expect(screen.queryByTestId('request-card-4')).toBeNull());
    standin.log.length = 0;
    fireEvent.changeText(screen.getByPlaceholderText('Search for a request'), '');
    await waitFor(() => expect(requestCalls()).toHaveLength(2));
    // An emptied field still sends 'search=' with no value, and neither call carries a page
    // parameter.
    expect(requestCalls().every((u) => u.search.includes('search=') && !u.search.includes('page'))).toBe(
      true,
    );
    await screen.findByTestId('request-card-4');
    await homeShown(home);
  });

  // Zero hides the badge altogether instead of showing a 0.
  it.each([
    [0, false],
    [3, true],
  ])('an unseen count of %i shows the badge: %p', async (count, shown) => {
    const home = drawHome();
    await homeShown(home);
    const { store } = home;
    act(() => {
      store.dispatch(setNotificationCount(count));
    });
    expect(screen.queryByTestId('notification-bell-badge') !== null).toBe(shown);
    if (shown) expect(screen.getByText('3')).toBeTruthy();
  });

  it('the filter answer opens the search results with it; the home lists stay as they were', async () => {
    const answer = {
      status: 'ongoing',
      priority: '',
      sortBy: '-created_at',
      location: 'Lobby',
      search: 'Lobby',
    };
    // Answers at once in place of the real sheet, as if the user had applied these filters.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValueOnce({ filters: answer } as never);
    const home = drawHome();
    const { currentRoute } = home;
    await screen.findByTestId('request-card-4');
    await homeShown(home);
    standin.log.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-bar-filter'));
    });
    // The second argument of the call holds the sheet's options; the sort order is already set in
    // the filters handed to the sheet.
    expect(show.mock.calls[0]![1]).toEqual({
      payload: { filters: expect.objectContaining({ sortBy: '-created_at' }) },
    });
    expect(currentRoute()).toMatchObject({ name: 'Search', params: { initialFilters: answer } });
    expect(requestCalls()).toHaveLength(0);
  });

  it('pulling refetches the three queries and ends the indicator even when one fails', async () => {
    const home = drawHome();
    await screen.findByTestId('request-card-4');
    await homeShown(home);
    standin.log.length = 0;
    // Switched on after the first load, so it is the refresh that meets the failing services call.
    standin.override(failing(/^\/services\/$/));
    // A function, because each render brings new props and an element kept from before would show
    // an old refreshing value.
    const scroll = () => screen.UNSAFE_root.findAll((n) => Boolean(n.props.refreshControl))[0]!;
    // A plain act: an async one may wait long enough for the answers to arrive and end the spinner.
    act(() => {
      scroll().props.refreshControl.props.onRefresh();
    });
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
    // Location calls are left out of the count, which is about the two request lists and the
    // services.
    expect(paths().filter((p) => !p.startsWith('/location/'))).toHaveLength(3);
  });

  it('lists that could not be loaded say so, not "No requests found", and each retry asks its own list', async () => {
    standin.override(failing(/^\/(requests|services)\/$/));
    drawHome();
    // Three retries: the services, the in-progress list and the other requests.
    await waitFor(() => expect(screen.getAllByTestId('list-retry')).toHaveLength(3));
    expect(screen.queryByText('No requests found')).toBeNull();
    expect(screen.getAllByText('The list could not be loaded.')).toHaveLength(3);
    expect(screen.getByTestId('services-load-error')).toBeTruthy();
    expect(screen.queryByTestId('services-slider')).toBeNull();

    standin.override(undefined);
    standin.log.length = 0;
    const retryIn = (id: string) => within(screen.getByTestId(id)).getByTestId('list-retry');
    fireEvent.press(retryIn('home-in-progress'));
    await screen.findByTestId('request-card-3');
    // The exact order matters: the list must arrive before the location of its one request, number
    // 3, can be asked for.
    expect(paths()).toEqual(['/requests/?status=ongoing', '/location/1/']);
    // The other list still shows its failure, so the first retry did not reload it.
    expect(within(screen.getByTestId('home-requests')).getByTestId('list-retry')).toBeTruthy();
    // The services stand first on the page, so the first retry left is theirs.
    fireEvent.press(screen.getAllByTestId('list-retry')[0]!);
    await screen.findByTestId('service-card-1');
    expect(screen.queryByTestId('services-load-error')).toBeNull();
  });

  it('a failed refresh keeps the cards shown', async () => {
    const home = drawHome();
    await screen.findByTestId('request-card-4');
    await homeShown(home);
    // Fails the two request lists while their cards are already on screen; those cards must
    // outlast the failed refresh.
    standin.override(failing(/^\/requests\/$/));
    const scroll = () => screen.UNSAFE_root.findAll((n) => Boolean(n.props.refreshControl))[0]!;
    act(() => {
      scroll().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByTestId('request-card-4')).toBeTruthy();
    expect(screen.getByTestId('request-card-3')).toBeTruthy();
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });

  it('the in-progress link opens the history tab filtered by ongoing', async () => {
    // Needs the whole main stack, since the link leads to another tab.
    const { currentRoute, store } = renderMainStack({
      preloadedState: { auth: standin.signedIn('client') },
    });
    fireEvent.press(await screen.findByTestId('home-in-progress-see-all'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'RequestsHistoryScreen', params: { status: 'ongoing' } }),
    );
    // The history shows the one ongoing request it was asked for, with its location.
    await waitFor(() =>
      expect(within(screen.getByTestId('history-list')).getByText('Building A - Lobby')).toBeTruthy(),
    );
    await untilSettled(store);
  });

  it('a service card opens the new-request route with its service', async () => {
    const home = drawHome();
    fireEvent.press(await screen.findByTestId('service-card-2'));
    // The wizard reads this parameter to prefill its service.
    expect(home.currentRoute()).toMatchObject({ name: 'AddNewRequest', params: { serviceId: 2 } });
    await homeShown(home);
  });
});

describe('ServicesSlider geometry', () => {
  // On a screen 401 wide a step would be 300 / 3 + 13 = 113. Ten cards allow 10 - 3 = 7 steps, so
  // 6.5 steps move to 7 and not 7.5, and two cards give 0 rather than a negative offset.
  it('moves by one card and its gap, and stops at n - 3 steps', () => {
    expect(STEP).toBeCloseTo((DIMENSIONS.screenWidth - 101) / 3 + 13);
    expect(nextOffset(0, 10)).toBeCloseTo(STEP);
    expect(nextOffset(6.5 * STEP, 10)).toBeCloseTo(7 * STEP);
    expect(nextOffset(7 * STEP, 10)).toBeCloseTo(7 * STEP);
    expect(nextOffset(0, 2)).toBe(0);
  });

  // Services not loaded yet count as having arrows, and a service without the home-page flag
  // counts as shown; an explicit false leaves it out.
  it.each([
    [undefined, true],
    [[], false],
    [[{ id: 1, name: 'a', is_home_page: false }], false],
    [[{ id: 1, name: 'a' }], true],
    [[{ id: 1, name: 'a', is_home_page: true }], true],
  ])('arrows for %p: %p', (data, shown) => {
    expect(showsArrows(data)).toBe(shown);
  });
});
