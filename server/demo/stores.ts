/*
 * Holds the fixed records the demo is built on and decides which weekday its stores are closed.
 * Accounts refer to merchants by code and to stores by id, while stores refer to merchants by
 * numeric id, so these values have to stay in step across the lists. Each store record is a full
 * set of defaults with the store's own values laid over it. The closing weekday depends on the day
 * the data is built around, and `isClosedDay` applies that one weekday to any date of the history.
 */
import { names, type Names } from './menu';

/** The demo merchants, their accounts and the store records (every key the app's screens read). */

/** The name of the per-guest cover charge, as the stores set it and their orders carry it. */
export const COVER_CHARGE: Names = [
  '小菜费',
  'お通し代',
  'Phí món khai vị',
  '기본 안주 요금',
  'Cover charge',
];

/**
 * Kept apart from the lists so that `MERCHANTS` and `ACCOUNTS` take the code and login from one
 * place and cannot drift apart.
 */
export const DEMO_MERCHANT = { code: '100001', account: 'admin', password: 'demo1234' } as const;

export interface SeedAccount {
  /**
   * The merchant's code, not its id. `seedDemo` looks up the id and throws if no merchant has this
   * code.
   */
  merchant: string;
  username: string;
  /**
   * Plain text in the seed; `seedDemo` stores the result of `hashPassword` instead.
   */
  password: string;
  nickname: string;
  mobile: string;
  /** 0: all stores of the merchant; a store id: bound to that store only. */
  store_user_id: number;
}

/**
 * The ids are inserted as given, because the stores below and the calls in `seedDemo` name
 * merchants by number. Changing one here alone would leave stores attached to the wrong merchant
 * or to none.
 */
export const MERCHANTS = [
  { id: 1, code: DEMO_MERCHANT.code, name: '株式会社さくらフーズ' },
  // Two further merchants, kept apart from the demo one: one with a single store, one with none yet.
  { id: 2, code: '100002', name: '有限会社みなと屋' },
  { id: 3, code: '100003', name: '合同会社はじまり' },
] as const;

/**
 * These ids reach further than the store rows: they seed each store's random sequence and become
 * part of order numbers, invoice numbers, work numbers and mobile numbers. A changed id therefore
 * changes that store's whole demo history. The tests also expect 101 and 102 for the first
 * merchant.
 */
export const STORE_IDS = { shibuya: 101, shinjuku: 102, minato: 201 } as const;

/**
 * The username `owner` appears under two merchants, so a username identifies an account only
 * together with its merchant. The first merchant has one account for all its stores and one bound
 * to Shibuya.
 */
export const ACCOUNTS: SeedAccount[] = [
  {
    merchant: DEMO_MERCHANT.code,
    username: DEMO_MERCHANT.account,
    password: DEMO_MERCHANT.password,
    nickname: '佐藤 健一',
    mobile: '09012345678',
    store_user_id: 0,
  },
  {
    merchant: DEMO_MERCHANT.code,
    username: 'shibuya',
    password: 'shibuya1234',
    nickname: '田中 美咲',
    mobile: '08023456789',
    store_user_id: STORE_IDS.shibuya,
  },
  {
    merchant: '100002',
    username: 'owner',
    password: 'minato1234',
    nickname: '港 太郎',
    mobile: '07034567890',
    store_user_id: 0,
  },
  {
    merchant: '100003',
    username: 'owner',
    password: 'hajimari1234',
    nickname: '初 花子',
    mobile: '09045678901',
    store_user_id: 0,
  },
];

