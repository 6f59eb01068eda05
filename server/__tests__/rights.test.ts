import type { GroupDetailsResult, GroupListEntry, GroupMember } from '../../src/api/records';
import type { TestClient } from '../testing/client';
import { equalExpense, GROUP, groupFixture, groupServer, transferBody } from './fixtures';

const OWNER = 1;
const MEMBER = 2;
const OUTSIDER = 3;

// The owner paid 200 shared with the member, who has paid 50 back: 50 is still open.
const fixture = groupFixture([OWNER, MEMBER], {
  expenses: [
    {
      id: 1,
      ...equalExpense(OWNER, 200, [OWNER, MEMBER]),
      created_by: OWNER,
      created_at: '2025-01-02T10:00:00.000Z',
    },
  ],
  transfers: [
    {
      id: 1,
      group_id: GROUP,
      from_user_id: MEMBER,
      to_user_id: OWNER,
      amount: 50,
      date: '1404-03-02',
      created_by: MEMBER,
      created_at: '2025-01-03T10:00:00.000Z',
    },
  ],
});

const { as, reseed } = groupServer(fixture, [OWNER, MEMBER, OUTSIDER]);

type Method = 'get' | 'post' | 'patch' | 'delete';
type Expectation = [status: number, code?: string];

const group = `/api/groups/${GROUP}/`;
const transfer = transferBody(MEMBER, OWNER, 10, '1404-03-03');

// [what, method, path, body, outsider, member, owner]
const table: [string, Method, string, unknown, Expectation, Expectation, Expectation][] = [
  ['read the members', 'get', `${group}members/`, undefined, [403, 'GROUP_004'], [200], [200]],
  ['read the history', 'get', `${group}items/`, undefined, [403, 'GROUP_004'], [200], [200]],
  ['read the totals', 'get', `${group}summary/`, undefined, [403, 'GROUP_004'], [200], [200]],
  [
    'read the activities',
    'get',
    `${group}activities/`,
    undefined,
    [403, 'GROUP_004'],
    [200],
    [200],
  ],
  ['export', 'get', `${group}export/`, undefined, [403, 'GROUP_004'], [200], [200]],
  [
    'rename',
    'patch',
    group,
    { name: 'تازه', group_type: 'HOME' },
    [403, 'GROUP_004'],
    [403, 'GROUP_006'],
    [200],
  ],
  [
    'switch simplification',
    'patch',
    group,
    { simplify_settlements: true },
    [403, 'GROUP_004'],
    [403, 'GROUP_006'],
    [200],
  ],
  [
    'delete with open accounts',
    'delete',
    group,
    undefined,
    [403, 'GROUP_004'],
    [403, 'GROUP_006'],
    [403, 'GROUP_003'],
  ],
  [
    'leave with open accounts',
    'delete',
    `${group}members/`,
    undefined,
    [403, 'GROUP_004'],
    [403, 'GROUP_003'],
    [403, 'GROUP_003'],
  ],
  ['read an expense', 'get', '/api/expenses/1/', undefined, [403, 'EXPENSE_003'], [200], [200]],
  [
    'add an expense',
    'post',
    '/api/expenses/',
    equalExpense(OWNER, 90, [OWNER, MEMBER]),
    [403, 'GROUP_004'],
    [201],
    [201],
  ],
  [
    'delete an expense',
    'delete',
    '/api/expenses/1/',
    undefined,
    [403, 'EXPENSE_003'],
    [200],
    [200],
  ],
  ['read a transfer', 'get', '/api/transfers/1/', undefined, [403, 'TRANSFER_003'], [200], [200]],
  ['record a transfer', 'post', '/api/transfers/', transfer, [403, 'GROUP_004'], [201], [201]],
  ['edit a transfer', 'patch', '/api/transfers/1/', transfer, [403, 'TRANSFER_003'], [200], [200]],
  [
    'delete a transfer',
    'delete',
    '/api/transfers/1/',
    undefined,
    [403, 'TRANSFER_003'],
    [200],
    [200],
  ],
  [
    'join again',
    'post',
    `${group}members/join/`,
    undefined,
    [200, 'GROUP_015'],
    [409, 'GROUP_014'],
    [409, 'GROUP_014'],
  ],
];

