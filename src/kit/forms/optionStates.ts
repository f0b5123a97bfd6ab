import type { FormField } from './types';

/** What a select needs to know of the query that brings its options. */
type OptionsQuery = {
  isFetching?: boolean;
  isError?: boolean;
  currentData?: unknown;
  refetch?: () => unknown;
};

export type OptionState = Pick<FormField, 'optionsLoading' | 'optionsFailed' | 'retryOptions'>;

/**
 * Where a select's options stand: on their way while the query for the current choice has no answer yet,
 * failed when it was refused or never answered (with a way to ask again). A query not asked says nothing.
 */
export function optionState(query: OptionsQuery): OptionState {
  const loading = Boolean(query.isFetching) && query.currentData === undefined;
  const failed = Boolean(query.isError) && !loading;
  const { refetch } = query;
  return {
    optionsLoading: loading,
    optionsFailed: failed,
    retryOptions: failed && refetch ? () => void refetch() : undefined,
  };
}

/** The fields with the state of their options, for the selects that have a query behind them. */
export const withOptionStates = (fields: FormField[], states: Record<string, OptionState>): FormField[] =>
  fields.map((field) => (states[field.name] ? { ...field, ...states[field.name] } : field));
