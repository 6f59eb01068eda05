/*
 * Draws one person as a pressable row that behaves as a single checkbox. The row keeps no state:
 * the tick comes in as a prop, and a press just hands the id back to the parent, whose new
 * selection brings the changed tick on the next render. The drawn checkbox ignores touches, so a
 * tap on it reaches the row underneath.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { Text, XStack, YStack } from 'tamagui';

import { CustomCheckbox, MarqueeText } from '@/components';

import { MemberAvatar } from './MemberAvatar';

export type GroupInvitationMemberItemsProps = {
  id: number;
  user_name: string;
  selected: boolean;
  /**
   * Receives the row's own id, so one callback can serve a whole list of rows.
   */
  onToggle: (id: number) => void;
  /**
   * Blocks the press and dims the row. Membership alone does neither: isMember changes the colours
   * and adds a label, so a caller that wants members locked passes disabled as well.
   */
  disabled: boolean;
  isMember: boolean;
  avatarUrl?: string | null;
};

/** One friend on the invitation screen: ticked to be added, or shown locked as a member. */
export function GroupInvitationMemberItems({
  id,
  user_name,
  selected,
  onToggle,
  disabled,
  isMember,
  avatarUrl,
}: GroupInvitationMemberItemsProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      disabled={disabled}
      onPress={() => onToggle(id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled }}
      accessibilityLabel={user_name}
      style={({ pressed }) => ({ opacity: disabled ? 0.8 : pressed ? 0.9 : 1 })}
    >
      <XStack
        alignItems="center"
        gap="$3"
        paddingVertical="$2"
        paddingHorizontal="$3"
        borderRadius="$3"
        borderWidth={1}
        backgroundColor={isMember ? '$green2' : '$white'}
        borderColor={isMember ? '$green7' : '$indigo4'}
      >
        <YStack pointerEvents="none">
          <CustomCheckbox checked={selected} disabled={disabled} />
        </YStack>
        <YStack flex={1} alignItems="flex-end">
          <MarqueeText fontFamily="Estedad_medium" fontSize={14} color="$indigo12">
            {user_name}
          </MarqueeText>
          {isMember ? (
            <Text fontFamily="Estedad_regular" fontSize={12} color="$green11" textAlign="right">
              {t('common.groupInvitationMemberItems.groupMember')}
            </Text>
          ) : null}
        </YStack>
        <MemberAvatar avatarUrl={avatarUrl} />
      </XStack>
    </Pressable>
  );
}
