/*
 * Two settings forms that edit different parts of the same store record. Each copies the loaded
 * values into local state, lets the user change them there, and sends only its own two fields to
 * the same save request, going back once that succeeds. The date form first has its pair checked
 * by `checkWindow`, while the notes are sent as typed. When no store record is in hand, submitting
 * starts the read again and saves nothing.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../../common/custom_components/input/InputWidget';
import { selectDateCalendar } from '../../../../common/components/pickers/DateCalendarPicker';
import { useRequest } from '../../../../common/hooks/useRequest';
import { useSave } from '../../../../common/hooks/useSave';
import { selectBoxWidget } from '../../user_widget/userWidget';
import { utils } from '../../../../utils/utils';
import { checkWindow } from './applyRules';
import styles from './apply.module.css';

/**
 * Each page reads only its own half. Any field may be absent or null, so values pass through
 * `text` before they reach the state.
 */
interface StoreWindow {
  application_start_time_text?: string | null;
  application_end_time_text?: string | null;
  shift_note_one?: string | null;
  shift_note_two?: string | null;
}

/**
 * The inputs and checks here treat '' as "not set", so null and undefined must become ''. Other
 * values keep their text; 0 gives '0' and does not count as missing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function WorkFormItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.block}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/** The dates for which staff may apply for shifts themselves. */
export function ApplyDateSettingPage() {
  const s = useS();
  // An empty string means no date chosen: it brings up the placeholder, and `checkWindow` tests
  // for it.
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const store = useRequest<StoreWindow>('storeInfo', {
    loadingText: '',
    onSuccess: (d) => {
      setStart(text(d?.application_start_time_text));
      setEnd(text(d?.application_end_time_text));
    },
  });
  // Submit waits for the stored window, so a failed read never saves empty dates over it.
  const save = useSave(
    'editStore',
    { loadingText: '', successText: s.success_save, onSuccess: () => utils.goBack() },
    store.data !== undefined ? 'ready' : store.status,
  );
  // Shared by both date fields. The picker may answer with a list or a single date; an empty list
  // turns the field back to ''.
  const pick = (current: string, set: (v: string) => void) =>
    selectDateCalendar((d) => set(Array.isArray(d) ? (d[0] ?? '') : d), { selectedDate: current });
  const submit = () => {
    // The pair is checked before anything is sent. Two empty dates pass, so clearing the form and
    // submitting sends two empty strings.
    const problem = checkWindow(start, end, s);
    if (problem) return utils.toasts(problem);
    // This tap only repeats the read; the user has to submit again once the store has loaded.
    if (store.data === undefined) {
      void store.reload();
      return;
    }
    void save.save({ application_start_time: start, application_end_time: end });
  };
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.work_applyDateSetting_title} bgColor="#ffffff" />}
      bgColor="#ffffff"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.heading}>{s.work_applyDateSetting_allowedTitle}</div>
            <WorkFormItem label={s.work_applyDateSetting_startDate}>
              {selectBoxWidget(() => pick(start, setStart), start === '', start || s.placeholderSelect)}
            </WorkFormItem>
            <WorkFormItem label={s.work_applyDateSetting_endDate}>
              {selectBoxWidget(() => pick(end, setEnd), end === '', end || s.placeholderSelect)}
            </WorkFormItem>
          </div>
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.outline}
              onClick={() => {
                // Both dates go together, because one left alone would be refused on submit.
                // Nothing is sent until then.
                setStart('');
                setEnd('');
              }}
            >
              {s.work_applyDateSetting_clear}
            </button>
            <button type="button" className={styles.primary} onClick={submit}>
              {s.checkIn_btn_submit}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** Two notes the roster export carries. */
export function ExportSettingPage() {
  const s = useS();
  const [one, setOne] = useState('');
  const [two, setTwo] = useState('');
  const store = useRequest<StoreWindow>('storeInfo', {
    onSuccess: (d) => {
      setOne(text(d?.shift_note_one));
      setTwo(text(d?.shift_note_two));
    },
  });
  // Loaded data counts as ready whatever the request's present status; without data, the save
  // follows the state of the read.
  const save = useSave(
    'editStore',
    { loadingText: s.loading_submit, successText: s.success_save, onSuccess: () => utils.goBack() },
    store.data !== undefined ? 'ready' : store.status,
  );
  const submit = () => {
    // Without the stored notes the boxes may be blank merely because nothing was loaded, and
    // saving them would wipe the real ones.
    if (store.data === undefined) {
      void store.reload();
      return;
    }
    void save.save({ shift_note_one: one, shift_note_two: two });
  };
  // A function that returns elements, not a component. A component declared in here would be a new
  // type on each render, so its input would be remounted and lose focus while typing.
  const note = (label: string, value: string, set: (v: string) => void) => (
    <WorkFormItem label={label}>
      <div className={styles.noteBox}>
        <InputWidget
          value={value}
          onChanged={set}
          hintText={s.placeholder}
          minLines={4}
          maxLines={4}
          ariaLabel={label}
        />
      </div>
    </WorkFormItem>
  );
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.work_exportSetting_title} bgColor="#ffffff" />}
      bgColor="#ffffff"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {note(s.work_exportSetting_shiftNoteOne, one, setOne)}
            {note(s.work_exportSetting_shiftNoteTwo, two, setTwo)}
          </div>
          <div className={styles.footer}>
            <button type="button" className={styles.primary} onClick={submit}>
              {s.checkIn_btn_submit}
            </button>
          </div>
        </div>
      }
    />
  );
}
