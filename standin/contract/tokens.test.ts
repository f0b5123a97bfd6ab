/** @jest-environment node */
// Tokens: expiry, refresh, sign-up verification and the end of a sign-in.
import { freshStandin } from '../testkit';

const s = freshStandin();

describe('tokens', () => {
  it('expires access tokens with token_not_valid and refreshes them with the refresh token', async () => {
    const { access, refresh } = await s.h.login('client');
    expect((await s.h.call('GET', '/users/get_me/', { token: access })).status).toBe(200);
    s.h.clock.t += 61_000;
    const expired = await s.h.call('GET', '/users/get_me/', { token: access });
    expect(expired.status).toBe(401);
    expect(expired.body.code).toContain('token_not_valid');
    // The refresh carries the expired token in its header, as the app sends it.
    const renewed = await s.h.call('POST', '/token/refresh/', { token: access, json: { refresh } });
    expect(renewed.status).toBe(200);
    expect((await s.h.call('GET', '/users/get_me/', { token: renewed.body.access })).body.id).toBe(1);
  });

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
    expect((await s.h.call('POST', '/users/client_register/', { json: body })).body.phone).toBeTruthy();
    const creds = { json: { phone: '+201222333444', phone_code: '+20', password: 'Fresh#Pass1' } };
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
