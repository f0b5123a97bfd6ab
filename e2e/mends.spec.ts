// Journeys of a new user that once went wrong: the get-started page after logout and deletion, the filter
// sheet after "See all", a selection field's message, one call per record, the bell and profile counts,
// comment rows in Arabic, the waiting-material tag, the arrival scan after a wrong asset and the logout
// at the server. Chromium's camera shows another asset's QR code, then the right one, in a loop.
import path from 'node:path';
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import {
  openApp,
  refreshStatus,
  registerAccount,
  screenshot,
  seedSignIn,
  seedSignInByPhone,
  signInByPhone,
  submitLogin,
  text,
  visibleById,
  watch,
  type ApiCall,
  type Lang,
} from './helpers';
import { qrSequenceVideo, testWithCamera } from './fieldMedia';

type Theme = 'light' | 'dark';

// The arrival journey works in a project no seeded account belongs to (Alexandria Marina, of Nile
// Properties), with accounts of its own, so its request and notifications stay out of the other journeys.
const MARINA = { project: 3, organization: 2, location: 4 };
/**
 * The arrival journey creates its request from MARINA and PUMP while the camera shows RIGHT_CODE,
 * so the ids in all three have to be changed together.
 */
const PUMP = { id: 5, service: 1 };
const RIGHT_CODE = JSON.stringify({ asset_number: 'PM-4001', project: 3, id: 5, location: 4, service: 1 });
/**
 * Differs from RIGHT_CODE in every field (project 1 against 3, id 2 against 5, location 1 against
 * 4, service 3 against 1), so it is a mismatch whichever of them the scan compares.
 */
const WRONG_CODE = JSON.stringify({ asset_number: 'FP-1002', project: 1, id: 2, location: 1, service: 3 });
// The service of the wizard journey's home card.
const WIZARD_SERVICE = 2;

// The wrong asset first, then the right one, three seconds each.
const test = testWithCamera((dir) =>
  qrSequenceVideo([WRONG_CODE, RIGHT_CODE], path.join(dir, 'two-assets.y4m'), 3),
);

const byId = visibleById;

/**
 * The copy of a control the user can touch: screens under the top one stay mounted and may count as
 * visible, so the one whose centre is not covered by another screen is taken.
 */
async function topmost(page: Page, id: string) {
  // The copy is picked inside the page and handed back as an index, which works because
  // querySelectorAll and getByTestId both count matches in document order. The id goes into the
  // selector unescaped, so it must hold no double quote.
  const index = await page.evaluate((wanted) => {
    const all = Array.from(document.querySelectorAll(`[data-testid="${wanted}"]`));
    return all.findIndex((el) => {
      const box = el.getBoundingClientRect();
      // A copy that is not laid out has an empty box at 0,0; without this skip the test point
      // would be the corner of the page.
      if (!box.width || !box.height) return false;
      // Both calls use viewport coordinates. A centre outside the viewport gives null, so a copy
      // scrolled or slid off the screen counts as covered.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The hit is the innermost element at that point, often an icon or label inside the control,
      // hence the check for descendants too.
      return !!hit && (hit === el || el.contains(hit));
    });
  }, id);
  // findIndex gives -1 when every copy is covered, and nth(-1) would quietly mean the last match.
  // Neither the look at the page nor this check retries, so the control has to be on the screen
  // before topmost is called.
  expect(index, `no uncovered ${id}`).toBeGreaterThanOrEqual(0);
  return page.getByTestId(id).nth(index);
}

