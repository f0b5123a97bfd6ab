// Field work in the browser build: the new-request wizard with photos, the asset scan with chromium's
// fake camera, repair information and comments, against the stand-in.
import path from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, screenshot, seedSignIn, signInByApi, visibleById, watch, type Role } from './helpers';
import { qrPicture, qrVideo, testWithCamera } from './fieldMedia';

// The seeded asset behind the new requests below, and its QR code text.
const ASSET = { id: 1, name: 'Lobby AC unit', location: 'Building A - Lobby', service: 2 };
/**
 * The asset id in this code is what ties a scan to a request: it equals `ASSET.id`, so the camera
 * confirms arrival for a request on `ASSET` and refuses one on `OTHER_ASSET`. Change the two
 * constants together, or the scan tests below stop meaning what their titles say.
 */
const ASSET_CODE = JSON.stringify({
  asset_number: 'AC-1001',
  project: 1,
  id: 1,
  location: 1,
  building: 'A',
  apartment: '',
  service: 2,
});
// Another asset at the same place: the camera's code is not the one of its request.
const OTHER_ASSET = { id: 2, service: 3 };

// Chromium shows the asset's QR code to the page as its camera.
const test = testWithCamera((dir) => qrVideo(ASSET_CODE, path.join(dir, 'camera.y4m')));

const byId = visibleById;

/** A fresh request on the seeded asset, assigned to Technician Demo and accepted, made through the API. */
async function acceptedRequest(
  request: APIRequestContext,
  asset: { id: number; service: number } = ASSET,
): Promise<number> {
  // The client creates the request, since the later steps belong to other roles. Project and
  // location are fixed at 1, so an asset passed in must stand at that place. Multipart fields are
  // text, hence the `String` calls.
  const created = await request.post('/en/api/requests/', {
    headers: await api(request, 'client'),
    multipart: {
      service: String(asset.service),
      project: '1',
      location: '1',
      asset: String(asset.id),
      description: 'AC unit rattles.',
    },
  });
  // Checked before the id is read, so a refused creation fails here and not later as a patch to
  // `/requests/undefined/`.
  expect(created.status()).toBe(201);
  const { id } = (await created.json()) as { id: number };
  // Sends one change to the request just created, signed in anew as the role that is to make it.
  const step = async (role: Role, fields: Record<string, string>) => {
    const answer = await request.patch(`/en/api/requests/${id}/staff_update_request/`, {
      headers: await api(request, role),
      multipart: fields,
    });
    expect(answer.ok()).toBe(true);
  };
  // The order matters: the engineer first hands the request to technician 3 and makes it pending,
  // and only then does that technician accept it.
  await step('engineer', { technician: '3', status: 'pending' });
  await step('technician', { status: 'accepted' });
  return id;
}

/** Opens a request's overview from the home screen's cards. */
async function openRequest(page: Page, id: number) {
  // The card has to be on the home screen of whoever is signed in, so the request must exist
  // before the app opens. Waiting for the footer lets callers press its buttons straight away.
  await byId(page, `request-card-${id}`).click();
  await expect(byId(page, 'request-footer')).toBeVisible();
}

/** The camera view of the scan screen; the first press asks for the camera, the second opens it. */
async function openCamera(page: Page) {
  await byId(page, 'scan-open-camera').click();
  // `isVisible` answers at once instead of waiting, so the second press happens only if the camera
  // view is not there right after the first. The wait for the view is left to the expectation
  // below.
  if (!(await page.getByTestId('scan-camera-back').isVisible())) await byId(page, 'scan-open-camera').click();
  await expect(byId(page, 'scan-camera-back')).toBeVisible();
}

/** Picks the option with this exact label in the open selection sheet, then closes the sheet. */
async function choose(page: Page, selectId: string, label: string) {
  await byId(page, selectId).click();
  // The exact name keeps a longer label that contains this one from matching. The option texts are
  // data and show in English in the Arabic run too, so callers pass English labels there as well.
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  // Every selection sheet shares this button id. Waiting until it is hidden keeps the next
  // `choose` from pressing the button of a sheet that is still closing.
  await byId(page, 'select-sheet-submit').click();
  await expect(byId(page, 'select-sheet-submit')).toBeHidden();
}

