/*
 * Edits the signed-in user's profile through a local form that is filled from the profile query
 * and sent as one update. Changes stay in the form until Save; a success shows a toast and goes
 * back, while a failure shows a toast and leaves the form as it was. The avatar list is a separate
 * query, so its loading or failure affects only the area at the top. A picked avatar is kept
 * outside the form as well, because a new profile version overwrites the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner, Text, XStack, YStack } from 'tamagui';

import { errorMessageKey, useGetAvatars, useGetUserProfile, useUpdateUserProfile } from '@/api';
import type { AvatarId, Gender } from '@/api/records';
import { showToast } from '@/app/toast';
import {
  CustomButton,
  CustomDatePicker,
  CustomInput,
  CustomLabel,
  CustomSelector,
  KeyboardFix,
  TopBar,
} from '@/components';
import type { ProfileStackParamList } from '@/navigation/types';
import { ProfileAvatarPicker } from '@/screens/auth/ProfileAvatarPicker';
import { getTodayJalaali } from '@/utils';

import { EMPTY_PROFILE_FORM, formFromProfile, profileUpdateBody } from './profileForm';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EditProfile'>;

/** Names, birth date, gender and avatar of the signed-in user, saved in one update. */
export function ProfileEditScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const profile = useGetUserProfile();
  const avatars = useGetAvatars();
  const update = useUpdateUserProfile();
  // Null until the user picks an avatar on this visit. It is separate from form.avatar_id, which
  // can also hold the stored avatar.
  const [chosenAvatarId, setChosenAvatarId] = useState<AvatarId | null>(null);

  // Each new version of the stored profile refills the form; a picked avatar stays picked.
  const [loadedProfile, setLoadedProfile] = useState(profile.data);
  // A profile already in the cache fills the form on the first render; otherwise the form starts
  // empty and the block below fills it when the data comes.
  const [form, setForm] = useState(() =>
    profile.data ? formFromProfile(profile.data) : EMPTY_PROFILE_FORM,
  );
  // The comparison is by reference. TanStack Query by default keeps the old object when a refetch
  // brings equal data, so such a refetch leaves typed text alone, but a profile with any
  // difference replaces every field of the form.
  if (profile.data && profile.data !== loadedProfile) {
    // Must be recorded together with the refill: it makes the condition false on the next pass,
    // and without it the render would loop.
    setLoadedProfile(profile.data);
    setForm(formFromProfile(profile.data));
  }

  // Works from the latest form and not the one of this render, so two changes made in a row are
  // both kept. The type parameter ties the value to the field named by the key.
  const setField = <K extends keyof typeof form>(key: K, value: (typeof form)[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // The names go as typed, and the server's answer decides; a refusal comes back as a toast.
  const handleSave = async () => {
    // These callbacks belong to this one call, and TanStack Query skips them once the screen has
    // unmounted. A user who leaves before the answer therefore gets no toast from here and isn't
    // taken back a second time.
    await update.mutateAsync(profileUpdateBody(form, chosenAvatarId), {
      onSuccess: () => {
        showToast('success', 'USER_001');
        navigation.goBack();
      },
      onError: (error) => showToast('error', errorMessageKey(error)),
    });
  };

  // The values go into the form as they stand, and the cast to Gender further down relies on them;
  // only the labels may be reworded freely.
  const genders = [
    { label: t('profile.profileEditProfile.genderMale'), value: 'MALE' },
    { label: t('profile.profileEditProfile.genderFemale'), value: 'FEMALE' },
  ];

  // Loading and failure are settled first, so avatars.data is known to be present when the picker
  // is drawn. The rest of the form can be used in all three cases.
  let avatarArea;
  if (avatars.isPending) avatarArea = <Spinner size="small" color="$indigo9" />;
  else if (avatars.isError) {
    avatarArea = (
      <Text fontFamily="Estedad_regular" fontSize={14} color="$red9" textAlign="center">
        {t('profile.profileEditProfile.avatarError')}
      </Text>
    );
  } else {
    // The leading avatar is the one stored in the profile, so it doesn't change as the user tries
    // others. The selection is this visit's pick, then the form's avatar, then none when the form
    // holds an empty string.
    avatarArea = (
      <ProfileAvatarPicker
        avatars={avatars.data}
        leadingAvatarId={profile.data?.avatar?.id ?? null}
        selectedId={chosenAvatarId ?? (form.avatar_id === '' ? null : form.avatar_id)}
        onSelect={(id) => {
          // Both are needed: the separate state outlives a refill of the form, and the form field
          // keeps the form in step with the pick.
          setChosenAvatarId(id);
          setField('avatar_id', id);
        }}
      />
    );
  }

  // The phone number is read straight from the profile and its input is disabled, so it never
  // enters the form. The date picker is given today in the Jalaali calendar as its latest date,
  // and an empty gender is passed to the selector as null, meaning nothing chosen.
  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('profile.profileEditProfile.title')} hasBackButton />
      <KeyboardFix extraHeight={200}>
        <YStack flex={1} paddingHorizontal="$5" paddingTop="$5" paddingBottom="$5" gap="$5">
          <YStack width="100%" alignItems="center">
            {avatarArea}
          </YStack>
          <CustomInput
            size="$large"
            label={t('profile.profileEditProfile.firstNameLabel')}
            value={form.first_name}
            onChangeText={(text) => setField('first_name', text)}
            notchColor="$indigo1"
          />
          <CustomInput
            size="$large"
            label={t('profile.profileEditProfile.lastNameLabel')}
            value={form.last_name}
            onChangeText={(text) => setField('last_name', text)}
            notchColor="$indigo1"
          />
          <CustomInput
            size="$large"
            label={t('profile.profileEditProfile.phoneNumberLabel')}
            value={profile.data?.phone_number ?? ''}
            disabled
            textAlign="left"
            notchColor="$indigo1"
          />
          <XStack gap={20}>
            <YStack flex={1} gap="$2">
              <CustomLabel>
                <CustomLabel.Text textAlign="right" width="100%">
                  {t('profile.profileEditProfile.birthDateLabel')}
                </CustomLabel.Text>
              </CustomLabel>
              <CustomDatePicker
                value={form.birth_date}
                onDateChange={(date) => setField('birth_date', date)}
                displayFormat="numeric"
                maximumDate={getTodayJalaali()}
              />
            </YStack>
            <YStack flex={1} gap="$2">
              <CustomLabel>
                <CustomLabel.Text textAlign="right" width="100%">
                  {t('profile.profileEditProfile.genderLabel')}
                </CustomLabel.Text>
              </CustomLabel>
              <CustomSelector
                data={genders}
                value={form.gender === '' ? null : form.gender}
                onChange={(item) => setField('gender', item.value as Gender)}
              />
            </YStack>
          </XStack>
          <YStack flex={1} />
          <CustomButton size="$large" onPress={handleSave}>
            {update.isPending ? (
              <Spinner size="small" color="$indigo1" />
            ) : (
              <CustomButton.Text>{t('profile.profileEditProfile.saveButton')}</CustomButton.Text>
            )}
          </CustomButton>
        </YStack>
      </KeyboardFix>
    </YStack>
  );
}

export default ProfileEditScreen;
