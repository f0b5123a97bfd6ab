import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';
import type { Request } from '@/core/api/types';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import { ltr } from '@/kit/components/ltr';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { renderScreen } from '@/test/screenStack';
import { type SeedRole, withStandin } from '@/test/standin';
import { formatDate, isNumber } from './cardHelpers';
import SectionHeader from './SectionHeader';
import SummaryCardOrganism from './SummaryCardOrganism';

// The cards are handed their requests; the stand-in answers the location names they ask for.
const standin = withStandin();

/**
 * A pending request that every role may see; `fields` is spread last, so a test states only what
 * it is about. The default location is numeric, so a card built without one asks for a location
 * name.
 */
const request = (id: number, fields: Partial<Request> = {}): Request => ({
  id,
  status: 'pending',
  description: `Request number ${id}`,
  created_at: '2024-01-05T10:00:00',
  service_name: 'maintenance',
  project_name: 'Cairo Business Park',
  location: 1,
  ...fields,
});

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the log at the moment it is called, so wait for the names to appear on screen before
 * comparing.
 */
const locationCalls = () => standin.log.filter((c) => c.url.includes('/location/')).map((c) => c.url);

/**
 * Draws the list inside a screen, because a card needs navigation and the signed-in user. The role
 * defaults to client, who sees every status.
 */
function drawList(
  items: Request[] | undefined,
  opts: { isLoading?: boolean; loadMoreData?: () => void } = {},
  role: SeedRole = 'client',
) {
  function List() {
    return <SummaryCardOrganism items={items} isLoading={opts.isLoading} loadMoreData={opts.loadMoreData} />;
  }
  return renderScreen(List, { auth: standin.signedIn(role) });
}

/**
 * A style prop may be a nested array; flattening gives the colour that finally applies.
 */
const color = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) as TextStyle)?.color;

