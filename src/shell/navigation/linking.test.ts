/*
 * Checks the linking configuration without rendering: which paths turn into a navigation state,
 * and what a navigation state turns into as a web address. Paths go through the library's own
 * parser together with the app's config.
 */
import { getStateFromPath } from '@react-navigation/native';
import { BUILD } from '@/core/config';
import { linking } from './linking';

describe('deep links', () => {
  it('answers to the web address and the app scheme', () => {
    expect(linking.prefixes).toEqual([BUILD.webLinkPrefix, `${BUILD.scheme}://`]);
  });

  it('maps "visit" to its screen', () => {
    expect(getStateFromPath('visit', linking.config)?.routes[0]?.name).toBe('Products');
  });

  it.each(['RequestOverview?id=5', 'Root/Settings', 'visit/../RequestOverview'])(
    'maps no other path (%s)',
    (path) => {
      // An unmatched path yields undefined, not a state with some default screen. The last row
      // shows that a path merely starting with visit does not count as a match.
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );
});

describe('web addresses', () => {
  // getPathFromState is optional in the linking type, hence the assertion that it is set.
  const pathOf = (state: object) =>
    linking.getPathFromState!(
      state as Parameters<NonNullable<typeof linking.getPathFromState>>[0],
      linking.config,
    );

  it('keeps the phone and the code of the reset page out of the address', () => {
    const path = pathOf({
      routes: [
        { name: 'Otp', params: { phone: '+201000000001', from: 'forgotPassword' } },
        {
          name: 'ResetPassword',
          params: { title: 'Reset Password', phone: '+201000000001', otpValue: '1234' },
        },
      ],
      index: 1,
    });
    expect(path).toContain('ResetPassword');
    // The number is matched without its leading +20, so the check does not depend on how the plus
    // sign is encoded.
    expect(path).not.toMatch(/1234|1000000001|otpValue|phone/);
    expect(path).toContain('title=Reset');
  });

  it.each([
    ['a password', { password: 'Tovo#2026a' }, 'Tovo'],
    ['a token', { token: 'abc.def.ghi' }, 'abc.def'],
    ['a refresh token', { refreshToken: 'r-123' }, 'r-123'],
    ['a nested screen', { screen: 'Inner', params: { otp: '9876', id: 5 } }, '9876'],
  ])('drops %s at any depth', (_what, params, secret) => {
    const path = pathOf({
      routes: [{ name: 'Root', state: { routes: [{ name: 'HomeScreen', params }] } }],
    });
    expect(path).not.toContain(secret);
  });

  it('keeps the params that are no secret', () => {
    // The exact string also fixes the order and format of the query.
    expect(pathOf({ routes: [{ name: 'RequestOverview', params: { id: 57, status: 'new' } }] })).toBe(
      '/RequestOverview?id=57&status=new',
    );
  });
});
