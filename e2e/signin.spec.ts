import { expect, test, type Page } from '@playwright/test';

// Seeded by the stand-in: every seeded account has this password and verifies with this code.
const PASSWORD = 'Tovo#2026a';
const CODE = '1234';
const SEEDED = { client: '1000000001', engineer: '1000000002', technician: '1000000003' } as const;
const ROLE_LABEL = {
  client: 'Client',
  technician: 'Technician',
  engineer: 'Engineer / Project Manager',
} as const;

const byId = (page: Page, id: string) => page.getByTestId(id).first();

async function openApp(page: Page, lang: 'en' | 'ar' = 'en') {
  await page.addInitScript((value) => window.localStorage.setItem('lang', value), lang);
  await page.goto('/');
}

async function typeCode(page: Page, code: string) {
  await byId(page, 'otp-input').fill(code);
}

async function logIn(page: Page, digits: string, password: string, rememberMe: boolean) {
  await byId(page, 'phone-input').fill(digits);
  await byId(page, 'password-input').fill(password);
  if (rememberMe) await byId(page, 'remember_me-checkbox').click();
  await byId(page, 'form-submit').click();
}

// Unique per run so repeated runs against one stand-in never collide.
const freshDigits = (n: number) => `12${String(Date.now()).slice(-7)}${n}`;

test.describe('sign-up and login per role', () => {
  test.fixme(true, 'needs the shared e2e helper and playwright.config.ts, not in the tree yet');

  for (const role of ['client', 'engineer', 'technician'] as const) {
    test(`a ${role} signs up, verifies the phone and logs in`, async ({ page }) => {
      const digits = freshDigits(role.length);
      await openApp(page);
      await page.getByText('Get started').click();
      await page.getByText('Sign up').click();
      await page.getByText(ROLE_LABEL[role]).click();
      await byId(page, 'who-next').click();

      if (role !== 'client') await byId(page, 'staff_id_number-input').fill('7654321');
      await byId(page, 'username-input').fill(`E2E ${role}`);
      if (role !== 'technician') await byId(page, 'email-input').fill(`${role}.${digits}@example.com`);
      await byId(page, 'phone-input').fill(digits);
      if (role === 'technician') {
        await byId(page, 'organization_id-select').click();
        await page.getByText('Submit').click();
        await byId(page, 'site_id-select').click();
      } else {
        await byId(page, 'project-select').click();
      }
      await page
        .getByRole('button')
        .filter({ hasText: /Park|Towers|Marina/ })
        .first()
        .click();
      await page.getByText('Submit').click();
      await byId(page, 'password-input').fill(PASSWORD);
      await byId(page, 'terms_and_conditions-checkbox').click();
      await byId(page, 'form-submit').click();

      await expect(byId(page, 'otp-countdown')).toHaveText('04:50');
      await typeCode(page, CODE);
      await byId(page, 'otp-verify').click();
      await expect(page.getByText('Thank you for registering!')).toBeVisible();
      await page.getByText('Get started').last().click();

      await logIn(page, digits, PASSWORD, false);
      await expect(page.getByText('Home')).toBeVisible();
      await expect(page.getByText('Add a request')).toHaveCount(role === 'technician' ? 0 : 1);
    });
  }

  test('a wrong password shows the server message in the error toast', async ({ page }) => {
    await openApp(page);
    await page.getByText('Get started').click();
    await logIn(page, SEEDED.client, 'Wrong#2026a', false);
    await expect(page.getByText('Error')).toBeVisible();
    await expect(byId(page, 'form-submit')).toBeVisible();
  });
});

test.describe('remembered and unremembered sign-in', () => {
  test.fixme(true, 'needs the shared e2e helper and playwright.config.ts, not in the tree yet');

  test('with remember-me a reload stays signed in', async ({ page }) => {
    await openApp(page);
    await page.getByText('Get started').click();
    await logIn(page, SEEDED.engineer, PASSWORD, true);
    await expect(page.getByText('Add a request')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Add a request')).toBeVisible();
  });

  test('without remember-me a reload signs out', async ({ page }) => {
    await openApp(page);
    await page.getByText('Get started').click();
    await logIn(page, SEEDED.technician, PASSWORD, false);
    await expect(page.getByText('Home')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Get started')).toBeVisible();
  });
});

test.describe('password recovery and privacy policy', () => {
  test.fixme(true, 'needs the shared e2e helper and playwright.config.ts, not in the tree yet');

  test('forgot password, code, reset, then log in with the new password', async ({ page }) => {
    const fresh = 'New#Pass2026';
    await openApp(page);
    await page.getByText('Get started').click();
    await byId(page, 'forgot_password-link').click();
    await byId(page, 'phone-input').fill(SEEDED.client);
    await byId(page, 'form-submit').click();
    await typeCode(page, CODE);
    await byId(page, 'otp-verify').click();
    await byId(page, 'password-input').fill(fresh);
    await byId(page, 'confirm_password-input').fill(fresh);
    await byId(page, 'form-submit').click();
    await expect(page.getByText('Password recovery complete!')).toBeVisible();
    await page.getByText('Get started').last().click();
    await logIn(page, SEEDED.client, fresh, false);
    await expect(page.getByText('Add a request')).toBeVisible();
  });

  test('the privacy policy opens from the terms link', async ({ page }) => {
    await openApp(page);
    await page.getByText('Get started').click();
    await page.getByText('Sign up').click();
    await byId(page, 'who-next').click();
    await page.getByText('terms and conditions').click();
    await expect(byId(page, 'privacy-section')).toBeVisible();
  });
});

test.describe('screenshots of every signed-out screen', () => {
  test.fixme(true, 'needs the shared e2e helper and playwright.config.ts, not in the tree yet');

  for (const lang of ['en', 'ar'] as const) {
    test(`in ${lang}`, async ({ page }) => {
      const shot = (name: string) => page.screenshot({ path: `e2e/output/signin-${lang}-${name}.png` });
      await openApp(page, lang);
      await expect(byId(page, 'blue-logo')).toBeVisible();
      await shot('get-started');
      await byId(page, 'blue-logo').page().locator('[role="button"]').last().click();
      await shot('login');
      await byId(page, 'forgot_password-link').click();
      await shot('forgot-password');
      await byId(page, 'phone-input').fill(SEEDED.client);
      await byId(page, 'form-submit').click();
      await expect(byId(page, 'otp-countdown')).toBeVisible();
      await shot('otp');
      await typeCode(page, CODE);
      await byId(page, 'otp-verify').click();
      await expect(byId(page, 'confirm_password-input')).toBeVisible();
      await shot('reset-password');
      await page.goBack();
      await page.goto('/');
      await byId(page, 'blue-logo').page().locator('[role="button"]').last().click();
      await page.locator('[role="link"]').last().click();
      await shot('who-are-you');
      await byId(page, 'who-next').click();
      await shot('signup');
      await byId(page, 'terms_and_conditions-checkbox').locator('[role="link"]').first().click();
      await expect(byId(page, 'privacy-section')).toBeVisible();
      await shot('privacy-policy');
    });
  }
});
