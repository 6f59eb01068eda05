import type { ExpenseDetail, GroupItem, GroupMember, TransferDetail } from '../../src/api/records';
import { expenseBody, GROUP, groupFixture, groupServer, splitOf, transferBody } from './fixtures';

const { as } = groupServer(groupFixture([1, 2, 3]), [1, 2, 3]);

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

  it.each([
    ['a second expense', () => as[2].post('/api/expenses/', big(2))],
    [
      'a transfer on top',
      () => as[2].post('/api/transfers/', transferBody(2, 1, 10, '1404-03-02')),
    ],
  ])('refuses %s whose figures would no longer be exact', async (_label, write) => {
    expect((await as[1].post('/api/expenses/', big(1))).status).toBe(201);
    const before = await history();
    const refused = await write();
    expect(refused.status).toBe(400);
    expect(JSON.stringify(refused.body.result)).toContain('total_too_large');
    expect(await history()).toEqual(before);
    // The one expense left is exact: member 2 owes half of it.
    expect(await repayments()).toContainEqual(
      expect.objectContaining({ amount: BIG / 2, from_user: expect.objectContaining({ id: 2 }) }),
    );
  });

  it("counts a member's other groups too", async () => {
    const other = await as[2].post<{ id: string }>('/api/groups/', {
      name: 'دوم',
      group_type: 'HOME',
    });
    const second = other.body.result!.id;
    const alone = expenseBody([[2, BIG]], [splitOf('UEQ', [[2, BIG, BIG]])], { group_id: second });
    expect((await as[2].post('/api/expenses/', alone)).status).toBe(201);
    // Member 2's totals over both groups could no longer be exact.
    const refused = await as[1].post(
      '/api/expenses/',
      expenseBody([[1, 10]], [splitOf('UEQ', [[2, 10, 10]])]),
    );
    expect(refused.status).toBe(400);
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
