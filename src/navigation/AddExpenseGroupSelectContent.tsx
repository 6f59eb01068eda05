/*
 * Shows the user's groups in the add-expense sheet and opens the expense form for the one pressed.
 * The state of the group query picks one of four bodies: a spinner, an error with a retry, an
 * empty state that leads to group creation, or a paged list. A press on a row checks the id,
 * starts loading the members, closes the sheet and then navigates through navigationRef, as the
 * sheet is hosted outside the tab screens.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { ChevronLeft } from '@tamagui/lucide-icons/icons/ChevronLeft';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Image, Text, YStack } from 'tamagui';

import { prefetchGroupMembers, useGetGroupList } from '@/api';
import type { GroupListEntry } from '@/api/records';
import { navigationRef } from '@/app/navigationRef';
import { CustomButton, REFRESH_INDICATOR_COLOR } from '@/components';
import { AddExpenseGroupListItem } from '@/navigation/AddExpenseGroupListItem';
import { openCreateGroupInGroupsTab } from '@/navigation/groupsTab';
import { isGroupId } from '@/utils';

const emptyPicture = require('@/assets/images/expense-empty-state.png');

export type AddExpenseGroupSelectContentProps = { closeSheet: () => void };

/** The group picker of the add-expense tab: the chosen group opens the expense form. */
export function AddExpenseGroupSelectContent({ closeSheet }: AddExpenseGroupSelectContentProps) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const groups = useGetGroupList();
  // The content is drawn anew each time the sheet opens, so no row starts highlighted.
  const [selectedId, setSelectedId] = useState<string | null>(null);

  // An entry whose id fails the check leaves the sheet open with nothing highlighted, because the
  // return comes ahead of every other step.
  const choose = (entry: GroupListEntry) => {
    // Only a well-formed id goes into a route.
    if (!isGroupId(entry.id)) return;
    setSelectedId(entry.id);
    // Not awaited: the form opens at once while the members are being fetched into the query
    // cache.
    void prefetchGroupMembers(client, entry.id);
    // Closed ahead of the readiness check, so the sheet goes away even when there is no navigator
    // to take the next step.
    closeSheet();
    if (!navigationRef.isReady()) return;
    // The nesting names the tab, then the screen in that tab's stack, then the screen's own
    // params.
    navigationRef.navigate('Main', {
      screen: 'AddExpenseButton',
      params: {
        screen: 'AddExpense',
        params: {
          groupId: entry.id,
          groupName: entry.name ?? '',
          groupType: entry.group_type ?? '',
        },
      },
    });
  };

  let body;
  // The order of the branches matters. An error takes over the sheet only when no items are held,
  // so groups already listed stay on screen if a later page fails.
  if (groups.isPending) {
    body = (
      <YStack flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator size="large" color={REFRESH_INDICATOR_COLOR} />
      </YStack>
    );
  } else if (groups.items.length === 0 && groups.isError) {
    body = (
      <YStack flex={1} alignItems="center" justifyContent="center" gap="$3" paddingHorizontal="$4">
        <Text fontFamily="Estedad_regular" fontSize={14} color="$red10" textAlign="center">
          {t('common.paginatedFlatList.loadError')}
        </Text>
        <CustomButton type="outline" onPress={groups.retry}>
          <CustomButton.Text>{t('common.paginatedFlatList.retry')}</CustomButton.Text>
        </CustomButton>
      </YStack>
    );
  } else if (groups.items.length === 0) {
    // Reached only when the query is neither pending nor failed, so a failed load is not shown as
    // having no groups.
    body = (
      // Laid out from the top: the sheet's content is as tall as its highest snap point, so a
      // button held at its foot would sit below the screen's edge at the first one.
      <YStack alignItems="center" gap="$5" paddingBottom="$5">
        <YStack alignItems="center" gap="$2">
          <Image source={emptyPicture} width={200} height={200} objectFit="contain" />
          <Text fontFamily="Estedad_extra_bold" fontSize={20} color="$indigo12" textAlign="center">
            {t('expenses.addExpenseGroupSelectContent.emptyStateTitle')}
          </Text>
          <Text
            width={270}
            fontFamily="Estedad_semi_bold"
            fontSize={14}
            opacity={0.5}
            color="$indigo12"
            textAlign="center"
          >
            {t('expenses.addExpenseGroupSelectContent.emptyStateSubtitle')}
          </Text>
        </YStack>
        <CustomButton
          type="plain"
          width={150}
          height={44}
          backgroundColor="$indigo9"
          borderColor="$indigo9"
          paddingHorizontal="$2"
          gap="$1"
          onPress={() => {
            // Unlike a row, this press leaves the sheet over the new screen: the user closes it.
            if (navigationRef.isReady()) openCreateGroupInGroupsTab(navigationRef);
          }}
        >
          <ChevronLeft size={18} color="$indigo1" />
          <CustomButton.Text color="$indigo1" numberOfLines={1}>
            {t('expenses.addExpenseGroupSelectContent.createFirstGroup').trim()}
          </CustomButton.Text>
        </CustomButton>
      </YStack>
    );
  } else {
    // The sheet library's own list, which lets scrolling and dragging the sheet work together.
    body = (
      <BottomSheetFlatList
        data={groups.items}
        keyExtractor={(entry: GroupListEntry) => String(entry.id)}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.4}
        onEndReached={() => {
          // The end can be reached again while a page is still on its way. The two conditions keep
          // that from asking for the same page twice or for one past the last.
          if (groups.hasNextPage && !groups.isFetchingNextPage) groups.fetchNextPage();
        }}
        ListFooterComponent={
          groups.isFetchingNextPage ? (
            <ActivityIndicator size="small" color={REFRESH_INDICATOR_COLOR} style={styles.footer} />
          ) : null
        }
        renderItem={({ item }: { item: GroupListEntry }) => (
          <Pressable accessibilityRole="button" onPress={() => choose(item)}>
            <AddExpenseGroupListItem
              groupName={item.name}
              groupType={item.group_type}
              selected={item.id === selectedId}
            />
          </Pressable>
        )}
      />
    );
  }

  // The title stands outside the body, so it shows in all four states.
  return (
    <YStack flex={1} paddingTop="$2">
      <Text
        fontFamily="Estedad_semi_bold"
        fontSize={16}
        color="$indigo12"
        textAlign="center"
        marginBottom="$3"
      >
        {t('expenses.addExpenseGroupSelectContent.title')}
      </Text>
      {body}
    </YStack>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  footer: { marginVertical: 12 },
});
