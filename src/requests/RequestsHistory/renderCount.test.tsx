// Appending a page must not redraw the cards already on screen: counts, not clocks.
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { renderScreen } from '@/test/screenStack';
import { requestRecord, withStandin } from '@/test/standin';
import Search from '../Search/Search';
import RequestsHistory from './RequestsHistory';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", hence the second name for use in the tests. The map is not emptied
 * between the two tests, so counts are read as differences.
 */
const mockRenders = new Map<string, number>();
const renders = mockRenders;

// Every card render reads its description once through this hook: count those reads per card.
jest.mock('../cards/useReadMore', () => {
  const actual = jest.requireActual('../cards/useReadMore');
  return {
    ...actual,
    // Counts by text, which works because each record below has a description of its own. The real
    // hook still runs, so the cards behave as usual.
    useReadMore: (text: string, ...rest: unknown[]) => {
      mockRenders.set(text, (mockRenders.get(text) ?? 0) + 1);
      return actual.useReadMore(text, ...rest);
    },
  };
});

const standin = withStandin();
const TOTAL = 1000;
/**
 * The first page and 20 more, 5 cards each, come to 105 of the 1000 records, so the data does not
 * run out during the test.
 */
const APPENDED_PAGES = 20;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Ids run downward: index 0 is card 1000 and index 999 is card 1.
  standin.store.requests = Array.from({ length: TOTAL }, (_, i) =>
    requestRecord(TOTAL - i, { description: `card ${TOTAL - i}` }),
  );
});

afterEach(() => jest.restoreAllMocks());

const requestCalls = () => standin.urlsTo('/requests/');

/**
 * Writes straight to stdout because console.log is silenced in beforeEach.
 */
const metric = (name: string, value: number | string) => process.stdout.write(`metric: ${name}=${value}\n`);

type Screen = 'history' | 'search';

const SCREENS: Record<Screen, () => React.JSX.Element> = { history: RequestsHistory, search: Search };

/** Reaches the end once: the history's list end, or the end of the search screen's own scroll. */
function reachEnd(which: Screen) {
  if (which === 'history') {
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    return;
  }
  // The offset 100,000 plus the 700 visible equals the content height of 100,700, so no distance
  // to the end is left.
  fireEvent.scroll(screen.getByTestId('search-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 100_000 },
      contentSize: { width: 400, height: 100_700 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

it.each<Screen>(['history', 'search'])(
  'appending pages of 5 to a %s of 1000 redraws none of the cards already shown',
  async (which) => {
    renderScreen(SCREENS[which], { auth: standin.signedIn('client') });
    await waitFor(() => expect(screen.getAllByTestId(/^request-card-/)).toHaveLength(5));
    // Lets late renders of the first page finish before counting starts.
    await act(async () => new Promise((r) => setTimeout(r, 30)));

    let redrawnShown = 0;
    let drawnPerPage = 0;
    for (let page = 2; page <= APPENDED_PAGES + 1; page += 1) {
      const shownBefore = new Set(screen.getAllByTestId(/^request-card-/).map((n) => String(n.props.testID)));
      // A copy, because the live map goes on changing while the page is added.
      const before = new Map(renders);
      await act(async () => {
        reachEnd(which);
      });
      await waitFor(() =>
        expect(requestCalls().filter((u) => u.searchParams.get('page') === String(page))).toHaveLength(1),
      );
      await act(async () => new Promise((r) => setTimeout(r, 30)));
      for (const [text, count] of renders) {
        // A card drawn for the first time has no earlier count, so its whole count is new.
        const added = count - (before.get(text) ?? 0);
        if (!added) continue;
        drawnPerPage += added;
        // The text "card 995" becomes the testID "request-card-995", which tells a redrawn card
        // from a new one.
        if (shownBefore.has(`request-card-${text.replace('card ', '')}`)) redrawnShown += added;
      }
    }
    const pagesAsked = requestCalls().map((u) => u.searchParams.get('page'));
    metric(`${which}_pages_appended`, APPENDED_PAGES);
    metric(`${which}_cards_mounted`, screen.getAllByTestId(/^request-card-/).length);
    metric(`${which}_card_renders_per_appended_page`, (drawnPerPage / APPENDED_PAGES).toFixed(2));
    metric(`${which}_renders_of_cards_already_shown`, redrawnShown);
    // Pages "1" to "21", in order and without repeats.
    expect(pagesAsked).toEqual(Array.from({ length: APPENDED_PAGES + 1 }, (_, i) => String(i + 1)));
    expect(redrawnShown).toBe(0);
    // 20 pages of 5 must give exactly 100 renders, one for each new card. For the history that
    // total is only reported.
    if (which === 'search') expect(drawnPerPage).toBe(APPENDED_PAGES * 5);
  },
);
