// The group list, creation, editing, settings and simplification screens against a real local
// server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';
import type { GroupsStackParamList } from '@/navigation/types';

/**
 * The mocked module hands out this very object, so a URL set on it later is seen by whatever reads
 * it afterwards. Jest lifts jest.mock calls above the imports and lets their factories use outer
 * variables only when the name starts with "mock".
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
// The fake is loaded inside the factory because the lifted call cannot use a normal import of this
// file.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/screens/expenses/testing').fakeBottomSheetModule(),
);
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
/**
 * These are types only: typeof import loads nothing at run time, so the screens stay unloaded
 * until the server is up.
 */
let screens: {
  GroupListScreen: typeof import('./GroupListScreen').GroupListScreen;
  CreateGroupScreen: typeof import('./CreateGroupScreen').CreateGroupScreen;
  EditGroupScreen: typeof import('./EditGroupScreen').EditGroupScreen;
  SettingsGroupScreen: typeof import('./SettingsGroupScreen').SettingsGroupScreen;
  SimplyRepaymentScreen: typeof import('./SimplyRepaymentScreen').SimplyRepaymentScreen;
};

// The order is fixed: start the server, set its URL, then require the screens. A module that reads
// the URL while it loads would otherwise keep the value from before the server started.
beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  screens = {
    GroupListScreen: require('./GroupListScreen').GroupListScreen,
    CreateGroupScreen: require('./CreateGroupScreen').CreateGroupScreen,
    EditGroupScreen: require('./EditGroupScreen').EditGroupScreen,
    SettingsGroupScreen: require('./SettingsGroupScreen').SettingsGroupScreen,
    SimplyRepaymentScreen: require('./SimplyRepaymentScreen').SimplyRepaymentScreen,
  };
});

afterAll(() => server.close());

// Tests count requests and assert that no toast was shown, so anything left from an earlier test
// would make them fail or pass wrongly. clearAllMocks forgets the calls but leaves the mocks
// themselves in place.
beforeEach(async () => {
  server.reset();
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

const GROUP_ID = '5d0c2f4e-7a1b-4c3d-9e8f-0a1b2c3d4e5f';
const GROUP_PATH = `/api/groups/${GROUP_ID}/`;

/**
 * The overrides are spread last and win over the defaults: groupInfo({ role: 'MEMBER' }) is the
 * same trip group seen by a plain member.
 */
function groupInfo(overrides: object = {}) {
  return {
    id: GROUP_ID,
    name: 'سفر شمال',
    group_type: 'TRIP',
    role: 'OWNER',
    simplify_settlements: false,
    created_at: '2025-04-20T09:00:00.000Z',
    updated_at: '2025-04-21T09:00:00.000Z',
    invite_link: '',
    members: [],
    ...overrides,
  };
}

/**
 * The success flag follows from the status, so 200 and 201 both give true.
 */
const answer = (result: unknown, status = 200) => ({
  status,
  body: { success: status < 400, result },
});
/**
 * Without a message the key is left out of the body altogether, which is the case where the
 * screens have to fall back to a general text.
 */
const refusal = (status: number, message?: string) => ({
  status,
  body: { success: false, ...(message ? { message } : {}) },
});

/**
 * The route names stand for the tab the stack lives in. They matter to the settings screen, which
 * resets to the first of them after a leave or delete; the default is the Groups tab.
 */
function fakeNavigation(routeNames: string[] = ['GroupList', 'GroupDetails', 'SettingsGroup']) {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routeNames }),
  };
}

type ScreenName = keyof typeof screens;
/**
 * The default navigation is built anew on each call, so its mocks are never shared between
 * renders. The casts to never let one helper render screens whose props differ.
 */
function renderScreen(name: ScreenName, params?: object, navigation = fakeNavigation()) {
  const Screen = screens[name] as React.ComponentType<{ navigation: never; route: never }>;
  const rendered = renderWithProviders(
    <Screen navigation={navigation as never} route={{ params } as never} />,
  );
  return { navigation, ...rendered };
}

/**
 * getByRole throws unless exactly one button matches, so this helper does not fit a confirmation
 * that repeats the label of the button behind it.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An absent aria-disabled counts as enabled, since the comparison is strictly with true.
 */
