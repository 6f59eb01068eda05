import type { AvatarId, Gender, ProfileUpdatePayload, UserProfile } from '@/api/records';

export type ProfileForm = {
  first_name: string;
  last_name: string;
  birth_date: string;
  gender: Gender | '';
  avatar_id: AvatarId | '';
};

export const EMPTY_PROFILE_FORM: ProfileForm = {
  first_name: '',
  last_name: '',
  birth_date: '',
  gender: '',
  avatar_id: '',
};

/** The form as the stored profile fills it; a missing field is empty text. */
export function formFromProfile(profile: UserProfile): ProfileForm {
  return {
    first_name: profile.first_name ?? '',
    last_name: profile.last_name ?? '',
    birth_date: profile.birth_date ?? '',
    gender: profile.gender === 'MALE' || profile.gender === 'FEMALE' ? profile.gender : '',
    avatar_id: profile.avatar?.id ?? '',
  };
}

/**
 * The update the save button sends: both names always, as typed; the birth date and gender only
 * once set; the avatar only when one was picked on the screen.
 */
export function profileUpdateBody(
  form: ProfileForm,
  chosenAvatarId: AvatarId | null,
): ProfileUpdatePayload {
  const body: ProfileUpdatePayload = { first_name: form.first_name, last_name: form.last_name };
  if (form.birth_date !== '') body.birth_date = form.birth_date;
  if (form.gender !== '') body.gender = form.gender;
  if (chosenAvatarId !== null) body.avatar_id = chosenAvatarId;
  return body;
}
