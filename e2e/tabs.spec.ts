// Two tabs of one browser: the tabs share localStorage (the user record, the language, the theme) while each
// keeps its tokens in its own sessionStorage. A logout in one ends the others; nothing else does, and no tab
// ever runs signed in without its user.
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  loginViaUi,
  openApp,
  restartApp,
  signInByApi,
  visibleById,
  waitForSignedOut,
  text,
  watch,
} from './helpers';

/**
 * Session storage belongs to one tab, so the answer depends on the page asked. It is null once
 * that tab has signed out.
 */
const tokenOf = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('token'));
/**
 * Local storage is shared by the pages of one context, so any of the tabs can be asked for this
 * record.
 */
const storedRecord = (page: Page) => page.evaluate(() => window.localStorage.getItem('userInfo'));

/** The Authorization header of every logout the page sends. */
function logouts(page: Page) {
  // The array is handed back empty and filled as requests go out, so this must be called before
  // the action under test. A logout without the header is noted as undefined and fails a
  // comparison with a real token.
  const sent: (string | undefined)[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/auth/logout/')) {
      sent.push(request.headers()['authorization']);
    }
  });
  return sent;
}

/**
 * Checks the name as well as the tab, because a tab that runs signed in without its user would
 * still show the tab bar.
 */
async function expectHome(page: Page, name: string) {
  await expect(visibleById(page, 'tab-HomeScreen')).toBeVisible({ timeout: 20_000 });
  await expect(visibleById(page, 'welcome-name')).toHaveText(name);
  await expect(page.getByText('Get started')).toHaveCount(0);
}

async function openSettings(page: Page) {
  await visibleById(page, 'tab-MainProfileScreen').click();
  await visibleById(page, 'profile-settings-button').click();
  await expect(visibleById(page, 'settings-logout')).toBeVisible();
}

test('a logout in one tab signs the other tabs out at once; logins, a theme and a language switch do not', async ({
  context,
  request,
}) => {
  // This sign-in over the API only supplies the user name the pages must show; the tabs below log
  // in through the form.
  const { user } = await signInByApi(request, 'engineer');
  // Pages of the same context stand for tabs of one browser: they share local storage, but each
  // has its own session storage.
  const first = await context.newPage();
  await openApp(first);
  await loginViaUi(first, 'engineer', { rememberMe: true });
  await expectHome(first, user.username);

  // A second tab of the same browser, with a sign-in (and tokens) of its own.
  const second = await context.newPage();
  const seen = watch(second);
  const secondLogouts = logouts(second);
  const firstLogouts = logouts(first);
  await openApp(second);
  await loginViaUi(second, 'engineer', { rememberMe: true });
  await expectHome(second, user.username);
  // The same account signed in twice must hold two different tokens, or the logout checks below
  // could not tell which tab ended which sign-in.
  expect(await tokenOf(second)).not.toBe(await tokenOf(first));

  // A third tab signs in without remember-me, switches the theme and then the language (which reloads it).
  const third = await context.newPage();
  await openApp(third);
  await loginViaUi(third, 'engineer');
  await expectHome(third, user.username);
  await openSettings(third);
  await visibleById(third, 'settings-themes').click();
  await visibleById(third, 'theme-dark').click();
  await expect.poll(() => third.evaluate(() => window.localStorage.getItem('theme'))).toBe('dark');
  await third.goBack();
  await visibleById(third, 'settings-language').click();
  // The wait is set up before the click, since the reload could otherwise be over before anyone
  // listens for it.
  const reloaded = third.waitForEvent('load');
  await visibleById(third, 'language-ar').click();
  await reloaded;
  // The reload brings the splash back, and its 3500 ms timer follows the page's clock, so that
  // clock is moved on by hand.
  await third.clock.runFor(3500);
  await expect(visibleById(third, 'tab-HomeScreen')).toBeVisible({ timeout: 20_000 });

  for (const page of [first, second]) {
    await visibleById(page, 'tab-MainProfileScreen').click();
    await expect(visibleById(page, 'profile-name')).toHaveText(user.username);
    await expect(page.getByText('Get started')).toHaveCount(0);
  }
  // The third tab signed in without remember-me, and that must not have removed the record the
  // remembered tabs rely on. A missing record turns into an empty object and fails the match.
  expect(JSON.parse((await storedRecord(first)) ?? '{}')).toMatchObject({ username: user.username });

  // Both tokens are read before the logout, because afterwards the storage no longer has them to
  // compare with.
  const firstToken = await tokenOf(first);
  const secondToken = await tokenOf(second);
  await openSettings(first);
  await visibleById(first, 'settings-logout').click();
  await first.getByTestId('logout-sheet-confirm').click();
  await waitForSignedOut(first);

  // The other tabs follow without a reload, each ending its own sign-in at the server once.
  await waitForSignedOut(second);
  await expect(third.getByText(text('ar', 'button_text'), { exact: true })).toBeVisible();
  // Exactly one entry per tab, with that tab's own token: neither sends the call twice nor ends
  // the other's sign-in.
  expect(firstLogouts).toEqual([`Token ${firstToken}`]);
  expect(secondLogouts).toEqual([`Token ${secondToken}`]);
  expect(await tokenOf(second)).toBeNull();
  // Keeps the calls from the first logout onward, so the comparison also proves that nothing was
  // sent after it. If there were no logout, the index of -1 would leave just the last call, which
  // does not match either.
  const callsAfterSignOut = seen.apiCalls.slice(
    seen.apiCalls.findIndex((c) => c.path.endsWith('/auth/logout/')),
  );
  expect(callsAfterSignOut.map((c) => `${c.method} ${c.path}`)).toEqual(['POST /en/api/auth/logout/']);

  // Arabic now, as the third tab stored it.
  await restartApp(second);
  await expect(second.getByText(text('ar', 'button_text'), { exact: true })).toBeVisible();
  await expect(visibleById(second, 'welcome-name')).toHaveCount(0);
  expect(seen.pageErrors).toEqual([]);
});

