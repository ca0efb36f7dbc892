/*
 * Shows one month's revenue day by day, with expandable details, and turns the same month into a
 * PDF that can be previewed and shared. Choosing a month starts a numbered load, and only the
 * newest load of a page that is still open may change what is shown. The loaded month feeds both
 * the table and the PDF input, so both rest on the same figures. A worker owned by the page builds
 * the PDF; the bytes are written to a file, then handed to the preview, which shares by the file's
 * path.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { openBottomSheet } from '../../common/custom_components/modal/modal';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { LoadingOverlay } from '../../common/loading_overlay/LoadingOverlay';
import { useS } from '../../generated/l10n';
import { getCurrentLocale } from '../../generated/intl/messages_all';
import { appNavigator } from '../../navigator/navigator';
import { PREF } from '../../platform/prefKeys';
import { Preferences } from '../../platform/preferences';
import { ReportShare } from '../../platform/report_share';
import { readReportFile, writeReportFile } from '../../platform/reportFolder';
import { RevenuePdfWorker, safeFileName, type RevenuePdfInput } from '../../utils/daily_revenue_pdf';
import { logPrint, showLoading, toasts } from '../../utils/feedback';
import { Http } from '../../utils/http';
import { LoadingView } from '../../utils/LoadingView';
import {
  formatYen,
  loadRevenueMonth,
  RevenueCancelled,
  RevenueText,
  type Post,
  type RevenueMonth,
} from './daily_revenue_report';
import styles from './DailyRevenuePage.module.css';
import { recordOf } from '../../utils/replies';

/**
 * Loaded only when a preview is rendered, so opening the revenue table does not fetch the viewer.
 * It needs the Suspense boundary in the preview page.
 */
const PdfView = lazy(() => import('./PdfView'));

/**
 * Adapts the HTTP client to the function type the month loader expects, sending the body as form
 * data. The loader gets it as an argument.
 */
const post: Post = (key, body) => Http.post(key, { formData: body });

/**
 * Numbers the days from Monday = 1 to Sunday = 7, and gives 0 for text that is not in the form
 * yyyy-mm-dd. `getDay` counts from Sunday = 0, so the shift is needed: Sunday gives (0 + 6) % 7 +
 * 1 = 7, Monday (1 + 6) % 7 + 1 = 1, Saturday 6.
 */
const weekdayOf = (date: string) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return 0;
  // Built from parts to get local midnight. Parsing the date-only string would mean midnight UTC,
  // which is still the previous day in zones west of it and would shift the weekday.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ((d.getDay() + 6) % 7) + 1;
};

/** The months of the month sheet: this one and the 23 before it. */
export function recentMonths(now: Date = new Date()): { year: number; month: number }[] {
  return Array.from({ length: 24 }, (_, i) => {
    // Day 1 is essential: on 31 March, going back one month with day 31 would overflow from
    // February into March again. A negative month index is carried into the year, so January minus
    // one gives December of the year before. The newest month comes first.
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  });
}

/** What the PDF paints, from the month and the texts. */
export function pdfInput(m: RevenueMonth, t: RevenueText, storeName: string, now: Date): RevenuePdfInput {
  // The columns must keep one order in three places: four fixed figures, then the payment columns.
  // Headers and totals have a leading text cell, while a day's date travels in `label`. With three
  // payment columns that makes 8 headers, 8 total cells and 7 cells per day. A payment missing
  // from a map counts as 0, so that no later cell slips to the left.
  return {
    lang: t.lang,
    storeName,
    title: t.title,
    monthLabel: t.monthLabel(m.year, m.month),
    ym: m.ym,
    printedLabel: t.printed,
    note: t.note,
    headers: [t.date, t.revenue, t.persons, t.groups, t.unitPrice, ...m.columns.map((c) => c.title)],
    days: m.days.map((d) => ({
      date: d.date,
      label: t.dayLabel(d.date),
      weekday: weekdayOf(d.date),
      hasData: d.hasData,
      cells: [
        d.revenue,
        d.persons,
        d.groups,
        d.unitPrice,
        ...m.columns.map((c) => d.payments.get(c.key) ?? 0),
      ].map(formatYen),
    })),
    totalCells: [
      t.monthTotal,
      ...[
        m.total.revenue,
        m.total.persons,
        m.total.groups,
        m.total.unitPrice,
        ...m.columns.map((c) => m.total.payments.get(c.key) ?? 0),
      ].map(formatYen),
    ],
    now,
  };
}

