/*
 * Writes the merchants, accounts and stores, then fills each store with a menu, tables, staff,
 * members, orders, attendance and invoices. `seedDemo` holds everything in one `db.tx` call and
 * runs `seedStore` once per store with a plan of its size. `seedStore` inserts the base records
 * first and passes the returned documents on, since orders and clock records point at their ids.
 * One generator per store is shared by `seedOrders` and then `seedAttendance`, so a draw added,
 * dropped or moved changes everything drawn after it. The area seeds run around these steps in a
 * fixed order.
 */
import type { CollectionName } from '../collections';
import type { Db, Doc } from '../db';
import { hashPassword } from '../lib/auth';
import { addDays, atTime, hm, storeWallDate, ym, ymd, ymdhm, ymdhms } from '../lib/dates';
import {
  ALLERGENS,
  CATEGORIES,
  DISHES,
  KDS,
  MEMBERS,
  names,
  PAYMENT_METHODS,
  PRINTERS,
  REGIONS,
  STAFF_SHIBUYA,
  STAFF_SHINJUKU,
  STATIONS,
  type StaffSeed,
} from './menu';
import { ACCOUNTS, isClosedDay, MERCHANTS, STORE_IDS, STORES } from './stores';
import { seedSettings } from '../areas/settings/seed';
import { seedSetup } from '../areas/setup/seed';
import { seedTables } from '../areas/tables/seed';
import { seedPrinters } from '../areas/printers/seed';
import { seedCharges } from '../areas/charges/seed';
import { seedPaper } from '../areas/paper/seed';
import { seedSpecs } from '../areas/specs/seed';
import { seedMenus } from '../areas/menus/seed';
import { seedGoods } from '../areas/goods/seed';
import { seedStaffArea } from '../areas/staff/seed';
import { seedShiftArea } from '../areas/shifts/seed';
import { seedAttendanceArea } from '../areas/attendance/seed';
import { seedReports } from '../areas/report/seed';
import { seedOrderDetails } from '../areas/orders/seed';
import { seedMemberDetails, seedNewMembers } from '../areas/members/seed';
import { rng, type Rng } from './random';

/**
 * Counts the days before today. The loops run from 30 down to 0 and so cover 31 calendar days,
 * today included.
 */
const DAYS_OF_HISTORY = 30;

export interface SeedOptions {
  /** The day the data is built around; defaults to now. */
  today?: Date;
}

/** Fills an empty store with the demo merchants, their stores and a month of business. */
export function seedDemo(db: Db, opts: SeedOptions = {}): void {
  // Read once, so that all stores are built around the same instant. It is still an instant here;
  // `seedStore` turns it into the store's own calendar.
  const today = opts.today ?? new Date();
  db.tx(() => {
    for (const m of MERCHANTS)
      db.col('merchants').insert({ id: m.id, code: m.code, name: m.name }, { merchant_id: m.id });
    // Accounts name their merchant by code, while the rows need its id. A code without a merchant
    // stops the seeding instead of leaving an account that belongs to nobody.
    for (const a of ACCOUNTS) {
      const merchant = MERCHANTS.find((m) => m.code === a.merchant);
      if (!merchant) throw new Error(`demo account of unknown merchant ${a.merchant}`);
      db.col('accounts').insert(
        {
          merchant_id: merchant.id,
          username: a.username,
          password_hash: hashPassword(a.password),
          nickname: a.nickname,
          mobile: a.mobile,
          store_user_id: a.store_user_id,
          avatar: '',
          status: 1,
        },
        { merchant_id: merchant.id },
      );
    }
    // Has to come before `seedStore`, which looks the store up for its time zone and later updates
    // the same row. `last_time` is yesterday by the store's calendar, which can differ from
    // yesterday on the server.
    for (const s of STORES) {
      db.col('stores').insert(
        {
          id: s.id,
          merchant_id: s.merchant_id,
          ...s.record,
          last_time: ymd(addDays(storeWallDate(today, s.record), -1)),
        },
        {
          merchant_id: s.merchant_id,
          store_id: s.id,
        },
      );
    }
    seedStore(db, STORE_IDS.shibuya, 1, today, {
      staff: STAFF_SHIBUYA,
      ordersPerDay: [6, 12],
      members: 18,
      invoices: 3,
    });
    seedStore(db, STORE_IDS.shinjuku, 1, today, {
      staff: STAFF_SHINJUKU,
      ordersPerDay: [3, 7],
      members: 8,
      invoices: 2,
    });
    // Takes over the first two Shinjuku staff seeds. They become separate rows with their own ids,
    // mobile numbers and work numbers, as these are built from the store id.
    seedStore(db, STORE_IDS.minato, 2, today, {
      staff: STAFF_SHINJUKU.slice(0, 2),
      ordersPerDay: [1, 3],
      members: 3,
      invoices: 1,
    });
  });
}

