/** @jest-environment node */
import { Harness, Json, SeedRole, startStandin } from './testkit';

/**
 * Replaced before every test. The tables below are built while the file is still being collected,
 * when this is undefined, so their rows may touch `h` only inside functions that run later.
 */
let h: Harness;
/**
 * Access tokens by role, refilled before every test. Refresh tokens are not kept here: a test that
 * needs one signs in itself.
 */
const tokens: Partial<Record<SeedRole, string>> = {};

// Tests change records freely (one cancels request 1, which the filter table expects to be new;
// another deletes technician2), so they rely on starting from a fresh harness and fresh sign-ins
// rather than on the order they run in.
beforeEach(async () => {
  h = await startStandin();
  for (const role of ['client', 'engineer', 'technician', 'technician2'] as const) {
    tokens[role] = (await h.login(role)).access;
  }
});
// Returns the promise of the close, so jest waits for it before the next test starts another app.
afterEach(() => h.app.close());

/**
 * A null role gives undefined, which sends the call without a token. It must be called inside a
 * test: while the tables are being built, `tokens` is still empty.
 */
const as = (role: SeedRole | null) => (role ? tokens[role] : undefined);
/**
 * Sorts by number, since the default sort compares as text and would turn 1, 2, 16 into 1, 16, 2.
 * The order of the answer is lost here, so ordering has a test of its own. `map` has already made
 * a new array, so the body is left as it came.
 */
const ids = (body: { results: { id: number }[] }) => body.results.map((r) => r.id).sort((a, b) => a - b);
/**
 * For lists whose contents don't matter, just their form. `next` has to be present as a key, but
 * may be null, as it is on a last page.
 */
const pagedShape = (body: Json) => {
  expect(Array.isArray(body.results)).toBe(true);
  expect(body).toHaveProperty('next');
};

