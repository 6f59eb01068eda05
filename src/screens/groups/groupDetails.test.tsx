// The group details screen and its three tabs against a real local server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GroupInfo, GroupItem, GroupMember, UserRef } from '@/api/records';
import { createTestQueryClient } from '@/api/testing/queryHarness';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

/**
 * Jest lifts the mock factories above the imports and lets them name only outside variables that
 * begin with `mock`. The object is shared and changed later: beforeAll writes the test server's
 * address into it.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
/**
 * What components get from useNavigation, as opposed to the navigation prop made in renderDetails;
 * each test checks the one its button goes through.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockSaveAndShare = jest.fn();
// The arrow reads mockSaveAndShare only when an export is saved, so the factory does not depend on
// the constant being set already.
jest.mock('@/api/exportFile', () => ({
  saveAndShareExport: (...args: unknown[]) => mockSaveAndShare(...args),
}));
/* eslint-disable @typescript-eslint/no-require-imports */

const GROUP = '11111111-2222-4333-8444-555555555555';
const base = `/api/groups/${GROUP}/`;

const A: UserRef = { id: 1, first_name: 'آرش', last_name: 'صالحی' };
const B: UserRef = { id: 2, first_name: 'بهار', last_name: 'نیکو' };
const C: UserRef = { id: 3, first_name: 'کاوه', last_name: 'امینی' };

const group: GroupInfo = {
  id: GROUP,
  name: 'سفر شمال',
  group_type: 'TRIP',
  role: 'MEMBER',
  simplify_settlements: false,
  created_at: '2025-01-01T10:00:00Z',
  updated_at: '2025-03-21T10:00:00Z',
  invite_link: '',
  members: [A, B],
};

// A owes B 300, listed under both as the server does.
const owes = { from_user: A, to_user: B, amount: 300 };
/**
 * Balances are signed strings while amounts are numbers; -300 and 300 cancel out, as the one debt
 * explains both.
 */
const members: GroupMember[] = [
  { user: A, role: 'OWNER', balance: '-300', repayments: [owes] },
  { user: B, role: 'MEMBER', balance: '300', repayments: [owes] },
];

/**
 * The envelope of a paged list. `next` stays null in these tests, so each history is a single
 * page.
 */
const page = (result: unknown[], next: string | null = null) => ({
  status: 200,
  body: { success: true, result, meta: { next_cursor: next } },
});
const ok = (result: unknown) => ({ status: 200, body: { success: true, result } });

let server: TestServer;
let GroupDetails: typeof import('./GroupDetailsScreen').GroupDetails;

// The order matters: the screen is required only after the address is in mockEnv, so modules that
// read it while loading get the real one. A plain import at the top would load the screen too
// early, hence the type-only declaration above.
beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  GroupDetails = require('./GroupDetailsScreen').GroupDetails;
});
afterAll(() => server.close());

type Routes = Parameters<TestServer['route']>[0];

/** The group as the server holds it, viewed by `me`; `extra` replaces single answers. */
function serve(me: UserRef, extra: Routes = {}) {
  // `extra` is spread last, so a route under the same key replaces the default, and a new one,
  // such as the reminder POST, is added.
  server.route({
    'GET /api/users/me/': () => ok({ ...me, phone_number: '09130000001' }),
    'GET /api/public/categories/': () => ok([{ id: 2, name: 'food-drinks', display_name: 'غذا' }]),
    [`GET ${base}`]: () => ok(group),
    [`GET ${base}items/`]: () => page([]),
    [`GET ${base}members/`]: () => ok(members),
    [`GET ${base}summary/`]: () => ok({ user_expenses_amount: 1500, group_expenses_amount: 9000 }),
    ...extra,
  });
}