interface StorePlan {
  staff: StaffSeed[];
  /**
   * Lowest and highest number of orders drawn for a past day, both included. Today has a fixed
   * number instead.
   */
  ordersPerDay: [number, number];
  members: number;
  /**
   * Also says how far back the invoices go: 3 means one for each of the three months before the
   * current one.
   */
  invoices: number;
}

function seedStore(db: Db, storeId: number, merchantId: number, now: Date, plan: StorePlan): void {
  const scope = { merchant_id: merchantId, store_id: storeId };
  // The demo's days are the store's days, whatever the zone of the machine serving it: the helpers below
  // read this date's own calendar and clock. The area seeds that take the instant convert it themselves.
  const today = storeWallDate(now, db.col('stores').get(storeId));
  // The seed depends on the store id alone (101 gives 799819), so each store has its own sequence
  // and repeats it on every run.
  const r = rng(storeId * 7919);
  const ins = <T extends Record<string, unknown>>(col: CollectionName, doc: T): Doc & T =>
    db.col(col).insert(doc as Omit<Doc, 'id'>, scope) as Doc & T;

  // Keeps the order of `ALLERGENS`, because the dishes name their allergens by position in this
  // list.
  const allergens = ALLERGENS.map((n, i) => ins('allergens', { ...names('title', n), sort: i + 1 }));
  const printers = PRINTERS.map((p, i) =>
    ins('printers', {
      ...names('title', p.title),
      ip: p.ip,
      port: '9100',
      print_type: 1,
      status: 1,
      sort: i + 1,
    }),
  );
  const kds = KDS.map((n, i) => ins('kds', { ...names('title', n), status: 1, sort: i + 1 }));
  // The store was inserted with these two ids empty, as printer ids exist only once the printers
  // are in. Both point at the first printer.
  db.col('stores').update(storeId, {
    temporary_print_id: String(printers[0]?.id ?? ''),
    takeout_printer_id: String(printers[0]?.id ?? ''),
  });

  // Categories: parents first, so that children can point at them.
  const catIds = new Map<string, number>();
  CATEGORIES.forEach((c, i) => {
    // A parent listed after its child would not be in the map yet, and the child would end up with
    // pid 0 like a top-level category.
    const pid = c.parent ? (catIds.get(c.parent) ?? 0) : 0;
    const doc = ins('categories', {
      pid,
      ...names('title', c.title),
      user_show: 2,
      special_time: c.window ? 2 : 1,
      start_time: c.window?.[0] ?? '',
      end_time: c.window?.[1] ?? '',
      sort: i + 1,
    });
    catIds.set(c.key, doc.id);
  });

  const dishes = DISHES.map((d, i) => {
    const category = CATEGORIES.find((c) => c.key === d.category);
    const catId = catIds.get(d.category) ?? 0;
    // For a dish in child category 5 under parent 2, `category_pid_id` is 2 and `category_id_id`
    // is 5. For a dish placed directly in top-level category 2 they are 2 and null.
    // `commodity_category_id` is the dish's own category in both cases.
    const parentId = category?.parent ? (catIds.get(category.parent) ?? 0) : catId;
    const empty = ['', '', '', '', ''] as const;
    // Drinks go to the second printer and to no kitchen display, all other dishes to the first
    // printer and the first display. Allergen positions become a comma-separated list of row ids.
    return ins('dishes', {
      commodity_category_id: catId,
      category_pid_id: parentId,
      category_id_id: category?.parent ? catId : null,
      ...names('title', d.title),
      ...names('abbreviation', empty),
      ...names('describe', d.describe ?? empty),
      price: d.price,
      takeout_price: d.price,
      stock: d.stock ?? 99999,
      images: '',
      allergen_id: (d.allergens ?? []).map((a) => allergens[a]?.id).join(','),
      commodity_specs_id: [],
      is_eat_in: 2,
      is_takeout: d.drink ? 1 : 2,
      commodity_type: d.weighed ? 2 : 1,
      weigh_unit: d.weighed ? '100g' : '',
      start_count: 1,
      client_show: 2,
      is_recommend: d.recommend ? 2 : 1,
      is_priority: 1,
      commodity_status: d.offSale ? 2 : 1,
      is_draft: 1,
      free_seat_fee: 1,
      free_room_fee: 1,
      store_notice_type: 2,
      store_kds_id: d.drink ? '' : String(kds[0]?.id ?? ''),
      store_printer_id: String(printers[d.drink ? 1 : 0]?.id ?? ''),
      sort: i + 1,
    });
  });

  seedGoods(db, scope, dishes);

  const payments = PAYMENT_METHODS.map((n, i) =>
    ins('payments', { ...names('title', n), status: 1, sort: i + 1 }),
  );

  // The whole region document stays with each table, because an order copies the region's id and
  // names and limits its guests by the region's position.
  const tables: { id: number; table_no: string; region: Doc }[] = [];
  REGIONS.forEach((reg, i) => {
    const region = ins('regions', { ...names('title', reg.title), sort: i + 1 });
    for (let n = 1; n <= reg.tables; n++) {
      const t = ins('tables', {
        store_region_id: region.id,
        table_no: `${reg.prefix}${n}`,
        seats: reg.seats,
        status: 1,
        sort: n,
      });
      tables.push({ id: t.id, table_no: `${reg.prefix}${n}`, region });
    }
  });

  const stations = STATIONS.map((s, i) =>
    ins('stations', {
      ...names('title', s.title),
      day_shift_price: s.day,
      night_shift_price: s.night,
      sort: i + 1,
    }),
  );

  // The seed's `station` is a position that has to fit both the inserted `stations` and the
  // `STATIONS` they came from. Monthly staff get zero shift prices and a month price, the others
  // the station's rates. Seed and row stay paired because attendance needs the shift from one and
  // the id from the other. The first member of store 101 gets mobile 08001010001 and work number
  // 10101.
  const staff = plan.staff.map((s, i) => {
    const station = stations[s.station];
    const wage = STATIONS[s.station];
    return {
      seed: s,
      doc: ins('staff', {
        username: s.name,
        mobile: `080${String(storeId).padStart(4, '0')}${String(i + 1).padStart(4, '0')}`,
        work_number: String(storeId * 100 + i + 1),
        store_station_id: station?.id ?? 0,
        rest_status: 2,
        price_type: s.monthly ? 2 : 1,
        day_shift_price: s.monthly ? 0 : (wage?.day ?? 0),
        night_shift_price: s.monthly ? 0 : (wage?.night ?? 0),
        month_price: s.monthly ?? 0,
        month_min_hour: s.monthly ? 160 : 0,
        week_hour_id: 0,
        store_list: [{ id: storeId, is_travel_expenses: 2, once_expenses: 600, max_expenses: 15000 }],
        status: 1,
        sort: i + 1,
      }),
    };
  });

  const members = MEMBERS.slice(0, plan.members).map((m, i) => {
    // The first member joined 230 days ago and each next one 9 days later, so the 18th joined 77
    // days ago. With the largest plan of 18, everyone joined before the first seeded order.
    const joined = addDays(today, -(DAYS_OF_HISTORY + 200 - i * 9));
    return ins('members', {
      nickname: m.nickname,
      mobile: `090${String(storeId).padStart(4, '0')}${String(i + 1).padStart(4, '0')}`,
      gender: m.gender,
      birthday: m.birthday,
      country: 81,
      country_text: '日本',
      score: 0,
      order_count: 0,
      create_time_text: ymdhm(atTime(joined, 11 * 60 + i * 17)),
      notes: [],
    });
  });

  // Must run before `seedAttendance`, which goes on with the same generator, and before the order
  // and member details.
  seedOrders(db, r, {
    ins,
    storeId,
    today,
    plan,
    dishes,
    tables,
    payments,
    members,
    staff: staff.map((s) => s.doc),
  });
  seedOrderDetails(db, scope, today, { ordersPerDay: plan.ordersPerDay });
  // The members' points follow from the orders just seeded.
  seedMemberDetails(db, scope, today);
  // One new member per five planned, rounded up: 18 give 4, 8 give 2 and 3 give 1. The callback
  // fixes `today`, so the closing weekday is the one the orders use.
  seedNewMembers(db, scope, today, Math.ceil(plan.members / 5), (day) => isClosedDay(day, today));
  // Staff are inserted with `rest_status` 2; those whose shift is still running get 1.
  for (const id of seedAttendance(r, { ins, today, staff })) db.col('staff').update(id, { rest_status: 1 });
  seedInvoices({ ins, today, storeId, count: plan.invoices });
  seedSettings(db, scope, today);
  seedSetup(db, scope);
  seedPrinters(db, scope);
  seedTables(db, scope);
  seedPaper(db, scope, today);
  seedSpecs(db, scope);
  seedMenus(db, scope, today);
  seedCharges(db, scope);
  // This call and the next two take the instant `now`, while `seedReports` takes the store's wall
  // date. Handing the wall date to a seed that converts for itself would shift the time twice,
  // which stays hidden on a machine in the store's zone.
  seedStaffArea(db, storeId, merchantId, now);
  seedShiftArea(db, storeId, merchantId, now);
  seedAttendanceArea(db, storeId, merchantId, now);
  seedReports(db, storeId, merchantId, today);
}

