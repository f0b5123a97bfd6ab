// Comment rows in Arabic: their numbers read left to right and their pictures show at the normal size.
import { test, expect } from '@playwright/test';
import { openApp, screenshot, seedSignIn, visibleById } from './helpers';

const byId = visibleById;

test.describe('comment rows', () => {
  test('client, Arabic, dark: "#6" reads left to right; a picture shows at the normal size', async ({
    page,
    request,
  }) => {
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'ar', theme: 'dark' });
    await byId(page, 'home-in-progress').getByTestId('request-card-6').click();
    await expect(byId(page, 'request-footer')).toBeVisible();
    await byId(page, 'screen-notification-button').click();
    // The seeded request's first comment, the one with a picture, is on the second page.
    const rows = page.getByTestId(/^notification-message-/).filter({ visible: true });
    // Waits for the first ten rows before scrolling, so the scroll starts from a loaded list and
    // brings in the next page.
    await expect(rows).toHaveCount(10);
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    const row = byId(page, 'notification-message-1');
    await expect(row).toBeVisible();
    // Measures on screen, since the text's stored order stays "#6" even when Arabic layout draws
    // it as "6#".
    const order = await row.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf('#6') ?? -1;
        if (at < 0) continue;
        // A range over one character gives that character's own left edge.
        const left = (i: number) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        return { hash: left(at), six: left(at + 1) };
      }
      // Null means no single text node holds "#6", as when the two characters sit in separate
      // nodes.
      return null;
    });
    expect(order).not.toBeNull();
    // With # at 100 and 6 at 108 this passes; drawn as "6#", the hash has the larger left edge and
    // it fails.
    expect(order!.hash).toBeLessThan(order!.six);
    const tile = row.getByTestId('media-tile-1');
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toBeVisible();
    // Zero digits of precision allows a difference under 0.5: 60.4 passes, 61 fails.
    expect((await tile.boundingBox())?.height).toBeCloseTo(60, 0);
    await screenshot(page, 'comments-ar-dark');
  });
});
