/*
 * Adds the lookup lists that forms and filters draw on, such as projects, locations, departments
 * and branches, to the shared `splitApi`. Most endpoints build an address with `withQuery` and
 * pass the answer through `named`; technicians have their own check, and a single location is
 * fetched by id through `withPathId` and `checkedRecord`.
 */
import { recordCacheKey, splitApi, withPathId, type PagedList, type AnyArg } from './splitApi';
import { withQuery, type QueryParams } from './query';
import { checkedRecord, safeNamedRecord, safePagedList, safeTechnician } from './safe';
import type { Branch, Failure, Location, NamedRecord, Organization, Project, Technician } from './types';

/**
 * One reader built once and shared by the lists of named records, so a change to it affects them
 * all.
 */
const named = safePagedList(safeNamedRecord);

/** Projects, organisations, locations and the unused full technician list. */
export const othersApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getProjects: build.query<PagedList<Project>, QueryParams | void>({
      query: (params) => withQuery('/projects/', params || undefined),
      transformResponse: named,
    }),
    getOrganization: build.query<PagedList<Organization>, AnyArg>({
      // The argument is ignored and the size is fixed, so callers can neither filter this list nor
      // page through it.
      query: () => withQuery('/organization/', { page_size: 999 }),
      transformResponse: named,
    }),
    getLocations: build.query<PagedList<Location>, QueryParams | void>({
      query: (params) => withQuery('/location/', params || undefined),
      transformResponse: named,
    }),
    getLocationByID: build.query<Location, number | string>({
      serializeQueryArgs: recordCacheKey,
      ...checkedRecord(
        (id: number | string) => withPathId(id, (safeId) => ({ url: `/location/${safeId}/` })),
        safeNamedRecord,
      ),
    }),
    getAllTechnicians: build.query<PagedList<Technician>, QueryParams | void>({
      // The caller's values are spread last and win: `{ page_size: 50 }` sends 50 instead of 999.
      // A `page_size` given as undefined also overrides the default and is then left out of the
      // address.
      query: (params) => withQuery('/users/all_technicians/', { page_size: 999, ...(params || {}) }),
      transformResponse: safePagedList(safeTechnician),
    }),
  }),
});

/**
 * `injectEndpoints` returns the same api object it extends, so the three exports here share one
 * cache and one set of endpoint names. A name already taken is not replaced unless
 * `overrideExisting` is set.
 */
export const departmentsApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getFailures: build.query<PagedList<Failure>, QueryParams | void>({
      // No default size is added, so a call without parameters leaves the page length to the
      // server.
      query: (params) => withQuery('/failures/', params || undefined),
      transformResponse: named,
    }),
    getDepartments: build.query<PagedList<NamedRecord>, QueryParams | void>({
      // Filters can be added without losing the default size: `{ search: 'a' }` gives
      // "?page_size=9999&search=a".
      query: (params) => withQuery('/departments/', { page_size: 9999, ...(params || {}) }),
      transformResponse: named,
    }),
    getSubDepartments: build.query<PagedList<NamedRecord>, QueryParams | void>({
      query: (params) => withQuery('/subdepartments/', params || undefined),
      transformResponse: named,
    }),
  }),
});

export const branchesApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getBranches: build.query<PagedList<Branch>, AnyArg>({
      query: () => withQuery('/branches/', { page_size: 9999 }),
      transformResponse: named,
    }),
  }),
});

export const {
  useGetProjectsQuery,
  useLazyGetProjectsQuery,
  useGetOrganizationQuery,
  useGetLocationsQuery,
  useLazyGetLocationsQuery,
  useGetLocationByIDQuery,
  useLazyGetLocationByIDQuery,
  useGetAllTechniciansQuery,
} = othersApi;

export const { useGetFailuresQuery, useGetDepartmentsQuery, useGetSubDepartmentsQuery } = departmentsApi;

export const { useGetBranchesQuery } = branchesApi;
