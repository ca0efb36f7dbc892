/*
 * Three pages for editing shift sets, each opened from the one before. The list hands a set to the
 * set editor, which keeps a working copy in state and opens the shift page to add or change a
 * single shift. The shift page checks its fields and returns the shift through the navigator's
 * back parameters, and the set editor puts it into its copy. Only the set editor saves, sending
 * the set with all its shifts, so shift changes are lost if it is left without saving. The list
 * reloads when the user comes back to it.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../../../generated/l10n';
import type { PageProps } from '../../../../navigator/navigator';
import { ScaffoldBuildTheme } from '../../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { ClearableInput } from '../../form/ClearableInput';
import { onlyPositiveIntegers } from '../../../../common/custom_components/input/formatters';
import { selectDateCalendar } from '../../../../common/components/pickers/DateCalendarPicker';
import { selectTimePicker } from '../../../../common/components/pickers/TimePicker';
import { useRequest } from '../../../../common/hooks/useRequest';
import { useSave } from '../../../../common/hooks/useSave';
import { selectBoxWidget } from '../../user_widget/userWidget';
import { utils } from '../../../../utils/utils';
import {
  applicableText,
  checkSet,
  checkShift,
  editorState,
  removeShift,
  setBody,
  shiftFieldsOf,
  shiftInfo,
  type ShiftDefinition,
  type ShiftSet,
} from './shiftSetRules';
import styles from './basic.module.css';
import { arrayOf } from '../../../../utils/replies';

/** The store's three shift sets. */
export function BasicSettingPage() {
  const s = useS();
  // Undefined data means that nothing has loaded yet and shows the loading view; an empty list is
  // a valid answer and simply shows no cards.
  const sets = useRequest<ShiftSet[]>('scheduleIndex', {
    select: (d) => arrayOf<ShiftSet>(d),
  });
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.work_basic_setting_title} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.scroll}>
          {sets.data === undefined ? (
            <div className={styles.loadingBox}>
              <utils.LoadingView />
            </div>
          ) : (
            sets.data.map((set) => (
              <article className={styles.card} key={String(set.id)} data-testid="shift-set">
                <div className={styles.cardTitle}>{set.title ?? ''}</div>
                <div className={styles.cardRow}>
                  <span>{s.work_basicSetting_includesShiftCount((set.details ?? []).length)}</span>
                  <span>{applicableText(set.type, s)}</span>
                </div>
                <div className={styles.cardFoot}>
                  <button
                    type="button"
                    className={styles.editButton}
                    onClick={() =>
                      utils.goRouter('/addScheduleTemplate', {
                        pageParam: { item: set },
                        // The editor works on its own state and does not update this list, so a
                        // saved title or shift count shows here only after this reload.
                        backCallback: () => void sets.reload(),
                      })
                    }
                  >
                    {s.edit}
                  </button>
                </div>
              </article>
            ))
          )}
        </div>
      }
    />
  );
}

/**
 * The visible label is a plain span that is not tied to the control, so a control needs an
 * accessible name of its own; `textBox` is given the label again for that.
 */
function field(label: string, control: ReactNode) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      {control}
    </div>
  );
}

/**
 * `digits` switches the whole box to number entry: it sets the numeric keyboard, lets only
 * positive integers through and caps the length, so 6 allows up to 999999. Without it the box
 * takes free text with no cap set here.
 */
function textBox(value: string, onChange: (v: string) => void, label: string, hint: string, digits?: number) {
  return (
    <div className={styles.inputBox}>
      <ClearableInput
        value={value}
        onChanged={onChange}
        hintText={hint}
        ariaLabel={label}
        keyboardType={digits ? 'number' : 'text'}
        maxLength={digits}
        inputFormatters={digits ? [onlyPositiveIntegers] : undefined}
        clearLabel={`${label} clear`}
      />
    </div>
  );
}

