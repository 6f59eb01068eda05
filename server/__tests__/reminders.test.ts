/*
 * Checks who can be reminded of a debt and for how much, by building the debts from real expenses
 * and then posting reminders. Each refusal is followed by a look at the receiver's list, which
 * must stay empty.
 */
import type { ExpenseDetail, GroupMember, Reminder } from '../../src/api/records';
import { expenseBody, GROUP, groupFixture, groupServer, splitOf } from './fixtures';

// Three debts in a circle cancel out, so 3 can leave settled; once one of them is deleted, what 1
// paid for 3 and 3 for 2 is 2's debt to 1, and no debt names 3.
const { as } = groupServer(groupFixture([1, 2, 3]), [1, 2, 3]);

/**
 * The payer has no share, so the debtor owes the whole amount.
 */
const paidFor = (payer: number, debtor: number, amount: number) =>
  expenseBody([[payer, amount]], [splitOf('EQU', [[debtor, amount, 1]])]);

/**
 * The order matters: the third expense brings 3 to zero, 3 leaves, and then that expense is
 * deleted. What remains is 3 owing 1 a hundred and 2 owing 3 a hundred, so 3 still nets to zero.
 */
async function formerMemberInCircle(): Promise<void> {
  await as[1].post<ExpenseDetail>('/api/expenses/', paidFor(1, 3, 100));
  await as[3].post<ExpenseDetail>('/api/expenses/', paidFor(3, 2, 100));
  const closing = await as[2].post<ExpenseDetail>('/api/expenses/', paidFor(2, 1, 100));
  expect((await as[3].delete(`/api/groups/${GROUP}/members/`)).status).toBe(200);
  expect((await as[1].delete(`/api/expenses/${closing.body.result!.id}/`)).status).toBe(200);
}

describe('a reminder to someone who has left the group', () => {
  it('is refused, and no debt of theirs can come back to remind them of', async () => {
    await formerMemberInCircle();
    const members = (await as[1].get<GroupMember[]>(`/api/groups/${GROUP}/members/`)).body.result!;
    const debts = members.flatMap((member) => member.repayments);
    // There is one debt, listed twice because it shows under both 1 and 2.
    expect(debts.map((debt) => [debt.from_user.id, debt.to_user.id, debt.amount])).toEqual([
      [2, 1, 100],
      [2, 1, 100],
    ]);

    const refused = await as[1].post<Reminder>('/api/reminders/', {
      receiver: 3,
      group_id: GROUP,
      amount: 100,
    });
    expect(refused.status).toBe(400);
    expect((await as[3].get<Reminder[]>('/api/reminders/')).body.result).toEqual([]);
  });
});

describe('the amount of a reminder', () => {
  // The debt of 100 is the upper bound and is itself allowed; 101 and 0 fall outside.
  it.each([
    [0, 400],
    [101, 400],
    [100, 201],
  ])('of %i toman, when 100 is owed, is answered %i', async (amount, status) => {
    await as[1].post('/api/expenses/', paidFor(1, 2, 100));
    const answer = await as[1].post<Reminder>('/api/reminders/', {
      receiver: 2,
      group_id: GROUP,
      amount,
    });
    expect(answer.status).toBe(status);
    const received = (await as[2].get<Reminder[]>('/api/reminders/')).body.result!;
    expect(received.map((reminder) => reminder.amount)).toEqual(status === 201 ? [amount] : []);
  });
});
