/*
 * Drives the requests history inside the main stack and judges it mainly by the list calls that
 * `standin` logs. Each test opens the history, often clears the log, performs one action and then
 * checks which calls followed and with which parameters. The filter and date sheets are mostly
 * answered through a spy on `SheetManager.show`. Because calls and answers arrive later, checks
 * wait for them, and short pauses before a count give an unwanted extra call time to appear.
 */
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { registerSheets } from '@/shell/sheets/registry';
import { renderMainStack } from '@/test/mainStack';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, untilSettled, waitFor, within } from '@/test/render';
import { failing, requestRecord, withStandin } from '@/test/standin';

// Done once for the file: some tests open the filter sheet itself and press its controls, which
// needs the sheets registered.
registerSheets();

const standin = withStandin();

// Twenty requests, newest first: every status, two of them shown as overdue.
const REQUESTS = Array.from({ length: 20 }, (_, i) => {
  // The five statuses repeat over the ids, so each occurs four times: 'ongoing' falls on ids 18,
  // 13, 8 and 3. The overdue ones are 19 (accepted) and 18 (ongoing).
  const statuses = ['pending', 'accepted', 'ongoing', 'completed', 'new'] as const;
  const id = 20 - i;
  return requestRecord(id, { status: statuses[i % 5], is_overdue: id === 19 || id === 18 });
});

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each test gets its own shallow copies, so a field changed on a stored record does not carry
  // over into the next test.
  standin.store.requests = REQUESTS.map((r) => ({ ...r }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The latest stack drawn, shared so that `historyShown` can reach its store; `openMainStack` must
 * therefore run before it.
 */
let drawn: ReturnType<typeof renderMainStack> | undefined;
const openMainStack = () => {
  drawn = renderMainStack({ preloadedState: { auth: standin.signedIn('client') } });
  return drawn;
};

/** The history's own list calls (page size 5), newest last. */
const historyCalls = () =>
  standin.urlsTo('/requests/').filter((u) => u.searchParams.get('page_size') === '5');
/**
 * Undefined at run time while no call has been logged, despite the cast. `paramsOf` turns that
 * into an empty object, so a check inside `waitFor` simply fails and is tried again.
 */
const lastHistoryCall = () => {
  const calls = historyCalls();
  return calls[calls.length - 1] as URL;
};
const paramsOf = (url: URL | undefined) => Object.fromEntries(url?.searchParams ?? []);

/** Every card in `container` shows the location name its call brought. */
const locationsShown = (container: ReactTestInstance) => {
  // `getAllByTestId` throws when there is no card, so an empty container does not pass as
  // complete.
  const cards = within(container).getAllByTestId(/^request-card-/);
  expect(within(container).getAllByText('Building A - Lobby')).toHaveLength(cards.length);
};

/** The history has taken in the answer of its last call: no spinner, and its cards with their locations. */
async function historyShown() {
  await waitFor(() => {
    expect(within(historyList()).queryByTestId('request-list-loading')).toBeNull();
    locationsShown(historyList());
  });
  // Waits for the store as well, so that no update is still running when the test ends or goes on.
  await untilSettled(drawn!.store);
}

/**
 * Goes through the home screen first and lets its cards finish, then navigates with the optional
 * `params` a link would pass. It returns once the first page is shown, so callers can clear the
 * log straight away.
 */
async function openHistory(params?: Record<string, unknown>) {
  const utils = openMainStack();
  await screen.findByTestId('home-search-section');
  await waitFor(() => locationsShown(screen.getByTestId('home-requests')));
  act(() => utils.ref.navigate('Root', { screen: 'RequestsHistoryScreen', params } as never));
  await waitFor(() => expect(screen.getAllByTestId(/^request-card-/).length).toBeGreaterThan(0));
  await historyShown();
  return utils;
}

/**
 * The order matters: the test compares this joined text as it stands.
 */
const HOME_STATUSES = 'accepted,pending,overdue,completed,cancelled,rejected,new';

const historyList = () => screen.getByTestId('history-list');
/** A scroll event of the history at offset `y` of its 1200 of content, in a 618-high frame. */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 1200 },
    layoutMeasurement: { width: 400, height: 618 },
  },
});

/**
 * Counts logged calls instead of reading page numbers, so it expects a log that still holds every
 * page from the first. For page 3 after opening, it fires the end event twice.
 */
