/*
 * Lists the reminders with the same paging, read tracking and empty state as the activity feed,
 * but with no expandable rows, so it holds no state of its own. Data flows from the list hook to
 * the rows, and visibility reports flow back through the tracker.
 */
import { useTranslation } from 'react-i18next';

import { REMINDERS_LIST_QUERY_KEY, useListReminders, useMarkRemindersRead } from '@/api';
import type { Reminder } from '@/api/records';
import { PaginatedFlatList } from '@/components';

import { EmptyEntries, ListSpinner } from './FeedStates';
import { feedListStyles } from './HistoriesTab';
import { ReminderItem } from './ReminderItem';
import { useReadTracker, useViewabilityOnLayout } from './useReadTracker';

/** The reminders the user sent and received; they become read as they are seen. */
export function RemindersTab() {
  const { t } = useTranslation();
  const reminders = useListReminders();
  const { mutateAsync } = useMarkRemindersRead();
  // The countsField names the one unread count that drops by one per reminder seen; the other
  // counts are left as they are.
  const tracker = useReadTracker({
    listQueryKey: REMINDERS_LIST_QUERY_KEY,
    countsField: 'reminders',
    markRead: mutateAsync,
  });

  // The ref and both layout handlers have to reach the list together: the handlers ask the list
  // behind the ref to check visibility again.
  const viewability = useViewabilityOnLayout<Reminder>();

  // Tracking starts with the list itself, since the spinner reports no visible rows.
  if (reminders.isPending) return <ListSpinner />;

  return (
    <PaginatedFlatList<Reminder>
      data={reminders.items}
      keyExtractor={(reminder) => String(reminder.id)}
      renderItem={({ item }) => <ReminderItem reminder={item} />}
      hasNextPage={reminders.hasNextPage}
      isFetchingNextPage={reminders.isFetchingNextPage}
      fetchNextPage={reminders.fetchNextPage}
      refreshing={reminders.isRefreshing}
      onRefresh={() => void reminders.refresh()}
      isError={reminders.isError}
      isFetchNextPageError={reminders.isFetchNextPageError}
      onRetry={reminders.retry}
      errorText={t('activities.remindersTab.loadError')}
      onViewableItemsChanged={tracker.onViewableItemsChanged}
      viewabilityConfig={tracker.viewabilityConfig}
      listRef={viewability.listRef}
      onLayout={viewability.onLayout}
      onContentSizeChange={viewability.onContentSizeChange}
      contentContainerStyle={feedListStyles.content}
      ListEmptyComponent={
        <EmptyEntries text={t('activities.remindersTab.emptyState')} label="no-reminders" />
      }
    />
  );
}
