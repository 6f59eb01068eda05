import type { ComponentType } from 'react';

import type { GroupRoutesParamList } from '@/navigation/types';
import { AddExpenseScreen } from '@/screens/expenses/AddExpenseScreen';
import { EditExpenseScreen } from '@/screens/expenses/EditExpenseScreen';
import { ShowExpenseScreen } from '@/screens/expenses/ShowExpenseScreen';
import { EditGroupScreen } from '@/screens/groups/EditGroupScreen';
import { GroupDetails } from '@/screens/groups/GroupDetailsScreen';
import { InvitationGroupScreen } from '@/screens/groups/InvitationGroupScreen';
import { SettingsGroupScreen } from '@/screens/groups/SettingsGroupScreen';
import { SimplyRepaymentScreen } from '@/screens/groups/SimplyRepaymentScreen';
import { AddTransactionScreen } from '@/screens/transactions/AddTransactionScreen';
import { EditTransactionScreen } from '@/screens/transactions/EditTransactionScreen';
import { ShowTransactionScreen } from '@/screens/transactions/ShowTransactionScreen';

type GroupRouteName = keyof GroupRoutesParamList;

/**
 * One component per group, expense and transfer route, so that every stack registering a route
 * shows the same screen with the same parameters.
 */
// Each screen reads its own route's params.
export const GROUP_ROUTE_SCREENS: Record<GroupRouteName, ComponentType<any>> = {
  GroupDetails,
  EditGroup: EditGroupScreen,
  SettingsGroup: SettingsGroupScreen,
  SimplyRepaymentScreen,
  InvitationGroup: InvitationGroupScreen,
  ShowExpense: ShowExpenseScreen,
  EditExpense: EditExpenseScreen,
  AddTransaction: AddTransactionScreen,
  ShowTransaction: ShowTransactionScreen,
  EditTransactionScreen,
  AddExpense: AddExpenseScreen,
};

/** The Groups stack's order after its first screens. */
export const GROUPS_STACK_GROUP_ROUTES: readonly GroupRouteName[] = [
  'GroupDetails',
  'EditGroup',
  'ShowExpense',
  'EditExpense',
  'SimplyRepaymentScreen',
  'SettingsGroup',
  'InvitationGroup',
  'AddTransaction',
  'ShowTransaction',
  'EditTransactionScreen',
  'AddExpense',
];

/**
 * The Activities stack's order. It also holds the simplified-settlements help, so that a group
 * opened from the feed can show it without leaving the tab.
 */
export const ACTIVITIES_STACK_GROUP_ROUTES: readonly GroupRouteName[] = [
  'GroupDetails',
  'SettingsGroup',
  'EditGroup',
  'ShowTransaction',
  'EditTransactionScreen',
  'AddTransaction',
  'ShowExpense',
  'EditExpense',
  'InvitationGroup',
  'SimplyRepaymentScreen',
  'AddExpense',
];
