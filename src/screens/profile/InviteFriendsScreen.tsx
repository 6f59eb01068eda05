/*
 * Shows an invitation signed with the user's name and hands it to the share helper when the button
 * is pressed. The name comes from the profile query, and one message builder serves both the text
 * on screen and the shared text, so the two agree. Only the shared text gets the domain added at
 * its end.
 */
import { Upload } from '@tamagui/lucide-icons/icons/Upload';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { Image, Text, XStack, YStack } from 'tamagui';

import { useGetUserProfile } from '@/api';
import { WEB_DOMAIN } from '@/app/externalLinks';
import { logger } from '@/app/logger';
import { shareText } from '@/app/shareText';
import { CustomButton, TopBar } from '@/components';
import { sizes } from '@/theme';

/** The text handed to the share sheet: the invitation, then the product's domain. */
export function inviteShareText(message: string): string {
  // The message "Join us" becomes "Join us : " followed by the domain.
  return `${message} : ${WEB_DOMAIN}`;
}

/** A personal invitation to install the app, sent through any app the phone offers. */
export function InviteFriendsScreen() {
  const { t } = useTranslation();
  const profile = useGetUserProfile();

  // The defaults cover a profile that hasn't loaded: both names are undefined then, and the
  // invitation is built with empty names instead of waiting.
  const messageFor = (firstName = '', lastName = '') =>
    t('profile.inviteFriendsScreen.inviteMessage', { firstName, lastName });
  const shown = messageFor(profile.data?.first_name, profile.data?.last_name);

  const onShare = async () => {
    // Built at the press, so that a profile that came late still signs the invitation.
    const message = inviteShareText(messageFor(profile.data?.first_name, profile.data?.last_name));
    // A rejected share ends here: it is logged, and this screen shows the user nothing about it.
    try {
      await shareText(message, 'profile.inviteFriendsScreen.copySuccess');
    } catch (error) {
      // JavaScript can throw any value, so a fixed text stands in when there is no Error to take a
      // message from.
      logger.error(error instanceof Error ? error.message : 'Share failed');
    }
  };

  // The button drops the promise with void, which relies on onShare catching a failed share
  // itself.
  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('profile.inviteFriendsScreen.title')} hasBackButton />
      <ScrollView contentContainerStyle={{ padding: 20, alignItems: 'center', gap: 16 }}>
        <Image
          source={require('@/assets/images/invite-friends.png')}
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
          {t('profile.inviteFriendsScreen.headline')}
        </Text>
        <Text
          alignSelf="stretch"
          fontFamily="Estedad_regular"
          fontSize={13}
          lineHeight={22}
          color="$gray11"
          textAlign="right"
        >
          {shown}
        </Text>
        <CustomButton
          type="plain"
          size="$default"
          width="100%"
          maxWidth={340}
          height={44}
          onPress={() => void onShare()}
        >
          <XStack alignItems="center" gap="$2">
            <Upload size={18} color="$indigo1" />
            <CustomButton.Text fontSize={sizes[0.7]}>
              {t('profile.inviteFriendsScreen.shareButton')}
            </CustomButton.Text>
          </XStack>
        </CustomButton>
      </ScrollView>
    </YStack>
  );
}

export default InviteFriendsScreen;
