// Each write runs through its real accessor and client, over a real socket, so that the key is
// read where it arrives: in the request's headers.
import type { UseMutationResult } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { getRandomBytes } from 'expo-crypto';

import { newWriteKeyText } from '@/api/idempotency';
import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';
import { testServerForFile } from '@/api/testing/testServer';
import { logger } from '@/app/logger';
import { secureStorage } from '@/app/secureStorage';

/**
 * The environment mock and the test server below share this one object. Its name starts with
 * "mock" because Jest lifts `jest.mock` calls above the declarations and lets their factories
 * refer only to outer variables named that way.
 */
const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));
// The rest of the module stays real, and `getRandomBytes` still calls the real source through a
// spy, so a single draw can be replaced and its argument checked.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  return { ...actual, getRandomBytes: jest.fn(actual.getRandomBytes) };
});
/* eslint-disable @typescript-eslint/no-require-imports */

const server = testServerForFile(mockEnv);
let api: typeof import('@/api');

// Loaded by `require` in a hook because a static import would be evaluated before `mockEnv` has
// its value; the `typeof import` above is a type only and loads nothing.
beforeAll(() => {
  api = require('@/api');
});
// Failed writes are provoked on purpose here, so error logging is silenced for each test and
// restored after it.
beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  await secureStorage.setItem('accessToken', 'stored-access');
});
afterEach(() => jest.restoreAllMocks());

const G1 = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';
const G2 = '7a1b2c3d-4e5f-4a6b-9c8d-0e1f2a3b4c5d';

type AnyMutation = UseMutationResult<unknown, unknown, never>;
type Write = {
  method: 'POST' | 'DELETE';
  /** The path the write is sent to, for what it is given. */
  path: (input: unknown) => string;
  /**
   * A function rather than the hook's result: the tables are built while `api` is still
   * unassigned, and a hook may run only inside a render.
   */
  hook: () => AnyMutation;
  payload: unknown;
  /**
   * Differs from `payload` in one value, so a new key can be put down to that difference alone.
   */
  changed: unknown;
};

/**
 * These paths ignore their input, so a changed write differs from the first in its body and not in
 * its address.
 */
const CREATES: Record<string, Write> = {
  group: {
    method: 'POST',
    path: () => '/api/groups/',
    hook: () => api.useCreateGroup() as unknown as AnyMutation,
    payload: { name: 'خانه', group_type: 'HOME' },
    changed: { name: 'خانهٔ نو', group_type: 'HOME' },
  },
  expense: {
    method: 'POST',
    path: () => '/api/expenses/',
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
    method: 'POST',
    path: () => '/api/transfers/',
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
    method: 'POST',
    path: () => '/api/reminders/',
    hook: () => api.useSendManualReminder() as unknown as AnyMutation,
    payload: { receiver: 2, group_id: G1, amount: 5000 },
    changed: { receiver: 3, group_id: G1, amount: 5000 },
  },
  'sign-in code check': {
    method: 'POST',
    path: () => '/api/otp/verify/',
    hook: () => api.useVerifyOtpCode() as unknown as AnyMutation,
    payload: { phone_number: '09121111111', otp_code: '12345' },
    changed: { phone_number: '09121111111', otp_code: '12346' },
  },
};

/** Writes named by what they act on: the record or group in their path. */
const ACTIONS: Record<string, Write> = {
  'expense delete': {
    method: 'DELETE',
    // The input goes into the address: '41' is sent to /api/expenses/41/ and '42' to
    // /api/expenses/42/.
    path: (id) => `/api/expenses/${id}/`,
    hook: () => api.useDeleteExpense() as unknown as AnyMutation,
    payload: '41',
    changed: '42',
  },
  'transfer delete': {
    method: 'DELETE',
    path: (id) => `/api/transfers/${id}/`,
    hook: () => api.useDeleteTransaction() as unknown as AnyMutation,
    payload: '41',
    changed: '42',
  },
  'group delete': {
    method: 'DELETE',
    path: (id) => `/api/groups/${id}/`,
    hook: () => api.useDeleteGroup() as unknown as AnyMutation,
    payload: G1,
    changed: G2,
  },
  leave: {
    method: 'DELETE',
    path: (id) => `/api/groups/${id}/members/`,
    hook: () => api.useLeaveGroup() as unknown as AnyMutation,
    payload: G1,
    changed: G2,
  },
  join: {
    method: 'POST',
    path: (id) => `/api/groups/${id}/members/join/`,
    hook: () => api.useJoinGroup() as unknown as AnyMutation,
    payload: G1,
    changed: G2,
  },
};

/**
 * Names must differ between the two tables, since a repeated one would silently replace the
 * earlier write and drop its tests.
 */
const WRITES = { ...CREATES, ...ACTIONS };

