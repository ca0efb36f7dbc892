/*
 * Pins the wording of the Japanese message catalogue. The catalogue is handed once to
 * catalogueTesting, and the helpers that come back feed two groups of tests: one calls
 * parameterized messages with sample arguments, the other reads fixed texts by key. Tables compare
 * whole strings, and a few narrower tests then hold rules that a mistaken table row could hide,
 * such as a code point, a closing blank or a numbering scheme. The tests only read, so they may
 * run in any order. A deliberate change of a quoted text needs its row here changed as well.
 */
import { describe, expect, it } from 'vitest';
import { catalogueTesting } from './catalogueTesting';
import { messages } from './messages_ja';

/**
 * The helpers are bound to the Japanese catalogue when the module loads, so the tests need not
 * pass it along. textOf and call answer for one key at a time, while fixedTexts gives key and text
 * pairs that the last test scans as a whole.
 */
const { textOf, call, fixedTexts } = catalogueTesting(messages);

// Texts whose exact form matters to the screens or to the user: quoted wording, line breaks, trailing
// blanks, full-width punctuation, ASCII "..." and the non-breaking hyphen (U+2011) of Wi‑Fi.
const exactTexts: [string, string][] = [
  ['aa', ''],
  ['timePeriodNotice', '説明：\n有効にすると、この時間帯内でカテゴリが表示され、この時間帯外ではカテゴリは表示されません；\n無効にすると、デフォルトでカテゴリが表示されます。'],
  ['weigh_dish_tips', 'この料理は計量料理です。\nレジで注文してください！'],
  ['work_dateAdjustTips_content', '現在のシフトは確定済みです。申請管理へ移動し\n申請可能期間を設定してください'],
  ['report_business_consumptionIndicators_1', '割引前単価 '],
  ['report_business_consumptionIndicators_4', '割引前客単価 '],
  ['checkIn_setting_warning', 'スタッフはX分前から打刻でき、退勤はいつでも打刻できます。'],
  ['checkIn_detail_work_desc', '出勤時間 09:00'],
  ['takeout_printer_label', 'ァーストフードプリンター'],
  ['quickOrder', '前払モート'],
  ['quick_service_title', '快餐はサービス料を取りますか'],
  ['discount_discountTips', '97で9.7割'],
  ['discount_rangeVal', '1-99'],
  ['discount_text', '割'],
  ['shopSetting_inputPayPriceAfter', '円'],
  ['checkIn_setting_wifi_bssid_prefix', 'Wi‑Fi BSSID：'],
  ['checkIn_setting_wifi_getInfo', 'Wi‑Fi情報を取得'],
  ['checkIn_setting_wifi_name_prefix', 'Wi‑Fi名：'],
  ['checkIn_setting_wifi_tip', '打刻用Wi‑Fiに接続してから、「Wi‑Fi情報を取得」をタップしてください。'],
  ['checkIn_setting_wifi_title', 'Wi‑Fi打刻設定'],
  ['checkIn_setting_wifi_toast_unavailable', 'Wi‑Fi情報を取得できません。位置情報権限とGPSを確認してください。'],
  ['changePassword_remarks', '6-20文字の英数字'],
  ['changePassword_rule', '6-20文字の英数字'],
  ['logo_upload_tips', '1M以内で、幅560px×高さ560pxの画像をアップロードしてください。ロゴ画像が基準を満たさないと、レシートなどの印刷に影響します'],
  ['goods_add_imageTips', '画像サイズ800x800px'],
  ['banner_cashier_customer_banner_tips', '画像サイズ1600x920px'],
  ['banner_noOrderBgTips', '画像サイズ1600x920px'],
  ['banner_welcomeBgTips', '画像サイズ1600x920px'],
  ['banner_orderBgTips', '画像サイズ750x1624px'],
  ['banner_userBgTips', '画像サイズ700x190px'],
  ['work_exportShiftModal_tip', '開始日から最大31日までエクスポートできます'],
  ['work_shift_toast_workPerson_gt0', '必要人数は 0 より大きくしてください'],
  ['exitTips', 'もう一度戻って終了'],
  ['status1', '食事中'],
  ['status2', '完了'],
  ['status3', '削除'],
  ['vip_sex0', '非公開'],
  ['vip_sex1', '様(男性)'],
  ['vip_sex2', '様(女性)'],
  ['rate_show_type1', '税額非表示'],
  ['rate_show_type2', '税抜'],
  ['rate_show_type3', '税込'],
  ['weather1', '晴れ'],
  ['weather2', '曇り'],
  ['weather3', '曇りがち'],
  ['weather4', '雨'],
  ['weather5', '雪'],
  ['nav_sale', '販売データ'],
  ['nav_menu', 'メニュー管理'],
  ['nav_order', '注文'],
  ['nav_vip', '会員'],
  ['nav_report', 'レポート'],
  ['nav_mine', 'マイページ'],
  ['language_cn', '中国語'],
  ['language_en', '英語'],
  ['language_jp', '日本語'],
  ['language_rk', '韓国語'],
  ['language_vm', 'ベトナム語'],
  ['language_default', 'デフォルト言語'],
  ['language_spare', '予備言語'],
  ['ten_thousand', '万円'],
  ['shopSetting_mi', 'メートル'],
  ['selfService_countAfter', '個'],
  ['selfService_timeAfter', '分'],
  ['sms_strip', '件'],
  ['sms_dayAfter', '日'],
  ['checkIn_unit_count', '件'],
  ['checkIn_unit_day', '日'],
  ['checkIn_unit_hour', '時間'],
  ['checkIn_unit_minute', '分'],
  ['checkIn_unit_time', '回'],
  ['yes', 'はい'],
  ['no', 'いいえ'],
  ['confirm', '確定'],
  ['cancel', 'キャンセル'],
  ['save', '保存'],
  ['delete', '削除'],
  ['edit', '編集'],
  ['tipsTitle', 'ご注意'],
  ['success_save', '保存成功'],
  ['success_delete', '削除成功'],
  ['success_submit', '送信成功'],
  ['success_update', '更新成功'],
  ['empty', 'データなし'],
  ['load_more', '上に引っ張ってロード'],
  ['let_go_load_more', '離して、さらにロード'],
  ['load_complete', 'ロード完了'],
  ['no_more', 'これ以上ありません'],
  ['over_now', 'もう最下部です'],
  ['loading', '読み込み中'],
  ['loadingProcessing', '処理中'],
  ['loading_login', 'ログイン中'],
  ['loading_delete', '削除中...'],
  ['loading_save', '保存中...'],
  ['loading_submit', '送信中...'],
  ['loading_upload', 'アップロード中...'],
  ['category_action', '操作中...'],
  ['feedbackTips', '処理中...'],
  ['work_exportShift_toast_downloading', 'ダウンロード中...'],
  ['downloading', 'ダウンロード中'],
  ['login_sjm', '店舗コード'],
  ['login_form_noInputMerchantCode', 'ショップコードを入力'],
  ['login_account', 'アカウント'],
  ['login_password', 'パスワード'],
  ['agreement', '利用規約'],
  ['privacy_policy', 'プライバシーポリシー'],
  ['user_exitLogin', 'ログアウト'],
  ['exit_tips', 'ログアウトしてもよろしいですか？'],
  ['login_title', 'ログイン'],
  ['placeholder', '入力'],
  ['login', 'ログイン'],
  ['login_contact', '担当者連絡'],
  ['user_v', 'バージョン'],
  ['login_form_noInputAccount', 'アカウントを入力'],
  ['login_form_noInputPassword', 'パスワードを入力'],
  ['login_success', 'ログイン成功'],
  ['refuse', '拒否'],
  ['agree', '同意'],
  ['menu_selfService', 'コース'],
  ['goods_main', '重点'],
  ['goods_recommend', 'おすすめ'],
  ['goods_setMenu', 'セット'],
  ['category_to_user_hide', '非表示'],
  ['category_to_user_show', '表示'],
  ['goods_add_noInputPrice', '価格入力'],
  ['goods_add_noInputStock', '在庫入力'],
  ['goods_add_maxStock', '無制限'],
  ['goods_add_allergen', 'アレルゲン'],
  ['goods_add_noGoodsLength', '商品選択'],
  ['goods_add_category_noChooseTwo', '2級分類選択'],
  ['goods_addType', '分類追加'],
  ['goods_editType', '分類編集'],
  ['belong_cate', '所属カテゴリ'],
  ['categoryName', 'カテゴリ名'],
  ['timePeriodControlOpen', '有効にする'],
  ['time_sharing_table_startTime', '開始'],
  ['time_sharing_table_endTime', '終了'],
  ['timeChooseTips', '開始または終了時間を選択してください'],
  ['rate_show', '税額表示'],
  ['rate_dine', '店内税率'],
  ['pack_tax', '軽減税率'],
  ['rate_takeout', 'ファーストフードテイクアウト税率'],
  ['unit', '単位'],
];

