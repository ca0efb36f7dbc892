/*
 * Takes files in over HTTP, keeps them on disk with a record in s.db, and serves them again under
 * /files/. There are two ways in: a form sent in one request, and an upload in parts that is
 * started, filled part by part and then joined. Both check a signed token, claim the key for the
 * token's merchant, write to a temporary file and end in saveObject, which renames that file into
 * place and records it. Handlers that store bytes first wait for the start-up work on the
 * directories, and errors become answers through one shared helper.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream, type WriteStream } from 'node:fs';
import { mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { once } from 'node:events';
import type { Readable } from 'node:stream';
import { videoFrameFor } from '../../lib/videoFrame';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apkPath } from '../../lib/appPackage';
import { apiRoute, type Services } from '../../lib/api';
import { chunksOf, FormStreamError, readFormStream, type FormFileSink } from '../../lib/formStream';
import { INLINE_MEDIA, mimeOf } from '../../lib/mime';
import { boundaryOf } from '../../lib/multipart';
import { object } from '../../lib/schema';

/**
 * A stand-in for the cloud object store: upload tokens, its form upload, its resumable upload in parts, and
 * the bucket's public addresses under /files/.
 */

export const BUCKET = 'kvl-media';
/**
 * The first piece of each token, compared on reading. Changing it makes tokens already handed out
 * unreadable.
 */
const ACCESS_KEY = 'kvl-local';
/**
 * Sets the deadline inside the token and is also reported to the client as expires_in, so the two
 * agree.
 */
const TOKEN_SECONDS = 3600;
export const UPLOAD_PREFIX = '/upload';
export const FORM_LIMIT = 32 * 1024 * 1024;
/** Parts are 4 MB; a part may be somewhat larger, never huge. */
export const PART_LIMIT = 16 * 1024 * 1024;
/**
 * Applies to the sum of the parts when they are joined; the form upload has its own, smaller
 * limit. With 4 MB parts it is reached at 256 parts, long before MAX_PARTS.
 */
const FILE_LIMIT = 1024 * 1024 * 1024;
/** Fields of the form upload (token, key, file name) are short. */
const FIELD_LIMIT = 4096;
const MAX_PARTS = 10_000;
/**
 * How long an upload in parts may stay open. openUpload treats an older one as missing.
 */
const UPLOAD_DAYS = 7;

const b64url = (b: Buffer | string) => Buffer.from(b).toString('base64url');

/**
 * The signed content of a token. It is encoded, not encrypted, so the client can read it. The
 * deadline is in whole seconds, while s.now() gives milliseconds; mid is the merchant that keys
 * and uploads are checked against.
 */
interface UploadPolicy {
  scope: string;
  deadline: number;
  mid: number;
  sid: number;
}

export function makeUploadToken(s: Services, merchantId: number, storeId: number): string {
  const policy: UploadPolicy = {
    scope: BUCKET,
    deadline: Math.floor(s.now().getTime() / 1000) + TOKEN_SECONDS,
    mid: merchantId,
    sid: storeId,
  };
  // The signature covers the encoded text and not the JSON, so a reader can check exactly what it
  // received before parsing it. URL-safe Base64 has no colon, so the token always splits into
  // three pieces.
  const encoded = b64url(JSON.stringify(policy));
  const sign = b64url(createHmac('sha1', s.uploadSecret).update(encoded).digest());
  return `${ACCESS_KEY}:${sign}:${encoded}`;
}

