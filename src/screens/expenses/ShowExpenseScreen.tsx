/*
 * Loads one expense by the id in the route and shows a spinner, the details, or a message that it
 * cannot be shown. The message comes with a way back when the expense is gone and with a retry for
 * other failures. Editing passes a prepared copy of the record to the edit route. Deleting opens a
 * confirmation first, then sends the request and reports the outcome in a toast; the screen is
 * left only on success. The screen component owns the query, the delete and the confirmation,
 * while ExpenseDetails draws the record and keeps just the state of its picture viewer.
 */
import { CalendarCheck } from '@tamagui/lucide-icons/icons/CalendarCheck';
import { Expand } from '@tamagui/lucide-icons/icons/Expand';
import { Shrink } from '@tamagui/lucide-icons/icons/Shrink';
import { SquarePen } from '@tamagui/lucide-icons/icons/SquarePen';
import { Trash2 } from '@tamagui/lucide-icons/icons/Trash2';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { BlurView } from 'expo-blur';
import { createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Image, Spinner, Text, XStack, YStack } from 'tamagui';

import {
  errorMessageKey,
  getErrorStatus,
  useDeleteExpense,
  useGetCategoriesWithIcons,
  useGetExpenseDetail,
} from '@/api';
import type { ExpenseDetail, ExpenseShare } from '@/api/records';
import { showToast } from '@/app/toast';
import { ActionMenu, CustomButton, CustomExitModal, MarqueeText, TopBar } from '@/components';
import type { GroupRoutesParamList } from '@/navigation/types';
import { dateToHijri } from '@/utils';

import { MemberLabel, PriceWithMark, SectionTitle } from './ExpenseParts';

const NOT_AVAILABLE = require('@/assets/images/empty-group-vector.png');

type Props = { route: { params: { expenseId: string; fromTab?: string } } };

/** The record as the edit route takes it: splits copied, the fields it does not read emptied. */
export function mapExpenseDetailResponse(record: ExpenseDetail): ExpenseDetail {
  // The copy goes one level into the splits: each split is a new object, but its shares array is
  // still the one in the loaded record. Code that receives this must replace those arrays and not
  // change them in place.
  return {
    ...record,
    splits: record.splits.map((split) => ({ ...split })),
    repayments: [],
    deleted_at: null,
    deleted_by: null,
  };
}

/** The read-only view of one expense, with edit and delete in its menu. */
export function ShowExpenseScreen({ route }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<GroupRoutesParamList>>();
  const expenseId = route.params.expenseId;
  const query = useGetExpenseDetail(expenseId);
  const deleteExpense = useDeleteExpense();
  // Whether the delete confirmation is open. The menu sets it; cancel and confirm both clear it.
  const [confirming, setConfirming] = useState(false);

  // Lets the delete callback find out whether the screen still exists when the answer arrives. A
  // ref is used because the change needs no render and the callback must read the latest value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false on a live
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Undefined while loading and after a first load that failed, so the branches below check it
  // before drawing details.
  const record = query.data?.result;
  // A record the server marks deleted is as gone as one it no longer serves.
  const deleted = Boolean(record?.deleted_at);
  const status = getErrorStatus(query.error);

  // The order of the branches matters. Pending comes first, then details for a record without
  // error or deletion mark, and whatever remains becomes the message. Since an error rules out the
  // details, a failed reload shows the message even if an earlier record is still held.
  let content: ReactNode;
  if (query.isPending) {
    content = (
      <YStack flex={1} alignItems="center" justifyContent="center">
        <Spinner size="large" color="$indigo9" />
      </YStack>
    );
  } else if (!query.isError && record && !deleted) {
    // The record is passed on as a prop known to exist, and the edit copy is made at the press,
    // from the record of the current render.
    content = (
      <ExpenseDetails
        record={record}
        onEdit={() =>
          navigation.navigate('EditExpense', { data: mapExpenseDetailResponse(record) })
        }
        onDelete={() => setConfirming(true)}
      />
    );
  } else {
    // For these cases asking again would not help, so going back is offered. A 500, or a failure
    // without a status, leaves this false and brings the retry button instead.
    const gone = deleted || status === 403 || status === 404;
    content = (
      <YStack flex={1} alignItems="center" justifyContent="center" gap="$4" padding="$5">
        {gone ? <NotAvailablePicture /> : null}
        <Text fontFamily="Estedad_medium" fontSize={15} color="$indigo12" textAlign="center">
          {t('groups.showExpenseScreen.loadError')}
        </Text>
        {gone ? (
          <CustomButton type="outline" onPress={() => navigation.goBack()}>
            <CustomButton.Text>{t('groups.showExpenseScreen.goBack')}</CustomButton.Text>
          </CustomButton>
        ) : (
          <CustomButton type="outline" onPress={() => void query.refetch()}>
            <CustomButton.Text>{t('groups.groupMembersScreen.retryButton')}</CustomButton.Text>
          </CustomButton>
        )}
      </YStack>
    );
  }

  const confirmDelete = () => {
    // Closes the dialog before the request starts, so it does not stay open while the answer is
    // awaited or after a failure.
    setConfirming(false);
    // The promise goes back to the dialog's onConfirm. A failed request ends in the catch below as
    // a toast, so the dialog is not handed the rejection.
    return (
      deleteExpense
        .mutateAsync(expenseId)
        .then(() => {
          showToast('success', 'EXPENSE_002');
          // The success toast appears regardless, but the way back is taken only if this screen is
          // still there and in front. Had the user already left while the request ran, going back
          // now would close some other screen.
          if (mounted.current && navigation.isFocused()) navigation.goBack();
        })
        // The record stays on screen; the user is told and may try again.
        .catch((error: unknown) => showToast('error', errorMessageKey(error)))
    );
  };

  // The top bar and the dialog sit outside the changing content, so the back button is there in
  // each state, loading and failure included.
  return (
    <YStack flex={1} backgroundColor="$indigo2">
      <TopBar title={t('groups.showExpenseScreen.title')} hasBackButton />
      {content}
      <CustomExitModal
        visible={confirming}
        title={t('groups.showExpenseScreen.deleteModalTitle')}
        description={t('groups.showExpenseScreen.deleteModalDescription')}
        cancelText={t('groups.showExpenseScreen.cancelText')}
        confirmText={t('groups.showExpenseScreen.confirmText')}
        onCancel={() => setConfirming(false)}
        onConfirm={confirmDelete}
      />
    </YStack>
  );
}