describe('Japanese catalogue: message functions', () => {
  // The arguments sit in an array of their own because it.each spreads the outer row into
  // parameters; unwrapped, they would push the expected text out of its place. uploadImageTips
  // runs with numbers and with strings, and both must come out as plain digits. An empty person
  // name simply drops out: '' with 2025-08-01 gives 現在は2025-08-01のシフトです. The orderAppendTips row
  // takes its 30 from the second argument.
  it.each<[string, unknown[], string]>([
    ['checkIn_calendar_month', [5], '5月'],
    ['checkIn_calendar_year', [2024], '2024年'],
    ['checkIn_detail_early_desc', [12], '、12分早退'],
    ['checkIn_detail_late_desc', [5], '、5分遅刻'],
    ['checkIn_detail_shiftEnd_time', ['18:00'], '退勤時間 18:00'],
    ['checkIn_detail_shiftEnd_time', [''], '退勤時間 '],
    ['checkIn_detail_shiftStart_time', ['09:00'], '出勤時間 09:00'],
    ['checkIn_detail_time_desc', ['8', '1.5', '0'], '通常8時間、深夜1.5時間、休憩0時間'],
    [
      'next_start_is_after_prev_end',
      ['ディナー', 'ランチ'],
      "'ディナーの開始時間は、ランチの終了時間より後または同じでなければなりません",
    ],
    ['orderAppendTips', ['食べ放題90分', 30], '30分延長'],
    ['start_end_is_not_same', ['ランチ'], "'ランチの開始時間と終了時間は同じであってはなりません"],
    ['start_is_after_end', ['ランチ'], 'ランチの開始時間は終了時間より後でなければなりません'],
    ['uploadImageTips', [800, 200, 2], '画像の仕様は幅800x高さ200ピクセル、サイズは2MB以下'],
    ['uploadImageTips', ['1600', '920', '2'], '画像の仕様は幅1600x高さ920ピクセル、サイズは2MB以下'],
    ['work_adjustTips_requiredPrefix', ['3'], '必要3人、実績'],
    ['work_basicSetting_includesShiftCount', [4], 'シフト4件を含む'],
    [
      'work_exportShift_toast_exportSuccessSaved',
      ['/storage/shift.xlsx'],
      'エクスポートに成功しました\n保存先: /storage/shift.xlsx',
    ],
    ['work_selectWorkSchedule_info_day', ['山田', '2025-08-01'], '現在は山田2025-08-01のシフトです'],
    ['work_selectWorkSchedule_info_day', ['', '2025-08-01'], '現在は2025-08-01のシフトです'],
    [
      'work_selectWorkSchedule_info_week',
      ['山田', '2025-08-04', '2025-08-10'],
      '現在は山田2025-08-04\u301c2025-08-10のシフトです',
    ],
    ['work_templateManage_shiftOptionTitle', ['早番', '09:00', '17:00', '3'], '早番 (09:00-17:00) 必要3人'],
    ['work_templateManage_shiftSummary', ['早番', '09:00', '17:00', '3'], '早番 (09:00-17:00) 3人'],
    ['work_template_shift_neededPeople', ['2'], '2人必要'],
  ])('%s(%j) answers %j', (key, args, expected) => {
    // toBe compares the whole string, so a lost line break or blank fails: the end time called
    // with an empty string must still finish with the blank after 退勤時間.
    expect(call(key, args)).toBe(expected);
  });

  it('starts the lateness and early-leave texts with the ideographic comma, ready to append', () => {
    // U+3001 is easily mistaken on screen for its half-width form U+FF64, so the first code point
    // is checked by number. The text brings its own separator: 出勤時間 09:00 followed by 、5分遅刻 needs
    // nothing in between.
    expect(call('checkIn_detail_late_desc', [5]).codePointAt(0)).toBe(0x3001);
    expect(call('checkIn_detail_early_desc', [5]).codePointAt(0)).toBe(0x3001);
  });

  it('opens the two period messages with an ASCII apostrophe', () => {
    // 0x27 is the straight apostrophe; a typographic U+2019 would look much the same and fail
    // here. start_is_after_end is outside this rule, as its row above starts with the period name
    // itself.
    expect(call('start_end_is_not_same', ['A']).codePointAt(0)).toBe(0x27);
    expect(call('next_start_is_after_prev_end', ['A', 'B']).codePointAt(0)).toBe(0x27);
  });
});

