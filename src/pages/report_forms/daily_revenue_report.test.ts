/*
 * Covers the report's pure helpers with tables of cases, and its month loader with a fake post
 * function. The date cases run in two time zones, one of which changes its clocks. The loader
 * cases count requests and vary reply delays to pin down batching, cancelling and which failure is
 * reported.
 */
import type { ApiResponse } from '../../utils/http';
import {
  formatYen,
  loadRevenueMonth,
  readNumber,
  RevenueCancelled,
  RevenueDay,
  RevenueMonth,
  revenueMonthDates,
  RevenueText,
  type Post,
} from './daily_revenue_report';

const saved = process.env.TZ;
afterAll(() => {
  process.env.TZ = saved;
});

// Tokyo keeps one offset all year while Berlin changes its clocks, so counting days in fixed
// 24-hour steps could slip in the March case.
describe.each(['Asia/Tokyo', 'Europe/Berlin'])('month dates in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  // The month column is 1-based, but the month passed to Date is 0-based: 2024, 5 is May, and new
  // Date(2024, 6, 1, 9) is 1 July.
  it.each([
    ['a past month', 2024, 5, new Date(2024, 6, 1, 9), 31, '2024-05-01', '2024-05-31'],
    ['a leap February', 2024, 2, new Date(2024, 6, 1, 9), 29, '2024-02-01', '2024-02-29'],
    ['a common February', 2025, 2, new Date(2025, 6, 1, 9), 28, '2025-02-01', '2025-02-28'],
    [
      'the current month on its first day',
      2025,
      7,
      new Date(2025, 6, 1, 0, 5),
      1,
      '2025-07-01',
      '2025-07-01',
    ],
    [
      'the current month on its last day',
      2025,
      7,
      new Date(2025, 6, 31, 23, 59),
      31,
      '2025-07-01',
      '2025-07-31',
    ],
    ['a month over the spring clock change', 2025, 3, new Date(2025, 6, 1), 31, '2025-03-01', '2025-03-31'],
  ])('%s', (_name, y, m, now, count, first, last) => {
    const dates = revenueMonthDates(y, m, now);
    expect([dates.length, dates[0], dates.at(-1)]).toEqual([count, first, last]);
  });
  it('a future month has no days', () => {
    expect(revenueMonthDates(2025, 8, new Date(2025, 6, 31))).toEqual([]);
  });
});

describe('reading the days', () => {
  it.each([
    [null, 0],
    [12, 12],
    [1.5, 1.5],
    ['1,234', 1234],
    [' 7 ', 7],
    ['abc', 0],
    ['', 0],
  ])('%s reads %s', (v, n) => {
    expect(readNumber(v)).toBe(n);
  });

  // Key 7 first appears without a title and gets its heading from the second entry. 'QR' has an
  // unreadable amount and 9 has amount 0, so both columns drop out; the entry with neither id nor
  // title and the plain text are skipped.
  it('builds columns by first use, sums duplicates and drops zero columns', () => {
    const m = RevenueMonth.fromRaw(2024, 5, [
      {
        date: '2024-05-02',
        business: { person_count: 3 },
        payment: {
          operating_revenue: '1,000',
          order_count: 2,
          payment_info: [
            { pay_id: 7, title: '', all_price: 400 },
            { pay_id: 7, title: ' 現金 ', all_price: 100 },
            { pay_id: null, title: 'QR', all_price: 'abc' },
            { pay_id: 9, title: '券', all_price: 0 },
            { pay_id: null, title: null, all_price: 5 },
            'junk',
          ],
        },
      },
      {
        date: '2024-05-01',
        business: null,
        payment: { operating_revenue: 500, payment_info: [{ pay_id: 7, all_price: 500 }] },
      },
    ]);
    // The input lists 2 May first, so this shows the sort.
    expect(m.days.map((d) => d.date)).toEqual(['2024-05-01', '2024-05-02']);
    expect(m.columns).toEqual([{ key: '7', title: '現金' }]);
    // 400 + 100 on 2 May and 500 on 1 May.
    expect(m.total.payments.get('7')).toBe(1000);
    // Revenue is 1000 + 500. The day whose business part is null adds 0 guests, and its missing
    // order_count adds 0 groups.
    expect([m.total.revenue, m.total.persons, m.total.groups]).toEqual([1500, 3, 2]);
    expect(m.ym).toBe('2024-05');
  });

  it('a "#" heading stands for a column that never had a title', () => {
    const m = RevenueMonth.fromRaw(2024, 5, [
      { date: '2024-05-01', payment: { payment_info: [{ pay_id: 3, title: '', all_price: 10 }] } },
    ]);
    expect(m.columns).toEqual([{ key: '3', title: '#3' }]);
  });

  // The unit price rounds down, not towards zero: 1000 / 3 gives 333, and -10 / 3 gives -4. Two
  // guests without revenue still count as data.
  it.each([
    [1000, 3, 333, true],
    [0, 0, 0, false],
    [0.0, 2, 0, true],
    [-10, 3, -4, true],
  ])('revenue %s over %s guests: unit price %s', (revenue, persons, unit, has) => {
    const d = new RevenueDay('2024-05-09', revenue, persons);
    expect([d.unitPrice, d.hasData, d.day]).toEqual([unit, has, 9]);
  });
});