// Tests assert exact numbers of requests and calls, so nothing may carry over. clearAllMocks
// empties the call records but keeps implementations.
beforeEach(async () => {
  server.reset();
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

/**
 * The casts to `never` let the tests pass only the few navigation and route fields they use
 * instead of the full types.
 */
function renderDetails() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const Screen = GroupDetails;
  const view = renderWithProviders(
    <Screen
      navigation={navigation as never}
      route={{ key: 'd', name: 'GroupDetails', params: { groupId: GROUP } } as never}
    />,
    // The app's own retry rules, without their waits.
    { client: createTestQueryClient() },
  );
  return { navigation, ...view };
}

const tab = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the details screen', () => {
  // Both statuses must look the same to the user: no retry button, and no repeated request
  // although the client follows the app's retry rules.
  it.each([403, 404])(
    'shows a %i as a missing group with a way back, asking only once',
    async (status) => {
      serve(A, { [`GET ${base}`]: () => ({ status, body: { success: false } }) });
      const { navigation } = renderDetails();
      await screen.findByText('این گروه حذف شده یا در دسترس نیست.');
      expect(screen.queryByText('تلاش مجدد')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
      expect(navigation.goBack).toHaveBeenCalled();
      expect(server.to(base, 'GET')).toHaveLength(1);
    },
  );

  it('offers a retry after a server error, and shows the group once it answers', async () => {
    // Read on each request, so one route first fails and then answers without being replaced.
    let fail = true;
    serve(A, {
      [`GET ${base}`]: () => (fail ? { status: 500, body: { success: false } } : ok(group)),
    });
    renderDetails();
    // Waits up to 5000 ms instead of the library's default 1000, as the client may repeat the
    // request before the error shows.
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' }, { timeout: 5000 });
    fail = false;
    fireEvent.press(retry);
    await screen.findAllByText('سفر شمال');
    expect(screen.getByText('تاریخچه‌ی گروه خالی است!')).toBeTruthy();
  });

  it('warms the three tabs when it opens, and the gear opens the settings', async () => {
    serve(A);
    const { navigation } = renderDetails();
    await screen.findAllByText('سفر شمال');
    // No tab has been pressed: both requests come from opening the screen. They may arrive after
    // the name is shown, hence the wait.
    await waitFor(() => {
      expect(server.to(`${base}summary/`)).toHaveLength(1);
      expect(server.to(`${base}members/`)).toHaveLength(1);
    });
    fireEvent.press(screen.getByRole('button', { name: 'تنظیمات گروه' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SettingsGroup', { groupId: GROUP });
  });

  it('shows the prefix alone when the group has no last activity', async () => {
    // JSON drops an undefined field, so the answer lacks updated_at altogether. The text is
    // matched in full, which a date after the prefix would break.
    serve(A, { [`GET ${base}`]: () => ok({ ...group, updated_at: undefined }) });
    renderDetails();
    await screen.findByText('آخرین فعالیت در');
  });
});

describe('the history tab', () => {
  // The two rows share id and title on purpose: item_type has to tell them apart, and a list keyed
  // by id alone would clash.
  const rows: GroupItem[] = [
    {
      id: 7,
      item_type: 'expense',
      title: 'شام',
      date: '1404-03-01',
      balance: 200,
      category: { name: 'food-drinks' },
    },
    { id: 7, item_type: 'transfer', title: 'شام', date: '1404-03-02', balance: 0 },
  ];

  it('keeps an expense and a transfer with the same id apart and opens each its own way', async () => {
    // React reports duplicate keys through console.error, which the spy records while still
    // letting it print.
    const warnings = jest.spyOn(console, 'error');
    serve(A, { [`GET ${base}items/`]: () => page(rows) });
    renderDetails();
    // Taken in list order: first the expense with balance 200, then the transfer with balance 0.
    // The two texts checked below follow from those balances.
    const [expense, transfer] = await screen.findAllByRole('button', { name: 'شام' });
    // Two rows under one key would make the list drop or reuse one of them.
    expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    warnings.mockRestore();
    expect(screen.getAllByText('باید دریافت کنید')).not.toHaveLength(0);
    expect(screen.getByText('شما سهمی در آن ندارید')).toBeTruthy();
    fireEvent.press(expense);
    fireEvent.press(transfer);
    // The id travels as text to the expense screen and as a number to the transaction screen; the
    // exact match holds both.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['ShowExpense', { expenseId: '7' }],
      ['ShowTransaction', { transactionId: 7 }],
    ]);
  });

  it('shows a failed first page as an error with a retry, never as an empty history', async () => {
    let fail = true;
    serve(A, {
      [`GET ${base}items/`]: () => (fail ? { status: 500, body: { success: false } } : page(rows)),
    });
    renderDetails();
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    expect(screen.queryByText('تاریخچه‌ی گروه خالی است!')).toBeNull();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findAllByRole('button', { name: 'شام' })).toHaveLength(2);
  });
});

