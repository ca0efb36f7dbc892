/*
 * Checks invoice PDFs at three levels: through the routes of a test server, by calling the writer
 * directly, and by calling the link check directly. The route tests share one server and one set
 * of sign-in headers. The server reads its time from a variable here, so a test can move past a
 * link's expiry without waiting. Text is read back out of the PDF bytes with pdf.js, and with
 * poppler where that is installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { demoHeaders, post, testServer, TODAY } from '../../testkit';
import { LINK_TTL_S, signedPdfPath, verifyPdfLink } from './pdfLink';
import { writeInvoicePdf } from './pdfWriter';

const C = { index: '/api/Invoice/index', detail: '/api/Invoice/detail', file: '/api/Invoice/file' };

/**
 * The server is given a function that reads this variable, so assigning to it changes the server's
 * time at once.
 */
let clock = TODAY;
let app: FastifyInstance;
let headers: Record<string, string>;

beforeAll(async () => {
  app = await testServer({ now: () => clock });
  headers = await demoHeaders(app);
});
afterAll(() => app.close());
// Puts the time back, so the expiry test cannot make links in later tests look expired.
afterEach(() => {
  clock = TODAY;
});

/**
 * The storeId here overrides the one in the headers, so the same sign-in can list another store's
 * invoices. The store needs at least one invoice.
 */
async function firstInvoiceId(storeId: string): Promise<number> {
  const res = await post(app, C.index, {}, { ...headers, storeId });
  return (res.json.data as { list: { id: number }[] }).list[0]!.id;
}

/**
 * Links come with an origin, while inject is given a path. The query has to stay, as it carries
 * the expiry and signature.
 */
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};
const get = (url: string) => app.inject({ method: 'GET', url });

async function pdfText(bytes: Buffer): Promise<string> {
  // pdf.js refuses a Node Buffer, so the bytes are copied into a plain Uint8Array.
  const doc = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false }).promise;
  const parts: string[] = [];
  // pdf.js counts pages from 1.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Some items are layout marks without text. The rest are joined without a separator, so a
    // phrase split over several items is still found.
    parts.push(content.items.map((i) => ('str' in i ? i.str : '')).join(''));
  }
  await doc.destroy();
  return parts.join('\n');
}