/** Answers the write, whatever it is given, through `reply`. */
function answerWrite(
  write: Write,
  reply: () => { drop: true } | { status: number; body?: unknown },
) {
  // For a create both computed names are the same and collapse into one route; for an action they
  // are two routes with the same reply.
  server.route({
    [`${write.method} ${write.path(write.payload)}`]: reply,
    [`${write.method} ${write.path(write.changed)}`]: reply,
  });
}

/**
 * Each call makes its own query client and hook instance, so calling it twice stands for two forms
 * open at once.
 */
function renderWrite(write: Write) {
  const { result } = renderHook(write.hook, { wrapper: queryWrapper(createTestQueryClient()) });
  const send = (input: unknown) =>
    act(async () => {
      // The rejection is swallowed so that a test can go on to its next sending after a failure;
      // what counts is the key the server received.
      await result.current.mutateAsync(input as never).catch(() => {});
    });
  const paths = [write.path(write.payload), write.path(write.changed)];
  // Reads the log of the shared server, so it returns the keys of every form rendered for this
  // write, in order of arrival, and undefined where the header was missing.
  const keys = () =>
    server.requests
      .filter((request) => request.method === write.method && paths.includes(request.path))
      .map((request) => request.headers['idempotency-key']);
  return { send, keys };
}

describe.each(Object.keys(WRITES))('the key of a %s', (name) => {
  const write = WRITES[name];

  it('stays across a retry after a lost answer and is new after a success', async () => {
    let answered = 0;
    // The counter is compared before it goes up: the first arrival sees 0 and is dropped, the
    // second and third see 1 and 2 and get a 200.
    answerWrite(write, () =>
      answered++ === 0 ? { drop: true } : { status: 200, body: { success: true } },
    );
    const { send, keys } = renderWrite(write);

    await send(write.payload);
    await send(write.payload);
    await send(write.payload);

    const [lost, retry, next] = keys();
    // Checked first because two missing headers would both be undefined and pass the equality
    // check below.
    expect(lost).toEqual(expect.any(String));
    expect(retry).toBe(lost);
    expect(next).toEqual(expect.any(String));
    // The third payload equals the first two, so only the success in between can account for the
    // new key.
    expect(next).not.toBe(retry);
  });

  it('is new when the content changed after a failure', async () => {
    answerWrite(write, () => ({ status: 500 }));
    const { send, keys } = renderWrite(write);

    await send(write.payload);
    await send(write.changed);

    const [first, changed] = keys();
    expect(changed).toEqual(expect.any(String));
    expect(changed).not.toBe(first);
  });

  it('is its own in each of two forms open together, each keeping its own', async () => {
    answerWrite(write, () => ({ drop: true }));
    const one = renderWrite(write);
    const two = renderWrite(write);

    // The sendings alternate and each is awaited, which fixes the arrival order that the
    // destructuring below relies on.
    await one.send(write.payload);
    await two.send(write.payload);
    await one.send(write.payload);
    await two.send(write.payload);

    // Either form's `keys` would do, as both read the same log: positions 0 and 2 belong to the
    // first form, 1 and 3 to the second.
    const [oneLost, twoLost, oneRetry, twoRetry] = one.keys();
    expect(oneLost).toEqual(expect.any(String));
    expect(twoLost).toEqual(expect.any(String));
    expect(twoLost).not.toBe(oneLost);
    expect(oneRetry).toBe(oneLost);
    expect(twoRetry).toBe(twoLost);
  });
});

// Both payloads are identical, so a key derived from the content alone would fail here.
it('gives two forms of the same create keys of their own', async () => {
  const first = renderWrite(CREATES.expense);
  const second = renderWrite(CREATES.expense);

  await first.send(CREATES.expense.payload);
  await second.send(CREATES.expense.payload);

  const [one, two] = first.keys();
  expect(one).not.toBe(two);
});

// All-zero and all-one bytes show which bits are fixed: the seventh byte becomes 40 or 4f (version
// 4), the ninth 80 or bf (top bits 10), and the others pass through unchanged.
it.each([
  [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
  [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])('writes random bytes as a version 4 UUID', (bytes, uuid) => {
  expect(newWriteKeyText(bytes)).toBe(uuid);
});

it('draws each key from the secure random source', async () => {
  // Sixteen distinct bytes from 0 to 15 * 17 = 255, the largest value a byte holds.
  const bytes = Uint8Array.from({ length: 16 }, (_, index) => index * 17);
  // Replaces one draw only, so it has to be set before the sending.
  jest.mocked(getRandomBytes).mockReturnValueOnce(bytes);
  const { send, keys } = renderWrite(ACTIONS['expense delete']);

  await send(ACTIONS['expense delete'].payload);

  expect(getRandomBytes).toHaveBeenCalledWith(16);
  // Comparing the whole list also proves that the write reached the server exactly once.
  expect(keys()).toEqual([newWriteKeyText(bytes)]);
  expect(newWriteKeyText()).not.toBe(newWriteKeyText());
});
