/// <reference lib="webworker" />
import {
  documentTitle,
  encodePdfNative,
  paintPages,
  warmFonts,
  type RevenuePdfAnswer,
  type RevenuePdfRequest,
} from './daily_revenue_pdf';

const reply = (answer: RevenuePdfAnswer, transfer: Transferable[] = []) =>
  (self as unknown as Worker).postMessage(answer, transfer);

// Painting (on an offscreen canvas), conversion, deflate and assembly all run here.
self.onmessage = async (e: MessageEvent<RevenuePdfRequest>) => {
  const { id, input } = e.data;
  if (!input) {
    warmFonts(e.data.lang ?? 'ja');
    return;
  }
  try {
    const page = { ...input, now: new Date(input.now) };
    const bytes = await encodePdfNative(paintPages(page), documentTitle(page));
    reply({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    reply({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
