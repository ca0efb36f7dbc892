import { headerParam } from './multipart';

/**
 * A multipart/form-data body read as it arrives: fields are handed over whole (they are small), a file's
 * bytes go straight to a sink, and the caller may refuse the body at any field (for instance a bad token
 * before the file), so that nothing more of it is read.
 */

export interface FormPartInfo {
  name: string;
  filename?: string;
  contentType?: string;
}

export interface FormFileSink {
  write(chunk: Buffer): void | Promise<void>;
  end(): void | Promise<void>;
}

export interface FormStreamOptions {
  /** Largest field value. */
  maxFieldBytes: number;
  /** Largest whole body. */
  maxBytes: number;
  /** Largest header block of one part. */
  maxHeaderBytes?: number;
  /** A whole field; throwing stops the reading. */
  onField(part: FormPartInfo, value: Buffer): void | Promise<void>;
  /** A file begins: where its bytes go; throwing stops the reading. */
  onFile(part: FormPartInfo): FormFileSink | Promise<FormFileSink>;
}

export class FormStreamError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function partInfo(headerBlock: string): FormPartInfo {
  const lines = headerBlock.split('\r\n');
  const disposition = lines.find((h) => /^content-disposition:/i.test(h)) ?? '';
  const type = lines.find((h) => /^content-type:/i.test(h));
  const name = headerParam(disposition, 'name');
  if (name === undefined) throw new FormStreamError(400, 'malformed multipart body');
  return {
    name,
    filename: headerParam(disposition, 'filename'),
    contentType: type ? type.slice(type.indexOf(':') + 1).trim() : undefined,
  };
}

/** Reads the whole form (or until a handler throws); resolves once the closing delimiter has been read. */
export async function readFormStream(
  source: AsyncIterable<Buffer | string>,
  boundary: string,
  opts: FormStreamOptions,
): Promise<void> {
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const maxHeader = opts.maxHeaderBytes ?? 8 * 1024;
  // A leading CRLF lets the first delimiter be found like every later one; the preamble is dropped.
  let buf: Buffer = CRLF;
  let total = 0;
  type State = 'body' | 'after' | 'headers' | 'done';
  let state = 'body' as State;
  let part: FormPartInfo | null = null;
  let sink: FormFileSink | null = null;
  let field: Buffer[] = [];
  let fieldBytes = 0;

  const emit = async (chunk: Buffer) => {
    if (chunk.length === 0 || !part) return;
    if (sink) {
      await sink.write(chunk);
      return;
    }
    fieldBytes += chunk.length;
    if (fieldBytes > opts.maxFieldBytes) throw new FormStreamError(413, `field ${part.name} is too large`);
    field.push(chunk);
  };

  const finishPart = async () => {
    if (!part) return;
    if (sink) await sink.end();
    else await opts.onField(part, Buffer.concat(field));
    part = null;
    sink = null;
    field = [];
    fieldBytes = 0;
  };

  const step = async (): Promise<boolean> => {
    if (state === 'body') {
      const at = buf.indexOf(delimiter);
      if (at < 0) {
        // Keep what could be the start of a delimiter split across chunks.
        const safe = Math.max(0, buf.length - (delimiter.length - 1));
        await emit(buf.subarray(0, safe));
        buf = buf.subarray(safe);
        return false;
      }
      await emit(buf.subarray(0, at));
      await finishPart();
      buf = buf.subarray(at + delimiter.length);
      state = 'after';
      return true;
    }
    if (state === 'after') {
      if (buf.length < 2) return false;
      if (buf[0] === 0x2d && buf[1] === 0x2d) {
        state = 'done';
        return false;
      }
      if (buf[0] !== 0x0d || buf[1] !== 0x0a) throw new FormStreamError(400, 'malformed multipart body');
      buf = buf.subarray(2);
      state = 'headers';
      return true;
    }
    if (state === 'headers') {
      const end = buf.indexOf(HEADER_END);
      if (end < 0) {
        if (buf.length > maxHeader) throw new FormStreamError(400, 'malformed multipart body');
        return false;
      }
      if (end > maxHeader) throw new FormStreamError(400, 'malformed multipart body');
      part = partInfo(buf.subarray(0, end).toString('utf8'));
      buf = buf.subarray(end + HEADER_END.length);
      if (part.filename !== undefined) sink = await opts.onFile(part);
      state = 'body';
      return true;
    }
    return false;
  };

  for await (const chunk of chunksOf(source)) {
    total += chunk.length;
    if (total > opts.maxBytes) throw new FormStreamError(413, 'body too large');
    if (state === 'done') continue;
    buf = buf.length === 0 ? chunk : Buffer.concat([buf, chunk]);
    while (await step());
  }
  if (state !== 'done') throw new FormStreamError(400, 'malformed multipart body');
}

/**
 * The chunks of a stream, without destroying it when the reader stops early (a `for await` over the stream
 * itself would destroy it, and with it the connection the refusal is to be sent on).
 */
export async function* chunksOf(source: AsyncIterable<Buffer | string>): AsyncGenerator<Buffer> {
  const it = source[Symbol.asyncIterator]();
  for (;;) {
    const next = await it.next();
    if (next.done) return;
    yield typeof next.value === 'string' ? Buffer.from(next.value) : next.value;
  }
}
