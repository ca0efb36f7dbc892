/*
 * Checks the timing and the failure handling of the LAN test print on a fake clock. A channel put
 * in place of the real one notes when each step is invoked, and the tests advance the clock and
 * compare the notes. The channel is module state, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  sendTestPrintInfoToPrinter,
  setLanPrinterChannel,
  webLanPrinterChannel,
  type LanPrinterChannel,
} from './lanPrinter';

/**
 * `Date.now()` reads the fake clock, which starts at 0, so each call's first element is the
 * milliseconds since the test began.
 */
function recordingChannel(answer: () => Promise<{ ok: true }>) {
  const calls: [number, string, Record<string, string>][] = [];
  const ch: LanPrinterChannel = {
    invoke: (method, args) => {
      calls.push([Date.now(), method, args]);
      return answer();
    },
  };
  return { ch, calls };
}

describe('LAN test print', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    setLanPrinterChannel(webLanPrinterChannel);
    vi.useRealTimers();
  });

  it('connects at once, prints at 1000 ms and disconnects at 2500 ms, awaiting nothing', async () => {
    // A channel that never answers must not hold the later steps back.
    const { ch, calls } = recordingChannel(() => new Promise(() => {}));
    setLanPrinterChannel(ch);
    sendTestPrintInfoToPrinter('192.168.1.201');
    expect(calls).toEqual([[0, 'printConnect', { printIp: '192.168.1.201' }]]);
    // 999 ms is one short of the print step; the next 2000 ms reach 2999, past the disconnect at
    // 2500.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([
      [0, 'printConnect', { printIp: '192.168.1.201' }],
      [1000, 'printTestPaper', { printIp: '192.168.1.201' }],
      [2500, 'printDisConnect', {}],
    ]);
  });

  it('runs one full sequence per call, also when two overlap', async () => {
    const { ch, calls } = recordingChannel(() => Promise.resolve({ ok: true }));
    setLanPrinterChannel(ch);
    sendTestPrintInfoToPrinter('10.0.0.5');
    await vi.advanceTimersByTimeAsync(500);
    // Started at 500, this run prints at 1500 and disconnects at 3000, interleaved with the first
    // run's steps.
    sendTestPrintInfoToPrinter('10.0.0.5');
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.map(([t, m]) => `${t} ${m}`)).toEqual([
      '0 printConnect',
      '500 printConnect',
      '1000 printTestPaper',
      '1500 printTestPaper',
      '2500 printDisConnect',
      '3000 printDisConnect',
    ]);
  });

  // No channel is set here, so the browser's one answers all three steps; only the connect step's
  // answer reaches the callback, hence one call.
  it('tells the caller once when the channel is unavailable, as in a browser, and keeps the timers going', async () => {
    const told = vi.fn();
    sendTestPrintInfoToPrinter('192.168.1.201', told);
    await vi.advanceTimersByTimeAsync(3000);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('survives a channel that throws', async () => {
    const told = vi.fn();
    // A rejection is turned into the reason `failed`, and the callback runs for `unavailable`
    // alone.
    setLanPrinterChannel({ invoke: () => Promise.reject(new Error('gone')) });
    sendTestPrintInfoToPrinter('192.168.1.201', told);
    await vi.advanceTimersByTimeAsync(3000);
    expect(told).not.toHaveBeenCalled();
  });
});
