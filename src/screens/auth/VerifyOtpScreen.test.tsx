// The code screen against a real local server: the client's handling of 401 runs as in the app.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply, TestServer } from '@/api/testing/testServer';
import { startTestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The object is shared, so the address written into it later is seen
 * through the mock as well.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
/**
 * Filled in beforeAll; the type-only import() here loads nothing at run time.
 */
let VerifyOtpScreen: typeof import('./VerifyOtpScreen').VerifyOtpScreen;

beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  // Required only after the server's address is set, so that a module first loaded with the screen
  // finds the real address even if it reads it at load time.
  VerifyOtpScreen = require('./VerifyOtpScreen').VerifyOtpScreen;
});

afterAll(() => server.close());

const PHONE = '09351234567';
const VERIFY = 'POST /api/otp/verify/';

/**
 * The number tells token pairs apart: n = 2 gives A2 and R2, so a test can see which answer was
 * stored.
 */
const signedIn = (isConfirmed: boolean, n = 1): Reply => ({
  body: { success: true, result: { access: `A${n}`, refresh: `R${n}`, is_confirmed: isConfirmed } },
});
const wrongCode: Reply = { status: 403, body: { success: false, message: 'AUTH_002' } };

/**
 * Gives a route an answer that stays open until the test calls release. The Promise runs its
 * callback at once, so release is already assigned when it is returned.
 */
function held() {
  let release!: (reply: Reply) => void;
  const answer = new Promise<Reply>((resolve) => (release = resolve));
  return { answer, release };
}

function renderScreen() {
  const navigation = {
    dispatch: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    // Makes a press on the number take the goBack branch instead of replacing the screen.
    canGoBack: () => true,
  };
  renderWithProviders(
    <VerifyOtpScreen
      navigation={navigation as never}
      route={{ key: 'VerifyOtp', name: 'VerifyOtp', params: { phoneNumber: PHONE } }}
    />,
  );
  return navigation;
}

const box = (n: number) => screen.getByLabelText(`کد تأیید ${n}`);

/**
 * Types one digit into each box, as a user would, so the screen sees every shorter code before the
 * full one. The boxes' labels count from 1, hence i + 1.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
}

/**
 * Reads the storage itself, access token first; a missing token comes back as null.
 */
const tokens = async () => [
  await secureStorage.getItem('accessToken'),
  await secureStorage.getItem('refreshToken'),
];

/**
 * Turns each dispatched action into the names of its routes, so [['Main']] means exactly one
 * dispatch, with Main as its only route.
 */
const resetTo = (navigation: ReturnType<typeof renderScreen>) =>
  navigation.dispatch.mock.calls.map(([action]) =>
    action.payload?.routes?.map((r: { name: string }) => r.name),
  );

beforeEach(async () => {
  server.reset();
  jest.clearAllMocks();
  // Puts back the setItem that one test replaces; otherwise its failing write would carry over to
  // the tests that follow.
  jest.restoreAllMocks();
  // The storage outlives a single test, so tokens left by an earlier sign-in would spoil the
  // checks for null and give the 401 case something to refresh.
  await secureStorage.deleteItem('accessToken');
  await secureStorage.deleteItem('refreshToken');
});

