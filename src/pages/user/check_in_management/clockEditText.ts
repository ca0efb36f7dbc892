import { inInterfaceLanguage, type LanguageTexts } from '../../../utils/localText';

interface ClockEditTexts {
  addTitle: string;
  byRule: string;
  restAuto: string;
  restManual: string;
  endEmptyHint: string;
  clearEnd: string;
}

const ZH: ClockEditTexts = {
  addTitle: '新增打卡',
  byRule: '按规则计算',
  restAuto: '按休息规则自动计算，可以手动修改',
  restManual: '已手动修改（日报・工资以这个为准）',
  endEmptyHint: '不填 = 还在工作中',
  clearEnd: '清空（工作中）',
};

const EN: ClockEditTexts = {
  addTitle: 'Add clock record',
  byRule: 'Use rule',
  restAuto: 'Calculated by the break rule; you can change it',
  restManual: 'Changed manually (used for reports and wages)',
  endEmptyHint: 'Empty = still working',
  clearEnd: 'Clear (working)',
};

// Korean and Vietnamese read the Japanese texts, as the catalogues have none of these.
const JA: ClockEditTexts = {
  addTitle: '打刻を追加',
  byRule: 'ルールで計算',
  restAuto: '休憩ルールで自動計算（手動で変更できます）',
  restManual: '手動で変更済み（日報・給与はこの値）',
  endEmptyHint: '未入力 = 勤務中',
  clearEnd: 'クリア（勤務中）',
};

const TABLE: LanguageTexts<ClockEditTexts> = { zh: ZH, en: EN, ja: JA, ko: JA, vi: JA };

/** The record editor's own texts in the interface language. */
export const ClockEditText = {
  of: (): ClockEditTexts => inInterfaceLanguage(TABLE),
};
