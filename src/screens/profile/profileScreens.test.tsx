// The profile, its editor and the invitation against a local server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testServerForFile } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { shareText } from '@/app/shareText';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables only with that prefix. The factory hands out this same object and
 * testServerForFile receives it too, so a property set on it later is seen through both. Replacing
 * the object would break that link.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({
  __esModule: true,
  default: mockEnv,
  WEB_ORIGIN: 'https://kavilo.ir',
}));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
// Returns a resolved promise so that a caller can await it. The clearAllMocks call before each
// test wipes recorded calls but keeps this implementation.
jest.mock('@/app/shareText', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

const server = testServerForFile(mockEnv);

/* eslint-disable @typescript-eslint/no-require-imports */
let setLogoutHandler: typeof import('@/api/client').setLogoutHandler;
/**
 * These are type-level imports, erased when compiled, so naming the screens here does not load
 * them.
 */
let screens: {
  ProfileMainScreen: typeof import('./ProfileMainScreen').ProfileMainScreen;
  ProfileEditScreen: typeof import('./ProfileEditScreen').ProfileEditScreen;
  InviteFriendsScreen: typeof import('./InviteFriendsScreen').InviteFriendsScreen;
};
// The screens are loaded here and not by import statements, which would run before mockEnv has its
// value and could hand the environment factory an uninitialised variable.
beforeAll(() => {
  setLogoutHandler = require('@/api/client').setLogoutHandler;
  screens = {
    ProfileMainScreen: require('./ProfileMainScreen').ProfileMainScreen,
    ProfileEditScreen: require('./ProfileEditScreen').ProfileEditScreen,
    InviteFriendsScreen: require('./InviteFriendsScreen').InviteFriendsScreen,
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  jest.clearAllMocks();
  // Stored anew for each test, since a completed logout empties the access token. The refresh
  // token's value comes back in the expected logout request.
  await secureStorage.setItem('accessToken', 'A1');
  await secureStorage.setItem('refreshToken', 'R1');
});

/**
 * Avatar 3 is the stored one. It must stay out of an update unless an avatar is picked on the
 * screen, which the editing cases check.
 */
const PROFILE = {
  id: 1,
  first_name: 'مریم',
  last_name: 'احمدی',
  phone_number: '09121111111',
  birth_date: '1370-05-12',
  gender: 'FEMALE',
  avatar: { id: 3, url: '' },
};

const avatars = { success: true, result: [1, 2, 3].map((id) => ({ id, url: '' })) };

/**
 * Without a patch argument an update succeeds and echoes the profile; the failure tests pass a 400
 * answer instead.
 */
function serve(profile: object = PROFILE, patch?: { status: number; body: unknown }) {
  server.route({
    'GET /api/users/me/': () => ({ body: { success: true, result: profile } }),
    'GET /api/public/avatars/': () => ({ body: avatars }),
    'PATCH /api/users/me/': () => patch ?? { body: { success: true, result: profile } },
  });
}

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), reset: jest.fn() };
}

