import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const SimplyRepaymentScreen = createTitleOnlyScreen('groups.simplyRepaymentScreen.title');
