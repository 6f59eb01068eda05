// The phone, names and avatar steps against a real local server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name begins with "mock", so the prefix has to stay. The module hands out this very
 * object, which is why the server's address is later written into it and the object is not
 * replaced.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
/**
 * These are type-only imports, erased at compile time, so declaring the variable loads none of the
 * screens.
 */
let screens: {
  GetPhoneNumberScreen: typeof import('./GetPhoneNumberScreen').GetPhoneNumberScreen;
  CreateNewUserScreen: typeof import('./CreateNewUserScreen').CreateNewUserScreen;
  CreateProfilePhotoScreen: typeof import('./CreateProfilePhotoScreen').CreateProfilePhotoScreen;
};

// The order matters: the port is known only once the server runs, and the address has to be in
// mockEnv before a screen's modules are loaded and can read it. A static import of the screens
// would run before mockEnv even exists.
beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  screens = {
    GetPhoneNumberScreen: require('./GetPhoneNumberScreen').GetPhoneNumberScreen,
    CreateNewUserScreen: require('./CreateNewUserScreen').CreateNewUserScreen,
    CreateProfilePhotoScreen: require('./CreateProfilePhotoScreen').CreateProfilePhotoScreen,
  };
});

afterAll(() => server.close());

// The server and the toast mock are shared by all tests, so recorded requests and calls are
// dropped here. The token "A1" is what the names step must send back as "Bearer A1", and what the
// code request must leave out.
beforeEach(async () => {
  server.reset();
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

/**
 * A new set of mocks for each render, so calls counted in one test cannot come from another. A
 * screen that calls a navigation method not listed here fails with a TypeError.
 */
function fakeNavigation() {
  return { push: jest.fn(), replace: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The lookup throws when no button has that name, so a missing button fails the test and does not
 * pass as enabled. A button without the attribute counts as enabled.
 */
const isDisabled = (name: string) => button(name).props['aria-disabled'] === true;

describe('GetPhoneNumberScreen', () => {
  function renderPhone() {
    const navigation = fakeNavigation();
    const Screen = screens.GetPhoneNumberScreen;
    renderWithProviders(<Screen navigation={navigation as never} route={{} as never} />);
    return navigation;
  }
  const field = () => screen.getByLabelText('شماره موبایل');

  // The rows follow phoneFieldState: ten digits are not yet judged, so there is no error but
  // nothing to send; 19123456789 has the full length and fails the 09 pattern; 09123456789 passes
  // both.
  it.each([
    ['ten digits', true, false, '0912345678'],
    ['eleven digits beginning 19', true, true, '19123456789'],
    ['eleven digits beginning 09', false, false, '09123456789'],
  ])('with %s the button is disabled: %p, the error shows: %p', (_case, disabled, error, typed) => {
    renderPhone();
    fireEvent.changeText(field(), typed);
    expect(isDisabled('ادامه')).toBe(disabled);
    expect(screen.queryByText('شماره موبایل وارد شده معتبر نیست.') !== null).toBe(error);
  });

  // In JavaScript \d matches ASCII digits only, so the typed text must be converted before the
  // pattern can accept it and the button can be pressed.
  it('sends a number typed in Persian digits as ASCII and opens the code screen with it', async () => {
    const navigation = renderPhone();
    fireEvent.changeText(field(), '۰۹۱۲۳۴۵۶۷۸۹');
    fireEvent.press(button('ادامه'));

    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('VerifyOtp', { phoneNumber: '09123456789' }),
    );
    const [request] = server.to('/api/otp/');
    expect(request.json).toEqual({ phone_number: '09123456789' });
    // A token is in storage at this point, so this proves that the request leaves it out on
    // purpose and not for want of one.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('reports too many requests under the field and as a toast, until the number is edited', async () => {
    server.route({ 'POST /api/otp/': () => ({ status: 429, body: { error_code: 'AUTH_003' } }) });
    const navigation = renderPhone();
    fireEvent.changeText(field(), '09123456789');
    fireEvent.press(button('ادامه'));

    await screen.findByText('درخواست بیش از حد مجاز. لطفاً چند دقیقه بعد دوباره تلاش کنید.');
    expect(showToast).toHaveBeenCalledWith('error', 'AUTH_003');
    expect(isDisabled('ادامه')).toBe(true);
    expect(navigation.push).not.toHaveBeenCalled();

    // Ten digits are too few for the field's own error, so whatever text remained here would be
    // the server's refusal.
    fireEvent.changeText(field(), '0912345678');
    expect(
      screen.queryByText('درخواست بیش از حد مجاز. لطفاً چند دقیقه بعد دوباره تلاش کنید.'),
    ).toBeNull();
  });
});

describe('CreateNewUserScreen', () => {
  function renderNames() {
    const navigation = fakeNavigation();
    const Screen = screens.CreateNewUserScreen;
    renderWithProviders(<Screen navigation={navigation as never} route={{} as never} />);
    return navigation;
  }
  const first = () => screen.getByLabelText('نام');
  const last = () => screen.getByLabelText('نام خانوادگی');
  // Found by the sentence beside it: a box with no name of its own is silent to screen readers.
  const tick = () =>
    fireEvent(screen.getByRole('checkbox', { name: 'با شرایط و قوانین کاویلو موافقم.' }), 'press');

  // The last name ends in a non-joiner followed by a blank, and cleanName removes both as one run.
  // The non-joiner between the two halves is not at an edge and has to reach the server.
  it('sends the two names trimmed, non-joiner kept, and opens the avatar step', async () => {
    const navigation = renderNames();
    fireEvent.changeText(first(), '  مریم ');
    fireEvent.changeText(last(), 'علی\u200cپور\u200c ');
    expect(isDisabled('ادامه')).toBe(true);
    tick();
    expect(isDisabled('ادامه')).toBe(false);

    fireEvent.press(button('ادامه'));

    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('CreateProfilePhoto'));
    const [request] = server.to('/api/users/me/', 'PATCH');
    expect(request.json).toEqual({ first_name: 'مریم', last_name: 'علی\u200cپور' });
    expect(request.headers.authorization).toBe('Bearer A1');
  });

  // The last name is valid and the box is ticked, so the first name is the only thing that can
  // hold the button back.
  it.each([
    ['a Latin letter', 'Maryam'],
    ['a digit', 'مریم2'],
  ])('refuses a first name with %s', (_case, name) => {
    renderNames();
    fireEvent.changeText(first(), name);
    fireEvent.changeText(last(), 'کیانی');
    tick();
    expect(screen.getByText('نام باید فقط با حروف فارسی وارد شود.')).toBeTruthy();
    expect(isDisabled('ادامه')).toBe(true);
  });

  // cleanName turns three blanks into an empty text. nameHasError stays quiet about that, while
  // isValidName still refuses it because the pattern needs at least one character.
  it('leaves a blank name without an error but with the button disabled', () => {
    renderNames();
    fireEvent.changeText(first(), '   ');
    fireEvent.changeText(last(), 'کیانی');
    tick();
    expect(screen.queryByText('نام باید فقط با حروف فارسی وارد شود.')).toBeNull();
    expect(isDisabled('ادامه')).toBe(true);
  });

  it('says so in the button when the update fails, and sends again on the next press', async () => {
    server.route({ 'PATCH /api/users/me/': () => ({ status: 500, body: { success: false } }) });
    const navigation = renderNames();
    fireEvent.changeText(first(), 'مریم');
    fireEvent.changeText(last(), 'کیانی');
    tick();
    fireEvent.press(button('ادامه'));

    await screen.findByText('درخواست ناموفق بود، دوباره تلاش کنید.');
    expect(navigation.push).not.toHaveBeenCalled();

    // Replaces the route table, so the 500 answer is gone for the second press.
    server.route({});
    // The failure text has become the button's name, so the old label would no longer find it.
    fireEvent.press(button('درخواست ناموفق بود، دوباره تلاش کنید.'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('CreateProfilePhoto'));
    // One failed and one successful request: the screen did not repeat the update by itself.
    expect(server.to('/api/users/me/', 'PATCH')).toHaveLength(2);
  });
});

describe('CreateProfilePhotoScreen', () => {
  const avatars = { success: true, result: [1, 2, 3].map((id) => ({ id, url: '' })) };

  function renderAvatars() {
    const navigation = fakeNavigation();
    const Screen = screens.CreateProfilePhotoScreen;
    renderWithProviders(<Screen navigation={navigation as never} route={{} as never} />);
    return navigation;
  }

  it('saves the chosen avatar and resets into the main area without a toast', async () => {
    server.route({ 'GET /api/public/avatars/': () => ({ body: avatars }) });
    const navigation = renderAvatars();

    const tile = await screen.findByTestId('avatar-option-2');
    expect(isDisabled('ورود به کاویلو')).toBe(true);
    fireEvent.press(tile);
    fireEvent.press(button('ورود به کاویلو'));

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(server.to('/api/users/me/', 'PATCH').map((r) => r.json)).toEqual([{ avatar_id: 2 }]);
    const [action] = navigation.dispatch.mock.calls[0];
    // Main is the only route left, so going back cannot return to the sign-in steps.
    expect(action.payload.routes.map((r: { name: string }) => r.name)).toEqual(['Main']);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The first reply carries a message code, which becomes the toast's title; the second has none,
  // so the generic code is expected.
  it.each([
    ['the message code of the answer', { status: 400, body: { message: 'USER_002' } }, 'USER_002'],
    ['"failed" for an answer without one', { status: 502, raw: Buffer.from('') }, 'GENERIC_002'],
  ])('shows %s when saving fails, and stays', async (_case, reply, title) => {
    server.route({
      'GET /api/public/avatars/': () => ({ body: avatars }),
      'PATCH /api/users/me/': () => reply,
    });
    const navigation = renderAvatars();
    fireEvent.press(await screen.findByTestId('avatar-option-1'));
    fireEvent.press(button('ورود به کاویلو'));

    // Waiting for the toast first means the failure has been handled, so the check that nothing
    // was dispatched is not made too early.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', title));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(isDisabled('ورود به کاویلو')).toBe(false);
  });

  it('shows the error text in place of the picker when the list fails', async () => {
    server.route({ 'GET /api/public/avatars/': () => ({ status: 500, body: {} }) });
    renderAvatars();
    await screen.findByText('خطا در گرفتن آواتار');
    expect(isDisabled('ورود به کاویلو')).toBe(true);
  });
});