describe('contract: paths, methods, auth and answer shapes', () => {
  // A row is method, path, role, expected status and a check of the body. It names a role and not
  // a token because no token exists yet when the rows are read. Where the check is `() =>
  // undefined`, the status alone is the expectation. The slash at the end counts: `/assets/1`
  // answers 200 and `/assets/1/` answers 404, while the single request and location are read with
  // one.
  it.each<[string, string, SeedRole | null, number, (body: Json) => void]>([
    [
      'GET',
      '/privacy-policy/',
      null,
      200,
      (b) =>
        expect(b[0]).toEqual(
          expect.objectContaining({ id: 1, title: expect.any(String), text: expect.any(String) }),
        ),
    ],
    ['GET', '/organization/?page_size=999', null, 200, (b) => expect(ids(b)).toEqual([1, 2])],
    ['GET', '/projects/?organization=2&page_size=999', null, 200, (b) => expect(ids(b)).toEqual([3])],
    [
      'GET',
      '/projects/?page_size=999&is_user_projects=true',
      'client',
      200,
      (b) => expect(ids(b)).toEqual([1]),
    ],
    [
      'GET',
      '/users/get_me/',
      'engineer',
      200,
      (b) =>
        expect(b).toEqual(
          expect.objectContaining({
            user_type: 'engineer',
            phone: '+201000000002',
            phone_code: '+20',
            project: [1, 2],
            project_name: ['Cairo Business Park', 'New Capital Towers'],
            staff_id_number: 'E-1001',
            image: expect.stringMatching(/^http:\/\/standin\.test\/media\//),
          }),
        ),
    ],
    ['GET', '/users/get_me/', null, 401, (b) => expect(b).toEqual({ detail: expect.any(String) })],
    [
      'GET',
      '/requests/',
      'client',
      200,
      (b) => {
        // Checks the form first, so that an answer without `results` fails on that and not on a
        // TypeError in the next line.
        pagedShape(b);
        // The call carries no filter by client: the narrowing to the caller's own requests has to
        // come from the token.
        expect(b.results.every((r: Json) => r.client_name === 'Client Demo')).toBe(true);
      },
    ],
    [
      'GET',
      '/requests/3/',
      'technician',
      200,
      (b) =>
        expect(b).toEqual(
          expect.objectContaining({
            id: 3,
            status: 'pending',
            technician_info: expect.objectContaining({ id: 3, username: 'Technician Demo' }),
            request_image: [expect.objectContaining({ url: expect.any(String) })],
            asset_number: 'FP-1002',
          }),
        ),
    ],
    ['GET', '/requests/1/', 'technician', 404, (b) => expect(b.detail).toBe('Not found.')],
    ['GET', '/requests/999/', 'engineer', 404, (b) => expect(b.detail).toBeTruthy()],
    ['GET', '/requests/abc/', 'engineer', 404, (b) => expect(b.detail).toBeTruthy()],
    [
      'GET',
      '/services/?page_size=999',
      'client',
      200,
      (b) =>
        expect(b.results[0]).toEqual({
          id: 1,
          name: 'maintenance',
          image: expect.stringMatching(/\.png$/),
          is_home_page: true,
        }),
    ],
    ['GET', '/services/?page_size=999', null, 401, (b) => expect(b.detail).toBeTruthy()],
    [
      'GET',
      '/services-types/',
      'client',
      200,
      (b) => expect(b.results[0]).toEqual({ id: 1, name: 'hard_services' }),
    ],
    [
      'GET',
      '/services-types/services/?search=',
      'client',
      200,
      (b) => expect(b.results[0].service.length).toBe(3),
    ],
    [
      'GET',
      '/services-types/services/?search=pest',
      'client',
      200,
      (b) =>
        expect(b.results.map((t: Json) => t.service.map((s: Json) => s.name))).toEqual([['pest_control']]),
    ],
    [
      'GET',
      '/assets/?page_size=999&location=1&service=2',
      'technician',
      200,
      (b) => expect(ids(b)).toEqual([1]),
    ],
    [
      'GET',
      '/assets/1',
      'technician',
      200,
      (b) =>
        expect(JSON.parse(b.qr_code)).toEqual({
          asset_number: 'AC-1001',
          project: 1,
          id: 1,
          location: 1,
          building: 'A',
          apartment: '',
          service: 2,
        }),
    ],
    ['GET', '/assets/1/', 'technician', 404, () => undefined],
    ['GET', '/assets/99', 'technician', 404, () => undefined],
    ['GET', '/location/?page_size=999&project=1', 'client', 200, (b) => expect(ids(b)).toEqual([1, 2])],
    [
      'GET',
      '/location/?page_size=999&project=1&search=lobby',
      'client',
      200,
      (b) => expect(ids(b)).toEqual([1]),
    ],
    ['GET', '/location/2/', 'client', 200, (b) => expect(b.name).toBe('Building B - Floor 3')],
    [
      'GET',
      '/failures/?service=1&page_size=999',
      'client',
      200,
      (b) => expect(b.results.map((f: Json) => f.name)).toEqual(['Water leak', 'Broken door lock', 'Others']),
    ],
    ['GET', '/branches/?page_size=9999', 'client', 200, pagedShape],
    ['GET', '/departments/?page_size=9999', 'client', 200, pagedShape],
    ['GET', '/subdepartments/?department=1', 'client', 200, (b) => expect(ids(b)).toEqual([1, 2])],
    [
      'GET',
      '/users/all_technicians/?page_size=999&project_id=2',
      'engineer',
      200,
      (b) => expect(b.results).toEqual([expect.objectContaining({ id: 3, username: 'Technician Demo' })]),
    ],
    [
      'GET',
      '/users/profile/',
      'client',
      200,
      (b) =>
        expect(Object.keys(b.results[0]).sort()).toEqual([
          'over_due_count',
          'total_cancelled_requests',
          'total_completed_requests',
          'total_inprogess_requests',
          'total_new_requests',
        ]),
    ],
    [
      'GET',
      '/notifications/?page=1&page_size=10',
      'client',
      200,
      (b) => {
        // The client has 12 notifications in the seed: 10 on this page and 2 on the next, which
        // makes page 3 the first one past the end, answered 404 and not with an empty list.
        expect(b.results).toHaveLength(10);
        expect(b.results[0]).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            title: expect.any(String),
            body: expect.any(String),
            created_at: expect.any(String),
          }),
        );
        // Matches part of the link, so its origin and the order of its parameters are free.
        // `page_size=10` can't satisfy the pattern by accident.
        expect(b.next).toMatch(/page=2/);
      },
    ],
    [
      'GET',
      '/notifications/?page=2&page_size=10',
      'client',
      200,
      (b) => {
        // What is left of the 12 after a first page of 10.
        expect(b.results).toHaveLength(2);
        // The end of a list is an explicit null; a missing `next` would fail here.
        expect(b.next).toBeNull();
      },
    ],
    [
      'GET',
      '/notifications/?page=3&page_size=10',
      'client',
      404,
      (b) => expect(b.detail).toBe('Invalid page.'),
    ],
    [
      'GET',
      '/notifications/count_unseen_notifications/',
      'client',
      200,
      (b) => expect(b).toEqual({ count: 3 }),
    ],
    ['GET', '/notifications/count_unseen_notifications/', null, 401, (b) => expect(b.code).toBeUndefined()],
    [
      'GET',
      '/comments/?page=1&request=6&page_size=10',
      'client',
      200,
      (b) => {
        // A full page with a `next` after it, so request 6 needs more than 10 comments in the
        // seed. Adding or removing seeded comments can break this row.
        expect(b.results).toHaveLength(10);
        expect(b.next).toBeTruthy();
        // `request: 6` shows that the query's filter was applied. `comment_images` must be an
        // array even for a comment without pictures, so an empty one passes.
        expect(b.results[0]).toEqual(
          expect.objectContaining({
            username: expect.any(String),
            request: 6,
            text: expect.any(String),
            comment_images: expect.any(Array),
          }),
        );
      },
    ],
    ['GET', '/comments/?request=1', 'technician', 404, () => undefined],
  ])('%s %s as %s answers %i', async (method, path, role, status, check) => {
    // The role becomes a token here, once beforeEach has filled `tokens`.
    const res = await h.call(method, path, { token: as(role) });
    // Compared before the body, so that a refused call shows up as a wrong status and not as a
    // confusing mismatch of fields.
    expect(res.status).toBe(status);
    check(res.body);
  });

  // As the table above, with a JSON body before the status. Refusals come in two forms: a wrong
  // password answers `details.reason`, while missing or bad fields answer under their own names.
  // `Object.keys` is compared with an array in the row for missing login fields, so both the set
  // of keys and their order count there. Since every row is a test of its own, the wrong one-time
  // code in one row doesn't add to the count of failures in another.
  it.each<[string, string, SeedRole | null, object, number, (body: Json) => void]>([
    [
      'POST',
      '/users/login/',
      null,
      { phone: '+201000000001', phone_code: '+20', password: 'wrong' },
      400,
      (b) => expect(b.details.reason).toBe('Invalid phone number or password.'),
    ],
    [
      'POST',
      '/users/login/',
      null,
      { phone_code: '+20' },
      400,
      (b) => expect(Object.keys(b)).toEqual(['phone', 'password']),
    ],
    [
      'POST',
      '/users/login/',
      null,
      { phone: '1000000003', phone_code: '+20', password: 'Tovo#2026a', remember_me: true },
      200,
      (b) => expect(b.token).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) }),
    ],
    [
      'POST',
      '/users/forget_password/',
      null,
      { phone: '+209999999999' },
      200,
      (b) => expect(b.message).toBeTruthy(),
    ],
    [
      'POST',
      '/users/otp_verification_for_password_change/',
      null,
      { phone: '+201000000001', otp: '0000' },
      400,
      (b) => expect(b.otp).toEqual(['Invalid verification code.']),
    ],
    [
      'POST',
      '/users/otp_verification_for_password_change/',
      null,
      { phone: '+201000000001', otp: '1234' },
      200,
      () => undefined,
    ],
    [
      'POST',
      '/users/change_password/',
      null,
      { phone: '+201000000001', otp: '1234', new_password: 'weak' },
      400,
      (b) => expect(b.new_password[0]).toMatch(/Password must/),
    ],
    [
      'POST',
      '/users/change_password_using_old/',
      'client',
      {
        old_password: 'Nope#1234',
        password: 'New#Pass123',
        confirm_new_password: 'New#Pass123',
        new_password: 'New#Pass123',
        phone: '+201000000001',
      },
      400,
      (b) => expect(b.old_password).toBeTruthy(),
    ],
    [
      'POST',
      '/users/change_password_using_old/',
      'client',
      {
        old_password: 'Tovo#2026a',
        password: 'New#Pass123',
        confirm_new_password: 'Other#Pass1',
        new_password: 'New#Pass123',
        phone: '+201000000001',
      },
      400,
      (b) => expect(b.confirm_new_password).toBeTruthy(),
    ],
    [
      'POST',
      '/contact-us/',
      'client',
      { service: 1, subject: 'Lift', message: 'Stuck on floor 2', phone_number: '+201000000001' },
      201,
      (b) => expect(b.id).toBeTruthy(),
    ],
    [
      'POST',
      '/contact-us/',
      'client',
      { service: 1, message: 'x' },
      400,
      (b) => expect(b.subject).toBeTruthy(),
    ],
    ['POST', '/expo-devices/', 'client', { expo_token: 'ExponentPushToken[abc]' }, 201, () => undefined],
    ['POST', '/expo-devices/', 'client', {}, 400, (b) => expect(b.expo_token).toBeTruthy()],
    ['POST', '/users/gmail/', null, {}, 400, (b) => expect(b.detail).toBeTruthy()],
    [
      'POST',
      '/users/client_register/',
      null,
      { username: 'A' },
      400,
      (b) =>
        expect(Object.keys(b)).toEqual(
          expect.arrayContaining(['phone', 'email', 'password', 'project', 'terms_and_conditions']),
        ),
    ],
  ])('%s %s as %s with a JSON body answers %i', async (method, path, role, json, status, check) => {
    // `json` is the whole body. An empty object is still sent as one, which is how the rows with
    // `{}` reach the checks for missing fields.
    const res = await h.call(method, path, { token: as(role), json });
    expect(res.status).toBe(status);
    check(res.body);
  });

  it('answers Arabic messages under /ar/api and nothing under other languages', async () => {
    // The same refusal reads 'Not found.' in the English row above, so the text depends on the
    // language of the path and the status does not.
    expect((await h.call('GET', '/requests/999/', { token: tokens.client, lang: 'ar' })).body.detail).toBe(
      'غير موجود.',
    );
    // buildApp registers its API routes for `en` and `ar` alone. No route matches this path, so
    // the answer is 404 even with a valid token.
    expect((await h.call('GET', '/fr/api/requests/', { token: tokens.client })).status).toBe(404);
  });

  it('deletes a device token by its path segment, then answers 404', async () => {
    // Registered first, because the DELETE below needs a record to find.
    await h.call('POST', '/expo-devices/', {
      token: tokens.client,
      json: { expo_token: 'ExponentPushToken[abc]' },
    });
    // The brackets have to be escaped to travel in a path: the segment becomes
    // `ExponentPushToken%5Babc%5D`, and the route must compare the decoded value with the stored
    // token.
    const path = `/expo-devices/${encodeURIComponent('ExponentPushToken[abc]')}/`;
    expect((await h.call('DELETE', path, { token: tokens.client })).status).toBe(204);
    // The second identical call is what proves that the first one removed the record.
    expect((await h.call('DELETE', path, { token: tokens.client })).status).toBe(404);
  });

  it('marks notifications seen, so the unseen count drops to 0', async () => {
    // A GET that changes records. It has to be finished before the count is read, hence the
    // separate await.
    expect((await h.call('GET', '/notifications/mark_as_seen/', { token: tokens.client })).status).toBe(200);
    // The seeded client starts with 3 unseen, as the table above expects, so 0 is a real change.
    expect(
      (await h.call('GET', '/notifications/count_unseen_notifications/', { token: tokens.client })).body,
    ).toEqual({ count: 0 });
  });
});

