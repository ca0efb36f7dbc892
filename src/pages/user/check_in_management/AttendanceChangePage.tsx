/*
 * Edits one clock record: its start, end, breaks and remark, all kept in one state object. Picking
 * a time asks the server which breaks the rules give, and the answer fills them in unless breaks
 * were typed by hand. Typing raises a counter and sets `byHand`, which together keep late answers
 * from replacing typed values. The state is mirrored in a ref, because picker callbacks and code
 * after an await need the newest values, not those of the render that created them. Submit checks
 * the state, saves it and goes back with a refresh flag.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../navigator/navigator';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { CommonButton } from '../../../common/custom_components/button/CommonButton';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import {
  filteringFormatter,
  lengthLimitingFormatter,
} from '../../../common/custom_components/input/formatters';
import { selectDateTimeCalendar } from '../../../common/components/pickers/DateTimePicker';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { colors } from '../../../utils/colors';
import { utils } from '../../../utils/utils';
import { CALENDAR_ICONS } from './calendarIcons';
import {
  afterPreview,
  canLeaveEndEmpty,
  endPickerValue,
  openingState,
  previewOnOpen,
  startPickerValue,
  submitProblem,
  writeForm,
  type ClockEditState,
} from './changeRules';
import { ClockEditText } from './clockEditText';
import styles from './change.module.css';
import { recordOf } from '../../../utils/replies';

/**
 * The pattern matches a single character, so it limits what can be typed, not whether the whole
 * text is a number.
 */
const HOUR_INPUT = [lengthLimitingFormatter(10), filteringFormatter(/^[0-9.]$/)];
const REMARK_INPUT = [lengthLimitingFormatter(200)];

interface RuleBreak {
  rest_duration?: unknown;
  night_rest_duration?: unknown;
}

