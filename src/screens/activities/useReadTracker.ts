import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, ViewabilityConfig, ViewToken } from 'react-native';

import { type CursorPages, UNREAD_COUNTS_QUERY_KEY } from '@/api';
import type { UnreadCounts } from '@/api/records';

/** An entry counts as seen once at least 60 % of it has been on screen for half a second. */
export const READ_VIEWABILITY_CONFIG: ViewabilityConfig = Object.freeze({
  itemVisiblePercentThreshold: 60,
  minimumViewTime: 500,
});

/** Seen ids go to the server together, this long after the last one was added. */
export const READ_FLUSH_DELAY_MS = 2000;

type EntryId = string | number;
type Entry = { id?: EntryId | null; is_read?: unknown };

export type ReadTrackerOptions<TId extends EntryId = EntryId> = {
  listQueryKey: QueryKey;
  countsField: keyof UnreadCounts;
  markRead: (ids: TId[]) => Promise<unknown>;
};

type SendIds = (ids: EntryId[]) => Promise<unknown>;

/** The cached pages with this entry marked read, or null when no unread copy of it is cached. */
export function markEntryRead<T extends Entry>(
  data: CursorPages<T> | undefined,
  id: EntryId,
): CursorPages<T> | null {
  if (!data?.pages) return null;
  let changed = false;
  const pages = data.pages.map((page) => {
    const result = page?.data?.result;
    if (!Array.isArray(result)) return page;
    let pageChanged = false;
    const items = result.map((item) => {
      if (item?.id !== id || item.is_read !== false) return item;
      pageChanged = true;
      return { ...item, is_read: true };
    });
    if (!pageChanged) return page;
    changed = true;
    return { ...page, data: { ...page.data, result: items } };
  });
  return changed ? { ...data, pages } : null;
}

/** One count lowered by one, never below zero; absent counts stay absent. */
export function lowerCount(
  counts: UnreadCounts | undefined,
  field: keyof UnreadCounts,
): UnreadCounts | undefined {
  if (!counts) return counts;
  const current = Number(counts[field]);
  const lowered = Number.isFinite(current) ? Math.max(0, current - 1) : 0;
  return { ...counts, [field]: lowered };
}

/**
 * Marks entries of a cursor list read as the user sees them: at once in the cache (dot and
 * badges drop together) and on the server in batches. Ids whose send failed stay queued for the
 * next batch, so the server learns of them as soon as something else is seen or the list closes.
 */
export function useReadTracker<TId extends EntryId>(options: ReadTrackerOptions<TId>) {
  const { listQueryKey, countsField } = options;
  // The ids handed to it are those of the list's own entries, so they have the list's id type.
  const markRead = options.markRead as SendIds;
  const client = useQueryClient();
  const latest = useRef({ listQueryKey, countsField, markRead });
  useEffect(() => {
    latest.current = { listQueryKey, countsField, markRead };
  });

  const pending = useRef<Set<EntryId>>(new Set());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const flush = useCallback((send: SendIds) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (pending.current.size === 0) return;
    const ids = [...pending.current];
    pending.current = new Set();
    send(ids).catch(() => {
      // Kept ahead of anything queued since, in the order they were seen.
      pending.current = new Set([...ids, ...pending.current]);
    });
  }, []);

  const mark = useCallback(
    (id: EntryId) => {
      // Already counted: a refetch that still holds it unread must not lower the count again.
      if (pending.current.has(id)) return;
      const { listQueryKey: key, countsField: field } = latest.current;
      const next = markEntryRead(client.getQueryData<CursorPages<Entry>>(key), id);
      if (!next) return;
      client.setQueryData(key, next);
      client.setQueryData<UnreadCounts>(UNREAD_COUNTS_QUERY_KEY, (counts) =>
        lowerCount(counts, field),
      );
      pending.current.add(id);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => flush(latest.current.markRead), READ_FLUSH_DELAY_MS);
    },
    [client, flush],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Entry>[] }) => {
      for (const token of viewableItems) {
        const id = token.item?.id;
        if (id !== null && id !== undefined) mark(id);
      }
    },
    [mark],
  );

  // Leaving the list, or a new send operation, sends what is queued at once.
  useEffect(() => () => flush(markRead), [flush, markRead]);

  return { onViewableItemsChanged, viewabilityConfig: READ_VIEWABILITY_CONFIG };
}

/**
 * A list view measures which entries are in view when it scrolls and when a row is laid out;
 * in the browser the rows can be laid out before the list knows its own height, so the entries
 * shown at first would count as seen only once the user scrolled. Asking again whenever the
 * list or its content changes size counts them as soon as they are shown.
 */
export function useViewabilityOnLayout<T>() {
  const listRef = useRef<FlatList<T>>(null);
  const recheck = useCallback(() => listRef.current?.recordInteraction(), []);
  return { listRef, onLayout: recheck, onContentSizeChange: recheck };
}
