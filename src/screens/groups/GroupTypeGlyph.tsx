import { createElement } from 'react';

import type { GroupType } from '@/api/records';
import { groupTypeIcon } from '@/utils';

type Props = { type: GroupType | string | null | undefined; size: number; color: string };

/** The line icon of a group's type; an unknown type draws the "other" dots. */
export function GroupTypeGlyph({ type, size, color }: Props) {
  return createElement(groupTypeIcon(type), { size, color: color as never });
}
