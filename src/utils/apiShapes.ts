/*
 * Pairs two interfaces that share one set of endpoint keys, so code that holds a key `K` can type
 * what it sends as `ApiBodies[K]` and what comes back as `ApiReplies[K]`. The order replies are
 * assembled from smaller interfaces declared between the two maps, so a change to one of those
 * pieces reaches several endpoints at once. The alias at the end compares the keys of both maps
 * with `ApiKey` and stops the type check on a difference, which means an endpoint is added to or
 * removed from the key table and both maps in the same change. `ApiKey` itself comes in through a
 * type-only import, which is erased.
 */
import type { ApiKey } from './api';

/**
 * The request body and reply `data` of every endpoint key, as plain JSON shapes: the bodies as the server's
 * body schemas take them, the replies as its routes answer them (`?` marks a field an answer may leave
 * out). Types only, with no imports at run time, so the server's route wrapper types its handlers'
 * bodies from the same map. The body schemas stay the check at run time (a server test holds each body's
 * fields to its route's schema); a reply is only JSON off the wire, so the screens' readers still check
 * what they read.
 */

/** A JSON record of fields the screen reads one by one. */
export type JsonRecord = Record<string, unknown>;

/** A number the server sends either as a number or as its text. */
export type JsonNumber = number | string;

/**
 * Three styles of body recur here. `Record<string, never>` accepts an empty object and rejects any
 * named value, so `{ page: 1 }` fails because a number is not assignable to `never`. `JsonRecord`
 * accepts any fields. The rest list their fields, where a missing `?` makes the compiler demand
 * the field of every caller. A field typed `number | string` may be sent straight from a text
 * input, while a field typed only `number` or only `string` has to be converted first.
 */
