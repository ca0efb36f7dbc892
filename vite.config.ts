import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import type { Rolldown } from 'vite';
import VAULT from './src/platform/vault.json' with { type: 'json' };

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

type Chunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

const chunksOf = (bundle: OutputBundle) =>
  Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');

/** A chunk and the chunks it imports statically, without the entry (the page loads that anyway). */
function withImports(bundle: OutputBundle, chunk: Chunk): Chunk[] {
  const out: Chunk[] = [];
  const visit = (c: Chunk) => {
    if (c.isEntry || out.includes(c)) return;
    out.push(c);
    for (const name of c.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next as Chunk);
    }
  };
  visit(chunk);
  return out;
}

/**
 * Lets the browser fetch what the first frame waits for beside the main script instead of after it: the
 * chunk of the first screen (consent, sign-in, or the home screen for a user who is signed in)
 * and the catalogue of a stored language other than Japanese; the whole Japanese catalogue only for the
 * home screen, since the main script carries the Japanese texts of consent and sign-in. Which ones
 * is read from the preferences by a few lines in the page; a wrong guess only costs an unused fetch. The
 * same lines start opening protected storage's database for a start that reads the token.
 */
function firstScreenPreloads(): Plugin {
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = chunksOf(bundle);
        const facade = (path: string) => chunks.find((c) => c.facadeModuleId?.endsWith(path));
        const files = (path: string) => {
          const chunk = facade(path);
          if (!chunk) return { js: [], css: [] };
          const all = withImports(bundle, chunk);
          return {
            js: all.map((c) => `/${c.fileName}`),
            css: all.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])].map((f) => `/${f}`)),
          };
        };
        const merged = (...all: { js: string[]; css: string[] }[]) => ({
          js: [...new Set(all.flatMap((f) => f.js))],
          css: [...new Set(all.flatMap((f) => f.css))],
        });
        const areas = {
          guide: files('/src/routers/areas/guide.ts'),
          login: files('/src/routers/areas/login.ts'),
          app: merged(files('/src/routers/areas/app.ts'), files('/src/routers/tabs.tsx')),
        };
        const catalogues: Record<string, string[]> = {};
        for (const code of ['en', 'ja', 'ko', 'vi', 'zh']) {
          catalogues[code] = files(`/src/generated/intl/messages_${code}.ts`).js;
        }
        const script = `(function () {
  function read(key) {
    try { return JSON.parse(localStorage.getItem('kvl.pref.' + key)); } catch (e) { return null; }
  }
  function add(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (as) link.as = as;
    link.crossOrigin = '';
    document.head.appendChild(link);
  }
  var areas = ${JSON.stringify(areas)};
  var catalogues = ${JSON.stringify(catalogues)};
  var agreed = read('isAgreement') === true;
  var area = !agreed ? areas.guide : read('userinfo') ? areas.app : areas.login;
  area.js.forEach(function (f) { add('modulepreload', f); });
  area.css.forEach(function (f) { add('preload', f, 'style'); });
  var language = read('language') || 'ja';
  if (language !== 'ja' || area === areas.app)
    (catalogues[language] || []).forEach(function (f) { add('modulepreload', f); });
  // A start after consent reads the token first thing: its database opens while the main script loads.
  if (agreed) {
    try {
      var vault = indexedDB.open(${JSON.stringify(VAULT.db)}, ${VAULT.version});
      vault.onupgradeneeded = function () { vault.result.createObjectStore(${JSON.stringify(VAULT.store)}); };
      window[${JSON.stringify(VAULT.earlyOpen)}] = vault;
    } catch (e) {}
  }
})();`;
        // First in the head: after the stylesheet it would wait for it, and the preloads with it.
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}

/**
 * Marks the main script for eager compilation: nearly every function in it (React, start-up, the first
 * screen's path) runs before the first frame, so a browser that reads the hint (Chromium's explicit
 * compile hints) compiles them while the file streams in rather than one by one on the main thread. Other
 * browsers see a comment. Written into the file after the bundle is out, since the build's own injections
 * go to the top of the chunk.
 */
function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of chunksOf(bundle)) {
        if (!chunk.isEntry || !options.dir) continue;
        const path = join(options.dir, chunk.fileName);
        writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`);
      }
    },
  };
}

const COMPRESSED_TYPES = /\.(js|mjs|css|html|svg|json|webmanifest|txt|map)$/;
/** Smaller files gain nothing worth a second request header and a file. */
const COMPRESS_MIN_BYTES = 1024;

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every text file of the build, at the highest
 * settings, once per build; the server sends them to browsers that accept them.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const path of walk(outDir)) {
        if (!COMPRESSED_TYPES.test(path)) continue;
        const data = readFileSync(path);
        if (data.length < COMPRESS_MIN_BYTES) continue;
        const br = brotliCompressSync(data, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
        });
        const gz = gzipSync(data, { level: 9 });
        if (br.length < data.length) writeFileSync(`${path}.br`, br);
        if (gz.length < data.length) writeFileSync(`${path}.gz`, gz);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), firstScreenPreloads(), eagerCompileHint(), precompress()],
  build: {
    target: 'es2022',
    // Every browser the app targets (es2022) knows modulepreload; the polyfill would only cost bytes.
    modulePreload: { polyfill: false },
    outDir: 'dist',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        // The PDF views share pdf.js's main library, a chunk that would otherwise be named after the worker
        // address it carries, as if a second worker shipped beside the one the views start.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => /[\\/]pdfjs-dist[\\/]build[\\/]pdf\.m?js$/.test(id))
            ? 'assets/pdfjs-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/files': 'http://127.0.0.1:8787',
      '/upload': 'http://127.0.0.1:8787',
    },
  },
});
