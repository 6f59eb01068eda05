/*
 * Reads two public resources, the avatar list and the version check, and wraps both for React
 * Query. Each fetcher sends its request with the skip-auth headers and passes the body and URL
 * through `requireResult`, so the hooks cache the payload itself, not the envelope around it.
 */
import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { prefetchOnce, requireResult } from '@/api/cache';
import { apiClient, SKIP_AUTH_HEADERS } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import type { RequestError } from '@/api/envelope';
import { queryKeys } from '@/api/queryKeys';
import type { ApiResponse, Avatar, VersionCheckRequest, VersionCheckResult } from '@/api/records';
import { getAppVersion } from '@/utils/appVersion';

const PUBLIC = ENDPOINTS.PUBLIC;

// Avatars ---------------------------------------------------------------------------------------

export async function getAvatars(): Promise<Avatar[]> {
  const url = getApiUrl(PUBLIC.LIST_AVATAR);
  const { data } = await apiClient.get<ApiResponse<Avatar[]>>(url, { headers: SKIP_AUTH_HEADERS });
  return requireResult(data, url);
}

/**
 * Key and fetcher are defined once for the hook and the prefetch: under a key of its own, a
 * prefetch would fill an entry that the hook never reads.
 */
const avatarsQuery = () =>
  queryOptions<Avatar[], RequestError>({ queryKey: queryKeys.avatars(), queryFn: getAvatars });

export function useGetAvatars() {
  return useQuery(avatarsQuery());
}

export function prefetchAvatars(client: QueryClient): Promise<void> {
  return prefetchOnce(client, avatarsQuery());
}

// Version check ---------------------------------------------------------------------------------

export async function getLatestVersion(): Promise<VersionCheckResult> {
  const url = getApiUrl(PUBLIC.LATEST_VERSION);
  // `getAppVersion` also feeds the cache key in `useGetLatestVersion`, so an answer obtained for
  // one installed version is not served to another.
  const body: VersionCheckRequest = { platform: 'ANDROID', current_version: getAppVersion() };
  const { data } = await apiClient.post<ApiResponse<VersionCheckResult>>(url, body, {
    headers: SKIP_AUTH_HEADERS,
  });
  return requireResult(data, url);
}

/** Never retried: the splash waits for it only a short while and goes on without it. */
export function useGetLatestVersion() {
  return useQuery<VersionCheckResult, RequestError>({
    queryKey: queryKeys.latestVersion(getAppVersion()),
    queryFn: getLatestVersion,
    retry: false,
  });
}
