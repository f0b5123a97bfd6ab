// The end of a sign-in as the user meets it: the get-started page after logout and account deletion, with
// no way back, in English and Arabic, light and dark; and the logout at the server, after which the old
// refresh token is refused.
import { test, expect, type Page, type Request } from '@playwright/test';
import {
  openApp,
  refreshStatus,
  registerAccount,
  screenshot,
  seedSignIn,
  submitLogin,
  text,
  visibleById,
  watch,
  type Lang,
} from './helpers';

type Theme = 'light' | 'dark';

const byId = visibleById;

/**
 * Callers must already be signed in with the tab bar on screen. Waiting for the logout button
 * means they can click a settings row straight away, without racing the page change.
 */
async function openSettings(page: Page) {
  await byId(page, 'tab-MainProfileScreen').click();
  await byId(page, 'profile-settings-button').click();
  await expect(byId(page, 'settings-logout')).toBeVisible();
}

/**
 * Recognises the page by its button, looked up in the language of the test, so one check serves
 * English and Arabic. The 20 s leave room for a sign-out or an account deletion to finish first.
 */
async function getStartedShown(page: Page, lang: Lang) {
  await expect(page.getByText(text(lang, 'button_text'), { exact: true })).toBeVisible({ timeout: 20_000 });
}

test.describe('the get-started page after the sign-in ends', () => {
  for (const { lang, theme } of [
    { lang: 'en', theme: 'light' },
    { lang: 'ar', theme: 'dark' },
  ] as { lang: Lang; theme: Theme }[]) {
    test(`${lang}, ${theme}: no back arrow after logout, nor after account deletion`, async ({
      page,
      request,
    }) => {
      // Watching begins before the page opens, so an error thrown while the app loads also fails
      // the check at the end.
      const seen = watch(page);
      // The account is deleted further down, so the test registers one of its own and leaves the
      // shared accounts usable for other tests.
      const digits = await registerAccount(request);
      await openApp(page, { lang, theme });
      // Runs once for the logout and once for the deletion. It starts on the get-started page and
      // ends in the settings, so the second run also proves that the page left by a logout can
      // still start a sign-in.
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
      // The filter matters because a count takes in hidden elements too: a back button still
      // mounted on a covered page would otherwise fail this.
      await expect(page.getByTestId('screen-back-button').filter({ visible: true })).toHaveCount(0);
      await expect(page.getByTestId('logout-sheet-confirm')).toBeHidden();
      await screenshot(page, `get-started-after-logout-${lang}-${theme}`);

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
    // Attached before the app opens, so the count below covers the whole visit and a logout call
    // sent at any earlier point would show up in it.
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/logout/')) sent.push(r);
    });
    const session = await seedSignIn(page, request, 'client');
    // Shows that the refresh token works beforehand. Without this, the 401 at the end could come
    // from a token that was never valid.
    expect(await refreshStatus(request, session.refresh)).toBe(200);
    await openApp(page, { lang: 'en', theme: 'light' });
    await openSettings(page);
    await byId(page, 'settings-logout').click();
    await page.getByTestId('logout-sheet-confirm').click();
    await getStartedShown(page, 'en');
    // Polled because the get-started page may show before the request has been noted.
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]!.method()).toBe('POST');
    expect(sent[0]!.postData() ?? '').toBe('');
    // With an empty body, the access token in this header is all that tells the server which
    // sign-in to end.
    expect(await sent[0]!.headerValue('authorization')).toBe(`Token ${session.access}`);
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
      // Registered before the app opens so that the logout call cannot slip past it. In the 'hold'
      // case the handler returns without settling the route, which leaves the request pending.
      await page.route('**/auth/logout/', async (route) => {
        if (answer === 'abort') return route.abort('internetdisconnected');
        // An expired-token answer is the case in which a client might ask for a new token and try
        // again; the list of refresh calls must stay empty here.
        if (answer === 'expired') {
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
      await page.waitForLoadState('networkidle').catch(() => undefined);
      expect(refreshes).toEqual([]);
      // No error toast over the signed-out page.
      await expect(page.getByText(text('ar', 'ERROR'), { exact: true })).toHaveCount(0);
      // The token has to be gone from the tab although the server never confirmed the logout in
      // these three cases.
      expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();
      expect(seen.pageErrors).toEqual([]);
    });
  }
});
