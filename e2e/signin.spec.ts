/*
 * Drives the signed-out half of the app through its real pages: registering in three roles,
 * logging in, recovering a password and reading the privacy policy. Most tests begin on the
 * get-started page, act on fields found by test id, and judge the result by the tabs or messages
 * that appear. Calls and errors noted by the watcher back up what the page shows where a test
 * needs them. Accounts are the shared state: sign-up makes new numbers, while password recovery
 * really changes the account it uses.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  ACCOUNTS,
  OTP,
  PASSWORD,
  openApp,
  restartApp,
  screenshot,
  submitLogin,
  visibleById as byId,
  watch,
} from './helpers';

/**
 * The texts clicked on the role page. They must match what the app shows in full, since the click
 * asks for an exact match.
 */
const ROLE_LABEL = {
  client: 'Client',
  technician: 'Technician',
  engineer: 'Engineer / Project Manager',
} as const;
/**
 * The order counts: the tabs are compared with these titles by position.
 */
const TAB_TITLES = ['Home', 'Requests', 'Add a request', 'Profile'];

async function typeCode(page: Page, code: string) {
  await byId(page, 'otp-input').fill(code);
}

/** The tab bar of the role: three tabs for a technician (no "Add a request"), four otherwise. */
async function expectTabsOf(page: Page, role: 'client' | 'engineer' | 'technician') {
  // A technician is left with Home, Requests, Profile, so Profile is expected at index 2 instead
  // of 3.
  const titles = role === 'technician' ? TAB_TITLES.filter((t) => t !== 'Add a request') : TAB_TITLES;
  const tabs = page.getByRole('tab');
  // The count comes first because the loop looks only at the positions it expects and would not
  // notice an extra tab at the end.
  await expect(tabs).toHaveCount(titles.length, { timeout: 30_000 });
  for (const [i, title] of titles.entries()) await expect(tabs.nth(i)).toContainText(title);
}

/** Picks the first choice of a selection field's sheet and submits it. */
async function pickFirst(page: Page, selectId: string) {
  await byId(page, selectId).click();
  // The pattern matches words from the names of the choices on offer, which tells them apart from
  // the other buttons on the page. A choice with none of these words in its name is passed over.
  await page
    .getByRole('button')
    .filter({ hasText: /Park|Towers|Marina|Facilities|Properties/ })
    .first()
    .click();
  await byId(page, 'select-sheet-submit').click();
  // Waits for the sheet to go, so that the next click in the form does not land on it.
  await expect(byId(page, 'select-sheet-submit')).toBeHidden();
}

// Unique per run and role, ten digits like the seeded numbers.
const freshDigits = (n: number) => `12${String(Date.now()).slice(-7)}${n}`;
/**
 * Keeps the numbers apart when roles register in the same millisecond. With a clock reading of
 * 1772964000123 the last seven digits are 4000123, so the client gets 1240001231 and the engineer
 * 1240001232.
 */
const ROLE_DIGIT = { client: 1, engineer: 2, technician: 3 } as const;

