/** Finding the record a path names, and refusing callers who may not touch it. */
import type { Context } from '../context';
import { notAMember, notTheOwner } from '../domain/rules';
import type { StoredGroup } from '../domain/state';
import { notFound } from './envelope';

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

/** Marks a group's figures as changed, so the next read works them out again. */
export function touched(group: StoredGroup) {
  group.revision += 1;
}
