/*
 * Loads one transfer by the id in the route and shows it, with a menu to edit or delete it.
 * Control passes through three views in turn: a spinner while there is no record yet, an error
 * view that offers either a way back or a retry, and the record itself. Deleting takes two steps,
 * a menu item that opens a dialog and a confirmation that sends the request, and the screen is
 * left only after success. The attached picture keeps its own loading and full-screen state, apart
 * from the rest.
 */
import { ArrowLeft } from '@tamagui/lucide-icons/icons/ArrowLeft';
import { ArrowLeftRight } from '@tamagui/lucide-icons/icons/ArrowLeftRight';
import { CalendarCheck } from '@tamagui/lucide-icons/icons/CalendarCheck';
import { Maximize2 } from '@tamagui/lucide-icons/icons/Maximize2';
import { Minimize2 } from '@tamagui/lucide-icons/icons/Minimize2';
import { SquarePen } from '@tamagui/lucide-icons/icons/SquarePen';
import { Trash2 } from '@tamagui/lucide-icons/icons/Trash2';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BlurView } from 'expo-blur';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet } from 'react-native';
import { Image, Spinner, Text, XStack, YStack } from 'tamagui';

import {
  errorMessageKey,
  getErrorStatus,
  useDeleteTransaction,
  useGetTransactionDetail,
} from '@/api';
import type { TransferDetail, UserRef } from '@/api/records';
import { showToast } from '@/app/toast';
import {
  ActionMenu,
  CashMark,
  CustomButton,
  CustomExitModal,
  MarqueeText,
  TopBar,
} from '@/components';
import type { GroupRoutesParamList } from '@/navigation/types';
import { dateToHijri, toPersianPrice } from '@/utils';

import { MemberAvatar } from './MemberAvatar';
import { amountDigitsOf, detailAmountFontSize, partyName } from './transferForm';

type Props = NativeStackScreenProps<GroupRoutesParamList, 'ShowTransaction'>;

/**
 * Drawn only when the transfer is unavailable; a failure that can be retried shows the text
 * without it.
 */
const NOT_AVAILABLE = require('@/assets/images/empty-group-vector.png');
/**
 * Extends the touch area of the picture's open and close buttons by 12 on each side without
 * changing how they look.
 */
const VIEWER_HIT_SLOP = 12;

/** A 403 or 404 answer, or a record marked deleted: there is nothing to show or retry. */
export function isTransferUnavailable(error: unknown, record: TransferDetail | undefined) {
  // For a 500 with no record this gives false, so a retry is offered. For a successful answer with
  // deleted_at set it gives true, although there is no error.
  const status = getErrorStatus(error);
  return status === 403 || status === 404 || Boolean(record?.deleted_at);
}

