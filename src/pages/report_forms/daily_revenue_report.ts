/*
 * Loads, adds up and labels a month of daily revenue. The loader lists the dates to ask for,
 * fetches two statistics per day in small batches, and passes the raw days to
 * RevenueMonth.fromRaw, which builds typed days, the payment columns and a month total. The same
 * day class serves for single days and for the total. Formatting helpers and a text class for
 * three languages turn the figures and dates into display text.
 */
import type { ApiKey } from '../../utils/api';
import type { ApiResponse } from '../../utils/http';
import { isMap } from '../../utils/json';

/** One day of the report, or the month total (`date` ""). */
export class RevenueDay {
  /**
   * Keyed like RevenuePayColumn.key, so a column finds its amount in a day or in the total; a day
   * without that payment method has no entry.
   */
  payments = new Map<string, number>();
  constructor(
    readonly date: string,
    public revenue = 0,
    public persons = 0,
    public groups = 0,
  ) {}
  get hasData(): boolean {
    // Tests for non-zero rather than positive, so a day of negative revenue counts as data.
    return this.revenue !== 0 || this.persons !== 0 || this.groups !== 0;
  }
  get unitPrice(): number {
    // Without guests the price is 0 instead of a division by zero. Math.floor rounds down, so -10
    // over 3 guests gives -4.
    return this.persons > 0 ? Math.floor(this.revenue / this.persons) : 0;
  }
  get day(): number {
    // The month total has a date shorter than ten characters and gives 0; '2024-05-09' gives 9.
    if (this.date.length < 10) return 0;
    const n = Number(this.date.slice(8, 10));
    return Number.isInteger(n) ? n : 0;
  }
}

export interface RevenuePayColumn {
  key: string;
  title: string;
}

/** Raised by the loader when its caller no longer wants the month. */
export class RevenueCancelled extends Error {
  /**
   * A class of its own lets a caller tell a cancel from a failed load with instanceof.
   */
  constructor() {
    super('cancelled');
  }
}

type Raw = Record<string, unknown>;

