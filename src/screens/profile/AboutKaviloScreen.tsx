import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const AboutKaviloScreen = createTitleOnlyScreen('profile.aboutKaviloScreen.title');
