/*
 * Draws the split by shares: a total at the top and, for each group member, a small count field
 * beside a preview of what that count comes to. Totals and counts belong to the parent and are
 * passed back as text. Previews are recomputed from the props on every render, so they follow each
 * keystroke in the total or in any count.
 */
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { useGetGroupMembers } from '@/api';
import type { UserId } from '@/api/records';
import { CustomInput } from '@/components';

import { digitsOnly, type MemberSharesEntry, sharesPreview } from './expenseMoney';
import { SplitHeader, SplitMemberRow, SplitRows, SplitTotalInput } from './SplitSectionParts';

export type SharesSplitSectionProps = {
  groupId: string;
  totalAmount: string;
  memberShares: MemberSharesEntry[];
  onTotalAmountChange: (text: string) => void;
  onMemberShareChange: (id: UserId, text: string) => void;
};

/** One total and a share count for each member. */
export function SharesSplitSection({
  groupId,
  totalAmount,
  memberShares,
  onTotalAmountChange,
  onMemberShareChange,
}: SharesSplitSectionProps) {
  const { t } = useTranslation();
  // Until the members have loaded this is an empty list, so the header is drawn without rows.
  const members = useGetGroupMembers(groupId).data ?? [];
  const label = t('expenses.sharesSplitSection.amountLabel');
  // The preview function takes a whole split, so one is put together from the props. It is used
  // for this calculation alone and is not handed to the parent.
  const draft = { id: '', isOpen: true, selectedSplitType: 'weight', totalAmount, memberShares };
  // The counts open once the total holds some text. Blanks do not count, whereas '0' does, because
  // the text is tested and not its value.
  const enabled = totalAmount.trim() !== '';

  return (
    <YStack gap="$3">
      <SplitHeader label={label}>
        <SplitTotalInput value={totalAmount} onChangeText={onTotalAmountChange} label={label} />
      </SplitHeader>
      <SplitRows enabled={enabled}>
        {members.map(({ user }) => (
          <SplitMemberRow
            key={user.id}
            user={user}
            preview={sharesPreview(draft, user.id)}
            entry={
              <CustomInput
                size="$small"
                width={32}
                height={32}
                paddingHorizontal={0}
                keyboardType="number-pad"
                inputMode="numeric"
                textAlign="center"
                disabled={!enabled}
                // The row is dimmed already.
                opacity={1}
                value={memberShares.find((entry) => entry.id === user.id)?.shares ?? ''}
                // A pasted "1.5" is a count of 1, never 15.
                onChangeText={(text) => onMemberShareChange(user.id, digitsOnly(text))}
                disableFloatingLabel
                aria-label={`${user.first_name} ${user.last_name}`}
              />
            }
          />
        ))}
      </SplitRows>
    </YStack>
  );
}