const isDisabled = (name: string) => button(name).props['aria-disabled'] === true;
const requestsTo = (path: string, method?: string) => server.to(path, method).length;

describe('GroupListScreen', () => {
  const entry = (id: string, name: string, balance: number, group_type = 'HOME') => ({
    id,
    name,
    group_type,
    balance,
    updated_at: '2025-04-21T09:00:00.000Z',
  });

  it('shows an error with a retry, not the empty state, when the list cannot be read', async () => {
    // The handler reads this flag on each request, so flipping it is enough to make the retry
    // succeed on the same route.
    let fail = true;
    server.route({
      'GET /api/groups/': () => (fail ? refusal(500) : answer([entry('g-1', 'آپارتمان', 0)])),
      'GET /api/users/me/stats/': () => answer({ total_debts: 0, total_paid: 0, repayments: [] }),
    });
    renderScreen('GroupListScreen');

    await screen.findByText('بارگذاری فهرست ناموفق بود.');
    expect(screen.queryByText('هنوز عضو هیچ گروهی نیستید!')).toBeNull();

    fail = false;
    fireEvent.press(button('تلاش دوباره'));
    expect(await screen.findAllByText('آپارتمان')).not.toHaveLength(0);
  });

  it('shows the empty state with the add button when the user has no group', async () => {
    server.route({ 'GET /api/groups/': () => answer([]) });
    renderScreen('GroupListScreen');

    await screen.findByText('هنوز عضو هیچ گروهی نیستید!');
    expect(button('افزودن گروه')).toBeTruthy();
    // With no groups there is nothing to total, so the stats must not even be requested.
    expect(requestsTo('/api/users/me/stats/')).toBe(0);
  });

  // The three balances cover each side of zero: 0 is settled, -1 is a debt and 25000 is money to
  // receive. The -1 also shows that the smallest debt is not taken for a settled account.
  it('lists each group by its balance, under the totals as the server sends them', async () => {
    server.route({
      'GET /api/groups/': () =>
        answer([
          entry('g-1', 'خانه', 0),
          entry('g-2', 'سفر', -1, 'TRIP'),
          entry('g-3', 'هدیه', 25000, 'CAMPING'),
        ]),
      'GET /api/users/me/stats/': () =>
        answer({ total_debts: -12000, total_paid: 30000, repayments: [] }),
    });
    const { navigation } = renderScreen('GroupListScreen');

    // Texts are looked up inside one row, because the same wording may also appear elsewhere on
    // the screen.
    const row = async (name: string) => within(await screen.findByRole('button', { name }));
    expect((await row('خانه')).getByText('حساب شما تسویه است')).toBeTruthy();
    expect((await row('سفر')).queryAllByText('باید پرداخت کنید')).not.toHaveLength(0);
    expect((await row('هدیه')).queryAllByText('باید دریافت کنید')).not.toHaveLength(0);
    expect((await row('سفر')).queryByText('حساب شما تسویه است')).toBeNull();
    // An unknown type draws the "other" dots.
    expect(screen.getByTestId('group-type-CAMPING')).toBeTruthy();
    // The totals come from a request of their own, so they can arrive after the rows. The pattern
    // uses Persian digits and the Arabic thousands separator, which a search for 12,000 would not
    // match.
    await waitFor(() => expect(screen.getByTestId('total-debts')).toHaveTextContent(/۱۲٬۰۰۰/));
    // The debt keeps the minus sign the server sent. Either a hyphen or a true minus sign will do,
    // as number formatting may produce both.
    expect(screen.getByTestId('total-debts')).toHaveTextContent(/-|−/);
    expect(screen.getByTestId('total-paid')).toHaveTextContent(/۳۰٬۰۰۰/);

    fireEvent.press(button('سفر'));
    expect(navigation.navigate).toHaveBeenCalledWith('GroupDetails', {
      groupName: 'سفر',
      groupId: 'g-2',
    });
  });

  it('says the totals could not be read instead of showing zeros, and retries them', async () => {
    let fail = true;
    server.route({
      'GET /api/groups/': () => answer([entry('g-1', 'خانه', 0)]),
      'GET /api/users/me/stats/': () =>
        fail ? refusal(500) : answer({ total_debts: -12000, total_paid: 0, repayments: [] }),
    });
    renderScreen('GroupListScreen');

    await screen.findByText('وضعیت حساب بارگذاری نشد.');
    expect(screen.queryByTestId('total-debts')).toBeNull();
    // A failed stats request must not take the list down with it.
    expect(screen.getAllByText('خانه')).not.toHaveLength(0);

    fail = false;
    fireEvent.press(button('تلاش دوباره'));
    await waitFor(() => expect(screen.getByTestId('total-debts')).toHaveTextContent(/۱۲٬۰۰۰/));
    expect(screen.queryByText('وضعیت حساب بارگذاری نشد.')).toBeNull();
  });

  it('shows no zeros while the totals are still on their way', async () => {
    // The promise runs its executor at once, so release already holds the resolver when the test
    // calls it; the empty function only gives the variable a first value. Until then the stats
    // handler waits, which keeps the screen in its loading state for as long as the checks need.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.route({
      'GET /api/groups/': () => answer([entry('g-1', 'خانه', 0)]),
      'GET /api/users/me/stats/': async () => {
        await held;
        return answer({ total_debts: -12000, total_paid: 0, repayments: [] });
      },
    });
    renderScreen('GroupListScreen');

    expect(await screen.findAllByText('خانه')).not.toHaveLength(0);
    expect(screen.getByTestId('totals-loading')).toBeTruthy();
    expect(screen.queryByTestId('total-debts')).toBeNull();

    release();
    await waitFor(() => expect(screen.getByTestId('total-debts')).toHaveTextContent(/۱۲٬۰۰۰/));
  });

  // Both halves are checked: the navigation call, and that the option is gone afterwards, so the
  // sheet does not stay open behind the new screen.
  it.each([
    ['join', 'پیوستن به گروه', 'ScanInviteQr'],
    ['create', 'ایجاد گروه جدید', 'CreateGroup'],
  ])('the sheet’s %s option closes it and opens its screen', async (_case, option, route) => {
    server.route({ 'GET /api/groups/': () => answer([]) });
    const { navigation } = renderScreen('GroupListScreen');
    await screen.findByText('هنوز عضو هیچ گروهی نیستید!');

    fireEvent.press(button('افزودن گروه'));
    fireEvent.press(await screen.findByRole('button', { name: option }));

    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(screen.queryByRole('button', { name: option })).toBeNull();
  });
});