describe('tokens', () => {
  it('expires access tokens with token_not_valid and refreshes them with the refresh token', async () => {
    // Signs in once more because `tokens` holds no refresh token. The two must come from the same
    // sign-in, as in the app.
    const { access, refresh } = await h.login('client');
    // Shows that the token works before the clock moves, so the refusal below can be put down to
    // time alone.
    expect((await h.call('GET', '/users/get_me/', { token: access })).status).toBe(200);
    // Moves the harness clock instead of waiting. Auth accepts a token while `expiresAt > now`, so
    // this step needs a token life of at most 61 s in the harness; with buildApp's default of 3600
    // s the token would still be valid.
    h.clock.t += 61_000;
    const expired = await h.call('GET', '/users/get_me/', { token: access });
    expect(expired.status).toBe(401);
    // The code tells an expired or unknown token from a missing one: the row above that sends no
    // token expects a 401 without any code.
    expect(expired.body.code).toContain('token_not_valid');
    // The refresh carries the expired token in its header, as the app sends it.
    const renewed = await h.call('POST', '/token/refresh/', { token: access, json: { refresh } });
    // The refresh route has to be registered as 'public'. With 'optional' the auth hook would
    // still read the header and throw 401 for the expired token, and no app could ever renew its
    // access.
    expect(renewed.status).toBe(200);
    // The new token's life is counted from the moved clock, so it is valid now. Id 1 is the
    // client, so the renewed token still belongs to the user who signed in.
    expect((await h.call('GET', '/users/get_me/', { token: renewed.body.access })).body.id).toBe(1);
  });

  // The calls are wrapped in functions because `h` doesn't exist yet when the rows are read. An
  // unknown refresh token is a failed sign-in (401 with a code), whereas null is a malformed body
  // (400 without one).
  it.each([
    ['an unknown access token', () => h.call('GET', '/requests/', { token: 'nope' }), 401, 'token_not_valid'],
    [
      'an unknown refresh token',
      () => h.call('POST', '/token/refresh/', { json: { refresh: 'nope' } }),
      401,
      'token_not_valid',
    ],
    [
      'a null refresh token',
      () => h.call('POST', '/token/refresh/', { json: { refresh: null } }),
      400,
      undefined,
    ],
  ])('refuses %s', async (_name, run, status, code) => {
    const res = await run();
    expect(res.status).toBe(status);
    // For the null row this compares with undefined, so it also fails if a code turns up where
    // none belongs.
    expect(res.body.code).toBe(code);
  });

  it('signs up, refuses login until the code is verified, then lets the user in', async () => {
    // Kept in a variable because the same body is sent twice: once to sign up, once to run into
    // the phone number being taken.
    const body = {
      username: 'New Client',
      email: 'new@tovo.test',
      phone_code: '+20',
      phone: '+201222333444',
      project: [1],
      password: 'Fresh#Pass1',
      terms_and_conditions: true,
    };
    const reg = await h.call('POST', '/users/client_register/', { json: body });
    expect(reg.status).toBe(201);
    // Signing up hands out tokens at once, although a login with the same account is still refused
    // until the code is verified.
    expect(reg.body).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    // The number is taken from the moment of the first sign-up, before it is verified.
    expect((await h.call('POST', '/users/client_register/', { json: body })).body.phone).toBeTruthy();
    // Already in the form of call options, so both logins send exactly the same thing and only the
    // verification between them can change the result.
    const creds = { json: { phone: '+201222333444', phone_code: '+20', password: 'Fresh#Pass1' } };
    // The password is right here, so the reason must name the missing verification and not the
    // credentials.
    expect((await h.call('POST', '/users/login/', creds)).body.details.reason).toMatch(/not verified/);
    // The path speaks of a password change, but verifying the code here is also what opens the
    // login for a new account.
    await h.call('POST', '/users/otp_verification_for_password_change/', {
      json: { phone: '+201222333444', otp: '1234' },
    });
    expect((await h.call('POST', '/users/login/', creds)).status).toBe(200);
  });

  it('ends every session of a deleted account', async () => {
    expect((await h.call('DELETE', '/users/delete_me/', { token: tokens.technician2 })).status).toBe(204);
    // The access token hasn't expired; it is refused because Auth no longer finds a live session
    // or a user behind it.
    expect((await h.call('GET', '/users/get_me/', { token: tokens.technician2 })).status).toBe(401);
  });
});

