import {
  buildImagePdfNative,
  buildImagePdfOfStreams,
  rgbaToRgb,
  zlibWriter,
  type PdfImagePage,
  type ZlibWriter,
} from './simple_pdf';

/** What the revenue PDF paints: kept free of the page's own types so the worker can share it. */
export interface RevenuePdfDay {
  date: string;
  label: string;
  weekday: number;
  hasData: boolean;
  cells: string[];
}

export interface RevenuePdfInput {
  lang: string;
  storeName: string;
  title: string;
  monthLabel: string;
  ym: string;
  printedLabel: string;
  note: string;
  headers: string[];
  days: RevenuePdfDay[];
  totalCells: string[];
  now: Date;
}

export const PAGE_W = 841.89;
export const PAGE_H = 595.28;
export const RASTER_W = Math.round(PAGE_W * 3);
export const RASTER_H = Math.round(PAGE_H * 3);
const LEFT = 28;
const RIGHT = 813.89;
const ROWS_H = 431.28;

const COLOURS = {
  ink: '#222222',
  grey: '#777777',
  rule: '#BBBBBB',
  band: '#E8EEF6',
  shade: '#F7F7F7',
  total: '#FFF4D6',
  saturday: '#1565C0',
  sunday: '#C62828',
};

/** Column widths: date 70, sales 1.3 b, every other b, together the content width. */
export function columnWidths(count: number): number[] {
  const b = 715.89 / (count - 1 + 0.3);
  return Array.from({ length: count }, (_, i) => (i === 0 ? 70 : i === 1 ? 1.3 * b : b));
}

/** The font size of the table for `count` columns. */
export function tableFontSize(count: number): number {
  const b = 715.89 / (count - 1 + 0.3);
  return b >= 52 ? 9 : b >= 40 ? 8 : b >= 32 ? 7 : 6;
}

/** Pages, rows a page and row height for D days. */
export function rowLayout(days: number): { pages: number; perPage: number; rowHeight: number } {
  const r = Math.max(1, Math.floor(ROWS_H / 11));
  const pages = days > 0 ? Math.ceil(days / r) : 1;
  const perPage = days > 0 ? Math.ceil(days / pages) : 0;
  const rowHeight = perPage > 0 ? Math.min(15, Math.max(11, ROWS_H / perPage)) : 14;
  return { pages, perPage, rowHeight };
}

