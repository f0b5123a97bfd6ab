// A network that fails: a call held open past its time limit, an answer of 500 or one that is no JSON, and
// no connection at all, made with the page's own routes against the stand-in. What the user sees, the calls
// the app makes, and that nothing typed is lost.
import {
  expect,
  test,
  type APIRequestContext,
  type Page,
  type Request as Call,
  type Route,
} from '@playwright/test';
import { CALL_TIME_LIMITS } from '../src/core/api/timeLimits';
import { openApp, seedSignIn, signInByApi, text, visibleById, watch, type Role } from './helpers';

const byId = visibleById;
const TIMED_OUT = text('en', 'CALL_TIMED_OUT');
const NOT_LOADED = text('en', 'LIST_NOT_LOADED');

const apiPath = (url: string) => new URL(url).pathname.replace(/^\/(en|ar)\/api/, '');
const query = (url: string) => new URL(url).searchParams;

const isRecord = (url: URL) => /\/api\/requests\/\d+\/$/.test(url.pathname);
const isHomeList = (url: URL) =>
  /\/api\/requests\/$/.test(url.pathname) && !url.searchParams.has('page_size');
const isHistoryList = (url: URL) =>
  /\/api\/requests\/$/.test(url.pathname) && url.searchParams.get('page_size') === '5';

/** Every call the page starts from now on (also those never answered, which give no response event). */
function asked(page: Page) {
  const calls: Call[] = [];
  page.on('request', (call) => {
    if (/\/(en|ar)\/api\//.test(call.url())) calls.push(call);
  });
  return calls;
}

/** Holds every matching call open: the network took it and never answers. */
async function hold(page: Page, match: (url: URL) => boolean) {
  await page.route(match, () => undefined);
}

const FAULTS = {
  'a 500': (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Service down"}' }),
  'an answer that is no JSON': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Portal</body></html>' }),
  offline: (route: Route) => route.abort('internetdisconnected'),
};
type Fault = keyof typeof FAULTS;

async function fail(page: Page, match: (url: URL) => boolean, fault: Fault) {
  await page.route(match, FAULTS[fault]);
}

const toast = (page: Page) => page.getByTestId('toastTouchableContainer');

async function authHeaders(request: APIRequestContext, role: Role) {
  const { access } = await signInByApi(request, role);
  return { Authorization: `Token ${access}` };
}

/** The id of the first card the home's general section shows (the seeded requests of the client). */
async function firstHomeRequest(page: Page): Promise<number> {
  const card = byId(page, 'home-requests')
    .getByTestId(/^request-card-/)
    .first();
  await expect(card).toBeVisible();
  return Number((await card.getAttribute('data-testid'))?.replace('request-card-', ''));
}

/**
 * Answers matching calls with the stand-in's own answer, changed by `edit`: what the server would say after a
 * change made elsewhere, without changing the server that the other browser tests share.
 */
async function changedAnswer(page: Page, match: (url: URL) => boolean, edit: (body: never) => unknown) {
  await page.route(match, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: edit((await answer.json()) as never) });
  });
}

/**
 * Drags the shown screen down and lets go, as a finger would, from a third of the way down: an error toast
 * may cover the screen's top.
 */