/** Picks files through the page's file chooser, from the library or the camera choice. */
async function pickFiles(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
  camera = false,
) {
  await byId(page, 'upload-add-tile').click();
  // The wait starts before the press and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, camera ? 'upload-take-photo' : 'upload-choose-library').click();
  await (await chooser).setFiles(files);
  await expect(byId(page, 'upload-choose-library')).toBeHidden();
  // The count is compared with this call's files alone, so call it once on a form that holds no
  // pictures yet: two files must give two thumbnails.
  await expect(page.getByTestId('upload-thumbnail').filter({ visible: true })).toHaveCount(files.length);
}

/**
 * The label is what the picture encodes. Tests give each photo its own label and keep the returned
 * buffer, so that stored bytes can be compared with what was picked.
 */
const photo = async (label: string, name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: await qrPicture(label),
});

/**
 * Signs in on every call and returns only the header, ready to pass as `headers`. The scheme word
 * is `Token`, not `Bearer`.
 */
async function api(request: APIRequestContext, role: Role) {
  const { access } = await signInByApi(request, role);
  return { Authorization: `Token ${access}` };
}

/** The stored media of a request, read back from the stand-in: each address and its bytes. */
async function storedMedia(request: APIRequestContext, role: Role, id: number, field: string) {
  const headers = await api(request, role);
  const record = (await (await request.get(`/en/api/requests/${id}/`, { headers })).json()) as Record<
    string,
    unknown
  >;
  // A missing or null field counts as no media, so a caller's check fails on the number of items
  // and not on a type error.
  const items = (record[field] as ({ url?: string } | string)[]) ?? [];
  return Promise.all(
    items.map(async (item) => {
      // An entry may be a bare address or an object with a `url`; both are read the same way.
      const url = typeof item === 'string' ? item : item.url!;
      // Fetched without the sign-in header, so the media address has to answer on its own.
      // `Promise.all` keeps the results in the order of the record.
      const answer = await request.get(url);
      return { url, type: answer.headers()['content-type'], bytes: Buffer.from(await answer.body()) };
    }),
  );
}

