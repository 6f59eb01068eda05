import { Linking } from 'react-native';
import { Image, Text, YStack } from 'tamagui';

import { DOWNLOAD_URL } from '@/app/externalLinks';
import { logger } from '@/app/logger';

import { sizes } from '@/theme';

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
/** The picture, the heading and the message above the release notes. */
export function UpdateHeading({ title, message }: { title: string; message: string }) {
  return (
    <YStack alignItems="center" gap="$4">
      <UpdatePicture />
      <Text
        fontFamily="Estedad_extra_bold"
        fontSize={sizes[1]}
        color="$indigo12"
        textAlign="center"
      >
        {title}
      </Text>
      <Text
        fontFamily="Estedad_regular"
        fontSize={14}
        color="$gray11"
        textAlign="center"
        paddingHorizontal="$5"
      >
        {message}
      </Text>
    </YStack>
  );
}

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