export interface ApiBodies {
  // A key without a route on this server takes any record (JsonRecord).
  storeInfo: Record<string, never>;
  /**
   * All the fields are optional, so a screen can send just the settings it changed, and even an
   * empty object type-checks. The compiler therefore cannot tell a forgotten field from one left
   * out on purpose. The reply to this key is typed as the whole `storeInfo` record, whatever
   * subset was sent.
   */
  editStore: {
    store_status?: number | string;
    scan_pay?: number | string;
    start_time?: string;
    end_time?: string;
    night_start_time?: string;
    night_end_time?: string;
    close_end_time?: string;
    is_clearing?: number | string;
    clearing_time?: number | string;
    additional_time?: number | string;
    additional_price?: number | string;
    service_timeout?: number | string;
    max_person_count?: number | string;
    use_score?: number | string;
    obtain_score?: number | string;
    table_password?: string;
    is_distance?: number | string;
    waiter_table?: number | string;
    scan_distance?: number | string;
    order_duration?: number | string;
    user_waiter_table?: number | string;
    temporary_kds_id?: number | string;
    temporary_print_id?: number | string;
    service_proportion?: number | string;
    service_period_start_time?: string;
    service_period_end_time?: string;
    service_period_proportion?: number | string;
    show_recommend?: number | string;
    show_package?: number | string;
    scan_ui?: number | string;
    is_payment_bridging?: number | string;
    is_print_weigh_commodity?: number | string;
    fast_food_code_mode?: number | string;
    quick_service_price?: number | string;
    print_font_type?: number | string;
    weigh_print_font_type?: number | string;
    weigh_commodity_print_step?: number | string;
    order_show_takeout?: number | string;
    shift_print_cancel_refund?: number | string;
    meal_title?: number | string;
    meal_title_jp?: number | string;
    meal_title_vm?: number | string;
    meal_title_rk?: number | string;
    meal_title_en?: number | string;
    service_title?: number | string;
    service_title_jp?: number | string;
    service_title_vm?: number | string;
    service_title_rk?: number | string;
    service_title_en?: number | string;
    avatar?: string;
    currency?: number | string;
    mobile?: number | string;
    invoice?: number | string;
    time_zone?: string;
    title?: number | string;
    title_jp?: number | string;
    title_vm?: number | string;
    title_rk?: number | string;
    title_en?: number | string;
    address?: number | string;
    address_jp?: number | string;
    address_vm?: number | string;
    address_rk?: number | string;
    address_en?: number | string;
    invoice_purpose?: number | string;
    business_name?: number | string;
    default_lang?: number | string;
    spare_lang?: number | string;
    user_default_lang?: number | string;
    user_spare_lang?: number | string;
    user_banner?: string;
    user_banner_time?: string;
    call_banner?: string;
    cashier_banner?: string;
    checkout_image?: string;
    welcome_type?: number | string;
    welcome_image?: string;
    welcome_video?: string;
    order_image?: string;
    pad_not_order_image?: string;
    prohibit_dish_banner?: string;
    infomercial_content?: string;
    is_infomercial?: number | string;
    warm_tips?: number | string;
    warm_tips_jp?: number | string;
    warm_tips_vm?: number | string;
    warm_tips_rk?: number | string;
    warm_tips_en?: number | string;
    is_buffet?: number | string;
    extra_dishes_show?: number | string;
    exceed_limit?: number | string;
    buffet_time?: number | string;
    buffet_limit_time?: number | string;
    buffet_limit_count?: number | string;
    buffet_limit_status?: number | string;
    buffet_notice_time?: number | string;
    buffet_last_order_time?: number | string;
    buffet_after_price?: number | string;
    is_time_menu?: number | string;
    day_price?: number | string;
    week_price?: number | string;
    month_price?: number | string;
    staff_count?: number | string;
    store_area?: number | string;
    rent?: number | string;
    is_allergen?: number | string;
    refund_status?: number | string;
    is_takeout?: number | string;
    takeout_start_time?: string;
    takeout_end_time?: string;
    takeout_sell_type?: number | string;
    takeout_printer_id?: number | string;
    is_tax_rate?: number | string;
    dine_tax_rate?: number | string;
    pack_tax_rate?: number | string;
    takeout_tax_rate?: number | string;
    is_member_notice?: number | string;
    is_expense_notice?: number | string;
    delivery_confirm_notice?: number | string;
    delivery_cancel_notice?: number | string;
    delivery_complete_notice?: number | string;
    /**
     * The whole list is one field, so the type has no way to name a single entry to add or drop.
     * `wifi_BSSID` may be left out or null here, while the `storeInfo` reply has it present but
     * nullable, so the list from that reply fits this field without conversion.
     */
    wifi_info?: {
      wifi_name: string;
      wifi_BSSID?: string | null;
    }[];
    application_start_time?: string;
    application_end_time?: string;
    shift_note_one?: number | string;
    shift_note_two?: number | string;
  };
  /**
   * Takes no paging or filter: passing `{ page: 1 }` here is a compile error, unlike
   * `listDenomination` below, which has optional `page` and `limit`.
   */
  listDiscount: Record<string, never>;
  addDiscount: {
    /**
     * May be absent, null or a value, so a form that keeps a nullable id can pass it on without
     * stripping it first. `addDenomination` and `addTable` have an optional id without null, so
     * the same form state would need the null removed there.
     */
    id?: number | string | null;
    discount?: number | string;
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
  };
  delDiscount: {
    id: number | string;
  };
  /**
   * `discount_id` is the one required field. The three target ids are optional and independent of
   * each other, so the type lets a caller send none, one or several of them. `free_seat_fee` takes
   * a number only, so the text '1' is rejected there although the ids beside it accept text.
   */
  bindDiscount: {
    discount_id: number | string;
    free_seat_fee?: number;
    commodity_id?: number | string;
    package_id?: number | string;
    buffet_id?: number | string;
  };
  /**
   * Paging values are plain numbers in this body, whereas `listPrints` and the commodity lists
   * also take them as text. A helper that produces page values for several endpoints has to
   * produce numbers to fit them all.
   */
  listDenomination: {
    page?: number;
    limit?: number;
  };
  delDenomination: {
    id: number | string;
  };
  addDenomination: {
    id?: number | string;
    price: number | string;
  };
  /**
   * `store_region_id` narrows by region and `keyword` by text, and both may be left out. There is
   * a `limit` but no `page`, so this body cannot ask for a second page.
   */
  listTable: {
    keyword?: string;
    store_region_id?: number | string;
    limit?: number;
  };
  /**
   * The fee switches and their prices are all required, so a caller sends a price even when the
   * matching switch is off. `detailTable` answers these same fields as text, which fits `number |
   * string` without conversion.
   */
  addTable: {
    id?: number | string;
    table_no: string;
    is_private_fee: number | string;
    private_price: number | string;
    is_seat_fee: number | string;
    personal_price: number | string;
    children_price: number | string;
    store_region_id: number | string;
    store_printer_id?: number | string;
  };
  delTable: {
    id: number | string;
  };
  detailTable: {
    id: number | string;
  };
  listStoreRegion: Record<string, never>;
  /**
   * Wider than `addTable`: the five titles, `weigh`, the printer and both id fields are required
   * as well. A partial edit does not type-check, so an editing screen has to load the present
   * values before it saves, or it would have nothing to put in those fields.
   */
  addStoreRegion: {
    id?: number | string;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    is_private_fee: number | string;
    private_price: number | string;
    is_seat_fee: number | string;
    personal_price: number | string;
    children_price: number | string;
    weigh: number | string;
    store_printer_id: number | string;
    /**
     * One number or one string, not an array: `[3, 7]` is a compile error here and in
     * `package_ids`. Several ids have to be put into a single string first.
     * `getRegionCommodityList` answers its `commodity` ids as `number[]`, so they need that step
     * before they are sent back.
     */
    commodity_ids: number | string;
    package_ids: number | string;
  };
  delStoreRegion: {
    id: number | string;
  };
  detailStoreRegion: {
    id: number | string;
  };
  printType: Record<string, never>;
  listPrints: {
    page?: number | string;
    limit?: number | string;
  };
  /**
   * With all the fields optional, the type does not say which combination makes a usable printer.
   * That rule is left to the check at run time, so a body that compiles can still be refused.
   */
  addPrints: {
    id?: number | string;
    title?: string;
    print_sn?: string;
    print_ip?: string;
    print_secret?: string;
    prints_type_id?: number | string;
    type?: number | string;
    default_lang?: number | string;
    print_mode?: number | string;
    status?: number | string;
  };
  delPrints: {
    id: number | string;
  };
  detailPrints: {
    id: number | string;
  };
  searchPrints: {
    page?: number;
    limit?: number;
    type?: number | string;
    brand?: number | string;
  };
  listAllergen: {
    page?: number;
    limit?: number;
  };
  bindAllergen: JsonRecord;
  /**
   * Requires the title in five variants, where `addDiscount` leaves them optional. A form with
   * blank languages must still send the fields, for example as empty strings.
   */
  addAllergen: {
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    /**
     * A single number or string, although `detailAllergen` answers the field of the same name as
     * `number[]`. A record that was loaded for editing cannot be spread back into this body; its
     * list has to become one value first.
     */
    commodity_id: number | string;
    id?: number | string | null;
  };
  detailAllergen: {
    id: number | string;
  };
  delAllergen: {
    id: number | string;
  };
  listStaff: {
    limit?: number;
    keyword?: string;
    store_station_id?: number | string;
  };
  /**
   * Most of the fields are required whatever `price_type` holds, so the type does not tie a wage
   * kind to its own price fields. When editing from a `detailStaff` reply, the names differ in one
   * place: the reply nests `week_hour: { id, title_text }`, and this body wants the bare
   * `week_hour_id`.
   */
  addStaff: {
    username: string;
    mobile: string;
    work_number: string;
    store_station_id: number | string;
    price_type: number;
    day_shift_price: number | string;
    night_shift_price: number | string;
    month_price: number | string;
    month_min_hour: number | string;
    store_user_id: number | string;
    week_hour_id: number | string;
    /**
     * Required but may be an empty array. Entries from the `store_list` of `detailStaff` fit this
     * shape, since they carry the same four fields plus a title. The switch `is_travel_expenses`
     * must be a number, while the two amounts may also be text.
     */
    store_list: {
      id: number | string;
      is_travel_expenses: number;
      once_expenses: number | string;
      max_expenses: number | string;
    }[];
    id?: number | string;
  };
  delStaff: {
    id: number | string;
  };
  detailStaff: {
    id: number | string;
  };
  listStation: Record<string, never>;
  addStation: {
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    id?: number | string | null;
  };
  detailStation: JsonRecord;
  listWage: Record<string, never>;
  listCall: {
    page?: number;
    limit?: number;
  };
  addCall: {
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    id?: number | string | null;
  };
  delCall: {
    id: number | string;
  };
  refundPerson: {
    limit?: number;
  };
  /**
   * Takes one number or string, not an array, whereas `refundPerson` answers the present selection
   * as `select_list: number[]`. Code that sends that selection back has to turn the array into a
   * single value.
   */
  addPerson: {
    person_id: number | string;
  };
  payment: Record<string, never>;
  deletePayment: {
    id: number | string;
  };
  /**
   * `status` must be a number, though `type` and `id` also accept text. Nothing is required, so a
   * caller that only flips the status can send the id and the status without repeating the titles
   * or the merchant fields.
   */
  editPayment: {
    id?: number | string | null;
    status?: number;
    merchant_code?: string;
    app_id?: string;
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
    type?: number | string;
  };
  takeoutQrcode: Record<string, never>;
  workAttendance: {
    date: string;
  };
  workAttendanceDetail: {
    staff_id: number | string;
    date: string;
    limit?: number;
  };
  /**
   * The three lists are required, so a screen that changes one of them still sends the other two,
   * empty if need be. The matching lists in the `listWage` reply have other names: `station_info`,
   * `staff_info` and `store_rest` line up by shape with `hourly_wage`, `person_wage` and
   * `rest_time`. The first two have identical entry types here, so the compiler does not notice if
   * they are swapped.
   */
  setWage: {
    hourly_wage: {
      id: number | string;
      day_shift_price: number | string;
      night_shift_price: number | string;
    }[];
    person_wage: {
      id: number | string;
      day_shift_price: number | string;
      night_shift_price: number | string;
    }[];
    /**
     * The list and one of its inner fields share the name `rest_time`, so reading a break length
     * goes through `rest_time[i].rest_time`.
     */
    rest_time: {
      work_time: number | string;
      rest_time: number | string;
    }[];
    /**
     * The three travel fields are text only in this body. In `addStaff` the fields of the same
     * names take a number for the switch and either form for the amounts, so values moved from
     * there need converting.
     */
    is_travel_expenses?: string;
    once_expenses?: string;
    max_expenses?: string;
  };
  /**
   * A row of `workAttendanceDetail` supplies the optional display fields, from `date_time_text` to
   * `work_type`, so a caller may spread the row and add `start_time` and `end_time`. Those two are
   * required and are not in the row, whose times are named `start_time_text` and `end_time_text`.
   */
  editClock: {
    id: number | string;
    type?: number | string;
    start_time: string;
    end_time: string;
    store_staff_id?: number | string;
    date_time_text?: string;
    week_text?: string;
    start_time_text?: string;
    end_time_text?: string;
    work_hour?: number | string;
    work_type?: number;
  };
  listKds: {
    page?: number;
    limit?: number;
  };
  /**
   * The dated statistics bodies repeat this trio: a required `type` and `date`, and an optional
   * `store_user_id`. The type fixes no format for `date`, so a changed format still compiles. Each
   * body is written out separately, so a field added to one does not reach the others.
   */
  businessStatistics: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
  };
  operationsTarget: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
  };
  getDineTime: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
  };
  timeStatistics: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
    group_type?: string;
  };
  /**
   * Replaces nothing by name or id: the entries hold just a title and two times, so the type
   * offers no way to point at one existing period. Rows of `getDineTime` and of
   * `storeInfo.dine_time` both contain these three fields and fit as they are.
   */
  setDineTime: {
    content: {
      title: string;
      start_time: string;
      end_time: string;
    }[];
  };
  paymentStatistics: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
  };
  /**
   * `type` and `filter_type` are separate fields with the same type, so mixing them up compiles.
   * `type` is required, as in the other dated statistics, while `filter_type` may be left out, as
   * may the paging values.
   */
  sensitiveOperation: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
    page?: number;
    limit?: number;
    filter_type?: number | string;
  };
  commodityStatistics: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
    source?: string;
    keyword?: string;
  };
  operatingEfficiency: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
  };
  userStatistics: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
  };
  /**
   * Unlike the dated statistics there is no `date`, and `type` is optional, so an empty object is
   * a valid body.
   */
  realTimeStatistics: {
    store_user_id?: number | string;
    type?: number | string;
  };
  realTimeTableStatistics: {
    store_user_id?: number | string;
  };
  tableStatistics: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
    group_type?: string;
  };
  staffStatistics: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
  };
  getDiscount: {
    type: number | string;
    date: string;
    store_user_id?: number | string;
  };
  /**
   * Text only: a numeric id must go through `String(id)`. The endpoints for ordering differ in
   * this: `setTableWeigh` is also text only, `sortStation` takes an array, and
   * `commodityCategoryWeigh` takes a number or text, so one shared helper does not fit them all
   * unchanged.
   */
  setPaymentWeigh: {
    id: string;
  };
  storeList: Record<string, never>;
  delMember: {
    id: number | string;
  };
  dailyNewspaper: {
    weather?: string;
    date: string;
    store_user_id?: number | string;
  };
  supplementaryScheduling: Record<string, never>;
  /**
   * Despite the singular name, `id` holds a list, for example `[4, 2, 9]`, and its entries may mix
   * numbers and text. A bare id is a compile error, while an empty array is accepted by the type.
   */
  sortStation: {
    id: (number | string)[];
  };
  delStation: {
    id: number | string;
  };
  getPendingAuditCounts: Record<string, never>;
  handleAttendanceApply: Record<string, never>;
  restRuleList: Record<string, never>;
  addRestRule: {
    work_hour: number | string;
    rest_hour: number | string;
  };
  /**
   * The same two hours as `addRestRule` plus a required id. Adding and editing are separate keys
   * here, unlike bodies such as `addTable` that make the id optional, so the caller chooses the
   * key and cannot rely on an optional id.
   */
  editRestRule: {
    work_hour: number | string;
    rest_hour: number | string;
    id: number | string;
  };
  deleteRestRule: {
    id: number | string;
  };
  listCommodityCategory: {
    pid?: number | string | null;
    /**
     * Accepts a boolean or exactly the texts 'true' and 'false'. Other text such as '1' is a
     * compile error, and so is `String(flag)`, because its result is typed as plain `string`.
     */
    show_commodity?: boolean | 'true' | 'false';
    /**
     * Either ready-made text or an array of ids. The type does not say how several ids are
     * separated inside the text, so passing the array spares the caller from deciding that.
     */
    filter_ids?: string | (number | string)[];
    page?: number | string;
    limit?: number | string;
  };
  addCommodityCategory: {
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
    id?: number | string | null;
    /**
     * May be absent, null or a value, so a category form without a parent can send null. The
     * replies type `pid` as a plain number, so null can go out but is not among the values to
     * expect back.
     */
    pid?: number | string | null;
    user_show?: number | string;
    start_time?: string;
    end_time?: string;
    special_time?: number | string;
  };
  commodityCategoryWeigh: {
    id: number | string;
  };
  detailCommodityCategory: {
    id: number | string;
  };
  commodityWeigh: {
    id: number | string;
    type?: number | string;
  };
  listCommoditySpecs: {
    page?: number | string;
    limit?: number | string;
  };
  detailCommoditySpecs: {
    id: number | string;
  };
  /**
   * `is_multiple` is the one required field; `multiple_count` stays optional whatever it holds, so
   * the type does not link the two.
   */
  addCommoditySpecs: {
    id?: number | string | null;
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
    is_multiple: number | string;
    multiple_count?: number | string;
    /**
     * `detailCommoditySpecs` answers the same rows under the name `commodity_specs_detail`, so a
     * loaded record needs that list renamed before it is sent. Its entries fit by shape. Every
     * field in an entry is optional, so even `{}` passes the compiler.
     */
    commodity_specs_info?: {
      id?: number | string | null;
      title?: string;
      title_jp?: string;
      title_vm?: string;
      title_rk?: string;
      title_en?: string;
      price_type?: number | string;
      type?: number | string;
      price?: string | number;
    }[];
    special_price_type?: number | string;
    special_price?: string | number;
  };
  deleteSpecs: {
    id: number | string;
  };
  /**
   * Nothing is required, so an unfinished record type-checks. Compare `addPackage`, where price,
   * picture, contents and `client_show` must be present.
   */
  addCommodity: {
    id?: number | string | null;
    category_id?: number | string;
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
    abbreviation?: string;
    abbreviation_jp?: string;
    abbreviation_vm?: string;
    abbreviation_rk?: string;
    abbreviation_en?: string;
    describe?: string;
    describe_jp?: string;
    describe_vm?: string;
    describe_rk?: string;
    describe_en?: string;
    price?: number | string;
    stock?: number | string;
    images?: string;
    /**
     * Holds records or one string, not a number, in spite of the singular name: sending a bare
     * numeric id is a compile error. Inside the records the fields are `unknown`, so the compiler
     * does not catch a misspelt name there.
     */
    commodity_specs_id?: JsonRecord[] | string;
    takeout_price?: number | string;
    /**
     * `detailCommodity` answers allergens as `allergen_info: { id: number[], title }`. Neither the
     * name nor the array fits this field, so an editing form has to take the ids out and turn them
     * into one value.
     */
    allergen_id?: number | string;
    weigh_unit?: string;
    start_count?: number | string;
    store_notice_type?: number | string;
    store_kds_id?: number | string;
    store_printer_id?: number | string;
    is_eat_in?: number | string;
    is_takeout?: number | string;
    commodity_type?: number | string;
    client_show?: number | string;
    is_recommend?: number | string;
    is_priority?: number | string;
    free_seat_fee?: number | string;
    free_room_fee?: number | string;
    commodity_status?: number | string;
  };
  /**
   * The filters marked with null can be bound to a control that uses null for no choice. `keyword`
   * has no null, so a cleared search box must send an empty string or leave the field out.
   */
  listCommodity: {
    category_id?: number | string | null;
    commodity_status?: null | string | number;
    is_recommend?: null | string | number;
    keyword?: string;
    is_draft?: null | string | number;
    client_show?: null | string | number;
    commodity_type?: null | string | number;
    is_specs?: null | string | number;
    /**
     * An array or ready-made text, as with `filter_ids` of the category list. A selection kept as
     * `number[]` can be passed directly.
     */
    noShowCommodityIds?: string | (number | string)[];
    page?: number | string;
    limit?: number | string;
  };
  detailCommodity: {
    id: number | string;
  };
  /**
   * One of its optional fields has the same name as the endpoint key.
   * `ApiBodies['commodityRecommend']` is the whole body, and the field of that name inside it is a
   * number or text.
   */
  commodityRecommend: {
    id: number | string;
    type?: number | string;
    status?: number | string;
    commodityRecommend?: number | string;
  };
  delCommodity: {
    id: number | string;
    type?: number | string;
  };
  editCommodityStatus: {
    id: number | string;
    type?: number | string;
    change_type?: number | string;
  };
  addPackage: {
    id?: number | string | null;
    category_id?: number | string | null;
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
    abbreviation?: string;
    abbreviation_jp?: string;
    abbreviation_vm?: string;
    abbreviation_rk?: string;
    abbreviation_en?: string;
    describe?: string;
    describe_jp?: string;
    describe_vm?: string;
    describe_rk?: string;
    describe_en?: string;
    price: number | string;
    stock?: number | string;
    picture: string;
    /**
     * The contents of the package travel as one number or string, while `detailPackage` answers
     * them as `commodity_ids: number[]`. Both the name and the form change on the way back, so a
     * loaded package cannot simply be resent.
     */
    commodity_id: number | string;
    client_show: number | string;
    is_draft?: number | string;
  };
  /**
   * Field for field the same as the `listCommodity` body, so one filter object fits both keys. The
   * two are written out separately, so a filter added to one must be added to the other if both
   * lists are to take it.
   */
  packageList: {
    category_id?: number | string | null;
    commodity_status?: null | string | number;
    is_recommend?: null | string | number;
    keyword?: string;
    is_draft?: null | string | number;
    client_show?: null | string | number;
    commodity_type?: null | string | number;
    is_specs?: null | string | number;
    noShowCommodityIds?: string | (number | string)[];
    page?: number | string;
    limit?: number | string;
  };
  detailPackage: {
    id: number | string;
  };
  deletePackage: {
    id: number | string;
  };
  /**
   * The reply of `getCommodityPrice` cannot be sent back unchanged. Its `day_price` is a list of
   * lists while this one is a single list of records, and its `special_price.date` is `string[]`
   * while this one is a single string. `edit_special_price` has no counterpart in that reply.
   */
  addCommodityPrice: {
    removal_method: number | string;
    time_type: number | string;
    day_price: JsonRecord[];
    special_price: {
      date: string;
      price_info: JsonRecord[];
    };
    edit_special_price?: number | string;
  };
  getCommodityPrice: Record<string, never>;
  delCommodityCategory: {
    id: number | string;
  };
  listBuffet: {
    page?: number | string;
    limit?: number | string;
  };
  /**
   * The four commodity lists and `info` are required but may be empty. A loaded `detailBuffet`
   * supplies the commodity lists under the same names; its `add_duration` has the entry shape of
   * `info` but must be renamed.
   */
  addBuffet: {
    id?: number | string | null;
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
    person_price: number | string;
    children_price?: number | string;
    duration: number | string;
    person_count?: number | string;
    /**
     * This list and the three after it have the same entry type, so putting gifts in the place of
     * funded items would compile. `count` must be a number, while `commodity_id` may be text.
     */
    commodity_info: {
      commodity_id: number | string;
      count: number;
    }[];
    commodity_gift: {
      commodity_id: number | string;
      count: number;
    }[];
    commodity_funded_info: {
      commodity_id: number | string;
      count: number;
    }[];
    commodity_package_info: {
      commodity_id: number | string;
      count: number;
    }[];
    info: {
      duration: number | string;
      price: number | string;
    }[];
  };
  setBuffetWeigh: {
    id: number | string;
  };
  delBuffet: {
    id: number | string;
  };
  detailBuffet: {
    id: number | string;
  };
  /**
   * All filters are optional, and the reply holds commodities and packages in two separate lists
   * whichever filters were sent.
   */
  getCommodity: {
    id?: number | string;
    package_id?: number | string;
    increase_type?: number | string;
    price_type?: number | string;
    price?: number | string;
  };
  specialPriceLog: {
    start_time?: string;
    end_time?: string;
    page?: number | string;
    limit?: number | string;
  };
  commodityShow: {
    id: number | string;
    status: number | string;
    type?: number | string;
  };
  sellOutCommodity: {
    id: number | string;
    type?: number | string;
  };
  /**
   * The kind field is called `commodity_type` here, where neighbours such as `sellOutCommodity`
   * and `commodityShow` call it `type`. A body object shared between these calls would carry the
   * wrong name for one of them.
   */
  editCommodityStock: {
    id: number | string;
    stock: number | string;
    commodity_type?: number | string;
  };
  /**
   * `id` and `category_id` have the same type, so swapping them compiles. Keep them named at the
   * call rather than passed by position through a helper.
   */
  editCommodityCategory: {
    id: number | string;
    category_id: number | string;
    type?: number | string;
  };
  commodityKds: {
    id: number | string;
    store_kds_id: number | string;
  };
  /**
   * The printer field is `print_id` here but `store_printer_id` in `addCommodity` and in the list
   * rows, so a row value has to be renamed. The sibling `commodityKds` keeps the row's own name,
   * `store_kds_id`.
   */
  commodityPrint: {
    id: number | string;
    print_id: number | string;
  };
  addPackageCategory: {
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
    id?: number | string | null;
    pid?: number | string | null;
    user_show?: number | string;
  };
  delPackageCategory: {
    id: number | string;
  };
  /**
   * Has no `pid`, unlike `listCommodityCategory`, so a body written for that key is not
   * interchangeable with this one when it asks for the children of a category.
   */
  listPackageCategory: {
    show_commodity?: boolean | 'true' | 'false';
    filter_ids?: string | (number | string)[];
    page?: number | string;
    limit?: number | string;
  };
  packageCategoryWeigh: {
    id: number | string;
  };
  copyCommodity: {
    id: number | string;
    type?: number | string;
  };
  getRegionCommodityList: {
    id: number | string;
  };
  checkInStaffList: {
    month: string;
    page?: number;
    limit?: number;
  };
  staffAttendanceStatistics: {
    store_staff_id: number | string;
    month: string;
  };
  staffMonthSchedule: {
    month: string;
    store_staff_id: number | string;
  };
  /**
   * The rest durations are required, and the reply of `staffClockPreview` has both under the same
   * names, so its values can be copied in. `rest_manual` is text only. The optional `work_date`
   * and `store_staff_id` sit beside a required `staff_shift_id` and `id`.
   */
  staffClockEdit: {
    staff_shift_id: number | string;
    id: number | string;
    start_time: string;
    end_time: string;
    rest_duration: number | string;
    night_rest_duration: number | string;
    rest_manual: string;
    remark: string;
    store_staff_id?: number | string;
    work_date?: string;
  };
  /**
   * Needs just the two times, with no staff member or record, so it can be asked before anything
   * is saved.
   */
  staffClockPreview: {
    start_time: string;
    end_time: string;
  };
  staffAttendanceDetail: {
    store_staff_id: number | string;
    month: string;
    type?: number | string | null;
  };
  storeStaffList: {
    store_user_id?: number | string;
  };
  staffClockLogList: {
    store_user_id?: number | string;
    store_staff_id?: number | string;
    page?: number;
    limit?: number;
  };
  /**
   * The staff filter is named `staff_id` here, but `store_staff_id` in the attendance and clock
   * bodies around it. An object literal with the other name is rejected by the compiler.
   */
  shiftIndex: {
    start_time: string;
    end_time: string;
    staff_id?: number | string;
  };
  shiftDetail: JsonRecord;
  /**
   * Two accepted forms. The first names the day and the staff member at the top and repeats them
   * in each `content` entry; the second holds them in the entries alone and may attach a
   * `scheduleDetail`. `type` is plain text in both, so testing its value does not narrow the
   * union; the presence of `work_date` at the top is what tells them apart. Both require
   * `content`, which may be empty.
   */
  shiftAdd:
    | {
        type: string;
        work_date: string;
        store_staff_id: number | string;
        source?: string;
        content: {
          shift_schedule_detail_id: number | string;
          work_date: string;
          store_staff_id: number | string;
        }[];
      }
    | {
        type: string;
        content: {
          shift_schedule_detail_id: number | string;
          work_date: string;
          store_staff_id: number | string;
          /**
           * A copy of the shift's own data beside the id that already names it. Its fields are all
           * optional, so nothing checks that its inner `shift_schedule_detail_id` agrees with the
           * one in the enclosing entry.
           */
          scheduleDetail?: {
            shift_schedule_detail_id?: number | string;
            title?: string;
            start_time?: string;
            end_time?: string;
            person_count?: number | string;
          };
        }[];
      };
  shiftEdit: JsonRecord;
  shiftDel: JsonRecord;
  shiftExport: JsonRecord;
  completeSchedule: {
    start_time: string;
    end_time: string;
  };
  exportShiftExcel: {
    start_time: string;
    end_time: string;
  };
  cardApplicationIndex: {
    status?: number | string;
    month?: string;
    store_staff_id?: number | string;
    page?: number;
    limit?: number;
  };
  /**
   * `refuse_reason` is optional for every `status`, so the compiler does not ask for a reason on a
   * refusal. In the rows of `cardApplicationIndex` the remark comes back under another name,
   * `audit_remark`.
   */
  cardApplicationAudit: {
    id: number | string;
    status: number | string;
    refuse_reason?: string;
  };
  getSalaryObjectionList: {
    /**
     * Text only, so a numeric status must be converted for this filter, although
     * `handleSalaryObjection` and `cardApplicationIndex` take either form.
     */
    status?: string;
    page?: number;
    limit?: number;
  };
  handleSalaryObjection: {
    id: number | string;
    status: number | string;
    reply_content?: string;
  };
  templateIndex: {
    page?: number;
    limit?: number;
  };
  templateDetail: {
    id?: number | string;
  };
  /**
   * Differs from `templateEdit` only in `id`: text here, number or text there. A numeric id from
   * `templateIndex` therefore fits the edit body but not this one.
   */
  templateAdd: {
    id?: string;
    title: string;
    /**
     * `templateDetail` answers the days as `week_details`, so a loaded template has to be renamed
     * to `details` before it is sent; `templateIndex` already uses this name. `list` is optional,
     * so a day without shifts may omit it or send an empty array.
     */
    details: {
      week_day: number;
      week_day_title?: string;
      list?: {
        /**
         * The one required field of a row. The others may be left in when a screen sends its own
         * row objects, including marks such as `checked` and `is_edit` that the template replies
         * do not contain.
         */
        shift_schedule_detail_id: number | string;
        id?: number | string;
        is_edit?: number;
        title?: string;
        title_text?: string;
        checked?: boolean;
        start_time?: string;
        end_time?: string;
        person_count?: number | string;
      }[];
    }[];
  };
  templateEdit: {
    id?: number | string;
    title: string;
    details: {
      week_day: number;
      week_day_title?: string;
      list?: {
        shift_schedule_detail_id: number | string;
        id?: number | string;
        is_edit?: number;
        title?: string;
        title_text?: string;
        checked?: boolean;
        start_time?: string;
        end_time?: string;
        person_count?: number | string;
      }[];
    }[];
  };
  templateDel: {
    id: number | string;
  };
  scheduleIndex: Record<string, never>;
  scheduleEdit: {
    id: number | string;
    type: number | string;
    title: string;
    /**
     * An array here, but one string in the `scheduleIndex` reply. A loaded schedule has to have
     * that text turned into a list before it fits.
     */
    special_time: string[];
    details: {
      id?: number | string;
      is_edit?: number;
      title: string;
      start_time: string;
      end_time: string;
      person_count: number | string;
    }[];
    /**
     * Ids listed apart from `details`, whose rows carry an optional id of their own. The type does
     * not prevent the same id from standing in both lists, so the caller has to keep them disjoint
     * if it moves a row from one to the other.
     */
    delete_details_id?: (number | string)[];
  };
  staffAttendanceIndex: JsonRecord;
  staffAttendanceAdd: JsonRecord;
  staffAttendanceEdit: JsonRecord;
  staffAttendanceDel: JsonRecord;
  vipUserList: {
    keyword?: string;
    page?: number;
    limit?: number;
  };
  vipUserAdd: {
    id?: number | string;
    mobile: string;
    nickname: string;
    gender: number | string;
    /**
     * Required and not nullable, whereas `vipUserList` and `vipUserDetail` may answer `birthday:
     * null`. A form filled from those replies has to replace null with text before it can send the
     * record.
     */
    birthday: string;
    country?: number | string | null;
    /**
     * One text in this body, but an array of note records in the `vipUserDetail` reply. Spreading
     * the loaded member into this body therefore fails on this field. Further notes have their own
     * key, `vipUserNoteAdd`.
     */
    notes?: string;
  };
  vipUserDetail: {
    id: number | string;
  };
  vipUserScoreList: {
    id: number | string;
    page?: number;
    limit?: number;
  };
  countryList: JsonRecord;
  vipUserNoteAdd: {
    id: number | string;
    content: string;
  };
  /**
   * `quickOrderDetail` and `takeoutOrderDetail` take exactly this body, so the compiler cannot
   * notice an order sent to the wrong one of the three. The key decides which reply shape the
   * caller is then given, and those shapes differ.
   */
  orderDetail: {
    order_id: number | string;
  };
  orderLists: {
    type?: string | number;
    order_type?: string | number;
    keyword?: string;
    user_id?: number | string;
    date_type?: number | string;
    date?: string;
    page?: number;
    limit?: number;
  };
  quickOrderDetail: {
    order_id: number | string;
  };
  takeoutOrderDetail: {
    order_id: number | string;
  };
  paperOrderInfo: Record<string, never>;
  /**
   * The delivery fields, from `zip` to `contact`, have the same names and types in the
   * `paperOrderInfo` reply and can be copied from it. `boxes` is any number to the compiler: the
   * `max_boxes` that the reply gives for the product is not expressed in this type, nor are zero
   * and negative values ruled out.
   */
  paperOrderSubmit: {
    boxes: number;
    zip: string;
    address: string;
    store_name: string;
    phone: string;
    contact?: string;
    remark?: string;
  };
  paperOrderHistory: Record<string, never>;
  invoicePending: Record<string, never>;
  invoiceIndex: Record<string, never>;
  invoiceDetail: {
    id: number | string;
  };
  invoiceFile: {
    id: number | string;
  };
  smsPackageList: {
    limit?: number;
  };
  upload: JsonRecord;
  /**
   * The merchant code and the user name may be numbers, the password may not. A password made up
   * of digits must stay text, since as a number it would lose leading zeros: '0042' would become
   * 42.
   */
  login: {
    merchant_code?: string | number;
    username?: string | number;
    password?: string;
  };
  configInfo: Record<string, never>;
  changePassword: {
    oldPassword?: string;
    newPassword?: string;
  };
  checkVersion: {
    version?: string;
    source?: string;
    platform?: string;
  };
  agreement: {
    key: string;
    platform?: string;
  };
  qnyConfig: Record<string, never>;
  personal: Record<string, never>;
  configCategory: {
    type?: string;
  };
  feedback: {
    category: number | string;
    content: string;
    /**
     * One string or null, while `feedbackList` answers pictures as the array `picture_text`. The
     * body has room for several pictures only if they are put into that one string.
     */
    picture?: string | null;
  };
  feedbackList: {
    page?: number;
    limit?: number;
  };
  helpCenter: {
    page?: number;
    limit?: number;
    type?: number | string;
  };
  staffList: Record<string, never>;
  /**
   * Text only, like `setPaymentWeigh`, so a number or an array has to be turned into one string
   * first.
   */
  setTableWeigh: {
    id: string;
  };
  /**
   * The names are not those of a printer record: `print_sn` from `detailPrints` goes into `sn`,
   * while `print_secret` keeps its name.
   */
  testPrint: {
    sn: string;
    print_secret?: string;
  };
}

