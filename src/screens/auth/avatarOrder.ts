import type { Avatar, AvatarId } from '@/api/records';

/** The avatars as the picker shows them: a given avatar first when it is offered at all. */
export function orderAvatars(avatars: readonly Avatar[], leadingId?: AvatarId | null): Avatar[] {
  const leading = leadingId == null ? -1 : avatars.findIndex((avatar) => avatar.id === leadingId);
  if (leading <= 0) return [...avatars];
  return [avatars[leading], ...avatars.slice(0, leading), ...avatars.slice(leading + 1)];
}