/** Runs of file-name-hostile characters and white space become one "_". */
export function safeFileName(name: string): string {
  return name.trim().replace(/[\\/:*?"<>|\s]+/g, '_');
}

type Ctx = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

const FONT_BY_LANG: Record<string, string> = {
  zh: '"Noto Sans CJK SC", "Noto Sans SC", sans-serif',
  en: '"Noto Sans CJK JP", "Noto Sans JP", sans-serif',
  ja: '"Noto Sans CJK JP", "Noto Sans JP", sans-serif',
};

interface TextOpts {
  align?: 'left' | 'right' | 'center';
  bold?: boolean;
  colour?: string;
  shrink?: boolean;
  lines?: number;
}

function drawText(
  ctx: Ctx,
  lang: string,
  text: string,
  box: [number, number, number, number],
  size: number,
  o: TextOpts = {},
) {
  const [x1, y1, x2, y2] = box;
  const width = x2 - x1;
  if (width <= 0) return;
  const family = FONT_BY_LANG[lang] ?? FONT_BY_LANG.ja!;
  const font = (s: number) => `${o.bold ? 700 : 400} ${s}px ${family}`;
  let s = size;
  ctx.font = font(s);
  let lines = [text];
  if (o.shrink) {
    const measured = ctx.measureText(text).width;
    if (measured > width && measured > 0) s = Math.max(5, Math.min(s, ((s * width) / measured) * 0.98));
    ctx.font = font(s);
  } else {
    lines = wrap(ctx, text, width, o.lines ?? 1);
  }
  ctx.fillStyle = o.colour ?? COLOURS.ink;
  ctx.textBaseline = 'middle';
  const lineH = s * 1.15;
  const top = y1 + (y2 - y1 - lineH * lines.length) / 2;
  lines.forEach((line, i) => {
    const y = top + lineH * (i + 0.5);
    const align = o.align ?? 'left';
    ctx.textAlign = align;
    const x = align === 'left' ? x1 : align === 'right' ? x2 : (x1 + x2) / 2;
    ctx.fillText(line, x, y);
  });
}

/** Breaks a text into at most `max` lines of the width; an overflowing last line ends with "…". */
function wrap(ctx: Ctx, text: string, width: number, max: number): string[] {
  const out: string[] = [];
  let rest = [...text];
  while (rest.length > 0 && out.length < max) {
    let n = rest.length;
    while (n > 1 && ctx.measureText(rest.slice(0, n).join('')).width > width) n--;
    if (out.length === max - 1 && n < rest.length) {
      let m = n;
      while (m > 1 && ctx.measureText(rest.slice(0, m).join('') + '…').width > width) m--;
      out.push(rest.slice(0, m).join('') + '…');
      return out;
    }
    out.push(rest.slice(0, n).join(''));
    rest = rest.slice(n);
  }
  return out;
}

function hline(ctx: Ctx, y: number, colour: string, width: number) {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(LEFT, y);
  ctx.lineTo(RIGHT, y);
  ctx.stroke();
}

const two = (n: number) => String(n).padStart(2, '0');

/** Paints one page into the context (already scaled to points). */
export function paintPage(ctx: Ctx, input: RevenuePdfInput, pageIndex: number): void {
  const widths = columnWidths(input.headers.length);
  const size = tableFontSize(input.headers.length);
  const { pages, perPage, rowHeight } = rowLayout(input.days.length);
  const lang = input.lang;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, PAGE_W, PAGE_H);
  const title = input.storeName ? `${input.storeName}  ${input.title}` : input.title;
  drawText(ctx, lang, title, [LEFT, 28, 578.123, 50], 15, { bold: true, shrink: true });
  drawText(ctx, lang, input.monthLabel, [578.123, 28, RIGHT, 50], 15, { bold: true, align: 'right' });
  const n = input.now;
  const stamp = `${n.getFullYear()}-${two(n.getMonth() + 1)}-${two(n.getDate())} ${two(n.getHours())}:${two(n.getMinutes())}`;
  drawText(ctx, lang, `${input.printedLabel}  ${stamp}`, [LEFT, 50, RIGHT, 64], 8, {
    colour: COLOURS.grey,
    align: 'right',
  });
  ctx.fillStyle = COLOURS.band;
  ctx.fillRect(LEFT, 72, RIGHT - LEFT, 30);
  let x = LEFT;
  input.headers.forEach((label, i) => {
    drawText(ctx, lang, label, [x + 2, 72, x + 2 + widths[i]! - 4, 102], size, {
      bold: true,
      align: 'center',
      lines: 2,
    });
    x += widths[i]!;
  });
  const row = (cells: string[], y: number, h: number, colour: string, first?: string, bold = false) => {
    let cx = LEFT;
    cells.slice(0, widths.length).forEach((cell, i) => {
      drawText(ctx, lang, cell, [cx + 3, y, cx + 3 + widths[i]! - 6, y + h], size, {
        align: i === 0 ? 'left' : 'right',
        colour: i === 0 && first ? first : colour,
        bold,
        shrink: true,
      });
      cx += widths[i]!;
    });
  };
  let y = 102;
  const from = Math.min(perPage * pageIndex, input.days.length);
  const to = Math.min(perPage * pageIndex + perPage, input.days.length);
  input.days.slice(from, to).forEach((d, k) => {
    if (k % 2 === 1) {
      ctx.fillStyle = COLOURS.shade;
      ctx.fillRect(LEFT, y, RIGHT - LEFT, rowHeight);
    }
    const cells = d.hasData ? [d.label, ...d.cells] : [d.label, ...d.cells.map(() => '-')];
    const first = d.weekday === 6 ? COLOURS.saturday : d.weekday === 7 ? COLOURS.sunday : COLOURS.ink;
    row(cells, y, rowHeight, d.hasData ? COLOURS.ink : COLOURS.grey, first);
    hline(ctx, y + rowHeight, COLOURS.rule, 0.4);
    y += rowHeight;
  });
  if (pageIndex === pages - 1) {
    ctx.fillStyle = COLOURS.total;
    ctx.fillRect(LEFT, y, RIGHT - LEFT, 18);
    hline(ctx, y, COLOURS.ink, 0.9);
    row(input.totalCells, y, 18, COLOURS.ink, undefined, true);
    hline(ctx, y + 18, COLOURS.ink, 0.9);
    y += 18;
  }
  ctx.strokeStyle = COLOURS.rule;
  ctx.lineWidth = 0.4;
  ctx.strokeRect(LEFT, 72, RIGHT - LEFT, y - 72);
  x = LEFT;
  widths.slice(0, -1).forEach((w, i) => {
    x += w;
    ctx.strokeStyle = i === 4 ? COLOURS.grey : COLOURS.rule;
    ctx.lineWidth = i === 4 ? 0.8 : 0.4;
    ctx.beginPath();
    ctx.moveTo(x, 72);
    ctx.lineTo(x, y);
    ctx.stroke();
  });
  hline(ctx, 102, COLOURS.grey, 0.6);
  drawText(ctx, lang, input.note, [LEFT, 555.28, 696.0065, 571.28], 7, {
    colour: COLOURS.grey,
    shrink: true,
  });
  drawText(ctx, lang, `KVL ORVA  ${pageIndex + 1}/${pages}`, [696.0065, 555.28, RIGHT, 571.28], 7, {
    colour: COLOURS.grey,
    align: 'right',
  });
}

/** The document title: store name, report title and month. */
export function documentTitle(input: RevenuePdfInput): string {
  return `${input.storeName ? `${input.storeName} ` : ''}${input.title} ${input.ym}`;
}

/** Draws a few characters in both weights on a small canvas, so the page's fonts are loaded ahead. */
export function warmFonts(lang: string): void {
  if (typeof OffscreenCanvas !== 'function') return;
  const ctx = new OffscreenCanvas(64, 16).getContext('2d');
  if (!ctx) return;
  const family = FONT_BY_LANG[lang] ?? FONT_BY_LANG.ja!;
  for (const weight of [400, 700]) {
    ctx.font = `${weight} 9px ${family}`;
    ctx.fillText('日売上 0123456789,-¥', 0, 12);
  }
}

/** A canvas of one page's raster. */
export const pageCanvas = (): OffscreenCanvas => new OffscreenCanvas(RASTER_W, RASTER_H);

/** Rows of a page's raster converted and handed to its compressor at a time. */
const BAND_ROWS = 64;

/**
 * Paints every page on `canvas` (a fresh one unless the caller keeps one), each from a cleared canvas in
 * its first state, and answers the PDF. A page's pixels reach its compressor in bands of rows as they are
 * converted, so a compressor in another worker deflates one band while the next is converted; the bands
 * make the same stream as the page's bytes at once.
 */
export async function paintPdf(
  input: RevenuePdfInput,
  canvas: OffscreenCanvas = pageCanvas(),
  compressor: () => ZlibWriter = zlibWriter,
): Promise<Uint8Array> {
  const { pages } = rowLayout(input.days.length);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('toByteData failed');
  const streams: Promise<Uint8Array>[] = [];
  for (let i = 0; i < pages; i++) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, RASTER_W, RASTER_H);
    ctx.scale(RASTER_W / PAGE_W, RASTER_H / PAGE_H);
    paintPage(ctx, input, i);
    const z = compressor();
    for (let y = 0; y < RASTER_H; y += BAND_ROWS) {
      const rows = Math.min(BAND_ROWS, RASTER_H - y);
      z.write(rgbaToRgb(ctx.getImageData(0, y, RASTER_W, rows).data));
    }
    streams.push(z.end());
  }
  const size = { widthPx: RASTER_W, heightPx: RASTER_H, widthPt: PAGE_W, heightPt: PAGE_H };
  return buildImagePdfOfStreams(
    Array.from({ length: pages }, () => size),
    await Promise.all(streams),
    documentTitle(input),
  );
}

