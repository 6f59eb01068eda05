/*
 * Lets the user tick group members as payers and type what each one paid, working on a draft that
 * reaches the form on confirm. The draft is a list of entries in ticking order; being in it is
 * what makes a member ticked, and both the row groups and each row's amount are derived from it.
 * Rows hold no state and report presses and typing back to the sheet, which changes the draft
 * through toggle and changeAmount. Confirm passes on the entries with an amount above zero and
 * closes, while back closes without passing anything.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Square } from '@tamagui/lucide-icons/icons/Square';
import { X } from '@tamagui/lucide-icons/icons/X';
import { Fragment, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Separator, Text, XStack, YStack } from 'tamagui';

import { useGetGroupMembers } from '@/api';
import type { GroupMember } from '@/api/records';
import { CustomButton, CustomInput, FieldCashMark, MarqueeText } from '@/components';

import { exceedsMaxAmount, type PayerEntry, payersTotal } from './expenseForm';
import { fullName, MemberAvatar } from './ExpenseParts';
import { readNumber } from './expenseMoney';

/**
 * selectedPayers is compared by identity, so the parent must pass the same array between renders
 * until the list really changes. A fresh array with equal contents would throw away what the user
 * has typed so far.
 */
export type SelectPayersExpenseProps = {
  groupId: string;
  selectedPayers: PayerEntry[];
  onSelectPayers: (payers: PayerEntry[]) => void;
  onClose: () => void;
};

const AMOUNT_HIT_SLOP = { top: 15, bottom: 15, left: 5, right: 25 };
/** The amount field's height, the small field's own, which its cash mark is centred on. */
const AMOUNT_FIELD_HEIGHT = 36;

/** The payers sheet: members to tick, an amount for each ticked one, handed over on confirm. */
export function SelectPayersExpense({
  groupId,
  selectedPayers,
  onSelectPayers,
  onClose,
}: SelectPayersExpenseProps) {
  const { t } = useTranslation();
  const members = useGetGroupMembers(groupId).data;
  // The draft. Amounts stay as typed text, so an empty field and a typed '0' remain different on
  // screen although confirm drops both.
  const [working, setWorking] = useState<PayerEntry[]>(selectedPayers);
  // The prop value the draft was last copied from, kept in state so that a new list can be noticed
  // while rendering.
  const [shownPayers, setShownPayers] = useState(selectedPayers);
  // The form's list changed while the sheet is open: start over from it.
  if (shownPayers !== selectedPayers) {
    // React renders again at once after these two calls, before the children, so rows of the old
    // list are not shown first. This one makes the next comparison equal; without it the component
    // would render in a loop.
    setShownPayers(selectedPayers);
    setWorking(selectedPayers);
  }

  // Both groups follow the order of the member list, not the ticking order: with members 1, 2, 3
  // and ticks on 3 then 1, ticked is [1, 3] and rest is [2]. While the members have not loaded
  // both are empty. A payer who is not in the member list gets no row but stays in the draft.
  const rows = useMemo(() => {
    const ids = new Set(working.map((entry) => entry.payer.user.id));
    const list = members ?? [];
    return {
      ticked: list.filter((member) => ids.has(member.user.id)),
      rest: list.filter((member) => !ids.has(member.user.id)),
    };
  }, [members, working]);

  // Unticking removes the entry and its amount with it, so ticking again starts from empty and
  // puts the member at the end of the draft.
  const toggle = (member: GroupMember) =>
    setWorking((list) =>
      list.some((entry) => entry.payer.user.id === member.user.id)
        ? list.filter((entry) => entry.payer.user.id !== member.user.id)
        : [...list, { payer: member, amount: '' }],
    );

  // The payers' total, like every amount, stays a safe integer: a keystroke past it is refused.
  const changeAmount = (member: GroupMember, amount: string) =>
    setWorking((list) => {
      // The matching entry is replaced by a copy, not changed in place, because the draft starts
      // out as the form's own array and objects. Text for a member who is not ticked matches
      // nothing.
      const next = list.map((entry) =>
        entry.payer.user.id === member.user.id ? { ...entry, amount } : entry,
      );
      // The total is checked with the new text already in place. Handing back the same list leaves
      // the state as it was, so the field's value remains the previous text.
      return exceedsMaxAmount(payersTotal(next)) ? list : next;
    });

  const confirm = () => {
    // A ticked member with an empty or zero amount is left out here, not refused. The filter keeps
    // the ticking order and makes a new array, so the form's list is replaced, not edited.
    onSelectPayers(working.filter((entry) => readNumber(entry.amount) > 0));
    onClose();
  };

  // Used for both groups, so a member's row looks and acts the same on either side of the
  // separator. The key is the user id, which must be unique among the members.
  const renderRow = (member: GroupMember) => {
    // No entry means the row is unticked; the empty amount passed then is not shown, as the field
    // is drawn for ticked rows only.
    const entry = working.find((item) => item.payer.user.id === member.user.id);
    return (
      <PayerItem
        key={member.user.id}
        payer={member}
        selected={entry !== undefined}
        amount={entry?.amount ?? ''}
        onPress={() => toggle(member)}
        onChangeAmount={(amount) => changeAmount(member, amount)}
      />
    );
  };

  return (
    <YStack flex={1} paddingHorizontal="$4" gap="$3">
      <XStack
        flexDirection="row-reverse"
        alignItems="center"
        justifyContent="space-between"
        height={44}
      >
        <CustomButton type="chromeless" size="$small" onPress={confirm}>
          <CustomButton.Text color="$indigo9">
            {t('expenses.selectPayersExpense.confirm')}
          </CustomButton.Text>
        </CustomButton>
        <Text fontFamily="Estedad_bold" fontSize={16} color="$indigo12">
          {t('expenses.selectPayersExpense.title')}
        </Text>
        <CustomButton type="chromeless" size="$small" onPress={onClose}>
          <CustomButton.Text>{t('expenses.selectPayersExpense.back')}</CustomButton.Text>
        </CustomButton>
      </XStack>
      <BottomSheetScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ gap: 16, paddingBottom: 24 }}
      >
        {rows.ticked.map(renderRow)}
        {rows.ticked.length > 0 && rows.rest.length > 0 ? (
          <Fragment key="separator-0">
            <Separator borderColor="$indigo5" />
          </Fragment>
        ) : null}
        {rows.rest.map(renderRow)}
      </BottomSheetScrollView>
    </YStack>
  );
}

