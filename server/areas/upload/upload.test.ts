/*
 * Exercises file upload and file serving by sending requests straight into a Fastify server with
 * `inject`. Most suites share one server, one `clock` and one `config`, all set up in `beforeAll`,
 * and the helpers read them when called, so none of the helpers that use `config` can run while
 * the suites are still being declared. Files stored by one test stay on the shared server, which
 * is why tests that check what is stored use keys of their own. The suite that looks at the disk
 * starts separate servers on a fresh directory. Form bodies are built by hand, either whole or as
 * a stream that counts how much the server pulled.
 */
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { FORM_LIMIT, isValidKey } from './routes';
import { post, signIn, testServer, TODAY } from '../../testkit';

let app: FastifyInstance;
/**
 * The server reads this variable through the closure passed to `testServer`, so assigning it moves
 * server time for later requests. A test that changes it must put it back, because the shared
 * token was issued at `TODAY`.
 */
let clock = TODAY;
let config: { token: string; content: { url: string; upload_url: string; bucket: string } };

/**
 * Signs in first, then uses that sign-in to ask for an upload token; the store id travels as a
 * header, not in the body. The defaults give merchant 100001 with store 101, and tests that need a
 * rival pass merchant 100002 with store 201.
 */
async function uploadConfig(merchant = '100001', user = 'admin', pass = 'demo1234', storeId = '101') {
  const token = await signIn(app, merchant, user, pass);
  const res = await post(app, '/api/Index/qiNiuToken', {}, { 'ba-user-token': token, storeId });
  return res.json.data as typeof config;
}

beforeAll(async () => {
  // `app` must be assigned before `uploadConfig` runs, since that helper posts to it.
  app = await testServer({ now: () => clock });
  config = await uploadConfig();
});
afterAll(() => app.close());

/**
 * Comparing digests keeps a failed assertion to two short hex strings instead of a dump of several
 * hundred thousand bytes.
 */
const sha1 = (b: Buffer) => createHash('sha1').update(b).digest('hex');
const md5 = (b: Buffer) => createHash('md5').update(b).digest('hex');

/**
 * Writes the fields in the order given and the file after them. That order matters: the server
 * needs the token before the file bytes arrive. The random boundary keeps file content from being
 * taken for a delimiter, and it is returned so that callers can cut off the closing one.
 */
function formBody(fields: Record<string, string>, file: Buffer, fileName = 'photo.jpg') {
  const boundary = `----kvl${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The line break before the closing boundary belongs to the delimiter, not to the file, so the
  // stored length equals `file.length`. The part is declared as `image/jpeg` whatever the key's
  // extension says.
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}`, boundary };
}

/**
 * The defaults are evaluated on each call, so they pick up the `config` and `app` set in
 * `beforeAll`. An empty string does not trigger a default: passing '' really sends an empty token
 * field.
 */
function formUpload(key: string, file: Buffer, token = config.token, server = app) {
  const { payload, type } = formBody({ token, key }, file);
  return server.inject({ method: 'POST', url: '/upload', headers: { 'content-type': type }, payload });
}

/** A body of `size` bytes after `head`, produced only as the server reads it; `pulled` counts what it read. */
function lazyBody(head: Buffer, size: number) {
  // An object rather than a number, because the generator goes on counting after this function has
  // returned and the caller must see the later total.
  const counter = { pulled: 0 };
  // One 64 KB buffer is yielded again and again, so a 32 MB body costs little memory.
  const chunk = Buffer.alloc(64 * 1024, 0x61);
  const stream = Readable.from(
    (function* () {
      // Code after a `yield` runs when the stream asks for more, so the count follows demand. It
      // also includes chunks that sit in buffers without having been parsed, so tests compare it
      // with a generous bound rather than an exact figure.
      counter.pulled += head.length;
      yield head;
      // Sends whole chunks, so a size that is not a multiple of 65,536 is rounded up: 100,000
      // would give two chunks, 131,072 bytes. 32 MB is exactly 512 chunks.
      for (let sent = 0; sent < size; sent += chunk.length) {
        counter.pulled += chunk.length;
        yield chunk;
      }
    })(),
  );
  return { stream, counter };
}

/**
 * The key contains slashes, so it is base64url-encoded to fit into a single path segment.
 */
const resumableBase = (key: string, bucket = config.content.bucket) =>
  `/upload/buckets/${bucket}/objects/${Buffer.from(key).toString('base64url')}/uploads`;

