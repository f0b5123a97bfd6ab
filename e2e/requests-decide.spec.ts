// Deciding on a request in the browser build: approval with a technician, rejection, cancellation,
// reassignment, the technician's road from acceptance to the materials, the client's rating, and requests
// a role may only read. Each journey makes its own request through the stand-in's API, so none depends on
// what another spec did to the seeded ones.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { SEED_REQUESTS } from '../standin/seed';
import { openApp, screenshot, seedSignIn, signInByApi, visibleById, watch, type Role } from './helpers';

const byId = visibleById;

/**
 * Signs in over the API on every call, apart from the page's own session. A test can therefore act
 * as the client while the page is signed in as the engineer.
 */
async function headers(request: APIRequestContext, role: Role) {
  const { access } = await signInByApi(request, role);
  return { Authorization: `Token ${access}` };
}

/** A new request by the client, on the lobby AC unit of Cairo Business Park. */
async function newRequest(request: APIRequestContext, description: string): Promise<number> {
  const answer = await request.post('/en/api/requests/', {
    headers: await headers(request, 'client'),
    multipart: { service: '2', project: '1', location: '1', asset: '1', description },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

async function staffUpdate(
  request: APIRequestContext,
  role: Role,
  id: number,
  fields: Record<string, string>,
) {
  // The same endpoint serves the engineer and the technician; the token from `role` decides on
  // whose behalf the change is made. A refused step fails here, before the page is opened.
  const answer = await request.patch(`/en/api/requests/${id}/staff_update_request/`, {
    headers: await headers(request, role),
    multipart: fields,
  });
  expect(answer.ok()).toBe(true);
}

/** A request approved for the first technician, and optionally accepted and begun by them. */
async function assignedRequest(request: APIRequestContext, description: string, upTo: 'pending' | 'ongoing') {
  const id = await newRequest(request, description);
  // The statuses are walked in the order the screens follow: pending with a technician, then
  // accepted, then ongoing. The last two are sent with the technician's own token, and each is
  // awaited before the next.
  await staffUpdate(request, 'engineer', id, { status: 'pending', technician: '3' });
  if (upTo === 'ongoing') {
    await staffUpdate(request, 'technician', id, { status: 'accepted' });
    await staffUpdate(request, 'technician', id, { status: 'ongoing' });
  }
  return id;
}

/** Finds the request on the home screen by its number and opens its overview. */
async function openRequest(page: Page, id: number) {
  // The page must be on the home screen. The search brings the card into the list however many
  // requests there are, and the card is then picked by its exact id, since a search for `1` could
  // list others too.
  const search = byId(page, 'home-search-section').locator('input');
  await search.fill(String(id));
  await byId(page, `request-card-${id}`).click();
  await expect(byId(page, 'request-overview')).toBeVisible();
  // The overview alone does not tell which request is open; the card carrying the id does.
  await expect(byId(page, `detailed-card-${id}`)).toBeVisible();
}

/**
 * The slash after the id keeps request 1 from matching 11 or 12. Calls made through the `request`
 * fixture are not among these: the stale journey cancels through it while watching and still
 * expects a single PATCH from the page.
 */
const patches = (seen: ReturnType<typeof watch>, id: number) =>
  seen.apiCalls.filter(
    (c) => c.method === 'PATCH' && new RegExp(`^/(en|ar)/api/requests/${id}/`).test(c.path),
  );

/** Presses the result sheet's button once it has slid in. */
async function closeResult(page: Page, title: string | RegExp) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await byId(page, 'status-sheet-button').click();
  // Waiting for the sheet to go keeps the next press from landing on it while it slides out.
  await expect(byId(page, 'status-sheet-button')).toBeHidden();
}

test('engineer, English, light: approves a new request choosing its technician', async ({
  page,
  request,
}) => {
  const id = await newRequest(request, 'E2E approve: the lobby AC blows warm air.');
  const seen = watch(page);
  await seedSignIn(page, request, 'engineer');
  await openApp(page, { lang: 'en', theme: 'light' });
  await openRequest(page, id);
  await expect(byId(page, 'status-tag-new')).toBeVisible();
  await byId(page, 'footer-approve').click();
  // A sheet still below the edge of the screen already counts as visible, so the check is for
  // being in the viewport.
  await expect(byId(page, 'approve-confirm')).toBeInViewport();
  await byId(page, 'approve-technician-field').click();
  // The name may stand in several places at once, some of them on hidden screens, so the first
  // visible one is pressed.
  await page.getByText('Technician Demo').filter({ visible: true }).first().click();
  await byId(page, 'select-sheet-submit').click();
  // The picked name is the value of an input, which `getByText` does not read.
  await expect(page.locator('input[value="Technician Demo"]')).toBeVisible();
  await screenshot(page, 'decide-approve-sheet-en-light');
  await byId(page, 'approve-confirm').click();
  await closeResult(page, 'Approved Successfully');
  await expect(byId(page, 'status-tag-pending')).toBeVisible();
  await expect(byId(page, 'user-contact-card')).toContainText('Technician Demo');
  // The approval and the chosen technician must go out as one change, not as two calls.
  expect(patches(seen, id)).toHaveLength(1);
  await screenshot(page, 'decide-approved-en-light');
  expect(seen.pageErrors).toEqual([]);
});

test('engineer, English, dark: a stale screen meets a refusal, closes the sheet and shows the request as it is', async ({
  page,
  request,
}) => {
  const id = await newRequest(request, 'E2E stale: the client withdraws this one.');
  const seen = watch(page);
  await seedSignIn(page, request, 'engineer');
  await openApp(page, { lang: 'en', theme: 'dark' });
  // The request has to be opened before the cancellation below. Opened after it, the overview
  // would offer no approval and there would be no refusal to meet.
  await openRequest(page, id);
  // Meanwhile the client cancels it.
  const cancelled = await request.patch(`/en/api/requests/${id}/cancel/`, {
    headers: await headers(request, 'client'),
    multipart: { cancelation_reason: 'Not needed any more.' },
  });
  expect(cancelled.ok()).toBe(true);
  await byId(page, 'footer-approve').click();
  await byId(page, 'approve-technician-field').click();
  await page.getByText('Technician Demo').filter({ visible: true }).first().click();
  await byId(page, 'select-sheet-submit').click();
  await byId(page, 'approve-confirm').click();
  // Comparing the whole list checks two things at once: one call went out, and it was refused.
  await expect.poll(() => patches(seen, id).map((c) => c.status)).toEqual([400]);
  // Another press would meet the same refusal: the sheet goes, no success is told, and the overview shows
  // the request as it now is, with nothing left to decide (decisions-refused.spec.ts has the rest).
  await expect(byId(page, 'approve-confirm')).toBeHidden();
  await expect(page.getByText('Approved Successfully', { exact: true })).toHaveCount(0);
  await expect(byId(page, 'status-tag-cancelled')).toBeVisible();
  await expect(byId(page, 'request-footer')).toHaveCount(0);
  await screenshot(page, 'decide-stale-refused-en-dark');
  // Counted again at the end, after the overview has been refreshed, so an approval repeated in
  // the meantime would show up.
  expect(patches(seen, id)).toHaveLength(1);
  expect(seen.pageErrors).toEqual([]);
});

test('engineer, Arabic, dark: rejects a new request with a reason', async ({ page, request }) => {
  const id = await newRequest(request, 'E2E reject: paint the lobby walls.');
  const seen = watch(page);
  await seedSignIn(page, request, 'engineer');
  await openApp(page, { lang: 'ar', theme: 'dark' });
  await openRequest(page, id);
  await byId(page, 'footer-reject').click();
  await expect(page.getByText('رفض الطلب', { exact: true })).toBeVisible();
  // An empty reason sends nothing and keeps the sheet.
  await byId(page, 'decision-confirm').click();
  await byId(page, 'decision-reason-input').fill('خارج نطاق عقد الصيانة');
  await screenshot(page, 'decide-reject-sheet-ar-dark');
  await byId(page, 'decision-confirm').click();
  await closeResult(page, 'تم الرفض بنجاح');
  await expect(byId(page, 'status-tag-rejected')).toBeVisible();
  // The reason has to come back in the overview, which shows that the typed text was sent along
  // with the status.
  await expect(byId(page, 'rejection-block')).toContainText('خارج نطاق عقد الصيانة');
  await expect(byId(page, 'request-footer')).toHaveCount(0);
  expect(patches(seen, id)).toHaveLength(1);
  await screenshot(page, 'decide-rejected-ar-dark');
  expect(seen.pageErrors).toEqual([]);
});

test('client, English, dark: cancels a new request, and the lists show it cancelled', async ({
  page,
  request,
}) => {
  const id = await newRequest(request, 'E2E cancel: the door closer squeaks.');
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  await openApp(page, { lang: 'en', theme: 'dark' });
  await openRequest(page, id);
  await byId(page, 'footer-cancel').click();
  await byId(page, 'decision-reason-input').fill('Fixed by the building staff.');
  await screenshot(page, 'decide-cancel-sheet-en-dark');
  await byId(page, 'decision-confirm').click();
  await closeResult(page, 'Cancelled Successfully');
  await expect(byId(page, 'status-tag-cancelled')).toBeVisible();
  await expect(byId(page, 'request-footer')).toHaveCount(0);
  expect(patches(seen, id)).toHaveLength(1);
  await screenshot(page, 'decide-cancelled-en-dark');
  await byId(page, 'screen-back-button').click();
  // The card was new when it was opened from this list. The app is not reloaded in between, so the
  // list has to pick up the cancellation by itself.
  await expect(byId(page, `request-card-${id}`).getByTestId('status-tag-cancelled')).toBeVisible();
  expect(seen.pageErrors).toEqual([]);
});

test('engineer, Arabic, light: hands a pending request to another technician', async ({ page, request }) => {
  const id = await assignedRequest(request, 'E2E reassign: the fire panel beeps.', 'pending');
  const seen = watch(page);
  await seedSignIn(page, request, 'engineer');
  await openApp(page, { lang: 'ar', theme: 'light' });
  await openRequest(page, id);
  // The first assignee is confirmed before anything is pressed, so the name seen at the end can be
  // told apart as a real change.
  await expect(byId(page, 'user-contact-card')).toContainText('Technician Demo');
  await byId(page, 'contact-edit').click();
  await expect(page.getByText('تغيير التكليف', { exact: true })).toBeVisible();
  await screenshot(page, 'decide-reassign-sheet-ar-light');
  await byId(page, 'assignment-technician-field').click();
  // Choosing the current technician again and submitting sends nothing.
  await byId(page, 'select-sheet-submit').click();
  await expect(byId(page, 'select-sheet-submit')).toBeHidden();
  // This reads the count at once, without waiting. A call sent late by the unchanged choice would
  // still be caught by the count of 1 at the end.
  expect(patches(seen, id)).toHaveLength(0);
  await byId(page, 'contact-edit').click();
  await byId(page, 'assignment-technician-field').click();
  await page.getByText('Second Technician').filter({ visible: true }).first().click();
  // There is no separate confirmation here, unlike in the approval: submitting the picker sends
  // the change itself.
  await byId(page, 'select-sheet-submit').click();
  await expect(byId(page, 'user-contact-card')).toContainText('Second Technician');
  expect(patches(seen, id)).toHaveLength(1);
  await screenshot(page, 'decide-reassigned-ar-light');
  expect(seen.pageErrors).toEqual([]);
});

test('technician, English, light: accepts, skips the scan and the before-repair step, waits for and confirms the materials', async ({
  page,
  request,
}) => {
  const id = await assignedRequest(request, 'E2E road: the AC unit rattles.', 'pending');
  const seen = watch(page);
  await seedSignIn(page, request, 'technician');
  await openApp(page, { lang: 'en', theme: 'light' });
  await openRequest(page, id);
  await byId(page, 'footer-accept').click();
  await closeResult(page, 'Accepted successfully!');
  // "Done" leads home; the request is accepted there.
  await openRequest(page, id);
  await expect(byId(page, 'status-tag-accepted')).toBeVisible();
  await byId(page, 'footer-arrival').click();
  await byId(page, 'scan-skip').click();
  await closeResult(page, 'Confirmed successfully!');
  await expect(byId(page, 'request-overview')).toBeVisible();
  // The label of this button names the next piece of work, so the journey follows the request's
  // progress through it.
  await expect(byId(page, 'footer-step')).toHaveText('Upload Before Repair Info');
  await screenshot(page, 'decide-technician-ongoing-en-light');
  await byId(page, 'footer-skip').click();
  await expect(byId(page, 'footer-step')).toHaveText('Waiting for Materials');
  // Pressing the step itself reports the wait, and the button that confirms the materials appears
  // in response.
  await byId(page, 'footer-step').click();
  await expect(byId(page, 'footer-materials')).toBeVisible();
  await screenshot(page, 'decide-technician-waiting-en-light');
  await byId(page, 'footer-materials').click();
  await expect(byId(page, 'footer-step')).toHaveText('Upload After Repair Info');
  // The step before the repair could be skipped; the one after it offers no such button.
  await expect(byId(page, 'footer-skip')).toHaveCount(0);
  const sent = patches(seen, id).map((c) => c.path);
  // One call for each change on the way: accepting, skipping the scan, skipping the before-repair
  // step, starting the wait and confirming the materials. Opening the scan screen adds none.
  expect(sent).toHaveLength(5);
  expect(seen.pageErrors).toEqual([]);
});

test('technician, Arabic, dark: the same road in Arabic', async ({ page, request }) => {
  // Accepting and arriving are already done over the API, so the page starts at the before-repair
  // step.
  const id = await assignedRequest(request, 'E2E road ar: the heater trips.', 'ongoing');
  const seen = watch(page);
  await seedSignIn(page, request, 'technician');
  await openApp(page, { lang: 'ar', theme: 'dark' });
  await openRequest(page, id);
  await expect(byId(page, 'footer-step')).toHaveText('رفع بيانات ما قبل الإصلاح');
  await byId(page, 'footer-skip').click();
  await expect(byId(page, 'footer-step')).toHaveText('في انتظار المواد');
  await screenshot(page, 'decide-technician-ongoing-ar-dark');
  await byId(page, 'footer-step').click();
  await byId(page, 'footer-materials').click();
  await expect(byId(page, 'footer-step')).toHaveText('رفع بيانات ما بعد الإصلاح');
  // Two fewer than the five of the English road, because the acceptance and the arrival were not
  // made in the page.
  expect(patches(seen, id)).toHaveLength(3);
  expect(seen.pageErrors).toEqual([]);
});

test('client, Arabic, light: rates a completed request once all three rows have a star', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  await seedSignIn(page, request, 'client');
  await openApp(page, { lang: 'ar', theme: 'light' });
  // This is a seeded request, not one made for the journey. It must still be unrated when the test
  // starts, and the rating stays on it afterwards.
  await openRequest(page, 11);
  await byId(page, 'footer-rate').click();
  await expect(byId(page, 'rate-submit')).toBeDisabled();
  await byId(page, 'rate-quality_of_work_feedback-star-4').click();
  await byId(page, 'rate-communication_feedback-star-5').click();
  // Two of the three rows have a star by now, which is still not enough. The button was also
  // disabled with none, and it is the third row that opens it, before any note is written.
  await expect(byId(page, 'rate-submit')).toBeDisabled();
  await byId(page, 'rate-behavior_feedback-star-3').click();
  await byId(page, 'rate-note-input').fill('عمل سريع ونظيف');
  await screenshot(page, 'decide-rate-sheet-ar-light');
  await byId(page, 'rate-submit').click();
  await closeResult(page, 'شكرًا لك!');
  await expect(byId(page, 'feedback-section')).toContainText('عمل سريع ونظيف');
  // Once rated, the request offers nothing more to do, so a second rating cannot be started from
  // here.
  await expect(byId(page, 'request-footer')).toHaveCount(0);
  expect(patches(seen, 11)).toHaveLength(1);
  await screenshot(page, 'decide-rated-ar-light');
  expect(seen.pageErrors).toEqual([]);
});

/**
 * Each row gives the role, the request's id, the language, the theme and the status expected on
 * its tag. The declared tuple keeps the languages and themes as literal types, which `openApp` is
 * then given without casts.
 */
const READ_ONLY: [Role, number, 'en' | 'ar', 'light' | 'dark', string][] = [
  ['client', 13, 'en', 'light', 'cancelled'],
  ['engineer', SEED_REQUESTS.rejectedWithoutReason, 'ar', 'dark', 'rejected'],
  ['technician', 12, 'en', 'dark', 'completed'],
  ['engineer', SEED_REQUESTS.manyMedia, 'ar', 'light', 'completed'],
];

for (const [role, id, lang, theme, status] of READ_ONLY) {
  test(`${role}, ${lang}, ${theme}: request ${id} (${status}) can only be read`, async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    await seedSignIn(page, request, role);
    await openApp(page, { lang, theme });
    await openRequest(page, id);
    await expect(byId(page, `status-tag-${status}`)).toBeVisible();
    await expect(byId(page, 'request-footer')).toHaveCount(0);
    if (id === SEED_REQUESTS.rejectedWithoutReason) {
      // With no reason stored the block is left out altogether, rather than shown empty.
      await expect(byId(page, 'rejection-block')).toHaveCount(0);
      await expect(page.getByText('انقطاع الكهرباء في المكتب رقم 101')).toHaveCount(0);
    }
    if (id === SEED_REQUESTS.manyMedia) {
      // The gallery is looked up inside the card of this request, so one on another screen is not
      // picked up.
      const gallery = byId(page, `detailed-card-${id}`).getByTestId('media-gallery');
      await expect(gallery.getByTestId('media-more-tile')).toBeVisible();
      await gallery.getByTestId('media-tile-1').click();
      // The counter puts a backslash between its two numbers, as in `1 \ 5`, and the backslash is
      // doubled to stand for itself. The first tile must open the viewer at item 1.
      await expect(byId(page, 'media-viewer-counter')).toHaveText(/1 \\ \d/);
      // the viewer fades in; shoot it once it has arrived
      await page.waitForTimeout(600);
      await screenshot(page, `decide-media-viewer-${lang}-${theme}`);
      // The last item is the clip: it plays in a video view, not as a broken picture.
      for (let i = 0; i < 4; i += 1) await byId(page, 'media-viewer-forward').click();
      // Four presses forward from item 1 lead to item 5, the last of five.
      await expect(byId(page, 'media-viewer-counter')).toHaveText('5 \\ 5');
      const player = byId(page, 'video-player');
      // Being in the page is enough for the video element. The loading sign being gone, checked
      // next, tells that the player has got past loading.
      await expect(player.locator('video')).toBeAttached();
      await expect(player.getByTestId('loading-component')).toHaveCount(0);
      await screenshot(page, `decide-media-video-${lang}-${theme}`);
      // The viewer is closed so that the picture taken below shows the overview again.
      await byId(page, 'media-viewer-close').click();
    }
    await screenshot(page, `decide-read-only-${role}-${id}-${lang}-${theme}`);
    // This covers all the page's API calls, not just those about this request: opening and reading
    // it must change nothing on the server.
    expect(seen.apiCalls.filter((c) => c.method !== 'GET')).toEqual([]);
    expect(seen.pageErrors).toEqual([]);
  });
}
