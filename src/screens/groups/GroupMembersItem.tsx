/*
 * Draws a member's card in a group, with a header that opens to the repayments this member takes
 * part in. The lines are worked out from the whole member list, and each gets a button that
 * depends on whose card it is and which way the money goes: pay, remind, or none. Paying opens the
 * transaction form with the line's details filled in. Reminding goes to the server, and the card
 * tracks by line key which reminder is under way and which were just sent.
 */
import { ArrowLeftRight } from '@tamagui/lucide-icons/icons/ArrowLeftRight';
import { Bell } from '@tamagui/lucide-icons/icons/Bell';
import { Check } from '@tamagui/lucide-icons/icons/Check';
import { ChevronDown } from '@tamagui/lucide-icons/icons/ChevronDown';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { AnimatePresence, Image, Spinner, Text, XStack, YStack } from 'tamagui';

import {
  describeFailure,
  getErrorBody,
  getErrorMessage,
  getErrorStatus,
  useGetUserProfile,
  useSendManualReminder,
} from '@/api';
import type { GroupMember, UserRef } from '@/api/records';
import { logger } from '@/app/logger';
import { showToast } from '@/app/toast';
import { CustomButton, MarqueeText } from '@/components';
import type { GroupRoutesParamList } from '@/navigation/types';
import { shadowBlur } from '@/utils';

import {
  canRemind,
  getUserRepaymentMessages,
  type RepaymentLine,
  repaymentLineKey,
} from './repaymentLines';

/** How long a line shows "sent" after its reminder went out. */
export const SENT_LOOK_MS = 2000;

type Navigation = NativeStackNavigationProp<GroupRoutesParamList>;

export type GroupMembersItemProps = {
  data: GroupMember;
  /**
   * The whole group, because a member's lines name other people and cannot be derived from data
   * alone.
   */
  fullData: readonly GroupMember[];
  groupId: string;
};

const DEFAULT_AVATAR = require('@/assets/images/group-members.png');

/**
 * An absent or empty url falls back to the bundled picture. The corner radius follows the size:
 * the header's 51 gets 12, a line's 25 gets 7.
 */
function Avatar({ user, size }: { user: UserRef; size: number }) {
  const url = user.avatar?.url;
  return (
    <Image
      source={url ? { uri: url } : DEFAULT_AVATAR}
      width={size}
      height={size}
      borderRadius={size > 30 ? 12 : 7}
      objectFit="cover"
    />
  );
}

/**
 * The limit is recognised by either sign, so a refusal with code REMINDER_006 counts even when its
 * status is not 429.
 */
const isLimitRefusal = (error: unknown) =>
  getErrorStatus(error) === 429 || getErrorMessage(error) === 'REMINDER_006';