/** The policy of a token that this server signed and that has not expired; null otherwise. */
export function readUploadToken(s: Services, token: string): UploadPolicy | null {
  const parts = token.split(':');
  // The length limit comes before the hashing, so an oversized token costs no further work.
  if (parts.length !== 3 || parts[0] !== ACCESS_KEY || token.length > 2048) return null;
  const [, sign, encoded] = parts as [string, string, string];
  const expected = createHmac('sha1', s.uploadSecret).update(encoded).digest();
  const given = Buffer.from(sign, 'base64url');
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const policy = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as UploadPolicy;
    // The comparison is negated on purpose of a missing deadline: undefined * 1000 is NaN, NaN >
    // now is false, and the token is refused, where a plain <= would let it pass. A deadline equal
    // to the current time counts as expired.
    if (policy.scope !== BUCKET || !(policy.deadline * 1000 > s.now().getTime())) return null;
    return policy;
  } catch {
    return null;
  }
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Counted in UTF-16 units, and written again as 200 in the pattern of isValidKey; the two must
 * change together. The sizes below follow from it: 17 + 200 * 3 = 617 bytes for a key, and 4 * 206
 * = 824 characters for its Base64 segment.
 */
const NAME_MAX = 200;
/** The longest key in UTF-8 bytes: the dated prefix and a name of three-byte characters. */
export const MAX_KEY_BYTES = 'uploads/YYYYMMDD/'.length + NAME_MAX * 3;
/** The longest path segment that carries a key (its URL-safe Base64 with padding). */
export const MAX_KEY_SEGMENT = 4 * Math.ceil(MAX_KEY_BYTES / 3);

/** Object keys have the form "uploads/YYYYMMDD/<file name>"; nothing else is ever stored. */
export function isValidKey(key: unknown): key is string {
  // Cheap length checks come before the pattern. The first counts UTF-16 units and the second
  // UTF-8 bytes, which differ for names that are not ASCII.
  if (typeof key !== 'string' || key.length > 255 || Buffer.byteLength(key) > MAX_KEY_BYTES) return false;
  const m = /^uploads\/(\d{4})(\d{2})(\d{2})\/([^/\\]{1,200})$/.exec(key);
  if (!m) return false;
  const [y, mo, d, name] = [Number(m[1]), Number(m[2]), Number(m[3]), m[4] ?? ''];
  // Date.UTC rolls impossible days over instead of failing: 20240230 becomes 1 March, so its month
  // no longer matches and the key is refused.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || y < 2000) return false;
  // Two dots in a row are refused anywhere, so a..b.png is not a valid name either. Spaces inside
  // a name are allowed, at its ends they are not.
  return !name.startsWith('.') && !name.includes('..') && !CONTROL.test(name) && name.trim() === name;
}

/** Files are kept under a name made from the key's hash, never under the key itself. */
const storedNameOf = (key: string) => createHash('sha256').update(key).digest('hex');

/**
 * An error with the HTTP status to answer. Its message goes to the client as it stands unless the
 * status is 500, so it must hold nothing internal.
 */
class StoreError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function decodeKeySegment(seg: string): string {
  // A single ~ in the path stands for no key, which is not supported here.
  if (seg === '~') throw new StoreError(400, 'a key is required');
  if (seg.length > MAX_KEY_SEGMENT) throw new StoreError(400, 'invalid key: too long');
  // Buffer.from skips characters that are not Base64 instead of throwing, so the check that counts
  // is the one on the decoded key.
  const key = Buffer.from(seg, 'base64url').toString('utf8');
  if (!isValidKey(key)) throw new StoreError(400, 'invalid key: expected uploads/YYYYMMDD/<file name>');
  return key;
}

function authPolicy(s: Services, req: FastifyRequest): UploadPolicy {
  // The scheme is matched with its exact case. A missing header, a malformed one and an expired
  // token all end in the same 401.
  const m = /^UpToken\s+(\S+)$/.exec(String(req.headers.authorization ?? ''));
  const policy = m?.[1] ? readUploadToken(s, m[1]) : null;
  if (!policy) throw new StoreError(401, 'bad or expired upload token');
  return policy;
}

/** Writes a chunk, waiting while the file's buffer is full, so a slow disk never piles bytes up in memory. */
async function writeChunk(out: WriteStream, chunk: Buffer): Promise<void> {
  // A false result means that the buffer is full, not that the chunk was refused, so it must not
  // be written again. once() also rejects if the stream fails while waiting.
  if (!out.write(chunk)) await once(out, 'drain');
}

