/*
 * Lists the days behind one attendance counter of a staff member's month, one card per entry. The
 * opening parameters are read once and fix both the request and the look: the type gives the title
 * and the card kind, and the kind decides whether a card shows times, plain content or missing
 * punches. A loading view stands until the first success, after which the list or the empty view
 * takes its place and can be pulled to reload.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { EmptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import type { PageProps } from '../../../navigator/navigator';
import { utils } from '../../../utils/utils';
import { ICONS } from './icons';
import {
  dayCardKind,
  dayEntries,
  dayListTitle,
  dayListType,
  missingPunchParts,
  storeNameOf,
  timeRangeParts,
  type DayCardKind,
  type TextPart,
} from './statsRules';
import type { AttendanceDayEntry } from './types';
import styles from './stats.module.css';

/**
 * Only undefined and null become ''; 0 and false keep their text, which a plain `||` would lose.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The text comes in parts so that a stretch of it can carry the alert style while the rest stays
 * plain. Index keys will do, as the spans hold no state.
 */
function Parts({ parts }: { parts: TextPart[] }) {
  return (
    <>
      {parts.map((p, i) => (
        <span key={i} className={p.alert ? styles.alert : undefined}>
          {p.text}
        </span>
      ))}
    </>
  );
}

/** The days behind one counter of a member's month: attended, late, absent … with their times. */
export function AttendanceDaysPage({ pageParam }: PageProps) {
  const s = useS();
  const [params] = useState(() => ({
    type: dayListType(pageParam?.type),
    staffId: textOf(pageParam?.staffId),
    month: textOf(pageParam?.currentMonth),
  }));
  // Tells "not loaded yet" from "loaded and empty", which `list` can't do because it is [] in both
  // cases. It isn't set back, so a reload doesn't bring the loading view back.
  const [loaded, setLoaded] = useState(false);
  const kind = dayCardKind(params.type);

  // A pull during a load supersedes it; only the newest answer fills the list.
  const days = useRequest<AttendanceDayEntry[]>('staffAttendanceDetail', {
    formData: { type: params.type, month: params.month, store_staff_id: params.staffId },
    select: dayEntries,
    onSuccess: () => setLoaded(true),
  });
  const list = days.data ?? [];

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={dayListTitle(s, params.type)} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          {!loaded ? (
            <div className={styles.loadingBox}>
              <utils.LoadingView />
            </div>
          ) : (
            <PullToRefresh
              onRefresh={() => {
                // The promise returned below is already resolved, so `PullToRefresh` isn't given
                // the request to wait on.
                void days.reload();
                return Promise.resolve();
              }}
            >
              {list.length === 0 ? (
                <EmptyView />
              ) : (
                <div className={styles.list}>
                  {list.map((e, i) => (
                    <DayCard key={`${textOf(e.date)}-${i}`} entry={e} kind={kind} />
                  ))}
                </div>
              )}
            </PullToRefresh>
          )}
        </div>
      }
    />
  );
}

function DayCard({ entry: e, kind }: { entry: AttendanceDayEntry; kind: DayCardKind }) {
  const s = useS();
  // Details are read only for the 'missing' kind and only if they are an array; anything else
  // gives no lines. Two details give two lines under the date, while the place beside the date
  // stays empty for this kind.
  const misses = kind === 'missing' && Array.isArray(e.missing_punch_details) ? e.missing_punch_details : [];
  return (
    <div className={styles.card} data-testid="day-card">
      <div className={styles.cardTop}>
        <span className={styles.date}>{`${textOf(e.date)} (${textOf(e.week_day)})`}</span>
        {kind === 'times' ? (
          <span className={styles.side}>
            <Parts parts={timeRangeParts(s, e)} />
          </span>
        ) : kind === 'content' ? (
          <span className={styles.side}>{textOf(e.content)}</span>
        ) : null}
      </div>
      {misses.map((d, i) => (
        <div key={i} className={styles.miss} data-testid="day-miss">
          <Parts parts={missingPunchParts(s, d)} />
        </div>
      ))}
      <div className={styles.store}>
        <img className={styles.storeIcon} src={ICONS.shop} alt="" />
        {storeNameOf(e)}
      </div>
    </div>
  );
}
