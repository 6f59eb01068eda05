/*
 * Sends group names, expense titles and personal names to a test server over HTTP and checks which
 * ones it takes. Names that show nothing must get a 400, and the group and profile tests then read
 * the record back to see that the old name still stands. The length tests share one table whose
 * rows carry a send function, so one body checks both sides of each bound.
 */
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
  ['a lone combining mark', '\u0300'],
];

describe('names made of invisible characters', () => {
  // The label alone fills the %s, as the name itself would leave nothing to see in the test title.
  it.each(invisible)('refuses a group named with %s', async (_label, name) => {
    const created = await as[1].post('/api/groups/', { name, group_type: 'TRIP' });
    expect(created.status).toBe(400);
    const renamed = await as[1].patch(`/api/groups/${GROUP}/`, { name, group_type: 'TRIP' });
    expect(renamed.status).toBe(400);
    const group = await as[1].get<GroupDetailsResult>(`/api/groups/${GROUP}/`);
    expect(group.body.result?.name).toBe('گروه آزمایشی');
  });

  it.each(invisible)('refuses an expense titled with %s', async (_label, title) => {
    // The same payer and split are accepted in the length tests below, so a refusal here comes
    // from the title.
    const body = expenseBody([[1, 100]], [splitOf('UEQ', [[1, 100, 100]])], { title });
    const answer = await as[1].post('/api/expenses/', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('GENERIC_004');
  });

  it.each(invisible)('refuses a first or last name of %s', async (_label, name) => {
    // Each field goes in a request of its own, so that a refusal of one cannot hide that the other
    // was taken.
    for (const change of [{ first_name: name }, { last_name: name }]) {
      expect((await as[2].patch('/api/users/me/', change)).status).toBe(400);
    }
    const me = await as[2].get<UserProfile>('/api/users/me/');
    expect(me.body.result).toMatchObject({ first_name: 'بهار', last_name: 'نیکو' });
  });

  it('keeps a name with a non-joiner between its letters', async () => {
    // This is the U+200C refused above between blanks; visible letters around it make it part of a
    // name.
    const answer = await as[2].patch('/api/users/me/', { first_name: 'علی\u200Cرضا' });
    expect(answer.status).toBe(200);
  });
});

// An emoji is one character but two UTF-16 units: the bounds count characters.
const EMOJI = '\u{1F600}';

describe('the length of names and titles', () => {
  // Gives the create status, then the rename status, the order in which the table lists [201,
  // 200].
  const groupName = async (name: string) => {
    const created = await as[1].post('/api/groups/', { name, group_type: 'TRIP' });
    const renamed = await as[1].patch(`/api/groups/${GROUP}/`, { name });
    return [created.status, renamed.status];
  };
  const expenseTitle = async (title: string) => {
    const body = expenseBody([[1, 100]], [splitOf('UEQ', [[1, 100, 100]])], { title });
    return [(await as[1].post('/api/expenses/', body)).status];
  };
  const firstName = async (name: string) => [
    (await as[2].patch('/api/users/me/', { first_name: name })).status,
  ];

  it.each([
    ['a group name', 255, groupName, [201, 200]],
    ['an expense title', 255, expenseTitle, [201]],
    ['a first name', 100, firstName, [200]],
  ])('takes %s of %i characters, emoji too, and refuses one more', async (_l, max, send, ok) => {
    // 255 emoji are 510 UTF-16 units and must still pass, while 256 must fail in either unit; a
    // bound on string length would refuse the first.
    for (const unit of ['س', EMOJI]) {
      expect(await send(unit.repeat(max))).toEqual(ok);
      expect(await send(unit.repeat(max + 1))).toEqual(ok.map(() => 400));
    }
  });
});
