import { InputWidget } from '../../common/custom_components/input/InputWidget';
import { useS } from '../../generated/l10n';
import type { PeriodSelection } from '../../utils/period';
import { CalendarIcon, CloseIcon, FindIcon } from '../common/order_card/OrderIcons';
import { chipClosable, chipText } from './orderFilters';
import styles from './OrderPage.module.css';

export interface PeriodFilterRowProps {
  period: PeriodSelection;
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
            aria-label="today"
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
          aria-label="clear"
          data-testid="keyword-clear"
        >
          <CloseIcon className={styles.chipCloseIcon} />
        </button>
      )}
    </div>
  );
}
