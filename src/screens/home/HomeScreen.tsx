import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const HomeScreen = createTitleOnlyScreen('home.homeScreen.title');