/** The path part of a public address (the bucket URL followed by the key). */
const publicPath = (key: string) => new URL(config.content.url + key).pathname;

describe('upload configuration', () => {
  it('gives a token and a bucket URL on this server, so that full_url is bucket URL + key', () => {
    // The forged token used further down has this same three-part shape, so a check of the format
    // alone would not refuse it.
    expect(config.token).toMatch(/^[^:]+:[^:]+:[^:]+$/);
    expect(config.content.url).toMatch(/^http:\/\/[^/]+\/files\/$/);
    expect(config.content.upload_url).toMatch(/^http:\/\/[^/]+\/upload$/);
  });
});

describe('form upload', () => {
  it('stores the file under its key and serves it back', async () => {
    // Random content larger than one 64 KB chunk, so lost, repeated or reordered chunks would
    // change the digest.
    const file = randomBytes(300_000);
    const key = 'uploads/20240520/image_picker_1.jpg';
    const res = await formUpload(key, file);
    expect(res.statusCode).toBe(200);
    // `fsize` counts the file's own 300,000 bytes, without the multipart framing around them.
    expect(res.json()).toMatchObject({ key, fsize: file.length });
    const got = await app.inject({ method: 'GET', url: publicPath(key) });
    expect(got.statusCode).toBe(200);
    expect(got.headers['content-type']).toBe('image/jpeg');
    expect(sha1(got.rawPayload)).toBe(sha1(file));
  });

  it.each([
    ['a forged token', 'kvl-local:AAAA:eyJzY29wZSI6Imt2bC1tZWRpYSJ9'],
    ['no token', ''],
  ])('refuses %s', async (_what, token) => {
    const res = await formUpload('uploads/20240520/x.jpg', Buffer.from('x'), token);
    expect(res.statusCode).toBe(401);
  });

  it('refuses an expired token', async () => {
    // Two hours pass on the server while the token stays the one issued at `TODAY`, so its
    // lifetime must be shorter than that for the 401.
    clock = new Date(TODAY.getTime() + 2 * 3600_000);
    try {
      expect((await formUpload('uploads/20240520/late.jpg', Buffer.from('x'))).statusCode).toBe(401);
    } finally {
      // Restored even when the assertion fails; otherwise later tests would run with an expired
      // token and fail for the wrong reason.
      clock = TODAY;
    }
  });

  it("another merchant cannot replace a merchant's file", async () => {
    const key = 'uploads/20240520/menu.png';
    expect((await formUpload(key, Buffer.from('first'))).statusCode).toBe(200);
    const other = await uploadConfig('100002', 'owner', 'minato1234', '201');
    // The first store tied the key to merchant 100001. Another merchant's valid token gets a
    // conflict (409) rather than 401, while the owner may overwrite, so the content ends as
    // 'third'.
    expect((await formUpload(key, Buffer.from('second'), other.token)).statusCode).toBe(409);
    expect((await formUpload(key, Buffer.from('third'))).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: publicPath(key) })).body).toBe('third');
  });
});

describe('claims on keys', () => {
  it('two merchants storing one new key at once: the first keeps it, the second is refused', async () => {
    const other = await uploadConfig('100002', 'owner', 'minato1234', '201');
    const key = 'uploads/20240520/race.jpg';
    // Both requests start before either is awaited, and the other merchant's token is fetched
    // beforehand so that nothing delays the second one. The expected order is fixed at 200 then
    // 409: the key has to go to the request that was started first, not to the one that finishes
    // first.
    const [first, second] = await Promise.all([
      formUpload(key, Buffer.from('first merchant')),
      formUpload(key, Buffer.from('second merchant'), other.token),
    ]);
    expect([first.statusCode, second.statusCode]).toEqual([200, 409]);
    expect((await app.inject({ method: 'GET', url: publicPath(key) })).body).toBe('first merchant');
  });

  it('the resumable upload claims the key at its start', async () => {
    const other = await uploadConfig('100002', 'owner', 'minato1234', '201');
    const key = 'uploads/20240520/race-video.mp4';
    const start = (token: string) =>
      app.inject({ method: 'POST', url: resumableBase(key), headers: { authorization: `UpToken ${token}` } });
    const [mine, theirs] = await Promise.all([start(config.token), start(other.token)]);
    expect([mine.statusCode, theirs.statusCode]).toEqual([200, 409]);
    // No part has been sent yet, but the key is already taken. The claim made by starting a
    // resumable upload also holds against the form upload.
    expect((await formUpload(key, Buffer.from('x'), other.token)).statusCode).toBe(409);
  });
});

