import Toast from 'react-native-toast-message';
import { registerSheets } from '@/shell/sheets/registry';
import { renderMainStack } from '@/test/mainStack';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, untilSettled, waitFor, within } from '@/test/render';
import { requestRecord, withStandin } from '@/test/standin';

registerSheets();

const standin = withStandin();

/**
 * Twelve records at five a page give pages of 5, 5 and 2, so the third page is the last.
 */
const REQUESTS = Array.from({ length: 12 }, (_, i) => requestRecord(12 - i, { status: 'pending' }));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  standin.store.requests = REQUESTS.map((r) => ({ ...r }));
});

afterEach(() => jest.restoreAllMocks());

const requestCalls = () => standin.urlsTo('/requests/');
/**
 * Repeats are kept, so a page asked twice fails the comparison. Calls with another page size are
 * left out.
 */
const pages = () =>
  requestCalls()
    .filter((u) => u.searchParams.get('page_size') === '5')
    .map((u) => u.searchParams.get('page'));

/** Every card in `container` shows the location name its call brought. */
const locationsShown = (container: ReactTestInstance) => {
  // With no card at all getAllByTestId throws, so under waitFor this also waits for the first
  // cards.
  const cards = within(container).getAllByTestId(/^request-card-/);
  expect(within(container).getAllByText('Building A - Lobby')).toHaveLength(cards.length);
};

async function openSearch(initialFilters: Record<string, unknown>) {
  const utils = renderMainStack({ preloadedState: { auth: standin.signedIn('client') } });
  await screen.findByTestId('home-search-section');
  await waitFor(() => locationsShown(screen.getByTestId('home-requests')));
  // Emptied in place after the home cards have loaded and before navigating, so that the counts
  // start with Search.
  standin.log.length = 0;
  act(() => utils.ref.navigate('Search', { initialFilters } as never));
  await waitFor(() => expect(pages()).toEqual(['1']));
  await screen.findByTestId('search-scroll');
  await waitFor(() => locationsShown(scrollView()));
  await untilSettled(utils.store);
  return utils;
}

const scrollView = () => screen.getByTestId('search-scroll');
/**
 * Gives an unwanted extra call 50 ms to appear; without the wait, a check that nothing more was
 * asked could pass too early.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

const scrollTo = (y: number, content: number, viewport: number) =>
  act(() => {
    fireEvent.scroll(scrollView(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: viewport },
      },
    });
  });

describe('Search', () => {
  it('asks with the answered filters and no page beyond the first on layout', async () => {
    await openSearch({ status: 'pending', sortBy: 'created_at', location: 'Lobby', search: 'Lobby' });
    const [first] = requestCalls().filter((u) => u.searchParams.get('page_size') === '5');
    // The whole query is compared, so an extra parameter fails: sortBy goes out as ordering, and
    // the location filter is not sent.
    expect(Object.fromEntries(first!.searchParams)).toEqual({
      ordering: 'created_at',
      status: 'pending',
      search: 'Lobby',
      page_size: '5',
      page: '1',
    });
  });

  it("pages by the screen's own scroll: once at the end, never on a layout that is already full", async () => {
    await openSearch({ status: 'pending' });
    await waitFor(() => expect(screen.getAllByTestId(/^request-card-/)).toHaveLength(5));
    act(() => {
      fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
      fireEvent(scrollView(), 'contentSizeChange', 400, 2000);
    });
    await settle();
    expect(pages()).toEqual(['1']);

    await scrollTo(100, 2000, 700);
    await settle();
    expect(pages()).toEqual(['1']);

    // Both positions are near the end, with 100 and then 50 of the 2000 left below the viewport,
    // yet together they may ask for page 2 only once.
    await scrollTo(1200, 2000, 700);
    await scrollTo(1250, 2000, 700);
    await settle();
    await waitFor(() => expect(screen.getAllByTestId(/^request-card-/)).toHaveLength(10));
    await settle();
    expect(pages()).toEqual(['1', '2']);
  });

  it('a first page that does not fill the screen asks the next one, until the last', async () => {
    await openSearch({ status: 'pending' });
    await waitFor(() => expect(screen.getAllByTestId(/^request-card-/)).toHaveLength(5));
    // Content 600 high in a viewport of 900 leaves nothing to scroll, so the size events alone
    // must bring the next page.
    act(() => {
      fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
      fireEvent(scrollView(), 'contentSizeChange', 400, 600);
    });
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await waitFor(() => expect(screen.getAllByTestId(/^request-card-/)).toHaveLength(10));
    act(() => fireEvent(scrollView(), 'contentSizeChange', 400, 800));
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    await waitFor(() => expect(screen.getAllByTestId(/^request-card-/)).toHaveLength(12));
    // Still shorter than 900, but all 12 records are loaded, so no fourth page may be asked.
    act(() => fireEvent(scrollView(), 'contentSizeChange', 400, 850));
    await settle();
    expect(pages()).toEqual(['1', '2', '3']);
  });
});
