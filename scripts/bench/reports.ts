/**
 * Figures of the report screens for a cheap phone:
 *  1. gzipped size of the chart chunk and of the PDF viewer chunk (after a build in dist/);
 *  2. median time of a month's `businessStatistics` over 20,000 stored orders;
 *  3. median time to convert and encode one painted 31-day report page (RGBA to PDF bytes), the part
 *     that runs in the worker.
 * Run with `npx tsx scripts/bench/reports.ts` after `npx vite build`.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildServer } from '../../server/app';
import { Db } from '../../server/db';
import { demoHeaders, post } from '../../server/testkit';
import { encodePdf, RASTER_H, RASTER_W } from '../../src/utils/daily_revenue_pdf';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

function chunkSizes() {
  const dir = 'dist/assets';
  if (!existsSync(dir)) {
    console.log('chunks: no dist/ build found (run npx vite build first)');
    return;
  }
  for (const prefix of ['EChartView-', 'PdfView-', 'report-']) {
    const file = readdirSync(dir).find((f) => f.startsWith(prefix) && f.endsWith('.js'));
    if (!file) continue;
    const gz = gzipSync(readFileSync(join(dir, file))).length;
    console.log(`chunk ${prefix.slice(0, -1)}: ${(gz / 1024).toFixed(1)} KiB gz`);
  }
}

async function monthOverManyOrders() {
  const now = new Date();
  const path = join(mkdtempSync(join(tmpdir(), 'bench-')), 'bench.sqlite');
  const app = await buildServer({ dbPath: path, distDir: '/nonexistent', now: () => now });
  const headers = await demoHeaders(app);
  // 20,000 more orders over this month, copied from the demo store's own.
  const db = new Db(path);
  const scope = { merchant_id: 1, store_id: 101 };
  const base = db.col('orders').list(scope);
  const days = now.getDate();
  db.tx(() => {
    for (let i = 0; i < 20_000; i++) {
      const { id: _id, ...doc } = base[i % base.length]!;
      const day = String((i % days) + 1).padStart(2, '0');
      const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      db.col('orders').insert(
        { ...doc, create_time: `${ym}-${day} ${String(doc.create_time).slice(11)}` },
        scope,
      );
    }
  });
  db.close();
  const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    await post(app, '/api/Store/businessStatistics', { type: 3, date: ym }, headers);
    times.push(performance.now() - t0);
  }
  console.log(`businessStatistics, a month over 20,000 more orders: median ${median(times).toFixed(1)} ms`);
  await app.close();
}

function encodeOnePage() {
  const rgba = new Uint8ClampedArray(RASTER_W * RASTER_H * 4).fill(255);
  // Rows of text-like noise over a white page, as a painted table has.
  for (let y = 300; y < 1600; y += 40)
    for (let x = 84; x < 2442; x += 3) rgba.set([34, 34, 34, 255], (y * RASTER_W + x) * 4);
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    const t0 = performance.now();
    encodePdf([rgba], 'bench');
    times.push(performance.now() - t0);
  }
  console.log(`one report page, RGBA to PDF bytes: median ${median(times).toFixed(0)} ms`);
}

async function main() {
  chunkSizes();
  await monthOverManyOrders();
  encodeOnePage();
}

void main();