type Ins = <T extends Record<string, unknown>>(col: CollectionName, doc: T) => Doc & T;

interface OrderDeps {
  ins: Ins;
  storeId: number;
  today: Date;
  plan: StorePlan;
  dishes: Doc[];
  tables: { id: number; table_no: string; region: Doc }[];
  payments: Doc[];
  members: Doc[];
  staff: Doc[];
}

/**
 * Goes from the oldest day to today, draws each order in full and inserts it unless the day is the
 * closing day. Member totals are gathered on the way and written once at the end.
 */
function seedOrders(db: Db, r: Rng, d: OrderDeps): void {
  const onSale = d.dishes.filter((x) => x.commodity_status === 1);
  const stats = new Map<number, { count: number; spent: number }>();
  const nowMinutes = d.today.getHours() * 60 + d.today.getMinutes();
  for (let back = DAYS_OF_HISTORY; back >= 0; back--) {
    const day = addDays(d.today, -back);
    const closedDay = isClosedDay(day, d.today);
    const count = back === 0 ? 4 : r.int(d.plan.ordersPerDay[0], d.plan.ordersPerDay[1]);
    for (let n = 0; n < count; n++) {
      const lunch = r.chance(0.45);
      // Past orders open between 11:00 and 14:30 or between 17:00 and 22:30. Today's draw is made
      // but not used: at 13:30 the four orders open at 13:10, 12:35, 12:00 and 11:25. Shortly
      // after midnight the times stop at 00:00 instead of falling into yesterday.
      const planned = lunch ? r.int(11 * 60, 14 * 60 + 30) : r.int(17 * 60, 22 * 60 + 30);
      // Today's orders were all opened in the last hours before now.
      const minute = back === 0 ? Math.max(0, nowMinutes - 20 - n * 35) : planned;
      const opened = atTime(day, minute);
      const kind = r.next();
      // Three quarters of the orders are type 1, the one that gets a table, 15 percent are type 2
      // and 10 percent type 4.
      const orderType = kind < 0.75 ? 1 : kind < 0.9 ? 2 : 4;
      const table = orderType === 1 ? r.pick(d.tables) : undefined;
      // Tables of the second region seat one or two guests here, those of other regions up to six.
      // An order without a table counts as one guest.
      const guests = table ? r.int(1, Math.max(1, Number(table.region.sort) === 2 ? 2 : 6)) : 1;
      const lines = Array.from({ length: r.int(1, 5) }, (_, i) => {
        const dish = r.pick(onSale);
        // Weighed dishes have 1 to 3 units whatever the party's size; other dishes have at most
        // one portion per guest. The same dish can turn up on several lines.
        const num = dish.commodity_type === 2 ? r.int(1, 3) : r.int(1, Math.max(1, guests));
        const price = Number(dish.price);
        return {
          id: i + 1,
          commodity_id: dish.id,
          ...pickNames(dish, 'title'),
          price,
          num,
          total_price: price * num,
          status: 1,
        };
      });
      const total = lines.reduce((s, l) => s + l.total_price, 0);
      // Today's table orders are still open; a few past ones were closed without payment.
      const open = back === 0 && orderType === 1 && n < 3;
      // An open order skips this draw, and exactly one of `open`, `closed` and `paid` is true. The
      // status, the times and the payment id below rely on that.
      const closed = !open && r.chance(0.04);
      const paid = !open && !closed;
      const member = r.chance(0.3) ? r.pick(d.members) : undefined;
      // Unpaid orders and those of the closing day, which are dropped further down, must not
      // count, or members would have points for orders that do not exist.
      if (member && paid && !closedDay) {
        const s = stats.get(member.id) ?? { count: 0, spent: 0 };
        stats.set(member.id, { count: s.count + 1, spent: s.spent + total });
      }
      // Capped at now: an order opened at 13:10 and paid 25 minutes later would otherwise show
      // 13:35 on a day seeded at 13:30.
      const payAt = new Date(Math.min(opened.getTime() + r.int(25, 95) * 60_000, d.today.getTime()));
      const edited = !closed && r.chance(0.1);
      const paymentId = paid ? (r.pick(d.payments).id ?? 0) : 0;
      const staffId = r.pick(d.staff).id;
      // The store's weekly closing day has no business (drawn all the same, so other days stay as they are).
      if (closedDay) continue;
      // The first order of 19 May 2024 in store 101 becomes 20240519101001: date, store id and a
      // three-digit number that starts again each day.
      const seq = String(n + 1).padStart(3, '0');
      d.ins('orders', {
        order_no: `${ymd(day).replace(/-/g, '')}${d.storeId}${seq}`,
        order_type: orderType,
        status: open ? 0 : closed ? 5 : 1,
        part_checkout_status: 1,
        change: edited ? 1 : 2,
        store_region_id: table?.region.id ?? 0,
        storeRegion: table ? { id: table.region.id, ...pickNames(table.region, 'title') } : null,
        store_table_id: table?.id ?? 0,
        storeTable: table ? { id: table.id, table_no: table.table_no } : null,
        meal_pickup_no: orderType === 1 ? '' : String(100 + n),
        create_time: ymdhms(opened),
        edit_order_time_text: edited ? ymdhms(new Date(opened.getTime() + 15 * 60_000)) : '',
        close_time_text: closed ? ymdhms(new Date(opened.getTime() + 10 * 60_000)) : '',
        pay_time_text: paid ? ymdhms(payAt) : '',
        all_price: total,
        orderPerson: table ? [{ type: 1, adult_num: guests }] : [],
        orderList: lines,
        user_id: member?.id ?? 0,
        payment_id: paymentId,
        staff_id: staffId,
        remark: '',
      });
    }
  }
  // One point per full 100 spent, so 4560 gives 45. Members without a paid order are not in the
  // map and keep their zeros.
  for (const [id, s] of stats)
    db.col('members').update(id, { order_count: s.count, score: Math.floor(s.spent / 100) });
}