describe('request list filters', () => {
  // A row is a query and the ids it must find, in ascending order. Statuses joined by a comma
  // widen the list. Overdue comes from the flags: `is_overdue` alone finds 5 and 22,
  // `mttr_is_overdue` alone finds 8, and both together find 5 and 8, so the pair means either flag
  // on a request that isn't completed, not both flags at once. Dates include their own day: the
  // same start and end still finds 2 and 15. Queries are written already escaped, so `%2312`
  // searches for `#12`.
  it.each<[string, number[]]>([
    ['status=new', [1, 2, 16]],
    ['status=accepted,pending', [3, 4, 5, 15, 17, 18, 19]],
    ['status=accepted,overdue', [4, 5, 8, 17, 19]],
    // 22 carries a flag but is completed: not overdue.
    ['is_overdue=true&mttr_is_overdue=true', [5, 8]],
    ['is_overdue=true', [5, 22]],
    ['mttr_is_overdue=true', [8]],
    ['priority=high_priority', [2]],
    ['search=heater', [1, 5, 8, 12, 15, 19]],
    ['search=gate%203', [18]],
    ['search=%2312', [12]],
    ['start_date=2026-03-08', [1, 16]],
    ['start_date=2026-03-07&end_date=2026-03-07', [2, 15]],
  ])('%s', async (query, expected) => {
    // A page of 50 holds all 22 requests the engineer sees, so the ids compared below are the
    // whole result and not the first page of it.
    const res = await h.call('GET', `/requests/?ordering=-created_at&${query}&page_size=50&page=1`, {
      token: tokens.engineer,
    });
    expect(res.status).toBe(200);
    expect(ids(res.body)).toEqual(expected);
  });

  it('orders by created_at either way and pages with page and page_size', async () => {
    const oldest = await h.call('GET', '/requests/?ordering=created_at&page_size=5&page=1', {
      token: tokens.engineer,
    });
    // Ids don't follow creation dates in the seed: the oldest request has the highest id. An
    // answer sorted by id would therefore fail here.
    expect(oldest.body.results[0].id).toBe(22);
    const newest = await h.call('GET', '/requests/?ordering=-created_at&page_size=5&page=1', {
      token: tokens.engineer,
    });
    // Compares the first and last of a page of 5. The dates are ISO strings of one format, for
    // which text order is time order, and `>=` lets equal times pass.
    expect(newest.body.results[0].created_at >= newest.body.results[4].created_at).toBe(true);
    expect(newest.body.next).toMatch(/page=2/);
    // 22 requests in pages of 5 make four full pages and a fifth with 2, so this is the last page
    // that exists.
    const last = await h.call('GET', '/requests/?page_size=5&page=5', { token: tokens.engineer });
    expect(last.body.results).toHaveLength(2);
    expect(last.body.next).toBeNull();
  });

  it('refuses a malformed date with a field error', async () => {
    // Day first, where the filter takes the year first. It must be refused rather than ignored, or
    // the caller would get an unfiltered list.
    const res = await h.call('GET', '/requests/?start_date=08-03-2026', { token: tokens.engineer });
    expect(res.status).toBe(400);
    // Exactly one message, in an array under the name of the parameter.
    expect(res.body.start_date).toEqual([expect.any(String)]);
  });
});

