/*
 * Fixed report wording in the five interface languages, kept as tables that are looked up by a
 * number or a key first and by language second. The order of WEATHERS carries meaning, because
 * weatherIndex turns a name into its place in that list. Moving or inserting an entry there
 * changes the numbers of those after it.
 */
import type { Lang } from '../../lib/i18n';

/**
 * Needs a text for each Lang, so an entry that lacks a language does not compile.
 */
type Five = Record<Lang, string>;

/** Names of the kinds of sensitive operations the terminals log. */
export const SENSITIVE_TYPES: Record<number, Five> = {
  1: { ja: '会計割引', en: 'Bill discount', zh: '整单折扣', ko: '계산서 할인', vi: 'Giảm giá hóa đơn' },
  2: { ja: '金額変更', en: 'Amount change', zh: '改价', ko: '금액 변경', vi: 'Đổi số tiền' },
  3: {
    ja: 'レシート再印刷',
    en: 'Receipt reprint',
    zh: '重打小票',
    ko: '영수증 재인쇄',
    vi: 'In lại hóa đơn',
  },
  4: { ja: '商品取消', en: 'Item cancelled', zh: '退菜', ko: '상품 취소', vi: 'Hủy món' },
  5: { ja: '返品', en: 'Item returned', zh: '退货', ko: '반품', vi: 'Trả món' },
  6: { ja: '単品価格変更', en: 'Item price change', zh: '单品改价', ko: '단품 가격 변경', vi: 'Đổi giá món' },
  7: { ja: '注文取消', en: 'Order voided', zh: '整单作废', ko: '주문 취소', vi: 'Hủy đơn' },
  8: { ja: 'サービス品', en: 'Complimentary item', zh: '赠菜', ko: '서비스 상품', vi: 'Món tặng' },
  9: { ja: '人数変更', en: 'Guest count change', zh: '修改人数', ko: '인원 변경', vi: 'Đổi số khách' },
  10: { ja: 'テーブル移動', en: 'Table move', zh: '换桌', ko: '테이블 이동', vi: 'Chuyển bàn' },
  11: { ja: '会計取消', en: 'Payment reopened', zh: '反结账', ko: '결제 취소', vi: 'Mở lại thanh toán' },
};

/** The five weathers, in the languages the app may send them in. */
export const WEATHERS: Five[] = [
  { zh: '晴', ja: '晴れ', vi: 'Nắng', ko: '맑음', en: 'Sunny' },
  { zh: '阴', ja: '曇り', vi: 'Âm u', ko: '흐림', en: 'Cloudy' },
  { zh: '多云', ja: '曇りがち', vi: 'Nhiều mây', ko: '구름 많음', en: 'Overcast' },
  { zh: '雨', ja: '雨', vi: 'Mưa', ko: '비', en: 'Rainy' },
  { zh: '雪', ja: '雪', vi: 'Tuyết', ko: '눈', en: 'Snowy' },
];

/** 1-5 for a weather name in any language, 0 for anything else. */
export function weatherIndex(name: string): number {
  // Compares whole strings, so case and spaces count: "Rainy" is found, "rainy" is not. Chinese
  // and Japanese share 雨 and 雪, but within the same entry, so the result stays unambiguous.
  const i = WEATHERS.findIndex((w) => Object.values(w).includes(name));
  // No match is -1 and becomes 0; 雪, at index 4, gives 5.
  return i + 1;
}

/**
 * Keys are plain strings to the compiler, so a misspelt one compiles and gives undefined at run
 * time.
 */
export const REPORT_WORDS: Record<string, Five> = {
  title: { ja: '日報', en: 'Daily report', zh: '日报', ko: '일일 보고서', vi: 'Báo cáo ngày' },
  weather: { ja: '天気', en: 'Weather', zh: '天气', ko: '날씨', vi: 'Thời tiết' },
  revenue: { ja: '売上', en: 'Revenue', zh: '营业额', ko: '매출', vi: 'Doanh thu' },
  orders: { ja: '注文数', en: 'Orders', zh: '订单数', ko: '주문 수', vi: 'Số đơn' },
  guests: { ja: '来店客数', en: 'Guests', zh: '客人数', ko: '손님 수', vi: 'Số khách' },
  discount: { ja: '割引', en: 'Discounts', zh: '优惠', ko: '할인', vi: 'Giảm giá' },
  perGuest: { ja: '客単価', en: 'Per guest', zh: '客单价', ko: '객단가', vi: 'Mỗi khách' },
};
