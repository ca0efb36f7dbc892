/*
 * Checks the five message catalogues against the shared key list, pins English wording, and tests
 * which scripts and terms the translations may use. Tables of language codes drive the suites;
 * each test loads its catalogue by code and reads it directly or through the catalogueTesting
 * readers. Most checks collect the keys that break a rule and compare that list with the expected
 * one, so a single failure names all the offending keys. Those lists come out in catalogue order,
 * and expected lists with several keys must be written in that order too.
 */
import { catalogueTesting } from './catalogueTesting';
import { keys, messageFunctions } from './keys';
import type { MessageLookup } from './messageLookup';
import { messages as en } from './messages_en';

/**
 * These codes are also the endings of the catalogue module names, so a new language needs its code
 * here and a matching module.
 */
type Code = 'en' | 'ja' | 'ko' | 'vi' | 'zh';

/**
 * Loads one catalogue by code. Repeated imports of the same path give the same module instance, so
 * the tests share one messages object per language. The cast is not checked at run time: a module
 * without a messages export would give undefined here and fail at its first use.
 */
async function catalogue(code: Code): Promise<MessageLookup> {
  const mod = (await import(`./messages_${code}.ts`)) as { messages: MessageLookup };
  return mod.messages;
}

// Code, and the keys left blank: English has no word for the units other languages put after a number.
const catalogues: [code: Code, blank: string[]][] = [
  ['en', ['aa', 'discount_text', 'selfService_countAfter', 'shopSetting_inputPayPriceAfter']],
  ['ja', ['aa']],
  ['ko', ['aa']],
  ['vi', ['aa']],
  ['zh', ['aa']],
];

