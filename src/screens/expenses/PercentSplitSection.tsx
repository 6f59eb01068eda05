/*
 * Draws the inputs of a split by percent: a total, the sum of the percents with a bar, and a row
 * for each group member with a preview of their part. It holds no state: typed text goes up
 * through the callbacks and comes back as props, from which the sum and previews are worked out
 * again on each render. The rows stay disabled until a total is entered.
 */
import { Percent } from '@tamagui/lucide-icons/icons/Percent';
import { useTranslation } from 'react-i18next';
import { Text, XStack, YStack } from 'tamagui';

import { useGetGroupMembers } from '@/api';
import type { UserId } from '@/api/records';
import { CustomInput } from '@/components';
import { toPersianDigits } from '@/utils';

import { digitsOnly, type MemberPercentEntry, percentPreview, percentSum } from './expenseMoney';
import { ProgressBarUi } from './ExpenseProgressBar';
import { SplitHeader, SplitMemberRow, SplitRows, SplitTotalInput } from './SplitSectionParts';

export type PercentSplitSectionProps = {
  groupId: string;
  totalAmount: string;
  /**
   * Holds entries only for members whose percent has been edited, in order of change, so it can't
   * be matched to the member list by position.
   */
  memberPercents: MemberPercentEntry[];
  onTotalAmountChange: (text: string) => void;
  onMemberPercentChange: (id: UserId, text: string) => void;
};

/** One total and a whole percent for each member. */
export function PercentSplitSection({
  groupId,
  totalAmount,
  memberPercents,
  onTotalAmountChange,
  onMemberPercentChange,
}: PercentSplitSectionProps) {
  const { t } = useTranslation();
  // Until the members have loaded the list is empty, and the total and the sum are shown without
  // rows.
  const members = useGetGroupMembers(groupId).data ?? [];
  const label = t('expenses.percentSplitSection.amountLabel');
  // A total of only spaces counts as blank.
  const enabled = totalAmount.trim() !== '';
  // Puts the props into the draft shape that percentSum and percentPreview take, so the sum and
  // the previews work from the same values.
  const draft = { id: '', isOpen: true, selectedSplitType: 'percent', totalAmount, memberPercents };
  const sum = percentSum(draft);
  // The limit on typing holds for one field, not for the sum: 60 and 70 are both accepted and give
  // 130, which turns the figure and the full bar red.
  const tone = sum > 100 ? '$red10' : '$indigo9';

  // A keystroke that would pass 100 is refused: the field keeps what it had.
  const changePercent = (id: UserId, text: string) => {
    // With 12 in the field, typing a 5 gives 125 and is dropped, while 100 itself passes. Blank
    // text is let through on its own, so a field can be cleared.
    const digits = digitsOnly(text);
    if (digits === '' || Number(digits) <= 100) onMemberPercentChange(id, digits);
  };

  return (
    <YStack gap="$3">
      <SplitHeader label={label}>
        <SplitTotalInput value={totalAmount} onChangeText={onTotalAmountChange} label={label} />
      </SplitHeader>
      <YStack gap="$1.5" opacity={enabled ? 1 : 0.5}>
        <XStack flexDirection="row-reverse" justifyContent="space-between" alignItems="center">
          <Text fontFamily="Estedad_medium" fontSize={12} color="$indigo12">
            {t('expenses.percentSplitSection.totalPercentLabel')}
          </Text>
          <Text fontFamily="Estedad_bold" fontSize={13} color={tone} testID="percent-sum">
            {`${toPersianDigits(sum)}%`}
          </Text>
        </XStack>
        <ProgressBarUi size="xs" value={sum} fillColor={tone} />
      </YStack>
      <SplitRows enabled={enabled}>
        {members.map(({ user }) => {
          // Found by id, so the rows keep the group's order while the entries move about as they
          // are edited. A member without an entry shows a blank field.
          const percent = memberPercents.find((entry) => entry.id === user.id)?.percent ?? '';
          return (
            <SplitMemberRow
              key={user.id}
              user={user}
              preview={percentPreview(draft, user.id)}
              entry={
                <YStack width={50} position="relative">
                  <CustomInput
                    size="$small"
                    width={50}
                    keyboardType="number-pad"
                    inputMode="numeric"
                    disabled={!enabled}
                    // The row is dimmed already.
                    opacity={1}
                    value={percent}
                    onChangeText={(text) => changePercent(user.id, text)}
                    disableFloatingLabel
                    aria-label={`${user.first_name} ${user.last_name}`}
                    paddingLeft={18}
                    textAlign="center"
                  />
                  <YStack
                    position="absolute"
                    left={4}
                    top={0}
                    bottom={0}
                    justifyContent="center"
                    pointerEvents="none"
                  >
                    <Percent size={12} color="$indigo9" />
                  </YStack>
                </YStack>
              }
            />
          );
        })}
      </SplitRows>
    </YStack>
  );
}
