import { User } from '@tamagui/lucide-icons/icons/User';
import { Users } from '@tamagui/lucide-icons/icons/Users';
import type { ReactNode } from 'react';
import { Text, XStack, YStack } from 'tamagui';

import { MarqueeText } from '@/components';

/** Captions' grey and the date box's colours, outside the colour scales. */
export const CAPTION = '#687076';
const DATE_BACKGROUND = '#F8F9FA';
const DATE_BORDER = '#DFE3E6';
export const UNREAD_DOT = '#E5484D';

/** The card every feed and reminder entry is drawn on. */
export function EntryCardFrame({ children }: { children: ReactNode }) {
  return (
    <YStack
      backgroundColor="$indigo1"
      borderWidth={1}
      borderColor="$indigo4"
      borderRadius="$6"
      shadowColor="$indigo10"
      shadowOffset={{ width: 0, height: 2 }}
      shadowOpacity={0.08}
      shadowRadius={8}
      elevation={2}
      overflow="hidden"
    >
      {children}
    </YStack>
  );
}

/** The icon box of an entry; the badges are placed by the caller. */
export function EntryIconBox({ children }: { children: ReactNode }) {
  return (
    <YStack
      width={42}
      height={42}
      borderRadius="$4"
      backgroundColor="$indigo2"
      borderWidth={1}
      borderColor="$indigo6"
      alignItems="center"
      justifyContent="center"
    >
      {children}
    </YStack>
  );
}

/** The red dot of an unread entry. */
export function UnreadDot({ side }: { side: 'left' | 'right' }) {
  return (
    <YStack
      testID="unread-dot"
      position="absolute"
      top={-3}
      {...(side === 'left' ? { left: -3 } : { right: -3 })}
      width={10}
      height={10}
      borderRadius={5}
      backgroundColor={UNREAD_DOT}
      borderWidth={1.5}
      borderColor="$indigo1"
    />
  );
}

/** The title of an entry, beside its icon. */
export function EntryTitle({ children }: { children: string }) {
  return (
    <Text flex={1} fontFamily="Estedad_medium" fontSize={12} color="$indigo12" textAlign="right">
      {children}
    </Text>
  );
}

/** Day over month. */
export function DateBox({ parts: [day, month] }: { parts: [string, string] }) {
  return (
    <YStack
      width={58}
      height={42}
      borderRadius="$4"
      backgroundColor={DATE_BACKGROUND}
      borderWidth={1}
      borderColor={DATE_BORDER}
      alignItems="center"
      justifyContent="center"
    >
      <Text fontFamily="Estedad_semi_bold" fontSize={12} color={CAPTION} numberOfLines={1}>
        {day}
      </Text>
      <Text
        fontFamily="Estedad_regular"
        fontSize={10}
        color={CAPTION}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
      >
        {month}
      </Text>
    </YStack>
  );
}

/** A caption line with its icon: the group, or a person. */
export function CaptionLine({ kind, children }: { kind: 'group' | 'person'; children: string }) {
  const Icon = kind === 'group' ? Users : User;
  return (
    <XStack flex={1} minWidth={0} flexDirection="row-reverse" alignItems="center" gap="$1">
      <Icon size={12} color={CAPTION} />
      <MarqueeText
        flex={1}
        minWidth={0}
        fontFamily="Estedad_regular"
        fontSize={10}
        color={CAPTION}
        textAlign="right"
      >
        {children}
      </MarqueeText>
    </XStack>
  );
}
