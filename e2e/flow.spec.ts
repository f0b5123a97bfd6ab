// When the network or the server lets the user down, in the browser build: a language switch on a poor line,
// the router's bundle refused once, a request someone else took away meanwhile, option lists that load or
// fail, and a new-request wizard whose result sheet is tapped away. Each fault is made here, with routes
// or through the stand-in's API, and what the user sees is checked with the calls made.
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import {
  loginViaUi,
  openApp,
  screenshot,
  seedSignIn,
  signInByApi,
  skipSplash,
  text,
  visibleById as byId,
  watch,
  type Role,
} from './helpers';

const GET_ME = '**/api/users/get_me/';
const tabBar = (page: Page) => page.getByTestId('main-tab-bar').filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toastTouchableContainer');
const languageEntry = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('changeLanguageToken'));

/** A route handler that answers each call with the next of `answers`, then lets every later call through. */
function answersInTurn(answers: ((route: Route) => Promise<void>)[]) {
  const seen: string[] = [];
  const handler = async (route: Route) => {
    seen.push(route.request().url());
    const next = answers.shift();
    await (next ? next(route) : route.continue());
  };
  return { seen, handler };
}

const offline = (route: Route) => route.abort('internetdisconnected');

test.describe('a language switch on a poor network', () => {
  test('offline: the technician stays signed in through the restart, a retry brings the tabs back', async ({
    page,
  }) => {
    const seen = watch(page);
    await openApp(page);
    // not remembered: the sign-in lives in memory and rides over the reload as the one-off entry
    await loginViaUi(page, 'technician');
    await expect(byId(page, 'tab-MainProfileScreen')).toBeVisible({ timeout: 20_000 });
    await byId(page, 'tab-MainProfileScreen').click();
    await byId(page, 'profile-settings-button').click();
    await byId(page, 'settings-language').click();

    const tries = answersInTurn([offline, offline, offline, offline]);
    await page.route(GET_ME, tries.handler);
    const reloaded = page.waitForEvent('load');
    await byId(page, 'language-ar').click();
    await reloaded;
    await skipSplash(page);

    // The record is being asked: a spinner, never the tabs (they could be the wrong role's), never signed out.
    await expect(byId(page, 'sign-in-restoring')).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
    await expect(page.getByText(text('ar', 'button_text'))).toHaveCount(0);
    await expect.poll(() => tries.seen.length).toBe(1);
    for (const [wait, count] of [
      [1000, 2],
      [3000, 3],
      [7000, 4],
    ] as const) {
      await page.clock.runFor(wait);
      await expect.poll(() => tries.seen.length).toBe(count);
    }
    await expect(byId(page, 'sign-in-unreachable')).toBeVisible();
    await expect(page.getByText(text('ar', 'START_UNREACHABLE_DESC'))).toBeVisible();
    // No toast for each failed try, and the entry is kept for a restart.
    await expect(toast(page)).not.toBeInViewport();
    expect(await languageEntry(page)).toMatch(/^".+"$/);
    await screenshot(page, 'flow-language-switch-unreachable-ar');

    // Back online: the retry control brings the sign-in back, with the technician's own tabs.
    await byId(page, 'sign-in-unreachable-retry').click();
    await expect(byId(page, 'tab-MainProfileScreen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-RequestServiceScreen')).toHaveCount(0);
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    expect(tries.seen).toHaveLength(5);
    expect(seen.apiCalls.filter((c) => c.path === '/ar/api/users/get_me/').map((c) => c.status)).toEqual([
      200,
    ]);
    expect(await languageEntry(page)).toBeNull();
    expect(seen.pageErrors).toEqual([]);
  });

  /** A restart right after a switch to English, for a sign-in that was not remembered. */
  async function restartAfterSwitch(page: Page, request: APIRequestContext, role: Role) {
    const { access } = await signInByApi(request, role);
    await page.addInitScript((token) => {
      // Written by the switch, read once by the start that follows it.
      if (!window.sessionStorage.getItem('switched')) {
        window.sessionStorage.setItem('switched', '1');
        window.sessionStorage.setItem('changeLanguageToken', JSON.stringify(token));
      }
    }, access);
  }

  test('a slow line: a spinner while the record is asked, then the role’s own tabs', async ({
    page,
    request,
  }) => {
    await restartAfterSwitch(page, request, 'technician');
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const tries = answersInTurn([
      async (route) => {
        await held;
        await route.continue();
      },
    ]);
    await page.route(GET_ME, tries.handler);
    await openApp(page, { lang: 'en' });
    await expect(byId(page, 'sign-in-restoring')).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
    await expect(page.getByText('Get started')).toHaveCount(0);
    await screenshot(page, 'flow-language-switch-waiting-en');
    answer();
    await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-RequestServiceScreen')).toHaveCount(0);
    expect(tries.seen).toHaveLength(1);
  });

  for (const [name, fault, tries, outcome] of [
    ['a server error is tried again after a second', 500, 2, 'signed in'],
    ['a refused token signs out with the server’s word', 401, 1, 'signed out'],
  ] as const) {
    test(name, async ({ page, request }) => {
      const seen = watch(page);
      await restartAfterSwitch(page, request, 'client');
      const turn = answersInTurn([
        (route) =>
          route.fulfill({
            status: fault,
            contentType: 'application/json',
            body: JSON.stringify(
              fault === 401
                ? { detail: 'Given token not valid for any token type', code: 'token_not_valid' }
                : { detail: 'Server error.' },
            ),
          }),
      ]);
      await page.route(GET_ME, turn.handler);
      await openApp(page, { lang: 'en' });
      await expect.poll(() => turn.seen.length).toBe(1);
      if (outcome === 'signed in') {
        await expect(byId(page, 'sign-in-restoring')).toBeVisible();
        await page.clock.runFor(1000);
        await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
        // A client's bar: the new-request tab is there.
        await expect(byId(page, 'tab-RequestServiceScreen')).toBeVisible();
        await expect(toast(page)).not.toBeInViewport();
      } else {
        await expect(page.getByText('Get started')).toBeVisible({ timeout: 20_000 });
        await expect(toast(page)).toContainText('Given token not valid for any token type');
        await expect(tabBar(page)).toHaveCount(0);
      }
      expect(turn.seen).toHaveLength(tries);
      expect(await languageEntry(page)).toBeNull();
      expect(seen.apiCalls.filter((c) => c.path.endsWith('/users/get_me/')).map((c) => c.status)).toEqual(
        outcome === 'signed in' ? [500, 200] : [401],
      );
    });
  }
});

