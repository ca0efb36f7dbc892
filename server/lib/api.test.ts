/*
 * Checks that apiRoute commits a handler's rows together or not at all, using three probe routes
 * added to a test server. The probe paths must be in apiServiceUrl before the routes are
 * registered, because apiRoute looks the path up there. The registration callback also hands out
 * the server's services, so the tests read the written rows straight from the feedback collection.
 */
import type { FastifyInstance } from 'fastify';
import { apiServiceUrl, type ApiKey } from '../../src/utils/api';
import { post, testServer } from '../testkit';
import { ApiError, apiRoute, type Services } from './api';

// Probe routes under keys of their own, so they never clash with the app's endpoints.
const probes = {
  probeWrite: '/api/__probe/write',
  probeAsync: '/api/__probe/async',
  probePrepared: '/api/__probe/prepared',
};
Object.assign(apiServiceUrl, probes);
const key = (k: keyof typeof probes) => k as unknown as ApiKey;

let app: FastifyInstance;
let services: Services;
const scope = { merchant_id: 999, store_id: 999 };
/**
 * A function, because services is set only when the server starts and the rows change from test to
 * test.
 */
const notes = () => services.db.col('feedback').list(scope);

beforeAll(async () => {
  app = await testServer({
    extraRoutes: (a, s) => {
      services = s;
      // Two rows, with a failure between them when asked.
      apiRoute(a, s, key('probeWrite'), 'public', (ctx) => {
        s.db.col('feedback').insert({ content: 'first' }, scope);
        // An ApiError's message reaches the client; the plain Error below is answered with a
        // general message. Both are thrown inside the transaction, so the first row is undone.
        if ((ctx.body as { fail?: string }).fail === 'refusal') throw new ApiError('refused');
        if ((ctx.body as { fail?: string }).fail === 'crash') throw new Error('crash');
        s.db.col('feedback').insert({ content: 'second' }, scope);
        return null;
      });
      apiRoute(a, s, key('probeAsync'), 'public', async () => {
        // An async function runs up to its first await at once, so this row is written before
        // apiRoute sees the promise and throws.
        s.db.col('feedback').insert({ content: 'before await' }, scope);
        await Promise.resolve();
        return null;
      });
      apiRoute(a, s, key('probePrepared'), 'public', {
        prepare: async (ctx) => {
          // A real wait, which run could not contain: prepare is awaited before the transaction
          // opens.
          await new Promise((r) => setTimeout(r, 5));
          if ((ctx.body as { refuse?: boolean }).refuse) throw new ApiError('not now');
          return 'prepared';
        },
        run: (_ctx, word) => {
          s.db.col('feedback').insert({ content: word }, scope);
          return word;
        },
      });
    },
  });
});
afterAll(() => app.close());
beforeEach(() => {
  // One database serves all the tests here, so rows left by one would show in the next.
  for (const n of notes()) services.db.col('feedback').remove(n.id);
});

describe('a route writes whole or not at all', () => {
  it.each([
    ['a refusal', 'refusal', { code: 0, msg: 'refused' }],
    ['an unexpected error', 'crash', { code: 0 }],
  ])('%s between two rows leaves the first unwritten', async (_what, fail, answer) => {
    const res = await post(app, probes.probeWrite, { fail });
    expect(res.json).toMatchObject(answer);
    expect(notes()).toEqual([]);
  });

  it('writes both rows when nothing fails', async () => {
    expect((await post(app, probes.probeWrite)).json.code).toBe(1);
    expect(notes().map((n) => n.content)).toEqual(['first', 'second']);
  });

  it('an async handler is refused and what it wrote before its await is undone', async () => {
    const res = await post(app, probes.probeAsync);
    expect(res.json.code).toBe(0);
    // Gives the rest of the handler time to run before the rows are read.
    await new Promise((r) => setTimeout(r, 10));
    expect(notes()).toEqual([]);
  });

  it.each([
    ['hands its result to the handler', {}, { code: 1, data: 'prepared' }, ['prepared']],
    ['refuses before anything is written', { refuse: true }, { code: 0, msg: 'not now' }, []],
  ])('a prepare step %s', async (_what, body, answer, rows) => {
    expect((await post(app, probes.probePrepared, body)).json).toMatchObject(answer);
    expect(notes().map((n) => n.content)).toEqual(rows);
  });
});
