/*
 * Shows a group to someone who followed an invitation, and lets them join it. The group and the
 * user's profile load side by side; together they decide between a spinner, an error, the preview,
 * or a direct move into the group for someone who is already a member. Joining and the discovery
 * of membership share one guarded move, so the group is entered once. A 401 from either request
 * sends the user to the login instead.
 */
import { Bed } from '@tamagui/lucide-icons/icons/Bed';
import { TriangleAlert } from '@tamagui/lucide-icons/icons/TriangleAlert';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';
import { Spinner, Text, XStack, YStack } from 'tamagui';

import {
  describeFailure,
  errorMessageKey,
  getErrorStatus,
  useGetGroupDetails,
  useGetUserProfile,
  useJoinGroup,
} from '@/api';
import type { UserRef } from '@/api/records';
import { logger } from '@/app/logger';
import { resetToLogin } from '@/app/navigationRef';
import { showToast } from '@/app/toast';
import { CustomButton, TopBar } from '@/components';
import type { RootStackParamList } from '@/navigation/types';

import { GroupMemberMinimalItem } from './GroupMemberMinimalItem';
import { isGroupId } from './inviteInput';
import { enterJoinedGroup } from './joinedGroup';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupInvitePreview'>;

/**
 * A missing part becomes an empty string and the trim removes the space it leaves: 'Ann' with a
 * null last name gives 'Ann', and two nulls give ''.
 */
const fullName = (member: Pick<UserRef, 'first_name' | 'last_name'>) =>
  `${member.first_name ?? ''} ${member.last_name ?? ''}`.trim();

