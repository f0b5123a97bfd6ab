import { splitApi, withPathId, type PagedList, type AnyArg } from './splitApi';
import { withQuery, type QueryParams } from './query';
import type { Branch, Failure, Location, Organization, Project } from './types';

/** Projects, organisations, locations and the unused full technician list. */
export const othersApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getProjects: build.query<PagedList<Project>, QueryParams | void>({
      query: (params) => withQuery('/projects/', params || undefined),
    }),
    getOrganization: build.query<PagedList<Organization>, AnyArg>({
      query: () => withQuery('/organization/', { page_size: 999 }),
    }),
    getLocations: build.query<PagedList<Location>, QueryParams | void>({
      query: (params) => withQuery('/location/', params || undefined),
    }),
    getLocationByID: build.query<Location, number | string>({
      query: (id) => withPathId(id, (safeId) => ({ url: `/location/${safeId}/` })),
    }),
    getAllTechnicians: build.query<unknown, QueryParams | void>({
      query: (params) => withQuery('/users/all_technicians/', { page_size: 999, ...(params || {}) }),
    }),
  }),
});

export const departmentsApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getFailures: build.query<PagedList<Failure>, QueryParams | void>({
      query: (params) => withQuery('/failures/', params || undefined),
    }),
    getDepartments: build.query<unknown, QueryParams | void>({
      query: (params) => withQuery('/departments/', { page_size: 9999, ...(params || {}) }),
    }),
    getSubDepartments: build.query<unknown, QueryParams | void>({
      query: (params) => withQuery('/subdepartments/', params || undefined),
    }),
  }),
});

export const branchesApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getBranches: build.query<PagedList<Branch>, AnyArg>({
      query: () => withQuery('/branches/', { page_size: 9999 }),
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
