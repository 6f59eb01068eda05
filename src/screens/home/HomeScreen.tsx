/*
 * Draws the home screen from two separate queries, one for the banners and one for the user's
 * figures. The state of the figures picks the content: a spinner, an error with a retry button, or
 * the balance card followed by the repayments. Banners stand above that content and do not hold it
 * up. The arithmetic, the sorting and the checking of ids are left to the helpers in
 * `homeFigures`, whose results are laid out here.
 */
import { ArrowDownLeft } from '@tamagui/lucide-icons/icons/ArrowDownLeft';
import { ArrowUpRight } from '@tamagui/lucide-icons/icons/ArrowUpRight';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Image, Separator, Text, useTheme, XStack, YStack } from 'tamagui';

import { useGetBanners, useUserStats } from '@/api';
import type { UserStats } from '@/api/records';
import {
  AnimatedCard,
  BalanceAmount,
  CustomButton,
  MarqueeText,
  PullToRefresh,
  REFRESH_INDICATOR_COLOR,
  STAT_ROW_MAX_WIDTH,
  TopBar,
} from '@/components';
import type { HomeStackParamList } from '@/navigation/types';
import { moderateScale, scale } from '@/utils';

import { BannerCarousel } from './BannerCarousel';
import { HomeLastActivitiesItem } from './HomeLastActivitiesItem';
import { balanceState, repaymentTransferParams, sortBanners } from './homeFigures';

const noRepaymentsPicture = require('@/assets/images/group-no-activity.png');

type Props = NativeStackScreenProps<HomeStackParamList, 'HomeMain'>;

/** The first screen after signing in: banners, the overall balance and what the user owes. */
export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const banners = useGetBanners();
  const stats = useUserStats();
  // `sortBanners` turns a missing list into an empty one, so while banners load, or when they
  // fail, the carousel is simply left out.
  const sorted = sortBanners(banners.data?.result);
  // An error alone does not count as `failed`: as long as a record is held, its figures stay on
  // the screen.
  const record = stats.data?.result;
  // Figures are never made up: without an answer the screen says it could not load them.
  const failed = !record && stats.isError;

  // Asks for both queries again, but the refresh indicator follows the figures alone, so it can
  // vanish while banners are still on their way.
  const refresh = () => {
    void banners.refetch();
    void stats.refetch();
  };

  let content;
  // Pending is tested before failure, so the error text can't appear while the first answer is
  // still awaited.
  if (stats.isPending) {
    content = (
      <YStack height={scale(140)} alignItems="center" justifyContent="center">
        <ActivityIndicator size="large" color={REFRESH_INDICATOR_COLOR} />
      </YStack>
    );
  } else if (failed) {
    // The button asks for the figures again and leaves the banners as they are.
    content = (
      <YStack alignItems="center" gap="$3" paddingVertical="$6" paddingHorizontal="$4">
        <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$red10" textAlign="center">
          {t('home.homeScreen.statsLoadError')}
        </Text>
        <CustomButton type="outline" onPress={() => void stats.refetch()}>
          <CustomButton.Text>{t('common.paginatedFlatList.retry')}</CustomButton.Text>
        </CustomButton>
      </YStack>
    );
  } else {
    // The heading and the rows hang on the same length check: an empty or missing list hides the
    // heading and puts the picture and its text in place of the rows.
    content = (
      <YStack gap="$5">
        <BalanceCard stats={record} />
        <YStack gap={12}>
          {record?.repayments?.length ? (
            <Text
              fontFamily="Estedad_semi_bold"
              fontSize={moderateScale(14)}
              color="$indigo12"
              textAlign="right"
            >
              {t('home.homeScreen.repaymentsSectionTitle')}
            </Text>
          ) : null}
          {record?.repayments?.length ? (
            record.repayments.map((repayment, index) => {
              // Worked out for each row while rendering, and null when an id is malformed or
              // missing. Such a row is still listed with its names and amount. The row's key ends
              // in the index because two repayments may share both group and creditor.
              const params = repaymentTransferParams(repayment);
              return (
                <HomeLastActivitiesItem
                  key={`${repayment.group?.id}-${repayment.to_user?.id}-${index}`}
                  groupName={repayment.group?.name ?? ''}
                  amount={repayment.amount}
                  creditorFirstName={repayment.to_user?.first_name ?? ''}
                  creditorLastName={repayment.to_user?.last_name ?? ''}
                  creditorAvatarUrl={repayment.to_user?.avatar?.url}
                  onPress={() => {
                    // Without this check a row with a bad id would open the form with no
                    // parameters.
                    if (params) navigation.navigate('AddTransaction', params);
                  }}
                />
              );
            })
          ) : (
            <YStack alignItems="center" gap="$3" paddingTop="$4">
              <Image
                source={noRepaymentsPicture}
                width={scale(150)}
                height={scale(150)}
                objectFit="contain"
              />
              <Text
                fontFamily="Estedad_bold"
                fontSize={moderateScale(18)}
                opacity={0.75}
                color="$indigo12"
                textAlign="center"
              >
                {t('home.homeScreen.emptyRepayments')}
              </Text>
            </YStack>
          )}
        </YStack>
      </YStack>
    );
  }

  // Where there is no carousel, a top margin of 20 keeps the content off the title bar.
  // `PullToRefresh` and the scroll view's own `RefreshControl` get the same flag and handler, so a
  // change to refreshing has to be made in both.
  return (
    <YStack flex={1} backgroundColor="$background">
      <TopBar title={t('home.homeScreen.title')} />
      {sorted.length > 0 ? <BannerCarousel banners={sorted} /> : null}
      <YStack flex={1} marginTop={sorted.length > 0 ? 0 : 20}>
        <PullToRefresh refreshing={stats.isFetching} onRefresh={refresh}>
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={stats.isFetching}
                onRefresh={refresh}
                colors={[REFRESH_INDICATOR_COLOR]}
                tintColor={REFRESH_INDICATOR_COLOR}
              />
            }
          >
            {content}
          </ScrollView>
        </PullToRefresh>
      </YStack>
    </YStack>
  );
}