export function GroupInvitePreviewScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // params may be absent; without the fallback object the destructuring would throw.
  const { groupId, invited_by } = route.params ?? { groupId: '' };
  // A link may carry anything after its path: only a group id's shape is asked for.
  const knownShape = isGroupId(groupId);
  // Hooks must run on each render, so a badly shaped id cannot skip this call; it passes an empty
  // id instead, and the loading check below then disregards this query's pending state.
  const details = useGetGroupDetails(knownShape ? groupId : '', invited_by);
  const profile = useGetUserProfile();
  const joinGroup = useJoinGroup();
  // A ref and not state: the new value is readable at once, before another render, and setting it
  // causes none.
  const moved = useRef(false);

  // Turns a null result into undefined, so the single comparison in isMember covers both.
  const record = details.data?.result ?? undefined;
  const myId = profile.data?.id;
  // Membership is read from the members themselves: an answer's fields differ between servers
  // and requests, the member list does not.
  const isMember =
    record !== undefined &&
    myId !== undefined &&
    (record.members ?? []).some((member) => String(member.id) === String(myId));
  // Either request can be the one that reports the lost session, so both errors are looked at.
  const signedOut = getErrorStatus(details.error) === 401 || getErrorStatus(profile.error) === 401;

  // Reached from the join's success and from the effect on isMember. After a join the refetched
  // members can turn isMember true as well; the flag, set before navigating, makes that second
  // call return at once.
  const moveIntoGroup = (groupName: string) => {
    if (moved.current) return;
    moved.current = true;
    enterJoinedGroup(navigation, groupId, groupName);
  };

  // Navigation is a side effect and must wait until rendering is done. record is defined whenever
  // isMember is true, because isMember tests for it first.
  useEffect(() => {
    if (isMember) moveIntoGroup(record.name ?? '');
    // The move happens once, the first time membership shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMember]);

  // Depends on the combined flag, so two requests failing with 401 still cause one reset as long
  // as the flag stays true.
  useEffect(() => {
    // Without a handle: the root navigator keeps this preview for after the sign-in.
    if (signedOut) resetToLogin();
  }, [signedOut]);

  const handleJoin = () =>
    joinGroup.mutateAsync(groupId, {
      // An answered request is not yet a join: the body must say success: true. A 200 with
      // success: false and message 'GROUP_008' shows that message and stays here; a missing or
      // empty message shows GENERIC_002.
      onSuccess: ({ data }) => {
        if (data?.success === true) {
          moveIntoGroup(record?.name ?? '');
          return;
        }
        logger.warn('Failed to join group:', data?.message);
        showToast('error', data?.message || 'GENERIC_002');
      },
      // Handles a request that failed outright. There is no move, so the preview stays and the
      // user can press again.
      onError: (error) => {
        logger.error('Error joining group:', describeFailure(error));
        showToast('error', errorMessageKey(error));
      },
    });

  // Opened from a link with nothing beneath, back goes through the start-up decision.
  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
  };

  // signedOut and isMember count as loading because the screen is about to be left; otherwise an
  // error or a join button would appear for a moment. For a badly shaped id the details query is
  // left out, or the spinner might never end.
  const loading = signedOut || (knownShape && details.isPending) || profile.isPending || isMember;
  // Follows from loading, so the two are never both true. With the id '../users/me' and a loaded
  // profile, loading is false and record is undefined, so failed is true. A failed query counts
  // even if older data is still held.
  const failed = !loading && (!record || details.isError || profile.isError);

  // Once loading is over, a missing record already means failed; testing record again tells
  // TypeScript that it is defined below.
  if (loading || failed || !record) {
    return (
      <YStack flex={1} backgroundColor="$indigo1">
        <TopBar
          title={t('groups.groupInvitePreviewScreen.loadingTitle')}
          hasBackButton
          onBackPress={handleBack}
        />
        <YStack flex={1} alignItems="center" justifyContent="center" padding="$5">
          {failed ? (
            <Text fontFamily="Estedad_medium" fontSize={16} color="$red10" textAlign="center">
              {t('groups.groupInvitePreviewScreen.loadError')}
            </Text>
          ) : (
            <Spinner size="large" color="$indigo9" />
          )}
        </YStack>
      </YStack>
    );
  }

  // The key may be absent, null or filled. The first two both lead to the general invitation
  // sentence, the last to the one with the inviter's names.
  const inviter = 'invited_by' in record ? record.invited_by : undefined;

  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar
        title={t('groups.groupInvitePreviewScreen.previewTitle')}
        hasBackButton
        onBackPress={handleBack}
      />
      <YStack flex={1} padding="$5" gap="$4">
        <XStack
          flexDirection="row-reverse"
          alignItems="center"
          gap="$3"
          padding="$4"
          borderRadius="$4"
          backgroundColor="$white"
          borderWidth={1}
          borderColor="$indigo5"
        >
          <YStack
            width={56}
            height={56}
            borderRadius="$4"
            backgroundColor="$indigo3"
            alignItems="center"
            justifyContent="center"
          >
            <Bed size={28} color="$indigo10" />
          </YStack>
          <YStack flex={1} gap="$1">
            <Text
              fontFamily="Estedad_bold"
              fontSize={18}
              color="$indigo12"
              numberOfLines={2}
              textAlign="right"
            >
              {record.name}
            </Text>
            <Text fontFamily="Estedad_regular" fontSize={13} color="$indigo11" textAlign="right">
              {inviter
                ? t('groups.groupInvitePreviewScreen.invitedByMessage', {
                    firstName: inviter.first_name ?? '',
                    lastName: inviter.last_name ?? '',
                  })
                : t('groups.groupInvitePreviewScreen.invitedMessage')}
            </Text>
          </YStack>
        </XStack>

        <Text fontFamily="Estedad_semi_bold" fontSize={15} color="$indigo12" textAlign="right">
          {t('groups.groupInvitePreviewScreen.membersLabel')}
        </Text>
        <FlatList
          style={{ flex: 1 }}
          data={record.members ?? []}
          keyExtractor={(member) => String(member.id)}
          contentContainerStyle={{ gap: 8 }}
          renderItem={({ item }) => (
            <GroupMemberMinimalItem
              id={item.id}
              user_name={fullName(item)}
              avatarUrl={item.avatar?.url}
            />
          )}
        />

        <YStack gap="$3">
          <XStack flexDirection="row-reverse" alignItems="center" gap="$2">
            <TriangleAlert size={18} color="$yellow11" />
            <Text
              flex={1}
              fontFamily="Estedad_regular"
              fontSize={13}
              color="$indigo11"
              textAlign="right"
            >
              {t('groups.groupInvitePreviewScreen.joinWarning')}
            </Text>
          </XStack>
          <CustomButton size="$large" disabled={joinGroup.isPending} onPress={handleJoin}>
            {joinGroup.isPending ? (
              <Spinner size="large" color="$white" />
            ) : (
              <CustomButton.Text>
                {t('groups.groupInvitePreviewScreen.joinButton')}
              </CustomButton.Text>
            )}
          </CustomButton>
        </YStack>
      </YStack>
    </YStack>
  );
}

export default GroupInvitePreviewScreen;
