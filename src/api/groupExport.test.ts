// The client's requests go through Node's own fetch, so that the spreadsheet's bytes travel over a
// real socket; only the phone's file system and share sheet are stood in for.
import { act, renderHook } from '@testing-library/react-native';

import { createTestQueryClient, queryWrapper } from '@/api/testing/queryHarness';
import { testServerForFile } from '@/api/testing/testServer';
import { secureStorage } from '@/app/secureStorage';
import { showToast } from '@/app/toast';

const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));

const mockDisk = new Map<string, Uint8Array>();
const mockCache = { uri: 'file:///data/cache', exists: true, create: jest.fn() };
jest.mock('expo-file-system', () => ({
  Paths: {
    get cache() {
      return mockCache;
    },
  },
  File: class {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    create() {
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, Uint8Array.from(bytes));
    }
  },
}));
const mockSharing = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
jest.mock('expo-sharing', () => mockSharing);

const server = testServerForFile(mockEnv);
let api: typeof import('@/api/groupExport');

beforeAll(() => {
  api = require('@/api/groupExport');
});

const GROUP = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';
const FILE = `file:///data/cache/export-${GROUP}.xlsx`;
// Bytes that any text decoding on the way would change.
const SHEET = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff, 0xfe, 0x0a, 0x0d, 0x80]);

const serveSheet = (bytes: Buffer) =>
  server.route({
    [`GET /api/groups/${GROUP}/export/`]: () => ({
      raw: bytes,
      contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    }),
  });

beforeEach(async () => {
  mockDisk.clear();
  mockCache.exists = true;
  jest.clearAllMocks();
  mockSharing.isAvailableAsync.mockResolvedValue(true);
  mockSharing.shareAsync.mockResolvedValue(undefined);
  await secureStorage.setItem('accessToken', 'stored-access');
});

it('saves the bytes unchanged as export-{id}.xlsx in the cache folder and shares that file', async () => {
  serveSheet(SHEET);

  await expect(api.exportGroup(GROUP)).resolves.toEqual({ success: true, fileUri: FILE });

  expect(server.requests[0].headers.authorization).toBe('Bearer stored-access');
  expect(Buffer.from(mockDisk.get(FILE)!)).toEqual(SHEET);
  expect(mockSharing.shareAsync).toHaveBeenCalledWith(FILE, expect.anything());
  expect(showToast).not.toHaveBeenCalled();
});

it('replaces an earlier export of the same group', async () => {
  serveSheet(Buffer.from('first, and longer than the second'));
  await api.exportGroup(GROUP);
  serveSheet(Buffer.from('second'));
  await api.exportGroup(GROUP);

  expect([...mockDisk.keys()]).toEqual([FILE]);
  expect(Buffer.from(mockDisk.get(FILE)!).toString()).toBe('second');
});

it('creates a missing cache folder with its parents', async () => {
  serveSheet(SHEET);
  mockCache.exists = false;

  await api.exportGroup(GROUP);

  expect(mockCache.create).toHaveBeenCalledWith(expect.objectContaining({ intermediates: true }));
});

it('names the saved file in a toast when the phone has no share sheet', async () => {
  serveSheet(SHEET);
  mockSharing.isAvailableAsync.mockResolvedValue(false);

  await api.exportGroup(GROUP);

  expect(showToast).toHaveBeenCalledWith('success', `فایل ذخیره شد در: ${FILE}`);
});

describe('failures', () => {
  async function exportThroughAccessor(groupId: string) {
    const { result } = renderHook(() => api.useExportGroup(), {
      wrapper: queryWrapper(createTestQueryClient()),
    });
    let failure: unknown;
    await act(async () => {
      await result.current.mutateAsync(groupId).catch((error: unknown) => {
        failure = error;
      });
    });
    return failure;
  }

  it('shows the error toast after a refused download and writes no file', async () => {
    server.route({ [`GET /api/groups/${GROUP}/export/`]: () => ({ status: 403 }) });

    expect(await exportThroughAccessor(GROUP)).toBeDefined();

    expect(showToast).toHaveBeenCalledWith('error', 'groups.exportGroupData.exportError');
    expect(mockDisk.size).toBe(0);
  });

  it('shows the error toast when sharing fails, although the file was saved', async () => {
    serveSheet(SHEET);
    mockSharing.shareAsync.mockRejectedValue(new Error('share sheet closed unexpectedly'));

    expect(await exportThroughAccessor(GROUP)).toBeDefined();

    expect(showToast).toHaveBeenCalledWith('error', 'groups.exportGroupData.exportError');
    expect(mockDisk.has(FILE)).toBe(true);
  });

  it.each([
    ['../../files/secrets'],
    ['a/b'],
    [''],
    ['not-a-uuid'],
    [`${GROUP}/../../x`],
    [`${GROUP}\n`],
  ])('refuses the id %p before anything is asked or written', async (groupId) => {
    const failure = await exportThroughAccessor(groupId);

    expect(failure).toBeInstanceOf(api.InvalidGroupIdError);
    expect(showToast).toHaveBeenCalledWith('error', 'groups.exportGroupData.exportError');
    expect(server.requests).toHaveLength(0);
    expect(mockDisk.size).toBe(0);
  });
});