/**
 * Shows the net balance above the two totals it is made from. `total_paid` fills the receiving
 * half and `total_debts` the paying half, so 500 and 200 give a net of 300 to receive. A net of
 * zero has no amount to show, and its text stands alone.
 */
function BalanceCard({ stats }: { stats: UserStats | undefined }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Supplies net, text key and colour together, so the wording can't disagree with the sign. The
  // totals below bypass it and are passed on as they came, or as 0 when missing.
  const state = balanceState(stats);
  // Undefined when the theme has no such token, which is why `TotalHalf` accepts a missing colour.
  const figureColor = theme.black12?.val as string | undefined;

  return (
    <AnimatedCard
      backgroundColor="$indigo1"
      borderRadius="$6"
      borderWidth={1}
      borderColor="$indigo4"
      padding="$4"
      gap="$3"
      alignItems="center"
      testID="balance-card"
    >
      <XStack
        width="100%"
        maxWidth={STAT_ROW_MAX_WIDTH}
        flexDirection="row-reverse"
        alignItems="center"
        justifyContent="space-between"
        gap="$3"
      >
        <Text fontFamily="Estedad_semi_bold" fontSize={moderateScale(14)} color="$black11">
          {t('home.homeScreen.overallStatus')}
        </Text>
        {state.net !== 0 ? (
          <BalanceAmount
            flexShrink={1}
            alignItems="flex-end"
            amount={state.net}
            label={t(state.textKey)}
            color={state.color}
            amountFontSize={moderateScale(21)}
            labelFontSize={moderateScale(14)}
            iconSize={scale(30)}
            opacity={0.75}
            labelOpacity={1}
          />
        ) : (
          <MarqueeText
            flexShrink={1}
            fontFamily="Estedad_semi_bold"
            fontSize={moderateScale(14)}
            color={state.color}
            opacity={0.75}
          >
            {t(state.textKey)}
          </MarqueeText>
        )}
      </XStack>
      <Separator width="100%" maxWidth={STAT_ROW_MAX_WIDTH} borderColor="$indigo4" />
      <XStack width="100%" maxWidth={STAT_ROW_MAX_WIDTH} flexDirection="row-reverse">
        <TotalHalf
          tone="$green9"
          Icon={ArrowDownLeft}
          amount={stats?.total_paid ?? 0}
          label={t('home.homeScreen.mustReceive')}
          color={figureColor}
        />
        <Separator vertical borderColor="$indigo4" marginHorizontal="$2" />
        <TotalHalf
          tone="$red9"
          Icon={ArrowUpRight}
          amount={stats?.total_debts ?? 0}
          label={t('home.homeScreen.mustPay')}
          color={figureColor}
        />
      </XStack>
    </AnimatedCard>
  );
}

/**
 * Draws one total beside an icon on a tinted square. `flex={1}` gives both halves equal width, and
 * `minWidth={0}` lets a half shrink below its content, so a long figure can't push the other one
 * out of the row.
 */
function TotalHalf({
  tone,
  Icon,
  amount,
  label,
  color,
}: {
  /**
   * Tints the square behind the icon; the figure takes `color` instead, so both totals read alike.
   */
  tone: '$green9' | '$red9';
  Icon: typeof ArrowDownLeft;
  amount: number;
  label: string;
  color: string | undefined;
}) {
  return (
    <XStack flex={1} flexDirection="row-reverse" alignItems="center" gap="$2" minWidth={0}>
      <YStack
        width={scale(36)}
        height={scale(36)}
        borderRadius="$4"
        backgroundColor={tone}
        alignItems="center"
        justifyContent="center"
      >
        <Icon size={scale(24)} color="$indigo1" />
      </YStack>
      <BalanceAmount
        flex={1}
        amount={amount}
        label={label}
        color={color}
        amountFontSize={moderateScale(16)}
        labelFontSize={moderateScale(12)}
        iconSize={scale(28)}
        opacity={0.6}
      />
    </XStack>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
});
