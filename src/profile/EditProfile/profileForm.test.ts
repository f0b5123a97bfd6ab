/*
 * Checks both directions of the profile form: the stored record split into starting values, and
 * the edited values turned back into a request body. The body is run through getFormData with a
 * recording append, so the tests see the parts that would be sent, in their order, and not just
 * the object in between.
 */
import { getFormData } from '@/core/api/formData';
import { profileBody, profileDefaults, splitStoredPhone } from './profileForm';

describe('splitStoredPhone', () => {
  // Each row holds the stored phone, the stored code, then the code and number expected on screen.
  // With no code, '+12425551234' must give +1242; stopping at a shorter +1 would leave 2425551234
  // as the number.
  it.each([
    ['+201001234567', '+20', '+20', '100 1234 567'],
    ['+971501234567', '+971', '+971', '501 2345 67'],
    ['+447911123456', '+44', '+44', '791 1123 456'],
    ['+12425551234', '+1242', '+1242', '555 1234'],
    // no code on record: the longest known code the number starts with
    ['+971501234567', undefined, '+971', '501 2345 67'],
    ['+12425551234', '', '+1242', '555 1234'],
    // a number that does not start with its code is shown whole
    ['+447911123456', '+20', '+20', '+447911123456'],
    ['1001234567', '+20', '+20', '100 1234 567'],
    ['', undefined, '+20', ''],
    [undefined, '+966', '+966', ''],
  ])('%j with code %j shows %s and %j', (phone, code, shownCode, shownNumber) => {
    expect(splitStoredPhone(phone, code)).toEqual({ phone_code: shownCode, phone: shownNumber });
  });

  it('starts the form from every field of the record, the phone split', () => {
    // The id, name and mail pass through untouched; only the phone is rewritten, without the code
    // that has its own field.
    const user = { id: 3, username: 'Mona', email: 'm@x.io', phone: '+971501234567', phone_code: '+971' };
    expect(profileDefaults(user)).toEqual({ ...user, phone: '501 2345 67', phone_code: '+971' });
  });
});

describe('profileBody', () => {
  let parts: [string, unknown][];
  beforeEach(() => {
    parts = [];
    jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
      parts.push([name, value]);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const user = { phone: '+971501234567', phone_code: '+971', image: 'https://x.io/media/me.png' };

  it('sends the phone exactly as stored, then the picture as a file typed by its extension', () => {
    // The form's phone '999' must not turn up in the parts, since the body reads the phone from
    // the user record alone.
    getFormData({
      data: profileBody(user, { username: 'Mona', email: 'm@x.io', phone: '999' }, user.image),
      fileKey: 'image',
    });
    expect(parts).toEqual([
      ['phone', '+971501234567'],
      ['image', { uri: 'https://x.io/media/me.png', type: 'image/png', name: 'me.png' }],
      ['username', 'Mona'],
      ['email', 'm@x.io'],
    ]);
  });

  it('leaves out the picture of a user without one, and a phone the record lacks', () => {
    // Missing values and empty ones differ: the absent phone and picture add no part, while the
    // emptied mail address is still sent as empty text.
    getFormData({ data: profileBody({}, { username: 'Mona', email: '' }, null), fileKey: 'image' });
    expect(parts).toEqual([
      ['username', 'Mona'],
      ['email', ''],
    ]);
  });
});
