// The expense details against a real local server: its states, the delete and the picture viewer.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ExpenseDetail } from '@/api/records';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { createTestQueryClient } from '@/api/testing/queryHarness';
import { renderWithProviders } from '@/components/test-utils';

import { GROUP_ID, groupRoutes, MEMBERS } from './testing';

/**
 * The factory below hands out this very object, so setting apiUrl on it later reaches the code
 * that reads it. The mock prefix is what lets a lifted jest.mock factory refer to an outer
 * variable.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
// No layout is run under Jest, so a fixed box stands in for the measured position.
jest.mock('@/components/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ x: 30, y: 100, width: 30, height: 30 })),
}));
/**
 * isFocused answers true because the screen goes back after a delete only while it has the focus.
 */
const mockNavigation = { isFocused: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces just this hook and keeps the rest of the library real. The same object comes back on
  // every render, so the tests can inspect its calls.
  useNavigation: () => mockNavigation,
}));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
let ShowExpenseScreen: typeof import('./ShowExpenseScreen').ShowExpenseScreen;

beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  // Required here and not imported at the top, so that modules first loaded along with the screen
  // find the server's address already set.
  ShowExpenseScreen = require('./ShowExpenseScreen').ShowExpenseScreen;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Clears recorded calls but keeps implementations, so isFocused still answers true in every
  // test.
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

const [maryam, ali] = MEMBERS.map((member) => member.user);

/**
 * One payer of 900 and two shares of 450, so the sums agree and the number of times each amount
 * appears on screen can be predicted.
 */
const RECORD: ExpenseDetail = {
  id: 41,
  group_id: GROUP_ID,
  title: 'شام',
  amount: 900,
  category: { id: 7, name: 'food-drinks', display_name: 'خوراک' },
  note: 'رستوران کنار ساحل',
  date: '1403-07-05',
  created_at: '2024-09-26T10:00:00Z',
  updated_at: '2024-09-26T10:00:00Z',
  attachment: { id: 90, url: 'http://127.0.0.1/picture.jpg' },
  payers: [{ user: ali, amount: 900 }],
  shares: [
    { user: maryam, amount: 450 },
    { user: ali, amount: 450 },
  ],
  splits: [
    {
      split_type: 'EQU',
      title: '',
      shares: [
        { user: maryam, amount: 450, value: 1 },
        { user: ali, amount: 450, value: 1 },
      ],
    },
  ],
  repayments: [],
  deleted_at: null,
  deleted_by: null,
};

/**
 * Serves as the address for both reading and deleting the record.
 */
const path = `/api/expenses/${RECORD.id}/`;
/**
 * Makes a route handler that wraps the record in the envelope whose result field the screen reads.
 */
const found = (record: ExpenseDetail) => () => ({ body: { success: true, result: record } });

function renderShow() {
  // The app's own retry rule, without its waits.
  return renderWithProviders(<ShowExpenseScreen route={{ params: { expenseId: '41' } }} />, {
    client: createTestQueryClient(),
  });
}

