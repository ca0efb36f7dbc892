import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Services } from './api';

export interface TempFile {
  bytes: Uint8Array;
  type: string;
  /** Offered as a download under this name; shown in place when absent. */
  name?: string;
}

/**
 * Files the server makes for one request (an exported roster, a drawn report) and serves for a while
 * without a sign-in, at an unguessable address under `prefix`; expired ones are dropped as new ones come.
 */
export function tempFiles(app: FastifyInstance, s: Services, prefix: string, ttlMs: number) {
  const files = new Map<string, TempFile & { expires: number }>();
  app.get<{ Params: { token: string } }>(`${prefix}/:token`, async (req, reply) => {
    const file = files.get(req.params.token);
    if (!file || file.expires <= s.now().getTime()) {
      files.delete(req.params.token);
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
      for (const [k, f] of files) if (f.expires <= now) files.delete(k);
      const token = randomBytes(24).toString('hex');
      files.set(token, { ...file, expires: now + ttlMs });
      return `${prefix}/${token}`;
    },
  };
}
