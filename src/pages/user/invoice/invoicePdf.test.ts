/*
 * Follows an invoice's PDF from its address to the stored file: moving the address to the
 * provider's site, naming the file, fetching, checking and writing it, and asking the server for a
 * new address after a failure. Most download tests inject a scripted io that records its GETs. The
 * cleaning test keeps the real cleaning and writing steps but runs them on an in-memory folder
 * with a fixed clock. Spies, stubbed globals and faked dates are undone after each test.
 */
import { memoryFolder, useReportFolder } from '../../../platform/reportFolder';
import { Http } from '../../../utils/http';
import { invoicePdfUrl } from './invoiceStatus';
import {
  browserPdfIo,
  downloadInvoicePdf,
  fetchInvoicePdf,
  freshInvoicePdfUrl,
  getBytes,
  invoicePdfFileName,
  type PdfIo,
} from './invoicePdf';

const BASE = 'https://web.example.jp';
const bytesOf = (s: string) => new TextEncoder().encode(s);
/**
 * Starts with the four bytes the check looks for and is longer than four, so it passes as a PDF.
 */
const PDF = bytesOf('%PDF-1.7\n%%EOF');

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('invoicePdfUrl', () => {
  // In the rewritten rows the path and query survive, while host, port, user information and
  // fragment are dropped. An address with an empty path, a space, a broken host or a bad escape
  // comes back unchanged.
  it.each([
    [
      'other host, port, query, fragment',
      'http://cdn.other.net:8443/storage/inv/9.pdf?sig=ab#top',
      `${BASE}/storage/inv/9.pdf?sig=ab`,
    ],
    ['relative path', 'storage/inv/9.pdf', `${BASE}/storage/inv/9.pdf`],
    [
      'user information dropped',
      'https://u:p@x.example/a.pdf?expires=9&sig=1',
      `${BASE}/a.pdf?expires=9&sig=1`,
    ],
    ['dot segments, empty query', '/a/./b/../9.pdf?', `${BASE}/a/9.pdf`],
    ['empty path of an absolute address', 'https://x.example?sig=ab', 'https://x.example?sig=ab'],
    ['empty text', '', ''],
    ['only a query', '?sig=ab', '?sig=ab'],
    ['a space', 'https://x.example/a b.pdf', 'https://x.example/a b.pdf'],
    ['an unclosed address literal', 'http://[::1/a.pdf', 'http://[::1/a.pdf'],
    ['a bad escape', '/a%zz.pdf', '/a%zz.pdf'],
  ])('%s', (_name, url, want) => {
    expect(invoicePdfUrl(url, BASE)).toBe(want);
  });

  it('joins a base written with a trailing slash', () => {
    // The joined address must have one slash between host and path, not two.
    expect(invoicePdfUrl('/x.pdf', `${BASE}/`)).toBe(`${BASE}/x.pdf`);
  });
});

describe('invoicePdfFileName', () => {
  // Characters other than ASCII letters, digits, underscore and hyphen are removed, so slashes and
  // dots cannot reach the file name. "請求書番号" loses every character and falls back to the id.
  it.each([
    ['INV/24-05 #12', 0, '請求書_INV24-0512.pdf'],
    ['', 57, '請求書_57.pdf'],
    [undefined, 57, '請求書_57.pdf'],
    ['請求書番号', 8, '請求書_8.pdf'],
    ['../../etc_x', 3, '請求書_etc_x.pdf'],
  ])('%j, id %d', (no, id, want) => {
    expect(invoicePdfFileName(no, id)).toBe(want);
  });
});

