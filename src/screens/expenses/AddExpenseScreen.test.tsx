// The add-expense form against a real local server: what it sends, and what it keeps on failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ExpensePayload } from '@/api/records';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';
import * as jalali from '@/utils/jalali';

import { GROUP_ID, groupRoutes } from './testing';

/**
 * Filled in once the server is up. The form must be loaded after that, so it is required in
 * beforeAll and not imported at the top.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
// The factory is hoisted above the imports, so it cannot use names imported in this file and has
// to load its helper itself.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<typeof import('./testing')>('./testing').fakeBottomSheetModule(),
);
// The picture control's two reports, pressed by the test: an upload starting, and ending stored.
jest.mock('@/components/UploadImageSection', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    // Only the two callbacks matter to these tests. Both are optional, as the calls below allow
    // for a parent that passes neither.
    UploadImageSection: (props: {
      onUploadSuccess?: (id: number) => void;
      onUploadingChange?: (uploading: boolean) => void;
    }) =>
      React.createElement(
        React.Fragment,
        null,
        React.createElement(Pressable, {
          testID: 'upload-start',
          onPress: () => props.onUploadingChange?.(true),
        }),
        React.createElement(Pressable, {
          testID: 'upload-done',
          // The id is reported before the uploading flag falls. By the time saving is allowed
          // again, the form already knows which picture to send.
          onPress: () => {
            props.onUploadSuccess?.(55);
            props.onUploadingChange?.(false);
          },
        }),
      ),
  };
});
/**
 * One object for every render, as with a real navigation object, so effects or callbacks that
 * depend on it do not run again merely because the form rendered.
 */
const mockNavigation = {
  isFocused: jest.fn(() => true),
  dispatch: jest.fn(),
  goBack: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called and not when the factory runs, so the factory may run before
  // mockNavigation has been created. The rest of the navigation library stays real.
  useNavigation: () => mockNavigation,
}));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
let AddExpenseScreen: typeof import('./AddExpenseScreen').AddExpenseScreen;

beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  AddExpenseScreen = require('./AddExpenseScreen').AddExpenseScreen;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the focus answer is set explicitly for
  // each test.
  mockNavigation.isFocused.mockReturnValue(true);
  await secureStorage.setItem('accessToken', 'A1');
});

/**
 * The literal type is needed because a plain string would widen the group type beyond what the
 * route accepts.
 */
const params = (groupId = GROUP_ID) => ({
  params: { groupId, groupName: 'سفر شمال', groupType: 'TRIP' as const },
});

/**
 * Returns the render result because two tests use its rerender to switch the group under a mounted
 * form.
 */
function renderForm(groupId = GROUP_ID) {
  return renderWithProviders(<AddExpenseScreen route={params(groupId)} />);
}

const saveButton = () => screen.getByRole('button', { name: 'ایجاد هزینه' });
const saveEnabled = () => saveButton().props['aria-disabled'] !== true;

/** Title, two payers (600 and 300) and one equal split of 900 among everybody. */
async function fillForm() {
  fireEvent.changeText(screen.getByLabelText('نام هزینه'), 'شام');
  fireEvent.press(screen.getByText('افزودن مادرخرج'));
  // Awaited because the members' names come from the server. علی, user 2, is ticked before مریم,
  // user 1, and the payload test relies on that order.
  fireEvent.press(await screen.findByRole('checkbox', { name: 'علی رضایی' }));
  fireEvent.changeText(screen.getByTestId('payer-amount-2'), '600');
  fireEvent.press(screen.getByRole('checkbox', { name: 'مریم کاظمی' }));
  fireEvent.changeText(screen.getByTestId('payer-amount-1'), '300');
  fireEvent.press(screen.getByText('تأیید'));

  fireEvent.press(screen.getByLabelText('افزودن خرج جدید '));
  // Equals the payers' sum, 600 + 300, which is the condition for saving.
  fireEvent.changeText(screen.getByLabelText('مبلغ خرج: '), '900');
  // The three ticks are the members sharing the new split. Going on earlier could save or compare
  // before the shares are complete.
  await waitFor(() => expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3));
}

