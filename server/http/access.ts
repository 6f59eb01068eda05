/** Finding the record a path names, and refusing callers who may not touch it. */
import type { Context } from '../context';
import { notAMember, notTheOwner } from '../domain/rules';
import type { StoredGroup } from '../domain/state';
import { ApiError, notFound, type ServerCode } from './envelope';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const NUMBER = /^[1-9][0-9]{0,15}$/;

/** A numeric id from a path; anything else names no record. */
export function numericId(raw: string): number {
  const id = Number(raw);
  if (!NUMBER.test(raw) || !Number.isSafeInteger(id)) throw notFound();
  return id;
}

export function findGroup(ctx: Context, raw: string): StoredGroup {
  const group = UUID.test(raw) ? ctx.state.groups.get(raw.toLowerCase()) : undefined;
  if (!group) throw notFound();
  return group;
}

export function memberGroup(ctx: Context, raw: string, userId: number): StoredGroup {
  const group = findGroup(ctx, raw);
  if (!group.members.has(userId)) throw notAMember();
  return group;
}

export function ownerGroup(ctx: Context, raw: string, userId: number): StoredGroup {
  const group = memberGroup(ctx, raw, userId);
  if (group.members.get(userId)?.role !== 'OWNER') throw notTheOwner();
  return group;
}

/**
 * A record a path names by its number, and the group it belongs to, for a member of that group
 * only; anyone else is refused with `refusal`.
 */
export function memberRecord<T extends { group_id: string }>(
  ctx: Context,
  records: Map<number, T>,
  raw: string,
  userId: number,
  refusal: ServerCode,
): { record: T; group: StoredGroup } {
  const record = records.get(numericId(raw));
  if (!record) throw notFound();
  const group = ctx.state.groups.get(record.group_id);
  if (!group || !group.members.has(userId)) throw new ApiError(403, refusal);
  return { record, group };
}

/**
 * A picture may be attached by whoever uploaded it, or kept where it already was (`kept`); anyone
 * else's is refused with `refusal`.
 */
export function checkAttachment(
  ctx: Context,
  refusal: ServerCode,
  attachmentId: number | null | undefined,
  userId: number,
  kept?: number | null,
) {
  if (attachmentId == null || attachmentId === kept) return;
  const file = ctx.state.files.get(attachmentId);
  if (!file || file.owner_id !== userId) throw new ApiError(403, refusal);
}

/** Marks a group's figures as changed, so the next read works them out again. */
export function touched(group: StoredGroup) {
  group.revision += 1;
}