/** Every store starts from these settings; each store then names itself and changes a few. */
function baseStore(): Record<string, unknown> {
  // Builds a new object on each call, so the stores do not share the lists inside it, such as
  // `select_lang` or `service_rate_options`. Many amounts and durations are text rather than
  // numbers, and an override should keep the type used here. The empty `temporary_print_id` and
  // `takeout_printer_id` are filled by `seedStore` once the printers have ids.
  return {
    store_status: 1,
    clock_show: 2,
    takeout_show: 2,
    is_scan: 2,
    is_kds: 2,
    is_buffet: 2,
    is_allergen: 2,
    is_time_menu: 1,
    is_daily: 2,
    is_infomercial: 1,
    is_payment_bridging: 1,
    show_recommend: 2,
    show_package: 2,
    scan_ui: 1,
    scan_pay: 1,
    start_time: '11:00',
    end_time: '15:00',
    night_start_time: '17:00',
    night_end_time: '23:00',
    close_end_time: '23:30',
    is_clearing: 2,
    clearing_time: '10',
    additional_time: '30',
    additional_price: '500',
    service_timeout: '20',
    order_duration: '120',
    service_proportion: '0',
    service_rate_options: [0, 5, 8, 10, 12, 15],
    service_period_start_time: '22:00',
    service_period_end_time: '23:30',
    service_period_proportion: '10',
    quick_service_price: 1,
    service_title: '服务费',
    service_title_jp: 'サービス料',
    service_title_vm: 'Phí dịch vụ',
    service_title_rk: '봉사료',
    service_title_en: 'Service charge',
    ...names('meal_title', COVER_CHARGE),
    obtain_score: '100',
    use_score: '10',
    table_password_hash: '',
    is_distance: 1,
    scan_distance: '500',
    waiter_table: 1,
    user_waiter_table: 1,
    temporary_kds_id: '',
    temporary_print_id: '',
    max_person_count: '60',
    fast_food_code_mode: 1,
    print_font_type: 1,
    is_print_weigh_commodity: 1,
    weigh_commodity_print_step: 2,
    weigh_print_font_type: 1,
    order_show_takeout: 1,
    shift_print_cancel_refund: 2,
    mobile: '03-1234-5678',
    invoice: 'T1234567890123',
    invoice_purpose: '飲食代',
    business_name: '株式会社さくらフーズ',
    avatar: '',
    store_avatar: '',
    currency: 2,
    time_zone: 'Asia/Tokyo',
    default_lang: 2,
    spare_lang: '5,1,4,3',
    user_default_lang: 2,
    user_spare_lang: '5,1,4,3',
    select_lang: [2, 1, 3, 4],
    user_banner: '',
    user_banner_time: '60',
    call_banner: '',
    cashier_banner: '',
    checkout_image: '',
    welcome_type: 1,
    welcome_image: '',
    welcome_video: '',
    order_image: '',
    pad_not_order_image: '',
    prohibit_dish_banner: '',
    infomercial_content: '',
    warm_tips: '本店所有菜品均为现点现做，请耐心等待。',
    warm_tips_jp: 'お料理はご注文をいただいてからお作りしております。少々お待ちください。',
    warm_tips_vm: 'Món ăn được chế biến sau khi gọi món, xin vui lòng chờ trong giây lát.',
    warm_tips_rk: '모든 요리는 주문 후 조리됩니다. 잠시만 기다려 주세요.',
    warm_tips_en: 'Every dish is prepared to order. Thank you for your patience.',
    extra_dishes_show: 2,
    exceed_limit: 1,
    buffet_limit_status: 1,
    buffet_after_price: 1,
    buffet_time: '90',
    buffet_limit_time: '10',
    buffet_limit_count: '5',
    buffet_notice_time: '15',
    buffet_last_order_time: '15',
    refund_status: 2,
    is_takeout: 2,
    takeout_start_time: '11:00',
    takeout_end_time: '21:00',
    takeout_sell_type: '1,2',
    takeout_printer_id: '',
    is_tax_rate: '3',
    dine_tax_rate: '10',
    takeout_tax_rate: '8',
    pack_tax_rate: '8',
    is_member_notice: 2,
    is_expense_notice: 2,
    delivery_confirm_notice: 1,
    delivery_cancel_notice: 1,
    delivery_complete_notice: 1,
    wifi_info: [],
    valid_duration: 30,
    application_start_time: '',
    application_end_time: '',
    shift_note_one: '',
    shift_note_two: '',
    day_price: '150000',
    week_price: '1000000',
    month_price: '4500000',
    staff_count: '8',
    store_area: '85',
    rent: '450000',
  };
}

export interface SeedStore {
  id: number;
  merchant_id: number;
  /**
   * The settings without `id` and `merchant_id`, which `seedDemo` adds on insertion together with
   * `last_time`. It also reads this record to find yesterday in the store's zone, before the row
   * exists.
   */
  record: Record<string, unknown>;
}

