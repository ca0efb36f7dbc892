/** Texts and rules of the sensitive-operation views: summaries, colours, money. */

export type Rec = Record<string, unknown>;

/**
 * typeof also answers "object" for null and arrays, so both are ruled out before a value is read
 * by key.
 */
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * 0, false and the empty text count as present, so an amount of 0 is still shown.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** Whole number of a value: numbers and numeric texts, halves away from zero; undefined otherwise. */
export function toInt(v: unknown): number | undefined {
  let n: number;
  // NaN and the infinities get through here and are turned away by the finite check below.
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && v.trim() !== '') n = Number(v);
  else return undefined;
  if (!Number.isFinite(n)) return undefined;
  if (Number.isInteger(n)) return n;
  // Math.round takes halves upwards, so -2.5 would become -2; rounding the absolute value and
  // putting the sign back gives -3.
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * Expects a whole number without a sign. A comma goes wherever the digits that follow form
 * complete threes, so 1234567 becomes 1,234,567; \B keeps a comma from leading 123456.
 */
function group(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Money in whole units: sign, symbol, digits in threes; "-" for no value. */
export function sensMoney(value: unknown, symbol: string, signed = false): string {
  const n = toInt(value);
  if (n === undefined) return '-';
  // The sign is taken after rounding, so 0.4 with signed set reads as a plain 0 without a plus. It
  // stands before the symbol, which is why the digits use the absolute value.
  const sign = n < 0 ? '-' : n > 0 && signed ? '+' : '';
  return `${sign}${symbol}${group(Math.abs(n))}`;
}

/**
 * Picks a colour by type number, read as number or text; an unreadable type becomes 0 and, like
 * the types in neither list, gets the blue.
 */
export function sensTypeColor(entry: Rec): string {
  const t = toInt(entry.type) ?? 0;
  if ([1, 2, 6, 8].includes(t)) return '#F08C00';
  if ([4, 5, 7].includes(t)) return '#E5484D';
  return '#0090FF';
}

/** The texts of these views in three languages: Chinese, Japanese, and English for the rest. */
export class SensText {
  /**
   * The language is compared exactly with 'zh' and 'ja', so a full locale such as 'zh-CN' passed
   * here would get English; use `of` for locales.
   */
  constructor(readonly lang: string) {}
  /**
   * Cuts a locale to its first two letters, 'zh-CN' to 'zh'; an undefined or empty locale counts
   * as Japanese.
   */
  static of(locale: string | undefined): SensText {
    return new SensText((locale || 'ja').slice(0, 2));
  }
  private p(zh: string, ja: string, other: string): string {
    return this.lang === 'zh' ? zh : this.lang === 'ja' ? ja : other;
  }
  viewAll(n: number) {
    return this.p(`查看全部（${n} 条）`, `すべて表示（${n} 件）`, `View all (${n})`);
  }
  totalCount(n: number) {
    return this.p(`共 ${n} 条`, `全 ${n} 件`, `${n} records`);
  }
  get loadingMore() {
    return this.p('加载中…', '読み込み中…', 'Loading…');
  }
  get noMore() {
    return this.p('已显示全部', 'すべて表示しました', 'All shown');
  }
  get empty() {
    return this.p('暂无数据', 'データがありません', 'No data');
  }
  get all() {
    return this.p('全部', 'すべて', 'All');
  }
  get person() {
    return this.p('人', '名', 'ppl');
  }
  /**
   * The summary passes the sum of the quantities here, not the number of item lines.
   */
  itemsCount(n: number) {
    return this.p(`${n} 品`, `${n} 品`, `${n} item(s)`);
  }
  get time() {
    return this.p('时间', '日時', 'Time');
  }
  get user() {
    return this.p('操作人', '操作者', 'Operator');
  }
  get tableNo() {
    return this.p('桌号', 'テーブル', 'Table');
  }
  get orderNo() {
    return this.p('订单号', '注文番号', 'Order No.');
  }
  get content() {
    return this.p('内容', '内容', 'Content');
  }
  get noDetail() {
    return this.p('（旧记录，没有明细）', '（旧データのため明細なし）', '(old record, no details)');
  }
  get before() {
    return this.p('操作前', '変更前', 'Before');
  }
  get after() {
    return this.p('操作后', '変更後', 'After');
  }
  get amount() {
    return this.p('影响金额', '影響金額', 'Impact');
  }
  get items() {
    return this.p('商品明细', '商品明細', 'Items');
  }
  get itemName() {
    return this.p('商品', '商品', 'Item');
  }
  get qty() {
    return this.p('数量', '数量', 'Qty');
  }
  get price() {
    return this.p('单价', '単価', 'Price');
  }
  get subtotal() {
    return this.p('金额', '金額', 'Amount');
  }
}

/** The entry's `detail` as a copy, or undefined when it has none. */
export function sensDetail(entry: unknown): Rec | undefined {
  if (!isRec(entry) || !isRec(entry.detail)) return undefined;
  // The copy is shallow: a nested items array is still the entry's own, and sensItems copies its
  // records separately.
  return { ...entry.detail };
}

/**
 * Gives copies of the records in `items`, skipping entries that are not records; no detail or no
 * array gives an empty list, so callers need no check.
 */
export function sensItems(detail: Rec | undefined): Rec[] {
  if (!detail || !Array.isArray(detail.items)) return [];
  return detail.items.filter(isRec).map((i) => ({ ...i }));
}

/**
 * Fallback for types without a layout of their own. A change needs both before and after, with the
 * amount added in brackets when given: 1, 2 and 1 read "¥1 → ¥2（+¥1）". With one side missing, the
 * amount stands alone, or the text is empty.
 */
function generalRule(d: Rec, symbol: string): string {
  if (present(d.before) && present(d.after)) {
    const base = `${sensMoney(d.before, symbol)} → ${sensMoney(d.after, symbol)}`;
    return present(d.amount) ? `${base}（${sensMoney(d.amount, symbol, true)}）` : base;
  }
  if (present(d.amount)) return sensMoney(d.amount, symbol, true);
  return '';
}

const orDash = (v: unknown) => (present(v) ? String(v) : '-');

/** The one-line summary of an entry; empty when there is none. */
export function sensSummary(entry: Rec, symbol: string, texts: SensText): string {
  const d = sensDetail(entry);
  // An empty detail record goes on to the switch, so type 2 without an amount reads "-" rather
  // than nothing.
  if (!d) return '';
  const t = toInt(entry.type) ?? 0;
  switch (t) {
    case 1: {
      const money = sensMoney(d.amount, symbol, true);
      // The ratio is added as it came, unit included, since it is not parsed as a number.
      return present(d.ratio) && String(d.ratio) !== '' ? `${money}（${String(d.ratio)}）` : money;
    }
    case 2:
    case 7:
      return sensMoney(d.amount, symbol, true);
    case 4:
    case 5: {
      const items = sensItems(d);
      const money = sensMoney(d.amount, symbol, true);
      if (items.length === 0) return money;
      // An item whose num is missing or unreadable counts as one, while an explicit 0 adds
      // nothing: '2' and 'x' make 3.
      const count = items.reduce((sum, i) => sum + (toInt(i.num) ?? 1), 0);
      return `${texts.itemsCount(count)}  ${money}`;
    }
    case 6: {
      const name = present(d.name) ? String(d.name) : '';
      const n = toInt(d.num) ?? 1;
      // The quantity is tied to the name and appears from 2 upwards; without a name the line
      // starts directly with the prices.
      const head = name !== '' ? `${name}${n >= 2 ? ` ×${n}` : ''} ` : '';
      // `diff` takes precedence over `amount`; when both are absent the brackets hold "-".
      const diff = present(d.diff) ? d.diff : d.amount;
      return `${head}${sensMoney(d.before, symbol)} → ${sensMoney(d.after, symbol)}（${sensMoney(diff, symbol, true)}）`;
    }
    case 9:
    case 10: {
      // Tested before the tables and the general rule, because these figures are head counts and
      // must not get a currency symbol.
      if (d.unit === 'person') {
        const a = toInt(d.before);
        const b = toInt(d.after);
        return `${a ?? '-'}${texts.person} → ${b ?? '-'}${texts.person}`;
      }
      // One known table is enough, and the other side reads "-". This form leaves out any amount.
      if (present(d.from_table) || present(d.to_table))
        return `${orDash(d.from_table)} → ${orDash(d.to_table)}`;
      return generalRule(d, symbol);
    }
    default:
      return generalRule(d, symbol);
  }
}

/** A move that changed nothing else: tables given, no amount, before and after alike. */
export function noChange(d: Rec): boolean {
  const tables = present(d.from_table) || present(d.to_table);
  // An unreadable amount counts as none, and one that rounds to 0 counts as zero.
  const amount = toInt(d.amount);
  // Turning undefined into null lets a missing before match a null after; comparing as text makes
  // 2 and '2' alike.
  return (
    tables && (amount === undefined || amount === 0) && String(d.before ?? null) === String(d.after ?? null)
  );
}

/** The time shown in a row: the clock time only in a day's list. */
export function rowTime(entry: Rec, fullTimes: boolean): string {
  const text = present(entry.create_time_text) ? String(entry.create_time_text) : '';
  // In "2025-07-24 13:05:09" the clock time is characters 11 to 18; a shorter text is returned
  // whole rather than cut in the wrong place.
  return !fullTimes && text.length >= 19 ? text.slice(11, 19) : text;
}

/** The currency symbol of the store's currency index; "¥" when it gives none. */
export function sensSymbol(currency: unknown, list: readonly { text: string }[]): string {
  // An index outside the list gives undefined and ends in "¥" without throwing; the catch covers a
  // list that cannot be read at all, such as undefined at run time.
  try {
    const i = toInt(currency) ?? 0;
    const text = list[i]?.text ?? '';
    return text === '' ? '¥' : text;
  } catch {
    return '¥';
  }
}
