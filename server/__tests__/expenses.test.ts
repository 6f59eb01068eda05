/*
 * Posts expenses to a group of three and checks which ones the server records. Refused bodies must
 * answer 400 and leave the group's history as it was, while accepted ones must read back with the
 * same amounts. The last tests go on to updates: saving an expense unchanged must not move a
 * balance, and an update may not contradict the expense it addresses or raise the share of a
 * member who has left.
 */
import type { ExpenseDetail, GroupItem, GroupMember } from '../../src/api/records';
import { expenseBody, GROUP, groupFixture, groupServer, splitOf, transferBody } from './fixtures';

const { as } = groupServer(groupFixture([1, 2, 3]), [1, 2, 3]);

/**
 * Both helpers return the whole answer body as member 1 sees it, so a comparison before and after
 * a request covers the message and success flag along with the records.
 */
const history = async () => (await as[1].get<GroupItem[]>(`/api/groups/${GROUP}/items/`)).body;
const members = async () => (await as[1].get<GroupMember[]>(`/api/groups/${GROUP}/members/`)).body;

describe('expenses that are refused', () => {
  // Payers are written as member and amount, shares as member, amount and value. The value is 1 in
  // an EQU split, the percentage in PCT, the weight in SHR and the amount again in UEQ. The first
  // row has 100 paid against 33 + 33 + 33 = 99 owed. The rows with 35, 33, 32 and 34, 34, 32 do
  // add up to 100, but their largest and smallest shares differ by 3 and by 2, where 1 is the most
  // allowed.
  it.each([
    [
      'payers paying more than the shares',
      expenseBody(
        [[1, 100]],
        [
          splitOf('EQU', [
            [1, 33, 1],
            [2, 33, 1],
            [3, 33, 1],
          ]),
        ],
      ),
      'totals_differ',
    ],
    [
      'equal shares more than one toman apart',
      expenseBody(
        [[1, 100]],
        [
          splitOf('EQU', [
            [1, 35, 1],
            [2, 33, 1],
            [3, 32, 1],
          ]),
        ],
      ),
      'equal_shares_uneven',
    ],
    [
      'equal shares two toman apart',
      expenseBody(
        [[1, 100]],
        [
          splitOf('EQU', [
            [1, 34, 1],
            [2, 34, 1],
            [3, 32, 1],
          ]),
        ],
      ),
      'equal_shares_uneven',
    ],
    [
      'an equal share counted twice',
      expenseBody(
        [[1, 90]],
        [
          splitOf('EQU', [
            [1, 30, 1],
            [2, 30, 2],
            [3, 30, 1],
          ]),
        ],
      ),
      'equal_value_not_one',
    ],
    [
      'percentages summing to 99',
      expenseBody(
        [[1, 99]],
        [
          splitOf('PCT', [
            [1, 33, 33],
            [2, 33, 33],
            [3, 33, 33],
          ]),
        ],
      ),
      'percentages_not_100',
    ],
    [
      'a share of 0 percent',
      expenseBody(
        [[1, 100]],
        [
          splitOf('PCT', [
            [1, 100, 100],
            [2, 0, 0],
          ]),
        ],
      ),
      'percent_not_positive',
    ],
    [
      'amounts that do not follow the percentages',
      expenseBody(
        [[1, 100]],
        [
          splitOf('PCT', [
            [1, 30, 50],
            [2, 70, 50],
          ]),
        ],
      ),
      'percent_share_mismatch',
    ],
    [
      'amounts that do not follow the weights',
      expenseBody(
        [[1, 100]],
        [
          splitOf('SHR', [
            [1, 50, 1],
            [2, 50, 3],
          ]),
        ],
      ),
      'weight_share_mismatch',
    ],
    [
      'an unequal share whose value is not its amount',
      expenseBody(
        [[1, 100]],
        [
          splitOf('UEQ', [
            [1, 60, 40],
            [2, 40, 40],
          ]),
        ],
      ),
      'unequal_value_mismatch',
    ],
    [
      'a payer twice',
      expenseBody(
        [
          [1, 50],
          [1, 50],
        ],
        [splitOf('UEQ', [[1, 100, 100]])],
      ),
      'duplicate_payer',
    ],
    [
      'a member twice in one split',
      expenseBody(
        [[1, 100]],
        [
          splitOf('UEQ', [
            [2, 50, 50],
            [2, 50, 50],
          ]),
        ],
      ),
      'duplicate_share',
    ],
    [
      'a total of nothing',
      expenseBody(
        [[1, 0]],
        [
          splitOf('EQU', [
            [1, 0, 1],
            [2, 0, 1],
          ]),
        ],
      ),
      'total_not_positive',
    ],
    [
      'a payer from outside the group',
      expenseBody([[4, 100]], [splitOf('UEQ', [[1, 100, 100]])]),
      'not_a_member',
    ],
    [
      'a share for someone outside the group',
      expenseBody(
        [[1, 100]],
        [
          splitOf('UEQ', [
            [1, 50, 50],
            [5, 50, 50],
          ]),
        ],
      ),
      'not_a_member',
    ],
  ])('refuses %s', async (_label, body, reason) => {
    // Taken before the request, so that the last line can show that a refused expense left no
    // trace in the history.
    const before = await history();
    const answer = await as[1].post('/api/expenses/', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, message: 'GENERIC_004' });
    // The reason is looked for in the serialized result, so the test does not depend on where in
    // the result the server puts it.
    expect(JSON.stringify(answer.body.result)).toContain(reason);
    expect(await history()).toEqual(before);
  });

  // These rows check no reason, only the general message. The value 2 ** 53 is one more than
  // Number.MAX_SAFE_INTEGER, the double cast gets a text amount past the type checker, and
  // 1404-12-30 fails because 1404 is a common year, whose last month has 29 days.
  it.each([
    ['a negative amount', expenseBody([[1, -100]], [splitOf('UEQ', [[1, -100, -100]])])],
    ['a fraction of a toman', expenseBody([[1, 10.5]], [splitOf('UEQ', [[1, 10.5, 10.5]])])],
    [
      'an amount beyond safe integers',
      expenseBody([[1, 2 ** 53]], [splitOf('UEQ', [[1, 2 ** 53, 2 ** 53]])]),
    ],
    [
      'an amount sent as text',
      expenseBody([[1, '100' as unknown as number]], [splitOf('UEQ', [[1, 100, 100]])]),
    ],
    ['an unknown split type', expenseBody([[1, 100]], [splitOf('XYZ', [[1, 100, 100]])])],
    ['no splits', expenseBody([[1, 100]], [])],
    ['no payers', expenseBody([], [splitOf('UEQ', [[1, 100, 100]])])],
    [
      'a field it does not know',
      expenseBody([[1, 100]], [splitOf('UEQ', [[1, 100, 100]])], { currency: 'IRR' }),
    ],
    [
      'a date that is no Jalali date',
      expenseBody([[1, 100]], [splitOf('UEQ', [[1, 100, 100]])], { date: '1404-13-01' }),
    ],
    [
      'a day its year does not have',
      expenseBody([[1, 100]], [splitOf('UEQ', [[1, 100, 100]])], { date: '1404-12-30' }),
    ],
    [
      'an unknown category',
      expenseBody([[1, 100]], [splitOf('UEQ', [[1, 100, 100]])], { category_id: 999 }),
    ],
    ['a blank title', expenseBody([[1, 100]], [splitOf('UEQ', [[1, 100, 100]])], { title: '   ' })],
  ])('refuses %s', async (_label, body) => {
    const before = await history();
    const answer = await as[1].post('/api/expenses/', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('GENERIC_004');
    expect(await history()).toEqual(before);
  });
});

