/*
 * Shows two expense totals side by side and, below them, a card that starts the export. The totals
 * come from one summary read, which pulling down or pressing retry repeats through the same
 * refresh function. The export is a separate mutation with its own pending state, so a failed
 * summary replaces the totals and leaves the export card usable. TotalCard formats and draws each
 * amount.
 */
import { Tally5 } from '@tamagui/lucide-icons/icons/Tally5';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView } from 'react-native';
import { Image, Spinner, Text, XStack, YStack } from 'tamagui';

import { useExportGroup, useGetGroupSummary } from '@/api';
import { CustomButton, MarqueeText, PullToRefresh, REFRESH_INDICATOR_COLOR } from '@/components';
import { cashMarkSource } from '@/components/cash-mark';
import { shadowBlur, toPersianPrice } from '@/utils';

import { FailureState } from './GroupDetailStates';

/** The user's and the whole group's expense totals, and the spreadsheet export. */
export function GroupDetailSummariesTab({ groupId }: { groupId: string }) {
  const { t } = useTranslation();
  const summary = useGetGroupSummary(groupId);
  const exportGroup = useExportGroup();
  // The pending flag reaches the button a draw later; a quick second press must not start a
  // second download.
  const exporting = useRef(false);

  const handleExport = () => {
    // A ref changes at once, whereas isPending is the value from the last render. Of two presses
    // before the next draw, the first sets the ref and the second returns here.
    if (exporting.current) return;
    exporting.current = true;
    exportGroup.mutate(groupId, {
      // Runs after success and failure alike, so a failed export can be tried again.
      onSettled: () => {
        exporting.current = false;
      },
    });
  };

  // Shared by both pull gestures and the retry button. `void` drops the promise, since the outcome
  // is read from `summary`.
  const refresh = () => void summary.refetch();
  // The summary's value wraps its record one level deeper than the group details do, hence the
  // second `data`.
  const record = summary.data?.data?.result;

  // Zeros for a total that could not be read would be a wrong figure, not an empty one. The
  // export asks the server for its own figures, so it stays on offer either way.
  const failed = summary.isError || (summary.isSuccess && !record);

  // Both refresh wrappers get the same flag and function, so they cannot disagree about whether a
  // read is running. The flag is isFetching, which covers every read of the summary, including
  // those not begun by a pull.
  return (
    <PullToRefresh refreshing={summary.isFetching} onRefresh={refresh}>
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, padding: 16, gap: 24 }}
        refreshControl={
          <RefreshControl
            refreshing={summary.isFetching}
            onRefresh={refresh}
            colors={[REFRESH_INDICATOR_COLOR]}
            tintColor={REFRESH_INDICATOR_COLOR}
          />
        }
      >
        {failed ? (
          <FailureState
            text={t('groups.groupDetailSummariesTab.loadError')}
            buttonText={t('groups.groupMembersScreen.retryButton')}
            onPress={refresh}
          />
        ) : (
          <>
            <XStack justifyContent="space-evenly" gap="$3">
              <TotalCard
                label={t('groups.groupDetailSummariesTab.userExpensesLabel')}
                amount={record?.user_expenses_amount ?? 0}
              />
              <TotalCard
                label={t('groups.groupDetailSummariesTab.groupExpensesLabel')}
                amount={record?.group_expenses_amount ?? 0}
              />
            </XStack>
            <YStack flex={1} />
          </>
        )}
        <XStack
          alignSelf="center"
          width="100%"
          maxWidth={323}
          height={120}
          flexDirection="row-reverse"
          alignItems="center"
          justifyContent="space-between"
          paddingHorizontal="$4"
          borderRadius="$5"
          backgroundColor="$indigo10"
        >
          <YStack flex={1} alignItems="flex-end" gap="$3">
            <Text fontFamily="Estedad_bold" fontSize={14} color="$white" textAlign="right">
              {t('groups.groupDetailSummariesTab.exportPromptText')}
            </Text>
            <CustomButton
              type="outline"
              size="$small"
              width={100}
              height={30}
              borderWidth={2}
              borderColor="$white"
              onPress={handleExport}
            >
              {exportGroup.isPending ? (
                <Spinner size="small" color="$white" testID="export-spinner" />
              ) : (
                <CustomButton.Text color="$white">
                  {t('groups.groupDetailSummariesTab.exportButton')}
                </CustomButton.Text>
              )}
            </CustomButton>
          </YStack>
          <Image
            source={require('@/assets/images/Group.png')}
            width={100}
            height={91}
            objectFit="contain"
          />
        </XStack>
      </ScrollView>
    </PullToRefresh>
  );
}

/**
 * Two of these share a row: flex makes them equally wide, up to 160 each. The label row is
 * reversed and the amount row is not, so the tally icon and the cash mark sit at opposite ends.
 * minWidth 0 lets a long amount shrink to the card's width, where MarqueeText deals with the
 * overflow, instead of pushing the card wider.
 */
function TotalCard({ label, amount }: { label: string; amount: number }) {
  return (
    <YStack
      flex={1}
      maxWidth={160}
      gap="$2"
      padding="$3"
      borderRadius="$4"
      backgroundColor="$white"
      shadowColor="$indigo10"
      shadowOffset={{ width: 0, height: 3 }}
      shadowOpacity={0.1}
      shadowRadius={shadowBlur(20)}
      elevation={3}
    >
      <XStack flexDirection="row-reverse" alignItems="center" gap="$2">
        <Tally5 size={18} color="$indigo8" />
        <Text
          flex={1}
          fontFamily="Estedad_semi_bold"
          fontSize={12}
          color="$indigo11"
          textAlign="right"
        >
          {label}
        </Text>
      </XStack>
      <XStack alignItems="center" gap="$1.5">
        <Image source={cashMarkSource(20)} width={20} height={20} objectFit="contain" />
        <MarqueeText
          ltr
          flex={1}
          minWidth={0}
          fontFamily="Estedad_extra_bold"
          fontSize={16}
          color="$indigo12"
          textAlign="left"
        >
          {toPersianPrice(amount)}
        </MarqueeText>
      </XStack>
    </YStack>
  );
}
