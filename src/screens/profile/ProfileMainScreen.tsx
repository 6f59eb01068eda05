import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const ProfileMainScreen = createTitleOnlyScreen('profile.profileMainScreen.title');
