/*
 * Starts the demo server from environment settings, prints how to reach it, and closes it on a
 * termination signal.
 */
import { buildServer } from './app';
import { DEMO_MERCHANT } from './demo/stores';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const dbPath = process.env.DB ?? 'data/demo.sqlite';

const app = await buildServer({ dbPath, distDir: process.env.DIST ?? 'dist', logger: { level: 'warn' } });
const address = await app.listen({ port, host });

console.log(
  `demo sign-in: merchant ${DEMO_MERCHANT.code} account ${DEMO_MERCHANT.account} password ${DEMO_MERCHANT.password}`,
);
if (dbPath !== ':memory:')
  console.log(`demo data: ${dbPath}, kept across restarts (stop the server and delete it to start afresh)`);
console.log(`listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits for the close; a second signal of the same kind meets Node's default handling
  // and ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
