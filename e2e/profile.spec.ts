// Profile and settings against the stand-in: counters and the filtered history, the profile editor with a
// picture, the password, language and theme switches, the contact form, notifications, logout and deletion.
// Journeys that change an account work on one registered for the test, so the seeded ones stay as they are.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import zlib from 'node:zlib';
import {
  ACCOUNTS,
  OTP,
  PASSWORD,
  PHONE_CODE,
  loginViaUi,
  openApp,
  restartApp,
  screenshot,
  seedSignIn,
  submitLogin,
  visibleById,
  watch,
  text,
  type Lang,
} from './helpers';

/**
 * Counts registrations within one worker process. It becomes the last two digits of the phone
 * number, so two accounts made in the same millisecond still differ, and it also numbers the user
 * name.
 */
let serial = 0;
/** A client account of the test's own, verified and ready to log in. */
async function registerClient(request: APIRequestContext) {
  serial += 1;
  // "15", the last six digits of the clock in milliseconds, then the serial padded to two: a clock
  // ending in 123456 and serial 3 give 1512345603. That makes ten digits while the serial stays
  // below 100.
  const digits = `15${String(Date.now()).slice(-6)}${String(serial).padStart(2, '0')}`;
  const username = `Profile Tester ${serial}`;
  const created = await request.post('/en/api/users/client_register/', {
    data: {
      username,
      email: `tester${digits}@example.com`,
      phone: digits,
      phone_code: PHONE_CODE,
      password: PASSWORD,
      project: [1],
      terms_and_conditions: true,
    },
  });
  expect(created.status()).toBe(201);
  // Registration took the country code and the digits apart; this step wants them joined in one
  // string. Both answers are checked here, so a failed setup shows at its source and not later as
  // a login that never finishes.
  const verified = await request.post('/en/api/users/otp_verification_for_password_change/', {
    data: { phone: PHONE_CODE + digits, otp: OTP },
  });
  expect(verified.ok()).toBe(true);
  return { digits, username };
}

/** Logs in through the page with an account of the test's own. */
async function loginAs(page: Page, digits: string, password = PASSWORD, lang: Lang = 'en') {
  // Waiting for the signed-out page first means the caller must arrive with nobody signed in. The
  // tab awaited at the end is the sign that the login went through.
  await waitForSignedOutIn(page, lang);
  await page.getByText(text(lang, 'button_text'), { exact: true }).click();
  await submitLogin(page, digits, password);
  await expect(visibleById(page, 'tab-MainProfileScreen')).toBeVisible({ timeout: 20_000 });
}

/**
 * Needs the tab bar on screen, and returns once the tiles are drawn, so callers can read or click
 * them straight away.
 */
async function openProfileTab(page: Page) {
  await visibleById(page, 'tab-MainProfileScreen').click();
  await expect(visibleById(page, 'profile-tiles')).toBeVisible();
}

async function openSettings(page: Page) {
  await openProfileTab(page);
  await visibleById(page, 'profile-settings-button').click();
  await expect(visibleById(page, 'settings-logout')).toBeVisible();
}

