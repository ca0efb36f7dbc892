/*
 * Shows one form for adding a member or editing an existing one. The page parameters are read once
 * at mount and settle the mode: editing requests the member and copies its fields into the form,
 * adding starts from blanks at once. A single ready flag holds back typing, gender, birthday and
 * Save until an edited member is in. Save validates the form, posts the body built from it and, on
 * success, fires the reload events and leaves the page.
 */
import { useState } from 'react';
import { selectDateCalendar } from '../../common/components/pickers/DateCalendarPicker';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { bottomButton } from '../../common/custom_components/button/CommonButton';
import { InputWidget } from '../../common/custom_components/input/InputWidget';
import { numberFormatter } from '../../common/custom_components/input/formatters';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../common/hooks/useRequest';
import { useSave } from '../../common/hooks/useSave';
import { useS } from '../../generated/l10n';
import type { PageProps } from '../../navigator/navigator';
import { logPrint, onBlur, toasts } from '../../utils/feedback';
import { textOf } from '../../utils/json';
import { goBack } from '../../utils/navigation';
import { todayText } from '../../utils/period';
import { eventBus, UpdateVipUserDetail, UpdateVipUserList } from '../../utils/status_event';
import type { MemberRecord } from './types';
import { formGender, memberBody, memberFormProblem, type MemberForm } from './vipRules';
import styles from './AddVipUserPage.module.css';

/** Where the form stands in edit mode: the member must load before anything is typed or saved. */
export function formReady(editing: boolean, loadStatus: string): boolean {
  // Adding has no load to wait for, so it is ready under any status; editing with 'failed' is not
  // ready, just as while loading.
  return !editing || loadStatus === 'ready';
}

