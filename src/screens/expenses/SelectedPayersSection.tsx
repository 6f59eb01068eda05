/*
 * Shows the payers already chosen in the expense form, with their amounts and total, inside one
 * pressable card that toggles the payers sheet. The entries carry amounts as text, which
 * readNumber turns into numbers for filtering and display. The total is not summed here but asked
 * of the parent through getTotalAmount. With no payer to show, the card shrinks to its add row.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Separator, Text, XStack, YStack } from 'tamagui';

import type { GroupMember } from '@/api/records';
import { CashMark } from '@/components';
import { toPersianPrice } from '@/utils';

import type { PayerEntry } from './expenseForm';
import { AddRowContent, MemberLabel, PriceWithMark, SectionTitle } from './ExpenseParts';
import { readNumber } from './expenseMoney';

/**
 * setIsSelectPayersOpen receives an updater function, so a press flips the latest value of the
 * parent's flag. getTotalAmount is called during render and must therefore be free of side
 * effects.
 */
export type SelectedPayersSectionProps = {
  selectedPayers: PayerEntry[];
  getTotalAmount: () => number;
  isSelectPayersOpen: boolean;
  setIsSelectPayersOpen: Dispatch<SetStateAction<boolean>>;
  disabled: boolean;
};

/** The payers of the form, their total and the row that opens the payers sheet. */
export function SelectedPayersSection({
  selectedPayers,
  getTotalAmount,
  setIsSelectPayersOpen,
  disabled,
}: SelectedPayersSectionProps) {
  const { t } = useTranslation();
  // Entries whose amount is empty or zero are hidden, the same test the payers sheet applies on
  // confirm. The total line and its separator depend on this filtered list, so a list of zero
  // amounts shows neither.
  const shown = selectedPayers.filter((entry) => readNumber(entry.amount) > 0);

  // When disabled, the card loses its press handler as well as its press style. Opacities multiply
  // down the tree: the title's 0.5 inside the 0.6 of the outer stack comes out at 0.3.
  return (
    <YStack gap="$2" opacity={disabled ? 0.6 : 1}>
      <SectionTitle opacity={disabled ? 0.5 : 1}>
        {t('expenses.selectedPayersSection.title')}
      </SectionTitle>
      <YStack
        accessible
        role="button"
        aria-disabled={disabled}
        borderWidth={1}
        borderColor="$indigo5"
        borderRadius="$6"
        backgroundColor="$indigo1"
        padding="$3"
        gap="$3"
        pressStyle={disabled ? undefined : { opacity: 0.8 }}
        onPress={disabled ? undefined : () => setIsSelectPayersOpen((open) => !open)}
      >
        {shown.map((entry) => (
          <SelectedPayerItem key={entry.payer.user.id} payer={entry.payer} amount={entry.amount} />
        ))}
        {shown.length > 0 ? (
          <YStack gap="$3">
            <XStack
              flexDirection="row-reverse"
              justifyContent="center"
              alignItems="center"
              gap="$1.5"
            >
              <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo9">
                {t('expenses.selectedPayersSection.total', {
                  amount: toPersianPrice(getTotalAmount()),
                })}
              </Text>
              <CashMark color="$indigo9" />
            </XStack>
            <Separator borderColor="$indigo4" />
          </YStack>
        ) : null}
        <XStack flexDirection="row-reverse" alignItems="center" gap="$3">
          <AddRowContent
            label={t('expenses.selectedPayersSection.addPayer')}
            captionOpacity={disabled ? 0.75 : 1}
          />
        </XStack>
      </YStack>
    </YStack>
  );
}

/** One payer: name and avatar at the right, the amount at the left. */
export function SelectedPayerItem({ payer, amount }: { payer: GroupMember; amount: string }) {
  // The amount arrives as the form's text and is read into a number here, since the price part
  // formats numbers.
  return (
    <XStack flexDirection="row-reverse" alignItems="center" gap="$2">
      <MemberLabel user={payer.user} />
      <PriceWithMark amount={readNumber(amount)} />
    </XStack>
  );
}
