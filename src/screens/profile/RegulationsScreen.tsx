/*
 * Turns the translated regulations into a list of bold and plain segments and nests them in one
 * Text, so they flow as continuous prose instead of separate blocks.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, YStack } from 'tamagui';

import { TopBar } from '@/components/TopBar';

import { regulationsSegments } from './regulationsText';

/** The terms of the service as one scrolling text; it reads and changes nothing. */
export function RegulationsScreen() {
  const { t } = useTranslation();
  // Rebuilt only when t changes, as it does on a language switch, not on each render. The arrow
  // passes on the key alone.
  const segments = useMemo(() => regulationsSegments((key) => t(key)), [t]);

  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('profile.regulationsScreen.title')} hasBackButton />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        <Text
          fontFamily="Estedad_regular"
          fontSize={14}
          lineHeight={26}
          color="$indigo12"
          textAlign="right"
          style={styles.rtl}
        >
          {segments.map((segment, i) =>
            segment.bold ? (
              <Text key={i} fontFamily="Estedad_extra_bold" fontSize={14}>
                {segment.text}
              </Text>
            ) : (
              segment.text
            ),
          )}
        </Text>
      </ScrollView>
    </YStack>
  );
}

/**
 * Right alignment only moves the lines; writingDirection also sets the base direction, which
 * decides where punctuation and left-to-right words fall.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  rtl: { writingDirection: 'rtl' },
});

export default RegulationsScreen;
