import type { Option, OptionValue } from '@/core/options';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionValue = (value: unknown): OptionValue | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

const optionLabel = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/**
 * Turns server records into options: `label` from the named field, `value` the record's id. Whatever
 * the answer holds, only records with a usable id and a text label become options, each id once.
 */
export function handleOptions(records?: unknown, labelField = 'name'): Option[] {
  if (!Array.isArray(records)) return [];
  const seen = new Set<OptionValue>();
  const options: Option[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    const value = optionValue(record.id);
    const label = optionLabel(record[labelField]);
    if (value === undefined || label === undefined || !label.trim() || seen.has(value)) continue;
    seen.add(value);
    options.push({ label, value });
  }
  return options;
}