/** One member's card: name and role, opening to the payments the member takes part in. */
export function GroupMembersItem({ data, fullData, groupId }: GroupMembersItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const profile = useGetUserProfile();
  const sendReminder = useSendManualReminder();
  const userId = profile.data?.id;
  // Stays false until the profile has loaded, so an unknown user is not matched with a member.
  const own = userId !== undefined && data.user.id === userId;
  // Recomputed when the member or the list changes, and not when the card is opened or a reminder
  // changes state.
  const lines = useMemo(
    () => getUserRepaymentMessages(data.user.id, fullData),
    [data.user.id, fullData],
  );

  const [open, setOpen] = useState(false);
  // A set, since a second line can be reminded while the first still shows its tick.
  const [sent, setSent] = useState<ReadonlySet<string>>(new Set());
  // Holds one key: the line whose reminder was started last.
  const [onItsWay, setOnItsWay] = useState<string | null>(null);
  // The timers still running. They are never drawn, so a ref is enough and changing it causes no
  // render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Clears the waiting timers when the card unmounts. pending is the same set object that remind
  // adds to, so timers started after this effect ran are cleared too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The header's transfer fixes just the creditor, this member; the debtor and the sum are not
  // passed to the form.
  const handleCreateTransfer = () =>
    navigation.navigate('AddTransaction', {
      creditorFirstName: data.user.first_name,
      creditorLastName: data.user.last_name,
      creditorId: data.user.id,
      groupId,
    });

  // Passes both sides of the line and its sum. numericAmount may carry a sign while debt is passed
  // without one: -5000 becomes 5000.
  const payLine = (line: RepaymentLine) =>
    navigation.navigate('AddTransaction', {
      debtorFirstName: line.fromUser.first_name,
      debtorLastName: line.fromUser.last_name,
      debtorId: line.fromUser.id,
      creditorFirstName: line.toUser.first_name,
      creditorLastName: line.toUser.last_name,
      creditorId: line.toUser.id,
      debt: Math.abs(line.numericAmount),
      groupId,
    });

  // Sends one reminder and moves its line through spinner, sent and back to normal. The key is
  // taken once at the start, so each later step refers to the same line even if the card renders
  // again meanwhile.
  const remind = async (line: RepaymentLine) => {
    const key = repaymentLineKey(line);
    setOnItsWay(key);
    try {
      await sendReminder.mutateAsync({
        receiver: line.fromUser.id,
        group_id: groupId,
        amount: line.numericAmount,
      });
      // Copies before adding: React compares by reference and would see no change in a set altered
      // in place.
      setSent((keys) => new Set(keys).add(key));
      // Ends the sent look after SENT_LOOK_MS. The timer first removes itself from the running
      // ones, then takes its own key out of a fresh copy, leaving other lines' keys alone.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setSent((keys) => {
          const next = new Set(keys);
          next.delete(key);
          return next;
        });
      }, SENT_LOOK_MS);
      timers.current.add(timer);
    } catch (error) {
      // Reaching the limit is something the user can understand and wait out, so it gets a toast;
      // other failures are logged. Either way the key never enters sent, and the line returns to
      // its normal button.
      if (isLimitRefusal(error)) {
        showToast(
          'error',
          'common.groupMembersItem.errorTitle',
          'common.groupMembersItem.reminderLimitExceeded',
        );
      } else {
        logger.error('Reminder failed', describeFailure(error), getErrorBody(error));
      }
    } finally {
      // Clears the spinner only if it still belongs to this line. If A is under way and B is
      // started, the state holds B, and A's finish must not take B's spinner away.
      setOnItsWay((current) => (current === key ? null : current));
    }
  };

  // Decides a line's button. Cards of other members get none here; on the user's own card a debt
  // gets a pay button, and money owed to the user gets a reminder button if canRemind allows it.
  const lineButton = (line: RepaymentLine) => {
    if (!own || userId === undefined) return null;
    if (!line.isCreditor) {
      return (
        <CustomButton type="outline" size="$small" onPress={() => payLine(line)}>
          <CustomButton.Icon>
            <ArrowLeftRight />
          </CustomButton.Icon>
          <CustomButton.Text>{t('common.groupMembersItem.transferMoney')}</CustomButton.Text>
        </CustomButton>
      );
    }
    if (!canRemind(line, userId, fullData)) return null;
    const key = repaymentLineKey(line);
    // This version of the button has no onPress, so the same reminder cannot be sent again while
    // it is under way.
    if (onItsWay === key) {
      return (
        <CustomButton type="outline" size="$small" aria-label={t('common.groupMembersItem.remind')}>
          <Spinner size="small" color="$indigo10" />
        </CustomButton>
      );
    }
    // Changes colours, icon and text together, until the timer in remind takes the key out again.
    const isSent = sent.has(key);
    return (
      <CustomButton
        type="outline"
        size="$small"
        onPress={() => void remind(line)}
        {...(isSent ? { backgroundColor: '$green3', borderColor: '$green10' } : null)}
      >
        <CustomButton.Icon color={isSent ? '$green10' : undefined}>
          {isSent ? <Check /> : <Bell />}
        </CustomButton.Icon>
        <CustomButton.Text color={isSent ? '$green10' : undefined}>
          {t(isSent ? 'common.groupMembersItem.sent' : 'common.groupMembersItem.remind')}
        </CustomButton.Text>
      </CustomButton>
    );
  };

  const fullName = `${data.user.first_name} ${data.user.last_name}`;
  // A card without lines cannot be opened: its header is disabled and the chevron is left out.
  // AnimatePresence keeps the lines mounted while they animate out, so closing is visible instead
  // of abrupt.
  return (
    <YStack
      borderRadius="$4"
      backgroundColor="$white"
      padding="$3"
      shadowColor="$indigo10"
      shadowOffset={{ width: 0, height: 2 }}
      shadowOpacity={0.08}
      shadowRadius={shadowBlur(6)}
      elevation={2}
    >
      <XStack flexDirection="row-reverse" alignItems="center" gap="$3">
        <Pressable
          style={{ flex: 1, minWidth: 0 }}
          disabled={lines.length === 0}
          onPress={() => setOpen((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={fullName}
          accessibilityState={{ expanded: open, disabled: lines.length === 0 }}
        >
          <XStack flexDirection="row-reverse" alignItems="center" gap="$3">
            <Avatar user={data.user} size={51} />
            <YStack flex={1} minWidth={0} gap="$1">
              <MarqueeText fontFamily="Estedad_bold" fontSize={14} color="$indigo12">
                {fullName}
              </MarqueeText>
              <Text fontFamily="Estedad_regular" fontSize={11} color="$indigo11" textAlign="right">
                {t(
                  data.role === 'OWNER'
                    ? 'common.groupMembersItem.owner'
                    : 'common.groupMembersItem.member',
                )}
              </Text>
            </YStack>
          </XStack>
        </Pressable>
        {!own ? (
          <CustomButton type="outline" size="$small" onPress={handleCreateTransfer}>
            <CustomButton.Icon>
              <ArrowLeftRight />
            </CustomButton.Icon>
            <CustomButton.Text>{t('common.groupMembersItem.transferMoney')}</CustomButton.Text>
          </CustomButton>
        ) : null}
        {lines.length > 0 ? (
          <YStack animation="quick" rotate={open ? '180deg' : '0deg'}>
            <ChevronDown size={16} color="$indigo11" />
          </YStack>
        ) : null}
      </XStack>
      <AnimatePresence>
        {open ? (
          <YStack
            key="lines"
            animation="medium"
            enterStyle={{ opacity: 0, scaleY: 0.95, y: 10 }}
            exitStyle={{ opacity: 0, scaleY: 0.95, y: -10 }}
            paddingTop="$2"
          >
            {lines.map((line, index) => (
              <LineRow
                key={repaymentLineKey(line)}
                line={line}
                first={index === 0}
                last={index === lines.length - 1}
                action={lineButton(line)}
              />
            ))}
          </YStack>
        ) : null}
      </AnimatePresence>
    </YStack>
  );
}

type LineRowProps = {
  line: RepaymentLine;
  /**
   * first and last exist for the thread alone: they set where it begins and ends.
   */
  first: boolean;
  last: boolean;
  /**
   * Built by the card, which knows the user and the reminder state; null leaves the row without a
   * button.
   */
  action: React.ReactNode;
};

// The avatars of a card's lines hang from one thin thread that starts at the member's avatar.
const AVATAR_COLUMN = 51;

function LineRow({ line, first, last, action }: LineRowProps) {
  const { t } = useTranslation();
  // The avatar shows the other person, since the member's own is already in the header: the payer
  // when the member is owed, the receiver when the member owes.
  const counterpart = line.isCreditor ? line.fromUser : line.toUser;
  const amount = t('common.groupMembersItem.amountToman', { amount: line.amount });
  // The thread is stretched beyond the row to join its neighbours. With three lines the tops are
  // -30, -7 and -7 and the bottoms 0, 0 and 50%: the first reaches up towards the header's avatar,
  // and the last stops at its own avatar's middle. A single line uses -30 and 50%. The avatar
  // comes after the thread, so it is drawn over it.
  return (
    <XStack flexDirection="row-reverse" alignItems="center" gap="$2" minHeight={40}>
      <YStack width={AVATAR_COLUMN} alignSelf="stretch" alignItems="center" justifyContent="center">
        <YStack
          position="absolute"
          width={1}
          top={first ? -30 : -7}
          bottom={last ? '50%' : 0}
          backgroundColor="$indigo6"
        />
        <Avatar user={counterpart} size={25} />
      </YStack>
      <Text flex={1} fontFamily="Estedad_regular" fontSize={10} color="$indigo12" textAlign="right">
        {line.isCreditor ? line.toUser.first_name : line.fromUser.first_name}{' '}
        {t('common.groupMembersItem.should')}{' '}
        <Text
          fontFamily="Estedad_bold"
          fontSize={10}
          color={line.isCreditor ? '$green10' : '$red10'}
        >
          {amount}
        </Text>{' '}
        {line.isCreditor
          ? t('common.groupMembersItem.receiveFrom', { name: line.fromUser.first_name })
          : t('common.groupMembersItem.payTo', { name: line.toUser.first_name })}
      </Text>
      {action}
    </XStack>
  );
}