/** An element's box once it has stopped moving (a sheet slides in). */
async function settledBox(locator: Locator) {
  // Starts as a text no box can produce, so at least two readings are needed before the element
  // counts as still.
  let last = '';
  await expect
    .poll(
      async () => {
        // Boxes are compared as text because each reading is a new object. With tops of 900, 780
        // and 780 at the polls, the third reading is the first to equal the one before it and ends
        // the wait.
        const now = JSON.stringify(await locator.boundingBox());
        // An element not shown yet has no box and reads as 'null' each time; two such readings in
        // a row must not pass for an element at rest.
        const still = now === last && now !== 'null';
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const box = await locator.boundingBox();
  // The element can go away between the last poll and this reading; the check also narrows the
  // type for the callers.
  if (!box) throw new Error('the element has no box');
  return box;
}

/**
 * The recorded path has no host and URL refuses a relative address, so a dummy base is put in
 * front; nothing is sent to it.
 */
const params = (call: ApiCall) => new URL(call.path, 'http://x').searchParams;
/**
 * The page size of 5 tells the history list from other request lists, such as the home sections,
 * which ask the same path without a page size.
 */
const historyCalls = (calls: ApiCall[]) =>
  calls.filter((c) => /\/api\/requests\/\?/.test(c.path) && params(c).get('page_size') === '5');

/**
 * Needs a screen that shows the tab bar. Returns once the logout button is visible, so callers can
 * press the buttons of the settings screen right away.
 */
async function openSettings(page: Page) {
  await byId(page, 'tab-MainProfileScreen').click();
  await byId(page, 'profile-settings-button').click();
  await expect(byId(page, 'settings-logout')).toBeVisible();
}

/**
 * Recognises the page by its button's text in the given language. It is awaited both on the first
 * load and after a sign-out, hence the limit of 20 seconds.
 */
async function getStartedShown(page: Page, lang: Lang) {
  await expect(page.getByText(text(lang, 'button_text'), { exact: true })).toBeVisible({ timeout: 20_000 });
}

/** Picks the option with this exact label in the open selection sheet, then closes the sheet. */
async function choose(page: Page, selectId: string, label: string) {
  await byId(page, selectId).click();
  // The exact name keeps a label from matching a longer one that contains it, and the visibility
  // filter drops copies in screens that stay mounted underneath.
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  await byId(page, 'select-sheet-submit').click();
  // Waits for the sheet to go, so that the caller's next click does not land on it.
  await expect(byId(page, 'select-sheet-submit')).toBeHidden();
}

/** WCAG contrast of two CSS colours as the browser computed them ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white.
  const luminance = (css: string) => {
    // Takes the first three numbers, so an alpha value is ignored and the result holds for opaque
    // colours.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB curve: channel values up to 10 fall on the straight part, the rest on the
      // power part. A channel of 128 is 0.502 and becomes about 0.216.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so a grey has the luminance of its single channel value.
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  const [x, y] = [luminance(a), luminance(b)];
  // The lighter colour goes on top, so the order of the arguments does not matter and the result
  // lies between 1 and 21. Grey 128 on white gives 1.05 / 0.266, about 3.9, which would miss a
  // limit of 4.5.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

test.describe('the get-started page after the sign-in ends', () => {
  // Two pairs bring in both languages and both themes without running all four combinations.
  for (const { lang, theme } of [
    { lang: 'en', theme: 'light' },
    { lang: 'ar', theme: 'dark' },
  ] as { lang: Lang; theme: Theme }[]) {
    test(`${lang}, ${theme}: no back arrow after logout, nor after account deletion`, async ({
      page,
      request,
    }) => {
      const seen = watch(page);
      // The journey deletes its account at the end, so it registers one of its own instead of
      // using up a seeded one.
      const digits = await registerAccount(request);
      await openApp(page, { lang, theme });
      // Runs twice with no reload in between: the second round starts from the get-started page
      // that the logout left behind, so navigation state surviving the first sign-in would show.
      const signIn = async () => {
        await getStartedShown(page, lang);
        await page.getByText(text(lang, 'button_text'), { exact: true }).click();
        await submitLogin(page, digits);
        await openSettings(page);
      };

      await signIn();
      await byId(page, 'settings-logout').click();
      await page.getByTestId('logout-sheet-confirm').click();
      await getStartedShown(page, lang);
      // Counts visible arrows, since a screen still mounted underneath may keep its own arrow in
      // the document.
      await expect(page.getByTestId('screen-back-button').filter({ visible: true })).toHaveCount(0);
      await expect(page.getByTestId('logout-sheet-confirm')).toBeHidden();
      await screenshot(page, `mends-get-started-after-logout-${lang}-${theme}`);

      // The same account signs in again, so deletion is tried after an earlier logout in the same
      // page session.
      await signIn();
      await byId(page, 'settings-delete').click();
      await page.getByTestId('delete-sheet-confirm').click();
      await getStartedShown(page, lang);
      await expect(page.getByTestId('screen-back-button').filter({ visible: true })).toHaveCount(0);
      // The page works as on a first start: its button leads to the login page.
      await page.getByText(text(lang, 'button_text'), { exact: true }).click();
      await expect(byId(page, 'phone-input')).toBeVisible();
      expect(seen.pageErrors).toEqual([]);
    });
  }
});

test.describe('logout at the server', () => {
  test('the old refresh token is refused after logout; the call is sent once', async ({ page, request }) => {
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/logout/')) sent.push(r);
    });
    const session = await seedSignIn(page, request, 'client');
    // Shows that the refresh token works before the logout; without this the 401 at the end could
    // come from a token that was never good.
    expect(await refreshStatus(request, session.refresh)).toBe(200);
    await openApp(page, { lang: 'en', theme: 'light' });
    await openSettings(page);
    await byId(page, 'settings-logout').click();
    await page.getByTestId('logout-sheet-confirm').click();
    await getStartedShown(page, 'en');
    // The get-started page does not prove that the call has gone out, so the list is polled.
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]!.method()).toBe('POST');
    // postData is null for a request without a body, and the fallback treats that like an empty
    // one. The access token travels in the header checked next.
    expect(sent[0]!.postData() ?? '').toBe('');
    expect(await sent[0]!.headerValue('authorization')).toBe(`Token ${session.access}`);
    // A call is listed when it starts, not when it is answered, so the server may need a moment
    // more before it refuses the token.
    await expect.poll(() => refreshStatus(request, session.refresh)).toBe(401);
  });

  for (const [name, answer] of [
    ['held open', 'hold'],
    ['offline', 'abort'],
    ['refused with an expired token', 'expired'],
  ] as const) {
    test(`a logout call ${name} neither holds the sign-out nor asks for a new token`, async ({
      page,
      request,
    }) => {
      const seen = watch(page);
      const refreshes: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/token/refresh/')) refreshes.push(r.url());
      });
      // Set up before the logout is pressed, so the call cannot reach the server. For 'hold' the
      // handler passes both branches and returns without settling the route, which leaves the
      // request pending.
      await page.route('**/auth/logout/', async (route) => {
        if (answer === 'abort') return route.abort('internetdisconnected');
        if (answer === 'expired') {
          // A 401 about an expired token is the answer that could set off a token refresh and a
          // repeat of the call; the list of refreshes shows whether that happens.
          return route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ detail: 'Token is invalid or expired', code: 'token_not_valid' }),
          });
        }
        // Never answered.
      });
      await seedSignIn(page, request, 'engineer');
      await openApp(page, { lang: 'ar', theme: 'dark' });
      await openSettings(page);
      await byId(page, 'settings-logout').click();
      await page.getByTestId('logout-sheet-confirm').click();
      await getStartedShown(page, 'ar');
      // Gives a late refresh call time to appear before the list is checked. The held call can
      // keep the network from going idle, so a failed wait is let pass.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      expect(refreshes).toEqual([]);
      // No error toast over the signed-out page.
      await expect(page.getByText(text('ar', 'ERROR'), { exact: true })).toHaveCount(0);
      // The stored token is gone although the server confirmed nothing: the sign-out on the device
      // does not depend on the answer.
      expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();
      expect(seen.pageErrors).toEqual([]);
    });
  }
});

