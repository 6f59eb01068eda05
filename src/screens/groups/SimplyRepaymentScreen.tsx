/*
 * Explains simplified repayments through a description and four benefits, and shows whether they
 * are on for the group. The hook shared with the settings screen supplies the record and the
 * switch; an owner sees both switch and status, the others just the status. That status is worked
 * out first, from the loading state, the error and the record, and then placed at the foot of the
 * page.
 */
import { CircleCheck } from '@tamagui/lucide-icons/icons/CircleCheck';
import { Clock } from '@tamagui/lucide-icons/icons/Clock';
import { Eye } from '@tamagui/lucide-icons/icons/Eye';
import { Lightbulb } from '@tamagui/lucide-icons/icons/Lightbulb';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, XStack, YStack } from 'tamagui';

import { CustomSwitchButton } from '@/components/CustomSwitchButton';
import { TopBar } from '@/components/TopBar';
import type { TranslationKey } from '@/i18n';
import type { GroupRoutesParamList } from '@/navigation/types';

import { settingsRole } from './groupSettings';
import { useSimplifySwitch } from './useSimplifySwitch';

type Props = NativeStackScreenProps<GroupRoutesParamList, 'SimplyRepaymentScreen'>;

const KEYS = 'groups.simplyRepaymentScreen';

/**
 * Shown in this order. Each key builds two translation keys: 'timeSaving' gives
 * 'groups.simplyRepaymentScreen.items.timeSaving.title' and the same with '.desc'. The casts to
 * TranslationKey silence the compiler's check, so a new entry needs both texts added by hand.
 */
const BENEFITS = [
  { key: 'timeSaving', Icon: Clock },
  { key: 'transparency', Icon: Eye },
  { key: 'hassleFree', Icon: CircleCheck },
  { key: 'smoothExperience', Icon: Lightbulb },
] as const;

export function SimplyRepaymentScreen({ route }: Props) {
  const { t } = useTranslation();
  // Without an id nothing is asked for, and the status says the name cannot be had.
  const groupId = route.params?.groupId ?? '';
  const { details, record, checked, onChange } = useSimplifySwitch(groupId);
  // The raw role goes through the same mapping as on the settings screen, so both agree on who may
  // use the switch.
  const isOwner = settingsRole(record?.role) === 'owner';

  let status;
  // Loading is tested first: the name may still be missing then, which the next branch would
  // report as unavailable.
  if (details.isLoading) {
    status = <StatusText>{t(`${KEYS}.loadingGroupInfo`)}</StatusText>;
  } else if (details.isError || !record?.name) {
    // An error wins over a record that is still at hand: the name is not shown then, even if
    // known.
    status = <StatusText>{t(`${KEYS}.groupNameUnavailable`)}</StatusText>;
  } else {
    // Prefix, bold name and state are pieces of one sentence, with the spaces written out because
    // JSX drops line breaks between them. The state comes from the record itself, while the switch
    // shows `checked`.
    status = (
      <StatusText>
        {t(`${KEYS}.statusPrefix`)}{' '}
        <Text fontFamily="Estedad_bold" color="$indigo10">
          «{record.name}»
        </Text>{' '}
        {t(record.simplify_settlements ? `${KEYS}.statusActive` : `${KEYS}.statusInactive`)}{' '}
      </StatusText>
    );
  }

  // The switch is left out for non-owners here, whereas the settings screen shows it disabled.
  return (
    <YStack flex={1}>
      <TopBar title={t(`${KEYS}.title`)} hasBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <YStack gap="$5">
          <Text
            fontFamily="Estedad_regular"
            fontSize={14}
            lineHeight={26}
            color="$indigo12"
            textAlign="justify"
            writingDirection="rtl"
          >
            {t(`${KEYS}.description`)}
          </Text>
          <YStack gap="$4">
            {BENEFITS.map(({ key, Icon }) => (
              <XStack key={key} flexDirection="row-reverse" alignItems="center" gap="$3">
                <YStack
                  width={48}
                  height={48}
                  borderRadius="$4"
                  backgroundColor="$indigo3"
                  alignItems="center"
                  justifyContent="center"
                >
                  <Icon size={24} color="$indigo10" />
                </YStack>
                <YStack flex={1} gap="$1">
                  <Text fontFamily="Estedad_bold" fontSize={14} textAlign="right">
                    {t(`${KEYS}.items.${key}.title` as TranslationKey)}
                  </Text>
                  <Text
                    fontFamily="Estedad_regular"
                    fontSize={12}
                    opacity={0.7}
                    textAlign="right"
                    numberOfLines={1}
                  >
                    {t(`${KEYS}.items.${key}.desc` as TranslationKey)}
                  </Text>
                </YStack>
              </XStack>
            ))}
          </YStack>
          <YStack
            gap="$3"
            padding="$4"
            borderRadius="$4"
            borderWidth={1}
            borderColor="$indigo4"
            backgroundColor="$indigo1"
          >
            {isOwner ? (
              <XStack
                flexDirection="row-reverse"
                alignItems="center"
                justifyContent="space-between"
              >
                <Text fontFamily="Estedad_semi_bold" fontSize={14} textAlign="right">
                  {t(`${KEYS}.switchLabel`)}
                </Text>
                <CustomSwitchButton checked={checked} onChange={onChange} />
              </XStack>
            ) : null}
            {status}
          </YStack>
        </YStack>
      </ScrollView>
    </YStack>
  );
}

/**
 * Takes nodes rather than a string, so that the status can hold a bold name inside the sentence.
 */
function StatusText({ children }: { children: ReactNode }) {
  return (
    <Text fontFamily="Estedad_regular" fontSize={13} color="$indigo12" textAlign="right">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});

export default SimplyRepaymentScreen;