const rows = table.flatMap(([what, method, path, body, outsider, member, owner]) => [
  [what, 'outsider', OUTSIDER, method, path, body, outsider] as const,
  [what, 'member', MEMBER, method, path, body, member] as const,
  [what, 'owner', OWNER, method, path, body, owner] as const,
]);

describe('who may do what in a group', () => {
  it.each(rows)('%s as the %s', async (_what, _who, user, method, path, body, [status, code]) => {
    const before = await as[OWNER].get<unknown[]>(`${group}items/`);
    const answer = await as[user][method](path, body);
    expect(answer.status).toBe(status);
    if (code) expect(answer.body.message).toBe(code);
    if (status >= 400) {
      expect(answer.body.success).toBe(false);
      // A refusal changes nothing the group shows.
      expect(await as[OWNER].get(`${group}items/`)).toEqual(
        expect.objectContaining({ body: before.body }),
      );
    }
  });
});

describe('group details and the invitation', () => {
  const details = (client: TestClient, inviter?: number) =>
    client.get<GroupDetailsResult>(
      `${group}${inviter === undefined ? '' : `?invited_by=${inviter}`}`,
    );

  it('shows a member the whole group and no invited_by key', async () => {
    const answer = await details(as[MEMBER], OWNER);
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({
      id: GROUP,
      role: 'MEMBER',
      simplify_settlements: false,
    });
    expect(answer.body.result).not.toHaveProperty('invited_by');
    expect((await details(as[OWNER])).body.result).toMatchObject({ role: 'OWNER' });
  });

  it.each([
    ['a member as inviter', OWNER, { first_name: 'آرش', last_name: 'صالحی' }],
    ['no inviter', undefined, null],
    ['an inviter who is not a member', 5, null],
    ['an unknown inviter', 999, null],
  ])('shows an outsider only the invitation, with %s', async (_label, inviter, expected) => {
    const answer = await details(as[OUTSIDER], inviter);
    expect(answer.status).toBe(200);
    const result = answer.body.result as Record<string, unknown>;
    expect(result.invited_by).toEqual(expected);
    expect(Object.keys(result).sort()).toEqual([
      'group_type',
      'id',
      'invited_by',
      'members',
      'name',
    ]);
    expect(result.members).toHaveLength(2);
  });

  it('answers 404 for a group that does not exist or an id that is no group id', async () => {
    expect((await as[OWNER].get('/api/groups/00000000-0000-4000-8000-000000000000/')).status).toBe(
      404,
    );
    expect((await as[OWNER].get('/api/groups/not-a-group/')).status).toBe(404);
  });

  it('lets an outsider join, after which the group is theirs to see', async () => {
    expect((await as[OUTSIDER].post(`${group}members/join/`)).status).toBe(200);
    const answer = await details(as[OUTSIDER], OWNER);
    expect(answer.body.result).toMatchObject({ role: 'MEMBER' });
    expect(answer.body.result).not.toHaveProperty('invited_by');
    const list = await as[OUTSIDER].get<GroupListEntry[]>('/api/groups/');
    expect(list.body.result!.map((entry) => entry.id)).toEqual([GROUP]);
  });
});