/** An io whose GETs answer from a list, one answer per call; writes fail while `writeFailures` lasts. */
function fakeIo(answers: (Uint8Array | Error)[], writeFailures = 0) {
  const gets: string[] = [];
  let failures = writeFailures;
  const io: PdfIo = {
    clean: async () => undefined,
    get: async (url) => {
      // Recorded before the answer is looked at, so GETs that fail are listed too.
      gets.push(url);
      // Takes the answer out of the array passed in, so a caller that needs its array afterwards
      // has to pass a copy.
      const a = answers.shift() ?? new Error('no answer');
      if (a instanceof Error) throw a;
      return a;
    },
    write: async (name) => {
      // With `writeFailures` 1 the first write throws and lowers the counter to 0, and the second
      // write succeeds.
      if (failures-- > 0) throw new Error('disk full');
      return `kvl_report/${name}`;
    },
  };
  return { io, gets };
}

describe('downloading the PDF', () => {
  // The columns are the detail's address, the answers to the GETs, the number of failing writes
  // and the paths expected to be fetched. Four bytes of "%PDF" alone are refused because the check
  // wants more than four. A failed write spoils the whole attempt, so the PDF is fetched again.
  it.each([
    ['no address: a fresh one at once', '', [PDF], 0, ['/fresh.pdf']],
    ['status 500', '/old.pdf', [new Error('HTTP 500'), PDF], 0, ['/old.pdf', '/fresh.pdf']],
    [
      'an HTML page with status 200',
      '/old.pdf',
      [bytesOf('<!doctype html><p>error'), PDF],
      0,
      ['/old.pdf', '/fresh.pdf'],
    ],
    ['exactly "%PDF"', '/old.pdf', [bytesOf('%PDF'), PDF], 0, ['/old.pdf', '/fresh.pdf']],
    ['a failed write', '/old.pdf', [PDF, PDF], 1, ['/old.pdf', '/fresh.pdf']],
    ['the first attempt good', '/old.pdf', [PDF], 0, ['/old.pdf']],
  ])('%s', async (_name, url, answers, writeFailures, fetched) => {
    // Copied because the fake io empties the array it is given, and this one belongs to the table.
    const { io, gets } = fakeIo([...answers], writeFailures);
    const freshUrl = vi.fn(async () => '/fresh.pdf');
    const file = await downloadInvoicePdf({
      url,
      fetch: (u) => fetchInvoicePdf(u, '請求書_1.pdf', io),
      freshUrl,
      isOpen: () => true,
    });
    expect(file?.path).toBe('kvl_report/請求書_1.pdf');
    // Only the paths are compared, since the addresses have been moved to the provider's site
    // before the GET.
    expect(gets.map((g) => new URL(g).pathname)).toEqual(fetched);
    // No fresh address is asked for just when the detail's own address worked. The row without an
    // address also has a single GET, but that one used the fresh address, hence the extra check on
    // `url`.
    expect(freshUrl).toHaveBeenCalledTimes(fetched.length === 1 && url !== '' ? 0 : 1);
  });

  it('fails after the second attempt fails, in the GET or in invoiceFile', async () => {
    // The first attempt ends with HTTP 500 and the second with an HTML page, so the error that
    // comes out is the second one.
    const { io } = fakeIo([new Error('HTTP 500'), bytesOf('<html>')]);
    const steps = {
      url: '/old.pdf',
      fetch: (u: string) => fetchInvoicePdf(u, 'a.pdf', io),
      isOpen: () => true,
    };
    await expect(downloadInvoicePdf({ ...steps, freshUrl: async () => '/fresh.pdf' })).rejects.toThrow(
      'not a pdf',
    );
    // Both answers are used up by now, so the first GET fails with "no answer"; the rejected
    // request for a fresh address then passes through unchanged.
    await expect(
      downloadInvoicePdf({ ...steps, freshUrl: () => Promise.reject(new Error('請求書が見つかりません')) }),
    ).rejects.toThrow('請求書が見つかりません');
  });

  it('makes no second attempt once the page is closed', async () => {
    const freshUrl = vi.fn(async () => '/fresh.pdf');
    const { io } = fakeIo([new Error('offline')]);
    const file = await downloadInvoicePdf({
      url: '/old.pdf',
      fetch: (u) => fetchInvoicePdf(u, 'a.pdf', io),
      freshUrl,
      // Asked after the first attempt has failed. False ends the download with null instead of an
      // error, and the server is not asked for a new address.
      isOpen: () => false,
    });
    expect(file).toBeNull();
    expect(freshUrl).not.toHaveBeenCalled();
  });

  it('clears PDFs more than seven whole days old from the folder before the GET, and nothing else', async () => {
    const now = new Date('2024-05-20T12:00:00Z').getTime();
    // Fakes the date alone, so that timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const folder = memoryFolder(() => now);
    const hour = 3_600_000;
    const put = (name: string, ageHours: number, kind: 'file' | 'directory' = 'file') =>
      folder.entries.set(name, { name, kind, lastModified: now - ageHours * hour, blob: new Blob(['x']) });
    // Age counts in whole days: 7 days and 23 hours is still 7 and stays, while 8 full days goes.
    // The other two entries are older but are a different file type and a directory.
    put('stays.pdf', 7 * 24 + 23);
    put('goes.pdf', 8 * 24);
    put('old.png', 30 * 24);
    put('folder.pdf', 30 * 24, 'directory');
    // Makes the in-memory folder the one that the real clean and write steps work on.
    useReportFolder(folder);
    let seen: string[] = [];
    const io: PdfIo = {
      ...browserPdfIo,
      get: async () => {
        // The names are captured during the GET, which proves that the cleaning has finished by
        // then and the new file is not yet written.
        seen = [...folder.entries.keys()];
        return PDF;
      },
    };
    const file = await fetchInvoicePdf('/x.pdf', '請求書_1.pdf', io);
    expect(seen.sort()).toEqual(['folder.pdf', 'old.png', 'stays.pdf']);
    expect([...folder.entries.keys()].sort()).toEqual(['folder.pdf', 'old.png', 'stays.pdf', '請求書_1.pdf']);
    expect(file.path).toBe('kvl_report/請求書_1.pdf');
    // Compares the stored bytes with the fetched ones, to show that wrapping them in a Blob
    // changes nothing.
    expect([...new Uint8Array(await (await folder.read('請求書_1.pdf')).arrayBuffer())]).toEqual([...PDF]);
  });
});

