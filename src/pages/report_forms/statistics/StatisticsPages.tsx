/*
 * Loads and draws the dish, category, staff, table and meal-time reports. Each page takes its
 * period from useStatisticsPeriod, sends one request on opening and another whenever the period or
 * a filter changes, and draws whatever rows useStatisticsLoad holds, or the empty view. Handlers
 * store the new value and also pass it straight to the load, because React state set in a handler
 * is not visible until the next render. The store record is read separately and just supplies the
 * currency for the column headings.
 */
import { useEffect, useRef, useState } from 'react';
import { emptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import { useS } from '../../../generated/l10n';
import { convertMoneyFormat } from '../../../utils/format';
import { periodRequestDate, type PeriodSelection } from '../../../utils/period';
import { listIn } from '../../../utils/replies';
import { Title } from '../BusinessPage';
import { withLetters } from '../reportRules';
import type { StoreInfoRecord } from '../types';
import { STORE_USER_ID } from '../usePeriodPush';
import { openFilterSheet } from './FilterSheet';
import { StatisticsFrame, useStatisticsPeriod } from './StatisticsFrame';
import frame from './StatisticsFrame.module.css';

/**
 * Cells stay unknown until they are drawn, where asSent, money or String turns them into text.
 */
type Row = Record<string, unknown>;

/** Text of a cell exactly as sent; a missing value reads "null", as the server left it. */
const asSent = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
/**
 * A missing amount counts as 0 here, unlike asSent, which prints "null" for it.
 */
const money = (v: unknown) => convertMoneyFormat(String(v ?? 0));

/**
 * One statistics load: the period and filters are read at each call; only the newest call's answer is
 * applied. A failed answer shows its `msg` and keeps the rows.
 */
function useStatisticsLoad(
  key: 'commodityStatistics' | 'staffStatistics' | 'tableStatistics' | 'timeStatistics',
  list: string,
) {
  // Rows are kept apart from the request's own data, so an answer without a usable list leaves the
  // previous table standing. An empty list is still truthy, so it does replace the rows and brings
  // up the empty view.
  const [rows, setRows] = useState<Row[]>([]);
  const req = useRequest<unknown>(key, {
    auto: false,
    // Nothing is sent until load is called, since the period and filters belong to the page.
    onSuccess: (data) => {
      const next = listIn<Row>(data, list);
      if (next) setRows(next);
    },
  });
  return { rows, load: (body: Record<string, unknown>) => void req.reload(body) };
}

/**
 * startDay and endDay are not sent as fields of their own; the date text comes from
 * periodRequestDate, which is given the whole period.
 */
const periodBody = (p: PeriodSelection) => ({
  type: p.type,
  date: periodRequestDate(p),
  store_user_id: STORE_USER_ID,
});

/** Runs once when the page opens. */
function useOnce(run: () => void) {
  // The ref keeps the callback of the first render, which sees the opening period and the initial
  // filters. Callbacks passed on later renders are ignored, so a changed period has to be loaded
  // by its own handler.
  const first = useRef(run);
  useEffect(() => first.current(), []);
}

/**
 * Serves both rankings: kind picks the list read from the same reply, the titles and the test id.
 * The rank shown is the row's position plus one, so the order of the reply is the ranking. Clicks
 * in the search box are stopped there because the frame runs onBlur for clicks on the page.
 */
function RankingPage({ kind }: { kind: 'dish' | 'category' }) {
  const s = useS();
  const { today, period, setPeriod } = useStatisticsPeriod();
  const [source, setSource] = useState<'1' | '2'>('1');
  const [keyword, setKeyword] = useState('');
  // A failed read stays silent and the report still shows; the headings are then built with
  // currency 0, as they are before the answer arrives.
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  const stats = useStatisticsLoad(
    'commodityStatistics',
    kind === 'dish' ? 'commodity_info' : 'commodity_category_info',
  );
  // The defaults are the values of the current render, so a handler must pass what it has just
  // changed. After a tap on takeout, load(period, '2') sends source 2, while a bare load() would
  // still send 1.
  const load = (p = period, src = source, kw = keyword) =>
    stats.load({ ...periodBody(p), keyword: kw, source: src });
  useOnce(() => load());
  const currency = store.data?.currency ?? 0;
  return (
    <StatisticsFrame
      title={kind === 'dish' ? s.report_goods : s.dish_category_title}
      period={period}
      today={today}
      onPeriod={(p) => {
        setPeriod(p);
        load(p);
      }}
      testId={kind === 'dish' ? 'best-selling-dish' : 'best-selling-category'}
    >
      <div className={frame.headingRow}>
        <Title text={kind === 'dish' ? s.report_dish_topRank2 : s.dish_category_rank} />
        <div className={frame.switch}>
          {(
            [
              ['1', s.goods_add_eatIn],
              ['2', s.goods_add_takeout],
            ] as const
          ).map(([value, label]) => (
            <button
              type="button"
              key={value}
              className={source === value ? frame.on : undefined}
              data-testid={`source-${value}`}
              onClick={() => {
                setSource(value);
                load(period, value);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={frame.search} onClick={(e) => e.stopPropagation()}>
        <span aria-hidden="true">⌕</span>
        <input
          type="search"
          enterKeyHint="search"
          value={keyword}
          placeholder={s.dish_sell_search_placeholder}
          aria-label={s.dish_sell_search_placeholder}
          onChange={(e) => {
            setKeyword(e.target.value);
            // Every keystroke sends a request: typing "tea" sends "t", "te" and "tea". A slow
            // answer for "t" is dropped because a newer call has been made.
            load(period, source, e.target.value);
          }}
        />
        {keyword !== '' && (
          <button
            type="button"
            className={frame.clear}
            aria-label={s.a11y_clear}
            onClick={() => {
              setKeyword('');
              // The empty string has to be passed: default parameters apply to undefined alone, so
              // leaving it out would search for the old keyword again.
              load(period, source, '');
            }}
          >
            ×
          </button>
        )}
      </div>
      {stats.rows.length === 0 ? (
        emptyView(s.empty, { showImage: false })
      ) : (
        <table className={frame.table} data-testid="statistics-table">
          <colgroup>
            <col style={{ width: '38%' }} />
            <col style={{ width: '19%' }} />
            <col style={{ width: '19%' }} />
            <col style={{ width: '24%' }} />
          </colgroup>
          <thead>
            <tr>
              <th>{kind === 'dish' ? s.report_dish_dish : s.report_dish_category}</th>
              <th>{s.report_dish_sale}</th>
              <th>{s.report_dish_rank}</th>
              <th>{withLetters(s.report_receive_money, currency)}</th>
            </tr>
          </thead>
          <tbody>
            {stats.rows.map((r, i) => (
              <tr key={i}>
                <td>{String(r.title ?? '')}</td>
                <td>{String(r.all_sales_count ?? '')}</td>
                <td>{i + 1}</td>
                <td>{money(r.price)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </StatisticsFrame>
  );
}

export function BestSellingDishPage() {
  return <RankingPage kind="dish" />;
}

export function BestSellingCategoryPage() {
  return <RankingPage kind="category" />;
}

/**
 * The plainest of the reports, with a period and no filter. Amounts are printed as sent, without
 * the money formatting that the rankings use.
 */
export function StaffStatisticsPage() {
  const s = useS();
  const { today, period, setPeriod } = useStatisticsPeriod();
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  const stats = useStatisticsLoad('staffStatistics', 'list');
  useOnce(() => stats.load(periodBody(period)));
  return (
    <StatisticsFrame
      title={s.report_cashier}
      period={period}
      today={today}
      onPeriod={(p) => {
        setPeriod(p);
        // Takes p rather than period, which still holds the old value inside this handler.
        stats.load(periodBody(p));
      }}
      testId="staff-statistics"
    >
      {stats.rows.length === 0 ? (
        emptyView(s.empty, { showImage: false })
      ) : (
        <table className={frame.table} data-testid="statistics-table">
          <thead>
            <tr>
              <th style={{ width: '100%' }}>{s.report_cashier_staff}</th>
              <th>{withLetters(s.report_cashier_money, store.data?.currency ?? 0)}</th>
            </tr>
          </thead>
          <tbody>
            {stats.rows.map((r, i) => (
              <tr key={i}>
                <td>{asSent(r.nickname)}</td>
                <td>{asSent(r.all_price)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </StatisticsFrame>
  );
}

/**
 * Serves the table and meal-time reports: kind picks the request key, the leading columns, the row
 * height style and which chips the filter sheet offers. In the meal report a row of type 1 is
 * labelled noon and any other type night, above its start and end times.
 */
function GroupedPage({ kind }: { kind: 'table' | 'meal' }) {
  const s = useS();
  const { today, period, setPeriod } = useStatisticsPeriod();
  const [typeIds, setTypeIds] = useState<number[]>([]);
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  const stats = useStatisticsLoad(kind === 'table' ? 'tableStatistics' : 'timeStatistics', 'list');
  // The ids are joined in tick order, so [3, 1] is sent as "3,1" and no ticks as an empty string.
  // Both arguments are required, which makes each caller say which period and ids it means.
  const load = (p: PeriodSelection, ids: readonly number[]) =>
    stats.load({ ...periodBody(p), group_type: ids.join(',') });
  useOnce(() => load(period, typeIds));
  const currency = store.data?.currency ?? 0;
  return (
    <StatisticsFrame
      title={kind === 'table' ? s.report_areaTable : s.report_businessStatisticsDuringMealTimes}
      period={period}
      today={today}
      onPeriod={(p) => {
        setPeriod(p);
        load(p, typeIds);
      }}
      onFilter={() =>
        openFilterSheet(
          { ...period, typeIds },
          (f) => {
            // The sheet's answer is split because the ids have a state of their own; storing f
            // whole would leave a second copy inside period. Both parts also go directly to load,
            // as the two setters take effect on the next render.
            const { typeIds: ids, ...p } = f;
            setPeriod(p);
            setTypeIds(ids);
            load(p, ids);
          },
          kind === 'table' ? 2 : undefined,
        )
      }
      testId={kind === 'table' ? 'table-statistics' : 'meal-statistics'}
    >
      {stats.rows.length === 0 ? (
        emptyView(s.empty, { showImage: false })
      ) : (
        <table
          className={`${frame.table} ${kind === 'meal' ? frame.tall : ''}`}
          data-testid="statistics-table"
        >
          <thead>
            <tr>
              {kind === 'table' ? (
                <>
                  <th>{s.report_tableArea_title}</th>
                  <th>{s.report_tableArea_areaTitle}</th>
                </>
              ) : (
                <th>{s.report_business_mealDistribution_title}</th>
              )}
              <th>{withLetters(s.report_business_operatingRevenue_money, currency)}</th>
              <th>{withLetters(s.report_business_operatingRevenue, currency)}</th>
            </tr>
          </thead>
          <tbody>
            {stats.rows.map((r, i) => (
              <tr key={i}>
                {kind === 'table' ? (
                  <>
                    <td>{asSent(r.table_no)}</td>
                    <td>{asSent(r.title)}</td>
                  </>
                ) : (
                  <td>
                    <div>{r.type === 1 ? s.report_dineTime_noon : s.report_dineTime_night}</div>
                    <div>
                      {asSent(r.start_time)}~{asSent(r.end_time)}
                    </div>
                  </td>
                )}
                <td>{asSent(r.all_turnover)}</td>
                <td>{asSent(r.operating_revenue)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </StatisticsFrame>
  );
}

export function TableAreaStatisticsPage() {
  return <GroupedPage kind="table" />;
}

export function MealTimesPage() {
  return <GroupedPage kind="meal" />;
}
