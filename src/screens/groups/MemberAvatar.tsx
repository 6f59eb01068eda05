/*
 * Draws a rounded square, `size` points a side, filled either by the remote picture or by an icon
 * on a tinted ground.
 */
import { Users } from '@tamagui/lucide-icons/icons/Users';
import { Image } from 'react-native';
import { YStack } from 'tamagui';

type Props = { avatarUrl?: string | null; size?: number };

/** A member's picture, or the members icon for someone without one. */
export function MemberAvatar({ avatarUrl, size = 32 }: Props) {
  // Null, undefined and an empty string all fall through to the icon.
  if (avatarUrl) {
    return (
      <Image source={{ uri: avatarUrl }} style={{ width: size, height: size, borderRadius: 10 }} />
    );
  }
  return (
    <YStack
      width={size}
      height={size}
      borderRadius={10}
      backgroundColor="$indigo4"
      alignItems="center"
      justifyContent="center"
    >
      <Users size={size * 0.6} color="$indigo9" />
    </YStack>
  );
}
