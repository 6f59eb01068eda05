import type { GroupDetailsResult, UserProfile } from '../../src/api/records';
import { expenseBody, GROUP, groupFixture, groupServer, splitOf } from './fixtures';

const { as } = groupServer(groupFixture([1, 2]), [1, 2]);

// Each of these draws nothing: stored as a name, it would show as an empty row.
const invisible = [
  ['zero-width spaces', '\u200B\u200B'],
  ['a non-joiner between blanks', ' \u200C '],
  ['direction marks', '\u200F\u200E\u061C'],
  ['a byte-order mark and a word joiner', '\uFEFF\u2060'],
  ['Hangul fillers', '\u3164\u115F\u1160\uFFA0'],
  ['a braille blank', '\u2800'],
  ['a combining grapheme joiner', '\u034F'],
];

describe('names made of invisible characters', () => {
  it.each(invisible)('refuses a group named with %s', async (_label, name) => {
    const created = await as[1].post('/api/groups/', { name, group_type: 'TRIP' });
    expect(created.status).toBe(400);
    const renamed = await as[1].patch(`/api/groups/${GROUP}/`, { name, group_type: 'TRIP' });
    expect(renamed.status).toBe(400);
    const group = await as[1].get<GroupDetailsResult>(`/api/groups/${GROUP}/`);
    expect(group.body.result?.name).toBe('گروه آزمایشی');
  });

  it.each(invisible)('refuses an expense titled with %s', async (_label, title) => {
    const body = expenseBody([[1, 100]], [splitOf('UEQ', [[1, 100, 100]])], { title });
    const answer = await as[1].post('/api/expenses/', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('GENERIC_004');
  });

  it.each(invisible)('refuses a first or last name of %s', async (_label, name) => {
    for (const change of [{ first_name: name }, { last_name: name }]) {
      expect((await as[2].patch('/api/users/me/', change)).status).toBe(400);
    }
    const me = await as[2].get<UserProfile>('/api/users/me/');
    expect(me.body.result).toMatchObject({ first_name: 'بهار', last_name: 'نیکو' });
  });

  it('keeps a name with a non-joiner between its letters', async () => {
    const answer = await as[2].patch('/api/users/me/', { first_name: 'علی\u200Cرضا' });
    expect(answer.status).toBe(200);
  });
});
