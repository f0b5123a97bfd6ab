// What users write stays inside what is drawn for it: a full text area keeps its lines inside its border
// and scrolls there, at both phone sizes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, screenshot, seedSignIn, visibleById as byId } from './helpers';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

// 250 letters in words, as a comment at its limit would hold them.
const WORDS =
  'The meeting room unit drips water onto the desk every afternoon and the tile above is stained. ';
const FULL_COMMENT = WORDS.repeat(4).slice(0, 250);

/** The text area's box against the bordered box it sits in, and whether its text outgrows it. */
async function textAreaFit(area: Locator) {
  return area.evaluate((el) => {
    const box = el.closest('[data-testid="pure-input-box"]');
    if (!box) throw new Error('the text area has no box');
    const outer = box.getBoundingClientRect();
    const border = getComputedStyle(box);
    const inner = el.getBoundingClientRect();
    return {
      top: inner.top - (outer.top + parseFloat(border.borderTopWidth)),
      bottom: outer.bottom - parseFloat(border.borderBottomWidth) - inner.bottom,
      scrolls: el.scrollHeight > el.clientHeight,
    };
  });
}

const AREAS: { name: string; open: (page: Page) => Promise<Locator>; text: string }[] = [
  {
    name: 'new comment',
    open: async (page) => {
      await byId(page, 'home-in-progress').getByTestId('request-card-6').click();
      await byId(page, 'footer-comment').click();
      return byId(page, 'comment-input');
    },
    text: FULL_COMMENT,
  },
  {
    name: 'contact message',
    open: async (page) => {
      await byId(page, 'tab-MainProfileScreen').click();
      await byId(page, 'profile-settings-button').click();
      await byId(page, 'settings-contact').click();
      return byId(page, 'message-input');
    },
    text: WORDS.repeat(6),
  },
];

test.describe('text areas', () => {
  for (const size of SIZES) {
    for (const area of AREAS) {
      test(`${size.width}x${size.height}: a long ${area.name} stays inside its border and scrolls there`, async ({
        page,
        request,
      }) => {
        await page.setViewportSize(size);
        await seedSignIn(page, request, 'client');
        await openApp(page, { lang: 'en', theme: 'light' });
        const input = await area.open(page);
        await input.fill(area.text);
        await expect(input).toHaveValue(area.text);
        const fit = await textAreaFit(input);
        expect(fit.top).toBeGreaterThanOrEqual(0);
        expect(fit.bottom).toBeGreaterThanOrEqual(0);
        expect(fit.scrolls).toBe(true);
        await screenshot(page, `text-area-${area.name.replace(' ', '-')}-${size.width}`);
      });
    }
  }
});
