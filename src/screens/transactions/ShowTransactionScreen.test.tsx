// The transfer's detail screen against a real local server: states, content and deletion.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createTestQueryClient } from '@/api/testing/queryHarness';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

/**
 * The object is mutated later rather than replaced, so modules that already hold it see the
 * server's URL. The mock prefix is what lets Jest's hoisted factory refer to it.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// Toasts are only recorded, so the deletion tests can check the kind and the message key.
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
// There is no native layout under Jest, so a fixed position and size stand in for a measured one.
jest.mock('@/components/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ x: 300, y: 100, width: 30, height: 30 })),
}));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
/**
 * Declared as a type-only import, which loads nothing; the real module is required in beforeAll.
 */
let ShowTransactionScreen: typeof import('./ShowTransactionScreen').ShowTransactionScreen;

beforeAll(async () => {
  server = await startTestServer();
  // The URL is known only once the server is listening. It is set before the screen is required,
  // so code that reads it while loading gets the real address.
  mockEnv.apiUrl = server.url;
  ShowTransactionScreen = require('./ShowTransactionScreen').ShowTransactionScreen;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Clears the recorded calls but keeps the mock implementations, so measureInWindow still answers
  // in each test.
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

/**
 * Must match both the id in the record below and the transactionId that renderShow passes, 14 in
 * each case.
 */
const PATH = '/api/transfers/14/';

const transfer = {
  id: 14,
  group_id: '3f2b8c1e-7a4d-4e2f-9b6a-1c2d3e4f5a6b',
  title: 'انتقال به علی',
  amount: 250000,
  date: '1403-05-10',
  note: 'بابت شام',
  updated_at: '2024-08-01T10:00:00Z',
  deleted_at: null,
  from_user: { id: 1, first_name: 'مریم', last_name: 'رضایی' },
  to_user: { id: 2, first_name: 'علی', last_name: 'کاظمی', avatar: { url: '' } },
  attachment: { id: 5, url: 'http://127.0.0.1/5.jpg' },
};

/**
 * Routes the detail request to a successful answer with the given record. Calling it again during
 * a test changes what the next GET receives, which the retry test relies on.
 */
function answer(record: unknown) {
  server.route({ [`GET ${PATH}`]: () => ({ body: { success: true, result: record } }) });
}

/**
 * Renders the screen with a new query client, so no record cached by an earlier test can be shown.
 * isFocused answers true because the screen goes back after a deletion only while it is focused.
 */
function renderShow() {
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true), navigate: jest.fn() };
  renderWithProviders(
    <ShowTransactionScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'ShowTransaction', params: { transactionId: 14 } } as never}
    />,
    { client: createTestQueryClient() },
  );
  return navigation;
}

/**
 * Uses queryAllByText because it returns an empty list instead of throwing, so one helper serves
 * for both presence and absence, and text drawn more than once is no problem.
 */
const text = (value: string) => screen.queryAllByText(value).length > 0;
const NOT_AVAILABLE = 'این انتقال حذف شده یا در دسترس نیست.';