test.describe('the filter sheet after "See all"', () => {
  // The height of 844 is used again below to measure the gap under the Apply button, so the two
  // numbers belong together.
  test.use({ viewport: { width: 390, height: 844 } });

  test('client, English, light: Apply untouched keeps the link statuses; its buttons clear the bottom', async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'en', theme: 'light' });
    await expect(
      byId(page, 'home-requests')
        .getByTestId(/^request-card-/)
        .first(),
    ).toBeVisible();
    await byId(page, 'home-requests-see-all').click();
    // Compared as one string, so the order of the statuses counts as well as their names.
    const linked = 'accepted,pending,overdue,completed,cancelled,rejected,new';
    await expect
      .poll(() => historyCalls(seen.apiCalls).some((c) => params(c).get('status') === linked))
      .toBe(true);

    // Home has a filter button with the same id and may stay mounted under the opened list, so the
    // uncovered one is taken.
    await (await topmost(page, 'search-bar-filter')).click();
    await expect(page.getByTestId('filter-apply')).toBeVisible();
    // A list of statuses is no single chip.
    for (const status of linked.split(','))
      await expect(page.getByTestId(`filter-status-${status}`)).toBeVisible();
    // Measured after the slide has ended; a box read halfway would give a gap that the user never
    // ends up with.
    const box = await settledBox(page.getByTestId('filter-apply'));
    // The gap between the button's lower edge and the bottom of the viewport. A button 52 high at
    // y 760 leaves 32 and passes; at y 780 it leaves 12 and fails.
    expect(844 - (box.y + box.height)).toBeGreaterThanOrEqual(24);
    await screenshot(page, 'mends-filter-sheet-en-light');

    // Marks the place in the growing list of calls before the click, so the slice below holds just
    // what came after it.
    const beforeApply = seen.apiCalls.length;
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-apply')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    const after = historyCalls(seen.apiCalls.slice(beforeApply));
    // Apply with nothing changed may send no list call at all, and that passes too; what fails is
    // a history call whose statuses differ from the link's.
    expect(after.filter((c) => params(c).get('status') !== linked)).toEqual([]);

    // Reset, then Apply: the whole history.
    await (await topmost(page, 'search-bar-filter')).click();
    await page.getByTestId('filter-reset').click();
    const beforeReset = seen.apiCalls.length;
    await page.getByTestId('filter-apply').click();
    await expect
      .poll(() => historyCalls(seen.apiCalls.slice(beforeReset)).some((c) => !params(c).has('status')))
      .toBe(true);
  });
});

