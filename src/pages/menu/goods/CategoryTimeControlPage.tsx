/*
 * Loads the sale time window of one category, lets the user switch it on and choose a start and
 * end, and saves it. The detail reply passes through timeWindowOf into local state, which the
 * switch and the time pickers change. Save passes that state through timeWindowBody, which gives
 * either a body to send or a message to toast. The load status decides what is drawn, and the Save
 * button appears only once the detail is ready, so blank defaults cannot replace a stored window.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { CustomSwitch } from '../../../common/custom_components/switch/CustomSwitch';
import { selectTimePicker } from '../../../common/components/pickers/TimePicker';
import { useRequest, type LoadStatus } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import type { PageProps } from '../../../navigator/navigator';
import { colors } from '../../../utils/colors';
import { toasts } from '../../../utils/feedback';
import { goBack } from '../../../utils/navigation';
import { recordOf } from '../../../utils/replies';
import { DropDownIcon } from './GoodsIcons';
import { EditorLoading } from './GoodsFormWidgets';
import styles from './CategoryTimeControlPage.module.css';

/**
 * Times are kept as the strings the server or the picker gave, and '' means not chosen.
 */
export interface TimeWindow {
  start: string;
  end: string;
  on: boolean;
}

/** The time window of a category detail; `special_time` counts as on only as the integer 2. */
export function timeWindowOf(data: unknown): TimeWindow {
  // A reply without a record gives an empty window that is switched off, not an error.
  const d = recordOf(data) ?? {};
  // Only null and undefined become blank; a 0 would be kept as "0".
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { start: text(d.start_time), end: text(d.end_time), on: d.special_time === 2 };
}

/** The save body, or the toast that stops the save. */
export function timeWindowBody(
  id: string,
  w: TimeWindow,
  tips: string,
): { body: Record<string, string> } | { refuse: string } {
  // Both times are required only while the switch is on. With start "10:00" and a blank end, an
  // enabled window is refused, while a disabled one is sent as it is.
  if (w.on && (w.start === '' || w.end === '')) return { refuse: tips };
  // Switching off keeps the times in the body and changes only special_time. It goes out as the
  // string "2" or "1", although the reading side expects the number 2.
  return { body: { id, start_time: w.start, end_time: w.end, special_time: w.on ? '2' : '1' } };
}

/** The sale time window of one category. */
export function CategoryTimeControlPage({ pageParam }: PageProps) {
  const s = useS();
  // A missing id becomes '', which the effect and the load status below both treat as no category.
  const categoryId = String(pageParam?.categoryId ?? '');
  const categoryName = String(pageParam?.categoryName ?? '');
  const [window, setWindow] = useState<TimeWindow>({ start: '', end: '', on: false });
  // Automatic loading is off because the request makes sense only with a category id; the effect
  // below starts it.
  const detail = useRequest('detailCommodityCategory', {
    auto: false,
    formData: { id: categoryId },
    onSuccess: (data) => setWindow(timeWindowOf(data)),
  });
  const { reload } = detail;
  useEffect(() => {
    if (categoryId) void reload();
  }, [categoryId, reload]);
  // Without a category, or after a failed load, there is nothing the page may write.
  const load: LoadStatus = !categoryId ? 'failed' : detail.status === 'idle' ? 'loading' : detail.status;
  // The save goes to the same key that adds a category, here with the existing id in the body. The
  // load status is handed over as well, so the hook knows whether the data was loaded.
  const saver = useSave(
    'addCommodityCategory',
    { loadingText: s.loading_save, onSuccess: () => goBack() },
    load,
  );

  const save = () => {
    // The two possible results are told apart by the presence of the refuse key, so a refused
    // window sends nothing.
    const checked = timeWindowBody(categoryId, window, s.timeChooseTips);
    if ('refuse' in checked) return toasts(checked.refuse);
    void saver.save(checked.body);
  };

  // One picker serves both ends. It opens at the current value, and the result is merged into the
  // latest window, so the other end and the switch keep their values.
  const pick = (which: 'start' | 'end') =>
    selectTimePicker(
      (result) => setWindow((w) => ({ ...w, [which]: result.item })),
      which === 'start' ? window.start : window.end,
      which === 'start' ? s.start_time_placeholder : s.end_time_placeholder,
    );

  // Only loading replaces the whole layout. After a failed load the rows are still shown, but
  // without the Save button.
  const body =
    load === 'loading' ? (
      <EditorLoading />
    ) : (
      <div className={styles.layout}>
        <div className={styles.list}>
          <div className={styles.item}>
            <span className={styles.label}>{s.categoryName}</span>
            <span className={styles.value}>{categoryName}</span>
          </div>
          <div className={styles.item}>
            <span className={styles.label}>{s.timePeriodControlOpen}</span>
            <CustomSwitch
              value={window.on}
              onChanged={(on) => setWindow((w) => ({ ...w, on }))}
              activeColor={colors.primary}
              inactiveColor={colors.disabled}
              ariaLabel={s.timePeriodControlOpen}
            />
          </div>
          {(['start', 'end'] as const).map((which) => {
            // A blank time shows the placeholder in the hint style, and the state itself stays ''.
            const value = which === 'start' ? window.start : window.end;
            return (
              <button key={which} type="button" className={styles.item} onClick={() => pick(which)}>
                <span className={styles.label}>
                  {which === 'start' ? s.time_sharing_table_startTime : s.time_sharing_table_endTime}
                </span>
                <span className={value ? styles.value : `${styles.value} ${styles.hint}`}>
                  {value || s.placeholderSelect}
                  <DropDownIcon size="calc(28 * var(--u))" />
                </span>
              </button>
            );
          })}
          <p className={styles.notice}>{s.timePeriodNotice}</p>
        </div>
        {load === 'ready' && (
          <div className={styles.footer}>
            <CommonButton text={s.save} onTap={save} />
          </div>
        )}
      </div>
    );

  return <ScaffoldBuildTheme appBar={<AppBarWithCustom title="时段控制" />} body={body} />;
}
