/*
 * Lays out the contact tiles from a shared table and opens the chosen address outside the app. The
 * screen maps each row of CONTACT_TILES to ContactUsLinkItem, adding the translated title and the
 * icon looked up by type. A press hands the tile's type and link to handlePressToLink, which gets
 * the candidate addresses and lets openFirstAddress try them through Linking. A failure ends in an
 * alert, so the tile itself keeps no state beyond whether it is pressed.
 */
import { Globe } from '@tamagui/lucide-icons/icons/Globe';
import { Instagram } from '@tamagui/lucide-icons/icons/Instagram';
import { Mail } from '@tamagui/lucide-icons/icons/Mail';
import { Twitter } from '@tamagui/lucide-icons/icons/Twitter';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, ScrollView } from 'react-native';
import { Image, Text, XStack, YStack } from 'tamagui';

import {
  CONTACT_TILES,
  contactAddresses,
  type ContactType,
  openFirstAddress,
} from '@/app/externalLinks';
import { logger } from '@/app/logger';
import { TopBar } from '@/components';
import { showSystemAlert } from '@/components/system-alert';
import { elevation, shadowBlur } from '@/utils';

const ICON_SIZE = 28;
/**
 * Used for both the banner's background and the tile icons, so the two change together.
 */
const ACCENT = '$indigo9';

/**
 * Keyed by ContactType, so a new kind of contact does not compile until it has an icon here. The
 * entries are functions because the colour is chosen by the caller.
 */
const ICONS: Record<ContactType, (color: string) => ReactNode> = {
  website: (color) => <Globe size={ICON_SIZE} color={color} />,
  email: (color) => <Mail size={ICON_SIZE} color={color} />,
  twitter: (color) => <Twitter size={ICON_SIZE} color={color} />,
  instagram: (color) => <Instagram size={ICON_SIZE} color={color} />,
};

/** Opens a tile's address in the app that handles it; tells the user when none does. */
export async function handlePressToLink(type: string, link: string): Promise<void> {
  // Both ways of failing are dealt with inside, which is why the tile can discard the promise:
  // nothing is left for it to catch.
  try {
    // The last argument of contactAddresses is true on phones and false in the browser. Opening is
    // passed in as a function, so Linking stays in this file and the helper deals only with the
    // list of addresses.
    const opened = await openFirstAddress(
      contactAddresses(type, link, Platform.OS !== 'web'),
      (url) => Linking.openURL(url),
    );
    // A false result means that no address was opened, without an exception. It gets a different
    // message from the catch below, which covers errors thrown on the way and also logs them.
    if (!opened) showSystemAlert('Cannot open this link.', 'Error');
  } catch (error) {
    // An Error is reduced to its message; anything else that was thrown is logged as it is.
    logger.error('Failed to open a contact link', error instanceof Error ? error.message : error);
    showSystemAlert('Something went wrong while trying to open the link.', 'Error');
  }
}

/**
 * Here type is a plain string, wider than ContactType, because the tile only forwards it. An empty
 * linkText leaves out the second line, while link is still what a press opens.
 */
export type ContactUsLinkItemProps = {
  title: string;
  link: string;
  linkText: string;
  type: string;
  icon: ReactNode;
};

/** One contact tile: icon, title and, when there is one, the address under it. */
export function ContactUsLinkItem({ title, link, linkText, type, icon }: ContactUsLinkItemProps) {
  // Set on press-in and cleared on press-out, so it drives the look only; the link is opened by
  // onPress.
  const [pressed, setPressed] = useState(false);
  // A pressed tile seems to sink: elevation drops from 7 to 3, the shadow's offset from 3 to 1 and
  // its blur input from 4 to 2, while the tile shrinks to 98%. These values belong together and
  // should be changed together.
  const raised = elevation(pressed ? 3 : 7);

  return (
    <YStack
      accessible
      role="button"
      aria-label={title}
      flex={1}
      maxWidth={164}
      minHeight={124}
      padding="$3"
      gap="$2"
      alignItems="center"
      justifyContent="center"
      backgroundColor="$white"
      borderRadius="$5"
      cursor="pointer"
      scale={pressed ? 0.98 : 1}
      elevation={raised.elevation}
      shadowColor="$indigo10"
      shadowOffset={{ width: 0, height: pressed ? 1 : 3 }}
      shadowOpacity={pressed ? 0.3 : 0.5}
      shadowRadius={shadowBlur(pressed ? 2 : 4)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => void handlePressToLink(type, link)}
    >
      {icon}
      <Text
        fontFamily="Estedad_semi_bold"
        fontSize={14}
        color="$indigo12"
        textAlign="center"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {title}
      </Text>
      {linkText ? (
        <Text
          fontFamily="Estedad_regular"
          fontSize={12}
          color="$indigo12"
          opacity={0.5}
          textAlign="center"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {linkText}
        </Text>
      ) : null}
    </YStack>
  );
}

/** The product team's website, support mail and social accounts. */
export function SupportAndContactScreen() {
  const { t } = useTranslation();
  // The banner takes all its shadow values from this one result, since it has no pressed state to
  // switch between.
  const band = elevation(7);

  // Each row of tiles takes its key from its first tile, so a row in CONTACT_TILES must not be
  // empty and no two rows may start with the same type.
  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('profile.supportAndContactScreen.title')} hasBackButton />
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <XStack
          height={164}
          margin="$4"
          paddingHorizontal="$4"
          borderRadius="$6"
          backgroundColor={ACCENT}
          alignItems="center"
          flexDirection="row-reverse"
          gap="$3"
          elevation={band.elevation}
          shadowColor="$indigo10"
          shadowOffset={band.shadowOffset}
          shadowOpacity={band.shadowOpacity}
          shadowRadius={band.shadowRadius}
        >
          <Image
            source={require('@/assets/images/contact-us-vector.png')}
            width={85}
            height={122}
            objectFit="contain"
          />
          <YStack maxWidth="70%" gap="$2">
            <Text fontFamily="Estedad_bold" fontSize={16} color="$white" textAlign="right">
              {t('profile.supportAndContactScreen.headline')}
            </Text>
            <Text fontFamily="Estedad_regular" fontSize={12} color="$white" textAlign="right">
              {t('profile.supportAndContactScreen.subheadline')}
            </Text>
          </YStack>
        </XStack>
        <YStack paddingHorizontal="$4" gap="$4" alignItems="center">
          {CONTACT_TILES.map((row) => (
            <XStack key={row[0].type} gap="$4" width="100%" justifyContent="center">
              {row.map((tile) => (
                <ContactUsLinkItem
                  key={tile.type}
                  title={t(tile.titleKey)}
                  link={tile.link}
                  linkText={tile.linkText}
                  type={tile.type}
                  icon={ICONS[tile.type](ACCENT)}
                />
              ))}
            </XStack>
          ))}
        </YStack>
      </ScrollView>
    </YStack>
  );
}

export default SupportAndContactScreen;
