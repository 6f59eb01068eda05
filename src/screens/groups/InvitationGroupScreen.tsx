/*
 * Invites people in two independent ways. The group record supplies the invite link, drawn as a QR
 * code and offered to the share sheet in the list's header. The friends and members queries
 * together feed the rows and the footer, where ticked friends are added to the group. Because the
 * link has its own query, failure and retry, a failed friends list leaves the QR code usable, and
 * the reverse. The selection holds member ids alongside newly ticked ones, and members are
 * filtered out whenever it is counted or sent.
 */
import { Share2 } from '@tamagui/lucide-icons/icons/Share2';
import { UserPlus } from '@tamagui/lucide-icons/icons/UserPlus';
import { Users } from '@tamagui/lucide-icons/icons/Users';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Spinner, Text, YStack } from 'tamagui';

import {
  useAddFriendsToGroup,
  useGetGroupDetails,
  useGetGroupMembers,
  useGetUserFriends,
} from '@/api';
import type { UserId } from '@/api/records';
import { showToast } from '@/app/toast';
import { CustomButton, TopBar } from '@/components';
import type { GroupRoutesParamList } from '@/navigation/types';

import { FailureState } from './GroupDetailStates';
import { GroupInvitationMemberItems } from './GroupInvitationMemberItems';
import { newMemberIds, toggleSelection } from './invitationSelection';
import { buildInviteLink } from './inviteLink';
import { shareInviteLink } from './shareInviteLink';
import { Toast, type ToastProps } from './Toast';

type Props = NativeStackScreenProps<GroupRoutesParamList, 'InvitationGroup'>;

/**
 * The white box around the code is 24 larger, 224 in all, which leaves a margin of 12 on each
 * side.
 */
const QR_SIZE = 200;
// The code's modules are drawn as the printed invitations are: near-black on white.
const QR_DARK = '#1A1523';
const QR_LIGHT = '#FFFFFF';

type Banner = Pick<ToastProps, 'type' | 'message'>;

/**
 * A link wins over the other two states, so the code stays up even if failed is set; with neither
 * a link nor a failure it shows the spinner. Sharing stays disabled until there is a link, and the
 * press handler checks again, which also narrows the type for shareInviteLink.
 */
function QRCodeSection({
  link,
  failed,
  onRetry,
}: {
  link: string | undefined;
  failed: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <YStack
      alignItems="center"
      gap="$4"
      padding="$5"
      borderRadius="$4"
      backgroundColor="$indigo2"
      borderWidth={1}
      borderColor="$indigo4"
    >
      <YStack
        width={QR_SIZE + 24}
        height={QR_SIZE + 24}
        alignItems="center"
        justifyContent="center"
        borderRadius="$4"
        backgroundColor="$white"
      >
        {link ? (
          <QRCode value={link} size={QR_SIZE} color={QR_DARK} backgroundColor={QR_LIGHT} />
        ) : failed ? (
          <FailureState
            text={t('groups.groupInvitePreviewScreen.loadError')}
            buttonText={t('groups.groupMembersScreen.retryButton')}
            onPress={onRetry}
          />
        ) : (
          <Spinner size="large" color="$indigo9" />
        )}
      </YStack>
      <Text fontFamily="Estedad_regular" fontSize={13} color="$indigo11" textAlign="center">
        {t('groups.invitationGroupScreen.qrCodeHint')}
      </Text>
      <CustomButton
        alignSelf="stretch"
        disabled={!link}
        onPress={() => link && void shareInviteLink(link)}
      >
        <CustomButton.Icon>
          <Share2 />
        </CustomButton.Icon>
        <CustomButton.Text>{t('groups.invitationGroupScreen.shareLinkButton')}</CustomButton.Text>
      </CustomButton>
    </YStack>
  );
}

/**
 * The count is of new friends only, not of all ticked rows. Disabling it while a request is
 * pending keeps a second press from sending the same ids again.
 */
function AddFriendsButton({
  count,
  isPending,
  onPress,
}: {
  count: number;
  isPending: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <CustomButton
      size="$large"
      disabled={count === 0 || isPending}
      // Greyed only when nothing is ticked; while adding it merely stops taking presses.
      opacity={count === 0 ? 0.5 : 1}
      backgroundColor={count === 0 ? '$gray5' : '$indigo10'}
      onPress={onPress}
    >
      <CustomButton.Icon color="$white">
        <UserPlus />
      </CustomButton.Icon>
      <CustomButton.Text color="$white">
        {isPending
          ? t('groups.invitationGroupScreen.addFriendsButton.adding')
          : t('groups.invitationGroupScreen.addFriendsButton.confirmAndAdd', { count })}
      </CustomButton.Text>
    </CustomButton>
  );
}

