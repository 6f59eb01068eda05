/*
 * Checks which activity entries each user gets in their feed, and which of them count as read, as
 * people join, leave, come back, send reminders and delete groups. Each table row names the
 * requests to run, the user whose feed is then read and the entries expected, newest first, with "
 * read" added to the type of a read entry. One shared test body runs the steps, collects the feed
 * over its pages and compares it, then compares the unread count with it. The group is seeded
 * afresh before each row, so the expected lists include the seeded entries where that user sees
 * them.
 */
import type { CursorPage, UnreadCounts, UserActivity } from '../../src/api/records';
import { equalExpense, GROUP, groupFixture, groupServer } from './fixtures';

// 1 paid 300 for 1, 2 and 3, who joined in that order; 4 and 5 are in no group yet. Two entries a
// page, so that the feeds below are read over several pages.
const { as } = groupServer(
  groupFixture([1, 2, 3], {
    expenses: [
      {
        ...equalExpense(1, 300, [1, 2, 3]),
        created_by: 1,
        created_at: '2025-01-02T10:00:00.000Z',
      },
    ],
  }),
  [1, 2, 3, 4, 5],
  { env: { API_PAGE_SIZE: '2' } },
);

/** The whole feed, newest first, over every page. */
async function feed(user: number): Promise<UserActivity[]> {
  const entries: UserActivity[] = [];
  let cursor: string | null = null;
  // The first request has no cursor, so the body must run once before the condition can be tested.
  // A null cursor ends the loop.
  do {
    // The cursor goes back exactly as the server gave it, so it is encoded to survive characters
    // that mean something in a query string.
    const query: string = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    const answer = await as[user].get<UserActivity[]>(`/api/users/me/activities/${query}`);
    expect(answer.status).toBe(200);
    entries.push(...answer.body.result!);
    cursor = (answer.body as CursorPage<UserActivity>).meta.next_cursor;
  } while (cursor);
  return entries;
}

const join = (user: number, group = GROUP) => as[user].post(`/api/groups/${group}/members/join/`);
/**
 * The path names no member: the one who leaves is the user whose client sends the request.
 */
const leave = (user: number, group = GROUP) => as[user].delete(`/api/groups/${group}/members/`);
/**
 * Paid and recorded by member 1, 10 for each of 1, 2 and 3. Member 4 has no share, yet gets the
 * entry while in the group.
 */
const spend = () => as[1].post('/api/expenses/', equalExpense(1, 30, [1, 2, 3]));
const remind = (from: number, receiver: number) =>
  as[from].post('/api/reminders/', { receiver, group_id: GROUP, amount: 10 });
const markRead = (user: number, ids: number[]) =>
  as[user].patch('/api/users/me/activities/mark-read/', { ids });
/** Marks the entries at these places of the user's feed, newest first. */
const readAt = async (user: number, ...places: number[]) => {
  // The places count in the feed as it is when this step runs, with 0 the newest. After a join, an
  // expense, a leaving, a second join and another expense, place 3 is the expense of the first
  // stay.
  const entries = await feed(user);
  return markRead(
    user,
    places.map((place) => entries[place].id),
  );
};
/**
 * The owner is the only member at first, which is what lets a row make the group vanish with a
 * single leaving.
 */
async function groupOf(owner: number) {
  const created = await as[owner].post<{ id: string }>('/api/groups/', {
    name: 'کوه',
    group_type: 'TEAM',
  });
  return created.body.result!.id;
}

type Steps = () => Promise<unknown>;
const nothing: Steps = async () => undefined;
/**
 * Gives back a function and sends nothing itself. The table is built while the file loads, before
 * the server has started, so the requests must wait for the test to call them.
 */
const inTurn =
  (...steps: Steps[]): Steps =>
  async () => {
    // Each request finishes before the next starts. Sent together, a joining and an expense could
    // be recorded in either order, and the expected lists depend on that order.
    for (const step of steps) await step();
  };

/**
 * Member 2 sees their own joining, already read, then the joining of 3 and the expense, both
 * unread. Member 3 came last and so has one joining less.
 */
const seeded2 = ['ADD_EXPENSE', 'JOIN_MEMBER', 'JOIN_MEMBER read'];
const seeded3 = ['ADD_EXPENSE', 'JOIN_MEMBER read'];

