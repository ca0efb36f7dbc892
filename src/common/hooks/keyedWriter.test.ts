import type { ApiResponse } from '../../utils/http';
import { keyedWriter } from './keyedWriter';

function gate() {
  const sent: Array<{ key: string; value: number; resolve: (r: ApiResponse) => void }> = [];
  const send = (key: string, value: number) =>
    new Promise<ApiResponse>((resolve) => sent.push({ key, value, resolve }));
  return { sent, send };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('keyedWriter', () => {
  it('sends the newest value once the running write of its key ends', async () => {
    const { sent, send } = gate();
    const w = keyedWriter(send);
    void w.write('a', 2);
    void w.write('a', 1);
    void w.write('a', 2);
    void w.write('a', 1);
    expect(sent.map((s) => s.value)).toEqual([2]);
    sent[0]!.resolve({ code: 1 });
    await flush();
    expect(sent.map((s) => s.value)).toEqual([2, 1]);
    sent[1]!.resolve({ code: 1 });
    await flush();
    expect(sent).toHaveLength(2);
    expect(w.busy('a')).toBe(false);
  });

  it('sends nothing more when the newest value is the one just written', async () => {
    const { sent, send } = gate();
    const w = keyedWriter(send);
    void w.write('a', 2);
    void w.write('a', 1);
    void w.write('a', 2);
    sent[0]!.resolve({ code: 1 });
    await flush();
    expect(sent).toHaveLength(1);
  });

  it('keeps keys apart and reports every reply', async () => {
    const { sent, send } = gate();
    const replies: string[] = [];
    const w = keyedWriter(send, (r, key, value) => replies.push(`${key}=${value}:${String(r.code)}`));
    void w.write('a', 2);
    void w.write('b', 2);
    expect(sent.map((s) => s.key)).toEqual(['a', 'b']);
    sent[1]!.resolve({ code: 0, msg: 'no' });
    sent[0]!.resolve({ code: 1 });
    await flush();
    expect(replies).toEqual(['b=2:0', 'a=2:1']);
  });
});
