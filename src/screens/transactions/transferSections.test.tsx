// The member list and the details card of the transfer forms.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '@/api/testing/queryHarness';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { renderWithProviders } from '@/components/test-utils';

/**
 * Jest lifts the mock calls above the imports and lets their factories reach only outer variables
 * whose name starts with "mock". The object is shared, so an address set on it later is seen by
 * whoever holds it.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// Draws the rows through React Native's own FlatList, so the member list renders with no bottom
// sheet around it.
jest.mock('@gorhom/bottom-sheet', () => ({
  BottomSheetModalProvider: ({ children }: { children: unknown }) => children,
  BottomSheetFlatList: jest.requireActual('react-native').FlatList,
}));
/* eslint-disable @typescript-eslint/no-require-imports */

let server: TestServer;
let SelectTransferMember: typeof import('./SelectTransferMember').SelectTransferMember;
let TransactionMoreInfoSection: typeof import('./TransactionMoreInfoSection').TransactionMoreInfoSection;

// The server's address has to be in the environment object before the two components are required,
// so that modules they load see the real address and not the empty one.
beforeAll(async () => {
  server = await startTestServer();
  mockEnv.apiUrl = server.url;
  SelectTransferMember = require('./SelectTransferMember').SelectTransferMember;
  TransactionMoreInfoSection = require('./TransactionMoreInfoSection').TransactionMoreInfoSection;
});

afterAll(() => server.close());

// The token is stored again, and awaited, before each test, so it is in place by the time a list
// asks for its members.
beforeEach(async () => {
  server.reset();
  await secureStorage.setItem('accessToken', 'A1');
});

const GROUP = '3f2b8c1e-7a4d-4e2f-9b6a-1c2d3e4f5a6b';
const member = (id: number, first_name: string, last_name: string) => ({
  user: { id, first_name, last_name },
  role: 'MEMBER',
  balance: '0',
  repayments: [],
});

describe('SelectTransferMember', () => {
  // The route is set before rendering, because the list may ask as soon as it mounts. The query
  // client is made per call, so members cached by one test are not served to the next, which uses
  // the same group.
  function renderList(members: unknown[], excludeMemberId: number | null) {
    server.route({
      [`GET /api/groups/${GROUP}/members/`]: () => ({ body: { success: true, result: members } }),
    });
    const onSelectMember = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <SelectTransferMember
        groupId={GROUP}
        excludeMemberId={excludeMemberId}
        onSelectMember={onSelectMember}
        onClose={onClose}
      />,
      { client: createTestQueryClient() },
    );
    return { onSelectMember, onClose };
  }

  // Row labels in drawn order, or an empty array while there are no rows, so one comparison checks
  // order, names and absences together.
  const names = () => screen.queryAllByRole('button').map((row) => row.props['aria-label']);

  it.each([
    ['nobody excluded: every member, in order', null, ['مریم رضایی', 'علی کاظمی', 'سارا نیک']],
    ['the other party left out', 2, ['مریم رضایی', 'سارا نیک']],
  ])('%s', async (_case, excluded, expected) => {
    renderList(
      [member(1, 'مریم', 'رضایی'), member(2, 'علی', 'کاظمی'), member(3, 'سارا', 'نیک')],
      excluded,
    );
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it('says there is nobody else when the only member is the other party', async () => {
    renderList([member(1, 'مریم', 'رضایی')], 1);
    // The message alone could also come from a list that never asked; the one recorded request
    // rules that out. The answer's only member has the excluded id 1, which leaves no rows.
    await waitFor(() => expect(server.to(`/api/groups/${GROUP}/members/`)).toHaveLength(1));
    expect(await screen.findByText('عضو دیگری در این گروه وجود ندارد.')).toBeTruthy();
  });

  it('hands over the chosen member, then closes', async () => {
    const { onSelectMember, onClose } = renderList([member(2, 'علی', 'کاظمی')], null);
    fireEvent.press(await screen.findByRole('button', { name: 'علی کاظمی' }));
    // The callback gets the whole member entry with its nested user, not a bare id. Both callbacks
    // are checked without waiting, so they must run within the press.
    expect(onSelectMember).toHaveBeenCalledWith(
      expect.objectContaining({ user: expect.objectContaining({ id: 2 }) }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('TransactionMoreInfoSection', () => {
  // Hands back the props so that a rerender can change `disabled` alone. The setters are bare
  // mocks, so the date stays 1403-01-05 whatever is pressed.
  function renderCard(disabled: boolean) {
    const props = {
      transactionDate: '1403-01-05',
      setTransactionDate: jest.fn(),
      setUploadedFileId: jest.fn(),
      note: '',
      handleNoteChange: jest.fn(),
    };
    const view = renderWithProviders(<TransactionMoreInfoSection {...props} disabled={disabled} />);
    return { ...view, props };
  }
  const toggle = () => fireEvent.press(screen.getByTestId('transfer-more-info-toggle'));
  // A query rather than a get: null while the card is closed is a result the tests assert.
  const dateButton = () => screen.queryByRole('button', { name: '5  فروردین  1403' });

  it('opens and closes on its header and shows the date, picture and note only while open', () => {
    renderCard(false);
    expect(dateButton()).toBeNull();
    toggle();
    expect(dateButton()).toBeTruthy();
    expect(screen.getByLabelText('یادداشت خود را اینجا بنویسید...')).toBeTruthy();
    toggle();
    expect(dateButton()).toBeNull();
  });

  // The card is opened while enabled and then rerendered, which keeps its open state. The second
  // press would close an enabled card, so finding the date afterwards shows that the header
  // ignored it.
  it('stays open when disabled, with its date button disabled and the header still', () => {
    const { rerender, props } = renderCard(false);
    toggle();
    rerender(<TransactionMoreInfoSection {...props} disabled />);
    expect(dateButton()?.props['aria-disabled']).toBe(true);
    toggle();
    expect(dateButton()).toBeTruthy();
    expect(screen.getByLabelText('یادداشت خود را اینجا بنویسید...')).toBeTruthy();
  });
});
