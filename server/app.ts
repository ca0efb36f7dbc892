import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { Db } from './db';
import { seedDemo } from './demo/seed';
import { CODE_FAIL, type Services } from './lib/api';
import { langOf, t } from './lib/i18n';
import { registerRoutes } from './areas';
import { MAX_KEY_SEGMENT } from './areas/upload/routes';
import { registerStatic } from './lib/static';
import { schemaPlugin } from './lib/schema';
import { normalisePath, registerTestRoutes } from './lib/testing';

export interface BuildOptions {
  /** SQLite file, or ":memory:" for a fresh store. */
  dbPath: string;
  /** The built app; default "dist" in the working folder. */
  distDir?: string;
  /** Registers the /__test/ routes. */
  testRoutes?: boolean;
  /** Where uploaded files go; default "files" beside the database, a temporary folder for ":memory:". */
  filesDir?: string;
  /** The server's clock (tests fix it). */
  now?: () => Date;
  logger?: boolean | { level: string };
  /** Tests only: runs between the demo seed and its mark, to stand for a kill there. */
  beforeSeedMark?: () => void;
  /** Tests only: registers more routes, with the server's services. */
  extraRoutes?: (app: FastifyInstance, s: Services) => void;
}

export interface RegisteredRoute {
  method: string;
  url: string;
  /** The body schema the route declares. */
  body?: unknown;
}
const routeLists = new WeakMap<FastifyInstance, RegisteredRoute[]>();

/** Every route a built server registered, in order. */
export function registeredRoutes(app: FastifyInstance): readonly RegisteredRoute[] {
  return routeLists.get(app) ?? [];
}

const API_BODY_LIMIT = 2 * 1024 * 1024;

const pathOf = (req: FastifyRequest) => normalisePath(req.url.split('?')[0] ?? '');
const isApi = (path: string) => path.startsWith('/api/') || path.startsWith('/__test/');

// JSON keys that could reach an object's prototype are dropped while parsing.
const safeReviver = (key: string, value: unknown) =>
  key === '__proto__' || key === 'constructor' ? undefined : value;

export async function buildServer(opts: BuildOptions): Promise<FastifyInstance> {
  const db = new Db(opts.dbPath);
  const memory = opts.dbPath === ':memory:';
  const tempFiles = !opts.filesDir && memory ? mkdtempSync(join(tmpdir(), 'kvl-files-')) : null;
  const services: Services = {
    db,
    filesDir: opts.filesDir ?? tempFiles ?? join(dirname(resolve(opts.dbPath)), 'files'),
    now: opts.now ?? (() => new Date()),
    uploadSecret: randomBytes(32),
    versionOffer: null,
    failures: new Map(),
  };
  if (!db.getMeta('seeded')) {
    // The demo and its mark are written in one transaction: a kill in between leaves neither, and the
    // next start seeds again. A database seeded before the mark was written this way only gets its mark.
    db.tx(() => {
      if (db.col('merchants').count() === 0) {
        seedDemo(db, { today: services.now() });
        opts.beforeSeedMark?.();
      }
      db.setMeta('seeded', new Date().toISOString());
    });
  }

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: API_BODY_LIMIT,
    // Path parameters as long as the longest object key the upload routes accept (in its Base64 form).
    routerOptions: { ignoreDuplicateSlashes: true, maxParamLength: MAX_KEY_SEGMENT },
    // Declared bodies are checked as sent: an unknown key or a wrong type is refused, never dropped,
    // converted or filled in.
    ajv: {
      customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false, allErrors: false },
      plugins: [schemaPlugin],
    },
  });

  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = String(text);
    if (s.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(s, safeReviver));
    } catch {
      const err = new Error('body is not JSON') as FastifyError;
      err.statusCode = 400;
      err.code = 'BAD_JSON';
      done(err, undefined);
    }
  });
  // Everything else arrives as bytes: uploads read them, API routes refuse them.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // Failures injected by the test routes; a server built without them has no such hook at all.
  if (opts.testRoutes) installFailureHook(app, services);

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const path = pathOf(req);
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) req.log.error({ err }, 'request failed');
    if (isApi(path)) {
      const lang = langOf(req.headers.lang);
      const key = status === 413 ? 'tooLarge' : status < 500 ? 'badBody' : 'serverError';
      return reply.code(200).send({ code: CODE_FAIL, msg: t(lang, key) });
    }
    return reply
      .code(status)
      .send({ error: status === 413 ? 'too large' : status < 500 ? 'bad request' : 'internal error' });
  });

  app.setNotFoundHandler((req, reply) => {
    if (isApi(pathOf(req))) {
      return reply.code(200).send({ code: CODE_FAIL, msg: t(langOf(req.headers.lang), 'unknownEndpoint') });
    }
    return reply.code(404).send({ error: 'not found' });
  });

  const registered: RegisteredRoute[] = [];
  app.addHook('onRoute', (r) => {
    for (const method of [r.method].flat()) registered.push({ method, url: r.url, body: r.schema?.body });
  });
  routeLists.set(app, registered);

  registerRoutes(app, services);
  if (opts.testRoutes) registerTestRoutes(app, services);
  opts.extraRoutes?.(app, services);
  registerStatic(app, opts.distDir ?? 'dist');

  app.addHook('onClose', async () => {
    db.close();
    if (tempFiles) rmSync(tempFiles, { recursive: true, force: true });
  });
  return app;
}

function installFailureHook(app: FastifyInstance, services: Services): void {
  app.addHook('onRequest', async (req, reply) => {
    if (services.failures.size === 0) return;
    const path = pathOf(req);
    if (path.startsWith('/__test/')) return;
    for (const [pattern, f] of services.failures) {
      const hit = pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
      if (!hit) continue;
      f.remaining -= 1;
      if (f.remaining <= 0) services.failures.delete(pattern);
      const msg = f.msg ?? t(langOf(req.headers.lang), 'testFailure');
      if (f.status !== undefined) return reply.code(f.status).send({ error: msg });
      return reply.code(200).send({ code: f.code ?? CODE_FAIL, msg });
    }
  });
}