describe('the members tab', () => {
  async function openMembers(me: UserRef, extra: Routes = {}) {
    serve(me, extra);
    renderDetails();
    await screen.findAllByText('سفر شمال');
    tab('اعضا');
    await screen.findAllByText('آرش صالحی');
    // Once the profile is known, only the other member's card carries the header button.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'انتقال پول' })).toHaveLength(1),
    );
  }
  const card = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('shows the creditor remind on the line and the debtor a transfer button in the header', async () => {
    await openMembers(B);
    card('بهار نیکو');
    expect(await screen.findByText(/از آرش دریافت کند/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'یادآوری' }));
    await screen.findByText('ارسال شد');
    // The receiver is the debtor, id 1; the sender is not named in the body.
    expect(server.to('/api/reminders/', 'POST').map((r) => r.json)).toEqual([
      { receiver: 1, group_id: GROUP, amount: 300 },
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the limit text when the server refuses a reminder past its limit', async () => {
    await openMembers(B, {
      'POST /api/reminders/': () => ({
        status: 429,
        body: { success: false, message: 'REMINDER_006' },
      }),
    });
    card('بهار نیکو');
    fireEvent.press(await screen.findByRole('button', { name: 'یادآوری' }));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'error',
        'common.groupMembersItem.errorTitle',
        'common.groupMembersItem.reminderLimitExceeded',
      ),
    );
    // A refused reminder leaves its button in place, so it can be pressed again.
    expect(screen.getByRole('button', { name: 'یادآوری' })).toBeTruthy();
  });

  it('offers no reminder to someone who is no longer a member', async () => {
    // C owes B 50 but is missing from the member list served below, so B has two debts to collect
    // and only A can be reminded.
    const left = { from_user: C, to_user: B, amount: 50 };
    await openMembers(B, {
      [`GET ${base}members/`]: () => ok([members[0], { ...members[1], repayments: [owes, left] }]),
    });
    card('بهار نیکو');
    await screen.findByText(/از کاوه دریافت کند/);
    expect(screen.getAllByRole('button', { name: 'یادآوری' })).toHaveLength(1);
  });

  it('opens the transfer form with both parties and the debt from the debtor’s own line', async () => {
    await openMembers(A);
    card('آرش صالحی');
    const buttons = await screen.findAllByRole('button', { name: 'انتقال پول' });
    // The own line's button comes first, the creditor's card's header button last.
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[buttons.length - 1]);
    // The own line knows both parties and the debt of 300. The header button of the creditor's
    // card gives only the creditor and the group, with no debtor or amount.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'AddTransaction',
        {
          debtorFirstName: 'آرش',
          debtorLastName: 'صالحی',
          debtorId: 1,
          creditorFirstName: 'بهار',
          creditorLastName: 'نیکو',
          creditorId: 2,
          debt: 300,
          groupId: GROUP,
        },
      ],
      [
        'AddTransaction',
        { creditorFirstName: 'بهار', creditorLastName: 'نیکو', creditorId: 2, groupId: GROUP },
      ],
    ]);
  });

  it('shows a failed member list as an error with a retry', async () => {
    let fail = true;
    // The group itself loads and only the member list fails, so the error belongs to the tab, not
    // to the whole screen.
    serve(A, {
      [`GET ${base}members/`]: () =>
        fail ? { status: 500, body: { success: false } } : ok(members),
    });
    renderDetails();
    await screen.findAllByText('سفر شمال');
    tab('اعضا');
    await screen.findByText('بارگذاری اعضای گروه ناموفق بود.');
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findAllByText('آرش صالحی');
  });

  it('invites to share the group when the user is its only member', async () => {
    // With one member and no repayments, an invitation takes the place of the member's own card.
    serve(A, { [`GET ${base}members/`]: () => ok([{ ...members[0], repayments: [] }]) });
    renderDetails();
    await screen.findAllByText('سفر شمال');
    tab('اعضا');
    fireEvent.press(await screen.findByRole('button', { name: 'اشتراک‌گذاری گروه' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('InvitationGroup', { groupId: GROUP });
    expect(screen.queryAllByText('آرش صالحی')).toHaveLength(0);
  });
});

describe('the totals tab', () => {
  async function openTotals(extra: Routes = {}) {
    serve(A, extra);
    renderDetails();
    await screen.findAllByText('سفر شمال');
    tab('گزارش');
  }

  it('shows the user’s total as 0 when the server leaves it out', async () => {
    // The user's amount is missing from the answer, not zero; 9000 for the group shows that the
    // rest of it was read.
    await openTotals({ [`GET ${base}summary/`]: () => ok({ group_expenses_amount: 9000 }) });
    expect(await screen.findAllByText('۹٬۰۰۰')).not.toHaveLength(0);
    expect(screen.getAllByText('۰')).not.toHaveLength(0);
  });

  it('shows a failed summary as an error with a retry, not as zeros, and keeps the export', async () => {
    let fail = true;
    await openTotals({
      [`GET ${base}summary/`]: () =>
        fail ? { status: 500, body: { success: false } } : ok({ group_expenses_amount: 9000 }),
    });
    await screen.findByText('بارگذاری مجموع هزینه‌ها ناموفق بود.');
    // A zero here would pass a failure off as a real total, since it is the text shown for a
    // missing amount.
    expect(screen.queryAllByText('۰')).toHaveLength(0);
    // The export does not need the totals.
    expect(screen.getByRole('button', { name: 'دریافت خروجی' })).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findAllByText('۹٬۰۰۰');
  });

  it('starts one export however often the button is pressed while it runs', async () => {
    // Holds the export open: the mock's promise stays pending until the test calls `finish`, which
    // is swapped for the real resolver when the mock runs.
    let finish: (value: unknown) => void = () => {};
    mockSaveAndShare.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ fileUri: 'x', handedOver: true }))),
    );
    await openTotals({
      [`GET ${base}export/`]: () => ({
        status: 200,
        raw: Buffer.from('PK'),
        contentType: 'application/octet-stream',
      }),
    });
    const button = await screen.findByRole('button', { name: 'دریافت خروجی' });
    fireEvent.press(button);
    // A second press with nothing awaited in between, then a third on the spinner: neither may
    // start another export.
    fireEvent.press(button);
    await screen.findByTestId('export-spinner');
    fireEvent.press(screen.getByTestId('export-spinner'));
    await waitFor(() => expect(mockSaveAndShare).toHaveBeenCalledTimes(1));
    expect(mockSaveAndShare.mock.calls[0][0]).toBe(`export-${GROUP}.xlsx`);
    // Resolving inside act lets the resulting state updates finish before the next check; the
    // argument is ignored.
    await act(async () => finish(undefined));
    await screen.findByRole('button', { name: 'دریافت خروجی' });
    // Counted at the end, when the returned button shows that the run is over.
    expect(server.to(`${base}export/`)).toHaveLength(1);
  });
});
