/*
 * Renders the sales view of a business report for one period, and also exports the section heading
 * that other report pages can reuse. A pushed period is written to a ref, then to state, and then
 * drives the requests: the main statistics at once and, for type 1, five further sections in a
 * later task. Replies are either read straight from the request objects, with empty records as
 * fallback, or copied into local state by success handlers. Later reloads, such as those after a
 * settings sheet closes, build their body from the ref, so the ref must be updated before a
 * request is sent.
 */
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { emptyView } from '../../common/components/EmptyView';
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { currencyList } from '../../utils/format';
import { LoadingView } from '../../utils/LoadingView';
import { logPrint } from '../../utils/feedback';
import { goRouter } from '../../utils/navigation';
import { todayText } from '../../utils/period';
import { convertMoneyFormat } from '../../utils/format';
import { compositionOption, trendOption } from './chartOptions';
import { editWeatherDialog } from './EditWeather';
import { discountFigures, progressShare, showDailyButton, viewAllCount, withLetters } from './reportRules';
import { sensSymbol } from './sensitive_detail';
import { SensitiveOpList, useSensText } from './SensitiveOpList';
import { openEfficiencySheet, openGoalsSheet } from './TargetSheets';
import {
  EMPTY_BUSINESS,
  EMPTY_EFFICIENCY,
  EMPTY_TARGETS,
  type BusinessStatistics,
  type DiscountFigures,
  type EfficiencyStatistics,
  type MealPeriodRecord,
  type OperationsTargetRecord,
  type PeriodParams,
  type StoreInfoRecord,
} from './types';
import { STORE_USER_ID, usePeriodPush } from './usePeriodPush';
import styles from './report.module.css';
import { withWordBreaks } from '../../common/components/wordBreaks';
import { recordOf, type FileReply, listOf } from '../../utils/replies';

/**
 * The chart component is loaded on first render, so each use needs a Suspense boundary above it.
 * The fallbacks below have the same height as the chart they stand in for (400 or 600 units),
 * which keeps the cards underneath from jumping when the chart appears.
 */
const EChartView = lazy(() => import('../../common/components/chart/EChartView'));

/**
 * Null and undefined become an empty string before formatting; without the `?? ''` the formatter
 * would receive the words "null" or "undefined". A zero is kept and reaches it as "0".
 */
const money = (v: unknown) => convertMoneyFormat(String(v ?? ''));
/**
 * Shows a value just as the server sent it, with no money formatting. Only null and undefined turn
 * blank: 0 gives "0", where a plain truthiness test would have hidden a real zero count.
 */
const asSent = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The optional props decide the layout. The note is left out only when it is undefined, and the
 * settings button exists only when a handler is passed, so a section without settings simply omits
 * `onSettings`.
 */
export function Title({ text, note, onSettings }: { text: string; note?: string; onSettings?: () => void }) {
  const s = useS();
  return (
    <div className={styles.titleRow}>
      <span className={styles.icon} />
      <span className={styles.title}>
        {withWordBreaks(text)}
        {note !== undefined && <span className={styles.note}>{'  ' + note}</span>}
      </span>
      {onSettings && (
        <button type="button" className={styles.settings} onClick={onSettings} data-testid="section-settings">
          {s.setting} ›
        </button>
      )}
    </div>
  );
}

/**
 * Takes text that is already formatted; the caller picks `money` for amounts or `asSent` for raw
 * counts, and adds any currency marking to the label itself.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <div className={styles.cellLabel}>{label}</div>
      <div className={styles.cellValue}>{value}</div>
    </div>
  );
}

/**
 * The rate comes in raw and `progressShare` turns it into a fraction, which is scaled to a CSS
 * width: a share of 0.25 gives 25%. Callers pass the reply's field unchanged and must not divide
 * it by 100 first.
 */
function Progress({ rate }: { rate: unknown }) {
  return (
    <div className={styles.track}>
      <div
        className={styles.fill}
        style={{ width: `${progressShare(rate) * 100}%` }}
        data-testid="progress-fill"
      />
    </div>
  );
}

