// The history tab's screen against a real local server.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { testServerForFile } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { renderWithProviders } from '@/components/test-utils';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets a factory use outer variables
 * only when their names begin with "mock", so the prefix has to stay. The factory hands out this
 * very object, and testServerForFile receives it too, so a change made to it on one side is seen
 * on the other.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
/**
 * One shared object, so the push a test inspects is the one the screen called. The factory below
 * keeps the rest of the navigation module real and replaces useNavigation alone.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
/**
 * A type-only reference that loads nothing at run time; beforeAll fills in the value.
 */
let ActivitiesScreen: typeof import('./ActivitiesScreen').ActivitiesScreen;

// The screen is required here because static imports run before this file's constants are
// assigned, and a mock factory run that early could not read mockEnv yet.
beforeAll(() => {
  ActivitiesScreen = require('./ActivitiesScreen').ActivitiesScreen;
});

// Tests compare the complete list of push calls, so calls left over from an earlier test would
// fail them. Clearing drops recorded calls but keeps mock implementations. The token write is
// awaited so that it is stored before a test renders.
beforeEach(async () => {
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A');
});

const G = '3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70';
/**
 * A successful list response whose null cursor offers no further page to ask for.
 */
const page = (result: unknown[]) => ({
  body: { success: true, result, meta: { next_cursor: null } },
});
/**
 * The extra fields are spread last, so they can override any default, such as activity_type.
 * Entries count as read unless a test says otherwise.
 */
const activity = (id: number, extra: object) => ({
  id,
  activity_type: 'CUSTOM',
  title: `entry ${id}`,
  created_at: '2025-05-01T10:00:00.000Z',
  is_read: true,
  ...extra,
});

/**
 * Gives the screen a signed-in user with id 1, unread counts of 3 and 0, and two empty lists.
 * Handlers in extra are spread last and replace the default under the same key, so the key must
 * match exactly, trailing slash included.
 */
function routes(extra: Record<string, () => object> = {}) {
  server.route({
    'GET /api/users/me/unread-counts/': () => ({
      body: { success: true, result: { activities: 3, reminders: 0 } },
    }),
    'GET /api/users/me/': () => ({
      body: { success: true, result: { id: 1, first_name: 'مریم', last_name: 'احمدی' } },
    }),
    'GET /api/users/me/activities/': () => page([]),
    'GET /api/reminders/': () => page([]),
    ...extra,
  });
}