/**
 * In each record `baseStore()` has to be spread first, since later keys win; placed last, it would
 * undo the store's own values. An override replaces a key as a whole, so Shibuya's `wifi_info`
 * takes the place of the empty list. `seedDemo` expects an entry here for every store it fills.
 */
export const STORES: SeedStore[] = [
  {
    id: STORE_IDS.shibuya,
    merchant_id: 1,
    record: {
      ...baseStore(),
      title: '樱花食堂 涩谷店',
      title_jp: 'さくら食堂 渋谷店',
      title_vm: 'Nhà hàng Sakura - Chi nhánh Shibuya',
      title_rk: '사쿠라 식당 시부야점',
      title_en: 'Sakura Shokudo Shibuya',
      address: '东京都涩谷区道玄坂2-10-7',
      address_jp: '東京都渋谷区道玄坂2-10-7',
      address_vm: '2-10-7 Dogenzaka, Shibuya, Tokyo',
      address_rk: '도쿄도 시부야구 도겐자카 2-10-7',
      address_en: '2-10-7 Dogenzaka, Shibuya-ku, Tokyo',
      wifi_info: [{ wifi_name: 'sakura-staff', wifi_BSSID: 'a4:2b:b0:11:22:33' }],
    },
  },
  {
    id: STORE_IDS.shinjuku,
    merchant_id: 1,
    record: {
      ...baseStore(),
      title: '樱花食堂 新宿店',
      title_jp: 'さくら食堂 新宿店',
      title_vm: 'Nhà hàng Sakura - Chi nhánh Shinjuku',
      title_rk: '사쿠라 식당 신주쿠점',
      title_en: 'Sakura Shokudo Shinjuku',
      address: '东京都新宿区西新宿1-5-3',
      address_jp: '東京都新宿区西新宿1-5-3',
      address_vm: '1-5-3 Nishi-Shinjuku, Shinjuku, Tokyo',
      address_rk: '도쿄도 신주쿠구 니시신주쿠 1-5-3',
      address_en: '1-5-3 Nishi-Shinjuku, Shinjuku-ku, Tokyo',
      mobile: '03-2345-6789',
      is_kds: 1,
      is_buffet: 1,
      takeout_show: 1,
      is_takeout: 1,
      spare_lang: '5',
      user_spare_lang: '5',
      max_person_count: '40',
      staff_count: '5',
      store_area: '60',
      rent: '380000',
      day_price: '100000',
      week_price: '700000',
      month_price: '3000000',
    },
  },
  {
    id: STORE_IDS.minato,
    merchant_id: 2,
    record: {
      ...baseStore(),
      title: '港屋',
      title_jp: 'みなと屋',
      title_vm: 'Minatoya',
      title_rk: '미나토야',
      title_en: 'Minatoya',
      address: '神奈川县横滨市中区山下町1-1',
      address_jp: '神奈川県横浜市中区山下町1-1',
      address_vm: '1-1 Yamashitacho, Naka, Yokohama',
      address_rk: '가나가와현 요코하마시 나카구 야마시타초 1-1',
      address_en: '1-1 Yamashita-cho, Naka-ku, Yokohama',
      business_name: '有限会社みなと屋',
      is_buffet: 1,
      spare_lang: '5',
      user_spare_lang: '5',
    },
  },
];

/**
 * The weekday (0 Sunday … 6 Saturday) the demo stores are closed: Wednesday, or Monday in the two days
 * when Wednesday would make today or yesterday (the overview's first day) a day without business.
 */
export function closedWeekday(today: Date): number {
  // On Wednesday 22 May Wednesday would be today, and on Thursday 23 May it would be yesterday, so
  // both give 1. Monday then lies two or three days back. On the other five days Wednesday touches
  // neither and 3 is returned. The weekday is read from the date's own calendar, so callers pass
  // the store's wall date, not the raw instant. `isClosedDay` must get the same `today` throughout
  // a seeding, or different parts would leave out different weekdays.
  const day = today.getDay();
  return day === 3 || day === 4 ? 1 : 3;
}

/** Whether the demo stores are closed on `day`. */
export const isClosedDay = (day: Date, today: Date): boolean => day.getDay() === closedWeekday(today);
