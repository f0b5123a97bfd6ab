// What users and the server write stays inside what is drawn for it: a full text area keeps its lines inside
// its border and scrolls there, and a very long name wraps or ends in an ellipsis inside the screen, at
// both phone sizes.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  acceptedBy,
  marinaAccounts,
  marinaRequest,
  openApp,
  renameAccount,
  screenshot,
  seedSignIn,
  seedSignInByPhone,
  visibleById as byId,
  type Lang,
} from './helpers';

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

// One word of 140 letters: nothing to wrap at, so only a break inside it or an ellipsis keeps it on screen.
const LONG_NAME = 'Abdelrahmanmostafa'.repeat(8).slice(0, 140);

/**
 * Texts of the shown screen whose drawn letters reach past a side of the viewport. A text cut with an
 * ellipsis draws no further than its own box; any other draws where its letters are. Texts of a
 * horizontal list (the services slider) are left out: what lies outside it is a swipe away, not cut.
 */
function textsPastTheScreen(root: Locator) {
  return root.evaluate((container) => {
    const width = document.documentElement.clientWidth;
    const inHorizontalList = (el: Element) => {
      for (let up = el.parentElement; up && up !== container; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const el of Array.from(container.querySelectorAll('*'))) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility() || inHorizontalList(el)) continue;
      const own = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (own.length === 0) continue;
      const style = getComputedStyle(el);
      const clipped = style.overflowX === 'hidden' && style.textOverflow === 'ellipsis';
      const boxes = clipped
        ? [el.getBoundingClientRect()]
        : own.flatMap((node) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            return Array.from(range.getClientRects());
          });
      if (boxes.some((b) => b.left < -0.5 || b.right > width + 0.5))
        found.push((el.textContent ?? '').slice(0, 30));
    }
    return found;
  });
}

/**
 * A client and a technician of their own, both with the long name, and the client's request that the
 * technician has accepted, so its overview shows the technician's contact card.
 */
async function longNamedRequest(request: APIRequestContext) {
  const [client, engineer, technician] = await marinaAccounts(request);
  for (const digits of [client, technician]) await renameAccount(request, digits, LONG_NAME);
  const id = await marinaRequest(request, client, 'The pump hums.');
  await acceptedBy(request, id, { engineer, technician });
  return { client, id };
}

test.describe('long names', () => {
  for (const size of SIZES) {
    for (const lang of ['en', 'ar'] as Lang[]) {
      test(`${size.width}x${size.height}, ${lang}: 140-letter names stay on the home, request and profile screens`, async ({
        page,
        request,
      }) => {
        const { client, id } = await longNamedRequest(request);
        await page.setViewportSize(size);
        await seedSignInByPhone(page, request, client);
        await openApp(page, { lang, theme: lang === 'ar' ? 'dark' : 'light' });

        const sheetWith = (testID: string) =>
          page
            .getByTestId('screen-content-sheet')
            .filter({ has: page.getByTestId(testID) })
            .filter({ visible: true });
        // Home: the greeting ends in an ellipsis and leaves the bell on the screen.
        const name = byId(page, 'welcome-name');
        await expect(name).toHaveText(LONG_NAME);
        await expect(byId(page, `request-card-${id}`)).toBeVisible();
        expect(await textsPastTheScreen(sheetWith('welcome-name'))).toEqual([]);
        const bell = await byId(page, 'notification-bell').boundingBox();
        const nameBox = await name.boundingBox();
        expect(bell!.x).toBeGreaterThanOrEqual(0);
        expect(bell!.x + bell!.width).toBeLessThanOrEqual(size.width);
        expect(nameBox!.height).toBeLessThan(30);
        await screenshot(page, `long-name-home-${lang}-${size.width}`);

        // The request: the client's name under the title and the technician's on the contact card.
        await byId(page, `request-card-${id}`).click();
        await expect(byId(page, 'user-contact-card')).toContainText(LONG_NAME);
        expect(await textsPastTheScreen(sheetWith('user-contact-card'))).toEqual([]);
        await screenshot(page, `long-name-request-${lang}-${size.width}`);
        await byId(page, 'screen-back-button').click();

        // Profile: the name, centred, wraps onto two lines at most inside the screen.
        await byId(page, 'tab-MainProfileScreen').click();
        const profileName = byId(page, 'profile-name');
        await expect(profileName).toHaveText(LONG_NAME);
        expect(await textsPastTheScreen(sheetWith('profile-name'))).toEqual([]);
        const lines = await profileName.evaluate(
          (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
        );
        expect(Math.round(lines)).toBe(2);
        await screenshot(page, `long-name-profile-${lang}-${size.width}`);
      });
    }
  }
});
