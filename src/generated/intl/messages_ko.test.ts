/*
 * Checks the Korean message catalogue against quoted wording, in two tables: one for messages that
 * take arguments, one for fixed texts. catalogueTesting supplies the raw table and the two reading
 * helpers, and messageFunctions from the key list decides which keys the first table must hold.
 * Beyond the row by row comparison, the tests look at how texts behave when a screen joins them,
 * how numbers are written, and which argument is left out. Since the parameterized table is
 * compared with the key list in order, a new message function needs its row at the matching place.
 */
import { describe, expect, it } from 'vitest';
import { catalogueTesting } from './catalogueTesting';
import { messageFunctions } from './keys';
import { messages } from './messages_ko';

/**
 * table gives the stored value itself, either a string or a function, which the arity and fixed
 * text checks need. textOf and call give finished texts.
 */
const { table, textOf, call } = catalogueTesting(messages);

// key, arguments, Korean text
const parameterized: [string, unknown[], string][] = [
  ['a11y_dragDropped', [3], '행을 3번째 위치에 놓았습니다.'],
  ['a11y_dragOver', [2], '행을 2번째 위치로 옮겼습니다.'],
  ['a11y_dragPicked', [1], '1번째 행을 들었습니다.'],
  ['checkIn_calendar_month', [7], '7월'],
  ['checkIn_calendar_year', [2024], '2024년'],
  ['checkIn_detail_early_desc', [5], ', 5분 조퇴'],
  ['checkIn_detail_late_desc', [12], ', 12분 지각'],
  ['checkIn_detail_shiftEnd_time', ['18:00'], '퇴근 시간 18:00'],
  ['checkIn_detail_shiftStart_time', ['09:00'], '출근 시간 09:00'],
  ['checkIn_detail_time_desc', ['8', '1.5', '0'], '정상 8시간, 심야 1.5시간, 휴식 0시간'],
  ['next_start_is_after_prev_end', ['저녁', '점심'], "'저녁의 시작 시간은 점심의 종료 시간보다 같거나 이후여야 합니다"],
  ['orderAppendTips', ['30', 45], '30분 연장'],
  ['start_end_is_not_same', ['점심'], "'점심의 시작 시간과 종료 시간은 같을 수 없습니다"],
  ['start_is_after_end', ['점심'], '점심의 시작 시간은 종료 시간보다 늦어야 합니다'],
  ['uploadImageTips', [800, 200, 2], '이미지 사양은 가로800x세로200픽셀, 크기는 2MB 이하'],
  ['work_adjustTips_requiredPrefix', ['3'], '필요 3명, 실제'],
  ['work_basicSetting_includesShiftCount', [2], '근무 2개 포함'],
  ['work_exportShift_toast_exportSuccessSaved', ['/files/roster.xlsx'], '내보내기 완료\n저장 위치: /files/roster.xlsx'],
  ['work_selectWorkSchedule_info_day', ['김민수', '2025-08-01'], '현재 김민수2025-08-01 근무표입니다'],
  [
    'work_selectWorkSchedule_info_week',
    ['김민수', '2025-08-01', '2025-08-07'],
    '현재 김민수2025-08-01~2025-08-07 근무표입니다',
  ],
  ['work_templateManage_shiftOptionTitle', ['오전', '09:00', '14:00', '3'], '오전 (09:00-14:00) 필요 3명'],
  ['work_templateManage_shiftSummary', ['오전', '09:00', '14:00', '3'], '오전 (09:00-14:00) 3명'],
  ['work_template_shift_neededPeople', ['4'], '4명 필요'],
];

