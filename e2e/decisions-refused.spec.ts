// A decision on a request that someone else changed while it was open: the server refuses it once, the sheet
// (or the repair form) goes, the refusal's toast stays readable, and the overview shows the request as it now
// is, offering nothing stale. A failure another try can fix (a server error, no connection) keeps the sheet
// with its input, and the next press sends again.
//
// Everything happens in Alexandria Marina, with accounts of the journey's own, so its requests and
// notifications stay out of the other journeys (which count the seeded accounts' notifications).
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { msg } from '../standin/messages';
import { bandPng } from '../standin/png';
import {
  MARINA,
  isUncovered,
  marinaRequest,
  openApp,
  registerAccount,
  screenshot,
  seedSignInByPhone,
  signInByPhone,
  visibleById,
  watch,
} from './helpers';

const byId = visibleById;
const WRONG_STATUS = msg('en', 'wrong_status');

const toast = (page: Page) => page.getByTestId('toastTouchableContainer');

type Account = { digits: string; headers: { Authorization: string }; id: number; name: string };

async function account(
  request: APIRequestContext,
  role: 'client' | 'engineer' | 'technician',
): Promise<Account> {
  const digits = await registerAccount(request, {
    role,
    project: MARINA.project,
    organization: MARINA.organization,
  });
  const { access, user } = await signInByPhone(request, digits);
  const { id, username } = user as { id: number; username: string };
  return { digits, headers: { Authorization: `Token ${access}` }, id, name: username };
}

/** A client, an engineer and a technician of the journey's own. */
async function accounts(request: APIRequestContext) {
  return [
    await account(request, 'client'),
    await account(request, 'engineer'),
    await account(request, 'technician'),
  ] as const;
}

/** A change by another user (or the same one on another phone), through the stand-in's API. */
async function meanwhile(
  request: APIRequestContext,
  who: Account,
  id: number,
  action: string,
  multipart: Record<string, string | { name: string; mimeType: string; buffer: Buffer }>,
) {
  const answer = await request.patch(`/en/api/requests/${id}/${action}/`, {
    headers: who.headers,
    multipart,
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** Finds the request on the home screen by its number and opens its overview. */
async function openRequest(page: Page, id: number) {
  await byId(page, 'home-search-section').locator('input').fill(String(id));
  await byId(page, `request-card-${id}`).click();
  await expect(byId(page, `detailed-card-${id}`)).toBeVisible();
}

async function chooseTechnician(page: Page, name: string) {
  await byId(page, 'approve-technician-field').click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  await byId(page, 'select-sheet-submit').click();
  await expect(page.locator(`input[value="${name}"]`).filter({ visible: true })).toBeVisible();
}

/** Every call the page sends to an address, answered or not (an aborted call has no answer to watch). */
function sent(page: Page, method: string, path: RegExp) {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) calls.push(r);
  });
  return calls;
}

