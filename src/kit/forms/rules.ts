import type { FieldValues, RegisterOptions } from 'react-hook-form';
import { t } from '@/core/i18n';
import { formatPhoneNumber } from '@/kit/inputs/formatPhoneNumber';
import { nanpAreaCode } from '@/kit/inputs/countryCodes';
import { FieldTypeEnum, type FormField } from './types';

export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const PHONE_PATTERN = /^[\d\s\-()]{10,15}$/;
const SPECIAL_CHARACTER = /[!@#$%^&*(),.?":{}|<>]/;
export const FIELD_IS_REQUIRED = 'Field is required';
export const OTHER_DESCRIPTION = 'otherDescription';

type Translate = (key: string) => string;
export type RuleResult = string | true;

const TEXT_TYPES: string[] = [
  FieldTypeEnum.Text,
  FieldTypeEnum.Multiline,
  FieldTypeEnum.Number,
  FieldTypeEnum.Password,
  FieldTypeEnum.ConfirmPassword,
];

/** Absent, an empty text, an empty list, or an unticked box. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The four strength rules of a new password, in order; the first failure wins. */
export function checkPasswordStrength(value: string, translate: Translate = t): RuleResult {
  const trimmedLength = value.trim().length;
  if (trimmedLength < 8 || trimmedLength > 30) return translate('PASSWORD_LENGTH_VALIDATION');
  if (!/[A-Z]/.test(value)) return translate('PASSWORD_UPPERCASE_VALIDATION');
  if (!/[0-9]/.test(value)) return translate('PASSWORD_NUMBER_VALIDATION');
  if (!SPECIAL_CHARACTER.test(value)) return translate('PASSWORD_SPECIAL_CHARACTER_VALIDATION');
  return true;
}

/**
 * The phone pattern on the number as held. Under a +1 code that carries an area code the area digits are
 * part of the national number, so they count towards its length.
 */
export function isValidPhoneNumber(phone: string, phoneCode?: unknown): boolean {
  const area = nanpAreaCode(phoneCode);
  if (!area) return PHONE_PATTERN.test(phone);
  return /^[\d\s\-()]*$/.test(phone) && PHONE_PATTERN.test(formatPhoneNumber(area + phone));
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Checks one field's rules in order; returns the first failure's message, or true. */
export function validateField(
  field: FormField,
  value: unknown,
  values: Record<string, unknown> = {},
  translate: Translate = t,
): RuleResult {
  const requiredMessage = field.requiredMessage ?? '';

  if (field.name === OTHER_DESCRIPTION) return isEmptyValue(value) ? FIELD_IS_REQUIRED : true;

  if (TEXT_TYPES.includes(field.enumType)) {
    if (requiredMessage && isEmptyValue(value)) return requiredMessage;
    const text = asText(value);
    if (field.name === 'email' && text && !EMAIL_PATTERN.test(text)) return translate('VALID_EMAIL_ADDRESS');
    if (field.name === 'staff_id_number' && text && [...text].length < 7) {
      return translate('MINIMUM_7_CHARACTERS');
    }
    if (field.enumType === FieldTypeEnum.Password && !field.isCurrentPassword) {
      return checkPasswordStrength(text, translate);
    }
    if (field.enumType === FieldTypeEnum.ConfirmPassword && text !== asText(values.password)) {
      return translate('PASSWORD_DO_NOT_MATCH');
    }
    return true;
  }

  switch (field.enumType) {
    case FieldTypeEnum.Tel: {
      // A read-only number is the one on record: nothing the user could correct here.
      if (field.editable === false) return true;
      if (requiredMessage && isEmptyValue(value)) return requiredMessage;
      const text = asText(value);
      if (text && !isValidPhoneNumber(text, values.phone_code)) return translate('VALID_PHONE_NUMBER');
      return true;
    }
    case FieldTypeEnum.Checkbox:
      return field.required && value !== true ? translate('PLEASE_ACCEPT_TERMS') : true;
    case FieldTypeEnum.Select:
      if (requiredMessage === 'ignore' || !isEmptyValue(value)) return true;
      return `${field.label} ${translate('IS_REQUIRED')}`;
    default:
      return true;
  }
}

/** The field's rules in the form state's terms; messages are looked up now, so they follow the language. */
export function getFieldRules(field: FormField): RegisterOptions<FieldValues, string> {
  return {
    validate: (value: unknown, values: FieldValues) => validateField(field, value, values),
  };
}