/**
 * A plain field of a multipart form. Values are strings even for numbers and booleans, as they are
 * on the wire.
 */
const text = (name: string, value: string) => ({ name, value });
/**
 * A file part of a multipart form. The content is a short text with the file's name in it, so two
 * files differ; the tests look at types, names and counts, not at a picture. The default type
 * suits the app's photo form, which labels its parts image/jpeg.
 */
const file = (name: string, filename: string, type = 'image/jpeg') => ({
  name,
  filename,
  type,
  body: Buffer.from(`bytes of ${filename}`),
});

describe('workflow refusals', () => {
  // A row is role, request, action, form, status and the key the error comes under, or null where
  // the status is enough. 403 means the role may not take this step at all, 404 that the request
  // isn't visible to the caller, and 400 that the request's state or the form is wrong. The ids
  // lean on the seeded states: 1 is new, 3 pending, 4 accepted, 6 ongoing.
  it.each<[string, SeedRole, number, string, { name: string; value: string }[], number, string | null]>([
    [
      'client cannot approve',
      'client',
      1,
      'staff_update_request',
      [text('technician', '3'), text('status', 'pending')],
      403,
      null,
    ],
    [
      'technician cannot approve',
      'technician',
      3,
      'staff_update_request',
      [text('technician', '3'), text('status', 'pending')],
      403,
      null,
    ],
    [
      'approve only a new request',
      'engineer',
      3,
      'staff_update_request',
      [text('technician', '3'), text('status', 'pending')],
      400,
      'details',
    ],
    [
      'approve needs a technician of the project',
      'engineer',
      16,
      'staff_update_request',
      [text('technician', '4'), text('status', 'pending')],
      400,
      'technician',
    ],
    [
      'reject needs a reason',
      'engineer',
      1,
      'staff_update_request',
      [text('status', 'rejected'), text('rejection_reason', ' ')],
      400,
      'rejection_reason',
    ],
    [
      'engineer cannot accept',
      'engineer',
      3,
      'staff_update_request',
      [text('status', 'accepted')],
      403,
      null,
    ],
    [
      'accept only a pending request',
      'technician',
      4,
      'staff_update_request',
      [text('status', 'accepted')],
      400,
      'details',
    ],
    [
      'other technicians do not see it',
      'technician2',
      3,
      'staff_update_request',
      [text('status', 'accepted')],
      404,
      null,
    ],
    [
      'complete needs after-repair photos',
      'technician',
      6,
      'staff_update_request',
      [text('status', 'completed')],
      400,
      'details',
    ],
    [
      'wait for materials needs before-repair info',
      'technician',
      6,
      'staff_update_request',
      [text('status', 'waiting_material')],
      400,
      'details',
    ],
    ['unknown status', 'technician', 6, 'staff_update_request', [text('status', 'done')], 400, 'status'],
    [
      'reassign only pending or overdue',
      'engineer',
      4,
      'staff_update_request',
      [text('technician', '4')],
      400,
      'details',
    ],
    [
      'technician cannot reassign',
      'technician',
      5,
      'staff_update_request',
      [text('technician', '4')],
      403,
      null,
    ],
    [
      'client cancels only new or pending',
      'client',
      4,
      'cancel',
      [text('cancelation_reason', 'late')],
      400,
      'details',
    ],
    [
      'engineer cancels only pending',
      'engineer',
      1,
      'cancel',
      [text('cancelation_reason', 'dup')],
      400,
      'details',
    ],
    ['technician cannot cancel', 'technician', 3, 'cancel', [text('cancelation_reason', 'busy')], 403, null],
    ['cancel needs a reason', 'client', 1, 'cancel', [], 400, 'cancelation_reason'],
    ['rate only once', 'client', 12, 'rating', [text('quality_of_work_feedback', '4')], 400, 'details'],
    ['rate only completed', 'client', 1, 'rating', [text('quality_of_work_feedback', '4')], 400, 'details'],
    ['engineer cannot rate', 'engineer', 11, 'rating', [text('quality_of_work_feedback', '4')], 403, null],
    [
      'ratings go to 5',
      'client',
      11,
      'rating',
      [text('quality_of_work_feedback', '6')],
      400,
      'quality_of_work_feedback',
    ],
    [
      'repair info only while ongoing',
      'technician',
      4,
      'technician_repair',
      [text('repair_type', 'before_repair')],
      400,
      'details',
    ],
    [
      'engineer cannot add repair info',
      'engineer',
      6,
      'technician_repair',
      [text('repair_type', 'before_repair')],
      403,
      null,
    ],
    [
      'repair info needs a picture',
      'technician',
      6,
      'technician_repair',
      [text('repair_type', 'before_repair')],
      400,
      'message',
    ],
    [
      'after-repair needs the materials step done',
      'technician',
      7,
      'technician_repair',
      [text('repair_type', 'after_repair')],
      400,
      'details',
    ],
  ])('%s', async (_name, role, id, action, form, status, errorKey) => {
    // Taken as text, because the store may change the record in place: a kept reference would then
    // change too, and the comparison at the end could never fail.
    const before = JSON.stringify(h.store.requests.find((r) => r.id === id));
    const res = await h.call('PATCH', `/requests/${id}/${action}/`, { token: tokens[role], form });
    expect(res.status).toBe(status);
    if (errorKey) expect(res.body).toHaveProperty(errorKey);
    // Under `details` the text sits one level deeper, in `reason`, as with a refused login.
    if (errorKey === 'details') expect(res.body.details.reason).toEqual(expect.any(String));
    // A refused step must leave the request exactly as it was. This catches a handler that changes
    // some fields before it finds the reason to refuse.
    expect(JSON.stringify(h.store.requests.find((r) => r.id === id))).toBe(before);
  });

  it('lets the engineer reassign an overdue request and tells both technicians', async () => {
    // A technician without a status is a reassignment; the same field together with `pending` is
    // an approval, which request 5 would not accept.
    const res = await h.call('PATCH', '/requests/5/staff_update_request/', {
      token: tokens.engineer,
      form: [text('technician', '4')],
    });
    expect(res.status).toBe(200);
    expect(res.body.technician_info.id).toBe(4);
    // Seen notifications are left out, so older ones of the seed that were already read don't
    // count.
    const told = h.store.notifications.filter((n) => n.request_id === 5 && !n.seen).map((n) => n.user);
    // The client (1), the technician who loses the request (3) and the one who gets it (4), once
    // each. The engineer who made the change is not told.
    expect(told.sort()).toEqual([1, 3, 4]);
  });

  it('lets the technician edit the before-repair information while waiting for materials', async () => {
    // Request 9 is waiting for materials. That state is open to before-repair edits, whereas the
    // accepted request 4 in the table above is refused.
    const res = await h.call('PATCH', '/requests/9/technician_repair/', {
      token: tokens.technician,
      form: [
        text('repair_type', 'before_repair'),
        text('repair_note', 'Capacitor ordered.'),
        file('images', 'a.jpg'),
      ],
    });
    expect(res.status).toBe(200);
    // Editing the information must not move the request to another step.
    expect(res.body.status).toBe('waiting_material');
    expect(res.body.before_repair_note).toBe('Capacitor ordered.');
    expect(res.body.before_repair_image).toHaveLength(1);
  });

  it('refuses a new request from a technician and one for a project the user is not in', async () => {
    // Project 3 is outside the client's projects, which are just project 1 in the seed.
    const form = [text('service', '1'), text('project', '3'), text('location', '4')];
    // The same form gets a 403 from the technician, for the role, and a 400 below from the client,
    // for the project.
    expect((await h.call('POST', '/requests/', { token: tokens.technician, form })).status).toBe(403);
    const res = await h.call('POST', '/requests/', { token: tokens.client, form });
    expect(res.status).toBe(400);
    expect(res.body.project).toBeTruthy();
  });
});

