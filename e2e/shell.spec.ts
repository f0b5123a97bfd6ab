/*
 * Checks the frame around the app's screens: language, reading direction, palette, and the tab bar
 * with its animation. Language and theme reach the app either through `openApp` or through local
 * storage followed by a restart, and login is then typed in to get from the signed-out screens to
 * the tabs. Expected texts come from the `text` helper and expected colours from the app's own
 * palettes. Mirroring is measured from where elements are drawn, not just from the `dir`
 * attribute.
 */
import { expect, test, type Page } from '@playwright/test';
import { LIGHT_COLORS, DARK_COLORS } from '../src/kit/theme/colors';
import {
  ACCOUNTS,
  openApp,
  restartApp,
  screenshot,
  seedSignIn,
  submitLogin,
  visibleById,
  watch,
  text,
  type Lang,
} from './helpers';

/** Horizontal centre of an element, as a share of the page width. */
async function centreShare(page: Page, id: string) {
  // A box at x 20, 24 wide, on a page 400 wide gives 32 / 400 = 0.08, near the left edge;
  // mirrored, it would give 0.92. Callers compare with 0.5, so the exact margins do not matter.
  const box = await visibleById(page, id).boundingBox();
  const width = page.viewportSize()?.width ?? 1;
  if (!box) throw new Error(`${id} has no box`);
  return (box.x + box.width / 2) / width;
}

/**
 * The button is found by its text, so `lang` must be the language the app is showing now.
 */
async function toLogin(page: Page, lang: Lang) {
  await page.getByText(text(lang, 'button_text'), { exact: true }).click();
  await expect(visibleById(page, 'remember_me-checkbox')).toBeVisible();
}

test('the signed-out stack speaks English and lays out left to right by default', async ({ page }) => {
  const seen = watch(page);
  await openApp(page);
  await expect(page.locator('[dir="ltr"]').first()).toBeAttached();
  await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
  for (const key of ['company_intro_part_1', 'company_intro_part_2', 'company_intro_part_3', 'button_text'])
    await expect(page.getByText(text('en', key), { exact: false }).first()).toBeVisible();
  await toLogin(page, 'en');
  for (const key of ['get_started_now', 'REMEMBER', 'FORGOT_PASSWORD', 'DONT_HAVE_ACCOUNT', 'signup'])
    await expect(page.getByText(text('en', key), { exact: true }).first()).toBeVisible();
  // The remember-me box starts its row: at the left.
  expect(await centreShare(page, 'remember_me-checkbox')).toBeLessThan(0.5);
  expect(await centreShare(page, 'forgot_password-link')).toBeGreaterThan(0.5);
  expect(seen.pageErrors).toEqual([]);
});

test('a stored Arabic turns the app right to left with Arabic texts, mirrored', async ({ page }) => {
  const seen = watch(page);
  await openApp(page);
  await expect(page.getByText('Get started')).toBeVisible();
  // The page has to be open before its storage can be written, and the running app does not pick
  // the value up; the restart does.
  await page.evaluate(() => window.localStorage.setItem('lang', 'ar'));
  await restartApp(page);

  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  // Sheets and modals are drawn in portals outside the root view: the document itself must be mirrored.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByText('Get started')).toHaveCount(0);
  for (const key of ['company_intro_part_1', 'company_intro_part_2', 'company_intro_part_3', 'button_text'])
    await expect(page.getByText(text('ar', key), { exact: false }).first()).toBeVisible();
  await toLogin(page, 'ar');
  for (const key of ['get_started_now', 'REMEMBER', 'FORGOT_PASSWORD', 'DONT_HAVE_ACCOUNT', 'signup'])
    await expect(page.getByText(text('ar', key), { exact: true }).first()).toBeVisible();
  // The same row mirrored: the box that starts it now sits at the right.
  expect(await centreShare(page, 'remember_me-checkbox')).toBeGreaterThan(0.5);
  expect(await centreShare(page, 'forgot_password-link')).toBeLessThan(0.5);
  // Typed digits stay digits left to right inside the mirrored field.
  await submitLogin(page, ACCOUNTS.client);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.first()).toContainText(text('ar', 'HOME_SCREEN'));
  // The first tab is at the right in a right-to-left layout.
  const first = await tabs.first().boundingBox();
  const last = await tabs.last().boundingBox();
  // A tab without a box makes this null, which fails the check instead of throwing.
  expect(first && last && first.x > last.x).toBe(true);
  const calls = seen.apiCalls.map((c) => c.path);
  // The list goes back to before the restart, so this also shows that the English start screen
  // made no calls.
  expect(calls.filter((p) => p.startsWith('/en/'))).toEqual([]);
  expect(calls).toContain('/ar/api/users/login/');
  expect(seen.pageErrors).toEqual([]);
});

