import type { ReactNode } from 'react';
import { Text, XStack, YStack } from 'tamagui';

import type { UserRef } from '@/api/records';
import { CashMark, CustomInput, MarqueeText } from '@/components';

import { fullName, MemberAvatar, PriceWithMark } from './ExpenseParts';

/** The label at the right and the split's total (a field or a sum) at the left. */
export function SplitHeader({ label, children }: { label: string; children: ReactNode }) {
  return (
    <XStack flexDirection="row-reverse" alignItems="center" justifyContent="space-between">
      <Text fontFamily="Estedad_medium" fontSize={13} color="$indigo12" opacity={0.5}>
        {label}
      </Text>
      {children}
    </XStack>
  );
}

/** The split's total field: 110 wide, the cash mark inside its left end. */
export function SplitTotalInput({
  value,
  onChangeText,
  label,
}: {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
}) {
  return (
    <YStack width={110} position="relative">
      <CustomInput
        isAmount
        size="$small"
        width={110}
        value={value}
        onChangeText={onChangeText}
        placeholder="0"
        disableFloatingLabel
        aria-label={label}
        paddingLeft={30}
        textAlign="right"
      />
      <YStack
        position="absolute"
        left={6}
        top={0}
        bottom={0}
        justifyContent="center"
        pointerEvents="none"
      >
        <CashMark size={18} />
      </YStack>
    </YStack>
  );
}

/** One member of a split: avatar and name at the right; entry and preview at the left. */
export function SplitMemberRow({
  user,
  entry,
  preview,
  nameOpacity = 1,
}: {
  user: UserRef;
  entry?: ReactNode;
  preview?: number;
  nameOpacity?: number;
}) {
  return (
    <XStack flexDirection="row-reverse" alignItems="center" gap="$2" minHeight={40}>
      <XStack
        flexDirection="row-reverse"
        alignItems="center"
        gap="$2"
        flex={1}
        minWidth={0}
        opacity={nameOpacity}
      >
        <MemberAvatar url={user.avatar?.url} size={32} radius={8} bordered />
        <MarqueeText
          flex={1}
          minWidth={0}
          fontFamily="Estedad_medium"
          fontSize={12}
          color="$indigo12"
        >
          {fullName(user)}
        </MarqueeText>
      </XStack>
      <XStack alignItems="center" gap="$2" flexShrink={0}>
        {preview !== undefined ? (
          <PriceWithMark amount={preview} fontSize={12} markSize={18} />
        ) : null}
        {entry}
      </XStack>
    </XStack>
  );
}

/** The member rows: dimmed and untouchable until the split's total is entered. */
export function SplitRows({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <YStack
      gap={12}
      opacity={enabled ? 1 : 0.5}
      pointerEvents={enabled ? 'auto' : 'none'}
      aria-disabled={!enabled}
    >
      {children}
    </YStack>
  );
}
