// A request that the engineer hands to another technician while the first still sees it, in the browser
// build: a card tapped after the change, and an arrival confirmed at the scan screen after it. The change is
// the engineer's, made through the stand-in's API with the engineer's token; the technician's page is checked
// for what it shows and the calls it sends.
import path from 'node:path';
import { expect, type APIRequestContext, type Page, type Route } from '@playwright/test';
import {
  openApp,
  screenshot,
  seedSignIn,
  signInByApi,
  visibleById as byId,
  watch,
  type Role,
} from './helpers';
import { qrVideo, testWithCamera } from './fieldMedia';

// The seeded request 5: accepted by Technician Demo and overdue, so the engineer may still reassign it; its
// asset is the floor 3 water heater, whose code the camera shows.
const OVERDUE_ACCEPTED = 5;
const HEATER_CODE = JSON.stringify({
  asset_number: 'WH-2001',
  project: 1,
  id: 3,
  location: 2,
  building: 'B',
  apartment: '301',
  service: 1,
});
const TECHNICIAN = '3';
const SECOND_TECHNICIAN = '4';

const test = testWithCamera((dir) => qrVideo(HEATER_CODE, path.join(dir, 'camera.y4m')));

const toast = (page: Page) => page.getByTestId('toastTouchableContainer');

async function headers(request: APIRequestContext, role: Role) {
  const { access } = await signInByApi(request, role);
  return { Authorization: `Token ${access}` };
}

/** The engineer hands the request to a technician, as from their own phone. */
async function reassign(request: APIRequestContext, id: number, technician: string) {
  const answer = await request.patch(`/en/api/requests/${id}/staff_update_request/`, {
    headers: await headers(request, 'engineer'),
    multipart: { technician },
  });
  expect(answer.ok()).toBe(true);
}

/** The calls about one request, as `METHOD path status`. */
const callsAbout = (seen: ReturnType<typeof watch>, id: number) =>
  seen.apiCalls
    .filter((c) => c.path.startsWith(`/en/api/requests/${id}/`))
    .map((c) => `${c.method} ${c.path} ${c.status}`);

/** Finds the request's card through the home screen's search. */
async function findCard(page: Page, id: number) {
  await byId(page, 'home-search-section').locator('input').fill(String(id));
  await expect(byId(page, `request-card-${id}`)).toBeVisible();
}

// The stand-in answers a technician 404 for a request that is no longer theirs; a server may also answer 403.
for (const [answeredBy, status] of [
  ['the stand-in', 404],
  ['a server that forbids it', 403],
] as const) {
  test(`a card tapped after its request went to another technician: gone, with nothing to retry (${status}, ${answeredBy})`, async ({
    page,
    request,
  }) => {
    // Made by the engineer with its technician, so the seeded client hears nothing of it.
    const created = await request.post('/en/api/requests/', {
      headers: await headers(request, 'engineer'),
      multipart: {
        service: '2',
        project: '1',
        location: '1',
        asset: '1',
        technician: TECHNICIAN,
        description: `E2E card after reassignment (${status}).`,
      },
    });
    expect(created.status()).toBe(201);
    const { id } = (await created.json()) as { id: number };

    const seen = watch(page);
    await seedSignIn(page, request, 'technician');
    await openApp(page, { lang: 'en' });
    await findCard(page, id);

    await reassign(request, id, SECOND_TECHNICIAN);
    if (status === 403) {
      await page.route(`**/en/api/requests/${id}/`, (route: Route) =>
        route.fulfill({
          status: 403,
          contentType: 'application/json',
          body: JSON.stringify({ detail: 'You do not have permission to perform this action.' }),
        }),
      );
    }
    await byId(page, `request-card-${id}`).click();

    await expect(byId(page, 'request-gone-view')).toBeVisible();
    await expect(page.getByText('This request is no longer available to you')).toBeVisible();
    await expect(page.getByText('Error fetching request details or no data available.')).toHaveCount(0);
    await expect(page.getByTestId('request-gone-retry')).toHaveCount(0);
    await expect(page.getByTestId('request-error-retry')).toHaveCount(0);
    await expect(page.getByTestId('request-footer')).toHaveCount(0);
    await screenshot(page, `reassigned-card-gone-${status}-en`);

    // Asked once: nothing asks again by itself.
    await page.waitForTimeout(1500);
    expect(callsAbout(seen, id)).toEqual([`GET /en/api/requests/${id}/ ${status}`]);
    await byId(page, 'request-gone-home').click();
    await expect(byId(page, 'home-search-section')).toBeVisible();
    expect(callsAbout(seen, id)).toEqual([`GET /en/api/requests/${id}/ ${status}`]);
    expect(seen.pageErrors).toEqual([]);
  });
}

test('an arrival scanned after the request went to another technician: the refusal, then back on the request it is gone', async ({
  page,
  request,
}) => {
  const id = OVERDUE_ACCEPTED;
  const seen = watch(page);
  await seedSignIn(page, request, 'technician');
  await openApp(page, { lang: 'en' });
  await findCard(page, id);
  await byId(page, `request-card-${id}`).click();
  await expect(byId(page, 'footer-arrival')).toBeVisible();

  await reassign(request, id, SECOND_TECHNICIAN);
  try {
    await byId(page, 'footer-arrival').click();
    await byId(page, 'scan-open-camera').click();
    if (!(await page.getByTestId('scan-camera-back').isVisible()))
      await byId(page, 'scan-open-camera').click();
    await expect(byId(page, 'scan-camera-back')).toBeVisible();

    // The camera reads the request's own asset: the server refuses, and says why.
    await expect(toast(page)).toContainText('This request is not yours to change.');
    // The request is asked again at once, without a toast of its own over the refusal's.
    await expect
      .poll(() => callsAbout(seen, id))
      .toEqual([
        `GET /en/api/requests/${id}/ 200`,
        `PATCH /en/api/requests/${id}/staff_update_request/ 403`,
        `GET /en/api/requests/${id}/ 404`,
      ]);
    await expect(toast(page)).not.toContainText('Not found.');
    await expect(byId(page, 'status-sheet-button')).toHaveCount(0);
    await screenshot(page, 'reassigned-arrival-refused-en');

    await byId(page, 'scan-camera-back').click();
    await byId(page, 'scan-back').click();
    await expect(byId(page, 'request-gone-view')).toBeVisible();
    await expect(page.getByText('This request is no longer available to you')).toBeVisible();
    await expect(page.getByTestId('footer-arrival').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('request-footer').filter({ visible: true })).toHaveCount(0);
    await screenshot(page, 'reassigned-arrival-gone-en');

    // One refused call, never a second.
    expect(seen.apiCalls.filter((c) => c.method === 'PATCH')).toHaveLength(1);
    expect(callsAbout(seen, id)).toHaveLength(3);
    expect(seen.pageErrors).toEqual([]);
  } finally {
    // The seeded request goes back to its technician for the journeys after this one.
    await reassign(request, id, TECHNICIAN);
  }
});
