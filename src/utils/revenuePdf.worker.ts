/// <reference lib="webworker" />
import {
  documentTitle,
  encodePdfNative,
  pageCanvas,
  paintPages,
  warmFonts,
  type RevenuePdfAnswer,
  type RevenuePdfRequest,
} from './daily_revenue_pdf';

const reply = (answer: RevenuePdfAnswer, transfer: Transferable[] = []) =>
  (self as unknown as Worker).postMessage(answer, transfer);

// The page's canvas is kept while the worker lives (its page is open): making a new one ready cost 10 to
// 50 ms of every document, longer than painting it.
let canvas: OffscreenCanvas | undefined;
const keptCanvas = () => (canvas ??= pageCanvas());

// Painting (on an offscreen canvas), conversion, deflate and assembly all run here.
self.onmessage = async (e: MessageEvent<RevenuePdfRequest>) => {
  const { id, input } = e.data;
  if (!input) {
    warmFonts(e.data.lang ?? 'ja');
    // Its first drawing puts the canvas's pixels in place.
    keptCanvas().getContext('2d')?.clearRect(0, 0, 1, 1);
    return;
  }
  try {
    const page = { ...input, now: new Date(input.now) };
    const bytes = await encodePdfNative(paintPages(page, keptCanvas()), documentTitle(page));
    reply({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    reply({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
