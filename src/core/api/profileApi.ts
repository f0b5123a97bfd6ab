/*
 * Adds the calls around the signed-in user's account to the shared `splitApi`: contact form,
 * password, profile changes, account deletion, privacy text, counters and the technician list.
 * Reads, and the profile update, pass their answer through a checking function from `safe` before
 * callers see it; the other mutations hand theirs on as it came.
 */
import { splitApi, type PagedList, type AnyArg } from './splitApi';
import { withQuery, type QueryParams } from './query';
import { useGetServicesQuery, useLazyGetServicesQuery } from './servicesApi';
import { safePagedList, safePrivacyPolicy, safeProfileCounters, safeTechnician, safeUser } from './safe';
import type { PrivacyPolicyItem, ProfileCounters, Technician, User } from './types';

type Body = Record<string, unknown>;

export const ProfileApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    contactus: build.mutation<unknown, Body>({
      query: (body) => ({ url: '/contact-us/', method: 'POST', body }),
    }),
    editPassword: build.mutation<unknown, Body>({
      query: (body) => ({ url: '/users/change_password_using_old/', method: 'POST', body }),
    }),
    // The screen stores the answer itself; no tag is invalidated.
    updateProfile: build.mutation<User, FormData>({
      // Takes a ready `FormData`, so files and text fields must be turned into parts before the
      // call.
      query: (body) => ({ url: '/users/update_me/', method: 'PATCH', body }),
      transformResponse: safeUser,
    }),
    privacyPolicy: build.query<PrivacyPolicyItem[], AnyArg>({
      query: () => '/privacy-policy/',
      transformResponse: safePrivacyPolicy,
    }),
    deleteAccount: build.mutation<unknown, AnyArg>({
      query: () => ({ url: '/users/delete_me/', method: 'DELETE' }),
    }),
    getProfile: build.query<ProfileCounters, AnyArg>({
      query: () => '/users/profile/',
      transformResponse: safeProfileCounters,
    }),
    getTechnicians: build.query<PagedList<Technician>, QueryParams | void>({
      // Without parameters the bare path is called. No `merge` is given here, so a new answer
      // replaces the cached one instead of being appended to it.
      query: (params) => withQuery('/users/all_technicians/', params || undefined),
      transformResponse: safePagedList(safeTechnician),
    }),
  }),
});

/**
 * Passed on from `servicesApi`, where the endpoint is defined; changes to it belong there.
 */
export { useGetServicesQuery, useLazyGetServicesQuery };

export const {
  useContactusMutation,
  useEditPasswordMutation,
  useUpdateProfileMutation,
  usePrivacyPolicyQuery,
  useDeleteAccountMutation,
  useGetProfileQuery,
  useGetTechniciansQuery,
  useLazyGetTechniciansQuery,
} = ProfileApi;