test.describe('waiting-material tag', () => {
  for (const theme of ['light', 'dark'] as Theme[]) {
    test(`technician, English, ${theme}: its text reads at 4.5:1 or more`, async ({ page, request }) => {
      await seedSignIn(page, request, 'technician');
      await openApp(page, { lang: 'en', theme });
      await byId(page, 'tab-RequestsHistoryScreen').click();
      await (await topmost(page, 'search-bar-filter')).click();
      await page.getByTestId('filter-status-waiting_material').click();
      await page.getByTestId('filter-apply').click();
      // topmost looks once and does not retry, so the filtered list has to show a tag before it is
      // called.
      const tag = await (async () => {
        await expect(byId(page, 'status-tag-waiting_material')).toBeVisible();
        return topmost(page, 'status-tag-waiting_material');
      })();
      const colours = await tag.evaluate((el) => {
        // The text colour is read from the first element inside the tag, since it may be set
        // there, while the background is read from the tag itself.
        const label = el.querySelector('div, span') ?? el;
        return { text: getComputedStyle(label).color, background: getComputedStyle(el).backgroundColor };
      });
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrast(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe('the wizard', () => {
  test('client, Arabic, dark: the location message goes once a location is chosen', async ({
    page,
    request,
  }) => {
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'ar', theme: 'dark' });
    await byId(page, `service-card-${WIZARD_SERVICE}`).click();
    await expect(byId(page, 'location-select')).toBeVisible();
    // Submitting with nothing chosen is what brings up the message.
    await byId(page, 'form-submit').click();
    const message = `${text('ar', 'LOCATION')} ${text('ar', 'IS_REQUIRED')}`;
    await expect(page.getByText(message, { exact: true }).filter({ visible: true })).toBeVisible();
    await screenshot(page, 'mends-wizard-location-required-ar-dark');
    // No second submit follows before the next check, so the choice alone has to clear the
    // message.
    await choose(page, 'location-select', 'Building A - Lobby');
    await expect(page.getByText(message, { exact: true }).filter({ visible: true })).toHaveCount(0);
    // With the location chosen the step goes on.
    await byId(page, 'form-submit').click();
    await expect(page.getByText(text('ar', 'service_information')).filter({ visible: true })).toBeVisible();
  });
});

test.describe('one call per record', () => {
  test('client: home, then a request overview, ask each record once', async ({ page, request }) => {
    const seen = watch(page);
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'en', theme: 'light' });
    const card = byId(page, 'home-requests')
      .getByTestId(/^request-card-/)
      .first();
    await expect(card).toBeVisible();
    await card.click();
    await expect(byId(page, 'request-footer')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Keeps reads of a single record, whose path ends in a numeric id. Lists are left out because
    // they may rightly be asked more than once with different parameters.
    const records = seen.apiCalls
      .filter((c) => c.method === 'GET' && /\/api\/(location|requests|assets)\/\d+\/?$/.test(c.path))
      .map((c) => c.path);
    // Without this, an empty list of records would pass the uniqueness check below.
    expect(records.some((p) => p.includes('/location/'))).toBe(true);
    // A Set keeps the first of each path in order, so the two lists are equal exactly when no path
    // repeats: [a, b, a] would be compared with [a, b] and fail.
    expect(records).toEqual([...new Set(records)]);
  });
});

test.describe('counts', () => {
  test('client: an unseen-count answer without a count keeps the badge', async ({ page, request }) => {
    // The count is answered here: other journeys read the seeded notifications and so mark them seen.
    let answer = '{"count":3}';
    await page.route('**/notifications/count_unseen_notifications/', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'en', theme: 'light' });
    await expect(byId(page, 'notification-bell-badge')).toHaveText('3');
    answer = '{}';
    // The wait is registered before the event that causes the call, so a quick answer cannot slip
    // past it.
    const asked = page.waitForResponse((r) => r.url().endsWith('/count_unseen_notifications/'));
    // Back from the background: the count is asked again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // The badge already reads 3, so checking it at once would pass before the empty answer had
    // arrived and could prove nothing.
    await asked;
    await page.waitForLoadState('networkidle');
    await expect(byId(page, 'notification-bell-badge')).toHaveText('3');
  });

  test('engineer: profile counters sent as digit text show as sent', async ({ page, request }) => {
    // Mixes digit text with one plain number, and includes '0', so a zero sent as text has to be
    // shown as well.
    await page.route('**/users/profile/', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          results: [
            {
              total_new_requests: '5',
              total_inprogess_requests: '0',
              over_due_count: 2,
              total_completed_requests: '12',
            },
          ],
        }),
      }),
    );
    await seedSignIn(page, request, 'engineer');
    await openApp(page, { lang: 'en', theme: 'light' });
    await byId(page, 'tab-MainProfileScreen').click();
    await expect(byId(page, 'profile-tiles')).toBeVisible();
    const numbers = byId(page, 'profile-tiles').getByTestId('profile-tile-number');
    // A list of texts also checks the number of tiles and their order: exactly four, in this
    // sequence.
    await expect(numbers).toHaveText(['5', '0', '2', '12']);
  });
});

