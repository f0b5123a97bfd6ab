/**
 * Wraps a text that reads left to right whatever the language (a dialling code, a phone number) in a
 * left-to-right isolate, so right-to-left text around it cannot reorder it: "+20" never reads "20+".
 */
export function ltr(text: string): string {
  return text ? `\u2066${text}\u2069` : text;
}
