import type { GroupType } from '@/api/records';
import type { TranslationKey } from '@/i18n';

export type GroupTypeOption = {
  id: string;
  /** The code sent to and read from the server. */
  title: GroupType;
  /** The icon's name in the icon set; drawn through `groupTypeIcon`. */
  iconName: string;
};

/** The selectable group types, in the order their tiles are shown. */
export const GROUP_TYPE_OPTIONS: readonly GroupTypeOption[] = [
  { id: '1', title: 'HOME', iconName: 'Bed' },
  { id: '2', title: 'TEAM', iconName: 'TentTree' },
  { id: '3', title: 'TRIP', iconName: 'Bus' },
  { id: '4', title: 'GIFT', iconName: 'Gift' },
  { id: '5', title: 'BUSINESS', iconName: 'Briefcase' },
  { id: '6', title: 'OTHER', iconName: 'MoreHorizontal' },
];

/** The option of a stored type; none for a type that is not one of the six codes. */
export function optionOfType(type: string | null | undefined): GroupTypeOption | undefined {
  return GROUP_TYPE_OPTIONS.find((option) => option.title === type);
}

const LABELS = {
  HOME: 'home',
  TEAM: 'team',
  TRIP: 'trip',
  GIFT: 'gift',
  BUSINESS: 'business',
  OTHER: 'other',
} as const satisfies Record<GroupType, string>;

/** The form whose catalogue names the tiles: both hold the same texts under their own keys. */
export type GroupTypeForm = 'createGroupScreen' | 'editGroupScreen';

export function groupTypeLabelKey(form: GroupTypeForm, type: GroupType): TranslationKey {
  return `groups.${form}.categories.${LABELS[type]}`;
}