/**
 * The row is fully controlled: selected and amount come from the parent, and a press or keystroke
 * shows an effect only once the parent passes new values. The whole row is the tick target, apart
 * from the amount field, which stops its presses from reaching it.
 */
export type PayerItemProps = {
  payer: GroupMember;
  selected: boolean;
  amount: string;
  onPress: () => void;
  onChangeAmount: (amount: string) => void;
};

/** One member of the payers sheet. */
export function PayerItem({ payer, selected, amount, onPress, onChangeAmount }: PayerItemProps) {
  // One name serves as the visible text and as the label of both the row and its amount field. The
  // two are told apart by role or test id.
  const name = fullName(payer.user);
  return (
    <XStack
      accessible
      role="checkbox"
      aria-checked={selected}
      aria-label={name}
      minHeight={56}
      flexDirection="row-reverse"
      alignItems="center"
      gap="$2"
      paddingHorizontal="$3"
      borderRadius="$5"
      borderWidth={1}
      borderColor={selected ? '$indigo8' : '$indigo5'}
      backgroundColor={selected ? '$indigo2' : '$indigo1'}
      pressStyle={{ opacity: 0.7 }}
      onPress={onPress}
    >
      <MemberAvatar url={payer.user.avatar?.url} size={40} />
      <MarqueeText
        flex={1}
        minWidth={0}
        fontFamily="Estedad_medium"
        fontSize={14}
        color={selected ? '$indigo12' : '$indigo11'}
      >
        {name}
      </MarqueeText>
      {selected ? (
        <XStack alignItems="center" gap="$2">
          <YStack
            width={22}
            height={22}
            borderRadius={5}
            backgroundColor="$red10"
            alignItems="center"
            justifyContent="center"
          >
            <X size={16} color="white" />
          </YStack>
          <YStack
            width={110}
            position="relative"
            // A touch on the field types; it does not untick the row.
            onPress={(event) => event.stopPropagation()}
          >
            <CustomInput
              isAmount
              size="$small"
              width={110}
              height={AMOUNT_FIELD_HEIGHT}
              value={amount}
              onChangeText={onChangeAmount}
              placeholder="0"
              disableFloatingLabel
              hitSlop={AMOUNT_HIT_SLOP}
              aria-label={name}
              testID={`payer-amount-${payer.user.id}`}
              paddingLeft={34}
            />
            <FieldCashMark left={4} fieldHeight={AMOUNT_FIELD_HEIGHT} size={24} color="black" />
          </YStack>
        </XStack>
      ) : (
        <Square size={22} color="$indigo8" />
      )}
    </XStack>
  );
}