describe('VerifyOtpScreen', () => {
  it('sends one check once the fifth digit is in, stores both tokens and lets a registered user in', async () => {
    server.route({ [VERIFY]: () => signedIn(true) });
    const navigation = renderScreen();

    typeCode('1234');
    // Lets pending promise callbacks and state updates run before the test claims that four digits
    // send nothing.
    await act(async () => {});
    expect(server.to('/api/otp/verify/')).toHaveLength(0);

    fireEvent.changeText(box(5), '5');

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(server.to('/api/otp/verify/').map((r) => r.json)).toEqual([
      { phone_number: PHONE, otp_code: '12345' },
    ]);
    expect(await tokens()).toEqual(['A1', 'R1']);
    expect(showToast).toHaveBeenCalledWith('success', 'AUTH_004');
    expect(resetTo(navigation)).toEqual([['Main']]);
  });

  it('sends a new user on to the names, without a toast', async () => {
    server.route({ [VERIFY]: () => signedIn(false) });
    const navigation = renderScreen();

    typeCode('12345');

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('CreateNewUser'));
    // An unconfirmed user's tokens are stored too; is_confirmed changes the next screen and the
    // toast, not the session.
    expect(await tokens()).toEqual(['A1', 'R1']);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The two replies reach the same text by different paths: the 403 rejects the request and goes
  // through reportSignInFailure, while the 200 resolves and fails the check for success === true.
  it.each([
    ['a 403', wrongCode],
    ['a 2xx answer that is no success', { status: 200, body: { success: false } }],
  ])('takes %s as a wrong code', async (_case, reply) => {
    server.route({ [VERIFY]: () => reply });
    const navigation = renderScreen();

    typeCode('12345');

    await screen.findByText('کد وارد شده صحیح نیست.');
    // A wrong code must not be handled as an expired session, so neither a refresh nor a logout
    // may be sent.
    expect(server.to('/api/token/refresh/')).toHaveLength(0);
    expect(server.to('/api/users/me/logout/')).toHaveLength(0);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    // The digits stay; deleting one clears the verdict.
    expect(box(5).props.value).toBe('5');
    fireEvent.changeText(box(5), '');
    await waitFor(() => expect(screen.queryByText('کد وارد شده صحیح نیست.')).toBeNull());
  });

  // The setup has deleted both tokens, so the client has nothing to refresh with. The user reads
  // the general failure text, not the one for a wrong code, and the code is not sent a second
  // time.
  it('takes a 401 the way of every session: with no token to refresh, the logout runs', async () => {
    server.route({ [VERIFY]: () => ({ status: 401, body: { success: false } }) });
    renderScreen();

    typeCode('12345');

    await screen.findByText('مشکلی پیش آمده است.');
    expect(screen.queryByText('کد وارد شده صحیح نیست.')).toBeNull();
    await waitFor(() => expect(server.to('/api/users/me/logout/')).toHaveLength(1));
    expect(server.to('/api/users/me/logout/')[0].json).toEqual({});
    expect(server.to('/api/token/refresh/')).toHaveLength(0);
    expect(server.to('/api/otp/verify/')).toHaveLength(1);
  });

  it('shows the rate-limit text and toast for a 429', async () => {
    server.route({ [VERIFY]: () => ({ status: 429, body: { error_code: 'AUTH_003' } }) });
    renderScreen();

    typeCode('12345');

    await screen.findByText('تعداد درخواست‌های OTP بیش از حد است.');
    expect(showToast).toHaveBeenCalledWith('error', 'AUTH_003');
  });

  it('lets only the latest check decide: a late success of an older code changes nothing', async () => {
    const first = held();
    let checks = 0;
    // The first check gets the held answer and each later one an immediate refusal, so the answers
    // arrive in the reverse order of the requests.
    server.route({ [VERIFY]: () => (++checks === 1 ? first.answer : wrongCode) });
    const navigation = renderScreen();

    typeCode('12345');
    // The first check must have reached the server before the edit; otherwise the corrected code
    // could be the one that receives the held answer.
    await waitFor(() => expect(checks).toBe(1));
    // The user corrects the last digit before the first answer comes.
    fireEvent.changeText(box(5), '59');
    await screen.findByText('کد وارد شده صحیح نیست.');

    first.release(signedIn(true));
    // 300 ms is longer than the screen's pause of 100 ms before it moves on, so a wrongly accepted
    // late success would have had time to navigate.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    expect(await tokens()).toEqual([null, null]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('کد وارد شده صحیح نیست.')).toBeTruthy();
  });

  it('lets only the latest check decide: a late refusal of an older code does not undo a sign-in', async () => {
    const first = held();
    let checks = 0;
    // The second check signs in with pair 2, so finding A2 and R2 at the end shows that its
    // session survived the late refusal.
    server.route({ [VERIFY]: () => (++checks === 1 ? first.answer : signedIn(false, 2)) });
    const navigation = renderScreen();

    typeCode('12345');
    await waitFor(() => expect(checks).toBe(1));
    // The box already holds 5, so typing 9 behind it arrives as "59"; this makes a new full code
    // and sends the second check.
    fireEvent.changeText(box(5), '59');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('CreateNewUser'));

    first.release(wrongCode);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(await tokens()).toEqual(['A2', 'R2']);
    expect(screen.queryByText('کد وارد شده صحیح نیست.')).toBeNull();
  });

  it('deletes both tokens and stays when the second token cannot be stored', async () => {
    server.route({ [VERIFY]: () => signedIn(true) });
    // Bound before the spy is installed, so it still reaches the real write; calling
    // secureStorage.setItem inside the mock would call the mock again.
    const write = secureStorage.setItem.bind(secureStorage);
    jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
      // Only this key fails, so finding both tokens null afterwards shows that no half-stored
      // session is left behind.
      if (key === 'refreshToken') throw new Error('keystore full');
      return write(key, value);
    });
    const navigation = renderScreen();

    typeCode('12345');

    await screen.findByText('مشکلی در ذخیره اطلاعات پیش آمده است.');
    expect(await tokens()).toEqual([null, null]);
    // Waits beyond the 100 ms success pause, so a move scheduled in spite of the failure would
    // show up in the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('goes back to the number when it is pressed', () => {
    const navigation = renderScreen();
    // The number is shown in Persian digits, so it is looked up in that form and not as PHONE is
    // written.
    fireEvent.press(screen.getByText('۰۹۳۵۱۲۳۴۵۶۷'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('VerifyOtpScreen resend', () => {
  // The countdown runs on fake time here, and real timers return after each test so that the fake
  // clock does not leak out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Passes 120 seconds in steps of one. Each step has its own act, so React can apply an update
  // and set the next timer before the clock moves again.
  async function finishCountdown() {
    for (let i = 0; i < 120; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  it('sends a new code, and an answer to a code typed before the resend decides nothing', async () => {
    const first = held();
    server.route({ [VERIFY]: () => first.answer });
    const navigation = renderScreen();

    // The code is typed once the countdown is over, and a new one asked for while it is checked.
    await finishCountdown();
    typeCode('12345');
    await waitFor(() => expect(server.to('/api/otp/verify/')).toHaveLength(1));
    fireEvent.press(screen.getByText('ارسال مجدد کد'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'AUTH_001'));
    expect(server.to('/api/otp/').map((r) => r.json)).toEqual([{ phone_number: PHONE }]);

    first.release(signedIn(true));
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(await tokens()).toEqual([null, null]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