describe('settled groups', () => {
  beforeEach(async () => {
    // The member pays back the remaining 50: nobody owes anything any more.
    await as[MEMBER].post('/api/transfers/', { ...transfer, amount: 50 });
  });

  it('lets a member leave, answering whether they were the last', async () => {
    const answer = await as[MEMBER].delete(`${group}members/`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ message: 'GROUP_009', is_only_member: false });
    expect((await as[MEMBER].get(`${group}members/`)).status).toBe(403);
  });

  it('passes ownership on when the owner leaves, and removes the group with its last member', async () => {
    await as[OWNER].delete(`${group}members/`);
    const details = await as[MEMBER].get<GroupDetailsResult>(group);
    expect(details.body.result).toMatchObject({ role: 'OWNER' });
    const last = await as[MEMBER].delete(`${group}members/`);
    expect(last.body.is_only_member).toBe(true);
    expect((await as[MEMBER].get(group)).status).toBe(404);
  });

  it('hands ownership to the member who joined first after the owner, not the newest', async () => {
    // 3 joined before 2; nothing is recorded, so everyone may leave.
    await reseed(groupFixture([OWNER, OUTSIDER, MEMBER]));
    const roles = async (reader: number) =>
      Object.fromEntries(
        (await as[reader].get<GroupMember[]>(`${group}members/`)).body.result!.map((member) => [
          member.user.id,
          member.role,
        ]),
      );
    expect((await as[OWNER].delete(`${group}members/`)).status).toBe(200);
    expect(await roles(MEMBER)).toEqual({ [OUTSIDER]: 'OWNER', [MEMBER]: 'MEMBER' });
    const heir = await as[OUTSIDER].get<GroupDetailsResult>(group);
    expect(heir.body.result).toMatchObject({ role: 'OWNER' });
  });

  it('lets the owner delete the group', async () => {
    const answer = await as[OWNER].delete(group);
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('GROUP_002');
    expect((await as[MEMBER].get(group)).status).toBe(404);
    expect((await as[MEMBER].get('/api/expenses/1/')).status).toBe(404);
  });
});

describe('adding friends', () => {
  it.each([
    ['an empty list', { user_ids: [] }, 400, 'GROUP_012'],
    ['no list', {}, 400, 'GROUP_012'],
    ['someone the user shares no group with', { user_ids: [4] }, 404, 'GROUP_013'],
    ['only members', { user_ids: [MEMBER] }, 409, 'GROUP_014'],
  ])('refuses %s', async (_label, body, status, code) => {
    const answer = await as[OWNER].post(`${group}members/add/`, body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(code);
  });

  it('adds a friend from another group', async () => {
    // The owner and the outsider meet in a second group.
    const created = await as[OUTSIDER].post<{ id: string }>('/api/groups/', {
      name: 'کوه',
      group_type: 'TEAM',
    });
    await as[OWNER].post(`/api/groups/${created.body.result!.id}/members/join/`);
    const friends = await as[OWNER].get<{ id: number }[]>('/api/users/me/friends/');
    expect(friends.body.result!.map((friend) => friend.id).sort()).toEqual([MEMBER, OUTSIDER]);

    const answer = await as[OWNER].post(`${group}members/add/`, { user_ids: [OUTSIDER, MEMBER] });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('GROUP_011');
    expect((await as[OUTSIDER].get(`${group}members/`)).status).toBe(200);
  });
});

describe('other users', () => {
  it('shows a fellow member with the card number only while its owner shows it', async () => {
    await as[OWNER].patch('/api/users/me/', {
      bank_card: { card_number: '6037991234567893', is_active: false },
    });
    const hidden = await as[MEMBER].get<{ card_number: string }>(`/api/users/${OWNER}`);
    expect(hidden.status).toBe(200);
    expect(hidden.body.result!.card_number).toBe('');

    await as[OWNER].patch('/api/users/me/', {
      bank_card: { card_number: '6037991234567893', is_active: true },
    });
    const shown = await as[MEMBER].get<{ card_number: string }>(`/api/users/${OWNER}`);
    expect(shown.body.result!.card_number).toBe('6037991234567893');
  });

  it('does not show a user to someone who shares no group with them', async () => {
    expect((await as[OUTSIDER].get(`/api/users/${OWNER}`)).status).toBe(404);
  });

  it('serves the user path only without its final slash', async () => {
    expect((await as[MEMBER].get(`/api/users/${OWNER}/`)).status).toBe(404);
  });
});
