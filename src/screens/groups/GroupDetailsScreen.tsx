/*
 * Loads one group and picks one of four bodies under the top bar: a spinner, the group with its
 * tabs, a failure that leads back, or a failure that can be retried. The details read decides
 * which body appears, while each tab fetches its own data from the group id it is given. On
 * opening, the data of all three tabs is also prefetched into the shared query client. The chosen
 * tab is local state of the screen, so it survives a move between those bodies.
 */
import { Settings } from '@tamagui/lucide-icons/icons/Settings';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { createElement, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, Text, XStack, YStack } from 'tamagui';

import {
  getErrorStatus,
  prefetchGroupItems,
  prefetchGroupMembers,
  prefetchGroupSummary,
  useGetGroupDetails,
} from '@/api';
import type { GroupInfo } from '@/api/records';
import { AnimatedCard, CustomButton, MarqueeText, TopBar } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { GroupRoutesParamList } from '@/navigation/types';
import { dateToHijri, groupTypeIcon, shadowBlur } from '@/utils';

import { GroupDetailActivitiesTab } from './GroupDetailActivitiesTab';
import { GroupDetailSummariesTab } from './GroupDetailSummariesTab';
import { FailureState } from './GroupDetailStates';
import { GroupMembersScreen } from './GroupMembersScreen';

type Props = NativeStackScreenProps<GroupRoutesParamList, 'GroupDetails'>;

export type GroupDetailTab = 'actions' | 'settleup' | 'totals';

// From the right edge.
const TABS: { key: GroupDetailTab; label: TranslationKey }[] = [
  { key: 'actions', label: 'groups.groupDetailScreen.tabs.actions' },
  { key: 'settleup', label: 'groups.groupDetailScreen.tabs.settleup' },
  { key: 'totals', label: 'groups.groupDetailScreen.tabs.totals' },
];

/**
 * Keyed by the tab type, so adding a tab to GroupDetailTab without content here fails to compile.
 * TABS has no such check and needs its own entry for the button to appear.
 */
const TAB_CONTENT: Record<GroupDetailTab, (props: { groupId: string }) => ReactNode> = {
  actions: GroupDetailActivitiesTab,
  settleup: GroupMembersScreen,
  totals: GroupDetailSummariesTab,
};

// The header card (at least 94), the gap (20) and the tab row (44), held while the group loads.
const LOADING_BAND_HEIGHT = 158;
/**
 * Widens the touch area on each side of the gear, whose button has no padding: 24 + 2 × 12 = 48
 * across.
 */
const GEAR_HIT_SLOP = 12;

/**
 * Shared by the header card and the tab row so both cast the same shadow.
 */
const cardShadow = {
  shadowColor: '$indigo10',
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.1,
  shadowRadius: shadowBlur(20),
  elevation: 3,
} as const;

