/**
 * The local server's own figures, so later areas can see when they slow it down:
 *  1. median and 95th-percentile latency of `storeInfo` for a store whose kitchen-display and printer id
 *     lists are as long as a write allows;
 *  2. requests per second of that `storeInfo` with 50 concurrent clients.
 * Printed by `npm run bench`; `npx tsx scripts/bench/server.ts` prints these two lines alone.
 */
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/app';
import { MAX_LIST_IDS } from '../../server/areas/store/storeFields';
import { apiServiceUrl } from '../../src/utils/api';

const CLIENTS = 50;
const SECONDS = 5;

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};

export async function benchServer(): Promise<string[]> {
  const server = await buildServer({ dbPath: ':memory:', distDir: '/nonexistent' });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const call = async (
    key: keyof typeof apiServiceUrl,
    body: unknown,
    headers: Record<string, string> = {},
  ) => {
    const res = await fetch(base + apiServiceUrl[key], {
      method: 'POST',
      headers: { 'content-type': 'application/json', lang: 'ja', ...headers },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data?: unknown };
  };
  try {
    const login = await call('login', { merchant_code: '100001', username: 'admin', password: 'demo1234' });
    const token = (login.data as { userInfo: { token: string } }).userInfo.token;
    const headers = { 'ba-user-token': token, storeId: '101' };
    // The longest lists a write allows: the store's own devices (a write takes no others), repeated.
    const own = async (key: 'listKds' | 'searchPrints') =>
      ((await call(key, { page: 1, limit: 100 }, headers)).data as { list: { id: number }[] }).list.map(
        (d) => d.id,
      );
    const longList = (ids: number[]) =>
      Array.from({ length: MAX_LIST_IDS }, (_, i) => ids[i % ids.length]!).join(',');
    const edit = await call(
      'editStore',
      {
        temporary_kds_id: longList(await own('listKds')),
        temporary_print_id: longList(await own('searchPrints')),
      },
      headers,
    );
    if (edit.code !== 1) throw new Error(`could not write the long id lists: ${JSON.stringify(edit)}`);

    const storeInfo = () => call('storeInfo', {}, headers);
    for (let i = 0; i < 50; i++) await storeInfo();
    const times: number[] = [];
    for (let i = 0; i < 500; i++) {
      const t = performance.now();
      await storeInfo();
      times.push(performance.now() - t);
    }

    let done = 0;
    const until = performance.now() + SECONDS * 1000;
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        while (performance.now() < until) {
          if ((await storeInfo()).code !== 1) throw new Error('storeInfo failed under load');
          done += 1;
        }
      }),
    );
    return [
      `storeInfo with ${MAX_LIST_IDS}-id device lists: median ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms over 500 sequential requests`,
      `storeInfo under ${CLIENTS} concurrent clients: ${(done / SECONDS).toFixed(0)} requests/s over ${SECONDS} s`,
    ];
  } finally {
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchServer().then(
    (lines) => lines.forEach((l) => console.log(l)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
