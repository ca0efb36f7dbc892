import { zlibSync } from 'fflate';

/** One page: a full-page RGB image and the page size in points. */
export interface PdfImagePage {
  widthPx: number;
  heightPx: number;
  /** Three bytes a pixel, rows top to bottom, no padding. */
  rgb: Uint8Array;
  widthPt: number;
  heightPt: number;
}

const latin1 = (text: string): Uint8Array => {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
};

/** A size in points with two decimals, ".00" dropped. */
export function pdfNumber(n: number): string {
  const text = n.toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/** The title as a hexadecimal UTF-16 text string. */
export function pdfString(text: string): string {
  let hex = '<FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  return `${hex}>`;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Pixels `from` to `to` of the words into `out`, three bytes each (see `rgbaToRgb`). */
function composeWords(words: Int32Array, out: Uint8Array, from: number, to: number): void {
  for (let i = from, j = from * 3; i < to; i++, j += 3) {
    const v = words[i]!;
    // Read signed, an opaque pixel is a small negative number: no tier of the engine boxes it.
    if (v >> 24 === -1) {
      out[j] = v & 255;
      out[j + 1] = (v >> 8) & 255;
      out[j + 2] = (v >> 16) & 255;
    } else {
      const lift = 255 - (v >>> 24);
      out[j] = (v & 255) + lift;
      out[j + 1] = ((v >> 8) & 255) + lift;
      out[j + 2] = ((v >> 16) & 255) + lift;
    }
  }
}

/** Pixels a call of `composeWords`. */
const RUN = 4096;

/** Premultiplied RGBA to RGB composed over white; extra bytes past the last whole pixel are ignored. */
export function rgbaToRgb(rgba: Uint8Array | Uint8ClampedArray): Uint8Array {
  const pixels = Math.floor(rgba.length / 4);
  const out = new Uint8Array(pixels * 3);
  // Painted pages are opaque: read a pixel as one word and copy its colour bytes, composing only the
  // rare pixel that is not (a word view needs an aligned buffer and a little-endian machine). A page is
  // converted in short runs, each a call: a small function called often is optimised within a few calls,
  // where a single loop over a page's 4.5 million pixels now and then ran a whole page unoptimised.
  if (littleEndian && rgba.byteOffset % 4 === 0) {
    const words = new Int32Array(rgba.buffer, rgba.byteOffset, pixels);
    for (let from = 0; from < pixels; from += RUN)
      composeWords(words, out, from, Math.min(pixels, from + RUN));
    return out;
  }
  for (let i = 0, j = 0; i < pixels * 4; i += 4, j += 3) {
    const a = rgba[i + 3]!;
    const lift = 255 - a;
    out[j] = a === 255 ? rgba[i]! : rgba[i]! + lift;
    out[j + 1] = a === 255 ? rgba[i + 1]! : rgba[i + 1]! + lift;
    out[j + 2] = a === 255 ? rgba[i + 2]! : rgba[i + 2]! + lift;
  }
  return out;
}

/** The zlib stream of the bytes: deflate level 6, a 15-bit window, memory level 8, default strategy. */
export function zlibPage(bytes: Uint8Array): Uint8Array {
  return zlibSync(bytes, { level: 6, mem: 8 });
}

/** A zlib stream written piece by piece (same settings as `zlibPage`), and its bytes once ended. */
export interface ZlibWriter {
  write(bytes: Uint8Array): void;
  end(): Promise<Uint8Array>;
}

/**
 * The zlib stream through the platform's own compressor (`CompressionStream` "deflate" is the zlib format
 * at its default level 6, window 15, memory level 8), several times faster than the script one; where
 * there is none, the script one. The pieces make the same stream as their bytes written at once.
 */
export function zlibWriter(): ZlibWriter {
  if (typeof CompressionStream !== 'function') {
    const pieces: Uint8Array[] = [];
    return {
      write: (bytes) => void pieces.push(bytes),
      end: async () => {
        const all = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
        let at = 0;
        for (const p of pieces) {
          all.set(p, at);
          at += p.length;
        }
        return zlibPage(all);
      },
    };
  }
  const stream = new CompressionStream('deflate');
  const out = new Response(stream.readable).arrayBuffer();
  const writer = stream.writable.getWriter();
  return {
    write: (bytes) => void writer.write(bytes as Uint8Array<ArrayBuffer>),
    end: async () => {
      void writer.close();
      return new Uint8Array(await out);
    },
  };
}

/** `zlibPage` through `zlibWriter`. */
export function zlibPageNative(bytes: Uint8Array): Promise<Uint8Array> {
  const z = zlibWriter();
  z.write(bytes);
  return z.end();
}

/** A PDF of full-page images: catalogue, page tree, information, three objects a page, xref, trailer. */
export function buildImagePdf(pages: readonly PdfImagePage[], title: string): Uint8Array {
  if (pages.length === 0) throw new RangeError('no pages');
  return assemble(pages, title, (i) => zlibPage(pages[i]!.rgb));
}

/** `buildImagePdf` with the pages compressed by the platform's compressor (`zlibPageNative`). */
export async function buildImagePdfNative(
  pages: readonly PdfImagePage[],
  title: string,
): Promise<Uint8Array> {
  if (pages.length === 0) throw new RangeError('no pages');
  const streams: Uint8Array[] = [];
  for (const page of pages) streams.push(await zlibPageNative(page.rgb));
  return assemble(pages, title, (i) => streams[i]!);
}

/** A page's sizes, without its pixels. */
export type PdfImageSize = Omit<PdfImagePage, 'rgb'>;

/** `buildImagePdf` of pages whose RGB bytes are already compressed, one zlib stream a page. */
export function buildImagePdfOfStreams(
  pages: readonly PdfImageSize[],
  streams: readonly Uint8Array[],
  title: string,
): Uint8Array {
  if (pages.length === 0) throw new RangeError('no pages');
  return assemble(pages, title, (i) => streams[i]!);
}

function assemble(
  pages: readonly PdfImageSize[],
  title: string,
  compressed: (index: number) => Uint8Array,
): Uint8Array {
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let size = 0;
  const put = (bytes: Uint8Array) => {
    parts.push(bytes);
    size += bytes.length;
  };
  const text = (t: string) => put(latin1(t));
  const begin = (n: number) => {
    offsets[n] = size;
    text(`${n} 0 obj\n`);
  };

  text('%PDF-1.4\n');
  put(new Uint8Array([37, 226, 227, 207, 211, 10]));
  begin(1);
  text('<< /Type /Catalog /Pages 2 0 R >>\nendobj\n');
  begin(2);
  const kids = pages.map((_, i) => `${4 + 3 * i} 0 R`).join(' ');
  text(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>\nendobj\n`);
  begin(3);
  text(`<< /Producer (KVL ORVA) /Title ${pdfString(title)} >>\nendobj\n`);
  pages.forEach((page, i) => {
    const p = 4 + 3 * i;
    const w = pdfNumber(page.widthPt);
    const h = pdfNumber(page.heightPt);
    begin(p);
    text(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${w} ${h}] /Resources << /XObject << /Im0 ${p + 2} 0 R >> >> /Contents ${p + 1} 0 R >>\nendobj\n`,
    );
    const content = `q ${w} 0 0 ${h} 0 0 cm /Im0 Do Q\n`;
    begin(p + 1);
    text(`<< /Length ${content.length} >>\nstream\n${content}\nendstream\nendobj\n`);
    const z = compressed(i);
    begin(p + 2);
    text(
      `<< /Type /XObject /Subtype /Image /Width ${page.widthPx} /Height ${page.heightPx} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode /Length ${z.length} >>\nstream\n`,
    );
    put(z);
    text('\nendstream\nendobj\n');
  });
  const xref = size;
  const count = 3 * pages.length + 4;
  let table = `xref\n0 ${count}\n0000000000 65535 f \n`;
  for (let n = 1; n < count; n++) table += `${String(offsets[n]).padStart(10, '0')} 00000 n \n`;
  text(table);
  text(`trailer\n<< /Size ${count} /Root 1 0 R /Info 3 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
