// The edit form against a real local server: an untouched expense goes back exactly as stored.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ExpenseDetail, ExpenseUpdatePayload } from '@/api/records';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';
import { getTodayJalaali } from '@/utils';

import { GROUP_ID, groupRoutes, MEMBERS } from './testing';

/**
 * One mutable object, handed out by the environment mock and given its address once the server
 * runs. The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets a
 * factory use outside variables only under such names.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// Outcomes are read from the arguments of this mock, not from a toast on the screen.
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
// The fake is fetched inside the factory because an imported name may not be used in a hoisted
// factory.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<typeof import('./testing')>('./testing').fakeBottomSheetModule(),
);
/**
 * Every `useNavigation` call returns this same object, so a test can inspect the `goBack` calls
 * the screen made.
 */
const mockNavigation = { isFocused: jest.fn(() => true), goBack: jest.fn(), dispatch: jest.fn() };
// The rest of the library stays real; only the hook is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
/**
 * `typeof import` is a type and loads nothing at run time; the component itself is required in
 * `beforeAll`.
 */
let EditExpenseScreen: typeof import('./EditExpenseScreen').EditExpenseScreen;

beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  // Required only after the address is set, so a module first loaded here that reads `apiUrl`
  // while loading finds the server's address and not the empty string.
  EditExpenseScreen = require('./EditExpenseScreen').EditExpenseScreen;
});

afterAll(() => server.close());

// Gives each test an empty call record, a focused screen and a stored access token, whatever the
// test before it did.
beforeEach(async () => {
  server.reset();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so a value set by one test would
  // otherwise carry over to the next.
  mockNavigation.isFocused.mockReturnValue(true);
  await secureStorage.setItem('accessToken', 'A1');
});

/**
 * Taken by position: the expected bodies below rely on these three having the ids 1, 2 and 3 in
 * this order.
 */
const [maryam, ali, sara] = MEMBERS.map((member) => member.user);

/**
 * Paid 1000 by two payers; a percent split of 10 stored as 3, 3, 4 (33, 33, 34 percent) and a
 * shares split once rounded by another rule (1:3 of 990 as 247 and 743).
 */
const RECORD: ExpenseDetail = {
  id: 41,
  group_id: GROUP_ID,
  title: 'شام',
  amount: 1000,
  category: { id: 7, name: 'food-drinks', display_name: 'خوراک' },
  note: 'یادداشت',
  date: '1403-07-05',
  created_at: '2024-09-26T10:00:00Z',
  updated_at: '2024-09-26T10:00:00Z',
  attachment: { id: 90, url: 'http://127.0.0.1/picture.jpg' },
  payers: [
    { user: ali, amount: 300 },
    { user: maryam, amount: 700 },
  ],
  shares: [],
  splits: [
    {
      split_type: 'PCT',
      title: 'نوشیدنی',
      shares: [
        { user: maryam, amount: 3, value: 33 },
        { user: ali, amount: 3, value: 33 },
        { user: sara, amount: 4, value: 34 },
      ],
    },
    {
      split_type: 'SHR',
      title: '',
      shares: [
        { user: maryam, amount: 247, value: 1 },
        { user: sara, amount: 743, value: 3 },
      ],
    },
  ],
  repayments: [],
  deleted_at: null,
  deleted_by: null,
};

/**
 * Comes to `/api/expenses/41/`, used both to register the route and to look up the requests that
 * reached it.
 */
const path = `/api/expenses/${RECORD.id}/`;
/**
 * A function, so each use queries the current tree and sees the button's latest props.
 */
const saveButton = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });

async function renderEdit(record: ExpenseDetail = RECORD) {
  const view = renderWithProviders(<EditExpenseScreen route={{ params: { data: record } }} />);
  // This text is not in the record, so finding it means the group's data has arrived before a test
  // touches the form.
  await screen.findAllByText('سفر شمال');
  return view;
}

