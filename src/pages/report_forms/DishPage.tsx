/*
 * Turns one period's dish statistics into two totals and three ranking tables for returned dishes,
 * dishes and categories. The parent passes the period and a push number; usePeriodPush gets both,
 * with a callback that sends the request for the period it is handed. One reply feeds the whole
 * page, so the totals and the tables belong to the same period.
 */
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { listOf } from '../../utils/replies';
import { Title } from './BusinessPage';
import type { CommodityStatistics, PeriodParams, RankRow } from './types';
import { STORE_USER_ID, usePeriodPush } from './usePeriodPush';
import styles from './report.module.css';

/**
 * The rank column is the row's position, not a field of the reply, so rows must already come in
 * ranking order: the first shows 1, the second 2. A missing title or count leaves its cell empty
 * instead of printing undefined.
 */
function RankTable({ rows, nameLabel, testId }: { rows: RankRow[]; nameLabel: string; testId: string }) {
  const s = useS();
  return (
    <table className={styles.table} data-testid={testId}>
      <colgroup>
        <col style={{ width: '50%' }} />
        <col style={{ width: '25%' }} />
        <col style={{ width: '25%' }} />
      </colgroup>
      <thead>
        <tr>
          <th>{nameLabel}</th>
          <th>{s.report_dish_sale}</th>
          <th>{s.report_dish_rank}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <tr key={i}>
            <td>{String(r.title ?? '')}</td>
            <td>{String(r.all_sales_count ?? '')}</td>
            <td>{i + 1}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The Dishes sub-page: counts and three rankings. */
export function DishPage({ params, push }: { params: PeriodParams; push: number }) {
  const s = useS();
  // With auto off, loading is left to the usePeriodPush callback below, which knows the period to
  // ask for.
  const stats = useRequest<CommodityStatistics>('commodityStatistics', { auto: false, onFailure: 'silent' });
  usePeriodPush(
    params,
    push,
    (p) => void stats.reload({ type: p.type, date: p.date, store_user_id: STORE_USER_ID }),
  );
  // The default holds no list fields, so until there is data both totals read 0 and listOf is
  // asked for keys that are absent.
  const d = stats.data ?? { commodity_count: 0, commodity_refund_count: '0' };
  return (
    <div className={styles.scroll} data-testid="dish-page">
      <div className={styles.column}>
        <div className={`${styles.card} ${styles.halves}`}>
          <div>
            <div className={styles.greyLabel}>{s.report_dish_sales}</div>
            <div className={styles.darkValue}>{String(d.commodity_count ?? '')}</div>
          </div>
          <div>
            <div className={styles.greyLabel}>{s.report_dish_returnDishCount}</div>
            <div className={styles.darkValue}>{String(d.commodity_refund_count ?? '')}</div>
          </div>
        </div>
        <div className={styles.card}>
          <Title text={s.report_dish_returnDishRank} />
          <RankTable
            rows={listOf<RankRow>(d, 'commodity_refund_info')}
            nameLabel={s.report_dish_dish}
            testId="refund-table"
          />
        </div>
        <div className={styles.card}>
          <Title text={s.report_dish_topRank} />
          <RankTable
            rows={listOf<RankRow>(d, 'commodity_info')}
            nameLabel={s.report_dish_dish}
            testId="dish-table"
          />
        </div>
        <div className={styles.card}>
          <Title text={s.report_dish_topCategoryRank} />
          <RankTable
            rows={listOf<RankRow>(d, 'commodity_category_info')}
            nameLabel={s.report_dish_category}
            testId="category-table"
          />
        </div>
      </div>
    </div>
  );
}
