import { isMap } from '../../../utils/json';
import type { PrinterBrand } from './types';

/** The brands offered until the server's list has come; they carry no kind, so no address input shows. */
export const DEFAULT_BRANDS: readonly PrinterBrand[] = [
  { id: 1, title_text: '商米' },
  { id: 2, title_text: '飞鹅' },
];

/** Kitchen-ticket languages, numbered as the store languages; the names read the same in every language. */
export const PRINT_LANGS: readonly { id: number; title: string }[] = [
  { id: 1, title: '简体中文' },
  { id: 2, title: '日本語' },
  { id: 3, title: 'Tiếng Việt' },
  { id: 4, title: '한국어' },
];

export interface PrinterForm {
  id: number;
  title: string;
  categoryId: number;
  brandId: number;
  sn: string;
  ip: string;
  secret: string;
  langId: number;
  mode: number;
}

/** Brands 1 and 4 are identified by their serial number and print their test page through the server. */
export const bySerial = (brandId: number): boolean => brandId === 1 || brandId === 4;

/** How the test button prints for a brand: through the server, over the LAN, or not at all. */
export function testRoute(brandId: number): 'server' | 'lan' | 'none' {
  if (bySerial(brandId)) return 'server';
  return brandId === 3 ? 'lan' : 'none';
}

/** The inputs shown for the chosen brand record: by its kind, and the secret for brand 4. */
export function shownInputs(brand: { id: number; type: number }) {
  return { sn: brand.type === 1, ip: brand.type === 2, secret: brand.id === 4 };
}

/** The `addPrints` body, in the server's order; hidden inputs still travel as the brand decides. */
export function printBody(f: PrinterForm): Record<string, unknown> {
  const serial = bySerial(f.brandId);
  return {
    title: f.title,
    prints_type_id: f.categoryId,
    print_sn: serial ? f.sn : '',
    print_ip: f.brandId === 1 ? '' : f.ip,
    type: f.brandId,
    print_secret: f.secret,
    default_lang: f.langId,
    print_mode: f.mode,
    ...(f.id > 0 ? { id: f.id } : {}),
  };
}

export type PrintProblem = 'title' | 'category' | 'brand' | 'sn' | 'ip' | 'mode';

/** The first thing a save lacks; blanks count as content. The language is not required. */
export function printProblem(f: PrinterForm): PrintProblem | null {
  if (f.title === '') return 'title';
  if (f.categoryId === 0) return 'category';
  if (f.brandId === 0) return 'brand';
  if (bySerial(f.brandId) ? f.sn === '' : f.ip === '') return bySerial(f.brandId) ? 'sn' : 'ip';
  if (f.mode === 0) return 'mode';
  return null;
}

/** The fixed languages the store prints in, in the fixed order. */
export function storeLangRows(selectLang: unknown): { id: number; title: string }[] {
  const ids = Array.isArray(selectLang) ? selectLang.map(Number) : [];
  return PRINT_LANGS.filter((l) => ids.includes(l.id));
}

const intOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The form's part that a `detailPrints` answer fills. */
export function formFromDetail(data: unknown): Omit<PrinterForm, 'id'> | undefined {
  if (!isMap(data) || !isMap(data.detail)) return undefined;
  const d = data.detail;
  return {
    title: textOf(d.title),
    sn: textOf(d.print_sn),
    ip: textOf(d.print_ip),
    secret: textOf(d.print_secret),
    categoryId: intOf(d.prints_type_id),
    brandId: intOf(d.type),
    langId: intOf(d.default_lang),
    mode: intOf(d.print_mode),
  };
}

export interface PrintTypes {
  categories: { id: number; title_text: string }[];
  brands: PrinterBrand[];
}

/** Categories and brands of a `printType` answer; a missing list counts as empty. */
export function typesOf(data: unknown): PrintTypes {
  const rows = (v: unknown) => (Array.isArray(v) ? v.filter(isMap) : []);
  if (!isMap(data)) return { categories: [], brands: [] };
  return {
    categories: rows(data.list).map((c) => ({ id: intOf(c.id), title_text: textOf(c.title_text) })),
    brands: rows(data.brand_list).map((b) => ({
      id: intOf(b.id),
      title_text: textOf(b.title_text),
      type: intOf(b.type),
    })),
  };
}

/** The mode's name: the placeholder for none, "per dish" for 1, "per order" for anything else. */
export function modeName(mode: number, names: { none: string; perDish: string; perOrder: string }): string {
  if (mode === 0) return names.none;
  return mode === 1 ? names.perDish : names.perOrder;
}
