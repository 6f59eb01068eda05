import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, YStack } from 'tamagui';

import type { TranslationKey } from '@/i18n';

/** A route that exists so navigation can reach it; it shows its catalogue title. */
export function createTitleOnlyScreen(titleKey: TranslationKey): () => ReactNode {
  function TitleOnlyScreen() {
    const { t } = useTranslation();
    return (
      <YStack flex={1} alignItems="center" justifyContent="center" padding="$4">
        <Text fontFamily="Estedad_medium" fontSize="$6" textAlign="right">
          {t(titleKey)}
        </Text>
      </YStack>
    );
  }
  return TitleOnlyScreen;
}
