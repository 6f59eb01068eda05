import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GroupsStackParamList, RootStackParamList } from '@/navigation/types';

/** A Groups-stack screen that may also open the root stack's invite preview. */
export type InviteScreenProps<Name extends keyof GroupsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GroupsStackParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;
