import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mimeOf } from './mime';

export type Encoding = 'br' | 'gzip';

/** Types worth compressing: text of every kind; pictures, video and fonts are compressed already. */
export function isCompressible(type: string): boolean {
  return /^(text\/|application\/(json|manifest\+json|javascript|xml)|image\/svg\+xml)/.test(type);
}

/**
 * The encodings an Accept-Encoding header allows, best first: brotli before gzip, "*" allowing both,
 * a quality of 0 refusing one.
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const q = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const allowed = (name: Encoding) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(allowed);
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** Files the build did not compress are compressed on their first request and kept while unchanged. */
const CACHE_LIMIT_BYTES = 32 * 1024 * 1024;

/**
 * Serves the built app; paths without a file extension get index.html so the app's own routes load.
 * Text files go out compressed where the browser accepts it: the build's own ".br"/".gz" beside a file
 * when there is one, else a compression made on the first request and cached.
 */
export function registerStatic(app: FastifyInstance, distDir: string): void {
  const root = resolve(distDir);
  let realRoot: string | null = null;
  const cache = new Map<string, Buffer>();
  let cachedBytes = 0;

  async function fileIn(rel: string): Promise<string | null> {
    const full = resolve(root, `.${sep}${rel}`);
    if (full !== root && !full.startsWith(root + sep)) return null;
    try {
      realRoot ??= await realpath(root);
      const real = await realpath(full);
      if (!real.startsWith(realRoot + sep)) return null;
      return (await stat(real)).isFile() ? real : null;
    } catch {
      return null;
    }
  }

  async function compressed(path: string, encoding: Encoding): Promise<Buffer | string | null> {
    const sibling = await fileIn(
      `${path.slice((realRoot ?? root).length + 1)}.${encoding === 'br' ? 'br' : 'gz'}`,
    );
    if (sibling) return sibling;
    const info = await stat(path);
    const key = `${encoding}:${path}:${info.mtimeMs}:${info.size}`;
    const hit = cache.get(key);
    if (hit) return hit;
    const data = await compressors[encoding](await readFile(path));
    // Compressing what does not shrink gains nothing.
    if (data.length >= info.size) return null;
    if (cachedBytes + data.length > CACHE_LIMIT_BYTES) {
      cache.clear();
      cachedBytes = 0;
    }
    cache.set(key, data);
    cachedBytes += data.length;
    return data;
  }

  async function send(req: FastifyRequest, reply: FastifyReply, path: string, rel: string) {
    const immutable = rel.startsWith(`assets/`);
    const type = mimeOf(path);
    reply
      .header('content-type', type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (isCompressible(type)) {
      reply.header('vary', 'accept-encoding');
      for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
        const body = await compressed(path, encoding);
        if (body === null) continue;
        reply.header('content-encoding', encoding);
        return reply.send(typeof body === 'string' ? createReadStream(body) : body);
      }
    }
    return reply.send(createReadStream(path));
  }

  app.get('/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'];
    if (rel.includes('\0') || rel.split(/[\\/]/).includes('..'))
      return reply.code(404).send({ error: 'not found' });
    const file = rel ? await fileIn(rel) : null;
    if (file) return send(req, reply, file, rel);
    if (extname(rel) !== '' || rel.startsWith('api/')) return reply.code(404).send({ error: 'not found' });
    const index = await fileIn('index.html');
    if (!index) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`The app is not built: run "npm run build" (looked in ${join(root)}).`);
    }
    return send(req, reply, index, 'index.html');
  });
}
