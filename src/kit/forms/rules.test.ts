/*
 * Pins down the form rules by feeding `validateField`, `checkPasswordStrength` and
 * `isValidPhoneNumber` small inputs and comparing the exact result, `true` or a message. Fields
 * come either from the real `FORM_CONFIGS` table, so a change to its flags or required messages
 * shows up here, or from a bare text field with overrides. The translate argument is mostly an
 * identity function, so expectations are message keys and do not depend on the current language.
 * Boundary values sit on both sides of each limit.
 */
import { FORM_CONFIGS } from './formConfigs';
import { checkPasswordStrength, isValidPhoneNumber, validateField } from './rules';
import { FieldTypeEnum, type FormField } from './types';
import { formatPhoneNumber } from '@/kit/inputs/formatPhoneNumber';

const field = (overrides: Partial<FormField>): FormField => ({
  id: 1,
  name: 'x',
  label: 'Label',
  enumType: FieldTypeEnum.Text,
  ...overrides,
});
/**
 * Throws on an unknown name so a renamed field is reported by name. The tables of `it.each` call
 * this while tests are being collected, so one missing field stops the whole suite. The result is
 * the shared table object itself: spread it before changing anything.
 */
const tableField = (form: keyof typeof FORM_CONFIGS, name: string): FormField => {
  const found = FORM_CONFIGS[form].data.find((f) => f.name === name);
  if (!found) throw new Error(`no ${name} in ${form}`);
  return found;
};
/**
 * Passes through the same formatter that `isValidPhoneNumber` uses, because `PHONE_PATTERN` counts
 * characters, blanks included.
 */
const digits = (n: number) => formatPhoneNumber('1234567890123456'.slice(0, n));

describe('password strength', () => {
  // Length is measured on the trimmed text and checked first: 'Abcde1! ' has 8 characters but
  // trims to 7, while the inner blanks of 'Ab cd e1!' count towards its 9. 'A1!' plus 27 letters
  // is exactly 30, the longest accepted. A hyphen is not in the special-character set, '>' is.
  it.each([
    ['Abcdef1!', true],
    ['Abcdefg1', 'PASSWORD_SPECIAL_CHARACTER_VALIDATION'],
    ['Abc1!ef', 'PASSWORD_LENGTH_VALIDATION'],
    ['Abcde1! ', 'PASSWORD_LENGTH_VALIDATION'],
    [' Abcde1!', 'PASSWORD_LENGTH_VALIDATION'],
    ['A1!' + 'a'.repeat(27), true],
    ['A1!' + 'a'.repeat(28), 'PASSWORD_LENGTH_VALIDATION'],
    ['abcdef1!', 'PASSWORD_UPPERCASE_VALIDATION'],
    ['Abcdefg!', 'PASSWORD_NUMBER_VALIDATION'],
    ['Ab cd e1!', true],
    ['Abcdef1>', true],
    ['Abcdef1-', 'PASSWORD_SPECIAL_CHARACTER_VALIDATION'],
  ])('%j gives %s', (value, expected) => {
    expect(checkPasswordStrength(value, (k) => k)).toBe(expected);
  });
});

