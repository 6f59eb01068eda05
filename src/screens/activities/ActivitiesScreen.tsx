/*
 * Shows a two-segment switch with either the activity feed or the reminders beneath it. The
 * selected segment is local state that starts on the feed; pressing a SegmentButton changes it,
 * which swaps the list. Just one list is mounted at a time, so switching discards the local state
 * of the other. The badge numbers come from the unread-counts query, not from the lists, and pass
 * through countOf before they are drawn.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { Text, XStack, YStack } from 'tamagui';

import { useGetUnreadCounts } from '@/api';
import { AnimatedCard, TopBar } from '@/components';
import { toPersianDigits } from '@/utils';

import { HistoriesTab } from './HistoriesTab';
import { RemindersTab } from './RemindersTab';

type Segment = 'reminders' | 'histories';

/**
 * The same value as UNREAD_DOT in EntryCard.tsx but declared separately, so a change to one leaves
 * the other as it was.
 */
const BADGE = '#E5484D';

/**
 * Turns whatever the query holds into a number fit for a badge: undefined (no data yet) and NaN
 * give 0, -2 gives 0, and 3 stays 3.
 */
const countOf = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;

/** The history tab's first screen: reminders and the activity feed, each with its unread count. */
export function ActivitiesScreen() {
  const { t } = useTranslation();
  const [segment, setSegment] = useState<Segment>('histories');
  // Undefined until the query has data, so both badges stay hidden at first.
  const counts = useGetUnreadCounts().data;

  return (
    <YStack flex={1} backgroundColor="$background">
      <TopBar title={t('activities.activitiesScreen.title')} />
      <AnimatedCard
        marginHorizontal={14}
        marginTop="$3"
        marginBottom="$1"
        padding="$1"
        borderRadius="$6"
        backgroundColor="$indigo1"
        borderWidth={1}
        borderColor="$indigo4"
      >
        <XStack gap="$1">
          <SegmentButton
            label={t('activities.activitiesScreen.remindersTabLabel')}
            count={countOf(counts?.reminders)}
            selected={segment === 'reminders'}
            onPress={() => setSegment('reminders')}
          />
          <SegmentButton
            label={t('activities.activitiesScreen.historiesTabLabel')}
            count={countOf(counts?.activities)}
            selected={segment === 'histories'}
            onPress={() => setSegment('histories')}
          />
        </XStack>
      </AnimatedCard>
      {segment === 'histories' ? <HistoriesTab /> : <RemindersTab />}
    </YStack>
  );
}

/**
 * Holds no state of its own; the parent decides which segment is selected. The accessibility label
 * is the bare label without the count, so a segment can be found by the same name whatever its
 * badge shows.
 */
function SegmentButton({
  label,
  count,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Drawn in Persian digits when above 0, with no upper limit; the badge has a minimum width and
   * grows with longer numbers.
   */
  count: number;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={{ flex: 1 }}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <XStack
        height={40}
        borderRadius="$5"
        alignItems="center"
        justifyContent="center"
        gap="$2"
        flexDirection="row-reverse"
        backgroundColor={selected ? '$indigo10' : '$indigo3'}
      >
        <Text
          fontFamily="Estedad_semi_bold"
          fontSize={14}
          color={selected ? '$indigo1' : '$indigo11'}
          opacity={selected ? 1 : 0.5}
        >
          {label}
        </Text>
        {count > 0 ? (
          <YStack
            minWidth={18}
            height={18}
            paddingHorizontal={5}
            borderRadius={9}
            backgroundColor={BADGE}
            alignItems="center"
            justifyContent="center"
          >
            <Text fontFamily="Estedad_medium" fontSize={10} lineHeight={16} color="#FFFFFF">
              {toPersianDigits(count)}
            </Text>
          </YStack>
        ) : null}
      </XStack>
    </Pressable>
  );
}

/** The component of "ActivitiesMain". */
export function Activities() {
  return <ActivitiesScreen />;
}
