import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const GroupInvitePreviewScreen = createTitleOnlyScreen(
  'groups.groupInvitePreviewScreen.previewTitle',
);
