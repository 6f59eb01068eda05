/*
 * Follows what one member's action shows to the others, through reminders, the activity feed and
 * their unread counts. Each test starts from a single expense that leaves 2 and 3 owing 1 a
 * hundred each, then acts as one user and reads the lists as another. What a user did themselves
 * comes back as read, while the people it concerns get it unread. Lists come newest first, which
 * is why many checks look at the first entry alone.
 */
import type {
  ActivityType,
  ExpenseDetail,
  Reminder,
  TransferDetail,
  UnreadCounts,
  UserActivity,
} from '../../src/api/records';
import type { TestClient } from '../testing/client';
import { equalExpense, GROUP, groupFixture, groupServer, transferBody } from './fixtures';

// 1 paid 300 for 1, 2 and 3: 2 and 3 each owe 1 a hundred. 4 and 5 are in no group with them.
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
  [1, 2, 3, 4],
);

const remind = (from: number, receiver: number, amount: number) =>
  as[from].post<Reminder>('/api/reminders/', { receiver, group_id: GROUP, amount });
const reminders = async (user: number, query = '') =>
  (await as[user].get<Reminder[]>(`/api/reminders/${query}`)).body.result!;
const unread = async (user: number) =>
  (await as[user].get<UnreadCounts>('/api/users/me/unread-counts/')).body.result!;
/**
 * The receiver is fixed to user 1, the only creditor in the starting expense.
 */
const payBack = (from: number, amount: number) =>
  as[from].post<TransferDetail>('/api/transfers/', transferBody(from, 1, amount, '1404-03-03'));

describe('reminders', () => {
  it('reaches the debtor unread and shows the creditor a sent one', async () => {
    const sent = await remind(1, 2, 100);
    expect(sent.status).toBe(201);

    // This list is read before the count below, so the count of 1 also shows that fetching
    // reminders does not mark them read.
    const [received] = await reminders(2);
    expect(received).toMatchObject({
      sender: { id: 1 },
      receiver: { id: 2 },
      group: { id: GROUP, group_type: 'TRIP' },
      amount: 100,
      status: 'PENDING',
      is_read: false,
    });
    expect(received.sender).not.toHaveProperty('avatar');
    expect(await unread(2)).toMatchObject({ reminders: 1 });
    // Both sides see the same reminder under one id, but `is_read` depends on who asks: the sender
    // has nothing left to read.
    expect((await reminders(1))[0]).toMatchObject({ id: received.id, is_read: true });
    expect(await reminders(3)).toEqual([]);
  });

  // Each row gives sender, receiver, amount and status. The debt is 100, so 150 is too much. A
  // member asking for something invalid gets 400, while user 4, who is outside the group, gets
  // 403.
  it.each([
    ['by the debtor to the creditor', 2, 1, 100, 400],
    ['for more than the debt', 1, 2, 150, 400],
    ['to someone outside the group', 1, 4, 100, 400],
    ['by someone outside the group', 4, 2, 100, 403],
  ])('is refused when sent %s', async (_label, from, to, amount, status) => {
    expect((await remind(from, to, amount)).status).toBe(status);
    expect(await unread(2)).toMatchObject({ reminders: 0 });
  });

  it('answers 429 "REMINDER_006" past the limit for one debtor', async () => {
    // Three reminders to the same debtor are accepted and the fourth is refused.
    for (let i = 0; i < 3; i += 1) expect((await remind(1, 2, 100)).status).toBe(201);
    const refused = await remind(1, 2, 100);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe('REMINDER_006');
    // Another debtor can still be reminded.
    expect((await remind(1, 3, 100)).status).toBe(201);
  });

  it('is marked read only by the one it was sent to', async () => {
    const id = (await remind(1, 2, 100)).body.result!.id;
    // User 3 is a member of the group but not the receiver, so this call must leave user 2's count
    // at 1.
    await as[3].patch('/api/reminders/mark-read/', { ids: [id] });
    expect(await unread(2)).toMatchObject({ reminders: 1 });
    await as[2].patch('/api/reminders/mark-read/', { ids: [id] });
    expect(await unread(2)).toMatchObject({ reminders: 0 });
    expect((await reminders(2))[0].is_read).toBe(true);
  });

  it('turns paid once the debt is paid, and the list filters follow', async () => {
    await remind(1, 2, 100);
    await remind(1, 3, 100);
    await payBack(2, 100);
    // The reminder to 3 was sent last and so comes first. User 2 paid the full 100, which turns
    // only their reminder to PAID; user 3 still owes.
    const sent = await reminders(1);
    expect(sent.map((reminder) => [reminder.receiver!.id, reminder.status])).toEqual([
      [3, 'PENDING'],
      [2, 'PAID'],
    ]);
    expect((await reminders(1, '?status=PAID')).map((r) => r.receiver!.id)).toEqual([2]);
    expect(await reminders(1, '?direction=received')).toEqual([]);
    expect(await reminders(2, '?direction=received')).toHaveLength(1);
  });
});

