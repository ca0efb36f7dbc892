/*
 * Draws the filter rows above an order list and holds what they choose. Changes go through
 * `update`, which writes the ref first and then the state: the ref feeds the next request, the
 * state the next redraw. The hook sends nothing itself; its `view` takes a `refresh` callback from
 * the owning page and calls it after a new date or typed text has been stored. The two row
 * components keep no filter state and only report taps and typing.
 */
import { useRef, useState } from 'react';
import { InputWidget } from '../../common/custom_components/input/InputWidget';
import { useS } from '../../generated/l10n';
import type { PeriodSelection } from '../../utils/period';
import { CalendarIcon, CloseIcon, FindIcon } from '../common/order_card/OrderIcons';
import { reportChooseDatetime } from '../common/report_choose_datetime/ReportChooseDatetime';
import { backToToday, chipClosable, chipText } from './orderFilters';
import styles from './OrderPage.module.css';

export interface PeriodFilterRowProps {
  period: PeriodSelection;
  /**
   * Compared with `period` to choose the chip's text and to decide whether its close icon is
   * drawn.
   */
  today: string;
  searchOpen: boolean;
  onChip: () => void;
  onChipClose: () => void;
  onSearchToggle: () => void;
}

/** The date chip (with its close icon off today) and the search switch. */
export function PeriodFilterRow({
  period,
  today,
  searchOpen,
  onChip,
  onChipClose,
  onSearchToggle,
}: PeriodFilterRowProps) {
  const s = useS();
  return (
    <div className={styles.filterRow}>
      <span className={styles.chip}>
        <button type="button" className={styles.chipButton} onClick={onChip} data-testid="period-chip">
          <CalendarIcon className={styles.chipIcon} />
          <span>{chipText(period, today, s.today)}</span>
        </button>
        {chipClosable(period, today) && (
          <button
            type="button"
            className={styles.chipClose}
            onClick={onChipClose}
            aria-label={s.today}
            data-testid="period-clear"
          >
            <CloseIcon className={styles.chipCloseIcon} />
          </button>
        )}
      </span>
      <button
        type="button"
        className={searchOpen ? `${styles.searchSwitch} ${styles.searchOn}` : styles.searchSwitch}
        onClick={onSearchToggle}
        data-testid="search-switch"
      >
        <FindIcon className={styles.chipIcon} />
        {s.searchButton}
      </button>
    </div>
  );
}

export interface KeywordRowProps {
  /**
   * A controlled value: the field shows what the owner passes back, and the clear button exists
   * only while it is not empty.
   */
  keyword: string;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  onClear: () => void;
}

/** The keyword field with its clear button. */
export function KeywordRow({ keyword, onChanged, onSubmitted, onClear }: KeywordRowProps) {
  const s = useS();
  return (
    <div className={styles.searchRow}>
      <FindIcon className={styles.searchIcon} />
      <InputWidget
        value={keyword}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        hintText={s.orderSearchHint}
        textInputAction="search"
        className={styles.searchInput}
        ariaLabel={s.orderSearchHint}
      />
      {keyword !== '' && (
        <button
          type="button"
          className={styles.clear}
          onClick={onClear}
          aria-label={s.a11y_clear}
          data-testid="keyword-clear"
        >
          <CloseIcon className={styles.chipCloseIcon} />
        </button>
      )}
    </div>
  );
}

/**
 * The period and keyword of an order list, kept both for drawing and in a ref that the next request reads
 * (so a request never sends a value of the last redraw), with the filter rows that change them.
 */
export function useOrderFilters(start: PeriodSelection) {
  // Taken from the start selection and not from the clock, so the caller must pass the same
  // `start` on each redraw for it to stay fixed; `OrderPage` keeps it in state for that.
  const today = start.date;
  const [searchOpen, setSearchOpen] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [period, setPeriod] = useState<PeriodSelection>(start);
  // The starting value counts on the first render only; after that `update` is what changes it.
  const now = useRef({ keyword: '', period: start });

  // Leave a key out to keep its value. An explicit undefined would overwrite the ref through the
  // spread yet skip the state, and the two would drift apart. An empty keyword is not undefined,
  // so clearing reaches both.
  const update = (next: Partial<typeof now.current>) => {
    now.current = { ...now.current, ...next };
    if (next.keyword !== undefined) setKeyword(next.keyword);
    if (next.period !== undefined) setPeriod(next.period);
  };

  /** The date chip's row (when `showPeriod`) and, while searching, the keyword row. */
  const view = (showPeriod: boolean, refresh: () => void) => (
    <>
      {showPeriod && (
        <PeriodFilterRow
          period={period}
          today={today}
          searchOpen={searchOpen}
          onChip={() => {
            // Read at the moment of the tap, so the picker opens on the latest selection.
            const p = now.current.period;
            void reportChooseDatetime({
              type: p.type,
              date: p.date,
              startDay: p.startDay,
              endDay: p.endDay,
              callback: (chosen) => {
                // The copy keeps later changes to the picker's object out of the stored period.
                // Storing must come before `refresh`, whose request is built from the ref.
                update({ period: { ...chosen } });
                refresh();
              },
            });
          }}
          onChipClose={() => {
            update({ period: backToToday(now.current.period, today) });
            refresh();
          }}
          onSearchToggle={() => {
            setSearchOpen((open) => !open);
            update({ keyword: '' });
          }}
        />
      )}
      {searchOpen && (
        <KeywordRow
          keyword={keyword}
          onChanged={(text) => {
            // Each edit asks for a refresh: typing 'ab' letter by letter asks for 'a' and then for
            // 'ab'. The ref already holds the new text when `refresh` runs, although the state
            // redraws later.
            update({ keyword: text });
            refresh();
          }}
          onSubmitted={refresh}
          onClear={() => update({ keyword: '' })}
        />
      )}
    </>
  );

  // `now` and `update` let the owner build request bodies and reset the filters, and
  // `setSearchOpen` lets it close the keyword row from outside.
  return { today, now, update, setSearchOpen, view };
}