describe('logging out', () => {
  // Takes the throwing handler away again, so a logout in a later test does not run into it.
  afterEach(() => setLogoutHandler(null));

  function renderMain() {
    const navigation = fakeNavigation();
    const Screen = screens.ProfileMainScreen;
    renderWithProviders(<Screen navigation={navigation as never} route={{} as never} />);
    return navigation;
  }

  it('closes the session and says so once the dialog is confirmed', async () => {
    serve();
    renderMain();
    // The phone number in Persian digits appears once the profile has arrived, so the logout
    // starts from a loaded screen.
    await screen.findByText('۰۹۱۲۱۱۱۱۱۱۱');
    fireEvent.press(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    fireEvent.press(screen.getByText('تأیید و خروج'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'AUTH_005'));
    expect(server.to('/api/users/me/logout/', 'POST').map((r) => r.json)).toEqual([
      { refresh_token: 'R1' },
    ]);
    expect(await secureStorage.getItem('accessToken')).toBeNull();
  });

  it('reports a sign-out that left a token behind instead of a success', async () => {
    serve();
    // Makes the local part of the logout fail, which must end in the error toast.
    setLogoutHandler(async () => {
      throw new Error('storage refused');
    });
    renderMain();
    fireEvent.press(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    fireEvent.press(screen.getByText('تأیید و خروج'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('error', 'profile.profileMainScreen.logoutIncomplete'),
    );
    // Checked after the error toast has appeared; asked earlier, it would pass simply because
    // nothing had happened yet.
    expect(showToast).not.toHaveBeenCalledWith('success', 'AUTH_005');
  });

  it('does nothing when the dialog is closed', async () => {
    serve();
    renderMain();
    fireEvent.press(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    fireEvent.press(screen.getByTestId('exit-modal-close'));
    // A request that should not happen gives no event to wait for, so 50 ms of real time leave
    // room for a mistaken one to reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.to('/api/users/me/logout/')).toEqual([]);
    expect(await secureStorage.getItem('accessToken')).toBe('A1');
  });
});

describe('editing the profile', () => {
  function renderEdit() {
    const navigation = fakeNavigation();
    const Screen = screens.ProfileEditScreen;
    renderWithProviders(<Screen navigation={navigation as never} route={{} as never} />);
    return navigation;
  }
  // Looks the button up at each call, so a press acts on what is rendered at that moment.
  const save = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });

  // These bodies follow profileUpdateBody: an empty date or gender is left out and not sent as '',
  // and avatar_id appears only after a pick. The second case therefore sends both names and avatar
  // 2, nothing else.
  it.each([
    [
      'untouched: names, date and gender as loaded, no avatar',
      PROFILE,
      null,
      { first_name: 'مریم', last_name: 'احمدی', birth_date: '1370-05-12', gender: 'FEMALE' },
    ],
    [
      'a profile without date or gender, a new avatar picked',
      { ...PROFILE, birth_date: '', gender: '' },
      2,
      { first_name: 'مریم', last_name: 'احمدی', avatar_id: 2 },
    ],
  ])('sends %s, then says so and goes back', async (_case, profile, pick, body) => {
    serve(profile);
    const navigation = renderEdit();
    // Waits until the profile has filled the form; a save pressed earlier could send names that
    // are still empty.
    await waitFor(() => expect(screen.getByLabelText('نام').props.value).toBe('مریم'));
    if (pick !== null) fireEvent.press(await screen.findByTestId(`avatar-option-${pick}`));
    fireEvent.press(save());

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Compares the whole list of requests, so a second update or an extra field such as the stored
    // avatar's id fails the test.
    expect(server.to('/api/users/me/', 'PATCH').map((r) => r.json)).toEqual([body]);
    expect(showToast).toHaveBeenCalledWith('success', 'USER_001');
  });

  // The long name is 103 characters, 101 letters between two blanks, so trimming or shortening it
  // before sending would show. The form leaves judging the length and the empty name to the
  // server.
  it.each([
    ['a first name past the length the server takes', 'نام', ` ${'ب'.repeat(101)} `],
    ['an emptied last name', 'نام خانوادگی', ''],
  ])('sends %s as typed and shows the refusal as any other', async (_case, label, typed) => {
    serve(PROFILE, { status: 400, body: { message: 'GENERIC_004' } });
    const navigation = renderEdit();
    await waitFor(() => expect(screen.getByLabelText('نام').props.value).toBe('مریم'));
    fireEvent.changeText(screen.getByLabelText(label), typed);
    fireEvent.press(save());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'GENERIC_004'));
    const [sent] = server.to('/api/users/me/', 'PATCH').map((r) => r.json as object);
    // The field label selects which body key must hold the typed text.
    expect(sent).toEqual(
      expect.objectContaining({ [label === 'نام' ? 'first_name' : 'last_name']: typed }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText(label).props.value).toBe(typed);
  });

  it('keeps the form and shows the server message when saving fails', async () => {
    serve(PROFILE, { status: 400, body: { message: 'GENERIC_004' } });
    const navigation = renderEdit();
    await waitFor(() => expect(screen.getByLabelText('نام').props.value).toBe('مریم'));
    fireEvent.changeText(screen.getByLabelText('نام'), 'سارا');
    fireEvent.press(save());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'GENERIC_004'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('نام').props.value).toBe('سارا');
  });

  // The server refuses on purpose: a failed save keeps the editor open, so a third press can show
  // that the block on repeated presses is lifted again.
  it('sends one update for a double press on save, and another after it fails', async () => {
    serve(PROFILE, { status: 400, body: { message: 'GENERIC_004' } });
    renderEdit();
    await waitFor(() => expect(screen.getByLabelText('نام').props.value).toBe('مریم'));
    fireEvent.press(save());
    fireEvent.press(save());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'GENERIC_004'));
    // Counted after the failure toast, when the first request has been answered.
    expect(server.to('/api/users/me/', 'PATCH')).toHaveLength(1);
    fireEvent.press(save());
    await waitFor(() => expect(server.to('/api/users/me/', 'PATCH')).toHaveLength(2));
  });
});

describe('inviting friends', () => {
  it('signs the shared invitation with the profile as it is when the button is pressed', async () => {
    const share = jest.mocked(shareText);
    // Starts as an empty function so that it is assigned before use. The promise runs its callback
    // at once, so the real resolve is in place before release is called.
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    server.route({
      'GET /api/users/me/': async () => {
        // Holds the profile back until release, so the screen first renders without a name and has
        // to pick it up later.
        await late;
        return { body: { success: true, result: PROFILE } };
      },
    });
    const Screen = screens.InviteFriendsScreen;
    renderWithProviders(<Screen />);
    release();
    await screen.findByText(/مریم احمدی/);
    fireEvent.press(screen.getByText('ارسال لینک دعوت'));

    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [message, copiedKey] = share.mock.calls[0];
    // Had the message been built at first render, before the profile came, it could not begin with
    // this name.
    expect(message.startsWith('مریم احمدی ')).toBe(true);
    expect(message.endsWith('💙 : kavilo.ir')).toBe(true);
    // Where there is no share sheet the text is copied, and the toast says what was copied.
    expect(copiedKey).toBe('profile.inviteFriendsScreen.copySuccess');
  });
});
