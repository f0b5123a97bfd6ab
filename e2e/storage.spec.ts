// Where the web build keeps a sign-in: tokens in the tab's session storage only, never in the browser's
// lasting storage, and nowhere once the user has logged out.
import { expect, test, type Page } from '@playwright/test';
import { loginViaUi, openApp, visibleById } from './helpers';

const TOKEN_KEYS = ['token', 'refreshToken', 'changeLanguageToken'];

type Entries = Record<string, string>;

/** Every entry of both storages of the page. */
const storages = (page: Page) =>
  page.evaluate(() => {
    const read = (storage: Storage) => {
      const entries: Record<string, string> = {};
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null) entries[key] = storage.getItem(key) ?? '';
      }
      return entries;
    };
    return { local: read(window.localStorage), session: read(window.sessionStorage) };
  });

/** The entries that name a token key or hold one of the tokens, wherever in their text. */
const tokenEntries = (entries: Entries, tokens: string[]) =>
  Object.entries(entries).filter(
    ([key, value]) => TOKEN_KEYS.includes(key) || tokens.some((token) => `${key}${value}`.includes(token)),
  );

test('a remembered sign-in keeps its tokens out of local storage, and logout leaves them nowhere', async ({
  page,
}) => {
  await openApp(page);
  const answer = page.waitForResponse(
    (res) => res.request().method() === 'POST' && res.url().endsWith('/users/login/'),
  );
  await loginViaUi(page, 'engineer', { rememberMe: true });
  const { token } = (await (await answer).json()) as {
    token: { access_token: string; refresh_token: string };
  };
  const tokens = [token.access_token, token.refresh_token];
  expect(tokens.every((value) => value.length > 0)).toBe(true);
  await expect(visibleById(page, 'tab-MainProfileScreen')).toBeVisible({ timeout: 20_000 });

  // The sign-in is remembered where the web build keeps it, once the unawaited writes are done.
  await expect
    .poll(async () => (await storages(page)).session)
    .toMatchObject({ token: token.access_token, refreshToken: token.refresh_token });
  const signedIn = await storages(page);
  expect(signedIn.local.userInfo).toBeTruthy();
  expect(tokenEntries(signedIn.local, tokens)).toEqual([]);

  await visibleById(page, 'tab-MainProfileScreen').click();
  await visibleById(page, 'profile-settings-button').click();
  await visibleById(page, 'settings-logout').click();
  await page.getByTestId('logout-sheet-confirm').click();
  await expect(page.getByText('Get started')).toBeVisible({ timeout: 20_000 });

  // The removals are not awaited either: once they are done, no token is left in either storage.
  await expect.poll(async () => tokenEntries((await storages(page)).session, tokens)).toEqual([]);
  await expect.poll(async () => (await storages(page)).local.userInfo).toBeUndefined();
  expect(tokenEntries((await storages(page)).local, tokens)).toEqual([]);
});
