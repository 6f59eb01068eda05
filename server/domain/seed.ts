/**
 * Loading a fixture: users, groups with their members, expenses, transfers and reminders, plus a
 * few free feed entries. Money is checked by the same rules as a request, and the feed is written
 * by replaying the fixture's events in time order, so a seeded app looks as if it had been used.
 */
import { readFileSync } from 'node:fs';

import type {
  BankCard,
  Gender,
  GroupType,
  PayerPayload,
  SplitPayload,
  UserId,
} from '../../src/api/records';
import type { Context } from '../context';
import { ApiError } from '../http/envelope';
import { avatarIds } from './catalog';
import {
  groupCreatedSentence,
  joinedSentence,
  type MoneyChange,
  recordEvent,
  recordMoneyChange,
  reminderSentence,
} from './events';
import { checkExpense, checkTransferParties, isJalaliDate } from './rules';
import {
  createState,
  type State,
  type StoredExpense,
  type StoredGroup,
  type StoredTransfer,
} from './state';

/**
 * The JSON shape of a fixture. Records name users and groups by id, and fill checks those
 * references as it goes. Optional sections may be left out and count as empty.
 */
export type Fixture = {
  users: {
    id: UserId;
    phone_number: string;
    /**
     * Must be 09 followed by nine digits, and no two users may share it.
     */
    first_name: string;
    last_name: string;
    birth_date?: string;
    gender?: Gender | '';
    avatar_id?: number | null;
    bank_card?: BankCard | null;
    created_at?: string;
  }[];
  groups: {
    /**
     * A lower-case UUID: findGroup lower-cases the id in a path before its lookup, so a key stored
     * in capitals could not be found.
     */
    id: string;
    name: string;
    group_type: GroupType;
    owner_id: UserId;
    /** Other members, in joining order. */
    member_ids: UserId[];
    simplify_settlements?: boolean;
    /**
     * Compared as text with the other timestamps, so all of them need the same ISO form.
     */
    created_at: string;
  }[];
  expenses?: {
    id?: number;
    group_id: string;
    title: string;
    category_id: number;
    date: string;
    note?: string;
    created_by: UserId;
    created_at: string;
    payers: PayerPayload[];
    splits: SplitPayload[];
  }[];
  transfers?: {
    id?: number;
    group_id: string;
    from_user_id: UserId;
    to_user_id: UserId;
    amount: number;
    date: string;
    note?: string;
    created_by: UserId;
    created_at: string;
  }[];
  reminders?: {
    sender_id: UserId;
    receiver_id: UserId;
    group_id: string;
    amount: number;
    created_at: string;
    read?: boolean;
  }[];
  /** Free entries of the feed (a welcome note, a member removed by the server's staff...). */
  notes?: {
    group_id: string;
    type: 'CUSTOM' | 'REMOVE_MEMBER';
    title: string;
    details?: string;
    actor_id?: UserId | null;
    created_at: string;
  }[];
  /** When false, no feed entries are written (large benchmark fixtures). */
  replay_activities?: boolean;
};

/**
 * Shifts an ISO timestamp by whole seconds: 2024-01-01T08:00:00.000Z with 2 gives
 * 2024-01-01T08:00:02.000Z. A string that is no date makes toISOString throw a RangeError.
 */
const later = (iso: string, seconds: number) =>
  new Date(Date.parse(iso) + seconds * 1000).toISOString();

/**
 * The never return type lets a call stand to the right of ??, as in groupOf, without widening the
 * result to undefined.
 */
function fail(message: string): never {
  throw new Error(`Invalid fixture: ${message}`);
}

/** Builds a fresh state from a fixture; throws (changing nothing) when it is not sound. */
export function buildState(ctx: Context, fixture: Fixture): State {
  const state = createState();
  // Put back on success as well as on failure, so building alone does not switch the context over;
  // the caller has to assign the returned state, as loadSeed does.
  const previous = ctx.state;
  // The event writers read names from the context's state, so it points at the new one meanwhile.
  ctx.state = state;
  try {
    fill(ctx, state, fixture);
  } catch (error) {
    ctx.state = previous;
    // An ApiError raised by the shared rules is reworded as a fixture error, with its details if
    // it has them and its code otherwise. Other errors, including those from fail, pass through as
    // they are.
    if (error instanceof ApiError) fail(JSON.stringify(error.details ?? error.code));
    throw error;
  }
  ctx.state = previous;
  return state;
}

/**
 * The order matters: users come first because groups check their members against them, groups come
 * before the records that look them up, and feed events are only queued until everything is
 * stored.
 */