describe('getBytes', () => {
  it('is a plain GET without credentials or headers, and fails outside the success range', async () => {
    // The second parameter is declared so that the recorded call has a typed `init` to inspect
    // below.
    const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
      void init;
      return new Response(PDF, { status: 200 });
    });
    vi.stubGlobal('fetch', fetchMock);
    expect([...(await getBytes('https://web.example.jp/x.pdf'))]).toEqual([...PDF]);
    const init = fetchMock.mock.calls[0]![1]!;
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init.headers).toBeUndefined();
    expect(init.signal).toBeInstanceOf(AbortSignal);

    // Replaces the answer for the next call alone. `fetch` resolves on a 403 as well, so the error
    // has to come from the check of the status.
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 403 }));
    await expect(getBytes('https://web.example.jp/x.pdf')).rejects.toThrow('HTTP 403');
  });
});

describe('freshInvoicePdfUrl', () => {
  // A reply counts as good when its code is 1 and its data is a map. A missing `url` then gives an
  // empty text and no error, whereas a refused reply fails with its `msg`, or with an empty
  // message when there is none.
  it.each([
    [{ code: 1, data: { url: '/f.pdf' } }, '/f.pdf', ''],
    [{ code: 1, data: {} }, '', ''],
    [{ code: 0, msg: '請求書が見つかりません' }, null, '請求書が見つかりません'],
    [{ code: 1, data: 'x' }, null, ''],
  ])('%j', async (reply, url, msg) => {
    const post = vi.spyOn(Http, 'post').mockResolvedValue(reply);
    const p = freshInvoicePdfUrl(57);
    // An Error object makes the whole message count. An empty string would be matched as a
    // substring and so accept any message.
    if (url === null) await expect(p).rejects.toThrow(new Error(msg));
    else expect(await p).toBe(url);
    expect(post).toHaveBeenCalledWith('invoiceFile', { formData: { id: 57 } });
  });
});
