/*
 * Renders a form that records a transfer from a payer to a recipient and leaves the screen once
 * the server has accepted it. Route parameters seed the parties and the amount, after which two
 * member sheets, the amount field and the details section change local state. The payer, the
 * numeric amount and the right to save are worked out anew from that state on each render. Saving
 * goes through useTransferSave, which calls back with the picture and a stillShown check, and the
 * payload is built only then. A small line under the recipient copies the card number and keeps
 * its own timer.
 */
import { Check } from '@tamagui/lucide-icons/icons/Check';
import { Copy } from '@tamagui/lucide-icons/icons/Copy';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, Text, XStack, YStack } from 'tamagui';

import { useAddTransaction, useGetUserById, useGetUserProfile } from '@/api';
import type { GroupMember } from '@/api/records';
import { logger } from '@/app/logger';
import { showToast } from '@/app/toast';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
  CustomButton,
  KeyboardFix,
  SelectedGroupSection,
  TopBar,
} from '@/components';
import type { GroupRoutesParamList } from '@/navigation/types';
import { getTodayJalaali } from '@/utils';

import { SelectTransferMember } from './SelectTransferMember';
import { TransactionMoreInfoSection } from './TransactionMoreInfoSection';
import {
  amountDigitsOf,
  amountValue,
  buildTransferPayload,
  canSaveTransfer,
  formatCardNumberToPersian,
  type Party,
  partyFrom,
  partyName,
  withDefaultPayer,
} from './transferForm';
import { AmountField, FormLabel, PartyRow, TransferDisclaimer } from './TransferFormParts';
import { useTransferSave } from './useTransferSave';

type Props = NativeStackScreenProps<GroupRoutesParamList, 'AddTransaction'>;

const SNAP_POINTS = ['60%', '90%'];
/**
 * Milliseconds the check icon stands in for the copy icon, so 3 seconds counted from the latest
 * successful copy.
 */
const COPIED_MS = 3000;

/**
 * Takes the id of the nested user, not of the membership around it, since the payload's payerId
 * and recipientId come from here. A null or missing name becomes an empty string.
 */
const partyOf = (member: GroupMember): Party => ({
  id: member.user.id,
  first_name: member.user.first_name ?? '',
  last_name: member.user.last_name ?? '',
});