test.describe('comment rows', () => {
  test('client, Arabic, dark: "#6" reads left to right; a picture shows at the normal size', async ({
    page,
    request,
  }) => {
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'ar', theme: 'dark' });
    await byId(page, 'home-in-progress').getByTestId('request-card-6').click();
    await expect(byId(page, 'request-footer')).toBeVisible();
    await byId(page, 'screen-notification-button').click();
    // The seeded request's first comment, the one with a picture, is on the second page.
    const rows = page.getByTestId(/^notification-message-/).filter({ visible: true });
    // Ten rows mean that the first page is in and the second has not been added, so the scrolling
    // below is what has to bring the rest.
    await expect(rows).toHaveCount(10);
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // Becomes visible once the next page has loaded; the matcher retries while that happens.
    const row = byId(page, 'notification-message-1');
    await expect(row).toBeVisible();
    const order = await row.evaluate((el) => {
      // The two characters share a text node and have no elements of their own, so the walk looks
      // for the first text node that contains '#6'.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf('#6') ?? -1;
        if (at < 0) continue;
        // A range around a single character gives its place as drawn, which can differ from its
        // place in the string when directions mix.
        const left = (i: number) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        return { hash: left(at), six: left(at + 1) };
      }
      return null;
    });
    expect(order).not.toBeNull();
    // After Arabic letters the bidirectional rules can draw the '#' to the right of its digit; a
    // smaller left edge for the '#' shows that they did not.
    expect(order!.hash).toBeLessThan(order!.six);
    const tile = row.getByTestId('media-tile-1');
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toBeVisible();
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a height of 59.6 passes and
    // 59.4 does not.
    expect((await tile.boundingBox())?.height).toBeCloseTo(60, 0);
    await screenshot(page, 'mends-comments-ar-dark');
  });
});

