/*
 * Shows income against target for a month, a week and a day, under the store's title and the
 * period in use. The period is kept twice, in state for drawing and in a ref for requests, and a
 * new choice changes both. The request body is built from the ref, so the reload after a choice
 * and the one after the targets sheet ask for the period the header shows. The store record is
 * requested separately and feeds only the title.
 */
import { useRef, useState } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../common/hooks/useRequest';
import { useS } from '../../generated/l10n';
import { convertMoneyFormat } from '../../utils/format';
import { parseYmd, periodBarText, periodRequest, todayText, type PeriodSelection } from '../../utils/period';
import { reportChooseDatetime } from '../common/report_choose_datetime/ReportChooseDatetime';
import { progressShare } from './reportRules';
import { openGoalsSheet } from './TargetSheets';
import { EMPTY_TARGETS, type OperationsTargetRecord, type StoreInfoRecord } from './types';
import { STORE_USER_ID } from './usePeriodPush';
import styles from './report.module.css';

/**
 * Null and undefined go in as an empty string, so convertMoneyFormat is not handed those words as
 * text.
 */
const grouped = (v: unknown) => convertMoneyFormat(String(v ?? ''));
/**
 * Only null and undefined turn blank; a real zero still prints as 0, which a plain truthiness test
 * would hide.
 */
const sent = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The header's date: a day with its weekday after it (Monday first), a week as its range, a month as is. */
export function goalsDateText(p: PeriodSelection, weekdays: readonly string[]): string {
  if (p.type === 1) {
    const day = parseYmd(p.date);
    // getDay counts from Sunday as 0, while weekdays starts on Monday, so the index is shifted:
    // Wednesday 3 becomes (3 + 6) % 7 = 2 and Sunday 0 becomes 6. A date that does not parse gets
    // no weekday.
    const name = day ? (weekdays[(day.getDay() + 6) % 7] ?? '') : '';
    return `${p.date.replaceAll('-', '/')}${name}`;
  }
  // A week of July 2025 with startDay 28 and endDay 3 reads 2025/7/28~2025/8/3, and the month
  // reads 2025/07.
  return periodBarText(p, '', '');
}

/**
 * progressShare is used as a fraction, so 0.5 fills half the track.
 */
function Bar({ rate }: { rate: unknown }) {
  return (
    <div className={styles.track}>
      <div className={styles.fill} style={{ width: `${progressShare(rate) * 100}%` }} />
    </div>
  );
}

