/** @jest-environment node */
// Node's own HTTP stack, so that the multipart body really travels over a socket.
import { testServerForFile } from '@/api/testing/testServer';

const mockEnv = { apiUrl: '', environment: 'beta' };
jest.mock('@/api/environment', () => ({ __esModule: true, default: mockEnv }));
// The modules under test are required once the server has its address, which becomes their base.
/* eslint-disable @typescript-eslint/no-require-imports */
// Node's form data takes the bytes, as a browser's does: the browser's way of reading the picture.
jest.mock('@/api/uploadPart', () => jest.requireActual('@/api/uploadPart.web'));

const server = testServerForFile(mockEnv);
let files: typeof import('@/api/files');
let envelope: typeof import('@/api/envelope');

beforeAll(() => {
  files = require('@/api/files');
  envelope = require('@/api/envelope');
});

const PICTURE = `data:image/png;base64,${Buffer.from('fake picture bytes').toString('base64')}`;

describe('the picture part', () => {
  it.each([
    [{ uri: PICTURE }, 'image_1700000000000.jpeg', 'image/jpeg'],
    [{ uri: PICTURE, type: 'png' }, 'image_1700000000000.png', 'image/png'],
    [{ uri: PICTURE, name: 'photo', type: 'image/png' }, 'photo.png', 'image/png'],
    [{ uri: PICTURE, name: 'image_1.jpg', type: 'image/jpeg' }, 'image_1.jpg', 'image/jpeg'],
  ])('%j is sent as %s of type %s', (picked, name, mimeType) => {
    expect(files.describeUpload(picked, 1700000000000)).toEqual({ name, mimeType });
  });
});

describe('uploading', () => {
  it.each([
    [undefined, 'EA'],
    ['TA' as const, 'TA'],
  ])('sends the parts file and file_type (%p gives %s)', async (fileType, sent) => {
    server.route({
      'POST /api/files/': () => ({ body: { success: true, result: { id: 31, url: 'x' } } }),
    });

    const answer = await files.uploadFile({
      pickedImage: { uri: PICTURE, name: 'image_1.png', type: 'image/png' },
      fileType,
    });

    expect(answer.result).toEqual({ id: 31, url: 'x' });
    const [request] = server.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request.body.toString('latin1');
    expect(body).toContain('name="file"; filename="image_1.png"');
    expect(body).toContain('Content-Type: image/png');
    expect(body).toMatch(new RegExp(`name="file_type"\\r\\n\\r\\n${sent}\\r\\n`));
  });

  it('ends as a cancellation the caller can recognise when its owner cancels', async () => {
    server.route({ 'POST /api/files/': () => ({ hang: true }) });
    const cancelSource = files.createUploadCancelSource();

    const upload = files.uploadFile({ pickedImage: { uri: PICTURE }, cancelSource });
    setTimeout(() => cancelSource.cancel('User canceled upload'), 50);

    const failure = await upload.catch((error: unknown) => error);
    expect(envelope.isCancellation(failure)).toBe(true);
  });
});