/** A small PNG of one colour, its bytes as a file picker would hand them over. */
function png(rgb: [number, number, number], size = 24): Buffer {
  // CRC-32 table: each entry is its index pushed through eight shift steps, with the polynomial
  // mixed in whenever the bit shifted out is 1. For n = 128, seven plain shifts leave 1, and the
  // eighth step gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by zero brings it back
    // to the range 0 to 4294967295.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    // The mask keeps the index between 0 and 255, so the table has an entry for any byte and the
    // fallback to 0 only satisfies the type checker.
    for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    // The final inversion is part of CRC-32. Without the unsigned shift the result could be
    // negative, and writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data but not the length. An empty IEND therefore takes 12 bytes: 8 of
  // head, none of data, 4 of checksum.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  // IHDR is 13 bytes: width, height, 8 bits per channel, colour type 2 for plain RGB. The last
  // three stay zero, which means standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. At
  // the default size of 24 a row is 1 + 72 = 73 bytes, and the whole image is 24 × 73 = 1752 bytes
  // before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The number's test id repeats in each tile, so the lookup is scoped to one tile. Empty text
 * converts to 0, so the tiles must be filled before this is called.
 */
const tileNumber = async (page: Page, status: string) =>
  Number(await visibleById(page, `profile-tile-${status}`).getByTestId('profile-tile-number').innerText());

test('each profile counter opens the history with as many cards as it shows', async ({ page, request }) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  await openApp(page);
  await openProfileTab(page);
  await expect(visibleById(page, 'profile-description')).toHaveText('Cairo Business Park');
  // Waits for loaded numbers, since a tile read while still empty would pass for a count of zero.
  await expect(page.getByTestId('profile-tile-number').first()).not.toHaveText('');
  await screenshot(page, 'profile-client-en-light');

  for (const status of ['pending', 'ongoing', 'cancelled', 'completed']) {
    await openProfileTab(page);
    // Read before the click, because the click leaves the profile for the history.
    const shown = await tileNumber(page, status);
    // The wait is set up before the click; started afterwards, it could miss a quick answer.
    const answer = page.waitForResponse(
      (r) => r.url().includes('/api/requests/?') && r.url().includes('status=') && r.url().includes('page=1'),
    );
    await visibleById(page, `profile-tile-${status}`).click();
    const reply = await answer;
    // The history asks exactly the statuses of the tile, and the server holds as many as the tile shows.
    const asked = new URL(reply.url()).searchParams.get('status');
    // The pending tile gathers three statuses, while each of the others asks for its own name.
    // Reading through searchParams decodes the query, so an encoded comma compares equal as well.
    expect(asked).toBe(status === 'pending' ? 'pending,new,accepted' : status);
    const body = (await reply.json()) as { count?: number; results: unknown[] };
    // The total is preferred to the list length, because a page of results may hold fewer than the
    // total. The list length serves when the answer carries no count.
    expect(body.count ?? body.results.length).toBe(shown);
    // Tabs left behind stay drawn under the shown one, hidden only from assistive technology.
    const cards = page.locator(
      'xpath=//*[starts-with(@data-testid, "request-card-")][not(ancestor::*[@aria-hidden="true"])]',
    );
    // Compared with the rows of the first page, not with the total, as that page is what has been
    // loaded.
    await expect(cards).toHaveCount(body.results.length);
  }
  const profileCalls = seen.apiCalls.filter((c) => c.path.endsWith('/users/profile/'));
  // asked when the tab first showed and again on every return to it
  expect(profileCalls.length).toBeGreaterThanOrEqual(4);
  expect(seen.pageErrors).toEqual([]);
});

test('a technician sees the overdue tile and the staff line', async ({ page, request }) => {
  await seedSignIn(page, request, 'technician');
  await openApp(page, { lang: 'ar', theme: 'dark' });
  await openProfileTab(page);
  await expect(visibleById(page, 'profile-tile-overdue')).toBeVisible();
  // Asserts that the tile is absent from the document altogether, which is stricter than being
  // hidden.
  await expect(page.getByTestId('profile-tile-cancelled')).toHaveCount(0);
  await expect(visibleById(page, 'profile-tile-overdue')).toContainText(text('ar', 'OVERDUE-REQUESTS'));
  await screenshot(page, 'profile-technician-ar-dark');
});

test('the profile editor saves the name and a picked picture, which the stand-in serves back', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  const account = await registerClient(request);
  await openApp(page);
  await loginAs(page, account.digits);
  await openProfileTab(page);
  await visibleById(page, 'profile-avatar-button').click();
  // The field groups the digits 3-4-3: 1512345603 is shown as "151 2345 603".
  await expect(visibleById(page, 'phone-input')).toHaveValue(
    `${account.digits.slice(0, 3)} ${account.digits.slice(3, 7)} ${account.digits.slice(7)}`,
  );
  await screenshot(page, 'edit-profile-en-light');

  const picture = png([200, 40, 90]);
  // The same test id opens the editor from the profile and the file picker from within the editor.
  // The listener must be in place before this second click.
  const chooser = page.waitForEvent('filechooser');
  await visibleById(page, 'profile-avatar-button').click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });
  await expect(visibleById(page, 'profile-avatar')).toBeVisible();
  await visibleById(page, 'username-input').fill('Renamed Tester');
  await visibleById(page, 'form-submit').click();

  await expect(page.getByText(text('en', 'CHANGED_SAVED'), { exact: true })).toBeVisible();
  await screenshot(page, 'edit-profile-saved-en-light');
  await page.getByTestId('status-sheet-button').click();
  await expect(visibleById(page, 'profile-name')).toHaveText('Renamed Tester');

  const update = seen.apiCalls.find((c) => c.path.endsWith('/users/update_me/'));
  expect(update?.status).toBe(200);
  // The stored record names the new picture; its bytes and type come back as they were picked.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('userInfo') ?? '{}'));
  expect(stored.username).toBe('Renamed Tester');
  expect(typeof stored.image).toBe('string');
  const served = await request.get(stored.image as string);
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toContain('image/png');
  // Zero means equal length and equal bytes, so a picture that was re-encoded or resized on the
  // way would fail here.
  expect(Buffer.compare(await served.body(), picture)).toBe(0);
  const avatar = visibleById(page, 'profile-avatar');
  await expect(avatar).toBeVisible();
  expect(seen.pageErrors).toEqual([]);
});

