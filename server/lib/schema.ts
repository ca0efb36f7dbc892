/**
 * Builders of the JSON schemas that declare a route's body (`apiRoute(..., { body: object({...}) })`).
 * Fastify compiles them with the options set in app.ts: unknown keys are refused, nothing is coerced and
 * no default is filled in, so a handler reads exactly what the app sent.
 */

export type Schema = Readonly<Record<string, unknown>>;

const MAX_ID = Number.MAX_SAFE_INTEGER;
// Up to 15 digits, as the ids of this server are written; leading zeros are read as the app writes them.
const ID_TEXT = '0*[1-9]\\d{0,14}';

/** A body or a nested record: only the listed keys, the `required` ones present. */
export function object(props: Record<string, Schema>, required: readonly string[] = []): Schema {
  return { type: 'object', properties: props, required: [...required], additionalProperties: false };
}

/** A positive id: a whole number, or a text of digits with nothing around them (" 1 " is refused). */
export function id(): Schema {
  return anyOf({ type: 'integer', minimum: 1, maximum: MAX_ID }, { type: 'string', pattern: `^${ID_TEXT}$` });
}

/** An id, or 0 for "none" (a top level, all stores). */
export function idOrZero(): Schema {
  return anyOf({ type: 'integer', minimum: 0, maximum: MAX_ID }, { type: 'string', pattern: '^\\d{1,15}$' });
}

/** Ids as a "1,2,3" text, or one id as a number. */
export function idList(): Schema {
  return anyOf(
    { type: 'integer', minimum: 1, maximum: MAX_ID },
    { type: 'string', pattern: `^${ID_TEXT}(,${ID_TEXT})*$` },
  );
}

/** Any text of at most `max` characters, "" included. */
export function text(max: number): Schema {
  return { type: 'string', maxLength: max };
}

/** A text that is not blank (spaces alone do not count), at most `max` characters. */
export function name(max: number): Schema {
  return { type: 'string', maxLength: max, pattern: '\\S' };
}

/** A text the app may also leave out as null. */
export function optionalText(max: number): Schema {
  return nullable(text(max));
}

/** A whole number from `min` to `max`. */
export function int(min: number, max: number): Schema {
  return { type: 'integer', minimum: min, maximum: max };
}

export interface NumTextOptions {
  min?: number;
  max?: number;
  /** Whole numbers only. */
  integer?: boolean;
}

/** A number, or a text of one ("12", "12.5"), for the fields the app sends either way. */
export function numText(opts: NumTextOptions = {}): Schema {
  const range = {
    ...(opts.min === undefined ? {} : { minimum: opts.min }),
    ...(opts.max === undefined ? {} : { maximum: opts.max }),
  };
  return anyOf(
    { type: opts.integer ? 'integer' : 'number', ...range },
    { type: 'string', numericText: { ...opts } },
  );
}

/** A day of the calendar, "YYYY-MM-DD" ("2026-02-30" is refused). */
export function date(): Schema {
  return { type: 'string', format: 'calendar-date' };
}

/** A time of day, "HH:mm" from "00:00" to "23:59". */
export function time(): Schema {
  return { type: 'string', format: 'clock-time' };
}

/** A yes/no or status switch: 1 or 2, as a number or a text. */
export function switch12(): Schema {
  return { enum: [1, 2, '1', '2'] };
}

/** One of the listed values, exactly. */
export function literal(...values: readonly (string | number | boolean | null)[]): Schema {
  return { enum: [...values] };
}

/** Exactly one of the schemas matches. */
export function oneOf(...schemas: readonly Schema[]): Schema {
  return { oneOf: [...schemas] };
}

/** At least one of the schemas matches. */
export function anyOf(...schemas: readonly Schema[]): Schema {
  return { anyOf: [...schemas] };
}

/** The schema, or "" for a field the app clears with an empty text. */
export function orEmpty(schema: Schema): Schema {
  return anyOf(schema, { const: '' });
}

export function array(items: Schema, bounds: { min?: number; max?: number } = {}): Schema {
  return {
    type: 'array',
    items,
    ...(bounds.min === undefined ? {} : { minItems: bounds.min }),
    ...(bounds.max === undefined ? {} : { maxItems: bounds.max }),
  };
}

/** The schema, or null. */
export function nullable(schema: Schema): Schema {
  return anyOf(schema, { type: 'null' });
}

const NUMERIC_TEXT = /^-?\d{1,15}(\.\d{1,6})?$/;

/** Whether `text` reads as a number within the options ("1e3", " 1", "" are not numbers here). */
export function isNumericText(text: string, opts: NumTextOptions): boolean {
  if (!NUMERIC_TEXT.test(text)) return false;
  const n = Number(text);
  if (opts.integer && !Number.isInteger(n)) return false;
  return !(opts.min !== undefined && n < opts.min) && !(opts.max !== undefined && n > opts.max);
}

/** Whether `text` is "YYYY-MM-DD" naming a day that exists. */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

export function isClockTime(text: string): boolean {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
}

interface SchemaCompiler {
  addFormat(name: string, format: { type: 'string'; validate: (s: string) => boolean }): unknown;
  addKeyword(def: {
    keyword: string;
    type: 'string';
    schemaType: 'object';
    validate: (schema: NumTextOptions, data: string) => boolean;
  }): unknown;
}

/** Adds the formats and keywords above to the server's schema compiler. */
export function schemaPlugin<A>(ajv: A): A {
  const c = ajv as unknown as SchemaCompiler;
  c.addFormat('calendar-date', { type: 'string', validate: isCalendarDate });
  c.addFormat('clock-time', { type: 'string', validate: isClockTime });
  c.addKeyword({
    keyword: 'numericText',
    type: 'string',
    schemaType: 'object',
    validate: (opts, data) => isNumericText(data, opts),
  });
  return ajv;
}

/** One problem of a body as the schema compiler reports it. */
export interface SchemaProblem {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** The key a problem is about (the innermost named one), and whether it is a key the route does not take. */
export function problemField(p: SchemaProblem): { key: string; unknown: boolean } {
  if (p.keyword === 'additionalProperties')
    return { key: String(p.params.additionalProperty), unknown: true };
  if (p.keyword === 'required') return { key: String(p.params.missingProperty), unknown: false };
  const named = p.instancePath
    .split('/')
    .slice(1)
    .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'))
    .filter((s) => !/^\d+$/.test(s));
  return { key: named[named.length - 1] ?? '', unknown: false };
}
