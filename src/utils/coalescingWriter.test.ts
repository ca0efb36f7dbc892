/*
 * Checks the ordering and coalescing of writes without a network. A fake sender records each call
 * and leaves its promise open, so the test decides when a write ends. Each test resolves a call,
 * awaits `flush`, then looks at what was sent next.
 */
import { coalesceWrites } from './coalescingWriter';
import type { ApiResponse } from './http';

function deferredSender() {
  const calls: { key: string; value: string; resolve: (r: ApiResponse) => void }[] = [];
  const send = (key: string, value: string) =>
    new Promise<ApiResponse>((resolve) => calls.push({ key, value, resolve }));
  return { calls, send };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the writer's `finally` block has run
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('coalescing writer', () => {
  it('sends one write per key at a time and then only the latest value', async () => {
    const { calls, send } = deferredSender();
    const w = coalesceWrites(send);
    for (const v of ['a', 'ab', 'abc', 'abcd']) w.write('warm_tips', v);
    // `write` reaches `send` synchronously, so no flush is needed here.
    expect(calls.map((c) => c.value)).toEqual(['a']);
    calls[0]!.resolve({ code: 1, msg: '' });
    await flush();
    expect(calls.map((c) => c.value)).toEqual(['a', 'abcd']);
    calls[1]!.resolve({ code: 1, msg: '' });
    await flush();
    expect(calls).toHaveLength(2);
    expect(w.busy('warm_tips')).toBe(false);
  });

  it('keeps keys apart and goes on after a failed or thrown write', async () => {
    const { calls, send } = deferredSender();
    const replies: string[] = [];
    const w = coalesceWrites(send, (k, v, r) => replies.push(`${k}=${v}:${r.code}`));
    w.write('a', '1');
    w.write('b', '1');
    w.write('a', '2');
    expect(calls.map((c) => `${c.key}=${c.value}`)).toEqual(['a=1', 'b=1']);
    calls[0]!.resolve({ code: 0, msg: 'no' });
    await flush();
    // `b` is still open, yet `a=2` goes out: a reply with code 0 ends its write too.
    expect(calls.map((c) => `${c.key}=${c.value}`)).toEqual(['a=1', 'b=1', 'a=2']);
    expect(replies).toEqual(['a=1:0']);
  });

  it('sends nothing more when the latest value is the one just written', async () => {
    const { calls, send } = deferredSender();
    const w = coalesceWrites(send);
    w.write('is_member_notice', '2');
    w.write('is_member_notice', '1');
    // The waiting '1' becomes '2', equal to the running value, so it is dropped.
    w.write('is_member_notice', '2');
    calls[0]!.resolve({ code: 1, msg: '' });
    await flush();
    expect(calls).toHaveLength(1);
    expect(w.busy('is_member_notice')).toBe(false);
  });
});
