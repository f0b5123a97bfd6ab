// Browsing requests against the stand-in, per role: home, search, filters, "See all", the history's
// pages, pull-to-refresh and the services tab, in English and Arabic, light and dark.
import { expect, test, type Page } from '@playwright/test';
import { DARK_COLORS, LIGHT_COLORS } from '../src/kit/theme/colors';
import {
  metric,
  openApp,
  screenshot,
  seedSignIn,
  visibleById,
  watch,
  type ApiCall,
  type Role,
  text,
  type Lang,
} from './helpers';

type Theme = 'light' | 'dark';

/**
 * These are written as the `api` helper in the first journey leaves a path, without `/en/api` or
 * `/ar/api`. They are compared as whole strings, so the order of the statuses and the bare commas
 * count. Both sides are sorted before comparing, because the order in which the three calls go out
 * does not matter.
 */
const HOME_LISTS = [
  '/requests/?status=accepted,pending,overdue,completed,cancelled,rejected,new',
  '/requests/?status=ongoing',
  '/services/?page_size=999',
];

/**
 * The question mark is part of the pattern, so a call about one request, such as
 * `/en/api/requests/5/`, is not taken for a list call.
 */
const listCalls = (calls: ApiCall[]) => calls.filter((c) => /\/api\/requests\/\?/.test(c.path));
/**
 * Recorded paths have no host and `URL` refuses a bare path, so a dummy base is added for parsing.
 * Nothing is sent to it.
 */
const params = (call: ApiCall) => new URL(call.path, 'http://x').searchParams;
/**
 * A page size of 5 tells the history and the search results from the two home lists, which send no
 * `page_size`. It does not tell history from search: where that matters, callers slice the calls
 * from an index noted beforehand.
 */
const historyCalls = (calls: ApiCall[]) => listCalls(calls).filter((c) => params(c).get('page_size') === '5');

/** Horizontal centre of an element, as a share of the page width. */
async function centreShare(page: Page, id: string) {
  // A box at x 300, 40 wide, on a page 400 wide gives 320 / 400 = 0.8, the right half. Playwright
  // gives a null box for an element that is not visible, and the error then names the id.
  const box = await visibleById(page, id).boundingBox();
  if (!box) throw new Error(`${id} has no box`);
  return (box.x + box.width / 2) / (page.viewportSize()?.width ?? 1);
}

/**
 * Computed styles come back as `rgb(r, g, b)`, so the palette's hex has to be turned into that
 * exact form, spaces included. `#1a2b3c` gives `rgb(26, 43, 60)`. It expects six digits, and
 * ignores whatever follows them.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Built from the local date parts, since `toISOString` works in UTC and can land on the
 * neighbouring day. Months count from 0, so March is 2 and is written `03`. The result has to
 * match both the calendar's day ids and the `start_date` parameter.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list
 * first. A newly loaded page makes the list longer, so one call may not reach the real end and the
 * journey repeats it.
 */
async function scrollListToEnd(page: Page, list: ReturnType<typeof visibleById>) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

/**
 * A selection, not every combination. The metric names carry the role and language but no theme,
 * so a second row with the same role and language would reuse a name.
 */
const JOURNEYS: { role: Role; lang: Lang; theme: Theme }[] = [
  { role: 'client', lang: 'en', theme: 'light' },
  { role: 'engineer', lang: 'ar', theme: 'dark' },
  { role: 'technician', lang: 'ar', theme: 'light' },
  { role: 'client', lang: 'ar', theme: 'dark' },
  { role: 'technician', lang: 'en', theme: 'dark' },
];