describe('the activity feed', () => {
  // Entries 1 to 3 each lead to one screen. Entry 4 has no group, 5 and 6 carry malformed ids, and
  // 7 is a deleted expense, which opens nothing although its id 9 is well formed.
  it('opens the expense, transfer or group an entry names, and nothing for a bad or missing id', async () => {
    routes({
      'GET /api/users/me/activities/': () =>
        page([
          activity(1, { activity_type: 'ADD_TRANSFER', source_object_id: 42 }),
          activity(2, { activity_type: 'EDIT_EXPENSE', source_object_id: 42 }),
          activity(3, { activity_type: 'JOIN_MEMBER', group: { id: G, name: 'سفر' } }),
          activity(4, { activity_type: 'JOIN_MEMBER' }),
          activity(5, { activity_type: 'ADD_EXPENSE', source_object_id: '../42' }),
          activity(6, {
            activity_type: 'EDIT_GROUP',
            group: { id: 'javascript:alert(1)', name: 'x' },
          }),
          activity(7, { activity_type: 'DELETE_EXPENSE', source_object_id: 9 }),
        ]),
    });
    renderWithProviders(<ActivitiesScreen />);
    for (const id of [1, 2, 3, 4, 5, 6, 7])
      fireEvent.press(await screen.findByLabelText(`entry ${id}`));
    // Comparing the whole call list also proves that entries 4 to 7 pushed nothing. The same
    // source id 42 must arrive as a number for a transfer and as the string '42' for an expense.
    expect(mockNavigation.push.mock.calls).toEqual([
      ['ShowTransaction', { transactionId: 42, fromTab: 'ActivitiesMain' }],
      ['ShowExpense', { expenseId: '42', fromTab: 'ActivitiesMain' }],
      ['GroupDetails', { groupId: G, groupName: 'سفر', fromTab: 'ActivitiesMain' }],
    ]);
  });

  it('shows a link in the details as text that opens nothing, and no remote picture', async () => {
    // Replaces the real openURL, so an attempt to open the link would be recorded and go nowhere.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    routes({
      'GET /api/users/me/activities/': () =>
        page([
          activity(1, {
            details:
              'به [سایت ما](https://evil.example) سر بزنید ![تصویر](https://evil.example/p.png)',
          }),
          activity(2, { detailes: 'با **یک** کلمه' }),
        ]),
    });
    renderWithProviders(<ActivitiesScreen />);
    await screen.findByLabelText('entry 1');
    // The details are not open at first; pressing this part of each entry opens them. Entry 2
    // carries its text under the key detailes, and finding its bold word below shows that this key
    // is read as well.
    const [first, second] = screen.getAllByTestId('activity-lower');
    fireEvent.press(first!);
    fireEvent.press(second!);

    fireEvent.press(screen.getByText('سایت ما'));
    expect(open).not.toHaveBeenCalled();
    // The picture is looked for both by its alternative text and by its source, so one drawn
    // without a label would still be caught.
    expect(screen.queryByLabelText('تصویر')).toBeNull();
    expect(
      screen.UNSAFE_queryAllByProps({ source: { uri: 'https://evil.example/p.png' } }),
    ).toHaveLength(0);
    expect(screen.getByText('یک')).toBeTruthy();

    // A press on the open text closes it.
    fireEvent.press(screen.getAllByTestId('activity-details')[0]!);
    expect(screen.queryByText('سایت ما')).toBeNull();
  });

  it('says the feed could not be loaded instead of claiming it is empty, and retries', async () => {
    // The handler reads this flag on each call, which lets one route fail first and succeed on the
    // retry.
    let fail = true;
    routes({
      'GET /api/users/me/activities/': () =>
        fail ? { status: 500, body: { success: false } } : page([activity(1, {})]),
    });
    renderWithProviders(<ActivitiesScreen />);
    await screen.findByText('بارگذاری فعالیت‌ها ناموفق بود.');
    expect(screen.queryByText('هیچ فعالیتی نداشتی!')).toBeNull();
    // Must change before the retry is pressed, or the second request would fail too.
    fail = false;
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await screen.findByLabelText('entry 1');
  });

  it('starts on the feed, with each segment badged by its own count', async () => {
    routes();
    renderWithProviders(<ActivitiesScreen />);
    await screen.findByText('هیچ فعالیتی نداشتی!');
    const feedTab = screen.getByRole('tab', { name: 'فعالیت‌ها' });
    expect(feedTab.props.accessibilityState).toMatchObject({ selected: true });
    // The counts come from a different request than the feed and may arrive after the empty
    // message, hence the wait. It also gives the next check its meaning: by then the counts are
    // in, so a missing digit means that 0 draws no badge, not that nothing has loaded.
    await waitFor(() => expect(within(feedTab).getByText('۳')).toBeTruthy());
    expect(within(screen.getByRole('tab', { name: 'یادآوری‌ها' })).queryByText(/[۰-۹]/)).toBeNull();
  });
});