/** The month, week and day against the revenue targets, for a chosen period. */
export function OperativeGoalsPage() {
  const s = useS();
  // Starts on today as a single day; the 1s only fill startDay and endDay, which the page uses for
  // weeks.
  const [period, setPeriod] = useState<PeriodSelection>(() => ({
    type: 1,
    date: todayText(),
    startDay: 1,
    endDay: 1,
  }));
  // The callbacks below can run after the render that created them, when their period variable
  // still holds the old choice; the ref gives the current one.
  const periodRef = useRef(period);
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  // A function, not a ready object, so each call reads the ref at that moment.
  const body = () => ({ ...periodRequest(periodRef.current), store_user_id: STORE_USER_ID });
  const targets = useRequest<OperationsTargetRecord>('operationsTarget', {
    onFailure: 'silent',
    formData: body,
  });
  // The fallback lets the whole layout draw before the first reply, without a null check on t
  // itself.
  const t = targets.data ?? EMPTY_TARGETS;
  // Order matters: goalsDateText takes index 0 as Monday and 6 as Sunday.
  const weekdays = [s.week1, s.week2, s.week3, s.week4, s.week5, s.week6, s.week7];

  // Only a week passes its own day numbers on. For a day or a month both go in as 1, so a month
  // stored with 0 and 0 still opens the chooser with 1 and 1.
  const choose = () =>
    void reportChooseDatetime({
      type: period.type,
      date: period.date,
      startDay: period.type === 2 ? period.startDay : 1,
      endDay: period.type === 2 ? period.endDay : 1,
      callback: (chosen) => {
        // The ref must change before the reload below: body() reads it at once, while setPeriod
        // shows its value only on the next render. In the other order the request would carry the
        // previous period.
        periodRef.current = chosen;
        setPeriod(chosen);
        void targets.reload(body());
      },
    });

  // In the reply month_target, week_target and day_target are rates, printed and also drawn by
  // Bar, while the fields ending in target_amount are sums and go through grouped. week_info holds
  // two values for its heading; when it is absent the brackets read (-).
  return (
    <ScaffoldBuildTheme
      bgColor="#F5F5F5"
      appBar={<AppBarWithCustom title={s.report_goals} bgColor="#ffffff" />}
      body={
        <div className={styles.scroll} data-testid="goals-page">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: 'calc(140 * var(--u))',
              padding: '0 calc(30 * var(--u))',
              background: '#ffffff',
            }}
          >
            <div>
              <div className={styles.title} data-testid="goals-store">
                {String(store.data?.title_text ?? '')}
              </div>
              <div className={styles.greyLabel}>营业日期时间始于{sent(t.begin_time)}时</div>
            </div>
            <button
              type="button"
              onClick={choose}
              data-testid="goals-date"
              style={{
                border: 0,
                background: 'transparent',
                fontSize: 'calc(28 * var(--u))',
                color: '#333333',
              }}
            >
              {goalsDateText(period, weekdays)} ▾
            </button>
          </div>
          <div className={styles.column}>
            <div className={styles.card} data-testid="goals-card">
              <div className={styles.block}>
                <div className={styles.line}>
                  <span>{s.report_business_goals_monthSituation}</span>
                  <button
                    type="button"
                    className={styles.settings}
                    onClick={() => openGoalsSheet(() => void targets.reload(body()))}
                    data-testid="section-settings"
                  >
                    {s.setting} ›
                  </button>
                </div>
                <div className={styles.rateBox}>
                  <div className={styles.greyLabel}>{s.report_business_goals_monthlyTargetRate}</div>
                  <div className={styles.rateFigure}>{sent(t.month_target)}</div>
                </div>
                <div>
                  <span className={styles.square} />
                  {s.report_business_goals_monthlyIncome} {sent(t.month_amount)}
                </div>
                <div className={styles.line}>
                  <span>
                    {s.report_business_goals_short}
                    {grouped(t.month_difference)}
                  </span>
                  <span>
                    {s.report_business_goals_monthlyTarget}
                    {grouped(t.month_target_amount)}
                  </span>
                </div>
                <Bar rate={t.month_target} />
                <div>
                  {s.report_business_goals_asOfToday}
                  {grouped(t.month_difference)}
                </div>
              </div>
              <div className={styles.block}>
                <div className={styles.line}>
                  <span>
                    {s.report_business_goals_weekSituation}({sent(t.week_info?.[0])}-{sent(t.week_info?.[1])})
                  </span>
                  <span>
                    {s.report_business_goals_weekSuccessRate}
                    {sent(t.week_target)}%
                  </span>
                </div>
                <div>
                  <span className={styles.square} />
                  {s.report_business_goals_weekIncome}
                  {sent(t.week_amount)}
                </div>
                <div className={styles.line}>
                  <span>
                    {s.report_business_goals_short}
                    {grouped(t.week_difference)}
                  </span>
                  <span>
                    {s.report_business_goals_weekTargetRate}
                    {grouped(t.week_target_amount)}
                  </span>
                </div>
                <Bar rate={t.week_target} />
              </div>
              <div className={styles.block}>
                <div className={styles.line}>
                  <span>
                    {s.report_business_goals_todaySituation}({sent(t.day_info)})
                  </span>
                  <span>
                    {s.report_business_goals_todaySuccessRate}
                    {sent(t.day_target)}%
                  </span>
                </div>
                <div>
                  <span className={styles.square} />
                  {s.report_business_goals_todayIncome}
                  {grouped(t.day_amount)}
                </div>
                <div className={styles.line}>
                  <span>
                    {s.report_business_goals_short}
                    {grouped(t.day_difference)}
                  </span>
                  <span>
                    {s.report_business_goals_todayTargetRate}
                    {grouped(t.day_target_amount)}
                  </span>
                </div>
                <Bar rate={t.day_target} />
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
