import { Linking } from 'react-native';
import { Image, Text, YStack } from 'tamagui';

import { DOWNLOAD_URL } from '@/app/externalLinks';
import { logger } from '@/app/logger';

import { AUTH_COLORS } from './authColors';

/** Opens the download page as it is; a refusal is only logged and the screen stays. */
export function openDownloadPage(): void {
  Linking.openURL(DOWNLOAD_URL).catch((error: unknown) =>
    logger.warn('Failed to open update URL', error instanceof Error ? error.message : error),
  );
}

/** The picture both update screens stand on. */
export function UpdatePicture() {
  return (
    <Image
      source={require('@/assets/images/update-app-vector.png')}
      width={220}
      height={220}
      objectFit="contain"
    />
  );
}

/** A new version's notes, one right-aligned bullet line each. */
export function ReleaseNoteList({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <YStack paddingHorizontal="$5" marginTop="$4" alignSelf="stretch">
      {lines.map((line, i) => (
        <Text
          key={i}
          fontFamily="Estedad_regular"
          fontSize={13}
          lineHeight={22}
          marginBottom={6}
          color={AUTH_COLORS.bodyText}
          textAlign="right"
        >
          {`• ${line}`}
        </Text>
      ))}
    </YStack>
  );
}
