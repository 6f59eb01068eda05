// The split cards, their four sections and the progress bar, driven as a user drives them.
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getConfig } from 'tamagui';

import { queryKeys } from '@/api';
import type { GroupMember } from '@/api/records';
import { createTestQueryClient, renderWithProviders } from '@/components/test-utils';

import type { ExpenseSplitDraft } from './expenseMoney';
import { ExpenseProgressBar } from './ExpenseProgressBar';
import { ExpenseSplitAccordion } from './ExpenseSplitAccordion';
import { GROUP_ID, MEMBERS } from './testing';

/**
 * Ids 1 to 5. The two added members copy everything but the user from the second one, which is
 * enough for tests that need more members than a card has room to picture.
 */
const FIVE: GroupMember[] = [
  ...MEMBERS,
  { ...MEMBERS[1], user: { id: 4, first_name: 'رضا', last_name: 'کریمی', avatar: null } },
  { ...MEMBERS[1], user: { id: 5, first_name: 'نگار', last_name: 'صادقی', avatar: null } },
];

/** The editor's list after the last change. */
const seen: { splits: ExpenseSplitDraft[] } = { splits: [] };

/**
 * Holds the list in real state, because the accordion is controlled: without a parent that passes
 * each change back, a second press or keystroke would still act on the initial splits.
 */
function Editor({ initial, members }: { initial: ExpenseSplitDraft[]; members: GroupMember[] }) {
  const [splits, setSplits] = useState(initial);
  // No dependency list, so this runs after each render and seen keeps up with the state. A test
  // can read it straight after fireEvent, which flushes effects before it returns.
  useEffect(() => {
    seen.splits = splits;
  });
  return (
    <ExpenseSplitAccordion
      groupId={GROUP_ID}
      expenseSplits={splits}
      setExpenseSplits={setSplits}
      groupMembers={members}
    />
  );
}

function renderEditor(initial: ExpenseSplitDraft[], members: GroupMember[] = MEMBERS) {
  const client = createTestQueryClient();
  // Filled before the render, so that a component reading this query finds the same members at
  // once as those passed by prop.
  client.setQueryData(queryKeys.groupMembers(GROUP_ID), members);
  return renderWithProviders(<Editor initial={initial} members={members} />, { client });
}

/** What a press hands its handlers on the phone and in the browser. */
const pressEvent = { stopPropagation: () => undefined };

/**
 * Leaves out totals and entries, as in a card nobody has touched. A test with two cards must give
 * the second another id.
 */
const newSplit = (change: Partial<ExpenseSplitDraft> = {}): ExpenseSplitDraft => ({
  id: '1',
  isOpen: true,
  selectedSplitType: 'equal',
  ...change,
});
/** A colour of the light theme, as the platform receives it. */
const themeColour = (name: string) =>
  (getConfig().themes.light as unknown as Record<string, { val: string }>)[name].val;
/**
 * getAllByRole throws when nothing matches, so this fails the test instead of returning 0.
 */
const checked = () => screen.getAllByRole('checkbox', { checked: true }).length;
const field = (name: string) => screen.getByLabelText(name);

describe('equal split', () => {
  // The draft starts without memberAmounts, yet all three members come up checked, each previewing
  // 100 / 3 to a tenth, 33.3. The first two presses take out ids 1 and 2; the third, on the only
  // member left, changes nothing. Entries of an equal split keep an empty amount, as only their
  // ids matter.
  it('selects everybody at once and keeps the last member selected', () => {
    renderEditor([newSplit({ amount: '100' })]);
    expect(checked()).toBe(3);
    expect(screen.getAllByText('۳۳٫۳')).toHaveLength(3);

    fireEvent.press(screen.getByRole('checkbox', { name: 'مریم کاظمی' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'علی رضایی' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'سارا نادری' }));
    expect(checked()).toBe(1);
    expect(seen.splits[0].memberAmounts).toEqual([{ id: 3, amount: '' }]);
  });

  // Order decides who pays the leftover toman: 100 over [2, 3, 1] charges member 2 with 34 and the
  // others 33, so selecting somebody again can change the shares.
  it('appends a member who is selected again at the end', () => {
    renderEditor([newSplit({ amount: '100' })]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'مریم کاظمی' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'مریم کاظمی' }));
    expect(seen.splits[0].memberAmounts?.map((entry) => entry.id)).toEqual([2, 3, 1]);
  });
});

