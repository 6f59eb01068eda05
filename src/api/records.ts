/**
 * Server records as they travel (snake_case keys), shared by the app and the local API stand-in.
 * Types only: nothing here exists at run time.
 */

// Ids ------------------------------------------------------------------------------------------

/** Users, expenses, transfers, files, activities, reminders, avatars and categories are numbers. */
export type UserId = number;
/** Groups are UUID texts (8-4-4-4-12 hexadecimal digits). */
export type GroupId = string;
export type ExpenseId = number;
export type TransferId = number;
export type FileId = number;
export type ActivityId = number;
export type ReminderId = number;
export type AvatarId = number;
export type CategoryId = number;

/** A Jalali date written YYYY-MM-DD with ASCII digits, sent and returned as chosen. */
export type JalaliDate = string;
/** A server timestamp (ISO 8601), shown only through the Jalali date formatter. */
export type DateTimeText = string;

// Envelope -------------------------------------------------------------------------------------

/** The server's message codes; each is also a top-level key of the Persian catalogue. */
export type MessageCode =
  | 'AUTH_001'
  | 'AUTH_002'
  | 'AUTH_003'
  | 'AUTH_004'
  | 'AUTH_005'
  | 'AUTH_006'
  | 'AUTH_007'
  | 'AUTH_008'
  | 'USER_001'
  | 'USER_002'
  | 'USER_003'
  | 'USER_004'
  | 'USER_005'
  | 'USER_006'
  | 'GENERIC_001'
  | 'GENERIC_002'
  | 'GENERIC_003'
  | 'GENERIC_004'
  | 'GENERIC_005'
  | 'GENERIC_006'
  | 'GENERIC_007'
  | 'GROUP_001'
  | 'GROUP_002'
  | 'GROUP_003'
  | 'GROUP_004'
  | 'GROUP_005'
  | 'GROUP_006'
  | 'GROUP_007'
  | 'GROUP_008'
  | 'GROUP_009'
  | 'GROUP_010'
  | 'GROUP_011'
  | 'GROUP_012'
  | 'GROUP_013'
  | 'GROUP_014'
  | 'GROUP_015'
  | 'GROUP_016'
  | 'GROUP_017'
  | 'TRANSFER_001'
  | 'TRANSFER_002'
  | 'TRANSFER_003'
  | 'TRANSFER_004'
  | 'TRANSFER_005'
  | 'EXPENSE_001'
  | 'EXPENSE_002'
  | 'EXPENSE_003'
  | 'EXPENSE_004'
  | 'EXPENSE_005'
  | 'FILE_001'
  | 'FILE_002'
  | 'FILE_003'
  | 'FILE_004';

/** The reminder limit; compared by the members tab and deliberately not in the catalogue. */
export type ReminderLimitCode = 'REMINDER_006';

export type ResponseMeta = {
  /** The cursor of the next page; null on the last page. */
  next_cursor: string | null;
};

/** The body of every answer, also of error answers. */
export type ApiResponse<T = unknown> = {
  success: boolean;
  /** The payload; on an error answer it may hold details that are only logged. */
  result?: T;
  /** A message code; typed open because the sign-in screens also search it as plain text. */
  message?: MessageCode | ReminderLimitCode | (string & {});
  /** Set on sign-in failures: "AUTH_003", "AUTH_006", "AUTH_007" or "AUTH_008". */
  error_code?: MessageCode;
  meta?: ResponseMeta;
  /** Only on the answer to leaving a group: the leaving user was its last member. */
  is_only_member?: boolean;
};

/** One page of a cursor list. Further pages send `meta.next_cursor` back as `cursor`. */
export type CursorPage<T> = ApiResponse<T[]> & { meta: ResponseMeta };

// People, session and public data ---------------------------------------------------------------

export type Avatar = {
  id: AvatarId;
  url: string;
};

/** A user embedded in another record. */
export type UserRef = {
  id: UserId;
  first_name: string;
  last_name: string;
  /** Absent, null or an empty `url` means the default picture. */
  avatar?: Avatar | null;
};

export type Gender = 'MALE' | 'FEMALE';

