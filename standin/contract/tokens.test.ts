/** @jest-environment node */
// Tokens: expiry, refresh, sign-up verification and the end of a sign-in.
import { OTP_TRIES } from '../auth';
import { DEFAULT_OTP, DEFAULT_PASSWORD } from '../seed';
import { freshStandin, startUpload } from '../testkit';

/**
 * Tests below change the client's password and delete the account, yet later ones sign in as the
 * client again, so they depend on each test starting from the seeded accounts.
 */
const s = freshStandin();

describe('tokens', () => {
  it('expires access tokens with token_not_valid and refreshes them with the refresh token', async () => {
    const { access, refresh } = await s.h.login('client');
    expect((await s.h.call('GET', '/users/get_me/', { token: access })).status).toBe(200);
    // The clock is moved by hand, so no real time passes. A step of 61,000 is enough to have the
    // token refused that was accepted one line above, while the refresh token still works.
    s.h.clock.t += 61_000;
    const expired = await s.h.call('GET', '/users/get_me/', { token: access });
    expect(expired.status).toBe(401);
    expect(expired.body.code).toContain('token_not_valid');
    // The refresh carries the expired token in its header, as the app sends it.
    const renewed = await s.h.call('POST', '/token/refresh/', { token: access, json: { refresh } });
    expect(renewed.status).toBe(200);
    expect((await s.h.call('GET', '/users/get_me/', { token: renewed.body.access })).body.id).toBe(1);
  });

  // The rows hold functions, so each call is made inside its test and not while the table is
  // built. An unknown refresh token is a failed sign-in, 401 with a code; null is a malformed
  // field, 400 without one.
  it.each([
    [
      'an unknown access token',
      () => s.h.call('GET', '/requests/', { token: 'nope' }),
      401,
      'token_not_valid',
    ],
    [
      'an unknown refresh token',
      () => s.h.call('POST', '/token/refresh/', { json: { refresh: 'nope' } }),
      401,
      'token_not_valid',
    ],
    [
      'a null refresh token',
      () => s.h.call('POST', '/token/refresh/', { json: { refresh: null } }),
      400,
      undefined,
    ],
  ])('refuses %s', async (_name, run, status, code) => {
    const res = await run();
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });

  it('signs up, refuses login until the code is verified, then lets the user in', async () => {
    const body = {
      username: 'New Client',
      email: 'new@tovo.test',
      phone_code: '+20',
      phone: '+201222333444',
      project: [1],
      password: 'Fresh#Pass1',
      terms_and_conditions: true,
    };
    const reg = await s.h.call('POST', '/users/client_register/', { json: body });
    expect(reg.status).toBe(201);
    expect(reg.body).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    // The number counts as taken from the first registration on, even while it is unverified.
    expect((await s.h.call('POST', '/users/client_register/', { json: body })).body.phone).toBeTruthy();
    const creds = { json: { phone: '+201222333444', phone_code: '+20', password: 'Fresh#Pass1' } };
    // Registration has already handed out tokens, but the password login stays closed. The same
    // credentials are sent again after the verification, so the code is the only thing that
    // changed between this refusal and the 200.
    expect((await s.h.call('POST', '/users/login/', creds)).body.details.reason).toMatch(/not verified/);
    await s.h.call('POST', '/users/otp_verification_for_password_change/', {
      json: { phone: '+201222333444', otp: '1234' },
    });
    expect((await s.h.call('POST', '/users/login/', creds)).status).toBe(200);
  });

  it('ends every session of a deleted account', async () => {
    expect((await s.h.call('DELETE', '/users/delete_me/', { token: s.tokens.technician2 })).status).toBe(204);
    expect((await s.h.call('GET', '/users/get_me/', { token: s.tokens.technician2 })).status).toBe(401);
  });
});

