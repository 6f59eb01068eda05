/**
 * A small group worked through by hand.
 *
 * Members A (1), B (2), C (3), D (4).
 * - E1: A pays 300, shared equally by A, B and C: 100 each.
 * - E2: B pays 90, shared equally by B, C and D: 30 each.
 * - T1: C pays A 50 back.
 *
 * Balances (paid - owed, plus transfers paid, minus transfers received):
 *   A: 300 - 100 - 50 = +150    B: 90 - 100 - 30 = -40
 *   C: -100 - 30 + 50 = -80     D: -30                       (sum 0)
 *
 * Pairwise debts (simplification off): E1 makes B owe A 100 and C owe A 100; E2 makes C owe B 30
 * and D owe B 30; T1 takes 50 off C's debt to A. So: B->A 100, C->A 50, C->B 30, D->B 30.
 *
 * Fewest payments (simplification on): no smaller set of members sums to zero, so 4 - 1 = 3
 * payments: B->A 40, C->A 80, D->A 30.
 *
 * Paying those three leaves the pairwise view with B->A 60, A->C 30, A->D 30, C->B 30 and D->B 30:
 * two circles (B->A->C->B and B->A->D->B, 30 each) that cancel out, so nothing is left to pay.
 */
import type {
  GroupItem,
  GroupListEntry,
  GroupMember,
  GroupSummary,
  UserStats,
} from '../../src/api/records';
import type { TestClient } from '../testing/client';
import { equalExpense, GROUP, groupFixture, groupServer, transferBody } from './fixtures';

const [A, B, C, D] = [1, 2, 3, 4];

const { as } = groupServer(groupFixture([A, B, C, D]), [A, B, C, D]);
beforeEach(async () => {
  await as[A].post('/api/expenses/', equalExpense(A, 300, [A, B, C], 'E1'));
  await as[B].post('/api/expenses/', equalExpense(B, 90, [B, C, D], 'E2'));
  await as[C].post('/api/transfers/', transferBody(C, A, 50, '1404-03-05'));
});

type Line = [from: number, to: number, amount: number];

async function membersView(client: TestClient) {
  const answer = await client.get<GroupMember[]>(`/api/groups/${GROUP}/members/`);
  const list = answer.body.result!;
  const balances = Object.fromEntries(list.map((member) => [member.user.id, member.balance]));
  const byMember = Object.fromEntries(
    list.map((member) => [
      member.user.id,
      member.repayments.map((p): Line => [p.from_user.id, p.to_user.id, p.amount]),
    ]),
  );
  const all = new Map<string, Line>();
  for (const lines of Object.values(byMember)) {
    for (const line of lines) all.set(line.join('>'), line);
  }
  return { balances, byMember, repayments: [...all.values()].sort() };
}

const simplify = (on: boolean) =>
  as[A].patch(`/api/groups/${GROUP}/`, { simplify_settlements: on });

describe('balances and repayments of the worked example', () => {
  it('gives every member the balance worked out by hand', async () => {
    const { balances } = await membersView(as[A]);
    expect(balances).toEqual({ [A]: '150', [B]: '-40', [C]: '-80', [D]: '-30' });
  });

  it('lists the pairwise debts while simplification is off, each under both members', async () => {
    const { repayments, byMember } = await membersView(as[A]);
    expect(repayments).toEqual(
      [
        [B, A, 100],
        [C, A, 50],
        [C, B, 30],
        [D, B, 30],
      ].sort(),
    );
    expect(byMember[B]).toEqual(
      expect.arrayContaining([
        [B, A, 100],
        [C, B, 30],
        [D, B, 30],
      ]),
    );
    expect(byMember[D]).toEqual([[D, B, 30]]);
  });

  it('lists the fewest payments once the owner turns simplification on', async () => {
    const switched = await simplify(true);
    expect(switched.body.result).toMatchObject({ simplify_settlements: true });
    const { repayments, balances } = await membersView(as[B]);
    expect(repayments).toEqual(
      [
        [B, A, 40],
        [C, A, 80],
        [D, A, 30],
      ].sort(),
    );
    expect(balances).toEqual({ [A]: '150', [B]: '-40', [C]: '-80', [D]: '-30' });
    // Back off, back to the pairwise lines.
    await simplify(false);
    expect((await membersView(as[B])).repayments).toHaveLength(4);
  });

  it('shows each user their own side in the list, the history, the totals and the stats', async () => {
    const list = await as[B].get<GroupListEntry[]>('/api/groups/');
    expect(list.body.result![0].balance).toBe(-40);

    const items = (await as[C].get<GroupItem[]>(`/api/groups/${GROUP}/items/`)).body.result!;
    // Newest first: T1 (C paid 50), E2 (C owes 30), E1 (C owes 100).
    expect(items.map((item) => [item.item_type, item.balance])).toEqual([
      ['transfer', -50],
      ['expense', -30],
      ['expense', -100],
    ]);

    const summary = await as[C].get<GroupSummary>(`/api/groups/${GROUP}/summary/`);
    expect(summary.body.result).toEqual({ user_expenses_amount: 130, group_expenses_amount: 390 });

    const stats = (await as[C].get<UserStats>('/api/users/me/stats/')).body.result!;
    expect(stats.total_debts).toBe(80);
    expect(stats.total_paid).toBe(0);
    expect(stats.repayments.map((p) => [p.to_user.id, p.amount, p.group.id])).toEqual([
      [A, 50, GROUP],
      [B, 30, GROUP],
    ]);
    const creditor = (await as[A].get<UserStats>('/api/users/me/stats/')).body.result!;
    expect(creditor).toMatchObject({ total_debts: 0, total_paid: 150, repayments: [] });
  });

  it('changes the figures at once when a payment is recorded, until everyone is settled', async () => {
    await simplify(true);
    for (const [from, amount] of [
      [B, 40],
      [C, 80],
      [D, 30],
    ]) {
      const paid = await as[from].post(
        '/api/transfers/',
        transferBody(from, A, amount, '1404-03-06'),
      );
      expect(paid.status).toBe(201);
    }
    const { balances, repayments } = await membersView(as[A]);
    expect(balances).toEqual({ [A]: '0', [B]: '0', [C]: '0', [D]: '0' });
    expect(repayments).toEqual([]);
    // Pairwise, the same records also leave nothing to pay.
    await simplify(false);
    expect((await membersView(as[A])).repayments).toEqual([]);
  });

  it('takes a deleted expense out of every figure', async () => {
    const items = (await as[A].get<GroupItem[]>(`/api/groups/${GROUP}/items/`)).body.result!;
    const e2 = items.find((item) => item.title === 'E2')!;
    expect((await as[D].delete(`/api/expenses/${e2.id}/`)).status).toBe(200);
    const { balances } = await membersView(as[A]);
    expect(balances).toEqual({ [A]: '150', [B]: '-100', [C]: '-50', [D]: '0' });
  });
});
