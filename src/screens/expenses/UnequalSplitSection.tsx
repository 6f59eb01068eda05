/*
 * Renders the part of an expense form where each group member has an amount typed for them. The
 * parent owns the typed texts: they come in through `memberAmounts`, and an edit goes out through
 * `onMemberAmountChange` and shows once a new list is passed back. The group query decides which
 * rows appear, while the header's sum is worked out from the entries.
 */
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { useGetGroupMembers } from '@/api';
import type { UserId } from '@/api/records';
import { CustomInput } from '@/components';

import { PriceWithMark } from './ExpenseParts';
import { type MemberAmountEntry, readNumber, safeSum } from './expenseMoney';
import { SplitHeader, SplitMemberRow, SplitRows } from './SplitSectionParts';

export type UnequalSplitSectionProps = {
  groupId: string;
  memberAmounts: MemberAmountEntry[];
  onMemberAmountChange: (id: UserId, text: string) => void;
};

/** Nine digits at most: the limit counts the grouped text. */
const MEMBER_AMOUNT_MAX_LENGTH = 11;

/** An amount typed for each member; the header adds them up. */
export function UnequalSplitSection({
  groupId,
  memberAmounts,
  onMemberAmountChange,
}: UnequalSplitSectionProps) {
  const { t } = useTranslation();
  // Without query data there are no rows, though the header still shows the sum.
  const members = useGetGroupMembers(groupId).data ?? [];
  // An empty text reads as 0, so '500' and '' add up to 500. An entry whose member has no row here
  // still counts.
  const sum = safeSum(memberAmounts.map((entry) => readNumber(entry.amount)));

  return (
    <YStack gap="$3">
      <SplitHeader label={t('expenses.unequalSplitSection.amountLabel')}>
        <PriceWithMark amount={sum} color="$indigo9" />
      </SplitHeader>
      <SplitRows enabled>
        {members.map(({ user }) => {
          // Matched by id because the two lists may differ in order and length. A member without
          // an entry gets '', so the field stays controlled and the name dimmed.
          const amount = memberAmounts.find((entry) => entry.id === user.id)?.amount ?? '';
          return (
            <SplitMemberRow
              key={user.id}
              user={user}
              nameOpacity={readNumber(amount) > 0 ? 1 : 0.5}
              entry={
                <CustomInput
                  isAmount
                  size="$small"
                  width={120}
                  maxLength={MEMBER_AMOUNT_MAX_LENGTH}
                  value={amount}
                  onChangeText={(text) => onMemberAmountChange(user.id, text)}
                  placeholder="0"
                  disableFloatingLabel
                  aria-label={`${user.first_name} ${user.last_name}`}
                />
              }
            />
          );
        })}
      </SplitRows>
    </YStack>
  );
}
