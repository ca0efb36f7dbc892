import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Services } from './api';

export interface TempFile {
  bytes: Uint8Array;
  type: string;
  /** Offered as a download under this name; shown in place when absent. */
  name?: string;
}

export interface TempFileLimits {
  /** Files kept at once; default 100. */
  maxFiles?: number;
  /** Bytes kept at once; default 64 MiB. */
  maxBytes?: number;
}

/**
 * Files the server makes for one request (an exported roster, a drawn report) and serves for a while
 * without a sign-in, at an unguessable address under `prefix`; expired ones are dropped as new ones come,
 * and the oldest ones once the count or the bytes pass the limits (the newest file is always kept).
 */
export function tempFiles(
  app: FastifyInstance,
  s: Services,
  prefix: string,
  ttlMs: number,
  limits: TempFileLimits = {},
) {
  const maxFiles = limits.maxFiles ?? 100;
  const maxBytes = limits.maxBytes ?? 64 * 1024 * 1024;
  // In the order they were made: the first entry is the oldest.
  const files = new Map<string, TempFile & { expires: number }>();
  let bytes = 0;
  const drop = (token: string) => {
    const f = files.get(token);
    if (!f) return;
    bytes -= f.bytes.byteLength;
    files.delete(token);
  };
  app.get<{ Params: { token: string } }>(`${prefix}/:token`, async (req, reply) => {
    const file = files.get(req.params.token);
    if (!file || file.expires <= s.now().getTime()) {
      drop(req.params.token);
      return reply.code(404).send('Not found');
    }
    reply.header('content-type', file.type).header('cache-control', 'no-store');
    if (file.name) reply.header('content-disposition', `attachment; filename="${file.name}"`);
    return reply.send(Buffer.from(file.bytes));
  });
  return {
    /** Keeps a file and answers its path. */
    put(file: TempFile): string {
      const now = s.now().getTime();
      for (const [k, f] of files) if (f.expires <= now) drop(k);
      const size = file.bytes.byteLength;
      for (const k of files.keys()) {
        if (files.size < maxFiles && bytes + size <= maxBytes) break;
        drop(k);
      }
      const token = randomBytes(24).toString('hex');
      files.set(token, { ...file, expires: now + ttlMs });
      bytes += size;
      return `${prefix}/${token}`;
    },
  };
}
