import type { Page } from 'playwright-core';
import { openRoute, topPage } from './harness';
import { CATEGORIES, STAFF_SHIBUYA } from '../server/demo/menu';

/** The interface languages, by the code the preferences keep. */
export const LANGUAGES = ['ja', 'en', 'zh', 'ko', 'vi'] as const;
export type Language = (typeof LANGUAGES)[number];

type Params = Record<string, unknown>;

/** One screen of the route table, as a walk opens it on the demo data (the Shibuya store, signed in as admin). */
export interface Screen {
  route: string;
  /** Tells two entries of one route apart (a new record and an edited one, say). */
  name?: string;
  /** What the page is handed; a function when it holds a text in the interface language. */
  pageParam?: Params | ((language: Language) => Params);
  /** A selector inside the page that shows once its content is drawn. */
  ready?: string;
  /**
   * Runs once the page has settled: opens what the screen shows only after a tap, say. `text` gives a
   * catalogue text of the interface language by its key.
   */
  setup?: (page: Page, text: (key: string) => string) => Promise<void>;
  /** What a headless walk cannot give the screen: a sweep may skip it. */
  needs?: 'camera' | 'pdf';
}

/** The label of a screen in a test's name or a fault list. */
export const screenLabel = (s: Screen): string => (s.name ? `${s.route} (${s.name})` : s.route);

// The demo's days are the store's (Tokyo) days; the browser tests run in that zone.
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};
const thisMonth = () => today().slice(0, 7);

// Demo names come in the order zh, ja, vi, ko, en.
const NAME_AT: Record<Language, number> = { zh: 0, ja: 1, vi: 2, ko: 3, en: 4 };
const firstCategory = (language: Language) => CATEGORIES[0]!.title[NAME_AT[language]]!;

// The first staff member of the Shibuya store (id 1 in the demo data).
const STAFF_ID = '1';
const STAFF_NAME = STAFF_SHIBUYA[0]!.name;

/** Opens a dialog by a button of the page on top and waits for it. */
const dialogBy =
  (key: string) =>
  async (page: Page, text: (key: string) => string): Promise<void> => {
    await topPage(page)
      .getByRole('button', { name: text(key), exact: true })
      .first()
      .click();
    await page.getByRole('dialog').first().waitFor({ timeout: 5000 });
  };

/**
 * Every screen of the route table but the sign-in and consent screens and the home screen, whose six tabs a
 * walk reaches by their tab bar; ids are the demo data's (the first record of the Shibuya store).
 */
