/*
 * Renders the activity feed as a paginated list and marks its entries read as they come into view.
 * The feed hook supplies pages and paging state, the tracker turns visibility reports into read
 * marks, and this component keeps which entries are expanded. Rows stay stateless about expansion:
 * they report an id and get back a flag.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ACTIVITIES_LIST_QUERY_KEY, useGetUserActivities, useMarkActivitiesRead } from '@/api';
import type { UserActivity } from '@/api/records';
import { PaginatedFlatList } from '@/components';

import { EmptyEntries, ListSpinner } from './FeedStates';
import { useReadTracker, useViewabilityOnLayout } from './useReadTracker';
import { UserActivityItem } from './UserActivityItem';

/** The activity feed: entries become read as they are seen. */
export function HistoriesTab() {
  const { t } = useTranslation();
  const feed = useGetUserActivities();
  const { mutateAsync } = useMarkActivitiesRead();
  // The key must be the one the feed's pages are cached under, since the tracker looks entries up
  // there and ignores ids it can't find. The promise from mutateAsync lets it requeue a batch that
  // failed.
  const tracker = useReadTracker({
    listQueryKey: ACTIVITIES_LIST_QUERY_KEY,
    countsField: 'activities',
    markRead: mutateAsync,
  });
  const [open, setOpen] = useState<ReadonlySet<UserActivity['id']>>(() => new Set());

  const viewability = useViewabilityOnLayout<UserActivity>();

  const toggle = useCallback((id: UserActivity['id']) => {
    if (id === null || id === undefined) return;
    // A copy is changed because React skips a render when the same Set comes back. With 5 open,
    // toggling 8 gives 5 and 8, and toggling 5 again leaves 8.
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  // Must stay below the hooks, whose order may not vary between renders.
  if (feed.isPending) return <ListSpinner />;

  return (
    <PaginatedFlatList<UserActivity>
      data={feed.items}
      keyExtractor={(entry) => `${entry.id}-${entry.activity_type}`}
      renderItem={({ item }) => (
        <UserActivityItem
          activity={item}
          isOpen={open.has(item.id)}
          onAccordionOpenChange={toggle}
        />
      )}
      hasNextPage={feed.hasNextPage}
      isFetchingNextPage={feed.isFetchingNextPage}
      fetchNextPage={feed.fetchNextPage}
      refreshing={feed.isRefreshing}
      onRefresh={() => void feed.refresh()}
      isError={feed.isError}
      isFetchNextPageError={feed.isFetchNextPageError}
      onRetry={feed.retry}
      errorText={t('activities.historiesTab.loadError')}
      onViewableItemsChanged={tracker.onViewableItemsChanged}
      viewabilityConfig={tracker.viewabilityConfig}
      listRef={viewability.listRef}
      onLayout={viewability.onLayout}
      onContentSizeChange={viewability.onContentSizeChange}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <EmptyEntries text={t('activities.historiesTab.emptyState')} label="no-activity" />
      }
    />
  );
}

/**
 * Shared with the reminders tab; flexGrow lets the empty state fill the screen.
 */
export const feedListStyles = StyleSheet.create({
  content: { flexGrow: 1, gap: 10, paddingHorizontal: 14, paddingTop: 10, paddingBottom: 40 },
});
const styles = feedListStyles;
