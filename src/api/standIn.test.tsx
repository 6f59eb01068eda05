/** @jest-environment node */
// End to end against the API stand-in: the accessors, the session and the export over real HTTP.
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import type { GroupListEntry } from '@/api/records';
import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';
import { secureStorage } from '@/app/secureStorage';

import { startServer, type StartedServer } from '../../server/testing/startServer';

/**
 * Jest hoists `jest.mock` calls above the imports and lets a factory use outer variables only if
 * their names begin with `mock`. The object is shared: `beforeAll` fills in `apiUrl` later.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */

// The phone's file system and share sheet are the only stand-ins here.
const mockWritten: Uint8Array[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache', exists: true, create: () => undefined } },
  File: class {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    create() {}
    write(bytes: Uint8Array) {
      // Stores a copy, so that later changes to the caller's buffer cannot alter what the test
      // inspects.
      mockWritten.push(Uint8Array.from(bytes));
    }
  },
}));
// Sharing is reported as available and resolves at once, so the export can finish without a
// device.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: async () => undefined,
}));

// Set at the top level, this covers `beforeAll` with its server start as well as the test, which
// waits three seconds on purpose; Jest's default is five.
jest.setTimeout(60_000);

let server: StartedServer;
/**
 * `typeof import` is a type and loads nothing at run time; the modules load only through the
 * `require` calls in `beforeAll`.
 */
let api: {
  auth: typeof import('@/api/auth');
  users: typeof import('@/api/users');
  groups: typeof import('@/api/groups');
  expenses: typeof import('@/api/expenses');
  exportGroup: typeof import('@/api/groupExport').exportGroup;
};

/**
 * Used for the server's setting and for the wait in the test: (2 + 1) * 1000 = 3000 ms, one second
 * past expiry.
 */
const ACCESS_TTL_SECONDS = 2;

beforeAll(async () => {
  server = await startServer({
    seed: 'empty',
    env: { ACCESS_TOKEN_TTL_SECONDS: String(ACCESS_TTL_SECONDS) },
  });
  mockEnv.apiUrl = server.url;
  api = {
    auth: require('@/api/auth'),
    users: require('@/api/users'),
    groups: require('@/api/groups'),
    expenses: require('@/api/expenses'),
    exportGroup: require('@/api/groupExport').exportGroup,
  };
});

// The optional call keeps a failed start from causing a second error here, as `server` is then
// still undefined.
afterAll(() => server?.stop());

const PHONE = '09124444444';

let client: QueryClient;

function useWrites() {
  return {
    sendCode: api.auth.useSendVerificationCode(),
    verify: api.auth.useVerifyOtpCode(),
    register: api.users.useCreateUser(),
    createGroup: api.groups.useCreateGroup(),
    createExpense: api.expenses.useCreateExpense(),
  };
}

it('signs in, records an expense in a new group, outlives its access token and exports', async () => {
  client = createTestQueryClient();
  const { result } = renderHook(useWrites, { wrapper: queryWrapper(client) });
  // Takes a function, not a promise, so that the mutation starts inside `act` and its state
  // updates are flushed before the next step.
  const run = <T,>(write: () => Promise<T>) =>
    act(async () => {
      return await write();
    }) as Promise<T>;

  await run(() => result.current.sendCode.mutateAsync(PHONE));
  const verified = await run(() =>
    result.current.verify.mutateAsync({ phone_number: PHONE, otp_code: '11111' }),
  );
  // `tokens` keeps the first access token for the comparison made after the wait.
  const tokens = verified.data.result!;
  await secureStorage.setItem('accessToken', tokens.access);
  await secureStorage.setItem('refreshToken', tokens.refresh);
  await run(() => result.current.register.mutateAsync({ first_name: 'سارا', last_name: 'رادمنش' }));
  const me = await api.users.getUserProfile();
  expect(me).toMatchObject({ first_name: 'سارا', phone_number: PHONE });

  const created = await run(() =>
    result.current.createGroup.mutateAsync({ name: 'سفر شمال', group_type: 'TRIP' }),
  );
  // This id links the expense, the history, the member list and the export's file name. The
  // expense has one payer and one share, both 120000, so paid and owed agree.
  const groupId = created.data.result!.id;
  await run(() =>
    result.current.createExpense.mutateAsync({
      title: 'شام',
      category_id: 1,
      note: '',
      date: '1403-05-01',
      group_id: groupId,
      payers: [{ user_id: me.id, amount: 120000 }],
      splits: [
        { split_type: 'EQU', title: '', shares: [{ user_id: me.id, amount: 120000, value: 1 }] },
      ],
    }),
  );

  // Past the access token's life: the next read refreshes the session by itself.
  await new Promise((resolve) => setTimeout(resolve, (ACCESS_TTL_SECONDS + 1) * 1000));
  const history = await api.groups.getGroupItemsPage(groupId);
  // The array must hold exactly one entry, while `objectContaining` leaves that entry's other
  // fields open.
  expect(history.data.result).toEqual([
    expect.objectContaining({ item_type: 'expense', title: 'شام' }),
  ]);
  // A changed token in storage shows that the session was refreshed, not merely that the read
  // succeeded.
  expect(await secureStorage.getItem('accessToken')).not.toBe(tokens.access);

  const list = await api.groups.getGroupListPage();
  expect(list.data.result?.map((group: GroupListEntry) => group.id)).toContain(groupId);
  const members = await api.groups.getGroupMembers(groupId);
  expect(members.map((member) => member.user.id)).toEqual([me.id]);
  expect(await api.auth.checkToken(await secureStorage.getItem('accessToken'))).toBe(true);

  // The path comes from the mocked cache folder, and `mockWritten[0]` below is the first write
  // made in this file, so an earlier export would change what is checked.
  await expect(api.exportGroup(groupId)).resolves.toEqual({
    success: true,
    fileUri: `file:///cache/export-${groupId}.xlsx`,
  });
  // A spreadsheet is a zip archive: it starts with "PK".
  expect(Buffer.from(mockWritten[0].subarray(0, 2)).toString('latin1')).toBe('PK');
});
