/*
 * Runs the repayment functions on small hand-built groups and compares whole results. `person`,
 * `pay` and `member` build the records, `getUserRepaymentMessages` turns them into lines, and
 * those lines are also what the key and reminder cases work on. Member order matters, because
 * lines are expected in the order their payments are first met.
 */
import type { GroupMember, MemberRepayment, UserRef } from '@/api/records';

import { canRemind, getUserRepaymentMessages, repaymentLineKey } from './repaymentLines';

const person = (id: number, first_name: string): UserRef => ({ id, first_name, last_name: '' });
const A = person(1, 'آرش');
const B = person(2, 'بهار');
const C = person(3, 'کاوه');
const D = person(4, 'دنیا');

const pay = (from: UserRef, to: UserRef, amount: number): MemberRepayment => ({
  from_user: from,
  to_user: to,
  amount,
});
const member = (user: UserRef, repayments: MemberRepayment[]): GroupMember => ({
  user,
  role: 'MEMBER',
  balance: '0',
  repayments,
});

type Line = [from: number, to: number, numericAmount: number, isCreditor: boolean];
/**
 * Reduces each line to a tuple without names or display text: [1, 2, -300, false] means user 1
 * owes user 2 300, seen from the payer's card.
 */
const shape = (memberId: number, members: GroupMember[]): Line[] =>
  getUserRepaymentMessages(memberId, members).map((line) => [
    line.fromUser.id,
    line.toUser.id,
    line.numericAmount,
    line.isCreditor,
  ]);

describe('getUserRepaymentMessages', () => {
  // A owes B 300, listed under both of them as the server does.
  const twoMembers = [member(A, [pay(A, B, 300)]), member(B, [pay(A, B, 300)])];
  // B owes A 100 and C owes A 50 (under each member); D owes C 20 only under D.
  const four = [
    member(A, [pay(B, A, 100), pay(C, A, 50)]),
    member(B, [pay(B, A, 100)]),
    member(C, [pay(C, A, 50)]),
    member(D, [pay(D, C, 20)]),
  ];

  // Member 3 in `four` shows the whole path: B to A is passed over, C to A under A gives -50, its
  // repeat under C is dropped as already seen, and D to C gives +20.
  it.each<[string, number, GroupMember[], Line[]]>([
    ['the debtor of a payment listed twice sees it once', 1, twoMembers, [[1, 2, -300, false]]],
    ['its creditor sees it once too', 2, twoMembers, [[1, 2, 300, true]]],
    [
      'a creditor of two, in list order',
      1,
      four,
      [
        [2, 1, 100, true],
        [3, 1, 50, true],
      ],
    ],
    [
      'a member who pays one and receives one',
      3,
      four,
      [
        [3, 1, -50, false],
        [4, 3, 20, true],
      ],
    ],
    ['a payment met only under the other member', 4, four, [[4, 3, -20, false]]],
    ['a member in no payment', 9, four, []],
    [
      'two identical payments count as one',
      1,
      [member(A, [pay(A, B, 70), pay(A, B, 70)]), member(B, [pay(A, B, 70)])],
      [[1, 2, -70, false]],
    ],
    [
      'the same pair with another amount is another payment',
      1,
      [member(A, [pay(A, B, 70), pay(A, B, 80)])],
      [
        [1, 2, -70, false],
        [1, 2, -80, false],
      ],
    ],
    [
      'a member listed without repayments',
      1,
      [{ ...member(A, []), repayments: undefined as never }],
      [],
    ],
  ])('%s', (_case, memberId, members, expected) => {
    expect(shape(memberId, members)).toEqual(expected);
  });

  it('gives the amount as Persian display text and keys the line by both parties and sign', () => {
    // The key's double hyphen is a separator followed by a minus sign: the parts are 1, 2 and
    // -1250000.
    const [line] = getUserRepaymentMessages(1, [member(A, [pay(A, B, 1250000)])]);
    expect(line.amount).toBe('۱٬۲۵۰٬۰۰۰');
    expect(repaymentLineKey(line)).toBe('1-2--1250000');
  });
});

describe('canRemind', () => {
  const owesA = [member(A, [pay(B, A, 100)]), member(B, [pay(B, A, 100)])];
  const [line] = getUserRepaymentMessages(1, owesA);

  // In the second row the list holds A alone, so the debtor B is not found among the members,
  // although the line itself still names B.
  it.each<[string, number, GroupMember[], boolean]>([
    ['the creditor, of a current member', 1, owesA, true],
    ['the creditor, of someone who has left the group', 1, [member(A, [pay(B, A, 100)])], false],
    ['anyone but the creditor', 3, owesA, false],
  ])('%s: %p', (_case, userId, members, expected) => {
    expect(canRemind(line, userId, members)).toBe(expected);
  });

  it('never on a line where the card member pays', () => {
    // The same debt on B's card has `isCreditor` false, which is enough to refuse the reminder.
    const [paying] = getUserRepaymentMessages(2, owesA);
    expect(canRemind(paying, 2, owesA)).toBe(false);
  });
});
