/*
 * Turns a stored expense into form values, lets the shared body edit them and sends the result as
 * an update. All editable fields live in one state object, and each setter replaces its part on
 * top of the latest form. The picture's address is kept beside it, for display only. Saving passes
 * the check, builds a payload from the values and the original record, and goes back on success;
 * on failure the values stay as they are.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { errorMessageKey, useGetGroupDetails, useGetGroupMembers, useUpdateExpense } from '@/api';
import type { ExpenseDetail } from '@/api/records';
import { showToast } from '@/app/toast';

import {
  buildUpdatePayload,
  canSave,
  type ExpenseFormValues,
  formFromExpense,
  formUsability,
  type PayerEntry,
} from './expenseForm';
import { ExpenseFormBody } from './ExpenseFormBody';

type Props = { route: { params: { data: ExpenseDetail } } };

/** The expense form opened on a stored expense; saving sends it as an update. */
export function EditExpenseScreen({ route }: Props) {
  const record = route.params.data;
  const navigation = useNavigation();
  const updateExpense = useUpdateExpense();
  const details = useGetGroupDetails(record.group_id).data?.result;
  const groupMembers = useGetGroupMembers(record.group_id).data;

  // Taken from the record once; later changes of the route or the member cache rebuild nothing.
  const [values, setValues] = useState<ExpenseFormValues>(() =>
    formFromExpense(record, groupMembers ?? []),
  );
  // Separate from the form, which holds only the attachment's id. An empty address counts as no
  // picture.
  const [pictureUrl, setPictureUrl] = useState<string | null>(record.attachment?.url || null);
  // `set('title')` gives a setter for that one key, with the value's type tied to it. The updater
  // form lets two changes made before a render both survive.
  const set =
    <K extends keyof ExpenseFormValues>(key: K) =>
    (value: ExpenseFormValues[K]) =>
      setValues((form) => ({ ...form, [key]: value }));

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const saving = useRef(false);

  const submit = () => {
    // The ref blocks a second press before `isPending` has reached the screen.
    if (saving.current || !canSave(values, false)) return;
    saving.current = true;
    updateExpense
      .mutateAsync({ id: String(record.id), data: buildUpdatePayload(values, record) })
      .then(() => {
        showToast('success', 'GENERIC_003');
        // Without the focus check, a late answer could close a screen the user has opened since.
        if (mounted.current && navigation.isFocused()) navigation.goBack();
      })
      .catch((error: unknown) => showToast('error', errorMessageKey(error)))
      .finally(() => {
        saving.current = false;
      });
  };

  return (
    <ExpenseFormBody
      title="groups.editExpenseScreen.title"
      submitLabel="groups.editExpenseScreen.saveButton"
      groupId={record.group_id}
      groupName={details?.name ?? ''}
      groupType={details?.group_type ?? ''}
      groupMembers={groupMembers ?? []}
      values={values}
      setters={{
        setTitle: set('title'),
        setCategory: set('category'),
        // Without payers there is nothing to divide: the splits go with the last payer.
        setPayers: (payers: PayerEntry[]) =>
          setValues((form) => ({
            ...form,
            payers,
            splits: payers.length === 0 ? [] : form.splits,
          })),
        // Takes a list or an updater, like a React state setter, and runs an updater on the latest
        // splits so that an append loses nothing.
        setSplits: (change) =>
          setValues((form) => ({
            ...form,
            splits: typeof change === 'function' ? change(form.splits) : change,
          })),
        setDate: set('date'),
        setAttachmentId: set('attachmentId'),
        // Both go together: the id is what gets saved and the address is what gets shown.
        removeAttachment: () => {
          setValues((form) => ({ ...form, attachmentId: null }));
          setPictureUrl(null);
        },
        setNote: set('note'),
      }}
      existingFileUrl={pictureUrl ?? undefined}
      usable={formUsability(values)}
      canSave={canSave(values, false)}
      showIncompleteHint={false}
      addSplitScroll={350}
      pending={updateExpense.isPending}
      onSubmit={submit}
    />
  );
}
