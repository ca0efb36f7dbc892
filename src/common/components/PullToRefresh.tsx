import { colors } from '../../utils/colors';
import { PullToRefresh as PullDown, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { useS } from '../../generated/l10n';
import { useNewQuery } from '../hooks/usePagedList';
import { logPrint } from '../../utils/feedback';
import { setWidthPx } from '../../utils/scale';
import styles from './PullToRefresh.module.css';

/** What a page's load-more answers: "loading" (more may follow), "noData" (the end), anything else: failed. */
export type LoadMoreResult = 'loading' | 'noData' | (string & {});

export type FooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface PullToRefreshProps {
  children: ReactNode;
  /** Reloads the first page; pulling down works only when given. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page; pulling up works only when given. */
  onLoading?: () => Promise<LoadMoreResult>;
  /** The scrolling element, for a virtual list that needs it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  /**
   * The query the list shows (`usePagedList`'s `query`): a new one starts at the top of the list with the
   * footer of a list not paged yet, not where the last query's list was scrolled and paged to.
   */
  query?: number;
}

/** How far past the end a pull up must go before letting go loads more. */
const PULL_UP_UNITS = 60;

function WaterDrop({ ready }: { ready: boolean }) {
  return (
    <svg
      className={ready ? `${styles.drop} ${styles.dropReady}` : styles.drop}
      viewBox="0 0 24 32"
      aria-hidden="true"
    >
      <path d="M12 2C12 2 3 13 3 20a9 9 0 0 0 18 0C21 13 12 2 12 2Z" fill={colors.primary} />
    </svg>
  );
}

/**
 * The scroll area of every list page: pull down to reload, reach or pull past the end to load the next
 * page, with the same header and footer texts everywhere.
 */
export function PullToRefresh({
  children,
  onRefresh,
  onLoading,
  scrollRef,
  className,
  query,
}: PullToRefreshProps) {
  const s = useS();
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement | null>(null);
  const [footer, setFooter] = useState<FooterState>('idle');
  const [fills, setFills] = useState(false);
  const busy = useRef(false);
  const pull = useRef<{ startY: number; before: FooterState } | null>(null);
  const generation = useRef(0);

  // One callback for the life of the list: a new one on each redraw would detach and attach the element
  // again, leaving `scrollRef` empty while the children's layout effects run.
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (scrollRef) scrollRef.current = el;
    },
    [scrollRef],
  );

  // Only a list that loads more needs to know whether it fills its area (for its footer). The observer's
  // first report comes after the browser's own layout, so a long list is not laid out once more for it.
  // It reports inside the frame: the sizes are read there, where reading them costs nothing, and a change
  // goes to React in a task of its own, so a frame in which the list's height changes does not also carry
  // the scheduling of the footer's redraw (which comes in a later task either way).
  const pagesMore = onLoading !== undefined;
  useLayoutEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el || !inner || !pagesMore) return;
    const fillsNow = () => inner.offsetHeight > el.clientHeight;
    if (typeof ResizeObserver === 'undefined') {
      setFills(fillsNow());
      return;
    }
    let told: boolean | undefined;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      const next = fillsNow();
      if (next === told) return;
      told = next;
      clearTimeout(pending);
      pending = setTimeout(() => setFills(next), 0);
    });
    observer.observe(el);
    observer.observe(inner);
    return () => {
      clearTimeout(pending);
      observer.disconnect();
    };
  }, [pagesMore]);

  const loadMore = async () => {
    if (!onLoading || busy.current) return;
    busy.current = true;
    const mine = generation.current;
    setFooter('loading');
    let result: LoadMoreResult;
    try {
      result = await onLoading();
    } catch (error) {
      // The footer keeps spinning until the next refresh, which is the only way out of a broken load.
      logPrint(`load more failed: ${String(error)}`);
      return;
    }
    // A refresh in the meantime has reset the footer; this late answer changes nothing there.
    if (mine !== generation.current) return;
    busy.current = false;
    if (result === 'loading') {
      logPrint(result);
      setFooter('idle');
    } else setFooter(result === 'noData' ? 'noMore' : 'failed');
  };

  const latestLoad = useRef(loadMore);
  useLayoutEffect(() => {
    latestLoad.current = loadMore;
  });

  // Reaching the end of the list loads the next page, as long as the last load brought more.
  useEffect(() => {
    const el = footerRef.current;
    if (!el || footer !== 'idle' || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void latestLoad.current();
      },
      { root: scroller.current, rootMargin: '0px 0px 15px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [footer, fills]);

  // A load more still running belongs to the last list: its answer changes nothing here.
  const footerAnew = () => {
    generation.current += 1;
    busy.current = false;
    setFooter('idle');
  };
  const refresh = async () => {
    await onRefresh?.();
    footerAnew();
  };

  useNewQuery(query, () => {
    if (scroller.current) scroller.current.scrollTop = 0;
    footerAnew();
  });

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    pull.current = touch && atEnd() && !busy.current ? { startY: touch.clientY, before: footer } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!pull.current || !touch) return;
    const far = pull.current.startY - touch.clientY > setWidthPx(PULL_UP_UNITS);
    setFooter(far ? 'canLoading' : pull.current.before);
  };
  const onTouchEnd = () => {
    if (pull.current && footer === 'canLoading') void loadMore();
    pull.current = null;
  };

  const footerView = () => {
    switch (footer) {
      case 'loading':
        return <SpinLoading style={{ '--size': `${setWidthPx(40)}px`, '--color': colors.textHint }} />;
      case 'canLoading':
        return s.let_go_load_more;
      case 'failed':
        return s.no_more;
      case 'noMore':
        return s.over_now;
      default:
        return s.load_more;
    }
  };

  const renderHead = (status: PullStatus) => {
    if (status === 'complete') return <span className={styles.headText}>{s.load_complete}</span>;
    if (status === 'refreshing')
      return <SpinLoading style={{ '--size': `${setWidthPx(40)}px`, '--color': colors.primary }} />;
    return <WaterDrop ready={status === 'canRelease'} />;
  };

  // At the end of the list (or after a failed load) a tap on the footer asks again, as a pull up does; in
  // its other states the footer is a line of text and takes no taps.
  const asksAgain = footer === 'noMore' || footer === 'failed';
  const list = (
    <>
      <div ref={content}>{children}</div>
      {onLoading && fills && (
        <div
          ref={footerRef}
          className={asksAgain ? `${styles.footer} ${styles.asksAgain}` : styles.footer}
          data-testid="list-footer"
          data-state={footer}
          onClick={asksAgain ? () => void loadMore() : undefined}
        >
          {footerView()}
        </div>
      )}
    </>
  );

  return (
    // Focusable, so that a keyboard can scroll a list whose rows hold no control.
    <div
      ref={setScroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      tabIndex={0}
      onTouchStart={onLoading ? onTouchStart : undefined}
      onTouchMove={onLoading ? onTouchMove : undefined}
      onTouchEnd={onLoading ? onTouchEnd : undefined}
    >
      {onRefresh ? (
        <PullDown
          onRefresh={refresh}
          renderText={renderHead}
          completeDelay={600}
          headHeight={setWidthPx(60)}
          threshold={setWidthPx(60)}
        >
          {list}
        </PullDown>
      ) : (
        list
      )}
    </div>
  );
}
