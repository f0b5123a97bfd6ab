import type { QueryParams } from '@/core/api/query';

/** A list screen's own filter record: the filter sheet's answer plus the date range. */
export type ListFilters = {
  status?: string | readonly string[] | null;
  priority?: string | null;
  sortBy?: string | null;
  location?: string | null;
  search?: string | null;
  start_date?: string | null;
  end_date?: string | null;
};

export type RequestListParams = QueryParams;

export const LIST_PAGE_SIZE = 5;

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The query of the history and search lists, in a fixed order so equal filters give equal cache keys.
 * The `overdue` choice is sent as the two flags, never as a status.
 */
export function buildRequestListParams(filters: ListFilters | undefined, typed: string): RequestListParams {
  const f = filters ?? {};
  const status = f.status;
  const overdue = status === 'overdue';
  const search = typed || f.search || '';
  const params: RequestListParams = { ordering: f.sortBy || '-created_at' };
  // A list goes as one value with its items joined by commas.
  if (Array.isArray(status) ? status.length > 0 : filled(status as string | null | undefined)) {
    if (!overdue) params.status = status as RequestListParams[string];
  }
  if (filled(f.priority)) params.priority = `${f.priority}_priority`;
  if (filled(f.start_date)) params.start_date = f.start_date;
  if (filled(f.end_date)) params.end_date = f.end_date;
  if (search) params.search = search;
  if (overdue) {
    params.is_overdue = true;
    params.mttr_is_overdue = true;
  }
  params.page_size = LIST_PAGE_SIZE;
  return params;
}
