import type { S } from '../../../generated/l10n';
import { arrayOf, recordOf } from '../../../utils/replies';

/** The dish editor's state, how a loaded dish fills it and how a save is checked and sent. */

export const SUFFIXES = ['', '_jp', '_vm', '_rk', '_en'] as const;
export const MAX_DIGITS = 15;

export type SpecBinding = Record<string, unknown> & {
  pid?: number;
  title?: string;
  is_multiple?: number;
  detail_id?: number[] | string;
  detail_title?: string;
};

export interface DishForm {
  id: number;
  topId: number;
  categoryId: number;
  categoryText: string;
  /** The 15 texts: title*, abbreviation*, describe*. */
  texts: Record<string, string>;
  price: string;
  stock: string;
  takeoutPrice: string;
  startCount: string;
  weighUnit: string;
  images: string[];
  bindings: SpecBinding[];
  isEatIn: number;
  isTakeout: number;
  commodityType: number;
  clientShow: number;
  isRecommend: number;
  isPriority: number;
  commodityStatus: number;
  freeSeatFee: number;
  freeRoomFee: number;
  allergenIds: number[];
  allergenText: string;
  kdsIds: string;
  printerIds: string;
  /** The routing ids as the dish was loaded: unchanged both-kinds routing is sent as it stands. */
  loadedKds: string;
  loadedPrinters: string;
}

/** Keys that follow each bound group through a drag: its group id, with a count for a group bound twice. */
export function bindingKeys(bindings: readonly SpecBinding[]): string[] {
  const seen = new Map<string, number>();
  return bindings.map((b) => {
    const base = String(b.pid ?? b.id ?? '');
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? `g${base}` : `g${base}~${n}`;
  });
}

export function emptyTexts(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const base of ['title', 'abbreviation', 'describe']) for (const x of SUFFIXES) out[base + x] = '';
  return out;
}

export function newDishForm(pageParam: Record<string, unknown> | undefined): DishForm {
  const status = Number(pageParam?.commodity_status);
  return {
    id: Number(pageParam?.id) > 0 ? Number(pageParam?.id) : 0,
    topId: 0,
    categoryId: 0,
    categoryText: '',
    texts: emptyTexts(),
    price: '',
    stock: '99999',
    takeoutPrice: '',
    startCount: '1',
    weighUnit: '',
    images: [],
    bindings: [],
    isEatIn: 2,
    isTakeout: 1,
    commodityType: 1,
    clientShow: 2,
    isRecommend: 1,
    isPriority: 1,
    commodityStatus: status === 2 ? 2 : 1,
    freeSeatFee: 1,
    freeRoomFee: 1,
    allergenIds: [],
    allergenText: '',
    kdsIds: '',
    printerIds: '',
    loadedKds: '',
    loadedPrinters: '',
  };
}

