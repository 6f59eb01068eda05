/*
 * Lets the user edit the splits of an expense as a column of folding cards. The parent owns the
 * list, and the cards keep no copy of it: an edit goes up as a function from the old split to the
 * new one, and update applies it to the latest list and checks the amount limits before accepting
 * it. An open card shows the type tiles and the input section for its type, while a folded one
 * shows members and an amount. Choosing a type clears the figures entered for the previous one.
 */
import { ChartPie } from '@tamagui/lucide-icons/icons/ChartPie';
import { ChevronDown } from '@tamagui/lucide-icons/icons/ChevronDown';
import { ChevronUp } from '@tamagui/lucide-icons/icons/ChevronUp';
import { Equal } from '@tamagui/lucide-icons/icons/Equal';
import { EqualNot } from '@tamagui/lucide-icons/icons/EqualNot';
import { Percent } from '@tamagui/lucide-icons/icons/Percent';
import { Trash2 } from '@tamagui/lucide-icons/icons/Trash2';
import { type Dispatch, type SetStateAction, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { GestureResponderEvent } from 'react-native';
import { Separator, Text, XStack, YStack } from 'tamagui';

import type { GroupMember, UserId } from '@/api/records';
import { CustomButton, CustomInput } from '@/components';
import type { TranslationKey } from '@/i18n';
import { toPersianDigits } from '@/utils';

import { AddRowContent, MemberAvatar, PriceWithMark } from './ExpenseParts';
import { EqualSplitSection } from './EqualSplitSection';
import {
  type ExpenseSplitDraft,
  listedMemberIds,
  readNumber,
  safeSum,
  type SplitTypeName,
  splitsTotal,
  summaryAmount,
} from './expenseMoney';
import { PercentSplitSection } from './PercentSplitSection';
import { SharesSplitSection } from './SharesSplitSection';
import { UnequalSplitSection } from './UnequalSplitSection';

/**
 * The order matters twice: the tiles are drawn in it, and typeRow falls back to the first row, so
 * equal has to stay first.
 */
const SPLIT_TYPES: { type: SplitTypeName; label: TranslationKey; icon: typeof Equal }[] = [
  { type: 'equal', label: 'expenses.expenseTypeAccordion.splitTypeEqual', icon: Equal },
  { type: 'unequal', label: 'expenses.expenseTypeAccordion.splitTypeUnequal', icon: EqualNot },
  { type: 'percent', label: 'expenses.expenseTypeAccordion.splitTypePercent', icon: Percent },
  { type: 'weight', label: 'expenses.expenseTypeAccordion.splitTypeWeight', icon: ChartPie },
];

/**
 * The draft's type is a plain string here, so an unknown one is possible. It gets the equal row,
 * in line with the default branch of SplitSection, so the card's icon and its section agree.
 */
function typeRow(type: string) {
  return SPLIT_TYPES.find((row) => row.type === type) ?? SPLIT_TYPES[0];
}

/** Every amount a split holds stays a safe integer, and so does what all splits divide. */
function withinAmountLimits(splits: readonly ExpenseSplitDraft[]): boolean {
  // The sum runs over the whole list, so an edit in one card can be refused because of what the
  // other cards already hold.
  if (!Number.isSafeInteger(splitsTotal(splits))) return false;
  return splits.every((split) => {
    // Share counts are weights rather than money, so they are added up per split, apart from the
    // total above. A split without shares gives an empty list here.
    const counts = (split.memberShares ?? []).map((m) => readNumber(m.shares));
    return Number.isSafeInteger(safeSum(counts));
  });
}

/** Takes a member's entry out of a list and appends the new one: lists keep the order of change. */
function replaceEntry<T extends { id: UserId }>(list: T[] | undefined, entry: T): T[] {
  // With entries for A, B and C, a change to A gives B, C, A, and an undefined list gives just the
  // new entry. A new array is built each time because the old one still belongs to the current
  // state.
  return [...(list ?? []).filter((item) => item.id !== entry.id), entry];
}

export type ExpenseSplitAccordionProps = {
  expenseSplits: ExpenseSplitDraft[];
  setExpenseSplits: Dispatch<SetStateAction<ExpenseSplitDraft[]>>;
  groupId: string;
  groupMembers?: GroupMember[];
};

/** The split cards of the expense form, one per split, in list order. */
export function ExpenseSplitAccordion({
  expenseSplits,
  setExpenseSplits,
  groupId,
  groupMembers = [],
}: ExpenseSplitAccordionProps) {
  // Lets a folded card find its members by id without searching the list for each one. This hook
  // and the callbacks below stand before the early return for an empty list, since React needs the
  // same hooks to run on every render.
  const membersById = useMemo(
    () => new Map(groupMembers.map((member) => [member.user.id, member])),
    [groupMembers],
  );

  // Each change starts from the latest list; one that would pass the largest amount is refused.
  const update = useCallback(
    (id: string, change: (split: ExpenseSplitDraft) => ExpenseSplitDraft) =>
      setExpenseSplits((splits) => {
        // An id that matches no card leaves every split as it is. That can happen when the press
        // on the delete button goes on to the header: the card is already gone when the header's
        // toggle looks for it.
        const next = splits.map((split) => (split.id === id ? change(split) : split));
        // Returning the old array itself, not a copy, tells React that nothing changed, so a
        // refused edit leaves the state and the fields as they were.
        return withinAmountLimits(next) ? next : splits;
      }),
    [setExpenseSplits],
  );
  // Skips the limit check that update makes, as taking a card out alters none of the amounts that
  // stay.
  const remove = useCallback(
    (id: string) => setExpenseSplits((splits) => splits.filter((split) => split.id !== id)),
    [setExpenseSplits],
  );

  // Without cards the list takes no room in the form's column.
  if (expenseSplits.length === 0) return null;

  return (
    <YStack gap="$3">
      {expenseSplits.map((split) => (
        <SplitCard
          key={split.id}
          split={split}
          groupId={groupId}
          membersById={membersById}
          update={update}
          remove={remove}
        />
      ))}
    </YStack>
  );
}

type SplitCardProps = {
  split: ExpenseSplitDraft;
  groupId: string;
  membersById: Map<UserId, GroupMember>;
  /**
   * The change function receives the split as it is when the update runs, which may be newer than
   * the one rendered, so it should build on its argument. It must return a new object rather than
   * alter that one. A refusal is silent: the caller gets no result back.
   */
  update: (id: string, change: (split: ExpenseSplitDraft) => ExpenseSplitDraft) => void;
  remove: (id: string) => void;
};

/**
 * In the browser a press inside the header reaches the header's own press as well: the chevron
 * would fold the card and open it again, and a press in the title field would fold it.
 */
const keepFromHeader = (event: GestureResponderEvent) => event.stopPropagation();

function SplitCard({ split, groupId, membersById, update, remove }: SplitCardProps) {
  const { t } = useTranslation();
  const row = typeRow(split.selectedSplitType);
  const Icon = row.icon;
  const id = split.id;
  // Flips the latest isOpen rather than the rendered one, so two calls from a single press cancel
  // each other out. This is why the chevron and the title field keep their presses from the
  // header.
  const toggle = () => update(id, (s) => ({ ...s, isOpen: !s.isOpen }));

  // Builds the split afresh instead of spreading the old one, so anything not named here is
  // dropped. Going from percent to weight, for example, loses both the total and the percents,
  // while the title and the open state stay. A new draft field that should outlive a change of
  // type has to be added to this list.
  const selectType = (type: SplitTypeName) =>
    update(id, (s) => ({
      id: s.id,
      isOpen: s.isOpen,
      title: s.title,
      selectedSplitType: type,
      memberAmounts: [],
      memberPercents: [],
      memberShares: [],
    }));

  // Serves the equal split, which stores who takes part as memberAmounts entries with a blank
  // amount. SplitSection reads only the ids back from them.
  const onSelectedMembersChange = useCallback(
    (ids: UserId[]) => {
      // An empty selection is ignored, so the last selected member can't be taken out and the
      // split keeps at least that one.
      if (ids.length === 0) return;
      update(id, (s) => ({
        ...s,
        memberAmounts: ids.map((member) => ({ id: member, amount: '' })),
      }));
    },
    [id, update],
  );

  return (
    <YStack
      borderWidth={1}
      borderColor="$indigo5"
      borderRadius="$6"
      backgroundColor="$indigo1"
      padding="$3"
      gap="$3"
      testID={`split-card-${id}`}
    >
      <XStack
        flexDirection="row-reverse"
        alignItems="center"
        gap="$2"
        onPress={toggle}
        testID="split-header"
      >
        <YStack
          width={38}
          height={38}
          borderRadius="$4"
          backgroundColor="$indigo3"
          alignItems="center"
          justifyContent="center"
        >
          <Icon size={20} color="$indigo9" />
        </YStack>
        <YStack flex={1} onPress={keepFromHeader}>
          <CustomInput
            size="$small"
            height={38}
            fontSize={14}
            disableFloatingLabel
            value={split.title ?? ''}
            onChangeText={(title) => update(id, (s) => ({ ...s, title }))}
            placeholder={t('expenses.expenseTypeAccordion.expenseWithType', { type: t(row.label) })}
          />
        </YStack>
        <CustomButton
          type="chromeless"
          size="$small"
          paddingHorizontal={0}
          width={32}
          testID="split-delete"
          onPress={() => remove(id)}
        >
          <Trash2 size={20} color="$red10" />
        </CustomButton>
        <CustomButton
          type="chromeless"
          size="$small"
          paddingHorizontal={0}
          width={32}
          testID="split-toggle"
          onPress={(event) => {
            keepFromHeader(event);
            toggle();
          }}
        >
          {split.isOpen ? (
            <ChevronUp size={20} color="$indigo12" />
          ) : (
            <ChevronDown size={20} color="$indigo12" />
          )}
        </CustomButton>
      </XStack>

      {split.isOpen ? (
        <YStack gap="$3">
          <SplittingTypeSelector selectedType={split.selectedSplitType} onSelect={selectType} />
          <Separator borderColor="$indigo4" />
          <SplitSection
            split={split}
            groupId={groupId}
            update={update}
            onSelectedMembersChange={onSelectedMembersChange}
          />
        </YStack>
      ) : (
        <CollapsedSummary split={split} membersById={membersById} />
      )}
    </YStack>
  );
}

/**
 * Picks the input section for the split's type and connects its callbacks to update. Values shown
 * come from the rendered split, with missing fields read as blank text or an empty list. The
 * callbacks build on the split handed to them by update, so two quick edits to different members
 * both survive.
 */
function SplitSection({
  split,
  groupId,
  update,
  onSelectedMembersChange,
}: {
  split: ExpenseSplitDraft;
  groupId: string;
  update: SplitCardProps['update'];
  onSelectedMembersChange: (ids: UserId[]) => void;
}) {
  const id = split.id;
  switch (split.selectedSplitType) {
    // Each member has an amount of their own here, so this section takes no total, unlike percent
    // and weight.
    case 'unequal':
      return (
        <UnequalSplitSection
          groupId={groupId}
          memberAmounts={split.memberAmounts ?? []}
          onMemberAmountChange={(member, amount) =>
            update(id, (s) => ({
              ...s,
              memberAmounts: replaceEntry(s.memberAmounts, { id: member, amount }),
            }))
          }
        />
      );
    // The total and the percents are stored as separate fields, so editing one leaves the other as
    // typed.
    case 'percent':
      return (
        <PercentSplitSection
          groupId={groupId}
          totalAmount={split.totalAmount ?? ''}
          memberPercents={split.memberPercents ?? []}
          onTotalAmountChange={(totalAmount) => update(id, (s) => ({ ...s, totalAmount }))}
          onMemberPercentChange={(member, percent) =>
            update(id, (s) => ({
              ...s,
              memberPercents: replaceEntry(s.memberPercents, { id: member, percent }),
            }))
          }
        />
      );
    // Uses the same totalAmount field as percent, but selectType drops it on a change of type, so
    // a total isn't carried from one to the other.
    case 'weight':
      return (
        <SharesSplitSection
          groupId={groupId}
          totalAmount={split.totalAmount ?? ''}
          memberShares={split.memberShares ?? []}
          onTotalAmountChange={(totalAmount) => update(id, (s) => ({ ...s, totalAmount }))}
          onMemberShareChange={(member, shares) =>
            update(id, (s) => ({
              ...s,
              memberShares: replaceEntry(s.memberShares, { id: member, shares }),
            }))
          }
        />
      );
    // Covers equal and any type the cases above don't know. Its sum is kept in amount, not in
    // totalAmount.
    default:
      return (
        <EqualSplitSection
          groupId={groupId}
          amount={split.amount ?? ''}
          selectedMemberIds={(split.memberAmounts ?? []).map((entry) => entry.id)}
          onAmountChange={(amount) => update(id, (s) => ({ ...s, amount }))}
          onSelectedMembersChange={onSelectedMembersChange}
        />
      );
  }
}

/**
 * Also the base for the stacking order: the avatars get zIndex 3, 2 and 1, so each lies under the
 * one to its right where they overlap by 10.
 */
const SHOWN_AVATARS = 3;

function CollapsedSummary({
  split,
  membersById,
}: {
  split: ExpenseSplitDraft;
  membersById: Map<UserId, GroupMember>;
}) {
  const amount = summaryAmount(split);
  // An id with no group member behind it, as when the members haven't arrived yet, is left out
  // here. It is therefore missing from the avatars and from the count of the others too.
  const listed = listedMemberIds(split)
    .map((id) => membersById.get(id))
    .filter((member): member is GroupMember => member !== undefined);
  // Five listed members give 2, shown as "+2" after three avatars. Three give 0 and two give -1,
  // and neither shows a count.
  const others = listed.length - SHOWN_AVATARS;
  // Decides both whether the amount is drawn and how the row is aligned, so a split worth nothing
  // yet shows its avatars alone.
  const badged = amount > 0;

  // The avatars hold the right end against a badge; alone they sit at the left end.
  return (
    <XStack
      flexDirection="row-reverse"
      alignItems="center"
      justifyContent={badged ? 'space-between' : 'flex-end'}
      minHeight={28}
    >
      <XStack flexDirection="row-reverse" alignItems="center" testID="split-avatars">
        {listed.slice(0, SHOWN_AVATARS).map((member, index) => (
          <YStack
            key={member.user.id}
            marginRight={index === 0 ? 0 : -10}
            zIndex={SHOWN_AVATARS - index}
          >
            <MemberAvatar url={member.user.avatar?.url} size={28} radius={8} bordered />
          </YStack>
        ))}
        {others > 0 ? (
          <YStack
            marginRight={-10}
            width={32}
            height={32}
            borderRadius={8}
            backgroundColor="$indigo4"
            alignItems="center"
            justifyContent="center"
          >
            <Text fontFamily="Estedad_bold" fontSize={12} color="$indigo11">
              {`+${toPersianDigits(others)}`}
            </Text>
          </YStack>
        ) : null}
      </XStack>
      {badged ? (
        <XStack
          backgroundColor="$indigo3"
          borderRadius="$4"
          paddingHorizontal="$2"
          paddingVertical="$1"
          testID="split-summary"
        >
          <PriceWithMark amount={amount} color="$indigo9" />
        </XStack>
      ) : null}
    </XStack>
  );
}

export type SplittingTypeSelectorProps = {
  selectedType?: string;
  onSelect: (type: SplitTypeName) => void;
};

/** Four tiles, equal first at the right. */
export function SplittingTypeSelector({
  selectedType = 'equal',
  onSelect,
}: SplittingTypeSelectorProps) {
  const { t } = useTranslation();
  return (
    <XStack flexDirection="row-reverse" gap="$2">
      {SPLIT_TYPES.map(({ type, label, icon: Icon }) => {
        // The tiles act as a radio group: the comparison drives the border, the colour and
        // aria-checked together, so the choice isn't conveyed by colour alone.
        const selected = type === selectedType;
        const color = selected ? '$indigo9' : '$indigo7';
        return (
          <YStack
            key={type}
            flex={1}
            aspectRatio={1}
            maxHeight={80}
            accessible
            role="radio"
            aria-checked={selected}
            aria-label={t(label)}
            borderWidth={selected ? 2 : 1}
            borderColor={selected ? '$indigo8' : '$indigo4'}
            borderRadius="$4"
            alignItems="center"
            justifyContent="center"
            gap="$1"
            pressStyle={{ opacity: 0.7 }}
            onPress={() => onSelect(type)}
          >
            <Icon size={24} color={color} />
            <Text
              fontFamily="Estedad_medium"
              fontSize={13}
              color={color}
              numberOfLines={2}
              maxFontSizeMultiplier={1.3}
              textAlign="center"
            >
              {t(label)}
            </Text>
          </YStack>
        );
      })}
    </XStack>
  );
}

/**
 * The row is a plain stack, so being disabled is made up by hand: the press handler and press
 * style are withheld, and aria-disabled reports the state. The two opacities multiply, so a
 * disabled caption at 0.5 inside a row at 0.6 shows at about 0.3.
 */
export type AddSplitButtonProps = { disabled: boolean; onPress: () => void };

/** The row under the cards that adds a split. */
export function AddSplitButton({ disabled, onPress }: AddSplitButtonProps) {
  const { t } = useTranslation();
  return (
    <XStack
      accessible
      role="button"
      aria-disabled={disabled}
      aria-label={t('expenses.addSplitButton.addNewExpense')}
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      padding="$2"
      borderWidth={1}
      borderColor="$indigo5"
      borderRadius="$6"
      backgroundColor="$indigo1"
      opacity={disabled ? 0.6 : 1}
      pressStyle={disabled ? undefined : { opacity: 0.7 }}
      onPress={disabled ? undefined : onPress}
    >
      <AddRowContent
        label={t('expenses.addSplitButton.addNewExpense')}
        captionOpacity={disabled ? 0.5 : 1}
      />
    </XStack>
  );
}
