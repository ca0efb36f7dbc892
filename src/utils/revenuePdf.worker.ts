/// <reference lib="webworker" />
import {
  pageCanvas,
  paintPdf,
  warmFonts,
  type DeflateAnswer,
  type DeflateMessage,
  type RevenuePdfAnswer,
  type RevenuePdfRequest,
} from './daily_revenue_pdf';
import { zlibWriter, type ZlibWriter } from './simple_pdf';

const reply = (answer: RevenuePdfAnswer, transfer: Transferable[] = []) =>
  (self as unknown as Worker).postMessage(answer, transfer);

// The page's canvas is kept while the worker lives (its page is open): making a new one ready cost 10 to
// 50 ms of every document, longer than painting it.
let canvas: OffscreenCanvas | undefined;
const keptCanvas = () => (canvas ??= pageCanvas());

// The compressing worker, once the first request has brought its channel: each page's stream there.
let deflater: MessagePort | undefined;
let streams = 0;
const waiting = new Map<string, { resolve: (z: Uint8Array) => void; reject: (e: Error) => void }>();

function listen(port: MessagePort): void {
  deflater = port;
  port.onmessage = ({ data }: MessageEvent<DeflateAnswer>) => {
    const call = waiting.get(data.key);
    if (!call) return;
    waiting.delete(data.key);
    if (data.z) call.resolve(data.z);
    else call.reject(new Error(data.error ?? 'deflate failed'));
  };
}

/** A page's stream in the compressing worker; here when there is none. */
function compressor(): ZlibWriter {
  const port = deflater;
  if (!port) return zlibWriter();
  const key = String(++streams);
  const send = (m: DeflateMessage, transfer: Transferable[] = []) => port.postMessage(m, transfer);
  return {
    write: (rgb) => send({ key, rgb }, [rgb.buffer]),
    end: () =>
      new Promise((resolve, reject) => {
        waiting.set(key, { resolve, reject });
        send({ key, end: true });
      }),
  };
}

// Painting (on an offscreen canvas), conversion and assembly run here, deflate beside.
self.onmessage = async (e: MessageEvent<RevenuePdfRequest>) => {
  const { id, input } = e.data;
  if (e.data.deflater) listen(e.data.deflater);
  if (!input) {
    warmFonts(e.data.lang ?? 'ja');
    // Its first drawing puts the canvas's pixels in place.
    keptCanvas().getContext('2d')?.clearRect(0, 0, 1, 1);
    return;
  }
  try {
    const page = { ...input, now: new Date(input.now) };
    const bytes = await paintPdf(page, keptCanvas(), compressor);
    reply({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    reply({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
