/** Picture uploads for expenses ("EA") and transfers ("TA"), kept on disk and served back. */
import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { FileType, UploadedFile } from '../../src/api/records';
import type { Context } from '../context';
import { nextId, nowText, type StoredFile } from '../domain/state';
import { uploadedFileOf } from '../domain/views';
import { ApiError, badRequest, notFound, ok } from '../http/envelope';
import { noQuery } from '../http/schemas';

type Kind = { mime: string; extension: string; matches: (head: Buffer) => boolean };

const ascii = (head: Buffer, start: number, text: string) =>
  head.subarray(start, start + text.length).toString('latin1') === text;

/**
 * The picture formats accepted, told by their first bytes rather than by the type the client
 * declares. SVG is left out on purpose: it can carry script.
 */
const KINDS: readonly Kind[] = [
  {
    mime: 'image/jpeg',
    extension: 'jpg',
    matches: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff,
  },
  {
    mime: 'image/png',
    extension: 'png',
    matches: (h) =>
      h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    mime: 'image/webp',
    extension: 'webp',
    matches: (h) => ascii(h, 0, 'RIFF') && ascii(h, 8, 'WEBP'),
  },
  {
    mime: 'image/gif',
    extension: 'gif',
    matches: (h) => ascii(h, 0, 'GIF87a') || ascii(h, 0, 'GIF89a'),
  },
];

/** What the multipart reader throws past its counts of files, fields and parts. */
const TOO_MANY_PARTS = new Set(['FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_PARTS_LIMIT']);

/** A refusal the multipart reader already gave its own status, such as 413 past the size limit. */
const isClientStatus = (error: unknown) => {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
};

const STORED_NAME = /^(\d+)-[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

export function registerFileRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/api/files/', { schema: { querystring: noQuery } }, async (request, reply) => {
    if (!request.isMultipart()) throw badRequest({ field: 'file', reason: 'not_multipart' });
    let picture: { data: Buffer; declared: string } | undefined;
    let fileType: string | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'file' || picture) throw badRequest({ field: part.fieldname });
          // Beyond the size limit this throws, and the upload is refused with 413.
          picture = { data: await part.toBuffer(), declared: part.mimetype };
        } else if (part.fieldname === 'file_type') {
          fileType = String(part.value);
        } else {
          throw badRequest({ field: part.fieldname });
        }
      }
    } catch (error) {
      // A second file, or more fields than the form has, is a malformed form, not a large one.
      if (TOO_MANY_PARTS.has((error as { code?: string }).code ?? '')) {
        throw badRequest({ field: 'file', reason: 'too_many_parts' });
      }
      if (error instanceof ApiError || isClientStatus(error)) throw error;
      // Nothing but the body is read here: a form without a boundary, or one that ends before
      // its closing boundary, is the sender's fault, not the server's.
      throw badRequest({ field: 'file', reason: 'malformed_form' });
    }
    if (fileType !== undefined && fileType !== 'EA' && fileType !== 'TA') {
      throw badRequest({ field: 'file_type' });
    }
    if (!picture || picture.data.length === 0) throw badRequest({ field: 'file' });
    const kind = KINDS.find((candidate) => candidate.matches(picture!.data));
    if (!kind || !picture.declared.startsWith('image/')) {
      throw badRequest({ field: 'file', reason: 'unsupported_type' });
    }

    const id = nextId(ctx.state, 'file');
    const file: StoredFile = {
      id,
      owner_id: request.userId,
      file_type: (fileType ?? 'EA') as FileType,
      mime: kind.mime,
      file_name: `${id}-${randomBytes(16).toString('hex')}.${kind.extension}`,
      size: picture.data.length,
      created_at: nowText(),
    };
    await writeFile(join(ctx.uploadsDir, file.file_name), picture.data);
    // Recorded only once the bytes are on disk: a failed write leaves no file behind it.
    ctx.state.files.set(id, file);
    reply.status(201);
    return ok<UploadedFile>(uploadedFileOf(ctx, id)!, 'FILE_001');
  });

  app.get<{ Params: { file: string } }>(
    '/media/uploads/:file',
    { config: { public: true } },
    async (request, reply) => {
      const match = STORED_NAME.exec(request.params.file);
      const file = match ? ctx.state.files.get(Number(match[1])) : undefined;
      if (!file || file.file_name !== request.params.file) throw notFound();
      const data = await readFile(join(ctx.uploadsDir, file.file_name)).catch(() => {
        throw notFound();
      });
      return reply
        .header('Content-Type', file.mime)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        .send(data);
    },
  );
}
