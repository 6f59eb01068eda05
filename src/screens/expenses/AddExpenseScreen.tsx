/*
 * Keeps a new expense in local state, sends it as a create request and then opens the details of
 * its group. The outer component reads the route and keys the inner form by group and round; the
 * form passes its values and setters to the shared body, which calls back on save. A save runs
 * through the check, the payload, the mutation and a toast, and success raises the round so that
 * React mounts an empty form. A failure leaves the fields as they were, ready for another press.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import {
  errorMessageKey,
  useCreateExpense,
  useGetCategoriesWithIcons,
  useGetGroupMembers,
} from '@/api';
import type { GroupType } from '@/api/records';
import { showToast } from '@/app/toast';
import { openGroupDetailsInGroupsTab } from '@/navigation/groupsTab';
import type { AddExpenseParams } from '@/navigation/types';
import { getTodayJalaali } from '@/utils';

import {
  buildCreatePayload,
  canSave,
  type ChosenCategory,
  type ExpenseFormValues,
  formUsability,
  isIncompleteSplit,
  type PayerEntry,
} from './expenseForm';
import { ExpenseFormBody } from './ExpenseFormBody';
import type { ExpenseSplitDraft } from './expenseMoney';

type Navigation = NavigationProp<ParamListBase>;

type Props = { route: { params?: Partial<AddExpenseParams> } };

/**
 * The add-expense route. Its form is one instance per group and per expense: another group, or a
 * saved expense, starts an empty form, so no payer or share of one group reaches another.
 */
export function AddExpenseScreen({ route }: Props) {
  // Params may be missing in part or altogether; each then falls back to an empty string, so the
  // form can still render.
  const groupId = route.params?.groupId ?? '';
  const groupName = route.params?.groupName ?? '';
  const groupType = route.params?.groupType ?? '';
  // Part of the form's key: after one save in group `g5` the key goes from `g5:0` to `g5:1`, and
  // the old form's state is dropped with it.
  const [round, setRound] = useState(0);

  return (
    <AddExpenseForm
      key={`${groupId}:${round}`}
      groupId={groupId}
      groupName={groupName}
      groupType={groupType}
      onSaved={() => setRound((n) => n + 1)}
    />
  );
}

type FormProps = {
  groupId: string;
  groupName: string;
  groupType: GroupType | '';
  /**
   * Called only after a successful save, and only while this form is still mounted.
   */
  onSaved: () => void;
};

function AddExpenseForm({ groupId, groupName, groupType, onSaved }: FormProps) {
  const navigation = useNavigation<Navigation>();
  const createExpense = useCreateExpense();
  const { data: categories } = useGetCategoriesWithIcons();
  const groupMembers = useGetGroupMembers(groupId).data ?? [];

  const [title, setTitle] = useState('');
  const [pickedCategory, setCategory] = useState<ChosenCategory | null>(null);
  const [payers, setPayers] = useState<PayerEntry[]>([]);
  const [splits, setSplits] = useState<ExpenseSplitDraft[]>([]);
  // Until the user picks a day the expense is dated the day it is saved.
  const [pickedDate, setPickedDate] = useState<string | null>(null);
  const [attachmentId, setAttachmentId] = useState<number | null>(null);
  const [note, setNote] = useState('');

  // Worked out at render rather than stored, so it appears once categories load and gives way to
  // whatever the user picks.
  const defaultCategory =
    categories.find((category) => category.category_name === 'uncategorized') ??
    categories[0] ??
    null;

  const values: ExpenseFormValues = {
    title,
    category: pickedCategory ?? defaultCategory,
    payers,
    splits,
    date: pickedDate ?? getTodayJalaali(),
    attachmentId,
    note,
  };

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on mount;
    // without it the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One press, one request: a slow answer never makes a second expense.
  const saving = useRef(false);

  const submit = () => {
    // The ref changes at once, while `isPending` shows only after a render, so a second press in
    // between stops here.
    if (saving.current || !canSave(values, true)) return;
    saving.current = true;
    // The default date is read again at the press: a form left open past midnight without a render
    // would still hold yesterday in `values`.
    const payload = buildCreatePayload(
      { ...values, date: pickedDate ?? getTodayJalaali() },
      groupId,
    );
    createExpense
      .mutateAsync(payload)
      .then(() => {
        showToast('success', 'EXPENSE_001');
        // A form the user has left or replaced is not touched: the answer only tells them.
        if (!mounted.current) return;
        // Focus is read before `onSaved` replaces this form. A user who has moved to another
        // screen gets the form reset but is not pulled away.
        const focused = navigation.isFocused();
        onSaved();
        if (focused) openGroupDetailsInGroupsTab(navigation, { groupId, groupName });
      })
      .catch((error: unknown) => showToast('error', errorMessageKey(error)))
      .finally(() => {
        // Runs after success and failure alike, so a failed save can be tried again.
        saving.current = false;
      });
  };

  return (
    <ExpenseFormBody
      title="expenses.addExpenseScreen.title"
      submitLabel="expenses.addExpenseScreen.submitButton"
      groupId={groupId}
      groupName={groupName}
      groupType={groupType}
      groupMembers={groupMembers}
      values={values}
      setters={{
        setTitle,
        setCategory,
        setPayers,
        setSplits,
        setDate: setPickedDate,
        setAttachmentId,
        removeAttachment: () => setAttachmentId(null),
        setNote,
      }}
      usable={formUsability(values)}
      canSave={canSave(values, true)}
      showIncompleteHint={splits.some((split) => isIncompleteSplit(split, true))}
      addSplitScroll={250}
      pending={createExpense.isPending}
      onSubmit={submit}
    />
  );
}
