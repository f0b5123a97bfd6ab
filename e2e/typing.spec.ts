// Typing into the phone and password fields as a user does: mid-number edits keep the caret where they
// were made, the password's eye leaves the focus and caret in its field, and a number pasted with the
// chosen country code in front reaches the server once, with the code as its own field.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, PASSWORD, PHONE_CODE, openApp, text, visibleById as byId, type Lang } from './helpers';

/** The field's text with a "|" where its caret stands. */
const withCaret = (field: Locator) =>
  field.evaluate((el: HTMLInputElement) => {
    // The offset counts the blanks the field shows as well as the digits, so one expected string
    // pins both the grouping and the caret: "109| 0000 0001" is offset 3, before the blank, and
    // offset 4 would draw the bar after it.
    const at = el.selectionStart ?? -1;
    return `${el.value.slice(0, at)}|${el.value.slice(at)}`;
  });

const isFocused = (field: Locator) => field.evaluate((el) => document.activeElement === el);

async function openLogin(page: Page, lang: Lang) {
  await openApp(page, { lang });
  await page.getByText(text(lang, 'button_text'), { exact: true }).click();
  await expect(byId(page, 'phone-input')).toBeVisible();
}

// Both languages share the same expected strings, so Arrow Right has to move towards the number's
// end on the Arabic screen too.
for (const lang of ['en', 'ar'] as const) {
  test(`the phone caret stays after each digit typed or deleted mid-number (${lang})`, async ({ page }) => {
    await openLogin(page, lang);
    const phone = byId(page, 'phone-input');
    await phone.click();
    await page.keyboard.type('1000000001');
    // Digits are grouped three, four, then the rest. The check polls because the field may regroup
    // its text a moment after the key press.
    await expect.poll(() => withCaret(phone)).toBe('100 0000 001|');

    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // The caret stands after "10", so the 9 becomes the third digit and pushes the others along:
    // 1000000001 turns into 10900000001, drawn as 109 0000 0001.
    await page.keyboard.type('9');
    await expect.poll(() => withCaret(phone)).toBe('109| 0000 0001');
    // The caret was before the blank, yet the 8 belongs to the second group, so the caret has to
    // cross the blank with it. Staying at the old offset plus one would leave it in front of the
    // 8.
    await page.keyboard.type('8');
    await expect.poll(() => withCaret(phone)).toBe('109 8|000 00001');

    // A backspace just after a grouping blank takes the digit before the blank.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await expect.poll(() => withCaret(phone)).toBe('10|8 0000 0001');
    await page.keyboard.press('Backspace');
    await expect.poll(() => withCaret(phone)).toBe('1|80 0000 001');
    // Delete just before a blank takes the digit after it.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Two steps right lead from "1|80" to "180|". The digit removed is the first 0 of the second
    // group, and the later digits close up: 180 0000 001 becomes 180 0000 01.
    await page.keyboard.press('Delete');
    await expect.poll(() => withCaret(phone)).toBe('180| 0000 01');
    expect(await isFocused(phone)).toBe(true);
  });
}

test('the password eye shows and hides the text while the field keeps the focus and the caret', async ({
  page,
}) => {
  await openLogin(page, 'en');
  const password = byId(page, 'password-input');
  await password.click();
  await page.keyboard.type(PASSWORD);
  // Three steps back put the caret inside the text, where a jump to either end would show.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
  const caret = `${PASSWORD.slice(0, -3)}|${PASSWORD.slice(-3)}`;
  await expect.poll(() => withCaret(password)).toBe(caret);

  await byId(page, 'password-toggle').click();
  await expect(password).toHaveAttribute('type', 'text');
  expect(await isFocused(password)).toBe(true);
  await expect.poll(() => withCaret(password)).toBe(caret);
  // Typing proves where input really lands, beyond the caret position the field reports.
  await page.keyboard.type('X');
  await expect(password).toHaveValue(`${PASSWORD.slice(0, -3)}X${PASSWORD.slice(-3)}`);

  await byId(page, 'password-toggle').click();
  await expect(password).toHaveAttribute('type', 'password');
  expect(await isFocused(password)).toBe(true);
  // This restores the password only if the caret still stands right after the X once the text is
  // hidden again.
  await page.keyboard.press('Backspace');
  await expect(password).toHaveValue(PASSWORD);
});

/** Pastes `text` into the focused field through the clipboard, as Ctrl+V does. */
async function paste(page: Page, field: Locator, text: string) {
  // The page needs the clipboard permission before it can write the text that the key press then
  // pastes.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
}

test('a number pasted with the chosen +20 in front signs up with its national number only', async ({
  page,
}) => {
  // Fresh per run, in the shape of "+20 155 123 4567".
  const digits = `15${String(Date.now()).slice(-8)}`;
  // The pasted groups are three, three and four digits, unlike the field's own, so the field must
  // regroup as well as drop the code: "+20 151 234 5678" ends as "151 2345 678".
  const pasted = `${PHONE_CODE} ${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
  await openApp(page);
  await page.getByText('Get started', { exact: true }).click();
  await page.getByText('Sign up').click();
  await page.getByText('Client', { exact: true }).click();
  await byId(page, 'who-next').click();

  await byId(page, 'username-input').fill('Pasted Phone');
  await byId(page, 'email-input').fill(`pasted.${digits}@example.com`);
  const phone = byId(page, 'phone-input');
  await paste(page, phone, pasted);
  await expect
    .poll(() => withCaret(phone))
    .toBe(`${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}|`);

  await byId(page, 'project-select').click();
  await page.getByRole('button').filter({ hasText: 'Cairo Business Park' }).first().click();
  await byId(page, 'select-sheet-submit').click();
  await byId(page, 'password-input').fill(PASSWORD);
  await byId(page, 'terms_and_conditions-checkbox').click({ position: { x: 10, y: 10 } });

  // The wait starts before the click and is awaited after it, so a request sent at once is not
  // missed.
  const sent = page.waitForRequest((r) => r.url().includes('/users/client_register/'));
  await byId(page, 'form-submit').click();
  const body = (await sent).postDataJSON() as { phone: string; phone_code: string };
  expect(body.phone_code).toBe(PHONE_CODE);
  // The code stands once in front of the ten digits, as in +201512345678. A pasted code left in
  // the field's number would make it appear twice.
  expect(body.phone).toBe(`${PHONE_CODE}${digits}`);
  await expect(byId(page, 'otp-countdown')).toBeVisible();
});

test('a number typed key by key with the chosen +20 in front logs in with its national number', async ({
  page,
}) => {
  await openLogin(page, 'en');
  const phone = byId(page, 'phone-input');
  await phone.click();
  // Here the code arrives one character at a time, so the field meets it half typed, which a paste
  // never shows it.
  await page.keyboard.type(`${PHONE_CODE} ${ACCOUNTS.client}`);
  await expect.poll(() => withCaret(phone)).toBe('100 0000 001|');
  await byId(page, 'password-input').fill(PASSWORD);
  const sent = page.waitForRequest((r) => r.url().includes('/users/login/'));
  await byId(page, 'form-submit').click();
  const body = (await sent).postDataJSON() as { phone: string; phone_code: string };
  // Only these two fields are compared; others in the body, such as the password, are ignored.
  expect(body).toMatchObject({ phone: `${PHONE_CODE}${ACCOUNTS.client}`, phone_code: PHONE_CODE });
  await expect(page.getByRole('tab').first()).toBeVisible();
});
