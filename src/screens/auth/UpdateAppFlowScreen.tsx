/*
 * Tells the user that a newer version exists, lists its notes and offers the download. The route's
 * parameters decide everything shown: the version data gives the label and the notes, and the
 * update type decides whether the button for later appears. Putting the update off replaces this
 * screen with the next route, while the download button leaves the screen where it is.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { YStack } from 'tamagui';

import { CustomButton } from '@/components/CustomButton';
import type { RootStackParamList } from '@/navigation/types';
import { sizes } from '@/theme';

import { announcedVersion, releaseNoteLines, routeAfterUpdateGate } from './releaseNotes';
import { openDownloadPage, ReleaseNoteList, UpdateHeading } from './UpdateParts';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateApp'>;

/** The gate the splash sends an outdated version to; an optional update can be put off. */
export function UpdateAppFlowScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Without parameters updateType is undefined, which is not 'mandatory', so the update can then
  // be put off.
  const { updateType, nextRoute, versionData } = route.params ?? {};
  // The same label fills the message and is handed to the notes lookup, so a translated default
  // can reach releaseNoteLines when no version is announced.
  const versionLabel =
    announcedVersion(versionData) ?? t('updateApp.flowScreen.defaultVersionLabel');
  const notes = releaseNoteLines(versionData, versionLabel);

  const handleSkipPress = () => {
    // The requested route is not used directly: routeAfterUpdateGate picks the target, for example
    // GetPhoneNumber when the request was Splash.
    const target = routeAfterUpdateGate(nextRoute);
    // Main is given an empty parameter object, the other targets none. With replace, going back
    // does not return to this screen.
    if (target === 'Main') navigation.replace('Main', {});
    else navigation.replace(target);
  };

  return (
    <YStack flex={1} backgroundColor="$indigo2" paddingTop="$6" paddingBottom="$5">
      <ScrollView contentContainerStyle={styles.content}>
        <UpdateHeading
          title={t('updateApp.flowScreen.title')}
          message={t('updateApp.flowScreen.newVersionAvailable', { version: versionLabel })}
        />
        <ReleaseNoteList lines={notes} />
      </ScrollView>
      <YStack paddingHorizontal="$5" gap={12}>
        {updateType !== 'mandatory' ? (
          <CustomButton type="outline" height="$4" borderRadius="$4" onPress={handleSkipPress}>
            <CustomButton.Text fontFamily="Estedad_semi_bold" fontSize={sizes[0.7]}>
              {t('updateApp.flowScreen.laterButton')}
            </CustomButton.Text>
          </CustomButton>
        ) : null}
        <CustomButton height="$4" borderRadius="$4" onPress={openDownloadPage}>
          <CustomButton.Text fontFamily="Estedad_semi_bold" fontSize={sizes[0.7]} color="$white">
            {t('updateApp.flowScreen.updateButton')}
          </CustomButton.Text>
        </CustomButton>
      </YStack>
    </YStack>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 24 },
});

export default UpdateAppFlowScreen;