describe('amount limits', () => {
  // The first card holds the maximum less 1, so typing 1 in the second reaches the limit exactly
  // and is accepted. Typing 12 would pass it by 11, and both the state and the field stay at 1.
  // The field is looked up anew each time, to read its latest props.
  it('refuses an amount that would take all splits past the largest amount', () => {
    const big = String(Number.MAX_SAFE_INTEGER - 1);
    renderEditor([newSplit({ amount: big }), newSplit({ id: '2' })]);
    const second = () => screen.getAllByLabelText('مبلغ خرج: ')[1];
    fireEvent.changeText(second(), '1');
    fireEvent.changeText(second(), '12');
    expect(seen.splits[1].amount).toBe('1');
    expect(second().props.value).toBe('1');
  });
});

describe('type change', () => {
  // Entries are not remembered per type: the 250 typed under unequal is gone after a visit to
  // percent and back.
  it('clears the entries, also when the same type is pressed again', () => {
    renderEditor([newSplit({ amount: '100' })]);
    fireEvent.press(screen.getByRole('radio', { name: 'برابر' }));
    expect(seen.splits[0].amount).toBeUndefined();

    fireEvent.press(screen.getByRole('radio', { name: 'نابرابر' }));
    fireEvent.changeText(field('علی رضایی'), '250');
    fireEvent.press(screen.getByRole('radio', { name: 'درصدی' }));
    fireEvent.press(screen.getByRole('radio', { name: 'نابرابر' }));
    expect(field('علی رضایی').props.value).toBe('');
    expect(seen.splits[0]).toMatchObject({ selectedSplitType: 'unequal', memberAmounts: [] });
  });
});

describe('percent split', () => {
  // Each text is the field's whole content, not one keystroke. Refusing 150 leaves the 15 before
  // it, and 12.5 must be cut at its point, since dropping only the point would make it 125.
  it.each([
    ['a percent over 100 is refused', ['1', '15', '150'], '15'],
    ['a pasted fraction keeps its whole part', ['12.5'], '12'],
    ['Persian digits arrive as ASCII', ['۴۰'], '40'],
  ])('%s', (_case, typed, shown) => {
    renderEditor([newSplit({ selectedSplitType: 'percent', totalAmount: '10' })]);
    for (const text of typed) fireEvent.changeText(field('مریم کاظمی'), text);
    expect(field('مریم کاظمی').props.value).toBe(shown);
  });

  // The exact amounts are 3.3, 3.3 and 3.4. Their whole parts add up to 9, and the toman left over
  // goes to the largest fraction, so the member with 34 percent shows 4.
  it('previews what is sent, to the toman', () => {
    renderEditor([newSplit({ selectedSplitType: 'percent', totalAmount: '10' })]);
    fireEvent.changeText(field('مریم کاظمی'), '33');
    fireEvent.changeText(field('علی رضایی'), '33');
    fireEvent.changeText(field('سارا نادری'), '34');
    expect(screen.getByTestId('percent-sum').props.children).toBe('۱۰۰%');
    expect(screen.getAllByText('۳')).toHaveLength(2);
    expect(screen.getByText('۴')).toBeTruthy();
  });

  it.each([
    ['a sum of 100 in the form’s blue', ['33', '33', '34'], '۱۰۰%', 'indigo9'],
    ['a sum over 100 in red', ['60', '50', '0'], '۱۱۰%', 'red10'],
  ])('shows %s', (_case, percents, sum, colour) => {
    renderEditor([newSplit({ selectedSplitType: 'percent', totalAmount: '10' })]);
    ['مریم کاظمی', 'علی رضایی', 'سارا نادری'].forEach((name, index) =>
      fireEvent.changeText(field(name), percents[index]),
    );
    const shown = screen.getByTestId('percent-sum');
    expect(shown.props.children).toBe(sum);
    // The style may arrive nested, so it is flattened before its colour is compared with the
    // theme's value.
    expect(StyleSheet.flatten(shown.props.style).color).toBe(themeColour(colour));
  });
});

describe('shares split', () => {
  // A total of 0 counts as typed, unlike a missing one: the same 2 is dropped before it and kept
  // after it. The fallback to an empty list accepts a draft that never got memberShares.
  it('ignores its rows until a total is typed, even 0', () => {
    renderEditor([newSplit({ selectedSplitType: 'weight' })]);
    fireEvent.changeText(field('مریم کاظمی'), '2');
    expect(seen.splits[0].memberShares ?? []).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('مبلغ خرج: '), '0');
    fireEvent.changeText(field('مریم کاظمی'), '2');
    expect(seen.splits[0].memberShares).toEqual([{ id: 1, shares: '2' }]);
  });
});

