import type { Schema } from './schema';

/**
 * The wire keys a source names in its refusals: literals given to the field messages, to the body-reading
 * helpers (any helper called with ctx and a key) and in the lists of keys a route takes. Each needs a label.
 */
export function fieldKeysInSource(source: string): string[] {
  const keys = new Set<string>();
  const patterns = [
    /\bt\(\s*'(?:badValue|unknownField|unchangeable|nameMissing|pictureForeign)',\s*'([A-Za-z_][\w]*)'/g,
    /\b\w+\(\s*ctx,\s*'([A-Za-z_][\w]*)'/g,
    // Tables of the fields an edit takes: `['staff_count', amount],`, `...multilingual('warm_tips')`.
    /^\s*\['([a-z_][\w]*)',\s*\w/gm,
    /\bmultilingual\(\s*'([a-z_][\w]*)'/g,
  ];
  for (const re of patterns) for (const m of source.matchAll(re)) keys.add(m[1] as string);
  // Lists of the keys a route takes: `onlyKeys(ctx, [...])`, `const allowed = [...]`, `..._KEYS = [...]`.
  const lists = /(?:onlyKeys\(\s*ctx,\s*|(?:allowed|[A-Z_]*KEYS)\b[^=\n]*=\s*)\[([^\]]*)\]/g;
  for (const m of source.matchAll(lists)) {
    for (const k of (m[1] as string).matchAll(/'([A-Za-z_][\w]*)'/g)) keys.add(k[1] as string);
  }
  return [...keys];
}

/** Every property name a body schema declares, nested records and list items included. */
export function fieldKeysInSchema(schema: unknown): string[] {
  const keys = new Set<string>();
  const walk = (s: unknown): void => {
    if (Array.isArray(s)) return s.forEach(walk);
    if (typeof s !== 'object' || s === null) return;
    const o = s as Schema;
    if (typeof o.properties === 'object' && o.properties !== null) {
      for (const [k, v] of Object.entries(o.properties)) {
        keys.add(k);
        walk(v);
      }
    }
    for (const sub of ['items', 'anyOf', 'oneOf', 'allOf']) walk(o[sub]);
  };
  walk(schema);
  return [...keys];
}
