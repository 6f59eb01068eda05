import { useTranslation } from 'react-i18next';
import { Text, XStack, YStack } from 'tamagui';

import { useGetGroupDetails } from '@/api';
import type { GroupListEntry } from '@/api/records';
import { BalanceAmount } from '@/components/BalanceAmount';
import { MarqueeText } from '@/components/MarqueeText';
import { dateToHijri, elevation } from '@/utils';

import { GroupTypeGlyph } from './GroupTypeGlyph';

type Props = {
  data: GroupListEntry;
  onPress: () => void;
};

/** One group of the list: its type, name and last activity, and the user's balance in it. */
export function GroupListItems({ data, onPress }: Props) {
  const { t } = useTranslation();
  // The details carry the freshest activity time: an expense changes them, not the list.
  const details = useGetGroupDetails(data.id);
  const lastActivity = details.data?.result?.updated_at || data.updated_at;
  const settled = data.balance === 0;

  return (
    <XStack
      role="button"
      accessible
      aria-label={data.name}
      cursor="pointer"
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      paddingVertical="$3"
      paddingHorizontal="$4"
      pressStyle={{ backgroundColor: '$indigo3' }}
      onPress={onPress}
    >
      <YStack
        testID={`group-type-${data.group_type}`}
        width={48}
        height={48}
        borderRadius="$4"
        borderWidth={1}
        borderColor="$gray7"
        backgroundColor="$indigo1"
        alignItems="center"
        justifyContent="center"
        flexShrink={0}
        // A group with money still open stands out from the settled ones.
        {...(settled ? null : { ...elevation(6), shadowColor: '$indigo10', shadowOpacity: 0.1 })}
      >
        <GroupTypeGlyph type={data.group_type} size={24} color="$gray9" />
      </YStack>
      <YStack flex={1} minWidth={0} alignItems="flex-end" gap="$1">
        <MarqueeText
          width="100%"
          fontFamily="Estedad_bold"
          fontSize={15}
          color={settled ? '$indigo12' : undefined}
          textAlign="right"
        >
          {data.name}
        </MarqueeText>
        <MarqueeText
          width="100%"
          fontFamily="Estedad_regular"
          fontSize={12}
          opacity={0.6}
          textAlign="right"
        >
          {t('common.groupListItems.lastActivityAt', {
            date: lastActivity ? dateToHijri(lastActivity) : '',
          })}
        </MarqueeText>
      </YStack>
      {/* Shrinks with a long amount (which then scrolls) rather than push the name aside; the
          settled line is a sentence, which cut short would say something else. */}
      <YStack maxWidth="45%" flexShrink={settled ? 0 : 1} minWidth={0} alignItems="flex-start">
        {settled ? (
          <Text
            fontFamily="Estedad_bold"
            fontSize={12}
            color="$indigo10"
            opacity={0.5}
            numberOfLines={1}
          >
            {t('common.groupListItems.settled')}
          </Text>
        ) : (
          <BalanceAmount
            amount={data.balance}
            label={t(
              data.balance < 0
                ? 'common.groupListItems.shouldPay'
                : 'common.groupListItems.shouldReceive',
            )}
            color={data.balance < 0 ? '$red10' : '$green10'}
            // As wide as its column and no wider: a longer amount scrolls inside it.
            alignSelf="stretch"
            iconSize={24}
            amountFontSize={14}
          />
        )}
      </YStack>
    </XStack>
  );
}
