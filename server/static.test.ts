/*
 * Tests how the server delivers a built front end: the page for app routes, content types, paths
 * that must not be served, and compression. One server and two temporary directories are set up
 * once and shared by the tests, which only read from them. The first directory is the build being
 * served; the second holds a file that must stay out of reach. The last table calls
 * acceptedEncodings directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { acceptedEncodings } from './lib/static';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { testServer } from './testkit';

/**
 * Repetitive on purpose, like the page below: both must compress to less than half their length
 * for the size check to hold.
 */
const bigScript = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `text ${i}`))};`;
const bigPage = `<!doctype html><title>app</title>${'<p>line</p>'.repeat(300)}`;

let app: FastifyInstance;
let dist: string;
let outside: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kvl-dist-'));
  outside = mkdtempSync(join(tmpdir(), 'kvl-outside-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), bigPage);
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  // A hashed asset the build compressed beside itself, and a page text it did not.
  writeFileSync(join(dist, 'assets', 'big-f00d.js'), bigScript);
  writeFileSync(join(dist, 'assets', 'big-f00d.js.br'), brotliCompressSync(bigScript));
  writeFileSync(join(dist, 'assets', 'big-f00d.js.gz'), gzipSync(bigScript));
  // Identical bytes would compress very well, so an unchanged length shows the picture was left
  // alone, not that compression gained nothing.
  writeFileSync(join(dist, 'assets', 'photo-1.png'), Buffer.alloc(4096, 7));
  // The link's own path lies inside the build while its target does not, so a check of the path's
  // text alone would let it through.
  symlinkSync(join(outside, 'secret.txt'), join(dist, 'link.txt'));
  app = await testServer({ distDir: dist });
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

const get = (url: string) => app.inject({ method: 'GET', url });

describe('the built app', () => {
  it.each(['/', '/login', '/app', '/invoiceDetail?id=3'])('%s gets index.html', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<title>app</title>');
  });

  it.each([
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('%s is served as %s', async (url, type) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  // A missing asset must answer 404 and not the app page, or a browser would get HTML where it
  // asked for a script.
  it.each([
    '/assets/missing.js',
    '/../package.json',
    '/assets/..%2F..%2Fpackage.json',
    '/assets/%2e%2e/%2e%2e/package.json',
    '/link.txt',
    '/api/Store/storeInfo',
  ])('%s is not found and reveals nothing', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('secret');
    expect(res.body).not.toContain('<title>app</title>');
  });
});

describe('compression', () => {
  const fetchWith = (url: string, acceptEncoding?: string) =>
    app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });
  // Inject hands over the bytes as sent, still compressed, so they are unpacked by the declared
  // encoding before being compared with the source text.
  const decoded = (res: Awaited<ReturnType<typeof fetchWith>>) => {
    const raw = res.rawPayload;
    if (res.headers['content-encoding'] === 'br') return brotliDecompressSync(raw).toString();
    if (res.headers['content-encoding'] === 'gzip') return gunzipSync(raw).toString();
    return raw.toString();
  };

  // Hashed assets may be cached for a year because new content gets a new name; the page keeps its
  // address, so no-cache makes browsers revalidate it.
  it.each([
    [
      'a hashed asset, brotli first',
      '/assets/big-f00d.js',
      'br, gzip',
      'br',
      bigScript,
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed asset, gzip only',
      '/assets/big-f00d.js',
      'gzip',
      'gzip',
      bigScript,
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed asset, nothing accepted',
      '/assets/big-f00d.js',
      undefined,
      undefined,
      bigScript,
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed asset, brotli refused',
      '/assets/big-f00d.js',
      'br;q=0, gzip;q=0.8',
      'gzip',
      bigScript,
      'public, max-age=31536000, immutable',
    ],
    ['the app page, which the build left as it was', '/', 'gzip, deflate, br', 'br', bigPage, 'no-cache'],
    ['the app page for a route of the app, gzip', '/invoiceDetail?id=3', 'gzip', 'gzip', bigPage, 'no-cache'],
  ])('%s', async (_name, url, accept, encoding, body, cacheControl) => {
    // The second round checks that a repeated request gets the same answer as the first.
    for (let round = 0; round < 2; round++) {
      const res = await fetchWith(url, accept);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Expected even on an uncompressed answer: without it a shared cache could hand one client's
      // encoding to another that does not accept it.
      expect(res.headers['vary']).toBe('accept-encoding');
      expect(res.headers['cache-control']).toBe(cacheControl);
      expect(String(res.headers['content-type'])).toMatch(/^text\//);
      expect(decoded(res)).toBe(body);
      if (encoding) expect(res.rawPayload.length).toBeLessThan(body.length / 2);
    }
  });

  it('sends pictures as they are', async () => {
    const res = await fetchWith('/assets/photo-1.png', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['vary']).toBeUndefined();
    expect(res.rawPayload.length).toBe(4096);
  });

  // The result follows the server's preference, brotli before gzip, whatever the header's order or
  // weights: "GZIP;q=0.5, BR;q=0.1" still puts br first. A weight of 0 refuses an encoding, and
  // one named outright overrides the star, so "*;q=0, gzip" leaves gzip.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip', ['gzip']],
    ['br, gzip', ['br', 'gzip']],
    ['gzip, br', ['br', 'gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['br;q=0', []],
    ['identity', []],
    ['GZIP;q=0.5, BR;q=0.1', ['br', 'gzip']],
  ])('Accept-Encoding %j allows %j', (header, encodings) => {
    expect(acceptedEncodings(header)).toEqual(encodings);
  });
});
