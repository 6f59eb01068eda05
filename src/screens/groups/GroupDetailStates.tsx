import type { ImageSourcePropType } from 'react-native';
import { Image, Spinner, Text, YStack } from 'tamagui';

import { CustomButton } from '@/components';

/** The spinner a tab shows in its middle until its first data arrives. */
export function TabSpinner() {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" testID="tab-spinner">
      <Spinner size="large" color="$indigo10" />
    </YStack>
  );
}

type FailureStateProps = {
  text: string;
  buttonText: string;
  onPress: () => void;
  picture?: ImageSourcePropType;
};

/** A read that failed: what happened, and one button that either tries again or goes back. */
export function FailureState({ text, buttonText, onPress, picture }: FailureStateProps) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap="$4" padding="$5">
      {picture ? (
        <Image source={picture as never} width={175} height={175} objectFit="contain" />
      ) : null}
      <Text
        fontFamily="Estedad_semi_bold"
        fontSize={14}
        color="$indigo12"
        textAlign="center"
        maxWidth={280}
      >
        {text}
      </Text>
      <CustomButton type="outline" onPress={onPress}>
        <CustomButton.Text>{buttonText}</CustomButton.Text>
      </CustomButton>
    </YStack>
  );
}

type EmptyStateProps = {
  picture: ImageSourcePropType;
  pictureSize: number;
  title: string;
  subtitle: string;
  subtitleWidth: number;
  /** The arrow's turn, pointing from the texts towards what to press. */
  arrowRotate?: string;
};

/** Nothing here yet: a picture, what that means, and an arrow towards the way to begin. */
export function EmptyState({
  picture,
  pictureSize,
  title,
  subtitle,
  subtitleWidth,
  arrowRotate,
}: EmptyStateProps) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap="$3" padding="$4">
      <Image
        source={picture as never}
        width={pictureSize}
        height={pictureSize}
        objectFit="contain"
      />
      <Text fontFamily="Estedad_bold" fontSize={16} color="$indigo12" textAlign="center">
        {title}
      </Text>
      <Text
        fontFamily="Estedad_regular"
        fontSize={13}
        color="$indigo11"
        textAlign="center"
        width={subtitleWidth}
      >
        {subtitle}
      </Text>
      <Image
        source={require('@/assets/images/no-activity-Vector.png')}
        width={33}
        height={69}
        objectFit="contain"
        rotate={arrowRotate}
      />
    </YStack>
  );
}