describe('the road of one request', () => {
  it('goes from new to rated, with both multipart forms, served uploads and notifications', async () => {
    const unseen = async (role: SeedRole) =>
      (await h.call('GET', '/notifications/count_unseen_notifications/', { token: tokens[role] })).body.count;
    // The seed may already hold unseen notifications for the technician, so the check further down
    // compares with this count instead of a fixed number.
    const techBefore = await unseen('technician');

    // The wizard: indexed parts typed by extension.
    const created = await h.call('POST', '/requests/', {
      token: tokens.client,
      form: [
        text('service', '2'),
        text('project', '1'),
        text('location', '1'),
        text('asset', '1'),
        text('work_order_type', 'CM'),
        text('priority', 'medium_priority'),
        text('failure', '4'),
        text('description', 'Warm air only'),
        file('images[0]', 'photo.png', 'image/png'),
        file('images[1]', 'clip.mp4', 'image/mp4'),
      ],
    });
    expect(created.status).toBe(201);
    const id = created.body.id;
    expect(created.body).toEqual(
      expect.objectContaining({ status: 'new', asset_number: 'AC-1001', client_name: 'Client Demo' }),
    );
    // Relies on pictures being answered in the order of their upload: `images[0]` is the photo and
    // `images[1]` the clip.
    const [photo, clip] = created.body.request_image.map((m: { url: string }) => m.url);
    expect(clip).toMatch(/\.mp4$/);
    // The answer holds a full address. The origin is cut off because the harness is called with a
    // path. No token is sent: uploads are served outside the API's auth hook.
    const served = await h.call('GET', photo.replace('http://standin.test', ''));
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect((await h.call('GET', clip.replace('http://standin.test', ''))).headers['content-type']).toBe(
      'video/mp4',
    );

    // Sends one step and insists on 200, so a failure stops at the step that caused it. It hands
    // back the updated request for the next step to use.
    const step = async (role: SeedRole, action: string, form: ReturnType<typeof text | typeof file>[]) => {
      const res = await h.call('PATCH', `/requests/${id}/${action}/`, { token: tokens[role], form });
      expect(res.status).toBe(200);
      return res.body;
    };
    // useFormData: repeated `images` parts, every one typed image/jpeg.
    const jpegs = [file('images', 'image_a_0.jpg'), file('images', 'image_b_1.jpg')];
    // Approval names the technician and sets `pending` in one call, which is allowed from `new`
    // alone.
    await step('engineer', 'staff_update_request', [text('technician', '3'), text('status', 'pending')]);
    // Exactly one more: the assignment tells the technician once.
    expect(await unseen('technician')).toBe(techBefore + 1);
    // The two steps can't be merged or swapped: accepting needs a pending request, and repair
    // information is refused until the request is ongoing.
    await step('technician', 'staff_update_request', [text('status', 'accepted')]);
    await step('technician', 'staff_update_request', [text('status', 'ongoing')]);
    let r = await step('technician', 'technician_repair', [
      text('repair_note', 'Filter dirty'),
      text('repair_type', 'before_repair'),
      ...jpegs,
    ]);
    expect(r.before_repair_image).toHaveLength(2);
    expect(r.before_repair_note).toBe('Filter dirty');
    // Possible now because the before-repair information was just saved; the refusal table shows
    // the same step failing on request 6 without it.
    await step('technician', 'staff_update_request', [text('status', 'waiting_material')]);
    // The flags arrive as the text 'false', which is truthy in JavaScript, so they must be read by
    // value or both steps would count as skipped.
    r = await step('technician', 'staff_update_request', [
      text('status', 'ongoing'),
      text('skip_before_repair', 'false'),
      text('skip_waiting_materials', 'false'),
    ]);
    // `is_waited_material` records that the materials step was done. After-repair information
    // depends on that step: request 7 is refused for lack of it.
    expect(r).toEqual(expect.objectContaining({ status: 'ongoing', is_waited_material: true }));
    // Editing keeps stored pictures when their addresses are sent back.
    r = await step('technician', 'technician_repair', [
      text('repair_type', 'after_repair'),
      text('images', r.before_repair_image[0].url),
      file('images', 'image_c_1.jpg'),
    ]);
    // One kept address and one new file make 2. The count would be 1 if either kind of `images`
    // part were dropped.
    expect(r.after_repair_image).toHaveLength(2);
    // Completing needs the after-repair pictures saved just before.
    r = await step('technician', 'staff_update_request', [text('status', 'completed')]);
    expect(r.status).toBe('completed');
    r = await step('client', 'rating', [
      text('quality_of_work_feedback', '5'),
      text('communication_feedback', '4'),
      text('behavior_feedback', '0'),
      text('note_feedback', ''),
    ]);
    // The ratings were sent as text and come back as numbers. The 0 must stay 0 and not be taken
    // for a missing answer, and 5 is the highest value allowed.
    expect([r.quality_of_work_feedback, r.communication_feedback, r.behavior_feedback]).toEqual([5, 4, 0]);

    // Written by the technician, so that the client is the one to be told about it below.
    const comment = await h.call('POST', '/comments/', {
      token: tokens.technician,
      form: [file('images[0]', 'done.jpg'), text('text', 'All good'), text('request', String(id))],
    });
    expect(comment.status).toBe(201);
    expect(comment.body.comment_images).toHaveLength(1);
    const news = h.store.notifications.filter((n) => n.request_id === id && n.user === 1).map((n) => n.title);
    // Asks for these three titles among the client's notifications in any order; the other steps
    // may add their own.
    expect(news).toEqual(
      expect.arrayContaining([
        `Request #${id} was accepted by the technician`,
        `Request #${id} was completed`,
        `Request #${id} has a new comment`,
      ]),
    );
  });

  it('skips the before-repair step and then the materials step', async () => {
    // Request 6 starts as ongoing with no before-repair information, so skipping is the way
    // forward without pictures.
    const patch = (form: { name: string; value: string }[]) =>
      h.call('PATCH', '/requests/6/staff_update_request/', { token: tokens.technician, form });
    expect(
      (await patch([text('status', 'ongoing'), text('skip_before_repair', 'true')])).body.skip_before_repair,
    ).toBe(true);
    // The status stays `ongoing` throughout: the flags alone carry the progress. The first flag is
    // sent again along with the second.
    const res = await patch([
      text('status', 'ongoing'),
      text('skip_before_repair', 'true'),
      text('skip_waiting_materials', 'true'),
    ]);
    expect(res.body).toEqual(expect.objectContaining({ status: 'ongoing', skip_waiting_materials: true }));
  });

  it('cancels with a reason and rejects with one', async () => {
    // Cancelling has a path of its own, while rejecting below is a status sent to
    // `staff_update_request`. Each takes its reason under a different field name.
    const c = await h.call('PATCH', '/requests/1/cancel/', {
      token: tokens.client,
      form: [text('cancelation_reason', 'Fixed it')],
    });
    expect(c.body).toEqual(expect.objectContaining({ status: 'cancelled', cancelation_reason: 'Fixed it' }));
    // Uses another new request, since request 1 has just been cancelled and can no longer be
    // rejected.
    const r = await h.call('PATCH', '/requests/2/staff_update_request/', {
      token: tokens.engineer,
      form: [text('status', 'rejected'), text('rejection_reason', 'Duplicate')],
    });
    expect(r.body).toEqual(expect.objectContaining({ status: 'rejected', rejection_reason: 'Duplicate' }));
  });
});

