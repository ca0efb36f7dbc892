/*
 * Holds the Chinese texts to their exact characters, through the helpers that catalogueTesting
 * builds around the catalogue: call fills in a message that takes arguments, textOf reads a text
 * by its key, and fixedTexts is scanned as a list. Two tables feed generated tests, one test per
 * row. A further group derives its expected texts from a single list of numerals, and the last
 * group looks at punctuation across fixedTexts. The tests only read, so none depends on another
 * having run. A new parameterized key needs a row in the first table, or the coverage test fails.
 */
import { describe, expect, it } from 'vitest';

import { catalogueTesting } from './catalogueTesting';
import { messageFunctions } from './keys';
import { messages } from './messages_zh';

/**
 * The helpers are bound to this one catalogue, so no current language has to be set before they
 * answer. fixedTexts is walked below as [key, text] pairs, and the last test depends on the order
 * of those pairs.
 */
const { textOf, call, fixedTexts } = catalogueTesting(messages);

// Arguments as the screens pass them; whole numbers must show as plain digits.
const messageCases: [key: string, args: unknown[], expected: string][] = [
  ['a11y_dragDropped', [3], '已将该行放到第3位。'],
  ['a11y_dragOver', [2], '该行已移到第2位。'],
  ['a11y_dragPicked', [1], '已拿起第1行。'],
  ['checkIn_calendar_month', [7], '7月'],
  ['checkIn_calendar_year', [2024], '2024年'],
  ['checkIn_detail_early_desc', [10], '，早走10分钟记为早退'],
  ['checkIn_detail_late_desc', [5], '，晚到5分钟记为迟到'],
  ['checkIn_detail_shiftEnd_time', ['18:00'], '下班时间 18:00'],
  ['checkIn_detail_shiftStart_time', ['09:00'], '上班时间 09:00'],
  ['checkIn_detail_shiftStart_time', [''], '上班时间 '],
  ['checkIn_detail_time_desc', ['8', '1', '0.5'], '通常时间8小时、深夜时间1小时、休息0.5小时'],
  ['next_start_is_after_prev_end', ['晚市', '午市'], "'晚市的开始时间必须大于等于午市的结束时间"],
  ['orderAppendTips', ['自助餐', 30], '追加自助餐用餐时长30分钟'],
  ['start_end_is_not_same', ['午市'], "'午市的开始时间和结束时间不能相同"],
  ['start_is_after_end', ['午市'], '午市的开始时间必须大于结束时间'],
  ['uploadImageTips', [1600, 1000, 2], '图片规格宽高1600x1000px，大小不超过2MB'],
  ['uploadImageTips', ['1600', '920', '2'], '图片规格宽高1600x920px，大小不超过2MB'],
  ['work_adjustTips_requiredPrefix', ['3'], '需要3人，实际'],
  ['work_basicSetting_includesShiftCount', [2], '包含2个班次'],
  ['work_exportShift_toast_exportSuccessSaved', ['/files/shift.xlsx'], '导出成功\n保存至: /files/shift.xlsx'],
  ['work_selectWorkSchedule_info_day', ['张三', '2026-01-05'], '当前是张三2026-01-05的排班'],
  ['work_selectWorkSchedule_info_day', ['', '2026-01-05'], '当前是2026-01-05的排班'],
  [
    'work_selectWorkSchedule_info_week',
    ['张三', '2026-01-05', '2026-01-11'],
    '当前是张三2026-01-05至2026-01-11的排班',
  ],
  ['work_templateManage_shiftOptionTitle', ['早班', '09:00', '17:00', '3'], '早班 (09:00-17:00) 需要3人'],
  ['work_templateManage_shiftSummary', ['早班', '09:00', '17:00', '3'], '早班 (09:00-17:00) 3人'],
  ['work_template_shift_neededPeople', ['4'], '需要4人'],
];

describe('Chinese message functions', () => {
  // Each row is spread over the three parameters, so the argument list arrives as one array and is
  // printed as JSON in the title: the first row is reported as a11y_dragDropped([3]).
  it.each(messageCases)('%s(%j)', (key, args, expected) => {
    // The same message may get numbers or texts. uploadImageTips gets 1600, 1000, 2 in one row and
    // '1600', '920', '2' in another, and both must come out as 1600x…px; a digit group such as
    // 1,600 would fail here.
    expect(call(key, args)).toBe(expected);
  });

  it('covers every parameterized key', () => {
    // Comparing sets ignores order and repeats, so the two uploadImageTips rows count once. It
    // works in both directions: a message function without a row fails, and so does a row whose
    // key is no longer among the message functions.
    expect(new Set(messageCases.map(([key]) => key))).toEqual(new Set(Object.keys(messageFunctions)));
  });
});