/** Adds a member, or edits one (type 2 with its id); tells the member pages to reload after a save. */
export function AddVipUserPage({ pageParam }: PageProps) {
  const s = useS();
  // A missing type counts as 1, and so does one that is not a number: 'abc' gives NaN, which the
  // || turns into 1. The string '2' becomes the number 2 and selects editing.
  const [type] = useState(() => (Number(pageParam?.type ?? 1) === 2 ? 2 : Number(pageParam?.type ?? 1) || 1));
  // The id is read for type 2 only, so a userId that comes along with type 1 does not turn an add
  // into an edit.
  const [memberId] = useState(() => (type === 2 ? textOf(pageParam?.userId) : ''));
  // This flag, not type, drives the load, the guard on Save, the remarks box and the detail event;
  // type itself only picks the app bar title from here on.
  const editing = memberId !== '';
  const [form, setForm] = useState<MemberForm>({
    memberId,
    mobile: '',
    nickname: '',
    gender: '0',
    birthday: '',
    country: '',
    notes: '',
  });
  // Merges into the latest form, so a caller passes just the fields it changes and two updates in
  // a row do not undo each other.
  const set = (patch: Partial<MemberForm>) => setForm((f) => ({ ...f, ...patch }));

  // Inputs and Save wait for the member: a save before (or after a failed) load wrote blanks over it.
  const load = useRequest<MemberRecord>('vipUserDetail', {
    auto: editing,
    formData: { id: memberId },
    // The form keeps text, so the loaded values are converted on the way in. Notes are not filled,
    // as their box is drawn only when adding, and memberId keeps its value from mount.
    onSuccess: (m) =>
      set({
        mobile: textOf(m.mobile),
        nickname: textOf(m.nickname),
        gender: formGender(m.gender),
        birthday: textOf(m.birthday),
        country: textOf(m.country),
      }),
  });
  const ready = formReady(editing, load.status);

  // The load's status is passed on only when editing. When adding, that request is not started by
  // itself, so its status says nothing about the form.
  const save = useSave(
    'vipUserAdd',
    {
      mask: true,
      onSuccess: () => {
        // Only an edit can have made a member's detail out of date, while the list changes either
        // way. Both events go out before the page is left.
        if (editing) eventBus.fire(new UpdateVipUserDetail());
        eventBus.fire(new UpdateVipUserList());
        goBack();
      },
    },
    editing ? load.status : undefined,
  );

  const submit = () => {
    onBlur();
    logPrint('保存');
    // The button stays wired to submit while the member is loading, so this return is what stops
    // the save; the waiting style on the bar is only its look here.
    if (!ready) return;
    // The first problem found is toasted and nothing is posted, so the typed values stay for
    // correction.
    const problem = memberFormProblem(form, s);
    if (problem) {
      toasts(problem);
      return;
    }
    void save.save(memberBody(form));
  };

  const chooseGender = (gender: MemberForm['gender']) => {
    onBlur();
    // The gender buttons are not disabled while the member loads, unlike the text inputs, so the
    // guard sits here.
    if (ready) set({ gender });
  };

  // The values must match the strings in form.gender, since the checked state compares them with
  // ===. '0' comes last but is the starting value, so a new member opens with the third choice
  // selected.
  const genders = [
    ['1', s.vip_sex1],
    ['2', s.vip_sex2],
    ['0', s.vip_sex0],
  ] as const;

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={type === 1 ? s.addMember : s.editMember} bgColor="var(--c-white)" />}
      bgColor="var(--c-background)"
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            <div className={styles.rows}>
              <label className={styles.row}>
                <span className={styles.label}>{s.vip_mobile}</span>
                <InputWidget
                  value={form.mobile}
                  onChanged={(mobile) => ready && set({ mobile })}
                  hintText={s.placeholder}
                  textAlign="right"
                  keyboardType="number"
                  inputFormatters={numberFormatter()}
                  enabled={ready}
                  className={styles.input}
                  ariaLabel={s.vip_mobile}
                />
              </label>
              <label className={styles.row}>
                <span className={styles.label}>{s.vip_name}</span>
                <InputWidget
                  value={form.nickname}
                  onChanged={(nickname) => ready && set({ nickname })}
                  hintText={s.placeholder}
                  textAlign="right"
                  enabled={ready}
                  className={styles.input}
                  ariaLabel={s.vip_name}
                />
              </label>
              <div className={styles.row}>
                <span className={styles.label}>{s.vip_sex}</span>
                <span className={styles.genders} role="radiogroup" aria-label={s.vip_sex}>
                  {genders.map(([value, label]) => (
                    <button
                      key={value}
                      type="button"
                      role="radio"
                      aria-checked={form.gender === value}
                      className={styles.gender}
                      onClick={() => chooseGender(value)}
                    >
                      <span
                        className={form.gender === value ? `${styles.radio} ${styles.radioOn}` : styles.radio}
                      />
                      {label}
                    </button>
                  ))}
                </span>
              </div>
              <button
                type="button"
                className={`${styles.row} ${styles.rowButton}`}
                data-testid="birthday-row"
                onClick={() => {
                  onBlur();
                  // The birthday row also stays clickable while waiting. Without this return a
                  // date could be picked and then overwritten when the member arrives.
                  if (!ready) return;
                  selectDateCalendar(
                    (day) => {
                      logPrint(`请选择出生日期>>>>>${String(day)}`);
                      // Anything but a string from the picker is ignored, and the birthday keeps
                      // its earlier value.
                      if (typeof day === 'string') set({ birthday: day });
                    },
                    { selectedDate: form.birthday || undefined, maxDate: todayText() },
                  );
                }}
              >
                <span className={styles.label}>{s.vip_add_birthday}</span>
                <span className={form.birthday ? styles.value : styles.hint}>
                  {form.birthday || s.vip_add_noChooseBirthday}
                </span>
              </button>
            </div>
            {!editing && (
              <div className={styles.remarks}>
                <p className={styles.remarksTitle}>{s.order_remarks}</p>
                <InputWidget
                  value={form.notes}
                  onChanged={(notes) => set({ notes })}
                  hintText={s.placeholder}
                  maxLines={5}
                  minLines={3}
                  textInputAction="newline"
                  className={styles.textarea}
                  ariaLabel={s.order_remarks}
                />
              </div>
            )}
          </div>
          <div className={ready ? styles.bottomBar : `${styles.bottomBar} ${styles.waiting}`}>
            {bottomButton(submit, s.save)}
          </div>
        </div>
      }
    />
  );
}
