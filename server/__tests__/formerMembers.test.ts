import type { ExpenseDetail, GroupItem, GroupMember, TransferDetail } from '../../src/api/records';
import {
  expenseBody,
  GROUP,
  groupFixture,
  groupServer,
  OTHER_GROUP,
  splitOf,
  transferBody,
} from './fixtures';

const { as, reseed } = groupServer(groupFixture([1, 2, 3]), [1, 2, 3]);

const history = async () => (await as[1].get<GroupItem[]>(`/api/groups/${GROUP}/items/`)).body;
const repayments = async () =>
  (await as[1].get<GroupMember[]>(`/api/groups/${GROUP}/members/`)).body.result!.flatMap(
    (member) => member.repayments,
  );

describe('records of someone who has left the group', () => {
  /** Member 3 shares a dinner of 30, pays their 10 back and leaves; the group is settled. */
  async function leaverSettledAndGone() {
    const dinner = await as[1].post<ExpenseDetail>(
      '/api/expenses/',
      expenseBody(
        [[1, 30]],
        [
          splitOf('EQU', [
            [1, 10, 1],
            [2, 10, 1],
            [3, 10, 1],
          ]),
        ],
      ),
    );
    const payback = await as[3].post<TransferDetail>(
      '/api/transfers/',
      transferBody(3, 1, 10, '1404-03-02'),
    );
    expect((await as[3].delete(`/api/groups/${GROUP}/members/`)).status).toBe(200);
    return { expense: dinner.body.result!.id, transfer: payback.body.result!.id };
  }

  it.each([
    ['expense', (ids: { expense: number }) => `/api/expenses/${ids.expense}/`],
    ['transfer', (ids: { transfer: number }) => `/api/transfers/${ids.transfer}/`],
  ])('cannot have its %s deleted, so no debt comes back', async (_kind, path) => {
    const ids = await leaverSettledAndGone();
    const before = await history();
    const refused = await as[1].delete(path(ids as never));
    expect(refused.status).toBe(400);
    expect(JSON.stringify(refused.body.result)).toContain('not_a_member');
    expect(await history()).toEqual(before);
    // Member 2 still owes 10; nothing of the leaver's is open again.
    expect(await repayments()).toEqual(
      expect.not.arrayContaining([
        expect.objectContaining({ from_user: expect.objectContaining({ id: 3 }) }),
      ]),
    );
  });

  it('leaves records among current members deletable', async () => {
    await leaverSettledAndGone();
    const lunch = await as[1].post<ExpenseDetail>(
      '/api/expenses/',
      expenseBody([[2, 40]], [splitOf('UEQ', [[1, 40, 40]])]),
    );
    const paid = await as[1].post<TransferDetail>(
      '/api/transfers/',
      transferBody(1, 2, 5, '1404-03-04'),
    );
    expect((await as[1].delete(`/api/expenses/${lunch.body.result!.id}/`)).status).toBe(200);
    expect((await as[1].delete(`/api/transfers/${paid.body.result!.id}/`)).status).toBe(200);
  });
});

const equalThree = (payer: number) =>
  expenseBody(
    [[payer, 30]],
    [
      splitOf('EQU', [
        [1, 10, 1],
        [2, 10, 1],
        [3, 10, 1],
      ]),
    ],
  );
const leave = (user: number) => as[user].delete(`/api/groups/${GROUP}/members/`);
const simplify = (on: boolean) =>
  as[1].patch(`/api/groups/${GROUP}/`, { simplify_settlements: on });
const debtsOfThree = async () =>
  (await repayments()).filter((line) => line.from_user.id === 3 || line.to_user.id === 3);

describe('debts of someone who has left the group', () => {
  it('refuses an edit that moves their share to another payer', async () => {
    const dinner = await as[1].post<ExpenseDetail>('/api/expenses/', equalThree(1));
    const id = dinner.body.result!.id;
    await as[3].post('/api/transfers/', transferBody(3, 1, 10, '1404-03-02'));
    expect((await leave(3)).status).toBe(200);
    const before = await repayments();

    // Member 3 still paid nothing and owes 10, but would now owe 2 and be owed by 1.
    const edited = await as[1].patch(`/api/expenses/${id}/`, {
      ...equalThree(2),
      expense_id: id,
      attachment_id: null,
    });
    expect(edited.status).toBe(400);
    expect(edited.body.result).toMatchObject({ reason: 'not_a_member', user_id: 3 });
    expect(await repayments()).toEqual(before);
    for (const on of [true, false]) {
      await simplify(on);
      expect(await debtsOfThree()).toEqual([]);
    }
  });

  /** 3 owes 1 and 2 owes 3: with simplification on, 2 pays 1 and 3's balance is 0. */
  async function chainThroughThree() {
    expect((await simplify(true)).status).toBe(200);
    await as[1].post('/api/expenses/', expenseBody([[1, 10]], [splitOf('UEQ', [[3, 10, 10]])]));
    await as[3].post('/api/expenses/', expenseBody([[3, 10]], [splitOf('UEQ', [[2, 10, 10]])]));
    expect(await debtsOfThree()).toEqual([]);
  }

  it('keeps a member whose balance is 0 but who owes pairwise from leaving', async () => {
    await chainThroughThree();
    const refused = await leave(3);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe('GROUP_003');
    // Switching simplification off shows the chain: they must stay to settle it.
    expect((await simplify(false)).status).toBe(200);
    expect(await debtsOfThree()).not.toEqual([]);
  });

  it('refuses a write between others that would bring their debts back', async () => {
    await chainThroughThree();
    // 2 pays 1: the circle 1 -> 2 -> 3 -> 1 is cancelled, so 3 owes nobody in either mode.
    const paid = await as[2].post<TransferDetail>(
      '/api/transfers/',
      transferBody(2, 1, 10, '1404-03-02'),
    );
    expect((await leave(3)).status).toBe(200);

    const refused = await as[1].delete(`/api/transfers/${paid.body.result!.id}/`);
    expect(refused.status).toBe(400);
    expect(refused.body.result).toMatchObject({ reason: 'not_a_member', user_id: 3 });
    for (const on of [false, true]) {
      expect((await simplify(on)).status).toBe(200);
      expect(await debtsOfThree()).toEqual([]);
    }
  });

  it('refuses deleting a transfer paid to them, and allows deleting what moves no money', async () => {
    // 3 paid for everyone and was paid back by 1 and 2; they also noted a coffee of their own.
    await as[3].post('/api/expenses/', equalThree(3));
    const own = await as[3].post<ExpenseDetail>(
      '/api/expenses/',
      expenseBody([[3, 5]], [splitOf('UEQ', [[3, 5, 5]])]),
    );
    const toThree = await as[1].post<TransferDetail>(
      '/api/transfers/',
      transferBody(1, 3, 10, '1404-03-02'),
    );
    await as[2].post('/api/transfers/', transferBody(2, 3, 10, '1404-03-02'));
    expect((await leave(3)).status).toBe(200);

    const refused = await as[1].delete(`/api/transfers/${toThree.body.result!.id}/`);
    expect(refused.status).toBe(400);
    expect(refused.body.result).toMatchObject({ reason: 'not_a_member', user_id: 3 });
    expect(await repayments()).toEqual([]);
    expect((await as[1].delete(`/api/expenses/${own.body.result!.id}/`)).status).toBe(200);
  });
});