/** Inviting people into a group: its link as a QR code and on the share sheet, and friends. */
export function InvitationGroupScreen({ route }: Props) {
  const { t } = useTranslation();
  const groupId = route.params?.groupId ?? '';
  const friends = useGetUserFriends();
  const members = useGetGroupMembers(groupId);
  const group = useGetGroupDetails(groupId);
  const addFriends = useAddFriendsToGroup(groupId);
  const [selection, setSelection] = useState<UserId[]>([]);
  const [banner, setBanner] = useState<Banner | null>(null);

  // Derived on every render, so it appears as soon as the group record does. During a retry
  // isFetching turns linkFailed off, and the section goes back from the failure text to the
  // spinner.
  const link = buildInviteLink(groupId, group.data?.result?.invite_link);
  // A record whose link names no inviter is as unusable as no record: it says so and offers a
  // retry instead of waiting for ever.
  const linkFailed = !link && !group.isFetching && (group.isError || group.isSuccess);
  // Empty until the members arrive. The set is rebuilt only when the query hands over different
  // data, and the rows use it for quick lookups.
  const memberIds = useMemo(
    () => new Set((members.data ?? []).map((member) => member.user.id)),
    [members.data],
  );

  // Members always show ticked, also after a fetch brings new ones.
  const [seenMembers, setSeenMembers] = useState(members.data);
  // Sets state during rendering, which React allows for the component's own state: it renders
  // again at once, before the children. Recording the new data first is what ends the cycle;
  // without it the condition would stay true and the render would loop. When members 1 and 2
  // arrive the selection becomes [1, 2]; an empty or absent list leaves it untouched.
  if (members.data !== seenMembers) {
    setSeenMembers(members.data);
    if (memberIds.size > 0) setSelection([...memberIds]);
  }
  const closeBanner = useCallback(() => setBanner(null), []);

  const friendList = friends.data?.data?.result ?? [];
  // Friends alone are not enough: until the members are in, it is not known which rows to lock or
  // which ids are new.
  const loading = friends.isPending || (groupId !== '' && members.isPending);
  const failed = friends.isError || members.isError;
  // With [1, 2, 3] selected and members 1 and 2, only 3 is new and the count is 1.
  const count = newMemberIds(selection, memberIds).length;

  // Asks again only for what failed, so the query that succeeded keeps its data.
  const retry = () => {
    if (friends.isError) void friends.refetch();
    if (members.isError) void members.refetch();
  };

  const handleAdd = () => {
    // Copied before the request, so success puts the selection back to the members known at the
    // press: with 1 and 2 as members and 3 ticked, 3 is sent and the selection returns to [1, 2].
    // On an error the selection is not touched, so the ticks remain for another try.
    const knownMembers = [...memberIds];
    return addFriends.mutateAsync(newMemberIds(selection, memberIds), {
      onSuccess: () => {
        showToast('success', 'GROUP_011');
        // Until the new member list arrives the added friends show unticked, then locked.
        setSelection(knownMembers);
      },
      onError: () =>
        setBanner({ type: 'error', message: t('groups.invitationGroupScreen.addMembersError') }),
    });
  };

  // The order of these cases matters. A failed query can leave the friend list empty, so failure
  // is tested before emptiness, and loading is too, or both would read as having no friends. The
  // add button comes last, so it appears only once both lists are known.
  let footer = null;
  if (failed) {
    footer = (
      <YStack alignItems="center" gap="$3" paddingVertical="$5">
        <Text fontFamily="Estedad_medium" fontSize={14} color="$red10" textAlign="center">
          {t('common.paginatedFlatList.loadError')}
        </Text>
        <CustomButton type="outline" onPress={retry}>
          <CustomButton.Text>{t('common.paginatedFlatList.retry')}</CustomButton.Text>
        </CustomButton>
      </YStack>
    );
  } else if (loading) {
    // Friends can arrive before the members. Their rows are then already visible, so no spinner is
    // shown, and the add button is still held back.
    footer =
      friendList.length === 0 ? (
        <Spinner size="small" color="$indigo9" marginVertical="$4" />
      ) : null;
  } else if (friendList.length === 0) {
    footer = (
      <YStack alignItems="center" gap="$2" paddingVertical="$5">
        <Users size={40} color="$indigo8" />
        <Text fontFamily="Estedad_medium" fontSize={14} color="$indigo11" textAlign="center">
          {t('groups.invitationGroupScreen.noFriendsMessage')}
        </Text>
      </YStack>
    );
  } else {
    footer = (
      <YStack paddingTop="$4">
        <AddFriendsButton count={count} isPending={addFriends.isPending} onPress={handleAdd} />
      </YStack>
    );
  }

  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('groups.invitationGroupScreen.title')} hasBackButton />
      {banner ? <Toast type={banner.type} message={banner.message} onClose={closeBanner} /> : null}
      <FlatList
        data={failed ? [] : friendList}
        keyExtractor={(friend) => String(friend.id)}
        contentContainerStyle={{ padding: 20, gap: 8 }}
        ListHeaderComponent={
          <YStack gap="$4" marginBottom="$2">
            <QRCodeSection link={link} failed={linkFailed} onRetry={() => void group.refetch()} />
            <Text fontFamily="Estedad_bold" fontSize={16} color="$indigo12" textAlign="right">
              {t('groups.invitationGroupScreen.friendsListTitle')}
            </Text>
          </YStack>
        }
        renderItem={({ item }) => {
          // This function is created anew on each render, so the list sees changed props and
          // redraws its rows when only the selection has changed; a memoised version would need
          // extraData. The toggle works from the held selection, so two quick presses both count.
          const isMember = memberIds.has(item.id);
          return (
            <GroupInvitationMemberItems
              id={item.id}
              user_name={`${item.first_name} ${item.last_name}`}
              selected={selection.includes(item.id)}
              onToggle={(id) => setSelection((held) => toggleSelection(held, id, memberIds))}
              disabled={isMember}
              isMember={isMember}
              avatarUrl={item.avatar?.url}
            />
          );
        }}
        ListFooterComponent={footer}
      />
    </YStack>
  );
}

export default InvitationGroupScreen;
