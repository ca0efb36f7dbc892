/*
 * Holds the Vietnamese message catalogue to its key list, to quoted wording and to a few rules on
 * characters. The small text helper reads finished messages through the catalogue's lookup, while
 * table exposes the stored strings and functions for checks on structure. Tests on keys and arity
 * come first, then the two tables of quoted texts, then the joined and numbered texts. The last
 * group walks over each non-empty fixed text, so it also covers entries that no table quotes. A
 * new entry that does not read as Vietnamese fails there until it is translated or listed as kept
 * on purpose.
 */
import { describe, expect, it } from 'vitest';
import { keys, messageFunctions } from './keys';
import { messages } from './messages_vi';

/**
 * The raw entries are needed where the kind of an entry matters, since a lookup returns finished
 * text and no longer tells a string from a function.
 */
const table = messages.messages;
/**
 * Arguments are written one after another and gathered into the array that lookup expects. A fixed
 * text is read with no arguments at all, which passes an empty array.
 */
const text = (key: string, ...args: unknown[]): string => {
  const found = messages.lookup(key, args);
  // Only undefined counts as missing, so an empty text is returned as found. Without the throw, a
  // misspelt key would surface later as an odd comparison, for example 5 + undefined giving NaN;
  // the error names the key instead. It also narrows the type to string for the return.
  if (found === undefined) throw new Error(`no entry for ${key}`);
  return found;
};

// key, arguments, Vietnamese text
const parameterized: [string, unknown[], string][] = [
  ['checkIn_calendar_month', [3], '3'],
  ['checkIn_calendar_year', [2025], '2025'],
  ['checkIn_detail_early_desc', [5], ', về sớm 5 phút'],
  ['checkIn_detail_late_desc', [12], ', trễ 12 phút'],
  ['checkIn_detail_shiftEnd_time', ['18:00'], 'Giờ kết thúc 18:00'],
  ['checkIn_detail_shiftStart_time', ['09:00'], 'Giờ bắt đầu 09:00'],
  ['checkIn_detail_time_desc', [8, 2, 1], 'Bình thường 8 giờ, đêm 2 giờ, nghỉ 1 giờ'],
  [
    'next_start_is_after_prev_end',
    ['A', 'B'],
    "Thời gian bắt đầu của 'A' phải sau hoặc cùng thời gian kết thúc của 'B'",
  ],
  // The text shows the first argument only.
  ['orderAppendTips', ['30', '15'], 'Thêm 30 phút'],
  ['orderAppendTips', ['30', 90], 'Thêm 30 phút'],
  ['start_end_is_not_same', ['Bữa trưa'], "Thời gian bắt đầu và kết thúc của 'Bữa trưa' không thể giống nhau"],
  ['start_is_after_end', ['Bữa trưa'], 'Thời gian bắt đầu của Bữa trưa phải sau thời gian kết thúc'],
  ['uploadImageTips', [800, 800, 1], 'Kích thước hình ảnh là 800x800px, kích thước không vượt quá 1MB'],
  ['uploadImageTips', [1600, 1000, 2], 'Kích thước hình ảnh là 1600x1000px, kích thước không vượt quá 2MB'],
  ['uploadImageTips', ['1600', '920', '2'], 'Kích thước hình ảnh là 1600x920px, kích thước không vượt quá 2MB'],
  ['work_adjustTips_requiredPrefix', ['3'], 'Cần 3 người, thực tế '],
  ['work_basicSetting_includesShiftCount', [2], 'Bao gồm 2 ca'],
  ['work_exportShift_toast_exportSuccessSaved', ['/files/lich.xlsx'], 'Xuất thành công\nĐã lưu tại: /files/lich.xlsx'],
  ['work_selectWorkSchedule_info_day', ['Lan', '2025-08-01'], 'Hiện là lịch của Lan ngày 2025-08-01'],
  ['work_selectWorkSchedule_info_day', ['', '2025-08-01'], 'Hiện là lịch của  ngày 2025-08-01'],
  [
    'work_selectWorkSchedule_info_week',
    ['Lan', '2025-08-01', '2025-08-07'],
    'Hiện là lịch của Lan từ 2025-08-01 đến 2025-08-07',
  ],
  ['work_templateManage_shiftOptionTitle', ['A', '08:00', '12:00', '3'], 'A (08:00-12:00) Cần 3 người'],
  ['work_templateManage_shiftSummary', ['A', '08:00', '12:00', '3'], 'A (08:00-12:00) 3 người'],
  ['work_template_shift_neededPeople', ['4'], 'Cần 4 người'],
];

