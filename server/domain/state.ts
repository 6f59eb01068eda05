/**
 * The stand-in's whole data, in memory. Records are stored as they were accepted; every figure the
 * answers carry (balances, repayments, totals, statuses) is derived from them when asked for.
 */
import type {
  ActivityType,
  BankCard,
  FileType,
  Gender,
  GroupId,
  GroupType,
  MemberRole,
  PayerPayload,
  SplitPayload,
  UserId,
} from '../../src/api/records';

export type StoredUser = {
  id: UserId;
  phone_number: string;
  first_name: string;
  last_name: string;
  birth_date: string;
  gender: Gender | '';
  avatar_id: number | null;
  bank_card: BankCard | null;
  created_at: string;
};

export type Membership = { user_id: UserId; role: MemberRole; joined_at: string };

export type StoredGroup = {
  id: GroupId;
  name: string;
  group_type: GroupType;
  simplify_settlements: boolean;
  created_at: string;
  updated_at: string;
  /** In joining order; the owner is the first member. */
  members: Map<UserId, Membership>;
  expenseIds: Set<number>;
  transferIds: Set<number>;
  /** Raised by every write that can change a figure, so derived answers know to recompute. */
  revision: number;
};

export type StoredExpense = {
  id: number;
  group_id: GroupId;
  title: string;
  category_id: number;
  note: string;
  date: string;
  attachment_id: number | null;
  payers: PayerPayload[];
  splits: SplitPayload[];
  created_by: UserId;
  created_at: string;
  updated_at: string;
};

export type StoredTransfer = {
  id: number;
  group_id: GroupId;
  from_user_id: UserId;
  to_user_id: UserId;
  amount: number;
  date: string;
  note: string;
  attachment_id: number | null;
  created_by: UserId;
  created_at: string;
  updated_at: string;
};

export type StoredFile = {
  id: number;
  owner_id: UserId;
  file_type: FileType;
  mime: string;
  /** Random, so that a file's address cannot be guessed; never the name the client sent. */
  file_name: string;
  size: number;
  created_at: string;
};

/**
 * Something that happened in a group, written once and shown in the feed of each member, where
 * its id is also the entry's id.
 */
export type GroupEvent = {
  id: number;
  group_id: GroupId;
  group_name: string;
  activity_type: ActivityType;
  title: string;
  details: string;
  actor_id: UserId | null;
  source_object_id: number | null;
  created_at: string;
  /**
   * Set when the event was written for chosen users rather than for the group's members at the
   * time (a reminder reaches only its two parties): it is then in each one's `Feed.chosen`.
   */
  chosen?: true;
};

/**
 * A stretch of one group's events that reaches a user: those at indexes `from` up to `to`
 * (excluded) of `events`, or up to the end while the user is still a member.
 */
export type FeedSpan = { events: GroupEvent[]; from: number; to: number | null };

/**
 * One user's feed, derived from the user's stays in groups: nothing is held per event and member.
 * Its entries, oldest first, are the events of its spans that were written for the members, and
 * the events written for chosen users among them.
 */
export type Feed = {
  /** In the order the stays began. */
  spans: FeedSpan[];
  /** Oldest first. */
  chosen: GroupEvent[];
  /**
   * The entries marked read, as runs of entry ids [first, last], oldest first and apart: every
   * entry of the feed with an id in a run is read. The user's own events are read anyway.
   */
  read: [number, number][];
};

export type StoredReminder = {
  id: number;
  sender_id: UserId;
  receiver_id: UserId;
  group_id: GroupId;
  group_name: string;
  amount: number;
  created_at: string;
  read_by_receiver: boolean;
};

export type Counters = {
  user: number;
  expense: number;
  transfer: number;
  file: number;
  event: number;
  reminder: number;
};

export type State = {
  users: Map<UserId, StoredUser>;
  usersByPhone: Map<string, UserId>;
  groups: Map<GroupId, StoredGroup>;
  expenses: Map<number, StoredExpense>;
  transfers: Map<number, StoredTransfer>;
  files: Map<number, StoredFile>;
  /** Each group's events, oldest first; the feeds keep them after the group is gone. */
  groupEvents: Map<GroupId, GroupEvent[]>;
  /** Each group's members as its events last saw them, with the span each one's feed is in. */
  feedSpans: Map<GroupId, Map<UserId, FeedSpan>>;
  feeds: Map<UserId, Feed>;
  reminders: Map<number, StoredReminder>;
  counters: Counters;
  /** Raised whenever a user's names or avatar change, which every record naming them shows. */
  profileRevision: number;
};

export function createState(): State {
  return {
    users: new Map(),
    usersByPhone: new Map(),
    groups: new Map(),
    expenses: new Map(),
    transfers: new Map(),
    files: new Map(),
    groupEvents: new Map(),
    feedSpans: new Map(),
    feeds: new Map(),
    reminders: new Map(),
    counters: { user: 0, expense: 0, transfer: 0, file: 0, event: 0, reminder: 0 },
    profileRevision: 0,
  };
}

export function nextId(state: State, kind: keyof Counters): number {
  state.counters[kind] += 1;
  return state.counters[kind];
}

export const nowText = () => new Date().toISOString();

/** A user with nothing given yet but a number: no names, picture, birthday or card. */
export const blankUser = (id: UserId, phone_number: string, created_at: string): StoredUser => ({
  id,
  phone_number,
  first_name: '',
  last_name: '',
  birth_date: '',
  gender: '',
  avatar_id: null,
  bank_card: null,
  created_at,
});

function recordsOf<T>(records: Map<number, T>, ids: Iterable<number>): T[] {
  const list: T[] = [];
  for (const id of ids) {
    const record = records.get(id);
    if (record) list.push(record);
  }
  return list;
}

export const groupExpenses = (state: State, group: StoredGroup): StoredExpense[] =>
  recordsOf(state.expenses, group.expenseIds);

export const groupTransfers = (state: State, group: StoredGroup): StoredTransfer[] =>
  recordsOf(state.transfers, group.transferIds);

export function userGroups(state: State, userId: UserId): StoredGroup[] {
  return [...state.groups.values()].filter((group) => group.members.has(userId));
}
