/*
 * Shows the store's current income, seating and table use on two cards. Three independent requests
 * feed it: the store record supplies just the currency letters, one reply fills the figures, and
 * the other fills the ring, its legend and the area table. Each request fails silently, and until
 * its data arrives the page draws fixed starting values, so there is no loading or error view.
 * Figures are printed as received, without rounding or money formatting.
 */
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { currencyList } from '../../utils/format';
import { progressShare } from './reportRules';
import type { Num, StoreInfoRecord } from './types';
import { STORE_USER_ID } from './usePeriodPush';
import styles from './report.module.css';

/**
 * Values arrive ready for display, as numbers or strings, and go through `sent` unchanged.
 */
interface RealTimeStatistics {
  estimate_amount: Num;
  estimate_count: Num;
  settlement_amount: Num;
  not_settlement_amount: Num;
  seat_rate: Num;
  table_use_rate: Num;
  use_person_count: Num;
  use_time: Num;
}

/**
 * One row of the area table. Each field may be absent, in which case its part of the cell is blank
 * while the fixed "/" and "%" remain.
 */
interface TableArea {
  title_text?: string;
  use_table_count?: Num;
  all_table?: Num;
  use_table_rate?: Num;
}

/**
 * `use_table_rate` is used twice: through `progressShare` for the ring, and as it stands with a
 * "%" behind it in the legend. The "not in use" rate is taken from the reply, not computed as the
 * remainder.
 */
interface RealTimeTableStatistics {
  use_table_count: Num;
  use_table_rate: Num;
  not_table_rate: Num;
  table_region?: TableArea[];
}

/**
 * Stands in for the whole reply while there is none. It is not merged with a reply, so a field
 * missing from received data shows as blank, not as the value here.
 */
const INITIAL: RealTimeStatistics = {
  estimate_amount: 0,
  estimate_count: 1,
  settlement_amount: 0,
  not_settlement_amount: 0,
  seat_rate: 0,
  table_use_rate: '0',
  use_person_count: 0,
  use_time: '0.00',
};

/**
 * Has no `table_region`, so the area table shows just its header until the reply arrives.
 */
const INITIAL_TABLES: RealTimeTableStatistics = {
  use_table_count: 0,
  use_table_rate: 0,
  not_table_rate: '0',
};

/**
 * Tests for undefined and null instead of falsiness, so a figure of 0 is printed as 0 and not left
 * blank.
 */
