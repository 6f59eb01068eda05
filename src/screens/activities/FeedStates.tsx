import { ActivityIndicator } from 'react-native';
import { Image, Text, YStack } from 'tamagui';

import { REFRESH_INDICATOR_COLOR } from '@/components';

const emptyPicture = require('@/assets/images/empty-activity-reminder.png');

export function ListSpinner() {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center">
      <ActivityIndicator size="large" color={REFRESH_INDICATOR_COLOR} />
    </YStack>
  );
}

/** The picture and sentence of a list with nothing in it. */
export function EmptyEntries({ text, label }: { text: string; label: string }) {
  // The flex of 1 centres this only because the lists' content container grows to full height; the
  // label serves screen readers.
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap="$3" paddingVertical="$6">
      <Image
        source={emptyPicture}
        width={200}
        height={200}
        objectFit="contain"
        accessibilityLabel={label}
      />
      <Text
        fontFamily="Estedad_extra_bold"
        fontSize={20}
        opacity={0.75}
        color="$indigo12"
        textAlign="center"
      >
        {text}
      </Text>
    </YStack>
  );
}
