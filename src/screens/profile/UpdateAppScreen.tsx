/*
 * Reduces the latest-version query to one status and draws the screen from it. While the status is
 * checking, a bare waiting view is returned; otherwise VIEWS supplies the title, message and
 * button label. The same status decides in handleAction what the button does, so label and action
 * stay in step. A retry overrides the query's status through the retrying flag until the new
 * request settles.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, YStack } from 'tamagui';

import { useGetLatestVersion } from '@/api';
import { CustomButton, TopBar } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { ProfileStackParamList } from '@/navigation/types';
import { releaseNoteLines } from '@/screens/auth/releaseNotes';
import { openDownloadPage, ReleaseNoteList, UpdateHeading } from '@/screens/auth/UpdateParts';
import { getAppVersion } from '@/utils';

import { type UpdateStatus, updateStatusOf } from './updateStatus';

type Props = NativeStackScreenProps<ProfileStackParamList, 'UpdateApp'>;

/**
 * Checking has its own early return, so it needs no entry in VIEWS. A new status added to
 * UpdateStatus would fail to compile until it gets its texts here.
 */
type Shown = Exclude<UpdateStatus, 'checking'>;

const VIEWS: Record<
  Shown,
  { title: TranslationKey; message: TranslationKey; button: TranslationKey }
> = {
  optional: {
    title: 'updateApp.settingsScreen.optionalTitle',
    message: 'updateApp.settingsScreen.optionalMessage',
    button: 'updateApp.settingsScreen.updateButton',
  },
  mandatory: {
    title: 'updateApp.settingsScreen.mandatoryTitle',
    message: 'updateApp.settingsScreen.mandatoryMessage',
    button: 'updateApp.settingsScreen.updateButton',
  },
  latest: {
    title: 'updateApp.settingsScreen.latestTitle',
    message: 'updateApp.settingsScreen.latestMessage',
    button: 'updateApp.settingsScreen.acknowledgeButton',
  },
  error: {
    title: 'updateApp.settingsScreen.errorTitle',
    message: 'updateApp.settingsScreen.errorMessage',
    button: 'updateApp.settingsScreen.retryButton',
  },
};

/** Asks the server whether a newer version exists, and leads to the download page. */
export function UpdateAppScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const version = useGetLatestVersion();
  // A retry shows the checking view at once, even while the failed answer is still the latest.
  const [retrying, setRetrying] = useState(false);
  // The flag wins over the query: after a failed check the status goes from error to checking on
  // the press, then to whatever the refetch produced.
  const status: UpdateStatus = retrying ? 'checking' : updateStatusOf(version);
  const installed = getAppVersion();

  // Built once because both the checking view and the result view show it.
  const currentVersion = (
    <Text fontFamily="Estedad_regular" fontSize={12} color="$indigo11" textAlign="center">
      {t('updateApp.settingsScreen.currentVersionLabel', { version: installed })}
    </Text>
  );

  // One button serves four statuses: error retries, optional and mandatory open the download page,
  // and latest goes back.
  const handleAction = () => {
    if (status === 'error') {
      setRetrying(true);
      // Cleared in finally, so success and failure both end the checking view; otherwise a second
      // failure would leave the user without a retry button.
      void version.refetch().finally(() => setRetrying(false));
    } else if (status === 'optional' || status === 'mandatory') {
      openDownloadPage();
    } else if (status === 'latest') {
      navigation.goBack();
    }
  };

  if (status === 'checking') {
    return (
      <YStack flex={1} backgroundColor="$indigo1">
        <TopBar title={t('updateApp.settingsScreen.topBarTitle')} hasBackButton />
        <YStack flex={1} alignItems="center" justifyContent="center" gap="$2">
          <Text fontFamily="Estedad_medium" fontSize={14} color="$indigo12" textAlign="center">
            {t('updateApp.settingsScreen.checkingMessage')}
          </Text>
          {currentVersion}
        </YStack>
      </YStack>
    );
  }

  // The return above has narrowed status to Shown, which is what makes this lookup type-check.
  const view = VIEWS[status];
  // Falls back to an empty string when there is no data, as can happen after a failed check, so
  // the message always gets a string for its version.
  const latest = version.data?.latest_version ?? '';
  // Notes are built only when there is an update to offer; for latest and error the list gets no
  // lines.
  const notes =
    status === 'optional' || status === 'mandatory' ? releaseNoteLines(version.data, latest) : [];

  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('updateApp.settingsScreen.topBarTitle')} hasBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <UpdateHeading title={t(view.title)} message={t(view.message, { version: latest })} />
        <ReleaseNoteList lines={notes} />
      </ScrollView>
      <YStack paddingHorizontal="$5" paddingBottom="$5" gap={12}>
        {currentVersion}
        <CustomButton type="plain" size="$default" height={44} onPress={handleAction}>
          <CustomButton.Text>{t(view.button)}</CustomButton.Text>
        </CustomButton>
      </YStack>
    </YStack>
  );
}

/**
 * With flexGrow the content fills at least the screen's free height, so short text is centred and
 * long release notes still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
});

export default UpdateAppScreen;