describe('the activity feed', () => {
  const feed = async (user: number) =>
    (await as[user].get<UserActivity[]>('/api/users/me/activities/')).body.result!;

  /** The entry each step leaves behind, who acts in it, and the step. */
  const steps: [ActivityType, number, (client: Record<number, TestClient>) => Promise<unknown>][] =
    [
      ['ADD_EXPENSE', 1, (c) => c[1].post('/api/expenses/', equalExpense(1, 30, [1, 2, 3]))],
      [
        'EDIT_EXPENSE',
        1,
        async (c) =>
          c[1].patch('/api/expenses/1/', {
            ...equalExpense(1, 300, [1, 2, 3], 'ناهار مفصل'),
            expense_id: 1,
            attachment_id: null,
          }),
      ],
      ['ADD_TRANSFER', 3, () => payBack(3, 50)],
      [
        'EDIT_TRANSFER',
        1,
        async (c) => {
          // The transfer is made by user 3 and edited by user 1, so the newest entry has a
          // different actor from the one below it.
          const id = (await payBack(3, 10)).body.result!.id;
          return c[1].patch(`/api/transfers/${id}/`, transferBody(3, 1, 20, '1404-03-03'));
        },
      ],
      [
        'DELETE_TRANSFER',
        1,
        async (c) => c[1].delete(`/api/transfers/${(await payBack(3, 10)).body.result!.id}/`),
      ],
      [
        'DELETE_EXPENSE',
        1,
        async (c) => {
          // A fresh expense is deleted instead of the starting one; its id comes from the answer.
          const created = await c[1].post<ExpenseDetail>(
            '/api/expenses/',
            equalExpense(1, 30, [1, 2, 3]),
          );
          return c[1].delete(`/api/expenses/${created.body.result!.id}/`);
        },
      ],
      [
        'EDIT_GROUP',
        1,
        (c) => c[1].patch(`/api/groups/${GROUP}/`, { name: 'سفر جنوب', group_type: 'TRIP' }),
      ],
      ['MANUAL_REMINDER', 1, () => remind(1, 2, 100)],
      ['JOIN_MEMBER', 4, (c) => c[4].post(`/api/groups/${GROUP}/members/join/`)],
      [
        'LEAVE_MEMBER',
        4,
        async (c) => {
          // User 4 starts outside the group and has to join before there is anything to leave. The
          // joining adds an entry too, but the later one for leaving ends up on top.
          await c[4].post(`/api/groups/${GROUP}/members/join/`);
          return c[4].delete(`/api/groups/${GROUP}/members/`);
        },
      ],
    ];

  it.each(steps)('records %s by user %i, unread for the others', async (type, actor, step) => {
    await step(as);
    // User 2 acts in none of the steps, so their feed can stand for the others in every row.
    // Entries left by a step's own preparation lie below the first one.
    const [latestFor2] = await feed(2);
    expect(latestFor2).toMatchObject({
      activity_type: type,
      group: { id: GROUP },
      is_read: false,
    });
    expect(latestFor2.title).toEqual(expect.any(String));
    expect(latestFor2.title.length).toBeGreaterThan(0);
    // Only expense and transfer entries are checked for a numeric source id; the other types are
    // left open here.
    if (type.endsWith('EXPENSE') || type.endsWith('TRANSFER')) {
      expect(latestFor2.source_object_id).toEqual(expect.any(Number));
    }
    const [latestForActor] = await feed(actor);
    expect(latestForActor).toMatchObject({ activity_type: type, is_read: true });
  });

  it('records creating, adding to and deleting a group, for the people it concerns', async () => {
    const created = await as[1].post<{ id: string }>('/api/groups/', {
      name: 'کوه',
      group_type: 'TEAM',
    });
    const id = created.body.result!.id;
    expect((await feed(1))[0]).toMatchObject({ activity_type: 'CREATE_GROUP', is_read: true });
    // User 2 is added so that there is a second feed in which to look for the deletion.
    await as[1].post(`/api/groups/${id}/members/add/`, { user_ids: [2] });
    expect((await feed(2))[0]).toMatchObject({ activity_type: 'ADD_MEMBER', group: { id } });
    await as[1].delete(`/api/groups/${id}/`);
    // The group is gone, but its members' feeds still say so, with the group's name.
    expect((await feed(2))[0]).toMatchObject({
      activity_type: 'DELETE_GROUP',
      group: { id, name: 'کوه' },
    });
  });

  it("counts unread entries and marks the user's own ones read", async () => {
    await as[1].post('/api/expenses/', equalExpense(1, 30, [1, 2, 3]));
    const before = await unread(2);
    const entries = await feed(2);
    const unreadIds = entries.filter((entry) => entry.is_read === false).map((entry) => entry.id);
    // The count and the feed come from separate requests and have to agree on what is unread.
    expect(before.activities).toBe(unreadIds.length);

    // Someone else's ids change nothing in user 2's feed.
    await as[3].patch('/api/users/me/activities/mark-read/', { ids: unreadIds });
    expect((await unread(2)).activities).toBe(unreadIds.length);

    // Marking a single id must lower the count by exactly one, which shows that the call does not
    // clear the whole feed.
    await as[2].patch('/api/users/me/activities/mark-read/', { ids: unreadIds.slice(0, 1) });
    expect((await unread(2)).activities).toBe(unreadIds.length - 1);
  });
});
