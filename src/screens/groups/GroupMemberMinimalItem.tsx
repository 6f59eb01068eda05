/*
 * Lays out a member's picture and name as a plain bordered row, with no state and nothing to
 * press.
 */
import { XStack } from 'tamagui';

import { MarqueeText } from '@/components';

import { MemberAvatar } from './MemberAvatar';

export type GroupMemberMinimalItemProps = {
  id: string | number;
  /**
   * Shown exactly as passed; joining first and last name is the caller's job.
   */
  user_name: string;
  avatarUrl?: string | null;
};

/** One member of an invitation's group: name and picture, from the right. */
export function GroupMemberMinimalItem({ user_name, avatarUrl }: GroupMemberMinimalItemProps) {
  // The name takes the width the avatar leaves.
  return (
    <XStack
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      paddingVertical="$2"
      paddingHorizontal="$3"
      borderRadius="$3"
      backgroundColor="$white"
      borderWidth={1}
      borderColor="$indigo4"
    >
      <MemberAvatar avatarUrl={avatarUrl} />
      <MarqueeText flex={1} fontFamily="Estedad_medium" fontSize={14} color="$indigo12">
        {user_name}
      </MarqueeText>
    </XStack>
  );
}
