import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ExpenseDetail, GroupType, UserId, VersionCheckResult } from '@/api/records';

/** Route parameters of every navigator, in one place. */

/** Opens the add-expense form for one group. */
export type AddExpenseParams = { groupId: string; groupName: string; groupType: GroupType | '' };

/**
 * Prefills the transfer form; every field may be left out. User ids are numbers, as the server's
 * records carry them, so that the payer and the recipient compare equal when they are one person.
 */
export type AddTransactionParams = {
  groupId?: string;
  groupName?: string;
  groupType?: GroupType | '';
  debtorId?: UserId;
  debtorFirstName?: string;
  debtorLastName?: string;
  creditorId?: UserId;
  creditorFirstName?: string;
  creditorLastName?: string;
  debt?: number;
};

/**
 * The group, expense and transfer routes. The Groups stack registers them all; the Activities
 * stack registers the ones a feed entry can lead to; parameter names are shared by both.
 */
export type GroupRoutesParamList = {
  GroupDetails: { groupId: string; groupName?: string; fromTab?: string };
  EditGroup: { groupId: string };
  SettingsGroup: { groupId: string };
  SimplyRepaymentScreen: { groupId: string };
  InvitationGroup: { groupId: string };
  ShowExpense: { expenseId: string; fromTab?: string };
  EditExpense: { data: ExpenseDetail };
  AddTransaction: AddTransactionParams;
  ShowTransaction: { transactionId: number; fromTab?: string };
  EditTransactionScreen: { transaction_Id: number };
  AddExpense: AddExpenseParams;
};

export type GroupsStackParamList = GroupRoutesParamList & {
  GroupList: undefined;
  CreateGroup: undefined;
  ScanInviteQr: undefined;
  EnterInviteCode: undefined;
};

export type ActivitiesStackParamList = GroupRoutesParamList & {
  ActivitiesMain: undefined;
};

export type HomeStackParamList = {
  HomeMain: undefined;
  AddTransaction: AddTransactionParams;
};

export type ExpensesStackParamList = {
  AddExpense: AddExpenseParams;
};

export type ProfileStackParamList = {
  ProfileMain: undefined;
  EditProfile: undefined;
  Regulations: undefined;
  SupportAndContact: undefined;
  InviteFriends: undefined;
  CreditCards: undefined;
  AboutUs: undefined;
  UpdateApp: undefined;
};

export type MainTabParamList = {
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Activities: NavigatorScreenParams<ActivitiesStackParamList> | undefined;
  AddExpenseButton: NavigatorScreenParams<ExpensesStackParamList> | undefined;
  Groups: NavigatorScreenParams<GroupsStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
};

export type DecidedRoute = 'Onboarding' | 'Main' | 'GetPhoneNumber' | 'CreateNewUser';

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
