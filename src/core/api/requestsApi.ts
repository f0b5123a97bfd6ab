import { onSuccess, splitApi, withPathId, type PagedList } from './splitApi';
import { pagedList } from './paging';
import { checkedRecord, safeComment, safePagedList, safeRequest } from './safe';
import { withQuery, type QueryParams } from './query';
import type { Comment, Request } from './types';

/** A change to one request: its id (the path's record id) and the body. */
export type RequestChange<B = FormData> = { id: number | string; body: B };

export const requestsApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getRequests: build.query<PagedList<Request>, QueryParams | void>({
      query: (params) => withQuery('/requests/', params || undefined),
      transformResponse: safePagedList(safeRequest),
      providesTags: ['Request'],
    }),
    getLazyRequests: build.query<PagedList<Request>, QueryParams>({
      ...pagedList((params) => withQuery('/requests/', params), safeRequest),
      providesTags: ['Request'],
    }),
    // An answer that is no request record at all becomes an error instead of a blank screen.
    getRequestById: build.query<Request, number | string>({
      ...checkedRecord(
        (id: number | string) => withPathId(id, (safeId) => ({ url: `/requests/${safeId}/` })),
        safeRequest,
      ),
      providesTags: ['Request'],
    }),
    patchRequestRating: build.mutation<unknown, RequestChange>({
      query: ({ id, body }) =>
        withPathId(id, (safeId) => ({ url: `/requests/${safeId}/rating/`, method: 'PATCH', body })),
      invalidatesTags: onSuccess('Request'),
    }),
    postRequestComment: build.mutation<unknown, { body: FormData }>({
      query: ({ body }) => ({ url: '/comments/', method: 'POST', body }),
      invalidatesTags: onSuccess('Request'),
    }),
    getRequestComments: build.query<PagedList<Comment>, QueryParams>({
      ...pagedList((params) => withQuery('/comments/', params), safeComment),
      providesTags: ['Request'],
    }),
    addRequest: build.mutation<{ id: number }, FormData>({
      query: (body) => ({ url: '/requests/', method: 'POST', body }),
      invalidatesTags: onSuccess('Request'),
    }),
    patchStaffUpdateRequest: build.mutation<unknown, RequestChange>({
      query: ({ id, body }) =>
        withPathId(id, (safeId) => ({
          url: `/requests/${safeId}/staff_update_request/`,
          method: 'PATCH',
          body,
        })),
      invalidatesTags: onSuccess('Request'),
    }),
    // The cancel sheet's caller refetches the open request itself.
    patchCancelRequest: build.mutation<unknown, RequestChange>({
      query: ({ id, body }) =>
        withPathId(id, (safeId) => ({ url: `/requests/${safeId}/cancel/`, method: 'PATCH', body })),
    }),
    technicianRepairRequest: build.mutation<unknown, RequestChange>({
      query: ({ id, body }) =>
        withPathId(id, (safeId) => ({
          url: `/requests/${safeId}/technician_repair/`,
          method: 'PATCH',
          body,
        })),
      invalidatesTags: onSuccess('Request'),
    }),
    patchRequestById: build.mutation<unknown, RequestChange<unknown>>({
      query: ({ id, body }) =>
        withPathId(id, (safeId) => ({ url: `/requests/${safeId}/`, method: 'PATCH', body })),
    }),
  }),
});

export const {
  useGetRequestsQuery,
  useLazyGetRequestsQuery,
  useGetLazyRequestsQuery,
  useLazyGetLazyRequestsQuery,
  useGetRequestByIdQuery,
  useLazyGetRequestByIdQuery,
  usePatchRequestRatingMutation,
  usePostRequestCommentMutation,
  useGetRequestCommentsQuery,
  useLazyGetRequestCommentsQuery,
  useAddRequestMutation,
  usePatchStaffUpdateRequestMutation,
  usePatchCancelRequestMutation,
  useTechnicianRepairRequestMutation,
  usePatchRequestByIdMutation,
} = requestsApi;