const sent = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A ring filled to a share from 0 to 1. */
function Ring({ share, children }: { share: number; children: React.ReactNode }) {
  // In viewBox units. The 10 wide stroke reaches out to 55 from the centre at 60, which leaves 5
  // units free at each edge, so the ring is not clipped.
  const r = 50;
  // The circumference, about 314.16. A share of 0.25 draws a dash of about 78.54, and the gap
  // after it is a full circumference long, so the dash cannot repeat on the circle. The rotation
  // by -90 degrees starts the fill at the top instead of at the right.
  const length = 2 * Math.PI * r;
  return (
    <div
      style={{
        position: 'relative',
        width: 'calc(240 * var(--u))',
        height: 'calc(240 * var(--u))',
        margin: '0 auto',
      }}
    >
      <svg viewBox="0 0 120 120" width="100%" height="100%" aria-hidden="true">
        <circle cx="60" cy="60" r={r} fill="none" stroke="#A2D7FF" strokeWidth="10" />
        <circle
          cx="60"
          cy="60"
          r={r}
          fill="none"
          stroke="#0090FF"
          strokeWidth="10"
          strokeDasharray={`${share * length} ${length}`}
          transform="rotate(-90 60 60)"
          data-testid="ring-fill"
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Key square for the legend under the ring. The colours passed in repeat the two stroke colours in
 * `Ring`, so a change there has to be made in both places.
 */
const legendSquare = (colour: string) => (
  <span
    style={{
      display: 'inline-block',
      width: 'calc(18 * var(--u))',
      height: 'calc(18 * var(--u))',
      marginRight: 'calc(8 * var(--u))',
      borderRadius: 'calc(4 * var(--u))',
      background: colour,
    }}
  />
);

/** Today's figures so far and the tables in use by area. */
export function RealTimeBusinessPage() {
  const s = useS();
  // Used just for the currency. If it fails, the figures still appear, with the letters of
  // currency 0.
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  // Separate from the table request below, so either card can fill while the other still shows its
  // starting values.
  const stats = useRequest<RealTimeStatistics>('realTimeStatistics', {
    onFailure: 'silent',
    formData: { store_user_id: STORE_USER_ID, type: 1 },
  });
  const tables = useRequest<RealTimeTableStatistics>('realTimeTableStatistics', {
    onFailure: 'silent',
    formData: { store_user_id: STORE_USER_ID },
  });
  // Until the store record arrives, the currency counts as 0. A number that `currencyList` lacks
  // gives empty letters, and the labels then end in empty brackets.
  const letters = currencyList[Number(store.data?.currency ?? 0)]?.letters ?? '';
  const d = stats.data ?? INITIAL;
  const t = tables.data ?? INITIAL_TABLES;
  // A reply whose `table_region` is absent or not a list gives no rows instead of an error in the
  // `map` below.
  const areas = Array.isArray(t.table_region) ? t.table_region : [];
  // Label and value pairs in display order, filling the grid row by row. The label is also the
  // React key, so two tiles must not share the same text. Just the two income tiles carry the
  // currency letters.
  const tiles: [string, unknown][] = [
    [`${s.report_realTimeBusiness_closedIncome} (${letters})`, d.settlement_amount],
    [`${s.report_realTimeBusiness_unfinishedIncome} (${letters})`, d.not_settlement_amount],
    [s.report_realTimeBusiness_occupancyRate, d.seat_rate],
    [s.report_realTimeBusiness_tableTurnoverRate, d.table_use_rate],
    [s.report_realTimeBusiness_ingCount, d.use_person_count],
    [s.report_realTimeBusiness_averageDuration, d.use_time],
  ];
  return (
    <ScaffoldBuildTheme
      bgColor="#F5F5F5"
      appBar={<AppBarWithCustom title={s.report_realTimeBusiness} bgColor="#ffffff" />}
      body={
        <div className={styles.scroll} data-testid="real-time-page">
          <div className={styles.column}>
            <div className={styles.card}>
              <div className={styles.title}>{s.report_realTimeBusiness_situation}</div>
              <div className={`${styles.rateBox} ${styles.halves}`}>
                <div>
                  <div className={styles.greyLabel}>
                    {s.report_realTimeBusiness_estimatedOrderRevenue} ({letters})
                  </div>
                  <div className={styles.darkValue} data-testid="estimate-amount">
                    {sent(d.estimate_amount)}
                  </div>
                </div>
                <div>
                  <div className={styles.greyLabel}>{s.report_realTimeBusiness_estimatedOrderQuantity}</div>
                  <div className={styles.darkValue}>{sent(d.estimate_count)}</div>
                </div>
              </div>
              <div className={styles.grid2}>
                {tiles.map(([label, value]) => (
                  <div className={styles.tile} key={label} style={{ height: 'calc(150 * var(--u))' }}>
                    <div className={styles.tileLabel}>{label}</div>
                    <div className={styles.tileValue}>{sent(value)}</div>
                  </div>
                ))}
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.title} style={{ marginBottom: 'calc(24 * var(--u))' }}>
                {s.report_realTimeBusiness_RealTimeDesk}
              </div>
              <Ring share={progressShare(t.use_table_rate)}>
                <div style={{ fontSize: 'calc(64 * var(--u))', fontWeight: 700 }} data-testid="tables-in-use">
                  {sent(t.use_table_count)}
                </div>
                <div className={styles.greyLabel}>{s.report_realTimeBusiness_ingTable}</div>
              </Ring>
              <div className={styles.halves} style={{ margin: 'calc(24 * var(--u)) 0' }}>
                <div>
                  {legendSquare('#0090FF')}
                  {s.report_realTimeBusiness_ingRate} {sent(t.use_table_rate)}%
                </div>
                <div>
                  {legendSquare('#A2D7FF')}
                  {s.report_realTimeBusiness_notIngRate} {sent(t.not_table_rate)}%
                </div>
              </div>
              <table className={styles.table}>
                <thead>
                  <tr>
                    <th>{s.report_realTimeBusiness_tableArea}</th>
                    <th>{s.report_realTimeBusiness_ingType}</th>
                    <th>{s.report_realTimeBusiness_realTimeOpenRate}</th>
                  </tr>
                </thead>
                <tbody>
                  {areas.map((a, i) => (
                    <tr key={i} style={{ borderBottom: '1px solid #dddddd' }}>
                      <td>{sent(a.title_text)}</td>
                      <td>
                        {sent(a.use_table_count)}/{sent(a.all_table)}
                      </td>
                      <td>{sent(a.use_table_rate)}%</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          </div>
        </div>
      }
    />
  );
}
