/*
 * Builds the daily report as an SVG text and renders it to PNG bytes with Resvg. The picture has a
 * fixed width and grows by one band for each row, under a coloured header with title and day. The
 * font files are looked up on the first drawing and shared by later ones.
 */
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { invoiceFont, PACKAGED_FONT } from '../../lib/fonts';

/**
 * The daily report drawn as one PNG picture, its texts in the invoices' Japanese font (bold from the same
 * family); where the system has the Noto Sans CJK collection, it supplies what that font lacks (Hangul).
 */
const SYSTEM_CJK = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/truetype/noto/NotoSansCJK-Regular.ttc',
];

let fontFiles: string[] | undefined;
function reportFonts(): string[] {
  // The set drops a path named twice, and the filter drops a missing invoice font and files not on
  // this machine.
  fontFiles ??= [
    ...new Set([invoiceFont()?.path, PACKAGED_FONT.regular, PACKAGED_FONT.bold, ...SYSTEM_CJK]),
  ].filter((f): f is string => f !== undefined && existsSync(f));
  return fontFiles;
}

/**
 * The ampersand goes first; replaced later, it would turn "&lt;" into "&amp;lt;".
 */
const escapeXml = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function dailyReportImage(r: { title: string; day: string; rows: [string, string][] }): Uint8Array {
  const width = 750;
  const rowHeight = 80;
  // Three rows give 220 + 240 = 460; the last band runs from 360 to 432.
  const height = 220 + r.rows.length * rowHeight;
  const family = `font-family="'Noto Sans JP','Noto Sans CJK JP',sans-serif"`;
  const rows = r.rows
    .map(
      ([label, value], i) =>
        `<rect x="40" y="${200 + i * rowHeight}" width="670" height="${rowHeight - 8}" rx="12" fill="#f5f5f5"/>` +
        `<text x="70" y="${250 + i * rowHeight}" font-size="30" fill="#666666" ${family}>${escapeXml(label)}</text>` +
        `<text x="680" y="${250 + i * rowHeight}" font-size="34" fill="#222222" text-anchor="end" ${family}>${escapeXml(value)}</text>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<rect width="100%" height="160" fill="#0090ff"/>` +
    `<text x="40" y="80" font-size="40" fill="#ffffff" font-weight="bold" ${family}>${escapeXml(r.title)}</text>` +
    `<text x="40" y="130" font-size="28" fill="#ffffff" ${family}>${escapeXml(r.day)}</text>` +
    rows +
    `</svg>`;
  const files = reportFonts();
  // System fonts are loaded only when no listed file was found.
  const png = new Resvg(svg, {
    font:
      files.length > 0
        ? { fontFiles: files, loadSystemFonts: false, defaultFontFamily: 'Noto Sans JP' }
        : { loadSystemFonts: true },
  }).render();
  return png.asPng();
}
