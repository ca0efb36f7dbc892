/**
 * A Chromium of the bench's own, driven over the DevTools pipe with no more than the Page, Network,
 * Emulation and Target domains. Playwright enables the Runtime domain on every page it drives, and with
 * Runtime enabled V8 records a detailed stack trace for every Error created, working out the source
 * positions of each frame by parsing its function again. React creates a few errors while its module
 * starts, from inside the main script's largest functions, which adds about 90 ms at 4x throttling to a
 * start that no phone pays. The start-up timings are therefore taken here.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumPath } from '../../e2e/harness';

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export class PlainChromium {
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private buffered = '';

  private constructor(
    private readonly process: ChildProcess,
    private readonly profileDir: string,
    private readonly toBrowser: Writable,
  ) {}

  static launch(args: readonly string[]): PlainChromium {
    const profileDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      chromiumPath(),
      [
        '--headless',
        '--no-sandbox',
        '--remote-debugging-pipe',
        '--no-startup-window',
        `--user-data-dir=${profileDir}`,
        ...args,
      ],
      // The browser reads commands from descriptor 3 and writes replies to descriptor 4.
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const chrome = new PlainChromium(child, profileDir, child.stdio[3] as Writable);
    // Decoded as a stream, so that a character split between two reads stays whole.
    (child.stdio[4] as Readable).setEncoding('utf8').on('data', (text: string) => chrome.received(text));
    return chrome;
  }

  private received(text: string): void {
    this.buffered += text;
    let end: number;
    while ((end = this.buffered.indexOf('\0')) >= 0) {
      const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
      this.buffered = this.buffered.slice(end + 1);
      // Events (no id) are not asked for and are dropped.
      const resolve = reply.id === undefined ? undefined : this.waiting.get(reply.id);
      if (!resolve) continue;
      this.waiting.delete(reply.id!);
      resolve(reply);
    }
  }

  /** Sends one command (to a page when a session is given) and answers its result. */
  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, (reply) =>
        reply.error
          ? reject(new Error(`${method}: ${reply.error.message}`))
          : resolve((reply.result ?? {}) as T),
      );
      this.toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    if (this.process.exitCode === null && this.process.signalCode === null)
      await new Promise((resolve) => this.process.once('exit', resolve));
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}
