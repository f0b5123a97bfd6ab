// The new-request wizard's field messages: a selection field's message goes once a value is chosen.
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot, seedSignIn, text, visibleById } from './helpers';

// The service of the wizard journey's home card.
const WIZARD_SERVICE = 2;

const byId = visibleById;

/** Picks the option with this exact label in the open selection sheet, then closes the sheet. */
async function choose(page: Page, selectId: string, label: string) {
  await byId(page, selectId).click();
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  await byId(page, 'select-sheet-submit').click();
  await expect(byId(page, 'select-sheet-submit')).toBeHidden();
}

test.describe('the wizard', () => {
  test('client, Arabic, dark: the location message goes once a location is chosen', async ({
    page,
    request,
  }) => {
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'ar', theme: 'dark' });
    await byId(page, `service-card-${WIZARD_SERVICE}`).click();
    await expect(byId(page, 'location-select')).toBeVisible();
    await byId(page, 'form-submit').click();
    const message = `${text('ar', 'LOCATION')} ${text('ar', 'IS_REQUIRED')}`;
    await expect(page.getByText(message, { exact: true }).filter({ visible: true })).toBeVisible();
    await screenshot(page, 'wizard-location-required-ar-dark');
    await choose(page, 'location-select', 'Building A - Lobby');
    await expect(page.getByText(message, { exact: true }).filter({ visible: true })).toHaveCount(0);
    // With the location chosen the step goes on.
    await byId(page, 'form-submit').click();
    await expect(page.getByText(text('ar', 'service_information')).filter({ visible: true })).toBeVisible();
  });
});