/** Records that one member of a group has paid another outside the app. */
export function AddTransactionScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The parameters are read once, when the form opens.
  const [params] = useState(() => route.params ?? {});
  // Without a group the id is an empty string, which is falsy: both party rows then get no
  // onPress, so neither member sheet can be opened.
  const groupId = params.groupId ?? '';

  const profile = useGetUserProfile();
  const addTransaction = useAddTransaction();

  // Holds only the payer given by the route or picked in the sheet. Read `payer` below for the one
  // in effect, because this value may lack the default.
  const [chosenPayer, setPayer] = useState(() =>
    partyFrom(params.debtorId, params.debtorFirstName, params.debtorLastName),
  );
  const [recipient, setRecipient] = useState(() =>
    partyFrom(params.creditorId, params.creditorFirstName, params.creditorLastName),
  );
  // Derived on each render instead of stored, so a profile that arrives after the first render can
  // still supply the default without an effect. The recipient is passed in as well, so changing it
  // recomputes the payer too.
  const payer = withDefaultPayer(chosenPayer, recipient, profile.data);

  // The digit string is the single source for the amount and the number is derived from it, so the
  // text shown and the value sent cannot drift apart. An amount of 0 also disables the details
  // section.
  const [digits, setDigits] = useState(() => amountDigitsOf(params.debt));
  const amount = amountValue(digits);
  // Empty until the user picks a day: an untouched date is always today's, also past midnight.
  const [pickedDate, setPickedDate] = useState('');
  const [note, setNote] = useState('');

  // Party carries only an id and names, so the avatars and the card number come from these
  // lookups, which follow the id whenever another member is picked.
  const payerRecord = useGetUserById(payer?.id);
  const recipientRecord = useGetUserById(recipient?.id);
  // Stays empty while the record loads or when it has no card, and the copy line is then not
  // rendered at all.
  const cardNumber = recipientRecord.data?.card_number ?? '';

  const payerSheet = useRef<AppBottomSheetHandle>(null);
  const recipientSheet = useRef<AppBottomSheetHandle>(null);

  // One verdict serves three places: the button's disabled state, the argument to save.press and
  // the check at the top of the save callback.
  const canSave = canSaveTransfer({ groupId, payer, recipient, amount });

  const save = useTransferSave(async (picture, stillShown) => {
    // The two party checks also narrow the types, so that payer.id and recipient.id below compile
    // without assertions.
    if (!canSave || !payer || !recipient) return;
    try {
      // Awaiting mutateAsync makes a failure throw, so the catch returns before the success toast
      // and the navigation. A plain mutate call would return at once and let both run too early.
      await addTransaction.mutateAsync(
        buildTransferPayload({
          groupId,
          payerId: payer.id,
          recipientId: recipient.id,
          amount,
          date: pickedDate || getTodayJalaali(),
          attachment: picture,
          note,
        }),
      );
    } catch {
      // The accessor has shown why; everything typed stays for another try.
      return;
    }
    // Reached only after the mutation has resolved. The toast is not tied to the screen being
    // shown; only the step back is.
    showToast('success', 'TRANSFER_001');
    // A user who has already left is not taken back a second time.
    if (stillShown() && navigation.isFocused()) navigation.goBack();
  });

  return (
    <YStack flex={1} backgroundColor="$indigo2">
      <TopBar title={t('transactions.addTransactionScreen.title')} hasBackButton />
      <KeyboardFix extraHeight={20} extraScrollHeight={20}>
        <YStack flex={1} padding="$5" gap="$4">
          <SelectedGroupSection
            groupId={groupId || undefined}
            groupName={params.groupName || undefined}
            groupType={params.groupType || undefined}
          />

          <YStack gap="$2">
            <FormLabel>{t('transactions.addTransactionScreen.payerLabel')}</FormLabel>
            <PartyRow
              testID="transfer-payer"
              name={payer ? partyName(payer) : t('transactions.selectTransferMember.emptyPayer')}
              avatarUrl={payerRecord.data?.avatar?.url}
              onPress={groupId ? () => payerSheet.current?.present() : undefined}
            />
          </YStack>

          <YStack gap="$2">
            <FormLabel>{t('transactions.addTransactionScreen.recipientLabel')}</FormLabel>
            <PartyRow
              testID="transfer-recipient"
              name={
                recipient
                  ? partyName(recipient)
                  : t('transactions.selectTransferMember.emptyRecipient')
              }
              avatarUrl={recipientRecord.data?.avatar?.url}
              onPress={groupId ? () => recipientSheet.current?.present() : undefined}
            >
              {cardNumber ? <CardNumberLine cardNumber={cardNumber} /> : null}
            </PartyRow>
          </YStack>

          <YStack gap="$2">
            <FormLabel>{t('transactions.addTransactionScreen.amountLabel')}</FormLabel>
            <AmountField
              label={t('transactions.addTransactionScreen.amountLabel')}
              digits={digits}
              onChangeDigits={setDigits}
            />
          </YStack>

          <TransactionMoreInfoSection
            transactionDate={pickedDate || getTodayJalaali()}
            setTransactionDate={setPickedDate}
            note={note}
            handleNoteChange={setNote}
            disabled={amount === 0}
            {...save.pictureProps}
          />

          <YStack flex={1} />
          <TransferDisclaimer text={t('transactions.addTransactionScreen.disclaimer')} />
          <CustomButton size="$large" disabled={!canSave} onPress={() => save.press(canSave)}>
            {save.pending ? (
              <Spinner size="large" color="$white" />
            ) : (
              <CustomButton.Text>
                {t('transactions.addTransactionScreen.submitButton')}
              </CustomButton.Text>
            )}
          </CustomButton>
        </YStack>
      </KeyboardFix>

      <AppBottomSheet ref={payerSheet} snapPoints={SNAP_POINTS}>
        <SelectTransferMember
          groupId={groupId}
          excludeMemberId={recipient?.id}
          onSelectMember={(member) => setPayer(partyOf(member))}
          onClose={() => payerSheet.current?.dismiss()}
        />
      </AppBottomSheet>
      <AppBottomSheet ref={recipientSheet} snapPoints={SNAP_POINTS}>
        <SelectTransferMember
          groupId={groupId}
          excludeMemberId={payer?.id}
          onSelectMember={(member) => setRecipient(partyOf(member))}
          onClose={() => recipientSheet.current?.dismiss()}
        />
      </AppBottomSheet>
    </YStack>
  );
}

/** The recipient's visible card number with a button that copies it. */
function CardNumberLine({ cardNumber }: { cardNumber: string }) {
  const [copied, setCopied] = useState(false);
  // Kept in a ref because changing it must not cause a render, while both the cleanup and the next
  // copy need to reach the pending timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list limits the cleanup to unmounting, where a pending timer is cancelled
  // so that it cannot set state on a component that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const copy = async () => {
    try {
      // Copies the number as stored, not the grouped Persian form shown on screen.
      await Clipboard.setStringAsync(cardNumber);
    } catch (error) {
      // Nothing was copied: no word of success.
      logger.warn('Copying the card number failed', error instanceof Error ? error.message : error);
      return;
    }
    showToast(
      'success',
      'transactions.addTransactionScreen.copiedTitle',
      'transactions.addTransactionScreen.copiedMessage',
    );
    setCopied(true);
    // Restarts the countdown on a repeated copy. With a second press at 2 s, the old timer would
    // remove the check at 3 s, one second after that press; cleared here, the check stays until 5
    // s.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <XStack flexDirection="row-reverse" alignItems="center" gap="$2">
      <CustomButton
        type="chromeless"
        size="$small"
        paddingHorizontal={0}
        height="auto"
        hitSlop={10}
        aria-label={formatCardNumberToPersian(cardNumber)}
        testID="transfer-copy-card"
        onPress={(event) => {
          // The row under the button opens the member list; a copy must not.
          event?.stopPropagation?.();
          // The press handler does not wait for the copy. A failed clipboard write is caught
          // inside copy, so it does not surface as an unhandled rejection.
          void copy();
        }}
      >
        {copied ? <Check size={16} color="$green10" /> : <Copy size={16} color="$black10" />}
      </CustomButton>
      <Text fontFamily="Estedad_regular" fontSize={12} color="$black10" textAlign="right">
        {formatCardNumberToPersian(cardNumber, '-')}
      </Text>
    </XStack>
  );
}

export default AddTransactionScreen;
