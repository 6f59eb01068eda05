import type { NavigatorScreenParams } from '@react-navigation/native';

import type { VersionCheckResult } from '@/api/records';

/** Route parameters of every navigator, in one place. */

export type MainTabParamList = {
  Profile: undefined;
  Activities: undefined;
  AddExpenseButton: undefined;
  Groups: undefined;
  Home: undefined;
};

export type DecidedRoute = 'Onboarding' | 'Main' | 'GetPhoneNumber';

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  GetPhoneNumber: undefined;
  VerifyOtp: { phoneNumber: string };
  Regulations: undefined;
  CreateNewUser: undefined;
  CreateProfilePhoto: undefined;
  /** Entered with no parameters, an empty set, or a nested state naming a tab and its screens. */
  Main: NavigatorScreenParams<MainTabParamList> | Record<string, never> | undefined;
  GroupInvitePreview: { groupId: string; invited_by?: string };
  UpdateApp: {
    updateType: 'mandatory' | 'optional';
    nextRoute: DecidedRoute;
    versionData: VersionCheckResult;
  };
  /** Development builds only: the shared controls in their states. */
  DesignSystemDemo: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