export type BankCard = {
  /** 16 ASCII digits; the empty text removes the card. */
  card_number: string;
  /** Other members may see the number. */
  is_active: boolean;
};

/** The signed-in user. */
export type UserProfile = {
  id: UserId;
  first_name: string;
  last_name: string;
  /** 11 ASCII digits beginning "09". */
  phone_number: string;
  /** Empty or absent when not set. */
  birth_date?: JalaliDate;
  /** Empty or absent when not set. */
  gender?: Gender | '';
  avatar?: Avatar;
  bank_card?: BankCard;
};

/** Another user, with the card number only when its owner made it visible. */
export type PublicUser = UserRef & {
  /** Empty or absent when none is shown. */
  card_number?: string;
};

/** A user who shares a group with the signed-in user. */
export type Friend = UserRef;

/** Partial: only the fields sent change. */
export type ProfileUpdatePayload = {
  first_name?: string;
  last_name?: string;
  birth_date?: JalaliDate;
  gender?: Gender;
  avatar_id?: AvatarId;
  bank_card?: BankCard;
};

export type Category = {
  id: CategoryId;
  /** Slug such as "food-drinks"; selects the icon. */
  name: string;
  display_name: string;
};

/** The app's own form of a category, with the icon its slug selects. */
export type CategoryWithIcon<TIcon = unknown> = {
  id: CategoryId;
  category_name: string;
  category_icon: TIcon;
  display_name: string;
};

export type Banner = {
  image_url: string;
  /** Shown in ascending order. */
  priority: number;
};

/** A suggested settlement payment from a debtor to a creditor. */
export type Repayment = {
  from_user: UserRef;
  to_user: UserRef;
  /** Whole toman, positive. */
  amount: number;
  /** Only in the user's stats. */
  group?: GroupRef;
};

/** A repayment inside a member list: no group. */
export type MemberRepayment = Omit<Repayment, 'group'>;

/** A repayment in the user's stats: always with its group. */
export type UserRepayment = MemberRepayment & { group: GroupRef };

export type UserStats = {
  /** Whole toman the user must pay over all groups; 0 when absent. */
  total_debts?: number;
  /** Whole toman the user must receive over all groups; 0 when absent. */
  total_paid?: number;
  /** The payments the user owes. */
  repayments: UserRepayment[];
};

export type UnreadCounts = {
  /** 0 when absent. */
  activities?: number;
  /** 0 when absent. */
  reminders?: number;
};

export type VersionCheckRequest = {
  platform: 'ANDROID';
  current_version: string;
};

export type VersionCheckResult = {
  required_update: boolean;
  update_available: boolean;
  latest_version: string;
  /** Version text to its notes, one note per line. */
  release_notes: Record<string, string>;
};

export type OtpSendPayload = {
  /** "09" and nine ASCII digits. */
  phone_number: string;
};

export type OtpVerifyPayload = {
  phone_number: string;
  /** Five ASCII digits. */
  otp_code: string;
};

export type OtpVerifyResult = {
  access: string;
  refresh: string;
  /** False for a new user who must still register names. */
  is_confirmed: boolean;
};

export type TokenRefreshPayload = {
  refresh: string;
};

/** Each token present replaces the stored one. */
export type TokenRefreshResult = {
  access?: string;
  refresh?: string;
};

export type TokenVerifyPayload = {
  token: string;
};

/** Empty when no refresh token is stored. */
export type LogoutPayload = {
  refresh_token?: string;
};

// Groups --------------------------------------------------------------------------------------

export type GroupType = 'HOME' | 'TEAM' | 'TRIP' | 'GIFT' | 'BUSINESS' | 'OTHER';

/** A group embedded in another record. */
export type GroupRef = {
  id: GroupId;
  name: string;
  group_type: GroupType;
};

/** A row of the group list. */
export type GroupListEntry = {
  id: GroupId;
  name: string;
  group_type: GroupType;
  /** The signed-in user's balance in whole toman: below 0 must pay, above 0 receives. */
  balance: number;
  updated_at: DateTimeText;
};

export type MemberRole = 'OWNER' | 'MEMBER';

/** Who invited a caller who is not yet a member. */
export type GroupInviter = {
  first_name: string;
  last_name: string;
};

