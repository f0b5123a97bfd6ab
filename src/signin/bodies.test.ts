/*
 * Pins down the request bodies built from raw form values for sign-up, login, password recovery
 * and reset. The cases cover how the phone is joined, how a project or site becomes a list, and
 * which fields are added, kept or left out.
 */
import { buildForgotPasswordBody, buildLoginBody, buildResetBody, buildSignupBody } from './bodies';

describe('buildSignupBody', () => {
  // The technician has no project, so site 11 becomes the list [11] while site_id itself stays in
  // the body.
  it.each([
    [
      'client: one project becomes a list of one',
      { username: 'Mona', email: 'm@x.io', phone_code: '+20', phone: '100 1234 567', project: 4 },
      { project: [4], phone: '+201001234567' },
    ],
    [
      'engineer: the chosen projects stay a list',
      { staff_id_number: '1234567', phone_code: '+966', phone: '55 12 34', project: [3, 9] },
      { project: [3, 9], phone: '+966551234' },
    ],
    [
      'technician: the site becomes the project, site and organisation stay',
      { phone_code: '+20', phone: '101 2345 678', organization_id: 2, site_id: 11 },
      { project: [11], site_id: 11, organization_id: 2, phone: '+201012345678' },
    ],
  ])('%s', (_name, values, expected) => {
    const body = buildSignupBody({ ...values, password: 'Secret#123', terms_and_conditions: true });
    // Compares only the listed fields; others, such as the username, may be present as well.
    expect(body).toMatchObject({ ...expected, password: 'Secret#123', terms_and_conditions: true });
    expect(body.phone_code).toBe(values.phone_code);
    expect(JSON.stringify(body.phone)).not.toMatch(/\s/);
  });

  it('falls back to the site when the project list is empty, and to an empty list when neither is chosen', () => {
    // An empty list counts as not chosen, so site 5 is used and wrapped as [5].
    expect(buildSignupBody({ project: [], site_id: 5 }).project).toEqual([5]);
    expect(buildSignupBody({ phone_code: '+20', phone: '1' }).project).toEqual([]);
  });
});

describe('buildLoginBody', () => {
  it('joins the code with the digits and keeps every other value as it stands', () => {
    // toEqual also rules out extra fields, so a login gains no project list.
    expect(buildLoginBody({ phone_code: '+20', phone: '100 1234 567', password: 'Pw#12345' })).toEqual({
      phone_code: '+20',
      phone: '+201001234567',
      password: 'Pw#12345',
    });
  });

  // False has to survive too: an unticked box is an answer, unlike one never touched.
  it.each([[true], [false]])('sends a touched remember_me (%s) as it is', (remember) => {
    expect(buildLoginBody({ phone: '1', phone_code: '+1', remember_me: remember }).remember_me).toBe(
      remember,
    );
  });

  it('sends no remember_me while the box was never touched', () => {
    // Looks for the key itself, so even a remember_me set to undefined would fail.
    expect(buildLoginBody({ phone: '1', phone_code: '+1' })).not.toHaveProperty('remember_me');
  });
});

describe('buildForgotPasswordBody', () => {
  it('sends only the joined phone', () => {
    // Blanks around the number go as well as those inside it.
    expect(buildForgotPasswordBody({ phone_code: '+971', phone: ' 50 123 4567 ' })).toEqual({
      phone: '+971501234567',
    });
  });
});

describe('buildResetBody', () => {
  it('sends the new password, the verified code and the phone, never the confirmation', () => {
    // The password is renamed to new_password and the route's otpValue to otp.
    const body = buildResetBody(
      { password: 'New#Pass1', confirm_password: 'New#Pass1' },
      { phone: '+201001234567', otpValue: '4821' },
    );
    expect(body).toEqual({ new_password: 'New#Pass1', otp: '4821', phone: '+201001234567' });
    expect(body).not.toHaveProperty('confirm_password');
  });

  it('sends empty texts for a missing password or code', () => {
    // Empty texts keep the fields in the request, since JSON drops keys whose value is undefined.
    expect(buildResetBody({}, { phone: '+20100' })).toEqual({ new_password: '', otp: '', phone: '+20100' });
  });
});
