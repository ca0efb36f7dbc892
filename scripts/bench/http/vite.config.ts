import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// A production build of the bench page alone, served by the local server in place of the app.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../../dist-bench', import.meta.url)),
    emptyOutDir: true,
  },
});