test.describe('new requests from the home service card', () => {
  test('client, light, English: three steps and two photos; the stand-in keeps their bytes', async ({
    page,
    request,
  }) => {
    // Watching starts before the app opens so that the first calls and errors are recorded too.
    // The sign-in is seeded before opening as well, because the app has to find it when it starts.
    const seen = watch(page);
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'en', theme: 'light' });
    await byId(page, `service-card-${ASSET.service}`).click();

    await expect(page.getByText('1 of 3 steps completed')).toBeVisible();
    // One project: already chosen.
    await expect(byId(page, 'project-select').locator('input')).toHaveValue('Cairo Business Park');
    await choose(page, 'location-select', ASSET.location);
    await choose(page, 'asset-select', ASSET.name);
    await screenshot(page, 'field-wizard-asset-en-light');
    await byId(page, 'form-submit').click();

    await expect(page.getByText('2 of 3 steps completed')).toBeVisible();
    // Clients are not offered a priority, while the engineer below sets one. The check comes after
    // the step's heading is visible; earlier, a count of zero would prove nothing.
    await expect(page.getByTestId('priority-select')).toHaveCount(0);
    await choose(page, 'work_order_type-select', 'Corrective Maintenance');
    await choose(page, 'failure-select', 'No cooling');
    await byId(page, 'form-submit').click();

    await expect(page.getByText('3 of 3 steps completed')).toBeVisible();
    await byId(page, 'description-input').fill('The AC unit in the lobby blows warm air.');
    const photos = [await photo('before one', 'lobby-1.png'), await photo('before two', 'lobby-2.png')];
    await pickFiles(page, photos);
    await screenshot(page, 'field-wizard-final-en-light');

    // Listens before the press so that a quick answer is not missed. The method is checked too,
    // because reading the list can use the same address.
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/en/api/requests/') && r.request().method() === 'POST',
    );
    await byId(page, 'wizard-submit').click();
    const answer = await created;
    expect(answer.status()).toBe(201);
    const { id } = (await answer.json()) as { id: number };
    await expect(page.getByText('Sent successfully!', { exact: true })).toBeVisible();
    await byId(page, 'status-sheet-button').click();
    await expect(page.getByTestId('status-sheet-button')).toHaveCount(0);
    // Counted once the success sheet is gone, so a form sent twice would show up here as two
    // calls.
    expect(seen.apiCalls.filter((c) => c.method === 'POST' && c.path === '/en/api/requests/')).toHaveLength(
      1,
    );

    const stored = await storedMedia(request, 'client', id, 'request_image');
    // The stored order is left open: each item must equal one of the two photos. The expected list
    // also fixes the number, since a lost photo would give `[true]`.
    expect(
      stored.map((item) => item.bytes.equals(photos[0]!.buffer) || item.bytes.equals(photos[1]!.buffer)),
    ).toEqual([true, true]);
    // A missing content type gives undefined, which makes `every` false, so it fails like a wrong
    // type.
    expect(stored.every((item) => item.type?.startsWith('image/png'))).toBe(true);
    expect(seen.pageErrors).toEqual([]);
  });

  test('engineer, dark, Arabic: priority, "Others" with its text and a technician', async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    await seedSignIn(page, request, 'engineer');
    await openApp(page, { lang: 'ar', theme: 'dark' });
    await byId(page, `service-card-${ASSET.service}`).click();
    await choose(page, 'project-select', 'Cairo Business Park');
    await choose(page, 'location-select', ASSET.location);
    // The step is sent without an asset: place and service are enough to go on.
    await byId(page, 'form-submit').click();

    await choose(page, 'work_order_type-select', 'Emergency Work');
    await choose(page, 'priority-select', 'High Priority');
    await choose(page, 'failure-select', 'Others');
    await byId(page, 'form-submit').click();
    // "Others" asks for its text before the step moves on.
    await expect(page.getByText('Field is required')).toBeVisible();
    // The field is found as the last visible input on the page, so a new input placed after it
    // would receive this text instead.
    await page.locator('input, textarea').filter({ visible: true }).last().fill('Fan belt snapped');
    await screenshot(page, 'field-wizard-service-ar-dark');
    await byId(page, 'form-submit').click();

    await choose(page, 'technician-select', 'Technician Demo');
    await byId(page, 'description-input').fill('Urgent: no airflow.');
    await screenshot(page, 'field-wizard-final-ar-dark');
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/ar/api/requests/') && r.request().method() === 'POST',
    );
    await byId(page, 'wizard-submit').click();
    const { id } = (await (await created).json()) as { id: number };
    await byId(page, 'status-sheet-button').click();
    await expect(byId(page, 'home-block')).toBeVisible();

    const headers = await api(request, 'engineer');
    const record = (await (await request.get(`/en/api/requests/${id}/`, { headers })).json()) as Record<
      string,
      unknown
    >;
    // The record holds codes, not the labels picked in the form: "High Priority" is stored as
    // `high_priority` and "Emergency Work" as `EM`. The status is already pending because a
    // technician was chosen on creation.
    expect(record).toMatchObject({ status: 'pending', priority: 'high_priority', work_order_type: 'EM' });
    expect((record.technician_info as { id?: number } | null)?.id).toBe(3);
    expect(seen.pageErrors).toEqual([]);
  });
});