describe('invoice PDF links', () => {
  it('serves the detail in Japanese to a GET without sign-in headers, at both links', async () => {
    const id = await firstInvoiceId('101');
    const detail = await post(app, C.detail, { id }, headers);
    const file = await post(app, C.file, { id }, headers);
    expect(file.json.code).toBe(1);
    const links = [
      String((detail.json.data as { pdf_url: string }).pdf_url),
      (file.json.data as { url: string }).url,
    ];
    // No headers are passed, so the signature in the link is all that these requests bring.
    for (const link of links) {
      const res = await get(pathOf(link));
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
    const text = await pdfText((await get(pathOf(links[1]!))).rawPayload);
    for (const want of [
      '請求書',
      '株式会社さくらフーズ',
      '¥1,500',
      '6',
      '小計（税抜）',
      '消費税（10%）',
      '合計（税込）',
      'お振込先',
      'みずほ銀行',
      '備考',
    ]) {
      expect(text).toContain(want);
    }
  });

  it("refuses another store's invoice and ids that are no whole number", async () => {
    const foreign = await firstInvoiceId('102');
    // undefined stands for a body with no id at all. Each refusal is read from code 0 in the JSON
    // answer.
    for (const id of [foreign, 'abc', 1.5, undefined]) {
      const res = await post(app, C.file, id === undefined ? {} : { id }, headers);
      expect(res.json.code).toBe(0);
    }
  });

  it('answers 403 to an expired or altered link, 200 just before expiry', async () => {
    const id = await firstInvoiceId('101');
    const link = pathOf(((await post(app, C.file, { id }, headers)).json.data as { url: string }).url);
    const [base, query] = link.split('?') as [string, string];
    const sig = new URLSearchParams(query).get('sig')!;
    const expires = Number(new URLSearchParams(query).get('expires'));
    // Each entry spoils one part of a good link: the invoice, the store, the expiry, the first
    // signature digit, then the signature left out, and last the whole query.
    const forged = [
      base.replace(`/${id}.pdf`, `/${id + 1}.pdf`) + `?${query}`,
      base.replace('/101/', '/102/') + `?${query}`,
      `${base}?expires=${expires + 3600}&sig=${sig}`,
      `${base}?expires=${expires}&sig=${sig.replace(/^./, (c) => (c === '0' ? '1' : '0'))}`,
      `${base}?expires=${expires}`,
      base,
    ];
    // The url is passed as the message, so a failure names the entry that got through.
    for (const url of forged) expect((await get(url)).statusCode, url).toBe(403);

    // With a lifetime of 3600 seconds the link works at 3599 and is refused at 3600, so the expiry
    // moment itself is already too late.
    clock = new Date(TODAY.getTime() + (LINK_TTL_S - 1) * 1000);
    expect((await get(link)).statusCode).toBe(200);
    clock = new Date(TODAY.getTime() + LINK_TTL_S * 1000);
    expect((await get(link)).statusCode).toBe(403);
  });
});

/**
 * execFileSync throws when the program cannot be run, which turns into false and skips the block
 * below.
 */
const hasPoppler = (() => {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe.skipIf(!hasPoppler)('the invoice PDF read by poppler', () => {
  it('has its Japanese font embedded and its text extractable', async () => {
    const id = await firstInvoiceId('101');
    const url = ((await post(app, C.file, { id }, headers)).json.data as { url: string }).url;
    // The poppler tools read a file from disk, so the bytes go into a new temporary directory.
    const file = join(mkdtempSync(join(tmpdir(), 'invoice-')), 'i.pdf');
    writeFileSync(file, (await get(pathOf(url))).rawPayload);
    const fonts = execFileSync('pdffonts', [file], { encoding: 'utf8' });
    // The three yes columns of pdffonts mean embedded, subset and with a Unicode map; the last is
    // what makes the text extractable. The pattern also expects a NotoSans font on the machine.
    expect(fonts).toMatch(/NotoSans\S*\s+CID Type 0C\s+Identity-H\s+yes\s+yes\s+yes/);
    // -layout keeps a label and its amount on one line, and "-" sends the text to standard output.
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    expect(text).toMatch(/合計（税込）\s+¥[\d,]+/);
  });
});

describe('invoice PDFs written one after another', () => {
  it('each holds its own text, with glyphs the ones before it did not use', async () => {
    // The font is parsed for the first document and kept: each later one must still embed what it uses.
    const invoices = [
      { addressee: '株式会社さくら', title: '弁当', no: 'INV-A' },
      { addressee: '鮭鱒亭', title: '鯛焼き', no: 'INV-B' },
      { addressee: '株式会社さくら', title: '麺麭', no: 'INV-C' },
    ];
    const texts: string[] = [];
    // The documents are written strictly in turn. The third repeats the first addressee but needs
    // title characters that neither earlier one used.
    for (const inv of invoices)
      texts.push(
        await pdfText(
          await writeInvoicePdf({
            id: 1,
            invoice_no: inv.no,
            addressee: inv.addressee,
            items: [{ title: inv.title, unit_price: 500, qty: 2 }],
            subtotal: 1000,
            tax: 100,
            total: 1100,
          }),
        ),
      );
    invoices.forEach((inv, i) => {
      for (const want of [inv.addressee, inv.title, inv.no, '請求書']) expect(texts[i]).toContain(want);
    });
  });
});

describe('verifyPdfLink', () => {
  // These tests pass their own key, so they do not depend on the server's setting.
  const secret = Buffer.from('test-secret');
  const target = { merchantId: 3, storeId: 101, invoiceId: 12 };
  // Takes a link apart into the params and query that the route would hand to verifyPdfLink.
  const split = (path: string) => {
    const [p, q] = path.split('?') as [string, string];
    const [merchant, store, file] = p.split('/').slice(-3) as [string, string, string];
    return { params: { merchant, store, file }, query: Object.fromEntries(new URLSearchParams(q)) };
  };

  it('accepts its own link only with the key that signed it', () => {
    const { params, query } = split(signedPdfPath(target, TODAY, secret));
    // The ids come back as numbers, equal to the target that was signed.
    expect(verifyPdfLink(params, query, TODAY, secret)).toEqual(target);
    expect(verifyPdfLink(params, query, TODAY, Buffer.from('other'))).toBe('bad');
  });

  // Each row patches a valid link in one place, so the refusal can come only from that change.
  // "ab" is proper hex but too short.
  it.each([
    ['no .pdf ending', { file: '12' }, {}],
    ['a signed id with leading zero', { file: '012.pdf' }, {}],
    ['a non-hex signature', {}, { sig: 'z'.repeat(64) }],
    ['a short signature', {}, { sig: 'ab' }],
    ['a signature as a list', {}, { sig: ['a', 'b'] }],
  ])('refuses %s', (_name, paramPatch, queryPatch) => {
    const { params, query } = split(signedPdfPath(target, TODAY, secret));
    expect(verifyPdfLink({ ...params, ...paramPatch }, { ...query, ...queryPatch }, TODAY, secret)).toBe(
      'bad',
    );
  });
});
