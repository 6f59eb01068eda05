/* eslint-disable @typescript-eslint/no-require-imports -- jest mocks load their modules lazily */
// The invitation screen against a real local server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';
import { renderWithProviders } from '@/components/test-utils';

import { shareInviteLink } from './shareInviteLink';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and rejects factories
 * that use outer variables without it. The mocked module hands out this very object, so the
 * address must be set on it, not on a replacement.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({
  __esModule: true,
  default: mockEnv,
  WEB_ORIGIN: 'https://kavilo.ir',
  WEB_APP_ORIGIN: 'https://app.kavilo.ir',
}));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
jest.mock('./shareInviteLink', () => ({ shareInviteLink: jest.fn(() => Promise.resolve()) }));
// Draws the encoded value as plain text, so a test can read the link straight from the element.
// Text is required inside the factory because a lifted factory may not use the file's imports.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = require('react-native');
  return function QRCode({ value }: { value: string }) {
    return <Text testID="qr">{value}</Text>;
  };
});

const GROUP = '3f2b8c1e-9a4d-4e2f-8b1a-2c3d4e5f6a7b';
/**
 * What the screen should build from the default invite link in serve. That one names another host
 * and group g, so only the inviter, 1, carries over; the origin is the mocked one and the group is
 * the route's.
 */
const LINK = `https://kavilo.ir/invite/group/${GROUP}/?invited_by=1`;
const user = (id: number, first: string) => ({ id, first_name: first, last_name: 'x' });
const SHARE = 'اشتراک‌گذاری لینک دعوت';

let server: TestServer;
/**
 * The typeof import is erased at run time, so it gives the type without loading the screen.
 */
let Screen: typeof import('./InvitationGroupScreen').InvitationGroupScreen;

beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  // Loaded only after the server's address is set, so a module that reads the address while
  // loading gets the running server.
  Screen = require('./InvitationGroupScreen').InvitationGroupScreen;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Clears recorded calls but keeps the implementations. The first test shares a link, and without
  // this the later check that nothing was shared would fail.
  jest.clearAllMocks();
  await secureStorage.setItem('accessToken', 'A1');
});

/**
 * Answers the requests the screen makes. By default the friends are 1, 2 and 3 and the members 1
 * and 2, which leaves 3 as the one friend who can be added. Handlers run on each request, so a
 * test can change an answer between the first load and a retry by passing a function that reads a
 * local variable.
 */
function serve({
  inviteLink = 'http://x/invite/group/g/?invited_by=1',
  friends = () => ({
    body: { success: true, result: [user(1, 'من'), user(2, 'علی'), user(3, 'سارا')] },
  }),
  members = [1, 2],
}: {
  inviteLink?: string | (() => string);
  friends?: () => { status?: number; body: unknown };
  members?: number[];
} = {}) {
  server.route({
    'GET /api/users/me/friends/': friends,
    [`GET /api/groups/${GROUP}/members/`]: () => ({
      body: {
        success: true,
        result: members.map((id) => ({
          user: user(id, String(id)),
          role: 'MEMBER',
          repayments: [],
        })),
      },
    }),
    [`GET /api/groups/${GROUP}/`]: () => ({
      body: {
        success: true,
        result: {
          id: GROUP,
          name: 'g',
          invite_link: typeof inviteLink === 'function' ? inviteLink() : inviteLink,
          members: [],
        },
      },
    }),
    [`POST /api/groups/${GROUP}/members/add/`]: () => ({
      body: { success: true, message: 'GROUP_011' },
    }),
  });
}

/**
 * The screen takes only route from its props, so an empty navigation object is enough.
 */
const renderScreen = () =>
  renderWithProviders(
    <Screen navigation={{} as never} route={{ params: { groupId: GROUP } } as never} />,
  );

describe('InvitationGroupScreen', () => {
  it('shares and draws the link only once the inviter is known', async () => {
    serve();
    renderScreen();
    // Checked right after rendering, before the group record can have arrived; findByTestId then
    // waits for it.
    expect(screen.queryByTestId('qr')).toBeNull();
    expect(screen.getByRole('button', { name: SHARE }).props['aria-disabled']).toBe(true);

    expect((await screen.findByTestId('qr')).props.children).toBe(LINK);
    fireEvent.press(screen.getByRole('button', { name: SHARE }));
    expect(shareInviteLink).toHaveBeenCalledWith(LINK);
  });

  it('says the link could not be made when the inviter is unknown, and retries', async () => {
    let inviteLink = 'https://kavilo.ir/invite/group/g/?invited_by=null';
    serve({ inviteLink: () => inviteLink });
    renderScreen();
    await screen.findByText('خطا در بارگذاری گروه');
    expect(screen.queryByTestId('qr')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: SHARE }));
    expect(shareInviteLink).not.toHaveBeenCalled();

    // The route reads this variable on each request, so the retry below gets a link that names an
    // inviter.
    inviteLink = 'http://x/invite/group/g/?invited_by=1';
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect((await screen.findByTestId('qr')).props.children).toBe(LINK);
    expect(screen.queryByText('خطا در بارگذاری گروه')).toBeNull();
  });

  it('adds the ticked friends who are not members, then confirms', async () => {
    serve();
    renderScreen();
    fireEvent.press(await screen.findByLabelText('سارا x'));
    // The 1 counts only friend 3: members 1 and 2 are ticked as well but are not counted, nor are
    // they sent in user_ids.
    const add = screen.getByRole('button', { name: 'تأیید و افزودن به گروه (1)' });
    fireEvent.press(add);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'GROUP_011'));
    expect(server.to(`/api/groups/${GROUP}/members/add/`)[0].json).toEqual({ user_ids: [3] });
  });

  it('keeps members locked: pressing a member changes nothing', async () => {
    serve();
    renderScreen();
    const member = await screen.findByRole('checkbox', { name: 'علی x' });
    // Friends and members come from separate requests, so the row can appear before it is known to
    // be a member.
    await waitFor(() => expect(member).toBeChecked());
    fireEvent.press(member);
    expect(screen.getByRole('checkbox', { name: 'علی x' })).toBeChecked();
    expect(
      screen.getByRole('button', { name: 'تأیید و افزودن به گروه (0)' }).props['aria-disabled'],
    ).toBe(true);
  });

  it('shows a failed friends list as an error with a retry, never as no friends', async () => {
    let fail = true;
    serve({
      friends: () =>
        fail
          ? { status: 500, body: { success: false } }
          : { body: { success: true, result: [user(3, 'سارا')] } },
    });
    renderScreen();
    await screen.findByText('بارگذاری فهرست ناموفق بود.');
    // A failed request also leaves the list without rows, so the empty message has to be ruled out
    // explicitly.
    expect(screen.queryByText('شما هنوز دوستی ندارید.')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByLabelText('سارا x');
  });
});