describe('CreateGroupScreen', () => {
  const nameField = () => screen.getByLabelText('نام گروه');
  const SUBMIT = 'ایجاد گروه';

  // trim() does not remove zero-width characters, so a check on the trimmed length alone would
  // enable the button for the second row.
  it.each([
    ['blanks', '   ', true],
    ['zero-width marks', '\u200B\u200C', true],
    ['a name', 'سفر', false],
  ])('with a name of %s and a type, the button is disabled: %s', (_case, name, disabled) => {
    renderScreen('CreateGroupScreen');
    fireEvent.changeText(nameField(), name);
    fireEvent.press(screen.getByRole('radio', { name: 'سفر' }));
    expect(isDisabled(SUBMIT)).toBe(disabled);
  });

  it('stays disabled without a type until a tile is chosen', () => {
    renderScreen('CreateGroupScreen');
    fireEvent.changeText(nameField(), 'سفر');
    expect(isDisabled(SUBMIT)).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'هدیه' }));
    expect(isDisabled(SUBMIT)).toBe(false);
  });

  // The form is replaced rather than covered, so going back from the new group does not return to
  // it. The body is compared whole: the name has lost its outer blanks, the inner one stays, and
  // nothing else is sent.
  it('sends the trimmed name with the code and opens the new group as the answer names it', async () => {
    server.route({
      'POST /api/groups/': () => answer(groupInfo({ name: 'سفر کیش', group_type: 'GIFT' }), 201),
    });
    const { navigation } = renderScreen('CreateGroupScreen');
    fireEvent.changeText(nameField(), '  سفر کیش  ');
    fireEvent.press(screen.getByRole('radio', { name: 'هدیه' }));
    fireEvent.press(button(SUBMIT));

    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('GroupDetails', {
        groupName: 'سفر کیش',
        groupId: GROUP_ID,
      }),
    );
    expect(server.to('/api/groups/', 'POST')[0].json).toEqual({
      name: 'سفر کیش',
      group_type: 'GIFT',
    });
    expect(showToast).toHaveBeenCalledWith('success', 'GROUP_001');
  });

  it('keeps the form and enables the button again after a failure', async () => {
    server.route({ 'POST /api/groups/': () => refusal(400, 'GENERIC_004') });
    const { navigation } = renderScreen('CreateGroupScreen');
    fireEvent.changeText(nameField(), 'سفر');
    fireEvent.press(screen.getByRole('radio', { name: 'سفر' }));
    fireEvent.press(button(SUBMIT));

    // The server's own code, GENERIC_004, is not what the user sees; a failed creation shows
    // GENERIC_002.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'GENERIC_002'));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('سفر');
    await waitFor(() => expect(isDisabled(SUBMIT)).toBe(false));
  });

  it('sends one create for a double press, and another when pressed again after a failure', async () => {
    // The delay keeps the first request running while the second press lands. Without it the first
    // could already be over, and the test would say nothing about double presses.
    server.route({ 'POST /api/groups/': () => ({ ...refusal(400, 'GENERIC_004'), delayMs: 50 }) });
    renderScreen('CreateGroupScreen');
    fireEvent.changeText(nameField(), 'سفر');
    fireEvent.press(screen.getByRole('radio', { name: 'سفر' }));
    fireEvent.press(button(SUBMIT));
    fireEvent.press(button(SUBMIT));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'GENERIC_002'));
    expect(requestsTo('/api/groups/', 'POST')).toBe(1);
    // The toast may come before the button is usable again, and a press in between would be
    // ignored, so the last press waits for it.
    await waitFor(() => expect(isDisabled(SUBMIT)).toBe(false));
    fireEvent.press(button(SUBMIT));
    await waitFor(() => expect(requestsTo('/api/groups/', 'POST')).toBe(2));
  });
});