// Fixed texts whose exact form screens and layouts rely on (blanks, units, limits, code points).
const exactTexts: [string, string][] = [
  ['aa', ''],
  ['banner_cashier_customer_banner_tips', 'Kích thước ảnh 1600x920px, dung lượng dưới 2MB'],
  ['banner_noOrderBgTips', 'Kích thước ảnh 1600x920px, dung lượng dưới 2MB'],
  ['banner_orderBgTips', 'Kích thước ảnh 750x1624px, dung lượng dưới 2MB'],
  ['banner_userBgTips', 'Kích thước ảnh 700x190px, dung lượng dưới 2MB'],
  ['banner_userTablet_placeholder', 'Nhập (giây)'],
  ['banner_welcomeBgTips', 'Kích thước ảnh 1600x920px, dung lượng dưới 2MB'],
  ['changePassword_remarks', 'Mật khẩu gồm 6-20 ký tự chữ và số'],
  ['changePassword_rule', 'Mật khẩu gồm 6-20 ký tự chữ và số'],
  ['checkIn_calendar_week_mon', 'T2'],
  ['checkIn_calendar_week_sat', 'T7'],
  ['checkIn_calendar_week_sun', 'CN'],
  ['checkIn_change_nightRestDuration', 'Thời gian nghỉ đêm (giờ)'],
  ['checkIn_change_rest_duration_hour', 'Thời gian nghỉ (giờ)'],
  ['checkIn_detail_work_desc', 'Giờ vào 09:00'],
  ['checkIn_setting_warning', 'Nhân viên có thể chấm công sớm tối đa X phút và có thể chấm công kết thúc bất cứ lúc nào.'],
  ['checkIn_setting_wifi_bssid_prefix', 'Wi\u2011Fi BSSID: '],
  ['checkIn_setting_wifi_getInfo', 'Lấy thông tin Wi\u2011Fi'],
  ['checkIn_setting_wifi_name_prefix', 'Tên Wi\u2011Fi: '],
  ['checkIn_setting_wifi_tip', 'Hãy kết nối Wi\u2011Fi chấm công trước, sau đó nhấn \u201cLấy thông tin Wi\u2011Fi\u201d.'],
  ['checkIn_setting_wifi_title', 'Cài đặt chấm công Wi\u2011Fi'],
  ['checkIn_setting_wifi_toast_unavailable', 'Không thể lấy thông tin Wi\u2011Fi. Vui lòng kiểm tra quyền vị trí và bật GPS.'],
  ['checkIn_unit_count', ' mục'],
  ['checkIn_unit_day', ' ngày'],
  ['checkIn_unit_hour', ' giờ'],
  ['checkIn_unit_minute', ' phút'],
  ['checkIn_unit_time', ' lần'],
  ['checkOnWork_nightWork', 'Giờ đêm (giờ)'],
  ['checkOnWork_normalWork', 'Giờ ngày (giờ)'],
  ['checkOnWork_total', 'Tổng giờ (giờ)'],
  ['checkOnWork_totalDay', 'Ngày công (ngày)'],
  ['discount_discountTips', 'Nhập 97 là giảm 9.7%'],
  ['discount_rangeVal', 'Chỉ nhập số 1-99'],
  ['discount_text', 'giảm'],
  ['goods_add_KDS', 'KDS'],
  ['goods_add_imageTips', 'Kích thước ảnh 800x800px, dung lượng dưới 1MB'],
  ['goods_add_inputWeight', 'Nhập đơn vị (ví dụ: kg)'],
  ['goods_add_maxStock', 'Kho >=99999 là không giới hạn'],
  ['goods_add_noInputPrice', 'Giá phải lớn hơn 0'],
  ['goods_add_noInputStock', 'Kho phải lớn hơn 0'],
  ['goods_add_type1', 'Sản phẩm thường'],
  ['goods_add_type2', 'Sản phẩm cân đo'],
  ['goods_setMenu_noInputPrice', 'Giá gói phải lớn hơn 0'],
  ['goods_setMenu_noInputStock', 'Kho gói phải lớn hơn 0'],
  ['goods_status_search1', 'Đang bán'],
  ['goods_status_search2', 'Ngừng bán'],
  ['goods_status_search3', 'Bản nháp'],
  ['hour', 'giờ'],
  ['hourlyWage_restTimeSetting1', 'Làm'],
  ['hourlyWage_restTimeSetting2', 'Nghỉ'],
  ['label_video', 'Video'],
  ['language_cn', 'Tiếng Trung giản thể'],
  ['language_default', 'Ngôn ngữ mặc định'],
  ['language_en', 'Tiếng Anh'],
  ['language_jp', 'Tiếng Nhật'],
  ['language_rk', 'Tiếng Hàn'],
  ['language_spare', 'Ngôn ngữ dự phòng'],
  ['language_spare_add', 'Thêm ngôn ngữ dự phòng'],
  ['language_vm', 'Tiếng Việt'],
  ['login_nav1', 'Đăng nhập bằng mật khẩu'],
  ['login_nav2', 'Đăng nhập bằng mã xác nhận'],
  ['logo_upload_tips', 'Vui lòng tải lên hình ảnh có kích thước 560px x 560px và dung lượng dưới 1MB. Nếu logo không đáp ứng yêu cầu, sẽ ảnh hưởng đến việc in biên lai và các vấn đề khác'],
  ['mealBuffet', 'Buffet'],
  ['memberNameInfo', 'Số điện thoại'],
  ['menu_selfService', 'Buffet'],
  ['minute', 'phút'],
  ['originalPrice', 'giá gốc '],
  ['printMode1', 'Mỗi món một cắt'],
  ['printMode2', 'Cắt cả đơn'],
  ['rate_show_type1', 'Không hiển thị'],
  ['rate_show_type2', 'Hiển thị trước thuế'],
  ['rate_show_type3', 'Hiển thị sau thuế'],
  ['report_business_consumptionIndicators_1', 'Đơn trước giảm '],
  ['report_business_consumptionIndicators_2', 'Đơn sau giảm'],
  ['report_business_consumptionIndicators_3', 'Số khách'],
  ['report_business_consumptionIndicators_4', 'Khách trước giảm '],
  ['report_business_consumptionIndicators_5', 'Khách sau giảm'],
  ['report_business_consumptionIndicators_6', 'Tỷ lệ phục vụ (%)'],
  ['report_business_consumptionIndicators_7', 'Thời gian dùng bữa (phút)'],
  ['report_business_consumptionIndicators_8', 'Tỷ lệ quay vòng (%)'],
  ['report_business_efficiency_flatEffect', 'Diện tích'],
  ['report_business_efficiency_humanEffect', 'Nhân viên'],
  ['report_business_efficiency_rentalEffect', 'Thuê'],
  ['report_business_goals_monthlySuccessRate', 'Chênh lệch (%)'],
  ['report_business_goals_monthlyTargetRate', 'Đạt (%)'],
  ['report_business_operatingRevenue_orderCount', 'Số đơn (đơn)'],
  ['report_customer_memberConsumption', 'Thành viên'],
  ['report_customer_newMember', 'Thành viên mới (người)'],
  ['report_mealTimes_type1', 'Tại quán'],
  ['report_mealTimes_type2', 'Buffet'],
  ['report_mealTimes_type3', 'Giao hàng'],
  ['report_realTimeBusiness_averageDuration', 'Thời gian dùng bữa (phút)'],
  ['report_realTimeBusiness_estimatedOrderQuantity', 'Dự kiến đơn (đơn)'],
  ['report_realTimeBusiness_ingRate', 'Đang dùng (%)'],
  ['report_realTimeBusiness_notIngRate', 'Trống (%)'],
  ['report_realTimeBusiness_occupancyRate', 'Tỷ lệ phục vụ (%)'],
  ['report_realTimeBusiness_tableTurnoverRate', 'Tỷ lệ quay vòng (%)'],
  ['report_receive_orderCount', 'Số đơn (đơn)'],
  ['report_score_price', 'Điểm'],
  ['selfService_add_startSalesNumUnit', 'người'],
  ['selfService_countAfter', 'món'],
  ['selfService_isTimeEndOrder', 'Đặt tiếp sau khi hết giờ'],
  ['selfService_timeAfter', 'phút'],
  ['shopSetting_inputPayPriceAfter', 'đ'],
  ['shopSetting_inputScoreCountAfter', 'điểm'],
  ['shopSetting_mi', 'mét'],
  ['shopSetting_weighCommodityPrintStep1', 'In khi đặt món'],
  ['shopSetting_weighCommodityPrintStep2', 'In khi thanh toán'],
  ['shopSetting_weighFoodPickupNumberDisplayMode', 'Chế độ hiển thị số lấy món cho món ăn cân ký (fast food)'],
  ['shopSetting_workTime1', 'Ca ngày'],
  ['shopSetting_workTime2', 'Ca đêm'],
  ['sms_dayAfter', 'ngày'],
  ['sms_strip', 'dòng'],
  ['specs_add_commodity_add_noInputPrice', 'Số tiền phải lớn hơn 0'],
  ['specs_add_commodity_add_price1', 'Giảm'],
  ['specs_add_commodity_add_price2', 'Tăng'],
  ['specs_add_commodity_add_priceAddRatio', 'Nhập % tăng'],
  ['specs_add_commodity_add_priceDecRatio', 'Nhập % giảm'],
  ['specs_add_commodity_add_priceType1', 'Không thay đổi'],
  ['specs_add_commodity_add_priceType2', 'Cố định'],
  ['specs_add_commodity_add_priceType3', 'Phần trăm'],
  ['specs_add_isMultiple1', 'Chọn một'],
  ['specs_add_isMultiple2', 'Chọn nhiều'],
  ['staff_add_noInputMaxExpenses', 'Nhập chi phí tối đa'],
  ['staff_add_noInputOnceExpenses', 'Nhập chi phí đi lại'],
  ['staff_hour', 'giờ'],
  ['staff_restStatus1', 'Làm việc'],
  ['staff_restStatus2', 'Nghỉ'],
  ['status1', 'Đang dùng bữa'],
  ['status10', 'Đã phục vụ'],
  ['status11', 'Đang chuẩn bị'],
  ['status12', 'Đang chuyển món'],
  ['status2', 'Hoàn thành'],
  ['status3', 'Đã đóng'],
  ['status4', 'Đang chế biến'],
  ['status5', 'Đang phục vụ'],
  ['status6', 'Đã hủy món'],
  ['status7', 'Đang đặt trước'],
  ['status8', 'Đã đến cửa hàng'],
  ['status9', 'Chờ phục vụ'],
  ['ten_thousand', 'Vạn đồng'],
  ['timePeriodNotice', 'Giải thích\uff1a\nKhi kích hoạt, danh mục sẽ được hiển thị trong khoảng thời gian này, ngoài khoảng thời gian này sẽ không hiển thị danh mục\uff1b\nKhi tắt, danh mục sẽ hiển thị theo mặc định.'],
  ['timeZone1', 'Múi giờ Đông 1'],
  ['timeZone12', 'Múi giờ Đông 12'],
  ['timeZone13', 'Múi giờ Tây 1'],
  ['timeZone24', 'Múi giờ Tây 12'],
  ['time_sharing_removal_method1', 'Ẩn'],
  ['time_sharing_removal_method2', 'Mờ'],
  ['time_sharing_table_status1', 'Ngừng bán'],
  ['time_sharing_table_status2', 'Đang bán'],
  ['unit_price_per_gram', 'Giá mỗi 100g'],
  ['user_businessStatus_1', 'Đang mở cửa'],
  ['user_businessStatus_2', 'Tạm đóng cửa'],
  ['user_forgetPassword', 'Nếu quên mật khẩu, vui lòng liên hệ quản trị viên. SĐT:'],
  ['user_reminder1', 'Chỉ rung'],
  ['user_reminder2', 'Chỉ chuông'],
  ['user_reminder3', 'Rung và chuông'],
  ['user_sms', 'SMS'],
  ['vip_sex0', 'Không'],
  ['vip_sex1', 'Nam'],
  ['vip_sex2', 'Nữ'],
  ['weather1', 'Nắng'],
  ['weather2', 'Âm u'],
  ['weather3', 'Nhiều mây'],
  ['weather4', 'Mưa'],
  ['weather5', 'Tuyết'],
  ['week1', 'Thứ 2'],
  ['week6', 'Thứ 7'],
  ['week7', 'Chủ nhật'],
  ['weigh_dish_tips', 'Món ăn này là món tính theo trọng lượng,\nVui lòng đặt món tại quầy thu ngân!'],
  ['work_adjustTips_peopleUnit', ' người'],
  ['work_basicSetting_applicable_friToSat', 'Áp dụng: Th6\u2013Th7'],
  ['work_basicSetting_applicable_sunToThu', 'Áp dụng: CN\u2013Th5'],
  ['work_dateAdjustTips_content', 'Lịch làm việc hiện tại đã được xác nhận. Vui lòng vào Quản lý đăng ký\nđể thiết lập thời gian đăng ký lịch làm việc.'],
  ['work_exportShiftModal_tip', 'Khoảng ngày xuất tối đa 31 ngày kể từ ngày bắt đầu.'],
  ['work_shift_break_unit', 'phút'],
  ['work_shift_toast_workPerson_gt0', 'Số nhân viên phải lớn hơn 0'],
  ['work_templateManage_toast_weekMustHaveDay', 'Lịch tuần phải bao gồm ít nhất một ngày làm việc'],
];

