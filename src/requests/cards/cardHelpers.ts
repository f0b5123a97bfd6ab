import dayjs from 'dayjs';

/** "5/03/2024": day without a leading zero, two-digit month, four-digit year, in local time. */
export function formatDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('D/MM/YYYY') : '';
}

/** True for 12, "12" and "4.5"; false for "12a", "", absent values, words and infinities. */
export function isNumber(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  return !Number.isNaN(parseFloat(text)) && Number.isFinite(Number(value));
}

/** A value shown as received counts only when present and not empty. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}
