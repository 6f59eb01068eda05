// The transfer form against a real local server: parties, amount, date, picture and the save.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { createTestQueryClient } from '@/api/testing/queryHarness';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';
import type { AddTransactionParams } from '@/navigation/types';

const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/receipt.jpg' }],
  })),
}));
jest.mock('@/components/file-info', () => ({ readFileSize: jest.fn(async () => 2048) }));
jest.mock('@/components/system-alert', () => ({ showSystemAlert: jest.fn() }));

// The picture's upload is settled by each test; every other request reaches the server.
const mockUpload = jest.fn();
jest.mock('@/api/files', () => ({
  ...jest.requireActual('@/api/files'),
  useUploadFile: () => ({ mutateAsync: mockUpload }),
}));

const mockToday = { value: '1403-05-10' };
jest.mock('@/utils', () => ({
  ...jest.requireActual('@/utils'),
  getTodayJalaali: () => mockToday.value,
}));

// The platform sheet shows its content while presented.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheetModal = React.forwardRef(function FakeSheet(
    props: { children?: import('react').ReactNode; onDismiss?: () => void },
    ref: import('react').Ref<{ present: () => void; dismiss: () => void }>,
  ) {
    const [open, setOpen] = React.useState(false);
    React.useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => setOpen(false),
    }));
    return open ? React.createElement(React.Fragment, null, props.children) : null;
  });
  return {
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: unknown }) => children,
    BottomSheetView: ({ children }: { children: unknown }) => children,
    BottomSheetFlatList: FlatList,
    BottomSheetBackdrop: () => null,
    useBottomSheetSpringConfigs: (config: unknown) => config,
  };
});
/* eslint-disable @typescript-eslint/no-require-imports */

const GROUP = '3f2b8c1e-7a4d-4e2f-9b6a-1c2d3e4f5a6b';
const me = { id: 1, first_name: 'مریم', last_name: 'رضایی' };
const ali = { id: 2, first_name: 'علی', last_name: 'کاظمی' };
const sara = { id: 3, first_name: 'سارا', last_name: 'نیک' };
const CARD = '6037991234567890';

let server: TestServer;
let AddTransactionScreen: typeof import('./AddTransactionScreen').AddTransactionScreen;

beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  AddTransactionScreen = require('./AddTransactionScreen').AddTransactionScreen;
});

afterAll(() => server.close());

const ok = (result: unknown) => ({ body: { success: true, result } });
const member = (user: typeof me) => ({ user, role: 'MEMBER', balance: '0', repayments: [] });

function standardRoutes(extra: Parameters<TestServer['route']>[0] = {}) {
  server.route({
    'GET /api/users/me/': () => ok({ ...me, phone_number: '09120000000' }),
    'GET /api/users/1': () => ok({ ...me, card_number: '1111222233334444' }),
    'GET /api/users/2': () => ok({ ...ali, card_number: CARD }),
    'GET /api/users/3': () => ok({ ...sara, card_number: '' }),
    [`GET /api/groups/${GROUP}/members/`]: () => ok([member(me), member(ali), member(sara)]),
    [`GET /api/groups/${GROUP}/`]: () => ok({ id: GROUP, name: 'سفر شمال', group_type: 'TRIP' }),
    'POST /api/transfers/': () => ({ status: 201, ...ok({ id: 9 }) }),
    ...extra,
  });
}

beforeEach(async () => {
  server.reset();
  jest.clearAllMocks();
  mockToday.value = '1403-05-10';
  await secureStorage.setItem('accessToken', 'A1');
  standardRoutes();
});

function renderForm(params: AddTransactionParams = { groupId: GROUP, groupName: 'سفر شمال' }) {
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true), navigate: jest.fn() };
  const view = renderWithProviders(
    <AddTransactionScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'AddTransaction', params } as never}
    />,
    { client: createTestQueryClient() },
  );
  return { navigation, ...view };
}

const saveButton = () => screen.getByRole('button', { name: 'ایجاد انتقال پول' });
const saveDisabled = () => saveButton().props['aria-disabled'] === true;
const amountField = () => screen.getByLabelText('مبلغ انتقال');
const posted = () => server.to('/api/transfers/', 'POST').map((request) => request.json);

/** Whether a party row shows the name (a scrolling line may draw its text more than once). */
const rowShows = (testID: 'transfer-payer' | 'transfer-recipient', name: string) =>
  within(screen.getByTestId(testID)).queryAllByText(name).length > 0;

async function chooseRecipient(name: string) {
  fireEvent.press(screen.getByTestId('transfer-recipient'));
  fireEvent.press(await screen.findByRole('button', { name }));
}

