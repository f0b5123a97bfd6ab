/** @jest-environment node */
// Sign-in, registration, one-time code, passwords, profile, help pages, notifications and devices.
import { Json, SeedRole, freshStandin } from '../testkit';

const s = freshStandin();
/**
 * Looks the token up at call time, not when the tables are built. A null role gives undefined,
 * which is how a row asks for a call without a token, as in the 401 rows.
 */
const as = (role: SeedRole | null) => (role ? s.tokens[role] : undefined);

describe('account, profile and notifications', () => {
  // Row order is method, path, role, expected status, body check, and it must match the parameters
  // of the callback at the end of the table. The check runs its own `expect` calls, so each row
  // can be as strict as it needs: `toEqual` on a whole body, or `objectContaining` where extra
  // fields are acceptable.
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
        // A full first page. With the two entries on page 2 this fixes the client's list at 12
        // notifications: 10 + 2, and page 3 is past the end and answers 404. Changing the seeded
        // number breaks these rows together.
        expect(b.results).toHaveLength(10);
        expect(b.results[0]).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            title: expect.any(String),
            body: expect.any(String),
            created_at: expect.any(String),
          }),
        );
        // Matches a fragment only, so the host and the other query parameters of the link are left
        // open. `page_size=10` cannot satisfy it, because the pattern needs `page=` followed by 2.
        expect(b.next).toMatch(/page=2/);
      },
    ],
    [
      'GET',
      '/notifications/?page=2&page_size=10',
      'client',
      200,
      (b) => {
        // The remainder of 12 entries at 10 per page. As the last page, it must carry a null
        // `next`, not a link to page 3.
        expect(b.results).toHaveLength(2);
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
  ])('%s %s as %s answers %i', async (method, path, role, status, check) => {
    const res = await s.h.call(method, path, { token: as(role) });
    // The status is compared before the body check, so an unexpected error response fails here
    // with its code and not on a missing field inside `check`.
    expect(res.status).toBe(status);
    check(res.body);
  });

  // Same layout with the JSON body inserted before the status. Failing rows mostly break one rule
  // at a time: the wrong old password comes with a matching confirmation, and the mismatched
  // confirmation has its own row. Where keys are compared with a plain array, their order counts
  // too, so the login errors must list phone before password; the registration row uses
  // `arrayContaining` and accepts further keys in any order.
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
    // `json` goes out exactly as the row wrote it, so an empty object still sends a body and
    // exercises the required-field errors.
    const res = await s.h.call(method, path, { token: as(role), json });
    expect(res.status).toBe(status);
    check(res.body);
  });
  it('answers Arabic messages under /ar/api and nothing under other languages', async () => {
    // The inner parentheses matter: the call must be awaited before `body` is read from its
    // result.
    expect(
      (await s.h.call('GET', '/requests/999/', { token: s.tokens.client, lang: 'ar' })).body.detail,
    ).toBe('غير موجود.');
    // A client token is sent, so the expected 404 concerns the path and not a lack of sign-in.
    expect((await s.h.call('GET', '/fr/api/requests/', { token: s.tokens.client })).status).toBe(404);
  });

  it('deletes a device token by its path segment, then answers 404', async () => {
    // Registers the token first so that the first DELETE has something to remove. The response is
    // not asserted here; a failed registration would show up as a DELETE that does not answer 204.
    await s.h.call('POST', '/expo-devices/', {
      token: s.tokens.client,
      json: { expo_token: 'ExponentPushToken[abc]' },
    });
    // The square brackets must be percent-encoded to travel as one path segment:
    // `ExponentPushToken[abc]` becomes `ExponentPushToken%5Babc%5D`.
    const path = `/expo-devices/${encodeURIComponent('ExponentPushToken[abc]')}/`;
    expect((await s.h.call('DELETE', path, { token: s.tokens.client })).status).toBe(204);
    // Repeats the identical request, so only the earlier removal can explain the change from 204
    // to 404.
    expect((await s.h.call('DELETE', path, { token: s.tokens.client })).status).toBe(404);
  });

  it('marks notifications seen, so the unseen count drops to 0', async () => {
    // This GET changes state, so it has to finish before the count is read. Running the two calls
    // in parallel would make the result depend on timing.
    expect((await s.h.call('GET', '/notifications/mark_as_seen/', { token: s.tokens.client })).status).toBe(
      200,
    );
    // The table above expects 3 for the same client and endpoint, so 0 here is the effect of
    // marking. `toEqual` also rejects any additional defined field in the body.
    expect(
      (await s.h.call('GET', '/notifications/count_unseen_notifications/', { token: s.tokens.client })).body,
    ).toEqual({ count: 0 });
  });
});
