// Each create runs through its real accessor and client, over a real socket, so that the key is
// read where it arrives: in the request's headers.
import type { UseMutationResult } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { newCreateKeyText } from '@/api/idempotency';
import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';
import { testServerForFile } from '@/api/testing/testServer';
import { logger } from '@/app/logger';
import { secureStorage } from '@/app/secureStorage';

const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
let api: typeof import('@/api');

beforeAll(() => {
  api = require('@/api');
});
beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  await secureStorage.setItem('accessToken', 'stored-access');
});
afterEach(() => jest.restoreAllMocks());

const G1 = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';

type AnyMutation = UseMutationResult<unknown, unknown, never>;
type Create = {
  path: string;
  hook: () => AnyMutation;
  payload: object;
  changed: object;
};

const CREATES: Record<string, Create> = {
  group: {
    path: '/api/groups/',
    hook: () => api.useCreateGroup() as unknown as AnyMutation,
    payload: { name: 'خانه', group_type: 'HOME' },
    changed: { name: 'خانهٔ نو', group_type: 'HOME' },
  },
  expense: {
    path: '/api/expenses/',
    hook: () => api.useCreateExpense() as unknown as AnyMutation,
    payload: {
      title: 'شام',
      category_id: 1,
      attachment_id: null,
      note: '',
      date: '1403-01-15',
      group_id: G1,
      payers: [{ user_id: 1, amount: 9000 }],
      splits: [{ split_type: 'EQU', title: '', shares: [{ user_id: 1, amount: 9000, value: 1 }] }],
    },
    changed: {
      title: 'ناهار',
      category_id: 1,
      attachment_id: null,
      note: '',
      date: '1403-01-15',
      group_id: G1,
      payers: [{ user_id: 1, amount: 9000 }],
      splits: [{ split_type: 'EQU', title: '', shares: [{ user_id: 1, amount: 9000, value: 1 }] }],
    },
  },
  transfer: {
    path: '/api/transfers/',
    hook: () => api.useAddTransaction() as unknown as AnyMutation,
    payload: {
      group_id: G1,
      from_user_id: 1,
      to_user_id: 2,
      amount: 5000,
      date: '1403-01-15',
      attachment_id: null,
      note: '',
    },
    changed: {
      group_id: G1,
      from_user_id: 1,
      to_user_id: 2,
      amount: 6000,
      date: '1403-01-15',
      attachment_id: null,
      note: '',
    },
  },
  reminder: {
    path: '/api/reminders/',
    hook: () => api.useSendManualReminder() as unknown as AnyMutation,
    payload: { receiver: 2, group_id: G1, amount: 5000 },
    changed: { receiver: 3, group_id: G1, amount: 5000 },
  },
  'sign-in code check': {
    path: '/api/otp/verify/',
    hook: () => api.useVerifyOtpCode() as unknown as AnyMutation,
    payload: { phone_number: '09121111111', otp_code: '12345' },
    changed: { phone_number: '09121111111', otp_code: '12346' },
  },
};

function renderCreate(create: Create) {
  const { result } = renderHook(create.hook, { wrapper: queryWrapper(createTestQueryClient()) });
  const send = (payload: object) =>
    act(async () => {
      await result.current.mutateAsync(payload as never).catch(() => {});
    });
  const keys = () =>
    server.to(create.path, 'POST').map((request) => request.headers['idempotency-key']);
  return { send, keys };
}

describe.each(Object.keys(CREATES))('the key of a %s', (name) => {
  const create = CREATES[name];

  it('stays across a retry after a lost answer and is new after a success', async () => {
    let answered = 0;
    server.route({
      [`POST ${create.path}`]: () =>
        answered++ === 0 ? { drop: true } : { status: 201, body: { success: true } },
    });
    const { send, keys } = renderCreate(create);

    await send(create.payload);
    await send(create.payload);
    await send(create.payload);

    const [lost, retry, next] = keys();
    expect(lost).toEqual(expect.any(String));
    expect(retry).toBe(lost);
    expect(next).toEqual(expect.any(String));
    expect(next).not.toBe(retry);
  });

  it('is new when the content changed after a failure', async () => {
    server.route({ [`POST ${create.path}`]: () => ({ status: 500 }) });
    const { send, keys } = renderCreate(create);

    await send(create.payload);
    await send(create.changed);

    const [first, changed] = keys();
    expect(changed).toEqual(expect.any(String));
    expect(changed).not.toBe(first);
  });
});

it('gives two forms of the same create keys of their own', async () => {
  const first = renderCreate(CREATES.expense);
  const second = renderCreate(CREATES.expense);

  await first.send(CREATES.expense.payload);
  await second.send(CREATES.expense.payload);

  const [one, two] = first.keys();
  expect(one).not.toBe(two);
});

it.each([
  [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
  [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])('writes random bytes as a version 4 UUID', (bytes, uuid) => {
  expect(newCreateKeyText(bytes)).toBe(uuid);
});

it('draws each key from the secure random source', () => {
  expect(newCreateKeyText()).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(newCreateKeyText()).not.toBe(newCreateKeyText());
});