// Texts whose exact form screens and layouts rely on: blanks, brackets, full-width punctuation, line breaks.
const exactTexts: [key: string, text: string][] = [
  ['aa', ''],
  ['banner_cashier_customer_banner_tips', '图片规格宽高1600x920px ，大小不超过2MB'],
  ['banner_noOrderBgTips', '图片规格宽高1600x920px ，大小不超过2MB'],
  ['banner_orderBgTips', '图片规格宽高750x1624px ，大小不超过2MB'],
  ['banner_userBg', 'H5端的Banner'],
  ['banner_userBgTips', '图片规格宽高700x190px ，大小不超过2MB'],
  ['banner_userTablet_placeholder', '请输入(秒)'],
  ['banner_welcomeBgTips', '图片规格宽高1600x920px ，大小不超过2MB'],
  ['changePassword_remarks', '备注：密码由6-20个英文字母、数字组成'],
  ['changePassword_rule', '密码由6-20个英文字母、数字组成'],
  ['checkIn_calendar_week_mon', '一'],
  ['checkIn_calendar_week_sat', '六'],
  ['checkIn_calendar_week_sun', '日'],
  ['checkIn_change_nightRestDuration', '夜间休息时长(小时)'],
  ['checkIn_change_rest_duration_hour', '休息时长(小时)'],
  ['checkIn_detail_work_desc', '上班时间 09:00'],
  ['checkIn_setting_warning', '员工打卡只能提前X分钟打卡，可以随时打卡结束。'],
  ['checkIn_setting_wifi_bssid_prefix', 'WIFI BSSID：'],
  ['checkIn_setting_wifi_name_prefix', 'WIFI名称：'],
  ['checkIn_unit_count', '个'],
  ['checkIn_unit_day', '天'],
  ['checkIn_unit_hour', '小时'],
  ['checkIn_unit_minute', '分钟'],
  ['checkIn_unit_time', '次'],
  ['checkOnWork_nightWork', '夜晚班工时 (时)'],
  ['checkOnWork_normalWork', '正常班工时 (时)'],
  ['checkOnWork_total', '总工时长 (时)'],
  ['checkOnWork_totalDay', '出勤天数 (天)'],
  ['discount_discountTips', '输入97则为9.7折'],
  ['discount_rangeVal', '只能1-99的数字'],
  ['discount_text', '折'],
  ['goods_add_imageTips', '图片规格宽高800x800px ，大小不超过1MB'],
  ['goods_add_inputWeight', '输入单位如：斤'],
  ['goods_add_maxStock', '数量>=99999的时默认无限库存'],
  ['goods_add_noInputPrice', '商品价格必须大于0'],
  ['goods_add_noInputStock', '商品库存必须大于0'],
  ['goods_add_type1', '普通商品'],
  ['goods_add_type2', '称重商品'],
  ['goods_setMenu_noInputPrice', '套餐价格必须大于0'],
  ['goods_setMenu_noInputStock', '套餐库存必须大于0'],
  ['goods_status_search1', '销售中'],
  ['goods_status_search2', '下架中'],
  ['goods_status_search3', '草稿箱'],
  ['hour', '小时'],
  ['hourlyWage_restTimeSetting1', '上'],
  ['hourlyWage_restTimeSetting2', '休'],
  ['language_cn', '简体中文'],
  ['language_default', '默认语言'],
  ['language_en', '英语'],
  ['language_jp', '日本語'],
  ['language_rk', '韩语'],
  ['language_spare', '备选语言'],
  ['language_spare_add', '添加备选语言'],
  ['language_vm', '越南语'],
  ['login_nav1', '密码登录'],
  ['login_nav2', '验证码登录'],
  ['logo_upload_tips', '请上传1M以内，宽高560pxX560px的图片，logo图不符合要求，会影响结账等小票的打印'],
  ['minute', '分钟'],
  ['pay_placeholder_appid', '请输入AppId'],
  ['printMode1', '一菜一切'],
  ['printMode2', '整单切'],
  ['rate_show_type1', '不展示'],
  ['rate_show_type2', '展示税前'],
  ['rate_show_type3', '展示税后'],
  ['report_business_consumptionIndicators_1', '折前单均 '],
  ['report_business_consumptionIndicators_2', '折后单均'],
  ['report_business_consumptionIndicators_3', '用餐人数'],
  ['report_business_consumptionIndicators_4', '折前人均 '],
  ['report_business_consumptionIndicators_5', '折后人均'],
  ['report_business_consumptionIndicators_6', '上座率 (%)'],
  ['report_business_consumptionIndicators_7', '平均用餐时长 (分钟)'],
  ['report_business_consumptionIndicators_8', '翻台率 (%)'],
  ['report_business_goals_monthlySuccessRate', '月完成比例差 (%)'],
  ['report_business_goals_monthlyTargetRate', '月目标达成率 (%)'],
  ['report_business_operatingRevenue_orderCount', '订单量 (单)'],
  ['report_customer_newMember', '新增会员(人)'],
  ['report_mealTimes_type1', '堂食点餐'],
  ['report_mealTimes_type2', '自助餐'],
  ['report_mealTimes_type3', '外卖'],
  ['report_realTimeBusiness_averageDuration', '平均用餐时长(分钟)'],
  ['report_realTimeBusiness_estimatedOrderQuantity', '预估订单量 (单)'],
  ['report_realTimeBusiness_ingRate', '使用中 占比'],
  ['report_realTimeBusiness_notIngRate', '空闲 占比'],
  ['report_realTimeBusiness_occupancyRate', '上座率 (%)'],
  ['report_realTimeBusiness_tableTurnoverRate', '翻台率 (%)'],
  ['report_receive_orderCount', '订单数量(个)'],
  ['selfService_add_startSalesNumUnit', '人'],
  ['selfService_countAfter', '个'],
  ['selfService_timeAfter', '分钟'],
  ['shopSetting_inputPayPriceAfter', '元'],
  ['shopSetting_inputScoreCountAfter', '积分'],
  ['shopSetting_mi', '米'],
  ['shopSetting_weighCommodityPrintStep1', '下单打印'],
  ['shopSetting_weighCommodityPrintStep2', '结算打印'],
  ['shopSetting_workTime1', '正常班'],
  ['shopSetting_workTime2', '夜晚班'],
  ['sms_dayAfter', '天'],
  ['sms_strip', '条'],
  ['specs_add_commodity_add_noInputPrice', '加价金额不能为空且不小于0'],
  ['specs_add_commodity_add_price1', '减价'],
  ['specs_add_commodity_add_price2', '加价'],
  ['specs_add_commodity_add_priceType1', '不加价'],
  ['specs_add_commodity_add_priceType2', '固定值'],
  ['specs_add_commodity_add_priceType3', '百分比'],
  ['specs_add_isMultiple1', '单选'],
  ['specs_add_isMultiple2', '多选'],
  ['staff_add_noInputMaxExpenses', '最高交通费金额不能为空或者为0'],
  ['staff_add_noInputOnceExpenses', '往返金额不能为空或者为0'],
  ['staff_hour', '时'],
  ['staff_restStatus1', '在岗'],
  ['staff_restStatus2', '休息'],
  ['status1', '用餐中'],
  ['status10', '已出餐'],
  ['status11', '备菜中'],
  ['status12', '传菜中'],
  ['status2', '已完成'],
  ['status3', '已关闭'],
  ['status4', '制作中'],
  ['status5', '出餐中'],
  ['status6', '已退菜'],
  ['status7', '预约中'],
  ['status8', '已到店'],
  ['status9', '待上菜'],
  ['takeOut_isOpen', '是否开启快餐二维码'],
  ['ten_thousand', '万元'],
  ['timePeriodNotice', '说明：\n启用时，在此时段内展示该分类，在此时段之外则不展示该分类；\n关闭时，默认展示该分类。'],
  ['timeZone1', '东一区'],
  ['timeZone12', '东十二区'],
  ['timeZone13', '西一区'],
  ['time_sharing_removal_method1', '隐藏'],
  ['time_sharing_removal_method2', '置灰'],
  ['time_sharing_table_status1', '下架'],
  ['time_sharing_table_status2', '上架'],
  ['unit_price_per_gram', '请输入(每100克单价)'],
  ['user_businessStatus_1', '营业中'],
  ['user_businessStatus_2', '暂停营业'],
  ['user_forgetPassword', '如果您忘记密码，请联系管理员帮您重置。联系电话：'],
  ['user_reminder1', '仅震动'],
  ['user_reminder2', '仅响铃'],
  ['user_reminder3', '震动加响铃'],
  ['vip_sex0', '保密'],
  ['vip_sex1', '先生'],
  ['vip_sex2', '女士'],
  ['weather1', '晴'],
  ['weather2', '阴'],
  ['weather3', '多云'],
  ['weather4', '雨'],
  ['weather5', '雪'],
  ['week1', '周一'],
  ['week6', '周六'],
  ['week7', '周日'],
  ['weigh_dish_tips', '该菜品为计重菜品，\n请前往收银端下单！'],
  ['work_adjustTips_peopleUnit', '人'],
  ['work_basicSetting_applicable_friToSat', '周五、周六适用'],
  ['work_basicSetting_applicable_sunToThu', '周日至周四适用'],
  ['work_dateAdjustTips_content', '当前排班已确认，请前往申请管理\n设置员工申请排班的时间'],
  ['work_exportShiftModal_tip', '导出排班日期范围为开始日期之后最长31天'],
  ['work_shift_break_unit', '分钟'],
  ['work_shift_toast_workPerson_gt0', '上班人数必须大于0'],
  ['work_templateManage_toast_weekMustHaveDay', '每周排班必须包含至少一个工作日'],
];

