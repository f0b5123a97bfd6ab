import { splitApi, type PagedList, type AnyArg } from './splitApi';
import { withQuery, type QueryParams } from './query';
import { safeNamedRecord, safePagedList, safeService, safeServiceType } from './safe';
import type { NamedRecord, Service, ServiceType } from './types';

// `getServices` lives here once; the profile group hands out the same accessor. Nothing invalidates it:
// the list refreshes through pull-to-refresh or when its entry was dropped.
export const servicesApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getServices: build.query<PagedList<Service>, QueryParams | void>({
      query: (params) => withQuery('/services/', { page_size: 999, ...(params || {}) }),
      transformResponse: safePagedList(safeService),
    }),
    getServicesTypes: build.query<PagedList<ServiceType>, QueryParams | void>({
      query: (params) => withQuery('/services-types/services/', params || undefined),
      transformResponse: safePagedList(safeServiceType),
    }),
    getTypes: build.query<PagedList<NamedRecord>, AnyArg>({
      query: () => '/services-types/',
      transformResponse: safePagedList(safeNamedRecord),
    }),
  }),
});

export const {
  useGetServicesQuery,
  useLazyGetServicesQuery,
  useGetServicesTypesQuery,
  useLazyGetServicesTypesQuery,
  useGetTypesQuery,
} = servicesApi;
