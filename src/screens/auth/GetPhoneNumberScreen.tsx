import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, YStack } from 'tamagui';

import { useSendVerificationCode } from '@/api';
import { showToast } from '@/app/toast';
import { CustomButton } from '@/components/CustomButton';
import { CustomInput } from '@/components/CustomInput';
import { KeyboardFix } from '@/components/KeyboardFix';
import type { TranslationKey } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';

import { AuthHeader, FieldError } from './AuthParts';
import { reportSignInFailure } from './signInFailure';
import {
  isValidPhoneNumber,
  PHONE_LENGTH,
  phoneFieldState,
  type PhoneFieldState,
} from './signInRules';

type Props = NativeStackScreenProps<RootStackParamList, 'GetPhoneNumber'>;

export function GetPhoneNumber(props: Props) {
  return <GetPhoneNumberScreen {...props} />;
}

export function GetPhoneNumberScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const sendCode = useSendVerificationCode();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [failureText, setFailureText] = useState<TranslationKey | null>(null);
  const [fieldState, setFieldState] = useState<PhoneFieldState>(undefined);

  const handlePhoneNumberChange = (text: string) => {
    setPhoneNumber(text);
    setFailureText(null);
    setFieldState(phoneFieldState(text));
  };

  const handleSubmitPhoneNumber = () => {
    const number = phoneNumber.trim();
    setFailureText(null);
    if (!isValidPhoneNumber(number)) {
      setFieldState('error');
      return;
    }
    setFieldState('success');
    return sendCode.mutateAsync(number, {
      onSuccess: () => navigation.push('VerifyOtp', { phoneNumber: number }),
      onError: (error) => {
        const report = reportSignInFailure(error, 'phone');
        setFieldState('error');
        setFailureText(report.failureText);
        if (report.toast) showToast('error', report.toast);
      },
    });
  };

  return (
    <YStack flex={1} backgroundColor="$indigo2">
      <KeyboardFix extraHeight={100}>
        <YStack flex={1} paddingHorizontal="$5" paddingTop="$6" paddingBottom="$5" gap="$6">
          <AuthHeader
            picture={require('@/assets/images/login-vector.png')}
            pictureWidth={200}
            pictureHeight={232}
            title={t('auth.getPhoneNumberScreen.title')}
            subtitle={t('auth.getPhoneNumberScreen.subtitle')}
          />
          <YStack gap="$2">
            <CustomInput
              size="$large"
              label={t('auth.getPhoneNumberScreen.phoneLabel')}
              value={phoneNumber}
              onChangeText={handlePhoneNumberChange}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={PHONE_LENGTH}
              textAlign="left"
              fontFamily="Estedad_regular"
              state={fieldState === 'error' ? 'error' : undefined}
            />
            {fieldState === 'error' ? (
              <FieldError
                text={t(failureText ?? 'auth.getPhoneNumberScreen.invalidPhoneError')}
                iconSize={16}
              />
            ) : null}
          </YStack>
          <YStack flex={1} />
          <CustomButton
            size="$large"
            disabled={fieldState !== 'success'}
            onPress={handleSubmitPhoneNumber}
          >
            {sendCode.isPending ? (
              <Spinner size="large" color="$white" />
            ) : (
              <CustomButton.Text>{t('auth.getPhoneNumberScreen.continueButton')}</CustomButton.Text>
            )}
          </CustomButton>
        </YStack>
      </KeyboardFix>
    </YStack>
  );
}

export default GetPhoneNumberScreen;