function fill(ctx: Context, state: State, fixture: Fixture) {
  for (const user of fixture.users) {
    if (state.users.has(user.id)) fail(`user ${user.id} twice`);
    if (!/^09\d{9}$/.test(user.phone_number)) fail(`phone of user ${user.id}`);
    if (state.usersByPhone.has(user.phone_number)) fail(`phone ${user.phone_number} twice`);
    if (user.avatar_id != null && !avatarIds.has(user.avatar_id)) fail(`avatar of ${user.id}`);
    state.users.set(user.id, {
      id: user.id,
      phone_number: user.phone_number,
      first_name: user.first_name,
      last_name: user.last_name,
      birth_date: user.birth_date ?? '',
      gender: user.gender ?? '',
      avatar_id: user.avatar_id ?? null,
      bank_card: user.bank_card ?? null,
      created_at: user.created_at ?? '2024-01-01T08:00:00.000Z',
    });
    state.usersByPhone.set(user.phone_number, user.id);
    // Keeps the counter at the highest id seen, in whatever order users come: ids 7 then 3 leave
    // it at 7, so nextId hands out 8 and cannot collide with a seeded user.
    state.counters.user = Math.max(state.counters.user, user.id);
  }

  // A feed entry waiting to be written. The write is a closure, so its sentence is worked out only
  // when the queue runs.
  type Replay = { at: string; write: () => void };
  const replay: Replay[] = [];
  // Only an explicit false turns the replay off; a fixture that says nothing gets its feed.
  const replayOn = fixture.replay_activities !== false;

  for (const seed of fixture.groups) {
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(seed.id)) {
      fail(`group id ${seed.id} is not a lower-case UUID`);
    }
    if (state.groups.has(seed.id)) fail(`group ${seed.id} twice`);
    // The owner must stay at index 0: the position decides both who gets the OWNER role and how
    // many seconds after the group's creation each member joined.
    const members = [seed.owner_id, ...seed.member_ids];
    if (members.some((id) => !state.users.has(id))) fail(`members of group ${seed.id}`);
    const group: StoredGroup = {
      id: seed.id,
      name: seed.name,
      group_type: seed.group_type,
      simplify_settlements: seed.simplify_settlements ?? false,
      created_at: seed.created_at,
      updated_at: seed.created_at,
      members: new Map(
        members.map((id, index) => [
          id,
          {
            user_id: id,
            role: index === 0 ? 'OWNER' : 'MEMBER',
            joined_at: later(seed.created_at, index),
          },
        ]),
      ),
      expenseIds: new Set(),
      transferIds: new Set(),
      revision: 0,
    };
    state.groups.set(group.id, group);
    replay.push({
      at: seed.created_at,
      write: () =>
        recordEvent(ctx, {
          group,
          type: 'CREATE_GROUP',
          actorId: seed.owner_id,
          title: groupCreatedSentence(ctx, seed.owner_id, group),
          audience: [seed.owner_id],
          at: seed.created_at,
        }),
    });
    // The index here is one behind the one in members, hence the + 1 for the time and + 2 for the
    // audience. With owner 1 and member_ids [2, 3], user 3 has index 1, joins two seconds after
    // creation and is announced to [1, 2, 3], but user 2's entry goes to [1, 2] only.
    seed.member_ids.forEach((id, index) => {
      const at = later(seed.created_at, index + 1);
      replay.push({
        at,
        write: () =>
          recordEvent(ctx, {
            group,
            type: 'JOIN_MEMBER',
            actorId: id,
            title: joinedSentence(ctx, id, group),
            audience: members.slice(0, index + 2),
            at,
          }),
      });
    });
  }

  const groupOf = (id: string) => state.groups.get(id) ?? fail(`unknown group ${id}`);
  /** The record's own id when the fixture gives one, else the next; the counter moves past it. */
  const claimId = (kind: 'expense' | 'transfer', taken: Map<number, unknown>, wanted?: number) => {
    const id = wanted ?? state.counters[kind] + 1;
    if (taken.has(id)) fail(`${kind} ${id} twice`);
    state.counters[kind] = Math.max(state.counters[kind], id);
    return id;
  };
  /** A seeded expense or transfer reaches the feeds at the time it was made, from its maker. */
  const replayAdded = (group: StoredGroup, by: UserId, at: string, change: MoneyChange) =>
    replay.push({ at, write: () => recordMoneyChange(ctx, group, by, change, at) });

  for (const seed of fixture.expenses ?? []) {
    const group = groupOf(seed.group_id);
    checkExpense(group, seed);
    const id = claimId('expense', state.expenses, seed.id);
    const expense: StoredExpense = {
      id,
      group_id: group.id,
      title: seed.title.trim(),
      category_id: seed.category_id,
      note: seed.note ?? '',
      date: seed.date,
      attachment_id: null,
      payers: seed.payers,
      splits: seed.splits,
      created_by: seed.created_by,
      created_at: seed.created_at,
      updated_at: seed.created_at,
    };
    state.expenses.set(id, expense);
    // The group's own index of ids is filled along with the main map, because groupExpenses and
    // the last-activity pass below start from this set.
    group.expenseIds.add(id);
    replayAdded(group, seed.created_by, seed.created_at, { type: 'ADD_EXPENSE', expense });
  }

  for (const seed of fixture.transfers ?? []) {
    const group = groupOf(seed.group_id);
    checkTransferParties(group, seed.from_user_id, seed.to_user_id);
    // Amounts are positive whole numbers within the safe integer range, so zero, negatives and
    // fractions are refused.
    if (!Number.isSafeInteger(seed.amount) || seed.amount <= 0) fail('transfer amount');
    if (!isJalaliDate(seed.date)) fail('transfer date');
    const id = claimId('transfer', state.transfers, seed.id);
    const transfer: StoredTransfer = {
      id,
      group_id: group.id,
      from_user_id: seed.from_user_id,
      to_user_id: seed.to_user_id,
      amount: seed.amount,
      date: seed.date,
      note: seed.note ?? '',
      attachment_id: null,
      created_by: seed.created_by,
      created_at: seed.created_at,
      updated_at: seed.created_at,
    };
    state.transfers.set(id, transfer);
    group.transferIds.add(id);
    replayAdded(group, seed.created_by, seed.created_at, { type: 'ADD_TRANSFER', transfer });
  }

  for (const seed of fixture.reminders ?? []) {
    const group = groupOf(seed.group_id);
    checkTransferParties(group, seed.sender_id, seed.receiver_id);
    // Reminders carry no id in the fixture, so they are numbered from 1 in the order listed.
    state.counters.reminder += 1;
    const reminder = {
      id: state.counters.reminder,
      sender_id: seed.sender_id,
      receiver_id: seed.receiver_id,
      group_id: group.id,
      group_name: group.name,
      amount: seed.amount,
      created_at: seed.created_at,
      read_by_receiver: seed.read ?? false,
    };
    state.reminders.set(reminder.id, reminder);
    replay.push({
      at: seed.created_at,
      write: () =>
        recordEvent(ctx, {
          group,
          type: 'MANUAL_REMINDER',
          actorId: seed.sender_id,
          title: reminderSentence(ctx, seed.sender_id, seed.receiver_id, seed.amount),
          audience: [seed.sender_id, seed.receiver_id],
          at: seed.created_at,
        }),
    });
  }

  for (const note of fixture.notes ?? []) {
    const group = groupOf(note.group_id);
    replay.push({
      at: note.created_at,
      // The members are read inside the closure, which gives the event a fresh iterator over the
      // whole membership, including people who joined after the note's time.
      write: () =>
        recordEvent(ctx, {
          group,
          type: note.type,
          actorId: note.actor_id ?? null,
          title: note.title,
          details: note.details,
          audience: group.members.keys(),
          at: note.created_at,
        }),
    });
  }

  // With the replay off, the records have still been checked and stored; only the queued events
  // are dropped.
  if (replayOn) {
    // Group events are kept oldest first, so they must be written in time order. The sort is
    // stable: entries with equal times keep their queue order, which puts a group's creation
    // before an expense stamped at the same moment.
    replay.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
    for (const step of replay) step.write();
  }
  // A group's last activity is its last event, or its newest record when no feed was written.
  for (const group of state.groups.values()) {
    for (const id of group.expenseIds) {
      // An empty string sorts before any timestamp, so an id without a record leaves the group's
      // time alone. The comparison only moves updated_at forward from where creation or the replay
      // left it.
      const at = state.expenses.get(id)?.created_at ?? '';
      if (at > group.updated_at) group.updated_at = at;
    }
    for (const id of group.transferIds) {
      const at = state.transfers.get(id)?.created_at ?? '';
      if (at > group.updated_at) group.updated_at = at;
    }
  }
}

/**
 * The cast checks nothing at run time; broken JSON throws here, while the contents are checked by
 * buildState.
 */
export function readFixture(file: string): Fixture {
  return JSON.parse(readFileSync(file, 'utf8')) as Fixture;
}

/**
 * The assignment happens only after buildState has returned, so a bad file leaves the running
 * state in place. A good one replaces it whole, without merging.
 */
export function loadSeed(ctx: Context, file: string) {
  ctx.state = buildState(ctx, readFixture(file));
}
