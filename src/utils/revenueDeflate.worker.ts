/// <reference lib="webworker" />
import type { DeflateAnswer, DeflateMessage } from './daily_revenue_pdf';
import { zlibWriter, type ZlibWriter } from './simple_pdf';

// Compresses the pages the PDF worker converts, band by band, while it converts the next band. The
// first message is the channel to the PDF worker.
self.onmessage = (e: MessageEvent<MessagePort>) => {
  const port = e.data;
  const open = new Map<string, ZlibWriter>();
  const answer = (a: DeflateAnswer, transfer: Transferable[] = []) => port.postMessage(a, transfer);
  port.onmessage = ({ data }: MessageEvent<DeflateMessage>) => {
    let z = open.get(data.key);
    if (!z) open.set(data.key, (z = zlibWriter()));
    if ('rgb' in data) {
      z.write(data.rgb);
      return;
    }
    open.delete(data.key);
    z.end().then(
      (bytes) => answer({ key: data.key, z: bytes }, [bytes.buffer]),
      (error: unknown) =>
        answer({ key: data.key, error: error instanceof Error ? error.message : String(error) }),
    );
  };
};
