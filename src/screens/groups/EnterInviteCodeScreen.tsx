/*
 * Takes a typed or pasted invite, parses it on the device and passes the result to the preview
 * screen as its route params. No request is sent from here; text that cannot be parsed sets an
 * error under the field instead. A keyboard listener keeps the current height in state, and both
 * the floating button and the spacer under the content are placed from it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, LayoutAnimation, ScrollView } from 'react-native';
import { Text, YStack } from 'tamagui';

import { CustomButton, CustomInput, TopBar } from '@/components';
import type { InviteScreenProps } from './inviteNavigation';

import { parseInviteInput } from './inviteInput';

type Props = InviteScreenProps<'EnterInviteCode'>;

/**
 * With the gap below, this makes the spacer 56 + 24 = 80 high at rest, and 380 over a keyboard 300
 * high, so the content can scroll clear of the floating button.
 */
const BUTTON_HEIGHT = 56;
const BUTTON_GAP = 24;
/**
 * The button's distance from the bottom while the keyboard is closed; once it is open, the
 * keyboard's height takes over as the distance.
 */
const BUTTON_REST_BOTTOM = 45;

/** Joining with a pasted invite link or a typed group code. */
export function EnterInviteCodeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  // Holds the translated message itself, with the empty string meaning no error.
  const [error, setError] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const follow = (height: number) => {
      // Must come before the state change: it animates the next layout, which is the one
      // setKeyboardHeight causes. In the other order the button could jump instead of sliding.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setKeyboardHeight(height);
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      follow(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    // Both subscriptions end with the screen; otherwise they would go on setting state after it is
    // gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const handleChange = (text: string) => {
    setCode(text);
    // The first edit after a failed attempt removes the message, which described the old text.
    if (error) setError('');
  };

  const handleSubmit = () => {
    // The keyboard's go key also ends up here, without passing the button's disabled check, so
    // blank text can arrive and has to be handled by the parser's result.
    const invite = parseInviteInput(code);
    if (!invite) {
      setError(t('groups.enterInviteCodeScreen.invalidCode'));
      return;
    }
    setError('');
    navigation.navigate('GroupInvitePreview', invite);
  };

  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('groups.enterInviteCodeScreen.title')} hasBackButton />
      <ScrollView keyboardShouldPersistTaps="handled">
        <YStack padding="$5" gap="$3">
          <CustomInput
            size="$large"
            label={t('groups.enterInviteCodeScreen.label')}
            value={code}
            onChangeText={handleChange}
            state={error ? 'error' : undefined}
            errorMessage={error || undefined}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={handleSubmit}
          />
          <Text fontFamily="Estedad_regular" fontSize={13} color="$indigo11" textAlign="right">
            {t('groups.enterInviteCodeScreen.hint')}
          </Text>
        </YStack>
        <YStack height={keyboardHeight + BUTTON_HEIGHT + BUTTON_GAP} />
      </ScrollView>
      <YStack
        position="absolute"
        left="$5"
        right="$5"
        bottom={keyboardHeight > 0 ? keyboardHeight : BUTTON_REST_BOTTOM}
      >
        <CustomButton size="$large" disabled={!code.trim()} onPress={handleSubmit}>
          <CustomButton.Text>{t('groups.enterInviteCodeScreen.submitButton')}</CustomButton.Text>
        </CustomButton>
      </YStack>
    </YStack>
  );
}

export default EnterInviteCodeScreen;