describe('expenses that are accepted', () => {
  // Shares that do not come out whole still have to add up to the total. For 10 at 33, 33 and 34
  // percent the exact shares are 3.3, 3.3 and 3.4: rounding down gives 9, and the toman left over
  // goes to the largest fraction, hence 3, 3, 4. Weights 1 and 3 give 2.5 and 7.5, a tie in which
  // the first member gets the extra one. The row with 29 percent catches floating-point rounding,
  // since 0.29 * 100 comes out just below 29.
  it.each([
    [
      '100 shared equally by three',
      expenseBody(
        [[1, 100]],
        [
          splitOf('EQU', [
            [1, 34, 1],
            [2, 33, 1],
            [3, 33, 1],
          ]),
        ],
      ),
    ],
    [
      '2 shared equally by three',
      expenseBody(
        [[1, 2]],
        [
          splitOf('EQU', [
            [1, 1, 1],
            [2, 1, 1],
            [3, 0, 1],
          ]),
        ],
      ),
    ],
    [
      '10 at 33, 33 and 34 percent, apportioned',
      expenseBody(
        [[1, 10]],
        [
          splitOf('PCT', [
            [1, 3, 33],
            [2, 3, 33],
            [3, 4, 34],
          ]),
        ],
      ),
    ],
    [
      '100 at 29 and 71 percent',
      expenseBody(
        [[1, 100]],
        [
          splitOf('PCT', [
            [1, 29, 29],
            [2, 71, 71],
          ]),
        ],
      ),
    ],
    [
      '10 in weights 1 and 3',
      expenseBody(
        [[1, 10]],
        [
          splitOf('SHR', [
            [1, 3, 1],
            [2, 7, 3],
          ]),
        ],
      ),
    ],
    [
      'two payers and two splits',
      expenseBody(
        [
          [1, 700],
          [2, 300],
        ],
        [
          splitOf('UEQ', [[1, 500, 500]]),
          splitOf('EQU', [
            [2, 250, 1],
            [3, 250, 1],
          ]),
        ],
      ),
    ],
    [
      'a split without an amount beside a complete one',
      expenseBody(
        [[1, 90]],
        [
          splitOf('EQU', [
            [1, 0, 1],
            [2, 0, 1],
          ]),
          splitOf('UEQ', [[3, 90, 90]]),
        ],
      ),
    ],
  ])('records %s', async (_label, body) => {
    const answer = await as[1].post<ExpenseDetail>('/api/expenses/', body);
    expect(answer.status).toBe(201);
    expect(answer.body.message).toBe('EXPENSE_001');
    // Read back by another member through a second request, so the check covers what was stored
    // and not merely an echo of the post.
    const stored = await as[2].get<ExpenseDetail>(`/api/expenses/${answer.body.result!.id}/`);
    // The body carries no total of its own here; it is summed from the payers, as with 700 + 300 =
    // 1000 for the row with two payers.
    const total = body.payers.reduce((sum, payer) => sum + payer.amount, 0);
    expect(stored.body.result!.amount).toBe(total);
    // Compares the amounts by position, so the server must also keep the order of the splits and
    // of the shares inside them.
    expect(
      stored.body.result!.splits.map((split) => split.shares.map((share) => share.amount)),
    ).toEqual(body.splits.map((split) => split.shares.map((share) => share.amount)));
  });

  it('reads back exactly what was sent, so that saving it unchanged changes nothing', async () => {
    const body = expenseBody(
      [[1, 10]],
      [
        splitOf('PCT', [
          [1, 3, 33],
          [2, 3, 33],
          [3, 4, 34],
        ]),
      ],
      {
        note: 'یادداشت',
      },
    );
    const created = await as[1].post<ExpenseDetail>('/api/expenses/', body);
    const id = created.body.result!.id;
    const read = (await as[1].get<ExpenseDetail>(`/api/expenses/${id}/`)).body.result!;
    // The call above sets only the note; the title and date expected here are the defaults of
    // `expenseBody`.
    expect(read).toMatchObject({
      title: 'شام',
      date: '1404-03-01',
      note: 'یادداشت',
      attachment: null,
    });
    const membersBefore = await members();

    // An update has a different shape from the answer it is built from: the category and each
    // payer's user shrink to their ids, and the attachment becomes `attachment_id`. The splits are
    // written out again with the amounts first sent, 3, 3 and 4, so a server that worked out the
    // rounding differently on an update would show up in the balances.
    const unchanged = {
      expense_id: read.id,
      title: read.title,
      category_id: read.category.id,
      attachment_id: null,
      note: read.note,
      date: read.date,
      group_id: read.group_id,
      payers: read.payers.map((payer) => ({ user_id: payer.user.id, amount: payer.amount })),
      splits: [
        splitOf('PCT', [
          [1, 3, 33],
          [2, 3, 33],
          [3, 4, 34],
        ]),
      ],
    };
    // Member 2 saves an expense that member 1 created, so this also shows that editing is not
    // limited to the creator.
    const saved = await as[2].patch(`/api/expenses/${id}/`, unchanged);
    expect(saved.status).toBe(200);
    expect(await members()).toEqual(membersBefore);
  });

  // The first change disagrees with the id in the address, the second with the group the expense
  // belongs to.
  it.each([
    ['another expense id in the body', { expense_id: 999 }],
    ['another group', { group_id: '99999999-8888-4777-8666-555555555555' }],
  ])('refuses an update with %s', async (_label, change) => {
    const created = await as[1].post<ExpenseDetail>(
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
    const id = created.body.result!.id;
    // The total is doubled from 30 to 60 so that an update that got through would be visible in
    // the stored amount. `change` is spread last because it has to override the matching
    // `expense_id` or the default group.
    const update = {
      ...expenseBody(
        [[1, 60]],
        [
          splitOf('EQU', [
            [1, 20, 1],
            [2, 20, 1],
            [3, 20, 1],
          ]),
        ],
      ),
      expense_id: id,
      attachment_id: null,
      ...change,
    };
    expect((await as[1].patch(`/api/expenses/${id}/`, update)).status).toBe(400);
    const stored = await as[1].get<ExpenseDetail>(`/api/expenses/${id}/`);
    expect(stored.body.result!.amount).toBe(30);
  });

  it('lets an expense keep a member who left, but hands them no new debt', async () => {
    const created = await as[1].post<ExpenseDetail>(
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
    // Member 1 paid 30 and each share is 10, so member 3 owes exactly the 10 transferred next and
    // leaves with a balance of zero.
    const id = created.body.result!.id;
    // Member 3 settles up and leaves.
    await as[3].post('/api/transfers/', transferBody(3, 1, 10, '1404-03-02'));
    expect((await as[3].delete(`/api/groups/${GROUP}/members/`)).status).toBe(200);

    const base = { expense_id: id, attachment_id: null };
    // The shares are the same as before, member 3's 10 included; only the title differs. This must
    // pass although member 3 is no longer in the group, or old expenses could not be corrected
    // after someone leaves.
    const retitled = {
      ...expenseBody(
        [[1, 30]],
        [
          splitOf('EQU', [
            [1, 10, 1],
            [2, 10, 1],
            [3, 10, 1],
          ]),
        ],
        { title: 'شام مفصل' },
      ),
      ...base,
    };
    expect((await as[1].patch(`/api/expenses/${id}/`, retitled)).status).toBe(200);

    // Here member 3's share grows from 10 to 20, which would put a debt on someone who has left.
    // The body is otherwise valid, 60 paid and 3 times 20 owed, so the refusal can only come from
    // the membership rule.
    const moreForTheLeaver = {
      ...expenseBody(
        [[1, 60]],
        [
          splitOf('EQU', [
            [1, 20, 1],
            [2, 20, 1],
            [3, 20, 1],
          ]),
        ],
      ),
      ...base,
    };
    const refused = await as[1].patch(`/api/expenses/${id}/`, moreForTheLeaver);
    expect(refused.status).toBe(400);
    expect(JSON.stringify(refused.body.result)).toContain('not_a_member');
  });
});