describe('money and labels', () => {
  // Halves go away from zero, so 999.5 becomes 1,000, while -0.4 rounds to zero and must not show
  // a minus sign.
  it.each([
    [0, '0'],
    [999.5, '1,000'],
    [1234567, '1,234,567'],
    [-1500.4, '-1,500'],
    [-0.4, '0'],
  ])('formatYen(%s) is %s', (v, text) => {
    expect(formatYen(v)).toBe(text);
  });

  // Korean has no texts of its own and gets the Japanese ones. '2024-5' is too short to be a day
  // and comes back unchanged.
  it.each([
    ['ja', '2024年5月', '5/3（金）'],
    ['ko', '2024年5月', '5/3（金）'],
    ['zh', '2024年5月', '5/3（周五）'],
    ['en', '2024-05', '05-03 Fri'],
  ])('%s labels', (lang, month, day) => {
    const t = new RevenueText(lang);
    expect([t.monthLabel(2024, 5), t.dayLabel('2024-05-03'), t.dayLabel('2024-5')]).toEqual([
      month,
      day,
      '2024-5',
    ]);
  });
});

describe('the month loader', () => {
  const ok = (data: unknown) => ({ code: 1, msg: 'ok', data }) as ApiResponse;

  // Builds a post function that answers after a delay chosen by date. The fail callback may supply
  // a refusal; where it returns undefined, a successful reply with fixed figures is sent.
  function fakePost(
    fail?: (key: string, date: string) => ApiResponse | undefined,
    delay = (_d: string) => 1,
  ) {
    const seen: string[] = [];
    let inFlight = 0;
    let most = 0;
    const post: Post = (key, body) => {
      const date = String(body.date);
      seen.push(`${key} ${date}`);
      inFlight++;
      // Keeps the highest number of requests that were open at the same time.
      most = Math.max(most, inFlight);
      return new Promise((resolve) =>
        setTimeout(() => {
          inFlight--;
          resolve(
            fail?.(key, date) ??
              ok(
                key === 'paymentStatistics'
                  ? { operating_revenue: 100, order_count: 1 }
                  : { person_count: 2 },
              ),
          );
        }, delay(date)),
      );
    };
    // The peak is returned as a function because a plain number would be copied here, while it is
    // still 0.
    return { post, seen, most: () => most };
  }

  it('loads four days at a time, at most eight requests in flight', async () => {
    const f = fakePost();
    const m = await loadRevenueMonth(f.post, 2024, 5, () => false, new Date(2024, 6, 1));
    // Four days with two requests each.
    expect(f.most()).toBe(8);
    // 31 days with two requests each; at 100 revenue a day the total below is 3100.
    expect(f.seen).toHaveLength(62);
    expect(m.total.revenue).toBe(3100);
  });

  it('a cancel seen after batch two sends no batch three', async () => {
    const f = fakePost();
    let batches = 0;
    // The loader asks isCancelled once after each batch, so the counter reaches 2 after the second
    // one, with 2 × 8 = 16 requests sent.
    await expect(
      loadRevenueMonth(f.post, 2024, 5, () => ++batches === 2, new Date(2024, 6, 1)),
    ).rejects.toBeInstanceOf(RevenueCancelled);
    expect(f.seen).toHaveLength(16);
  });

  // Earliest means first to arrive, not first by date: 3 May answers after 1 ms and 2 May after 20
  // ms, so 3 May is reported. Both of its requests fail, and the payment reply is checked first.
  it('the earliest failure of a batch wins, and no further batch is asked', async () => {
    const f = fakePost(
      (key, date) =>
        date === '2024-05-03' || (date === '2024-05-02' && key === 'businessStatistics')
          ? ({ code: 0, msg: `down ${key}` } as ApiResponse)
          : undefined,
      (date) => (date === '2024-05-03' ? 1 : 20),
    );
    await expect(loadRevenueMonth(f.post, 2024, 5, () => false, new Date(2024, 6, 1))).rejects.toThrow(
      'down paymentStatistics（2024-05-03）',
    );
    expect(f.seen).toHaveLength(8);
  });
});
