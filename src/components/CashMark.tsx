import { Image } from 'react-native';
import { YStack } from 'tamagui';

import { cashMarkSource } from './cash-mark';
import { useThemeColor } from './use-theme-color';

export type CashMarkProps = { size?: number; color?: string };

/** The currency mark beside an amount, tinted in a theme colour, from the file of its density. */
export function CashMark({ size = 20, color = '$indigo12' }: CashMarkProps) {
  const tint = useThemeColor(color);
  return (
    <Image
      source={cashMarkSource(size)}
      style={{ width: size, height: size, tintColor: tint }}
      testID="cash-mark"
    />
  );
}

export type FieldCashMarkProps = CashMarkProps & {
  /** From the field's left edge. */
  left: number;
  /** The field's own height. */
  fieldHeight: number;
};

/**
 * The mark over an amount field's left end, centred on the field alone: the message under the
 * field when the amount is too large grows the column, not the field.
 */
export function FieldCashMark({ left, fieldHeight, size, color }: FieldCashMarkProps) {
  return (
    <YStack
      position="absolute"
      left={left}
      top={0}
      height={fieldHeight}
      justifyContent="center"
      pointerEvents="none"
    >
      <CashMark size={size} color={color} />
    </YStack>
  );
}

export default CashMark;