for (const { role, lang, theme } of JOURNEYS) {
  test(`${role} (${lang}, ${theme}): home, search, status and date filters, See all, history pages, pull to refresh`, async ({
    page,
    request,
  }) => {
    // Watching starts before the app opens, or the first home calls would be missing from the
    // counts below.
    const seen = watch(page);
    const palette = theme === 'dark' ? DARK_COLORS : LIGHT_COLORS;
    const session = await seedSignIn(page, request, role);
    await openApp(page, { lang, theme });

    // Home: the three list calls, then one per distinct numeric location; nothing else.
    await expect(visibleById(page, 'home-search-section')).toBeVisible();
    await expect(
      visibleById(page, 'home-requests')
        .getByTestId(/^request-card-/)
        .first(),
    ).toBeVisible();
    // The snapshot of calls is taken once, without polling, so the location calls that follow the
    // lists must have finished by now.
    await page.waitForLoadState('networkidle');
    const api = (c: ApiCall) => c.path.replace(/^\/(en|ar)\/api/, '');
    const homeCalls = seen.apiCalls.filter((c) => !c.path.includes('/notifications/'));
    expect(
      homeCalls
        .filter((c) => !c.path.includes('/location/'))
        .map(api)
        .sort(),
    ).toEqual([...HOME_LISTS].sort());
    const locations = homeCalls.filter((c) => c.path.includes('/location/')).map((c) => c.path);
    // A set drops repeats, so the sizes differ as soon as a location is asked twice: two calls to
    // the same one give 1 against 2.
    expect(new Set(locations).size).toBe(locations.length);
    metric(`home_calls_${role}_${lang}`, homeCalls.length);

    // The technician's home asks for the same three lists as the others, services included, yet
    // shows no slider and no tag for these two statuses. The count takes in hidden elements too,
    // so they may not even be in the page.
    if (role === 'technician') {
      await expect(page.getByTestId('services-slider')).toHaveCount(0);
      for (const status of ['new', 'rejected'])
        await expect(page.getByTestId(`status-tag-${status}`)).toHaveCount(0);
    } else {
      await expect(visibleById(page, 'services-slider')).toBeVisible();
    }
    // Tags are coloured from the current palette and never show an underscore.
    const tag = visibleById(page, 'status-tag-pending');
    // `count()` does not wait. If no pending tag is visible at this moment the colour check is
    // passed over, since not every home has to list a pending request.
    if (await tag.count()) await expect(tag).toHaveCSS('background-color', rgb(palette.pending));
    await expect(page.getByText(/_/).filter({ visible: true })).toHaveCount(0);
    // Mirrored in Arabic: the search field starts at the right, the filter button at the left.
    const filterSide = await centreShare(page, 'search-bar-filter');
    if (lang === 'ar') expect(filterSide).toBeLessThan(0.5);
    else expect(filterSide).toBeGreaterThan(0.5);
    await screenshot(page, `browse-${role}-${lang}-${theme}-home`);

    // Pulling the home down asks its three lists again.
    const band = await visibleById(page, 'home-search-section').boundingBox();
    if (!band) throw new Error('the header band has no box');
    // The index noted here cuts off the earlier calls. Without it the lists loaded on opening
    // would already satisfy the check.
    const beforeHomePull = seen.apiCalls.length;
    await page.mouse.move(band.x + 40, band.y + 10);
    await page.mouse.down();
    // The drag covers 160 px in eight moves of 20 px, so the page sees a finger travelling rather
    // than a single jump.
    await page.mouse.move(band.x + 40, band.y + 170, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() =>
        seen.apiCalls
          .slice(beforeHomePull)
          .map(api)
          .filter((p) => HOME_LISTS.includes(p))
          .sort(),
      )
      .toEqual([...HOME_LISTS].sort());

    // Searching refilters both home lists.
    const before = seen.apiCalls.length;
    // `fill` puts the text in at once, so one search is expected from each home list and the count
    // has to settle at exactly 2.
    await visibleById(page, 'home-search-section').getByRole('textbox').fill('1');
    await expect
      .poll(
        () => listCalls(seen.apiCalls.slice(before)).filter((c) => params(c).get('search') === '1').length,
      )
      .toBe(2);

    // The filter sheet's status answer opens the search results.
    await visibleById(page, 'search-bar-filter').click();
    await page.getByTestId('filter-status-completed').click();
    await page.getByTestId('filter-apply').click();
    await expect(visibleById(page, 'search-scroll')).toBeVisible();
    // The whole record can be searched here: the home call that also mentions completed carries
    // seven statuses and no page size, so it does not equal `completed`.
    await expect
      .poll(() => historyCalls(seen.apiCalls).some((c) => params(c).get('status') === 'completed'))
      .toBe(true);
    await expect(
      visibleById(page, 'search-scroll').getByTestId('status-tag-completed').first(),
    ).toBeVisible();
    await screenshot(page, `browse-${role}-${lang}-${theme}-search`);

    // A date range from the first of the month to today.
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    await visibleById(page, 'search-bar-date').click();
    await page.getByTestId(`calendar-grid.day_${ymd(first)}`).click();
    // On the first of the month both ends are the same day, which has already been tapped.
    if (today.getDate() !== 1) await page.getByTestId(`calendar-grid.day_${ymd(today)}`).click();
    await page.getByTestId('calendar-apply').click();
    await expect
      .poll(() => historyCalls(seen.apiCalls).some((c) => params(c).get('start_date') === ymd(first)))
      .toBe(true);
    await page.goBack();

    // "See all" of the general section opens the history tab with the seven home statuses.
    await expect(visibleById(page, 'home-requests-see-all')).toBeVisible();
    // The search results use the same page size, so their calls are cut off here to leave those of
    // the history tab.
    const beforeHistory = seen.apiCalls.length;
    await visibleById(page, 'home-requests-see-all').click();
    await expect
      .poll(() =>
        historyCalls(seen.apiCalls.slice(beforeHistory)).some((c) =>
          c.path.includes('status=accepted,pending,overdue,completed,cancelled,rejected,new'),
        ),
      )
      .toBe(true);
    await screenshot(page, `browse-${role}-${lang}-${theme}-history`);

    // Leaving the tab resets its filters: back through the tab bar, the whole history is listed.
    // (the reset list is asked as soon as the tab is left)
    const beforeAll = seen.apiCalls.length;
    await page.getByTestId('tab-HomeScreen').click();
    await page.getByTestId('tab-RequestsHistoryScreen').click();
    // At least one call must have arrived before the next check, because `every` is true for an
    // empty array and would pass with nothing asked.
    await expect.poll(() => historyCalls(seen.apiCalls.slice(beforeAll)).length).toBeGreaterThan(0);
    expect(historyCalls(seen.apiCalls.slice(beforeAll)).every((c) => !params(c).has('status'))).toBe(true);

    // Scroll the history to its last page: every page once, nothing past the last.
    const total = await request.get(`/${lang}/api/requests/?page_size=5`, {
      headers: { Authorization: `Token ${session.access}` },
    });
    // A started page counts as a page: 11 requests at 5 a page give 2.2, so 3. The count is asked
    // with the same token the page uses, so it is the total for this role.
    const lastPage = Math.ceil(((await total.json()) as { count: number }).count / 5);
    const list = visibleById(page, 'history-list');
    await expect(list.getByTestId(/^request-card-/).first()).toBeVisible();
    // The loop ends after three rounds without a new call, or after 30 at most. With call counts
    // 2, 3, 3, 3, 3 `still` goes 0, 0, 1, 2, 3 and the fifth round is the last.
    let pages = 0;
    let still = 0;
    for (let i = 0; i < 30 && still < 3; i += 1) {
      await scrollListToEnd(page, list);
      await page.waitForTimeout(500);
      const now = historyCalls(seen.apiCalls.slice(beforeAll)).length;
      still = now === pages ? still + 1 : 0;
      pages = now;
    }
    const asked = historyCalls(seen.apiCalls.slice(beforeAll)).map((c) => params(c).get('page'));
    // Guards the test itself: with fewer than 11 requests the list would hardly page, and the next
    // check would prove little.
    expect(lastPage).toBeGreaterThanOrEqual(3);
    // The order counts as well as the content. With three pages this must be `1`, `2`, `3`, as
    // strings because they come from the query; a repeated page or a fourth one fails.
    expect(asked).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
    metric(`history_pages_${role}_${lang}`, asked.length);

    // Pull to refresh: back at the top, drag down and let go.
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(300);
    const box = await list.boundingBox();
    if (!box) throw new Error('the list has no box');
    const beforePull = seen.apiCalls.length;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 8 });
    await page.mouse.up();
    // The first page must be asked again. `toContain` leaves room for further pages being asked
    // along with it.
    await expect
      .poll(() => historyCalls(seen.apiCalls.slice(beforePull)).map((c) => params(c).get('page')))
      .toContain('1');

    expect(seen.pageErrors).toEqual([]);
  });
}