describe('the reminders', () => {
  // By default user 2 reminds user 1, the signed-in user of routes(), so the entry is a received
  // one. The amount is negative on purpose: the form is expected to get it as a positive debt.
  const reminder = (id: number, extra: object) => ({
    id,
    title: `reminder ${id}`,
    sender: { id: 2, first_name: 'علی', last_name: 'رضایی' },
    receiver: { id: 1, first_name: 'مریم', last_name: 'احمدی' },
    group: { id: G, name: 'خانه دانشجویی', group_type: 'HOME' },
    amount: -3466667,
    status: 'PENDING',
    created_at: '2025-05-04T08:00:00.000Z',
    is_read: true,
    ...extra,
  });

  async function openReminders() {
    renderWithProviders(<ActivitiesScreen />);
    fireEvent.press(screen.getByRole('tab', { name: 'یادآوری‌ها' }));
  }

  it('opens the transfer form for a received unpaid reminder, and nothing for a sent or paid one', async () => {
    routes({
      'GET /api/reminders/': () =>
        page([
          reminder(1, {}),
          reminder(2, { status: 'PAID' }),
          reminder(3, {
            sender: { id: 1, first_name: 'مریم', last_name: 'احمدی' },
            receiver: { id: 4, first_name: 'رضا', last_name: 'کریمی' },
          }),
          reminder(4, { group: undefined, amount: undefined }),
        ]),
    });
    await openReminders();
    // Reminders 1, 2 and 4 are received and 3 is sent, because its sender is user 1. Direction
    // depends on the profile as well as the list, so the presses wait until both have arrived.
    await waitFor(() => expect(screen.getAllByTestId('reminder-received')).toHaveLength(3));
    expect(screen.getAllByTestId('reminder-sent')).toHaveLength(1);
    expect(screen.getAllByText('رضا کریمی').length).toBeGreaterThan(0);
    for (const id of [1, 2, 3, 4]) fireEvent.press(screen.getByLabelText(`reminder ${id}`));
    // The signed-in user pays the reminder's sender.
    const parties = {
      debtorId: 1,
      debtorFirstName: 'مریم',
      debtorLastName: 'احمدی',
      creditorId: 2,
      creditorFirstName: 'علی',
      creditorLastName: 'رضایی',
    };
    // Only reminders 1 and 4 open the form. The first turns -3466667 into a debt of 3466667; the
    // fourth, with no amount or group, gives a debt of 0 and no group values. toEqual treats an
    // undefined key as absent.
    expect(mockNavigation.push.mock.calls).toEqual([
      [
        'AddTransaction',
        { ...parties, debt: 3466667, groupId: G, groupName: 'خانه دانشجویی', groupType: 'HOME' },
      ],
      ['AddTransaction', { ...parties, debt: 0 }],
    ]);
    expect(screen.getAllByText('گروه نامشخص').length).toBeGreaterThan(0);
  });

  // The other party is the sender of a received reminder and the receiver of a sent one. It is
  // missing in 1 and 3, while 2 and 4 still hold a record with an id, so those two must not be
  // labelled unknown.
  it('calls the other party unknown only when the reminder names no one', async () => {
    const nameless = { first_name: '', last_name: '' };
    routes({
      'GET /api/reminders/': () =>
        page([
          reminder(1, { sender: undefined }),
          reminder(2, { sender: { id: 2, ...nameless } }),
          reminder(3, { sender: { id: 1 }, receiver: undefined }),
          reminder(4, { sender: { id: 1 }, receiver: { id: 4, ...nameless } }),
        ]),
    });
    await openReminders();
    // Two sent cards, 3 and 4, appear only once the profile is known, so the labels are not read
    // too early.
    await waitFor(() => expect(screen.getAllByTestId('reminder-sent')).toHaveLength(2));
    const unknownOn = (id: number) =>
      within(screen.getByLabelText(`reminder ${id}`)).queryAllByText('ناشناس').length > 0;
    expect([1, 2, 3, 4].map(unknownOn)).toEqual([true, false, true, false]);
  });

  // Without the own id, a reminder cannot be told apart as sent or received. The list itself still
  // loads and shows, so the press lands on a real card.
  it('claims no direction and opens nothing until the own profile is known', async () => {
    routes({
      'GET /api/users/me/': () => ({ status: 500, body: { success: false } }),
      'GET /api/reminders/': () => page([reminder(1, {})]),
    });
    await openReminders();
    fireEvent.press(await screen.findByLabelText('reminder 1'));
    expect(screen.queryByTestId('reminder-received')).toBeNull();
    expect(screen.queryByTestId('reminder-sent')).toBeNull();
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });
});
