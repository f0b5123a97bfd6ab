// Password recovery as a new user tries it in the browser: the code and the phone never reach a web
// address, numbers read left to right in Arabic, a stale error toast goes away, and the pages look right
// in either language and palette.
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, OTP, PHONE_CODE, openApp, screenshot, visibleById as byId, watch } from './helpers';

// The second technician is the one account that password resets may change.
const DIGITS = ACCOUNTS.technician2;
const NEW_PASSWORD = 'New#Pass2026';
const WRONG_CODE = OTP === '9999' ? '8888' : '9999';

/** Every address the page has had: the history calls are recorded as they happen. */
async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        seen.push(String(url ?? ''), JSON.stringify(data ?? null));
        original(data, unused, url);
      };
    }
  });
}

async function addressesSoFar(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    location.href,
    document.referrer,
    JSON.stringify(history.state ?? null),
    ...(window as unknown as { __addresses: string[] }).__addresses,
  ]);
}

/** Left edges of the first "+" of a text and of the digit right after it, as drawn. */
async function plusAndDigit(page: Page, text: string) {
  return page.evaluate((needle) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(needle) ?? -1;
      if (at < 0) continue;
      const box = (from: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, from + 1);
        return range.getBoundingClientRect().left;
      };
      return { plus: box(at), digit: box(at + 1) };
    }
    return null;
  }, text);
}

for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`recovery in ${lang} (${theme}): no code in any address, numbers left to right, clean toasts`, async ({
    page,
  }) => {
    const seen = watch(page);
    const referers: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) referers.push(request.headers().referer ?? '');
    });
    await recordAddresses(page);
    await openApp(page, { lang, theme });
    const shot = (name: string) => screenshot(page, `recovery-${lang}-${theme}-${name}`);

    // The page says which language it is in, beside its direction.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    await page.getByRole('button').last().click();
    await byId(page, 'forgot_password-link').click();

    // The country-code box is a live control: its arrow inside it, its code in the text colour, "+20".
    const codeBox = byId(page, 'country-code-box');
    const codeInput = codeBox.locator('input');
    await expect(codeInput).toBeVisible();
    const [boxRect, arrowRect, numberRect] = await Promise.all([
      codeBox.boundingBox(),
      codeBox.getByTestId('country-code-arrow').boundingBox(),
      byId(page, 'phone-input').boundingBox(),
    ]);
    expect(boxRect && arrowRect && numberRect).toBeTruthy();
    const inside =
      arrowRect!.x >= boxRect!.x && arrowRect!.x + arrowRect!.width <= boxRect!.x + boxRect!.width;
    expect(inside).toBe(true);
    const [codeColour, placeholderColour] = await Promise.all([
      codeInput.evaluate((el) => getComputedStyle(el).color),
      byId(page, 'phone-input').evaluate((el) => getComputedStyle(el, '::placeholder').color),
    ]);
    expect(codeColour).not.toBe(placeholderColour);
    expect(await codeInput.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    expect((await codeInput.inputValue()).replace(/[\u2066-\u2069]/g, '')).toBe(PHONE_CODE);

    // The list opens under the box and stays on the screen.
    await codeBox.click();
    const panel = page.getByTestId('country-code-list');
    await expect(page.getByTestId('country-code-0')).toBeVisible();
    const panelRect = await panel.boundingBox();
    expect(panelRect!.x).toBeGreaterThanOrEqual(0);
    expect(panelRect!.x + panelRect!.width).toBeLessThanOrEqual(412);
    expect(panelRect!.y).toBeGreaterThanOrEqual(boxRect!.y + boxRect!.height - 1);
    await shot('country-codes');
    await page.getByTestId('country-code-backdrop').click({ position: { x: 5, y: 5 } });

    await byId(page, 'phone-input').fill(DIGITS);
    // The grouped number keeps its groups in order in Arabic too.
    expect(await byId(page, 'phone-input').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // The focused box shows its focus by its border, without the browser's square ring inside it.
    expect(await byId(page, 'phone-input').evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
    await shot('forgot-password');
    await byId(page, 'form-submit').click();
    await expect(byId(page, 'otp-countdown')).toBeVisible();

    // "+20..." reads with its plus first, in either direction.
    const phoneText = `${PHONE_CODE}${DIGITS}`;
    const drawn = await plusAndDigit(page, phoneText);
    expect(drawn).not.toBeNull();
    expect(drawn!.plus).toBeLessThan(drawn!.digit);
    // The framed page's glow covers the header from its top right corner, with no edge inside the screen.
    const glow = await byId(page, 'screen-background').boundingBox();
    expect(glow).toMatchObject({ x: 0, y: 0, width: 412 });
    await shot('otp');

    // A wrong code: the error toast, with its accent on the start edge.
    await byId(page, 'otp-input').fill(WRONG_CODE);
    await byId(page, 'otp-verify').click();
    const toast = page.getByTestId('toastTouchableContainer');
    await expect(toast).toBeVisible();
    const edge = lang === 'ar' ? 'right' : 'left';
    const other = lang === 'ar' ? 'left' : 'right';
    const readBorder = () =>
      toast.evaluate(
        (el, sides) => {
          const style = getComputedStyle(el);
          return {
            start: style.getPropertyValue(`border-${sides.edge}-width`),
            colour: style.getPropertyValue(`border-${sides.edge}-color`),
            end: style.getPropertyValue(`border-${sides.other}-width`),
          };
        },
        { edge, other },
      );
    // The host may swap the toast's element as it shows, and a swapped-out element has no computed style:
    // the reading checked is the one the poll found whole, not a second one taken after it.
    let border = { start: '', colour: '', end: '' };
    await expect.poll(async () => (border = await readBorder()).start).toBe('5px');
    expect(border.start).toBe('5px');
    expect(border.end).toBe('0px');
    expect(border.colour).not.toBe('rgb(216, 216, 216)');
    await shot('wrong-code');

    // The right code: the reset page, and the refusal is gone.
    await byId(page, 'otp-input').fill(OTP);
    await byId(page, 'otp-verify').click();
    await expect(byId(page, 'confirm_password-input')).toBeVisible();
    // The presenter slides a hidden toast off the top of the screen.
    await expect(toast).not.toBeInViewport();
    await shot('reset');

    await byId(page, 'password-input').fill(NEW_PASSWORD);
    await byId(page, 'confirm_password-input').fill(NEW_PASSWORD);
    await byId(page, 'form-submit').click();
    const tick = byId(page, 'status-image');
    await expect(tick).toBeVisible();
    // The tick is clipped round, so no white square shows on the dark palette.
    expect(await tick.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('32px');
    await expect(byId(page, 'status-sheet-button')).toBeInViewport({ ratio: 1 });
    await shot('recovered');

    // Neither the code nor the phone ever stood in an address, the history or a Referer.
    for (const address of [...(await addressesSoFar(page)), ...referers]) {
      expect(address).not.toContain(`otpValue`);
      expect(address).not.toContain(OTP);
      expect(address).not.toContain(DIGITS);
      expect(address).not.toContain(encodeURIComponent(PHONE_CODE));
    }
    expect(new URL(page.url()).pathname).toBe('/ResetPassword');
    expect(referers.length).toBeGreaterThan(0);
    expect(seen.pageErrors).toEqual([]);
  });
}
