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

// What people put between the digits of a number they type or paste.
const SEPARATORS = /[\s\-().]/g;

const codeDigits = (phoneCode: string): string => phoneCode.replace(/\D/g, '');

/**
 * A number entered with the chosen country code in front ("+20 155…" or "0020 155…" under "+20") without
 * that code. Anything else stays as entered: a bare "20…" is a national number, and another country's
 * code is not ours to drop.
 */
export function nationalNumber(text: string, phoneCode: string): string {
  const code = codeDigits(phoneCode);
  if (!code) return text;
  const compact = text.replace(SEPARATORS, '');
  const prefix = [`+${code}`, `00${code}`].find((p) => compact.startsWith(p));
  return prefix ? compact.slice(prefix.length) : text;
}

/**
 * The start of the chosen code being typed ("+" or "+2" under "+20"), without separators, so that the plus
 * survives until the code is complete; null for any other text.
 */
export function partialPhoneCode(text: string, phoneCode: string): string | null {
  const full = `+${codeDigits(phoneCode)}`;
  const compact = text.replace(SEPARATORS, '');
  return compact.startsWith('+') && compact.length < full.length && full.startsWith(compact) ? compact : null;
}
