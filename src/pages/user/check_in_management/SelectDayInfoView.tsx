/*
 * Renders the cards for the day picked in a calendar, plus a control for adding a record where the
 * rules allow one. The rules in `calendarRules` turn the day into display-ready cards and decide
 * on the add control; the components here only lay out the result. Edits travel back up by index:
 * a card reports a click, and the view answers with the raw record behind that card.
 */
import { useS } from '../../../generated/l10n';
import { CALENDAR_ICONS } from './calendarIcons';
import { canAddRecord, dayCards, type PunchLine, type PunchTag, type RecordCard } from './calendarRules';
import type { MonthScheduleDay } from './calendarTypes';
import { ClockEditText } from './clockEditText';
import styles from './calendar.module.css';

export interface SelectDayInfoViewProps {
  day: MonthScheduleDay | null;
  /**
   * The date is used only to decide on the add control; the cards come from `day` alone.
   */
  selectedDate: string;
  onAdd: () => void;
  /** Opens the editor with the card's record (a clock record or a shift) as it came. */
  onEdit: (item: unknown) => void;
}

/** The selected day's records of no shift, or else its shifts, with the add control. */
export function SelectDayInfoView({ day, selectedDate, onAdd, onEdit }: SelectDayInfoViewProps) {
  const s = useS();
  if (!day) return null;
  // One clock reading serves both calls below, so the cards and the add control are judged at the
  // same moment even when a minute or a day turns in between.
  const now = new Date();
  // `items` runs parallel to `cards`: `items[i]` is what the edit button of card `i` passes on.
  // Filtering or sorting one without the other would open the editor with the wrong record.
  const { cards, items } = dayCards(s, day, now);
  const add = canAddRecord(day, selectedDate, now);
  // With neither a card nor the add control to show, nothing is rendered, not even the empty
  // container.
  if (!add && cards.length === 0) return null;
  return (
    <div className={styles.dayView} data-testid="att-day-view">
      {add ? (
        <div className={styles.addRow}>
          <button type="button" className={styles.link} onClick={onAdd} data-testid="att-add">
            <img className={styles.linkIcon} src={CALENDAR_ICONS.edit} alt="" />
            {ClockEditText.of().addTitle}
          </button>
        </div>
      ) : null}
      {cards.map((card, i) => (
        <DayCard key={i} card={card} onEdit={() => onEdit(items[i])} />
      ))}
    </div>
  );
}

function DayCard({ card, onEdit }: { card: RecordCard; onEdit: () => void }) {
  const s = useS();
  // Typing this as a full `Record` makes the compiler demand a text as soon as a new tag is added
  // to `PunchTag`.
  const tagText: Record<PunchTag, string> = {
    late: s.checkIn_late,
    early: s.checkIn_earlyLeave,
    missing: s.checkIn_missingCard,
    overtime: s.checkIn_supplementRecord_shift_overtime,
  };
  // Draws one punch on the vertical rail. The connector below the dot is left out for the last
  // line, so the rail ends at the second punch.
  const line = (l: PunchLine, last: boolean) => (
    <div className={styles.punch}>
      <span className={styles.punchRail}>
        <span className={l.alert ? `${styles.punchDot} ${styles.punchDotAlert}` : styles.punchDot} />
        {last ? null : <span className={styles.punchLine} />}
      </span>
      <span className={styles.punchBody}>
        <span className={styles.punchTitle}>
          {l.title}
          {l.tag ? (
            <span className={card.shiftMode ? `${styles.tag} ${styles.tagShift}` : styles.tag}>
              {tagText[l.tag]}
            </span>
          ) : null}
        </span>
        {l.subtitle ? <span className={styles.punchSubtitle}>{l.subtitle}</span> : null}
      </span>
    </div>
  );
  // A card has exactly two lines, first the clock-in and then the clock-out. A null `hours` drops
  // its row, while an empty string would still leave an empty one.
  return (
    <div className={styles.recordCard} data-testid="att-record-card">
      {line(card.lines[0], false)}
      {line(card.lines[1], true)}
      <div className={styles.cardDivider} />
      {card.hours !== null ? <div className={styles.hours}>{card.hours}</div> : null}
      <div className={styles.cardFooter}>
        <span className={styles.store}>
          <img className={styles.storeIcon} src={CALENDAR_ICONS.store} alt="" />
          {card.store}
        </span>
        {card.editable ? (
          <button type="button" className={styles.link} onClick={onEdit} data-testid="att-edit">
            <img className={styles.linkIcon} src={CALENDAR_ICONS.edit} alt="" />
            {s.checkIn_detail_edit_record}
          </button>
        ) : null}
      </div>
    </div>
  );
}