// Texts that stay as they are in every language: product words, abbreviations and weekday headings.
const notVietnameseOnPurpose = new Set([
  'goods_add_KDS',
  'label_video',
  'mealBuffet',
  'menu_selfService',
  'report_mealTimes_type2',
  'user_sms',
  'checkIn_setting_wifi_bssid_prefix',
  'checkIn_calendar_week_mon',
  'checkIn_calendar_week_tue',
  'checkIn_calendar_week_wed',
  'checkIn_calendar_week_thu',
  'checkIn_calendar_week_fri',
  'checkIn_calendar_week_sat',
  'checkIn_calendar_week_sun',
]);
/**
 * The class lists letters in composed form, so a letter stored as a base plus combining marks
 * could slip past it; the NFC test below guards that assumption. The i flag lets capitals such as
 * Đ match too. With no g flag, test() starts afresh for each text.
 */
const vietnameseLetter = /[ăâđêôơưàáảãạằắẳẵặầấẩẫậèéẻẽẹềếểễệìíỉĩịòóỏõọồốổỗộờớởỡợùúủũụừứửữựỳýỷỹỵ]/iu;
// Vietnamese words written without marks that a short text may consist of.
const plainVietnameseWords = new Set(['combo', 'doanh', 'nam', 'thu']);
/**
 * A rough test, not a language check: one marked letter settles it, and only texts without any
 * reach the word list. Splitting at everything outside a to z compares whole words, so thu does
 * not match inside a longer word. 'Nam' becomes nam and passes; 'SMS' gives sms and 'T2' gives t
 * and an empty piece, and neither passes.
 */