// Fixed texts whose exact form screens and layouts rely on.
const exactTexts: [string, string][] = [
  ['banner_cashier_customer_banner_tips', '이미지 규격: 1600x920px, 2MB 이하'],
  ['banner_noOrderBgTips', '이미지 규격: 1600x920px, 2MB 이하'],
  ['banner_orderBgTips', '이미지 규격: 750x1624px, 2MB 이하'],
  ['banner_userBgTips', '이미지 규격: 700x190px, 2MB 이하'],
  ['banner_userTablet_placeholder', '초 입력'],
  ['banner_welcomeBgTips', '이미지 규격: 1600x920px, 2MB 이하'],
  ['changePassword_remarks', '비밀번호: 6-20자 영문, 숫자'],
  ['changePassword_rule', '6-20자 영문, 숫자'],
  ['checkIn_calendar_week_fri', '금'],
  ['checkIn_calendar_week_mon', '월'],
  ['checkIn_calendar_week_sat', '토'],
  ['checkIn_calendar_week_sun', '일'],
  ['checkIn_calendar_week_thu', '목'],
  ['checkIn_calendar_week_tue', '화'],
  ['checkIn_calendar_week_wed', '수'],
  ['checkIn_change_nightRestDuration', '야간 휴식 시간(시간)'],
  ['checkIn_change_rest_duration_hour', '휴게 시간(시간)'],
  ['checkIn_detail_work_desc', '출근 시간 09:00'],
  ['checkIn_setting_warning', '직원은 X분 전부터 체크인할 수 있으며, 체크아웃은 언제든지 가능합니다.'],
  ['checkIn_setting_wifi_bssid_prefix', 'Wi\u2011Fi BSSID: '],
  ['checkIn_setting_wifi_getInfo', 'Wi\u2011Fi 정보 가져오기'],
  ['checkIn_setting_wifi_name_prefix', 'Wi\u2011Fi 이름: '],
  ['checkIn_setting_wifi_tip', '먼저 체크인할 Wi\u2011Fi에 연결한 후 “Wi\u2011Fi 정보 가져오기”를 누르세요.'],
  ['checkIn_setting_wifi_title', 'Wi\u2011Fi 체크인 설정'],
  ['checkIn_setting_wifi_toast_unavailable', 'Wi\u2011Fi 정보를 가져올 수 없습니다. 위치 권한과 GPS를 확인하세요.'],
  ['checkIn_unit_count', '개'],
  ['checkIn_unit_day', '일'],
  ['checkIn_unit_hour', '시간'],
  ['checkIn_unit_minute', '분'],
  ['checkIn_unit_time', '회'],
  ['checkOnWork_nightWork', '야간 근무 (시간)'],
  ['checkOnWork_normalWork', '주간 근무 (시간)'],
  ['checkOnWork_total', '총 근무 시간 (시간)'],
  ['checkOnWork_totalDay', '근무 일수 (일)'],
  ['discount_discountTips', '97 입력 시 9.7할'],
  ['discount_rangeVal', '1-99 숫자만'],
  ['discount_text', '할'],
  ['goods_add_imageTips', '이미지 규격: 800x800px, 1MB 이하'],
  ['goods_add_inputWeight', '단위 입력 (예: kg)'],
  ['goods_add_maxStock', '99999 이상 시 무제한'],
  ['goods_add_noInputPrice', '가격은 0보다 커야 합니다'],
  ['goods_add_noInputStock', '재고는 0보다 커야 합니다'],
  ['goods_add_type1', '일반 상품'],
  ['goods_add_type2', '계량 상품'],
  ['goods_setMenu_noInputPrice', '가격은 0보다 커야 합니다'],
  ['goods_setMenu_noInputStock', '재고는 0보다 커야 합니다'],
  ['goods_status_search1', '판매 중'],
  ['goods_status_search2', '판매 중지'],
  ['goods_status_search3', '임시 저장'],
  ['hour', '시간'],
  ['hourlyWage_restTimeSetting1', '근무'],
  ['hourlyWage_restTimeSetting2', '휴식'],
  ['language_cn', '중국어(간체)'],
  ['language_default', '기본 언어'],
  ['language_en', '영어'],
  ['language_jp', '일본어'],
  ['language_rk', '한국어'],
  ['language_spare', '대체 언어'],
  ['language_spare_add', '대체 언어 추가'],
  ['language_vm', '베트남어'],
  ['login_nav1', '비밀번호 로그인'],
  ['login_nav2', '인증번호 로그인'],
  ['logo_upload_tips', '1MB 이하, 560px X 560px 크기의 이미지를 업로드하세요. 로고 이미지가 요구 사항에 맞지 않으면 영수증 출력 등에 영향을 미칩니다'],
  ['memberNameInfo', '전화번호'],
  ['minute', '분'],
  ['originalPrice', '원가'],
  ['printMode1', '한 요리 한 번에 자르기'],
  ['printMode2', '전체 주문 자르기'],
  ['rate_show_type1', '표시 안 함'],
  ['rate_show_type2', '세전 표시'],
  ['rate_show_type3', '세후 표시'],
  ['report_business_consumptionIndicators_1', '할인 전 평균 '],
  ['report_business_consumptionIndicators_2', '할인 후 평균'],
  ['report_business_consumptionIndicators_3', '방문 고객'],
  ['report_business_consumptionIndicators_4', '할인 전 1인당 '],
  ['report_business_consumptionIndicators_5', '할인 후 1인당'],
  ['report_business_consumptionIndicators_6', '좌석 점유율 (%)'],
  ['report_business_consumptionIndicators_7', '평균 이용 시간 (분)'],
  ['report_business_consumptionIndicators_8', '테이블 회전율 (%)'],
  ['report_business_efficiency_flatEffect', '평당 매출'],
  ['report_business_goals_monthlySuccessRate', '월 달성 차이 (%)'],
  ['report_business_goals_monthlyTargetRate', '월 목표 달성률 (%)'],
  ['report_business_operatingRevenue_orderCount', '주문량 (건)'],
  ['report_customer_newMember', '신규 회원(명)'],
  ['report_mealTimes_type1', '매장 주문'],
  ['report_mealTimes_type2', '뷔페'],
  ['report_mealTimes_type3', '배달'],
  ['report_realTimeBusiness_averageDuration', '평균 이용 시간(분)'],
  ['report_realTimeBusiness_estimatedOrderQuantity', '예상 주문량 (건)'],
  ['report_realTimeBusiness_occupancyRate', '좌석 점유율 (%)'],
  ['report_realTimeBusiness_tableTurnoverRate', '테이블 회전율 (%)'],
  ['report_receive_orderCount', '주문 수(개)'],
  ['selfService_add_inputDuration', '분 입력'],
  ['selfService_add_startSalesNumUnit', '명'],
  ['selfService_countAfter', '개'],
  ['selfService_isTimeEndOrder', '시간 종료 후 주문 가능'],
  ['selfService_timeAfter', '분'],
  ['shopSetting_inputPayPriceAfter', '원'],
  ['shopSetting_inputScoreCountAfter', '포인트'],
  ['shopSetting_mi', '미터'],
  ['shopSetting_weighCommodityPrintStep1', '주문 시 인쇄'],
  ['shopSetting_weighCommodityPrintStep2', '결제 시 인쇄'],
  ['shopSetting_workTime1', '주간 근무'],
  ['shopSetting_workTime2', '야간 근무'],
  ['sms_dayAfter', '일'],
  ['sms_strip', '건'],
  ['specs_add_commodity_add_noInputPrice', '금액은 0 이상이어야 합니다'],
  ['specs_add_commodity_add_price1', '할인'],
  ['specs_add_commodity_add_price2', '추가'],
  ['specs_add_commodity_add_priceType1', '가격 변동 없음'],
  ['specs_add_commodity_add_priceType2', '고정 값'],
  ['specs_add_commodity_add_priceType3', '퍼센트'],
  ['specs_add_isMultiple1', '단일 선택'],
  ['specs_add_isMultiple2', '다중 선택'],
  ['staff_add_noInputMaxExpenses', '최대 교통비 입력'],
  ['staff_add_noInputOnceExpenses', '왕복 금액 입력'],
  ['staff_hour', '시간'],
  ['staff_restStatus1', '근무 중'],
  ['staff_restStatus2', '휴식'],
  ['status1', '식사 중'],
  ['status10', '서빙 완료'],
  ['status11', '준비 중'],
  ['status12', '전달 중'],
  ['status2', '완료'],
  ['status3', '종료'],
  ['status4', '조리 중'],
  ['status5', '서빙 중'],
  ['status6', '취소 완료'],
  ['status7', '예약 중'],
  ['status8', '도착 완료'],
  ['status9', '서빙 대기'],
  ['ten_thousand', '만원'],
  ['timePeriodNotice', '설명：\n활성화하면 이 시간대에 카테고리가 표시되고, 이 시간대 외에는 카테고리가 표시되지 않습니다；\n비활성화하면 기본적으로 카테고리가 표시됩니다.'],
  ['timeZone1', '동1구'],
  ['timeZone12', '동12구'],
  ['timeZone13', '서1구'],
  ['timeZone24', '서12구'],
  ['time_sharing_removal_method1', '숨김'],
  ['time_sharing_removal_method2', '회색'],
  ['time_sharing_table_status1', '중지'],
  ['time_sharing_table_status2', '시작'],
  ['unit_price_per_gram', '100g당 가격'],
  ['user_businessStatus_1', '영업 중'],
  ['user_businessStatus_2', '휴업'],
  ['user_forgetPassword', '비밀번호 분실 시 관리자에게 문의하세요. 연락처:'],
  ['user_reminder1', '진동만'],
  ['user_reminder2', '소리만'],
  ['user_reminder3', '진동 및 소리'],
  ['user_sms', 'SMS'],
  ['vip_sex0', '비공개'],
  ['vip_sex1', '남성'],
  ['vip_sex2', '여성'],
  ['weather1', '맑음'],
  ['weather2', '흐림'],
  ['weather3', '구름 많음'],
  ['weather4', '비'],
  ['weather5', '눈'],
  ['week1', '월'],
  ['week2', '화'],
  ['week3', '수'],
  ['week4', '목'],
  ['week5', '금'],
  ['week6', '토'],
  ['week7', '일'],
  ['weigh_dish_tips', '이 요리는 무게 기준 요리입니다.\n계산대에서 주문해주세요!'],
  ['work_adjustTips_peopleUnit', '명'],
  ['work_basicSetting_applicable_friToSat', '적용: 금~토'],
  ['work_basicSetting_applicable_sunToThu', '적용: 일~목'],
  ['work_dateAdjustTips_content', '현재 근무표가 확정되었습니다. 신청 관리로 이동하여\n근무 신청 기간을 설정하세요.'],
  ['work_exportShiftModal_tip', '내보내기 기간은 시작일로부터 최대 31일입니다.'],
  ['work_shift_break_unit', '분'],
  ['work_shift_toast_workPerson_gt0', '필요 인원은 0보다 커야 합니다'],
  ['work_templateManage_toast_weekMustHaveDay', '주간 근무표에는 최소 1개의 근무일이 포함되어야 합니다'],
];