describe('Chinese texts given exactly', () => {
  // Only the key fills the single placeholder of the title, so texts with line breaks, such as
  // timePeriodNotice, stay out of the test names.
  it.each(exactTexts)('%s', (key, text) => {
    // Nothing is trimmed before comparing. The text 折前单均 must keep its closing blank while 折后单均
    // must have none, and the banner tips keep a blank before ， where the uploadImageTips message
    // has none.
    expect(textOf(key)).toBe(text);
  });
});

/**
 * The numeral for n sits at index n - 1: 一 for 1, 十二 for 12. The weekday test takes the first six
 * and the time zone test all twelve, so an entry inserted at the front would shift the expected
 * texts of both.
 */
const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

// These families are checked as whole series, which also covers members that have no row in
// exactTexts, such as checkIn_calendar_week_tue or timeZone24.
describe('Chinese numbered families', () => {
  // The calendar uses the bare numeral, and week1 to week7 put 周 before it. Sunday breaks the
  // series in both, as it takes 日 and not 七, so it is kept out of the slice of six.
  it('names the weekdays with numerals, Monday first, and Sunday with 日', () => {
    // The days must be listed from Monday to Saturday, because the comparison with the numerals
    // goes position by position: mon answers 一 and sat answers 六.
    const calendar = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => textOf(`checkIn_calendar_week_${day}`));
    expect(calendar).toEqual(numerals.slice(0, 6));
    expect(textOf('checkIn_calendar_week_sun')).toBe('日');
    const week = [1, 2, 3, 4, 5, 6, 7].map((n) => textOf(`week${n}`));
    // The first six entries are derived, 周一 to 周六, and 周日 is appended by hand as the seventh,
    // matching week7.
    expect(week).toEqual([...numerals.slice(0, 6).map((numeral) => `周${numeral}`), '周日']);
  });

  it('names time zones 1 to 12 east and 13 to 24 west of UTC', () => {
    // Each pass checks a zone and its counterpart twelve keys further on. For n = 1 these are
    // timeZone1 with 东一区 and timeZone13 with 西一区; for n = 12 they are timeZone12 with 东十二区 and
    // timeZone24 with 西十二区.
    for (let n = 1; n <= 12; n++) {
      expect(textOf(`timeZone${n}`)).toBe(`东${numerals[n - 1]}区`);
      expect(textOf(`timeZone${n + 12}`)).toBe(`西${numerals[n - 1]}区`);
    }
  });
});

describe('Chinese writing', () => {
  it('uses full-width commas only, and the full-width question mark only in the four confirmation texts', () => {
    // Arrays are compared in order, so these keys must stand in the order in which fixedTexts
    // yields them. A further text with ？ has to be entered at its place in that order, not simply
    // at the end.
    const fullWidthQuestions = ['category_to_user_hide', 'category_to_user_show', 'delete_region_tips', 'discount_confirmDelete'];
    // The comma searched for is the ASCII one; the full-width ， passes. Mapping the hits to their
    // keys makes a failure list the texts concerned.
    expect(fixedTexts.filter(([, text]) => text.includes(',')).map(([key]) => key)).toEqual([]);
    expect(fixedTexts.filter(([, text]) => text.includes('？')).map(([key]) => key)).toEqual(fullWidthQuestions);
  });
});