test('the router’s bundle refused once: a calm error whose control loads it again', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  const chunk = answersInTurn([offline]);
  await page.route('**/_expo/static/js/web/MainTree-*.js', chunk.handler);
  await openApp(page, { lang: 'en' });
  await expect(byId(page, 'app-not-loaded')).toBeVisible();
  await expect(page.getByText('The app could not be loaded')).toBeVisible();
  await expect(page.getByText('Check your connection, then try again.')).toBeVisible();
  await screenshot(page, 'flow-bundle-not-loaded-en');
  // Nothing was asked of the server before the tree that asks it had loaded.
  expect(seen.apiCalls).toEqual([]);

  await byId(page, 'app-not-loaded-retry').click();
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
  expect(chunk.seen).toHaveLength(2);
  await expect(byId(page, 'app-not-loaded')).toHaveCount(0);
});

async function headers(request: APIRequestContext, role: Role) {
  const { access } = await signInByApi(request, role);
  return { Authorization: `Token ${access}` };
}

test('a request reassigned meanwhile: the refusal stays readable, the screen says it is gone', async ({
  page,
  request,
}) => {
  // Made by the engineer with its technician, so the seeded client hears nothing of it (other journeys count
  // the client's notifications).
  const engineer = await headers(request, 'engineer');
  const created = await request.post('/en/api/requests/', {
    headers: engineer,
    multipart: {
      service: '2',
      project: '1',
      location: '1',
      asset: '1',
      technician: '3',
      description: 'E2E stale: lobby AC.',
    },
  });
  expect(created.status()).toBe(201);
  const { id, status } = (await created.json()) as { id: number; status: string };
  expect(status).toBe('pending');

  const seen = watch(page);
  await seedSignIn(page, request, 'technician');
  await openApp(page, { lang: 'en' });
  await byId(page, 'home-search-section').locator('input').fill(String(id));
  await byId(page, `request-card-${id}`).click();
  await expect(byId(page, 'footer-accept')).toBeVisible();

  // The engineer hands it to the second technician while it is open here.
  const reassigned = await request.patch(`/en/api/requests/${id}/staff_update_request/`, {
    headers: engineer,
    multipart: { technician: '4' },
  });
  expect(reassigned.ok()).toBe(true);
  await byId(page, 'footer-accept').click();

  await expect(byId(page, 'request-gone-view')).toBeVisible();
  await expect(page.getByText('This request is no longer available to you')).toBeVisible();
  // The refusal's own message is what the toast says, not the refetch's "Not found.".
  await expect(toast(page)).toContainText('This request is not yours to change.');
  await expect(toast(page)).not.toContainText('Not found.');
  await expect(byId(page, 'request-footer')).toHaveCount(0);
  await screenshot(page, 'flow-request-gone-en');

  const calls = seen.apiCalls.filter((c) => c.path.startsWith(`/en/api/requests/${id}/`));
  expect(calls.map((c) => `${c.method} ${c.path} ${c.status}`)).toEqual([
    `GET /en/api/requests/${id}/ 200`,
    `PATCH /en/api/requests/${id}/staff_update_request/ 403`,
    `GET /en/api/requests/${id}/ 404`,
  ]);
  // Home is a way on, and nothing more is sent about that request.
  await byId(page, 'request-gone-home').click();
  await expect(byId(page, 'home-search-section')).toBeVisible();
  expect(seen.apiCalls.filter((c) => c.method === 'PATCH')).toHaveLength(1);
});