describe('EditGroupScreen', () => {
  const SAVE = 'ذخیره تغییرات';
  const nameField = () => screen.getByLabelText('نام گروه');

  // Returns once the save button is on screen, so tests can read and change the fields straight
  // away. The update answers with the default record whatever was sent, and takes 50 ms so that a
  // second press can fall inside it.
  async function openEditor(stored: object = {}) {
    server.route({
      [`GET ${GROUP_PATH}`]: () => answer(groupInfo(stored)),
      [`PATCH ${GROUP_PATH}`]: () => ({ ...answer(groupInfo()), delayMs: 50 }),
    });
    const rendered = renderScreen('EditGroupScreen', { groupId: GROUP_ID });
    await screen.findByText(SAVE);
    return rendered;
  }

  // An edit sends the whole pair, name and type, even when one of them is untouched.
  it('opens with the stored name and type, and sends both when only the type changes', async () => {
    const { navigation } = await openEditor();
    expect(nameField().props.value).toBe('سفر شمال');
    expect(screen.getByRole('radio', { name: 'سفر' }).props['aria-checked']).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: 'خانه' }));
    fireEvent.press(button(SAVE));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(server.to(GROUP_PATH, 'PATCH')[0].json).toEqual({
      name: 'سفر شمال',
      group_type: 'HOME',
    });
  });

  it.each([
    ['a name of blanks', '   ', 'نام گروه الزامی است.'],
    ['a name of zero-width marks', '\u200B', 'نام گروه الزامی است.'],
  ])('with %s it shows the name error and sends nothing', async (_case, name, error) => {
    await openEditor();
    fireEvent.changeText(nameField(), name);
    fireEvent.press(button(SAVE));

    expect(screen.getByText(error)).toBeTruthy();
    expect(requestsTo(GROUP_PATH, 'PATCH')).toBe(0);
  });

  // CAMPING matches no tile, so none starts out checked. The stored name is valid, which leaves
  // the type as the reason the save is stopped.
  it('asks for a type when the stored one is none of the six', async () => {
    await openEditor({ group_type: 'CAMPING' });
    expect(screen.getAllByRole('radio').some((tile) => tile.props['aria-checked'])).toBe(false);
    fireEvent.press(button(SAVE));

    expect(screen.getByText('دسته‌بندی گروه الزامی است.')).toBeTruthy();
    expect(requestsTo(GROUP_PATH, 'PATCH')).toBe(0);
  });

  it('sends a trimmed name and ignores presses while the update runs', async () => {
    const { navigation } = await openEditor();
    fireEvent.changeText(nameField(), '  شمال  ');
    // The button is looked up once, so the second press does not depend on how it is labelled
    // while the update runs.
    const save = button(SAVE);
    fireEvent.press(save);
    fireEvent.press(save);

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(server.to(GROUP_PATH, 'PATCH').map((request) => request.json)).toEqual([
      { name: 'شمال', group_type: 'TRIP' },
    ]);
    // Trimming applies to what is sent, not to the field. It can still be read here because goBack
    // is a mock and the screen stays mounted.
    expect(nameField().props.value).toBe('  شمال  ');
  });
});