test.describe('refused: the request changed while it was open', () => {
  test('engineer, English, light: Approve on a request another engineer rejected meanwhile', async ({
    page,
    request,
  }) => {
    const [client, engineer, otherEngineer, technician] = [
      await account(request, 'client'),
      await account(request, 'engineer'),
      await account(request, 'engineer'),
      await account(request, 'technician'),
    ];
    const id = await marinaRequest(request, client.digits, 'E2E refused approval: the pump leaks.');
    const seen = watch(page);
    const patches = sent(page, 'PATCH', new RegExp(`/api/requests/${id}/`));
    await seedSignInByPhone(page, request, engineer.digits);
    await openApp(page, { lang: 'en', theme: 'light' });
    await openRequest(page, id);
    await expect(byId(page, 'status-tag-new')).toBeVisible();
    await byId(page, 'footer-approve').click();
    await chooseTechnician(page, technician.name);

    // While the sheet is open, the other engineer rejects the request.
    await meanwhile(request, otherEngineer, id, 'staff_update_request', {
      status: 'rejected',
      rejection_reason: 'Outside the maintenance contract.',
    });
    await byId(page, 'approve-confirm').click();

    // The sheet goes; by then the overview shows the request as it now is, with nothing to approve.
    await expect(byId(page, 'approve-confirm')).toBeHidden();
    expect(await page.getByTestId('footer-approve').filter({ visible: true }).count()).toBe(0);
    await expect(byId(page, 'status-tag-rejected')).toBeVisible();
    await expect(byId(page, 'rejection-block')).toContainText('Outside the maintenance contract.');
    await expect(page.getByTestId('request-footer')).toHaveCount(0);
    // The server's message, readable over the overview; no success is told.
    await expect(toast(page)).toBeInViewport();
    await expect(toast(page)).toContainText(WRONG_STATUS);
    await expect.poll(() => isUncovered(page, 'not allowed in the current status')).toBe(true);
    await expect(page.getByText('Approved Successfully', { exact: true })).toHaveCount(0);
    await screenshot(page, 'decisions-refused-approve-en-light');

    // One refused call, never a second; the request was asked again once, without a toast of its own.
    await page.waitForTimeout(500);
    expect(patches.map((r) => new URL(r.url()).pathname)).toEqual([
      `/en/api/requests/${id}/staff_update_request/`,
    ]);
    const calls = seen.apiCalls.filter((c) => c.path.startsWith(`/en/api/requests/${id}/`));
    expect(calls.map((c) => `${c.method} ${c.status}`)).toEqual(['GET 200', 'PATCH 400', 'GET 200']);
    expect(seen.pageErrors).toEqual([]);
  });

  test('technician, English, dark: the before-repair form, sent after the request was completed meanwhile', async ({
    page,
    request,
  }) => {
    const [client, engineer, technician] = await accounts(request);
    const id = await marinaRequest(request, client.digits, 'E2E refused repair: the pump stalls.');
    await meanwhile(request, engineer, id, 'staff_update_request', {
      status: 'pending',
      technician: String(technician.id),
    });
    await meanwhile(request, technician, id, 'staff_update_request', { status: 'accepted' });
    await meanwhile(request, technician, id, 'staff_update_request', { status: 'ongoing' });

    const seen = watch(page);
    const repairs = sent(page, 'PATCH', new RegExp(`/api/requests/${id}/technician_repair/`));
    await seedSignInByPhone(page, request, technician.digits);
    await openApp(page, { lang: 'en', theme: 'dark' });
    await openRequest(page, id);
    await expect(byId(page, 'footer-step')).toHaveText('Upload Before Repair Info');
    await byId(page, 'footer-step').click();
    await byId(page, 'upload-add-tile').click();
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'upload-choose-library').click();
    await (
      await chooser
    ).setFiles([{ name: 'before.png', mimeType: 'image/png', buffer: bandPng([0, 72, 118]) }]);
    await expect(page.getByTestId('upload-thumbnail').filter({ visible: true })).toHaveCount(1);
    await byId(page, 'repair-note-input').fill('Impeller worn.');

    // Meanwhile, on the technician's other phone, the repair is finished: both steps skipped, the
    // after-repair photo sent, the request completed.
    await meanwhile(request, technician, id, 'staff_update_request', {
      status: 'ongoing',
      skip_before_repair: 'true',
    });
    await meanwhile(request, technician, id, 'staff_update_request', {
      status: 'ongoing',
      skip_waiting_materials: 'true',
    });
    await meanwhile(request, technician, id, 'technician_repair', {
      repair_type: 'after_repair',
      images: { name: 'after.png', mimeType: 'image/png', buffer: bandPng([33, 150, 83]) },
    });
    await meanwhile(request, technician, id, 'staff_update_request', { status: 'completed' });

    await byId(page, 'repair-submit').click();
    // Back on the overview, which shows the request completed, with no step to take.
    await expect(byId(page, 'repair-submit')).toBeHidden();
    await expect(byId(page, 'status-tag-completed')).toBeVisible();
    expect(await page.getByTestId('footer-step').filter({ visible: true }).count()).toBe(0);
    await expect(toast(page)).toBeInViewport();
    await expect(toast(page)).toContainText(WRONG_STATUS);
    await expect.poll(() => isUncovered(page, 'not allowed in the current status')).toBe(true);
    await expect(page.getByText('Submitted Successfully', { exact: true })).toHaveCount(0);
    await screenshot(page, 'decisions-refused-repair-en-dark');
    await page.waitForTimeout(500);
    expect(repairs).toHaveLength(1);
    const calls = seen.apiCalls.filter((c) => c.path.startsWith(`/en/api/requests/${id}/`));
    expect(calls.map((c) => `${c.method} ${c.status}`)).toEqual(['GET 200', 'PATCH 400', 'GET 200']);
    expect(seen.pageErrors).toEqual([]);
  });
});

