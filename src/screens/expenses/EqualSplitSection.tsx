/*
 * Shows one total and a checkbox row per group member, with each row previewing that member's even
 * share. Amount and selection belong to the parent: typing and ticking only call back, and the new
 * props bring the result round again. An effect fills an empty selection with the whole group once
 * the members have loaded.
 */
import { CheckSquare2 } from '@tamagui/lucide-icons/icons/CheckSquare2';
import { Square } from '@tamagui/lucide-icons/icons/Square';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { useGetGroupMembers } from '@/api';
import type { UserId } from '@/api/records';

import { equalPreview } from './expenseMoney';
import { SplitHeader, SplitMemberRow, SplitRows, SplitTotalInput } from './SplitSectionParts';

export type EqualSplitSectionProps = {
  groupId: string;
  /**
   * The total as typed text, which may be blank.
   */
  amount: string;
  selectedMemberIds: UserId[];
  onAmountChange: (text: string) => void;
  onSelectedMembersChange: (ids: UserId[]) => void;
};

/** One total divided evenly among the ticked members. */
export function EqualSplitSection({
  groupId,
  amount,
  selectedMemberIds,
  onAmountChange,
  onSelectedMembersChange,
}: EqualSplitSectionProps) {
  const { t } = useTranslation();
  const loaded = useGetGroupMembers(groupId).data;
  // Keeps one empty list while members load; a fresh one on each render would run the effect below
  // every time.
  const members = useMemo(() => loaded ?? [], [loaded]);
  const label = t('expenses.equalSplitSection.amountLabel');

  // A split with nobody selected (new, or just switched to equal) starts with everybody.
  const nobodySelected = selectedMemberIds.length === 0;
  // Waits for loaded members, since an empty list would select nobody. It also runs when the last
  // tick is removed, so in a group of three, unticking the only one left ticks all three again.
  useEffect(() => {
    if (members.length > 0 && nobodySelected) {
      onSelectedMembersChange(members.map((member) => member.user.id));
    }
  }, [members, nobodySelected, onSelectedMembersChange]);

  // Builds a new list and leaves the old one alone; a member ticked again goes to the end: `[1, 2,
  // 3]` without 2 is `[1, 3]`, then `[1, 3, 2]`.
  const toggle = (id: UserId) =>
    onSelectedMembersChange(
      selectedMemberIds.includes(id)
        ? selectedMemberIds.filter((selected) => selected !== id)
        : [...selectedMemberIds, id],
    );

  // Spaces alone count as no total, and the rows then take no presses.
  const enabled = amount.trim() !== '';
  // A temporary draft in the shape `equalPreview` takes, rebuilt on each render. It lists only the
  // ticked members, with blank amounts because nobody types a share here.
  const draft = {
    id: '',
    isOpen: true,
    selectedSplitType: 'equal',
    amount,
    memberAmounts: selectedMemberIds.map((id) => ({ id, amount: '' })),
  };

  return (
    <YStack gap="$3">
      <SplitHeader label={label}>
        <SplitTotalInput value={amount} onChangeText={onAmountChange} label={label} />
      </SplitHeader>
      <SplitRows enabled={enabled}>
        {members.map(({ user }) => {
          const selected = selectedMemberIds.includes(user.id);
          return (
            <YStack
              key={user.id}
              accessible
              role="checkbox"
              aria-checked={selected}
              aria-label={`${user.first_name} ${user.last_name}`}
              opacity={selected ? 1 : 0.5}
              pressStyle={{ opacity: 0.7 }}
              aria-disabled={!enabled}
              onPress={enabled ? () => toggle(user.id) : undefined}
            >
              <SplitMemberRow
                user={user}
                preview={equalPreview(draft, user.id)}
                entry={
                  selected ? (
                    <YStack backgroundColor="#8DA4EF" borderRadius={4}>
                      <CheckSquare2 size={24} color="white" />
                    </YStack>
                  ) : (
                    <YStack width={24} alignItems="center">
                      <Square size={20} color="$indigo9" />
                    </YStack>
                  )
                }
              />
            </YStack>
          );
        })}
      </SplitRows>
    </YStack>
  );
}
