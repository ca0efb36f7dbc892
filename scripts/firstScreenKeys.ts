/**
 * The catalogue keys that the first screen can show before the rest of its language's texts arrive: every
 * key named in a module that the main script, the consent screen or the sign-in screen reaches, through
 * static imports and through the dynamic imports those screens make themselves (the sign-in steps, the
 * contact sheet). The dynamic imports of the route table (`src/routers/`) are not followed: each of those
 * pages waits for the whole catalogue before it draws (`lazyPage`). A key is counted wherever its name
 * stands as a word in such a file, so a name that happens to be a key only adds a text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

/** What the first screen starts from: the main script and the two areas that `lazyPage` lets draw early. */
export const FIRST_SCREEN_ROOTS = [
  'src/main.tsx',
  'src/routers/areas/guide.ts',
  'src/routers/areas/login.ts',
];

/** Whose dynamic imports load pages that wait for the whole catalogue. */
const PAGE_LOADERS = 'src/routers/';
/** The accessor and the catalogues name every key. */
const CATALOGUES = 'src/generated/';

const STATIC_IMPORT = /\b(?:from|import)\s*['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const WORD = /[A-Za-z_$][\w$]*/g;

function resolveModule(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The keys of `keys` that the first screen's modules name, in the order of `keys`; the modules read too. */
export function firstScreenKeys(
  rootDir: string,
  keys: readonly string[],
  memberName: (key: string) => string,
): { keys: string[]; modules: string[] } {
  const byWord = new Map(keys.map((key) => [memberName(key), key]));
  const seen = new Set<string>();
  const named = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const path = relative(rootDir, file).split('\\').join('/');
    if (path.startsWith(CATALOGUES)) return;
    const text = readFileSync(file, 'utf8');
    for (const [word] of text.matchAll(WORD)) {
      const key = byWord.get(word);
      if (key !== undefined) named.add(key);
    }
    const imports = [...text.matchAll(STATIC_IMPORT)];
    if (!path.startsWith(PAGE_LOADERS)) imports.push(...text.matchAll(DYNAMIC_IMPORT));
    for (const [, specifier] of imports) {
      const next = resolveModule(file, specifier!);
      if (next) visit(next);
    }
  };
  for (const root of FIRST_SCREEN_ROOTS) visit(resolve(rootDir, root));
  return {
    keys: keys.filter((key) => named.has(key)),
    modules: [...seen].map((file) => relative(rootDir, file).split('\\').join('/')),
  };
}
