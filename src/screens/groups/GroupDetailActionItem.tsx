/*
 * Draws one history entry as a card with an icon, a title, a date and the user's standing in it.
 * The kind of entry decides both the icon and the screen a press opens, while balanceLook turns
 * the balance and the kind into a label, a color and the choice between an amount and a plain
 * sentence. The row holds no state and fetches nothing, so everything it shows comes from its
 * props and the translations.
 */
import { ArrowLeftRight } from '@tamagui/lucide-icons/icons/ArrowLeftRight';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { Text, XStack, YStack } from 'tamagui';

import type { CategoryIcon } from '@/api';
import type { ExpenseId, GroupItemType, TransferId } from '@/api/records';
import { BalanceAmount, MarqueeText } from '@/components';
import type { GroupRoutesParamList } from '@/navigation/types';
import { dateToHijri, shadowBlur } from '@/utils';

import { balanceLook } from './historyRow';

export type GroupDetailActionItemProps = {
  /**
   * Expenses and transfers have their own id types; activityType tells which of the two this is.
   */
  id: ExpenseId | TransferId;
  /**
   * Plain strings are accepted too, so a kind other than the two handled below still renders,
   * though without an icon or a screen to open.
   */
  activityType: GroupItemType | string;
  title: string;
  date: string;
  /**
   * Handed unchanged to both balanceLook and BalanceAmount, so any sign it carries reaches both.
   */
  balance: number;
  /** The expense's category icon, once the categories are loaded and one matches. */
  categoryIcon?: CategoryIcon;
};

/** One row of a group's history; a press opens the expense or the transfer. */
export function GroupDetailActionItem({
  id,
  activityType,
  title,
  date,
  balance,
  categoryIcon: CategoryIconPart,
}: GroupDetailActionItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<GroupRoutesParamList>>();
  // Settles the look once for both branches at the end of the row: showAmount picks between them,
  // and label and color are used in either.
  const look = balanceLook(balance, activityType);

  const open = () => {
    // The two routes take their ids in different forms: an id of 42 goes to ShowExpense as the
    // string "42" and to ShowTransaction as the number 42. An unknown kind matches neither branch,
    // and the press does nothing.
    if (activityType === 'expense') navigation.navigate('ShowExpense', { expenseId: String(id) });
    else if (activityType === 'transfer') {
      navigation.navigate('ShowTransaction', { transactionId: Number(id) });
    }
  };

  // Null leaves the tinted square empty but in place, so titles stay aligned while the categories
  // load or when none matches. The category icon is renamed to CategoryIconPart in the parameters
  // because JSX treats a lowercase name as a built-in element.
  let icon = null;
  if (activityType === 'transfer') icon = <ArrowLeftRight size={24} color="$indigo10" />;
  else if (activityType === 'expense' && CategoryIconPart) {
    icon = <CategoryIconPart size={24} color="$indigo10" />;
  }

  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={title}>
      <XStack
        minHeight={70}
        flexDirection="row-reverse"
        alignItems="center"
        gap="$3"
        paddingHorizontal="$3"
        paddingVertical="$2"
        borderRadius="$4"
        backgroundColor="$white"
        shadowColor="$indigo10"
        shadowOffset={{ width: 0, height: 2 }}
        shadowOpacity={0.08}
        shadowRadius={shadowBlur(6)}
        elevation={2}
      >
        <YStack
          width={48}
          height={48}
          borderRadius="$3"
          alignItems="center"
          justifyContent="center"
          backgroundColor="$indigo3"
        >
          {icon}
        </YStack>
        <YStack flex={1} minWidth={0} gap="$1">
          <MarqueeText fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12">
            {title}
          </MarqueeText>
          <Text
            fontFamily="Estedad_regular"
            fontSize={11}
            color="$indigo11"
            textAlign="right"
            numberOfLines={1}
          >
            {dateToHijri(date)}
          </Text>
        </YStack>
        {look.showAmount ? (
          <BalanceAmount
            amount={balance}
            label={t(look.label)}
            color={look.color}
            amountFontSize={13}
            labelFontSize={10}
            iconSize={36}
            maxWidth="45%"
            labelOpacity={1}
          />
        ) : (
          <Text
            fontFamily="Estedad_semi_bold"
            fontSize={10}
            color={look.color}
            opacity={0.5}
            numberOfLines={1}
            // A sentence: cut short it would say something else ("... ن…"). The title scrolls.
            flexShrink={0}
          >
            {t(look.label)}
          </Text>
        )}
      </XStack>
    </Pressable>
  );
}