describe('the end of a sign-in', () => {
  // Gives only the status: 200 while the sign-in behind the refresh token lives, 401 once it has
  // ended.
  const refreshes = async (refresh: string) =>
    (await s.h.call('POST', '/token/refresh/', { json: { refresh } })).status;
  const NEW = 'Newer#Pass2';

  // Each row ends the client's session in its own way. Logout and deletion use the access token of
  // the session under test; the password change uses another session's token, and the reset uses
  // no token at all, just the phone and the code.
  it.each<[string, (access: string) => Promise<unknown>]>([
    ['logout', (access) => s.h.call('POST', '/auth/logout/', { token: access })],
    [
      'a password change made elsewhere',
      () =>
        s.h.call('POST', '/users/change_password_using_old/', {
          token: s.tokens.client,
          json: {
            old_password: DEFAULT_PASSWORD,
            password: NEW,
            confirm_new_password: NEW,
            new_password: NEW,
          },
        }),
    ],
    [
      'a password reset with the code',
      () =>
        s.h.call('POST', '/users/change_password/', {
          json: { phone: '+201000000001', otp: DEFAULT_OTP, new_password: NEW },
        }),
    ],
    ['account deletion', (access) => s.h.call('DELETE', '/users/delete_me/', { token: access })],
  ])('stops the refresh token at %s', async (_name, end) => {
    const { access, refresh } = await s.h.login('client');
    // Shows that the token works first, so the 401 after end can be put down to end.
    expect(await refreshes(refresh)).toBe(200);
    await end(access);
    expect(await refreshes(refresh)).toBe(401);
    expect((await s.h.call('GET', '/users/get_me/', { token: access })).status).toBe(401);
  });

  it('keeps the sign-in that changed the password, and only that one', async () => {
    // Two sessions of one account: the change is sent with the access token of here, and that is
    // what spares here. In the table above the change came from another session, so the tested one
    // ended.
    const here = await s.h.login('client');
    const there = await s.h.login('client');
    const res = await s.h.call('POST', '/users/change_password_using_old/', {
      token: here.access,
      json: { old_password: DEFAULT_PASSWORD, password: NEW, confirm_new_password: NEW, new_password: NEW },
    });
    expect(res.status).toBe(200);
    expect(await refreshes(here.refresh)).toBe(200);
    expect(await refreshes(there.refresh)).toBe(401);
  });

  it('ends the sign-in of an expired access token at logout, and a refresh token sent along', async () => {
    const { access, refresh } = await s.h.login('engineer');
    const other = await s.h.login('engineer');
    s.h.clock.t += 61_000;
    // One call ends two sessions. The expired access token is refused elsewhere but still tells
    // logout which sign-in to end, and the refresh token in the body belongs to the second login.
    await s.h.call('POST', '/auth/logout/', { token: access, json: { refresh: other.refresh } });
    expect(await refreshes(refresh)).toBe(401);
    expect(await refreshes(other.refresh)).toBe(401);
  });
});

describe('one-time code tries', () => {
  const verify = (otp: string, lang: 'en' | 'ar' = 'en') =>
    s.h.call('POST', '/users/otp_verification_for_password_change/', {
      json: { phone: '+201000000001', otp },
      lang,
    });

  it('refuses even the right code after five wrong ones in a row, until a new code is asked for', async () => {
    // Each wrong code up to the limit still answers 400; the lock shows on the next try. With five
    // tries, 1 to 5 get 400 and the sixth gets 429, although its code is right.
    for (let i = 0; i < OTP_TRIES; i++) expect((await verify('0000')).status).toBe(400);
    const locked = await verify(DEFAULT_OTP);
    expect(locked.status).toBe(429);
    expect(locked.body.detail).toEqual(expect.any(String));
    expect((await verify(DEFAULT_OTP, 'ar')).body.detail).toMatch(/[\u0600-\u06ff]/);
    // The reset with the code is locked too.
    const reset = await s.h.call('POST', '/users/change_password/', {
      json: { phone: '+201000000001', otp: DEFAULT_OTP, new_password: 'Newer#Pass2' },
    });
    expect(reset.status).toBe(429);
    // Asking for a new code clears the lock, and the code then accepted is DEFAULT_OTP again.
    await s.h.call('POST', '/users/forget_password/', { json: { phone: '+201000000001' } });
    expect((await verify(DEFAULT_OTP)).status).toBe(200);
  });

  it('counts only wrong codes in a row', async () => {
    // With a limit of five this is four wrong codes, a right one and four more wrong ones. Eight
    // are wrong in all, but the right one starts the count afresh, so the last still gets 400 and
    // not 429.
    for (let i = 0; i < OTP_TRIES - 1; i++) await verify('0000');
    expect((await verify(DEFAULT_OTP)).status).toBe(200);
    for (let i = 0; i < OTP_TRIES - 1; i++) expect((await verify('0000')).status).toBe(400);
  });

  it('keeps one phone locked out without locking another', async () => {
    for (let i = 0; i < OTP_TRIES; i++) await verify('0000');
    const other = await s.h.call('POST', '/users/otp_verification_for_password_change/', {
      json: { phone: '+201000000002', otp: DEFAULT_OTP },
    });
    expect(other.status).toBe(200);
  });
});

describe('bodies without a valid token', () => {
  it.each([
    ['no token', undefined, undefined],
    ['an unknown token', 'Token nope', 'token_not_valid'],
  ])('refuses an upload with %s before reading its body', async (_name, authorization, code) => {
    const held = s.h.store.mediaBytes();
    const res = await startUpload(s.h.port, '/en/api/comments/', authorization ? { authorization } : {});
    expect(res.status).toBe(401);
    expect(JSON.parse(res.body).code).toBe(code);
    expect(s.h.store.mediaBytes()).toBe(held);
  });

  // The token is checked before the body is parsed: a caller without one learns nothing from the parser.
  it.each([
    ['JSON that does not parse', '{"text": '],
    ['JSON over the body limit', JSON.stringify({ text: 'x'.repeat(1024 * 1024) })],
  ])('refuses %s with 401', async (_name, body) => {
    // With a valid token, JSON that does not parse gets 400 from this same route. Here it must get
    // 401, with token_not_valid for an unknown token and no code when none is sent. In the second
    // body the x's alone fill 1,048,576 characters.
    for (const [token, code] of [
      [undefined, undefined],
      ['nope', 'token_not_valid'],
    ] as const) {
      const res = await s.h.call('POST', '/comments/', { token, raw: { body, type: 'application/json' } });
      expect(res.status).toBe(401);
      expect(res.body.code).toBe(code);
    }
  });
});
