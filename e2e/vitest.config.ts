import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // One Chromium and one server per worker: half the cores, at least two.
    maxWorkers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
    silent: 'passed-only',
    // A loaded machine runs eight browsers at once: a screen can take more than the default second to
    // answer a step, so a poll waits up to five (it still ends as soon as its condition holds).
    expect: { poll: { timeout: 5_000 } },
    // The walks, the server and the browser keep the demo stores' clock, whatever the machine's zone, on
    // the 15th of the month (see clock.ts).
    env: { TZ: 'Asia/Tokyo' },
    setupFiles: ['e2e/clock.setup.ts'],
  },
});