/** The form emptied for the next dish; category, routing and the loaded lists stay. */
export function clearedForm(
  form: DishForm,
  pageParam: Record<string, unknown> | undefined,
  usesKds = false,
): DishForm {
  const fresh = newDishForm({ commodity_status: pageParam?.commodity_status });
  // A stored dish may route to displays and printers at once, but a new one takes one of the two: kept
  // both, the next dish would be sent with neither and refused. A store with kitchen displays keeps those.
  const both = form.kdsIds !== '' && form.printerIds !== '';
  return {
    ...fresh,
    topId: form.topId,
    categoryId: form.categoryId,
    categoryText: form.categoryText,
    kdsIds: both && !usesKds ? '' : form.kdsIds,
    printerIds: both && usesKds ? '' : form.printerIds,
  };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** A yes/no or small integer through its text form; absent or unreadable counts as 1. */
const yesNo = (v: unknown) => {
  const n = Number.parseInt(text(v), 10);
  return Number.isFinite(n) ? n : 1;
};
const routingIds = (v: unknown) => (text(v) === '0' ? '' : text(v));

/** A category detail as the form's category: a top-level category with sub-categories selects the first. */
export function categoryFromDetail(
  data: unknown,
): Pick<DishForm, 'topId' | 'categoryId' | 'categoryText'> | null {
  // Read field by field: any of them may be missing or of another type.
  const d = recordOf<{
    id?: unknown;
    pid?: unknown;
    title_text?: unknown;
    children?: unknown;
    pid_info?: { title_text?: unknown };
  }>(data);
  if (!d) return null;
  const id = Number(d.id);
  if (Number(d.pid ?? 0) === 0) {
    const first = Array.isArray(d.children) ? (d.children[0] as typeof d | undefined) : undefined;
    if (first)
      return {
        topId: Number(first.pid),
        categoryId: Number(first.id),
        categoryText: `${text(d.title_text)}>${text(first.title_text)}`,
      };
    return { topId: id, categoryId: id, categoryText: text(d.title_text) };
  }
  return {
    topId: Number(d.pid),
    categoryId: id,
    categoryText: `${text(d.pid_info?.title_text)}>${text(d.title_text)}`,
  };
}

/** A loaded dish into the form; missing lists and maps read as empty. */
export function applyDetail(form: DishForm, data: Record<string, unknown>): DishForm {
  const texts = { ...form.texts };
  for (const key of Object.keys(texts)) texts[key] = text(data[key]);
  const allergen = recordOf<{ id?: unknown; title?: unknown }>(data.allergen_info) ?? {};
  const startCount = data.start_count;
  const subId = data.category_id_id;
  const topId = Number(data.category_pid_id ?? 0) || 0;
  const images = text(data.images);
  const kds = routingIds(data.store_kds_id);
  const printers = routingIds(data.store_printer_id);
  return {
    ...form,
    texts,
    price: text(data.price),
    stock: text(data.stock),
    takeoutPrice: text(data.takeout_price),
    images: images === '' ? [] : [images],
    isEatIn: yesNo(data.is_eat_in),
    isTakeout: yesNo(data.is_takeout),
    commodityType: yesNo(data.commodity_type),
    weighUnit:
      data.weigh_unit === undefined || data.weigh_unit === null ? form.weighUnit : text(data.weigh_unit),
    startCount:
      startCount === undefined || startCount === null || Number(startCount) === 0
        ? form.startCount
        : text(startCount),
    clientShow: data.client_show === undefined || data.client_show === null ? 2 : yesNo(data.client_show),
    allergenIds: Array.isArray(allergen.id) ? allergen.id.map(Number).filter(Number.isFinite) : [],
    allergenText: text(allergen.title),
    isRecommend: yesNo(data.is_recommend),
    isPriority: yesNo(data.is_priority),
    commodityStatus: yesNo(data.commodity_status),
    freeSeatFee: yesNo(data.free_seat_fee),
    freeRoomFee: yesNo(data.free_room_fee),
    kdsIds: kds,
    printerIds: printers,
    loadedKds: kds,
    loadedPrinters: printers,
    bindings: arrayOf<SpecBinding>(data.commodity_specs_detail),
    topId,
    categoryId: subId === undefined || subId === null ? topId : Number(subId),
    categoryText:
      subId === undefined || subId === null
        ? text(data.category_pid_title)
        : `${text(data.category_pid_title)}>${text(data.category_id_title)}`,
  };
}

/** The category path: the top-level id, then "," and the sub-category when the dish sits in one. */
export function categoryPath(topId: number, categoryId: number): string {
  if (topId < 1) return '';
  return topId !== categoryId ? `${topId},${categoryId}` : String(topId);
}

const digitsValue = (t: string) => (t === '' ? NaN : Number(t));

/** The save body, keys in the order the server reads them; routing and `id` last. */
export function saveBody(form: DishForm): Record<string, unknown> {
  const body: Record<string, unknown> = { category_id: categoryPath(form.topId, form.categoryId) };
  for (const base of ['title', 'abbreviation', 'describe'])
    for (const x of SUFFIXES) body[base + x] = form.texts[base + x] ?? '';
  const offSale = form.commodityStatus === 2;
  const stockValue = digitsValue(form.stock);
  Object.assign(body, {
    price: form.price,
    stock: offSale && (form.stock === '' || stockValue < 0) ? '0' : form.stock,
    images: form.images.join(','),
    commodity_specs_id: form.bindings.map((b) => ({
      ...b,
      detail_id: Array.isArray(b.detail_id) ? b.detail_id.join(',') : text(b.detail_id),
    })),
    is_eat_in: form.isEatIn,
    is_takeout: form.isTakeout,
    takeout_price: form.takeoutPrice,
    allergen_id: form.allergenIds.join(','),
    commodity_type: form.commodityType,
    weigh_unit: form.weighUnit,
    start_count: form.startCount,
    client_show: form.clientShow,
    is_recommend: form.isRecommend,
    is_priority: form.isPriority,
    free_seat_fee: String(form.freeSeatFee),
    free_room_fee: String(form.freeRoomFee),
  });
  body.commodity_status = form.commodityStatus;
  // Orders go to kitchen displays or to printers. A dish loaded with both and left alone sends neither.
  const kds = form.kdsIds;
  const printers = form.printerIds;
  if (kds !== '' && printers === '')
    Object.assign(body, { store_notice_type: '1', store_kds_id: kds, store_printer_id: '' });
  else if (printers !== '' && kds === '')
    Object.assign(body, { store_notice_type: '2', store_kds_id: '', store_printer_id: printers });
  if (form.id !== 0) body.id = form.id;
  return body;
}

/** The first failed check, in the fixed order of the editor; null when the dish may be saved. */
export function validateDish(form: DishForm, languages: readonly string[], s: S): string | null {
  const t = form.texts;
  if (form.categoryId === 0) return s.goods_add_noSelectCategory;
  const names: [string, string, string][] = [
    ['1', 'title', s.goods_add_noInputTitleCn],
    ['2', 'title_jp', s.goods_add_noInputTitleJp],
    ['3', 'title_vm', s.goods_add_noInputTitleVm],
    ['4', 'title_rk', s.goods_add_noInputTitleKr],
    ['5', 'title_en', s.goods_add_noInputTitleEn],
  ];
  for (const [code, key, message] of names)
    if (languages.includes(code) && (t[key] ?? '') === '') return message;
  if ((t.abbreviation ?? '') === '') return s.goods_add_noInputAbbreviation;
  if (form.price === '') return s.goods_add_noInputPrice;
  if (form.commodityStatus !== 2 && (form.stock === '' || digitsValue(form.stock) < 0))
    return s.goods_add_noInputStock;
  if (form.isTakeout === 1 && form.isEatIn === 1) return s.goods_dining_methods_placeholder;
  if (form.isTakeout === 2 && !(digitsValue(form.takeoutPrice) > 0)) return s.goods_add_noInputTakeoutPrice;
  if (!(digitsValue(form.startCount) > 0)) return s.goods_add_noInputStartCount;
  if (form.kdsIds === '' && form.printerIds === '') return s.chooseKitchenOrPrinter;
  return null;
}

/** What a digits-only input keeps of a typed text: digits, at most fifteen. */
export function digitsOnly(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}
