import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const ProfileEditScreen = createTitleOnlyScreen('profile.profileEditProfile.title');
