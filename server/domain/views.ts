/** The records the answers carry, built from what is stored. */
import type {
  Avatar,
  ExpenseDetail,
  GroupInfo,
  GroupInvitePreview,
  GroupItem,
  GroupListEntry,
  GroupMember,
  GroupRef,
  MemberRepayment,
  PublicUser,
  Reminder,
  ReminderStatus,
  TransferDetail,
  UploadedFile,
  UserActivity,
  UserId,
  UserProfile,
  UserRef,
} from '../../src/api/records';
import type { Context } from '../context';
import { accountsOf, figuresOf, type HistoryRow } from './accounts';
import { categoryById, CATEGORIES } from './catalog';
import { isRead } from './feed';
import { formatToman } from './format';
import { expensePayments, type Payment } from './ledger';
import { expenseTotal } from './money';
import {
  blankUser,
  type GroupEvent,
  type StoredExpense,
  type StoredGroup,
  type StoredReminder,
  type StoredTransfer,
  type StoredUser,
} from './state';

/**
 * A null id means no picture and stays null. The address is built from the id alone, without a
 * look in the catalogue.
 */
export function avatarOf(ctx: Context, avatarId: number | null): Avatar | null {
  return avatarId === null ? null : { id: avatarId, url: ctx.mediaUrl(`avatars/${avatarId}.png`) };
}

/** A user who no longer exists still shows as someone rather than breaking the record. */
function userOrPlaceholder(ctx: Context, userId: UserId): StoredUser {
  return ctx.state.users.get(userId) ?? blankUser(userId, '', '');
}

/**
 * Works for an id with no stored user too: the id is kept, the names are empty and the avatar is
 * null, so lists built from it keep their length.
 */
export function userRef(ctx: Context, userId: UserId): UserRef {
  const user = userOrPlaceholder(ctx, userId);
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    avatar: avatarOf(ctx, user.avatar_id),
  };
}

/**
 * Empty for a null or unknown user. The trim removes the stray space when only one of the two
 * names is filled in.
 */
export const fullName = (ctx: Context, userId: UserId | null) => {
  if (userId === null) return '';
  const user = ctx.state.users.get(userId);
  return user ? `${user.first_name} ${user.last_name}`.trim() : '';
};

/**
 * A missing avatar or card leaves its key out of the answer instead of setting it to null. The
 * card is copied, so changing the answer does not change the stored user.
 */
export function profileOf(ctx: Context, user: StoredUser): UserProfile {
  const avatar = avatarOf(ctx, user.avatar_id);
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    birth_date: user.birth_date,
    gender: user.gender,
    ...(avatar ? { avatar } : {}),
    ...(user.bank_card ? { bank_card: { ...user.bank_card } } : {}),
  };
}

/**
 * Leaves out the phone number and the rest of the profile. The card number is shown only while the
 * card is active; an inactive or absent card gives an empty string.
 */
export function publicUserOf(ctx: Context, user: StoredUser): PublicUser {
  return {
    ...userRef(ctx, user.id),
    card_number: user.bank_card?.is_active ? user.bank_card.card_number : '',
  };
}

export const groupRef = (group: Pick<StoredGroup, 'id' | 'name' | 'group_type'>): GroupRef => ({
  id: group.id,
  name: group.name,
  group_type: group.group_type,
});

/**
 * The debtor is from_user and the creditor is to_user, the direction reminderStatusOf also relies
 * on.
 */
const paymentRef = (ctx: Context, payment: Payment): MemberRepayment => ({
  from_user: userRef(ctx, payment.from),
  to_user: userRef(ctx, payment.to),
  amount: payment.amount,
});

/**
 * Uses the first configured web origin, with the local address as fallback when none is set. The
 * inviter's id travels in the query.
 */
export function inviteLink(ctx: Context, group: StoredGroup, inviterId: UserId): string {
  const origin = ctx.options.webOrigins[0] ?? 'http://localhost:8081';
  return `${origin}/invite/group/${group.id}/?invited_by=${inviterId}`;
}

/**
 * The viewer shapes two fields: the role, which falls back to MEMBER for someone outside the
 * group, and the invite link, which names the viewer as inviter. Members follow the joining order
 * of the map.
 */
export function groupInfoOf(ctx: Context, group: StoredGroup, viewerId: UserId): GroupInfo {
  return {
    id: group.id,
    name: group.name,
    group_type: group.group_type,
    role: group.members.get(viewerId)?.role ?? 'MEMBER',
    simplify_settlements: group.simplify_settlements,
    created_at: group.created_at,
    updated_at: group.updated_at,
    invite_link: inviteLink(ctx, group, viewerId),
    members: [...group.members.keys()].map((id) => userRef(ctx, id)),
  };
}