test.describe('sign-up and login per role', () => {
  for (const role of ['client', 'engineer', 'technician'] as const) {
    test(`a ${role} signs up, verifies the phone and logs in`, async ({ page }) => {
      const seen = watch(page);
      const digits = freshDigits(ROLE_DIGIT[role]);
      await openApp(page);
      await page.getByText('Get started').click();
      await page.getByText('Sign up').click();
      await page.getByText(ROLE_LABEL[role], { exact: true }).click();
      await byId(page, 'who-next').click();

      // The form differs by role: staff give an ID number, a technician gives no email and picks
      // an organization and a site, and the others pick a project. The digits in the email address
      // keep it as fresh as the phone number.
      if (role !== 'client') await byId(page, 'staff_id_number-input').fill('7654321');
      await byId(page, 'username-input').fill(`E2E ${role}`);
      if (role !== 'technician') await byId(page, 'email-input').fill(`${role}.${digits}@example.com`);
      await byId(page, 'phone-input').fill(digits);
      if (role === 'technician') {
        await pickFirst(page, 'organization_id-select');
        await pickFirst(page, 'site_id-select');
      } else {
        await pickFirst(page, 'project-select');
      }
      await byId(page, 'password-input').fill(PASSWORD);
      // The box itself: the label's middle holds the terms link, which opens the privacy policy.
      await byId(page, 'terms_and_conditions-checkbox').click({ position: { x: 10, y: 10 } });
      await expect(byId(page, 'terms_and_conditions-checkbox').getByTestId('pictogram-check')).toBeVisible();
      await byId(page, 'form-submit').click();

      // The check retries, so a reading above 04:50 is waited out, while a countdown already below
      // 04:48 can no longer match and fails.
      await expect(byId(page, 'otp-countdown')).toHaveText(/^04:(50|49|48)$/);
      await typeCode(page, OTP);
      await byId(page, 'otp-verify').click();
      await expect(page.getByText('Thank you for registering!')).toBeVisible();
      await byId(page, 'status-sheet-button').click();

      await submitLogin(page, digits);
      await expectTabsOf(page, role);
      const registerPath = {
        client: 'client_register',
        engineer: 'engineer_pm_register',
        technician: 'technician_register',
      }[role];
      const status = statusOf(seen, registerPath);
      // A registration that was never sent has status 0 and fails here too, with the message
      // "register answered 0".
      expect(status >= 200 && status < 300, `register answered ${status}`).toBe(true);
      expect(seen.pageErrors).toEqual([]);
    });
  }

  test('a wrong password shows the server message in the error toast', async ({ page }) => {
    await openApp(page);
    await page.getByText('Get started').click();
    await submitLogin(page, ACCOUNTS.client, 'Wrong#2026a');
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByText('Invalid phone number or password.')).toBeVisible();
    // The refused login must leave the user on the form with the phone number still filled in,
    // ready for another try.
    await expect(byId(page, 'form-submit')).toBeVisible();
    await expect(byId(page, 'phone-input')).not.toHaveValue('');
    await screenshot(page, 'login-refused');
  });
});

/**
 * Gives the status of the first matching call, or 0 if there was none. The slashes on both sides
 * make it match a whole path segment, so a longer name that merely contains the part does not
 * count.
 */
function statusOf(seen: ReturnType<typeof watch>, pathPart: string): number {
  return seen.apiCalls.find((c) => c.path.includes(`/${pathPart}/`))?.status ?? 0;
}

