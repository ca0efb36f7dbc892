/*
 * Exercises the temporary file store through its HTTP route, with a clock the tests set by hand.
 * Each test gets a fresh app and store with a 60-second lifetime and caps of 3 files and 100
 * bytes, so small buffers are enough to reach them.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { Services } from './api';
import { tempFiles } from './tempFiles';

let now = 0;
let app: FastifyInstance;
let store: ReturnType<typeof tempFiles>;
const services = { now: () => new Date(now) } as Services;
const file = (size: number) => ({ bytes: new Uint8Array(size), type: 'application/octet-stream' });
const status = async (path: string) => (await app.inject({ method: 'GET', url: path })).statusCode;

beforeEach(() => {
  now = 0;
  app = Fastify();
  store = tempFiles(app, services, '/tmp-files', 60_000, { maxFiles: 3, maxBytes: 100 });
});
afterEach(() => app.close());

describe('temporary files', () => {
  it('serves a file until it expires', async () => {
    const path = store.put(file(10));
    expect(await status(path)).toBe(200);
    // Expiry is inclusive: a file put at 0 is gone at exactly 60000.
    now = 60_000;
    expect(await status(path)).toBe(404);
  });

  // With 30, 30, 30 and 90, the last put drops all three others, since even 30 + 90 passes 100.
  it.each([
    ['count', [10, 10, 10, 10], [false, true, true, true]],
    ['bytes', [40, 40, 40], [false, true, true]],
    ['bytes, dropping as many as it takes', [30, 30, 30, 90], [false, false, false, true]],
    ['bytes, keeping a newest file larger than the cap alone', [10, 150], [false, true]],
  ])('drops the oldest files past the %s cap', async (_what, sizes, kept) => {
    const paths = sizes.map((n) => store.put(file(n)));
    const served = await Promise.all(paths.map(async (p) => (await status(p)) === 200));
    expect(served).toEqual(kept);
  });

  it('frees the room of files that expired', async () => {
    store.put(file(90));
    now = 60_000;
    // 50 + 50 is exactly 100, which the byte cap still allows.
    const later = [store.put(file(50)), store.put(file(50))];
    expect(await Promise.all(later.map(status))).toEqual([200, 200]);
  });
});