describe('Japanese catalogue: exact texts', () => {
  // The title has a single placeholder, so each case is listed under its key and a failure names
  // the entry at once.
  it.each(exactTexts)('%s', (key, expected) => {
    expect(textOf(key)).toBe(expected);
  });

  it('names the weekdays Monday first, in full and as single characters', () => {
    const full = ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'];
    // The index counts from zero and the keys from one: i = 0 reads week1 and expects 月曜日, i = 6
    // reads week7 and expects 日曜日. A week starting on Sunday would fail at the first name.
    full.forEach((name, i) => expect(textOf(`week${i + 1}`)).toBe(name));
    const short = { mon: '月', tue: '火', wed: '水', thu: '木', fri: '金', sat: '土', sun: '日' };
    // Here the key carries the day itself, so the pairing matters and the order of the entries
    // does not.
    for (const [day, name] of Object.entries(short)) {
      expect(textOf(`checkIn_calendar_week_${day}`)).toBe(name);
    }
  });

  it('numbers the time zones east 1 to 12, then west 1 to 12', () => {
    for (let n = 1; n <= 12; n++) {
      // Each pass checks two keys that lie twelve apart: n = 1 reads timeZone1 as 東1区 and
      // timeZone13 as 西1区, n = 12 reads timeZone12 and timeZone24. Together the passes cover 1 to
      // 24 without a gap.
      expect(textOf(`timeZone${n}`)).toBe(`東${n}区`);
      expect(textOf(`timeZone${n + 12}`)).toBe(`西${n}区`);
    }
  });

  it('keeps the closing blank of the two pre-discount indicators', () => {
    // Without the m flag, $ matches only at the very end of the text. The exact table holds the
    // same blank, but if someone trimmed both the catalogue and its row, this check would still
    // fail.
    expect(textOf('report_business_consumptionIndicators_1')).toMatch(/ $/);
    expect(textOf('report_business_consumptionIndicators_4')).toMatch(/ $/);
  });

  it('ends running operations in three ASCII full stops, never the ellipsis character', () => {
    // This proves only that the single character U+2026 is absent; the three separate full stops
    // are held by rows such as loading_delete in exactTexts. Filtering first means a failure
    // prints each offending key with its text.
    const withEllipsis = fixedTexts.filter(([, v]) => v.includes('\u2026'));
    expect(withEllipsis).toEqual([]);
  });
});