test.describe('remembered and unremembered sign-in', () => {
  test('with remember-me a reload stays signed in', async ({ page }) => {
    await openApp(page);
    await page.getByText('Get started').click();
    // The password is spelled out only because the remember-me flag comes after it in the argument
    // list.
    await submitLogin(page, ACCOUNTS.engineer, PASSWORD, true);
    await expectTabsOf(page, 'engineer');
    await restartApp(page);
    await expectTabsOf(page, 'engineer');
    await expect(page.getByText('Get started')).toHaveCount(0);
  });

  test('without remember-me a reload signs out', async ({ page }) => {
    await openApp(page);
    await page.getByText('Get started').click();
    await submitLogin(page, ACCOUNTS.technician);
    await expectTabsOf(page, 'technician');
    await restartApp(page);
    await expect(page.getByText('Get started')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});

test.describe('password recovery and privacy policy', () => {
  test('forgot password, code, reset, then log in with the new password', async ({ page }) => {
    const fresh = 'New#Pass2026';
    await openApp(page);
    await page.getByText('Get started').click();
    await byId(page, 'forgot_password-link').click();
    // The second technician is used by no other test, so its new password disturbs nothing.
    await byId(page, 'phone-input').fill(ACCOUNTS.technician2);
    await byId(page, 'form-submit').click();
    await typeCode(page, OTP);
    await byId(page, 'otp-verify').click();
    await byId(page, 'password-input').fill(fresh);
    await byId(page, 'confirm_password-input').fill(fresh);
    await byId(page, 'form-submit').click();
    await expect(page.getByText('Password recovery complete!')).toBeVisible();
    await byId(page, 'status-sheet-button').click();
    // Tries the old password first, which submitLogin uses when none is given. Its refusal proves
    // that the reset replaced the password instead of adding a second one.
    await submitLogin(page, ACCOUNTS.technician2);
    await expect(page.getByText('Invalid phone number or password.')).toBeVisible();
    // Only the password is filled in again, because the form keeps the phone number after a
    // refusal.
    await byId(page, 'password-input').fill(fresh);
    await byId(page, 'form-submit').click();
    await expectTabsOf(page, 'technician');
  });

  test('the privacy policy opens from the terms link and goes back to the sign-up', async ({ page }) => {
    await openApp(page);
    await page.getByText('Get started').click();
    await page.getByText('Sign up').click();
    // No role is clicked, so the form opens for the choice the page starts with.
    await byId(page, 'who-next').click();
    // Typed before leaving the form, to show that opening the policy and going back does not reset
    // the sign-up.
    await byId(page, 'username-input').fill('Kept Name');
    await page.getByText('terms and conditions').click();
    await expect(page.getByTestId('privacy-section')).toHaveCount(3);
    await expect(page.getByText('Privacy Policy').first()).toBeVisible();
    await byId(page, 'screen-back-button').click();
    await expect(byId(page, 'username-input')).toHaveValue('Kept Name');
  });
});

test.describe('screenshots of every signed-out screen', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`in ${lang}`, async ({ page }) => {
      const shot = (name: string) => screenshot(page, `signin-${lang}-${name}`);
      await openApp(page, { lang });
      await expect(byId(page, 'blue-logo')).toBeVisible();
      await shot('get-started');
      // Buttons and links are found by position in this test, because their texts change with the
      // language. A new last button on the page would break this step.
      await page.getByRole('button').last().click();
      await expect(byId(page, 'forgot_password-link')).toBeVisible();
      await shot('login');
      await byId(page, 'forgot_password-link').click();
      await expect(byId(page, 'form-submit')).toBeVisible();
      await shot('forgot-password');
      await byId(page, 'phone-input').fill(ACCOUNTS.client);
      await byId(page, 'form-submit').click();
      await expect(byId(page, 'otp-countdown')).toBeVisible();
      await shot('otp');
      await typeCode(page, OTP);
      await byId(page, 'otp-verify').click();
      await expect(byId(page, 'confirm_password-input')).toBeVisible();
      await shot('reset-password');

      // No sign-in was completed, so the restart leads back to the get-started page, from where
      // the sign-up branch is photographed.
      await restartApp(page);
      await page.getByRole('button').last().click();
      await page.getByRole('link').last().click();
      await expect(byId(page, 'who-next')).toBeVisible();
      await shot('who-are-you');
      await byId(page, 'who-next').click();
      await expect(byId(page, 'terms_and_conditions-checkbox')).toBeVisible();
      await shot('signup');
      await byId(page, 'project-select').click();
      // The sheet slides up from below the page: shoot once it has arrived.
      await expect(byId(page, 'select-sheet-submit')).toBeInViewport({ ratio: 1 });
      await expect(page.getByText('Cairo Business Park')).toBeInViewport();
      await shot('signup-project-sheet');
      await byId(page, 'select-sheet-submit').click();
      // Sent with the text fields still empty, to bring up the form's error messages for the
      // picture.
      await byId(page, 'form-submit').click();
      await shot('signup-errors');
      // Takes the last piece of non-empty text inside the checkbox row, which is the terms link,
      // without naming its words in either language.
      await byId(page, 'terms_and_conditions-checkbox').locator('[dir] >> text=/./').last().click();
      await expect(page.getByTestId('privacy-section').first()).toBeVisible();
      await shot('privacy-policy');
    });
  }
});
