/*
 * Draws one of four views from the members query: a spinner while the first answer is pending, a
 * failure view with retry, an empty-state picture for a group of at most one, or the list of
 * cards. The group details query runs beside it and decides nothing but the simplified-settlements
 * notice, so slow or failed details never hold back the list. Both the empty state and the list
 * float the same share button, which leads to the invitation screen for this group.
 */
import { CircleHelp } from '@tamagui/lucide-icons/icons/CircleHelp';
import { Share2 } from '@tamagui/lucide-icons/icons/Share2';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl } from 'react-native';
import { Image, Text, XStack, YStack } from 'tamagui';

import { useGetGroupDetails, useGetGroupMembers } from '@/api';
import type { GroupMember } from '@/api/records';
import { CustomButton, PullToRefresh, REFRESH_INDICATOR_COLOR } from '@/components';
import type { GroupRoutesParamList } from '@/navigation/types';

import { FailureState, TabSpinner } from './GroupDetailStates';
import { GroupMembersItem } from './GroupMembersItem';

/**
 * Ties the navigate calls below to the group routes, so a wrong screen name or a missing groupId
 * fails type checking.
 */
type Navigation = NativeStackNavigationProp<GroupRoutesParamList>;

/** The group's members, each card opening to who should pay whom. */
export function GroupMembersScreen({ groupId }: { groupId: string }) {
  // Every hook has to run before the early returns further down: React matches hooks by call
  // order, and a render that left early would otherwise call fewer of them than the next.
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const members = useGetGroupMembers(groupId);
  const details = useGetGroupDetails(groupId);
  const share = () => navigation.navigate('InvitationGroup', { groupId });

  // Pending has to be tested first. Data is still undefined at this point, so the Array.isArray
  // test below would show a first load as a failure.
  if (members.isPending) return <TabSpinner />;
  // An answer that is not an array counts as a failure too, because the code below reads its
  // length and passes it to the list.
  if (members.isError || !Array.isArray(members.data)) {
    return (
      <FailureState
        text={t('groups.groupMembersScreen.loadError')}
        buttonText={t('groups.groupMembersScreen.retryButton')}
        onPress={() => void members.refetch()}
      />
    );
  }

  const list = members.data;
  // One member or none means there is nobody to settle with. A list holding only the viewer gives
  // length 1 and stops here, while two members go on to the cards.
  if (list.length <= 1) {
    return (
      <YStack flex={1}>
        <YStack flex={1} alignItems="center" justifyContent="center" gap="$3" padding="$4">
          <Image
            source={require('@/assets/images/members-empty-state.png')}
            width={175}
            height={175}
            objectFit="contain"
          />
          <Text fontFamily="Estedad_bold" fontSize={16} color="$indigo12" textAlign="center">
            {t('groups.groupMembersScreen.soloMemberTitle')}
          </Text>
          <Text
            fontFamily="Estedad_regular"
            fontSize={13}
            color="$indigo11"
            textAlign="center"
            width={240}
          >
            {t('groups.groupMembersScreen.soloMemberSubtitle')}
          </Text>
          <Image
            source={require('@/assets/images/no-activity-Vector.png')}
            width={33}
            height={69}
            objectFit="contain"
          />
        </YStack>
        <ShareButton size="$large" onPress={share} />
      </YStack>
    );
  }

  // Refetches the members only; the details behind the notice keep the value they have. Both the
  // wrapper and the list's own refresh control use this function and the same isFetching flag, so
  // their indicators agree.
  const refresh = () => void members.refetch();
  // Strictly true, so details that are still loading, have failed or lack the field all leave the
  // notice hidden.
  const simplified = details.data?.result?.simplify_settlements === true;

  return (
    <YStack flex={1}>
      {simplified ? (
        <XStack
          marginHorizontal={14}
          marginBottom="$2"
          padding="$2.5"
          borderRadius="$3"
          backgroundColor="$indigo3"
          flexDirection="row-reverse"
          alignItems="center"
          gap="$2"
        >
          <Text
            flexShrink={1}
            fontFamily="Estedad_medium"
            fontSize={12}
            color="$indigo11"
            textAlign="right"
          >
            {t('groups.groupMembersScreen.simplifySettlementsNotice')}
          </Text>
          <CustomButton
            type="chromeless"
            padding={0}
            paddingHorizontal={0}
            height="auto"
            aria-label={t('groups.groupMembersScreen.learnMoreLink')}
            onPress={() => navigation.navigate('SimplyRepaymentScreen', { groupId })}
          >
            <CircleHelp size={16} color="$indigo10" />
          </CustomButton>
        </XStack>
      ) : null}
      <PullToRefresh refreshing={members.isFetching} onRefresh={refresh}>
        <FlatList<GroupMember>
          data={list}
          keyExtractor={(member) => String(member.user.id)}
          renderItem={({ item }) => (
            <GroupMembersItem data={item} fullData={list} groupId={groupId} />
          )}
          contentContainerStyle={{ paddingHorizontal: 14, paddingBottom: 60, gap: 10 }}
          refreshControl={
            <RefreshControl
              refreshing={members.isFetching}
              onRefresh={refresh}
              colors={[REFRESH_INDICATOR_COLOR]}
              tintColor={REFRESH_INDICATOR_COLOR}
            />
          }
        />
      </PullToRefresh>
      <ShareButton size="$default" onPress={share} />
    </YStack>
  );
}

/**
 * Positioned absolutely, so it takes no room in the column and must sit inside a container that
 * fills the screen. Over the list it covers part of the content, which is why the list has 60 of
 * bottom padding: the last card can be scrolled up from under it.
 */
function ShareButton({ size, onPress }: { size: '$default' | '$large'; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <CustomButton
      size={size}
      rounded
      position="absolute"
      bottom={16}
      right={16}
      flexDirection="row-reverse"
      onPress={onPress}
    >
      <CustomButton.Icon size={20}>
        <Share2 />
      </CustomButton.Icon>
      <CustomButton.Text>{t('groups.groupMembersScreen.shareGroupButton')}</CustomButton.Text>
    </CustomButton>
  );
}