/**
 * Drawn for a gone expense only. Its test id lets a test tell that state from a failure that can
 * be retried.
 */
function NotAvailablePicture() {
  return (
    <Image
      source={NOT_AVAILABLE}
      width={175}
      height={175}
      objectFit="contain"
      testID="not-available-picture"
    />
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <YStack
      borderWidth={1}
      borderColor="$indigo5"
      borderRadius="$6"
      backgroundColor="$indigo1"
      padding="$3"
      gap="$3"
    >
      {children}
    </YStack>
  );
}

/**
 * Draws payers and shares alike, in the order of the record. Rows are keyed by user id, so a user
 * may appear once per list; an empty list leaves an empty card.
 */
function PeopleRows({ rows }: { rows: ExpenseShare[] }) {
  return (
    <Card>
      {rows.map((row) => (
        <XStack key={row.user.id} flexDirection="row-reverse" alignItems="center" gap="$2">
          <MemberLabel user={row.user} />
          <PriceWithMark amount={row.amount} />
        </XStack>
      ))}
    </Card>
  );
}

/** The payers block of the details. */
export function PayersSection({ data }: { data: ExpenseDetail }) {
  const { t } = useTranslation();
  return (
    <YStack gap="$2">
      <SectionTitle>{t('groups.showExpenseScreen.payersLabel')}</SectionTitle>
      <PeopleRows rows={data.payers} />
    </YStack>
  );
}

/**
 * Draws the loaded record and nothing else: edit and delete are passed up through the callbacks.
 * The picture and note blocks appear only when the record has them, while the other blocks are
 * always drawn.
 */
