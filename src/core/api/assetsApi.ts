import { splitApi, withPathId, type PagedList } from './splitApi';
import { withQuery, type QueryParams } from './query';
import type { Asset } from './types';

export const assetsApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getAssets: build.query<PagedList<Asset>, QueryParams | void>({
      query: (params) => withQuery('/assets/', params || undefined),
    }),
    // The server routes this one without a trailing slash.
    getAssetById: build.query<Asset, number | string>({
      query: (id) => withPathId(id, (safeId) => ({ url: `/assets/${safeId}` })),
    }),
  }),
});

export const { useGetAssetsQuery, useGetAssetByIdQuery, useLazyGetAssetByIdQuery } = assetsApi;