// This list has no declared type, so the casts keep the values from widening to plain strings.
for (const { role, lang, theme } of [
  { role: 'client' as Role, lang: 'en' as Lang, theme: 'dark' as Theme },
  { role: 'engineer' as Role, lang: 'ar' as Lang, theme: 'light' as Theme },
]) {
  test(`${role} (${lang}, ${theme}): the services tab filtered by a type opens the new request with the service`, async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    await seedSignIn(page, request, role);
    await openApp(page, { lang, theme });
    await expect(visibleById(page, 'home-search-section')).toBeVisible();
    await page.getByTestId('tab-RequestServiceScreen').click();
    await expect(visibleById(page, 'service-types-list')).toBeVisible();
    await expect(page.getByText(text(lang, 'hard_services')).filter({ visible: true })).toBeVisible();

    // The home screen has a filter button with the same test id, so this one is looked up inside
    // the services bar.
    await page.getByTestId('services-search-bar').getByTestId('search-bar-filter').click();
    // The seed's soft services type.
    await page.getByTestId('service-type-2').click();
    await page.getByTestId('service-type-apply').click();
    await expect(page.getByText(text(lang, 'hard_services')).filter({ visible: true })).toHaveCount(0);
    await expect(
      visibleById(page, 'service-types-list').getByText(text(lang, 'soft_services')),
    ).toBeVisible();
    await screenshot(page, `browse-${role}-${lang}-${theme}-services`);

    await visibleById(page, 'service-types-list').getByText(text(lang, 'housekeeping')).click();
    await expect(page.getByTestId('service-types-list').filter({ visible: true })).toHaveCount(0);
    // The wizard opens with the pressed service already chosen.
    const names = ['housekeeping', text(lang, 'housekeeping')];
    // A text field's value is not page text, so `getByText` would miss it. The values are read in
    // the page, and one of them must contain the service's key or its translated name; other
    // fields may hold anything.
    await expect
      .poll(() =>
        page.evaluate(() => Array.from(document.querySelectorAll('input')).map((input) => input.value)),
      )
      .toEqual(expect.arrayContaining([expect.stringMatching(new RegExp(names.join('|')))]));
    await screenshot(page, `browse-${role}-${lang}-${theme}-new-request`);
    expect(seen.pageErrors).toEqual([]);
  });
}

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`the services slider steps by whole cards with its arrows (${lang})`, async ({ page, request }) => {
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang });
    const slider = visibleById(page, 'services-slider');
    await expect(slider.getByTestId(/^service-card-/).first()).toBeVisible();
    const first = slider.getByTestId('service-card-1');
    const start = (await first.boundingBox())?.x ?? 0;
    await page.getByTestId('slider-next').click();
    // The distance is taken without its sign, because the cards may move either way depending on
    // the language. A card going from x 300 to 120 gives 180.
    await expect
      .poll(async () => Math.abs(((await first.boundingBox())?.x ?? 0) - start))
      .toBeGreaterThan(50);
    await page.getByTestId('slider-previous').click();
    // Stepping back must bring the first card to where it began; under 2 px of difference is
    // allowed for rounding.
    await expect.poll(async () => Math.abs(((await first.boundingBox())?.x ?? 0) - start)).toBeLessThan(2);
    await screenshot(page, `browse-slider-${lang}`);
  });
}