/** Picks the option with this exact label in the open selection sheet, then closes the sheet. */
async function choose(page: Page, selectId: string, label: string) {
  await byId(page, selectId).click();
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  await byId(page, 'select-sheet-submit').click();
  await expect(byId(page, 'select-sheet-submit')).toBeHidden();
}

test('lists of choices on their way or failed: a spinner, then a message with a way to ask again', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const fail = (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"Server error."}' });
  // The wizard's own list of the project's locations: held, then refused once.
  const wizardList = answersInTurn([
    async (route) => {
      await held;
      await fail(route);
    },
  ]);
  await page.route(/\/api\/location\/\?page_size=999&project=1$/, wizardList.handler);
  // The sheet's search of them: refused once.
  const searched = answersInTurn([fail]);
  await page.route(/\/api\/location\/\?page_size=999&search=/, searched.handler);

  await openApp(page, { lang: 'en' });
  await byId(page, 'service-card-2').click();
  await expect(byId(page, 'project-select').locator('input')).toHaveValue('Cairo Business Park');
  const location = byId(page, 'location-select');
  await expect(location.getByTestId('loading-component')).toBeVisible();
  release();
  await expect(location.getByText('The choices could not be loaded. Tap to try again.')).toBeVisible();
  await screenshot(page, 'flow-options-failed-en');

  await location.click();
  await expect(location.getByText(/could not be loaded/)).toHaveCount(0);
  await location.click();
  // Inside the sheet, its own search failed: said so, with its own way to ask again.
  await expect(byId(page, 'select-sheet-failed')).toBeVisible();
  await byId(page, 'select-sheet-retry').click();
  await page
    .getByRole('button', { name: 'Building A - Lobby', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await byId(page, 'select-sheet-submit').click();
  await expect(location.locator('input')).toHaveValue('Building A - Lobby');
  // What was chosen before the failures is still there.
  await expect(byId(page, 'project-select').locator('input')).toHaveValue('Cairo Business Park');
  expect(wizardList.seen).toHaveLength(2);
  expect(searched.seen).toHaveLength(2);
  expect(seen.apiCalls.filter((c) => c.path.startsWith('/en/api/location/?')).map((c) => c.status)).toEqual([
    500, 200, 500, 200,
  ]);
});

test('the wizard’s result sheet tapped away: a fresh wizard for the next request, nothing sent twice', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  // The new requests are answered here, as the stand-in would: later journeys search the shared records by
  // number, and new ones would crowd them.
  const posts: string[] = [];
  await page.route('**/en/api/requests/', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    posts.push(route.request().postData() ?? '');
    await route.fulfill({
      status: 201,
      contentType: 'application/json',
      body: JSON.stringify({ id: 9000 + posts.length }),
    });
  });
  await openApp(page, { lang: 'en' });
  const field = (body: string | undefined, name: string) =>
    body?.match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];

  async function fillAndSend(location: string, description: string) {
    await expect(page.getByText('1 of 3 steps completed')).toBeVisible();
    await expect(byId(page, 'project-select').locator('input')).toHaveValue('Cairo Business Park');
    await choose(page, 'location-select', location);
    await byId(page, 'form-submit').click();
    await choose(page, 'work_order_type-select', 'Corrective Maintenance');
    await choose(page, 'failure-select', 'No cooling');
    await byId(page, 'form-submit').click();
    await expect(page.getByText('3 of 3 steps completed')).toBeVisible();
    await expect(byId(page, 'description-input')).toHaveValue('');
    await byId(page, 'description-input').fill(description);
    await byId(page, 'wizard-submit').click();
    await expect(page.getByText('Sent successfully!', { exact: true })).toBeVisible();
  }

  await byId(page, 'service-card-2').click();
  await fillAndSend('Building A - Lobby', 'E2E first: lobby AC rattles.');
  // Tapped away above the sheet instead of its button.
  await page.mouse.click(206, 40);
  await expect(page.getByTestId('status-sheet-button')).toHaveCount(0);
  await expect(page.getByText('1 of 3 steps completed')).toBeVisible();
  await expect(byId(page, 'service-select').locator('input')).toHaveValue('HVAC Systems');
  await expect(byId(page, 'location-select').locator('input')).toHaveValue('');
  expect(posts).toHaveLength(1);
  await screenshot(page, 'flow-wizard-fresh-en');

  await fillAndSend('Building B - Floor 3', 'E2E second: floor AC drips.');
  expect(posts).toHaveLength(2);
  expect([field(posts[0], 'location'), field(posts[0], 'description')]).toEqual([
    '1',
    'E2E first: lobby AC rattles.',
  ]);
  expect([field(posts[1], 'location'), field(posts[1], 'description')]).toEqual([
    '2',
    'E2E second: floor AC drips.',
  ]);
  // The sheet's button, this time, opens the request just made.
  await byId(page, 'status-sheet-button').click();
  await expect.poll(() => seen.apiCalls.some((c) => c.path === '/en/api/requests/9002/')).toBe(true);
  expect(seen.pageErrors).toEqual([]);
});
