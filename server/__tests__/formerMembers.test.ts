/*
 * Checks what may still be written in a group after a member has left it, and that amounts stay
 * within the integers a number holds exactly. The tests record expenses and transfers through the
 * API, let member 3 leave at balance 0, then try deletions, edits and new records. They judge the
 * outcome by the status, the reason given and the payments the server suggests, often both with
 * and without simplified settlements. The last group works with amounts next to the largest exact
 * integer. Each test starts from a freshly seeded group of members 1, 2 and 3.
 */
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

/**
 * The whole answer is kept, so comparing it before and after a refused write shows that nothing
 * was changed.
 */
const history = async () => (await as[1].get<GroupItem[]>(`/api/groups/${GROUP}/items/`)).body;
/**
 * Gathers the suggested payments listed under each member. The same payment can appear more than
 * once here; the lines helper below removes the repeats.
 */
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
    // Member 3's share of 10 is covered by the 10 paid back, so the leaving goes through. Member 2
    // still owes 1 their own 10.
    expect((await as[3].delete(`/api/groups/${GROUP}/members/`)).status).toBe(200);
    return { expense: dinner.body.result!.id, transfer: payback.body.result!.id };
  }

  // Each row takes the id it needs from the pair the setup returns. The two functions accept
  // different objects, hence the cast to never at the call.
  it.each([
    ['expense', (ids: { expense: number }) => `/api/expenses/${ids.expense}/`],
    ['transfer', (ids: { transfer: number }) => `/api/transfers/${ids.transfer}/`],
  ])('cannot have its %s deleted, so no debt comes back', async (_kind, path) => {
    const ids = await leaverSettledAndGone();
    const before = await history();
    // Without the dinner, 3 would have paid 10 for nothing; without the transfer, 3 would owe 10
    // again. Either way someone outside the group would have an open balance.
    const refused = await as[1].delete(path(ids as never));
    expect(refused.status).toBe(400);
    // Searches the result as text, so the check holds wherever in it the reason stands.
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
    // Member 2 pays 40 for 1 alone. Neither this nor the transfer below touches the balance of 3,
    // so both can be deleted.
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
/** Every suggested payment once, as [from, to, amount]. */
const lines = async () =>
  [
    ...new Set(
      (await repayments()).map((p) => JSON.stringify([p.from_user.id, p.to_user.id, p.amount])),
    ),
  ]
    .map((line) => JSON.parse(line) as [number, number, number])
    .sort();
/** The suggested payments in both modes, the given one first. */
async function linesInBothModes(first: boolean) {
  // The group is left in the second mode, the opposite of the given one, so a test that writes
  // more afterwards has to set the mode again.
  const seen = [];
  for (const on of [first, !first]) {
    expect((await simplify(on)).status).toBe(200);
    seen.push(await lines());
  }
  return seen;
}
/**
 * One member pays the full amount for one sharer, which makes a single debt. With the same person
 * on both sides, as in a coffee of one's own, no balance moves.
 */
const paysFor = (payer: number, sharer: number, amount: number) =>
  as[payer].post<ExpenseDetail>(
    '/api/expenses/',
    expenseBody([[payer, amount]], [splitOf('UEQ', [[sharer, amount, amount]])]),
  );

describe('debts of someone who has left the group', () => {
  /** 1 paid 30 for everyone and 3 a coffee of 5 for themselves; 3 pays 1 back 10 and leaves. */
  async function dinnerAndCoffeeThenGone() {
    const dinner = await as[1].post<ExpenseDetail>('/api/expenses/', equalThree(1));
    // The coffee adds 5 to what 3 paid and 5 to their share. Together with the dinner share of 10
    // and the 10 paid back, 3 leaves at exactly 0.
    const coffee = await paysFor(3, 3, 5);
    const payback = await as[3].post<TransferDetail>(
      '/api/transfers/',
      transferBody(3, 1, 10, '1404-03-02'),
    );
    expect((await leave(3)).status).toBe(200);
    return {
      dinner: dinner.body.result!.id,
      coffee: coffee.body.result!.id,
      payback: payback.body.result!.id,
    };
  }
  // Derived from the setup's result, so a record added there is known to the edit functions
  // without a second declaration.
  type Ids = Awaited<ReturnType<typeof dinnerAndCoffeeThenGone>>;
  // Called in two stages: the table row fixes which record is edited and how, and the test passes
  // the ids later, once the setup has created the records.
  const editExpense = (which: 'dinner' | 'coffee', body: object) => (ids: Ids) =>
    as[1].patch(`/api/expenses/${ids[which]}/`, {
      ...body,
      expense_id: ids[which],
      attachment_id: null,
    });
  // The sender stays 3 in each edit; only the receiver and the amount vary.
  const editPayback = (to: number, amount: number) => (ids: Ids) =>
    as[1].patch(`/api/transfers/${ids.payback}/`, transferBody(3, to, amount, '1404-03-02'));

  // In the two refused rows 3 would end with money to get back: 10 when their share is dropped but
  // the payment stays, 5 when 15 is paid against a share of 10. The debts listed there are the
  // ones from before the edit. Taking the coffee off 3 removes 5 paid and 5 owed at once, so their
  // balance stays 0 and the edit passes.
  it.each([
    // 3 still owes 10 for the dinner, now to 2, who passes it on to 1: 1 owes 2 twice 10.
    ['moves their share to another payer', editExpense('dinner', equalThree(2)), 200, [[1, 2, 20]]],
    [
      'takes their own coffee off them',
      editExpense('coffee', expenseBody([[1, 5]], [splitOf('UEQ', [[1, 5, 5]])])),
      200,
      [[2, 1, 10]],
    ],
    // 2 was paid 10 by 3, who owes it to 1: 2 owes 1 twice 10.
    ['sends their payment to 2 instead of 1', editPayback(2, 10), 200, [[2, 1, 20]]],
    [
      'drops their share, which they paid back',
      editExpense(
        'dinner',
        expenseBody(
          [[1, 30]],
          [
            splitOf('EQU', [
              [1, 15, 1],
              [2, 15, 1],
            ]),
          ],
        ),
      ),
      400,
      [[2, 1, 10]],
    ],
    ['makes their payment larger', editPayback(1, 15), 400, [[2, 1, 10]]],
  ])(
    'takes an edit only if their balance stays 0: one that %s',
    async (_label, edit, status, debts) => {
      const edited = await edit(await dinnerAndCoffeeThenGone());
      expect(edited.status).toBe(status);
      if (status === 400) {
        expect(edited.body.result).toMatchObject({ reason: 'not_a_member', user_id: 3 });
      }
      // The same debts must come out in both modes, as only 1 and 2 are left to pay one another.
      expect(await linesInBothModes(false)).toEqual([debts, debts]);
    },
  );

  it('lets a member at balance 0 in a chain leave, and passes the chain between the others', async () => {
    // Simplified, 2 pays 1 and 3 has nothing to pay or receive, though 3 owes 1 and 2 owes 3.
    expect((await simplify(true)).status).toBe(200);
    // Member 3 owes 1 the first 10 and is owed the second 10 by 2, which makes their balance 0.
    await paysFor(1, 3, 10);
    await paysFor(3, 2, 10);
    expect(await lines()).toEqual([[2, 1, 10]]);
    expect((await leave(3)).status).toBe(200);
    // Without simplification the two debts used to run through 3. After the leaving, that mode too
    // must give one payment of 10 from 2 to 1.
    expect(await linesInBothModes(true)).toEqual([[[2, 1, 10]], [[2, 1, 10]]]);
  });

  // 3 paid 10 for 1, 2 paid 10 for 3 and 1 paid 10 for 2: every balance is 0 and 3 leaves. What
  // 1 owed 3 and 3 owed 2 is now 1's debt to 2, paid off by the 10 that 2 owes 1.
  const afterCircle = [
    { label: '2 pays 50 for 1', write: () => paysFor(2, 1, 50), status: 201, debts: [[1, 2, 50]] },
    {
      label: 'what 1 paid for 2 is deleted',
      // The ids follow the order in which the expenses are written below, so place 2 is what 1
      // paid for 2. Without it, the debts from 1 to 3 and from 3 to 2 are left, and they show as 1
      // owing 2.
      write: (ids: number[]) => as[1].delete(`/api/expenses/${ids[2]}/`),
      status: 200,
      debts: [[1, 2, 10]],
    },
  ];
  // Crosses the two writes with both modes, giving four tests. The names after $ in the title are
  // filled in from the row's fields.
  it.each(afterCircle.flatMap((row) => [false, true].map((on) => ({ ...row, on }))))(
    'lets the others write after a circle through them: $label (simplification $on)',
    async ({ write, status, debts, on }) => {
      // The mode is set before anything is recorded, so the circle, the leaving and the later
      // write all happen under it.
      await simplify(on);
      const ids: number[] = [];
      // Each pair is the payer and the sharer. Everyone pays 10 once and owes 10 once, which
      // closes the circle. The posts run in turn so that the ids keep this order.
      for (const [payer, sharer] of [
        [3, 1],
        [2, 3],
        [1, 2],
      ]) {
        ids.push((await paysFor(payer, sharer, 10)).body.result!.id);
      }
      expect(await lines()).toEqual([]);
      expect((await leave(3)).status).toBe(200);
      expect((await write(ids)).status).toBe(status);
      expect(await linesInBothModes(on)).toEqual([debts, debts]);
    },
  );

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

    // Member 3 paid 30 with a share of 10 and got 10 from each of the others. Taking back the
    // payment from 1 would leave 10 owed to someone who has gone.
    const refused = await as[1].delete(`/api/transfers/${toThree.body.result!.id}/`);
    expect(refused.status).toBe(400);
    expect(refused.body.result).toMatchObject({ reason: 'not_a_member', user_id: 3 });
    expect(await repayments()).toEqual([]);
    // Member 3 is both the only payer and the only sharer of this expense, so their balance is the
    // same without it and the deletion passes.
    expect((await as[1].delete(`/api/expenses/${own.body.result!.id}/`)).status).toBe(200);
  });
});