describe('SettingsGroupScreen', () => {
  // Extra routes are spread after the group's own read and could replace it. Omitted route names
  // arrive as undefined, which makes fakeNavigation use its default stack.
  function openSettings(
    stored: object,
    routes: Record<string, () => object> = {},
    routeNames?: string[],
  ) {
    server.route({ [`GET ${GROUP_PATH}`]: () => answer(groupInfo(stored)), ...routes });
    return renderScreen('SettingsGroupScreen', { groupId: GROUP_ID }, fakeNavigation(routeNames));
  }
  const theSwitch = () => screen.getByRole('switch');

  // Members see the stored switch value but cannot change it: the switch is on for every row and
  // disabled for MEMBER alone. 'Owner' checks that the case of the role does not matter.
  it.each([
    ['OWNER', true, 'حذف گروه', 'ترک گروه'],
    ['Owner', true, 'حذف گروه', 'ترک گروه'],
    ['MEMBER', false, 'ترک گروه', 'حذف گروه'],
  ])('a role of %p gets the owner controls: %p', async (role, owner, shown, hidden) => {
    openSettings({ role, simplify_settlements: true });
    await screen.findByText(shown);
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByText('ویرایش') !== null).toBe(owner);
    await waitFor(() => expect(theSwitch().props['aria-checked']).toBe(true));
    expect(theSwitch().props['aria-disabled']).toBe(!owner);
  });

  it('offers no action and a disabled switch at off while the record loads', () => {
    // The request is never answered, so the screen stays in its loading state. The role is unknown
    // by then, and neither removal may be offered on a guess.
    server.route({ [`GET ${GROUP_PATH}`]: () => ({ hang: true }) });
    renderScreen('SettingsGroupScreen', { groupId: GROUP_ID });
    expect(screen.queryByText('حذف گروه')).toBeNull();
    expect(screen.queryByText('ترک گروه')).toBeNull();
    expect(theSwitch().props['aria-checked']).toBe(false);
    expect(theSwitch().props['aria-disabled']).toBe(true);
  });

  // The switch moves before the server answers: it reads true right after the event and returns to
  // false once the 500 arrives. The body carries the changed field alone, so a toggle cannot
  // overwrite the name or type.
  it('puts the switch back when the change fails', async () => {
    openSettings({ role: 'OWNER' }, { [`PATCH ${GROUP_PATH}`]: () => refusal(500) });
    await screen.findByText('حذف گروه');
    fireEvent(theSwitch(), 'onCheckedChange', true);
    expect(theSwitch().props['aria-checked']).toBe(true);

    await waitFor(() => expect(theSwitch().props['aria-checked']).toBe(false));
    expect(server.to(GROUP_PATH, 'PATCH')[0].json).toEqual({ simplify_settlements: true });
  });

  // Leaving deletes the membership under members/, while deleting goes to the group itself. Either
  // one refused with 403 and GROUP_003 gets an explanation instead of a toast, and the stack stays
  // where it is because the group still exists.
  it.each([
    ['leave', 'MEMBER', 'ترک گروه', 'DELETE', `${GROUP_PATH}members/`, 'امکان ترک گروه وجود ندارد'],
    ['delete', 'OWNER', 'حذف گروه', 'DELETE', GROUP_PATH, 'امکان حذف گروه وجود ندارد!'],
  ])(
    'a %s refused for unsettled accounts explains it',
    async (_case, role, action, method, path, explanation) => {
      const { navigation } = openSettings(
        { role },
        { [`${method} ${path}`]: () => refusal(403, 'GROUP_003') },
      );
      fireEvent.press(await screen.findByText(action));
      // The confirmation's own button carries the same text.
      fireEvent.press(screen.getAllByRole('button', { name: action }).at(-1)!);

      await screen.findByText(explanation);
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  // Only the unsettled refusal has an explanation. GROUP_006 is also a 403, but its code goes to
  // the toast, so the status alone must not decide; the 500 without a message falls back to
  // GENERIC_002.
  it.each([
    ['a right refused otherwise', refusal(403, 'GROUP_006'), 'GROUP_006'],
    ['a server error', refusal(500), 'GENERIC_002'],
  ])('a delete failing with %s shows the message, not the explanation', async (_c, reply, key) => {
    const { navigation } = openSettings(
      { role: 'OWNER' },
      { [`DELETE ${GROUP_PATH}`]: () => reply },
    );
    fireEvent.press(await screen.findByText('حذف گروه'));
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف گروه' }).at(-1)!);

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', key));
    expect(screen.queryByText('امکان حذف گروه وجود ندارد!')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the Groups tab', ['GroupList', 'GroupDetails', 'SettingsGroup'], 'GroupList'],
    ['the Activities tab', ['ActivitiesMain', 'GroupDetails', 'SettingsGroup'], 'ActivitiesMain'],
  ])(
    'after leaving inside %s the stack holds only its first screen',
    async (_c, routeNames, home) => {
      const { navigation } = openSettings(
        { role: 'MEMBER' },
        { [`DELETE ${GROUP_PATH}members/`]: () => answer(null) },
        routeNames,
      );
      fireEvent.press(await screen.findByText('ترک گروه'));
      fireEvent.press(screen.getAllByRole('button', { name: 'ترک گروه' }).at(-1)!);

      await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
      // A reset to index 0 with a single route leaves no screen of the lost group to go back to.
      // toMatchObject ignores other fields the action may carry.
      expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: home }] },
      });
      expect(showToast).toHaveBeenCalledWith('success', 'GROUP_009');
    },
  );

  it('opens the help and the invitation for its group', async () => {
    const { navigation } = openSettings({ role: 'MEMBER' });
    await screen.findByText('ترک گروه');
    fireEvent.press(button('بیشتر بدانید'));
    fireEvent.press(button('اشتراک‌گذاری و دعوت دوستان'));
    // Comparing the full list of calls checks their order too, and that neither press navigated
    // twice.
    expect(navigation.navigate.mock.calls).toEqual([
      ['SimplyRepaymentScreen', { groupId: GROUP_ID }],
      ['InvitationGroup', { groupId: GROUP_ID }],
    ]);
  });
});

