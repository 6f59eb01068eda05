import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, Text, YStack } from 'tamagui';

import { errorMessageKey, useGetAvatars, useUpdateUserProfile } from '@/api';
import type { AvatarId } from '@/api/records';
import { resetAfterLogin } from '@/app/navigationRef';
import { showToast } from '@/app/toast';
import { CustomButton } from '@/components/CustomButton';
import type { RootStackParamList } from '@/navigation/types';

import { AuthHeader } from './AuthParts';
import { ProfileAvatarPicker } from './ProfileAvatarPicker';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateProfilePhoto'>;

export function CreateProfilePhoto(props: Props) {
  return <CreateProfilePhotoScreen {...props} />;
}

export function CreateProfilePhotoScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const avatars = useGetAvatars();
  const updateProfile = useUpdateUserProfile();
  const [chosenId, setChosenId] = useState<AvatarId | null>(null);

  const handleSave = () => {
    if (chosenId == null) return;
    return updateProfile.mutateAsync(
      { avatar_id: chosenId },
      {
        onSuccess: () => resetAfterLogin(navigation),
        onError: (error) => showToast('error', errorMessageKey(error)),
      },
    );
  };

  let avatarArea;
  if (avatars.isPending) avatarArea = <Spinner size="small" color="$indigo5" />;
  else if (avatars.isError) {
    avatarArea = (
      <Text fontFamily="Estedad_regular" fontSize={14} color="$red9" textAlign="center">
        {t('auth.createProfilePhotoScreen.avatarsError')}
      </Text>
    );
  } else {
    avatarArea = (
      <ProfileAvatarPicker avatars={avatars.data} selectedId={chosenId} onSelect={setChosenId} />
    );
  }

  return (
    <YStack flex={1} backgroundColor="$indigo2" paddingTop="$6" paddingBottom="$5" gap="$6">
      <YStack paddingHorizontal="$5">
        <AuthHeader
          picture={require('@/assets/images/Profile-Page.png')}
          pictureWidth={230}
          pictureHeight={230}
          title={t('auth.createProfilePhotoScreen.title')}
          subtitle={t('auth.createProfilePhotoScreen.subtitle')}
        />
      </YStack>
      <YStack width="100%" alignItems="center">
        {avatarArea}
      </YStack>
      <YStack flex={1} />
      <YStack paddingHorizontal="$5">
        <CustomButton disabled={chosenId == null} onPress={handleSave}>
          {updateProfile.isPending ? (
            <Spinner size="small" color="$indigo2" />
          ) : (
            <CustomButton.Text>
              {t('auth.createProfilePhotoScreen.continueButton')}
            </CustomButton.Text>
          )}
        </CustomButton>
      </YStack>
    </YStack>
  );
}

export default CreateProfilePhotoScreen;