const imagePage = (rgba: Uint8ClampedArray): PdfImagePage => ({
  widthPx: RASTER_W,
  heightPx: RASTER_H,
  rgb: rgbaToRgb(rgba),
  widthPt: PAGE_W,
  heightPt: PAGE_H,
});

/** Conversion and assembly of whole pages at once with the platform's compressor (the bench's encoding). */
export function encodePdfNative(pages: readonly Uint8ClampedArray[], title: string): Promise<Uint8Array> {
  return buildImagePdfNative(pages.map(imagePage), title);
}

/** A request to the PDF worker, and its answer. */
export interface RevenuePdfRequest {
  id: number;
  /** Absent: only get ready (load the fonts the pages use). */
  input?: RevenuePdfInput;
  lang?: string;
  /** With the first request: the channel to the compressing worker. */
  deflater?: MessagePort;
}
export interface RevenuePdfAnswer {
  id: number;
  bytes?: Uint8Array;
  error?: string;
}

/** What the PDF worker sends the compressing worker: a page's next RGB bytes, or its end. */
export type DeflateMessage = { key: string; rgb: Uint8Array } | { key: string; end: true };
/** The compressing worker's answer to an end: the page's zlib stream. */
export interface DeflateAnswer {
  key: string;
  z?: Uint8Array;
  error?: string;
}

