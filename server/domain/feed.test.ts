/*
 * Checks that the stored feeds stay small: that the cost of an event does not depend on the size
 * of the group, and that read marks are kept as runs instead of one by one. Events go in through
 * `recordEvent` and are read back with `feedEvents` and `markRead`, all on an in-memory state with
 * no server. Size is measured by walking the whole state and counting what it holds, before and
 * after a batch of events.
 */
import type { UserId } from '../../src/api/records';
import type { Context } from '../context';
import { recordEvent } from './events';
import { feedEvents, markRead } from './feed';
import { blankUser, createState, type Membership, type State, type StoredGroup } from './state';

const GROUP = '00000000-0000-4000-8000-000000000001';

/** A state holding one group of `size` members, user 1 first, and a context around it. */
function groupOf(size: number) {
  const state = createState();
  const members = new Map<UserId, Membership>();
  for (let id = 1; id <= size; id += 1) {
    // Padding the id to seven digits gives each user a distinct eleven-digit number: id 7 becomes
    // 09120000007.
    state.users.set(id, blankUser(id, `0912${String(id).padStart(7, '0')}`, ''));
    members.set(id, { user_id: id, role: id === 1 ? 'OWNER' : 'MEMBER', joined_at: '' });
  }
  const group: StoredGroup = {
    id: GROUP,
    name: 'گروه',
    group_type: 'TRIP',
    simplify_settlements: false,
    created_at: '',
    updated_at: '',
    members,
    expenseIds: new Set(),
    transferIds: new Set(),
    revision: 0,
  };
  state.groups.set(GROUP, group);
  // Only `state` is filled in; the cast hides the rest. That is enough for `recordEvent`, which
  // takes nothing else from the context, but the sentence builders are not exercised here.
  return { state, group, ctx: { state } as Context };
}

/** How much the state holds: its objects, and every slot of its arrays, maps and sets. */
function stored(state: State): number {
  // An object reached by several paths counts once, and cycles end.
  const seen = new Set<object>();
  const stack: unknown[] = [state];
  let count = 0;
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    count += 1;
    // Flattening a map's entries by one level yields its keys and values side by side, so a map of
    // 3 entries adds 6 slots, and a value that is an array stays whole to be walked itself.
    const parts =
      value instanceof Map
        ? [...value].flat()
        : value instanceof Set || Array.isArray(value)
          ? [...value]
          : Object.values(value);
    // A plain object counts as 1 however many fields it has, while [1, [2, 3]] counts 6: two
    // arrays with two slots each.
    if (value instanceof Map || value instanceof Set || Array.isArray(value)) {
      count += parts.length;
    }
    stack.push(...parts);
  }
  return count;
}

/** What each further event adds to the state of a group of `size`, everyone reading as told. */
function growthPerEvent(size: number, reading: boolean) {
  const { state, group, ctx } = groupOf(size);
  const write = (events: number) => {
    for (let i = 0; i < events; i += 1) {
      recordEvent(ctx, {
        group,
        type: 'ADD_EXPENSE',
        actorId: (i % size) + 1,
        title: `هزینه ${i}`,
        audience: group.members.keys(),
      });
      if (!reading) continue;
      for (const userId of group.members.keys()) {
        markRead(state, userId, new Set(feedEvents(state, userId).map((event) => event.id)));
      }
    }
  };
  // The first batch creates what exists once, such as the group's list of events, so that it does
  // not weigh on the average taken over the next 40.
  write(20);
  const before = stored(state);
  write(40);
  return (stored(state) - before) / 40;
}

describe('the feeds', () => {
  it.each([
    ['nobody reads', false],
    ['everyone reads each event', true],
  ])('hold as much per event in a group of 50 as in one of 2 when %s', (_label, reading) => {
    // Exact equality is intended: even one extra slot per member would make the group of 50 grow
    // faster.
    expect(growthPerEvent(50, reading)).toBe(growthPerEvent(2, reading));
  });

  it('keep the marks of a reader who skips entries as runs between the unread ones', () => {
    const { state, group, ctx } = groupOf(3);
    // The ids run oldest first. User 1 acts throughout because an actor's own events are already
    // read, which leaves all 12 unread for user 2.
    const ids = Array.from(
      { length: 12 },
      (_, i) =>
        recordEvent(ctx, {
          group,
          type: 'ADD_EXPENSE',
          actorId: 1,
          title: `هزینه ${i}`,
          audience: group.members.keys(),
        }).id,
    );
    // Read newest first, one page at a time, leaving the fifth entry unread.
    markRead(state, 2, new Set(ids.slice(8)));
    // Touches the run from 8 to 11 already marked, so the two become a single run from 5 to 11.
    markRead(state, 2, new Set(ids.slice(5, 8)));
    markRead(state, 2, new Set(ids.slice(0, 4)));
    // Runs include both ends and stand oldest first; the gap between them is the unread ids[4].
    expect(state.feeds.get(2)!.read).toEqual([
      [ids[0], ids[3]],
      [ids[5], ids[11]],
    ]);
    // Reading the skipped entry closes the gap, and both runs must merge into one.
    markRead(state, 2, new Set([ids[4]]));
    expect(state.feeds.get(2)!.read).toEqual([[ids[0], ids[11]]]);
  });
});