test.describe('not refused: another try can get through', () => {
  test('engineer, English, dark: a server error keeps the approve sheet with its choice; the next press sends again', async ({
    page,
    request,
  }) => {
    const [client, engineer, technician] = await accounts(request);
    const id = await marinaRequest(request, client.digits, 'E2E server error: the pump rattles.');
    const seen = watch(page);
    const patches = sent(page, 'PATCH', new RegExp(`/api/requests/${id}/`));
    let failed = false;
    await page.route(`**/api/requests/${id}/staff_update_request/`, (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, json: { message: 'Server down' } });
    });
    await seedSignInByPhone(page, request, engineer.digits);
    await openApp(page, { lang: 'en', theme: 'dark' });
    await openRequest(page, id);
    await byId(page, 'footer-approve').click();
    await chooseTechnician(page, technician.name);
    await byId(page, 'approve-confirm').click();

    await expect(toast(page)).toContainText('Server down');
    await expect.poll(() => patches.length).toBe(1);
    // Still open once the call is over, with the technician chosen, and no success told.
    await expect(byId(page, 'approve-confirm')).toBeEnabled();
    await expect(byId(page, 'approve-confirm')).toBeInViewport();
    await expect(page.locator(`input[value="${technician.name}"]`).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Approved Successfully', { exact: true })).toHaveCount(0);
    await screenshot(page, 'decisions-kept-approve-en-dark');

    await byId(page, 'approve-confirm').click();
    await expect(page.getByText('Approved Successfully', { exact: true })).toBeVisible();
    expect(patches).toHaveLength(2);
    await byId(page, 'status-sheet-button').click();
    await expect(byId(page, 'status-tag-pending')).toBeVisible();
    await expect(byId(page, 'user-contact-card')).toContainText(technician.name);
    expect(seen.pageErrors).toEqual([]);
  });

  test('client, English, light: no connection keeps the cancel sheet with its reason; the next press cancels', async ({
    page,
    request,
  }) => {
    const client = await account(request, 'client');
    const id = await marinaRequest(request, client.digits, 'E2E offline: the pump drips.');
    const seen = watch(page);
    const cancels = sent(page, 'PATCH', new RegExp(`/api/requests/${id}/cancel/`));
    let dropped = false;
    await page.route(`**/api/requests/${id}/cancel/`, (route) => {
      if (dropped) return route.continue();
      dropped = true;
      return route.abort('internetdisconnected');
    });
    await seedSignInByPhone(page, request, client.digits);
    await openApp(page, { lang: 'en', theme: 'light' });
    await openRequest(page, id);
    await byId(page, 'footer-cancel').click();
    await byId(page, 'decision-reason-input').fill('Fixed it ourselves.');
    await byId(page, 'decision-confirm').click();

    await expect(toast(page)).toBeInViewport();
    await expect.poll(() => cancels.length).toBe(1);
    await expect(byId(page, 'decision-confirm')).toBeEnabled();
    await expect(byId(page, 'decision-confirm')).toBeInViewport();
    await expect(byId(page, 'decision-reason-input')).toHaveValue('Fixed it ourselves.');
    await expect(page.getByText('Cancelled Successfully', { exact: true })).toHaveCount(0);

    await byId(page, 'decision-confirm').click();
    await expect(page.getByText('Cancelled Successfully', { exact: true })).toBeVisible();
    expect(cancels).toHaveLength(2);
    await byId(page, 'status-sheet-button').click();
    await expect(byId(page, 'status-tag-cancelled')).toBeVisible();
    await expect(page.getByTestId('request-footer')).toHaveCount(0);
    expect(seen.pageErrors).toEqual([]);
  });
});