async function scrollToPage(page: number) {
  while (historyCalls().length < page) {
    const before = historyCalls().length;
    await act(async () => {
      fireEvent(historyList(), 'onEndReached');
    });
    // Exactly one more call per end event; the pause after it leaves time for the answer, before
    // which another end event might ask nothing.
    await waitFor(() => expect(historyCalls().length).toBe(before + 1));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }
}

describe('RequestsHistory', () => {
  it('asks the first page with the default order and size', async () => {
    await openHistory();
    // `toEqual` compares the whole query, so an empty filter sent as a blank parameter would fail
    // here.
    expect(paramsOf(lastHistoryCall())).toEqual({ ordering: '-created_at', page_size: '5', page: '1' });
  });

  it('from the home section link sends the seven home statuses joined, and no overdue flag', async () => {
    // Uses `openMainStack` rather than `openHistory`, because the way in through the home link is
    // what is being tested.
    openMainStack();
    fireEvent.press(await screen.findByTestId('home-requests-see-all'));
    await waitFor(() => expect(historyCalls().length).toBeGreaterThan(0));
    const sent = lastHistoryCall();
    // Compares the raw query text, not the decoded parameter, so the commas have to go out
    // unescaped.
    expect(sent.search).toContain(`status=${HOME_STATUSES}`);
    expect(sent.searchParams.has('is_overdue')).toBe(false);
    expect(sent.searchParams.has('mttr_is_overdue')).toBe(false);

    // The filter sheet applied untouched keeps those statuses: nothing new is asked, nothing is widened.
    await act(async () => {
      // More than one mounted screen can hold a search bar; `at(-1)` takes the last match in the
      // tree.
      fireEvent.press(screen.getAllByTestId('search-bar-filter').at(-1)!);
    });
    standin.log.length = 0;
    fireEvent.press(await screen.findByTestId('filter-apply'));
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    // Holds when no call was made, or when each call made still carries the joined statuses.
    expect(historyCalls().filter((url) => !url.search.includes(`status=${HOME_STATUSES}`))).toEqual([]);
  });

  it('the overdue chip sends both flags and no status', async () => {
    await openHistory();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('search-bar-filter').at(-1)!);
    });
    fireEvent.press(await screen.findByTestId('filter-status-overdue'));
    // Cleared after choosing the chip and before applying, so the single call counted below
    // belongs to the apply press.
    standin.log.length = 0;
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    expect(paramsOf(lastHistoryCall())).toEqual({
      ordering: '-created_at',
      is_overdue: 'true',
      mttr_is_overdue: 'true',
      page_size: '5',
      page: '1',
    });
    // The two are requests 19 and 18, the only ones seeded with `is_overdue`.
    await waitFor(() => expect(screen.getAllByTestId(/^status-tag-overdue/)).toHaveLength(2));
    await historyShown();
  });

  it('a date range of one day sends only the start; a reset drops both; a filter answer drops the range', async () => {
    // Spied on without a replacement, so the calls go through while their arguments are recorded.
    const show = jest.spyOn(SheetManager, 'show');
    await openHistory();
    fireEvent.press(screen.getAllByTestId('search-bar-date').at(-1)!);
    // Takes the callback out of the payload of the latest `show` call; the test then calls it
    // directly instead of picking days in a calendar.
    const { onDateChange, isRange } = show.mock.calls.at(-1)![1]!.payload as {
      onDateChange: (a?: string | null, b?: string | null) => void;
      isRange: boolean;
    };
    expect(isRange).toBe(true);
    standin.log.length = 0;
    // An empty end stands for a range of one day, and `end_date` must be left out rather than sent
    // blank.
    act(() => onDateChange('2024-01-05', ''));
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ start_date: '2024-01-05' }));
    expect(lastHistoryCall().searchParams.has('end_date')).toBe(false);
    act(() => onDateChange('2024-01-05', '2024-01-09'));
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ end_date: '2024-01-09' }));
    act(() => onDateChange(null, null));
    await waitFor(() => expect(lastHistoryCall().searchParams.has('start_date')).toBe(false));

    act(() => onDateChange('2024-01-05', '2024-01-09'));
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ end_date: '2024-01-09' }));
    // Only the next `show` gets this answer. It holds no dates, and the range set just before must
    // be gone from the call it causes.
    show.mockResolvedValueOnce({
      filters: { status: 'pending', priority: '', sortBy: '-created_at', location: '', search: '' },
    } as never);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('search-bar-filter').at(-1)!);
    });
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ status: 'pending' }));
    expect(lastHistoryCall().searchParams.has('start_date')).toBe(false);
    await historyShown();
  });

  it('a swiped-away filter sheet changes nothing', async () => {
    // The first `show` resolves to undefined, as when a sheet closes without an answer.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValueOnce(undefined as never);
    await openHistory();
    standin.log.length = 0;
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('search-bar-filter').at(-1)!);
    });
    // There is no call to wait for, so a fixed pause gives a wrong one time to show up in the log.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(show).toHaveBeenCalled();
    expect(historyCalls()).toHaveLength(0);
  });

  it('typed text wins over the filter location and falls back to it when cleared', async () => {
    jest.spyOn(SheetManager, 'show').mockResolvedValueOnce({
      filters: { status: '', priority: '', sortBy: '-created_at', location: 'Lobby', search: 'Lobby' },
    } as never);
    await openHistory();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('search-bar-filter').at(-1)!);
    });
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ search: 'Lobby' }));
    const field = screen.getAllByPlaceholderText('Request #26541').at(-1)!;
    // The typed text takes the place of the filter's 'Lobby' in the same `search` parameter;
    // clearing the field has to bring 'Lobby' back, not drop the parameter.
    fireEvent.changeText(field, '17');
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ search: '17' }));
    fireEvent.changeText(field, '');
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ search: 'Lobby' }));
    await historyShown();
  });

  it('a filter change on page 3 asks page 1 once; the last page asks nothing more', async () => {
    await openHistory();
    await scrollToPage(3);
    expect(historyCalls().map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '3']);
    jest.spyOn(SheetManager, 'show').mockResolvedValueOnce({
      filters: { status: 'ongoing', priority: '', sortBy: '-created_at', location: '', search: '' },
    } as never);
    // Cleared after the three pages are loaded, so that only calls caused by the filter are
    // counted.
    standin.log.length = 0;
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('search-bar-filter').at(-1)!);
    });
    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    // A call for page 3 of the new filter would follow the first one shortly; the pause lets it
    // appear before the exact comparison.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(historyCalls().map(paramsOf)).toEqual([
      { ordering: '-created_at', status: 'ongoing', page_size: '5', page: '1' },
    ]);
    // Four ongoing requests: one page, nothing past it.
    await act(async () => {
      fireEvent(historyList(), 'onEndReached');
    });
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(historyCalls()).toHaveLength(1);
  });

  it('a scroll that reaches the end asks the next page once, even without the list end event', async () => {
    await openHistory();
    standin.log.length = 0;
    // Offset 500 plus the frame of 618 reaches 1118 of 1200, which leaves 82 below the visible
    // part.
    const nearEnd = scrolledTo(500);
    await act(async () => {
      // Two events in one `act` arrive before the first call can be answered, yet only one call
      // for page 2 may result.
      fireEvent.scroll(historyList(), nearEnd);
      fireEvent.scroll(historyList(), nearEnd);
    });
    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(historyCalls().map((u) => u.searchParams.get('page'))).toEqual(['2']);
    await historyShown();
  });

  it('pulling asks page 1 again and replaces the pages held', async () => {
    await openHistory();
    await scrollToPage(2);
    standin.log.length = 0;
    // The refresh control is a prop of the list, so its `onRefresh` is called directly in place of
    // a pull gesture.
    const refresh = historyList().props.refreshControl;
    await act(async () => {
      refresh.props.onRefresh();
    });
    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    expect(lastHistoryCall().searchParams.get('page')).toBe('1');
    await waitFor(() => expect(historyList().props.refreshControl.props.refreshing).toBe(false));
    // This count covers the whole screen, not just the history list.
    await waitFor(() => expect(screen.getAllByTestId(/^request-card-/).length).toBeLessThanOrEqual(5 + 10));
    await historyShown();
  });

  it('a first page that fails says so instead of "No requests found", and a pull brings it', async () => {
    // Set before the stack is drawn so that the first page already fails. `openHistory` cannot be
    // used here, since it waits for cards to appear.
    standin.override(failing(/^\/requests\/$/));
    const utils = openMainStack();
    await screen.findByTestId('home-search-section');
    act(() => utils.ref.navigate('Root', { screen: 'RequestsHistoryScreen' } as never));
    await waitFor(() => expect(within(historyList()).getByTestId('list-load-error')).toBeTruthy());
    expect(within(historyList()).queryByText('No requests found')).toBeNull();

    // Lifts the failure, so the pull that follows is answered with the first page of five.
    standin.override(undefined);
    await act(async () => {
      historyList().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(within(historyList()).getAllByTestId(/^request-card-/)).toHaveLength(5));
    expect(within(historyList()).queryByTestId('list-load-error')).toBeNull();
    await historyShown();
  });

  it('a failed next page is asked again once per drag, however many scroll events the drag brings', async () => {
    await openHistory();
    standin.override(failing(/^\/requests\/$/));
    standin.log.length = 0;
    // Offset 600 plus 618 gives 1218, which is 18 past the end of the content.
    const atEnd = scrolledTo(600);
    // One drag is a single begin event followed by four rounds of a scroll and an end event, so
    // eight chances to ask again. The pause in each round lets a failure come back before the next
    // one.
    const drag = async () => {
      await act(async () => {
        fireEvent(historyList(), 'scrollBeginDrag');
      });
      for (let i = 0; i < 4; i += 1) {
        await act(async () => {
          fireEvent.scroll(historyList(), atEnd);
          fireEvent(historyList(), 'onEndReached');
        });
        await act(async () => new Promise((r) => setTimeout(r, 20)));
      }
    };
    await drag();
    await waitFor(() => expect(screen.queryByTestId('request-list-loading')).toBeNull());
    expect(historyCalls().map((u) => u.searchParams.get('page'))).toEqual(['2']);
    // The new begin event is what permits another try: the log grows from one call for page 2 to
    // two.
    await drag();
    await waitFor(() => expect(screen.queryByTestId('request-list-loading')).toBeNull());
    expect(historyCalls().map((u) => u.searchParams.get('page'))).toEqual(['2', '2']);
    // The cards shown stay; a failed further page is not an empty list.
    expect(within(historyList()).getAllByTestId(/^request-card-/)).toHaveLength(5);

    // Once it is answered, paging goes on as before within the same drag.
    standin.override(undefined);
    await drag();
    await waitFor(() =>
      expect(within(historyList()).getAllByTestId(/^request-card-/).length).toBeGreaterThanOrEqual(10),
    );
    // After the success the same drag may go on to later pages, so only the calls for page 2 are
    // counted: two failed and one answered.
    const pages = historyCalls().map((u) => u.searchParams.get('page'));
    expect(pages.filter((p) => p === '2')).toHaveLength(3);
    await historyShown();
  });

  it('leaving resets filters, text and field; pressing the same link again applies its status again', async () => {
    const { ref } = await openHistory({ status: 'ongoing' });
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ status: 'ongoing' }));
    // Looked up anew on each use, and with hidden elements included, because the field is read
    // again after the home screen has covered the history.
    const field = () =>
      screen.getAllByPlaceholderText('Request #26541', { includeHiddenElements: true }).at(-1)!;
    fireEvent.changeText(field(), '17');
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ search: '17' }));

    standin.log.length = 0;
    act(() => ref.navigate('Root', { screen: 'HomeScreen' } as never));
    await waitFor(() => expect(historyCalls().length).toBeGreaterThan(0));
    // Leaving makes the history ask its default first page again, with neither the status nor the
    // typed text.
    expect(paramsOf(lastHistoryCall())).toEqual({ ordering: '-created_at', page_size: '5', page: '1' });
    expect(field().props.value).toBe('');

    standin.log.length = 0;
    // The same params as at the first opening; they must take effect again although their value
    // has not changed since.
    act(() =>
      ref.navigate('Root', {
        screen: 'RequestsHistoryScreen',
        params: { status: 'ongoing' },
      } as never),
    );
    await waitFor(() => expect(paramsOf(lastHistoryCall())).toMatchObject({ status: 'ongoing' }));
    await historyShown();
  });

  it('a profile counter passes its comma-joined statuses as they are', async () => {
    // The statuses arrive as one string and must reach the query whole and in the given order;
    // `fromProfile` goes along as the link's other param.
    await openHistory({ status: 'pending,new,accepted', fromProfile: true });
    await waitFor(() =>
      expect(paramsOf(lastHistoryCall())).toMatchObject({ status: 'pending,new,accepted' }),
    );
    await historyShown();
  });
});