describe('collapsed card', () => {
  // The badge adds up the shares as sent: 3 + 3 + 4 = 10, and 34 + 33 + 33 = 100, where rounding
  // each third by itself would give 99. Without a total, 50 percent comes to 0 and the summary is
  // left out altogether.
  it.each<[string, ExpenseSplitDraft, string | null]>([
    [
      'percent 33/33/34 of 10 sums to its total',
      newSplit({
        isOpen: false,
        selectedSplitType: 'percent',
        totalAmount: '10',
        memberPercents: [
          { id: 1, percent: '33' },
          { id: 2, percent: '33' },
          { id: 3, percent: '34' },
        ],
      }),
      '۱۰',
    ],
    [
      'shares 1:1:1 of 100 sums to its total',
      newSplit({
        isOpen: false,
        selectedSplitType: 'weight',
        totalAmount: '100',
        memberShares: [1, 2, 3].map((id) => ({ id, shares: '1' })),
      }),
      '۱۰۰',
    ],
    [
      'a percent split without a total shows no badge',
      newSplit({
        isOpen: false,
        selectedSplitType: 'percent',
        memberPercents: [{ id: 1, percent: '50' }],
      }),
      null,
    ],
  ])('%s', (_case, split, badge) => {
    renderEditor([split]);
    const summary = screen.queryByTestId('split-summary');
    if (badge === null) expect(summary).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  // Id 99 is not in the group, so five of the six entries count: three pictures and a tile for
  // two. Counting the absent member would make the tile say three.
  it('shows three avatars and a tile for the others, skipping members who left', () => {
    renderEditor(
      [
        newSplit({
          isOpen: false,
          amount: '500',
          memberAmounts: [1, 2, 3, 4, 5, 99].map((id) => ({ id, amount: '' })),
        }),
      ],
      FIVE,
    );
    expect(screen.getAllByTestId('default-member-picture')).toHaveLength(3);
    expect(screen.getByText('+۲')).toBeTruthy();
  });

  // Each press must flip isOpen exactly once; a press handled twice would leave the card as it
  // was. The event is passed by hand so that a handler can call stopPropagation on it.
  it.each([
    ['press on its chevron', 'split-toggle'],
    ['press elsewhere on its header row', 'split-header'],
  ])('folds and opens once per %s', (_case, testID) => {
    renderEditor([newSplit({ amount: '100' })]);
    fireEvent.press(screen.getByTestId(testID), pressEvent);
    expect(seen.splits[0].isOpen).toBe(false);
    fireEvent.press(screen.getByTestId(testID), pressEvent);
    expect(seen.splits[0].isOpen).toBe(true);
  });

  it('stays open for a press in its title field', () => {
    renderEditor([newSplit({ amount: '100' })]);
    // Matched by its beginning only, so the test does not depend on the rest of the placeholder.
    const title = screen.getByPlaceholderText(/^خرج /);
    fireEvent.press(title, pressEvent);
    fireEvent.changeText(title, 'شام');
    expect(seen.splits[0]).toMatchObject({ isOpen: true, title: 'شام' });
  });

  // One press is enough even for an open card with an amount, and the other card keeps its id.
  it('removes a card at once, whatever it holds', () => {
    renderEditor([newSplit({ amount: '100' }), newSplit({ id: '2', isOpen: false })]);
    fireEvent.press(screen.getAllByTestId('split-delete')[0]);
    expect(seen.splits.map((split) => split.id)).toEqual(['2']);
  });
});

describe('ExpenseProgressBar', () => {
  // Columns are the divided amount, the paid amount, the label and the filled percentage. Two of 3
  // is 66.7 percent and is rounded down to 66, while 600 of 500 stops at 100. With nothing paid
  // there is no label, and the bar is either empty or full, never a division by zero.
  it.each<[number, number, string | null, number]>([
    [0, 0, null, 0],
    [0, 500, 'مانده: ', 0],
    [2, 3, 'مانده: ', 66],
    [500, 500, 'مانده: ', 100],
    [600, 500, 'اضافه: ', 100],
    [700, 0, null, 100],
  ])('S %p against P %p', (divided, paid, text, filled) => {
    renderWithProviders(<ExpenseProgressBar amount={divided} totalAmount={paid} />);
    // Both labels are looked for, since a missing one alone would not rule out the other.
    if (text === null) {
      expect(screen.queryByText('مانده: ')).toBeNull();
      expect(screen.queryByText('اضافه: ')).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(filled);
  });
});