/** One recorded transfer: who paid whom, how much and when, with its picture and note. */
export function ShowTransactionScreen({ navigation, route }: Props) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render. A new hook belongs up here too.
  const { t } = useTranslation();
  const { transactionId } = route.params;
  const detail = useGetTransactionDetail(transactionId);
  const deletion = useDeleteTransaction();
  // Whether the confirmation dialog is open. The menu sets it; cancelling or a successful deletion
  // clears it, and a failed deletion leaves it set.
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  const title = t('transactions.showTransactionScreen.title');
  const record = detail.data;

  // The spinner is for a first load only; a record already at hand is not hidden behind it.
  if (detail.isPending && !record) {
    return (
      <Frame title={title}>
        <YStack flex={1} alignItems="center" justifyContent="center">
          <Spinner size="large" color="$indigo10" />
        </YStack>
      </Frame>
    );
  }

  // An error takes precedence over a record still held, so a failed load replaces the content.
  // Past this point the record exists, is not marked deleted, and can be read without further
  // checks.
  if (detail.isError || !record || record.deleted_at) {
    // Picks the way out: an unavailable transfer gets the picture and a back button, while any
    // other failure gets a button that runs the query again.
    const gone = isTransferUnavailable(detail.error, record);
    return (
      <Frame title={title}>
        <YStack flex={1} alignItems="center" justifyContent="center" padding="$5" gap="$4">
          {gone ? <Image source={NOT_AVAILABLE} width={175} height={175} /> : null}
          <Text fontFamily="Estedad_semi_bold" fontSize={16} color="$indigo12" textAlign="center">
            {t('transactions.showTransactionScreen.loadError')}
          </Text>
          {gone ? (
            <CustomButton type="outline" onPress={() => navigation.goBack()}>
              <CustomButton.Text>
                {t('transactions.showTransactionScreen.goBack')}
              </CustomButton.Text>
            </CustomButton>
          ) : (
            <CustomButton type="outline" onPress={() => void detail.refetch()}>
              <CustomButton.Text>{t('groups.groupMembersScreen.retryButton')}</CustomButton.Text>
            </CustomButton>
          )}
        </YStack>
      </Frame>
    );
  }

  // Runs when the dialog is confirmed. Success shows a toast, closes the dialog and leaves the
  // screen; failure shows a toast and changes nothing else.
  const confirmDelete = async () => {
    try {
      // mutateAsync rejects on failure, unlike mutate, so awaiting it keeps the success steps from
      // running before the server has agreed.
      await deletion.mutateAsync(transactionId);
    } catch (error) {
      showToast('error', errorMessageKey(error));
      // Returning here keeps the dialog open and the record on screen, so the user can confirm
      // again or cancel.
      return;
    }
    showToast('success', 'TRANSFER_002');
    setConfirmingDelete(false);
    // A user who has already left is not taken back a second time.
    if (navigation.isFocused()) navigation.goBack();
  };

  // A missing or empty edit time is shown as a dash and never reaches the date conversion.
  const updatedAt = record.updated_at ? dateToHijri(record.updated_at) : '-';
  // The amount may arrive as a number or as text. "150000.75" gives the digits "150000" and then
  // the number 150000; a value without usable digits gives an empty string, which falls back to 0.
  const amount = Number(amountDigitsOf(record.amount) || 0);

  return (
    <Frame title={title}>
      <YStack flex={1} padding="$5" gap="$4">
        <Card>
          <XStack flexDirection="row-reverse" alignItems="center" gap="$3">
            <YStack
              width={44}
              height={44}
              borderRadius="$4"
              backgroundColor="$indigo3"
              alignItems="center"
              justifyContent="center"
            >
              <ArrowLeftRight size={22} color="$indigo11" />
            </YStack>
            <YStack flex={1} minWidth={0} gap="$1">
              <MarqueeText fontFamily="Estedad_semi_bold" fontSize={16} color="$indigo12">
                {record.title ?? ''}
              </MarqueeText>
              <Text fontFamily="Estedad_regular" fontSize={12} color="$black10" textAlign="right">
                {`${t('transactions.showTransactionScreen.lastEditedAt')} ${updatedAt}`}
              </Text>
            </YStack>
            <YStack testID="transfer-actions">
              <ActionMenu
                items={[
                  {
                    label: t('transactions.showTransactionScreen.editAction'),
                    icon: SquarePen,
                    // The edit route spells its parameter transaction_Id, unlike this screen's
                    // transactionId, so the key cannot be shortened to the variable's name.
                    onPress: () =>
                      navigation.navigate('EditTransactionScreen', {
                        transaction_Id: transactionId,
                      }),
                  },
                  {
                    label: t('transactions.showTransactionScreen.deleteAction'),
                    icon: Trash2,
                    tone: 'danger',
                    // Only opens the dialog; the request is sent from confirmDelete.
                    onPress: () => setConfirmingDelete(true),
                  },
                ]}
              />
            </YStack>
          </XStack>
        </Card>

        <Card>
          <Text fontFamily="Estedad_regular" fontSize={14} color="$black11" textAlign="right">
            {t('transactions.showTransactionScreen.amountLabel')}
          </Text>
          <XStack alignItems="center" justifyContent="flex-end" gap="$2">
            <CashMark size={32} />
            <Text
              fontFamily="Estedad_bold"
              fontSize={detailAmountFontSize(toPersianPrice(amount))}
              color="$indigo12"
              numberOfLines={1}
              flexShrink={1}
              testID="transfer-amount"
            >
              {toPersianPrice(amount)}
            </Text>
          </XStack>
          <XStack flexDirection="row-reverse" alignItems="center" gap="$3">
            <PartyCell user={record.from_user} />
            <ArrowLeft size={22} color="$indigo10" />
            <PartyCell user={record.to_user} />
          </XStack>
        </Card>

        <YStack gap="$2">
          <Label>{t('transactions.showTransactionScreen.detailsLabel')}</Label>
          <Card>
            <XStack flexDirection="row-reverse" alignItems="center" gap="$2">
              <CalendarCheck size={20} color="$indigo11" />
              <Text
                flex={1}
                fontFamily="Estedad_regular"
                fontSize={14}
                color="$indigo12"
                textAlign="right"
              >
                {t('transactions.showTransactionScreen.dateLabel')}
              </Text>
              <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12">
                {record.date ? dateToHijri(record.date) : ''}
              </Text>
            </XStack>
          </Card>
        </YStack>

        {record.attachment?.url ? <Attachment url={record.attachment.url} /> : null}

        {record.note ? (
          <YStack gap="$2">
            <Label>{t('transactions.showTransactionScreen.noteLabel')}</Label>
            <Card>
              <Text fontFamily="Estedad_regular" fontSize={14} color="$indigo12" textAlign="right">
                {record.note}
              </Text>
            </Card>
          </YStack>
        ) : null}
      </YStack>

      <CustomExitModal
        visible={confirmingDelete}
        title={t('transactions.showTransactionScreen.deleteDialogTitle')}
        description={t('transactions.showTransactionScreen.deleteDialogDescription')}
        confirmText={t('transactions.showTransactionScreen.deleteDialogConfirm')}
        cancelText={t('transactions.showTransactionScreen.deleteDialogCancel')}
        onCancel={() => setConfirmingDelete(false)}
        onConfirm={confirmDelete}
      />
    </Frame>
  );
}