function closeFile(out: WriteStream): Promise<void> {
  // Resolves after the last buffered bytes have been written. A file must pass through here before
  // it is renamed, or it could be put in place incomplete.
  return new Promise((resolve, reject) => out.end((err?: Error | null) => (err ? reject(err) : resolve())));
}

/**
 * The prefix is what removeStrayFiles looks for. It cannot clash with finished files: objects are
 * named by 64 hex digits and parts by their number.
 */
const tmpName = () => `.tmp-${randomBytes(8).toString('hex')}`;

/** Removes what a killed upload left behind: temporary objects and parts that were never renamed. */
async function removeStrayFiles(objectsDir: string, partsDir: string): Promise<void> {
  // A directory that cannot be read counts as empty, so the clean-up goes on with the others.
  const strays = async (dir: string) =>
    (await readdir(dir).catch(() => [] as string[]))
      .filter((n) => n.startsWith('.tmp-'))
      .map((n) => join(dir, n));
  const found = await strays(objectsDir);
  for (const upload of await readdir(partsDir).catch(() => [] as string[])) {
    found.push(...(await strays(join(partsDir, upload))));
  }
  await Promise.all(found.map((f) => rm(f, { force: true })));
}

export function registerUploadRoutes(app: FastifyInstance, s: Services): void {
  // Temporary files are created in the same directory as their final name, so the rename stays on
  // one file system and swaps the file in as one step.
  const objectsDir = join(s.filesDir, 'objects');
  const partsDir = join(s.filesDir, 'parts');
  // The clean-up must end before the first upload creates a file, since it would delete a live
  // temporary file just like an abandoned one.
  const ready = Promise.all([
    mkdir(objectsDir, { recursive: true }),
    mkdir(partsDir, { recursive: true }),
  ]).then(() => removeStrayFiles(objectsDir, partsDir));
  // Uploads wait for it (and fail with its error); closing waits until it has settled.
  const settled = ready.then(
    () => undefined,
    () => undefined,
  );
  app.addHook('onClose', () => settled);

  /** Keys belong to the merchant that first claimed them; another merchant may not replace them. */
  function claimOwner(key: string, merchantId: number): void {
    // A false result means that the key belongs to another merchant. The same merchant may claim
    // its key again, which is how a file gets replaced.
    if (!s.db.claimFile(key, merchantId, s.now().getTime())) throw new StoreError(409, 'file exists');
  }

  async function saveObject(key: string, merchantId: number, tmpPath: string, size: number, sha1: string) {
    const storedName = storedNameOf(key);
    // The file is moved before its record is written, so a new record never names a file that is
    // not there yet. An older object under the same key is overwritten.
    await rename(tmpPath, join(objectsDir, storedName));
    // The 40 hex digits are turned back into 20 bytes first, so the result is the hash itself in
    // Base64 and not its text. The same value later serves as the ETag.
    const hash = b64url(Buffer.from(sha1, 'hex'));
    s.db.putFile({
      key,
      stored_name: storedName,
      mime: mimeOf(key),
      size,
      hash,
      merchant_id: merchantId,
      created_at: s.now().getTime(),
    });
    return { key, hash, fsize: size, mimeType: mimeOf(key) };
  }

  const fail = (req: FastifyRequest, reply: FastifyReply, err: unknown) => {
    // A body refused before its end is not read any further: the connection is closed after the answer.
    if (!req.raw.readableEnded) reply.header('connection', 'close');
    // Only these two error types choose their own status. Anything else is logged in full, and the
    // client is told no more than "internal error".
    const status = err instanceof StoreError || err instanceof FormStreamError ? err.status : 500;
    if (status === 500) reply.log.error({ err }, 'upload failed');
    const message = status === 500 ? 'internal error' : (err as Error).message;
    return reply.code(status).send({ error: message });
  };

  // An early refusal before any byte is read. A missing header counts as 0 and passes, so the
  // bytes are counted again while they stream in.
  const declaredTooLarge = (req: FastifyRequest, limit: number) =>
    Number(req.headers['content-length'] ?? 0) > limit;

  // Gives the client what it needs for an upload. The url ends in a slash, so appending the key
  // yields the public address.
  apiRoute(
    app,
    s,
    'qnyConfig',
    'store',
    (ctx) => ({
      token: makeUploadToken(s, ctx.merchant.id, ctx.store.id),
      expires_in: TOKEN_SECONDS,
      content: { url: `${ctx.origin}/files/`, upload_url: ctx.origin + UPLOAD_PREFIX, bucket: BUCKET },
    }),
    { body: object({}) },
  );

  // A key contains slashes, so it travels as one Base64 segment in these paths.
  const base = `${UPLOAD_PREFIX}/buckets/:bucket/objects/:key/uploads`;
  type Params = { bucket: string; key: string; uploadId?: string; partNumber?: string };

  // Shared checks of the resumable routes, in order: token, bucket, key, upload. The route that
  // starts an upload has no id in its path and gets an empty one back.
  function openUpload(req: FastifyRequest) {
    const p = req.params as Params;
    const policy = authPolicy(s, req);
    if (p.bucket !== BUCKET) throw new StoreError(400, 'no such bucket');
    const key = decodeKeySegment(p.key);
    if (p.uploadId === undefined) return { policy, key, uploadId: '' };
    // The id becomes a directory name under partsDir, so it must be the 32 hex digits made at the
    // start and must also be known to the database.
    const up = /^[0-9a-f]{32}$/.test(p.uploadId) ? s.db.findUpload(p.uploadId) : undefined;
    // A wrong key, another merchant's upload and an expired one get the same 404 as an unknown id,
    // so the answer does not reveal which it was.
    if (!up || up.key !== key || up.merchant_id !== policy.mid || up.expires_at <= s.now().getTime()) {
      throw new StoreError(404, 'no such upload');
    }
    return { policy, key, uploadId: up.upload_id };
  }

  // Uploads read their bodies themselves, as a stream: nothing is parsed (or held in memory) before the
  // upload token has been checked.
  void app.register(async (scope) => {
    // Calling done without a value leaves the body unread for the handler to stream. The parsers
    // are registered inside this scope only, so the routes outside it, such as the join, keep the
    // normal JSON parsing.
    scope.addContentTypeParser('multipart/form-data', (_req, _payload, done) => done(null, undefined));
    scope.addContentTypeParser('*', (_req, _payload, done) => done(null, undefined));

    // Form upload: fields "token", "key" and "file", the token first.
    scope.post(UPLOAD_PREFIX, async (req, reply) => {
      // These two tell the catch block what to undo: tmp is set while a temporary file may exist,
      // out while it is still open.
      let tmp: string | null = null;
      let out: WriteStream | null = null;
      try {
        await ready;
        const boundary = boundaryOf(req.headers['content-type']);
        if (!boundary) throw new StoreError(400, 'multipart/form-data expected');
        if (declaredTooLarge(req, FORM_LIMIT)) throw new StoreError(413, 'file too large');
        let policy: UploadPolicy | null = null;
        let key: string | undefined;
        let stored: { size: number; sha1: string } | null = null;
        // Swallows files that are not wanted, so the rest of the form can still be read.
        const discard: FormFileSink = { write: () => undefined, end: () => undefined };
        await readFormStream(req.raw as Readable, boundary, {
          maxFieldBytes: FIELD_LIMIT,
          maxBytes: FORM_LIMIT,
          onField(part, value) {
            if (part.name === 'token') {
              policy = readUploadToken(s, value.toString('utf8'));
              if (!policy) throw new StoreError(401, 'bad or expired upload token');
            } else if (part.name === 'key') {
              key = value.toString('utf8');
            }
          },
          onFile(part) {
            // Only the first file under the name "file" is kept; others are read and dropped.
            if (part.name !== 'file' || tmp !== null) return discard;
            const owner = policy as UploadPolicy | null;
            if (!owner) throw new StoreError(401, 'bad or expired upload token');
            if (!isValidKey(key))
              throw new StoreError(400, 'invalid key: expected uploads/YYYYMMDD/<file name>');
            // Token, key and ownership are settled before the temporary file is created, so a
            // refusal here leaves nothing on disk.
            claimOwner(key, owner.mid);
            tmp = join(objectsDir, tmpName());
            const file = createWriteStream(tmp);
            out = file;
            const sha1 = createHash('sha1');
            let size = 0;
            return {
              async write(chunk) {
                // Size and hash are built up as chunks pass, so the file is never read a second
                // time.
                size += chunk.length;
                sha1.update(chunk);
                await writeChunk(file, chunk);
              },
              async end() {
                // Cleared before closing, so that the catch block does not end the same stream
                // twice if closing fails. stored is set only after a successful close, which marks
                // the file as complete.
                out = null;
                await closeFile(file);
                stored = { size, sha1: sha1.digest('hex') };
              },
            };
          },
        });
        // The casts are needed because the variables are assigned inside callbacks: TypeScript
        // still takes them for null here.
        const done = stored as { size: number; sha1: string } | null;
        const owner = policy as UploadPolicy | null;
        if (!done || !owner || !tmp || !isValidKey(key)) throw new StoreError(400, 'file is missing');
        const result = await saveObject(key, owner.mid, tmp, done.size, done.sha1);
        // The temporary name no longer exists after the rename, so there is nothing left to clean
        // up.
        tmp = null;
        return reply.send(result);
      } catch (err) {
        const open = out as WriteStream | null;
        // Closed before it is removed. An error in closing is ignored so that the client hears
        // about the first one.
        if (open) await closeFile(open).catch(() => undefined);
        if (tmp) await rm(tmp, { force: true });
        return fail(req, reply, err);
      }
    });

    // Start a resumable upload.
    scope.post(base, async (req, reply) => {
      try {
        await ready;
        const { policy, key } = openUpload(req);
        // Claiming at the start reports a conflict before the client has sent any part.
        claimOwner(key, policy.mid);
        const uploadId = randomBytes(16).toString('hex');
        // 7 days are 604,800,000 ms. The database keeps milliseconds, while the answer gives whole
        // seconds.
        const expiresAt = s.now().getTime() + UPLOAD_DAYS * 86_400_000;
        s.db.addUpload({ upload_id: uploadId, key, merchant_id: policy.mid, expires_at: expiresAt });
        await mkdir(join(partsDir, uploadId), { recursive: true });
        return reply.send({ uploadId, expireAt: Math.floor(expiresAt / 1000) });
      } catch (err) {
        return fail(req, reply, err);
      }
    });

    // One part; sending a part number again replaces that part (a retry after a failure).
    scope.put(`${base}/:uploadId/:partNumber`, async (req, reply) => {
      let tmp: string | null = null;
      try {
        await ready;
        const { uploadId } = openUpload(req);
        // Text that is not a number becomes NaN and is refused, as are 0 and 1.5. The file is
        // named after the parsed number, so 007 is stored as 7.
        const partNumber = Number((req.params as Params).partNumber);
        if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MAX_PARTS) {
          throw new StoreError(400, 'part number must be 1 to 10000');
        }
        if (declaredTooLarge(req, PART_LIMIT)) throw new StoreError(413, 'part too large');
        const dir = join(partsDir, uploadId);
        // A repeated part goes to a temporary file of its own, so the earlier copy stays usable
        // until the new one is complete.
        tmp = join(dir, tmpName());
        const out = createWriteStream(tmp);
        const md5 = createHash('md5');
        let size = 0;
        try {
          for await (const chunk of chunksOf(req.raw as Readable)) {
            size += chunk.length;
            // Counts the real bytes, since the declared length may be missing.
            if (size > PART_LIMIT) throw new StoreError(413, 'part too large');
            md5.update(chunk);
            await writeChunk(out, chunk);
          }
        } finally {
          // Runs after success and failure alike, so the file is closed before it is renamed or
          // removed.
          await closeFile(out);
        }
        if (size === 0) throw new StoreError(400, 'empty part');
        const md5Hex = md5.digest('hex');
        const given = String(req.headers['content-md5'] ?? '');
        // The header may hold the MD5 in either form: 16 bytes are 22 Base64 characters plus ==,
        // and anything else is compared as hex without regard to case. Without the header there is
        // no check.
        const givenHex = /^[A-Za-z0-9+/]{22}==$/.test(given)
          ? Buffer.from(given, 'base64').toString('hex')
          : given.toLowerCase();
        if (given && givenHex !== md5Hex) throw new StoreError(400, 'content md5 mismatch');
        await rename(tmp, join(dir, String(partNumber)));
        tmp = null;
        // Recorded once the file is in place. The etag is the MD5 in hex, and the client must
        // repeat it when joining.
        s.db.putPart(uploadId, { part_number: partNumber, etag: md5Hex, size });
        return reply.send({ etag: md5Hex, md5: md5Hex });
      } catch (err) {
        if (tmp) await rm(tmp, { force: true });
        return fail(req, reply, err);
      }
    });
  });

  // The parts received so far.
  app.get(`${base}/:uploadId`, async (req, reply) => {
    try {
      const { uploadId } = openUpload(req);
      // Returns the same etags as the part uploads did, so a client that was interrupted can send
      // what is missing and still build the list for the join.
      const parts = s.db
        .partsOf(uploadId)
        .map((p) => ({ partNumber: p.part_number, etag: p.etag, size: p.size }));
      return reply.send({ uploadId, parts });
    } catch (err) {
      return fail(req, reply, err);
    }
  });

  // Join the listed parts, in order, into the object. The token is checked before the list is read.
  const tokenFirst = {
    // onRequest runs before the body is parsed. Returning the reply tells Fastify that the request
    // has been answered and stops it there.
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      try {
        authPolicy(s, req);
      } catch (err) {
        return fail(req, reply, err);
      }
    },
  };
  app.post(`${base}/:uploadId`, tokenFirst, async (req, reply) => {
    try {
      await ready;
      const { policy, key, uploadId } = openUpload(req);
      const listed = (req.body as { parts?: unknown } | undefined)?.parts;
      if (!Array.isArray(listed) || listed.length === 0) throw new StoreError(400, 'parts are missing');
      // The list is checked against the recorded parts before any file is opened.
      const stored = new Map(s.db.partsOf(uploadId).map((p) => [p.part_number, p]));
      // Starting at 0 and requiring each number to be larger rules out repeats and numbers below
      // 1. Gaps are fine: 1, 3, 4 is accepted.
      let previous = 0;
      let size = 0;
      for (const item of listed as { partNumber?: unknown; etag?: unknown }[]) {
        const n = Number(item?.partNumber);
        const part = stored.get(n);
        if (!Number.isInteger(n) || n <= previous)
          throw new StoreError(400, 'parts must be listed in ascending order');
        // If a part was sent again with other bytes after the client noted its etag, the etags
        // differ and the join is refused.
        if (!part || part.etag !== item.etag)
          throw new StoreError(400, `part ${n} is missing or its etag does not match`);
        previous = n;
        size += part.size;
      }
      // Adds up the recorded sizes, so a file that is too large is refused before any copying.
      if (size > FILE_LIMIT) throw new StoreError(413, 'file too large');
      claimOwner(key, policy.mid);
      const tmp = join(objectsDir, tmpName());
      // The object needs the SHA-1 of its whole content, which the MD5 of each part cannot give,
      // so it is computed while copying.
      const sha1 = createHash('sha1');
      const out = createWriteStream(tmp);
      try {
        // Chunk by chunk into one file: a pipeline per part would leave listeners on it for every part.
        for (const item of listed as { partNumber: number }[]) {
          for await (const chunk of createReadStream(join(partsDir, uploadId, String(item.partNumber)))) {
            sha1.update(chunk as Buffer);
            await writeChunk(out, chunk as Buffer);
          }
        }
        await closeFile(out);
      } catch (err) {
        // The bytes are thrown away, so the stream is dropped without waiting for its buffer. The
        // parts stay, and the join can be tried again.
        out.destroy();
        await rm(tmp, { force: true });
        throw err;
      }
      const result = await saveObject(key, policy.mid, tmp, size, sha1.digest('hex'));
      // The parts are given up only after the object is saved; a failure before this point leaves
      // the upload as it was.
      s.db.removeUpload(uploadId);
      await rm(join(partsDir, uploadId), { recursive: true, force: true });
      return reply.send(result);
    } catch (err) {
      return fail(req, reply, err);
    }
  });

  app.delete(`${base}/:uploadId`, async (req, reply) => {
    try {
      const { uploadId } = openUpload(req);
      // The record goes first, so later calls for this upload find nothing even while its files
      // are still being removed.
      s.db.removeUpload(uploadId);
      await rm(join(partsDir, uploadId), { recursive: true, force: true });
      return reply.send({});
    } catch (err) {
      return fail(req, reply, err);
    }
  });

  // Public addresses: the bucket URL followed by the key.
  app.get('/files/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*'];
    // These keys do not have the uploads/ form and would fail isValidKey below, so they are
    // handled first.
    if (key.startsWith('app/')) return sendApk(s, key, reply);
    // A result other than null is an SVG picture and is the whole answer; null goes on to the
    // stored files.
    const still = videoFrameFor(key, req.url);
    if (still !== null)
      return reply
        .header('content-type', 'image/svg+xml')
        .header('x-content-type-options', 'nosniff')
        .send(still);
    const file = isValidKey(key) ? s.db.findFile(key) : undefined;
    if (!file) return reply.code(404).send({ error: 'not found' });
    const path = join(objectsDir, file.stored_name);
    // Only types in INLINE_MEDIA are sent as themselves. Others go out as plain bytes for
    // download, so the browser does not open an uploaded document as a page of this origin.
    const inline = INLINE_MEDIA.has(file.mime);
    reply
      .header('content-type', inline ? file.mime : 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'public, max-age=3600')
      .header('accept-ranges', 'bytes')
      .header('etag', `"${file.hash}"`);
    if (!inline) reply.header('content-disposition', 'attachment');
    const size = (await stat(path)).size;
    // Understands a single byte range. Several ranges, other units and "bytes=-" are ignored, and
    // the whole file is sent.
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      // For a file of 1000 bytes, bytes=-200 gives 800 to 999 and bytes=-5000 starts at 0. An end
      // past the file is cut back: bytes=900-5000 gives 900 to 999.
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      // For an empty file end is -1 and start is 0, so any range on it gets 416.
      if (start > end || start >= size)
        return reply.code(416).header('content-range', `bytes */${size}`).send();
      // Both ends are inclusive, here and in createReadStream, hence the + 1: 900 to 999 is 100
      // bytes.
      reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${size}`)
        .header('content-length', end - start + 1);
      return reply.send(createReadStream(path, { start, end }));
    }
    reply.header('content-length', size);
    return reply.send(createReadStream(path));
  });
}

/** The installation package that a test-only newer version offers: a placeholder of a fixed size. */
function sendApk(s: Services, key: string, reply: FastifyReply) {
  const offer = s.versionOffer;
  // Only the exact path of the version on offer is served; with no offer, or for another version,
  // the answer is 404.
  if (!offer || `/files/${key}` !== apkPath(offer.version))
    return reply.code(404).send({ error: 'not found' });
  // 262,144 zero bytes that begin with the signature of a ZIP entry, the container format of an
  // APK. It has the look of a package at its start but cannot be installed.
  const body = Buffer.alloc(256 * 1024, 0);
  Buffer.from('PK\u0003\u0004').copy(body);
  return reply
    .header('content-type', 'application/vnd.android.package-archive')
    .header('content-disposition', `attachment; filename="velmora_app-${offer.version}.apk"`)
    .send(body);
}
