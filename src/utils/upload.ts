import { Http } from './http';
import { logPrint, toasts } from './feedback';
import { addZero } from './format';
import { Files } from '../platform/files';
import { inInterfaceLanguage } from './localText';
import { textOf as text } from './json';

/**
 * Upload of picked files to the cloud object store, with the upload token and bucket URL that the API
 * server issues (`qnyConfig`). Files up to one part go in one form upload; larger ones in the store's
 * resumable protocol: parts of 4 MB, at most 5 part requests at a time, then one completion request.
 */

export const PART_SIZE = 4 * 1024 * 1024;
export const MAX_PARTS_IN_FLIGHT = 5;
const PUBLIC_UPLOAD_HOST = 'https://upload.qiniup.com';

/** The `data` of the `qnyConfig` answer. */
export interface QnyConfig {
  token?: unknown;
  content?: { url?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface UploadReport {
  currentIndex: number;
  imgPathLength: number;
  code: 1;
  msg: string;
  data: { full_url: string };
}

export interface UploadOptions {
  currentIndex?: number;
  imgPathLength?: number;
  /** Told when the file could not be stored; without it the failure is shown in a toast. */
  onFailure?: (message: string) => void;
  /** Told when the upload configuration could not be had (its message has been toasted already). */
  onConfigFailure?: (message: string) => void;
}

/** The last segment of a path, or the whole path when it has no "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Longest picked name kept, in characters; a longer one keeps its end (the extension). */
export const UPLOAD_NAME_MAX = 100;

/**
 * A picked file's name as it can name an uploaded object: the last segment of its local path becomes the
 * object key's name, and the store refuses names with a path separator, control characters, "..", a leading
 * dot or surrounding blanks; "#", "?" and "%" would change the public URL the key is appended to. Every
 * other character (Japanese, blanks inside) stays.
 */
export function uploadFileName(name: string): string {
  let out = name
    .normalize('NFC')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\#?%]/g, '_')
    // A lone half of a surrogate pair has no UTF-8 form: the key sent and the URL reported would differ.
    .replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  if (out.length > UPLOAD_NAME_MAX) {
    const dot = out.lastIndexOf('.');
    const ext = dot > 0 && out.length - dot <= 10 ? out.slice(dot) : '';
    out = (
      Array.from(out.slice(0, out.length - ext.length))
        .slice(0, UPLOAD_NAME_MAX - ext.length)
        .join('') + ext
    ).trim();
  }
  out = out.replace(/^\.+/, '');
  return out === '' || out === '.' ? 'file' : out;
}

/** "uploads/" + local YYYYMMDD + "/" + file name. */
export function objectKey(date: Date, fileName: string): string {
  const day = `${date.getFullYear()}${addZero(date.getMonth() + 1)}${addZero(date.getDate())}`;
  return `uploads/${day}/${fileName}`;
}

/** The message shown when a file could not be stored; the catalogue has no text for it. */
export function uploadFailedText(reason: string): string {
  const head = inInterfaceLanguage({
    zh: '上传失败',
    ja: 'アップロードに失敗しました',
    en: 'Upload failed',
    ko: '업로드에 실패했습니다',
    vi: 'Tải lên thất bại',
  });
  return reason ? `${head}: ${reason}` : head;
}

let knownBucketUrl = '';

/**
 * The object store's public URL as the last upload configuration named it ("" before one arrived): server
 * HTML may show pictures from there.
 */
export function objectStoreUrl(): string {
  return knownBucketUrl;
}

/** Asks the API server for the upload configuration; a failure is shown as a toast of its `msg`. */
export function getQnyConfig(callback: (config: QnyConfig) => void, onFailure?: (msg: string) => void): void {
  void Http.post('qnyConfig', { formData: {} }).then((res) => {
    if (res.code === 1) {
      const data = res.data;
      const config = data !== null && typeof data === 'object' ? (data as QnyConfig) : {};
      const bucketUrl = text(config.content?.url);
      if (/^https?:\/\/[^/]+\//i.test(bucketUrl)) knownBucketUrl = bucketUrl;
      callback(config);
    } else {
      const msg = String(res.msg ?? '');
      toasts(msg);
      onFailure?.(msg);
    }
  });
}

/** Stores one local file under a dated key and reports its public URL to `onReport`. Returns at once. */
export function uploadImage(
  enabled: boolean,
  onReport: (report: UploadReport) => void,
  path: string,
  options: UploadOptions = {},
): void {
  const { currentIndex = 0, imgPathLength = 1 } = options;
  const fileName = fileNameOf(path);
  logPrint(`图片路径-> ${path}`);
  if (!enabled) return;
  const fail = (message: string) => {
    logPrint(`upload failed: ${message}`);
    if (options.onFailure) options.onFailure(message);
    else toasts(uploadFailedText(message));
  };
  getQnyConfig(
    (config) => {
      const bucketUrl = text(config.content?.url);
      const token = text(config.token);
      const key = objectKey(new Date(), fileName);
      const file = Files.read(path);
      if (!file) {
        fail(`no file at ${path}`);
        return;
      }
      putFile({ file, key, token, host: uploadHostOf(config) }).then(
        () => {
          const report: UploadReport = {
            currentIndex,
            imgPathLength,
            code: 1,
            msg: '上传成功',
            data: { full_url: bucketUrl + key },
          };
          logPrint(`qny上传成功>>>>>>>>>Success：${JSON.stringify(report)}`);
          onReport(report);
        },
        (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
      );
    },
    (msg) => options.onConfigFailure?.(msg),
  );
}

/** Where uploads go: the host the configuration names, else the object store's public upload host. */
export function uploadHostOf(config: QnyConfig): string {
  const content = config.content ?? {};
  for (const candidate of [
    content.upHost,
    content.up_host,
    content.uploadUrl,
    content.upload_url,
    config.upHost,
  ]) {
    const host = text(candidate);
    if (host !== '') return host.replace(/\/+$/, '');
  }
  return PUBLIC_UPLOAD_HOST;
}

export class UploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

export interface PutFileInput {
  file: Blob & { name?: string };
  key: string;
  token: string;
  host: string;
  partSize?: number;
  concurrency?: number;
  fetch?: typeof fetch;
}

/** Stores a file under the key: one form upload up to one part's size, else the resumable protocol. */
export async function putFile(input: PutFileInput): Promise<void> {
  const partSize = input.partSize ?? PART_SIZE;
  if (input.file.size <= partSize) await formUpload(input);
  else await resumableUpload({ ...input, partSize });
}

async function answerOf(response: Response, what: string): Promise<Record<string, unknown>> {
  const body = await response.text();
  let decoded: unknown = null;
  try {
    decoded = body === '' ? {} : JSON.parse(body);
  } catch {
    // not JSON: reported below by status, or as an unreadable answer
  }
  if (!response.ok) {
    const error =
      decoded && typeof decoded === 'object' ? text((decoded as Record<string, unknown>).error) : '';
    throw new UploadError(`${what}: ${error || `HTTP ${response.status}`}`, response.status);
  }
  if (!decoded || typeof decoded !== 'object') throw new UploadError(`${what}: unreadable answer`);
  return decoded as Record<string, unknown>;
}

/** The form upload goes to the upload host's root, or to the host's own path when it names one. */
export function formUploadUrl(host: string): string {
  try {
    return new URL(host).pathname === '/' ? `${host.replace(/\/+$/, '')}/` : host;
  } catch {
    return host;
  }
}

async function formUpload(input: PutFileInput): Promise<void> {
  const doFetch = input.fetch ?? fetch;
  const form = new FormData();
  form.append('token', input.token);
  form.append('key', input.key);
  form.append('fname', fileNameOf(input.key));
  form.append('file', input.file, fileNameOf(input.key));
  await answerOf(await doFetch(formUploadUrl(input.host), { method: 'POST', body: form }), 'upload');
}

/** URL-safe Base64 of the UTF-8 bytes, with padding, as the store encodes object keys. */
export function urlSafeBase64(value: string): string {
  const bytes = new TextEncoder().encode(value);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The bucket named by the upload token's put policy ("AccessKey:Sign:Policy", policy scope "bucket[:key]"). */
export function bucketOfToken(token: string): string {
  const policy = token.split(':')[2] ?? '';
  try {
    const json = atob(policy.replace(/-/g, '+').replace(/_/g, '/'));
    const scope = text((JSON.parse(json) as Record<string, unknown>).scope);
    const bucket = scope.split(':')[0] ?? '';
    if (bucket !== '') return bucket;
  } catch {
    // reported below
  }
  throw new UploadError('the upload token names no bucket');
}

async function resumableUpload(input: PutFileInput & { partSize: number }): Promise<void> {
  const doFetch = input.fetch ?? fetch;
  const bucket = bucketOfToken(input.token);
  const base = `${input.host}/buckets/${encodeURIComponent(bucket)}/objects/${urlSafeBase64(input.key)}/uploads`;
  const auth = { Authorization: `UpToken ${input.token}` };

  const init = await answerOf(await doFetch(base, { method: 'POST', headers: auth }), 'upload start');
  const uploadId = text(init.uploadId);
  if (uploadId === '') throw new UploadError('upload start: no upload id');

  const count = Math.ceil(input.file.size / input.partSize);
  const etags: string[] = new Array<string>(count);
  const abort = new AbortController();
  let next = 0;
  const worker = async () => {
    while (next < count && !abort.signal.aborted) {
      const index = next++;
      const part = input.file.slice(
        index * input.partSize,
        Math.min(input.file.size, (index + 1) * input.partSize),
      );
      const response = await doFetch(`${base}/${uploadId}/${index + 1}`, {
        method: 'PUT',
        headers: { ...auth, 'Content-Type': 'application/octet-stream' },
        body: part,
        signal: abort.signal,
      });
      const answer = await answerOf(response, `part ${index + 1} of ${count}`);
      const etag = text(answer.etag);
      if (etag === '') throw new UploadError(`part ${index + 1} of ${count}: no etag`);
      etags[index] = etag;
    }
  };
  let firstError: unknown = null;
  const workers = Array.from({ length: Math.min(input.concurrency ?? MAX_PARTS_IN_FLIGHT, count) }, () =>
    worker().catch((error: unknown) => {
      // The first failure is the one reported; the parts still in flight are aborted after it.
      if (firstError === null) firstError = error;
      abort.abort();
    }),
  );
  await Promise.all(workers);
  if (firstError !== null) {
    // Let the store drop the parts already sent; the failure itself is what the caller hears.
    void doFetch(`${base}/${uploadId}`, { method: 'DELETE', headers: auth }).catch(() => undefined);
    throw firstError instanceof Error ? firstError : new UploadError(String(firstError));
  }

  const name = input.file.name ?? fileNameOf(input.key);
  const done = await doFetch(`${base}/${uploadId}`, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      parts: etags.map((etag, i) => ({ partNumber: i + 1, etag })),
      fname: name,
      mimeType: input.file.type || undefined,
    }),
  });
  await answerOf(done, 'upload completion');
}