export const SCREENS: readonly Screen[] = [
  // Settings and store set-up.
  { route: '/qrcode', pageParam: { url: 'https://example.com/order?table=A1', title: 'A1' } },
  { route: '/agreement', pageParam: { key: 'user_agreement', title: '' } },
  { route: '/shopInfo' },
  { route: '/shopSetting' },
  { route: '/takeOut' },
  { route: '/selfService' },
  { route: '/banner' },
  { route: '/discount' },
  { route: '/discount', name: 'add dialog', setup: dialogBy('add') },
  { route: '/rate' },
  { route: '/case' },
  { route: '/caseAdd' },
  { route: '/table' },
  { route: '/tableAdd', name: 'new' },
  { route: '/tableAdd', name: 'edit', pageParam: { id: 1 } },
  { route: '/tableAreaAdd', pageParam: { id: 1 } },
  { route: '/tableQrcode' },
  { route: '/sms' },
  { route: '/smsRecharge' },
  { route: '/allergen' },
  { route: '/allergenAdd', pageParam: { id: 1 } },
  { route: '/language' },
  { route: '/printList' },
  { route: '/printAdd', pageParam: { id: 1, prints_type_id: 1 } },
  { route: '/call' },
  { route: '/call', name: 'add dialog', setup: dialogBy('call_add') },
  { route: '/returnGoods' },
  { route: '/payList' },
  { route: '/payList', name: 'add dialog', setup: dialogBy('pay_add') },
  { route: '/feedback' },
  { route: '/feedbackList' },
  { route: '/helpCenter' },
  { route: '/paperOrder' },
  { route: '/invoiceList' },
  { route: '/invoiceDetail', pageParam: { id: 1 } },
  {
    route: '/invoicePdf',
    pageParam: { id: 1, url: '', invoice_no: 'INV-202609-101' },
    needs: 'pdf',
  },
  { route: '/chooseBuffet', pageParam: { checkIds: [1] } },
  // Staff.
  { route: '/staff' },
  { route: '/staffAdd', pageParam: { id: 1 } },
  { route: '/checkOnWork' },
  { route: '/checkInRecord', pageParam: { staff_id: 1 } },
  { route: '/hourlyWage' },
  { route: '/wageObjection' },
  { route: '/positionManagement' },
  // Menu.
  { route: '/goodsAdd', name: 'new', pageParam: { category_id: 1 } },
  { route: '/goodsAdd', name: 'edit', pageParam: { id: 1 } },
  { route: '/goodsBarcodeScanner', needs: 'camera' },
  { route: '/specsAdd', pageParam: { id: 1 } },
  { route: '/packageAdd', pageParam: { id: 1 } },
  { route: '/bindGoods', pageParam: { checkIds: [1, 2] } },
  { route: '/selfServiceAdd', pageParam: { id: 1 } },
  { route: '/bindGoodsSelf', pageParam: { checkIds: [], pageType: 1 } },
  { route: '/timeSharingAdd', pageParam: { detail: {} } },
  { route: '/timeSharingRecord' },
  {
    route: '/categoryTimeControl',
    pageParam: (language) => ({ categoryId: '1', categoryName: firstCategory(language) }),
  },
  // Reports.
  { route: '/businessOverview' },
  { route: '/realTimeBusiness' },
  { route: '/operativeGoals' },
  { route: '/sensitiveOperation' },
  { route: '/mealTimes' },
  { route: '/tableAreaStatistics' },
  { route: '/bestSellingDish' },
  { route: '/bestSellingCategory' },
  { route: '/staffStatistics' },
  { route: '/dailyRevenue' },
  { route: '/previewPDF', pageParam: { url: [] }, needs: 'pdf' },
  {
    route: '/mealDistributionSetting',
    pageParam: {
      dine_list: [
        { title: 'Lunch', start_time: '11:00', end_time: '15:00' },
        { title: 'Dinner', start_time: '17:00', end_time: '23:00' },
      ],
    },
  },
  // Orders and members.
  { route: '/order_details', pageParam: { orderId: '1', order_type: 1 } },
  { route: '/fastOrderList' },
  { route: '/add_vip_user', name: 'new', pageParam: { type: 1 } },
  { route: '/add_vip_user', name: 'edit', pageParam: { type: 2, userId: '1' } },
  { route: '/vip_user_details', pageParam: { userId: '1' } },
  { route: '/vip_user_order', pageParam: { userId: '1' } },
  { route: '/integral_details', pageParam: { userId: '1' } },
  // Attendance.
  { route: '/checkInManagement' },
  {
    route: '/personalCheckInStats',
    pageParam: () => ({ staff_info: { id: 1, username: STAFF_NAME }, month: thisMonth() }),
  },
  {
    route: '/attendanceDays',
    pageParam: () => ({ staffId: STAFF_ID, type: 1, currentMonth: thisMonth() }),
  },
  {
    route: '/attendanceDetail',
    pageParam: () => ({ staffId: STAFF_ID, staffName: STAFF_NAME, staffRole: '', currentMonth: thisMonth() }),
  },
  { route: '/supplementApplication' },
  { route: '/attendanceLog', name: 'store', pageParam: { type: 2 } },
  {
    route: '/attendanceLog',
    name: 'staff member',
    pageParam: { type: 3, staff_id: 1, staff_name: STAFF_NAME },
  },
  { route: '/attendanceSetting' },
  {
    route: '/attendanceChange',
    pageParam: () => ({ mode: 'add', staffId: STAFF_ID, date: today() }),
  },
  { route: '/attendanceDuration' },
  {
    route: '/supplementRecord',
    pageParam: () => ({ staffId: STAFF_ID, currentMonth: thisMonth() }),
  },
  // Shifts.
  { route: '/workManagement' },
  { route: '/basicSetting' },
  { route: '/addScheduleTemplate' },
  { route: '/shiftSetting' },
  { route: '/applyDateSetting' },
  { route: '/templateSetting' },
  { route: '/addTemplateSetting' },
  { route: '/exportSetting' },
];

interface Traffic {
  open: number;
  since: number;
}
const traffic = new WeakMap<Page, Traffic>();

/**
 * Prepares a page for walking screens: transitions take a millisecond (the app's reduced-motion styles), and
 * its requests are counted so a walk can wait for them to end. Called by `openScreen`; safe to call twice.
 */
