import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { mimeOf } from './mime';

/** Serves the built app; paths without a file extension get index.html so the app's own routes load. */
export function registerStatic(app: FastifyInstance, distDir: string): void {
  const root = resolve(distDir);
  let realRoot: string | null = null;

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

  function send(reply: FastifyReply, path: string, rel: string) {
    const immutable = rel.startsWith(`assets/`);
    return reply
      .header('content-type', mimeOf(path))
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(createReadStream(path));
  }

  app.get('/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'];
    if (rel.includes('\0') || rel.split(/[\\/]/).includes('..'))
      return reply.code(404).send({ error: 'not found' });
    const file = rel ? await fileIn(rel) : null;
    if (file) return send(reply, file, rel);
    if (extname(rel) !== '' || rel.startsWith('api/')) return reply.code(404).send({ error: 'not found' });
    const index = await fileIn('index.html');
    if (!index) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`The app is not built: run "npm run build" (looked in ${join(root)}).`);
    }
    return send(reply, index, 'index.html');
  });
}