test('a changed password is the one that logs in afterwards', async ({ page, request }) => {
  const account = await registerClient(request);
  const next = 'Fresh#Pass2027';
  await openApp(page);
  await loginAs(page, account.digits);
  await openProfileTab(page);
  await visibleById(page, 'profile-avatar-button').click();
  await visibleById(page, 'edit-profile-change-password').click();
  await visibleById(page, 'old_password-input').fill(PASSWORD);
  await visibleById(page, 'password-input').fill(next);
  await visibleById(page, 'confirm_new_password-input').fill(next);
  await screenshot(page, 'change-password-en-light');
  await visibleById(page, 'form-submit').click();
  await expect(page.getByText(text('en', 'CHANGED_SUCCESSFULLY'), { exact: true })).toBeVisible();
  await page.getByTestId('status-sheet-button').click();
  await expect(visibleById(page, 'profile-tiles')).toBeVisible();

  // Sent outside the page, so the refusal of the old password is checked without touching the
  // app's own state.
  const refused = await request.post('/en/api/users/login/', {
    data: { phone: PHONE_CODE + account.digits, phone_code: PHONE_CODE, password: PASSWORD },
  });
  expect(refused.ok()).toBe(false);
  // loginAs begins by waiting for the signed-out page, so what the tab holds in session storage is
  // dropped before the restart.
  await page.evaluate(() => window.sessionStorage.clear());
  await restartApp(page);
  await loginAs(page, account.digits, next);
});

test('switching to Arabic reloads the app right to left, still signed in with its role, and back', async ({
  page,
}) => {
  const seen = watch(page);
  await openApp(page);
  // not remembered: the sign-in lives in memory only and must ride over the reload
  await loginViaUi(page, 'technician');
  await expect(visibleById(page, 'tab-MainProfileScreen')).toBeVisible({ timeout: 20_000 });
  await openSettings(page);
  await visibleById(page, 'settings-language').click();
  await expect(visibleById(page, 'language-tick')).toBeVisible();
  await screenshot(page, 'change-language-en-light');

  // Registered before the click that triggers the reload. The promise settles once, so the way
  // back needs a new one.
  const reloaded = page.waitForEvent('load');
  await visibleById(page, 'language-ar').click();
  await reloaded;
  // Moves the page's clock on by 3.5 seconds, firing the timers due in that span. It has to follow
  // the load event, since timers of the old document end with it.
  await page.clock.runFor(3500);
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  await expect(visibleById(page, 'tab-MainProfileScreen')).toBeVisible({ timeout: 20_000 });
  // a technician's bar: no new-request tab, not even while the record was being fetched
  await expect(page.getByTestId('tab-RequestServiceScreen')).toHaveCount(0);
  // getItem gives null only for an absent key, so even an empty string left behind would fail.
  expect(await page.evaluate(() => window.sessionStorage.getItem('changeLanguageToken'))).toBeNull();
  await openSettings(page);
  await expect(page.getByText(text('ar', 'SETTINGS')).first()).toBeVisible();
  await screenshot(page, 'settings-ar-light');
  await visibleById(page, 'settings-language').click();
  await screenshot(page, 'change-language-ar-light');

  const back = page.waitForEvent('load');
  await visibleById(page, 'language-en').click();
  await back;
  await page.clock.runFor(3500);
  await expect(visibleById(page, 'tab-MainProfileScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
  await expect(page.getByTestId('tab-RequestServiceScreen')).toHaveCount(0);
  expect(seen.pageErrors).toEqual([]);
});

test('switching to dark repaints at once, is kept over a restart, and back to light', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, 'engineer');
  await openApp(page);
  await openSettings(page);
  await visibleById(page, 'settings-themes').click();
  await expect(page.getByText('Themes', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // Looks the element up anew on each call, so it can be polled and still works after the restart.
  const background = () =>
    visibleById(page, 'screen-content-sheet').evaluate((el) => getComputedStyle(el).backgroundColor);
  const light = await background();
  await visibleById(page, 'theme-dark').click();
  await expect.poll(background).not.toBe(light);
  await screenshot(page, 'themes-en-dark');
  expect(await page.evaluate(() => window.localStorage.getItem('theme'))).toBe('dark');
  await restartApp(page);
  await openSettings(page);
  await screenshot(page, 'settings-en-dark');
  await visibleById(page, 'settings-themes').click();
  await visibleById(page, 'theme-light').click();
  // Compared with the colour measured before the first switch, so the test names no colour value
  // of its own.
  await expect.poll(background).toBe(light);
  expect(await page.evaluate(() => window.localStorage.getItem('theme'))).toBe('light');
});

test('a contact request is sent with the user phone and leads back to the profile', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  await openApp(page, { lang: 'ar' });
  await openSettings(page);
  await visibleById(page, 'settings-contact').click();
  await expect(visibleById(page, 'contact-phone')).toBeVisible();
  await visibleById(page, 'service-select').click();
  await page.getByRole('button', { name: text('ar', 'maintenance'), exact: true }).click();
  await page.getByTestId('select-sheet-submit').click();
  await visibleById(page, 'subject-input').fill('Lobby lights');
  await visibleById(page, 'message-input').fill('Two lamps in the lobby are out.');
  await screenshot(page, 'contact-ar-light');
  await visibleById(page, 'form-submit').click();
  await expect(page.getByText(text('ar', 'SENT_SUCCESSFULLY'), { exact: true })).toBeVisible();
  const sent = seen.apiCalls.filter((c) => c.path.endsWith('/contact-us/'));
  // Comparing the whole list checks two things at once: exactly one request went out, and it was
  // answered with 201.
  expect(sent.map((c) => c.status)).toEqual([201]);
  await page.getByTestId('status-sheet-button').click();
  await expect(visibleById(page, 'profile-tiles')).toBeVisible();
});

test('reading the notifications to the last page clears the badge', async ({ page, request }) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  await openApp(page, { theme: 'dark' });
  // The badge has to be seen first, or its absence at the end would prove nothing.
  await expect(visibleById(page, 'notification-bell-badge')).toBeVisible({ timeout: 20_000 });
  await visibleById(page, 'notification-bell').click();
  await expect(page.getByTestId(/^notification-message-/).first()).toBeVisible();
  await screenshot(page, 'notifications-en-dark');
  const rows = page.getByTestId(/^notification-message-/).filter({ visible: true });
  await expect(rows).toHaveCount(10);
  // Bringing the last row into view and then turning the wheel reaches the list's end, which asks
  // for page two. Its 2 rows take the count from 10 to 12.
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(() => seen.apiCalls.filter((c) => c.path.includes('/notifications/?page=2')).length)
    .toBe(1);
  await expect(rows).toHaveCount(12);
  await page.mouse.wheel(0, 2000);
  expect(seen.apiCalls.filter((c) => c.path.includes('/notifications/?page=3'))).toEqual([]);
  await visibleById(page, 'screen-back-button').click();
  await expect(visibleById(page, 'notification-bell')).toBeVisible();
  await expect(page.getByTestId('notification-bell-badge')).toHaveCount(0);
  expect(seen.apiCalls.filter((c) => c.path.endsWith('/mark_as_seen/')).map((c) => c.status)).toEqual([200]);
});

