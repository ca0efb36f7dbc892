/*
 * Checks PDF files built from raw RGB pages at the level of bytes: object offsets, the
 * cross-reference table and the image streams, along with the conversion of RGBA pixels to RGB. A
 * file is turned into a string of one character a byte, so a position found by a regular
 * expression is also the place to slice the binary data. Streams of the script and the platform
 * compressor are inflated again and compared with the pixels that went in. The last group hands a
 * file on disk to the poppler tools, and is skipped where pdfinfo cannot be run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzlibSync } from 'fflate';
import {
  buildImagePdf,
  buildImagePdfNative,
  buildImagePdfOfStreams,
  zlibPageNative,
  zlibWriter,
  pdfNumber,
  pdfString,
  rgbaToRgb,
  type PdfImagePage,
} from './simple_pdf';

const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
const page = (w: number, h: number, fill = 255): PdfImagePage => ({
  widthPx: w,
  heightPx: h,
  rgb: new Uint8Array(w * h * 3).fill(fill),
  widthPt: 841.89,
  heightPt: 595.28,
});

/** Offsets of "n 0 obj" lines, by object number. */
function objectOffsets(text: string): Map<number, number> {
  const out = new Map<number, number>();
  // The lookbehind keeps the preceding newline out of the match, so the index is that of the first
  // digit, which is the position the xref table records.
  for (const m of text.matchAll(/(?<=^|\n)(\d+) 0 obj\n/g)) out.set(Number(m[1]), m.index!);
  return out;
}

describe('the image PDF writer', () => {
  it('lays out the worked example at its offsets', () => {
    const pdf = buildImagePdf([page(2526, 1786)], 'Daily Sales (Closing History) 2024-05');
    const text = latin1(pdf);
    const at = objectOffsets(text);
    // One page makes six objects: catalogue, page tree, information, page, content, image. The
    // 9-byte version line and the 6-byte binary comment put object 1 at 15; it takes 49 bytes, so
    // object 2 starts at 64.
    expect([1, 2, 3, 4, 5, 6].map((n) => at.get(n))).toEqual([15, 64, 121, 325, 461, 548]);
    expect(text).toContain('stream\nq 841.89 0 0 595.28 0 0 cm /Im0 Do Q\n\nendstream');
    // The 37 bytes run from q through the newline after Q; the second newline, before endstream,
    // is not counted.
    expect(text).toContain('<< /Length 37 >>');
    expect(text).toContain('xref\n0 7\n');
    expect(text).toContain('/Size 7 /Root 1 0 R /Info 3 0 R');
    expect(Array.from(pdf.slice(9, 15))).toEqual([37, 226, 227, 207, 211, 10]);
  });

  it('three pages: kids, count, size and 20-byte xref entries at their objects', () => {
    const pdf = buildImagePdf([page(4, 3), page(4, 3, 0), page(5, 2)], 'x');
    const text = latin1(pdf);
    // Page i starts at object 4 + 3i, and the table counts 3 × 3 + 4 = 13 entries with the free
    // entry 0.
    expect(text).toContain('/Kids [4 0 R 7 0 R 10 0 R] /Count 3');
    expect(text).toContain('/Size 13');
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 5)).toBe('xref\n');
    // Drops the two heading lines of the table. An entry is 19 characters here and 20 bytes with
    // its newline; the trailing space belongs to that fixed width.
    const entries = text.slice(xrefAt).split('\n').slice(2, 15);
    expect(entries[0]).toBe('0000000000 65535 f ');
    const at = objectOffsets(text);
    for (let n = 1; n <= 12; n++) expect(entries[n]).toBe(`${String(at.get(n)).padStart(10, '0')} 00000 n `);
    expect(entries[1]).toBe('0000000015 00000 n ');
  });

  it('the inflated image stream equals the RGB bytes', () => {
    const rgb = new Uint8Array(6 * 5 * 3).map((_, i) => (i * 37) % 256);
    const pdf = buildImagePdf([{ ...page(6, 5), rgb }], 't');
    const text = latin1(pdf);
    const m = /\/Length (\d+) >>\nstream\n/g;
    let hit: RegExpExecArray | null = null;
    // The page's content stream matches as well but is written first, so the last match is the
    // image.
    for (const x of text.matchAll(m)) hit = x as RegExpExecArray;
    const start = hit!.index + hit![0].length;
    const z = pdf.slice(start, start + Number(hit![1]));
    expect(unzlibSync(z)).toEqual(rgb);
  });

  it('the platform compressor gives the same layout, and its stream inflates to the RGB bytes', async () => {
    // Without CompressionStream the writer falls back to the script compressor, and the test would
    // pass without trying the platform's.
    expect(typeof CompressionStream).toBe('function');
    const rgb = new Uint8Array(6 * 5 * 3).map((_, i) => (i * 37) % 256);
    const pages = [{ ...page(6, 5), rgb }, page(4, 3, 0)];
    const pdf = await buildImagePdfNative(pages, 'Daily Sales (Closing History) 2024-05');
    const text = latin1(pdf);
    const script = latin1(buildImagePdf(pages, 'Daily Sales (Closing History) 2024-05'));
    // Object 6 is the first image, whose length depends on the compressor. Nothing before it does,
    // so the two files must agree up to there; later offsets are checked against the file itself.
    expect(text.slice(0, objectOffsets(text).get(6))).toBe(script.slice(0, objectOffsets(script).get(6)));
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    const at = objectOffsets(text);
    const entries = text.slice(xrefAt).split('\n').slice(2, 12);
    for (let n = 1; n <= 9; n++) expect(entries[n]).toBe(`${String(at.get(n)).padStart(10, '0')} 00000 n `);
    const streams = [...text.matchAll(/\/FlateDecode \/Length (\d+) >>\nstream\n/g)];
    expect(streams).toHaveLength(2);
    const start = streams[0]!.index + streams[0]![0].length;
    expect(unzlibSync(pdf.slice(start, start + Number(streams[0]![1])))).toEqual(rgb);
  });

  it('bands written one after another make the stream of the whole page, and the same file', async () => {
    const rgb = new Uint8Array(300 * 200 * 3).map((_, i) => (i % 900 < 30 ? 34 : 255));
    const z = zlibWriter();
    // Bands of 64 rows are 57,600 bytes, so the 180,000 bytes make three full bands and a short
    // one of 7,200.
    for (let at = 0; at < rgb.length; at += 64 * 300 * 3) z.write(rgb.slice(at, at + 64 * 300 * 3));
    const banded = await z.end();
    expect(banded).toEqual(await zlibPageNative(rgb));
    const size = { widthPx: 300, heightPx: 200, widthPt: 841.89, heightPt: 595.28 };
    expect(buildImagePdfOfStreams([size], [banded], 'x')).toEqual(
      await buildImagePdfNative([{ ...size, rgb }], 'x'),
    );
  });

  it('refuses an empty page list', async () => {
    expect(() => buildImagePdf([], 't')).toThrow('no pages');
    await expect(buildImagePdfNative([], 't')).rejects.toThrow('no pages');
    expect(() => buildImagePdfOfStreams([], [], 't')).toThrow('no pages');
  });

  it.each([
    [841.89, '841.89'],
    [842, '842'],
    [595.5, '595.50'],
  ])('writes %s points as %s', (n, text) => {
    expect(pdfNumber(n)).toBe(text);
  });

  it.each([
    ['abc', '<FEFF006100620063>'],
    ['', '<FEFF>'],
    ['日', '<FEFF65E5>'],
    ['😀', '<FEFFD83DDE00>'],
  ])('title %s is %s', (title, hex) => {
    expect(pdfString(title)).toBe(hex);
  });

  // Aligned input is read a word a pixel, input at an odd offset a byte at a time: both compose alike.
  it.each([
    ['aligned', 0],
    ['at an odd offset', 1],
  ])('composes premultiplied pixels over white (%s)', (_what, offset) => {
    // Four pixels and a spare byte, which is ignored. The third has alpha 128, so 255 - 128 = 127
    // is added to each channel and 10, 20, 30 become 137, 147, 157; the fully transparent one
    // gains 255 and turns white.
    const bytes = [255, 255, 255, 255, 0, 0, 0, 0, 10, 20, 30, 128, 34, 34, 34, 255, 9];
    const buffer = new Uint8Array(bytes.length + offset);
    buffer.set(bytes, offset);
    expect(Array.from(rgbaToRgb(buffer.subarray(offset)))).toEqual([
      255, 255, 255, 255, 255, 255, 137, 147, 157, 34, 34, 34,
    ]);
  });

  it('converts a page longer than one run of words as the byte path does', () => {
    // 5000 pixels: the aligned path converts them in more than one run; odd pixels on both sides of
    // the first run's end are translucent.
    const rgba = new Uint8Array(5000 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 200));
    for (const p of [0, 4095, 4096, 4999]) rgba.set([p % 50, 20, 30, 128], p * 4);
    const unaligned = new Uint8Array(rgba.length + 1);
    unaligned.set(rgba, 1);
    expect(rgbaToRgb(rgba)).toEqual(rgbaToRgb(unaligned.subarray(1)));
    // Pixel 4096 is the first of the second run: 4096 % 50 is 46, and 46 + 127 = 173.
    expect(Array.from(rgbaToRgb(rgba).subarray(4096 * 3, 4097 * 3))).toEqual([(4096 % 50) + 127, 147, 157]);
  });
});

