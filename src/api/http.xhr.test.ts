/** @jest-environment jsdom */
// A browser's XMLHttpRequest (jsdom's, over a real socket): the stack multipart bodies go through.
import { TextDecoder, TextEncoder } from 'node:util';

import { createCancelSource, createHttpClient, HttpError } from '@/api/http';
import { type Reply, testServerForFile } from '@/api/testing/testServer';

Object.assign(globalThis, { TextEncoder, TextDecoder });

const server = testServerForFile({ apiUrl: '' });
// The page's origin is another than the server's: the answers allow it, as the stand-in's do.
const allowed = (reply: Reply): Reply => ({
  ...reply,
  headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'POST' },
});

const client = () => createHttpClient({ baseURL: server.url, timeout: 2000 });

function pictureForm() {
  const form = new FormData();
  form.append('file', new Blob(['x'.repeat(4096)], { type: 'image/png' }), 'receipt.png');
  form.append('file_type', 'EA');
  return form;
}

describe('a multipart body', () => {
  it('goes out with its boundary and hands on its progress as the platform reports it', async () => {
    server.route({
      // Listening to the upload makes the browser ask first.
      'OPTIONS /api/files/': () => allowed({ status: 204 }),
      'POST /api/files/': () => allowed({ body: { success: true, result: { id: 4 } } }),
    });
    const progress: { loaded: number; total?: number }[] = [];

    const answer = await client().post('/api/files/', pictureForm(), {
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (event) => progress.push(event),
    });

    expect(answer.data).toEqual({ success: true, result: { id: 4 } });
    const [request] = server.to('/api/files/', 'POST');
    const boundary = /^multipart\/form-data; ?boundary=(.+)$/.exec(
      String(request.headers['content-type']),
    )?.[1];
    expect(boundary).toBeDefined();
    const body = request.body.toString('latin1');
    expect(body).toContain(`--${boundary}`);
    expect(body).toContain('name="file"; filename="receipt.png"');
    expect(body).toMatch(/name="file_type"\r\n\r\nEA\r\n/);
    // This stack reports no total: it must reach the caller as unknown, never as a size of 0.
    expect(progress.length).toBeGreaterThan(0);
    progress.forEach(({ loaded, total }) => {
      expect(loaded).toBeGreaterThanOrEqual(0);
      expect(total === undefined || total >= loaded).toBe(true);
      expect(total).not.toBe(0);
    });
  });

  it.each<[string, Reply, string, number | undefined]>([
    [
      'an error status',
      { status: 413, body: { success: false, message: 'FILE_002' } },
      'status',
      413,
    ],
    ['no answer in time', { hang: true }, 'no-answer', undefined],
  ])('fails on %s as the other requests do', async (_, reply, kind, status) => {
    server.route({ 'POST /api/files/': () => allowed(reply) });

    const failure = await client()
      .post('/api/files/', pictureForm(), { timeout: 300 })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind, response: status ? { status } : undefined });
  });

  it('reports a cut connection on the console as a browser does, and fails as no answer', async () => {
    // The test page logs every failed XMLHttpRequest, as a browser's console does; here the
    // cut is the point, so its line is expected rather than printed.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.route({ 'POST /api/files/': () => allowed({ drop: true }) });

    const failure = await client()
      .post('/api/files/', pictureForm(), { timeout: 300 })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind: 'no-answer', response: undefined });
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('socket hang up') }),
    );
    logged.mockRestore();
  });

  it('ends as a cancellation when its owner cancels', async () => {
    server.route({ 'POST /api/files/': () => ({ hang: true }) });
    const source = createCancelSource();

    const upload = client().post('/api/files/', pictureForm(), { signal: source.signal });
    setTimeout(() => source.cancel('User canceled upload'), 50);

    await expect(upload).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
