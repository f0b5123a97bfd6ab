// Bottom sheets in the browser build, by mouse as a finger would: a sheet's list scrolls inside it, a
// downward drag scrolls that list back before it moves the sheet, a drag from the top of the list closes
// the sheet, and a form's selection sheet never drags but closes as soon as its grab handle is touched.
import { expect, test, type Page } from '@playwright/test';
import { openApp, seedSignIn, visibleById, watch } from './helpers';

const byId = visibleById;

/** The scrolling view that holds the element with this id: how far it is scrolled, its full and shown heights. */
function scrollerOf(page: Page, id: string) {
  return page.evaluate((testId) => {
    let el = document.querySelector(`[data-testid="${testId}"]`)?.parentElement;
    for (; el; el = el.parentElement)
      if (/(auto|scroll)/.test(getComputedStyle(el).overflowY))
        return { top: el.scrollTop, height: el.scrollHeight, shown: el.clientHeight };
    return null;
  }, id);
}

/** The element's box once the sheet around it has stopped moving (it slides in when it opens). */
async function settledBox(locator: ReturnType<Page['getByTestId']>) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
  return (await locator.boundingBox())!;
}

/** Presses at a point and moves straight down by `by` pixels in small steps, then lets go. */
async function dragDown(page: Page, x: number, y: number, by: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 12 });
  await page.mouse.up();
}

test('the filter sheet on a short screen: its list scrolls, holds the sheet while scrolled, then drags away', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  // Short enough that the sheet's list no longer fits and scrolls inside it.
  await page.setViewportSize({ width: 412, height: 460 });
  await seedSignIn(page, request, 'client');
  await openApp(page);
  await byId(page, 'search-bar-filter').click();
  await expect(page.getByTestId('filter-status-completed')).toBeVisible();
  const scroller = await scrollerOf(page, 'filter-apply');
  expect(scroller).not.toBeNull();
  expect(scroller!.height).toBeGreaterThan(scroller!.shown);

  // Inside the list, under the sheet's title.
  const status = await settledBox(page.getByTestId('filter-status-completed'));
  const x = status.x + status.width / 2;
  const y = status.y + status.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await scrollerOf(page, 'filter-apply'))?.top ?? 0).toBeGreaterThan(0);
  await expect(page.getByTestId('filter-apply')).toBeInViewport();

  // Scrolled down, a downward drag belongs to the list: the sheet stays where it is.
  const open = await settledBox(page.getByTestId('filter-apply'));
  await dragDown(page, x, y, 200);
  await expect(page.getByTestId('filter-apply')).toBeInViewport();
  expect((await settledBox(page.getByTestId('filter-apply'))).y).toBeCloseTo(open.y, 0);

  // Back at the top of the list, the same drag takes the sheet away, and nothing is applied.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -2000);
  await expect.poll(async () => (await scrollerOf(page, 'filter-apply'))?.top).toBe(0);
  const callsBefore = seen.apiCalls.length;
  await dragDown(page, x, y, 250);
  await expect(page.getByTestId('filter-apply')).toHaveCount(0);
  await expect(byId(page, 'search-bar-filter')).toBeVisible();
  expect(seen.apiCalls.slice(callsBefore).filter((c) => c.path.includes('status=completed'))).toEqual([]);
  expect(seen.pageErrors).toEqual([]);
  expect(seen.consoleErrors).toEqual([]);
});

test("a form's selection sheet does not drag, and closes on the first touch of its grab handle", async ({
  page,
  request,
}) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  await openApp(page);
  await byId(page, 'service-card-1').click();
  await expect(page.getByText('1 of 3 steps completed')).toBeVisible();
  await byId(page, 'location-select').click();
  const handle = byId(page, 'sheet-grab-handle');
  await expect(handle).toBeVisible();
  await expect(byId(page, 'select-sheet-submit')).toBeInViewport();
  const submit = await settledBox(byId(page, 'select-sheet-submit'));

  // Dragged by its title, it stays. The finger lifts above the first row, which a lift does not choose.
  const title = (await page.getByText('Location', { exact: true }).last().boundingBox())!;
  const firstRow = (await page
    .getByRole('button', { name: 'Building A - Lobby', exact: true })
    .boundingBox())!;
  const from = title.y + title.height / 2;
  await dragDown(page, title.x + title.width / 2, from, firstRow.y - 4 - from);
  await expect(byId(page, 'select-sheet-submit')).toBeInViewport();
  expect((await settledBox(byId(page, 'select-sheet-submit'))).y).toBeCloseTo(submit.y, 0);

  // A touch on the handle closes it before the finger lifts; the field stays empty.
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('select-sheet-submit')).toHaveCount(0);
  await page.mouse.up();
  await expect(byId(page, 'location-select').locator('input')).toHaveValue('');
  expect(seen.pageErrors).toEqual([]);
  expect(seen.consoleErrors).toEqual([]);
});