// Each row is spread into the two parameters, and the title takes just the code. The catalogue is
// loaded inside the tests because a describe callback cannot wait for a promise.
describe.each(catalogues)('the %s catalogue', (code, blank) => {
  it('holds exactly the keys of the key list, in its order, under its own locale name', async () => {
    const messages = await catalogue(code);
    expect(messages.localeName).toBe(code);
    // String() goes through the object's own toString, which has to give the locale name as well.
    expect(String(messages)).toBe(code);
    // Array equality is sensitive to order, so a key that is missing, extra or merely moved fails.
    // The tests below that expect a list of keys rely on this order.
    expect(Object.keys(messages.messages)).toEqual([...keys]);
  });

  it('has the message functions m0 to m19 at the same keys with the same argument counts', async () => {
    const map = (await catalogue(code)).messages;
    const functions = keys.filter((key) => typeof map[key] === 'function');
    // Compares order as well as membership: messageFunctions must list its keys in the same
    // sequence as the key list.
    expect(functions).toEqual(Object.keys(messageFunctions));
    for (const [key, { fn, arity }] of Object.entries(messageFunctions)) {
      // The cast is sound because the previous assertion has shown that exactly these keys hold
      // functions.
      const value = map[key] as (...args: unknown[]) => string;
      // The key stands on both sides so that a failure says which entry is wrong. The name is the
      // function's own name, so an entry with fn 3 must hold the function called m3, and length is
      // the number of parameters it declares.
      expect({ key, name: value.name, arity: value.length }).toEqual({ key, name: `m${fn}`, arity });
      // Calls the function with 1, 2, 3 and so on up to its arity, which catches one that throws
      // or returns something other than text.
      expect(typeof value(...Array.from({ length: arity }, (_, i) => i + 1))).toBe('string');
    }
    // A key absent from the map has the type undefined and would be listed here.
    expect(keys.filter((key) => typeof map[key] !== 'string' && typeof map[key] !== 'function')).toEqual([]);
  });

  it('answers the empty text of aa as found, not as missing', async () => {
    const messages = await catalogue(code);
    // The empty string is falsy, so a lookup that tested its value for truth would report this key
    // as missing. Callers can tell a blank text from an unknown key just because the two results
    // differ.
    expect(messages.lookup('aa')).toBe('');
    expect(messages.lookup('no_such_key')).toBeUndefined();
  });

  it('leaves exactly its listed keys blank', async () => {
    const texts = catalogueTesting(await catalogue(code)).everyText();
    // Trimming makes a text of nothing but spaces count as blank. The comparison works both ways:
    // a newly blank text fails, and so does a listed key that has since been given wording. The
    // expected keys must stand in catalogue order.
    expect(texts.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual(blank);
  });

  it('builds its map once', async () => {
    const messages = await catalogue(code);
    // Compares identity, not content. If reading the property built a new map each time, the two
    // reads would be equal but not the same object.
    expect(messages.messages).toBe(messages.messages);
    // The flag is read after the map has been used, so this shows the state after the first read
    // and says nothing about the state before it.
    expect(messages.isBuilt).toBe(true);
    expect(await catalogue(code)).toBe(messages);
  });
});

// Pins the exact English wording of the listed keys, so a deliberate change of one of these texts
// has to be made here as well. Other keys are covered just by the general checks.
describe('the English catalogue', () => {
  it.each([
    ['aa', ''],
    ['banner_cashier_customer_banner_tips', 'Image size: 1600x920px, max 2MB'],
    ['banner_noOrderBgTips', 'Image size: 1600x920px, max 2MB'],
    ['banner_orderBgTips', 'Image size: 750x1624px, max 2MB'],
    ['banner_userBgTips', 'Image size: 700x190px, max 2MB'],
    ['banner_userTablet_placeholder', 'Enter seconds'],
    ['banner_welcomeBgTips', 'Image size: 1600x920px, max 2MB'],
    ['changePassword_remarks', 'Note: Password must be 6-20 alphanumeric characters'],
    ['changePassword_rule', 'Password must be 6-20 alphanumeric characters'],
    ['checkIn_calendar_week_fri', 'Fri'],
    ['checkIn_calendar_week_mon', 'Mon'],
    ['checkIn_calendar_week_sat', 'Sat'],
    ['checkIn_calendar_week_sun', 'Sun'],
    ['checkIn_calendar_week_thu', 'Thu'],
    ['checkIn_calendar_week_tue', 'Tue'],
    ['checkIn_calendar_week_wed', 'Wed'],
    ['checkIn_change_nightRestDuration', 'Night rest duration (hours)'],
    ['checkIn_change_rest_duration_hour', 'Break duration (hours)'],
    ['checkIn_detail_work_desc', 'Work time 09:00'],
    ['checkIn_setting_warning', 'Staff can check in up to X minutes early and can check out at any time.'],
    ['checkIn_setting_wifi_bssid_prefix', 'Wi-Fi BSSID: '],
    ['checkIn_setting_wifi_name_prefix', 'Wi-Fi name: '],
    ['checkIn_setting_wifi_tip', 'Connect to the check-in Wi-Fi first, then tap "Get Wi-Fi info".'],
    ['checkIn_unit_count', 'items'],
    ['checkIn_unit_day', 'd'],
    ['checkIn_unit_hour', 'h'],
    ['checkIn_unit_minute', 'min'],
    ['checkIn_unit_time', 'times'],
    ['checkOnWork_nightWork', 'Night shift hours (h)'],
    ['checkOnWork_normalWork', 'Day shift hours (h)'],
    ['checkOnWork_total', 'Total hours (h)'],
    ['checkOnWork_totalDay', 'Attendance days (days)'],
    ['discount_discountTips', 'Enter 97 for 9.7折 (3% off)'],
    ['discount_rangeVal', 'Only numbers 1-99 allowed'],
    ['discount_text', ''],
    ['goods_add_imageTips', 'Image size: 800x800px, max 1MB'],
    ['goods_add_inputWeight', 'Enter unit (e.g., 500g)'],
    ['goods_add_maxStock', 'Stock >= 99999 means unlimited'],
    ['goods_add_noInputPrice', 'Price must be greater than 0'],
    ['goods_add_noInputStock', 'Stock must be greater than 0'],
    ['goods_add_type1', 'Regular dish'],
    ['goods_add_type2', 'Weighed dish'],
    ['goods_setMenu_noInputPrice', 'Price must be greater than 0'],
    ['goods_setMenu_noInputStock', 'Stock must be greater than 0'],
    ['goods_status_search1', 'On sale'],
    ['goods_status_search2', 'Off sale'],
    ['goods_status_search3', 'Draft'],
    ['hour', 'Hours'],
    ['hourlyWage_restTimeSetting1', 'Work'],
    ['hourlyWage_restTimeSetting2', 'Rest'],
    ['language_cn', 'Simplified Chinese'],
    ['language_default', 'Default language'],
    ['language_en', 'English'],
    ['language_jp', 'Japanese'],
    ['language_rk', 'Korean'],
    ['language_spare', 'Alternative language'],
    ['language_spare_add', 'Add alternative language'],
    ['language_vm', 'Vietnamese'],
    ['login_nav1', 'Password login'],
    ['login_nav2', 'Verification code login'],
    [
      'logo_upload_tips',
      'Please upload image within 1MB, 560x560px. Incorrect logo size may affect receipt printing.',
    ],
    ['minute', 'Minutes'],
    ['printMode1', 'Per dish'],
    ['printMode2', 'Per order'],
    ['rate_show_type1', 'Do not display'],
    ['rate_show_type2', 'Show before tax'],
    ['rate_show_type3', 'Show after tax'],
    ['report_business_consumptionIndicators_1', 'Pre-discount average'],
    ['report_business_consumptionIndicators_2', 'Post-discount average'],
    ['report_business_consumptionIndicators_3', 'Dining guests'],
    ['report_business_consumptionIndicators_4', 'Pre-discount per capita'],
    ['report_business_consumptionIndicators_5', 'Post-discount per capita'],
    ['report_business_consumptionIndicators_6', 'Occupancy rate (%)'],
    ['report_business_consumptionIndicators_7', 'Average dining duration (min)'],
    ['report_business_consumptionIndicators_8', 'Table turnover (%)'],
    ['report_business_goals_monthlySuccessRate', 'Monthly completion rate (%)'],
    ['report_business_goals_monthlyTargetRate', 'Monthly target rate (%)'],
    ['report_business_operatingRevenue_orderCount', 'Orders'],
    ['report_customer_newMember', 'New members'],
    ['report_mealTimes_type1', 'Dine-in'],
    ['report_mealTimes_type2', 'Buffet'],
    ['report_mealTimes_type3', 'Delivery'],
    ['report_realTimeBusiness_averageDuration', 'Average dining duration (min)'],
    ['report_realTimeBusiness_estimatedOrderQuantity', 'Estimated orders'],
    ['report_realTimeBusiness_ingRate', 'In use'],
    ['report_realTimeBusiness_notIngRate', 'Available'],
    ['report_realTimeBusiness_occupancyRate', 'Occupancy rate (%)'],
    ['report_realTimeBusiness_tableTurnoverRate', 'Table turnover (%)'],
    ['report_receive_orderCount', 'Orders'],
    ['selfService_add_inputDuration', 'Enter minutes'],
    ['selfService_add_startSalesNumUnit', 'people'],
    ['selfService_countAfter', ''],
    ['selfService_timeAfter', 'minutes'],
    ['shopSetting_inputPayPriceAfter', ''],
    ['shopSetting_inputScoreCountAfter', 'points'],
    ['shopSetting_mi', 'm'],
    ['shopSetting_weighCommodityPrintStep', 'Fast food weighed dish making slip print step'],
    ['shopSetting_weighCommodityPrintStep1', 'Print when ordering'],
    ['shopSetting_weighCommodityPrintStep2', 'Print at settlement'],
    ['shopSetting_workTime1', 'Day shift'],
    ['shopSetting_workTime2', 'Night shift'],
    ['sms_dayAfter', 'days'],
    ['sms_strip', 'Strips'],
    ['specs_add_commodity_add_noInputPrice', 'Amount cannot be empty and must be >= 0'],
    ['specs_add_commodity_add_price1', 'Decrease'],
    ['specs_add_commodity_add_price2', 'Increase'],
    ['specs_add_commodity_add_priceType1', 'No adjustment'],
    ['specs_add_commodity_add_priceType2', 'Fixed amount'],
    ['specs_add_commodity_add_priceType3', 'Percentage'],
    ['specs_add_isMultiple1', 'Single select'],
    ['specs_add_isMultiple2', 'Multi-select'],
    ['staff_add_noInputMaxExpenses', 'Maximum travel fee cannot be empty or 0'],
    ['staff_add_noInputOnceExpenses', 'Round-trip fee cannot be empty or 0'],
    ['staff_hour', 'hours'],
    ['staff_restStatus1', 'On duty'],
    ['staff_restStatus2', 'Off duty'],
    ['status1', 'Dining'],
    ['status10', 'Served'],
    ['status11', 'Prepping'],
    ['status12', 'Delivering'],
    ['status2', 'Completed'],
    ['status3', 'Closed'],
    ['status4', 'Preparing'],
    ['status5', 'Serving'],
    ['status6', 'Returned'],
    ['status7', 'Reserving'],
    ['status8', 'Arrived'],
    ['status9', 'Pending'],
    ['statusWeighing', 'Weighing'],
    ['takeOut_distanceTips', '(Orders cannot be placed beyond this distance)'],
    ['ten_thousand', '10K'],
    [
      'timePeriodNotice',
      'Note:\nWhen enabled, this category is shown during the specified time period only;\nWhen disabled, this category is shown by default.',
    ],
    ['timeZone1', 'UTC+1'],
    ['timeZone12', 'UTC+12'],
    ['timeZone13', 'UTC-1'],
    ['timeZone24', 'UTC-12'],
    ['time_sharing_removal_method1', 'Hide'],
    ['time_sharing_removal_method2', 'Gray out'],
    ['time_sharing_table_status1', 'Off sale'],
    ['time_sharing_table_status2', 'On sale'],
    ['unit_price_per_gram', 'Enter (price per 100g)'],
    ['user_businessStatus_1', 'Open'],
    ['user_businessStatus_2', 'Closed'],
    [
      'user_forgetPassword',
      'If you forgot your password, please contact the administrator to reset it. Phone:',
    ],
    ['user_reminder1', 'Vibration only'],
    ['user_reminder2', 'Sound only'],
    ['user_reminder3', 'Vibration and sound'],
    ['vip_sex0', 'Not specified'],
    ['vip_sex1', 'Mr'],
    ['vip_sex2', 'Ms'],
    ['weather1', 'Sunny'],
    ['weather2', 'Cloudy'],
    ['weather3', 'Overcast'],
    ['weather4', 'Rainy'],
    ['weather5', 'Snowy'],
    ['week1', 'Monday'],
    ['week2', 'Tuesday'],
    ['week3', 'Wednesday'],
    ['week4', 'Thursday'],
    ['week5', 'Friday'],
    ['week6', 'Saturday'],
    ['week7', 'Sunday'],
    ['weigh_dish_tips', 'This is a weighed dish.\nPlease order at the cashier.'],
    ['work_adjustTips_peopleUnit', 'people'],
    ['work_basicSetting_applicable_friToSat', 'Applicable: Fri–Sat'],
    ['work_basicSetting_applicable_sunToThu', 'Applicable: Sun–Thu'],
    ['work_exportShiftModal_tip', 'The export date range is up to 31 days from the start date.'],
    ['work_shift_break_unit', 'minutes'],
    ['work_shift_toast_workPerson_gt0', 'Required staff must be greater than 0'],
    ['work_templateManage_toast_weekMustHaveDay', 'Weekly schedule must include at least one workday'],
    ['timeZone2', 'UTC+2'],
    ['timeZone14', 'UTC-2'],
    ['timeZone3', 'UTC+3'],
    ['timeZone15', 'UTC-3'],
    ['timeZone4', 'UTC+4'],
    ['timeZone16', 'UTC-4'],
    ['timeZone5', 'UTC+5'],
    ['timeZone17', 'UTC-5'],
    ['timeZone6', 'UTC+6'],
    ['timeZone18', 'UTC-6'],
    ['timeZone7', 'UTC+7'],
    ['timeZone19', 'UTC-7'],
    ['timeZone8', 'UTC+8'],
    ['timeZone20', 'UTC-8'],
    ['timeZone9', 'UTC+9'],
    ['timeZone21', 'UTC-9'],
    ['timeZone10', 'UTC+10'],
    ['timeZone22', 'UTC-10'],
    ['timeZone11', 'UTC+11'],
    ['timeZone23', 'UTC-11'],
    ['loading_save', 'Saving...'],
    ['loading_delete', 'Deleting...'],
    ['loadingProcessing', 'Processing'],
    ['changePassword_passwordNoConfirm', 'Passwords do not match. Please re-enter.'],
  ])('%s is %j', (key, text) => {
    // The match is exact, including case, line breaks and trailing spaces such as the one after
    // 'Wi-Fi name:'. For the rows with an empty text, a missing key fails too, because undefined
    // is not ''.
    expect(en.lookup(key)).toBe(text);
  });

  it('writes Wi-Fi with a plain hyphen', () => {
    // The four placeholder arguments let message functions produce their wording, so they are
    // searched along with the fixed texts. A key without an entry gives undefined and is passed
    // over.
    const nonBreaking = keys.filter((key) => en.lookup(key, ['x', 'x', 'x', 'x'])?.includes('\u2011'));
    expect(nonBreaking).toEqual([]);
  });
});

/**
 * Lists lower-case letters and leaves capitals to the i flag. The letters are single precomposed
 * characters, so a text typed with separate combining marks may not be recognised. One match
 * anywhere in a text is enough.
 */
const vietnameseLetter = /[ăâđêôơưàáảãạằắẳẵặầấẩẫậèéẻẽẹềếểễệìíỉĩịòóỏõọồốổỗộờớởỡợùúủũụừứửữựỳýỷỹỵ]/iu;
// Vietnamese words written without marks that a short text may consist of.
const plainVietnameseWords = new Set(['combo', 'doanh', 'nam', 'thu']);
/**
 * Tells Vietnamese from other Latin text, which a script range cannot do. A marked letter decides
 * at once; otherwise the text is split into whole words, so 'Doanh thu' becomes 'doanh' and 'thu'
 * and passes, while 'combos' does not. Adding a word to the set can make a text listed as kept
 * read as Vietnamese and fail the second test below.
 */
const readsAsVietnamese = (value: string): boolean =>
  vietnameseLetter.test(value) ||
  value
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((word) => plainVietnameseWords.has(word));

/**
 * Turns a pattern into the same kind of predicate as readsAsVietnamese. The patterns must not
 * carry the g or y flag: test() would then remember its position from one text to the next and
 * miss matches.
 */
const matches =
  (script: RegExp) =>
  (text: string): boolean =>
    script.test(text);

// Code, whether a text is written in the language's script, and the texts kept without it on purpose.
const scripts: [code: Code, inScript: (text: string) => boolean, kept: string[]][] = [
  // The quoted range and BSSID label, and two abbreviations kept as they are.
  [
    'ja',
    matches(/[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff]/),
    ['checkIn_setting_wifi_bssid_prefix', 'discount_rangeVal', 'goods_add_KDS', 'user_sms'],
  ],
  ['zh', matches(/\p{Script=Han}/u), ['checkIn_setting_wifi_bssid_prefix']],
  ['ko', matches(/[\uac00-\ud7a3]/), ['checkIn_setting_wifi_bssid_prefix', 'user_sms']],
  // Product words, abbreviations and weekday headings that stay as they are in every language.
  [
    'vi',
    readsAsVietnamese,
    [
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
    ],
  ],
];

// The two tests hold the kept list from both sides: the first fails when an entry is lacking, the
// second when an entry is no longer needed.
describe.each(scripts)('the %s texts', (code, inScript, kept) => {
  it("are written in the language's script, but for the ones kept as they are", async () => {
    // Just the fixed texts are read here; wording inside message functions is not part of this
    // check.
    const { fixedTexts } = catalogueTesting(await catalogue(code));
    // Blank texts are skipped because they have no script to judge. For the others a single
    // character of the script is enough, so a Korean text that mixes Hangul with an English
    // product word passes.
    const untranslated = fixedTexts
      .filter(([key, text]) => text !== '' && !kept.includes(key) && !inScript(text))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it("kept as they are stay out of the language's script", async () => {
    const { textOf } = catalogueTesting(await catalogue(code));
    // Once a kept text is translated, its key shows up here and has to leave the list. A key that
    // is missing or has become a message function makes textOf throw instead of passing unnoticed.
    const translated = kept.filter((key) => inScript(textOf(key)));
    expect(translated).toEqual([]);
  });
});

// Scripts of the other catalogues' languages that must not leak into a text or a message.
const foreignScripts: [code: Code, foreign: RegExp][] = [
  ['zh', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u],
  ['ko', /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/],
  ['vi', /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/u],
];

// Each pattern leaves out what its own language writes. Chinese is tested for kana and Hangul but
// not for Han characters, and Korean for kana and Han characters.
describe.each(foreignScripts)('the %s catalogue', (code, foreign) => {
  it("writes no other language's script, in texts or message functions", async () => {
    // Message functions are filled with the numbers 1, 2, 3, so any foreign letter found comes
    // from their own wording and not from an argument.
    const texts = catalogueTesting(await catalogue(code)).everyText();
    // One foreign character anywhere marks the text, even if the rest is in the right script.
    expect(texts.filter(([, text]) => foreign.test(text)).map(([key]) => key)).toEqual([]);
  });
});

/**
 * The texts that may mention Wi-Fi, in catalogue order, since the result is compared as an ordered
 * list. A new text that mentions it must be added at its place in that order.
 */
const wifiTexts = [
  'checkIn_setting_wifi_bssid_prefix',
  'checkIn_setting_wifi_getInfo',
  'checkIn_setting_wifi_name_prefix',
  'checkIn_setting_wifi_tip',
  'checkIn_setting_wifi_title',
  'checkIn_setting_wifi_toast_unavailable',
];

// The non-breaking hyphen keeps Wi\u2011Fi on one line.
describe.each<Code>(['ja', 'ko', 'vi'])('the %s catalogue', (code) => {
  it('writes Wi\u2011Fi with the non-breaking hyphen, in the Wi\u2011Fi texts only', async () => {
    // The pattern is loose on purpose: the optional character between the halves may be a plain
    // hyphen, a non-breaking one, a space or nothing, and case is ignored. That way a wrongly
    // written form is still found and can fail below.
    const withWifi = catalogueTesting(await catalogue(code))
      .everyText()
      .filter(([, text]) => /wi.?fi/i.test(text));
    expect(withWifi.map(([key]) => key)).toEqual(wifiTexts);
    // Compares all loose matches with all strict ones. A text with 'Wi-Fi' and a plain hyphen
    // gives one loose match but null for the strict pattern, so it fails; a second, wrongly
    // written mention in the same text fails as well. The key is there to name the text in the
    // failure.
    for (const [key, text] of withWifi)
      expect([key, text.match(/wi.?fi/gi)]).toEqual([key, text.match(/Wi\u2011Fi/g)]);
  });
});

// Guards word choices that the script checks cannot see, because a wrong term is still written in
// the right script.
describe('terms that say what the screen means', () => {
  // Each row: a language, keys of one concept, and the term every one of them must use (or must not).
  const terms: [Code, string[], RegExp, 'uses' | 'avoids'][] = [
    [
      'ja',
      [
        'goods_add_takeout',
        'goods_add_noInputTakeoutPrice',
        'report_mealTimes_type3',
        'report_realTimeBusiness_statisticsTakeout',
        'sms_takeoutCancel',
        'sms_takeoutOrder',
        'sms_takeoutSuccess',
        'takeOut_isOpen',
        'takeOut_qrCode',
        'user_outBuy',
      ],
      /デリバリー/,
      'uses',
    ],
    ['ja', ['takeout', 'takeout_kinds_takeout', 'takeout_prefix'], /テイクアウト/, 'uses'],
    ['ja', ['receivable', 'advancePayment'], /売掛金|前受金/, 'avoids'],
    ['vi', ['goods_add_noInputWeighPrice'], /100g/, 'uses'],
    ['ko', ['unitPrice'], /객단가/, 'avoids'],
    [
      'ko',
      ['shopSetting_addPrice', 'shopSetting_addTime', 'shopSetting_form_noInputAddPrice', 'addHaveTime'],
      /연장/,
      'uses',
    ],
    ['ko', ['checkIn_workStart', 'checkIn_change_work_start', 'checkRecord_up'], /출근/, 'uses'],
    ['ko', ['checkIn_workEnd', 'checkIn_change_work_end', 'checkRecord_down'], /퇴근/, 'uses'],
    ['ja', ['work_shift_break_hint'], /分/, 'uses'],
    ['ko', ['work_shift_break_hint'], /분/, 'uses'],
    ['vi', ['work_shift_break_hint'], /phút/, 'uses'],
  ];

  // The placeholders print the whole row, so the test name shows the language, the keys, the
  // pattern and the rule.
  it.each(terms)('%s %j %s %s', async (code, termKeys, term, rule) => {
    const messages = await catalogue(code);
    // A key is wrong when finding the term disagrees with the rule. Under 'uses' a text without
    // the term gives false !== true and is listed; under 'avoids' a text with it gives true !==
    // false and is listed. A missing key is read as an empty text, so it fails 'uses' but passes
    // 'avoids'.
    const wrong = termKeys.filter((key) => term.test(messages.lookup(key) ?? '') !== (rule === 'uses'));
    expect(wrong).toEqual([]);
  });
});
