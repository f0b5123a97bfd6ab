import type { Option, OptionValue } from '@/core/options';

type ServerRecord = { id: OptionValue; [field: string]: unknown };

/** Turns server records into options: `label` from the named field, `value` the record's id. */
export function handleOptions(records?: readonly ServerRecord[] | null, labelField = 'name'): Option[] {
  return (records ?? []).map((record) => ({ label: String(record[labelField] ?? ''), value: record.id }));
}
