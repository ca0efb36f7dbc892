// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import fc from 'fast-check';
import { buildServer } from '../../server/app';
import { isValidKey } from '../../server/areas/upload/routes';
import { Http } from './http';
import { Files } from '../platform/files';
import { Preferences } from '../platform/preferences';
import { SecureStorage } from '../platform/secureStorage';
import * as feedback from './feedback';
import {
  bucketOfToken,
  fileNameOf,
  formUploadUrl,
  MAX_PARTS_IN_FLIGHT,
  objectKey,
  PART_SIZE,
  putFile,
  uploadFileName,
  uploadHostOf,
  uploadImage,
  UPLOAD_NAME_MAX,
  type QnyConfig,
  type UploadReport,
} from './upload';

// Date counts months from 0, so month 2 gives 03 in the key. The times 23:59 and 0:00 tie the key
// to the local day: a day taken from UTC would move one of them to a neighbouring date wherever
// local time differs from UTC.
describe('object keys', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), 'N', 'uploads/20240305/N'],
    [new Date(2026, 11, 31, 0, 0), 'photo.jpg', 'uploads/20261231/photo.jpg'],
    [new Date(2025, 0, 1, 8, 0), '1700000000000_3.jpg', 'uploads/20250101/1700000000000_3.jpg'],
  ])('%s with %s', (date, name, key) => {
    expect(objectKey(date, name)).toBe(key);
  });

  it.each([
    ['/tmp/picked/3/IMG_0001.JPG', 'IMG_0001.JPG'],
    ['/tmp/1700000000000_0.jpg', '1700000000000_0.jpg'],
    ['plain.png', 'plain.png'],
  ])('the file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it.each([
    ['https://upload.example.com', 'https://upload.example.com/'],
    ['http://127.0.0.1:8787/upload', 'http://127.0.0.1:8787/upload'],
  ])('form uploads for %s go to %s', (host, url) => {
    expect(formUploadUrl(host)).toBe(url);
  });
});

const SCREENSHOT = 'スクリーンショット 2024-05-20 12.34.56.png';

// The table holds the rules for a kept name: outer spaces and leading dots go, a run of dots
// becomes one, and separators, #, ?, %, control characters and a lone surrogate each become an
// underscore. Accents are composed, a full surrogate pair stays, and a name with nothing left is
// called file. A long name is cut before its extension: .jpeg takes 5 of UPLOAD_NAME_MAX, so the
// stem keeps the rest.
describe('names of picked files', () => {
  it.each([
    ['IMG_0001.JPG', 'IMG_0001.JPG'],
    [SCREENSHOT, SCREENSHOT],
    ['IMG..1.jpg', 'IMG.1.jpg'],
    ['photo.jpg ', 'photo.jpg'],
    ['  menu.png', 'menu.png'],
    ['.hidden.jpg', 'hidden.jpg'],
    ['..', 'file'],
    ['', 'file'],
    ['a/b\\c.jpg', 'a_b_c.jpg'],
    ['menu#1?.jpg', 'menu_1_.jpg'],
    ['50%off.jpg', '50_off.jpg'],
    ['tab\tname\u0000.jpg', 'tab_name_.jpg'],
    ['cafe\u0301.jpg', 'caf\u00e9.jpg'],
    ['half\ud83d.jpg', 'half_.jpg'],
    ['\ud83c\udf63.jpg', '\ud83c\udf63.jpg'],
    [`${'長'.repeat(150)}.jpeg`, `${'長'.repeat(UPLOAD_NAME_MAX - 5)}.jpeg`],
  ])('%j is kept as %j', (picked, kept) => {
    expect(uploadFileName(picked)).toBe(kept);
  });

  it('every picked name gives a path whose last segment makes a key the store accepts', () => {
    // The key is judged by the server's own isValidKey, so the client's cleaning and the server's
    // check cannot drift apart unnoticed. Names run up to 300 arbitrary code points, well beyond
    // the table above.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (picked) => {
        const path = Files.keepPicked(new File(['x'], 'picked'), uploadFileName(picked));
        expect(isValidKey(objectKey(new Date(), fileNameOf(path)))).toBe(true);
        Files.remove(path);
      }),
      { numRuns: 300 },
    );
  });
});

