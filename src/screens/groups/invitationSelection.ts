import type { UserId } from '@/api/records';

/** Ticks or unticks a friend; a member stays as it is. */
export function toggleSelection(
  selection: readonly UserId[],
  id: UserId,
  memberIds: ReadonlySet<UserId>,
): UserId[] {
  if (memberIds.has(id)) return [...selection];
  return selection.includes(id) ? selection.filter((each) => each !== id) : [...selection, id];
}

/** The ticked friends who are not members yet, in the order they were ticked. */
export function newMemberIds(
  selection: readonly UserId[],
  memberIds: ReadonlySet<UserId>,
): UserId[] {
  return selection.filter((id) => !memberIds.has(id));
}
