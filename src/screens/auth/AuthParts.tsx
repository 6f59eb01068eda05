import { TriangleAlert } from '@tamagui/lucide-icons/icons/TriangleAlert';
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, XStack, YStack } from 'tamagui';

type AuthHeaderProps = {
  picture: ImageSourcePropType;
  pictureWidth: number;
  pictureHeight: number;
  title: string;
  subtitle?: string;
};

/** The picture, title and subtitle at the top of every sign-in step. */
export function AuthHeader({
  picture,
  pictureWidth,
  pictureHeight,
  title,
  subtitle,
}: AuthHeaderProps) {
  return (
    <YStack alignItems="center" gap="$4">
      <Image
        source={picture as never}
        width={pictureWidth}
        height={pictureHeight}
        objectFit="contain"
      />
      <YStack alignItems="center" gap="$2">
        <Text fontFamily="Estedad_extra_bold" fontSize={24} color="$indigo12" textAlign="center">
          {title}
        </Text>
        {subtitle ? (
          <Text fontFamily="Estedad_semi_bold" fontSize={16} color="$indigo11" textAlign="center">
            {subtitle}
          </Text>
        ) : null}
      </YStack>
    </YStack>
  );
}

/** A form error under its field: the text at the right edge with a warning sign on its right. */
export function FieldError({ text, iconSize = 15 }: { text: string; iconSize?: number }) {
  return (
    <XStack justifyContent="flex-end" alignItems="center" gap="$1.5">
      <Text
        fontFamily="Estedad_regular"
        fontSize={12}
        color="$red9"
        textAlign="right"
        flexShrink={1}
      >
        {text}
      </Text>
      <TriangleAlert size={iconSize} color="$red9" />
    </XStack>
  );
}
