/*
 * Loads one transfer by its id, copies its editable values into local state and sends the full
 * payload back on save. The copying happens during render, whenever the query delivers a different
 * record object. The group and both parties are never copied: they are read from the loaded record
 * for display, for the save check and for the payload. A spinner covers the first load, and a load
 * that fails leaves an empty form whose save stays disabled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, YStack } from 'tamagui';

import { errorMessageKey, useGetTransactionDetail, useUpdateTransaction } from '@/api';
import type { TransferDetail } from '@/api/records';
import { showToast } from '@/app/toast';
import { CustomButton, KeyboardFix, TopBar } from '@/components';
import type { GroupRoutesParamList } from '@/navigation/types';

import { TransactionMoreInfoSection } from './TransactionMoreInfoSection';
import {
  amountDigitsOf,
  amountValue,
  buildTransferPayload,
  canSaveTransfer,
  partyName,
} from './transferForm';
import { AmountField, FormLabel, PartyRow, TransferDisclaimer } from './TransferFormParts';
import { useTransferSave } from './useTransferSave';

type Props = NativeStackScreenProps<GroupRoutesParamList, 'EditTransactionScreen'>;

/** Changes a transfer's amount, date, picture and note; its group and parties stay as they are. */
export function EditTransactionScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const transactionId = route.params.transaction_Id;
  const detail = useGetTransactionDetail(transactionId);
  const update = useUpdateTransaction();
  const record = detail.data;

  // Empty until a record fills it, which makes the amount 0 and keeps the save and the details
  // section disabled.
  const [digits, setDigits] = useState('');
  const amount = amountValue(digits);
  // An empty string means the form holds no date of its own. The save then falls back to the
  // record's date, and if that is empty too, an empty date is sent.
  const [date, setDate] = useState('');
  const [note, setNote] = useState('');

  const canSave =
    Boolean(record) &&
    canSaveTransfer({
      groupId: record?.group_id,
      payer: record?.from_user,
      recipient: record?.to_user,
      amount,
    });

  const save = useTransferSave(async (picture, stillShown) => {
    // Besides guarding the save, this narrows record so that its parties can be read without
    // optional chaining.
    if (!canSave || !record) return;
    try {
      await update.mutateAsync({
        transactionId,
        ...buildTransferPayload({
          groupId: record.group_id,
          payerId: record.from_user.id,
          recipientId: record.to_user.id,
          amount,
          date: date || record.date,
          attachment: picture,
          note,
        }),
      });
    } catch (error) {
      // Reports the failure and returns with the local state untouched, so the typed values remain
      // and the save can be pressed again.
      showToast('error', errorMessageKey(error));
      return;
    }
    showToast('success', 'GENERIC_001');
    if (stillShown() && navigation.isFocused()) navigation.goBack();
  });

  // Each record that arrives with other values fills the form anew.
  const [filledFrom, setFilledFrom] = useState<TransferDetail | undefined>(undefined);
  // Setting state during render makes React drop this pass and render again at once, so the empty
  // fields are not painted first as they would be with an effect. The comparison is by reference,
  // and before the first load both sides are undefined, so nothing runs.
  if (record !== filledFrom) {
    // Has to happen on every mismatch, including a record that became undefined. It makes the next
    // pass compare equal; without it the render would loop.
    setFilledFrom(record);
    if (record) {
      setNote(record.note ?? '');
      setDigits(amountDigitsOf(record.amount));
      // Null stands for no picture, which the payload sends as a null attachment_id.
      save.setPicture(
        record.attachment ? { id: record.attachment.id, url: record.attachment.url } : null,
      );
      setDate(record.date ?? '');
    }
  }

  // Placed below all hooks, because an early return above one would change the hook order between
  // renders. A failed load is no longer pending and falls through to the form, which is why the
  // fields below tolerate a missing record.
  if (detail.isPending && !record) {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center" backgroundColor="$indigo2">
        <Spinner size="large" color="$indigo10" />
      </YStack>
    );
  }

  return (
    <YStack flex={1} backgroundColor="$indigo2">
      <TopBar title={t('transactions.editTransactionScreen.title')} hasBackButton />
      <KeyboardFix extraHeight={150} extraScrollHeight={150}>
        <YStack flex={1} padding="$5" gap="$4">
          <YStack gap="$2">
            <FormLabel>{t('transactions.editTransactionScreen.payerLabel')}</FormLabel>
            <PartyRow
              name={partyName(record?.from_user)}
              avatarUrl={record?.from_user?.avatar?.url}
            />
          </YStack>
          <YStack gap="$2">
            <FormLabel>{t('transactions.editTransactionScreen.recipientLabel')}</FormLabel>
            <PartyRow name={partyName(record?.to_user)} avatarUrl={record?.to_user?.avatar?.url} />
          </YStack>
          <YStack gap="$2">
            <FormLabel>{t('transactions.editTransactionScreen.amountLabel')}</FormLabel>
            <AmountField
              label={t('transactions.editTransactionScreen.amountLabel')}
              digits={digits}
              onChangeDigits={setDigits}
            />
          </YStack>

          <TransactionMoreInfoSection
            transactionDate={date}
            setTransactionDate={setDate}
            note={note}
            handleNoteChange={setNote}
            disabled={amount === 0}
            {...save.pictureProps}
          />

          <YStack flex={1} />
          <TransferDisclaimer text={t('transactions.editTransactionScreen.disclaimer')} />
          <CustomButton size="$large" disabled={!canSave} onPress={() => save.press(canSave)}>
            {save.pending ? (
              <Spinner size="large" color="$white" />
            ) : (
              <CustomButton.Text>
                {t('transactions.editTransactionScreen.submitButton')}
              </CustomButton.Text>
            )}
          </CustomButton>
        </YStack>
      </KeyboardFix>
    </YStack>
  );
}

export default EditTransactionScreen;