test.describe('a tab restarted with its token but without the shared user record', () => {
  /** A remembered client sign-in in this tab, then the record gone from the storage the tabs share. */
  async function withoutRecord(page: Page) {
    // Reproduces a tab that still has its tokens while the shared record is gone. The token is
    // returned so that a test can check which one the restarted page sends.
    await openApp(page);
    await loginViaUi(page, 'client', { rememberMe: true });
    await expect(visibleById(page, 'tab-HomeScreen')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => window.localStorage.removeItem('userInfo'));
    return tokenOf(page);
  }

  test('waits for its user from the server, then shows the client with a name', async ({ page, request }) => {
    const { user } = await signInByApi(request, 'client');
    const token = await withoutRecord(page);
    const asked: (string | undefined)[] = [];
    let answer = () => {};
    // The promise runs its callback at once, so answer is already the real resolver when the route
    // is registered. Until it is called, the request for the user hangs and the waiting state can
    // be looked at.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/users/get_me/', async (route) => {
      asked.push(route.request().headers()['authorization']);
      await held;
      await route.continue();
    });
    // Watching starts only after the login, so the first call noted belongs to the restart.
    const seen = watch(page);
    await restartApp(page);
    await expect(page.getByTestId('sign-in-restoring')).toBeVisible();
    await expect(page.getByTestId('tab-HomeScreen')).toHaveCount(0);
    expect(asked).toEqual([`Token ${token}`]);

    answer();
    await expectHome(page, user.username);
    // The user is the first thing the restarted tab asks for; no other call goes out before it is
    // known who is signed in.
    expect(seen.apiCalls[0]).toMatchObject({ method: 'GET', path: '/en/api/users/get_me/', status: 200 });
    await visibleById(page, 'tab-MainProfileScreen').click();
    await expect(visibleById(page, 'profile-name')).toHaveText(user.username);
    await expect(page.getByText('Overdue Requests')).toHaveCount(0);
  });

  test('signs out, dropping its tokens, when the server refuses the token', async ({ page }) => {
    await withoutRecord(page);
    await page.route('**/api/users/get_me/', (route) =>
      route.fulfill({
        status: 401,
        json: { code: 'token_not_valid', detail: 'Given token not valid for any token type' },
      }),
    );
    const seen = watch(page);
    await restartApp(page);
    await waitForSignedOut(page);
    await expect(page.getByText('Given token not valid for any token type')).toBeVisible();
    expect(await tokenOf(page)).toBeNull();
    expect(await page.evaluate(() => window.sessionStorage.getItem('refreshToken'))).toBeNull();
    // The complete list of calls: after the refusal the page neither tries again, nor asks for a
    // new token, nor sends a logout.
    expect(seen.apiCalls.map((c) => `${c.method} ${c.path} ${c.status}`)).toEqual([
      'GET /en/api/users/get_me/ 401',
    ]);
  });

  test('offline, keeps waiting through the retries, then offers a retry that signs in', async ({
    page,
    request,
  }) => {
    const { user } = await signInByApi(request, 'client');
    await withoutRecord(page);
    const asked: string[] = [];
    // Each aborted try is noted, so the number of tries can be checked once the page gives up.
    await page.route('**/api/users/get_me/', (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await restartApp(page);
    await expect(page.getByTestId('sign-in-restoring')).toBeVisible();
    // The tries wait 1, 3 and 7 s between them; the page's clock is run on until they are spent.
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return page.getByTestId('sign-in-unreachable').count();
      })
      .toBe(1);
    // One first try and three more after the waits of 1, 3 and 7 s, which add up to 11 s of page
    // time.
    expect(asked).toHaveLength(4);
    await expect(page.getByTestId('tab-HomeScreen')).toHaveCount(0);

    // The block has to go before the click, or the retry would be aborted like the tries before
    // it.
    await page.unroute('**/api/users/get_me/');
    await page.getByTestId('sign-in-unreachable-retry').click();
    await expectHome(page, user.username);
  });
});
