import { cleanReportFolder, writeReportFile } from '../../../platform/reportFolder';
import { Http } from '../../../utils/http';
import { invoicePdfUrl } from './invoiceStatus';
import { isMap } from '../../../utils/json';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** How long the PDF's GET may take before it counts as failed. */
export const PDF_TIMEOUT_MS = 60_000;

/** The stored file's name: 請求書_ and the invoice number's safe characters, or the id when none are left. */
export function invoicePdfFileName(invoiceNo: unknown, id: number): string {
  const cleaned = text(invoiceNo).replace(/[^A-Za-z0-9_-]/g, '');
  return `請求書_${cleaned === '' ? String(id) : cleaned}.pdf`;
}

/** True for bytes that begin a PDF file and hold more than its first four. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length > 4 && String.fromCharCode(...bytes.subarray(0, 4)) === '%PDF';
}

/** The raw bytes at `url`: a plain GET, no credentials, no sign-in headers, failing after the time-out. */
export async function getBytes(url: string, timeoutMs = PDF_TIMEOUT_MS): Promise<Uint8Array> {
  const res = await fetch(url, {
    method: 'GET',
    credentials: 'omit',
    cache: 'no-store',
    signal: AbortSignal.timeout(timeoutMs),
  });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** A fresh address of the invoice's PDF from the server; fails with the server's message. */
export async function freshInvoicePdfUrl(id: number): Promise<string> {
  const reply: unknown = await Http.post('invoiceFile', { formData: { id } });
  if (isMap(reply) && Number(reply.code) === 1 && isMap(reply.data)) return text(reply.data.url);
  throw new Error(isMap(reply) ? text(reply.msg) : 'error');
}

export interface PdfFile {
  path: string;
  bytes: Uint8Array;
}

export interface PdfIo {
  /** Clears the report folder's old PDFs; its failures are its own. */
  clean(): Promise<void>;
  get(url: string): Promise<Uint8Array>;
  /** Writes into the report folder, replacing a file of that name, and answers its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

export const browserPdfIo: PdfIo = {
  clean: () => cleanReportFolder('.pdf'),
  get: (url) => getBytes(url),
  write: (name, bytes) =>
    writeReportFile(name, new Blob([bytes.slice().buffer], { type: 'application/pdf' }), '.pdf'),
};

/** Downloads the PDF at `url` (re-based on the provider's site) into the report folder. */
export async function fetchInvoicePdf(url: string, name: string, io: PdfIo = browserPdfIo): Promise<PdfFile> {
  try {
    await io.clean();
  } catch {
    // an old file left behind is no reason to fail
  }
  const bytes = await io.get(invoicePdfUrl(url));
  if (!looksLikePdf(bytes)) throw new Error('not a pdf');
  return { path: await io.write(name, bytes), bytes };
}

export interface DownloadSteps {
  /** The address the invoice detail had; may be empty. */
  url: string;
  fetch(url: string): Promise<PdfFile>;
  freshUrl(): Promise<string>;
  /** False once the page is closed. */
  isOpen(): boolean;
}

/**
 * The first attempt uses the detail's address; any failure of it leads to exactly one second attempt with
 * a fresh address. Answers the file, or null when the page was closed meanwhile; the second failure throws.
 */
export async function downloadInvoicePdf(steps: DownloadSteps): Promise<PdfFile | null> {
  try {
    if (steps.url === '') throw new Error('no address');
    return await steps.fetch(steps.url);
  } catch {
    if (!steps.isOpen()) return null;
  }
  return steps.fetch(await steps.freshUrl());
}