test.describe('arrival scan', () => {
  test('technician, English, light: a wrong asset says so, then the right one confirms', async ({
    page,
    request,
  }) => {
    const [client, engineer, technician] = [
      await registerAccount(request, { role: 'client', project: MARINA.project }),
      await registerAccount(request, { role: 'engineer', project: MARINA.project }),
      await registerAccount(request, {
        role: 'technician',
        project: MARINA.project,
        organization: MARINA.organization,
      }),
    ];
    // Signs in afresh for each call, so every step carries the token of the account that has to
    // make it.
    const headersOf = async (digits: string) => ({
      Authorization: `Token ${(await signInByPhone(request, digits)).access}`,
    });
    // A request on the pump, approved for our technician and accepted.
    const created = await request.post('/en/api/requests/', {
      headers: await headersOf(client),
      multipart: {
        service: String(PUMP.service),
        project: String(MARINA.project),
        location: String(MARINA.location),
        asset: String(PUMP.id),
        description: 'The pump hums.',
      },
    });
    expect(created.status()).toBe(201);
    const { id } = (await created.json()) as { id: number };
    // Registration hands back just the digits to sign in with, so the technician's id is read from
    // the sign-in answer.
    const technicianId = ((await signInByPhone(request, technician)).user as { id: number }).id;
    // The order matters: the engineer first assigns the technician and sets the request to
    // pending, then the technician accepts it. The steps run one after the other, each checked
    // before the next.
    for (const [digits, fields] of [
      [engineer, { technician: String(technicianId), status: 'pending' }],
      [technician, { status: 'accepted' }],
    ] as const) {
      const step = await request.patch(`/en/api/requests/${id}/staff_update_request/`, {
        headers: await headersOf(digits),
        multipart: fields,
      });
      expect(step.ok()).toBe(true);
    }

    // The PATCH calls above went through the request fixture and not the page, so they are not
    // among the calls counted at the end.
    const seen = watch(page);
    await seedSignInByPhone(page, request, technician);
    await openApp(page, { lang: 'en', theme: 'light' });
    await byId(page, `request-card-${id}`).click();
    await byId(page, 'footer-arrival').click();
    await byId(page, 'scan-open-camera').click();
    // isVisible answers at once without waiting, so a camera view that is not up yet gets a second
    // press; the expectation after it does the waiting.
    if (!(await page.getByTestId('scan-camera-back').isVisible()))
      await byId(page, 'scan-open-camera').click();
    await expect(byId(page, 'scan-camera-back')).toBeVisible();

    // Each code fills three seconds of a six-second loop, so this message has to be caught before
    // the right code comes round and moves the screen on.
    await expect(page.getByText("The asset Doesn't Match the Current Request")).toBeVisible();
    await screenshot(page, 'mends-scan-wrong-asset-en-light');
    // The camera goes on to the right asset: the arrival is confirmed, once.
    await expect(byId(page, 'status-sheet-button')).toBeVisible({ timeout: 20_000 });
    await byId(page, 'status-sheet-button').click();
    await expect(byId(page, 'footer-step')).toBeVisible();
    // One PATCH in all: the wrong asset sent none, and the right one was sent once although the
    // camera goes on showing codes.
    expect(seen.apiCalls.filter((c) => c.method === 'PATCH').map((c) => [c.path, c.status])).toEqual([
      [`/en/api/requests/${id}/staff_update_request/`, 200],
    ]);
    expect(seen.pageErrors).toEqual([]);
  });
});