describe('amounts near the largest exact integer', () => {
  // One less than the largest integer up to which a number is exact, so two more already pass the
  // bound.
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

  // In the first row the two expenses would cancel out between 1 and 2, but the amounts recorded
  // in the group add up to twice BIG. In the second, 2 already owes 1 BIG and receives 10 more,
  // which makes BIG + 10. The writes are functions so that they are sent only after the first
  // expense exists.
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
      // This transfer goes from the debtor to the payer, so it makes the debt smaller, unlike the
      // refused one above. The two parts, 10 and BIG - 10, add up to exactly BIG.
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
    // The new seed leaves 3 out of this group, and reseeding signs them in again, so they can join
    // with a fresh session.
    expect((await as[3].post(`/api/groups/${GROUP}/members/join/`)).status).toBe(200);

    // Members 1 and 2 have nothing in the other group, so the large debt there must not block
    // their own records here.
    const between = await as[1].post(
      '/api/expenses/',
      expenseBody([[1, 100]], [splitOf('UEQ', [[2, 100, 100]])]),
    );
    expect(between.status).toBe(201);
    expect((await as[2].post('/api/transfers/', transferBody(2, 1, 40, '1404-03-02'))).status).toBe(
      201,
    );
    // This would bring what 3 owes over both groups to BIG + 10, although the sums in this group
    // are small. The refusal depends on the member's total, not on the group's.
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
    // The edit puts 100 in place of BIG. Counting the new amount on top of the old one would pass
    // the bound, so this succeeds only if the old amount is taken out first.
    const smaller = {
      ...expenseBody([[1, 100]], [splitOf('UEQ', [[2, 100, 100]])]),
      expense_id: id,
      attachment_id: null,
    };
    expect((await as[1].patch(`/api/expenses/${id}/`, smaller)).status).toBe(200);
  });
});