/**
 * The range runs from 가 to 힣, the precomposed Hangul syllables; single jamo lie outside it. There
 * is no g flag, so test() keeps no position between calls and the one pattern can be used again
 * for every row.
 */
const hangul = /[\uac00-\ud7a3]/;

describe('Korean catalogue', () => {
  // The assertions read the Korean side only. An empty unit copied over from another language
  // would fail here, because a count or a price would then be shown without 개 or 원.
  it('gives a unit where the English catalogue gives nothing', () => {
    expect(textOf('discount_text')).toBe('할');
    expect(textOf('selfService_countAfter')).toBe('개');
    expect(textOf('shopSetting_inputPayPriceAfter')).toBe('원');
  });
});

describe('message functions', () => {
  it('are each quoted once in the table, in key order', () => {
    // Comparing whole arrays catches a missing row, an extra row, a repeated key and a wrong
    // position in one step. A second case for the same key therefore cannot go into the table; it
    // belongs in a test of its own, as with uploadImageTips and orderAppendTips below.
    expect(parameterized.map(([key]) => key)).toEqual(Object.keys(messageFunctions));
  });

  it.each(parameterized)('%s takes its arguments and reads as quoted', (key, args, expected) => {
    // For a function, toHaveLength reads its length, the number of declared parameters before any
    // default or rest parameter. orderAppendTips must thus declare two parameters although its
    // text shows just one. The check goes to table rather than call because it needs the function,
    // not its result.
    expect(table[key]).toHaveLength(args.length);
    expect(call(key, args)).toBe(expected);
  });

  it('write Hangul in each of their texts', () => {
    // One syllable is enough to pass, so 7월 counts through 월. The failing rows are collected and
    // then reduced to their keys, which lets a single run name all of them rather than stop at the
    // first.
    const withoutHangul = parameterized.filter(([key, args]) => !hangul.test(call(key, args)));
    expect(withoutHangul.map(([key]) => key)).toEqual([]);
  });

  it('shows numbers and numeric texts alike, without grouping', () => {
    // A locale-aware number format would write 1,600 and 1,000; the expected text has 1600x1000,
    // so numbers must go in as plain digits.
    expect(call('uploadImageTips', [1600, 1000, 2])).toBe(
      '이미지 사양은 가로1600x세로1000픽셀, 크기는 2MB 이하',
    );
    // Comparing two calls with each other, rather than with a quoted text, states the rule
    // directly: 1600 and '1600' must give the same result. The wording itself is held by the table
    // and by the check before this one.
    expect(call('uploadImageTips', ['1600', '920', '2'])).toBe(call('uploadImageTips', [1600, 920, 2]));
  });

  it('joins the shift times with the late and early texts directly', () => {
    // The caller adds no separator, because the early text opens with a comma and a blank: 퇴근 시간
    // 18:00 and , 5분 조퇴 join into one phrase. A blank at the end of the first text or a missing
    // comma in the second would show up here, even if each row had been changed to match.
    expect(call('checkIn_detail_shiftEnd_time', ['18:00']) + call('checkIn_detail_early_desc', [5])).toBe(
      '퇴근 시간 18:00, 5분 조퇴',
    );
    // The same holds for the start time with the lateness text, so both additions can be treated
    // alike by whatever joins them.
    expect(call('checkIn_detail_shiftStart_time', ['09:00']) + call('checkIn_detail_late_desc', [3])).toBe(
      '출근 시간 09:00, 3분 지각',
    );
  });

  it('leaves the second argument of orderAppendTips out', () => {
    // The search is for 무한리필 alone, the word that can come only from the second argument. 연장 would
    // prove nothing, since the message has that word of its own: '15' gives 15분 연장.
    expect(call('orderAppendTips', ['15', '무한리필 연장'])).not.toContain('무한리필');
  });
});

