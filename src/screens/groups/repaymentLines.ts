import type { GroupMember, UserId, UserRef } from '@/api/records';
import { toPersianPrice } from '@/utils';

/** One suggested payment as a member's card shows it. */
export type RepaymentLine = {
  /** The card's member receives (is the creditor). */
  isCreditor: boolean;
  /** The amount as display text. */
  amount: string;
  /** The amount when the member receives, negated when the member pays. */
  numericAmount: number;
  fromUser: UserRef;
  toUser: UserRef;
};

/**
 * The payments one member takes part in, each once, in the order first met in the member list.
 * The server lists a payment under both of its members; two with the same debtor, creditor and
 * amount are one payment.
 */
export function getUserRepaymentMessages(
  memberId: UserId,
  members: readonly GroupMember[],
): RepaymentLine[] {
  const seen = new Set<string>();
  const lines: RepaymentLine[] = [];
  for (const member of members) {
    for (const repayment of member.repayments ?? []) {
      const identity = `${repayment.from_user.id}-${repayment.to_user.id}-${repayment.amount}`;
      if (seen.has(identity)) continue;
      seen.add(identity);
      const receives = repayment.to_user.id === memberId;
      const pays = repayment.from_user.id === memberId;
      if (!receives && !pays) continue;
      lines.push({
        isCreditor: receives,
        amount: toPersianPrice(repayment.amount),
        numericAmount: receives ? repayment.amount : -repayment.amount,
        fromUser: repayment.from_user,
        toUser: repayment.to_user,
      });
    }
  }
  return lines;
}

/** Names a line in its card's reminder state. */
export function repaymentLineKey(line: RepaymentLine): string {
  return `${line.fromUser.id}-${line.toUser.id}-${line.numericAmount}`;
}

/**
 * Whether the signed-in user may remind the debtor of this line: the user is the creditor and
 * the debtor is still a member of the group. A debt left behind by someone who has gone is not
 * theirs to be reminded of here.
 */
export function canRemind(
  line: RepaymentLine,
  userId: UserId,
  members: readonly GroupMember[],
): boolean {
  return (
    line.isCreditor &&
    line.toUser.id === userId &&
    line.fromUser.id !== userId &&
    members.some((member) => member.user.id === line.fromUser.id)
  );
}
