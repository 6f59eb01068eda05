import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const UpdateAppScreen = createTitleOnlyScreen('updateApp.settingsScreen.topBarTitle');