function ExpenseDetails({
  record,
  onEdit,
  onDelete,
}: {
  record: ExpenseDetail;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const { data: categories } = useGetCategoriesWithIcons();
  // Kept here and not in the screen, so an open viewer goes away with the details if the content
  // changes to the message.
  const [viewing, setViewing] = useState(false);
  // Matches the record's slug against the listed categories. Without a category, or with a slug
  // not in the list, there is no icon and the coloured square stays empty.
  const icon = categories.find(
    (entry) => entry.category_name === record.category?.name,
  )?.category_icon;
  // Empty when there is no attachment, which hides the picture block. The button that opens the
  // viewer sits inside that block, so the viewer cannot be opened without a picture.
  const pictureUrl = record.attachment?.url ?? '';

  // The attachment frame takes its height from the width. On a screen 360 wide the padding of 16
  // on both sides leaves 328, and the ratio of 8 to 3 makes it 123 high; the picture fills that
  // frame and is cropped to it.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <YStack gap="$5">
        <Card>
          <XStack flexDirection="row-reverse" alignItems="center" gap="$3">
            <YStack
              width={50}
              height={50}
              borderRadius="$4"
              backgroundColor="$indigo3"
              alignItems="center"
              justifyContent="center"
            >
              {icon ? createElement(icon, { size: 30, color: '$indigo9' }) : null}
            </YStack>
            <YStack flex={1} minWidth={0} gap="$1">
              <MarqueeText
                fontFamily="Estedad_bold"
                fontSize={16}
                color="$indigo12"
                textAlign="right"
              >
                {record.title}
              </MarqueeText>
              <Text fontFamily="Estedad_regular" fontSize={12} color="$indigo11" textAlign="right">
                {`${t('groups.showExpenseScreen.lastEditedPrefix')} ${dateToHijri(record.updated_at)}`}
              </Text>
            </YStack>
            <ActionMenu
              items={[
                {
                  label: t('groups.showExpenseScreen.editAction'),
                  icon: SquarePen,
                  onPress: onEdit,
                },
                {
                  label: t('groups.showExpenseScreen.deleteAction'),
                  icon: Trash2,
                  onPress: onDelete,
                  tone: 'danger',
                },
              ]}
            />
          </XStack>
        </Card>

        <Card>
          <Text fontFamily="Estedad_medium" fontSize={14} color="$indigo11" textAlign="center">
            {t('groups.showExpenseScreen.amountLabel')}
          </Text>
          <XStack justifyContent="center">
            <PriceWithMark
              amount={record.amount}
              fontSize={32}
              markSize={32}
              fontFamily="Estedad_bold"
            />
          </XStack>
        </Card>

        <PayersSection data={record} />

        <YStack gap="$2">
          <SectionTitle>{t('groups.showExpenseScreen.sharesLabel')}</SectionTitle>
          <PeopleRows rows={record.shares} />
        </YStack>

        <YStack gap="$2">
          <SectionTitle>{t('groups.showExpenseScreen.detailsLabel')}</SectionTitle>
          <Card>
            <XStack flexDirection="row-reverse" alignItems="center" justifyContent="space-between">
              <XStack flexDirection="row-reverse" alignItems="center" gap="$2">
                <CalendarCheck size={20} color="$indigo9" />
                <Text fontFamily="Estedad_medium" fontSize={14} color="$indigo12">
                  {t('groups.showExpenseScreen.dateLabel')}
                </Text>
              </XStack>
              <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12">
                {dateToHijri(record.date)}
              </Text>
            </XStack>
          </Card>
        </YStack>

        {pictureUrl !== '' ? (
          <YStack gap="$2">
            <SectionTitle>{t('groups.showExpenseScreen.attachmentLabel')}</SectionTitle>
            <YStack
              width="100%"
              aspectRatio={8 / 3}
              borderRadius="$6"
              overflow="hidden"
              position="relative"
            >
              <Image
                source={{ uri: pictureUrl }}
                width="100%"
                height="100%"
                objectFit="cover"
                testID="attachment-picture"
              />
              <YStack position="absolute" bottom={10} left={10}>
                <CustomButton
                  type="plain"
                  width={28}
                  height={28}
                  paddingHorizontal={0}
                  hitSlop={12}
                  onPress={() => setViewing(true)}
                  testID="attachment-expand"
                >
                  <Expand size={16} color="$indigo1" />
                </CustomButton>
              </YStack>
            </YStack>
          </YStack>
        ) : null}

        {record.note ? (
          <YStack gap="$2">
            <SectionTitle>{t('groups.showExpenseScreen.noteLabel')}</SectionTitle>
            <Card>
              <Text fontFamily="Estedad_regular" fontSize={14} color="$indigo12" textAlign="right">
                {record.note}
              </Text>
            </Card>
          </YStack>
        ) : null}
      </YStack>
      {viewing ? <PictureViewer url={pictureUrl} onClose={() => setViewing(false)} /> : null}
    </ScrollView>
  );
}

/** The attached picture over the whole screen, on a dark blur. */
function PictureViewer({ url, onClose }: { url: string; onClose: () => void }) {
  // Read through the hook so that the picture is resized when the window changes, as on rotation.
  const { width, height } = useWindowDimensions();
  // The parent mounts this only while viewing, so the modal is always visible and closing means
  // unmounting. onRequestClose makes Android's back button close the viewer, not the screen. In a
  // window of 400 by 800 the picture is 324 by 648, and parts that do not fit that shape are cut
  // off.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
      <YStack flex={1} alignItems="center" justifyContent="center" gap="$4" testID="picture-viewer">
        <Image
          source={{ uri: url }}
          width={width * 0.81}
          height={height * 0.81}
          objectFit="cover"
          borderRadius="$4"
        />
        <CustomButton
          type="plain"
          size="$small"
          width={36}
          height={36}
          paddingHorizontal={0}
          hitSlop={12}
          onPress={onClose}
          testID="picture-viewer-close"
        >
          <Shrink size={18} color="$indigo1" />
        </CustomButton>
      </YStack>
    </Modal>
  );
}

/**
 * The bottom value overrides the general padding, so the content has 16 on three sides and 40
 * below the last block.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 40 },
});