describe('validateField', () => {
  const id = (k: string) => k;

  // Strength rules apply to a password being chosen, not to an existing one marked
  // `isCurrentPassword`; that one needs only to be filled in, so 'abc' passes at login but fails
  // on sign-up.
  it.each([
    ['new password on sign-up', tableField('signup', 'password'), 'abc', 'PASSWORD_LENGTH_VALIDATION'],
    [
      'new password of a reset',
      tableField('resetPassword', 'password'),
      'abcdefgh',
      'PASSWORD_UPPERCASE_VALIDATION',
    ],
    [
      'new password of a change',
      tableField('changePassword', 'password'),
      'Abcdefg1',
      'PASSWORD_SPECIAL_CHARACTER_VALIDATION',
    ],
    ['login password, old style', tableField('signin', 'password'), 'abc', true],
    ['old password of a change, old style', tableField('changePassword', 'old_password'), 'abc', true],
    ['login password, empty', tableField('signin', 'password'), '', 'PASSWORD_IS_REQUIRED'],
    ['old password, empty', tableField('changePassword', 'old_password'), '', 'OLD_PASSWORD_IS_REQUIRED'],
  ])('%s', (_name, f, value, expected) => {
    expect(validateField(f, value, {}, id)).toBe(expected);
  });

  // The ending after the last dot needs two letters or more, so '.c' fails. The empty text stops
  // at the required message before the pattern runs.
  it.each([
    ['abc@example.com', true],
    ['abc@example.c', 'VALID_EMAIL_ADDRESS'],
    ['abc.example.com', 'VALID_EMAIL_ADDRESS'],
    ['', 'EMAIL_IS_REQUIRED'],
  ])('email %j gives %s', (value, expected) => {
    expect(validateField(tableField('signup', 'email'), value, {}, id)).toBe(expected);
  });

  // Only the length counts, at least 7 characters of whatever kind, which is why 'ab-1234' passes.
  it.each([
    ['123456', 'MINIMUM_7_CHARACTERS'],
    ['1234567', true],
    ['ab-1234', true],
  ])('ID number %j gives %s', (value, expected) => {
    expect(validateField(tableField('signup', 'staff_id_number'), value, {}, id)).toBe(expected);
  });

  // The comparison with `values.password` is exact: neither blanks nor case are evened out. An
  // empty confirmation reports its required message, since that check comes before the comparison.
  it.each([
    ['Abcdef1!', 'Abcdef1!', true],
    ['Abcdef1!', 'Abcdef1! ', 'PASSWORD_DO_NOT_MATCH'],
    ['Abcdef1!', 'abcdef1!', 'PASSWORD_DO_NOT_MATCH'],
    ['Abcdef1!', '', 'CONFIRM_PASSWORD_IS_REQUIRED'],
  ])('confirmation of %j with %j gives %s', (password, confirmation, expected) => {
    const f = tableField('resetPassword', 'confirm_password');
    expect(validateField(f, confirmation, { password }, id)).toBe(expected);
  });

  // The pattern takes 10 to 15 characters. With two grouping blanks, as in '100 1234 567', 8
  // digits make 10 characters and 13 make 15; one digit fewer or more falls outside.
  it.each([
    [7, 'VALID_PHONE_NUMBER'],
    [8, true],
    [13, true],
    [14, 'VALID_PHONE_NUMBER'],
  ])('phone of %i digits gives %s', (n, expected) => {
    expect(validateField(tableField('signin', 'phone'), digits(n), { phone_code: '+20' }, id)).toBe(expected);
  });

  it('an empty phone fails with its required message, not the pattern', () => {
    expect(validateField(tableField('signin', 'phone'), '', {}, id)).toBe('PHONE_NUMBER_IS_REQUIRED');
  });

  // `editable: false` returns before both the required check and the pattern, so even an empty or
  // two-digit number passes.
  it.each(['', '+971501234567', '12'])('the read-only profile phone %j passes unchecked', (value) => {
    expect(validateField(tableField('editProfile', 'phone'), value, { phone_code: '+20' }, id)).toBe(true);
  });

  // The area digits inside the code are put before the number: 268 plus 7 digits makes 10 and
  // passes, 268 plus 4 makes 7 and fails. Plain '+1' has no area digits to lend, and '+268' is not
  // a +1 code, so their 7 digits stand alone and are too few.
  it.each([
    ['+1268', 7, true],
    ['+1868', 7, true],
    ['+1268', 4, 'VALID_PHONE_NUMBER'],
    ['+1', 7, 'VALID_PHONE_NUMBER'],
    ['+268', 7, 'VALID_PHONE_NUMBER'],
  ])('under %s a number of %i digits gives %s', (code, n, expected) => {
    expect(validateField(tableField('signin', 'phone'), digits(n), { phone_code: code }, id)).toBe(expected);
  });

  it.each([
    [undefined, 'Service IS_REQUIRED'],
    ['', 'Service IS_REQUIRED'],
    ['service_a', true],
  ])('required select with %j gives %s', (value, expected) => {
    // This field has no `requiredMessage`, so the message is built from the label and the
    // translated key.
    expect(validateField(field({ enumType: FieldTypeEnum.Select, label: 'Service' }), value, {}, id)).toBe(
      expected,
    );
  });

  it.each([
    [[], 'Project IS_REQUIRED'],
    [[1], true],
  ])('multiple select with %j gives %s', (value, expected) => {
    // The label is replaced in a copy, so the expected message does not depend on the table's
    // label.
    const f = { ...tableField('signup', 'project'), label: 'Project' };
    expect(validateField(f, value, {}, id)).toBe(expected);
  });

  // An empty select passes when its `requiredMessage` is the word 'ignore', which is a marker and
  // not a text to show.
  it('the asset select may stay empty', () => {
    expect(validateField(tableField('AddNewRequestAssetInformation', 'asset'), undefined, {}, id)).toBe(true);
  });

  // Only the value `true` satisfies a required box; an untouched one is still undefined.
  it.each([
    [undefined, 'PLEASE_ACCEPT_TERMS'],
    [false, 'PLEASE_ACCEPT_TERMS'],
    [true, true],
  ])('required checkbox with %j gives %s', (value, expected) => {
    expect(validateField(tableField('signup', 'terms_and_conditions'), value, {}, id)).toBe(expected);
  });

  it('remember me is optional', () => {
    expect(validateField(tableField('signin', 'remember_me'), undefined, {}, id)).toBe(true);
  });

  it('optional text fields pass when empty', () => {
    expect(validateField(tableField('AddNewRequestAssetInformation', 'building'), '', {}, id)).toBe(true);
  });

  it('the failure description is required in English', () => {
    const f = field({ name: 'otherDescription', enumType: FieldTypeEnum.Multiline });
    // The stub would answer in Arabic if asked. The English constant coming back shows that this
    // field name is handled before, and without, any translation.
    expect(validateField(f, '', {}, () => 'ترجمة')).toBe('Field is required');
  });
});

describe('isValidPhoneNumber', () => {
  it('accepts the blanks of the grouping and rejects letters', () => {
    expect(isValidPhoneNumber('100 1234 567')).toBe(true);
    expect(isValidPhoneNumber('100 12a4 567')).toBe(false);
  });
});
