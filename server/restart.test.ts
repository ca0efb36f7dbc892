/*
 * Checks that start-up copes with a database file whose seeding was cut short or never marked as
 * done. Each test has its own temporary directory with one SQLite file, which it opens through the
 * server and also directly through Db to seed or count.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app';
import { Db } from './db';
import { seedDemo } from './demo/seed';
import { signIn } from './testkit';

// Starts on a database file that a killed server left behind.
describe('starting again after a kill', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kvl-restart-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const start = (beforeSeedMark?: () => void) =>
    buildServer({ dbPath: join(dir, 'demo.sqlite'), distDir: '/nonexistent', beforeSeedMark });
  const merchants = () => {
    const db = new Db(join(dir, 'demo.sqlite'));
    try {
      return db.col('merchants').count();
    } finally {
      db.close();
    }
  };

  it('a kill between the seed and its mark leaves nothing, and the next start seeds once', async () => {
    // Throwing from the hook stands in for the kill.
    await expect(
      start(() => {
        throw new Error('killed');
      }),
    ).rejects.toThrow('killed');
    // Zero merchants shows that unmarked seed rows did not survive.
    expect(merchants()).toBe(0);
    const server = await start();
    expect(await signIn(server, '100001', 'admin', 'demo1234')).toMatch(/^[0-9a-f]{64}$/);
    await server.close();
    const again = await start();
    await again.close();
    // Still 3 after two further starts, so the second added no merchants.
    expect(merchants()).toBe(3);
  });

  it('a database seeded without its mark starts and keeps its data', async () => {
    const db = new Db(join(dir, 'demo.sqlite'));
    // Seeding directly bypasses buildServer, leaving data without the mark.
    seedDemo(db);
    db.close();
    const server = await start();
    expect(await signIn(server, '100001', 'admin', 'demo1234')).toMatch(/^[0-9a-f]{64}$/);
    await server.close();
    expect(merchants()).toBe(3);
  });
});