test.describe('new request from a scanned asset', () => {
  test('client, dark, English: the scan fills the asset step of the open wizard', async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'en', theme: 'dark' });
    // Starts on purpose from service 1, while the scanned asset belongs to service 2. "HVAC
    // Systems" in the service field below therefore shows that the scan replaced the first choice.
    await byId(page, 'service-card-1').click();
    await byId(page, 'scan-asset-link').click();
    await expect(page.getByText('Scan a new asset')).toBeVisible();
    await expect(page.getByTestId('scan-skip')).toHaveCount(0);
    await openCamera(page);
    // Back in the same wizard, on its asset step, with the asset's place and its own service.
    await expect(page.getByText('1 of 3 steps completed')).toBeVisible();
    await expect(byId(page, 'asset-select').locator('input')).toHaveValue(ASSET.name);
    await expect(byId(page, 'location-select').locator('input')).toHaveValue(ASSET.location);
    await expect(byId(page, 'service-select').locator('input')).toHaveValue('HVAC Systems');
    await screenshot(page, 'field-wizard-scanned-en-dark');
    // Leaves the wizard without sending it, so this test creates no request.
    await byId(page, 'screen-back-button').click();
    await expect(byId(page, 'home-block')).toBeVisible();
    expect(seen.pageErrors).toEqual([]);
  });
});

test.describe('arrival refused: the camera shows another asset', () => {
  test('technician, dark, English: the wrong code says so and nothing changes', async ({ page, request }) => {
    // The request is on asset 2 and the camera shows asset 1, which makes the mismatch.
    const id = await acceptedRequest(request, OTHER_ASSET);
    const seen = watch(page);
    await seedSignIn(page, request, 'technician');
    await openApp(page, { lang: 'en', theme: 'dark' });
    await openRequest(page, id);
    await byId(page, 'footer-arrival').click();
    await expect(page.getByText('Scan to confirm arrival')).toBeVisible();
    await screenshot(page, 'field-scan-intro-en-dark');
    await openCamera(page);
    await expect(page.getByText("The asset Doesn't Match the Current Request")).toBeVisible();
    await screenshot(page, 'field-scan-wrong-en-dark');
    // The patches that prepared the request went through the API context, not the page, so an
    // empty list means the app itself sent none.
    expect(seen.apiCalls.filter((c) => c.method === 'PATCH')).toEqual([]);
    // The wasm came from this origin, not a CDN.
    expect(seen.pageErrors).toEqual([]);
  });
});

test.describe("arrival and repair: the camera shows the request's asset", () => {
  test('technician, light, Arabic: scan, before-repair photos and note, skip materials, after-repair photo, completed', async ({
    page,
    request,
  }) => {
    const id = await acceptedRequest(request);
    const seen = watch(page);
    // Set up before the app opens because the reader may be fetched at any moment up to the scan;
    // the result is awaited only once the camera is open.
    const wasm = page.waitForResponse((r) => r.url().endsWith('/zxing/zxing_reader.wasm'));
    await seedSignIn(page, request, 'technician');
    await openApp(page, { lang: 'ar', theme: 'light' });
    await openRequest(page, id);
    await byId(page, 'footer-arrival').click();
    await openCamera(page);
    expect((await wasm).status()).toBe(200);
    await expect(byId(page, 'status-sheet-button')).toBeVisible();
    await screenshot(page, 'field-scan-confirmed-ar-light');
    await byId(page, 'status-sheet-button').click();
    await expect(byId(page, 'footer-step')).toBeVisible();
    // Exactly one change may come from the page: confirming arrival. The list would also reveal a
    // code that was read twice and sent twice.
    expect(seen.apiCalls.filter((c) => c.method === 'PATCH').map((c) => [c.path, c.status])).toEqual([
      [`/ar/api/requests/${id}/staff_update_request/`, 200],
    ]);

    // Before the repair: two photos and a note.
    await byId(page, 'footer-step').click();
    const before = [await photo('before A', 'before-a.png'), await photo('before B', 'before-b.png')];
    await pickFiles(page, before);
    await byId(page, 'repair-note-input').fill('Filter clogged with dust.');
    await screenshot(page, 'field-repair-before-ar-light');
    await byId(page, 'repair-submit').click();
    await expect(byId(page, 'status-sheet-button')).toBeVisible();
    await byId(page, 'status-sheet-button').click();
    const storedBefore = await storedMedia(request, 'technician', id, 'before_repair_image');
    // The length is checked first because the loop below would pass on an empty list.
    expect(storedBefore).toHaveLength(2);
    for (const item of storedBefore) expect(before.some((file) => file.buffer.equals(item.bytes))).toBe(true);

    // No materials needed: skip that step, then the after-repair photo from the camera choice.
    await byId(page, 'footer-skip').click();
    // The same `footer-step` button serves one step after another. Without this wait, the next
    // press could still open the materials step.
    await expect(byId(page, 'footer-skip')).toBeHidden();
    await byId(page, 'footer-step').click();
    const after = [await photo('after', 'after.png')];
    // In the browser the camera choice opens a file chooser too, so the same helper serves both.
    await pickFiles(page, after, true);
    await byId(page, 'repair-submit').click();
    await byId(page, 'status-sheet-button').click();
    const storedAfter = await storedMedia(request, 'technician', id, 'after_repair_image');
    expect(storedAfter.map((item) => item.bytes.equals(after[0]!.buffer))).toEqual([true]);

    // The last press opens no form: it completes the request, as the record read below confirms.
    await byId(page, 'footer-step').click();
    await expect(byId(page, 'status-sheet-button')).toBeVisible();
    const record = (await (
      await request.get(`/en/api/requests/${id}/`, { headers: await api(request, 'technician') })
    ).json()) as { status: string; before_repair_note: string };
    expect(record).toMatchObject({ status: 'completed', before_repair_note: 'Filter clogged with dust.' });
    expect(seen.pageErrors).toEqual([]);
  });
});