function RevenuePdfPreviewPage({
  path,
  title,
  texts,
  made,
}: {
  /**
   * Still needed when the bytes are passed in: sharing works from the file, not from memory.
   */
  path: string;
  title: string;
  texts: RevenueText;
  /** The bytes just written to `path`, shown without reading them back. */
  made?: Uint8Array;
}) {
  const [bytes, setBytes] = useState<Uint8Array | null>(made ?? null);
  // A ref and not state, because a second tap can come before a rerender and must already see the
  // new value.
  const sharing = useRef(false);
  // Reads the file only when no bytes were handed over; until they arrive, the page shows the
  // spinner.
  useEffect(() => {
    if (made) return;
    void readReportFile(path).then(async (b) => setBytes(new Uint8Array(await b.arrayBuffer())));
  }, [path, made]);
  // Japanese is the fallback for every language other than zh and en.
  const label = texts.lang === 'zh' ? '保存 / 分享' : texts.lang === 'en' ? 'Save / Share' : '保存・共有';
  // Memoised so that the viewer gets the same callback on each render as long as the texts do not
  // change.
  const onError = useCallback((message: string) => toasts(`${texts.pdfFailed}：${message}`), [texts]);
  const share = async () => {
    // A tap while the share sheet is open would be refused by the browser: wait for its answer.
    if (sharing.current) return;
    sharing.current = true;
    try {
      const where = await ReportShare.shareFile({ path, mime: 'application/pdf', title });
      // An empty answer shows no message; otherwise the text returned is added to the saved
      // notice.
      if (where !== '') toasts(`${texts.saved}：${where}`);
    } catch (error) {
      toasts(`${texts.pdfFailed}：${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after a failure too; without it, one failed share would leave the button dead.
      sharing.current = false;
    }
  };
  return (
    <ScaffoldBuildTheme
      appBar={
        <AppBarWithCustom
          title={texts.shortTitle}
          bgColor="#ffffff"
          rightWidget={
            <button type="button" className={styles.pdf} onClick={() => void share()} data-testid="pdf-share">
              ⇪ {label}
            </button>
          }
        />
      }
      body={
        <div className={styles.preview} data-testid="pdf-preview">
          {bytes ? (
            <Suspense fallback={<LoadingView />}>
              <PdfView bytes={bytes} onError={onError} />
            </Suspense>
          ) : (
            <LoadingView />
          )}
        </div>
      }
    />
  );
}

/** The month's sales day by day, with a total, and its PDF. */
export function DailyRevenuePage() {
  const s = useS();
  const t = RevenueText.of(getCurrentLocale());
  // Fixed when the page opens. The first month, the month sheet and the limit for moving forward
  // all use this one moment, so they agree even if the month changes while the page is open.
  const [now] = useState(() => new Date());
  const [ym, setYm] = useState({ year: now.getFullYear(), month: now.getMonth() + 1 });
  const [data, setData] = useState<RevenueMonth | null>(null);
  // Starts as true, so the first paint is the spinner and not an empty body.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Holds the date strings of the open rows, so several days can be open at once.
  const [expanded, setExpanded] = useState<Set<string>>(new Set());
  const [storeName, setStoreName] = useState('');
  // Number of the newest load. Each load keeps its own number and compares it after waiting.
  const seq = useRef(0);
  // True while the page is mounted; asynchronous work checks it before touching state or
  // navigating.
  const open = useRef(true);
  const making = useRef(false);
  // Created through the state initialiser, so there is one worker for the page's life and not one
  // for each render.
  const [pdfWorker] = useState(() => new RevenuePdfWorker());

  // Handles its own failures by putting them into state, so callers need no catch. If May is load
  // 1 and June becomes load 2 before May has answered, May finds 2 in the counter and its result
  // is dropped.
  const load = useCallback(async (year: number, month: number) => {
    const n = ++seq.current;
    setLoading(true);
    setError('');
    // Cleared before the request, so the old month's figures cannot stand under the new month's
    // label and the PDF button is disabled meanwhile.
    setData(null);
    setExpanded(new Set());
    try {
      // The predicate lets the loader find out for itself that its result is no longer wanted,
      // because of a newer load or a closed page.
      const m = await loadRevenueMonth(post, year, month, () => seq.current !== n || !open.current);
      if (seq.current === n && open.current) {
        setData(m);
        setLoading(false);
      }
    } catch (e) {
      // A cancelled load is no error, and it must leave the loading flag alone, which by then
      // belongs to the newer load.
      if (e instanceof RevenueCancelled) return;
      if (seq.current === n && open.current) {
        setLoading(false);
        setError(e instanceof Error ? e.message : String(e));
      }
    }
  }, []);

  useEffect(() => {
    // Set again here and not only in the initial value: React's development strict mode runs the
    // cleanup once and then the effect again, which would otherwise leave the page marked as
    // closed.
    open.current = true;
    void (async () => {
      // The stored name is awaited before the request is sent, so it gives a quick first value and
      // can never overwrite the server's answer.
      const stored = (await Preferences.getString(PREF.storeName)) ?? '';
      if (open.current) setStoreName(stored);
      const reply = await Http.post('storeInfo');
      const d = recordOf(reply.data);
      // The name in the request's language (`title` is the Simplified-Chinese field).
      const name = reply.code === 1 && d ? String(d.title_text ?? d.title ?? '').trim() : '';
      // A refused or blank answer leaves the stored name in use.
      if (open.current && name !== '') setStoreName(name);
    })();
    // Not chained to the name lookup, so the month does not wait for it.
    void load(ym.year, ym.month);
    return () => {
      open.current = false;
      pdfWorker.stop();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The PDF worker gets ready (script and fonts) once the first month is shown, so a tap does not wait.
  const shown = data !== null;
  // Watches whether a month is shown, not the month itself. Since every load passes through null,
  // `start` can be called again on the same worker for a later month.
  useEffect(() => {
    if (shown) pdfWorker.start(t.lang);
  }, [shown, pdfWorker, t.lang]);

  const isCurrent = ym.year === now.getFullYear() && ym.month === now.getMonth() + 1;
  // Passes the month on explicitly, because `ym` in this closure still holds the old one until the
  // next render.
  const go = (year: number, month: number) => {
    setYm({ year, month });
    void load(year, month);
  };
  const move = (step: number) => {
    if (loading) return;
    // The date constructor carries over the year: from January 2024 a step of -1 gives month index
    // -1, which is December 2023.
    const d = new Date(ym.year, ym.month - 1 + step, 1);
    // Stops at the month in which the page was opened. There is no limit backwards, so the arrows
    // can go further than the month sheet.
    if (d > new Date(now.getFullYear(), now.getMonth(), 1)) return;
    go(d.getFullYear(), d.getMonth() + 1);
  };

  const chooseMonth = () => {
    if (loading) return;
    void openBottomSheet((close) => (
      <div className={styles.sheet} data-testid="month-sheet">
        <div className={styles.sheetTitle}>{t.chooseMonth}</div>
        <div className={styles.sheetList}>
          {recentMonths(now).map((m) => {
            const on = m.year === ym.year && m.month === ym.month;
            return (
              <button
                type="button"
                key={`${m.year}-${m.month}`}
                className={on ? styles.sheetOn : styles.sheetRow}
                onClick={() => {
                  close();
                  // Choosing the month already shown only closes the sheet; it does not load
                  // again.
                  if (!on) go(m.year, m.month);
                }}
              >
                {t.monthLabel(m.year, m.month)}
              </button>
            );
          })}
        </div>
      </div>
    ));
  };

  const makePdf = async () => {
    // Needs a loaded month, and the ref stops a second tap before any rerender, so only one PDF is
    // made at a time.
    if (!data || making.current) return;
    making.current = true;
    void showLoading(t.making, { mask: true });
    try {
      const bytes = await pdfWorker.build(pdfInput(data, t, storeName, new Date()));
      // Without a store name its part drops out together with the underscore, leaving `KVL_`, the
      // month and the ending. The name is passed through `safeFileName` here, while the share
      // title uses it as it is.
      const name = `KVL_${storeName ? `${safeFileName(storeName)}_` : ''}${data.ym}_daily_sales.pdf`;
      const path = await writeReportFile(
        name,
        new Blob([bytes as BlobPart], { type: 'application/pdf' }),
        '.pdf',
      );
      void LoadingOverlay.dismiss();
      // The file has been written by now, but a closed page must not push a preview over whatever
      // the user has moved on to.
      if (!open.current) return;
      const title = `${storeName ? `${storeName} ` : ''}${t.title} ${t.monthLabel(data.year, data.month)}`;
      void appNavigator.pushPage(() => (
        <RevenuePdfPreviewPage path={path} title={title} texts={t} made={bytes} />
      ));
    } catch (e) {
      // Dismissed before the check for a closed page, since the masked overlay would otherwise
      // remain on screen.
      void LoadingOverlay.dismiss();
      logPrint(`daily revenue pdf failed: ${String(e)}`);
      // A page closed meanwhile stopped its worker: nothing to tell.
      if (!open.current) return;
      toasts(`${t.pdfFailed}：${e instanceof Error ? e.message : String(e)}`);
    } finally {
      making.current = false;
    }
  };

  // Blue for Saturday (6), red for Sunday (7), and dark for the rest, including the 0 of an
  // unreadable date.
  const colour = (date: string) => {
    const w = weekdayOf(date);
    return w === 6 ? '#1565C0' : w === 7 ? '#C62828' : '#333333';
  };

  // The order of the branches matters: loading hides everything else, an error comes before
  // missing data, and a month without days gets its own text. Only the last branch may rely on
  // `data`. The days are copied before being reversed, because `reverse` works in place and would
  // turn round the loaded month that the PDF also reads.
  let body;
  if (loading)
    body = (
      <div className={styles.center}>
        <LoadingView />
        <span>{t.loading}</span>
      </div>
    );
  else if (error)
    body = (
      <div className={styles.center} data-testid="revenue-error">
        <span>{t.loadFailed}</span>
        <span className={styles.error}>{error}</span>
        <button type="button" className={styles.retry} onClick={() => void load(ym.year, ym.month)}>
          {t.retry}
        </button>
      </div>
    );
  else if (!data) body = null;
  else if (data.days.length === 0) body = <div className={styles.center}>{t.notYet}</div>;
  else
    body = (
      <PullToRefresh onRefresh={() => load(ym.year, ym.month)}>
        <div className={styles.card} data-testid="revenue-total">
          <div className={styles.small}>{t.monthTotal}</div>
          <div className={styles.total}>¥{formatYen(data.total.revenue)}</div>
          <div className={styles.cols}>
            {(
              [
                [formatYen(data.total.persons), t.persons],
                [formatYen(data.total.groups), t.groups],
                [`¥${formatYen(data.total.unitPrice)}`, t.unitPrice],
              ] as const
            ).map(([value, label]) => (
              <div key={label}>
                <div className={styles.colValue}>{value}</div>
                <div className={styles.small}>{label}</div>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.table}>
          <div className={styles.head}>
            <span>{t.date}</span>
            <span>{t.revenue}</span>
          </div>
          {[...data.days].reverse().map((d) => {
            const isOpen = expanded.has(d.date);
            return (
              <div key={d.date}>
                <button
                  type="button"
                  className={styles.row}
                  data-testid="revenue-day"
                  onClick={() => {
                    // A day without data shows a dash and has nothing to expand.
                    if (!d.hasData) return;
                    setExpanded((x) => {
                      // React compares state by reference, so the toggle must return a new set;
                      // changing the old one in place would not rerender the rows.
                      const next = new Set(x);
                      if (next.has(d.date)) next.delete(d.date);
                      else next.add(d.date);
                      return next;
                    });
                  }}
                >
                  <span className={styles.dayLabel} style={{ color: colour(d.date) }}>
                    {t.dayLabel(d.date)}
                  </span>
                  {d.hasData ? (
                    <span className={styles.amount}>¥{formatYen(d.revenue)}</span>
                  ) : (
                    <span className={styles.none}>-</span>
                  )}
                  <span className={styles.mark}>{d.hasData ? (isOpen ? '▲' : '▼') : ''}</span>
                </button>
                {isOpen && (
                  <div className={styles.detail} data-testid="revenue-detail">
                    <div className={styles.line}>
                      <span>{t.persons}</span>
                      <span>{formatYen(d.persons)}</span>
                    </div>
                    <div className={styles.line}>
                      <span>{t.groups}</span>
                      <span>{formatYen(d.groups)}</span>
                    </div>
                    <div className={styles.line}>
                      <span>{t.unitPrice}</span>
                      <span>¥{formatYen(d.unitPrice)}</span>
                    </div>
                    {data.columns.length > 0 && <div className={styles.small}>{t.payments}</div>}
                    {data.columns
                      .filter((c) => (d.payments.get(c.key) ?? 0) !== 0)
                      .map((c) => (
                        <div className={styles.line} key={c.key}>
                          <span>{c.title}</span>
                          <span>¥{formatYen(d.payments.get(c.key) ?? 0)}</span>
                        </div>
                      ))}
                  </div>
                )}
              </div>
            );
          })}
        </div>
        {data.total.revenue === 0 && data.total.groups === 0 && (
          <div className={styles.center}>{t.noData}</div>
        )}
      </PullToRefresh>
    );

  return (
    <ScaffoldBuildTheme
      appBar={
        <AppBarWithCustom
          title={t.shortTitle}
          bgColor="#ffffff"
          rightWidget={
            <button
              type="button"
              className={styles.pdf}
              disabled={!data || loading}
              onClick={() => void makePdf()}
              data-testid="revenue-pdf"
            >
              PDF
            </button>
          }
        />
      }
      body={
        <div className={styles.page} data-testid="daily-revenue">
          <div className={styles.monthBar}>
            <button
              type="button"
              className={styles.arrow}
              onClick={() => move(-1)}
              aria-label={s.a11y_previous}
            >
              ‹
            </button>
            <button type="button" className={styles.month} onClick={chooseMonth} data-testid="revenue-month">
              {t.monthLabel(ym.year, ym.month)} ▾
            </button>
            <button
              type="button"
              className={styles.arrow}
              disabled={isCurrent}
              onClick={() => move(1)}
              aria-label={s.a11y_next}
            >
              ›
            </button>
          </div>
          <div className={styles.scroll}>{body}</div>
        </div>
      }
    />
  );
}