/** A payment of an order, as the order details answer it. */
interface OrderPayment {
  payment_id: number;
  pay_type: string;
  pay_type_jp: string;
  pay_type_vm: string;
  pay_type_rk: string;
  pay_type_en: string;
  paymentMethod: string;
  /**
   * The card brand may come under either of two names, or not at all. A reader has to try both,
   * for example `brand ?? cardBrand`, and cope with undefined when neither is there.
   */
  pay_content: {
    brand?: string;
    cardBrand?: string;
  };
  pay_price: number;
  pay_type_text: string;
  remark?: string;
}

/** The totals, payments and links that every order detail answers. */
interface OrderDetailTotals {
  /**
   * These fields reach four replies: the two pickup details through `PickupOrderDetail`, and
   * `orderDetail` and the rows of `orderLists` by intersection. Removing a field or making it
   * optional here affects the readers of all four.
   */
  service_price: number;
  tax: number;
  tax_price: number;
  pack_tax: number;
  pack_tax_price: number;
  discount_price: number;
  score_price: number;
  wipe_price: number;
  pay_price: number;
  /**
   * A list, so an order may have several payments. To get what was paid by this list, add up the
   * entries' `pay_price`: payments of 1000 and 500 give 1500. The order also has a `pay_price` of
   * its own at the level above, which is easily confused with that of an entry.
   */
  pay_info: OrderPayment[];
  look_price: number;
  advance_price: number;
  pid: number;
  split_of: number;
  wide_price: number;
  buffet_price: number;
  id: number;
}