describe('whose feed an event reaches, and what reads as read', () => {
  it.each<[string, Steps, number, string[]]>([
    [
      'the seeded joins, the founder',
      nothing,
      1,
      ['ADD_EXPENSE read', 'JOIN_MEMBER', 'JOIN_MEMBER', 'CREATE_GROUP read'],
    ],
    ['the seeded joins, each seen by those already in', nothing, 2, seeded2],
    ['the seeded joins, the last to join', nothing, 3, seeded3],
    [
      'one who joins, from the joining on',
      inTurn(spend, () => join(4), spend),
      4,
      ['ADD_EXPENSE', 'JOIN_MEMBER read'],
    ],
    [
      'one who leaves, up to the leaving',
      inTurn(
        () => join(4),
        spend,
        () => leave(4),
        spend,
      ),
      4,
      ['LEAVE_MEMBER read', 'ADD_EXPENSE', 'JOIN_MEMBER read'],
    ],
    [
      'one who comes back, both stays and nothing between',
      inTurn(
        () => join(4),
        () => leave(4),
        spend,
        () => join(4),
        spend,
      ),
      4,
      ['ADD_EXPENSE', 'JOIN_MEMBER read', 'LEAVE_MEMBER read', 'JOIN_MEMBER read'],
    ],
    [
      'a member who stays, every coming and going',
      inTurn(
        () => join(4),
        () => leave(4),
        spend,
        () => join(4),
        spend,
      ),
      2,
      ['ADD_EXPENSE', 'JOIN_MEMBER', 'ADD_EXPENSE', 'LEAVE_MEMBER', 'JOIN_MEMBER', ...seeded2],
    ],
    ['a reminder, its debtor', () => remind(1, 2), 2, ['MANUAL_REMINDER', ...seeded2]],
    ['a reminder, a member it is not for', () => remind(1, 2), 3, seeded3],
    [
      'a reminder, one who joins after it',
      inTurn(
        () => remind(1, 2),
        () => join(4),
        spend,
      ),
      4,
      ['ADD_EXPENSE', 'JOIN_MEMBER read'],
    ],
    [
      'a group gone with its last member, that member',
      async () => leave(4, await groupOf(4)),
      4,
      ['LEAVE_MEMBER read', 'CREATE_GROUP read'],
    ],
    [
      'a group deleted by its owner, a member of it',
      async () => {
        // The id is known only once the group exists, and 5 has to be in it before the deletion to
        // get the entry about it.
        const group = await groupOf(4);
        await join(5, group);
        await as[4].delete(`/api/groups/${group}/`);
      },
      5,
      ['DELETE_GROUP', 'JOIN_MEMBER read'],
    ],
    [
      'marks across two stays, only those given',
      inTurn(
        () => join(4),
        spend,
        () => leave(4),
        () => join(4),
        spend,
        () => readAt(4, 3),
      ),
      4,
      [
        'ADD_EXPENSE',
        'JOIN_MEMBER read',
        'LEAVE_MEMBER read',
        'ADD_EXPENSE read',
        'JOIN_MEMBER read',
      ],
    ],
    [
      'marks kept over a leaving and a coming back',
      inTurn(
        () => join(4),
        spend,
        () => readAt(4, 0),
        () => leave(4),
        spend,
        () => join(4),
      ),
      4,
      ['JOIN_MEMBER read', 'LEAVE_MEMBER read', 'ADD_EXPENSE read', 'JOIN_MEMBER read'],
    ],
    [
      "another member's ids and unknown ones, before joining",
      inTurn(
        async () => markRead(4, [...(await feed(2)).map((entry) => entry.id), 999_999]),
        () => join(4),
        spend,
      ),
      4,
      ['ADD_EXPENSE', 'JOIN_MEMBER read'],
    ],
    [
      'the ids of one member marked by another',
      async () =>
        markRead(
          3,
          (await feed(2)).map((entry) => entry.id),
        ),
      2,
      seeded2,
    ],
    [
      'every entry marked',
      () => readAt(2, 0, 1),
      2,
      ['ADD_EXPENSE read', 'JOIN_MEMBER read', 'JOIN_MEMBER read'],
    ],
  ])('%s', async (_label, steps, user, expected) => {
    await steps();
    const entries = await feed(user);
    expect(entries.map((entry) => entry.activity_type + (entry.is_read ? ' read' : ''))).toEqual(
      expected,
    );
    // Newest first, each entry once, and the count of unread ones as the list shows it.
    const ids = entries.map((entry) => entry.id);
    // The expected list is made from the ids themselves, without repeats and from high to low. An
    // entry served on two pages makes it shorter than the real one, and an entry out of place
    // breaks the order.
    expect(ids).toEqual([...new Set(ids)].sort((a, b) => b - a));
    // The count comes from an endpoint of its own, so it can disagree with the list. It must cover
    // all pages, not just the two entries of the first.
    const counts = await as[user].get<UnreadCounts>('/api/users/me/unread-counts/');
    expect(counts.body.result!.activities).toBe(entries.filter((entry) => !entry.is_read).length);
  });
});