const readsAsVietnamese = (value: string): boolean =>
  vietnameseLetter.test(value) ||
  value
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((word) => plainVietnameseWords.has(word));

describe('Vietnamese catalogue', () => {
  // A failure here usually explains many of the later ones, since a missing key makes text throw
  // wherever it is read.
  it('holds every key once, in catalogue order, with only aa empty', () => {
    expect(messages.localeName).toBe('vi');
    // toEqual on arrays compares order as well as content, so a key that is missing, added or
    // moved fails. Object.keys returns names like these in the order they were inserted, which is
    // what makes the comparison meaningful.
    expect(Object.keys(table)).toEqual(keys);
    // The strict comparison passes over message functions, which are never equal to a string. Any
    // second entry left blank would join the list and be named by the failure.
    const empty = Object.entries(table).filter(([, value]) => value === '');
    expect(empty.map(([key]) => key)).toEqual(['aa']);
  });

  it('has message functions exactly at the parameterized keys, each taking its number of arguments', () => {
    // The kind of the stored value decides, not its key, so a text that should take arguments but
    // was stored as a plain string drops out of this list and is missed in the next check.
    const functions = Object.entries(table).filter(([, value]) => typeof value === 'function');
    // This has to come before the loop: once it has passed, each key is known to exist in
    // messageFunctions, and reading arity below cannot hit undefined.
    expect(functions.map(([key]) => key)).toEqual(Object.keys(messageFunctions));
    for (const [key, value] of functions) {
      // The length of a function is its declared parameter count, so orderAppendTips must accept
      // two arguments although it shows only the first. The key is given as the message because
      // the loop runs inside one test and the title cannot name the entry. The cast is needed
      // since Object.entries types keys as plain strings.
      expect(value, key).toHaveLength(messageFunctions[key as keyof typeof messageFunctions].arity);
    }
  });

  // Keys may repeat in this table, as uploadImageTips does with numbers and with strings, so the
  // title prints the arguments as JSON to tell such cases apart.
  it.each(parameterized)('%s with %j', (key, args, expected) => {
    // The row holds its arguments as one array, while text takes them singly, hence the spread. An
    // empty name leaves its surrounding blanks in place, which is why that expected text has two
    // in a row before ngày.
    expect(text(key, ...args)).toBe(expected);
  });

  it.each(exactTexts)('%s is given exactly', (key, expected) => {
    // Several rows differ from a plausible variant only in a blank at either end, as with ' phút'
    // and 'phút', so nothing may be trimmed before comparing.
    expect(text(key)).toBe(expected);
  });

  it('lets a unit text supply the blank after a number', () => {
    // The number and the text are joined with nothing between them, so the blank has to come from
    // the unit. The entry minute is 'phút' without one, and using it here would give 5phút; the
    // two are not interchangeable.
    expect(5 + text('checkIn_unit_minute')).toBe('5 phút');
    // Both neighbours of the number bring their own blank: the prefix ends with one and the people
    // unit begins with one. The sum runs from left to right starting with a string, so the 2 is
    // appended as a digit and never added.
    expect(text('work_adjustTips_requiredPrefix', '3') + 2 + text('work_adjustTips_peopleUnit')).toBe(
      'Cần 3 người, thực tế 2 người',
    );
  });

  it('follows the numbered families', () => {
    for (let n = 1; n <= 12; n++) {
      // The two halves share one counter: n = 1 checks timeZone1 as Đông 1 and timeZone13 as Tây
      // 1, n = 12 checks timeZone12 and timeZone24.
      expect(text(`timeZone${n}`)).toBe(`Múi giờ Đông ${n}`);
      expect(text(`timeZone${n + 12}`)).toBe(`Múi giờ Tây ${n}`);
    }
    // Vietnamese names count the weekdays from two, so the key number and the name are one apart:
    // week1 is Thứ 2 and week6 is Thứ 7. Sunday has a name without a number and closes the list as
    // week7. Comparing the list as a whole makes a shift by one easy to see.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => text(`week${n}`))).toEqual([
      'Thứ 2',
      'Thứ 3',
      'Thứ 4',
      'Thứ 5',
      'Thứ 6',
      'Thứ 7',
      'Chủ nhật',
    ]);
    // The order here must follow the expected headings below, since the two lists are matched by
    // position: mon with T2, sat with T7, sun with CN.
    const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
    expect(weekdays.map((day) => text(`checkIn_calendar_week_${day}`))).toEqual([
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
      'CN',
    ]);
  });

  describe('every fixed text', () => {
    // The callback returns an array holding one pair, or an empty array to drop the entry. flatMap
    // removes just one level, so the pair itself stays intact, and the typeof test narrows the
    // value to string. Empty texts must go, because readsAsVietnamese answers false for them and
    // they would turn up in the last check.
    const fixed = Object.entries(table).flatMap(([key, value]) =>
      typeof value === 'string' && value !== '' ? [[key, value] as const] : [],
    );

    it('is in precomposed form, with no Han, kana or Hangul and no plain hyphen in Wi‑Fi', () => {
      for (const [key, value] of fixed) {
        // Composed and decomposed spellings look the same on screen but are different strings, so
        // equality and searching would fail between them. The loop stops at the first bad text,
        // and the message gives its key.
        expect(value.normalize('NFC'), key).toBe(value);
        // The ranges cover hiragana and katakana, Han characters and Hangul syllables, and so
        // catch text left over from a neighbouring catalogue. Full-width punctuation such as
        // U+FF1A in timePeriodNotice lies outside them and is allowed.
        expect(value, key).not.toMatch(/[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/u);
        // The pattern has the ordinary hyphen, at which a line may be broken; texts with U+2011 do
        // not match it. The i flag catches other capitalisation such as WI-FI.
        expect(value, key).not.toMatch(/Wi-Fi/i);
      }
    });

    it('reads as Vietnamese unless it is one of the few kept as they are', () => {
      // Filtering before asserting collects all the doubtful keys, so one run shows the full list
      // and not merely the first.
      const notVietnamese = fixed.filter(([, value]) => !readsAsVietnamese(value)).map(([key]) => key);
      // Sets are compared without regard to order, but in both directions. An unlisted text that
      // does not read as Vietnamese fails, and so does a listed key whose text has since been
      // translated or removed, which keeps the list of exceptions from going stale.
      expect(new Set(notVietnamese)).toEqual(notVietnameseOnPurpose);
    });
  });
});