/** The reply of a fast-food or takeout order's detail (`quickOrderDetail`, `takeoutOrderDetail`). */
interface PickupOrderDetail extends OrderDetailTotals {
  order_no: string;
  order_type: number;
  status: number;
  part_checkout_status: number;
  change: number;
  store_region_id: number;
  /**
   * Typed as null, not as nullable: reading a title from it does not compile. The same holds for
   * `storeTable` and `table_region`, though the numeric `store_region_id` and `store_table_id` are
   * still there. A component shared with `orderDetail`, where these are objects, must check before
   * reading.
   */
  storeRegion: null;
  store_table_id: number;
  storeTable: null;
  meal_pickup_no: string;
  create_time: string;
  edit_order_time_text: string;
  close_time_text: string;
  pay_time_text: string;
  all_price: number;
  /**
   * The entries are `unknown`, so a reader has to narrow one before using a field. In
   * `orderDetail` the list of this name has typed entries with adult and child counts.
   */
  orderPerson: unknown[];
  orderList: {
    commodity_id: number;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    dish_type: number;
    commodity: {
      id: number;
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      title_text: string;
    };
    price: number;
    num: number;
    is_weigh_commodity: number;
    commodity_weigh: number;
    weigh_commodity_total_price: number;
    meal_pickup_no: string;
    make_status: number;
    cart_type: number;
    status: number;
    total_price: number;
    id: number;
    title_text: string;
    /**
     * The specification texts are optional as a group of six separate fields, so one may be
     * present without another. The line's own `title_text` is required and can be shown without
     * them.
     */
    commodity_spec?: string;
    commodity_spec_jp?: string;
    commodity_spec_vm?: string;
    commodity_spec_rk?: string;
    commodity_spec_en?: string;
    commodity_spec_text?: string;
  }[];
  user_id: number;
  payment_id: number;
  staff_id: number;
  remark: string;
  /**
   * An open record here, whereas `orderDetail` and `orderLists` list its fields. Values read from
   * it are `unknown`, so `person_count` needs a number check before any arithmetic.
   */
  meal_info: JsonRecord;
  room_price: number;
  buffet_add_info: unknown[];
  table_region: null;
  /**
   * Either a user record or a string, so test `typeof users === 'object'` before reading
   * `nickname` or `mobile`. Without the test the compiler rejects the read, as the string side has
   * no such fields.
   */
  users:
    | {
        id: number;
        mobile: string;
        nickname: string;
      }
    | string;
  split_order_list: unknown[];
  split_order_info: unknown[];
  money_type: number;
}

/**
 * A reply typed null has no data to read. The others vary in their outermost form: most wrap rows
 * in an object with `list`, some are bare arrays such as `templateIndex`, and some are a plain
 * string or number, so a generic list reader cannot assume `list`. Being an interface, the map can
 * also refer to one of its own members, as `editStore` does.
 */