export function invitePreviewOf(
  ctx: Context,
  group: StoredGroup,
  inviterId: UserId | null,
): GroupInvitePreview {
  // An inviter is named only while still a member of this group, so an id that is unknown or
  // belongs to someone who left gives a null invited_by.
  const inviter = inviterId !== null && group.members.has(inviterId) ? inviterId : null;
  const user = inviter === null ? undefined : ctx.state.users.get(inviter);
  return {
    id: group.id,
    name: group.name,
    group_type: group.group_type,
    members: [...group.members.keys()].map((id) => userRef(ctx, id)),
    invited_by: user ? { first_name: user.first_name, last_name: user.last_name } : null,
  };
}

/**
 * The balance is the viewer's own and is a number, 0 when the accounts hold none for them;
 * groupMembersOf gives the same figure as a string.
 */
export function groupListEntryOf(
  ctx: Context,
  group: StoredGroup,
  viewerId: UserId,
): GroupListEntry {
  return {
    ...groupRef(group),
    balance: accountsOf(ctx.state, group).balances.get(viewerId) ?? 0,
    updated_at: group.updated_at,
  };
}

export function groupMembersOf(ctx: Context, group: StoredGroup): GroupMember[] {
  const { balances, repayments } = accountsOf(ctx.state, group);
  // Each repayment is filed under both of its parties: if 2 should pay 1 an amount of 50, the same
  // entry appears in the lists of 1 and 2. Members with nothing to pay or receive get an empty
  // list.
  const byMember = new Map<UserId, MemberRepayment[]>();
  for (const payment of repayments) {
    const ref = paymentRef(ctx, payment);
    for (const id of [payment.from, payment.to]) {
      const list = byMember.get(id) ?? [];
      list.push(ref);
      byMember.set(id, list);
    }
  }
  return [...group.members.values()].map((membership) => ({
    user: userRef(ctx, membership.user_id),
    role: membership.role,
    balance: String(balances.get(membership.user_id) ?? 0),
    repayments: byMember.get(membership.user_id) ?? [],
  }));
}

/**
 * Gives null both when nothing is attached and when the id has no stored file, so the record is
 * still shown.
 */
export function uploadedFileOf(ctx: Context, fileId: number | null): UploadedFile | null {
  const file = fileId === null ? undefined : ctx.state.files.get(fileId);
  return file ? { id: file.id, url: ctx.mediaUrl(`uploads/${file.file_name}`) } : null;
}

/** What each member named in a split owes over all splits, in order of first mention. */
function owedBySplitMembers(expense: StoredExpense): [UserId, number][] {
  // A Map keeps the place of a key's first insertion while its sum grows. Splits of 1: 30, 2: 20
  // and then 2: 10, 3: 40 give 1: 30, 2: 30, 3: 40.
  const owed = new Map<UserId, number>();
  for (const split of expense.splits) {
    for (const share of split.shares) {
      owed.set(share.user_id, (owed.get(share.user_id) ?? 0) + share.amount);
    }
  }
  return [...owed];
}

/**
 * An id the catalogue does not know is shown as the first category.
 */
const categoryOf = (categoryId: number) => categoryById.get(categoryId) ?? CATEGORIES[0];

/**
 * Shares and splits present the same amounts twice: shares adds up each person's part over the
 * whole expense, while splits keeps every split apart with the values entered. Repayments come
 * from this expense's figures alone, not from the group's balances. An empty note is answered as
 * null.
 */
export function expenseDetailOf(ctx: Context, expense: StoredExpense): ExpenseDetail {
  const figures = figuresOf(expense);
  return {
    id: expense.id,
    group_id: expense.group_id,
    title: expense.title,
    amount: expenseTotal(expense),
    category: { ...categoryOf(expense.category_id) },
    note: expense.note === '' ? null : expense.note,
    date: expense.date,
    created_at: expense.created_at,
    updated_at: expense.updated_at,
    attachment: uploadedFileOf(ctx, expense.attachment_id),
    payers: expense.payers.map((payer) => ({
      user: userRef(ctx, payer.user_id),
      amount: payer.amount,
    })),
    shares: owedBySplitMembers(expense).map(([user, amount]) => ({
      user: userRef(ctx, user),
      amount,
    })),
    splits: expense.splits.map((split) => ({
      split_type: split.split_type,
      title: split.title,
      shares: split.shares.map((share) => ({
        user: userRef(ctx, share.user_id),
        amount: share.amount,
        value: share.value,
      })),
    })),
    repayments: expensePayments(figures).map((payment) => paymentRef(ctx, payment)),
    deleted_at: null,
    deleted_by: null,
  };
}

/**
 * Put together from the current names at each read, so it follows a rename; nothing of it is
 * stored with the transfer.
 */
export function transferTitle(ctx: Context, transfer: StoredTransfer): string {
  return `پرداخت ${fullName(ctx, transfer.from_user_id)} به ${fullName(ctx, transfer.to_user_id)}`;
}

export function transferDetailOf(ctx: Context, transfer: StoredTransfer): TransferDetail {
  return {
    id: transfer.id,
    group_id: transfer.group_id,
    title: transferTitle(ctx, transfer),
    amount: transfer.amount,
    date: transfer.date,
    note: transfer.note === '' ? null : transfer.note,
    updated_at: transfer.updated_at,
    deleted_at: null,
    from_user: userRef(ctx, transfer.from_user_id),
    to_user: userRef(ctx, transfer.to_user_id),
    attachment: uploadedFileOf(ctx, transfer.attachment_id),
  };
}

