/* eslint-disable @typescript-eslint/no-require-imports -- the server's address is known only once it runs */
// The invite preview against a real local server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { resetToLogin } from '@/app/navigationRef';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

/**
 * The mock prefix lets Jest's hoisted factory below refer to this object. apiUrl is filled in once
 * the server has started.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
// The factory hands over the mockEnv object itself and not a copy, so the address written to it in
// beforeAll is the one seen through this module.
jest.mock('@/api/environment', () => ({
  __esModule: true,
  default: mockEnv,
  WEB_ORIGIN: 'https://kavilo.ir',
  WEB_APP_ORIGIN: 'https://app.kavilo.ir',
}));
// Stubbed so that a test can check which message key was raised without a toast being drawn.
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/app/navigationRef', () => ({ resetToLogin: jest.fn() }));

/**
 * Must have the shape isGroupId accepts, or the screen would ask the server for nothing and the
 * preview tests would end at the load error.
 */
const GROUP = '3f2b8c1e-9a4d-4e2f-8b1a-2c3d4e5f6a7b';
/**
 * The signed-in user, as the profile route answers. The screen compares this id with the ids in
 * members, so adding ME to that list is what turns a visitor into a member.
 */
const ME = { id: 7, first_name: 'بهار', last_name: 'نوری', phone_number: '09351230001' };
/**
 * A member who is not the signed-in user: a list holding OWNER alone leaves the screen on its
 * preview.
 */
const OWNER = { id: 1, first_name: 'مریم', last_name: 'احمدی', avatar: null };
/**
 * The expected sentence contains the first and last name that the first preview case sends as
 * invited_by.
 */
const INVITED = 'مریم احمدی شما را به این گروه دعوت کرده است.';
const JOIN = 'پیوستن به گروه';

let server: TestServer;
/**
 * A type-only reference, erased when compiled, so naming the screen here does not load its module
 * before the server is up.
 */
let Screen: typeof import('./GroupInvitePreviewScreen').GroupInvitePreviewScreen;

// The order counts: start the server, store its address, then require the screen. A module first
// loaded by that require which reads the address while loading would otherwise miss it.
beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  Screen = require('./GroupInvitePreviewScreen').GroupInvitePreviewScreen;
});

afterAll(() => server.close());

