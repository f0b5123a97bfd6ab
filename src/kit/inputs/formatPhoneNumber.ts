/**
 * Groups a typed number as 3, 4 and 3 digits with single blanks; digits past the tenth follow the last
 * group. Everything but the digits 0-9 is dropped first.
 */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length < 3) return digits;
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter(Boolean).join(' ');
}

/** The number as the server wants it: the country code followed by the digits, no blanks. */
export const fullPhoneNumber = (phoneCode: string | undefined, phone: string | undefined): string =>
  `${phoneCode ?? ''}${(phone ?? '').replace(/\s/g, '')}`;