/** The Sales sub-page of the business overview. */
export function BusinessPage({ params, push }: { params: PeriodParams; push: number }) {
  const s = useS();
  const t = useSensText();
  // The period as rendered: it decides whether the daily report button shows, whether the
  // sensitive list uses full times, and what the view-all link passes on. Request bodies use the
  // ref below instead.
  const [period, setPeriod] = useState<PeriodParams>(params);
  // Holds the same period for code that runs later than the render that created it: the timer, the
  // settings sheets, the weather dialog and the back callback. Those closures would otherwise keep
  // the period of their own render and could ask for a day that is no longer selected.
  const periodRef = useRef(period);
  // Chart series copied out of the business reply. The object is replaced only when a reply
  // succeeds, so it is a steady dependency for the memoised chart option, and a failed reload
  // leaves the last curve in place.
  const [trend, setTrend] = useState<{ dates: string[]; totals: number[] }>({ dates: [], totals: [] });
  // These figures are strings and are rendered without `money`, so the starting value is the text
  // "0". They stay until a discount reply yields usable figures.
  const [discount, setDiscount] = useState<DiscountFigures>({
    all_discount_price: '0',
    discount_price: '0',
    wide_price: '0',
    score_price: '0',
  });
  // Keeps the rows and the server's total apart, because the reply may hold fewer rows than the
  // total and the view-all button shows a count built from both.
  const [sensitive, setSensitive] = useState<{ list: unknown[]; total: number }>({ list: [], total: 0 });

  // The one request here without `auto: false`: it needs no period, and no code on this page
  // reloads it. Its currency, daily flag and nothing else are used, and the page renders without
  // waiting for it.
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  // One daily report at a time: a tap while one is asked for does nothing.
  const daily = useRequest('dailyNewspaper', {
    auto: false,
    skipWhileRunning: true,
    loadingText: s.loading,
  });
  // Not sent on its own, because the body needs a period; the period callback below makes the
  // call. The reply serves two readers: the figures are taken from `business.data`, while the
  // trend is copied by the success handler.
  const business = useRequest<BusinessStatistics>('businessStatistics', {
    auto: false,
    onFailure: 'silent',
    // Splits the points into two arrays that must stay aligned by index: points of 300 on day A
    // and 450 on day B become dates [A, B] and totals [300, 450]. A reply without a `sales_data`
    // array clears the chart instead of leaving the curve of the previous period.
    onSuccess: (data) => {
      const points = Array.isArray(data?.sales_data) ? data.sales_data : [];
      setTrend({ dates: points.map((p) => p.date_time), totals: points.map((p) => p.total_sales) });
    },
  });
  // Loaded by the period callback and again after the goals sheet reports a change. Its status
  // also decides whether the whole goals card or a spinner is drawn.
  const targets = useRequest<OperationsTargetRecord>('operationsTarget', {
    auto: false,
    onFailure: 'silent',
  });
  // The list is optional in the type and is checked again before use, so a reply without one ends
  // in the empty view, not in an error while rendering.
  const dine = useRequest<{ list?: MealPeriodRecord[] }>('getDineTime', { auto: false, onFailure: 'silent' });
  const efficiency = useRequest<EfficiencyStatistics>('operatingEfficiency', {
    auto: false,
    onFailure: 'silent',
  });
  // Typed as unknown because the shape of the reply is not relied on here; `discountFigures` has
  // to turn it into the four figures first.
  const discounts = useRequest<unknown>('getDiscount', {
    auto: false,
    onFailure: 'silent',
    onSuccess: (data) => {
      const figures = discountFigures(data);
      // When no figures can be made from the reply, the earlier ones stay on screen; writing the
      // empty result into state would break the card, which reads its fields without a check.
      if (figures) setDiscount(figures);
    },
  });
  const sens = useRequest<{ list?: unknown[]; total?: unknown }>('sensitiveOperation', {
    auto: false,
    onFailure: 'silent',
    onSuccess: (data) => {
      // The reply is reduced to a plain array first, since the card reads `list.length` and must
      // never meet a missing list.
      const list = listOf(data);
      // The reply's total is of unknown type, so it is turned into a number before it is stored.
      // The button passes it through `viewAllCount` once more, that time together with the number
      // of rows loaded.
      setSensitive({ list, total: viewAllCount(data?.total, 0) });
    },
  });

  // A function and not a constant, so that each request reads the ref at the moment it is sent.
  // The store id comes after the spread and therefore wins over a field of the same name in the
  // period.
  const body = () => ({ ...periodRef.current, store_user_id: STORE_USER_ID });

  // Entry point for every new period. The ref comes first because `body()` reads it, then state
  // for the next render, then the requests. With the ref set after the first reload, that request
  // would carry the previous period.
  usePeriodPush(params, push, (p) => {
    logPrint(p);
    periodRef.current = p;
    setPeriod(p);
    void business.reload(body());
    // Other period types refresh only the main statistics. The remaining five sections then keep
    // what they last loaded, and goals and meals go on showing a spinner if nothing has been
    // loaded for them yet.
    if (p.type !== 1) return;
    // A day's other sections are asked for in a task of their own, so the tap that changed the period
    // is answered sooner; a newer period by then asks for its own.
    setTimeout(() => {
      // Compared by object identity, not by date. If day A is followed by day B before A's timer
      // fires, A's timer finds B in the ref and stops, so only B's five requests go out. Every
      // push must therefore put its own object into the ref.
      if (periodRef.current !== p) return;
      void targets.reload(body());
      void dine.reload(body());
      void sens.reload(body());
      void efficiency.reload(body());
      void discounts.reload(body());
    }, 0);
  });

  // Zero stands in until the store information arrives or if it fails; the labels and the
  // sensitive-operation symbol are worked out again once the real value is there.
  const currency = store.data?.currency ?? 0;
  // With an empty record as fallback the cards can read their fields directly and are laid out in
  // full before the first reply, instead of checking for missing data in every cell.
  const figures = business.data ?? EMPTY_BUSINESS;
  const target = targets.data ?? EMPTY_TARGETS;
  const eff = efficiency.data ?? EMPTY_EFFICIENCY;
  // A failed load ends the spinner and keeps the last figures; a section never loaded keeps spinning.
  const targetsLoading = targets.status === 'idle' || targets.status === 'loading';
  // Same rule as for the goals, but used more narrowly: only the meal table gives way to the
  // spinner, while the card's title and its settings button stay. For the goals the whole card is
  // replaced.
  const dineLoading = dine.status === 'idle' || dine.status === 'loading';
  // Feeds both the table and the meal settings route, so that route opens with the rows shown
  // here. Anything that is not an array counts as no meals.
  const meals = Array.isArray(dine.data?.list) ? dine.data!.list! : [];

  // Rebuilt only when a new trend is stored or the language's unit text changes. Without the memo
  // each of the other replies would rerender the page and hand the chart a new option object for
  // the same data.
  const trendOpt = useMemo(
    () => trendOption(trend.dates, trend.totals, s.ten_thousand),
    [trend, s.ten_thousand],
  );
  // Depends on the two amounts and not on the whole record, so a reload that brings the same
  // amounts with other figures changed keeps the existing option.
  const compositionOpt = useMemo(
    () =>
      compositionOption(figures.dishes_amount, figures.buffet_amount, {
        dishes: s.report_business_dishes,
        buffet: s.menu_selfService,
      }),
    [figures.dishes_amount, figures.buffet_amount, s.report_business_dishes, s.menu_selfService],
  );

  // Asks for the day's report and calls itself again when a weather choice is needed. A tap sends
  // an empty weather; a reply with code 1 but no files opens the dialog; the choice, say "x", is
  // sent in a second call, which shows the files. If that reply has no files either, the dialog
  // opens again.
  const dailyReport = async (weather = '') => {
    // The date is read from the ref on each pass, so the call made after the dialog uses the
    // period selected by then.
    const reply = await daily.reload({ weather, date: periodRef.current.date, store_user_id: STORE_USER_ID });
    // Covers a missing reply as well as a refusal: with no reply the optional chain gives
    // undefined, which is not 1, and the method ends without opening the dialog.
    if (reply?.code !== 1) return;
    const data = recordOf<FileReply>(reply.data);
    if (!data) return;
    const urls = Array.isArray(data.url) ? data.url : [];
    // Existing files take precedence. The return below is what keeps the weather dialog from
    // opening over the preview.
    if (urls.length > 0) {
      goRouter('/previewPDF', { pageParam: { url: urls } });
      return;
    }
    // Reached only after a successful reply whose file list is empty or not an array. The new call
    // is not awaited, since the dialog's callback has no use for its result.
    editWeatherDialog((chosen) => {
      logPrint(chosen);
      void dailyReport(chosen);
    });
  };

  const symbol = sensSymbol(currency, currencyList);
  // Handed to the meal settings route as its back callback. It builds the body when it runs, so
  // returning from that route reloads the meals for the period that is current then.
  const reloadDine = () => void dine.reload(body());

  return (
    <div className={styles.scroll} data-testid="business-page">
      <div className={styles.column}>
        <div className={styles.blueCard} data-testid="revenue-card">
          <div className={styles.revenueHead}>
            <span>{s.report_business_operatingRevenue}</span>
            {showDailyButton(period.type, period.date, todayText(), store.data?.is_daily) && (
              <button
                type="button"
                className={styles.dailyButton}
                onClick={() => void dailyReport()}
                data-testid="daily-report"
              >
                {s.dailyNewspaper}
                <span className={styles.dailyArrow}>›</span>
              </button>
            )}
          </div>
          <div className={styles.bigFigure} data-testid="operating-revenue">
            {money(figures.operating_revenue)}
          </div>
          <div className={styles.grid3}>
            <Cell
              label={withLetters(s.report_business_operatingRevenue_money, currency)}
              value={money(figures.turnover)}
            />
            <Cell
              label={withLetters(s.report_business_operatingRevenue_discount, currency)}
              value={money(figures.discount_amount)}
            />
            <Cell label={s.report_business_operatingRevenue_orderCount} value={asSent(figures.order_count)} />
            <Cell
              label={withLetters(s.settled_amount_count, currency)}
              value={money(figures.settled_amount)}
            />
            <Cell label={s.settled_table_count} value={money(figures.settled_table_count)} />
            <Cell label={s.settled_person_count} value={money(figures.settled_person_count)} />
            <Cell label={withLetters(s.unsettled_amount, currency)} value={money(figures.unsettled_amount)} />
            <Cell label={s.unsettled_table_count} value={money(figures.unsettled_table_count)} />
            <Cell label={s.unsettled_person_count} value={money(figures.unsettled_person_count)} />
          </div>
        </div>

        <div className={styles.card}>
          <Title text={s.report_business_consumptionIndicators} />
          <div className={styles.grid2}>
            {(
              [
                [s.report_business_consumptionIndicators_1, figures.average_order_amount],
                [s.report_business_consumptionIndicators_2, figures.average_discount_amount],
                [s.report_business_consumptionIndicators_3, figures.person_count],
                [s.report_business_consumptionIndicators_4, figures.average_person_count],
                [s.report_business_consumptionIndicators_5, figures.average_discount_person_count],
                [s.report_business_consumptionIndicators_6, figures.seat_rate],
                [s.report_business_consumptionIndicators_7, figures.average_order_time],
                [s.report_business_consumptionIndicators_8, figures.table_use_rate],
              ] as const
            ).map(([label, value]) => (
              <div className={styles.tile} key={label}>
                <div className={styles.tileLabel}>{label}</div>
                <div className={styles.tileValue}>{asSent(value)}</div>
              </div>
            ))}
          </div>
        </div>

        <div className={styles.card}>
          <Title text={s.report_business_businessComposition} />
          <Suspense fallback={<div style={{ height: 'calc(400 * var(--u))' }} />}>
            <EChartView option={compositionOpt} height="calc(400 * var(--u))" testId="composition-chart" />
          </Suspense>
        </div>

        <div className={styles.card}>
          <Title text={s.report_business_businessTrends} note={`${s.unit}(${s.ten_thousand})`} />
          <Suspense fallback={<div style={{ height: 'calc(600 * var(--u))' }} />}>
            <EChartView option={trendOpt} height="calc(600 * var(--u))" testId="trend-chart" />
          </Suspense>
        </div>

        <div className={styles.card}>
          <Title text={s.report_business_sensitive} />
          <SensitiveOpList entries={sensitive.list} symbol={symbol} fullTimes={period.type !== 1} />
          {sensitive.list.length > 0 && (
            <button
              type="button"
              className={styles.viewAll}
              data-testid="sensitive-view-all"
              onClick={() =>
                goRouter('/sensitiveOperation', { pageParam: { type: period.type, date: period.date } })
              }
            >
              {t.viewAll(viewAllCount(sensitive.total, sensitive.list.length))}
            </button>
          )}
        </div>

        <div className={styles.card}>
          <Title text={withLetters(s.report_business_discount, currency)} />
          <div className={styles.discountBar}>
            <span>{s.report_business_operatingRevenue_discount}</span>
            <span className={styles.discountTotal} data-testid="discount-total">
              {discount.all_discount_price}
            </span>
          </div>
          <div className={styles.threeCols}>
            {(
              [
                [s.report_discount_price, discount.discount_price],
                [s.report_wide_price, discount.wide_price],
                [s.report_score_price, discount.score_price],
              ] as const
            ).map(([label, value]) => (
              <div key={label}>
                <div className={styles.colLabel}>{label}</div>
                <div className={styles.colValue}>{value}</div>
              </div>
            ))}
          </div>
        </div>

        {targetsLoading ? (
          <div className={styles.loadingBox} data-testid="targets-loading">
            <LoadingView />
          </div>
        ) : (
          <div className={styles.card} data-testid="targets-card">
            <Title
              text={s.report_goals}
              onSettings={() => openGoalsSheet(() => void targets.reload(body()))}
            />
            <div className={styles.block}>
              <div>{s.report_business_goals_monthSituation}</div>
              <div className={styles.rateBox}>
                <div className={styles.greyLabel}>{s.report_business_goals_monthlyTargetRate}</div>
                <div className={styles.rateFigure} data-testid="month-target">
                  {money(target.month_target)}
                </div>
              </div>
              <div>
                <span className={styles.square} />
                {s.report_business_goals_monthlyIncome} {money(target.month_amount)}
              </div>
              <div className={styles.line}>
                <span>
                  {s.report_business_goals_short}
                  {money(target.month_difference)}
                </span>
                <span>
                  {s.report_business_goals_monthlyTarget}
                  {money(target.month_target_amount)}
                </span>
              </div>
              <Progress rate={target.month_target} />
              <div>
                {s.report_business_goals_asOfToday}
                {money(target.month_difference)}
              </div>
            </div>
            <div className={styles.block}>
              <div className={styles.line}>
                <span>
                  {s.report_business_goals_weekSituation}({asSent(target.week_info?.[0])}-
                  {asSent(target.week_info?.[1])})
                </span>
                <span>
                  {s.report_business_goals_weekSuccessRate}
                  {asSent(target.week_target)}%
                </span>
              </div>
              <div>
                <span className={styles.square} />
                {s.report_business_goals_weekIncome}
                {money(target.week_amount)}
              </div>
              <div className={styles.line}>
                <span>
                  {s.report_business_goals_short}
                  {money(target.week_difference)}
                </span>
                <span>
                  {s.report_business_goals_weekTargetRate}
                  {money(target.week_target_amount)}
                </span>
              </div>
              <Progress rate={target.week_target} />
            </div>
            <div className={styles.block}>
              <div className={styles.line}>
                <span>
                  {s.report_business_goals_todaySituation}({asSent(target.day_info)})
                </span>
                <span>
                  {s.report_business_goals_todaySuccessRate}
                  {asSent(target.day_target)}%
                </span>
              </div>
              <div>
                <span className={styles.square} />
                {s.report_business_goals_todayIncome}
                {money(target.day_amount)}
              </div>
              <div className={styles.line}>
                <span>
                  {s.report_business_goals_short}
                  {money(target.day_difference)}
                </span>
                <span>
                  {s.report_business_goals_todayTargetRate}
                  {money(target.day_target_amount)}
                </span>
              </div>
              <Progress rate={target.day_target} />
            </div>
          </div>
        )}

        <div className={styles.card} data-testid="efficiency-card">
          <Title
            text={s.report_business_efficiency}
            onSettings={() => openEfficiencySheet(() => void efficiency.reload(body()))}
          />
          <div className={styles.threeCols}>
            {(
              [
                [
                  s.report_business_efficiency_humanEffect,
                  eff.staff_rate,
                  s.report_business_efficiency_human,
                  eff.staff_count,
                ],
                [
                  s.report_business_efficiency_flatEffect,
                  eff.area_rate,
                  s.report_business_efficiency_flat,
                  eff.store_area,
                ],
                [
                  s.report_business_efficiency_rentalEffect,
                  eff.rent_rate,
                  s.report_business_efficiency_rental,
                  eff.rent,
                ],
              ] as const
            ).map(([label, figure, inputLabel, input]) => (
              <div key={label}>
                <div className={styles.colLabel}>{label}</div>
                <div className={styles.colValue}>{asSent(figure)}</div>
                <div className={styles.colInput}>
                  {inputLabel}:{asSent(input)}
                </div>
              </div>
            ))}
          </div>
        </div>

        <div className={styles.card} data-testid="meal-card">
          <Title
            text={s.report_business_mealDistribution}
            onSettings={() =>
              goRouter('/mealDistributionSetting', {
                pageParam: { dine_list: meals },
                backCallback: reloadDine,
              })
            }
          />
          {dineLoading ? (
            <div className={styles.loadingBox}>
              <LoadingView />
            </div>
          ) : meals.length === 0 ? (
            emptyView(s.empty, { showImage: false })
          ) : (
            <table className={`${styles.table} ${styles.mealTable}`}>
              <thead>
                <tr>
                  <th>{s.report_business_mealDistribution_title}</th>
                  <th>{s.report_business_mealDistribution_order}</th>
                  <th>{withLetters(s.report_business_mealDistribution_money, currency)}</th>
                </tr>
              </thead>
              <tbody>
                {meals.map((m, i) => (
                  <tr key={i}>
                    <td>
                      {m.title ? <div>{m.title}</div> : null}
                      <div>
                        {asSent(m.start_time)}~{asSent(m.end_time)}
                      </div>
                    </td>
                    <td>{asSent(m.order_count)}</td>
                    <td>{money(m.turnover)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </div>
      </div>
    </div>
  );
}