test.describe('comments', () => {
  test('client, dark, Arabic: a comment with a photo, read back page by page', async ({ page, request }) => {
    const id = await acceptedRequest(request);
    const headers = await api(request, 'engineer');
    // Eleven notes plus the one written in the app make twelve, which at ten per page fills one
    // page and leaves two for the next.
    for (let n = 1; n <= 11; n += 1) {
      const answer = await request.post('/en/api/comments/', {
        headers,
        multipart: { text: `Note ${n}`, request: String(id) },
      });
      expect(answer.ok()).toBe(true);
    }
    const seen = watch(page);
    await seedSignIn(page, request, 'client');
    await openApp(page, { lang: 'ar', theme: 'dark' });
    await openRequest(page, id);
    await byId(page, 'footer-comment').click();
    // With neither text nor photo there is nothing to send, so the button starts disabled.
    await expect(byId(page, 'comment-submit')).toBeDisabled();
    const picture = await photo('comment', 'comment.png');
    await pickFiles(page, [picture]);
    await byId(page, 'comment-input').fill('Thanks, it works now.');
    await screenshot(page, 'field-comment-add-ar-dark');
    await byId(page, 'comment-submit').click();
    await expect(byId(page, 'status-sheet-button')).toBeVisible();
    await byId(page, 'status-sheet-button').click();

    await byId(page, 'screen-notification-button').click();
    const rows = page.getByTestId(/^notification-message-/).filter({ visible: true });
    await expect(rows).toHaveCount(10);
    // The second page loads only when the list nears its end, so the last of the ten rows is
    // brought into view and the wheel turned well past it.
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect(rows).toHaveCount(12);
    await expect(page.getByText('Thanks, it works now.')).toBeVisible();
    await expect(page.getByTestId('media-tile-1').filter({ visible: true })).toHaveCount(1);
    await screenshot(page, 'field-comments-ar-dark');
    // Each page is asked for once and in order. A repeated first page or a needless third one
    // would fail here, even if the rows looked right.
    const pages = seen.apiCalls.filter((c) => c.path.startsWith('/ar/api/comments/?')).map((c) => c.path);
    expect(pages).toEqual([
      `/ar/api/comments/?request=${id}&page_size=10&page=1`,
      `/ar/api/comments/?request=${id}&page_size=10&page=2`,
    ]);
    expect(seen.pageErrors).toEqual([]);
  });
});
