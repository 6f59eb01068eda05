import {
  infiniteQueryOptions,
  type QueryClient,
  type QueryKey,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import {
  type Cursor,
  type CursorPages,
  describeFailure,
  flattenPages,
  getNextCursor,
  type PageResponse,
  type RequestError,
  trimToFirstPage,
} from '@/api/envelope';
import { logger } from '@/app/logger';

/** Sends the request for one page; the first page is asked for without a cursor. */
export type PageFetcher<TItem> = (cursor: Cursor | undefined) => Promise<PageResponse<TItem>>;

export type CursorQueryOptions<TItem> = {
  queryKey: QueryKey;
  queryFn: PageFetcher<TItem>;
  enabled?: boolean;
};

export type CursorPaginatedResult<TItem> = {
  /** Every loaded page's `result`, in page order. */
  items: TItem[];
  /** No page has arrived yet and none has failed. */
  isPending: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => void;
  /** Keeps only the first cached page and loads it again (pull to refresh). */
  refresh: () => Promise<void>;
  isRefreshing: boolean;
  /**
   * The last load failed. With no `items` the list could not be read at all: the screen shows
   * an error with `retry`, never its "nothing here yet" state.
   */
  isError: boolean;
  /** A further page failed while the earlier ones stay shown. */
  isFetchNextPageError: boolean;
  error: RequestError | null;
  /** Loads again what failed: the first page, or the further page. */
  retry: () => void;
};

export function cursorListOptions<TItem>({
  queryKey,
  queryFn,
  enabled = true,
}: CursorQueryOptions<TItem>) {
  return infiniteQueryOptions<
    PageResponse<TItem>,
    RequestError,
    CursorPages<TItem>,
    QueryKey,
    Cursor | undefined
  >({
    queryKey,
    queryFn: ({ pageParam }) => queryFn(pageParam),
    initialPageParam: undefined,
    getNextPageParam: (lastPage) => getNextCursor(lastPage),
    enabled,
  });
}

export function useCursorPaginatedQuery<TItem>(
  options: CursorQueryOptions<TItem>,
): CursorPaginatedResult<TItem> {
  const client = useQueryClient();
  const enabled = options.enabled ?? true;
  const query = useInfiniteQuery(cursorListOptions(options));
  const [isRefreshing, setIsRefreshing] = useState(false);
  const { queryKey } = options;

  const items = useMemo(() => flattenPages(query.data), [query.data]);
  const { refetch, fetchNextPage, isFetchNextPageError } = query;

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      client.setQueryData<CursorPages<TItem>>(queryKey, (data) => trimToFirstPage(data));
      // Failure lands in the query state; refetch itself does not throw.
      await refetch();
    } finally {
      setIsRefreshing(false);
    }
  }, [client, refetch, queryKey]);

  const loadNext = useCallback(() => {
    void fetchNextPage();
  }, [fetchNextPage]);

  const retry = useCallback(() => {
    void (isFetchNextPageError ? fetchNextPage() : refetch());
  }, [isFetchNextPageError, fetchNextPage, refetch]);

  return {
    items,
    // A list that is not asked for is not loading either.
    isPending: enabled && query.isPending,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: loadNext,
    refresh,
    isRefreshing,
    isError: query.isError,
    isFetchNextPageError,
    error: query.error,
    retry,
  };
}

/** Loads the first page in the background unless it is fresh; never fails towards the caller. */
export async function prefetchCursorPaginatedQuery<TItem>(
  client: QueryClient,
  options: Omit<CursorQueryOptions<TItem>, 'enabled'>,
): Promise<void> {
  try {
    await client.infiniteQuery({ ...cursorListOptions(options), pages: 1, retry: false });
  } catch (error) {
    logger.warn('Prefetch failed', options.queryKey, describeFailure(error));
  }
}
