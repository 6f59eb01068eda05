import { ChevronLeft } from '@tamagui/lucide-icons/icons/ChevronLeft';
import type { ReactNode } from 'react';
import { Text, XStack } from 'tamagui';

export type ProfileMainOptionsItemProps = {
  onPress: () => void;
  title: string;
  icon: ReactNode;
  hasArrow?: boolean;
  /** Colour token of the title and the chevron. */
  color?: string;
};

/** One row of the profile's option cards: icon and title at the right, a chevron at the left. */
export function ProfileMainOptionsItem({
  onPress,
  title,
  icon,
  hasArrow = false,
  color = '$black10',
}: ProfileMainOptionsItemProps) {
  return (
    <XStack
      accessible
      role="button"
      aria-label={title}
      height={44}
      alignItems="center"
      flexDirection="row-reverse"
      gap="$3"
      cursor="pointer"
      onPress={onPress}
      pressStyle={{ opacity: 0.6 }}
    >
      {icon}
      <Text flex={1} fontFamily="Estedad_semi_bold" fontSize={14} color={color} textAlign="right">
        {title}
      </Text>
      {hasArrow ? <ChevronLeft size={20} color={color} /> : null}
    </XStack>
  );
}

export default ProfileMainOptionsItem;
