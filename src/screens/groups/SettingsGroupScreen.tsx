import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const SettingsGroupScreen = createTitleOnlyScreen('groups.settingsGroupScreen.title');