describe('SimplyRepaymentScreen', () => {
  it('asks for nothing without a group and says the name cannot be had', async () => {
    renderScreen('SimplyRepaymentScreen', undefined);
    await screen.findByText('نام گروه قابل دریافت نیست');
    expect(screen.queryByRole('switch')).toBeNull();
    // A request sent by mistake needs time to reach the server. Checking at once would pass even
    // if one were on its way, so the test waits 20 ms first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.requests).toEqual([]);
  });

  // A member gets no switch at all here, unlike the settings screen, where it is shown disabled.
  // The status is matched as part of a longer text.
  it.each([
    ['OWNER', true, true, 'فعال است.'],
    ['member', false, false, 'فعال نیست.'],
  ])('for a %s the switch shows: %p; simplified %p reads %p', async (role, owner, on, status) => {
    server.route({
      [`GET ${GROUP_PATH}`]: () => answer(groupInfo({ role, simplify_settlements: on })),
    });
    renderScreen('SimplyRepaymentScreen', { groupId: GROUP_ID });
    await screen.findByText(status, { exact: false });
    expect(screen.getByText('«سفر شمال»')).toBeTruthy();
    expect(screen.queryByRole('switch') !== null).toBe(owner);
  });

  it('says the name cannot be had for a record without one', async () => {
    server.route({ [`GET ${GROUP_PATH}`]: () => answer(groupInfo({ name: '' })) });
    renderScreen('SimplyRepaymentScreen', { groupId: GROUP_ID });
    await screen.findByText('نام گروه قابل دریافت نیست');
  });
});

