import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { BUILD } from '../config';

// Placeholder base query; the language segment, token header and refresh live in baseQueryWithReauth.
export const splitApi = createApi({
  reducerPath: 'splitApi',
  baseQuery: fetchBaseQuery({ baseUrl: `${BUILD.apiBaseUrl}/en/api` }),
  tagTypes: ['User', 'Product', 'Request', 'Service'],
  endpoints: () => ({}),
});
