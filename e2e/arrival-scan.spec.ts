// The arrival scan: chromium's camera shows another asset's QR code, then the right one, in a loop; the
// wrong asset is said so, then the right one confirms the arrival. The journey works on the Marina pump with
// accounts of its own, so its request and notifications stay out of the other journeys.
import path from 'node:path';
import { expect } from '@playwright/test';
import {
  acceptedBy,
  marinaAccounts,
  marinaRequest,
  openApp,
  screenshot,
  seedSignInByPhone,
  visibleById,
  watch,
} from './helpers';
import { qrSequenceVideo, testWithCamera } from './fieldMedia';

const RIGHT_CODE = JSON.stringify({ asset_number: 'PM-4001', project: 3, id: 5, location: 4, service: 1 });
const WRONG_CODE = JSON.stringify({ asset_number: 'FP-1002', project: 1, id: 2, location: 1, service: 3 });

// The wrong asset first, then the right one, three seconds each.
const test = testWithCamera((dir) =>
  qrSequenceVideo([WRONG_CODE, RIGHT_CODE], path.join(dir, 'two-assets.y4m'), 3),
);

const byId = visibleById;

test.describe('arrival scan', () => {
  test('technician, English, light: a wrong asset says so, then the right one confirms', async ({
    page,
    request,
  }) => {
    const [client, engineer, technician] = await marinaAccounts(request);
    // A request on the pump, approved for our technician and accepted.
    const id = await marinaRequest(request, client, 'The pump hums.');
    await acceptedBy(request, id, { engineer, technician });

    const seen = watch(page);
    await seedSignInByPhone(page, request, technician);
    await openApp(page, { lang: 'en', theme: 'light' });
    await byId(page, `request-card-${id}`).click();
    await byId(page, 'footer-arrival').click();
    await byId(page, 'scan-open-camera').click();
    if (!(await page.getByTestId('scan-camera-back').isVisible()))
      await byId(page, 'scan-open-camera').click();
    await expect(byId(page, 'scan-camera-back')).toBeVisible();

    await expect(page.getByText("The asset Doesn't Match the Current Request")).toBeVisible();
    await screenshot(page, 'scan-wrong-asset-en-light');
    // The camera goes on to the right asset: the arrival is confirmed, once.
    await expect(byId(page, 'status-sheet-button')).toBeVisible({ timeout: 20_000 });
    await byId(page, 'status-sheet-button').click();
    await expect(byId(page, 'footer-step')).toBeVisible();
    expect(seen.apiCalls.filter((c) => c.method === 'PATCH').map((c) => [c.path, c.status])).toEqual([
      [`/en/api/requests/${id}/staff_update_request/`, 200],
    ]);
    expect(seen.pageErrors).toEqual([]);
  });
});