/** One group: its header, and its history, members and totals under three tab buttons. */
export function GroupDetails({ route, navigation }: Props) {
  const { groupId } = route.params;
  const { t } = useTranslation();
  const client = useQueryClient();
  const details = useGetGroupDetails(groupId);
  const [tab, setTab] = useState<GroupDetailTab>('actions');

  // Warm the three tabs beside the details request, so switching finds them cached.
  useEffect(() => {
    // `void` marks the promises as deliberately not awaited: the three start together, and the
    // screen does not wait for them. A changed groupId runs the effect again for the new group.
    void prefetchGroupSummary(client, groupId);
    void prefetchGroupMembers(client, groupId);
    void prefetchGroupItems(client, groupId);
  }, [client, groupId]);

  const group = details.data?.result;
  let body: ReactNode;
  // The order of these branches matters. Pending comes first because there is neither a group nor
  // an error to judge yet; the remaining cases then tell a usable group from the two kinds of
  // failure.
  if (details.isPending) {
    body = (
      <YStack height={LOADING_BAND_HEIGHT} alignItems="center" justifyContent="center">
        <Spinner size="large" color="$indigo10" />
      </YStack>
    );
  } else if (group && !details.isError) {
    // The component is looked up in a constant map, so its identity stays the same between renders
    // and the open tab keeps its state. Choosing another tab swaps the component, which unmounts
    // the old one along with its local state and scroll position.
    const Content = TAB_CONTENT[tab];
    body = (
      <>
        <YStack paddingHorizontal="$4" paddingTop="$4" gap={20}>
          <GroupHeader
            group={group}
            onSettings={() => navigation.navigate('SettingsGroup', { groupId })}
          />
          <XStack
            testID="group-detail-tabs"
            height={44}
            flexDirection="row-reverse"
            alignItems="center"
            gap="$2"
            paddingHorizontal="$2"
            borderRadius="$4"
            backgroundColor="$white"
            {...cardShadow}
          >
            {TABS.map(({ key, label }) => (
              <CustomButton
                key={key}
                size="$small"
                flex={1}
                inactive={key !== tab}
                aria-selected={key === tab}
                onPress={() => setTab(key)}
              >
                <CustomButton.Text>{t(label)}</CustomButton.Text>
              </CustomButton>
            ))}
          </XStack>
        </YStack>
        <YStack flex={1} paddingTop="$3">
          <Content groupId={groupId} />
        </YStack>
      </>
    );
  } else if ([403, 404].includes(getErrorStatus(details.error) ?? 0)) {
    // With 403 or 404, asking again would most likely get the same answer, so the button goes back
    // instead of retrying. An error without a status becomes 0, which is not in the list and falls
    // through to the retry below: a 404 ends here, a 500 or a lost connection does not.
    body = (
      <FailureState
        picture={require('@/assets/images/empty-group-vector.png')}
        text={t('groups.groupDetailScreen.loadError')}
        buttonText={t('groups.groupDetailScreen.goBack')}
        onPress={() => navigation.goBack()}
      />
    );
  } else {
    // Also reached when a refetch fails while an older group is still cached, because the branch
    // that shows the group requires that there be no error.
    body = (
      <FailureState
        text={t('groups.groupDetailScreen.loadError')}
        buttonText={t('groups.groupMembersScreen.retryButton')}
        onPress={() => void details.refetch()}
      />
    );
  }

  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('groups.groupDetailScreen.title')} hasBackButton />
      {body}
    </YStack>
  );
}

/**
 * The card above the tabs. It has no data of its own: the group comes from the details read, and
 * the gear reports to onSettings, so navigation stays in the screen.
 */
function GroupHeader({ group, onSettings }: { group: GroupInfo; onSettings: () => void }) {
  const { t } = useTranslation();
  // Stands alone when the group has no updated_at; otherwise the converted date follows it after a
  // space.
  const prefix = t('groups.groupDetailScreen.lastActivityPrefix');
  return (
    <AnimatedCard
      minHeight={94}
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      padding="$3"
      borderRadius="$4"
      backgroundColor="$white"
      {...cardShadow}
    >
      <YStack
        width={70}
        height={70}
        borderRadius="$4"
        alignItems="center"
        justifyContent="center"
        backgroundColor="$indigo3"
      >
        {createElement(groupTypeIcon(group.group_type), { size: 32, color: '$indigo10' })}
      </YStack>
      <YStack flex={1} minWidth={0} gap="$1">
        <MarqueeText fontFamily="Estedad_extra_bold" fontSize={18} color="$indigo12">
          {group.name}
        </MarqueeText>
        <Text
          fontFamily="Estedad_regular"
          fontSize={12}
          color="$indigo11"
          textAlign="right"
          numberOfLines={1}
        >
          {group.updated_at ? `${prefix} ${dateToHijri(group.updated_at)}` : prefix}
        </Text>
      </YStack>
      <CustomButton
        type="chromeless"
        padding={0}
        paddingHorizontal={0}
        hitSlop={GEAR_HIT_SLOP}
        aria-label={t('groups.settingsGroupScreen.title')}
        onPress={onSettings}
      >
        <Settings size={24} color="$indigo12" />
      </CustomButton>
    </AnimatedCard>
  );
}
