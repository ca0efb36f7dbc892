/// <reference lib="webworker" />
import { documentTitle, encodePdf, paintPages, type RevenuePdfInput } from './daily_revenue_pdf';

// Painting (on an offscreen canvas), conversion, deflate and assembly all run here.
self.onmessage = (e: MessageEvent<RevenuePdfInput>) => {
  try {
    const input = { ...e.data, now: new Date(e.data.now) };
    const bytes = encodePdf(paintPages(input), documentTitle(input));
    (self as unknown as Worker).postMessage({ bytes }, [bytes.buffer]);
  } catch (error) {
    (self as unknown as Worker).postMessage({
      error: error instanceof Error ? error.message : String(error),
    });
  }
};