export async function watchScreens(page: Page): Promise<void> {
  if (traffic.has(page)) return;
  const t: Traffic = { open: 0, since: Date.now() };
  traffic.set(page, t);
  const start = () => {
    t.open++;
    t.since = Date.now();
  };
  const end = () => {
    t.open = Math.max(0, t.open - 1);
    t.since = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  await page.emulateMedia({ reducedMotion: 'reduce' });
}

/** Resolves once no request has been open for `quietMs` (or after `timeout`, a poll that never ends). */
async function networkQuiet(page: Page, quietMs = 100, timeout = 8000): Promise<void> {
  const t = traffic.get(page);
  if (!t) return;
  const until = Date.now() + timeout;
  while (Date.now() < until && (t.open > 0 || Date.now() - t.since < quietMs))
    await new Promise((done) => setTimeout(done, 20));
}

/**
 * Waits until the screen on top has settled: the page of `route` is on top and its animations are over,
 * no request is open, no page or overlay shows it is busy, the fonts are in and two frames are drawn.
 */
export async function settle(page: Page, route?: string): Promise<void> {
  const top = route
    ? page.locator(`[data-testid="page"]:not([aria-hidden])[data-route="${route}"]`)
    : topPage(page);
  await top.waitFor({ timeout: 10_000 });
  // A page's first answer may ask for more (a list after its filters): wait again while requests follow.
  for (let round = 0; round < 4; round++) {
    await networkQuiet(page);
    const mark = traffic.get(page)?.since ?? 0;
    await page
      .waitForFunction(
        () => {
          const onTop = document.querySelector('[data-testid="page"]:not([aria-hidden])');
          return (
            !!onTop &&
            !onTop.querySelector('[aria-busy="true"]') &&
            !document.querySelector('[data-testid="loading-overlay"]') &&
            document
              .getAnimations()
              .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
          );
        },
        undefined,
        { timeout: 5000, polling: 50 },
      )
      .catch(() => undefined);
    if ((traffic.get(page)?.since ?? 0) === mark) break;
  }
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Whether anything on the top page moves or changes size over a few frames. */
function moves(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const layout = () => {
      const top = document.querySelector('[data-testid="page"]:not([aria-hidden])');
      return [...(top?.querySelectorAll('*') ?? [])]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        })
        .join(' ');
    };
    const before = layout();
    for (let i = 0; i < 5; i++) await new Promise((done) => requestAnimationFrame(done));
    return layout() !== before;
  });
}

/**
 * Waits until the home tab at `index` (its place in the tab bar) has settled, after a tap on it or on
 * anything inside it: its page is drawn (a tab's script comes with its first tap, and its page shows a few
 * hundred milliseconds later, after the request for it may already have been waited out), its lists have
 * their answers drawn with no request open, and nothing moves any more (virtual rows take their measured
 * heights in the frames after they are drawn, and a list that reaches its end asks for its next page).
 */
export async function settleTab(page: Page, index: number): Promise<void> {
  await page.locator(`[data-tab="${index}"]:not([hidden]) > *`).first().waitFor({ timeout: 10_000 });
  for (let round = 0; round < 10; round++) {
    await settle(page, '/app');
    if (!(await moves(page))) return;
  }
}

/** The catalogue texts of an interface language, by key. */
export async function catalogue(language: Language): Promise<(key: string) => string> {
  const { messages } = (await import(`../src/generated/intl/messages_${language}.ts`)) as {
    messages: { lookup(key: string): string | undefined };
  };
  return (key) => messages.lookup(key) ?? key;
}

/** Opens a screen above the current page in the given interface language and waits until it has settled. */
export async function openScreen(page: Page, screen: Screen, language: Language): Promise<void> {
  await watchScreens(page);
  const param = typeof screen.pageParam === 'function' ? screen.pageParam(language) : screen.pageParam;
  await openRoute(page, screen.route, param);
  await settle(page, screen.route);
  if (screen.ready) await topPage(page).locator(screen.ready).first().waitFor({ timeout: 8000 });
  if (screen.setup) {
    await screen.setup(page, await catalogue(language));
    await settle(page, screen.route);
  }
}

/**
 * Leaves the screen on top by the system back (closing its dialogs first, one back each) and waits until
 * the page below is on top again.
 */
export async function closeScreen(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelector('[data-testid="page"]:not([aria-hidden])')?.setAttribute('data-leaving', ''),
  );
  const state = () =>
    page.evaluate(() => {
      const top = document.querySelector('[data-testid="page"]:not([aria-hidden])');
      return top?.hasAttribute('data-leaving')
        ? top.querySelectorAll('[data-testid="modal-layer"]').length
        : -1;
    });
  for (let layers = await state(), tries = 0; layers >= 0 && tries < 4; tries++) {
    await page.goBack();
    // The leaving page slides out at once (reduced motion) and is removed a little later.
    await page
      .waitForFunction(
        (before) => {
          const top = document.querySelector('[data-testid="page"]:not([aria-hidden])');
          if (!top?.hasAttribute('data-leaving')) return true;
          return top.querySelectorAll('[data-testid="modal-layer"]').length < before;
        },
        layers,
        { timeout: 5000, polling: 'raf' },
      )
      .catch(() => undefined);
    layers = await state();
  }
}
