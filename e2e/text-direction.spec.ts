// Texts that users and the server write read in their own direction, on the screen's side: an English
// description on an Arabic screen keeps its full stop at its end, and so does Arabic on an English one;
// the app's own texts keep the screen's direction.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  MARINA,
  authHeaders,
  marinaRequest,
  openApp,
  registerAccount,
  renameAccount,
  screenshot,
  seedSignIn,
  seedSignInByPhone,
  text,
  visibleById as byId,
  type Lang,
} from './helpers';

type Dir = 'ltr' | 'rtl';
const CASES: { lang: Lang; screen: Dir; written: Dir; name: string; description: string; comment: string }[] =
  [
    {
      lang: 'ar',
      screen: 'rtl',
      written: 'ltr',
      name: 'Sara Adel',
      description: 'AC drips on the desk.',
      comment: 'Please bring a ladder.',
    },
    {
      lang: 'en',
      screen: 'ltr',
      written: 'rtl',
      name: 'سارة عادل',
      description: 'المكيف يقطر على المكتب.',
      comment: 'أحضر سلماً من فضلك.',
    },
  ];

/**
 * How a text is drawn: its direction, where its full stop lands against its first letter, and how far its
 * line sits from each side of its own box.
 */
function drawn(text: Locator) {
  return text.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode();
    const value = node?.textContent ?? '';
    if (!node) throw new Error('no text');
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    };
    const stop = value.lastIndexOf('.');
    const line = document.createRange();
    line.selectNodeContents(node);
    const lineBox = line.getClientRects()[0];
    const box = el.getBoundingClientRect();
    return {
      direction: getComputedStyle(el).direction,
      stopAfterFirst: stop > 0 ? at(stop) > at(0) : null,
      fromLeft: lineBox ? lineBox.left - box.left : NaN,
      fromRight: lineBox ? box.right - lineBox.right : NaN,
    };
  });
}

/** The text reads in `written` direction and stands at the screen's start side. */
async function expectOwnDirection(text: Locator, written: Dir, screen: Dir) {
  const seen = await drawn(text);
  expect(seen.direction).toBe(written);
  // A left-to-right sentence ends at its right, a right-to-left one at its left.
  expect(seen.stopAfterFirst).toBe(written === 'ltr');
  // One short line, against the screen's start side of its box.
  expect(screen === 'rtl' ? seen.fromRight : seen.fromLeft).toBeLessThan(1);
}

/** A client (named `name`) and an engineer of their own; the client's request with one comment. */
async function requestWithComment(request: APIRequestContext, c: (typeof CASES)[number]) {
  const client = await registerAccount(request, { role: 'client', project: MARINA.project });
  const engineer = await registerAccount(request, { role: 'engineer', project: MARINA.project });
  await renameAccount(request, client, c.name);
  const id = await marinaRequest(request, client, c.description);
  const comment = await request.post('/en/api/comments/', {
    headers: await authHeaders(request, client),
    multipart: { text: c.comment, request: String(id) },
  });
  expect(comment.status()).toBe(201);
  return { client, engineer, id };
}

async function openRequest(page: Page, id: number) {
  await byId(page, 'home-search-section').locator('input').fill(String(id));
  await expect(byId(page, `request-card-${id}`)).toBeVisible();
}

test.describe('what users write', () => {
  for (const c of CASES) {
    test(`${c.lang}: a ${c.written} description and comment read ${c.written}; the screen's texts ${c.screen}`, async ({
      page,
      request,
    }) => {
      const { client, id } = await requestWithComment(request, c);
      await seedSignInByPhone(page, request, client);
      await openApp(page, { lang: c.lang, theme: c.lang === 'ar' ? 'dark' : 'light' });

      await openRequest(page, id);
      const card = byId(page, `request-card-${id}`);
      await expectOwnDirection(card.getByTestId('card-description'), c.written, c.screen);
      await card.click();
      const details = byId(page, `detailed-card-${id}`);
      await expectOwnDirection(details.getByTestId('request-description'), c.written, c.screen);
      // The app's own section title keeps the screen's direction.
      const title = byId(page, 'request-overview').getByText(text(c.lang, 'REQUEST-OVERVIEW'), {
        exact: true,
      });
      expect((await drawn(title)).direction).toBe(c.screen);
      await screenshot(page, `direction-overview-${c.lang}`);

      await byId(page, 'screen-notification-button').click();
      const row = byId(page, 'notification-message-' + (await latestCommentId(page)));
      await expectOwnDirection(row.getByTestId('notification-content'), c.written, c.screen);
      // The author line mixes the name with the app's "commented on": it keeps the screen's direction.
      expect((await drawn(row.getByText(c.name))).direction).toBe(c.screen);
      await screenshot(page, `direction-comments-${c.lang}`);
    });

    test(`${c.lang}: notification bodies that start ${c.written} read ${c.written}`, async ({
      page,
      request,
    }) => {
      const { engineer } = await requestWithComment(request, c);
      await seedSignInByPhone(page, request, engineer);
      await openApp(page, { lang: c.lang, theme: 'light' });
      await byId(page, 'notification-bell').click();
      const bodies = page.getByTestId('notification-content').filter({ visible: true });
      // The new request and its comment, each told as "<client>: request #<id> ...".
      await expect(bodies).toHaveCount(2);
      for (const body of await bodies.all()) await expectOwnDirection(body, c.written, c.screen);
      await screenshot(page, `direction-notifications-${c.lang}`);
    });
  }

  test("ar: the technician's notes and the client's feedback note read left to right", async ({
    page,
    request,
  }) => {
    // The seeded completed, rated request: English notes before and after the repair.
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'ar', theme: 'light' });
    await openRequest(page, 12);
    await byId(page, 'request-card-12').click();
    const notes = byId(page, 'repair-section').getByTestId('repair-note');
    await expect(notes).toHaveCount(2);
    for (const note of await notes.all()) await expectOwnDirection(note, 'ltr', 'rtl');
    const feedback = byId(page, 'feedback-section').getByText('Quick and tidy work.');
    expect((await drawn(feedback)).direction).toBe('ltr');
    await screenshot(page, 'direction-repair-ar');
  });
});

/** The id of the newest comment row shown (the list shows them newest first or last: take the highest). */
async function latestCommentId(page: Page) {
  const rows = page.getByTestId(/^notification-message-/).filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  const ids = await rows.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('data-testid')?.replace('notification-message-', ''))),
  );
  return Math.max(...ids);
}
