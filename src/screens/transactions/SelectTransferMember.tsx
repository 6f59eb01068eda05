/*
 * Lists a group's members in a bottom sheet and hands the tapped one to the parent. The members
 * come from a query by group, the excluded person is filtered out, and what remains is drawn as
 * rows or replaced by a short message. It keeps no selection of its own: a tap reports the member
 * and then asks the parent to close. It has to be rendered inside a bottom sheet, because
 * BottomSheetFlatList reads the sheet's context.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { Separator, Text, XStack, YStack } from 'tamagui';

import { useGetGroupMembers } from '@/api';
import type { GroupMember, UserId } from '@/api/records';
import { MarqueeText } from '@/components';

import { MemberAvatar } from './MemberAvatar';
import { partyName } from './transferForm';

export type SelectTransferMemberProps = {
  groupId: string;
  /** The other party, who cannot be chosen a second time. */
  excludeMemberId?: UserId | null;
  onSelectMember: (member: GroupMember) => void;
  onClose: () => void;
};

/** The group's members to choose a payer or a recipient from, inside a bottom sheet. */
export function SelectTransferMember({
  groupId,
  excludeMemberId,
  onSelectMember,
  onClose,
}: SelectTransferMemberProps) {
  const { t } = useTranslation();
  const members = useGetGroupMembers(groupId);
  // Undefined data counts as an empty list, so the "no members" text also shows until members
  // arrive. The comparison is strict: with members 1, 2 and 3 and an excluded id of 2, rows 1 and
  // 3 remain, while null or undefined excludes nobody.
  const choices = (members.data ?? []).filter((member) => member.user.id !== excludeMemberId);

  return (
    <YStack flex={1} paddingTop="$2">
      <Text
        fontFamily="Estedad_semi_bold"
        fontSize={16}
        color="$indigo12"
        textAlign="center"
        paddingBottom="$3"
      >
        {t('transactions.selectTransferMember.title')}
      </Text>
      <Separator borderColor="$indigo5" />
      {choices.length === 0 ? (
        <Text
          fontFamily="Estedad_regular"
          fontSize={14}
          color="$black11"
          textAlign="center"
          padding="$5"
        >
          {t('transactions.selectTransferMember.noMembers')}
        </Text>
      ) : (
        <BottomSheetFlatList
          data={choices}
          keyExtractor={(member: GroupMember) => String(member.user.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }: { item: GroupMember }) => (
            <MemberRow
              member={item}
              onPress={() => {
                // The choice is reported before the close request, so the parent already has the
                // member when it hides the sheet.
                onSelectMember(item);
                onClose();
              }}
            />
          )}
        />
      )}
    </YStack>
  );
}

/**
 * The whole row is one button for screen readers, labelled with the same partyName text that it
 * draws.
 */
function MemberRow({ member, onPress }: { member: GroupMember; onPress: () => void }) {
  return (
    <XStack
      role="button"
      accessible
      aria-label={partyName(member.user)}
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      paddingHorizontal="$5"
      paddingVertical="$3"
      borderBottomWidth={1}
      borderColor="$indigo3"
      pressStyle={{ backgroundColor: '$indigo3' }}
      cursor="pointer"
      onPress={onPress}
    >
      <MemberAvatar url={member.user.avatar?.url} size={40} />
      <MarqueeText
        flex={1}
        minWidth={0}
        fontFamily="Estedad_semi_bold"
        fontSize={14}
        color="$indigo12"
      >
        {partyName(member.user)}
      </MarqueeText>
    </XStack>
  );
}

export default SelectTransferMember;
