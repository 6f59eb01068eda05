import { Spinner, YStack } from 'tamagui';

import { CustomButton } from '@/components/CustomButton';

// The bar's distance from the bottom while no keyboard is up.
const BAR_BOTTOM = 45;

export type GroupSubmitBarProps = {
  label: string;
  onPress: () => void;
  /** While the request is on its way the button shows a spinner instead of its label. */
  pending: boolean;
  disabled?: boolean;
  /** The keyboard's height, 0 while it is down: the bar rides just above it. */
  keyboardHeight: number;
};

/** The group form's submit button, held at the foot of the screen above the keyboard. */
export function GroupSubmitBar({
  label,
  onPress,
  pending,
  disabled,
  keyboardHeight,
}: GroupSubmitBarProps) {
  return (
    <YStack
      position="absolute"
      left={25}
      right={25}
      bottom={keyboardHeight > 0 ? keyboardHeight : BAR_BOTTOM}
      pointerEvents="box-none"
    >
      <CustomButton size="$large" disabled={disabled} onPress={onPress}>
        {pending ? (
          <Spinner size="small" color="$indigo5" />
        ) : (
          <CustomButton.Text>{label}</CustomButton.Text>
        )}
      </CustomButton>
    </YStack>
  );
}
