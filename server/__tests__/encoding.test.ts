/** Answers come compressed to clients that accept it, and say the same as the plain ones. */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { equalExpense, GROUP, groupFixture, groupServer } from './fixtures';

const [A, B, C] = [1, 2, 3];
const { server, as, tokens } = groupServer(groupFixture([A, B, C]), [A, B, C]);

/** The raw answer, its bytes as they came over the line. */
function rawGet(path: string, acceptEncoding?: string) {
  // Node's bare `request` does not undo a content encoding, so `bytes` can be measured and decoded
  // by the test itself.
  return new Promise<{ encoding?: string; vary?: string; bytes: Buffer }>((resolve, reject) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${tokens[A]}` };
    // Node adds no Accept-Encoding of its own, so leaving out the argument asks for the plain
    // answer.
    if (acceptEncoding) headers['Accept-Encoding'] = acceptEncoding;
    request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body is joined as bytes before anything reads it, since a chunk may end in the middle
      // of a compressed block or of a UTF-8 character.
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
          bytes: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * The keys are the names used in both Accept-Encoding and Content-Encoding, so one test parameter
 * asks for, checks and undoes an encoding.
 */
const decode: Record<string, (data: Buffer) => Buffer> = {
  gzip: gunzipSync,
  br: brotliDecompressSync,
};

beforeEach(async () => {
  // Enough expenses for the history and members answers to pass the compression threshold.
  for (let i = 0; i < 12; i += 1) {
    await as[A].post('/api/expenses/', equalExpense(A, 300 + i, [A, B, C], `E${i}`));
  }
});

describe.each([`/api/groups/${GROUP}/members/`, `/api/groups/${GROUP}/items/`])('%s', (path) => {
  it.each(['gzip', 'br'])(
    'comes %s-encoded with the same content as the plain answer',
    async (name) => {
      const plain = await rawGet(path);
      expect(plain.encoding).toBeUndefined();
      const encoded = await rawGet(path, name);
      expect(encoded.encoding).toBe(name);
      expect(encoded.vary).toMatch(/accept-encoding/i);
      expect(encoded.bytes.length).toBeLessThan(plain.bytes.length);
      expect(JSON.parse(decode[name](encoded.bytes).toString('utf8'))).toEqual(
        JSON.parse(plain.bytes.toString('utf8')),
      );
    },
  );
});

it('writes the members answer again after a change', async () => {
  const before = JSON.parse(
    gunzipSync((await rawGet(`/api/groups/${GROUP}/members/`, 'gzip')).bytes).toString(),
  );
  // B pays 900 and owes 300 of it, so B's balance rises by 600 while A and C each drop by 300. A
  // compressed body kept from the first request would still show the old figures and fail the
  // comparison below.
  await as[B].post('/api/expenses/', equalExpense(B, 900, [A, B, C], 'later'));
  const after = JSON.parse(
    gunzipSync((await rawGet(`/api/groups/${GROUP}/members/`, 'gzip')).bytes).toString(),
  );
  expect(after).not.toEqual(before);
});
