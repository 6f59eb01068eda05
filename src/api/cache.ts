import type { QueryClient, QueryFunction, QueryKey } from '@tanstack/react-query';

import { describeFailure, type RequestError } from '@/api/envelope';
import type { ApiResponse } from '@/api/records';
import { logger } from '@/app/logger';

/** A success answer that carried no `result`: readers show it as "not loaded", never as a blank record. */
export class MissingResultError extends Error {
  constructor(url?: string) {
    super(`Answer without result${url ? ` from ${url}` : ''}`);
    this.name = 'MissingResultError';
  }
}

/** The record of a success answer, or a failure when the server sent none. */
export function requireResult<T>(body: ApiResponse<T> | undefined, url?: string): T {
  const result = body?.result;
  if (result === undefined || result === null) throw new MissingResultError(url);
  return result;
}

type PlainQuery<TData> = {
  queryKey: QueryKey;
  queryFn?: QueryFunction<TData, QueryKey, never>;
};

/** Warms a key with one attempt unless it is fresh; never fails towards the caller. */
export async function prefetchOnce<TData>(
  client: QueryClient,
  options: PlainQuery<TData>,
): Promise<void> {
  try {
    await client.query<TData, RequestError>({ ...options, retry: false });
  } catch (error) {
    logger.warn('Prefetch failed', options.queryKey, describeFailure(error));
  }
}