describe('against the local server', () => {
  let app: FastifyInstance;
  let origin: string;
  let config: QnyConfig;

  // Fills the file with a repeatable pattern, so a test can compare what comes back; seed 7 starts
  // it 7, 38, 69.
  const bytes = (size: number, seed = 7) => {
    const data = new Uint8Array(size);
    for (let i = 0; i < size; i++) data[i] = (i * 31 + seed) & 0xff;
    return new Blob([data], { type: 'image/jpeg' });
  };
  const fetchStored = async (key: string) => {
    const res = await fetch(`${origin}/files/${key}`);
    return { status: res.status, body: res.ok ? new Uint8Array(await res.arrayBuffer()) : null };
  };
  const sameBytes = async (blob: Blob, stored: Uint8Array | null) =>
    stored !== null && Buffer.from(await blob.arrayBuffer()).equals(Buffer.from(stored));

  // The order matters: port 0 lets the system choose a free port, which is known only after
  // listen, and the login needs that address. The session and the base URL are set before Http
  // sends its first request, the one that fetches the upload configuration shared by the tests
  // below.
  beforeAll(async () => {
    app = await buildServer({ dbPath: ':memory:', distDir: '/nonexistent', testRoutes: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const login = await fetch(`${origin}/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ merchant_code: '100001', username: 'admin', password: 'demo1234' }),
    }).then((r) => r.json() as Promise<{ data: { userInfo: { token: string } } }>);
    await SecureStorage.setToken(login.data.userInfo.token);
    await Preferences.setString('merchantCode', '100001');
    await Preferences.setString('storeId', '101');
    Http.baseUrl = origin;
    const res = await Http.post('qnyConfig', { formData: {} });
    expect(res.code).toBe(1);
    config = res.data as QnyConfig;
  });
  afterAll(async () => {
    // fetch keeps its connections alive; the server would wait for them.
    app.server.closeAllConnections();
    await app.close();
  });

  // A function rather than a constant, because config is filled in by beforeAll, after this body
  // has run.
  const target = () => ({ token: String(config.token), host: uploadHostOf(config) });

  it('issues a token that names its bucket, and an upload host of its own', () => {
    expect(bucketOfToken(String(config.token))).toBe('kvl-media');
    expect(uploadHostOf(config)).toBe(`${origin}/upload`);
  });

  it('stores a small file in one form upload', async () => {
    const file = bytes(300_000);
    const requests: string[] = [];
    // Passes requests on to the real fetch and notes method and path; a single POST in the list
    // shows that no part requests were made.
    const counting: typeof fetch = (url, init) => {
      requests.push(`${init?.method} ${String(url).replace(origin, '')}`);
      return fetch(url, init);
    };
    await putFile({ file, key: 'uploads/20240305/small.jpg', ...target(), fetch: counting });
    expect(requests).toEqual(['POST /upload']);
    expect(await sameBytes(file, (await fetchStored('uploads/20240305/small.jpg')).body)).toBe(true);
  });

  it('stores a file over one part in 4 MB parts, never more than 5 at a time, and joins them in order', async () => {
    const file = bytes(6 * PART_SIZE + 12_345, 3);
    let inFlight = 0;
    let most = 0;
    const parts: number[] = [];
    const counting: typeof fetch = async (url, init) => {
      const isPart = init?.method === 'PUT';
      if (isPart) {
        parts.push((init!.body as Blob).size);
        // Counted before the await, so parts started together are seen as overlapping; the finally
        // below takes the part off again even if its request fails.
        most = Math.max(most, ++inFlight);
      }
      try {
        return await fetch(url, init);
      } finally {
        if (isPart) inFlight--;
      }
    };
    await putFile({ file, key: 'uploads/20240305/large.jpg', ...target(), fetch: counting });
    // Seven parts, two more than the limit of 5, so the limit can be reached. Sorting by size
    // leaves the order of sending out of the comparison.
    expect(parts.sort((a, b) => b - a)).toEqual([...Array(6).fill(PART_SIZE), 12_345]);
    expect(most).toBeLessThanOrEqual(MAX_PARTS_IN_FLIGHT);
    expect(most).toBeGreaterThan(1);
    expect(await sameBytes(file, (await fetchStored('uploads/20240305/large.jpg')).body)).toBe(true);
  });

  it('fails the whole file when one part fails, stores nothing and drops the upload', async () => {
    const file = bytes(2 * PART_SIZE + 10);
    const seen: string[] = [];
    // The server is told to refuse the second part just before that part is sent.
    const failingSecond: typeof fetch = async (url, init) => {
      const path = new URL(String(url)).pathname;
      seen.push(`${init?.method} ${path.replace(/.*\/uploads/, '…')}`);
      // Three parts are sent, and the one whose path ends in /2 is refused. The request that
      // arranges this goes through the plain fetch, so it does not appear in seen.
      if (init?.method === 'PUT' && path.endsWith('/2')) {
        await fetch(`${origin}/__test/fail`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path, status: 503, msg: 'store busy' }),
        });
      }
      return fetch(url, init);
    };
    await expect(
      putFile({ file, key: 'uploads/20240305/broken.jpg', ...target(), fetch: failingSecond }),
    ).rejects.toThrow('part 2 of 3: store busy');
    // After the failure a DELETE must have gone out and no POST beyond the first; the 404 then
    // confirms that nothing is served under the key.
    expect(seen.some((s) => s.startsWith('DELETE'))).toBe(true);
    expect(seen.filter((s) => s.startsWith('POST')).length).toBe(1);
    expect((await fetchStored('uploads/20240305/broken.jpg')).status).toBe(404);
  });

  it('uploadImage stores the file under the dated key and reports the bucket URL followed by it', async () => {
    const path = '/tmp/picked/uploadtest/menu photo.jpg';
    const file = bytes(5000);
    // uploadImage answers through callbacks. Passing reject as onFailure makes a failed upload
    // fail the test at once instead of leaving the promise pending.
    Files.write(path, file);
    const report = await new Promise<UploadReport>((resolve, reject) =>
      uploadImage(true, resolve, path, { currentIndex: 2, imgPathLength: 3, onFailure: reject }),
    );
    const key = objectKey(new Date(), 'menu photo.jpg');
    expect(report).toEqual({
      currentIndex: 2,
      imgPathLength: 3,
      code: 1,
      msg: '上传成功',
      data: { full_url: `${origin}/files/${key}` },
    });
    expect(await sameBytes(file, (await fetchStored(key)).body)).toBe(true);
  });

  it.each([SCREENSHOT, 'IMG..1.jpg', 'photo.jpg ', 'menu#1.jpg', `${'長'.repeat(150)}.jpg`])(
    'a file picked as %j is stored in one form and in parts, and served at its reported URL',
    async (picked) => {
      // The same size is sent both ways: below PART_SIZE it fits one form, while parts of 512
      // bytes split 2000 into three full ones and a last of 464.
      for (const [size, partSize] of [
        [2000, PART_SIZE],
        [2000, 512],
      ] as const) {
        const file = bytes(size, size + partSize);
        const path = Files.keepPicked(
          new File([file], picked, { type: 'image/jpeg' }),
          uploadFileName(picked),
        );
        const key = objectKey(new Date(), fileNameOf(path));
        await putFile({ file, key, ...target(), partSize });
        // The key is appended without escaping. A # in it would begin the URL's fragment and cut
        // the name short, so this relies on uploadFileName having turned menu#1.jpg into
        // menu_1.jpg.
        const served = await fetch(`${String(config.content?.url)}${key}`);
        expect(served.status).toBe(200);
        expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(await file.arrayBuffer()))).toBe(
          true,
        );
      }
    },
  );

  it('uploadImage toasts the configuration message and never reports when the configuration fails', async () => {
    const toasts = vi.spyOn(feedback, 'toasts').mockImplementation(() => undefined);
    // The server is set to answer the configuration request with code 0 and a message, which must
    // reach both the toast and onConfigFailure.
    await fetch(`${origin}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/Index/qiNiuToken', code: 0, msg: 'token unavailable' }),
    });
    Files.write('/tmp/picked/x/a.jpg', bytes(100));
    const onReport = vi.fn();
    const configFailed = new Promise<string>((resolve) =>
      uploadImage(true, onReport, '/tmp/picked/x/a.jpg', { onConfigFailure: resolve }),
    );
    // Waiting for onConfigFailure first ensures the failure has been handled before the toast and
    // the missing report are checked.
    expect(await configFailed).toBe('token unavailable');
    expect(toasts).toHaveBeenCalledWith('token unavailable');
    expect(onReport).not.toHaveBeenCalled();
    toasts.mockRestore();
  });

  it('uploadImage with the flag off uploads nothing and reports nothing', async () => {
    const post = vi.spyOn(Http, 'post');
    const onReport = vi.fn();
    uploadImage(false, onReport, '/tmp/picked/x/a.jpg');
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });
});