/**
 * Gives one row of the group's history as the viewer sees it. The balance is the viewer's own, so
 * the same record yields different rows for different members.
 */
export function groupItemOf(ctx: Context, row: HistoryRow, viewerId: UserId): GroupItem {
  if (row.kind === 'expense') {
    // Someone who paid 100 and owes 40 of it sees 60, and someone who only owes 40 sees -40. A
    // viewer with no part in the expense has no figure and sees 0.
    const figure = figuresOf(row.record).get(viewerId);
    return {
      id: row.record.id,
      item_type: 'expense',
      title: row.record.title,
      date: row.record.date,
      balance: figure ? figure.paid - figure.owed : 0,
      category: { name: categoryOf(row.record.category_id).name },
    };
  }
  // Only transfers get this far. Paying counts the opposite way from an expense: for a transfer of
  // 50 the payer sees -50, the recipient 50 and everyone else 0.
  const transfer = row.record;
  // For a transfer the sign follows the money: the recipient received, the payer paid.
  const balance =
    transfer.to_user_id === viewerId
      ? transfer.amount
      : transfer.from_user_id === viewerId
        ? -transfer.amount
        : 0;
  return {
    id: transfer.id,
    item_type: 'transfer',
    title: transferTitle(ctx, transfer),
    date: transfer.date,
    balance,
  };
}

/**
 * The title and details are the text saved with the event, but the group's name is looked up now
 * and falls back to the saved one once the group is gone. Without a known actor, created_by is
 * left out.
 */
function eventRecord(ctx: Context, event: GroupEvent): Omit<UserActivity, 'is_read'> {
  const actor = event.actor_id === null ? undefined : ctx.state.users.get(event.actor_id);
  return {
    id: event.id,
    activity_type: event.activity_type,
    title: event.title,
    details: event.details,
    ...(actor ? { created_by: { first_name: actor.first_name, last_name: actor.last_name } } : {}),
    created_at: event.created_at,
    group: {
      id: event.group_id,
      name: ctx.state.groups.get(event.group_id)?.name ?? event.group_name,
    },
    source_object_id: event.source_object_id,
  };
}

/** An entry of the user's feed: the event, under its own id, and whether the user has read it. */
export function activityOf(ctx: Context, event: GroupEvent, userId: UserId): UserActivity {
  // One event is shared by all its readers, so the read mark is worked out for this user and added
  // here.
  return { ...eventRecord(ctx, event), is_read: isRead(ctx.state, userId, event) };
}

/**
 * The same record without a read mark, for uses that are not tied to one user's feed.
 */
export const groupEventOf = eventRecord;

/** Paid once the debtor no longer owes the creditor anything in the group's suggestions. */
export function reminderStatusOf(ctx: Context, reminder: StoredReminder): ReminderStatus {
  const group = ctx.state.groups.get(reminder.group_id);
  // A group that is gone has no suggestions left, so its reminders count as settled.
  if (!group) return 'PAID';
  // The receiver of a reminder is the debtor and the sender the creditor. Only a direct payment
  // between the two counts, whatever its amount: a smaller remaining debt is still PENDING, while
  // one the suggestions route through another member reads as PAID.
  const stillOwes = accountsOf(ctx.state, group).repayments.some(
    (payment) => payment.from === reminder.receiver_id && payment.to === reminder.sender_id,
  );
  return stillOwes ? 'PENDING' : 'PAID';
}

export function reminderOf(ctx: Context, reminder: StoredReminder, viewerId: UserId): Reminder {
  // The parties of a reminder are sent without their avatars.
  const party = (id: UserId) => {
    const { avatar: _avatar, ...rest } = userRef(ctx, id);
    return rest;
  };
  const group = ctx.state.groups.get(reminder.group_id);
  const amount = formatToman(reminder.amount);
  const groupName = group?.name ?? reminder.group_name;
  // Picks the wording and the read mark. The sender's own copy is read from the start; any other
  // viewer is addressed as the debtor and gets the stored mark.
  const sent = reminder.sender_id === viewerId;
  return {
    id: reminder.id,
    title: sent
      ? `به ${fullName(ctx, reminder.receiver_id)} یادآوری کردید که ${amount} تومان در گروه «${groupName}» به شما بدهکار است.`
      : `${fullName(ctx, reminder.sender_id)} یادآوری کرد که ${amount} تومان در گروه «${groupName}» به او بدهکار هستید.`,
    sender: party(reminder.sender_id),
    receiver: party(reminder.receiver_id),
    ...(group ? { group: groupRef(group) } : {}),
    amount: reminder.amount,
    status: reminderStatusOf(ctx, reminder),
    created_at: reminder.created_at,
    is_read: sent ? true : reminder.read_by_receiver,
  };
}