async function pull(page: Page) {
  const box = await byId(page, 'pull-to-refresh').boundingBox();
  if (!box) throw new Error('no pull control on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 180, { steps: 8 });
  await page.mouse.up();
}

const pullSpinner = (page: Page) => byId(page, 'pull-to-refresh-indicator');

async function signedIn(page: Page, request: APIRequestContext, role: Role = 'client') {
  const seen = watch(page);
  await seedSignIn(page, request, role);
  await openApp(page);
  await expect(byId(page, 'home-search-section')).toBeVisible();
  return seen;
}

test.describe('a call that never answers', () => {
  test('the overview first load offers a way back, ends in the error view with a time-out toast, and tries again from there', async ({
    page,
    request,
  }) => {
    const seen = await signedIn(page, request);
    const id = await firstHomeRequest(page);
    const calls = asked(page);
    await hold(page, isRecord);

    // Held open: the spinner with its back arrow, which leaves at once; the call left behind still ends.
    await byId(page, `request-card-${id}`).click();
    await expect(byId(page, 'request-loading')).toBeVisible();
    await byId(page, 'request-loading-back').click();
    await expect(byId(page, 'home-search-section')).toBeVisible();
    await expect(page.getByTestId('request-loading')).toHaveCount(0);
    await page.clock.fastForward(CALL_TIME_LIMITS.read);
    await expect(toast(page)).toContainText(TIMED_OUT);

    // Left to wait: nothing changes before the limit, the error view and the toast once it is past.
    await byId(page, `request-card-${id}`).click();
    await expect(byId(page, 'request-loading')).toBeVisible();
    await page.clock.fastForward(CALL_TIME_LIMITS.read - 5_000);
    await expect(byId(page, 'request-loading')).toBeVisible();
    await page.clock.fastForward(5_000);
    await expect(byId(page, 'request-error-view')).toBeVisible();
    await expect(toast(page)).toContainText(TIMED_OUT);
    expect(calls.filter((c) => isRecord(new URL(c.url()))).map((c) => apiPath(c.url()))).toEqual([
      `/requests/${id}/`,
      `/requests/${id}/`,
    ]);

    // The line is back: the error view asks again and shows the request, without leaving the screen.
    await page.unroute(isRecord);
    await byId(page, 'request-error-retry').click();
    await expect(byId(page, 'request-overview')).toBeVisible();
    await expect(page.getByTestId('request-error-view')).toHaveCount(0);
    expect(seen.pageErrors).toEqual([]);
  });

  // One pixel, enough for the picker and its thumbnail.
  const PIXEL = {
    name: 'door.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  };
  const COMMENT_SENDS = [
    // Texts only: nothing slow to carry, so a dropped line ends at the read limit, not three minutes on.
    { what: 'without a picture', picture: false, limit: CALL_TIME_LIMITS.read },
    // An upload outlives the read limit: a slow line still gets its picture through.
    { what: 'with a picture', picture: true, limit: CALL_TIME_LIMITS.upload },
  ];
  for (const { what, picture, limit } of COMMENT_SENDS) {
    test(`a comment ${what} whose send hangs is ended by its limit, keeps its text and sends again`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request);
      const id = await firstHomeRequest(page);
      const calls = asked(page);
      await byId(page, `request-card-${id}`).click();
      await byId(page, 'footer-comment').click();
      const isPost = (url: URL) => /\/api\/comments\/$/.test(url.pathname);
      await hold(page, isPost);

      const note = `The door still sticks (${what}).`;
      if (picture) {
        await byId(page, 'upload-add-tile').click();
        const chooser = page.waitForEvent('filechooser');
        await byId(page, 'upload-choose-library').click();
        await (await chooser).setFiles([PIXEL]);
        await expect(page.getByTestId('upload-thumbnail').filter({ visible: true })).toHaveCount(1);
      }
      await byId(page, 'comment-input').fill(note);
      await byId(page, 'comment-submit').click();
      await expect(byId(page, 'comment-submit')).toBeDisabled();
      await page.clock.fastForward(limit - 1_000);
      await expect(byId(page, 'comment-submit')).toBeDisabled();
      await page.clock.fastForward(1_000);
      await expect(toast(page)).toContainText(TIMED_OUT);
      await expect(byId(page, 'comment-submit')).toBeEnabled();
      await expect(byId(page, 'comment-input')).toHaveValue(note);

      await page.unroute(isPost);
      await byId(page, 'comment-submit').click();
      await expect(byId(page, 'status-sheet-button')).toBeVisible();
      const posts = calls.filter((c) => c.method() === 'POST' && isPost(new URL(c.url())));
      expect(posts).toHaveLength(2);
      const comments = await request.get(`/en/api/comments/?request=${id}`, {
        headers: await authHeaders(request, 'client'),
      });
      const sent = (await comments.json()) as { results: { text: string; comment_images?: unknown[] }[] };
      const mine = sent.results.filter((c) => c.text === note);
      expect(mine).toHaveLength(1);
      expect(mine[0]?.comment_images ?? []).toHaveLength(picture ? 1 : 0);
    });
  }

  test("home's pull ends at the read limit with the toast and keeps its cards", async ({ page, request }) => {
    await signedIn(page, request);
    await expect(
      byId(page, 'home-requests')
        .getByTestId(/^request-card-/)
        .first(),
    ).toBeVisible();
    const cards = await byId(page, 'home-requests')
      .getByTestId(/^request-card-/)
      .count();
    await hold(page, isHomeList);

    await pull(page);
    await expect(pullSpinner(page)).toBeVisible();
    await page.clock.fastForward(CALL_TIME_LIMITS.read);
    await expect(pullSpinner(page)).toHaveCount(0);
    await expect(toast(page)).toContainText(TIMED_OUT);
    await expect(byId(page, 'home-requests').getByTestId(/^request-card-/)).toHaveCount(cards);
    await expect(page.getByText(NOT_LOADED).filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('a failure is not an empty list', () => {
  test('home says each list could not be loaded; a retry and a pull bring them back', async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    await fail(page, (url) => isHomeList(url) || /\/api\/services\/$/.test(url.pathname), 'a 500');
    await seedSignIn(page, request, 'client');
    await openApp(page);
    await expect(page.getByText(NOT_LOADED).filter({ visible: true })).toHaveCount(3);
    await expect(page.getByText('No requests found').filter({ visible: true })).toHaveCount(0);
    await expect(toast(page)).toContainText('Service down');

    await page.unrouteAll();
    const calls = asked(page);
    await byId(page, 'home-in-progress').getByTestId('list-retry').click();
    await expect(byId(page, 'home-in-progress').getByTestId('list-load-error')).toHaveCount(0);
    // Only that section's list is asked again; the other two still say they could not be loaded.
    const lists = calls.filter((c) => !c.url().includes('/location/'));
    expect(lists.map((c) => apiPath(c.url()) + new URL(c.url()).search)).toEqual([
      '/requests/?status=ongoing',
    ]);
    await expect(page.getByText(NOT_LOADED).filter({ visible: true })).toHaveCount(2);
    await pull(page);
    await expect(
      byId(page, 'home-requests')
        .getByTestId(/^request-card-/)
        .first(),
    ).toBeVisible();
    await expect(byId(page, 'services-slider')).toBeVisible();
    await expect(page.getByText(NOT_LOADED).filter({ visible: true })).toHaveCount(0);
    expect(seen.pageErrors).toEqual([]);
  });

  test('the history keeps its cards on a failed pull, and says so when nothing was shown', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Nothing shown yet: the failure, and a pull from it recovers without leaving the tab.
    await fail(page, isHistoryList, 'a 500');
    await page.getByTestId('tab-RequestsHistoryScreen').click();
    const list = byId(page, 'history-list');
    await expect(list.getByTestId('list-load-error')).toBeVisible();
    await expect(list.getByText('No requests found')).toHaveCount(0);
    await page.unrouteAll();
    await pull(page);
    await expect(list.getByTestId(/^request-card-/)).toHaveCount(5);
    await expect(list.getByTestId('list-load-error')).toHaveCount(0);

    // Shown before: a failed pull keeps it.
    await fail(page, isHistoryList, 'offline');
    await pull(page);
    await expect(toast(page)).toBeVisible();
    await expect(pullSpinner(page)).toHaveCount(0);
    await expect(list.getByTestId(/^request-card-/)).toHaveCount(5);
    await expect(list.getByTestId('list-load-error')).toHaveCount(0);
  });

  test('search results offline say so, keep the typed text, and the retry brings the filtered list', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await fail(page, isHistoryList, 'offline');
    await byId(page, 'search-bar-filter').click();
    await page.getByTestId('filter-status-new').click();
    await page.getByTestId('filter-apply').click();
    const results = byId(page, 'search-scroll');
    await expect(results.getByTestId('list-load-error')).toBeVisible();
    await expect(results.getByText('No requests found')).toHaveCount(0);

    const calls = asked(page);
    await results.getByRole('textbox').fill('lobby');
    await expect.poll(() => calls.some((c) => query(c.url()).get('search') === 'lobby')).toBe(true);
    await expect(results.getByTestId('list-load-error')).toBeVisible();
    await expect(results.getByRole('textbox')).toHaveValue('lobby');

    await page.unrouteAll();
    await results.getByTestId('list-retry').click();
    await expect(results.getByTestId('list-load-error')).toHaveCount(0);
    await expect(results.getByTestId(/^request-card-/).first()).toBeVisible();
    const last = calls.filter((c) => isHistoryList(new URL(c.url()))).at(-1)!;
    expect(Object.fromEntries(query(last.url()))).toMatchObject({
      status: 'new',
      search: 'lobby',
      page: '1',
    });
    await expect(results.getByRole('textbox')).toHaveValue('lobby');
  });

  for (const [screen, fault] of [
    ['notifications', 'an answer that is no JSON'],
    ['comments', 'offline'],
  ] as const) {
    test(`${screen} after ${fault} say the list could not be loaded, and the retry brings it`, async ({
      page,
      request,
    }) => {
      // The seeded request 6 (in progress) has comments, and the client notifications.
      await signedIn(page, request);
      const isList = (url: URL) =>
        screen === 'notifications'
          ? /\/api\/notifications\/$/.test(url.pathname)
          : /\/api\/comments\/$/.test(url.pathname);
      await fail(page, isList, fault);
      if (screen === 'notifications') {
        // Opening the list marks every notification seen on the server; the later specs count on them unseen.
        await page.route(
          (url) => url.pathname.endsWith('/notifications/mark_as_seen/'),
          (route) => route.fulfill({ json: { message: 'done' } }),
        );
        await byId(page, 'notification-bell').click();
      } else {
        await byId(page, 'home-in-progress').getByTestId('request-card-6').click();
        await byId(page, 'screen-notification-button').click();
      }
      const list = byId(page, `${screen}-list`);
      await expect(list.getByTestId('list-load-error')).toBeVisible();
      await expect(list.getByTestId(/^notification-message-/)).toHaveCount(0);

      await page.unroute(isList);
      const calls = asked(page);
      await list.getByTestId('list-retry').click();
      await expect(list.getByTestId(/^notification-message-/).first()).toBeVisible();
      await expect(list.getByTestId('list-load-error')).toHaveCount(0);
      // Page 1 once; a short first page may bring the next one at once.
      const pages = calls.filter((c) => isList(new URL(c.url()))).map((c) => query(c.url()).get('page'));
      expect(pages[0]).toBe('1');
      expect(pages.filter((n) => n === '1')).toHaveLength(1);
    });
  }

  test('a failed next page is asked again at most once per scroll gesture', async ({ page, request }) => {
    await signedIn(page, request);
    await page.getByTestId('tab-RequestsHistoryScreen').click();
    const list = byId(page, 'history-list');
    await expect(list.getByTestId(/^request-card-/)).toHaveCount(5);
    const isPage2 = (url: URL) => isHistoryList(url) && url.searchParams.get('page') === '2';
    await fail(page, isPage2, 'a 500');
    const calls = asked(page);
    const page2Asks = () => calls.filter((c) => isPage2(new URL(c.url()))).length;

    const box = await list.boundingBox();
    if (!box) throw new Error('the list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    /** One gesture: a quick burst of wheel turns, most of them at the list's end. */
    const gesture = async () => {
      for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 600);
    };

    await gesture();
    await expect.poll(page2Asks).toBe(1);
    await expect(toast(page)).toContainText('Service down');
    // The answers of the rest of that gesture: nothing more is asked.
    await page.waitForLoadState('networkidle');
    expect(page2Asks()).toBe(1);

    // A pause, then a new gesture at the end: one more ask.
    await page.clock.fastForward(1_000);
    await gesture();
    await expect.poll(page2Asks).toBe(2);
    await page.waitForLoadState('networkidle');
    expect(page2Asks()).toBe(2);
    await expect(list.getByTestId(/^request-card-/)).toHaveCount(5);

    await page.unrouteAll();
    await page.clock.fastForward(1_000);
    await gesture();
    await expect.poll(() => list.getByTestId(/^request-card-/).count()).toBeGreaterThanOrEqual(10);
    expect(page2Asks()).toBe(3);
  });
});

test.describe('pull-to-refresh in the browser build', () => {
  test('the overview pulls again after a failed pull and shows the request as it now is', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const id = await firstHomeRequest(page);
    await byId(page, `request-card-${id}`).click();
    const overview = byId(page, 'request-overview');
    const description = overview.getByTestId('request-description');
    await expect(description).toBeVisible();
    const shown = await description.innerText();
    const calls = asked(page);

    await fail(page, isRecord, 'offline');
    await pull(page);
    await expect(toast(page)).toBeVisible();
    await expect(pullSpinner(page)).toHaveCount(0);
    await expect(description).toHaveText(shown);

    await page.unrouteAll();
    await changedAnswer(page, isRecord, (record: { description: string }) => ({
      ...record,
      description: 'Changed since the last look.',
    }));
    await pull(page);
    await expect(description).toContainText('Changed since the last look.');
    expect(calls.filter((c) => isRecord(new URL(c.url()))).map((c) => apiPath(c.url()))).toEqual([
      `/requests/${id}/`,
      `/requests/${id}/`,
    ]);
  });

  test('the profile pulls its counters again after a failed pull', async ({ page, request }) => {
    await signedIn(page, request);
    await page.getByTestId('tab-MainProfileScreen').click();
    const tile = byId(page, 'profile-tile-pending').getByTestId('profile-tile-number');
    await expect(tile).not.toHaveText('');
    const before = Number(await tile.innerText());
    const isProfile = (url: URL) => /\/api\/users\/profile\/$/.test(url.pathname);
    const calls = asked(page);

    await fail(page, isProfile, 'a 500');
    await pull(page);
    await expect(toast(page)).toContainText('Service down');
    await expect(pullSpinner(page)).toHaveCount(0);
    await expect(tile).toHaveText(String(before));

    await page.unrouteAll();
    await changedAnswer(page, isProfile, (answer: { results: { total_new_requests: number }[] }) => ({
      ...answer,
      results: answer.results.map((counters) => ({ ...counters, total_new_requests: before + 1 })),
    }));
    await pull(page);
    await expect(tile).toHaveText(String(before + 1));
    expect(calls.filter((c) => isProfile(new URL(c.url())))).toHaveLength(2);
  });
});