function pickNames(doc: Record<string, unknown>, base: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const suffix of ['', '_jp', '_vm', '_rk', '_en']) out[base + suffix] = doc[base + suffix] ?? '';
  return out;
}

/**
 * Minutes since midnight: '17:30' gives 1050. Missing minutes count as 0.
 */
function toMinutes(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

const NIGHT_FROM = 22 * 60;

/** Clock records of the last month; answers the staff still at work now. */
function seedAttendance(
  r: Rng,
  d: { ins: Ins; today: Date; staff: { seed: StaffSeed; doc: Doc }[] },
): Set<number> {
  const working = new Set<number>();
  const nowMinutes = d.today.getHours() * 60 + d.today.getMinutes();
  for (let back = DAYS_OF_HISTORY; back >= 0; back--) {
    const day = addDays(d.today, -back);
    // The day off moves with the position in the list: the first member is off on Sundays, the
    // second on Saturdays, the third on Fridays.
    d.staff.forEach(({ seed, doc }, i) => {
      // Everyone has a weekday off by turn, and part-timers work about four days a week.
      if ((day.getDay() + i) % 7 === 0 || (seed.station === 3 && r.chance(0.35))) return;
      // The 15 minutes below exceed the latest possible start, 2 minutes after plan, so today's
      // clock-ins never lie in the future.
      const planned = toMinutes(seed.shift);
      // Today only those whose shift has begun have clocked in.
      if (back === 0 && planned + 15 > nowMinutes) return;
      // Most days start a little early; now and then someone is a minute or two late or leaves early. The
      // store's first member is late every fifth day at least, so any fortnight shows a late start.
      const drawn = planned + r.int(-14, 2);
      // Applies 2, 7, 12 and so on days back and lifts the start to 2 minutes after plan. The draw
      // above is made in any case, which keeps the sequence the same.
      const start = i === 0 && back % 5 === 2 ? Math.max(drawn, planned + 2) : drawn;
      const late = Math.max(0, start - planned);
      const stillWorking = back === 0 && planned + seed.hours * 60 > nowMinutes;
      if (stillWorking) working.add(doc.id);
      const end = planned + seed.hours * 60 + r.int(-3, 25);
      const early = Math.max(0, planned + seed.hours * 60 - end);
      // The store's rest rules: half an hour from six hours of work, an hour from eight.
      const rest = seed.hours >= 8 ? 1 : seed.hours >= 6 ? 0.5 : 0;
      // Hours after 22:00, or after the start if that is later; an earlier end would be negative
      // and becomes 0. A six-hour shift from 17:00 to 23:15 has 1.25 night hours. With half an
      // hour of rest it comes to 5.75 worked, leaving 4.5 normal hours, so the rest is taken from
      // the normal part.
      const night = Math.max(0, end - Math.max(start, NIGHT_FROM)) / 60;
      const worked = (end - start) / 60 - rest;
      const startAt = atTime(day, start);
      const endAt = atTime(day, end);
      // While a shift is running, its end is empty and the worked hours and early leave stay 0.
      // Late and early times are stored in seconds, so 2 minutes become 120.
      d.ins('clock_records', {
        store_staff_id: doc.id,
        work_date: ymd(day),
        status: stillWorking ? 0 : 1,
        start_time_text: hm(startAt),
        end_time_text: stillWorking ? '' : hm(endAt),
        start_time_text_full: ymdhm(startAt),
        end_time_text_full: stillWorking ? '' : ymdhm(endAt),
        rest_duration: rest,
        night_rest_duration: 0,
        normal_work_duration: stillWorking ? 0 : round2(worked - night),
        night_work_duration: stillWorking ? 0 : round2(night),
        all_rest_duration: rest,
        is_late: late > 0 ? 2 : 1,
        late_time: late * 60,
        is_leave_early: !stillWorking && early > 0 ? 2 : 1,
        early_time: stillWorking ? 0 : early * 60,
        remark: '',
      });
    });
  }
  return working;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

const BANK_TEXT = 'みずほ銀行 渋谷支店\n普通預金 1234567\n口座名義 カ）ケーブイエル';

function seedInvoices(d: { ins: Ins; today: Date; storeId: number; count: number }): void {
  // The most recent invoice of the first store is still unpaid; the second store has one long overdue.
  for (let i = d.count; i >= 1; i--) {
    // Months below zero roll into the year before: in January, two months back is November.
    // Starting from day 1 avoids spilling over when the current day does not exist in the target
    // month.
    const month = new Date(d.today.getFullYear(), d.today.getMonth() - i, 1);
    // Day 0 of the following month is the last day of this one. Seeded on 20 May with i = 1, the
    // period is 1 to 30 April, issued on 1 May, due on 10 May and, if paid, paid on 7 May.
    const periodTo = new Date(month.getFullYear(), month.getMonth() + 1, 0);
    const issue = addDays(periodTo, 1);
    const due = new Date(issue.getFullYear(), issue.getMonth(), 10);
    const unpaid =
      (i === 1 && d.storeId === STORE_IDS.shibuya) || (i === 2 && d.storeId === STORE_IDS.shinjuku);
    const items = [
      { title: 'POSシステム月額利用料', unit_price: 9800, qty: 1 },
      { title: 'テーブル注文端末 利用料', unit_price: 1500, qty: d.storeId === STORE_IDS.shibuya ? 6 : 3 },
      { title: 'キッチンディスプレイ 利用料', unit_price: 2000, qty: 1 },
      { title: 'SMS送信料', unit_price: 8, qty: 90 + i * 15 },
    ].map((it) => ({ ...it, amount: it.unit_price * it.qty }));
    // For Shibuya's latest month the items are 9800, 9000, 2000 and 840: subtotal 21640, tax 2164
    // rounded down to whole yen, total 23804.
    const subtotal = items.reduce((s, it) => s + it.amount, 0);
    const tax = Math.floor(subtotal * 0.1);
    // `issue_month` and the invoice number carry the month billed, not the month of `issue_date`.
    d.ins('invoices', {
      status: unpaid ? 1 : 2,
      issue_month: ym(month),
      invoice_no: `INV-${ym(month).replace('-', '')}-${d.storeId}`,
      total: subtotal + tax,
      subtotal,
      tax,
      issue_date: ymd(issue),
      due_date: ymd(due),
      paid_date: unpaid ? '' : ymd(addDays(due, -3)),
      period_from: ymd(month),
      period_to: ymd(periodTo),
      addressee: d.storeId === STORE_IDS.minato ? '有限会社みなと屋 御中' : '株式会社さくらフーズ 御中',
      items,
      bank_text: BANK_TEXT,
      remark: 'お振込手数料はお客様のご負担にてお願いいたします。',
      pdf_url: '',
    });
  }
}
