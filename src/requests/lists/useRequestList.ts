import { useCallback, useMemo, useState } from 'react';
import { SheetManager } from 'react-native-actions-sheet';
import { useLazyGetLazyRequestsQuery } from '@/core/api/requestsApi';
import type { Request } from '@/core/api/types';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { usePaginatedRequest } from '@/kit/requests/usePaginatedRequest';
import { buildRequestListParams, type ListFilters, type RequestListParams } from './requestListParams';
import type { FilterSheetPayload } from '@/core/sheets/types';

/**
 * The state both request lists share: the filter record, the typed text, the page and the paged query,
 * with the filter sheet and the date range wired to the record.
 */
export function useRequestList(initialFilters?: ListFilters) {
  const [filters, setFilters] = useState<ListFilters | undefined>(initialFilters);
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  // A new key remounts the search field, so clearing the text also empties what it shows.
  const [searchFieldKey, setSearchFieldKey] = useState(0);

  const params = useMemo(() => buildRequestListParams(filters, search), [filters, search]);
  const paged = usePaginatedRequest<Request, RequestListParams>({
    page,
    setPage,
    params,
    useLazyQuery: useLazyGetLazyRequestsQuery,
  });

  const onFilter = useCallback(async () => {
    const answer = await SheetManager.show(SHEET_IDS.filter, {
      payload: { filters: filters as FilterSheetPayload['filters'] },
    });
    // A swiped-away sheet answers nothing and changes nothing; an answer replaces the record whole.
    if (answer?.filters) setFilters({ ...answer.filters });
  }, [filters]);

  const onDateChange = useCallback((start?: string | null, end?: string | null) => {
    setFilters((held) => ({ ...held, start_date: start ?? null, end_date: end ?? null }));
  }, []);

  const clear = useCallback(() => {
    setFilters(undefined);
    setSearch('');
    setPage(1);
    setSearchFieldKey((key) => key + 1);
  }, []);

  return {
    filters,
    setFilters,
    search,
    setSearch,
    page,
    params,
    searchFieldKey,
    onFilter,
    onDateChange,
    clear,
    ...paged,
  };
}
