// What only the built app can show: pieces that work by what a module does as it loads, which the
// tree-shaken bundle may leave out although every unit test passes.
import { expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import arabic from 'dayjs/locale/ar';
import { openApp, seedSignIn, visibleById, watch } from './helpers';

test('the date sheet names the month and the weekdays in Arabic', async ({ page, request }) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  await openApp(page, { lang: 'ar' });
  await visibleById(page, 'tab-RequestsHistoryScreen').click();
  await visibleById(page, 'search-bar-date').click();

  // The month the page stands in, named from the date library's own Arabic table.
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
  const first = dayjs(new Date(year!, month!, 1));
  const title = page.getByTestId('calendar-month-title');
  await expect(title).toHaveText(first.locale(arabic).format('MMMM YYYY'));
  await expect(title).not.toHaveText(/[A-Za-z]/);
  await expect(page.getByTestId('calendar-weekday')).toHaveText(
    Array.from({ length: 7 }, (_, day) => first.locale(arabic).day(day).format('ddd')),
  );

  // The date handed to the list keeps the digits 0 to 9.
  const day = first.format('YYYY-MM-DD');
  await page.getByTestId(`calendar-grid.day_${day}`).click();
  await page.getByTestId('calendar-apply').click();
  await expect
    .poll(() => seen.apiCalls.some((c) => new URL(c.path, 'http://x').searchParams.get('start_date') === day))
    .toBe(true);
  expect(seen.pageErrors).toEqual([]);
});
