/*
 * Renders from one profile query and turns presses into navigation within the profile stack. The
 * name, phone number and avatar come from that query's data, and both refresh controls call its
 * refetch. The option rows are driven by two constant tables, which optionCard maps to rows that
 * navigate to the table's route when pressed. Logging out takes two steps: the button only opens
 * the dialog through logoutVisible, and confirming runs handleLogout, which closes the dialog,
 * starts the mutation and reports its outcome in a toast.
 */
import { ArrowLeft } from '@tamagui/lucide-icons/icons/ArrowLeft';
import { CreditCard } from '@tamagui/lucide-icons/icons/CreditCard';
import { FileText } from '@tamagui/lucide-icons/icons/FileText';
import { Headphones } from '@tamagui/lucide-icons/icons/Headphones';
import { Info } from '@tamagui/lucide-icons/icons/Info';
import { LogOut } from '@tamagui/lucide-icons/icons/LogOut';
import { Smartphone } from '@tamagui/lucide-icons/icons/Smartphone';
import { UserPlus } from '@tamagui/lucide-icons/icons/UserPlus';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView } from 'react-native';
import { Image, Separator, Spinner, Text, XStack, YStack } from 'tamagui';

import { useGetUserProfile, useLogout } from '@/api';
import { showToast } from '@/app/toast';
import {
  CustomButton,
  CustomExitModal,
  MarqueeText,
  PullToRefresh,
  REFRESH_INDICATOR_COLOR,
  TopBar,
} from '@/components';
import type { TranslationKey } from '@/i18n';
import type { ProfileStackParamList } from '@/navigation/types';
import { getAppVersion, toPersianDigits } from '@/utils';

import { ProfileMainOptionsItem } from './ProfileMainOptionsItem';

/**
 * Tied to the stack's param list, so navigating to a name the stack does not declare fails to
 * compile.
 */
type Props = NativeStackScreenProps<ProfileStackParamList, 'ProfileMain'>;
/**
 * Routes an option row may open. This screen itself is left out, and so is EditProfile, which has
 * its own button on the user's card. A route added to the stack's param list becomes allowed here
 * without further edits.
 */
type OptionRoute = Exclude<keyof ProfileStackParamList, 'ProfileMain' | 'EditProfile'>;

/**
 * Shared by the option rows and the logout button, so their icons stay the same size.
 */
const ICON_SIZE = 20;
const ICON_COLOR = '$black9';

/**
 * Titles are translation keys, not texts, because the tables are built once at load while t exists
 * only inside the component. Icon is the component rather than an element, so optionCard sets its
 * size and colour in one place.
 */
const SETTINGS_OPTIONS: { title: TranslationKey; Icon: typeof Info; route: OptionRoute }[] = [
  { title: 'profile.profileMainScreen.creditCardsOption', Icon: CreditCard, route: 'CreditCards' },
];

/**
 * Rows appear in this order. Each route is also the row's React key, so a route may occur only
 * once within a table.
 */
const GENERAL_OPTIONS: typeof SETTINGS_OPTIONS = [
  {
    title: 'profile.profileMainScreen.inviteFriendsOption',
    Icon: UserPlus,
    route: 'InviteFriends',
  },
  { title: 'profile.profileMainScreen.updateAppOption', Icon: Smartphone, route: 'UpdateApp' },
  { title: 'profile.profileMainScreen.regulationsOption', Icon: FileText, route: 'Regulations' },
  {
    title: 'profile.profileMainScreen.supportOption',
    Icon: Headphones,
    route: 'SupportAndContact',
  },
  { title: 'profile.profileMainScreen.aboutUsOption', Icon: Info, route: 'AboutUs' },
];

/**
 * The picture is centred in the slightly larger frame, which leaves a ring of (59 - 55) / 2 = 2
 * around it. Halving each size for the corner radius, 29.5 and 27.5, makes both of them circles.
 */
const AVATAR_FRAME = 59;
const AVATAR_PICTURE = 55;

