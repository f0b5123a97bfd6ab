/*
 * Adds the asset list and single-asset queries to the shared splitApi, giving both safeAsset for
 * their answers, and exports the hooks generated for them.
 */
import { recordCacheKey, splitApi, withPathId, type PagedList } from './splitApi';
import { withQuery, type QueryParams } from './query';
import { checkedRecord, safeAsset, safePagedList } from './safe';
import type { Asset } from './types';

export const assetsApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getAssets: build.query<PagedList<Asset>, QueryParams | void>({
      // The argument may be left out; `|| undefined` narrows its void type to something withQuery
      // can be given.
      query: (params) => withQuery('/assets/', params || undefined),
      transformResponse: safePagedList(safeAsset),
    }),
    // The server routes this one without a trailing slash.
    getAssetById: build.query<Asset, number | string>({
      serializeQueryArgs: recordCacheKey,
      ...checkedRecord(
        (id: number | string) => withPathId(id, (safeId) => ({ url: `/assets/${safeId}` })),
        safeAsset,
      ),
    }),
  }),
});

export const { useGetAssetsQuery, useGetAssetByIdQuery, useLazyGetAssetByIdQuery } = assetsApi;
