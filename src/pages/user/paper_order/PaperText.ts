/*
 * Keeps the receipt-paper page's wording as rows of three columns and flattens one column into an
 * object of plain strings plus a few sentence builders. The column is picked once per call, so a
 * returned object keeps its language until a new one is built. Pages go through the language
 * currently in force, while the tests pass a code directly. The form and shipping rules take the
 * finished object as a parameter and never look up the language themselves.
 */
import { interfaceLanguage } from '../../../utils/localText';

type Column = readonly [zh: string, en: string, ja: string];

/**
 * Column order matters: column() returns a position in these rows. `satisfies` checks that each
 * row has three texts while keeping the literal keys that TextKey is built from.
 */
const TEXTS = {
  title: ['热敏纸下单', 'Order Receipt Paper', '感熱紙のご注文'],
  product: ['商品', 'Product', '商品'],
  productName: ['热敏纸', 'Thermal paper roll', '感熱ロール紙'],
  spec: ['规格', 'Spec', '規格'],
  unit: ['单价', 'Price', '単価'],
  perBox: ['／箱（含税）', ' / box (tax incl.)', '／箱（税込）'],
  payment: ['付款', 'Payment', 'お支払い'],
  paymentValue: ['次月请求', 'Billed next month', '次月請求'],
  boxes: ['箱数', 'Boxes', '箱数'],
  boxUnit: ['箱', ' box(es)', '箱'],
  sum: ['合计（含税）', 'Total (tax incl.)', '合計（税込）'],
  delivery: ['收货信息', 'Delivery', 'お届け先'],
  storeName: ['店铺名称', 'Store name', '店舗名'],
  required: ['必填', 'Required', '必須'],
  zip: ['邮政编码', 'Postal code', '郵便番号'],
  zipHint: ['例：123-4567', 'e.g. 123-4567', '例：123-4567'],
  address: ['地址', 'Address', '住所'],
  phone: ['电话', 'Phone', '電話番号'],
  contact: ['担当者（可不填）', 'Contact person (optional)', 'ご担当者（任意）'],
  remark: ['备注（可不填）', 'Note (optional)', '備考（任意）'],
  note: [
    '费用在次月请求。工作日 14:00 前下单当天发货，之后及周六日・节假日下单为下一个工作日发货。',
    'Billed next month. Orders by 2:00 PM on weekdays ship the same day; others ship the next business day.',
    '代金は次月請求となります。平日14時までのご注文は当日出荷、それ以降・土日祝日は翌営業日出荷です。',
  ],
  submit: ['下单', 'Place order', '注文する'],
  history: ['下单记录', 'Order history', '注文履歴'],
  noHistory: ['还没有下单记录', 'No orders yet', '注文履歴はありません'],
  sent: ['已发送', 'Sent', '送信済み'],
  failed: ['发送失败', 'Failed', '送信失敗'],
  pending: ['发送中', 'Sending', '送信中'],
  sending: ['下单中…', 'Sending…', '送信中…'],
  errZip: [
    '邮政编码请填 7 位数字（例：123-4567）',
    'Postal code must be 7 digits (e.g. 123-4567)',
    '郵便番号は7桁で入力してください（例：123-4567）',
  ],
  confirmTitle: ['确认下单', 'Confirm order', 'ご注文の確認'],
  cancel: ['取消', 'Cancel', 'キャンセル'],
  done: ['下单成功', 'Order received', 'ご注文を受け付けました'],
  orderNo: ['订单号', 'Order No.', '注文番号'],
  shipTitle: ['发货时间', 'Shipping', '出荷について'],
  shipToday: ['本次预计：今天发货', 'This order: ships today', '今回のご注文：本日出荷予定'],
  shipRule1: [
    '工作日 14:00 前下单：当天发货',
    'Ordered by 2:00 PM on weekdays: ships the same day',
    '平日14時までのご注文：当日出荷',
  ],
  shipRule2: [
    '工作日 14:00 后、周六・周日・节假日下单：下一个工作日发货',
    'After 2:00 PM, weekends or holidays: ships the next business day',
    '平日14時以降・土日祝日のご注文：翌営業日出荷',
  ],
  shipHoliday: [
    '※ 遇节假日顺延到下一个工作日',
    '* Delayed to the next business day if it is a holiday',
    '※ 祝日の場合は翌営業日になります',
  ],
  loadFailed: ['读取失败', 'Failed to load', '読み込みに失敗しました'],
  retry: ['重试', 'Retry', '再読み込み'],
  ok: ['确定', 'OK', 'OK'],
} as const satisfies Record<string, Column>;

/**
 * Monday comes first, so index 0 belongs to weekday number 1 and index 6 to Sunday, number 7.
 */
const WEEKDAYS: Record<'zh' | 'en' | 'ja', readonly string[]> = {
  zh: ['一', '二', '三', '四', '五', '六', '日'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  ja: ['月', '火', '水', '木', '金', '土', '日'],
};

type TextKey = keyof typeof TEXTS;

/**
 * The receipt-paper page's own texts in Chinese, English and Japanese; every other interface language
 * reads the Japanese column.
 */
export type PaperText = { readonly [K in TextKey]: string } & {
  readonly code: string;
  weekday(n: number): string;
  errEmpty(label: string): string;
  shipOn(date: string): string;
};

/**
 * The comparison is exact, so 'ko' matches neither test and gives 2.
 */
function column(code: string): 0 | 1 | 2 {
  return code === 'zh' ? 0 : code === 'en' ? 1 : 2;
}

export function paperText(code: string): PaperText {
  const col = column(code);
  const lang = col === 0 ? 'zh' : col === 1 ? 'en' : 'ja';
  // Object.fromEntries forgets the key names, hence the cast; it holds because the keys come from
  // TEXTS itself.
  const texts = Object.fromEntries(
    (Object.keys(TEXTS) as TextKey[]).map((k) => [k, TEXTS[k][col]]),
  ) as Record<TextKey, string>;
  return {
    ...texts,
    code,
    // Adding 7 before the second remainder keeps the index from going negative: n = 7 gives 6
    // (Sunday), and n = 0 gives -1, then 6, Sunday again. A value such as NaN finds no entry and
    // yields ''.
    weekday: (n) => WEEKDAYS[lang][(((n - 1) % 7) + 7) % 7] ?? '',
    // The label is inserted as it stands, so pass one from the same object to avoid mixing
    // languages.
    errEmpty: (label) =>
      col === 0 ? `请填写${label}` : col === 1 ? `Please enter ${label}` : `${label}を入力してください`,
    shipOn: (date) =>
      col === 0
        ? `本次预计：${date} 发货`
        : col === 1
          ? `This order: ships on ${date}`
          : `今回のご注文：${date} 出荷予定`,
  };
}

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces.
 */
export const PaperText = {
  /** The texts for the interface language in force (a component also calls `useS()` so it redraws). */
  of(): PaperText {
    return paperText(interfaceLanguage());
  },
};
