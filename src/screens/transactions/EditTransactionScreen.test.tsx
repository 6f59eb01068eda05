// The transfer's edit form against a real local server: filling, the save's body and failures.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '@/api/testing/queryHarness';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

/**
 * The factory below hands out this very object, so the address written to it in beforeAll is seen
 * by code that reads apiUrl afterwards. Jest lets a mock factory use an outer variable only when
 * its name starts with "mock".
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
/**
 * Pins today to a day other than the record's 1403-05-10, so a test can tell which of the two
 * dates was sent.
 */
const mockToday = { value: '1403-05-20' };
jest.mock('@/utils', () => ({
  ...jest.requireActual('@/utils'),
  getTodayJalaali: () => mockToday.value,
}));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
/**
 * A type-only import is erased at compile time, so naming the type here does not load the screen
 * early.
 */
let EditTransactionScreen: typeof import('./EditTransactionScreen').EditTransactionScreen;

beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  // Required only after apiUrl is set, so a module that reads the address while loading already
  // gets the running server's.
  EditTransactionScreen = require('./EditTransactionScreen').EditTransactionScreen;
});

afterAll(() => server.close());

const GROUP = '3f2b8c1e-7a4d-4e2f-9b6a-1c2d3e4f5a6b';
const PATH = '/api/transfers/14/';
/**
 * Tests spread this record and override single fields instead of changing it, so each starts from
 * the same values. The null note and picture 5 are what the first test traces into the request
 * body.
 */
const transfer = {
  id: 14,
  group_id: GROUP,
  title: '',
  amount: 150000,
  date: '1403-05-10',
  note: null as string | null,
  updated_at: '2024-08-01T10:00:00Z',
  deleted_at: null,
  from_user: { id: 1, first_name: 'مریم', last_name: 'رضایی' },
  to_user: { id: 2, first_name: 'علی', last_name: 'کاظمی' },
  attachment: { id: 5, url: 'http://127.0.0.1/5.jpg' } as { id: number; url: string } | null,
};

/**
 * The GET keeps answering with the given record even after a PATCH. Unless a test passes its own
 * patch handler, the save succeeds.
 */
function routes(record: unknown, patch: () => object = () => ({ body: { success: true } })) {
  server.route({
    [`GET ${PATH}`]: () => ({ body: { success: true, result: record } }),
    [`PATCH ${PATH}`]: patch,
  });
}

beforeEach(async () => {
  server.reset();
  // Clears recorded calls such as those of showToast, so one test's toast cannot satisfy the next
  // test's expectation.
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

/**
 * Supplies just the two navigation methods the screen calls. isFocused answers true, so a
 * successful save goes on to goBack. The client is created per render, which keeps loaded records
 * from passing between tests.
 */
function renderEdit() {
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
  renderWithProviders(
    <EditTransactionScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'EditTransactionScreen', params: { transaction_Id: 14 } } as never}
    />,
    { client: createTestQueryClient() },
  );
  return navigation;
}

const saveButton = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });
const saveDisabled = () => saveButton().props['aria-disabled'] === true;
const amountField = () => screen.getByLabelText('مبلغ انتقال');
/**
 * Bodies of the PATCH requests sent to this transfer; comparing the whole array also checks how
 * many were sent.
 */
const patched = () => server.to(PATH, 'PATCH').map((request) => request.json);

describe('EditTransactionScreen', () => {
  it("sends the record's own values back when saved untouched, a null note as empty text", async () => {
    routes(transfer);
    const navigation = renderEdit();
    // The filled amount is the sign that the record has arrived. Before that a spinner replaces
    // the form, and looking up the field or the button would throw.
    await waitFor(() => expect(amountField().props.value).toBe('150٬000'));
    fireEvent.press(saveButton());

    // goBack is the last step of a successful save, so by then the request has been answered and
    // the toast shown.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(patched()).toEqual([
      {
        group_id: GROUP,
        from_user_id: 1,
        to_user_id: 2,
        amount: 150000,
        date: '1403-05-10',
        attachment_id: 5,
        note: '',
      },
    ]);
    expect(showToast).toHaveBeenCalledWith('success', 'GENERIC_001');
  });

  it('sends a new amount, note and no picture once the picture was removed', async () => {
    routes({ ...transfer, note: 'قدیمی' });
    const navigation = renderEdit();
    await waitFor(() => expect(amountField().props.value).toBe('150٬000'));
    fireEvent.changeText(amountField(), '200000');
    fireEvent.press(screen.getByTestId('transfer-more-info-toggle'));
    fireEvent.changeText(screen.getByLabelText('یادداشت خود را اینجا بنویسید...'), 'تازه');
    fireEvent.press(screen.getByTestId('upload-remove'));
    fireEvent.press(saveButton());

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Compares just the three changed fields. The removed picture has to arrive as an explicit
    // null.
    expect(patched()[0]).toMatchObject({ amount: 200000, note: 'تازه', attachment_id: null });
  });

  it('disables the save and the details card while the amount is empty', async () => {
    routes(transfer);
    renderEdit();
    await waitFor(() => expect(amountField().props.value).toBe('150٬000'));
    fireEvent.changeText(amountField(), '');
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('transfer-more-info-toggle'));
    // With an amount of 0 the toggle press leaves the card closed, so the note field is not found.
    expect(screen.queryByLabelText('یادداشت خود را اینجا بنویسید...')).toBeNull();

    fireEvent.changeText(amountField(), '5');
    expect(saveDisabled()).toBe(false);
  });

  // Left closed, the form's date and the record's are both empty, so an empty date is sent.
  // Opening the card puts today's date into the form through setTransactionDate, and the mocked
  // 1403-05-20 is sent.
  it.each([
    ['left closed', false, ''],
    ['opened first', true, '1403-05-20'],
  ])(
    'a record without a date, details card %s, is saved with the date %p',
    async (_c, open, date) => {
      routes({ ...transfer, date: '' });
      const navigation = renderEdit();
      await waitFor(() => expect(amountField().props.value).toBe('150٬000'));
      if (open) fireEvent.press(screen.getByTestId('transfer-more-info-toggle'));
      fireEvent.press(saveButton());
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(patched()[0]).toMatchObject({ date });
    },
  );

  it('never saves a record whose two parties are one person', async () => {
    // Both parties now have id 1 while the amount stays 150000, so the parties alone account for
    // the disabled button.
    routes({ ...transfer, to_user: { ...transfer.from_user } });
    renderEdit();
    await waitFor(() => expect(amountField().props.value).toBe('150٬000'));
    expect(saveDisabled()).toBe(true);
  });

  it('keeps what was typed after a failed save and says why', async () => {
    routes(transfer, () => ({ status: 400, body: { success: false, message: 'GENERIC_004' } }));
    const navigation = renderEdit();
    await waitFor(() => expect(amountField().props.value).toBe('150٬000'));
    fireEvent.changeText(amountField(), '175000');
    fireEvent.press(saveButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'GENERIC_004'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Were the form filled again from the record after the failure, this would read 150٬000.
    expect(amountField().props.value).toBe('175٬000');
    expect(saveDisabled()).toBe(false);
  });

  it('shows the form with nothing to save when the record does not load', async () => {
    server.route({ [`GET ${PATH}`]: () => ({ status: 404, body: {} }) });
    renderEdit();
    // After the failed load the query is no longer pending, so the form replaces the spinner
    // although there is no record.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره تغییرات' })).toBeTruthy());
    expect(amountField().props.value).toBe('');
    expect(saveDisabled()).toBe(true);
  });
});