// A fake navigation cannot show what the screens under the settings do. These tests use a real
// stack and query cache, where the details screen stays mounted with its reads active and could
// ask again for a group that no longer exists.
describe('a group left or deleted for good', () => {
  const { NavigationContainer, createNavigationContainerRef } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createNativeStackNavigator } =
    require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
  const { Text } = require('react-native') as typeof import('react-native');
  // Loaded once the server listens, as the screens are.
  let api: typeof import('@/api');
  // Jest runs outer beforeAll hooks before nested ones, so the server's URL is already set when
  // this one loads the module.
  beforeAll(() => {
    api = require('@/api');
  });

  // The details screen as far as this matters: it keeps the group's record and members read.
  function DetailsReader({ route }: { route: { params: { groupId: string } } }) {
    const details = api.useGetGroupDetails(route.params.groupId);
    // The result is not used; calling the hook keeps the members query active, as a second read
    // that might be repeated.
    api.useGetGroupMembers(route.params.groupId);
    return <Text>{details.isError ? 'not available' : 'details'}</Text>;
  }

  it.each([
    ['deleting', 'OWNER', 'حذف گروه', 'DELETE', GROUP_PATH, 'GROUP_002'],
    ['leaving', 'MEMBER', 'ترک گروه', 'DELETE', `${GROUP_PATH}members/`, 'GROUP_009'],
  ])(
    'after %s, nothing of the group is asked for again or kept',
    async (_case, role, action, method, path, toast) => {
      // The removal's own handler flips this flag, so from that moment reads of the group are
      // refused with 404 and of its members with 403. A leftover read would therefore fail as well
      // as show up in the request log.
      let gone = false;
      server.route({
        [`GET ${GROUP_PATH}`]: () => (gone ? refusal(404) : answer(groupInfo({ role }))),
        [`GET ${GROUP_PATH}members/`]: () => (gone ? refusal(403) : answer([])),
        [`${method} ${path}`]: () => {
          gone = true;
          return answer(null);
        },
        'GET /api/groups/': () => answer([]),
      });
      const Stack = createNativeStackNavigator<GroupsStackParamList>();
      const ref = createNavigationContainerRef<GroupsStackParamList>();
      const { queryClient } = renderWithProviders(
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="GroupList" component={screens.GroupListScreen} />
            <Stack.Screen name="GroupDetails" component={DetailsReader} />
            <Stack.Screen name="SettingsGroup" component={screens.SettingsGroupScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // A navigate call on the ref has no effect before the container is ready.
      await waitFor(() => expect(ref.isReady()).toBe(true));
      // The details screen is opened first so that it lies beneath the settings with its queries
      // mounted, which is the situation under test.
      act(() => ref.navigate('GroupDetails', { groupId: GROUP_ID }));
      act(() => ref.navigate('SettingsGroup', { groupId: GROUP_ID }));

      fireEvent.press(await screen.findByText(action));
      fireEvent.press(screen.getAllByRole('button', { name: action }).at(-1)!);

      await waitFor(() =>
        expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['GroupList']),
      );
      // Waiting for the list to settle gives stray requests a chance to be sent before the log is
      // read.
      await screen.findByText('هنوز عضو هیچ گروهی نیستید!');
      expect(showToast).toHaveBeenCalledWith('success', toast);

      // Everything up to and including the removal is cut off, since reads before it are expected.
      // If the log is list, group, members, DELETE, list, the removal is at index 3 and only the
      // last list request remains, which does not contain the id. An unrecorded removal gives -1
      // and keeps the whole log, so the earlier group reads fail the check.
      const removal = server.requests.findIndex((r) => r.method === method && r.path === path);
      const after = server.requests.slice(removal + 1).map((r) => `${r.method} ${r.path}`);
      expect(after.filter((request) => request.includes(GROUP_ID))).toEqual([]);
      // The cache must hold no entry for the group either, or its old data could still be shown.
      // This includes works on the key array, so it finds keys that have the id as an element of
      // their own.
      const cached = queryClient
        .getQueryCache()
        .getAll()
        .filter((query) => query.queryKey.includes(GROUP_ID));
      expect(cached).toEqual([]);
    },
  );
});