describe('AddExpenseScreen', () => {
  it('sends the payers in ticking order and the split shares, then opens the group', async () => {
    server.route({ ...groupRoutes(), 'POST /api/expenses/': () => ({ status: 201 }) });
    renderForm();
    await fillForm();

    expect(saveEnabled()).toBe(true);
    fireEvent.press(saveButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'EXPENSE_001'));
    const [request] = server.to('/api/expenses/', 'POST');
    const body = request.json as ExpensePayload;
    // The payers keep the order of ticking, 2 then 1, while the shares run 1, 2, 3. Each share is
    // 900 / 3 = 300. The category was never touched, so its id is the form's own preselection.
    expect(body).toEqual({
      title: 'شام',
      category_id: 1,
      note: '',
      date: jalali.getTodayJalaali(),
      group_id: GROUP_ID,
      payers: [
        { user_id: 2, amount: 600 },
        { user_id: 1, amount: 300 },
      ],
      splits: [
        {
          split_type: 'EQU',
          title: '',
          shares: [
            { user_id: 1, amount: 300, value: 1 },
            { user_id: 2, amount: 300, value: 1 },
            { user_id: 3, amount: 300, value: 1 },
          ],
        },
      ],
    });
    // The group's page is placed on top of the group list, so going back leads to the list and not
    // to the saved form. The routes array is compared exactly, while the objects around it may
    // hold further keys.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          params: expect.objectContaining({
            screen: 'Groups',
            params: {
              state: expect.objectContaining({
                routes: [
                  { name: 'GroupList' },
                  { name: 'GroupDetails', params: { groupId: GROUP_ID, groupName: 'سفر شمال' } },
                ],
              }),
            },
          }),
        }),
      }),
    );
    // The next expense starts from an empty form.
    expect(screen.getByLabelText('نام هزینه').props.value).toBe('');
  });

  it('keeps everything typed and says why when the server refuses', async () => {
    server.route({
      ...groupRoutes(),
      'POST /api/expenses/': () => ({
        status: 400,
        body: { success: false, message: 'EXPENSE_004' },
      }),
    });
    renderForm();
    await fillForm();
    fireEvent.press(saveButton());

    // Once the toast has appeared the refusal has been handled, so the checks below see the form's
    // final state and not the one during the request.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'EXPENSE_004'));
    expect(screen.getByLabelText('نام هزینه').props.value).toBe('شام');
    expect(screen.getByLabelText('مبلغ خرج: ').props.value).toBe('900');
    // The button must come back, or the user could not try again with the text that was kept.
    expect(saveEnabled()).toBe(true);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('reports a request that got no answer with the generic failure', async () => {
    // The connection is dropped without a status or a body, so there is no message code to show
    // and the generic one is expected.
    server.route({ ...groupRoutes(), 'POST /api/expenses/': () => ({ drop: true }) });
    renderForm();
    await fillForm();
    fireEvent.press(saveButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'GENERIC_002'));
    expect(screen.getByLabelText('نام هزینه').props.value).toBe('شام');
  });

  // The answer takes 150 ms, so the second and third press fall while the first request is still
  // open. Counting after the success toast would also catch a request sent late.
  it('sends one expense however often the button is pressed while the line is slow', async () => {
    server.route({
      ...groupRoutes(),
      'POST /api/expenses/': () => ({ status: 201, delayMs: 150 }),
    });
    renderForm();
    await fillForm();
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'EXPENSE_001'));
    expect(server.to('/api/expenses/', 'POST')).toHaveLength(1);
  });

  it('starts an empty form when it is opened for another group', async () => {
    const other = '9c1e6c2a-1111-4222-8333-944455556666';
    server.route(groupRoutes());
    const view = renderForm();
    await fillForm();
    // The same component stays mounted and only its params change, so the form has to notice the
    // new group itself; React would otherwise keep the old state.
    view.rerender(<AddExpenseScreen route={params(other)} />);
    expect(screen.getByLabelText('نام هزینه').props.value).toBe('');
    expect(screen.queryByLabelText('مبلغ خرج: ')).toBeNull();
    expect(screen.queryByText('علی رضایی')).toBeNull();
  });

  // The 100 ms delay leaves time to switch the group and type a new title before the answer comes.
  // The late success may show its toast, but it must neither navigate away nor clear the new
  // title.
  it('only tells of a success that arrives after the form was replaced', async () => {
    const other = '9c1e6c2a-1111-4222-8333-944455556666';
    server.route({
      ...groupRoutes(),
      'POST /api/expenses/': () => ({ status: 201, delayMs: 100 }),
    });
    const view = renderForm();
    await fillForm();
    fireEvent.press(saveButton());
    view.rerender(<AddExpenseScreen route={params(other)} />);
    fireEvent.changeText(screen.getByLabelText('نام هزینه'), 'ناهار');

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'EXPENSE_001'));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByLabelText('نام هزینه').props.value).toBe('ناهار');
  });

  it('dates an untouched form the day it is saved, not the day it was opened', async () => {
    // Fixes the day on which the form is opened; the value is moved on just before the press, so a
    // date stored at opening would show up in the request as 05.
    const today = jest.spyOn(jalali, 'getTodayJalaali').mockReturnValue('1403-07-05');
    server.route({ ...groupRoutes(), 'POST /api/expenses/': () => ({ status: 201 }) });
    renderForm();
    await fillForm();
    today.mockReturnValue('1403-07-06');
    await act(async () => fireEvent.press(saveButton()));

    await waitFor(() => expect(server.to('/api/expenses/', 'POST')).toHaveLength(1));
    expect((server.to('/api/expenses/', 'POST')[0].json as ExpensePayload).date).toBe('1403-07-06');
    // clearAllMocks would leave the fixed date in place for the tests that follow, so the real
    // function is put back here.
    today.mockRestore();
  });

  it('holds saving back while the splits do not cover the payers exactly', async () => {
    server.route(groupRoutes());
    renderForm();
    await fillForm();
    // The payers gave 900, so 800 leaves 100 uncovered, shown as remaining, and another split may
    // still be added to take it. With 1000 the splits are 100 over, shown as excess. Saving is
    // blocked both ways.
    fireEvent.changeText(screen.getByLabelText('مبلغ خرج: '), '800');
    expect(saveEnabled()).toBe(false);
    expect(screen.getByText('مانده: ')).toBeTruthy();
    expect(screen.getByLabelText('افزودن خرج جدید ').props['aria-disabled']).toBe(false);
    fireEvent.changeText(screen.getByLabelText('مبلغ خرج: '), '1000');
    expect(screen.getByText('اضافه: ')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });

  it('waits for a picture on its way before it can save, then sends it', async () => {
    server.route({ ...groupRoutes(), 'POST /api/expenses/': () => ({ status: 201 }) });
    renderForm();
    await fillForm();
    // The section with the picture control is opened first; its two buttons are looked up right
    // after.
    fireEvent.press(screen.getByLabelText('تاریخ، پیوست و توضیحات'));
    fireEvent.press(screen.getByTestId('upload-start'));
    expect(saveEnabled()).toBe(false);
    expect(screen.getByText('در حال بارگذاری...')).toBeTruthy();
    fireEvent.press(saveButton());
    // That nothing was sent cannot be waited for as an event, so the test gives a wrongly sent
    // request real time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.to('/api/expenses/', 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('upload-done'));
    expect(saveEnabled()).toBe(true);
    fireEvent.press(saveButton());
    await waitFor(() => expect(server.to('/api/expenses/', 'POST')).toHaveLength(1));
    expect((server.to('/api/expenses/', 'POST')[0].json as ExpensePayload).attachment_id).toBe(55);
  });

  // The route brings no usable name, so the text on screen has to come from the group's own
  // request, which may be made only once. The name may appear in several places, hence the lookup
  // that accepts more than one match.
  it('names the group in its row when it was opened without its name and type', async () => {
    server.route(groupRoutes());
    renderWithProviders(
      <AddExpenseScreen route={{ params: { groupId: GROUP_ID, groupName: '', groupType: '' } }} />,
    );
    expect((await screen.findAllByText('سفر شمال')).length).toBeGreaterThan(0);
    expect(server.to(`/api/groups/${GROUP_ID}/`, 'GET')).toHaveLength(1);
  });
});