/** One group as a member sees it. */
export type GroupInfo = {
  id: GroupId;
  name: string;
  group_type: GroupType;
  /** The reader's role. */
  role: MemberRole;
  simplify_settlements: boolean;
  created_at: DateTimeText;
  updated_at: DateTimeText;
  /** Holds "invited_by=" followed by an id of lower-case hexadecimal digits and dashes. */
  invite_link: string;
  members: UserRef[];
  /**
   * Present (possibly null) only for a caller who is not yet a member; its absence means the
   * caller is a member.
   */
  invited_by?: GroupInviter | null;
};

/** The same group as a caller who is not a member sees it: the invitation fields only. */
export type GroupInvitePreview = Pick<GroupInfo, 'id' | 'name' | 'group_type' | 'members'> & {
  /** Null when no valid inviter was named. */
  invited_by: GroupInviter | null;
};

/** The `result` of a group's details, for a member or for an invited caller. */
export type GroupDetailsResult = GroupInfo | GroupInvitePreview;

export type GroupCreatePayload = {
  /** Trimmed, 1 to 255 characters. */
  name: string;
  group_type: GroupType;
};

/** Either the editor's name and type, or the owner's switch alone. */
export type GroupUpdatePayload =
  { name: string; group_type: GroupType } | { simplify_settlements: boolean };

export type GroupSummary = {
  /** The signed-in user's share of the group's expenses; 0 when absent. */
  user_expenses_amount?: number;
  group_expenses_amount: number;
};

export type GroupItemType = 'expense' | 'transfer';

/** A row of a group's history. An expense and a transfer may share an `id`. */
export type GroupItem = {
  id: ExpenseId | TransferId;
  item_type: GroupItemType;
  title: string;
  date: JalaliDate;
  /**
   * The signed-in user's part, whole toman; 0 when not involved. Expense: above 0 receives, below
   * 0 pays. Transfer: above 0 received, below 0 paid.
   */
  balance: number;
  /** Expenses only. */
  category?: { name: string };
};

export type GroupMember = {
  user: UserRef;
  role: MemberRole;
  /** Not read by the app; a decimal text such as "0". */
  balance: string;
  /** Every suggested payment this member takes part in; each one is listed under both members. */
  repayments: MemberRepayment[];
};

export type AddFriendsPayload = {
  user_ids: UserId[];
};

// Expenses ------------------------------------------------------------------------------------

export type SplitType = 'EQU' | 'UEQ' | 'PCT' | 'SHR';

export type ExpensePayer = {
  user: UserRef;
  amount: number;
};

export type ExpenseShare = {
  user: UserRef;
  amount: number;
};

/** One member's part of one split. */
export type ExpenseSplitShare = ExpenseShare & {
  /** What was sent as the share's `value` (1, the amount, the percent or the count). */
  value?: number;
};

export type ExpenseSplit = {
  split_type: SplitType;
  /** May be empty. */
  title: string;
  shares: ExpenseSplitShare[];
};

export type UploadedFile = {
  id: FileId;
  url: string;
};

export type FileType = 'EA' | 'TA';

export type ExpenseDetail = {
  id: ExpenseId;
  group_id: GroupId;
  title: string;
  /** The total: what the payers paid, and what the shares add up to. */
  amount: number;
  category: Category;
  note: string | null;
  date: JalaliDate;
  created_at: DateTimeText;
  updated_at: DateTimeText;
  attachment: UploadedFile | null;
  payers: ExpensePayer[];
  /** What each member owes over all splits. */
  shares: ExpenseShare[];
  splits: ExpenseSplit[];
  /** Not read by the app. */
  repayments: MemberRepayment[];
  /** Not read by the app. */
  deleted_at: DateTimeText | null;
  /** Not read by the app. */
  deleted_by: UserRef | null;
};

export type PayerPayload = {
  user_id: UserId;
  amount: number;
};

export type SharePayload = {
  user_id: UserId;
  /** What the member owes in this split. */
  amount: number;
  /** 1 for "EQU", the amount for "UEQ", the percentage for "PCT", the share count for "SHR". */
  value: number;
};

