import { onSuccess, recordCacheKey, splitApi, withPathId, type PagedList } from './splitApi';
import { pagedList } from './paging';
import { checkedRecord, safeComment, safePagedList, safeRequest } from './safe';
import { withQuery, type QueryParams } from './query';
import type { Comment, Request } from './types';

/** A change to one request: its id (the path's record id) and the body. */
export type RequestChange<B = FormData> = { id: number | string; body: B };

/** PATCH of one request, at `/requests/<id>/<action>` (no action: the record itself). */
const patchRequest =
  (action = '') =>
  ({ id, body }: RequestChange<unknown>) =>
    withPathId(id, (safeId) => ({ url: `/requests/${safeId}/${action}`, method: 'PATCH', body }));

export const requestsApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getRequests: build.query<PagedList<Request>, QueryParams | void>({
      query: (params) => withQuery('/requests/', params || undefined),
      transformResponse: safePagedList(safeRequest),
      providesTags: ['Request'],
    }),
    // Paged: ask `page: 1` to start over, `page: n + 1` while `next` is set (see paging.ts).
    getLazyRequests: build.query<PagedList<Request>, QueryParams>({
      ...pagedList((params) => withQuery('/requests/', params), safeRequest),
      providesTags: ['Request'],
    }),
    // An answer that is no request record at all becomes an error instead of a blank screen.
    getRequestById: build.query<Request, number | string>({
      serializeQueryArgs: recordCacheKey,
      ...checkedRecord(
        (id: number | string) => withPathId(id, (safeId) => ({ url: `/requests/${safeId}/` })),
        safeRequest,
      ),
      providesTags: ['Request'],
    }),
    patchRequestRating: build.mutation<unknown, RequestChange>({
      query: patchRequest('rating/'),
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
      query: patchRequest('staff_update_request/'),
      invalidatesTags: onSuccess('Request'),
    }),
    // The cancel sheet's caller refetches the open request itself.
    patchCancelRequest: build.mutation<unknown, RequestChange>({
      query: patchRequest('cancel/'),
    }),
    technicianRepairRequest: build.mutation<unknown, RequestChange>({
      query: patchRequest('technician_repair/'),
      invalidatesTags: onSuccess('Request'),
    }),
    patchRequestById: build.mutation<unknown, RequestChange<unknown>>({
      query: patchRequest(),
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
