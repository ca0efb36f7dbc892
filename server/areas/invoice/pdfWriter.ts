/*
 * Turns one invoice record into PDF bytes, drawn with pdfkit at set positions and collected in
 * memory. Values pass through small helpers first, so a missing field prints as blank or as ¥0
 * instead of failing. From the table on, a running y carries the position down through the rows
 * and totals to the closing text blocks. The font's bytes and its parsed form are kept in module
 * variables and shared by all later calls.
 */
import { readFileSync } from 'node:fs';
import PDFDocument from 'pdfkit';
import type { Doc } from '../../db';
import { invoiceFont } from '../../lib/fonts';

/** Writes an invoice as an A4 PDF in Japanese, in the font that `invoiceFont` picks. */

let fontBytes: Buffer | undefined;
/**
 * Both stay for the life of the process, so a different path from invoiceFont later on is not
 * read.
 */
let parsedFont: unknown;

/**
 * A class of its own lets the route tell a missing font from other failures and answer 503 instead
 * of 500.
 */
export class NoFontError extends Error {
  constructor() {
    super('no Japanese font installed for invoice PDFs (set INVOICE_PDF_FONT)');
  }
}

/** The issuer printed on every invoice. */
export const ISSUER = {
  name: '株式会社KVL',
  address: '〒150-0002 東京都渋谷区渋谷2-21-1',
  phone: 'TEL 03-6450-1234',
  registration: '登録番号 T5011001098765',
};

/**
 * Only null and undefined become blank; 0 prints as "0".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Text that is no number, NaN and infinities all count as 0.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Rounds to whole yen: 1234.5 gives ¥1,235.
 */
export const yen = (v: unknown) => `¥${Math.round(num(v)).toLocaleString('ja-JP')}`;

/** "2024-05-10" as 2024年5月10日; anything else as it stands. */
export function jaDate(v: unknown): string {
  // Number drops the leading zero of month and day. "2024/05/10" does not match and is printed
  // unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(str(v));
  return m ? `${m[1]}年${Number(m[2])}月${Number(m[3])}日` : str(v);
}

interface Line {
  title: string;
  unit_price: number;
  qty: number;
  amount: number;
}

function linesOf(inv: Doc): Line[] {
  // Anything but an array gives no lines, and the table then shows its heading row only.
  const items = Array.isArray(inv.items) ? (inv.items as Record<string, unknown>[]) : [];
  // A stored amount wins over the product. Only a missing one is worked out: 500 × 2 gives 1000.
  return items.map((it) => ({
    title: str(it.title),
    unit_price: num(it.unit_price),
    qty: num(it.qty),
    amount: it.amount === undefined ? num(it.unit_price) * num(it.qty) : num(it.amount),
  }));
}

