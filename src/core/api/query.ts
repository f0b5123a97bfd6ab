/** A value the query string or a cache key can carry. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export type QueryParams = Record<string, QueryValue>;

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Plain text form of a value: lists joined by ",", booleans as "true"/"false". */
export function textForm(value: Exclude<QueryValue, null | undefined>): string {
  if (Array.isArray(value)) return value.map((item) => String(item)).join(',');
  return String(value);
}

/**
 * Builds "?a=1&b=x" from a record, in the record's order, leaving absent fields out.
 * Every key and value is percent-encoded so typed text can never add or cut parameters;
 * list items are encoded one by one and joined by a literal ",".
 */
export function buildQueryString(params: QueryParams | undefined | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (isAbsent(value)) continue;
    const encoded = Array.isArray(value)
      ? value.map((item) => encodeURIComponent(String(item))).join(',')
      : encodeURIComponent(String(value));
    pairs.push(`${encodeURIComponent(key)}=${encoded}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The path with its query string appended. */
export const withQuery = (path: string, params?: QueryParams | null): string =>
  path + buildQueryString(params);