describe('helpers', () => {
  // Both checks in `isNumber` are needed: for "12a" `parseFloat` reads 12 but `Number` gives NaN,
  // and for "" `Number` gives 0 but `parseFloat` gives NaN.
  it.each([
    [12, true],
    ['12', true],
    ['4.5', true],
    ['12a', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['Building A', false],
    [Infinity, false],
  ])('isNumber(%p) is %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });

  // The first two inputs start as local dates, so they hold in any time zone: two hours ahead of
  // UTC, local midnight on 5 March is sent as 22:00 on 4 March and still has to read 5/03/2024.
  it.each([
    [new Date(2024, 0, 5, 9, 30).toISOString(), '5/01/2024'],
    [new Date(2024, 2, 5).toISOString(), '5/03/2024'],
    ['2024-12-25T10:00:00', '25/12/2024'],
    ['not a date', ''],
  ])('formatDate(%p) gives %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('SummaryCardItem', () => {
  // The two sides of the limit: 100 characters are shown whole, and with 101 the first 100 are
  // followed by "...".
  it.each([
    [100, false],
    [101, true],
  ])('a description of %i characters is cut with ellipsis: %p', async (length, cut) => {
    const description = 'x'.repeat(length);
    drawList([request(1, { description })]);
    const expected = cut ? `${'x'.repeat(100)}...` : description;
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  // The second request has an empty response time and a null repair time, so each label must be
  // found exactly once, on the first card.
  it('shows the response and repair rows only when present, late values in danger', async () => {
    drawList([
      request(1, { response_time: '2 hours', is_late_R: false, mttr: '5 hours', is_late_mttr: true }),
      request(2, { response_time: '', mttr: null }),
    ]);
    expect(color(await screen.findByText(ltr('2 hours')))).toBe(LIGHT_COLORS.completed_text);
    expect(color(screen.getByText(ltr('5 hours')))).toBe(LIGHT_COLORS.danger);
    expect(screen.getAllByText(ltr('Response Time :'))).toHaveLength(1);
    expect(screen.getAllByText(ltr('MTTR (Main Time To Repair) :'))).toHaveLength(1);
  });

  it('keeps the English row labels and their values left to right, so Arabic cannot reorder them', async () => {
    drawList([request(1, { response_time: '2 hours', mttr: '5 hours' })]);
    for (const text of ['Response Time :', '2 hours', 'MTTR (Main Time To Repair) :', '5 hours']) {
      // The marks are written out instead of calling `ltr`, so the test pins the characters
      // themselves: U+2066 opens a left-to-right isolate and U+2069 closes it.
      expect(await screen.findByText(`\u2066${text}\u2069`)).toBeTruthy();
    }
  });

  it('asks each numeric location once and nothing for a text location', async () => {
    drawList([
      request(1, { location: 2 }),
      request(2, { location: '2' }),
      request(3, { location: 'Next to the gate' }),
      request(4, { location: 4.5 }),
    ]);
    expect(await screen.findAllByText('Building B - Floor 3')).toHaveLength(2);
    // Of the four cards, 2 and "2" share one call, the text location is no number, and 4.5 is a
    // number but no record id.
    expect(locationCalls()).toEqual(['/en/api/location/2/']);
    expect(screen.queryByText('Next to the gate')).toBeNull();
  });

  it('an accepted overdue request carries the overdue tag yet opens its overview as accepted', async () => {
    const { currentRoute } = drawList([request(5, { status: 'accepted', is_overdue: true })]);
    expect(await screen.findByTestId('status-tag-overdue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('request-card-5'));
    expect(currentRoute()).toMatchObject({ name: 'RequestOverview', params: { id: 5, status: 'accepted' } });
  });

  it.each([
    ['technician', [3]],
    ['engineer', [1, 2, 3]],
    ['client', [1, 2, 3]],
  ] as const)('a %s sees new and rejected cards only if not a technician', async (role, shown) => {
    drawList([request(1, { status: 'new' }), request(2, { status: 'rejected' }), request(3)], {}, role);
    // Card 3 is visible to every role; once it is there, the absence of another card means hidden,
    // not merely undrawn.
    await screen.findByTestId('request-card-3');
    for (const id of [1, 2, 3]) {
      expect(screen.queryByTestId(`request-card-${id}`) !== null).toBe(
        (shown as readonly number[]).includes(id),
      );
    }
  });

  it('a technician with only new and rejected requests sees no card and no "No requests found"', async () => {
    drawList([request(1, { status: 'new' }), request(2, { status: 'rejected' })], {}, 'technician');
    // Nothing is expected to appear, so there is no element to wait for; a short real delay gives
    // a card or the empty text time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId(/^request-card-/)).toBeNull();
    // The list holds two records, so its footer does not treat it as empty even though both cards
    // draw nothing.
    expect(screen.queryByText('No requests found')).toBeNull();
  });
});

describe('SummaryCardOrganism', () => {
  it('shows only the spinner while an empty list loads, then "No requests found"', () => {
    drawList([], { isLoading: true });
    expect(screen.getByTestId('request-list-loading')).toBeTruthy();
    expect(screen.queryByText('No requests found')).toBeNull();
  });

  it('shows "No requests found" for an absent list once loading has ended', () => {
    drawList(undefined, { isLoading: false });
    expect(screen.getByText('No requests found')).toBeTruthy();
  });

  it('asks for more at the end only when given the action and a record', () => {
    const loadMoreData = jest.fn();
    drawList([], { loadMoreData });
    // The event still reaches the list's own handler, which holds the call back because the count
    // is 0.
    fireEvent(screen.getByTestId('request-list'), 'onEndReached');
    expect(loadMoreData).not.toHaveBeenCalled();
  });

  it('asks for more when the end of a filled list comes near', async () => {
    const loadMoreData = jest.fn();
    drawList([request(1)], { loadMoreData });
    fireEvent(screen.getByTestId('request-list'), 'onEndReached');
    expect(loadMoreData).toHaveBeenCalledTimes(1);
  });

  it('keys every card apart, also where an id and a position would run together alike', () => {
    // Id 11 at position 1 and id 1 at position 11 both read "111" when the two are simply joined.
    const items = [
      request(100),
      request(11),
      ...Array.from({ length: 9 }, (_, i) => request(200 + i)),
      request(1),
    ];
    // React reports duplicate keys through `console.error`, so the spy is both the silencer and
    // the evidence.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Drawn in place so that all twelve cards exist at once; a FlatList starts with a first batch,
    // ten by default, and would leave out id 1 at position 11.
    renderScreen(() => <SummaryCardOrganism items={items} inScrollView />, {
      auth: standin.signedIn('client'),
    });
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    expect(screen.getAllByTestId(/^request-card-/)).toHaveLength(items.length);
  });
});

describe('SectionHeader', () => {
  it('translates its title and sizes the bar to the laid-out title', async () => {
    renderScreen(() => <SectionHeader title="hard_services" status="waiting_material" />, {
      auth: standin.signedIn('client'),
    });
    const title = screen.getByText('Hard Services');
    // No layout has been reported yet, so the bar still has its starting width.
    expect(StyleSheet.flatten(screen.getByTestId('section-header-bar').props.style).width).toBe(0);
    // The test renderer measures nothing, so the layout event is sent by hand; 87 is an arbitrary
    // width that the bar must take over.
    fireEvent(title, 'layout', { nativeEvent: { layout: { width: 87, height: 20, x: 0, y: 0 } } });
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('section-header-bar').props.style).width).toBe(87),
    );
    expect(screen.getByText('Waiting material')).toBeTruthy();
  });
});
