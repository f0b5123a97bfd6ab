/** The text form of any value with its first character in upper case. */
export function capitalizeFirstLetter(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}