/** The signed-in user's card, the ways into the account settings, and logging out. */
export function ProfileMainScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const profile = useGetUserProfile();
  const logout = useLogout();
  // Read from the context directly because the library's hook throws outside a bottom tab
  // navigator, whereas here a missing value becomes 0. The height goes into the scroll content's
  // bottom padding so the version line can scroll clear of the bar: a bar of 80 gives 104, no bar
  // gives 24.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [logoutVisible, setLogoutVisible] = useState(false);

  // Undefined until the query has data. Until then the card shows a spinner in place of the name,
  // an empty phone line and the bundled picture, so nothing below may assume a user.
  const user = profile.data;
  const avatarUrl = user?.avatar?.url;

  // Runs on the dialog's confirm. The dialog is closed first, so it does not stay up while the
  // logout is running. The navigation object travels as the mutation's argument. Both outcomes are
  // handled in the one then call, so a failed logout shows its own toast and the returned promise
  // still resolves.
  const handleLogout = () => {
    setLogoutVisible(false);
    // The reset to sign-in unmounts this screen before the operation ends, so its outcome is
    // taken from the promise rather than from per-call steps, which would no longer run.
    return logout.mutateAsync(navigation).then(
      () => showToast('success', 'AUTH_005'),
      // Signed out on the screen either way, but a token stayed on the phone: say so.
      () => showToast('error', 'profile.profileMainScreen.logoutIncomplete'),
    );
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and its rows would be remounted. A separator goes before each row
  // except the first, so the five general options get four lines and none at the card's edges.
  const optionCard = (options: typeof SETTINGS_OPTIONS) => (
    <YStack
      backgroundColor="$white"
      borderRadius="$5"
      paddingHorizontal="$4"
      borderWidth={1}
      borderColor="$indigo4"
    >
      {options.map(({ title, Icon, route }, i) => (
        <Fragment key={route}>
          {i > 0 ? <Separator borderColor="$indigo4" /> : null}
          <ProfileMainOptionsItem
            title={t(title)}
            icon={<Icon size={ICON_SIZE} color={ICON_COLOR} />}
            hasArrow
            onPress={() => navigation.navigate(route)}
          />
        </Fragment>
      ))}
    </YStack>
  );

  // Takes a key rather than a text, so a mistyped key is caught by the compiler. It is a plain
  // function for the same reason as optionCard.
  const sectionTitle = (key: TranslationKey) => (
    <Text
      fontFamily="Estedad_semi_bold"
      fontSize={14}
      color="$indigo12"
      textAlign="right"
      marginTop="$4"
      marginBottom="$2"
    >
      {t(key)}
    </Text>
  );

  // The wrapper and the scroll view's own control get the same flag and the same refetch, so they
  // cannot disagree about whether a refresh is running. The exit dialog sits outside the scroll
  // view and stays mounted, shown or hidden by logoutVisible alone.
  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('profile.profileMainScreen.title')} />
      <PullToRefresh refreshing={profile.isFetching} onRefresh={() => void profile.refetch()}>
        <ScrollView
          contentContainerStyle={{ padding: 20, paddingBottom: tabBarHeight + 24 }}
          refreshControl={
            <RefreshControl
              refreshing={profile.isFetching}
              onRefresh={() => void profile.refetch()}
              colors={[REFRESH_INDICATOR_COLOR]}
              tintColor={REFRESH_INDICATOR_COLOR}
            />
          }
        >
          <XStack
            flexDirection="row-reverse"
            alignItems="center"
            gap="$3"
            backgroundColor="$white"
            borderRadius="$5"
            padding="$4"
            borderWidth={1}
            borderColor="$indigo4"
          >
            <YStack
              width={AVATAR_FRAME}
              height={AVATAR_FRAME}
              borderRadius={AVATAR_FRAME / 2}
              backgroundColor="$indigo3"
              alignItems="center"
              justifyContent="center"
              overflow="hidden"
            >
              <Image
                source={
                  avatarUrl ? { uri: avatarUrl } : require('@/assets/images/group-members.png')
                }
                width={AVATAR_PICTURE}
                height={AVATAR_PICTURE}
                borderRadius={AVATAR_PICTURE / 2}
                objectFit="contain"
                testID="profile-avatar"
              />
            </YStack>
            <YStack flex={1} gap={4} alignItems="flex-end">
              {user ? (
                <MarqueeText
                  fontFamily="Estedad_semi_bold"
                  fontSize={14}
                  color="$indigo12"
                  alignSelf="stretch"
                >
                  {`${user.first_name ?? ''} ${user.last_name ?? ''}`}
                </MarqueeText>
              ) : (
                <Spinner size="small" color="$indigo9" />
              )}
              <Text fontFamily="Estedad_regular" fontSize={12} color="$indigo11">
                {toPersianDigits(user?.phone_number ?? '')}
              </Text>
            </YStack>
            <CustomButton
              type="chromeless"
              paddingHorizontal={0}
              hitSlop={35}
              onPress={() => navigation.navigate('EditProfile')}
            >
              <XStack alignItems="center" gap={4}>
                <ArrowLeft size={16} color="$indigo9" />
                <CustomButton.Text color="$indigo9">
                  {t('profile.profileMainScreen.editAction')}
                </CustomButton.Text>
              </XStack>
            </CustomButton>
          </XStack>

          {sectionTitle('profile.profileMainScreen.settingsSectionTitle')}
          {optionCard(SETTINGS_OPTIONS)}
          {sectionTitle('profile.profileMainScreen.generalSectionTitle')}
          {optionCard(GENERAL_OPTIONS)}

          <XStack
            accessible
            role="button"
            aria-label={t('profile.profileMainScreen.logoutAction')}
            marginTop="$5"
            height={44}
            alignItems="center"
            justifyContent="center"
            gap="$2"
            backgroundColor="$white"
            borderRadius="$5"
            borderWidth={1}
            borderColor="$indigo4"
            cursor="pointer"
            pressStyle={{ opacity: 0.6 }}
            onPress={() => setLogoutVisible(true)}
          >
            <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$red9">
              {t('profile.profileMainScreen.logoutAction')}
            </Text>
            <LogOut size={ICON_SIZE} color="$red9" />
          </XStack>

          <Text
            marginTop="$5"
            textAlign="center"
            fontFamily="Estedad_regular"
            fontSize={12}
            color="$indigo12"
            opacity={0.5}
          >
            {`${t('profile.profileMainScreen.versionLabel')} ${toPersianDigits(getAppVersion())}`}
          </Text>
        </ScrollView>
      </PullToRefresh>
      <CustomExitModal
        visible={logoutVisible}
        title={t('profile.profileMainScreen.logoutDialogTitle')}
        description={t('profile.profileMainScreen.logoutDialogDescription')}
        confirmText={t('profile.profileMainScreen.logoutDialogConfirm')}
        showCloseButton
        onCancel={() => setLogoutVisible(false)}
        onConfirm={handleLogout}
      />
    </YStack>
  );
}

export default ProfileMainScreen;
