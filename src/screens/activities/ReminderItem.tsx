/*
 * Draws one reminder card from the viewer's point of view. The viewer's profile id decides the
 * direction, and the direction then picks the arrow, whose name is shown and whether a press leads
 * anywhere. Payment status is separate and drives the small badge on the icon. Names, direction
 * and form prefill are worked out by helpers in the entries module, so this component mostly
 * chooses between their results.
 */
import { ArrowDownRight } from '@tamagui/lucide-icons/icons/ArrowDownRight';
import { ArrowUpLeft } from '@tamagui/lucide-icons/icons/ArrowUpLeft';
import { Bell } from '@tamagui/lucide-icons/icons/Bell';
import { Check } from '@tamagui/lucide-icons/icons/Check';
import { Hourglass } from '@tamagui/lucide-icons/icons/Hourglass';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { Separator, XStack, YStack } from 'tamagui';

import { useGetUserProfile } from '@/api';
import type { Reminder } from '@/api/records';
import type { ActivitiesStackParamList } from '@/navigation/types';

import {
  CaptionLine,
  DateBox,
  EntryCardFrame,
  EntryIconBox,
  EntryTitle,
  UnreadDot,
} from './EntryCard';
import { dateParts, partyName, reminderDirection, reminderTransferParams } from './entries';

/** One payment reminder, sent or received; a received unpaid one opens the transfer form. */
export function ReminderItem({ reminder }: { reminder: Reminder }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ActivitiesStackParamList>>();
  const profile = useGetUserProfile();
  // Until the user's own id is known the card claims neither direction and opens nothing.
  const direction = reminderDirection(reminder, profile.data?.id);
  // For a viewer with id 7, a reminder whose sender is 7 gets the up-left arrow and the receiver's
  // name; one from sender 3 gets the down-right arrow and the sender's name. Without a profile id
  // the bell stands in.
  const Arrow =
    direction === 'sent' ? ArrowUpLeft : direction === 'received' ? ArrowDownRight : Bell;
  // Any status but PENDING draws the green check.
  const pending = reminder.status === 'PENDING';

  // Used when the reminder has no such party at all; a party with empty name fields gives a blank
  // line instead.
  const unknown = t('common.reminderItem.unknown');
  const other =
    direction === 'sent'
      ? partyName(reminder.receiver, unknown)
      : direction === 'received'
        ? partyName(reminder.sender, unknown)
        : '';
  // The || also replaces an empty group name, which ?? would let through.
  const groupName = reminder.group?.name || t('common.reminderItem.unknownGroup');

  const press = () => {
    // Null means the press does nothing. For a received PENDING reminder with amount -250 the form
    // opens with debt 250, the receiver as debtor and the sender as creditor; an amount that isn't
    // a finite number becomes 0.
    const params = reminderTransferParams(reminder, direction);
    if (params) navigation.push('AddTransaction', params);
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={reminder.title ?? ''} onPress={press}>
      <EntryCardFrame>
        <XStack flexDirection="row-reverse" alignItems="center" gap="$3" padding="$3">
          <YStack>
            <EntryIconBox>
              <Arrow size={18} color="$indigo8" testID={`reminder-${direction}`} />
            </EntryIconBox>
            {reminder.is_read === false ? <UnreadDot side="right" /> : null}
            <YStack
              position="absolute"
              bottom={-8}
              left={-8}
              width={22}
              height={22}
              borderRadius={11}
              borderWidth={2}
              borderColor="#FFFFFF"
              backgroundColor={pending ? '$yellow10' : '$green10'}
              alignItems="center"
              justifyContent="center"
              testID={pending ? 'reminder-pending' : 'reminder-paid'}
            >
              {pending ? (
                <Hourglass size={12} color="$indigo1" />
              ) : (
                <Check size={12} color="$indigo1" />
              )}
            </YStack>
          </YStack>
          <EntryTitle>{reminder.title ?? ''}</EntryTitle>
          <DateBox parts={dateParts(reminder.created_at)} />
        </XStack>
        <Separator borderColor="$indigo4" />
        <XStack
          flexDirection="row-reverse"
          alignItems="center"
          gap="$3"
          paddingHorizontal="$3"
          paddingVertical="$2"
        >
          <CaptionLine kind="group">{groupName}</CaptionLine>
          <CaptionLine kind="person">{other}</CaptionLine>
        </XStack>
      </EntryCardFrame>
    </Pressable>
  );
}
