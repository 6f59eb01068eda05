/*
 * Fetches the category list and caches the bare array under one key, shared by the hook and the
 * prefetch. From categoryIcons it takes types only, so although that module imports this one,
 * there is no import cycle at run time.
 */
import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { prefetchOnce, requireResult } from '@/api/cache';
import { apiClient, SKIP_AUTH_HEADERS } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import type { RequestError } from '@/api/envelope';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Category } from '@/api/records';

// The icons are screens' business, apart (categoryIcons.ts): the splash warms the list without them.
export type { CategoryIcon, CategoryWithIcon } from '@/api/categoryIcons';

export async function getCategories(): Promise<Category[]> {
  const url = getApiUrl(ENDPOINTS.PUBLIC.LIST_CATEGORIES);
  const { data } = await apiClient.get<ApiResponse<Category[]>>(url, {
    headers: SKIP_AUTH_HEADERS,
  });
  // A missing or null result throws here and the query ends in an error; an empty array passes as
  // a valid list.
  return requireResult(data, url);
}

const categoriesQuery = () =>
  queryOptions<Category[], RequestError>({
    queryKey: queryKeys.categories(),
    queryFn: getCategories,
  });

export function useGetCategories() {
  return useQuery(categoriesQuery());
}

export function prefetchCategories(client: QueryClient): Promise<void> {
  return prefetchOnce(client, categoriesQuery());
}
