// A new user's walk through every signed-in screen, per role, in English and Arabic, light and dark: each
// screen shows, and nothing on the way logs an error, throws, meets a refused call or draws a raw value.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, seedSignIn, watch, type Role } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const ROLES: Role[] = ['client', 'engineer', 'technician'];
const LOOKS = [
  ['en', 'light'],
  ['ar', 'dark'],
  ['en', 'dark'],
  ['ar', 'light'],
] as const;

/**
 * The copy of a test id that the user can press: screens under the top one stay mounted, so the one whose
 * centre the browser hits is the one on top.
 */
async function onTop(page: Page, id: string | RegExp): Promise<Locator> {
  const all = page.getByTestId(id);
  let found = -1;
  await expect
    .poll(
      async () => {
        found = await all.evaluateAll((nodes) =>
          nodes.findIndex((node) => {
            const hit = () => {
              const box = node.getBoundingClientRect();
              if (!box.width || !box.height) return false;
              const at = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              return !!at && (node.contains(at) || at.contains(node));
            };
            if (hit()) return true;
            // Off the page or under a bar (a list an earlier step scrolled): scroll its own list so the
            // control sits at the list's top, as a finger would, and look again.
            let list = node.parentElement;
            while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
            if (!list || !node.getBoundingClientRect().height) return false;
            list.scrollTop += node.getBoundingClientRect().top - list.getBoundingClientRect().top - 8;
            return hit();
          }),
        );
        return found;
      },
      `${String(id)} on top`,
    )
    .toBeGreaterThanOrEqual(0);
  return all.nth(found);
}

const press = async (page: Page, id: string | RegExp) => (await onTop(page, id)).click();
const shows = async (page: Page, id: string | RegExp) =>
  expect(page.getByTestId(id).filter({ visible: true }).first()).toBeVisible();
const back = (page: Page) => press(page, 'screen-back-button');

/** Opens one request from the history, found by its number. */
async function openRequest(page: Page, id: number) {
  await press(page, 'tab-RequestsHistoryScreen');
  await page.getByPlaceholder(/26541/).filter({ visible: true }).last().fill(String(id));
  // The card may sit below the fold of a list of several matches (the history is the last copy mounted),
  // or on a later page of it once other journeys have added requests: scroll on, as a finger would.
  const card = page.getByTestId(`request-card-${id}`).filter({ visible: true });
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await page
        .getByTestId('history-list')
        .filter({ visible: true })
        .last()
        .evaluate((node) => {
          let list: HTMLElement | null = node as HTMLElement;
          while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
          list?.scrollBy(0, list.clientHeight);
        });
      return false;
    }, `request card ${id} in the history`)
    .toBe(true);
  await expect(card.last()).toBeAttached();
  await page.getByTestId(`request-card-${id}`).filter({ visible: true }).last().scrollIntoViewIfNeeded();
  await press(page, `request-card-${id}`);
  await shows(page, 'request-overview');
}

/** No value drawn as a record, and no stray undefined or null where a text belongs. */
async function expectNoRawValues(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\[object Object\]|\bundefined\b|\bNaN\b/);
}

for (const role of ROLES) {
  for (const [lang, theme] of LOOKS) {
    test(`${role}, ${theme}, ${lang === 'en' ? 'English' : 'Arabic'}: every screen opens cleanly`, async ({
      page,
      request,
    }) => {
      const seen = watch(page);
      await seedSignIn(page, request, role);
      await openApp(page, { lang, theme });
      await expect(page.locator(`[dir="${lang === 'ar' ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();

      // Home, then the history with its search field whole inside its box, and its two sheets.
      await shows(page, 'home-search-section');
      await shows(page, /^request-card-/);
      await expectNoRawValues(page);
      await press(page, 'tab-RequestsHistoryScreen');
      await shows(page, /^request-card-/);
      // The field's glyph stays inside its rounded box, clear of the date button.
      const field = page.getByPlaceholder(/26541/).filter({ visible: true }).last();
      const overflow = await field.evaluate((input) => {
        const box = input.parentElement!.getBoundingClientRect();
        const glyph = input.parentElement!.lastElementChild!.getBoundingClientRect();
        return Math.max(box.left - glyph.left, glyph.right - box.right);
      });
      expect(overflow).toBeLessThanOrEqual(0);
      const date = await onTop(page, 'search-bar-date');
      await press(page, 'search-bar-filter');
      await shows(page, 'filter-apply');
      await press(page, 'filter-apply');
      await date.click();
      await shows(page, 'calendar-apply');
      await press(page, 'calendar-apply');

      if (role !== 'technician') {
        // Services, the wizard of one service, and the scan screen its asset link opens.
        await press(page, 'tab-RequestServiceScreen');
        await shows(page, 'service-card-1');
        await press(page, 'service-card-1');
        await shows(page, 'service-select');
        await expectNoRawValues(page);
        await press(page, 'scan-asset-link');
        await shows(page, 'scan-title');
        await press(page, 'scan-back');
        await shows(page, 'service-select');
        await back(page);
        await shows(page, 'service-types-list');
      }

      // A request's overview, its comments, and what a technician opens from its footer.
      await openRequest(page, 6);
      await expectNoRawValues(page);
      await press(page, 'screen-notification-button');
      await shows(page, /^notification-message-/);
      await back(page);
      if (role === 'technician') {
        await press(page, 'footer-step');
        await shows(page, 'repair-note-input');
        await back(page);
        await shows(page, 'request-overview');
        await back(page);
        await openRequest(page, 4);
        await press(page, 'footer-arrival');
        await shows(page, 'scan-title');
        await press(page, 'scan-back');
        await shows(page, 'request-overview');
      } else {
        // An engineer has nothing to do on an ongoing request; a pending one takes comments.
        if (role === 'engineer') {
          await back(page);
          await openRequest(page, 3);
        }
        await press(page, 'footer-comment');
        await shows(page, 'comment-input');
        await press(page, 'comment-cancel');
        await shows(page, 'request-overview');
      }
      await back(page);

      // Notifications from the home bell.
      await press(page, 'tab-HomeScreen');
      await press(page, 'notification-bell');
      await shows(page, 'notifications-list');
      await back(page);

      // The profile, its settings and every page they lead to.
      await press(page, 'tab-MainProfileScreen');
      await shows(page, 'profile-tiles');
      await expectNoRawValues(page);
      await press(page, 'profile-avatar-button');
      await shows(page, 'edit-profile-change-password');
      await press(page, 'edit-profile-change-password');
      await shows(page, 'old_password-input');
      await back(page);
      await back(page);
      await press(page, 'profile-settings-button');
      for (const [row, mark] of [
        ['settings-privacy', 'privacy-section'],
        ['settings-contact', 'contact-phone'],
        ['settings-language', 'language'],
        ['settings-themes', 'theme'],
      ] as const) {
        await press(page, row);
        await shows(page, mark);
        await expectNoRawValues(page);
        await back(page);
      }
      await press(page, 'settings-logout');
      await shows(page, 'logout-sheet-cancel');
      await press(page, 'logout-sheet-cancel');

      expect(seen.consoleErrors).toEqual([]);
      expect(seen.pageErrors).toEqual([]);
      expect(seen.apiCalls.filter((call) => call.status >= 400)).toEqual([]);
    });
  }
}
