import { fullPhoneNumber } from '@/kit/inputs/formatPhoneNumber';
import type { OptionValue } from '@/core/options';

/** Form values as the form state hands them to a submit handler. */
export type FormValues = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The phone as the server wants it: the country code, then the typed digits without blanks. */
export const joinedPhone = (values: FormValues): string =>
  fullPhoneNumber(text(values.phone_code), text(values.phone));

const isChosen = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** The project a sign-up registers for: the chosen project, else the chosen site; always a list. */
export function projectList(values: FormValues): OptionValue[] {
  const chosen = isChosen(values.project) ? values.project : values.site_id;
  if (!isChosen(chosen)) return [];
  return (Array.isArray(chosen) ? chosen : [chosen]) as OptionValue[];
}

export const buildLoginBody = (values: FormValues): FormValues => ({ ...values, phone: joinedPhone(values) });

export const buildSignupBody = (values: FormValues): FormValues => ({
  ...values,
  phone: joinedPhone(values),
  project: projectList(values),
});

export const buildForgotPasswordBody = (values: FormValues): { phone: string } => ({
  phone: joinedPhone(values),
});

export type ResetBody = { new_password: string; otp: string; phone: string };

/** The confirmation stays on the phone: only the new password, the verified code and the phone go out. */
export const buildResetBody = (
  values: FormValues,
  route: { phone?: string; otpValue?: string },
): ResetBody => ({
  new_password: text(values.password) ?? '',
  otp: route.otpValue ?? '',
  phone: route.phone ?? '',
});
