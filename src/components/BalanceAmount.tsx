import { Image } from 'react-native';
import { type GetProps, XStack, YStack } from 'tamagui';

import { toPersianPrice } from '@/utils';

import { cashMarkSource } from './cash-mark';
import { MarqueeText } from './MarqueeText';
import { useThemeColor } from './use-theme-color';

/** The widest a row of statistics grows on a wide screen. */
export const STAT_ROW_MAX_WIDTH = 420;

export type BalanceAmountProps = Omit<GetProps<typeof YStack>, 'color'> & {
  /** Whole toman; may be signed. */
  amount: number;
  label?: string;
  /** Token or colour of the cash mark, the amount and the label. */
  color?: string;
  amountFontSize?: number;
  labelFontSize?: number;
  iconSize?: number;
  showIcon?: boolean;
  labelOpacity?: number;
};

/** An amount beside the cash mark, with an optional one-line label under it. */
export function BalanceAmount({
  amount,
  label = '',
  color,
  amountFontSize = 16,
  labelFontSize = 12,
  iconSize = 28,
  showIcon = true,
  labelOpacity = 0.5,
  ...box
}: BalanceAmountProps) {
  const tint = useThemeColor(color);
  return (
    <YStack minWidth={0} justifyContent="center" alignItems="flex-start" {...box}>
      <XStack width="100%" alignItems="center">
        {showIcon ? (
          <YStack flexShrink={0}>
            <Image
              testID="cash-mark"
              source={cashMarkSource(iconSize)}
              resizeMode="contain"
              style={{ width: iconSize, height: iconSize, tintColor: tint }}
            />
          </YStack>
        ) : null}
        <MarqueeText
          ltr
          flex={1}
          minWidth={0}
          fontFamily="Estedad_bold"
          fontSize={amountFontSize}
          lineHeight={amountFontSize * 1.2}
          color={color}
          textAlign="left"
        >
          {toPersianPrice(amount)}
        </MarqueeText>
      </XStack>
      {label !== '' ? (
        <MarqueeText
          width="100%"
          fontFamily="Estedad_semi_bold"
          fontSize={labelFontSize}
          color={color}
          opacity={labelOpacity}
        >
          {label}
        </MarqueeText>
      ) : null}
    </YStack>
  );
}

export default BalanceAmount;