/**
 * The module worker that paints and encodes revenue PDFs, off the interface thread, with a second one
 * that compresses the pages meanwhile. Started ahead of the first document (`start`), they have their
 * scripts and fonts loaded by the time of a tap; `stop` ends them and refuses what is still waiting.
 */
export class RevenuePdfWorker {
  private worker: Worker | null = null;
  private deflater: Worker | null = null;
  private next = 0;
  private waiting = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

  start(lang?: string): void {
    if (this.worker) return;
    const worker = new Worker(new URL('./revenuePdf.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<RevenuePdfAnswer>) => {
      const call = this.waiting.get(e.data.id);
      if (!call) return;
      this.waiting.delete(e.data.id);
      if (e.data.bytes) call.resolve(e.data.bytes);
      else call.reject(new Error(e.data.error ?? 'PDF failed'));
    };
    const deflater = new Worker(new URL('./revenueDeflate.worker.ts', import.meta.url), { type: 'module' });
    worker.onerror = deflater.onerror = (e) => {
      e.preventDefault();
      this.fail(new Error(e.message || 'PDF worker failed'));
    };
    this.worker = worker;
    this.deflater = deflater;
    const channel = new MessageChannel();
    deflater.postMessage(channel.port2, [channel.port2]);
    worker.postMessage({ id: ++this.next, lang, deflater: channel.port1 } satisfies RevenuePdfRequest, [
      channel.port1,
    ]);
  }

  build(input: RevenuePdfInput): Promise<Uint8Array> {
    this.start();
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker!.postMessage({ id, input } satisfies RevenuePdfRequest);
    });
  }

  stop(): void {
    this.fail(new Error('PDF worker stopped'));
  }

  private fail(error: Error): void {
    this.worker?.terminate();
    this.deflater?.terminate();
    this.worker = null;
    this.deflater = null;
    const calls = [...this.waiting.values()];
    this.waiting.clear();
    for (const c of calls) c.reject(error);
  }
}

/** The document's bytes from a worker of its own, which ends with it. */
export function buildRevenuePdf(input: RevenuePdfInput): Promise<Uint8Array> {
  const worker = new RevenuePdfWorker();
  return worker.build(input).finally(() => worker.stop());
}
