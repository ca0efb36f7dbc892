/** Printer categories and brands every store picks from (zh, ja, vi, ko, en). */
type Names5 = [string, string, string, string, string];

export const PRINT_CATEGORIES: { id: number; names: Names5 }[] = [
  { id: 1, names: ['厨房打印机', 'キッチンプリンター', 'Máy in bếp', '주방 프린터', 'Kitchen printer'] },
  {
    id: 2,
    names: ['收银小票打印机', 'レシートプリンター', 'Máy in hóa đơn', '영수증 프린터', 'Receipt printer'],
  },
  {
    id: 3,
    names: ['外卖打印机', 'テイクアウトプリンター', 'Máy in mang đi', '포장 프린터', 'Take-out printer'],
  },
];

/** `type` 1: identified by a serial number (cloud printing); 2: by a LAN IP address. */
export const PRINT_BRANDS: { id: number; type: 1 | 2; names: Names5 }[] = [
  { id: 1, type: 1, names: ['云笺', 'クモセン', 'Kumosen', '쿠모센', 'Kumosen'] },
  { id: 2, type: 2, names: ['飞票', 'ヒヒョウ', 'Hihyo', '히효', 'Hihyo'] },
  { id: 3, type: 2, names: ['港湾', 'ミナトLAN', 'Minato LAN', '미나토 LAN', 'Minato LAN'] },
  { id: 4, type: 1, names: ['鸣云', 'メイウン', 'Meiun', '메이운', 'Meiun'] },
];

const LANG_INDEX = { zh: 0, ja: 1, vi: 2, ko: 3, en: 4 } as const;

export function nameIn(names: Names5, lang: keyof typeof LANG_INDEX): string {
  return names[LANG_INDEX[lang]];
}