describe('AddTransactionScreen', () => {
  it('records a transfer from the signed-in user to a chosen member, dated today', async () => {
    const { navigation } = renderForm();
    await waitFor(() => expect(rowShows('transfer-payer', 'مریم رضایی')).toBe(true));
    await chooseRecipient('علی کاظمی');
    fireEvent.changeText(amountField(), '۱۲۳۴۵');
    expect(amountField().props.value).toBe('12٬345');

    fireEvent.press(saveButton());

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(posted()).toEqual([
      {
        group_id: GROUP,
        from_user_id: 1,
        to_user_id: 2,
        amount: 12345,
        date: '1403-05-10',
        attachment_id: null,
        note: '',
      },
    ]);
    expect(showToast).toHaveBeenCalledWith('success', 'TRANSFER_001');
  });

  it('starts from a repayment: both parties and the debt filled in', async () => {
    renderForm({
      groupId: GROUP,
      debtorId: 3,
      debtorFirstName: 'سارا',
      debtorLastName: 'نیک',
      creditorId: 2,
      creditorFirstName: 'علی',
      creditorLastName: 'کاظمی',
      debt: 1500000,
    });
    expect(rowShows('transfer-payer', 'سارا نیک')).toBe(true);
    expect(rowShows('transfer-recipient', 'علی کاظمی')).toBe(true);
    expect(amountField().props.value).toBe('1٬500٬000');
    await waitFor(() => expect(saveDisabled()).toBe(false));
  });

  it.each([
    ['one id as a number', 2, 2],
    ['one id as text, the other as a number', '2', 2],
  ])('never lets one person pay themselves (%s)', async (_case, debtorId, creditorId) => {
    renderForm({
      groupId: GROUP,
      debtorId: debtorId as number,
      debtorFirstName: 'علی',
      debtorLastName: 'کاظمی',
      creditorId,
      creditorFirstName: 'علی',
      creditorLastName: 'کاظمی',
      debt: 500,
    });
    expect(rowShows('transfer-payer', 'علی کاظمی')).toBe(true);
    expect(rowShows('transfer-recipient', 'علی کاظمی')).toBe(true);
    expect(saveDisabled()).toBe(true);
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(posted()).toEqual([]);
  });

  it('waits for the signed-in user as payer while the user is the creditor, until another recipient is chosen', async () => {
    renderForm({
      groupId: GROUP,
      creditorId: 1,
      creditorFirstName: 'مریم',
      creditorLastName: 'رضایی',
    });
    await waitFor(() => expect(server.to('/api/users/me/')).toHaveLength(1));
    expect(rowShows('transfer-payer', 'انتخاب پرداخت‌کننده')).toBe(true);

    await chooseRecipient('سارا نیک');
    await waitFor(() => expect(rowShows('transfer-payer', 'مریم رضایی')).toBe(true));
  });

  it('without a group the rows do nothing and the form cannot be saved', async () => {
    renderForm({ creditorId: 2, creditorFirstName: 'علی', creditorLastName: 'کاظمی', debt: 100 });
    await waitFor(() => expect(rowShows('transfer-payer', 'مریم رضایی')).toBe(true));
    expect(screen.queryByRole('button', { name: 'علی کاظمی' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'مریم رضایی' })).toBeNull();
    expect(saveDisabled()).toBe(true);
  });

  it("shows the group's name and type fetched when the route did not carry them", async () => {
    renderForm({ groupId: GROUP });
    expect((await screen.findAllByText('سفر شمال')).length).toBeGreaterThan(0);
  });

  it("shows the recipient's card number and copies it as stored, without opening the list", async () => {
    renderForm({
      groupId: GROUP,
      creditorId: 2,
      creditorFirstName: 'علی',
      creditorLastName: 'کاظمی',
    });
    expect(await screen.findByText('6037-9912-3456-7890')).toBeTruthy();
    // The payer's own card is never shown.
    expect(screen.queryByText('1111-2222-3333-4444')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('transfer-copy-card'), { stopPropagation: jest.fn() });
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(CARD);
    expect(showToast).toHaveBeenCalledWith(
      'success',
      'transactions.addTransactionScreen.copiedTitle',
      'transactions.addTransactionScreen.copiedMessage',
    );
    expect(screen.queryByText('انتخاب عضو')).toBeNull();
  });

  it('shows no card line for a recipient without a visible card', async () => {
    renderForm({
      groupId: GROUP,
      creditorId: 3,
      creditorFirstName: 'سارا',
      creditorLastName: 'نیک',
    });
    await waitFor(() => expect(server.to('/api/users/3')).toHaveLength(1));
    expect(screen.queryByTestId('transfer-copy-card')).toBeNull();
  });

  it.each([
    ['a pasted amount with a fraction', '1,234.50', '1٬234', false],
    ['nothing left after deleting every digit', '', '', true],
    ['zero', '0', '0', true],
  ])('amount field: %s', async (_case, typed, shown, disabled) => {
    renderForm({ groupId: GROUP, creditorId: 2, debt: 9 });
    await waitFor(() => expect(rowShows('transfer-payer', 'مریم رضایی')).toBe(true));
    fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe(shown);
    expect(saveDisabled()).toBe(disabled);
  });

  it('refuses an amount past the largest safe integer and keeps the last one', async () => {
    renderForm({ groupId: GROUP, creditorId: 2, debt: 9 });
    fireEvent.changeText(amountField(), '9007199254740991');
    fireEvent.changeText(amountField(), '90071992547409910');
    expect(amountField().props.value).toBe('9٬007٬199٬254٬740٬991');
  });

  it('keeps everything typed after a failed save, shows why, and saves on the next press', async () => {
    standardRoutes({
      'POST /api/transfers/': () => ({
        status: 400,
        body: { success: false, message: 'GROUP_005' },
      }),
    });
    const { navigation } = renderForm({ groupId: GROUP, creditorId: 2, debt: 700 });
    await waitFor(() => expect(saveDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('transfer-more-info-toggle'));
    fireEvent.changeText(screen.getByLabelText('یادداشت خود را اینجا بنویسید...'), ' شام ');
    fireEvent.press(saveButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'GROUP_005'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe('700');
    expect(screen.getByLabelText('یادداشت خود را اینجا بنویسید...').props.value).toBe(' شام ');

    standardRoutes();
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(posted()[1]).toMatchObject({ amount: 700, note: ' شام ' });
  });

  it('sends one transfer however often the button is pressed while saving', async () => {
    standardRoutes({
      'POST /api/transfers/': () => ({ status: 201, delayMs: 150, ...ok({ id: 9 }) }),
    });
    const { navigation } = renderForm({ groupId: GROUP, creditorId: 2, debt: 700 });
    await waitFor(() => expect(saveDisabled()).toBe(false));
    // Held on to: while saving the button shows a spinner in place of its label.
    const button = saveButton();
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(posted()).toHaveLength(1);
  });

  it('answers a save that succeeds after the user left with its toast only', async () => {
    standardRoutes({
      'POST /api/transfers/': () => ({ status: 201, delayMs: 150, ...ok({ id: 9 }) }),
    });
    const { navigation, unmount } = renderForm({ groupId: GROUP, creditorId: 2, debt: 700 });
    await waitFor(() => expect(saveDisabled()).toBe(false));
    fireEvent.press(saveButton());
    await waitFor(() => expect(server.to('/api/transfers/', 'POST')).toHaveLength(1));
    unmount();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'TRANSFER_001'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('dates an untouched form by the day it is saved on', async () => {
    renderForm({ groupId: GROUP, creditorId: 2, debt: 700 });
    await waitFor(() => expect(saveDisabled()).toBe(false));
    mockToday.value = '1403-05-11';
    fireEvent.press(saveButton());
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({ date: '1403-05-11' });
  });

  describe('picture', () => {
    function pendingUpload() {
      const settle: { resolve?: (v: unknown) => void; reject?: (e: unknown) => void } = {};
      mockUpload.mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            settle.resolve = resolve;
            settle.reject = reject;
          }),
      );
      return settle;
    }

    async function pickPicture() {
      await act(async () => {
        fireEvent.press(screen.getByText('بارگذاری تصویر'));
      });
    }

    async function openFormWithCard() {
      const view = renderForm({ groupId: GROUP, creditorId: 2, debt: 700 });
      await waitFor(() => expect(saveDisabled()).toBe(false));
      fireEvent.press(screen.getByTestId('transfer-more-info-toggle'));
      return view;
    }

    it('a save pressed while the picture uploads waits for it and sends it', async () => {
      const upload = pendingUpload();
      const { navigation } = await openFormWithCard();
      await pickPicture();
      fireEvent.press(saveButton());
      await act(async () => undefined);
      expect(posted()).toEqual([]);

      await act(async () =>
        upload.resolve!({ success: true, result: { id: 51, url: 'http://x/51.jpg' } }),
      );
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(posted()).toEqual([expect.objectContaining({ attachment_id: 51 })]);
    });

    it('a save pressed while the picture uploads is dropped when the upload fails', async () => {
      const upload = pendingUpload();
      await openFormWithCard();
      await pickPicture();
      fireEvent.press(saveButton());
      await act(async () => upload.reject!(new Error('network')));
      await act(async () => undefined);
      expect(posted()).toEqual([]);
      // The button shows its label again, ready for another press.
      expect(saveButton()).toBeTruthy();
    });

    it('shows the uploaded picture again after the card is closed and reopened, and a removed one is not sent', async () => {
      const upload = pendingUpload();
      const { navigation } = await openFormWithCard();
      await pickPicture();
      await act(async () =>
        upload.resolve!({ success: true, result: { id: 51, url: 'http://x/51.jpg' } }),
      );

      fireEvent.press(screen.getByTestId('transfer-more-info-toggle'));
      expect(screen.queryByTestId('upload-remove')).toBeNull();
      fireEvent.press(screen.getByTestId('transfer-more-info-toggle'));
      expect(screen.getByText('تصویر پیوست‌شده')).toBeTruthy();

      fireEvent.press(screen.getByTestId('upload-remove'));
      fireEvent.press(saveButton());
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(posted()).toEqual([expect.objectContaining({ attachment_id: null })]);
    });
  });
});
