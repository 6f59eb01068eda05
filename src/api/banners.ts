/*
 * Fetches the banners and caches them under one key, for the hook and for a prefetch that warms
 * the same entry.
 */
import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { prefetchOnce } from '@/api/cache';
import { apiClient } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import type { RequestError } from '@/api/envelope';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Banner } from '@/api/records';

export async function getBanners(): Promise<ApiResponse<Banner[]>> {
  const { data } = await apiClient.get<ApiResponse<Banner[]>>(
    getApiUrl(ENDPOINTS.BANNERS.GET_BANNERS),
  );
  // Only the HTTP layer is removed here: the cached value is still the envelope, so a reader has
  // to take the banners out of it.
  return data;
}

const bannersQuery = () =>
  queryOptions<ApiResponse<Banner[]>, RequestError>({
    queryKey: queryKeys.banners(),
    queryFn: getBanners,
  });

export function useGetBanners() {
  return useQuery(bannersQuery());
}

export function prefetchBanners(client: QueryClient): Promise<void> {
  return prefetchOnce(client, bannersQuery());
}