describe('ShowExpenseScreen', () => {
  it('shows the amount, payers, shares, date, picture and note', async () => {
    server.route({ ...groupRoutes(), [`GET ${path}`]: found(RECORD) });
    renderShow();
    // The note is part of the loaded record, so finding it means the details have replaced the
    // spinner. The checks after it need no waiting.
    expect(await screen.findByText('رستوران کنار ساحل')).toBeTruthy();
    // 900 is drawn twice: in the amount card and in the row of the single payer.
    expect(screen.getAllByText('۹۰۰')).toHaveLength(2);
    expect(screen.getAllByText('علی رضایی').length).toBeGreaterThan(0);
    // One for each of the two share rows.
    expect(screen.getAllByText('۴۵۰')).toHaveLength(2);
    expect(screen.getByTestId('attachment-picture')).toBeTruthy();
    // Members without an avatar, and every amount's currency mark, are the app's own pictures.
    const sources = (testId: string) =>
      screen.getAllByTestId(testId).map((picture) => picture.props.source);
    // Three rows show a person: one payer and two shares.
    expect(sources('default-member-picture')).toEqual(
      Array(3).fill(require('@/assets/images/group-members.png')),
    );
    // The set drops repeats, so this checks which picture is used and not how many marks there
    // are.
    expect(new Set(sources('cash-mark'))).toEqual(
      new Set([require('@/assets/images/cash-text.png')]),
    );

    fireEvent.press(screen.getByTestId('attachment-expand'));
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it.each<[string, () => { status?: number; body: unknown }, boolean]>([
    ['a refusal (404)', () => ({ status: 404, body: { success: false } }), true],
    [
      'a record the server marks deleted',
      found({ ...RECORD, deleted_at: '2024-09-27T10:00:00Z' }),
      true,
    ],
    ['any other failure (500)', () => ({ status: 500, body: { success: false } }), false],
  ])('shows %s as not available', async (_case, answer, gone) => {
    // The three answers share one message and differ in what is offered beside it: a way back with
    // a picture when the expense is gone, a retry otherwise.
    server.route({ ...groupRoutes(), [`GET ${path}`]: answer });
    renderShow();
    expect(await screen.findByText('این هزینه حذف شده یا در دسترس نیست.')).toBeTruthy();
    expect(screen.queryByText('بازگشت') !== null).toBe(gone);
    // A missing picture is turned into null, so one comparison covers both outcomes.
    expect(screen.queryByTestId('not-available-picture')?.props.source ?? null).toBe(
      gone ? require('@/assets/images/empty-group-vector.png') : null,
    );
    expect(screen.queryByText('تلاش مجدد') !== null).toBe(!gone);
    // Matters most for the record marked deleted: the server did send its title, yet it must not
    // be drawn.
    expect(screen.queryByText('شام')).toBeNull();
  });

  it('deletes after the confirmation and goes back', async () => {
    server.route({ ...groupRoutes(), [`GET ${path}`]: found(RECORD) });
    renderShow();
    await screen.findByText('رستوران کنار ساحل');
    // The menu's button is picked by position, second after the back button of the top bar. A
    // button drawn ahead of it would shift this index.
    fireEvent.press(screen.getAllByRole('button')[1]);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'حذف' }));
    fireEvent.press(await screen.findByText('تأیید و حذف'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'EXPENSE_002'));
    // No further wait is needed: the request ended before the toast, and going back follows the
    // toast in the same callback.
    expect(server.to(path, 'DELETE')).toHaveLength(1);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('keeps the record on screen and says so when the delete fails', async () => {
    server.route({
      ...groupRoutes(),
      [`GET ${path}`]: found(RECORD),
      // The message in the refusal is what the error toast is expected to carry.
      [`DELETE ${path}`]: () => ({ status: 403, body: { success: false, message: 'EXPENSE_003' } }),
    });
    renderShow();
    await screen.findByText('رستوران کنار ساحل');
    fireEvent.press(screen.getAllByRole('button')[1]);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'حذف' }));
    fireEvent.press(await screen.findByText('تأیید و حذف'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'EXPENSE_003'));
    // By the time the error toast shows, the success step has been skipped, so this check cannot
    // run too early.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('رستوران کنار ساحل')).toBeTruthy();
  });

  it('opens the edit form with the record, its leftover fields emptied', async () => {
    server.route({ ...groupRoutes(), [`GET ${path}`]: found(RECORD) });
    renderShow();
    await screen.findByText('رستوران کنار ساحل');
    fireEvent.press(screen.getAllByRole('button')[1]);
    fireEvent.press(await screen.findByRole('menuitem', { name: 'ویرایش' }));
    // Arguments are compared by value, so the copied splits count as equal to those of the record.
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('EditExpense', {
        data: { ...RECORD, repayments: [], deleted_at: null, deleted_by: null },
      }),
    );
  });
});
