/*
 * Shows the user's groups with a card of overall debts and credits above them, and a floating
 * button that opens a sheet for joining or creating a group. The screen picks one of three bodies
 * from the state of the list query, while the title bar, button and sheet stay in place around it.
 * The totals come from a separate query with its own loading and error display, so a failure there
 * leaves the list usable. Rows and sheet report back through callbacks, and the screen does the
 * navigating.
 */
import { ArrowDownLeft } from '@tamagui/lucide-icons/icons/ArrowDownLeft';
import { ArrowUpRight } from '@tamagui/lucide-icons/icons/ArrowUpRight';
import { Plus } from '@tamagui/lucide-icons/icons/Plus';
import { Users } from '@tamagui/lucide-icons/icons/Users';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Spinner, Text, XStack, YStack } from 'tamagui';

import { useGetGroupList, useUserStats } from '@/api';
import type { GroupListEntry } from '@/api/records';
import { AnimatedCard } from '@/components/AnimatedCard';
import type { AppBottomSheetHandle } from '@/components/AppBottomSheet';
import { BalanceAmount, STAT_ROW_MAX_WIDTH } from '@/components/BalanceAmount';
import { CustomButton } from '@/components/CustomButton';
import { FailureNotice, PaginatedFlatList } from '@/components/PaginatedFlatList';
import { PullToRefresh, REFRESH_INDICATOR_COLOR } from '@/components/PullToRefresh';
import { TopBar } from '@/components/TopBar';
import type { GroupsStackParamList } from '@/navigation/types';

import { AddGroupSheet } from './AddGroupSheet';
import { GroupListItems } from './GroupListItems';

type Props = NativeStackScreenProps<GroupsStackParamList, 'GroupList'>;

/**
 * Lets a touch up to 20 units outside the button's edges still count as a press.
 */
const ADD_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function GroupListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const list = useGetGroupList();
  // The sheet is opened and closed through this handle; no state here says whether it is open.
  const sheet = useRef<AppBottomSheetHandle>(null);

  // The name travels along with the id as a route parameter of the details screen.
  const openDetails = (entry: GroupListEntry) =>
    navigation.navigate('GroupDetails', { groupName: entry.name, groupId: entry.id });

  // Checked in order: pending, then empty, then the list. Empty needs the absence of an error too,
  // so a failed first load is not presented as having no groups; it falls through to the list,
  // which receives the error flag and the retry.
  let body;
  if (list.isPending) {
    body = (
      <YStack flex={1} alignItems="center" justifyContent="center">
        <Spinner size="large" color="$indigo7" />
      </YStack>
    );
  } else if (list.items.length === 0 && !list.isError) {
    // This body does without the paginated list, so it gets the refresh state and action itself
    // and can still be pulled down.
    body = <EmptyGroups refreshing={list.isRefreshing} onRefresh={() => void list.refresh()} />;
  } else {
    // The totals need at least one loaded group, so a failed first load shows the list's error
    // alone. The footer adds 50 units of space below the last row, where the floating button
    // overlaps the list.
    body = (
      <>
        {list.items.length > 0 ? <TotalsCard /> : null}
        <PaginatedFlatList
          data={list.items}
          keyExtractor={(entry) => entry.id}
          renderItem={({ item }) => (
            <GroupListItems data={item} onPress={() => openDetails(item)} />
          )}
          ItemSeparatorComponent={RowSeparator}
          ListFooterComponent={<YStack height={50} />}
          hasNextPage={list.hasNextPage}
          isFetchingNextPage={list.isFetchingNextPage}
          fetchNextPage={list.fetchNextPage}
          refreshing={list.isRefreshing}
          onRefresh={() => void list.refresh()}
          isError={list.isError}
          isFetchNextPageError={list.isFetchNextPageError}
          onRetry={list.retry}
        />
      </>
    );
  }

  // The button is positioned absolutely over the body, so it stays put while the list scrolls and
  // is there in all three states.
  return (
    <YStack flex={1}>
      <TopBar title={t('groups.groupListScreen.title')} />
      <YStack flex={1}>{body}</YStack>
      <YStack position="absolute" right="$5" bottom="$5">
        <CustomButton hitSlop={ADD_HIT_SLOP} onPress={() => sheet.current?.present()}>
          <CustomButton.Text>{t('groups.groupListScreen.addGroupButton')}</CustomButton.Text>
          <AddGroupIcon />
        </CustomButton>
      </YStack>
      <AddGroupSheet
        ref={sheet}
        onJoinGroup={() => {
          // Closed before navigating, so the sheet is not left open on this screen while the next
          // one is shown.
          sheet.current?.dismiss();
          navigation.navigate('ScanInviteQr');
        }}
        onCreateGroup={() => {
          sheet.current?.dismiss();
          navigation.navigate('CreateGroup');
        }}
      />
    </YStack>
  );
}

