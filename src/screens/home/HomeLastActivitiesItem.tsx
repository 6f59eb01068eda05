/*
 * Lays out one pressable card in a reversed row: the creditor's picture, the creditor's name above
 * the group's, and the amount with its label. It keeps no state of its own; the figures and names
 * come in as props, and the home screen's `onPress` decides what a press opens.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { Image, Text, useTheme, XStack, YStack } from 'tamagui';

import { BalanceAmount, MarqueeText } from '@/components';
import { elevation } from '@/utils';

export type HomeLastActivitiesItemProps = {
  groupName: string;
  /**
   * Handed to `BalanceAmount` with its sign untouched; the home screen passes the record's own
   * figure, which can be negative, such as -250.
   */
  amount: number;
  creditorFirstName: string;
  creditorLastName: string;
  /**
   * When missing or empty, the framed square is still drawn without an image, so the names stay in
   * line from row to row.
   */
  creditorAvatarUrl?: string;
  onPress: () => void;
};

/** One repayment the user owes, on the home screen. */
export function HomeLastActivitiesItem({
  groupName,
  amount,
  creditorFirstName,
  creditorLastName,
  creditorAvatarUrl,
  onPress,
}: HomeLastActivitiesItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Trimming removes the space a missing first or last name would leave. The result is also the
  // accessibility label.
  const creditor = `${creditorFirstName} ${creditorLastName}`.trim();

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={creditor} onPress={onPress}>
      <XStack
        flexDirection="row-reverse"
        alignItems="center"
        gap="$3"
        padding="$3"
        borderRadius="$6"
        backgroundColor="$indigo1"
        style={elevation(2)}
      >
        <YStack
          width={51}
          height={51}
          borderWidth={1}
          borderColor="$indigo8"
          backgroundColor="$indigo4"
          borderRadius={10}
          overflow="hidden"
          alignItems="center"
          justifyContent="flex-end"
        >
          {creditorAvatarUrl ? (
            <Image source={{ uri: creditorAvatarUrl }} width={50} height={40} objectFit="contain" />
          ) : null}
        </YStack>
        <YStack flex={1} minWidth={0} alignItems="flex-end" gap="$1">
          <MarqueeText
            width="100%"
            fontFamily="Estedad_semi_bold"
            fontSize={12}
            color="$indigo12"
            textAlign="right"
          >
            {creditor}
          </MarqueeText>
          <Text fontFamily="Estedad_regular" fontSize={10} color="$indigo11" textAlign="right">
            {groupName}
          </Text>
        </YStack>
        <BalanceAmount
          amount={amount}
          label={t('common.homeLastActivitiesItem.shouldPay')}
          color={theme.red10.val}
          amountFontSize={14}
          labelFontSize={10}
          iconSize={24}
          maxWidth="45%"
          opacity={0.75}
        />
      </XStack>
    </Pressable>
  );
}
