import { expect, test } from '@playwright/test';
import {
  SPLASH_MS,
  isUncovered,
  metric,
  openApp,
  screenshot,
  seedSignIn,
  waitForSignedOut,
  watch,
} from './helpers';

// The get-started texts of the signed-out stack's first page.
const GET_STARTED_TEXTS = [
  'One of Egypt’s',
  'leading companies',
  'in the Facility Management Industry.',
  'Get started',
];

test('the splash holds for its 3500 ms, then the get-started page shows', async ({ page }) => {
  // Page time stands still until the test moves it, so the splash's timer runs only on runFor.
  const start = new Date('2026-03-08T10:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await openApp(page, { realSplash: true });
  const splash = page.getByTestId('animated-splash');
  await expect(splash).toBeVisible({ timeout: 30_000 });
  await screenshot(page, 'splash');
  await page.clock.runFor(SPLASH_MS - 100);
  await expect(splash).toBeVisible();
  // The page is mounted beneath the splash by now, but nothing of it shows through.
  expect(await isUncovered(page, 'Get started')).toBe(false);
  await page.clock.runFor(200);
  await expect(splash).toHaveCount(0);
  await waitForSignedOut(page);
});

test('a first start shows the get-started page with no error, and measures the way there', async ({
  page,
}) => {
  const seen = watch(page);
  // Marks in page time when the splash first shows and when the first page shows.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = marks;
    new MutationObserver(() => {
      if (!marks.splash && document.querySelector('[data-testid="animated-splash"]'))
        marks.splash = performance.now();
      // The page is drawn beneath the splash first; it shows once the splash is gone.
      if (
        !marks.firstScreen &&
        !document.querySelector('[data-testid="animated-splash"]') &&
        document.body.innerText.includes('Get started')
      )
        marks.firstScreen = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openApp(page, { realSplash: true });
  await waitForSignedOut(page);
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  const callsUntilFirstScreen = seen.apiCalls.length;

  for (const text of GET_STARTED_TEXTS)
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
  await screenshot(page, 'get-started');

  metric('first_screen_after_splash_ms', Math.round((marks.firstScreen ?? NaN) - SPLASH_MS));
  metric('splash_shown_at_ms', Math.round(marks.splash ?? NaN));
  metric('server_calls_until_first_screen', callsUntilFirstScreen);
  metric('server_calls', seen.apiCalls.map((c) => `${c.method} ${c.path} ${c.status}`).join('; ') || 'none');

  expect(seen.pageErrors).toEqual([]);
  expect(seen.consoleErrors).toEqual([]);
  expect(seen.apiCalls.filter((c) => c.status >= 500)).toEqual([]);
});

test('a signed-in restart goes from the splash straight to the tabs, never by the signed-out page', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, 'client');
  // Notes whether any text of the signed-out pages is ever drawn, even beneath the splash.
  await page.addInitScript(() => {
    const seen = { signedOut: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Get started')) seen.signedOut = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openApp(page, { realSplash: true });
  await expect(page.getByTestId('main-tab-bar').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 15_000 });
  expect(await isUncovered(page, 'Home')).toBe(true);
  const seen = await page.evaluate(() => (window as unknown as { __seen: { signedOut: boolean } }).__seen);
  expect(seen.signedOut).toBe(false);
});