/**
 * Runs while the tests are being declared, because skipIf needs the answer then. execFileSync
 * throws when the program cannot be started.
 */
const hasPoppler = (() => {
  try {
    execFileSync('pdfinfo', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe.skipIf(!hasPoppler)('read by poppler', () => {
  it('pdfinfo reads the pages and the title; pdftoppm draws the pixels', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pdf-'));
    const rgb = new Uint8Array(40 * 20 * 3).fill(255);
    // Colours the top 4 of 20 rows and leaves the rest white, so the first pixel drawn also tells
    // whether the image is the right way up.
    for (let i = 0; i < 40 * 4 * 3; i += 3) rgb.set([0, 144, 255], i);
    const file = join(dir, 'a.pdf');
    writeFileSync(
      file,
      buildImagePdf(
        [{ widthPx: 40, heightPx: 20, rgb, widthPt: 841.89, heightPt: 595.28 }, page(4, 4)],
        '日別売上 2024-05',
      ),
    );
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    expect(info).toMatch(/Pages:\s+2/);
    expect(info).toMatch(/Title:\s+日別売上 2024-05/);
    expect(info).toMatch(/Page size:\s+841.89 x 595.28 pts/);
    execFileSync('pdftoppm', ['-f', '1', '-l', '1', '-r', '7', file, join(dir, 'p')]);
    const ppm = readFileSync(join(dir, 'p-1.ppm'));
    const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(latin1(ppm.subarray(0, 40)))!;
    const body = ppm.subarray(header[0].length);
    expect(Array.from(body.subarray(0, 3))).toEqual([0, 144, 255]);
    rmSync(dir, { recursive: true, force: true });
  });
});