describe('ShowTransactionScreen', () => {
  it('shows who paid whom, how much, when, the picture and the note', async () => {
    answer(transfer);
    renderShow();
    await waitFor(() => expect(text('انتقال به علی')).toBe(true));
    expect(screen.getByTestId('transfer-amount').props.children).toBe('۲۵۰٬۰۰۰');
    expect(text('مریم رضایی')).toBe(true);
    expect(text('علی کاظمی')).toBe(true);
    expect(text('بابت شام')).toBe(true);
    expect(screen.getByTestId('transfer-attachment')).toBeTruthy();
  });

  // Null and the empty string must both hide the note block together with its caption; the
  // captions are what the test looks for.
  it.each([
    ['a null note and no attachment', { note: null, attachment: null }],
    ['an empty note', { note: '', attachment: null }],
  ])('has no note or picture block for %s', async (_case, changes) => {
    answer({ ...transfer, ...changes });
    renderShow();
    await waitFor(() => expect(text('انتقال به علی')).toBe(true));
    // Absence is checked only after the title has appeared; while the spinner shows, these checks
    // would pass without proving anything.
    expect(text('یادداشت')).toBe(false);
    expect(text('پیوست')).toBe(false);
  });

  // An empty updated_at becomes "-", and the text "150000" is turned into a number before it is
  // grouped, giving the same format as a numeric amount.
  it('shows a dash for a missing edit time and reads an amount sent as text', async () => {
    answer({ ...transfer, updated_at: '', amount: '150000' });
    renderShow();
    await waitFor(() => expect(text('آخرین ویرایش در -')).toBe(true));
    expect(screen.getByTestId('transfer-amount').props.children).toBe('۱۵۰٬۰۰۰');
  });

  // The first case is a successful answer whose record has deleted_at set; the other two are HTTP
  // failures. All three must end in the same view.
  it.each([
    ['a record marked deleted', () => answer({ ...transfer, deleted_at: '2024-08-02T10:00:00Z' })],
    ['a 404 answer', () => server.route({ [`GET ${PATH}`]: () => ({ status: 404, body: {} }) })],
    ['a 403 answer', () => server.route({ [`GET ${PATH}`]: () => ({ status: 403, body: {} }) })],
  ])('treats %s as not available, with a way back and no retry', async (_case, arrange) => {
    arrange();
    const navigation = renderShow();
    await waitFor(() => expect(text(NOT_AVAILABLE)).toBe(true));
    // The message is the same for every load failure, so the buttons are what tell an unavailable
    // transfer from one worth retrying.
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigation.goBack).toHaveBeenCalled();
    // A single GET shows that the refusal was not followed by an automatic second request.
    expect(server.to(PATH, 'GET')).toHaveLength(1);
  });

  it('offers a retry after another failure and shows the record it then loads', async () => {
    server.route({ [`GET ${PATH}`]: () => ({ status: 500, body: {} }) });
    renderShow();
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();

    // The route is swapped before the press, so the refetch gets the record instead of another
    // 500.
    answer(transfer);
    fireEvent.press(retry);
    await waitFor(() => expect(text('انتقال به علی')).toBe(true));
  });

  describe('deleting', () => {
    async function openDeleteDialog() {
      await waitFor(() => expect(text('انتقال به علی')).toBe(true));
      // The async act lets pending promises settle, such as the one returned by the mocked
      // measureInWindow, before the menu item is looked up.
      await act(async () => {
        fireEvent.press(within(screen.getByTestId('transfer-actions')).getByRole('button'));
      });
      // A string matches the whole text by default, so the dialog's longer confirm caption is not
      // picked up here.
      fireEvent.press(screen.getAllByText('حذف')[0]);
      return screen.findByRole('button', { name: 'تأیید و حذف' });
    }

    it('deletes once confirmed, says so and goes back; a second confirmation sends nothing more', async () => {
      // The 100 ms delay keeps the first DELETE under way while the second press arrives, which is
      // the situation under test.
      server.route({
        [`GET ${PATH}`]: () => ({ body: { success: true, result: transfer } }),
        [`DELETE ${PATH}`]: () => ({ delayMs: 100, body: { success: true, result: null } }),
      });
      const navigation = renderShow();
      const confirm = await openDeleteDialog();
      fireEvent.press(confirm);
      fireEvent.press(confirm);

      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      // Counted after goBack, when the first deletion has finished, so a duplicate request sent by
      // the second press would show up here.
      expect(server.to(PATH, 'DELETE')).toHaveLength(1);
      expect(showToast).toHaveBeenCalledWith('success', 'TRANSFER_002');
    });

    // The message in the 403 body is expected as the toast's key, and the screen has to stay as it
    // was so that the user can try again or cancel.
    it('keeps the dialog and the record after a failed deletion and says why', async () => {
      server.route({
        [`GET ${PATH}`]: () => ({ body: { success: true, result: transfer } }),
        [`DELETE ${PATH}`]: () => ({
          status: 403,
          body: { success: false, message: 'TRANSFER_003' },
        }),
      });
      const navigation = renderShow();
      fireEvent.press(await openDeleteDialog());

      await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'TRANSFER_003'));
      expect(screen.getByRole('button', { name: 'تأیید و حذف' })).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(text('انتقال به علی')).toBe(true);
    });
  });
});
