// The filter sheet as opened from "See all": Apply untouched keeps the linked statuses and its buttons clear
// the bottom; the waiting-material tag that its filter shows reads well in both palettes.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { openApp, screenshot, seedSignIn, visibleById, watch, type ApiCall } from './helpers';

type Theme = 'light' | 'dark';

const byId = visibleById;

/**
 * The copy of a control the user can touch: screens under the top one stay mounted and may count as
 * visible, so the one whose centre is not covered by another screen is taken.
 */
async function topmost(page: Page, id: string) {
  const index = await page.evaluate((wanted) => {
    const all = Array.from(document.querySelectorAll(`[data-testid="${wanted}"]`));
    return all.findIndex((el) => {
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && (hit === el || el.contains(hit));
    });
  }, id);
  expect(index, `no uncovered ${id}`).toBeGreaterThanOrEqual(0);
  return page.getByTestId(id).nth(index);
}

/** An element's box once it has stopped moving (a sheet slides in). */
async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === last && now !== 'null';
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

const params = (call: ApiCall) => new URL(call.path, 'http://x').searchParams;
const historyCalls = (calls: ApiCall[]) =>
  calls.filter((c) => /\/api\/requests\/\?/.test(c.path) && params(c).get('page_size') === '5');

/** WCAG contrast of two CSS colours as the browser computed them ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

test.describe('the filter sheet after "See all"', () => {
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
    const linked = 'accepted,pending,overdue,completed,cancelled,rejected,new';
    await expect
      .poll(() => historyCalls(seen.apiCalls).some((c) => params(c).get('status') === linked))
      .toBe(true);

    await (await topmost(page, 'search-bar-filter')).click();
    await expect(page.getByTestId('filter-apply')).toBeVisible();
    // A list of statuses is no single chip.
    for (const status of linked.split(','))
      await expect(page.getByTestId(`filter-status-${status}`)).toBeVisible();
    const box = await settledBox(page.getByTestId('filter-apply'));
    expect(844 - (box.y + box.height)).toBeGreaterThanOrEqual(24);
    await screenshot(page, 'filter-sheet-en-light');

    const beforeApply = seen.apiCalls.length;
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-apply')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    const after = historyCalls(seen.apiCalls.slice(beforeApply));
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
      const tag = await (async () => {
        await expect(byId(page, 'status-tag-waiting_material')).toBeVisible();
        return topmost(page, 'status-tag-waiting_material');
      })();
      const colours = await tag.evaluate((el) => {
        const label = el.querySelector('div, span') ?? el;
        return { text: getComputedStyle(label).color, background: getComputedStyle(el).backgroundColor };
      });
      expect(contrast(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
    });
  }
});