export type SplitPayload = {
  split_type: SplitType;
  shares: SharePayload[];
  /** Trimmed; empty when none. */
  title: string;
};

/** Creates an expense, or (with `expense_id` first) updates one. */
export type ExpensePayload = {
  /** Update only. */
  expense_id?: ExpenseId;
  title: string;
  /** 1 when no category was chosen. */
  category_id: CategoryId;
  /** Left out on create without a picture; null on update without one. */
  attachment_id?: FileId | null;
  note: string;
  date: JalaliDate;
  group_id: GroupId;
  payers: PayerPayload[];
  splits: SplitPayload[];
};

export type ExpenseUpdatePayload = ExpensePayload & {
  expense_id: ExpenseId;
  attachment_id: FileId | null;
};

// Transfers -----------------------------------------------------------------------------------

export type TransferDetail = {
  id: TransferId;
  group_id: GroupId;
  title: string;
  amount: number;
  date: JalaliDate;
  note: string | null;
  /** A dash is shown when absent. */
  updated_at?: DateTimeText;
  /** Set means deleted. */
  deleted_at: DateTimeText | null;
  /** The payer (the debtor who paid). */
  from_user: UserRef;
  /** The recipient (the creditor). */
  to_user: UserRef;
  attachment: UploadedFile | null;
};

/** Records a transfer, or edits one (the edit sends the record's group and parties). */
export type TransferPayload = {
  group_id: GroupId;
  from_user_id: UserId;
  /** Never equal to `from_user_id`. */
  to_user_id: UserId;
  /** Greater than 0. */
  amount: number;
  date: JalaliDate;
  attachment_id: FileId | null;
  /** May be empty. */
  note: string;
};

// Activities and reminders --------------------------------------------------------------------

export type ActivityType =
  | 'ADD_EXPENSE'
  | 'EDIT_EXPENSE'
  | 'DELETE_EXPENSE'
  | 'ADD_TRANSFER'
  | 'EDIT_TRANSFER'
  | 'DELETE_TRANSFER'
  | 'CREATE_GROUP'
  | 'EDIT_GROUP'
  | 'DELETE_GROUP'
  | 'JOIN_MEMBER'
  | 'ADD_MEMBER'
  | 'REMOVE_MEMBER'
  | 'LEAVE_MEMBER'
  | 'MANUAL_REMINDER'
  | 'CUSTOM';

export type ActivityActor = {
  first_name: string;
  last_name: string;
};

/** An entry of the user's activity feed. */
export type UserActivity = {
  id: ActivityId;
  activity_type: ActivityType;
  /** The sentence the server wrote. */
  title: string;
  /** Markdown; empty means no fold-out. */
  details?: string | null;
  /** Read when `details` is null or absent. */
  detailes?: string;
  created_by?: ActivityActor;
  created_at: DateTimeText;
  group?: Pick<GroupRef, 'id' | 'name'>;
  /** The expense or transfer the entry is about. */
  source_object_id?: ExpenseId | TransferId | null;
  /** Only false counts as unread. */
  is_read?: boolean;
};

export type ReminderStatus = 'PENDING' | 'PAID';

/** A reminder's party: a user without avatar. */
export type ReminderParty = Omit<UserRef, 'avatar'>;

export type Reminder = {
  id: ReminderId;
  title: string;
  /** The creditor who sent it. */
  sender?: ReminderParty;
  /** The debtor reminded. */
  receiver?: ReminderParty;
  group?: GroupRef;
  /** The debt; its absolute value is used. */
  amount: number;
  status: ReminderStatus;
  created_at: DateTimeText;
  /** Only false counts as unread. */
  is_read?: boolean;
};

/** Optional query parameters of the reminder list; the app's own list sends none. */
export type ReminderListFilters = {
  /** Reminders the user sent or received. */
  direction?: 'sent' | 'received';
  status?: ReminderStatus;
  group_id?: GroupId;
};

export type ManualReminderPayload = {
  /** The debtor's user id. */
  receiver: UserId;
  group_id: GroupId;
  /** Positive whole toman of the debt. */
  amount: number;
};

export type MarkReadPayload = {
  /** Activity or reminder ids, each once. */
  ids: (ActivityId | ReminderId)[];
};