describe('fixed texts', () => {
  it.each(exactTexts)('%s', (key, expected) => {
    // Reading the stored value directly, without the helper, also requires the entry to be a plain
    // string; if a key here became a message function, toBe would fail on the type alone.
    expect(table[key]).toBe(expected);
  });

  // The rows are bare numbers from 1 to 24, not arrays, so each arrives as the single parameter n.
  // Building them gives every zone its own named case, where a loop inside one test would stop at
  // the first wrong zone.
  it.each(Array.from({ length: 24 }, (_, i) => i + 1))('timeZone%i names its offset from UTC', (n) => {
    // The eastern half keeps its number and the western half starts again from one: 12 gives 동12구,
    // 13 gives 서1구 and 24 gives 서12구.
    expect(textOf(`timeZone${n}`)).toBe(n <= 12 ? `동${n}구` : `서${n - 12}구`);
  });

  it('leaves exactly one blank between the Wi‑Fi name prefix and the name', () => {
    // The prefix ends in a colon and a blank, and the network name is put straight after it. No
    // blank, or two, would break the joined text; the hyphen in Store-5G is an ordinary one and
    // stays as given, unlike U+2011 in the prefix.
    expect(textOf('checkIn_setting_wifi_name_prefix') + 'Store-5G').toBe('Wi\u2011Fi 이름: Store-5G');
  });
});
