import type { FormFields } from '@/core/api/formData';
import type { User } from '@/core/store/types';
import { COUNTRY_CODES, DEFAULT_PHONE_CODE } from '@/kit/inputs/countryCodes';
import { formatPhoneNumber } from '@/kit/inputs/formatPhoneNumber';

export type SplitPhone = { phone_code: string; phone: string };

const CODES: string[] = [...new Set(COUNTRY_CODES.map((option) => String(option.value)))].sort(
  (a, b) => b.length - a.length,
);

const asText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The stored phone as the form shows it: the record's own country code in the code field and the rest as
 * the number. A record without a code but with a full "+" number gets the longest code the number starts
 * with; a number that does not start with its code is shown whole.
 */
export function splitStoredPhone(phone: unknown, phoneCode: unknown): SplitPhone {
  const full = asText(phone);
  const code = asText(phoneCode) || (full.startsWith('+') ? CODES.find((c) => full.startsWith(c)) : '') || '';
  const rest = code && full.startsWith(code) ? full.slice(code.length) : full;
  return {
    phone_code: code || DEFAULT_PHONE_CODE,
    phone: /^\d+$/.test(rest) ? formatPhoneNumber(rest) : rest,
  };
}

/** The starting values of the profile form: every field of the record, its phone split. */
export function profileDefaults(user: User | null | undefined): Record<string, unknown> {
  return { ...(user ?? {}), ...splitStoredPhone(user?.phone, user?.phone_code) };
}

/**
 * The fields of the update, in the order the server takes them. The phone cannot be edited here, so it goes
 * back exactly as stored; the picture is the newly picked one or the current avatar's address.
 */
export function profileBody(
  user: User | null | undefined,
  values: { username?: unknown; email?: unknown; [field: string]: unknown },
  image: string | null | undefined,
): FormFields {
  const phone = asText(user?.phone);
  return {
    phone: phone || undefined,
    image: image || undefined,
    username: typeof values.username === 'string' ? values.username : undefined,
    email: typeof values.email === 'string' ? values.email : undefined,
  };
}