/** A reply number: missing 0, numbers as they are, texts without "," parsed, anything else 0. */
export function readNumber(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const text = String(v).replace(/,/g, '').trim();
  // The whole text must be a plain decimal. '5.', '.5' and '+3' pass, while '1e3' and '0x10',
  // which Number would accept, read as 0.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

export function twoDigits(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

export class RevenueMonth {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly days: RevenueDay[],
    readonly columns: RevenuePayColumn[],
    readonly total: RevenueDay,
  ) {}

  get ym(): string {
    return `${this.year}-${twoDigits(this.month)}`;
  }

  /**
   * Tolerates missing or malformed parts: a day without a payment or business map reads as zeros,
   * and payment entries that are not maps are skipped.
   */
  static fromRaw(year: number, month: number, raw: readonly Raw[]): RevenueMonth {
    const columns: RevenuePayColumn[] = [];
    const days = raw.map((r) => {
      const business = isMap(r.business) ? r.business : {};
      const payment = isMap(r.payment) ? r.payment : {};
      const day = new RevenueDay(
        r.date === null || r.date === undefined ? '' : String(r.date),
        readNumber(payment.operating_revenue),
        readNumber(business.person_count),
        readNumber(payment.order_count),
      );
      if (Array.isArray(payment.payment_info)) {
        for (const entry of payment.payment_info) {
          if (!isMap(entry)) continue;
          // The id is preferred and the title steps in only when the id is null or missing, so an
          // id of 0 still makes the key '0'. An entry with neither has no key and is left out of
          // the payment amounts.
          const rawKey = entry.pay_id ?? entry.title ?? '';
          const key = String(rawKey);
          if (key === '') continue;
          const title = (entry.title === null || entry.title === undefined ? '' : String(entry.title)).trim();
          const column = columns.find((c) => c.key === key);
          if (!column) columns.push({ key, title: title === '' ? `#${key}` : title });
          else if (title !== '') column.title = title;
          // Adds instead of setting, since one day may list the same method more than once: 400
          // and 100 become 500.
          day.payments.set(key, (day.payments.get(key) ?? 0) + readNumber(entry.all_price));
        }
      }
      return day;
    });
    // Zero-padded year-month-day texts sort by date when compared as text. The column order was
    // fixed above, by first use in the input, and does not follow this sort.
    days.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    const total = new RevenueDay('');
    for (const d of days) {
      total.revenue += d.revenue;
      total.persons += d.persons;
      total.groups += d.groups;
      for (const [k, v] of d.payments) total.payments.set(k, (total.payments.get(k) ?? 0) + v);
    }
    // Judged by the month total, so 300 on one day and -300 on another also drop the column. The
    // amounts stay in the payments maps; only the heading goes.
    const kept = columns.filter((c) => (total.payments.get(c.key) ?? 0) !== 0);
    return new RevenueMonth(year, month, days, kept, total);
  }
}

/** The days of a month to load: all of a past month, the current month up to today, none of a future one. */
export function revenueMonthDates(year: number, month: number, now: Date = new Date()): string[] {
  // Cut to midnight so that the time of day plays no part: at 00:05 on 1 July, that day is still
  // included.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Day 0 of the following month is the last day of this one. As month is 1-based and Date counts
  // from 0, new Date(2024, 2, 0) is 29 February.
  const count = new Date(year, month, 0).getDate();
  const out: string[] = [];
  for (let d = 1; d <= count; d++) {
    // Each day is built from its parts, not by adding 24 hours, so clock changes cannot skip or
    // repeat a date. Days only grow, so the first one after today ends the loop.
    if (new Date(year, month - 1, d) > today) break;
    out.push(`${year}-${twoDigits(month)}-${twoDigits(d)}`);
  }
  return out;
}

/** Whole units, halves away from zero, digits in threes. */
export function formatYen(value: number): string {
  // Math.round alone sends halves upwards, turning -1500.5 into -1500; rounding the absolute value
  // and restoring the sign gives -1501.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  const digits = String(Math.abs(rounded));
  // Puts a comma at each inner position followed by a multiple of three digits: 1234567 becomes
  // 1,234,567.
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // For -0.4 the rounded value is negative zero, which is not below 0, so no minus sign is shown.
  return rounded < 0 ? `-${grouped}` : grouped;
}

export type Post = (key: ApiKey, body: Record<string, unknown>) => Promise<ApiResponse>;

function failure(reply: unknown, name: string, date: string): string {
  // The reply's own message is used when there is a reply map; otherwise the request's name tells
  // which one went wrong.
  const msg = isMap(reply) ? String(reply.msg ?? '') : name;
  return `${msg}（${date}）`;
}

async function readDay(post: Post, date: string): Promise<Raw> {
  const body = { type: 1, date };
  // Both requests of a day are sent together, which is why a batch of four days means eight
  // requests.
  const [payment, business] = await Promise.all([
    post('paymentStatistics', body),
    post('businessStatistics', body),
  ]);
  // Payment is checked first, so when both replies are refused the error names the payment one.
  if (!isMap(payment) || payment.code !== 1) throw new Error(failure(payment, 'paymentStatistics', date));
  if (!isMap(business) || business.code !== 1) throw new Error(failure(business, 'businessStatistics', date));
  // A successful reply without a data map counts as an empty day with zeros, not as a failure.
  return {
    date,
    payment: isMap(payment.data) ? payment.data : {},
    business: isMap(business.data) ? business.data : {},
  };
}

/**
 * Loads a month day by day, four days (eight requests) at a time. A cancel seen after a batch stops the
 * load; a failed day ends it after its batch with the earliest failure.
 */
export async function loadRevenueMonth(
  post: Post,
  year: number,
  month: number,
  isCancelled: () => boolean,
  now: Date = new Date(),
): Promise<RevenueMonth> {
  // A future month gives no dates, so nothing is sent, isCancelled is not asked and the result has
  // no days.
  const dates = revenueMonthDates(year, month, now);
  const slots: Raw[] = [];
  for (let i = 0; i < dates.length; i += 4) {
    const batch = dates.slice(i, i + 4);
    let first: unknown;
    let failed = false;
    await Promise.all(
      batch.map((date, j) =>
        readDay(post, date).then(
          (raw) => {
            // Stored by position, not by arrival, so the days, and with them the first use of each
            // payment column, follow the dates however the replies come in.
            slots[i + j] = raw;
          },
          (error: unknown) => {
            // Catching the error here lets the outer Promise.all wait for the rest of the batch,
            // so none of its requests is still open when the load ends. The first error to arrive
            // is kept, whichever date it belongs to.
            if (!failed) {
              failed = true;
              first = error;
            }
          },
        ),
      ),
    );
    // Checked before the cancel, so a batch that failed reports its failure even if the caller has
    // also cancelled.
    if (failed) throw first;
    // Asked after the last batch as well: a month that loaded completely is still dropped if the
    // caller no longer wants it.
    if (isCancelled()) throw new RevenueCancelled();
  }
  return RevenueMonth.fromRaw(year, month, slots);
}

/**
 * Each list starts on Monday, matching the 1 to 7 numbering that weekdayName expects.
 */
const WEEKDAYS: Record<string, string[]> = {
  zh: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  ja: ['月', '火', '水', '木', '金', '土', '日'],
};

/**
 * Each entry holds Chinese, English and Japanese in that order; pick takes them apart by position,
 * so a new entry must keep it.
 */
const TEXTS = {
  title: ['日营业额（精算履历）', 'Daily Sales (Closing History)', '日別売上（精算履歴）'],
  shortTitle: ['日营业额', 'Daily Sales', '日別売上'],
  monthTotal: ['本月合计', 'Month total', '月合計'],
  date: ['日期', 'Date', '日付'],
  revenue: ['营业额', 'Sales', '売上'],
  persons: ['客数', 'Guests', '客数'],
  groups: ['组数', 'Groups', '組数'],
  unitPrice: ['单价', 'Avg/Guest', '客単価'],
  payments: ['收款方式', 'Payment methods', '支払方法'],
  noData: ['这个月没有营业数据', 'No sales this month', 'この月の売上はありません'],
  notYet: ['这个月还没有开始', 'This month has not started', 'この月はまだ始まっていません'],
  loading: ['读取中…', 'Loading…', '読み込み中…'],
  loadFailed: ['读取失败', 'Failed to load', '読み込みに失敗しました'],
  retry: ['重试', 'Retry', '再読み込み'],
  chooseMonth: ['选择月份', 'Select month', '月を選択'],
  making: ['PDF 生成中…', 'Creating PDF…', 'PDF 作成中…'],
  pdfFailed: ['PDF 生成失败', 'Failed to create PDF', 'PDF の作成に失敗しました'],
  saved: ['已保存', 'Saved', '保存しました'],
  printed: ['输出时间', 'Printed', '出力日時'],
  note: [
    '营业额、组数、各收款方式金额按精算（营业日）统计，和「收款」页相同；单价 = 营业额 ÷ 客数。',
    'Sales, groups and payment amounts are per closing (business day), same as the Payments page. Avg/Guest = Sales ÷ Guests.',
    '売上・組数・支払方法別の金額は精算（営業日）単位で集計（「収款」画面と同じ）。客単価 = 売上 ÷ 客数。',
  ],
} as const;

type TextKey = keyof typeof TEXTS;

/** The report's own texts: Chinese, English, and Japanese for every other language. */
export class RevenueText {
  constructor(readonly lang: string) {}
  static of(locale: string | undefined): RevenueText {
    // A missing locale counts as Japanese, and a longer one is cut to its language: 'zh-Hans'
    // becomes 'zh'. The constructor does not cut, so it needs the two-letter form.
    return new RevenueText((locale || 'ja').slice(0, 2));
  }
  private pick(key: TextKey): string {
    const [zh, en, ja] = TEXTS[key];
    return this.lang === 'zh' ? zh : this.lang === 'en' ? en : ja;
  }
  get title() {
    return this.pick('title');
  }
  get shortTitle() {
    return this.pick('shortTitle');
  }
  get monthTotal() {
    return this.pick('monthTotal');
  }
  get date() {
    return this.pick('date');
  }
  get revenue() {
    return this.pick('revenue');
  }
  get persons() {
    return this.pick('persons');
  }
  get groups() {
    return this.pick('groups');
  }
  get unitPrice() {
    return this.pick('unitPrice');
  }
  get payments() {
    return this.pick('payments');
  }
  get noData() {
    return this.pick('noData');
  }
  get notYet() {
    return this.pick('notYet');
  }
  get loading() {
    return this.pick('loading');
  }
  get loadFailed() {
    return this.pick('loadFailed');
  }
  get retry() {
    return this.pick('retry');
  }
  get chooseMonth() {
    return this.pick('chooseMonth');
  }
  get making() {
    return this.pick('making');
  }
  get pdfFailed() {
    return this.pick('pdfFailed');
  }
  get saved() {
    return this.pick('saved');
  }
  get printed() {
    return this.pick('printed');
  }
  get note() {
    return this.pick('note');
  }
  monthLabel(year: number, month: number): string {
    return this.lang === 'en' ? `${year}-${twoDigits(month)}` : `${year}年${month}月`;
  }
  /** "5/3（金）", in English "05-03 Fri"; a text that is no date is given back. */
  weekdayName(n: number): string {
    const names = WEEKDAYS[this.lang === 'zh' || this.lang === 'en' ? this.lang : 'ja']!;
    // Numbers outside 1 to 7 are clamped, so 0 gives Monday and 9 gives Sunday.
    return names[Math.min(7, Math.max(1, n)) - 1]!;
  }
  dayLabel(date: string): string {
    if (date.length < 10) return date;
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
    if (!m) return date;
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // Date rolls impossible days over instead of refusing them: '2024-02-31' becomes 2 March. The
    // month then no longer matches, and the text is given back as it came.
    if (d.getMonth() !== Number(m[2]) - 1) return date;
    // getDay counts from Sunday as 0; this shifts it to Monday 1 through Sunday 7. Friday is 5: (5
    // + 6) % 7 + 1 = 5, and Sunday gives 7.
    const weekday = this.weekdayName(((d.getDay() + 6) % 7) + 1);
    if (this.lang === 'en') return `${date.slice(5)} ${weekday}`;
    return `${Number(m[2])}/${Number(m[3])}（${weekday}）`;
  }
}
