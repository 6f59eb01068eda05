/*
 * Joins two reads into one list: the group's paged history and the categories with their icons.
 * Each entry looks up its icon by category name and is drawn by GroupDetailActionItem, while
 * PaginatedFlatList receives the paging, refresh and error flags along with the functions to act
 * on them.
 */
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { useGetCategoriesWithIcons, useGetGroupItems } from '@/api';
import type { GroupItem } from '@/api/records';
import { PaginatedFlatList } from '@/components';

import { GroupDetailActionItem } from './GroupDetailActionItem';
import { EmptyState, TabSpinner } from './GroupDetailStates';
import { groupItemKey } from './historyRow';

/** The group's expenses and transfers, newest first as the server sends them, page by page. */
export function GroupDetailActivitiesTab({ groupId }: { groupId: string }) {
  const { t } = useTranslation();
  const history = useGetGroupItems(groupId);
  const { data: categories } = useGetCategoriesWithIcons();

  // The spinner replaces the list just for this flag. Refreshing and loading further pages are
  // passed to the list instead, so rows already shown stay on screen. The categories are not
  // waited for.
  if (history.isPending) return <TabSpinner />;

  const renderGroupItem = ({ item }: { item: GroupItem }) => {
    const slug = item.category?.name;
    // An entry without a category skips the search and gets no icon. `categories` is searched
    // without a check, so the hook has to supply an array even while it is loading.
    const icon = slug
      ? categories.find((category) => category.category_name === slug)?.category_icon
      : undefined;
    return (
      <YStack paddingBottom={8}>
        <GroupDetailActionItem
          id={item.id}
          activityType={item.item_type}
          title={item.title}
          date={item.date}
          balance={item.balance}
          categoryIcon={icon}
        />
      </YStack>
    );
  };

  // flexGrow lets the content container fill the list's height, which gives the empty state room
  // to center itself.
  return (
    <PaginatedFlatList<GroupItem>
      data={history.items}
      keyExtractor={groupItemKey}
      renderItem={renderGroupItem}
      hasNextPage={history.hasNextPage}
      isFetchingNextPage={history.isFetchingNextPage}
      fetchNextPage={history.fetchNextPage}
      refreshing={history.isRefreshing}
      onRefresh={() => void history.refresh()}
      isError={history.isError}
      isFetchNextPageError={history.isFetchNextPageError}
      onRetry={history.retry}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 }}
      ListEmptyComponent={
        <EmptyState
          picture={require('@/assets/images/group-no-activity.png')}
          pictureSize={210}
          title={t('groups.groupDetailActivitiesTab.emptyTitle')}
          subtitle={t('groups.groupDetailActivitiesTab.emptySubtitle')}
          subtitleWidth={270}
          arrowRotate="33deg"
        />
      }
    />
  );
}
