/**
 * An answer kept as bytes: written out once, compressed once per encoding, and sent as they are
 * to every client that asks for it until it changes.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';

export class EncodedAnswer {
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(
    /** What the answer was written from; a different key means it must be written again. */
    readonly key: string,
    private readonly json: string,
  ) {}

  private bytes(encoding: Encoding): Buffer {
    let data = this.encoded.get(encoding);
    if (!data) {
      data =
        encoding === 'br'
          ? brotliCompressSync(this.json, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(this.json, { level: 6 });
      this.encoded.set(encoding, data);
    }
    return data;
  }

  send(request: FastifyRequest, reply: FastifyReply) {
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding: Encoding | null = /\bbr\b/.test(accepted)
      ? 'br'
      : /\bgzip\b/.test(accepted)
        ? 'gzip'
        : null;
    reply.type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
    if (!encoding) return reply.send(this.json);
    return reply.header('Content-Encoding', encoding).send(this.bytes(encoding));
  }
}
