import { Image } from 'react-native';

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

export default CashMark;