describe('uploads and profile', () => {
  it('updates the profile with a new avatar and refuses a number taken by another user', async () => {
    // The file sits between text fields on purpose of the check: fields that follow it must still
    // be read, or the new name and email would be lost.
    const res = await h.call('PATCH', '/users/update_me/', {
      token: tokens.client,
      form: [
        text('phone', '+201000000009'),
        file('image', 'me.png', 'image/png'),
        text('username', 'Renamed'),
        text('email', 'r@tovo.test'),
      ],
    });
    expect(res.status).toBe(200);
    // The stored address has to end in the name of the uploaded file, whatever is put in front of
    // it.
    expect(res.body).toEqual(
      expect.objectContaining({
        username: 'Renamed',
        phone: '+201000000009',
        image: expect.stringMatching(/me\.png$/),
      }),
    );
    // This number belongs to the seeded engineer.
    const clash = await h.call('PATCH', '/users/update_me/', {
      token: tokens.client,
      form: [text('phone', '+201000000002')],
    });
    expect(clash.status).toBe(400);
    expect(clash.body.phone).toBeTruthy();
  });

  it('serves an upload of an unknown kind as a download, never as a page', async () => {
    // Declares itself as HTML in both name and type, which a browser would open as a page if it
    // were served that way.
    const res = await h.call('POST', '/comments/', {
      token: tokens.client,
      form: [file('images[0]', 'evil.html', 'text/html'), text('text', 'x'), text('request', '1')],
    });
    // Pictures of a comment carry their address in `image`, whereas those of a request carry it in
    // `url`.
    const path = res.body.comment_images[0].image.replace('http://standin.test', '');
    const served = await h.call('GET', path);
    // For this type the media route also adds an attachment header, so a browser saves the file
    // instead of showing it.
    expect(served.headers['content-type']).toBe('application/octet-stream');
    // The `sandbox` directive keeps scripts in the file from running even if it is opened as a
    // document.
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });
});
