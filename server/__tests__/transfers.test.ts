import type { TransferDetail } from '../../src/api/records';
import { equalExpense, GROUP, groupFixture, groupServer, transferBody } from './fixtures';

const { as } = groupServer(groupFixture([1, 2, 3]), [1, 2, 3]);

const record = async (from: number, to: number, amount: number) => {
  const answer = await as[from].post<TransferDetail>(
    '/api/transfers/',
    transferBody(from, to, amount, '1404-03-02'),
  );
  expect(answer.status).toBe(201);
  return answer.body.result!.id;
};
const stored = async (id: number) =>
  (await as[1].get<TransferDetail>(`/api/transfers/${id}/`)).body.result!;
const edit = (id: number, change: object) =>
  as[1].patch<TransferDetail>(`/api/transfers/${id}/`, {
    ...transferBody(2, 1, 10, '1404-03-02'),
    ...change,
  });

describe('the parties and the amount of a transfer', () => {
  it.each([
    ['from a member to themselves', { to_user_id: 2 }, 'same_parties'],
    ['to someone outside the group', { to_user_id: 4 }, 'not_a_member'],
    ['of 0 toman', { amount: 0 }, undefined],
  ])('refuses a transfer %s, recorded or edited', async (_label, change, reason) => {
    const id = await record(2, 1, 10);
    const created = await as[2].post('/api/transfers/', {
      ...transferBody(2, 1, 10, '1404-03-02'),
      ...change,
    });
    const edited = await edit(id, change);
    for (const answer of [created, edited]) {
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe('GENERIC_004');
      if (reason) expect(answer.body.result).toMatchObject({ reason });
    }
    expect(await stored(id)).toMatchObject({
      amount: 10,
      to_user: expect.objectContaining({ id: 1 }),
    });
  });

  it('lets a transfer keep a party who has left, but moves no new money to or from them', async () => {
    // 3 shares a dinner of 30, pays their 10 back and leaves.
    await as[1].post('/api/expenses/', equalExpense(1, 30, [1, 2, 3]));
    const id = await record(3, 1, 10);
    expect((await as[3].delete(`/api/groups/${GROUP}/members/`)).status).toBe(200);

    const base = { from_user_id: 3, to_user_id: 1, amount: 10 };
    const renoted = await edit(id, { ...base, note: 'رسید', date: '1404-03-05' });
    expect(renoted.status).toBe(200);
    expect(await stored(id)).toMatchObject({ note: 'رسید', date: '1404-03-05', amount: 10 });

    const more = await edit(id, { ...base, amount: 15 });
    expect(more.status).toBe(400);
    expect(more.body.result).toMatchObject({ reason: 'not_a_member' });
    expect((await stored(id)).amount).toBe(10);
  });
});