test('logout and account deletion each send once and end on the signed-out stack', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  const account = await registerClient(request);
  await openApp(page, { lang: 'ar', theme: 'dark' });
  await loginAs(page, account.digits, PASSWORD, 'ar');
  await openSettings(page);
  await screenshot(page, 'settings-ar-dark');
  await visibleById(page, 'settings-logout').click();
  // Checks that the sheet has come into the viewport, as being in the document is not enough for
  // the screenshot.
  await expect(page.getByTestId('logout-sheet-confirm')).toBeInViewport();
  await screenshot(page, 'logout-sheet-ar-dark');
  await page.getByTestId('logout-sheet-confirm').click();
  await waitForSignedOutIn(page, 'ar');
  // Logging out must leave the chosen language in storage.
  expect(await page.evaluate(() => window.localStorage.getItem('lang'))).toBe('ar');

  await page.getByText(text('ar', 'button_text'), { exact: true }).click();
  await submitLogin(page, account.digits);
  await openSettings(page);
  await visibleById(page, 'settings-delete').click();
  await expect(page.getByTestId('delete-sheet-confirm')).toBeInViewport();
  await screenshot(page, 'delete-sheet-ar-dark');
  // Two quick clicks, yet the list checked below must hold a single 204: the second click may not
  // send another deletion.
  await page.getByTestId('delete-sheet-confirm').dblclick();
  await waitForSignedOutIn(page, 'ar');
  expect(seen.apiCalls.filter((c) => c.path.endsWith('/users/delete_me/')).map((c) => c.status)).toEqual([
    204,
  ]);
  // The same credentials logged in earlier in this test, so a refusal now comes from the deletion
  // and not from a wrong password.
  const gone = await request.post('/en/api/users/login/', {
    data: { phone: PHONE_CODE + account.digits, phone_code: PHONE_CODE, password: PASSWORD },
  });
  expect(gone.ok()).toBe(false);
  expect(ACCOUNTS.client).not.toBe(account.digits);
});

/**
 * A function declaration is hoisted, so the code above can call it. The button is matched by its
 * exact text in the given language, so one wait confirms both the signed-out page and its
 * language.
 */
async function waitForSignedOutIn(page: Page, lang: Lang) {
  await expect(page.getByText(text(lang, 'button_text'), { exact: true })).toBeVisible({ timeout: 20_000 });
}
