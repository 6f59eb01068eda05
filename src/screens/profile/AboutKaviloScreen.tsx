/*
 * Draws a fixed page about the app: a top bar with a way back, then one scrolling column with a
 * picture, a headline, a paragraph and a credit line built around a heart icon. It keeps no state
 * and asks the server for nothing. The wording comes from the translation keys under
 * profile.aboutKaviloScreen, so a change of text belongs there.
 */
import { Heart } from '@tamagui/lucide-icons/icons/Heart';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Image, Text, XStack, YStack } from 'tamagui';

import { TopBar } from '@/components';
import { sizes } from '@/theme';

/** Who made the app, and why. */
export function AboutKaviloScreen() {
  const { t } = useTranslation();
  // The flexible spacer between the paragraph and the credit line takes the free height, which
  // puts the credit at the bottom of a tall screen. When the text fills the screen, the spacer
  // falls back to its minimum of 24 and the page scrolls.
  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('profile.aboutKaviloScreen.title')} hasBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <YStack alignItems="center" gap="$4">
          <Image
            source={require('@/assets/images/about-us-vector.png')}
            width={224}
            height={224}
            objectFit="contain"
          />
          <Text
            alignSelf="stretch"
            fontFamily="Estedad_extra_bold"
            fontSize={sizes[1]}
            color="$indigo12"
            textAlign="right"
          >
            {t('profile.aboutKaviloScreen.headline')}
          </Text>
          <Text
            alignSelf="stretch"
            fontFamily="Estedad_regular"
            fontSize={14}
            lineHeight={26}
            color="$gray11"
            textAlign="justify"
            style={styles.rtl}
          >
            {t('profile.aboutKaviloScreen.body')}
          </Text>
        </YStack>
        <YStack flex={1} minHeight={24} />
        <XStack flexDirection="row-reverse" justifyContent="center" alignItems="center" gap="$2">
          <Text fontFamily="Estedad_regular" fontSize={14} color="$indigo12">
            {t('profile.aboutKaviloScreen.madeWith')}
          </Text>
          <Heart size={20} color="$indigo9" />
          <Text fontFamily="Estedad_regular" fontSize={14} color="$indigo12">
            {t('profile.aboutKaviloScreen.byTeam')}
          </Text>
        </XStack>
      </ScrollView>
    </YStack>
  );
}

/**
 * flexGrow lets the content fill the scroll view yet grow taller than it; without it the spacer
 * would have no free height to take.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  rtl: { writingDirection: 'rtl' },
});

export default AboutKaviloScreen;
