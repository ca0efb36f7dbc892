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
    // The walks, the server and the browser keep the demo stores' clock, whatever the machine's zone.
    env: { TZ: 'Asia/Tokyo' },
  },
});
