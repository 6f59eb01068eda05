import type { TranslationKey } from '@/i18n';
import { isBlankText } from '@/utils';

import type { GroupTypeOption } from './groupTypes';

/** The field's limit; the server keeps names of up to this many characters. */
export const GROUP_NAME_MAX_LENGTH = 255;

/** The name as it is sent: without blanks at either end. */
export function cleanGroupName(name: string): string {
  return name.trim();
}

/** A name of nothing but blanks and invisible marks (zero-width characters) counts as empty. */
export function isEmptyGroupName(name: string): boolean {
  return isBlankText(name);
}

/** The first check a group edit fails, as the text shown under the name; none when it passes. */
export function editGroupError(
  name: string,
  type: GroupTypeOption | undefined,
): TranslationKey | null {
  if (isEmptyGroupName(name)) return 'groups.editGroupScreen.errorNameRequired';
  if (!type) return 'groups.editGroupScreen.errorCategoryRequired';
  return null;
}
