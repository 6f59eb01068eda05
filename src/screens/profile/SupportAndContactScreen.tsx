import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const SupportAndContactScreen = createTitleOnlyScreen(
  'profile.supportAndContactScreen.title',
);