/** The PDF bytes of one invoice. */
export function writeInvoicePdf(inv: Doc): Promise<Buffer> {
  const font = invoiceFont();
  // Rejects instead of throwing, so callers meet every font problem through the promise.
  if (!font) return Promise.reject(new NoFontError());
  const doc = new PDFDocument({
    size: 'A4',
    margin: 48,
    info: { Title: `請求書 ${str(inv.invoice_no)}`, Author: ISSUER.name, Subject: '請求書' },
  });
  const chunks: Buffer[] = [];
  // The listeners are in place before any drawing, so no chunk is missed; the promise settles only
  // after doc.end() below.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  // Read once: the CJK collection is tens of megabytes.
  fontBytes ??= readFileSync(font.path);
  // Parsed once too (pdfkit's current font holds it): parsing the font's tables took most of each later
  // write. pdfkit takes a parsed font in place of its bytes; each document still embeds its own subset.
  doc.registerFont('jp', (parsedFont ?? fontBytes) as Buffer, font.face);
  doc.font('jp');
  // _font is pdfkit's internal current font, so this must follow doc.font('jp'). A pdfkit upgrade
  // may need this line checked.
  parsedFont ??= (doc as unknown as { _font: { font: unknown } })._font.font;

  const left = 48;
  // 595.28 is the width of A4 in points; with 48 on each side, 499.28 remain for the content.
  const right = 595.28 - 48;
  const width = right - left;

  doc.fontSize(24).text('請求書', left, 48, { width, align: 'center', characterSpacing: 8 });

  // Addressee on the left, number and dates on the right.
  doc.fontSize(14).text(str(inv.addressee), left, 110, { width: 280 });
  doc
    .moveTo(left, 132)
    .lineTo(left + 280, 132)
    .lineWidth(0.8)
    .stroke('#333333');
  // The payment date is shown only when the status is 2 and a date is present; otherwise the row
  // shows the due date.
  const paid = num(inv.status) === 2 && str(inv.paid_date) !== '';
  const head: [string, string][] = [
    ['請求書番号', str(inv.invoice_no)],
    ['発行日', jaDate(inv.issue_date)],
    [paid ? 'お支払日' : '支払期日', jaDate(paid ? inv.paid_date : inv.due_date)],
  ];
  let y = 106;
  doc.fontSize(9);
  for (const [k, v] of head) {
    doc.fillColor('#666666').text(k, 360, y, { width: 70 });
    doc.fillColor('#222222').text(v, 430, y, { width: right - 430, align: 'right' });
    y += 16;
  }
  y += 8;
  doc
    .fontSize(10)
    .fillColor('#222222')
    .text(ISSUER.name, 360, y, { width: right - 360, align: 'right' });
  doc.fontSize(8).fillColor('#555555');
  for (const line of [ISSUER.address, ISSUER.phone, ISSUER.registration]) {
    y += 14;
    doc.text(line, 360, y, { width: right - 360, align: 'right' });
  }

  doc.fontSize(10).fillColor('#222222').text('下記の通りご請求申し上げます。', left, 160);
  const from = str(inv.period_from);
  const to = str(inv.period_to);
  if (from !== '' || to !== '') {
    doc
      .fontSize(9)
      .fillColor('#555555')
      .text(`対象期間\u3000${jaDate(from)}${to ? ` 〜 ${jaDate(to)}` : ''}`, left, 178);
  }
  doc.rect(left, 200, 280, 34).fill('#EEF5FF');
  doc
    .fillColor('#222222')
    .fontSize(11)
    .text('ご請求金額（税込）', left + 10, 211);
  doc.fontSize(16).text(yen(inv.total), left + 130, 207, { width: 140, align: 'right' });

  // The lines.
  y = 262;
  // The last column takes what the others leave: 499.28 − 390 = 109.28 points.
  const cols = [
    { title: '品目', x: left, w: 250, align: 'left' as const },
    { title: '単価', x: left + 250, w: 80, align: 'right' as const },
    { title: '数量', x: left + 330, w: 60, align: 'right' as const },
    { title: '金額', x: left + 390, w: width - 390, align: 'right' as const },
  ];
  doc.rect(left, y, width, 22).fill('#3A4A5C');
  doc.fillColor('#FFFFFF').fontSize(9);
  // Cells have 6 points of padding on each side, hence the width less 12.
  for (const c of cols) doc.text(c.title, c.x + 6, y + 6, { width: c.w - 12, align: c.align });
  y += 22;
  doc.fillColor('#222222');
  for (const line of linesOf(inv)) {
    const cells = [line.title, yen(line.unit_price), String(line.qty), yen(line.amount)];
    cols.forEach((c, i) => doc.text(cells[i]!, c.x + 6, y + 6, { width: c.w - 12, align: c.align }));
    y += 22;
    doc.moveTo(left, y).lineTo(right, y).lineWidth(0.4).stroke('#CCCCCC');
  }

  y += 10;
  // These figures come from the record and are not added up from the lines.
  const totals: [string, string][] = [
    ['小計（税抜）', yen(inv.subtotal)],
    ['消費税（10%）', yen(inv.tax)],
    ['合計（税込）', yen(inv.total)],
  ];
  for (const [k, v] of totals) {
    doc
      .fontSize(10)
      .fillColor('#222222')
      .text(k, left + 300, y, { width: 100 });
    // Ends 6 points before the right edge, in line with the amount column above.
    doc.text(v, left + 400, y, { width: width - 400 - 6, align: 'right' });
    y += 18;
  }

  y += 16;
  const block = (label: string, body: string) => {
    // A blank text leaves out its label too, and y stays put, so the next block moves up.
    if (body.trim() === '') return;
    doc.fontSize(10).fillColor('#222222').text(label, left, y);
    y += 16;
    doc
      .fontSize(9)
      .fillColor('#333333')
      .text(body, left + 10, y, { width: width - 10 });
    // pdfkit leaves doc.y below the wrapped text, so a long body pushes the next block down.
    y = doc.y + 14;
  };
  block('お振込先', str(inv.bank_text));
  block('備考', str(inv.remark));

  doc.end();
  return done;
}
