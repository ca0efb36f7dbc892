import { inInterfaceLanguage, type LanguageTexts } from '../../utils/localText';
import { recordOf } from '../../utils/replies';

export interface MealRow {
  title: string;
  start_time: string;
  end_time: string;
}

const TEXTS: LanguageTexts<{
  incomplete: string;
  ownOrder: (t: string) => string;
  sequence: (t: string, prev: string) => string;
  same: (t: string) => string;
}> = {
  zh: {
    incomplete: '请完善全部餐段信息设置',
    ownOrder: (t) => `${t}的开始时间不能晚于结束时间`,
    sequence: (t, p) => `${t}的开始时间必须大于等于${p}的结束时间`,
    same: (t) => `${t}的开始时间和结束时间不能相同`,
  },
  ja: {
    incomplete: 'すべての食事時間帯を入力してください',
    ownOrder: (t) => `${t}の開始時刻が終了時刻より後になっています`,
    sequence: (t, p) => `${t}の開始時刻は${p}の終了時刻以降にしてください`,
    same: (t) => `${t}の開始時刻と終了時刻を同じにはできません`,
  },
  en: {
    incomplete: 'Please complete every meal period',
    ownOrder: (t) => `${t}: the start time is later than the end time`,
    sequence: (t, p) => `${t}: the start time must not be earlier than the end time of ${p}`,
    same: (t) => `${t}: the start and end times cannot be the same`,
  },
  ko: {
    incomplete: '모든 식사 시간대를 입력해 주세요',
    ownOrder: (t) => `${t}의 시작 시간이 종료 시간보다 늦습니다`,
    sequence: (t, p) => `${t}의 시작 시간은 ${p}의 종료 시간 이후여야 합니다`,
    same: (t) => `${t}의 시작 시간과 종료 시간은 같을 수 없습니다`,
  },
  vi: {
    incomplete: 'Vui lòng nhập đầy đủ các khung giờ ăn',
    ownOrder: (t) => `${t}: giờ bắt đầu muộn hơn giờ kết thúc`,
    sequence: (t, p) => `${t}: giờ bắt đầu phải từ giờ kết thúc của ${p} trở đi`,
    same: (t) => `${t}: giờ bắt đầu và kết thúc không được trùng nhau`,
  },
};

const minutes = (hm: string) => {
  const [h, m] = hm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/**
 * Checks the rows in order: all filled, every period but the last within the day, each starting no earlier
 * than the one before ends, and the last not starting and ending at the same minute. Answers the records
 * to save, or the message of the first failure.
 */
export function checkMealRows(rows: readonly MealRow[]): { records: MealRow[] } | { error: string } {
  const t = inInterfaceLanguage(TEXTS);
  const records: MealRow[] = [];
  for (const r of rows) {
    if (r.title === '' || r.start_time === '' || r.end_time === '') return { error: t.incomplete };
    records.push({ title: r.title, start_time: r.start_time, end_time: r.end_time });
  }
  for (let i = 0; i < records.length; i++) {
    const r = records[i]!;
    const last = i === records.length - 1;
    if (!last && minutes(r.start_time) > minutes(r.end_time)) return { error: t.ownOrder(r.title) };
    if (i > 0 && minutes(r.start_time) < minutes(records[i - 1]!.end_time))
      return { error: t.sequence(r.title, records[i - 1]!.title) };
    if (last && r.start_time === r.end_time) return { error: t.same(r.title) };
  }
  return { records };
}

/** The rows the editor opens with: one per given period, or one blank row. */
export function initialMealRows(list: unknown): MealRow[] {
  const rows = Array.isArray(list) ? list : [];
  if (rows.length === 0) return [{ title: '', start_time: '', end_time: '' }];
  return rows.map((r) => {
    const o = recordOf(r) ?? {};
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return { title: text(o.title), start_time: text(o.start_time), end_time: text(o.end_time) };
  });
}