// Gives each test a clean request log and mock call counts, which the exact counts below rely on,
// and a stored access token so that it starts signed in.
beforeEach(async () => {
  server.reset();
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

/**
 * Hides TypeScript's built-in Record inside this module. members is required because membership is
 * decided from it; other fields are free, so a case can leave invited_by out entirely.
 */
type Record = { [key: string]: unknown; members: unknown[] };

/**
 * Registers the profile, the group and the join route together. A record given as a function is
 * called again for each group request, which lets the answer change during a test; join replaces
 * the default successful answer.
 */
function serve(record: Record | (() => Record), join?: { status: number; body: unknown }) {
  server.route({
    'GET /api/users/me/': () => ({ body: { success: true, result: ME } }),
    [`GET /api/groups/${GROUP}/`]: () => ({
      body: { success: true, result: typeof record === 'function' ? record() : record },
    }),
    [`POST /api/groups/${GROUP}/members/join/`]: () =>
      join ?? { body: { success: true, message: 'GROUP_015' } },
  });
}

/**
 * Passes a hand-made navigation object, so a move into the group shows up as a recorded dispatch
 * call and nothing really navigates. It is returned for those checks.
 */
function renderPreview(params: { groupId: string; invited_by?: string }) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  renderWithProviders(<Screen navigation={navigation as never} route={{ params } as never} />);
  return navigation;
}

/** The one reset into the group: the Groups tab with the list under the details. */
const intoGroup = (groupName: string) => ({
  type: 'RESET',
  payload: {
    index: 0,
    routes: [
      {
        name: 'Main',
        state: {
          routes: [
            {
              name: 'Groups',
              state: {
                index: 1,
                routes: [
                  { name: 'GroupList' },
                  { name: 'GroupDetails', params: { groupId: GROUP, groupName } },
                ],
              },
            },
          ],
        },
      },
    ],
  },
});

describe('GroupInvitePreviewScreen', () => {
  // The three cases cover an inviter with a name, an inviter answered as null, and no invited_by
  // key at all. The last two must end in the same general sentence.
  it.each([
    [
      'a link with an inviter',
      { groupId: GROUP, invited_by: '1' },
      { invited_by: { first_name: 'مریم', last_name: 'احمدی' } },
      INVITED,
    ],
    [
      'a link whose inviter is unknown',
      { groupId: GROUP, invited_by: '99' },
      { invited_by: null },
      'شما به این گروه دعوت شده‌اید.',
    ],
    // A request without an inviter may come back without the key: the user is still no member.
    ['a bare code', { groupId: GROUP }, {}, 'شما به این گروه دعوت شده‌اید.'],
  ])('shows %s as a preview with the join button', async (_label, params, extra, message) => {
    serve({ id: GROUP, name: 'سفر شمال', members: [OWNER], ...extra });
    const navigation = renderPreview(params);
    await screen.findByText(message);
    expect(screen.getByText('سفر شمال')).toBeTruthy();
    expect(screen.getByRole('button', { name: JOIN })).toBeTruthy();
    // No dispatch means the user was not taken for a member: ME has id 7 and the list holds id 1
    // alone.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('asks without a query when there is no inviter, and with the encoded one when there is', async () => {
    serve({ id: GROUP, name: 'سفر', members: [OWNER] });
    renderPreview({ groupId: GROUP });
    await screen.findByRole('button', { name: JOIN });
    // The space makes the encoding visible: 'a b' has to arrive as a%20b.
    renderPreview({ groupId: GROUP, invited_by: 'a b' });
    await waitFor(() => expect(server.to(`/api/groups/${GROUP}/`)).toHaveLength(2));
    // The requests are compared in order, the first render's before the second's, and the first
    // must carry no query string at all.
    expect(server.to(`/api/groups/${GROUP}/`).map((request) => request.url)).toEqual([
      `/api/groups/${GROUP}/`,
      `/api/groups/${GROUP}/?invited_by=a%20b`,
    ]);
  });

  it('takes a member straight into the group, whatever fields the answer has', async () => {
    // invited_by is present here although ME is in the list, so the test fails if the screen
    // judges membership by that key.
    serve({ id: GROUP, name: 'سفر شمال', members: [OWNER, ME], invited_by: null });
    const navigation = renderPreview({ groupId: GROUP, invited_by: '1' });
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(intoGroup('سفر شمال')));
    expect(screen.queryByRole('button', { name: JOIN })).toBeNull();
  });

  it('joins once and moves once, although the refetched record shows the membership', async () => {
    // Read by the record function at each request: false gives the preview, true gives a list that
    // includes ME.
    let joined = false;
    server.route({});
    serve(() => ({
      id: GROUP,
      name: 'سفر',
      members: joined ? [OWNER, ME] : [OWNER],
      invited_by: null,
    }));
    const navigation = renderPreview({ groupId: GROUP, invited_by: '1' });
    const join = await screen.findByRole('button', { name: JOIN });
    // Switched before the press, so a group request made after the join already shows the
    // membership.
    joined = true;
    fireEvent.press(join);
    // A second press straight after the first; one POST is still expected.
    fireEvent.press(join);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(intoGroup('سفر')));
    // Waits for a second group request, since that answer could set off a second move. Counting
    // the dispatches before it was sent would prove less.
    await waitFor(() => expect(server.to(`/api/groups/${GROUP}/`).length).toBeGreaterThan(1));
    expect(server.to(`/api/groups/${GROUP}/members/join/`, 'POST')).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // The cases take different routes to the toast: a 409 with its own message, a 200 whose body
  // says success: false, and a 500 with an empty body, which has to fall back to GENERIC_002.
  it.each([
    ['a refusal', { status: 409, body: { success: false, message: 'GROUP_014' } }, 'GROUP_014'],
    [
      'an answer that is no success',
      { status: 200, body: { success: false, message: 'GROUP_008' } },
      'GROUP_008',
    ],
    ['a failure without a message', { status: 500, body: {} }, 'GENERIC_002'],
  ])('shows the server message of %s and stays', async (_label, join, message) => {
    serve({ id: GROUP, name: 'سفر', members: [OWNER], invited_by: null }, join);
    const navigation = renderPreview({ groupId: GROUP, invited_by: '1' });
    fireEvent.press(await screen.findByRole('button', { name: JOIN }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', message));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The toast comes with the failure; the button's own text returns with the next render.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: JOIN }).props['aria-disabled']).toBe(false),
    );
  });

  it('sends a signed-out user to sign in, keeping the preview for afterwards', async () => {
    // The refresh route refuses too, so the session cannot be renewed and the 401 reaches the
    // screen.
    server.route({
      'GET /api/users/me/': () => ({ status: 401, body: { success: false } }),
      [`GET /api/groups/${GROUP}/`]: () => ({ status: 401, body: { success: false } }),
      'POST /api/token/refresh/': () => ({ status: 401, body: { success: false } }),
    });
    renderPreview({ groupId: GROUP, invited_by: '1' });
    // Empty parentheses demand a call without arguments, matching the screen's call that passes no
    // handle.
    await waitFor(() => expect(resetToLogin).toHaveBeenCalledWith());
    // A 401 also counts as a failed request, yet the screen keeps its spinner while it leaves for
    // the login.
    expect(screen.queryByText('خطا در بارگذاری گروه')).toBeNull();
  });

  it('shows a link whose group id has no group id shape as an error, asking nothing', async () => {
    // The routes do exist, so the error text must come from the shape check and not from an
    // unanswered request.
    serve({ id: GROUP, name: 'سفر', members: [OWNER] });
    renderPreview({ groupId: '../users/me' });
    await screen.findByText('خطا در بارگذاری گروه');
    // Only group paths are counted, because the profile is requested whatever the group id looks
    // like.
    expect(server.requests.filter((request) => request.path.startsWith('/api/groups/'))).toEqual(
      [],
    );
  });

  it.each([
    ['a missing group', 404],
    ['a refused one', 403],
  ])('shows the load error for %s', async (_label, status) => {
    // The profile succeeds, which leaves the group's own status as the one cause of the error.
    server.route({
      'GET /api/users/me/': () => ({ body: { success: true, result: ME } }),
      [`GET /api/groups/${GROUP}/`]: () => ({ status, body: { success: false } }),
    });
    renderPreview({ groupId: GROUP });
    await screen.findByText('خطا در بارگذاری گروه');
    expect(screen.queryByRole('button', { name: JOIN })).toBeNull();
  });
});