describe('amounts near the largest exact integer', () => {
  const BIG = Number.MAX_SAFE_INTEGER - 1; // even, so that two shares split it exactly
  const big = (payer: number) =>
    expenseBody(
      [[payer, BIG]],
      [
        splitOf('EQU', [
          [1, BIG / 2, 1],
          [2, BIG / 2, 1],
        ]),
      ],
    );
  /** 1 pays BIG for 2 alone. */
  const bigDebt = expenseBody([[1, BIG]], [splitOf('UEQ', [[2, BIG, BIG]])]);

  it.each([
    ['a second expense, past the group total', big(1), () => as[2].post('/api/expenses/', big(2))],
    [
      'a transfer that adds to a debt that is already near the bound',
      bigDebt,
      () => as[1].post('/api/transfers/', transferBody(1, 2, 10, '1404-03-02')),
    ],
  ])('refuses %s', async (_label, first, write) => {
    expect((await as[1].post('/api/expenses/', first)).status).toBe(201);
    const before = await history();
    const refused = await write();
    expect(refused.status).toBe(400);
    expect(JSON.stringify(refused.body.result)).toContain('total_too_large');
    expect(await history()).toEqual(before);
  });

  it.each([false, true])(
    'accepts the transfer that settles a debt that large (simplification %p)',
    async (on) => {
      await simplify(on);
      expect((await as[1].post('/api/expenses/', bigDebt)).status).toBe(201);
      const part = await as[2].post('/api/transfers/', transferBody(2, 1, 10, '1404-03-02'));
      expect(part.status).toBe(201);
      const rest = await as[2].post('/api/transfers/', transferBody(2, 1, BIG - 10, '1404-03-03'));
      expect(rest.status).toBe(201);
      expect(await repayments()).toEqual([]);
    },
  );

  it("refuses what would make a member's totals over all groups inexact, and nothing else", async () => {
    // 3 owes 4 nearly the bound in another group, then joins this one.
    await reseed(
      groupFixture([1, 2], {
        groups: [
          ...groupFixture([1, 2]).groups,
          {
            id: OTHER_GROUP,
            name: 'دیگر',
            group_type: 'HOME',
            owner_id: 4,
            member_ids: [3],
            created_at: '2025-01-01T10:00:00.000Z',
          },
        ],
        expenses: [
          {
            ...expenseBody([[4, BIG]], [splitOf('UEQ', [[3, BIG, BIG]])], {
              group_id: OTHER_GROUP,
            }),
            created_by: 4,
            created_at: '2025-01-02T10:00:00.000Z',
          },
        ],
      }),
    );
    expect((await as[3].post(`/api/groups/${GROUP}/members/join/`)).status).toBe(200);

    const between = await as[1].post(
      '/api/expenses/',
      expenseBody([[1, 100]], [splitOf('UEQ', [[2, 100, 100]])]),
    );
    expect(between.status).toBe(201);
    expect((await as[2].post('/api/transfers/', transferBody(2, 1, 40, '1404-03-02'))).status).toBe(
      201,
    );
    const onThree = await as[1].post(
      '/api/expenses/',
      expenseBody([[1, 10]], [splitOf('UEQ', [[3, 10, 10]])]),
    );
    expect(onThree.status).toBe(400);
    expect(JSON.stringify(onThree.body.result)).toContain('total_too_large');
  });

  it('lets an edit that takes money out through', async () => {
    const created = await as[1].post<ExpenseDetail>('/api/expenses/', big(1));
    const id = created.body.result!.id;
    const smaller = {
      ...expenseBody([[1, 100]], [splitOf('UEQ', [[2, 100, 100]])]),
      expense_id: id,
      attachment_id: null,
    };
    expect((await as[1].patch(`/api/expenses/${id}/`, smaller)).status).toBe(200);
  });
});