/** People with a small plus over their corner. */
function AddGroupIcon() {
  // The negative offsets push the plus beyond the top left corner, and its filled circle hides the
  // part of the figure behind it.
  return (
    <YStack>
      <Users size={20} color="$indigo2" />
      <YStack position="absolute" top={-6} left={-6} backgroundColor="$indigo10" borderRadius={99}>
        <Plus size={12} color="$indigo2" strokeWidth={3} />
      </YStack>
    </YStack>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders; one created
 * inline would be a new type each time, and the separators would be mounted afresh.
 */
function RowSeparator() {
  return <YStack height={1} backgroundColor="$indigo4" />;
}

/**
 * The scroll view is there although the content is short, because RefreshControl works through a
 * scroll view. The same refreshing flag and callback go to the wrapper and to the control, so both
 * show the same state.
 */
function EmptyGroups({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[REFRESH_INDICATOR_COLOR]}
            tintColor={REFRESH_INDICATOR_COLOR}
          />
        }
      >
        <YStack alignItems="center" gap="$3">
          <Image
            source={require('@/assets/images/empty-group-vector.png')}
            style={styles.emptyPicture}
          />
          <Text fontFamily="Estedad_bold" fontSize={20} color="$indigo12" opacity={0.75}>
            {t('groups.groupListScreen.emptyTitle')}
          </Text>
          <Text
            fontFamily="Estedad_regular"
            fontSize={14}
            color="$indigo12"
            opacity={0.5}
            textAlign="center"
            width={270}
          >
            {t('groups.groupListScreen.emptySubtitle')}
          </Text>
          <Image source={require('@/assets/images/group-point-arrow.png')} style={styles.arrow} />
        </YStack>
      </ScrollView>
    </PullToRefresh>
  );
}

/** What the user must pay and receive over all groups, as the server sums them. */
function TotalsCard() {
  const { t } = useTranslation();
  const stats = useUserStats();
  // Stays undefined until an answer with a result is there; the checks below tell waiting apart
  // from failing.
  const totals = stats.data?.result;
  // Zeros would claim the user owes and is owed nothing, also while the figures are on their way.
  if (stats.isPending) {
    return (
      <YStack alignItems="center" paddingTop="$4" paddingBottom="$2">
        <Spinner testID="totals-loading" size="small" color="$indigo7" />
      </YStack>
    );
  }
  // A successful answer without a result is treated as a failure; otherwise the fallbacks below
  // would print two zeros. An error wins over figures loaded earlier, and the retry asks for the
  // totals alone, not for the list.
  if (stats.isError || (stats.isSuccess && !totals)) {
    return (
      <FailureNotice
        text={t('home.homeScreen.statsLoadError')}
        retryText={t('common.paginatedFlatList.retry')}
        onRetry={() => void stats.refetch()}
      />
    );
  }
  // totals is present from here on, so ?? 0 stands in just for a single field that is missing or
  // null.
  return (
    <YStack alignItems="center" paddingHorizontal="$4" paddingTop="$4" paddingBottom="$2">
      <AnimatedCard
        width="100%"
        maxWidth={STAT_ROW_MAX_WIDTH}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-around"
        paddingVertical="$3"
        paddingHorizontal="$3"
        borderRadius="$4"
        backgroundColor="$indigo1"
        shadowColor="$indigo10"
        shadowOpacity={0.08}
        shadowRadius={12}
        shadowOffset={{ width: 0, height: 3 }}
        elevation={3}
      >
        <TotalHalf
          testID="total-debts"
          amount={totals?.total_debts ?? 0}
          label={t('groups.groupListScreen.debtLabel')}
          badgeColor="$red9"
          Arrow={ArrowUpRight}
        />
        <YStack width={1.5} height={30} backgroundColor="$indigo4" />
        <TotalHalf
          testID="total-paid"
          amount={totals?.total_paid ?? 0}
          label={t('groups.groupListScreen.creditLabel')}
          badgeColor="$green9"
          Arrow={ArrowDownLeft}
        />
      </AnimatedCard>
    </YStack>
  );
}

/**
 * What differs between the debt half and the credit half; the sizes, the grey amount and the
 * layout are shared.
 */
type HalfProps = {
  testID: string;
  amount: number;
  label: string;
  badgeColor: string;
  /**
   * Typed after one icon of the set, so another icon component with the same props fits. The
   * capital letter is needed for JSX to treat it as a component and not as a tag name.
   */
  Arrow: typeof Plus;
};

/**
 * Each half may take up to half of the row's maximum width. The amount is allowed to shrink and
 * the badge has a fixed size of 30, so a long figure gives way before the arrow does.
 */
function TotalHalf({ testID, amount, label, badgeColor, Arrow }: HalfProps) {
  return (
    <XStack
      testID={testID}
      flex={1}
      maxWidth={STAT_ROW_MAX_WIDTH / 2}
      alignItems="center"
      justifyContent="center"
      gap="$2"
    >
      <BalanceAmount
        flexShrink={1}
        amount={amount}
        label={label}
        color="$gray12"
        amountFontSize={16}
        labelFontSize={12}
        labelOpacity={0.6}
        iconSize={32}
        opacity={0.65}
        alignItems="flex-end"
      />
      <YStack
        width={30}
        height={30}
        borderRadius={8}
        backgroundColor={badgeColor}
        alignItems="center"
        justifyContent="center"
      >
        <Arrow size={18} color="$white" />
      </YStack>
    </XStack>
  );
}

/**
 * flexGrow makes the scroll content at least as tall as the view, which is what lets it be
 * centred, while still allowing it to grow and scroll on a small screen.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { width: 270, height: 270 },
  arrow: { width: 140, height: 140, transform: [{ rotate: '110deg' }] },
});

export default GroupListScreen;