export interface ApiReplies {
  // A key answered `unknown` has no route on this server and no screen that reads its reply (bindAllergen,
  // detailStation, shiftDetail … staffAttendanceDel, countryList); `upload` is the cloud store's form
  // upload, which the upload module posts and reads itself.
  storeInfo: {
    store_status: number;
    clock_show: number;
    takeout_show: number;
    is_scan: number;
    is_kds: number;
    is_buffet: number;
    is_allergen: number;
    is_time_menu: number;
    is_daily: number;
    is_infomercial: number;
    is_payment_bridging: number;
    show_recommend: number;
    show_package: number;
    scan_ui: number;
    scan_pay: number;
    start_time: string;
    end_time: string;
    night_start_time: string;
    night_end_time: string;
    close_end_time: string;
    is_clearing: number;
    /**
     * Durations, prices and limits in this record are largely text, while switches are largely
     * numbers. Convert before calculating: '30' + 5 gives '305', whereas `Number('30') + 5` gives
     * 35. An empty string converts to 0, so test for it first if blank and zero must differ.
     */
    clearing_time: string;
    additional_time: string;
    additional_price: string;
    service_timeout: string;
    order_duration: string;
    service_proportion: string;
    service_rate_options: number[];
    service_period_start_time: string;
    service_period_end_time: string;
    service_period_proportion: string;
    quick_service_price: number;
    service_title: string;
    service_title_jp: string;
    service_title_vm: string;
    service_title_rk: string;
    service_title_en: string;
    meal_title: string;
    meal_title_jp: string;
    meal_title_vm: string;
    meal_title_rk: string;
    meal_title_en: string;
    obtain_score: string;
    use_score: string;
    is_distance: number;
    scan_distance: string;
    waiter_table: number;
    user_waiter_table: number;
    temporary_kds_id: string;
    temporary_print_id: string;
    max_person_count: string;
    fast_food_code_mode: number;
    print_font_type: number;
    is_print_weigh_commodity: number;
    weigh_commodity_print_step: number;
    weigh_print_font_type: number;
    order_show_takeout: number;
    shift_print_cancel_refund: number;
    mobile: string;
    invoice: string;
    invoice_purpose: string;
    business_name: string;
    avatar: string;
    store_avatar: string;
    currency: number;
    time_zone: string;
    default_lang: number;
    /**
     * Text, though `default_lang` just above is a number. A comparison such as `default_lang ===
     * spare_lang` does not compile; one side has to be converted. The same split exists between
     * `user_default_lang` and `user_spare_lang`.
     */
    spare_lang: string;
    user_default_lang: number;
    user_spare_lang: string;
    select_lang: number[];
    user_banner: string;
    user_banner_time: string;
    call_banner: string;
    cashier_banner: string;
    checkout_image: string;
    welcome_type: number;
    welcome_image: string;
    welcome_video: string;
    order_image: string;
    pad_not_order_image: string;
    prohibit_dish_banner: string;
    infomercial_content: string;
    warm_tips: string;
    warm_tips_jp: string;
    warm_tips_vm: string;
    warm_tips_rk: string;
    warm_tips_en: string;
    extra_dishes_show: number;
    exceed_limit: number;
    buffet_limit_status: number;
    buffet_after_price: number;
    buffet_time: string;
    buffet_limit_time: string;
    buffet_limit_count: string;
    buffet_notice_time: string;
    buffet_last_order_time: string;
    refund_status: number;
    is_takeout: number;
    takeout_start_time: string;
    takeout_end_time: string;
    takeout_sell_type: string;
    takeout_printer_id: string;
    /**
     * A switch typed as text, unlike the numeric ones such as `is_takeout`. The string '0' is
     * truthy in JavaScript, so a bare `if (is_tax_rate)` would treat it as on; compare with an
     * explicit value or convert first.
     */
    is_tax_rate: string;
    dine_tax_rate: string;
    takeout_tax_rate: string;
    pack_tax_rate: string;
    is_member_notice: number;
    is_expense_notice: number;
    delivery_confirm_notice: number;
    delivery_cancel_notice: number;
    delivery_complete_notice: number;
    wifi_info: {
      wifi_name: string;
      wifi_BSSID: string | null;
    }[];
    valid_duration: number;
    application_start_time: string;
    application_end_time: string;
    shift_note_one: string;
    shift_note_two: string;
    day_price: string;
    week_price: string;
    month_price: string;
    staff_count: string;
    store_area: string;
    rent: string;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    address: string;
    address_jp: string;
    address_vm: string;
    address_rk: string;
    address_en: string;
    last_time: string;
    /**
     * Optional here but required in the `listWage` reply, so a reader of this record needs a
     * fallback such as an empty list.
     */
    store_rest?: {
      work_time: number;
      rest_time: number;
    }[];
    dine_time: {
      title: string;
      start_time: string;
      end_time: string;
    }[];
    id: number;
    title_text: string;
    address_text: string;
    service_title_text: string;
    meal_title_text: string;
    warm_tips_text: string;
    avatar_text: string;
    store_avatar_text: string;
    order_image_text: string;
    pad_not_order_image_text: string;
    /**
     * For the banners, the checkout image and the welcome media, the `_text` field is an array
     * although the field without the suffix is one string. For `avatar_text` and
     * `order_image_text` it is a single string. Indexing the wrong kind would yield one character
     * instead of an entry.
     */
    user_banner_text: string[];
    call_banner_text: string[];
    cashier_banner_text: string[];
    checkout_image_text: string[];
    welcome_image_text: string[];
    welcome_video_text: string[];
    temporary_kds_title: string;
    temporary_print_title: string;
    /**
     * May be missing, so read its title through `?.`. The id in `takeout_printer_id` is text,
     * while the `id` in this object is a number; compare them only after a conversion.
     */
    takeout_printer_info?: {
      id: number;
      title_text: string;
    };
    application_start_time_text: string;
    application_end_time_text: string;
  };
  /**
   * Refers to the other member instead of repeating it, so a field added to `storeInfo` appears
   * here by itself. Code that keeps the store record can accept this reply wherever it accepts one
   * from `storeInfo`.
   */
  editStore: ApiReplies['storeInfo'];
  listDiscount: {
    list: {
      id: number;
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      title_text: string;
      discount: number;
      commodity_ids: number[];
      package_ids: number[];
      buffet_ids: number[];
      free_seat_fee: number;
    }[];
  };
  /**
   * Only the id is certain. The remaining fields are optional and the id lists are `unknown[]`, so
   * this reply is not assignable to a row of `listDiscount`; a screen that wants a full row must
   * fill the gaps or load the list again.
   */
  addDiscount: {
    id: number;
    title?: string;
    title_jp?: string;
    title_vm?: string;
    title_rk?: string;
    title_en?: string;
    title_text?: string;
    discount?: number;
    commodity_ids?: unknown[];
    package_ids?: unknown[];
    buffet_ids?: unknown[];
    free_seat_fee?: number;
  };
  delDiscount: null;
  bindDiscount: null;
  listDenomination: {
    list: {
      id: number;
      price: number;
    }[];
  };
  delDenomination: null;
  addDenomination: {
    id: number;
  };
  /**
   * Two levels: the outer entries are groups with a title, and the tables sit in each group's
   * `table_info`. Counting `list` gives the number of groups, so two groups with 4 and 6 tables
   * give `list.length` 2 but 10 tables. An outer `id` and a table's `id` are different numbers.
   */
  listTable: {
    list: {
      id: number;
      title: string;
      title_text: string;
      table_info: {
        id: number;
        table_no: string;
        store_region_id: number;
        qr_code_text: string;
      }[];
    }[];
  };
  addTable: {
    id: number;
  };
  delTable: null;
  detailTable: {
    id: number;
    table_no: string;
    store_region_id: number;
    qr_code_text: string;
    /**
     * The switches and prices of this record are text. Adding them directly joins them: '1000' +
     * '500' gives '1000500'. The switch has the same trap as other text flags, since '0' counts as
     * true in a bare condition.
     */
    is_private_fee: string;
    private_price: string;
    is_seat_fee: string;
    personal_price: string;
    children_price: string;
    store_printer_id: string;
    region_info: {
      id: number;
      title_text: string;
    };
  };
  listStoreRegion: { list: { id: number; title_text: string }[] };
  addStoreRegion: {
    id: number;
  };
  delStoreRegion: null;
  /**
   * Does not contain `commodity_ids` and `package_ids`, which the `addStoreRegion` body requires.
   * An editing screen has to obtain them elsewhere; `getRegionCommodityList` answers lists named
   * `commodity` and `package` for an id.
   */
  detailStoreRegion: {
    id: number;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    is_private_fee: string;
    private_price: string;
    is_seat_fee: string;
    personal_price: string;
    children_price: string;
    store_printer_id: string;
    weigh: string;
  };
  /**
   * Both lists are optional, so neither may be mapped over without a fallback. A brand has a
   * numeric `type` besides its `id`, and both are plain numbers, so the compiler does not catch
   * one used for the other.
   */
  printType: {
    list?: {
      id: number;
      title_text: string;
    }[];
    brand_list?: {
      id: number;
      title_text: string;
      type: number;
    }[];
  };
  /**
   * Printers are nested in `prints_info` under titled groups, so finding one by id means searching
   * inside each group. The outer `id` belongs to the group.
   */
  listPrints: {
    list: {
      id: number;
      title: string;
      prints_info: {
        id: number;
        title: string;
        title_text: string;
        prints_type_id: number;
        type: number;
        print_sn: string;
        print_ip: string;
        print_secret: string;
        default_lang: number;
        print_mode: number;
        status: number;
      }[];
    }[];
  };
  addPrints: {
    id: number;
  };
  delPrints: null;
  /**
   * The record is wrapped in `detail`, unlike `detailTable` or `detailStaff`, whose fields lie
   * directly in the data. Reading the id straight from the reply does not compile.
   */
  detailPrints: {
    detail: {
      id: number;
      title: string;
      title_text: string;
      prints_type_id: number;
      type: number;
      print_sn: string;
      print_ip: string;
      print_secret: string;
      default_lang: number;
      print_mode: number;
      status: number;
    };
  };
  searchPrints: {
    list: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      prints_type_id: number;
      type: number;
      print_sn: string;
      print_ip: string;
      default_lang: number;
      print_mode: number;
      status: number;
      sort: number;
      id: number;
      title_text: string;
      /**
       * `ip` and `port` are optional and exist beside the required `print_ip`, so a reader that
       * prefers them needs `print_ip` as its fallback. The port is text, not a number.
       */
      ip?: string;
      port?: string;
      print_type?: number;
    }[];
  };
  listAllergen: {
    list: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      sort: number;
      id: number;
      title_text: string;
    }[];
  };
  bindAllergen: unknown;
  addAllergen: {
    id: number;
  };
  detailAllergen: {
    id: number;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    commodity_id: number[];
  };
  delAllergen: null;
  /**
   * Staff are grouped: the people are in `staff_info`, and the outer `id` and `title` describe the
   * group. A flat list comes from joining the groups' `staff_info` arrays.
   */
  listStaff: {
    list: {
      id: number;
      title: string;
      staff_info: {
        id: number;
        username: string;
        rest_status: number;
        price_type: number;
        day_shift_price: number;
        night_shift_price: number;
        is_travel_expenses: number;
        once_expenses: number;
        max_expenses: number;
      }[];
    }[];
  };
  addStaff: {
    id: number;
  };
  delStaff: null;
  detailStaff: {
    id: number;
    username: string;
    mobile: string;
    work_number: string;
    store_station_id: number;
    station_title: string;
    price_type: number;
    day_shift_price: number;
    night_shift_price: number;
    month_price: number;
    month_min_hour: number;
    week_hour: {
      id: number;
      title_text: string;
    };
    store_list: {
      id: number;
      is_travel_expenses: number;
      once_expenses: number;
      max_expenses: number;
      title: string;
    }[];
  };
  /**
   * Answers the stations together with the choices for stores and weekly hours, so a staff form
   * can fill three pickers from one call. The body takes no arguments, so the lists cannot be
   * narrowed by the caller.
   */
  listStation: {
    list: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      day_shift_price: number;
      night_shift_price: number;
      sort: number;
      id: number;
      title_text: string;
    }[];
    store_list: {
      id: number;
      title: string;
    }[];
    week_hour: {
      id: number;
      title_text: string;
    }[];
  };
  addStation: {
    id?: number;
  };
  detailStation: unknown;
  listWage: {
    station_info: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      /**
       * May arrive as 1200 or as '1200', so convert with `Number` before adding or comparing. In
       * `listStation` the same two prices are plain numbers, so code written for that reply does
       * not carry over unchanged.
       */
      day_shift_price: JsonNumber;
      night_shift_price: JsonNumber;
      sort: number;
      id: number;
      title_text: string;
    }[];
    staff_info: {
      id: number;
      username: string;
      day_shift_price: JsonNumber;
      night_shift_price: JsonNumber;
    }[];
    store_rest: {
      work_time: number;
      rest_time: number;
    }[];
  };
  listCall: {
    list: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      sort: number;
      id: number;
      title_text: string;
    }[];
  };
  addCall: {
    id: number;
  };
  delCall: null;
  /**
   * The selection comes twice: as bare ids in `select_list` and as records in `select_info`,
   * beside the full `list`. The type does not promise that the two agree in order or length, so
   * match by id rather than by index.
   */
  refundPerson: {
    list: {
      id: number;
      username: string;
    }[];
    select_list: number[];
    select_info: {
      id: number;
      username: string;
    }[];
  };
  addPerson: null;
  payment: {
    list: {
      id: number;
      type: number;
      status: number;
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      title_text: string;
      merchant_code: string;
      app_id: string;
    }[];
  };
  deletePayment: null;
  editPayment: {
    id: number;
  };
  /**
   * The data is the string itself, with no wrapping object.
   */
  takeoutQrcode: string;
  /**
   * The outer `list` is optional, but inside a group `staff_info` is required. One fallback on
   * `list` is therefore enough before walking down to the people.
   */
  workAttendance: {
    list?: {
      id: number;
      title_text: string;
      staff_info: {
        id: number;
        username: string;
        total_hours: number;
        day_shift_total: number;
        night_shift_total: number;
        day_num: number;
      }[];
    }[];
  };
  workAttendanceDetail: {
    list: {
      id: number;
      store_staff_id: number;
      date_time_text: string;
      week_text: string;
      start_time_text: string;
      end_time_text: string;
      work_hour: number;
      work_type: number;
    }[];
  };
  setWage: null;
  /**
   * A bare number rather than an object with an id, unlike `staffClockEdit`.
   */
  editClock: number;
  listKds: {
    list: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      status: number;
      sort: number;
      id: number;
      title_text: string;
    }[];
  };
  businessStatistics: {
    operating_revenue: number;
    turnover: number;
    discount_amount: number;
    order_count: number;
    settled_amount: number;
    settled_table_count: number;
    settled_person_count: number;
    unsettled_amount: number;
    unsettled_table_count: number;
    unsettled_person_count: number;
    average_order_amount: number;
    average_discount_amount: number;
    person_count: number;
    average_person_count: number;
    average_discount_person_count: number;
    seat_rate: number;
    average_order_time: number;
    table_use_rate: number;
    dishes_amount: number;
    buffet_amount: number;
    takeout_amount: number;
    takeout_amount_rate: number;
    dishes_amount_rate: number;
    buffet_amount_rate: number;
    /**
     * The points of a series, each with a text `date_time` and a number. As the label is text,
     * sorting it compares characters, so '10' comes before '9' unless the parts are padded.
     */
    sales_data: {
      date_time: string;
      total_sales: number;
    }[];
  };
  operationsTarget: {
    month_target: number;
    month_amount: number;
    month_target_amount: number;
    month_difference: number;
    week_target: number;
    week_amount: number;
    week_target_amount: number;
    week_difference: number;
    /**
     * The week has a list of texts and the day a single text in `day_info`, while the month has no
     * such field. Code that handles the three periods alike must treat the label separately.
     */
    week_info: string[];
    day_target: number;
    day_amount: number;
    day_target_amount: number;
    day_difference: number;
    day_info: string;
    begin_time: string;
  };
  getDineTime: {
    list: {
      title: string;
      start_time: string;
      end_time: string;
      order_count: number;
      turnover: number;
    }[];
  };
  timeStatistics: {
    list: {
      type: number;
      title: string;
      sort: number;
      start_time: string;
      end_time: string;
      all_turnover: number;
      operating_revenue: number;
    }[];
  };
  /**
   * An open record, so the compiler vouches for no field in it. A screen that needs the saved
   * periods reads them from `getDineTime` or `storeInfo.dine_time`, which are typed.
   */
  setDineTime: JsonRecord;
  paymentStatistics: {
    operating_revenue: number;
    order_count: number;
    payment_info: {
      pay_id: number;
      title: string;
      all_order_count: number;
      all_price: number;
    }[];
  };
  sensitiveOperation: {
    list: {
      type: number;
      create_time_text: string;
      nickname: string;
      table_no: string;
      order_no: string;
      id: number;
      type_text: string;
      content_text: string;
      /**
       * Optional, and so are all its fields, because one shape serves every kind of operation.
       * `type` is a plain number and does not narrow it: the compiler cannot tell which fields
       * belong to which kind. A reader should test each field for undefined rather than for truth,
       * as a `before` of 0 is a real value.
       */
      detail?: {
        before?: number;
        after?: number;
        amount?: number;
        items?: {
          name: string;
          num: number;
          price: number;
          amount: number;
        }[];
        ratio?: string;
        order_before?: number;
        order_after?: number;
        name?: string;
        num?: number;
        diff?: number;
        from_table?: string;
        to_table?: string;
        unit?: string;
      };
    }[];
    total: number;
    /**
     * Totals by kind, separate from `list` and from `total`. Since the request can ask for one
     * page, adding up the rows on screen need not give these figures.
     */
    summary: {
      type: number;
      type_text: string;
      count: number;
      amount: number;
    }[];
  };
  commodityStatistics: {
    commodity_count: number;
    commodity_refund_count: number;
    /**
     * This list and the two after it have the same row type, so showing refunds in the sales table
     * would compile. `price` is a number in all three.
     */
    commodity_info: {
      title: string;
      all_sales_count: number;
      price: number;
    }[];
    commodity_category_info: {
      title: string;
      all_sales_count: number;
      price: number;
    }[];
    commodity_refund_info: {
      title: string;
      all_sales_count: number;
      price: number;
    }[];
  };
  operatingEfficiency: {
    /**
     * The three inputs are text while the rates below them are numbers. Use the rates as answered,
     * or convert the inputs and guard against an empty or zero value before dividing by one of
     * them.
     */
    staff_count: string;
    store_area: string;
    rent: string;
    staff_rate: number;
    area_rate: number;
    rent_rate: number;
  };
  userStatistics: {
    user_amount: number;
    user_average_amount: number;
    not_user_amount: number;
    not_user_average_amount: number;
    user_ratio: number;
    not_user_ratio: number;
    user_count: number;
  };
  realTimeStatistics: {
    estimate_amount: number;
    estimate_count: number;
    settlement_amount: number;
    not_settlement_amount: number;
    seat_rate: number;
    /**
     * Text here, but a number in `businessStatistics`. Number methods such as `toFixed` do not
     * exist on it, so a formatter shared between the two replies has to convert first.
     * `not_table_rate` in the next reply is text too, beside the numeric `use_table_rate`.
     */
    table_use_rate: string;
    use_person_count: number;
    use_time: string;
  };
  realTimeTableStatistics: {
    use_table_count: number;
    use_table_rate: number;
    not_table_rate: string;
    table_region: {
      id: number;
      title_text: string;
      use_table_count: number;
      all_table: number;
      use_table_rate: number;
    }[];
  };
  tableStatistics: {
    list: {
      id: number;
      table_no: string;
      title: string;
      all_turnover: number;
      operating_revenue: number;
    }[];
  };
  staffStatistics: {
    list: {
      id: number;
      nickname: string;
      all_price: number;
    }[];
  };
  /**
   * Three amounts for a period rather than a discount record. Their names also occur among the
   * totals of an order detail, so the same labels can serve both, but here they are answered for a
   * `type` and `date`, not for one order.
   */
  getDiscount: {
    discount_price: number;
    wide_price: number;
    score_price: number;
  };
  setPaymentWeigh: null;
  storeList: {
    list: {
      id: number;
      title: string;
      store_status: number;
      address: string;
    }[];
  };
  delMember: null;
  dailyNewspaper: {
    url: string[];
  };
  supplementaryScheduling: null;
  sortStation: null;
  delStation: null;
  /**
   * Three independent counters. A single badge has to add them: 2, 0 and 1 make 3.
   */
  getPendingAuditCounts: {
    attendance_application_count: number;
    card_application_count: number;
    salary_objection_count: number;
  };
  handleAttendanceApply: {
    seen: number;
  };
  restRuleList: {
    list: {
      id: number;
      work_hour: number;
      rest_hour: number;
    }[];
  };
  addRestRule: {
    id?: number;
  };
  editRestRule: null;
  deleteRestRule: null;
  listCommodityCategory: {
    list: {
      pid: number;
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      user_show: number;
      special_time: number;
      start_time: string;
      end_time: string;
      sort: number;
      id: number;
      title_text: string;
      /**
       * Optional, so a category without it is not the same as one with an empty list. The body's
       * `show_commodity` is also optional; read this with a fallback whichever way the list was
       * asked for.
       */
      commodity_ids?: number[];
    }[];
    show_recommend: number;
    show_package: number;
  };
  addCommodityCategory: {
    id: number;
    user_show: number;
    special_time: number;
    start_time: string;
    end_time: string;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    pid: number;
    sort: number;
    title_text: string;
  };
  commodityCategoryWeigh: null;
  detailCommodityCategory: {
    user_show: number;
    special_time: number;
    start_time: string;
    end_time: string;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    sort: number;
    id: number;
    pid: number;
    title_text: string;
    /**
     * One level deep: a child row has no `children` of its own in this type, so a recursive walk
     * over it does not compile. The field is optional, so a category without it needs an empty
     * fallback.
     */
    children?: {
      pid: number;
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      user_show: number;
      special_time: number;
      start_time: string;
      end_time: string;
      sort: number;
      id: number;
      title_text: string;
    }[];
    /**
     * Absence can occur at two depths: the object may be missing, and each field inside it may be
     * too. Even after `pid_info` is found, its `title_text` can still be undefined.
     */
    pid_info?: {
      pid?: number;
      title?: string;
      title_jp?: string;
      title_vm?: string;
      title_rk?: string;
      title_en?: string;
      user_show?: number;
      special_time?: number;
      start_time?: string;
      end_time?: string;
      sort?: number;
      id?: number;
      title_text?: string;
    };
  };
  commodityWeigh: null;
  listCommoditySpecs: {
    list: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      is_multiple: number;
      multiple_count: number;
      special_price_type: number;
      special_price: string;
      id: number;
      title_text: string;
    }[];
    /**
     * The number answered beside the rows, which lets a caller compare it with what it has loaded.
     * Many other list replies have no `total`, so a shared paging helper must also work without
     * it.
     */
    total: number;
  };
  detailCommoditySpecs: {
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    is_multiple: number;
    multiple_count: number;
    special_price_type: number;
    special_price: string;
    id: number;
    title_text: string;
    commodity_specs_detail: {
      id: number;
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      price_type: number;
      type: number;
      price: string;
      create_time: string;
      title_text: string;
    }[];
  };
  addCommoditySpecs: {
    id: number;
  };
  deleteSpecs: null;
  /**
   * The new record has exactly the row shape used in `listCommodity` and in the `list` of
   * `getCommodity`, so a screen can insert it into its rows as it is. It is wrapped in
   * `commodity_info`, unlike add replies that hold just an id.
   */
  addCommodity: {
    commodity_info: {
      id: number;
      images: string;
      title_text: string;
      abbreviation_text: string;
      price: number;
      stock: number;
      is_draft: string;
      is_recommend: string;
      commodity_status: number;
      commodity_category_id: number;
      client_show: string;
      commodity_type: string;
      is_kds: number;
      store_kds_id: number;
      store_printer_id: number;
    };
  };
  listCommodity: {
    list: {
      id: number;
      images: string;
      title_text: string;
      abbreviation_text: string;
      price: number;
      stock: number;
      /**
       * Flags in a row mix forms: `is_draft`, `is_recommend`, `client_show` and `commodity_type`
       * are text, `commodity_status` and `is_kds` are numbers. Compare each with a value of its
       * own form, as `=== 1` on a text flag does not compile and a bare '0' counts as true.
       */
      is_draft: string;
      is_recommend: string;
      commodity_status: number;
      commodity_category_id: number;
      client_show: string;
      commodity_type: string;
      is_kds: number;
      store_kds_id: number;
      store_printer_id: number;
    }[];
    total: number;
  };
  detailCommodity: {
    id: number;
    category_pid_id: number;
    category_pid_title: string;
    /**
     * The one id in this record that may be null; the parent id `category_pid_id` is a plain
     * number. Check it before passing it to `editCommodityCategory`, whose `category_id` does not
     * accept null.
     */
    category_id_id: number | null;
    category_id_title: string;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    abbreviation: string;
    abbreviation_jp: string;
    abbreviation_vm: string;
    abbreviation_rk: string;
    abbreviation_en: string;
    describe: string;
    describe_jp: string;
    describe_vm: string;
    describe_rk: string;
    describe_en: string;
    price: number;
    stock: number;
    images: string;
    /**
     * Shares its name with a list in `detailCommoditySpecs` but not its shape. An entry here
     * stands for a group: `pid` names it, `detail_id` holds several chosen ids and `detail_title`
     * is one text. The rows there are single options with their own prices.
     */
    commodity_specs_detail: {
      pid: number;
      title: string;
      is_multiple: number;
      detail_id: number[];
      detail_title: string;
    }[];
    is_eat_in: number;
    is_takeout: number;
    takeout_price: JsonNumber;
    allergen_info: {
      id: number[];
      title: string;
    };
    commodity_type: string;
    weigh_unit: string;
    start_count: number;
    client_show: string;
    /**
     * A number here but text in the `listCommodity` row. `store_kds_id` and `store_printer_id` go
     * the other way, text here and numbers in the row. Convert before comparing a loaded detail
     * with its row, since 3 === '3' is false.
     */
    is_recommend: number;
    is_priority: number;
    commodity_status: number;
    free_seat_fee: number;
    free_room_fee: number;
    store_kds_id: string;
    store_printer_id: string;
    store_notice_type: number;
    title_text: string;
  };
  commodityRecommend: null;
  delCommodity: null;
  editCommodityStatus: null;
  addPackage: null;
  packageList: {
    list: {
      id: number;
      picture: string;
      title: string;
      price: number;
      stock: number;
      is_draft: string;
      /**
       * Stands beside `commodity_status` in the same row. Both are numbers, so using the wrong one
       * compiles. `detailPackage` has `package_status` alone.
       */
      package_status: number;
      commodity_status: number;
      is_recommend: string;
      client_show: string;
      is_kds: number;
      store_printer_id: number;
    }[];
    total: number;
  };
  detailPackage: {
    id: number;
    category_id: number;
    category_text: string;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    describe: string;
    describe_jp: string;
    describe_vm: string;
    describe_rk: string;
    describe_en: string;
    price: number;
    stock: number;
    /**
     * An array, whereas the list row has a single `picture` string and `addPackage` requires one
     * `picture` string. Opening a package for editing and saving it again needs a conversion.
     */
    picture_text: string[];
    client_show: string;
    commodity_ids: number[];
    package_status: number;
    title_text: string;
  };
  deletePackage: null;
  addCommodityPrice: null;
  getCommodityPrice: {
    removal_method: number;
    time_type: number;
    /**
     * A list of lists: the outer position selects a group and the inner one a rule, so the first
     * rule is `day_price[0][0]`. `special_price.price_info` is flat, so a component made for one
     * needs an adapter for the other. Either level may be an empty array, in which case that read
     * gives undefined.
     */
    day_price: {
      is_lists: number;
      /**
       * Holds entries with a count, not an id: the ids come from `commodity_id.map((c) =>
       * c.commodity_id)`. `package_id` in this rule has the same form, including the inner name
       * `commodity_id`.
       */
      commodity_id: {
        commodity_id: number;
        count: number;
      }[];
      package_id: {
        commodity_id: number;
        count: number;
      }[];
      price_type: number;
      increase_type: number;
      price: number;
      time_type: number;
      week: number;
      start_time: string;
      end_time: string;
      note?: string;
    }[][];
    special_price: {
      date: string[];
      price_info: {
        is_lists: number;
        commodity_id: {
          commodity_id: number;
          count: number;
        }[];
        /**
         * Untyped entries, whereas the `day_price` rule above types the same field as ids with
         * counts. A reader that handles both has to check the entries that come from here.
         */
        package_id: unknown[];
        price_type: number;
        increase_type: number;
        price: number;
        time_type: number;
        week: number;
        start_time: string;
        end_time: string;
      }[];
    };
  };
  delCommodityCategory: null;
  listBuffet: {
    list: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      duration: string;
      person_price: string;
      children_price: string;
      person_count: string;
      /**
       * Text values, for example a duration of '30' with a price of '500'. The entries fit the
       * `info` list of the `addBuffet` body, which accepts text as well as numbers.
       */
      add_duration: {
        duration: string;
        price: string;
      }[];
      commodity_info: {
        commodity_id: number;
        count: number;
      }[];
      commodity_gift: {
        commodity_id: number;
        count: number;
      }[];
      commodity_funded_info: {
        commodity_id: number;
        count: number;
      }[];
      commodity_package_info: {
        commodity_id: number;
        count: number;
      }[];
      sort: number;
      id: number;
      title_text: string;
    }[];
  };
  addBuffet: {
    id: number;
  };
  setBuffetWeigh: null;
  delBuffet: null;
  /**
   * Field for field the same as a `listBuffet` row, so a view written for one accepts the other.
   * The two are spelled out separately, so a change to the row must be repeated here to keep that
   * true.
   */
  detailBuffet: {
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    duration: string;
    person_price: string;
    children_price: string;
    person_count: string;
    add_duration: {
      duration: string;
      price: string;
    }[];
    commodity_info: {
      commodity_id: number;
      count: number;
    }[];
    commodity_gift: {
      commodity_id: number;
      count: number;
    }[];
    commodity_funded_info: {
      commodity_id: number;
      count: number;
    }[];
    commodity_package_info: {
      commodity_id: number;
      count: number;
    }[];
    sort: number;
    id: number;
    title_text: string;
  };
  getCommodity: {
    list: {
      id: number;
      images: string;
      title_text: string;
      abbreviation_text: string;
      price: number;
      stock: number;
      is_draft: string;
      is_recommend: string;
      commodity_status: number;
      commodity_category_id: number;
      client_show: string;
      commodity_type: string;
      is_kds: number;
      store_kds_id: number;
      store_printer_id: number;
    }[];
    /**
     * The fields of a package row are all optional here, even the id, while the commodity rows
     * above are complete. Skip or guard a row without an id before using it as a key or in a
     * request.
     */
    package_list: {
      id?: number;
      picture?: string;
      title?: string;
      price?: number;
      stock?: number;
      is_draft?: string;
      package_status?: number;
      commodity_status?: number;
      is_recommend?: string;
      client_show?: string;
      is_kds?: number;
      store_printer_id?: number;
      title_text?: string;
    }[];
  };
  specialPriceLog: {
    list: {
      /**
       * Each log row nests a whole price rule with its dates, in the same layout as
       * `getCommodityPrice.special_price`. Here `commodity_id` holds open records, so its ids and
       * counts are `unknown` until checked.
       */
      special_price: {
        date: string[];
        price_info: {
          is_lists: number;
          commodity_id: JsonRecord[];
          package_id: unknown[];
          price_type: number;
          increase_type: number;
          price: number;
          time_type: number;
          week: number;
          start_time: string;
          end_time: string;
        }[];
      };
      create_time: string;
      id: number;
    }[];
    total: number;
  };
  commodityShow: null;
  sellOutCommodity: null;
  editCommodityStock: null;
  editCommodityCategory: null;
  commodityKds: null;
  commodityPrint: null;
  addPackageCategory: {
    id: number;
    user_show: number;
    special_time: number;
    start_time: string;
    end_time: string;
    title: string;
    title_jp: string;
    title_vm: string;
    title_rk: string;
    title_en: string;
    sort: number;
    pid: number;
    title_text: string;
  };
  delPackageCategory: null;
  listPackageCategory: {
    list: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      user_show: number;
      special_time: number;
      start_time: string;
      end_time: string;
      sort: number;
      id: number;
      pid: number;
      title_text: string;
      commodity_ids?: number[];
    }[];
    /**
     * Stands beside `list`, not inside its rows, so it applies to the reply as a whole. The
     * package ids of a single category are in that row's optional `commodity_ids`.
     */
    package_id: number[];
  };
  packageCategoryWeigh: null;
  /**
   * Two kinds of absence: the data may be null, and an object may come without its id. Reading
   * `data?.id` covers both and leaves undefined to handle.
   */
  copyCommodity: {
    id?: number;
  } | null;
  getRegionCommodityList: {
    commodity: number[];
    package: unknown[];
  };
  checkInStaffList: {
    list: {
      id: number;
      username: string;
      avatar: string;
      mobile: string;
      work_number: string;
      store_station_id: number;
      /**
       * Null is a possible value even though `store_station_id` is a plain number, so test the
       * object itself and not the id before showing a station title.
       */
      station_info: {
        title: string;
        title_jp: string;
        title_vm: string;
        title_rk: string;
        title_en: string;
        day_shift_price: number;
        night_shift_price: number;
        sort: number;
        id: number;
        title_text: string;
      } | null;
      attendance_days: number;
      attendance_shifts: number;
      late_count: number;
      missing_punch_count: number;
      absenteeism_days: number;
    }[];
    total: number;
  };
  staffAttendanceStatistics: {
    attendance_days: number;
    /**
     * The two durations are ready-made texts, while the counts and days around them are numbers.
     * They are for display; nothing in this reply gives them in a form to add up.
     */
    attendance_duration_text: string;
    rest_duration_text: string;
    rest_days: number;
    late_count: number;
    missing_punch_count: number;
    early_leave_count: number;
    absenteeism_days: number;
    card_application_count: number;
  };
  /**
   * A bare array of days. Each day holds three lists side by side: what was clocked, what was
   * scheduled, and what was applied for. Any of them may be empty, so a day with a shift but no
   * clocking still has an entry to draw.
   */
  staffMonthSchedule: {
    date_time: string;
    weekday: number;
    clock_records: {
      id: number;
      store_staff_id: number;
      staff_shift_id: number;
      work_date: string;
      status: number;
      /**
       * The times come twice, in a plain and a `_full` form, both as text. The type does not say
       * how they differ, so do not exchange them when filling a form.
       */
      start_time_text: string;
      end_time_text: string;
      start_time_text_full: string;
      end_time_text_full: string;
      rest_duration: number;
      night_rest_duration: number;
      normal_work_duration: number;
      night_work_duration: number;
      all_rest_duration: number;
      is_late: number;
      late_time: number;
      is_leave_early: number;
      early_time: number;
      rest_manual: string;
      remark: string;
      store: {
        id: number;
        title: string;
      };
    }[];
    shift_records: {
      id: number;
      work_date: string;
      store_staff_id: number;
      shift_schedule_detail_id: number;
      source: number;
      scheduleDetail: {
        id: number;
        title: string;
        start_time: string;
        end_time: string;
      };
      /**
       * Null when the shift has no clock record attached. When present it has the same shape as an
       * entry of `clock_records`, so the same rendering code accepts both. Because a day also
       * lists its clock records separately, compare ids before counting records from the two
       * places.
       */
      clockDetail: {
        id: number;
        store_staff_id: number;
        staff_shift_id: number;
        work_date: string;
        status: number;
        start_time_text: string;
        end_time_text: string;
        start_time_text_full: string;
        end_time_text_full: string;
        rest_duration: number;
        night_rest_duration: number;
        normal_work_duration: number;
        night_work_duration: number;
        all_rest_duration: number;
        is_late: number;
        late_time: number;
        is_leave_early: number;
        early_time: number;
        rest_manual: string;
        remark: string;
        store: {
          id: number;
          title: string;
        };
      } | null;
      store: {
        id: number;
        title: string;
      };
    }[];
    attendance_application: {
      id: number;
      work_date: string;
      shift_schedule_detail_id: number;
      start_time: string;
      end_time: string;
    }[];
  }[];
  staffClockEdit: {
    id: number;
  };
  staffClockPreview: {
    /**
     * Both values are plain numbers under the names that `staffClockEdit` requires, so a form can
     * copy them over without converting.
     */
    rest_duration: number;
    night_rest_duration: number;
  };
  staffAttendanceDetail: {
    list: {
      date: string;
      week_day: string;
      work_start_time: string;
      work_end_time: string;
      is_late: number;
      is_leave_early: number;
      content: string;
      store_name: string;
      /**
       * A list inside one day, so a day can report more than one incomplete punch. The four times
       * are text and not optional, so test for an empty string rather than for undefined.
       */
      missing_punch_details: {
        shift_start_time: string;
        shift_end_time: string;
        clock_in_time: string;
        clock_out_time: string;
      }[];
    }[];
  };
  storeStaffList: {
    list?: {
      id: number;
      username: string;
    }[];
  };
  staffClockLogList: {
    list: {
      id: number;
      store_id: number;
      clock_record_id: number;
      user_avatar: string;
      staff: {
        id: number;
        username: string;
      };
      station_name: string;
      new_start_time_text: string;
      old_start_time_text: string;
      new_end_time_text: string;
      old_end_time_text: string;
      new_rest_duration: number;
      /**
       * May be text while `new_rest_duration` is a number. Comparing them directly would report a
       * change that did not happen: 60 === '60' is false, so convert the old value first.
       */
      old_rest_duration: JsonNumber;
      create_time_text: string;
    }[];
  };
  shiftIndex: {
    list: {
      staff_info: {
        id: number;
        username: string;
        store_station_id: number;
      };
      shifts: {
        date_time: string;
        source: number;
        /**
         * Three levels deep, under a person and then a date. The records are open, so every field
         * read from one is `unknown` and has to be checked or converted before use.
         */
        records: JsonRecord[];
      }[];
    }[];
  };
  shiftDetail: unknown;
  shiftAdd: {
    count: number;
  };
  shiftEdit: unknown;
  shiftDel: unknown;
  shiftExport: unknown;
  completeSchedule: {
    count: number;
  };
  exportShiftExcel: {
    /**
     * Optional, so test it before starting a download; the type allows a reply that has neither
     * `url` nor `size`.
     */
    url?: string;
    size?: number;
  };
  cardApplicationIndex: {
    list: {
      id: number;
      store_staff_id: number;
      staff_shift_id: number;
      work_date: string;
      status: number;
      start_time_text: string;
      end_time_text: string;
      reason: string;
      create_time_text: string;
      staff_info: {
        avatar: string;
        username: string;
        title: string;
      };
      audit_remark?: string;
    }[];
    total: number;
  };
  cardApplicationAudit: null;
  getSalaryObjectionList: {
    /**
     * The rows are called `data` here, where most lists use `list`. With the endpoint's own reply
     * `data` around it, the path to the rows is `data.data`. `current_page` is also answered,
     * which the other paged replies do not do.
     */
    data: {
      id: number;
      status: number;
      month: string;
      content: string;
      create_time_text: string;
      reply_content: string;
      storeStaff: {
        id: number;
        username: string;
        avatar: string;
        staffStation: {
          title: string;
        };
      };
    }[];
    total: number;
    current_page: number;
  };
  handleSalaryObjection: null;
  templateIndex: {
    id: number;
    title: string;
    week_summary: string;
    details: {
      week_day: number;
      list: {
        shift_schedule_detail_id: number;
        title: string;
        start_time: string;
        end_time: string;
        person_count: number;
      }[];
    }[];
  }[];
  templateDetail: {
    /**
     * May be a number or text, while `templateIndex` answers a number. `templateEdit` takes both
     * forms, but looking the template up in the index needs a conversion first.
     */
    id: JsonNumber;
    title: string;
    week_details: {
      week_day: number;
      list: {
        shift_schedule_detail_id: number;
        title: string;
        start_time: string;
        end_time: string;
        person_count: number;
      }[];
    }[];
  };
  templateAdd: {
    id?: number;
  };
  templateEdit: {
    id?: number;
  };
  templateDel: null;
  scheduleIndex: {
    id: number;
    type: number;
    title: string;
    /**
     * One string, where the `scheduleEdit` body wants `string[]`. The conversion in both
     * directions belongs to the screen, and an empty string must become an empty list, since
     * `''.split(',')` gives one empty entry.
     */
    special_time: string;
    details: {
      id: number;
      title: string;
      start_time: string;
      end_time: string;
      person_count: number;
    }[];
  }[];
  scheduleEdit: null;
  staffAttendanceIndex: unknown;
  staffAttendanceAdd: unknown;
  staffAttendanceEdit: unknown;
  staffAttendanceDel: unknown;
  vipUserList: {
    list: {
      nickname: string;
      mobile: string;
      gender: number;
      birthday: string | null;
      country: number;
      country_text: string;
      score: number;
      order_count: number;
      create_time_text: string;
      id: number;
    }[];
  };
  vipUserAdd: {
    id: number;
  };
  vipUserDetail: {
    mobile: string;
    nickname: string;
    gender: number;
    birthday: string | null;
    country: JsonNumber;
    country_text: string;
    score: number;
    order_count: number;
    create_time_text: string;
    /**
     * The notes of a member as records, each with its author's `nickname`, a text and a time.
     * There is no id in an entry, so a list on screen has to build its key from something else.
     */
    notes: {
      nickname: string;
      content: string;
      create_time: string;
    }[];
    id: number;
  };
  vipUserScoreList: {
    list: {
      user_id: number;
      type: number;
      score: number;
      memo: string;
      create_time_text: string;
      id: number;
    }[];
  };
  countryList: unknown;
  vipUserNoteAdd: null;
  /**
   * The fullest of the order shapes: it adds the ordered lines, the users and the split orders,
   * which the rows of `orderLists` do not have. Here `storeRegion` and `storeTable` are objects,
   * whereas a list row may hold null for them, so code that accepts both kinds of record needs the
   * null check.
   */
  orderDetail: OrderDetailTotals & {
    order_no: string;
    order_type: number;
    status: number;
    part_checkout_status: number;
    change: number;
    store_region_id: number;
    storeRegion: {
      id: number;
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      title_text: string;
    };
    store_table_id: number;
    storeTable: {
      id: number;
      table_no: string;
    };
    meal_pickup_no: string;
    create_time: string;
    edit_order_time_text: string;
    close_time_text: string;
    pay_time_text: string;
    all_price: number;
    orderPerson: {
      type: number;
      adult_num: number;
      children_num: number;
    }[];
    orderList: {
      /**
       * The optional fields let one line type stand for a dish, a package or a line with just a
       * `dish_name`. `title_text` and `title_jp` are required and so is `total_price`, which makes
       * these the fields to rely on. Reach the others with `?.`, as `commodity` and `package_info`
       * may each be missing.
       */
      commodity_id?: number;
      title?: string;
      title_jp: string;
      title_vm?: string;
      title_rk?: string;
      title_en?: string;
      dish_type: number;
      commodity?: {
        id: number;
        title: string;
        title_jp: string;
        title_vm: string;
        title_rk: string;
        title_en: string;
        title_text: string;
      };
      price: number;
      num: number;
      /**
       * Optional like the two weight fields after it, so treat undefined as its own case. Weight
       * and weighed price can be absent even when this is present, as the type does not link them.
       */
      is_weigh_commodity?: number;
      commodity_weigh?: number;
      weigh_commodity_total_price?: number;
      meal_pickup_no?: string;
      make_status: number;
      cart_type: number;
      status: number;
      total_price: number;
      id: number;
      title_text: string;
      commodity_spec?: string;
      commodity_spec_jp?: string;
      commodity_spec_vm?: string;
      commodity_spec_rk?: string;
      commodity_spec_en?: string;
      commodity_spec_text?: string;
      package_info?: {
        title: string;
        title_jp: string;
        title_vm: string;
        title_rk: string;
        title_en: string;
        title_text: string;
      };
      dish_name?: string;
    }[];
    user_id: number;
    payment_id: number;
    staff_id: number;
    remark: string;
    meal_info: {
      person_count?: number;
      meal_price?: number;
      title?: string;
      title_jp?: string;
      title_vm?: string;
      title_rk?: string;
      title_en?: string;
      title_text?: string;
    };
    room_price: number;
    buffet_add_info: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      add_time: number;
      count: number;
      add_price: number;
      title_text: string;
    }[];
    table_region: {
      id: number;
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      title_text: string;
    };
    users:
      | {
          id: number;
          mobile: string;
          nickname: string;
        }
      | string;
    /**
     * Short records of the related orders, whereas `split_order_info` holds their lines. The two
     * are joined by different names: `id` in this list and `order_id` in the other.
     */
    split_order_list: {
      id: number;
      order_no: string;
      status: number;
      pay_price: number;
    }[];
    split_order_info: {
      order_id: number;
      list: {
        type: number;
        /**
         * One object with the fields of several line kinds, all optional. Some match an ordered
         * line, such as `commodity` and `commodity_spec`; others match an entry of
         * `buffet_add_info`, such as `add_time` and `add_price`. The `type` beside it is a plain
         * number, so it does not narrow the object and each field needs its own check.
         */
        info: {
          num?: number;
          price?: number;
          commodity?: JsonRecord;
          commodity_spec?: string;
          commodity_spec_jp?: string;
          commodity_spec_vm?: string;
          commodity_spec_rk?: string;
          commodity_spec_en?: string;
          is_weigh_commodity?: number;
          commodity_weigh?: number;
          weigh_commodity_total_price?: number;
          commodity_spec_text?: string;
          package_info?: JsonRecord;
          title?: string;
          title_jp?: string;
          title_vm?: string;
          title_rk?: string;
          title_en?: string;
          add_time?: number;
          count?: number;
          add_price?: number;
          title_text?: string;
          dish_name?: string;
        };
      }[];
    }[];
    money_type: number;
    /**
     * Optional, so no refunds may mean a missing list or an empty one; `refundList ?? []` handles
     * both. Its lines are near copies of those in `orderList`, but here all five titles are
     * required.
     */
    refundList?: {
      title: string;
      title_jp: string;
      title_vm: string;
      title_rk: string;
      title_en: string;
      dish_type: number;
      package_info?: {
        title: string;
        title_jp: string;
        title_vm: string;
        title_rk: string;
        title_en: string;
        title_text: string;
      };
      price: number;
      num: number;
      make_status: number;
      cart_type: number;
      status: number;
      total_price: number;
      id: number;
      title_text: string;
      commodity_id?: number;
      commodity?: {
        id: number;
        title: string;
        title_jp: string;
        title_vm: string;
        title_rk: string;
        title_en: string;
        title_text: string;
      };
      commodity_spec?: string;
      commodity_spec_jp?: string;
      commodity_spec_vm?: string;
      commodity_spec_rk?: string;
      commodity_spec_en?: string;
      is_weigh_commodity?: number;
      commodity_weigh?: number;
      weigh_commodity_total_price?: number;
      meal_pickup_no?: string;
      commodity_spec_text?: string;
    }[];
  };
  orderLists: {
    /**
     * Rows are summaries built on the same totals as the details. Opening an order still needs its
     * detail call, because the ordered lines are not part of a row. The parentheses matter:
     * without them `[]` would bind to the second half of the intersection alone.
     */
    list: (OrderDetailTotals & {
      order_no: string;
      order_type: number;
      status: number;
      part_checkout_status: number;
      change: number;
      store_region_id: number;
      /**
       * Null is allowed here and in `storeTable`, so one list can hold orders with and without a
       * table. The numeric ids beside them are typed as present in either case, so decide by the
       * object and not by the id.
       */
      storeRegion: {
        id: number;
        title: string;
        title_jp: string;
        title_vm: string;
        title_rk: string;
        title_en: string;
        title_text: string;
      } | null;
      store_table_id: number;
      storeTable: {
        id: number;
        table_no: string;
      } | null;
      meal_pickup_no: string;
      create_time: string;
      edit_order_time_text: string;
      close_time_text: string;
      pay_time_text: string;
      all_price: number;
      orderPerson: {
        type: number;
        adult_num: number;
        children_num: number;
      }[];
      user_id: number;
      payment_id: number;
      staff_id: number;
      remark: string;
      meal_info: {
        person_count?: number;
        meal_price?: number;
        title?: string;
        title_jp?: string;
        title_vm?: string;
        title_rk?: string;
        title_en?: string;
        title_text?: string;
      };
      room_price: number;
      buffet_add_info: {
        title: string;
        title_jp: string;
        title_vm: string;
        title_rk: string;
        title_en: string;
        add_time: number;
        count: number;
        add_price: number;
        title_text: string;
      }[];
      refundList?: {
        commodity_id?: number;
        title: string;
        title_jp: string;
        title_vm: string;
        title_rk: string;
        title_en: string;
        dish_type: number;
        commodity?: {
          id: number;
          title: string;
          title_jp: string;
          title_vm: string;
          title_rk: string;
          title_en: string;
          title_text: string;
        };
        price: number;
        num: number;
        is_weigh_commodity?: number;
        commodity_weigh?: number;
        weigh_commodity_total_price?: number;
        meal_pickup_no?: string;
        make_status: number;
        cart_type: number;
        status: number;
        total_price: number;
        id: number;
        title_text: string;
        package_info?: {
          title: string;
          title_jp: string;
          title_vm: string;
          title_rk: string;
          title_en: string;
          title_text: string;
        };
        commodity_spec?: string;
        commodity_spec_jp?: string;
        commodity_spec_vm?: string;
        commodity_spec_rk?: string;
        commodity_spec_en?: string;
        commodity_spec_text?: string;
      }[];
    })[];
    /**
     * Given once for the whole list, not per row, so a row handed to another component has to be
     * passed together with it.
     */
    currency: number;
  };
  quickOrderDetail: PickupOrderDetail;
  /**
   * Extends the pickup shape by one optional list. `quickOrderDetail` does not have it, so shared
   * code typed as `PickupOrderDetail` cannot see the refunds.
   */
  takeoutOrderDetail: PickupOrderDetail & {
    /**
     * Looser than the refunds of `orderDetail`: every field of a line is optional, even the id and
     * the title. Give amounts a fallback before adding them, because undefined turns a sum into
     * NaN.
     */
    refundList?: {
      commodity_id?: number;
      title?: string;
      title_jp?: string;
      title_vm?: string;
      title_rk?: string;
      title_en?: string;
      dish_type?: number;
      commodity?: {
        id?: number;
        title?: string;
        title_jp?: string;
        title_vm?: string;
        title_rk?: string;
        title_en?: string;
        title_text?: string;
      };
      commodity_spec?: string;
      commodity_spec_jp?: string;
      commodity_spec_vm?: string;
      commodity_spec_rk?: string;
      commodity_spec_en?: string;
      price?: number;
      num?: number;
      is_weigh_commodity?: number;
      commodity_weigh?: number;
      weigh_commodity_total_price?: number;
      meal_pickup_no?: string;
      make_status?: number;
      cart_type?: number;
      status?: number;
      total_price?: number;
      id?: number;
      title_text?: string;
      commodity_spec_text?: string;
    }[];
  };
  paperOrderInfo: {
    product: {
      code: string;
      spec: string;
      /**
       * Text, while `max_boxes` and the `total_price` of past orders are numbers. In a product
       * JavaScript converts it, as '1200' * 3 gives 3600, but TypeScript rejects arithmetic on a
       * string, so `Number` is needed.
       */
      unit_price: string;
      max_boxes: number;
    };
    store_name: string;
    zip: string;
    address: string;
    phone: string;
    contact: string;
    list: {
      order_no: string;
      /**
       * A number in the paper orders, although fields of this name in the order and price replies
       * are text. The type does not state its unit, so do not pass it to a formatter made for
       * those texts.
       */
      create_time: number;
      boxes: number;
      total_price: number;
      mail_status: string;
    }[];
  };
  /**
   * Both fields are optional, so the screen may get the new number, the refreshed list, both or
   * neither. When `list` is missing, the rows can be loaded through `paperOrderHistory`, which has
   * the same row shape.
   */
  paperOrderSubmit: {
    order_no?: string;
    list?: {
      order_no: string;
      create_time: number;
      boxes: number;
      total_price: number;
      mail_status: string;
    }[];
  };
  paperOrderHistory: {
    list: {
      order_no: string;
      create_time: number;
      boxes: number;
      total_price: number;
      mail_status: string;
    }[];
  };
  /**
   * Figures for the whole set stand beside the rows. `total` occurs at both levels: once for the
   * reply and once in each invoice, and both are numbers, so the compiler does not catch one read
   * for the other.
   */
  invoicePending: {
    count: number;
    level: number;
    total: number;
    list: {
      id: number;
      status: number;
      issue_month: string;
      invoice_no: string;
      total: number;
      due_date: string;
      paid_date: string;
      overdue_days: number;
      overdue_level: number;
    }[];
  };
  invoiceIndex: {
    list: {
      id: number;
      status: number;
      issue_month: string;
      invoice_no: string;
      total: number;
      due_date: string;
      paid_date: string;
      overdue_days: number;
      overdue_level: number;
    }[];
  };
  /**
   * Adds to a list row the amounts before and for tax, the period, the addressee and the lines.
   * `pdf_url` is a required text, so the case without a document can show only as an empty string;
   * `invoiceFile` is a separate key that answers a `url`.
   */
  invoiceDetail: {
    status: number;
    issue_month: string;
    invoice_no: string;
    total: number;
    subtotal: number;
    tax: number;
    issue_date: string;
    due_date: string;
    paid_date: string;
    period_from: string;
    period_to: string;
    addressee: string;
    items: {
      title: string;
      unit_price: number;
      qty: number;
      amount: number;
    }[];
    bank_text: string;
    remark: string;
    pdf_url: string;
    id: number;
    overdue_days: number;
    overdue_level: number;
  };
  invoiceFile: {
    url: string;
  };
  smsPackageList: {
    list: {
      id: number;
      number: number;
      day_number: number;
      /**
       * Both prices are text, so comparing them with `<` goes character by character: '900' <
       * '1000' is false. Convert them before deciding whether one is lower.
       */
      old_price: string;
      real_price: string;
    }[];
  };
  upload: unknown;
  login: {
    /**
     * The same fields as the `personal` reply plus `token`, and wrapped in `userInfo`. Replacing a
     * stored login record with a later `personal` answer would therefore drop the token; merge the
     * answer into the stored record instead.
     */
    userInfo: {
      id: number;
      merchant_id: number;
      merchant_code: string;
      merchant_name: string;
      username: string;
      nickname: string;
      mobile: string;
      avatar: string;
      store_user_id: number;
      token: string;
    };
  };
  configInfo: {
    admin_mobile: string;
    service_hours: string;
  };
  changePassword: null;
  checkVersion: {
    /**
     * Not tied to `versionData` by the type: a mismatch may come without the details, and a match
     * may come with them. Check both before offering an update. Inside, `enforce` is a number, not
     * a boolean.
     */
    versionMatch: boolean;
    versionData?: {
      new_version: string;
      package_size: string;
      upgrade_text: string;
      enforce: number;
      download_url: string;
    };
  };
  /**
   * The text itself, not an object that holds it. Which text is answered depends on the required
   * `key` of the body.
   */
  agreement: string;
  qnyConfig: {
    token: string;
    /**
     * Counts for the token beside it, so a caller that keeps the token must also keep when it got
     * it. The type gives the number without a unit.
     */
    expires_in: number;
    content: {
      url: string;
      upload_url: string;
      bucket: string;
    };
  };
  personal: {
    id: number;
    merchant_id: number;
    merchant_code: string;
    merchant_name: string;
    username: string;
    nickname: string;
    mobile: string;
    avatar: string;
    store_user_id: number;
  };
  configCategory: {
    /**
     * Optional, so a picker filled from it needs an empty fallback. An entry's `id` fits the
     * `category` of the `feedback` body.
     */
    list?: {
      id: number;
      name: string;
    }[];
  };
  feedback: null;
  feedbackList: {
    list: {
      id: number;
      /**
       * An object with an id and a name, while the `feedback` body sends `category` as a bare
       * number or text.
       */
      category: {
        id: number;
        name_text: string;
      };
      status: number;
      content: string;
      picture_text: string[];
      create_time_text: string;
      reply_content: string;
    }[];
  };
  /**
   * A bare array of articles, so a reader takes its length directly and finds no `total` to page
   * by.
   */
  helpCenter: {
    id: number;
    title: string;
    content: string;
  }[];
  staffList: {
    list: {
      id: number;
      username: string;
    }[];
  };
  setTableWeigh: null;
  testPrint: null;
}

// Every key of the endpoint table has its body and its reply, and the maps hold no other key.
type Unmapped =
  | Exclude<ApiKey, keyof ApiBodies>
  | Exclude<ApiKey, keyof ApiReplies>
  | Exclude<keyof ApiBodies | keyof ApiReplies, ApiKey>;
/**
 * The constraint is the whole check: only `never`, the empty union, satisfies it. If `ApiKey`
 * gained a key 'a' that neither map holds, `Exclude` would leave 'a' in `Unmapped`, and 'a' does
 * not extend `never`, so the use of this alias below would fail to compile. The error message
 * names the leftover keys.
 */
type NoneOf<T extends never> = T;
/**
 * The comparison takes place at this declaration, so nothing has to import the alias for it to
 * work, and it costs nothing at run time. It covers key names alone: a wrong field inside a body
 * or a reply passes. Deleting the line would let the maps and the key table drift apart without an
 * error here.
 */
export type EveryKeyMapped = NoneOf<Unmapped>;