/** Adds a clock record to a staff member's day, or corrects one; the breaks follow the store's rules. */
export function AttendanceChangePage({ pageParam }: PageProps) {
  const s = useS();
  const t = ClockEditText.of();
  // The initializer runs once, so a later change of `pageParam` doesn't reset what was entered.
  const [state, setState] = useState<ClockEditState>(() => openingState(pageParam ?? {}));
  // Rendering reads `state`; callbacks read this ref, which is up to date before the next render.
  const current = useRef(state);
  // Counts the breaks typed by hand: a rule answer asked for before the latest typing is dropped.
  const typing = useRef(0);
  // The ref is written first and the state is set from it, so two patches before one render both
  // count: { start } followed by { end } keeps the new start. Calling `setState` directly
  // elsewhere would leave the ref behind.
  const update = (patch: Partial<ClockEditState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };

  // Only the newest preview is applied (the hook drops older answers); failures stay silent.
  const preview = useRequest<RuleBreak>('staffClockPreview', { auto: false, onFailure: 'silent' });
  // `force` asks even when the breaks were typed by hand, as the by-rule link needs.
  // `keepIfDifferent` is only handed on to `afterPreview`, and its value comes from the check made
  // on opening.
  const loadRuleRest = async (force = false, keepIfDifferent = false) => {
    const st = current.current;
    // The request needs both times, so nothing is asked while either is empty.
    if (st.start === '' || st.end === '' || (st.byHand && !force)) return;
    // Remembered before the await: if the counter is 2 here and one more keystroke makes it 3
    // before the answer comes, the answer is dropped.
    const typed = typing.current;
    const reply = await preview.reload({ start_time: st.start, end_time: st.end });
    // A missing reply, a code other than 1 or newer typing leaves the breaks as they are.
    if (!reply || reply.code !== 1 || typing.current !== typed) return;
    // Reads the ref again instead of using `st`, since the remark, for one, may have been edited
    // during the wait and `st` would bring the old text back.
    update(afterPreview(current.current, recordOf(reply.data), keepIfDifferent));
  };

  useEffect(() => {
    // `previewOnOpen` decides from the opening state whether to ask at all. Without a result, no
    // request is made until a time is picked or the by-rule link is used.
    const first = previewOnOpen(current.current);
    if (first) void loadRuleRest(false, first.keepIfDifferent);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useSave('staffClockEdit', {
    loadingText: '',
    successText: '',
    // The calendar's return callback reloads the month only if `refresh` is defined, so dropping
    // this parameter would leave the old records on screen.
    onSuccess: () => utils.goBack({ params: { refresh: 1 } }),
  });

  // Both break inputs report here. The raised counter voids a request already under way, and
  // `byHand` holds back later ones that aren't forced.
  const typeBreak = (patch: Partial<ClockEditState>) => {
    typing.current += 1;
    update({ ...patch, byHand: true });
  };

  const pickStart = () =>
    selectDateTimeCalendar((picked) => {
      // The update must come before the request, which reads its times from the ref; in the other
      // order the breaks would be asked for with the old start.
      update({ start: picked });
      void loadRuleRest();
    }, startPickerValue(current.current));
  const pickEnd = () =>
    selectDateTimeCalendar((picked) => {
      // As with the start, the new end has to be in the ref before the breaks are asked for.
      update({ end: picked });
      void loadRuleRest();
    }, endPickerValue(current.current));

  const handleSubmit = () => {
    utils.onBlur();
    const problem = submitProblem(s, current.current);
    if (problem !== null) {
      utils.toasts(problem);
      return;
    }
    // Built from the same ref that was just checked, so the values sent are the ones that passed.
    void save.save(writeForm(current.current));
  };

  // When true, the end box shows its own hint for an empty end, and a filled end gets a link to
  // clear it. Clearing hides the break rows but leaves their values in the state.
  const endEmptyOk = canLeaveEndEmpty(state);
  return (
    <ScaffoldBuildTheme
      appBar={
        <AppBarWithCustom
          title={state.addMode ? t.addTitle : s.checkIn_change_title}
          bgColor={colors.white}
        />
      }
      bgColor={colors.background}
      body={
        <div className={styles.page}>
          <div className={styles.form}>
            <Row label={s.checkIn_change_work_start}>
              <SelectBox
                value={state.start}
                hint={s.placeholderSelect}
                onTap={pickStart}
                testId="change-start"
              />
            </Row>
            <Row
              label={s.checkIn_change_work_end}
              link={
                endEmptyOk && state.end !== ''
                  ? { text: t.clearEnd, onTap: () => update({ end: '' }), testId: 'change-clear-end' }
                  : undefined
              }
            >
              <SelectBox
                value={state.end}
                hint={endEmptyOk ? t.endEmptyHint : s.placeholderSelect}
                onTap={pickEnd}
                testId="change-end"
              />
            </Row>
            {state.end !== '' ? (
              <>
                <div
                  className={state.byHand ? styles.statusManual : styles.statusAuto}
                  data-testid="change-rest-status"
                >
                  {state.byHand ? t.restManual : t.restAuto}
                </div>
                <Row
                  label={s.checkIn_change_rest_duration_hour}
                  link={
                    state.byHand
                      ? { text: t.byRule, onTap: () => void loadRuleRest(true), testId: 'change-by-rule' }
                      : undefined
                  }
                >
                  <HourInput
                    value={state.rest}
                    hint={s.placeholder}
                    onChanged={(rest) => typeBreak({ rest })}
                    testId="change-rest"
                  />
                </Row>
                <Row label={s.checkIn_change_nightRestDuration}>
                  <HourInput
                    value={state.nightRest}
                    hint={s.placeholder}
                    onChanged={(nightRest) => typeBreak({ nightRest })}
                    testId="change-night-rest"
                  />
                </Row>
              </>
            ) : null}
            <Row label={s.checkIn_change_remark}>
              <div className={styles.remarkBox} data-testid="change-remark">
                <InputWidget
                  value={state.remark}
                  onChanged={(remark) => update({ remark })}
                  hintText={s.checkIn_change_remark_hint}
                  maxLines={6}
                  minLines={6}
                  inputFormatters={REMARK_INPUT}
                  fontFamily="pf"
                  ariaLabel={s.checkIn_change_remark}
                />
              </div>
            </Row>
          </div>
          <div className={styles.footer}>
            <CommonButton
              text={s.checkIn_btn_submit}
              height={88}
              radius={44}
              fontSize={30}
              bgColor="var(--c-primary)"
              textColor="var(--c-white)"
              onTap={handleSubmit}
            />
          </div>
        </div>
      }
    />
  );
}

function Row({
  label,
  link,
  children,
}: {
  label: string;
  link?: { text: string; onTap: () => void; testId: string } | undefined;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.labelRow}>
        <span className={styles.label}>{label}</span>
        {link ? (
          <button type="button" className={styles.link} onClick={link.onTap} data-testid={link.testId}>
            {link.text}
          </button>
        ) : null}
      </div>
      {children}
    </div>
  );
}

/**
 * A button rather than an input, so the value can change only through what `onTap` opens; an empty
 * value shows the hint.
 */
function SelectBox({
  value,
  hint,
  onTap,
  testId,
}: {
  value: string;
  hint: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.box} onClick={onTap} data-testid={testId}>
      <span className={value ? styles.value : styles.hint}>{value || hint}</span>
      <img className={styles.chevron} src={CALENDAR_ICONS.chevron} alt="" />
    </button>
  );
}

/**
 * Keeps no text of its own. The clear button sends '' through the same `onChanged` as typing, so
 * clearing a break also counts as setting it by hand.
 */
function HourInput({
  value,
  hint,
  onChanged,
  testId,
}: {
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  /**
   * Also the stem of the clear button's id: 'change-rest' gives 'change-rest-clear'.
   */
  testId: string;
}) {
  const s = useS();
  return (
    <div className={styles.box} data-testid={testId}>
      <InputWidget
        value={value}
        onChanged={onChanged}
        hintText={hint}
        keyboardType="decimal"
        inputFormatters={HOUR_INPUT}
        className={styles.hourInput}
      />
      {value !== '' ? (
        <button
          type="button"
          className={styles.clear}
          onClick={() => onChanged('')}
          aria-label={s.a11y_clear}
          data-testid={`${testId}-clear`}
        >
          <img src={CALENDAR_ICONS.clear} alt="" />
        </button>
      ) : null}
    </div>
  );
}