describe('bodies read as they arrive', () => {
  it.each([
    ['a forged token', 'kvl-local:AAAA:eyJzY29wZSI6Imt2bC1tZWRpYSJ9'],
    ['no token', ''],
  ])('a 32 MB form with %s is refused after its first bytes', async (_what, token) => {
    const { payload, type, boundary } = formBody({ token, key: 'uploads/20240520/big.jpg' }, Buffer.alloc(0));
    // Cuts off the closing boundary, so the head stops right after the file part's blank line. The
    // bytes streamed next then count as file content of a form that is never closed.
    const head = payload.subarray(0, payload.lastIndexOf(`\r\n--${boundary}--`));
    const { stream, counter } = lazyBody(head, 32 * 1024 * 1024);
    const res = await app.inject({
      method: 'POST',
      url: '/upload',
      headers: { 'content-type': type },
      payload: stream,
    });
    expect(res.statusCode).toBe(401);
    // Reading the whole body would bring the count above 32 MB. The 2 MB bound leaves room for
    // read-ahead and still proves an early refusal.
    expect(counter.pulled).toBeLessThan(2 * 1024 * 1024);
  });

  it('a file sent before the token is refused without being stored', async () => {
    const boundary = 'kvl-order';
    // Put together by hand because `formBody` places the fields before the file. The token is
    // valid here, so its position after the file is the reason for the 401.
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\nuploads/20240520/early.jpg\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="early.jpg"\r\n\r\nbytes\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${config.token}\r\n--${boundary}--\r\n`,
    );
    const res = await app.inject({
      method: 'POST',
      url: '/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
    expect(res.statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: '/files/uploads/20240520/early.jpg' })).statusCode).toBe(
      404,
    );
  });

  it('a part with a bad token is refused after its first bytes', async () => {
    // Opens a real upload with a valid token, so that the unusable token on the part is what
    // causes the refusal.
    const init = await app.inject({
      method: 'POST',
      url: resumableBase('uploads/20240520/parts.mp4'),
      headers: { authorization: `UpToken ${config.token}` },
    });
    const { uploadId } = init.json() as { uploadId: string };
    // The head is empty because a part is sent as a raw body, without multipart framing.
    const { stream, counter } = lazyBody(Buffer.alloc(0), 16 * 1024 * 1024);
    const res = await app.inject({
      method: 'PUT',
      url: `${resumableBase('uploads/20240520/parts.mp4')}/${uploadId}/1`,
      headers: { authorization: 'UpToken nope', 'content-type': 'application/octet-stream' },
      payload: stream,
    });
    expect(res.statusCode).toBe(401);
    expect(counter.pulled).toBeLessThan(2 * 1024 * 1024);
  });
});

describe('files on disk', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kvl-upload-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('a form over the size cap is refused and leaves no temporary file', async () => {
    const server = await testServer({ filesDir: dir });
    try {
      // `uploadConfig` is tied to the shared `app`, so the same two requests are repeated here
      // against this test's own server.
      const own = await (async () => {
        const token = await signIn(server, '100001', 'admin', 'demo1234');
        const res = await post(
          server,
          '/api/Index/qiNiuToken',
          {},
          { 'ba-user-token': token, storeId: '101' },
        );
        return (res.json.data as typeof config).token;
      })();
      const { payload, type, boundary } = formBody(
        { token: own, key: 'uploads/20240520/huge.jpg' },
        Buffer.alloc(0),
      );
      const head = payload.subarray(0, payload.lastIndexOf(`\r\n--${boundary}--`));
      // One megabyte more than the imported cap, so the test follows when `FORM_LIMIT` changes.
      const { stream } = lazyBody(head, FORM_LIMIT + 1024 * 1024);
      const res = await server.inject({
        method: 'POST',
        url: '/upload',
        headers: { 'content-type': type },
        payload: stream,
      });
      expect(res.statusCode).toBe(413);
      // Checked before the small upload below, which may put a file of its own into this
      // directory. That second upload then shows that the server still accepts files after the
      // refusal.
      expect(readdirSync(join(dir, 'objects'))).toEqual([]);
      expect(
        (await formUpload('uploads/20240520/small.jpg', Buffer.from('ok'), own, server)).statusCode,
      ).toBe(200);
    } finally {
      // Closes the server before `afterEach` deletes the directory it works in.
      await server.close();
    }
  });

  it('temporary files left by a killed upload are removed at start', async () => {
    // The leftovers have to exist before the server is created, because the clean-up happens at
    // start.
    mkdirSync(join(dir, 'objects'), { recursive: true });
    mkdirSync(join(dir, 'parts', 'a'.repeat(32)), { recursive: true });
    const strays = [
      join(dir, 'objects', '.tmp-0123456789abcdef'),
      join(dir, 'parts', 'a'.repeat(32), '.tmp-fedcba9876543210'),
    ];
    for (const f of strays) writeFileSync(f, 'half written');
    // A finished part is named by its number and has no `.tmp-` prefix. It must survive, or a
    // restart would lose parts that clients have already sent.
    writeFileSync(join(dir, 'parts', 'a'.repeat(32), '1'), 'a finished part');
    const server = await testServer({ filesDir: dir });
    try {
      await server.ready();
      // The clean-up may still be running when `ready()` resolves, so the check is repeated until
      // it passes. Filtering the list makes a failure show which files are left.
      await vi.waitFor(() => expect(strays.filter((f) => existsSync(f))).toEqual([]));
      expect(existsSync(join(dir, 'parts', 'a'.repeat(32), '1'))).toBe(true);
    } finally {
      await server.close();
    }
  });
});

describe('object keys', () => {
  // The date must be a real calendar day: 20240229 passes because 2024 is a leap year, 20230229
  // does not, and 20241340 has no such month. Two dots in a row are refused even inside a name
  // such as `a..b.jpg`, and a name of 201 characters is too long.
  it.each([
    ['uploads/20240520/IMG_0001.jpg', true],
    ['uploads/20240229/写真 1.jpeg', true],
    ['uploads/20240520/../../etc/passwd', false],
    ['uploads/20240520/..', false],
    ['uploads/20240520/a..b.jpg', false],
    ['uploads/20240520/.env', false],
    ['uploads/20240520/a/b.jpg', false],
    ['uploads/20240520/a\\b.jpg', false],
    ['uploads/20240520/', false],
    ['uploads/20240520/x\u0000.jpg', false],
    ['uploads/2024052/x.jpg', false],
    ['uploads/20241340/x.jpg', false],
    ['uploads/20230229/x.jpg', false],
    ['/uploads/20240520/x.jpg', false],
    ['files/20240520/x.jpg', false],
    [`uploads/20240520/${'a'.repeat(201)}`, false],
  ])('%s valid: %s', (key, valid) => {
    expect(isValidKey(key)).toBe(valid);
  });

  // The limit counts characters, not bytes. 200 times 'あ' is 600 bytes in UTF-8; with the 17-byte
  // prefix that makes 617 bytes, or 823 base64url characters in one path segment. Fastify allows a
  // route parameter 100 characters by default, so this length has to be let through for the 200,
  // and for the overlong name to get 400 instead of 404.
  it.each([
    ['a Japanese screenshot name', `uploads/20240520/${'スクリーンショット 2024-05-20 12.34.56'}.png`, 200],
    ['the longest name the server accepts', `uploads/20240520/${'あ'.repeat(200)}`, 200],
    ['a name one character too long', `uploads/20240520/${'a'.repeat(201)}`, 400],
  ])('the resumable upload takes a key of %s', async (_what, key, status) => {
    const res = await app.inject({
      method: 'POST',
      url: resumableBase(key),
      headers: { authorization: `UpToken ${config.token}` },
    });
    expect(res.statusCode).toBe(status);
  });

  it('a bad key is refused by both upload forms and stores nothing', async () => {
    // In the form the key is a plain field and in the resumable path it is base64url, so URL
    // normalisation cannot remove the dots before the server checks them.
    const key = 'uploads/20240520/../../x.jpg';
    expect((await formUpload(key, Buffer.from('x'))).statusCode).toBe(400);
    const res = await app.inject({
      method: 'POST',
      url: `/upload/buckets/${config.content.bucket}/objects/${Buffer.from(key).toString('base64url')}/uploads`,
      headers: { authorization: `UpToken ${config.token}` },
    });
    expect(res.statusCode).toBe(400);
    // The slashes are written as %2F so that the dots are not resolved while the URL is parsed and
    // the key reaches the server as it stands.
    expect(
      (await app.inject({ method: 'GET', url: '/files/uploads/20240520/..%2F..%2Fx.jpg' })).statusCode,
    ).toBe(404);
  });
});

describe('resumable upload in 4 MB parts', () => {
  const PART = 4 * 1024 * 1024;
  const key = 'uploads/20240520/VID_20240520.mp4';
  // Two full parts and a shorter last one: 2 × 4,194,304 + 123,456 = 8,512,064 bytes.
  const file = randomBytes(2 * PART + 123_456);
  const parts = [file.subarray(0, PART), file.subarray(PART, 2 * PART), file.subarray(2 * PART)];
  // A function, not a constant, because `config` is still unset while the body of `describe` runs.
  // The same holds for `auth`.
  const base = () =>
    `/upload/buckets/${config.content.bucket}/objects/${Buffer.from(key).toString('base64url')}/uploads`;
  const auth = () => ({ authorization: `UpToken ${config.token}` });
  // The checksum is passed apart from the body, so that a test can send bytes that do not match
  // it.
  const putPart = (uploadId: string, n: number, body: Buffer, md5Header: string) =>
    app.inject({
      method: 'PUT',
      url: `${base()}/${uploadId}/${n}`,
      headers: { ...auth(), 'content-type': 'application/octet-stream', 'content-md5': md5Header },
      payload: body,
    });
  // Part numbers start at 1, so `etags[0]` is sent as part 1. The list must therefore be in file
  // order, whatever order the parts were uploaded in.
  const complete = (uploadId: string, etags: string[]) =>
    app.inject({
      method: 'POST',
      url: `${base()}/${uploadId}`,
      headers: { ...auth(), 'content-type': 'application/json' },
      payload: JSON.stringify({
        parts: etags.map((etag, i) => ({ partNumber: i + 1, etag })),
        fname: 'VID.mp4',
      }),
    });

  it('joins the parts after a failed part was sent again', async () => {
    const init = await app.inject({ method: 'POST', url: base(), headers: auth() });
    expect(init.statusCode).toBe(200);
    const { uploadId } = init.json() as { uploadId: string };

    const first = await putPart(uploadId, 1, parts[0]!, md5(parts[0]!));
    expect(first.statusCode).toBe(200);
    // A part damaged on the way: its checksum does not match, so it is refused.
    const damaged = Buffer.from(parts[1]!);
    // `damaged` is a copy. `parts[1]` is a view into `file`, so changing it in place would also
    // spoil the expected digest. The XOR with 0xff flips all eight bits, so the byte is sure to
    // differ.
    damaged[10] = damaged[10]! ^ 0xff;
    expect((await putPart(uploadId, 2, damaged, md5(parts[1]!))).statusCode).toBe(400);
    const third = await putPart(uploadId, 3, parts[2]!, md5(parts[2]!));
    // Part 2 was refused and has no etag from the server, so the MD5 of the intact bytes stands
    // in. The same list is sent again after part 2 has arrived.
    const etags = [first.json().etag, md5(parts[1]!), third.json().etag] as string[];
    // Completing with part 2 absent must fail without ending the upload, because the next steps
    // send that part and complete under the same id.
    expect((await complete(uploadId, etags)).statusCode).toBe(400);

    expect((await putPart(uploadId, 2, parts[1]!, md5(parts[1]!))).statusCode).toBe(200);
    const done = await complete(uploadId, etags);
    expect(done.statusCode).toBe(200);
    expect(done.json()).toMatchObject({ key, fsize: file.length });

    const got = await app.inject({ method: 'GET', url: publicPath(key) });
    expect(got.headers['content-type']).toBe('video/mp4');
    expect(sha1(got.rawPayload)).toBe(sha1(file));
    const range = await app.inject({
      method: 'GET',
      url: publicPath(key),
      headers: { range: 'bytes=100-199' },
    });
    expect(range.statusCode).toBe(206);
    // A byte range includes both ends, so 100-199 is 100 bytes, while `subarray` leaves out its
    // end index, hence 200.
    expect(range.rawPayload.equals(file.subarray(100, 200))).toBe(true);
    // The upload is finished: its id is gone.
    expect((await putPart(uploadId, 1, parts[0]!, md5(parts[0]!))).statusCode).toBe(404);
  });

  it('joins many parts without piling listeners onto the joined file', async () => {
    const warnings: string[] = [];
    const onWarning = (w: Error) => void warnings.push(w.name);
    // Node warns once an emitter has more than ten listeners for one event. Fifteen parts are
    // enough to cross that line if each one left a listener on the output.
    process.on('warning', onWarning);
    try {
      const manyKey = 'uploads/20240520/many-parts.bin';
      const url = resumableBase(manyKey);
      const init = await app.inject({ method: 'POST', url, headers: auth() });
      const { uploadId } = init.json() as { uploadId: string };
      // Each piece is filled with its own index, so pieces joined in the wrong order would not
      // equal the concatenation below.
      const pieces = Array.from({ length: 15 }, (_, i) => Buffer.alloc(1000, i));
      const etags: string[] = [];
      for (const [i, piece] of pieces.entries()) {
        const res = await app.inject({
          method: 'PUT',
          url: `${url}/${uploadId}/${i + 1}`,
          headers: auth(),
          payload: piece,
        });
        etags.push((res.json() as { etag: string }).etag);
      }
      const done = await app.inject({
        method: 'POST',
        url: `${url}/${uploadId}`,
        headers: { ...auth(), 'content-type': 'application/json' },
        payload: JSON.stringify({ parts: etags.map((etag, i) => ({ partNumber: i + 1, etag })) }),
      });
      expect(done.statusCode).toBe(200);
      const got = await app.inject({ method: 'GET', url: publicPath(manyKey) });
      expect(got.rawPayload.equals(Buffer.concat(pieces))).toBe(true);
      // Node delivers process warnings on a later tick, so the test yields once before it looks at
      // the list.
      await new Promise((r) => setImmediate(r));
      expect(warnings).toEqual([]);
    } finally {
      // The listener sits on the global `process` and would outlive this test if it were not
      // removed.
      process.off('warning', onWarning);
    }
  });

  it('refuses parts without a valid token, with a bad number, or for an unknown upload', async () => {
    const init = await app.inject({ method: 'POST', url: base(), headers: auth() });
    const { uploadId } = init.json() as { uploadId: string };
    const tiny = Buffer.from('abc');
    // 0 and 10001 lie just outside the accepted part numbers, which therefore stay within 1 to
    // 10000. The refused requests leave the upload open, so one id serves several cases.
    const cases = [
      { url: `${base()}/${uploadId}/1`, headers: { authorization: 'UpToken nope' }, status: 401 },
      { url: `${base()}/${uploadId}/0`, headers: auth(), status: 400 },
      { url: `${base()}/${uploadId}/10001`, headers: auth(), status: 400 },
      { url: `${base()}/${'0'.repeat(32)}/1`, headers: auth(), status: 404 },
    ];
    for (const c of cases) {
      const res = await app.inject({ method: 'PUT', url: c.url, headers: c.headers, payload: tiny });
      expect(res.statusCode, c.url).toBe(c.status);
    }
    // Upload, token and part number are all valid here, which leaves the 17 MB size as the ground
    // for refusal. The 4 MB parts of the earlier test must stay below that limit.
    const tooBig = await app.inject({
      method: 'PUT',
      url: `${base()}/${uploadId}/1`,
      headers: { ...auth(), 'content-type': 'application/octet-stream' },
      payload: Buffer.alloc(17 * 1024 * 1024),
    });
    expect(tooBig.statusCode).toBe(413);
  });
});

describe('serving files', () => {
  it('offers anything that is not a picture, video or PDF only as a download', async () => {
    const key = 'uploads/20240520/page.html';
    // The form declares this part as `image/jpeg` with the file name `photo.jpg`, while the key
    // ends in `.html`. The answer must not repeat the declared type, and `nosniff` keeps a browser
    // from treating the bytes as a page.
    await formUpload(key, Buffer.from('<script>alert(1)</script>'));
    const got = await app.inject({ method: 'GET', url: publicPath(key) });
    expect(got.headers['content-type']).toBe('application/octet-stream');
    expect(got.headers['content-disposition']).toBe('attachment');
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers 404 for a key that was never stored', async () => {
    expect((await app.inject({ method: 'GET', url: '/files/uploads/20240520/none.jpg' })).statusCode).toBe(
      404,
    );
  });
});
