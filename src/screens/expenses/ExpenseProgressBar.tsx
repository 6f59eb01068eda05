/*
 * Compares the sum already divided among the splits with the sum the payers paid, and draws the
 * result as a caption over a thin bar. ExpenseProgressBar turns the two amounts into a signed
 * difference, a colour and a percentage; ProgressBarUi clamps that percentage and paints it. The
 * bar part knows nothing of money, so it also serves other percentages, such as the percent
 * split's sum.
 */
import { useTranslation } from 'react-i18next';
import { styled, Text, XStack, YStack } from 'tamagui';

import { CashMark } from '@/components';
import { toPersianPrice } from '@/utils';

type BarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

const Track = styled(YStack, {
  name: 'MyProgress',
  width: '100%',
  overflow: 'hidden',
  borderRadius: 1000,
  variants: {
    size: {
      xs: { height: '$0.4' },
      sm: { height: '$0.5' },
      md: { height: '$0.6' },
      lg: { height: '$0.7' },
      xl: { height: '$0.8' },
    },
  } as const,
  defaultVariants: { size: 'md' },
});

export type ProgressBarUiProps = {
  size?: BarSize;
  /** The filled percentage; 100 or more, or no finite number, fills the track. */
  value: number;
  bgColor?: string;
  fillColor?: string;
};

/** A thin bar filling from the right edge, where a right-to-left row starts. */
export function ProgressBarUi({
  size = 'md',
  value,
  bgColor = '$indigo3',
  fillColor = '$indigo9',
}: ProgressBarUiProps) {
  // Clamps to 0–100, so 150 gives a full bar and -5 an empty one. Infinity and NaN skip the clamp
  // and count as full. The same number sets the width and aria-valuenow, so what is seen and what
  // is announced agree.
  const filled = Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 100;
  return (
    <Track
      size={size}
      backgroundColor={bgColor as never}
      accessible
      role="progressbar"
      aria-valuenow={filled}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <YStack
        position="absolute"
        right={0}
        top={0}
        bottom={0}
        width={`${filled}%`}
        borderRadius={1000}
        backgroundColor={fillColor as never}
      />
    </Track>
  );
}

export type ExpenseProgressBarProps = {
  /** What the splits divide in all. */
  amount: number;
  /** What the payers paid in all. */
  totalAmount: number;
  hasIncompleteSplits?: boolean;
};

/** How much of the payers' total is still to be divided, or by how much the splits go over it. */
export function ExpenseProgressBar({ amount, totalAmount }: ExpenseProgressBarProps) {
  const { t } = useTranslation();
  // Negative once the splits pass the payers' total: 1000 paid and 1200 divided gives -200, shown
  // as 200 with the overspent caption in red.
  const difference = totalAmount - amount;
  const over = difference < 0;
  const tone = over ? '$red10' : '$indigo9';
  // The zero checks come first to avoid dividing by zero: nothing divided is an empty bar, and
  // something divided with nothing paid is Infinity, which the bar shows as full. Rounding down
  // keeps an unfinished division short of full: 1999 of 2000 gives 99, not 100.
  const value =
    amount === 0 ? 0 : totalAmount === 0 ? Infinity : Math.floor((amount * 100) / totalAmount);

  return (
    <YStack gap="$2" testID="expense-progress">
      <XStack flexDirection="row-reverse" alignItems="center" justifyContent="space-between">
        <Text
          fontFamily="Estedad_semi_bold"
          fontSize={14}
          color="$indigo12"
          opacity={totalAmount !== 0 ? 1 : 0.25}
        >
          {t('expenses.expenseProgressBar.expenses')}
        </Text>
        {totalAmount !== 0 ? (
          <XStack flexDirection="row-reverse" alignItems="center" gap="$1.5">
            <Text fontFamily="Estedad_medium" fontSize={13} color={tone}>
              {t(
                over
                  ? 'expenses.expenseProgressBar.overspent'
                  : 'expenses.expenseProgressBar.remaining',
              )}
            </Text>
            <Text fontFamily="Estedad_bold" fontSize={14} color={tone}>
              {toPersianPrice(Math.abs(difference))}
            </Text>
            <CashMark size={20} color={tone} />
          </XStack>
        ) : null}
      </XStack>
      <YStack opacity={0.75}>
        <ProgressBarUi size="xs" value={value} fillColor={tone} />
      </YStack>
    </YStack>
  );
}