describe('EditExpenseScreen', () => {
  it('sends back exactly the stored payers, splits, shares and values when only the title changed', async () => {
    server.route({ ...groupRoutes(), [`PATCH ${path}`]: () => ({ status: 200 }) });
    await renderEdit();
    fireEvent.changeText(screen.getByLabelText('نام هزینه'), 'شام ساحل');
    fireEvent.press(saveButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'GENERIC_003'));
    // Needs no wait of its own: the screen calls `goBack` right after the success toast, in the
    // same callback.
    expect(mockNavigation.goBack).toHaveBeenCalled();
    const body = server.to(path, 'PATCH')[0].json as ExpenseUpdatePayload;
    // The payers keep their stored order, 300 before 700. The amounts 247 and 743 are the telling
    // ones: a quarter of 990 is 247.5, so a form that recomputed the shares could round them
    // differently, and this comparison would catch it.
    expect(body).toEqual({
      expense_id: 41,
      title: 'شام ساحل',
      category_id: 7,
      attachment_id: 90,
      note: 'یادداشت',
      date: '1403-07-05',
      group_id: GROUP_ID,
      payers: [
        { user_id: 2, amount: 300 },
        { user_id: 1, amount: 700 },
      ],
      splits: [
        {
          split_type: 'PCT',
          title: 'نوشیدنی',
          shares: [
            { user_id: 1, amount: 3, value: 33 },
            { user_id: 2, amount: 3, value: 33 },
            { user_id: 3, amount: 4, value: 34 },
          ],
        },
        {
          split_type: 'SHR',
          title: '',
          shares: [
            { user_id: 1, amount: 247, value: 1 },
            { user_id: 3, amount: 743, value: 3 },
          ],
        },
      ],
    });
  });

  it('keeps the form and says so when the update fails', async () => {
    server.route({
      ...groupRoutes(),
      // The message in the body is the key the error toast is expected to show.
      [`PATCH ${path}`]: () => ({ status: 400, body: { success: false, message: 'EXPENSE_004' } }),
    });
    await renderEdit();
    fireEvent.changeText(screen.getByLabelText('نام هزینه'), 'شام ساحل');
    fireEvent.press(saveButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'EXPENSE_004'));
    // A rejected update skips the success callback, which is the one place the screen goes back
    // from.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The typed title is still there, so the user can press save again without retyping it.
    expect(screen.getByLabelText('نام هزینه').props.value).toBe('شام ساحل');
  });

  it('dates a stored expense that has no date today, so that it can be saved', async () => {
    server.route({ ...groupRoutes(), [`PATCH ${path}`]: () => ({ status: 200 }) });
    await renderEdit({ ...RECORD, date: '' });
    fireEvent.changeText(screen.getByLabelText('نام هزینه'), 'شام ساحل');
    fireEvent.press(saveButton());
    // Waits for the request itself, since the body can be read as soon as the server has it.
    await waitFor(() => expect(server.to(path, 'PATCH')).toHaveLength(1));
    expect((server.to(path, 'PATCH')[0].json as ExpenseUpdatePayload).date).toBe(getTodayJalaali());
  });

  it('removes the picture from the body once the user removes it', async () => {
    server.route({ ...groupRoutes(), [`PATCH ${path}`]: () => ({ status: 200 }) });
    await renderEdit();
    // Pressed first to open the section that holds the remove button.
    fireEvent.press(screen.getByLabelText('تاریخ، پیوست و توضیحات'));
    fireEvent.press(screen.getByTestId('upload-remove'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(server.to(path, 'PATCH')).toHaveLength(1));
    // Null and absent differ here: JSON drops an undefined field, so this also proves that the key
    // was sent.
    expect((server.to(path, 'PATCH')[0].json as ExpenseUpdatePayload).attachment_id).toBeNull();
  });

  it('drops every split with the last payer, which holds saving back', async () => {
    // Has no PATCH route, as this test never presses save.
    server.route(groupRoutes());
    await renderEdit();
    expect(screen.getAllByTestId(/^split-card-/)).toHaveLength(2);
    // The total is the two payments, 300 and 700; pressing it opens the payer sheet.
    fireEvent.press(screen.getByText('مجموع: ۱٬۰۰۰'));
    await screen.findByText('انتخاب مادرخرج');
    // Both stored payers start ticked, so these two presses untick them and the confirmation hands
    // over an empty list.
    fireEvent.press(screen.getByRole('checkbox', { name: 'علی رضایی' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'مریم کاظمی' }));
    fireEvent.press(screen.getByText('تأیید'));

    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId(/^split-card-/)).toHaveLength(0);
    expect(saveButton().props['aria-disabled']).toBe(true);
  });
});
