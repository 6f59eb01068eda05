import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, Text, XStack, YStack } from 'tamagui';

import { useCreateUser } from '@/api';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomInput } from '@/components/CustomInput';
import { KeyboardFix } from '@/components/KeyboardFix';
import type { RootStackParamList } from '@/navigation/types';

import { AuthHeader, FieldError } from './AuthParts';
import { cleanName, isValidName, NAME_MAX_LENGTH, nameHasError } from './signInRules';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateNewUser'>;

const AGREEMENT_ID = 'agreement-sentence';

export function CreateNewUser(props: Props) {
  return <CreateNewUserScreen {...props} />;
}

export function CreateNewUserScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const createUser = useCreateUser();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [accepted, setAccepted] = useState(false);

  const canSubmit = isValidName(firstName) && isValidName(lastName) && accepted;

  const handleSubmit = () => {
    if (!canSubmit) return;
    return createUser.mutateAsync(
      { first_name: cleanName(firstName), last_name: cleanName(lastName) },
      { onSuccess: () => navigation.push('CreateProfilePhoto') },
    );
  };

  return (
    <YStack flex={1} backgroundColor="$indigo2">
      <KeyboardFix extraHeight={250}>
        <YStack flex={1} paddingHorizontal="$5" paddingTop="$6" paddingBottom="$5" gap="$6">
          <AuthHeader
            picture={require('@/assets/images/login-vector.png')}
            pictureWidth={200}
            pictureHeight={232}
            title={t('auth.createNewUserScreen.title')}
            subtitle={t('auth.createNewUserScreen.subtitle')}
          />
          <YStack gap={30}>
            <NameField
              label={t('auth.createNewUserScreen.firstNameLabel')}
              error={t('auth.createNewUserScreen.firstNameError')}
              value={firstName}
              onChange={setFirstName}
            />
            <NameField
              label={t('auth.createNewUserScreen.lastNameLabel')}
              error={t('auth.createNewUserScreen.lastNameError')}
              value={lastName}
              onChange={setLastName}
            />
          </YStack>
          {/* Ticking happens on the box alone; the link only opens the terms. The sentence
              names the box for screen readers. */}
          <XStack justifyContent="flex-end" alignItems="center" gap="$2">
            <Text
              id={AGREEMENT_ID}
              nativeID={AGREEMENT_ID}
              fontFamily="Estedad_regular"
              fontSize={14}
              color="$indigo12"
              textAlign="right"
              flexShrink={1}
            >
              {t('auth.createNewUserScreen.agreementPrefix')}{' '}
              <Text
                fontFamily="Estedad_regular"
                fontSize={14}
                color="$indigo10"
                role="link"
                cursor="pointer"
                onPress={() => navigation.push('Regulations')}
              >
                {t('auth.createNewUserScreen.agreementLink')}
              </Text>{' '}
              {t('auth.createNewUserScreen.agreementSuffix')}
            </Text>
            <CustomCheckbox
              id="check-1"
              labelledBy={AGREEMENT_ID}
              checked={accepted}
              onCheckedChange={setAccepted}
            />
          </XStack>
          <YStack flex={1} />
          <CustomButton size="$large" disabled={!canSubmit} onPress={handleSubmit}>
            {createUser.isPending ? (
              <Spinner size="large" color="$white" />
            ) : (
              <CustomButton.Text>
                {t(
                  createUser.isError
                    ? 'auth.createNewUserScreen.submitFailed'
                    : 'auth.createNewUserScreen.continueButton',
                )}
              </CustomButton.Text>
            )}
          </CustomButton>
        </YStack>
      </KeyboardFix>
    </YStack>
  );
}

type NameFieldProps = {
  label: string;
  error: string;
  value: string;
  onChange: (text: string) => void;
};

function NameField({ label, error, value, onChange }: NameFieldProps) {
  const showError = nameHasError(value);
  return (
    <YStack gap="$2">
      <CustomInput
        size="$large"
        label={label}
        value={value}
        onChangeText={onChange}
        maxLength={NAME_MAX_LENGTH}
        state={showError ? 'error' : undefined}
      />
      {showError ? <FieldError text={error} /> : null}
    </YStack>
  );
}

export default CreateNewUserScreen;