/**
 * Shared by the loading, error and content views, so the title and the top bar's back button stay
 * in place while the state changes.
 */
function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <YStack flex={1} backgroundColor="$indigo2">
      <TopBar title={title} hasBackButton />
      {children}
    </YStack>
  );
}

/**
 * The bordered box around each block of content; the gap spaces its direct children, so callers
 * add no margins between them.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <YStack
      borderWidth={1}
      borderColor="$indigo5"
      borderRadius="$6"
      backgroundColor="$indigo1"
      padding="$4"
      gap="$3"
    >
      {children}
    </YStack>
  );
}

/**
 * A caption placed above a card or the picture, outside its border.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <Text fontFamily="Estedad_regular" fontSize={14} color="$indigo12" textAlign="right">
      {children}
    </Text>
  );
}

/**
 * One side of the transfer. The user may be undefined, in which case the avatar gets no URL and
 * partyName supplies the text. Both cells have flex 1 and minWidth 0, so they share the width
 * equally and a long name cannot push the arrow or the other party out of the row.
 */
function PartyCell({ user }: { user: UserRef | undefined }) {
  return (
    <XStack flex={1} minWidth={0} flexDirection="row-reverse" alignItems="center" gap="$2">
      <MemberAvatar url={user?.avatar?.url} size={36} />
      <MarqueeText
        flex={1}
        minWidth={0}
        fontFamily="Estedad_semi_bold"
        fontSize={14}
        color="$indigo12"
      >
        {partyName(user)}
      </MarqueeText>
    </XStack>
  );
}

/**
 * Shows the picture as a strip 100 high with a button that opens it in full. The strip crops the
 * image to fill its width, while the viewer uses contain, so the whole picture can be seen there.
 */
function Attachment({ url }: { url: string }) {
  const { t } = useTranslation();
  // Starts as true so the spinner covers the strip from the first render, before the image reports
  // anything. onLoadEnd fires after a failure as well as a success, so the spinner does not stay
  // for ever over a broken picture.
  const [loading, setLoading] = useState(true);
  // Controls the full-screen modal. Besides the close button, onRequestClose clears it, which is
  // how Android's back button closes the viewer instead of leaving the screen.
  const [viewing, setViewing] = useState(false);

  return (
    <YStack gap="$2">
      <Label>{t('transactions.showTransactionScreen.attachmentLabel')}</Label>
      <YStack height={100} borderRadius="$4" overflow="hidden" backgroundColor="$indigo3">
        <Image
          source={{ uri: url }}
          width="100%"
          height={100}
          objectFit="cover"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          testID="transfer-attachment"
        />
        {loading ? (
          <YStack
            position="absolute"
            top={0}
            left={0}
            right={0}
            bottom={0}
            alignItems="center"
            justifyContent="center"
          >
            <Spinner size="large" color="$indigo10" />
          </YStack>
        ) : null}
        <YStack position="absolute" left="$2" bottom="$2">
          <CustomButton
            type="plain"
            size="$small"
            paddingHorizontal="$1"
            hitSlop={VIEWER_HIT_SLOP}
            aria-label={t('transactions.showTransactionScreen.attachmentLabel')}
            testID="transfer-attachment-open"
            onPress={() => setViewing(true)}
          >
            <Maximize2 size={16} color="$indigo1" />
          </CustomButton>
        </YStack>
      </YStack>

      <Modal
        visible={viewing}
        transparent
        animationType="fade"
        onRequestClose={() => setViewing(false)}
      >
        <BlurView intensity={100} tint="dark" style={styles.viewer}>
          <Image source={{ uri: url }} width="81%" height="81%" objectFit="contain" />
          <CustomButton
            type="outline"
            marginTop="$3"
            hitSlop={VIEWER_HIT_SLOP}
            testID="transfer-attachment-close"
            onPress={() => setViewing(false)}
          >
            <Minimize2 size={20} color="$indigo1" />
          </CustomButton>
        </BlurView>
      </Modal>
    </YStack>
  );
}

/**
 * Flex 1 makes the blurred backdrop fill the modal, with the picture and its close button centred
 * on it.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ShowTransactionScreen;
