/**
 * The users' activity feeds. An event is stored once, in its group's list; who sees it follows
 * from who was a member when it was written, kept as spans of that list per user. An event written
 * for chosen users instead is listed in each one's feed. Read marks are kept as runs of ids.
 */
import type { UserId } from '../../src/api/records';
import type { Feed, GroupEvent, State } from './state';

function feedOf(state: State, userId: UserId): Feed {
  let feed = state.feeds.get(userId);
  if (!feed) {
    feed = { spans: [], chosen: [], read: [] };
    state.feeds.set(userId, feed);
  }
  return feed;
}

/**
 * Brings the spans of a group's events in line with its members, before the event at `index` of
 * `events`: a member who arrived since the last event starts a span there, one who has gone ends
 * theirs there.
 */
function followMembers(
  state: State,
  groupId: string,
  members: ReadonlyMap<UserId, unknown>,
  events: GroupEvent[],
  index: number,
) {
  let spans = state.feedSpans.get(groupId);
  if (!spans) {
    spans = new Map();
    state.feedSpans.set(groupId, spans);
  }
  for (const [userId, span] of spans) {
    if (members.has(userId)) continue;
    span.to = index;
    spans.delete(userId);
  }
  if (spans.size === members.size) return;
  for (const userId of members.keys()) {
    if (spans.has(userId)) continue;
    const span = { events, from: index, to: null };
    feedOf(state, userId).spans.push(span);
    spans.set(userId, span);
  }
}

const sameUsers = (audience: ReadonlySet<UserId>, members: ReadonlyMap<UserId, unknown>) =>
  audience.size === members.size && [...audience].every((userId) => members.has(userId));

/**
 * Adds the event, just written, to its group's list (`events`) and to the feeds of `audience`.
 * `members` are the group's members now, unless the group is gone.
 */
export function placeEvent(
  state: State,
  event: GroupEvent,
  events: GroupEvent[],
  members: ReadonlyMap<UserId, unknown> | undefined,
  audience: Iterable<UserId>,
) {
  const index = events.length;
  events.push(event);
  if (members) followMembers(state, event.group_id, members, events, index);
  const users = new Set(audience);
  if (members && sameUsers(users, members)) return;
  event.chosen = true;
  for (const userId of users) feedOf(state, userId).chosen.push(event);
}

/** Two lists of events in rising id order, as one. */
function merged(a: GroupEvent[], b: GroupEvent[]): GroupEvent[] {
  const out: GroupEvent[] = new Array(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) out[k++] = a[i].id < b[j].id ? a[i++] : b[j++];
  while (i < a.length) out[k++] = a[i++];
  while (j < b.length) out[k++] = b[j++];
  return out;
}

/** The user's feed entries, oldest first. */
export function feedEvents(state: State, userId: UserId): GroupEvent[] {
  const feed = state.feeds.get(userId);
  if (!feed) return [];
  let lists: GroupEvent[][] = feed.spans.map((span) => {
    const entries: GroupEvent[] = [];
    const end = span.to ?? span.events.length;
    for (let i = span.from; i < end; i += 1) {
      const event = span.events[i];
      if (!event.chosen) entries.push(event);
    }
    return entries;
  });
  lists.push(feed.chosen);
  // Each list is in order already: they are merged two by two.
  while (lists.length > 1) {
    const next: GroupEvent[][] = [];
    for (let i = 0; i < lists.length; i += 2) {
      next.push(i + 1 < lists.length ? merged(lists[i], lists[i + 1]) : lists[i]);
    }
    lists = next;
  }
  return lists[0] === feed.chosen ? [...feed.chosen] : lists[0];
}

/** Whether an id is in the runs, for ids asked in rising order: one pass over the runs. */
function readMarks(runs: readonly [number, number][]) {
  let next = 0;
  return (id: number) => {
    while (next < runs.length && runs[next][1] < id) next += 1;
    return next < runs.length && runs[next][0] <= id;
  };
}

/** Whether the user has seen the event: their own, or marked read. */
export function isRead(state: State, userId: UserId, event: GroupEvent): boolean {
  if (event.actor_id === userId) return true;
  const runs = state.feeds.get(userId)?.read ?? [];
  let low = 0;
  let high = runs.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (runs[mid][1] < event.id) low = mid + 1;
    else high = mid;
  }
  return low < runs.length && runs[low][0] <= event.id;
}

export function unreadCount(state: State, userId: UserId): number {
  const marked = readMarks(state.feeds.get(userId)?.read ?? []);
  let count = 0;
  for (const event of feedEvents(state, userId)) {
    if (event.actor_id !== userId && !marked(event.id)) count += 1;
  }
  return count;
}

/**
 * Marks the user's entries with these ids read; ids of no entry of theirs are ignored. The runs
 * are drawn again over the whole feed, so runs that now touch become one.
 */
export function markRead(state: State, userId: UserId, ids: ReadonlySet<number>) {
  const feed = state.feeds.get(userId);
  if (!feed || ids.size === 0) return;
  const marked = readMarks(feed.read);
  const runs: [number, number][] = [];
  // The run being drawn, and whether anything in it was marked rather than the user's own.
  let run: [number, number] | null = null;
  let keep = false;
  for (const event of feedEvents(state, userId)) {
    const wasMarked = marked(event.id);
    const markedNow = wasMarked || (event.actor_id !== userId && ids.has(event.id));
    if (markedNow || event.actor_id === userId) {
      if (run) run[1] = event.id;
      else run = [event.id, event.id];
      keep ||= markedNow;
    } else {
      if (run && keep) runs.push(run);
      run = null;
      keep = false;
    }
  }
  if (run && keep) runs.push(run);
  feed.read = runs;
}
