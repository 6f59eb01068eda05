import { Plus } from '@tamagui/lucide-icons/icons/Plus';
import type { ReactNode } from 'react';
import { Image, Text, XStack, YStack } from 'tamagui';

import type { UserRef } from '@/api/records';
import { CashMark, MarqueeText } from '@/components';
import { toPersianPrice } from '@/utils';

const DEFAULT_MEMBER = require('@/assets/images/group-members.png');

/** The grey of captions outside the colour scales. */
export const CAPTION_GREY = '#889096';

export function fullName(user: Pick<UserRef, 'first_name' | 'last_name'> | undefined): string {
  if (!user) return '';
  return [user.first_name, user.last_name].filter(Boolean).join(' ');
}

/** What an "add" row of the form shows: a plus in a tinted box, then its caption. */
export function AddRowContent({
  label,
  captionOpacity,
}: {
  label: string;
  captionOpacity: number;
}) {
  return (
    <>
      <YStack
        width={48}
        height={48}
        borderRadius="$4"
        backgroundColor="$indigo3"
        alignItems="center"
        justifyContent="center"
      >
        <Plus size={24} color="$indigo9" />
      </YStack>
      <Text fontFamily="Estedad_medium" fontSize={14} color={CAPTION_GREY} opacity={captionOpacity}>
        {label}
      </Text>
    </>
  );
}

/** An amount with the cash mark at its left, read left to right. */
export function PriceWithMark({
  amount,
  color = '$indigo12',
  fontSize = 14,
  markSize = 20,
  fontFamily = 'Estedad_semi_bold',
}: {
  amount: number;
  color?: string;
  fontSize?: number;
  markSize?: number;
  fontFamily?: string;
}) {
  return (
    <XStack alignItems="center" gap="$1.5" flexShrink={0}>
      <CashMark size={markSize} color={color} />
      <Text fontFamily={fontFamily} fontSize={fontSize} color={color as never}>
        {toPersianPrice(amount)}
      </Text>
    </XStack>
  );
}

/** A member's picture, or the default member picture when they have none. */
export function MemberAvatar({
  url,
  size = 40,
  radius = 10,
  bordered = false,
}: {
  url?: string | null;
  size?: number;
  radius?: number;
  bordered?: boolean;
}) {
  return (
    <YStack
      width={size}
      height={size}
      borderRadius={radius}
      overflow="hidden"
      alignItems="center"
      justifyContent="center"
      backgroundColor="$indigo3"
      borderWidth={bordered ? 1 : 0}
      borderColor="$indigo5"
      flexShrink={0}
    >
      {url ? (
        <Image source={{ uri: url }} width={size} height={size} />
      ) : (
        <Image
          source={DEFAULT_MEMBER}
          width={size}
          height={size}
          objectFit="cover"
          testID="default-member-picture"
        />
      )}
    </YStack>
  );
}

/** Name and avatar from the right: the avatar at the edge, the name on one scrolling line. */
export function MemberLabel({
  user,
  avatarSize = 40,
  fontSize = 14,
  color = '$indigo12',
  bordered,
}: {
  user: UserRef;
  avatarSize?: number;
  fontSize?: number;
  color?: string;
  bordered?: boolean;
}) {
  return (
    <XStack flexDirection="row-reverse" alignItems="center" gap="$2" flex={1} minWidth={0}>
      <MemberAvatar url={user.avatar?.url} size={avatarSize} bordered={bordered} />
      <MarqueeText
        flex={1}
        minWidth={0}
        fontFamily="Estedad_medium"
        fontSize={fontSize}
        color={color}
        textAlign="right"
      >
        {fullName(user)}
      </MarqueeText>
    </XStack>
  );
}

/** A form section's title over its content. */
export function SectionTitle({ children, opacity = 1 }: { children: ReactNode; opacity?: number }) {
  return (
    <Text
      fontFamily="Estedad_regular"
      fontSize={14}
      color="$indigo12"
      textAlign="right"
      opacity={opacity}
    >
      {children}
    </Text>
  );
}
