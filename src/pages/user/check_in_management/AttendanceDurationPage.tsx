/*
 * Renders the constant `SAMPLE_DURATION_ROWS` as cards, with the same styles as the attendance day
 * list. It takes no parameters and holds no state, so the rows change only when that constant
 * does. The date is the key of each row, so two sample rows must not share one.
 */
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { ICONS } from './icons';
import { SAMPLE_DURATION_ROWS } from './statsRules';
import styles from './stats.module.css';

/** A fixed sample of work-duration rows; nothing loads and nothing opens from it. */
export function AttendanceDurationPage() {
  const s = useS();
  // `PullToRefresh` gets no `onRefresh`, so a pull has nothing to reload. The page title is
  // translated, while the row texts are printed just as the constant holds them.
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.checkIn_duration_title} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <PullToRefresh>
            <div className={styles.list}>
              {SAMPLE_DURATION_ROWS.map((r) => (
                <div key={r.date} className={styles.card} data-testid="duration-row">
                  <div className={styles.cardTop}>
                    <span className={styles.date}>{`${r.date} (${r.week})`}</span>
                    <span className={styles.side}>{r.content}</span>
                  </div>
                  <div className={styles.store}>
                    <img className={styles.storeIcon} src={ICONS.shop} alt="" />
                    {r.store}
                  </div>
                </div>
              ))}
            </div>
          </PullToRefresh>
        </div>
      }
    />
  );
}