/** Edits one shift set in memory (name, special days, shifts) and saves it whole. */
export function AddScheduleTemplatePage({ pageParam }: PageProps) {
  const s = useS();
  // The set as it was when the page opened, kept apart from the edits because `setBody` needs
  // both. Opened without an item, the page starts from a set of type 1 with an empty id.
  const [set] = useState(() => (pageParam?.item ?? { id: '', type: 1 }) as ShiftSet);
  // The working copy that all the inputs change. The field for special days appears only when its
  // type is 3, and a pick there replaces the whole list of days.
  const [st, setSt] = useState(() => editorState(set));
  const save = useSave('scheduleEdit', {
    loadingText: '',
    successText: '',
    mask: true,
    // Goes back only after a successful save; after a failure the page stays open with the edits
    // still in state.
    onSuccess: () => utils.goBack(),
  });

  // Serves both buttons: without an index the shift page opens blank and its result is appended,
  // with one it opens on that shift and the result takes its place.
  const openShift = (index?: number) =>
    utils.goRouter('/shiftSetting', {
      pageParam: index === undefined ? undefined : { item: st.details[index] },
      // Runs on return from the shift page, which delivers `shiftInfo` only when its form was
      // submitted; leaving it any other way changes nothing.
      backCallback: (result) => {
        const info = result.shiftInfo as ShiftDefinition | undefined;
        if (!info) return;
        // Built on the state at the time of return, so it does not bring back an older copy. With
        // three shifts and index 1, the first and third are kept and the second is replaced.
        setSt((old) => ({
          ...old,
          details:
            index === undefined
              ? [...old.details, info]
              : old.details.map((d, i) => (i === index ? info : d)),
        }));
      },
    });

  // A set that fails the check is not sent; the user sees the problem as a toast and stays on the
  // page.
  const submit = () => {
    const problem = checkSet(st, s);
    if (problem) {
      utils.toasts(problem);
      return;
    }
    // Combines the opened set with the edited state, so the body carries the full list of shifts,
    // the unchanged ones too.
    void save.save(setBody(set, st));
  };

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.work_template_title} bgColor="#ffffff" />}
      bgColor="#ffffff"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.form}>
              {field(
                s.work_template_form_templateName,
                textBox(
                  st.title,
                  (v) => setSt((o) => ({ ...o, title: v })),
                  s.work_template_form_templateName,
                  s.placeholder,
                ),
              )}
              {st.type === 3
                ? field(
                    s.work_template_form_specialDate,
                    selectBoxWidget(
                      () =>
                        selectDateCalendar(
                          (days) => setSt((o) => ({ ...o, days: Array.isArray(days) ? days : [days] })),
                          { selectionMode: 'multiple', selectedDates: st.days },
                        ),
                      st.days.length === 0,
                      st.days.length === 0 ? s.placeholderSelect : st.days.join(','),
                    ),
                  )
                : null}
              {field(
                s.work_template_form_includedShifts,
                <>
                  <button type="button" className={styles.addShift} onClick={() => openShift()}>
                    + {s.work_template_add_shift}
                  </button>
                  {st.details.map((d, i) => (
                    <div className={styles.shiftRow} key={`${d.id}-${i}`} data-testid="shift-row">
                      <div className={styles.shiftText}>
                        <span>
                          {d.title ?? ''}({d.start_time ?? ''}-{d.end_time ?? ''})
                        </span>
                        <span className={styles.shiftPeople}>
                          {s.work_template_shift_neededPeople(String(d.person_count ?? ''))}
                        </span>
                      </div>
                      <div className={styles.rowActions}>
                        <button
                          type="button"
                          className={styles.delete}
                          onClick={() =>
                            void customAlertDialog(
                              () => setSt((o) => removeShift(o, i)),
                              s.work_template_dialog_deleteShift_content,
                              { reminder: s.tipsTitle },
                            )
                          }
                        >
                          {s.delete_}
                        </button>
                        <button type="button" className={styles.edit} onClick={() => openShift(i)}>
                          {s.edit}
                        </button>
                      </div>
                    </div>
                  ))}
                </>,
              )}
            </div>
          </div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.save} onClick={submit}>
              {s.save}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** Edits one shift and hands it back to the set editor; sends nothing. */
export function ShiftSettingPage({ pageParam }: PageProps) {
  const s = useS();
  // A new shift comes without an item, so `shiftFieldsOf` must accept undefined. The number of
  // people is held as typed text here and is turned into part of a shift only by `shiftInfo` on
  // submit.
  const [f, setF] = useState(() => shiftFieldsOf(pageParam?.item as ShiftDefinition | undefined));
  // One picker for both times: `key` decides which field is preselected in the picker and which
  // one the answer overwrites, leaving the other fields alone.
  const pickTime = (key: 'start' | 'end', title: string) =>
    selectTimePicker((r) => setF((o) => ({ ...o, [key]: r.item })), f[key], title);
  // Checks the fields before leaving, so the set editor does not receive a shift that `checkShift`
  // refuses.
  const submit = () => {
    const problem = checkShift(f, s);
    if (problem) {
      utils.toasts(problem);
      return;
    }
    // The name `shiftInfo` must match the one that the set editor's back callback reads; if only
    // one of them were renamed, the callback would find nothing and drop the shift without a
    // message.
    utils.goBack({ params: { shiftInfo: shiftInfo(f) } });
  };
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.work_shift_setting_title} bgColor="#ffffff" />}
      bgColor="#ffffff"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.form}>
              {field(
                s.work_shift_name,
                textBox(f.title, (v) => setF((o) => ({ ...o, title: v })), s.work_shift_name, s.placeholder),
              )}
              {field(
                s.work_shift_form_workStart,
                selectBoxWidget(
                  () => pickTime('start', s.work_shift_picker_workStart),
                  f.start === '',
                  f.start || s.placeholderSelect,
                ),
              )}
              {field(
                s.work_shift_form_workEnd,
                selectBoxWidget(
                  () => pickTime('end', s.work_shift_picker_workEnd),
                  f.end === '',
                  f.end || s.placeholderSelect,
                ),
              )}
              {field(
                s.work_shift_form_personCount,
                textBox(
                  f.people,
                  (v) => setF((o) => ({ ...o, people: v })),
                  s.work_shift_form_personCount,
                  s.placeholder,
                  6,
                ),
              )}
            </div>
          </div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.save} onClick={submit}>
              {s.checkIn_btn_submit}
            </button>
          </div>
        </div>
      }
    />
  );
}
