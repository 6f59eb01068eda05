/*
 * Reads invite QR codes with the rear camera and passes the parsed invite to the preview screen.
 * The permission report is reduced to one of four access values, which picks the body: camera,
 * request, or refusal with a way out. The camera view mounts only when access is granted, the
 * reader is prepared and the screen has focus. Refs guard what may happen only once, while state
 * drives what is drawn. Typing the code by hand is offered in each body that is shown.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { Text, YStack } from 'tamagui';

import { logger } from '@/app/logger';
import { CustomButton, TopBar } from '@/components';

import { prepareBarcodeDetector } from './barcodeDetector';
import { cameraAccess } from './cameraAccess';
import { parseInviteInput } from './inviteInput';
import type { InviteScreenProps } from './inviteNavigation';
import { ScanFrame } from './ScanFrame';

type Props = InviteScreenProps<'ScanInviteQr'>;

type ScanMessageProps = {
  title: string;
  message: string;
  /**
   * Labels double as list keys, so two actions of one message need different labels.
   */
  actions: { label: string; onPress: () => void }[];
};

/** A centred explanation with its buttons, for when the camera cannot run. */
export function ScanMessage({ title, message, actions }: ScanMessageProps) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" padding="$5" gap="$3">
      <Text fontFamily="Estedad_bold" fontSize={18} color="$indigo12" textAlign="center">
        {title}
      </Text>
      <Text
        fontFamily="Estedad_regular"
        fontSize={14}
        color="$indigo11"
        opacity={0.8}
        textAlign="center"
      >
        {message}
      </Text>
      <YStack alignSelf="stretch" gap="$3" marginTop="$3">
        {actions.map((action) => (
          <CustomButton key={action.label} onPress={action.onPress}>
            <CustomButton.Text>{action.label}</CustomButton.Text>
          </CustomButton>
        ))}
      </YStack>
    </YStack>
  );
}

/** Joining a group by holding its invite QR code in front of the rear camera. */
export function ScanInviteQrScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [permission, requestPermission] = useCameraPermissions();
  const focused = useIsFocused();
  // Both sides limit the scan square. A window of 390 by 844 gives 273, as 70% of the width is
  // less than 45% of the height (379.8); turned to 800 by 400, the height decides and gives 180.
  const { width, height } = useWindowDimensions();
  const [error, setError] = useState('');
  const [readerReady, setReaderReady] = useState(false);
  // A ref, not state: the camera can report the same code again before a re-render, and the guard
  // has to hold at once.
  const handled = useRef(false);
  const askedThisOpening = useRef(false);

  const access = cameraAccess(permission, Platform.OS);
  const granted = access === 'granted';

  // Each answer is a new report: the phone's dialog comes up again after every refusal that still
  // allows asking. A browser's dismissed prompt reports the same, so there it comes up once per
  // opening and later asks are the user's own.
  useEffect(() => {
    if (cameraAccess(permission, Platform.OS) !== 'ask') return;
    if (Platform.OS === 'web') {
      if (askedThisOpening.current) return;
      askedThisOpening.current = true;
    }
    void requestPermission();
  }, [permission, requestPermission]);

  // Waits for the grant, so a user who refuses the camera does not cause the reader to load. A
  // failed load is logged and leaves `readerReady` false: the frame and the button for typing the
  // code stay, without a camera picture.
  useEffect(() => {
    if (!granted || readerReady) return;
    prepareBarcodeDetector().then(
      () => setReaderReady(true),
      (failure: unknown) => logger.error('QR reader could not be loaded', String(failure)),
    );
  }, [granted, readerReady]);

  useFocusEffect(
    useCallback(() => {
      // Coming back from the preview or the code entry makes scanning possible again and drops an
      // old error.
      handled.current = false;
      setError('');
    }, []),
  );

  const openCodeEntry = () => navigation.navigate('EnterInviteCode');

  const handleScanned = ({ data }: BarcodeScanningResult) => {
    if (handled.current) return;
    // Text that is no invite leaves `handled` false, so the camera keeps reading and a right code
    // is still taken after a wrong one.
    const invite = parseInviteInput(data);
    if (!invite) {
      setError(t('groups.scanInviteQrScreen.invalidCode'));
      return;
    }
    // Set before navigating, because further reports may arrive until the camera view is gone.
    handled.current = true;
    setError('');
    navigation.navigate('GroupInvitePreview', invite);
  };

  const manualEntry = {
    label: t('groups.scanInviteQrScreen.manualEntryButton'),
    onPress: openCodeEntry,
  };

  // Stays null for 'unknown', so only the top bar shows until the permission is known and no
  // request flashes up first.
  let body = null;
  if (granted) {
    body = (
      <YStack flex={1} backgroundColor="$black">
        {focused && readerReady ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={handleScanned}
          />
        ) : null}
        <ScanFrame size={Math.round(Math.min(width * 0.7, height * 0.45))} />
        <YStack position="absolute" left="$5" right="$5" bottom="$6" alignItems="center" gap="$3">
          <Text fontFamily="Estedad_medium" fontSize={14} color="$white" textAlign="center">
            {t('groups.scanInviteQrScreen.hint')}
          </Text>
          {error ? (
            <Text fontFamily="Estedad_medium" fontSize={14} color="$red9" textAlign="center">
              {error}
            </Text>
          ) : null}
          <CustomButton onPress={openCodeEntry}>
            <CustomButton.Text>{manualEntry.label}</CustomButton.Text>
          </CustomButton>
        </YStack>
      </YStack>
    );
  } else if (access === 'ask') {
    body = (
      <ScanMessage
        title={t('groups.scanInviteQrScreen.permissionTitle')}
        message={t('groups.scanInviteQrScreen.permissionMessage')}
        actions={[
          {
            label: t('groups.scanInviteQrScreen.permissionButton'),
            onPress: () => void requestPermission(),
          },
          manualEntry,
        ]}
      />
    );
  } else if (access === 'refused' && Platform.OS === 'web') {
    // A page cannot open the browser's settings: the user is told where the camera is allowed.
    body = (
      <ScanMessage
        title={t('groups.scanInviteQrScreen.permissionDeniedTitle')}
        message={t('groups.scanInviteQrScreen.permissionDeniedBrowserMessage')}
        actions={[manualEntry]}
      />
    );
  } else if (access === 'refused') {
    // The phone no longer allows asking here, so the way to the camera leads through the system
    // settings.
    body = (
      <ScanMessage
        title={t('groups.scanInviteQrScreen.permissionDeniedTitle')}
        message={t('groups.scanInviteQrScreen.permissionDeniedMessage')}
        actions={[
          {
            label: t('groups.scanInviteQrScreen.openSettingsButton'),
            onPress: () => void Linking.openSettings(),
          },
          manualEntry,
        ]}
      />
    );
  }

  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('groups.scanInviteQrScreen.title')} hasBackButton />
      <YStack flex={1}>{body}</YStack>
    </YStack>
  );
}

export default ScanInviteQrScreen;
