import { Bed } from '@tamagui/lucide-icons/icons/Bed';
import { Briefcase } from '@tamagui/lucide-icons/icons/Briefcase';
import { Bus } from '@tamagui/lucide-icons/icons/Bus';
import { Ellipsis } from '@tamagui/lucide-icons/icons/Ellipsis';
import { Gift } from '@tamagui/lucide-icons/icons/Gift';
import { TentTree } from '@tamagui/lucide-icons/icons/TentTree';

import type { GroupType } from '@/api/records';

export type GroupTypeIcon = typeof Bed;

const ICONS = new Map<string, GroupTypeIcon>([
  ['HOME', Bed],
  ['TEAM', TentTree],
  ['TRIP', Bus],
  ['GIFT', Gift],
  ['BUSINESS', Briefcase],
  ['OTHER', Ellipsis],
] satisfies [GroupType, GroupTypeIcon][]);

/**
 * The icon of a group type; the caller gives it a size and a colour. The match is exact, so an
 * unknown, absent or differently cased type falls back to the "other" dots.
 */
export function groupTypeIcon(type: GroupType | string | null | undefined): GroupTypeIcon {
  return (type ? ICONS.get(type) : undefined) ?? Ellipsis;
}
