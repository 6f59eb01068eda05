/*
 * Draws one feed entry as a card with two press areas: the upper one navigates to what the entry
 * is about, the lower one expands its details. Expansion is controlled from outside, so a press
 * just reports the entry's id and the card redraws when the parent passes a new isOpen. The icon,
 * destination and details are all derived from the activity on each render.
 */
import { Activity } from '@tamagui/lucide-icons/icons/Activity';
import { ArrowRightLeft } from '@tamagui/lucide-icons/icons/ArrowRightLeft';
import { Bell } from '@tamagui/lucide-icons/icons/Bell';
import { ChevronDown } from '@tamagui/lucide-icons/icons/ChevronDown';
import { DollarSign } from '@tamagui/lucide-icons/icons/DollarSign';
import { PenSquare } from '@tamagui/lucide-icons/icons/PenSquare';
import { Trash2 } from '@tamagui/lucide-icons/icons/Trash2';
import { UserMinus } from '@tamagui/lucide-icons/icons/UserMinus';
import { UserPlus } from '@tamagui/lucide-icons/icons/UserPlus';
import { Users } from '@tamagui/lucide-icons/icons/Users';
import { UserX } from '@tamagui/lucide-icons/icons/UserX';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';
import { Separator, XStack, YStack } from 'tamagui';

import type { UserActivity } from '@/api/records';
import type { ActivitiesStackParamList } from '@/navigation/types';

import { ActivityMarkdown } from './ActivityMarkdown';
import {
  CaptionLine,
  DateBox,
  EntryCardFrame,
  EntryIconBox,
  EntryTitle,
  UnreadDot,
} from './EntryCard';
import { activityDestination, activityDetails, actorName, dateParts } from './entries';

/**
 * Keyed by the server's activity type. Having an icon doesn't make an entry navigable: the DELETE
 * types, MANUAL_REMINDER and CUSTOM have no destination.
 */
const ICONS: Record<string, typeof Activity> = {
  ADD_EXPENSE: DollarSign,
  EDIT_EXPENSE: PenSquare,
  DELETE_EXPENSE: Trash2,
  ADD_TRANSFER: ArrowRightLeft,
  EDIT_TRANSFER: PenSquare,
  DELETE_TRANSFER: Trash2,
  CREATE_GROUP: Users,
  EDIT_GROUP: PenSquare,
  DELETE_GROUP: Trash2,
  JOIN_MEMBER: UserPlus,
  ADD_MEMBER: UserPlus,
  REMOVE_MEMBER: UserMinus,
  LEAVE_MEMBER: UserX,
  MANUAL_REMINDER: Bell,
  CUSTOM: Activity,
};

export type UserActivityItemProps = {
  activity: UserActivity;
  /**
   * Has no effect on an entry without details, which never expands.
   */
  isOpen?: boolean;
  /**
   * When left out, a press on the lower area does nothing.
   */
  onAccordionOpenChange?: (id: UserActivity['id']) => void;
};

/** One entry of the activity feed; its details open below like an accordion. */
export function UserActivityItem({
  activity,
  isOpen = false,
  onAccordionOpenChange,
}: UserActivityItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ActivitiesStackParamList>>();
  // A type missing from the table falls back to the general icon, so a new server type still
  // renders.
  const Icon = ICONS[activity.activity_type] ?? Activity;
  const details = activityDetails(activity);
  // An empty string covers both missing and non-string details. It hides the chevron, drops the
  // expanded state for screen readers and disables the toggle.
  const hasDetails = details !== '';
  const title = activity.title ?? '';

  // An EDIT_EXPENSE entry whose source id converts to 42 pushes ShowExpense with expenseId '42',
  // while a malformed id gives null and the press is ignored. The cast is there because TypeScript
  // can't tie the name to its params once they are read from a union.
  const handleTopPress = () => {
    const destination = activityDestination(activity);
    if (destination) navigation.push(destination.name, destination.params as never);
  };
  // Also used by the opened details, so a press on the text closes them again.
  const handleBottomPress = () => {
    if (hasDetails && onAccordionOpenChange) onAccordionOpenChange(activity.id);
  };

  // The unread dot needs is_read to be exactly false, the same test the tracker uses, so an entry
  // without the flag shows no dot and is never sent as read.
  return (
    <EntryCardFrame>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={handleTopPress}>
        <XStack flexDirection="row-reverse" alignItems="center" gap="$3" padding="$3">
          <YStack>
            <EntryIconBox>
              <Icon size={18} color="$indigo8" />
            </EntryIconBox>
            {activity.is_read === false ? <UnreadDot side="left" /> : null}
          </YStack>
          <EntryTitle>{title}</EntryTitle>
          <DateBox parts={dateParts(activity.created_at)} />
        </XStack>
      </Pressable>
      <Separator borderColor="$indigo4" />
      <Pressable
        onPress={handleBottomPress}
        accessibilityState={hasDetails ? { expanded: isOpen } : undefined}
        testID="activity-lower"
      >
        <XStack
          flexDirection="row-reverse"
          alignItems="center"
          gap="$3"
          paddingHorizontal="$3"
          paddingVertical="$2"
        >
          <CaptionLine kind="group">{activity.group?.name ?? ''}</CaptionLine>
          <CaptionLine kind="person">{actorName(activity)}</CaptionLine>
          {hasDetails ? (
            <YStack animation="quick" rotate={isOpen ? '180deg' : '0deg'}>
              <ChevronDown size={20} color="$indigo7" />
            </YStack>
          ) : null}
        </XStack>
      </Pressable>
      {hasDetails && isOpen ? (
        <Pressable onPress={handleBottomPress} testID="activity-details">
          <YStack
            animation="quick"
            enterStyle={{ opacity: 0, scaleY: 0.95 }}
            exitStyle={{ opacity: 0, scaleY: 0.95 }}
            paddingHorizontal="$3"
            paddingBottom="$3"
          >
            <ActivityMarkdown>{details}</ActivityMarkdown>
          </YStack>
        </Pressable>
      ) : null}
    </EntryCardFrame>
  );
}
