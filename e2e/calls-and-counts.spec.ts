// What the screens ask and count: each record asked once on the way to a request, the bell's unseen count
// and the profile's counters as the server sends them.
import { test, expect } from '@playwright/test';
import { openApp, seedSignIn, visibleById, watch } from './helpers';

const byId = visibleById;

test.describe('one call per record', () => {
  test('client: home, then a request overview, ask each record once', async ({ page, request }) => {
    // Starts watching before the app opens, so the calls of the first load are in the list too.
    const seen = watch(page);
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'en', theme: 'light' });
    const card = byId(page, 'home-requests')
      .getByTestId(/^request-card-/)
      .first();
    await expect(card).toBeVisible();
    await card.click();
    await expect(byId(page, 'request-footer')).toBeVisible();
    // A repeated call may come after the footer is visible; waiting for a quiet network lets it
    // into the list first.
    await page.waitForLoadState('networkidle');
    // Keeps only reads of a single record: a path ending in /api/requests/6/ stays, while a list
    // with a query or /api/requests/6/cancel/ drops out.
    const records = seen.apiCalls
      .filter((c) => c.method === 'GET' && /\/api\/(location|requests|assets)\/\d+\/?$/.test(c.path))
      .map((c) => c.path);
    // Without this, an empty list would pass the duplicate check below.
    expect(records.some((p) => p.includes('/location/'))).toBe(true);
    // The Set drops repeats and keeps first-seen order, so [a, b, a] is compared with [a, b] and
    // fails.
    expect(records).toEqual([...new Set(records)]);
  });
});

test.describe('counts', () => {
  test('client: an unseen-count answer without a count keeps the badge', async ({ page, request }) => {
    // The count is answered here: other journeys read the seeded notifications and so mark them seen.
    let answer = '{"count":3}';
    // The handler reads the answer variable on each call, so assigning it later changes the next
    // reply without a new route.
    await page.route('**/notifications/count_unseen_notifications/', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'en', theme: 'light' });
    await expect(byId(page, 'notification-bell-badge')).toHaveText('3');
    answer = '{}';
    // The wait is set up before the event is sent, so a quick reply can't be missed.
    const asked = page.waitForResponse((r) => r.url().endsWith('/count_unseen_notifications/'));
    // Back from the background: the count is asked again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await asked;
    // The badge already reads 3, so checking at once would prove nothing; the empty answer must
    // have arrived first.
    await page.waitForLoadState('networkidle');
    await expect(byId(page, 'notification-bell-badge')).toHaveText('3');
  });

  test('engineer: profile counters sent as digit text show as sent', async ({ page, request }) => {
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
    // An array asks for exactly four tiles in this order: new, in progress, overdue, completed.
    // The text '0' must still show, and the overdue count, sent as a number, reads like the
    // others.
    await expect(numbers).toHaveText(['5', '0', '2', '12']);
  });
});