const PALETTES = { light: LIGHT_COLORS, dark: DARK_COLORS } as const;
/**
 * Browsers report computed colours as `rgb(...)`, so the palette value is rewritten to match. It
 * takes six digits after the `#`: `#1a2b3c` becomes `rgb(26, 43, 60)`.
 */
const hexToRgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

for (const theme of ['light', 'dark'] as const) {
  for (const lang of ['en', 'ar'] as const) {
    test(`${theme} palette, ${lang === 'ar' ? 'right to left' : 'left to right'}: get-started, login and the tabs`, async ({
      page,
    }) => {
      const seen = watch(page);
      const name = (screen: string) => `shell-${theme}-${lang}-${screen}`;
      await openApp(page, { lang, theme });
      await expect(page.getByText(text(lang, 'button_text'), { exact: true })).toBeVisible();
      await expect(visibleById(page, theme === 'dark' ? 'white-logo' : 'blue-logo')).toBeVisible();
      await screenshot(page, name('get-started'));

      await toLogin(page, lang);
      // Themed text: the screen title takes the palette's `blue01Dark` (navy in light, pale blue in dark).
      const title = page.getByText(text(lang, 'get_started_now'), { exact: true }).first();
      await expect(title).toHaveCSS('color', hexToRgb(PALETTES[theme].blue01Dark));
      await screenshot(page, name('login'));

      for (const role of ['client', 'technician'] as const) {
        // The client is still signed in at this point; the restart brings back the signed-out
        // screens for the second role.
        if (role === 'technician') {
          await restartApp(page);
          await toLogin(page, lang);
        }
        await submitLogin(page, ACCOUNTS[role]);
        const tabs = page.getByRole('tab');
        await expect(tabs).toHaveCount(role === 'technician' ? 3 : 4);
        await expect(tabs.first()).toContainText(text(lang, 'HOME_SCREEN'));
        await screenshot(page, name(`tabs-${role}`));
      }
      expect(seen.pageErrors).toEqual([]);
    });
  }
}

test('the tab indicator grows under the chosen tab and shrinks under the previous one over 300 ms', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, 'client');
  await openApp(page);
  await expect(visibleById(page, 'main-tab-bar')).toBeVisible({ timeout: 30_000 });
  // The drawn width, scale included.
  const drawn = (tab: string) =>
    visibleById(page, tab)
      .getByTestId('tab-indicator')
      .evaluate((el) => el.getBoundingClientRect().width);
  await expect.poll(() => drawn('tab-HomeScreen')).toBeCloseTo(50, 0);
  expect(await drawn('tab-RequestsHistoryScreen')).toBeCloseTo(0, 0);

  // Page time stands still from here; only runFor moves the animation on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await visibleById(page, 'tab-RequestsHistoryScreen').click();
  await page.clock.runFor(150);
  const midway = await drawn('tab-RequestsHistoryScreen');
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(50);
  // Together with the first 150 ms this makes 350, just past the 300 the animation takes, so both
  // widths must have reached their end values.
  await page.clock.runFor(200);
  expect(await drawn('tab-RequestsHistoryScreen')).toBeCloseTo(50, 0);
  expect(await drawn('tab-HomeScreen')).toBeCloseTo(0, 0);
});
