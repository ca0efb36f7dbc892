import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

let prepared = false;

/** Loads the QR writer from the installed package, never from the network. */
function prepare(): void {
  if (prepared) return;
  const req = createRequire(import.meta.url);
  const wasm = req.resolve('zxing-wasm/writer').replace(/dist[\\/].*$/, 'dist/writer/zxing_writer.wasm');
  const bytes = readFileSync(wasm);
  prepareZXingModule({
    overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) },
    fireImmediately: true,
  });
  prepared = true;
}

/** A PNG of a QR code holding `text`. */
export async function qrPng(text: string): Promise<Buffer> {
  prepare();
  const r = await writeBarcode(text, { format: 'QRCode', scale: 8, addQuietZones: true });
  if (r.error || !r.image) throw new Error(r.error || 'no image');
  return Buffer.from(await r.image.arrayBuffer());
}

/** The signature of a guest ordering address: store and table (0 for fast-food ordering). */
export function guestSignature(secret: Buffer, storeId: number, tableId: number): string {
  return createHmac('sha256', secret).update(`guest:${storeId}:${tableId}`).digest('base64url').slice(0, 22);
}

/** The address a guest's phone opens after scanning: store, table and their signature. */
export function guestAddress(origin: string, secret: Buffer, storeId: number, tableId: number): string {
  const q = new URLSearchParams({ store: String(storeId), table: String(tableId) });
  q.set('sig', guestSignature(secret, storeId, tableId));
  return `${origin}/guest/order?${q.toString()}`;
}

/** Where the QR image of a store's table (0: fast-food ordering) is served. */
export const qrImagePath = (storeId: number, tableId: number) => `/qr/${storeId}/${tableId}.png`;
