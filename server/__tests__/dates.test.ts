/*
 * Sends one date through a new expense, a new transfer and a profile update, and expects all three
 * to agree on whether it is a real Jalali date between 1300 and 1499.
 */
import { equalExpense, groupFixture, groupServer, transferBody } from './fixtures';

const { as } = groupServer(groupFixture([1, 2]), [1, 2]);

/** Sends a record carrying the date; each with the status it is answered when accepted. */
const senders: [(date: string) => Promise<{ status: number }>, number][] = [
  [(date) => as[1].post('/api/expenses/', { ...equalExpense(1, 90, [1, 2]), date }), 201],
  [(date) => as[1].post('/api/transfers/', transferBody(1, 2, 10, date)), 201],
  [(date) => as[1].patch('/api/users/me/', { birth_date: date }), 200],
];

describe('Jalali dates of expenses, transfers and birthdays', () => {
  it.each([
    ['the first year of the date wheels', '1300-01-01', true],
    ['the last day of a leap year', '1403-12-30', true],
    ['the far end of the range', '1499-12-29', true],
    ['year zero', '0000-01-01', false],
    ['a year before the range', '1299-12-29', false],
    ['a year past the range', '1500-01-01', false],
    ['a day past a common year', '1404-12-30', false],
  ])('%s, %s, accepted: %p', async (_label, date, accepted) => {
    const statuses = [];
    // The sends run one after another, so the statuses line up with `senders`: an accepted date
    // gives 201, 201, 200 and a refused one gives 400 three times.
    for (const [send] of senders) statuses.push((await send(date)).status);
    expect(statuses).toEqual(senders.map(([, ok]) => (accepted ? ok : 400)));
  });
});
