import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { customAlertDialog } from '../../common/custom_components/alert_dialog/CustomAlertDialog';
import { useS } from '../../generated/l10n';
import { logPrint } from '../../utils/feedback';
import { guardLeaving } from '../../utils/leaveGuard';
import { useRequest } from '../../common/hooks/useRequest';
import { isMap } from '../../utils/json';
import { UpdateShowSearch, useEventBus } from '../../utils/status_event';
import { storeInfoStore } from '../../utils/storeInfo';
import { colors } from '../../utils/colors';
import { GoodsPage, type GoodsPageHandle } from './goods/GoodsPage';
import { SearchIcon } from './goods/GoodsIcons';
import { SpecsPage } from './specs/SpecsPage';
import { TimeSharingPage } from './time_sharing/TimeSharingPage';
import { SelfServiceListPage } from './self_service/SelfServiceListPage';
import styles from './MenuPage.module.css';

/** The header tabs from the store record: Buffet only when the store sells buffets (`is_buffet` 2). */
export function menuTabTitles(
  store: Record<string, unknown>,
  s: {
    menu_goodsManage: string;
    menu_specsManage: string;
    menu_timeSharing: string;
    menu_selfService: string;
  },
): string[] {
  const titles = [s.menu_goodsManage, s.menu_specsManage, s.menu_timeSharing];
  if (store.is_buffet === 2) titles.push(s.menu_selfService);
  return titles;
}

/** The Menu tab: header tabs and the search icon over dish management and the other catalogue pages. */
export function MenuPage() {
  const s = useS();
  const [selected, setSelected] = useState(0);
  // The tabs show at once from the store record the tab shell keeps, and follow the page's own answer.
  const [store, setStore] = useState<Record<string, unknown> | null>(() => storeInfoStore.current);
  const [search, setSearch] = useState(false);
  const goods = useRef<GoodsPageHandle | null>(null);

  useEventBus(UpdateShowSearch, () => setSearch(goods.current?.search ?? false));

  // A failed answer keeps the tabs drawn from the kept record.
  const { reload: loadStore } = useRequest('storeInfo', {
    auto: false,
    onFailure: 'silent',
    select: (data) => (isMap(data) ? data : undefined),
    // A record that shows the same tabs leaves the page as drawn, dish management included.
    onSuccess: (next) =>
      setStore((old) => (old && (old.is_buffet === 2) === (next.is_buffet === 2) ? old : next)),
  });
  useEffect(() => {
    const timer = setTimeout(() => void loadStore(), 0);
    return () => clearTimeout(timer);
  }, [loadStore]);

  const tabs = store ? menuTabTitles(store, s) : [];
  const pill = useFittedPill(tabs.join('\n'), selected);

  // Whether the timed-menu tab holds edits that a change of tab would discard.
  const timedUnsaved = useRef(false);

  const showTab = (index: number) => {
    if (!(index === 0 && selected === 0)) setSearch(false);
    setSelected(index);
  };

  const askDiscard = (discard: () => void) =>
    void customAlertDialog(
      () => {
        timedUnsaved.current = false;
        discard();
      },
      s.time_sharing_unsaved,
      { confirmText: s.time_sharing_unsavedDiscard },
    );

  // The bottom bar unmounts this tab, so it asks first too.
  const askRef = useRef(askDiscard);
  askRef.current = askDiscard;
  useEffect(
    () =>
      guardLeaving((leave) => {
        if (!timedUnsaved.current) return false;
        askRef.current(leave);
        return true;
      }),
    [],
  );

  const tapTab = (index: number) => {
    logPrint(`menuSearch>>>${index}`);
    if (selected === 2 && index !== 2 && timedUnsaved.current) {
      askDiscard(() => showTab(index));
      return;
    }
    showTab(index);
  };

  return (
    <div className={styles.page} data-testid="menu-page">
      <header className={styles.header}>
        <div className={styles.square} />
        <div className={styles.middle}>
          {tabs.length > 0 && (
            <div ref={pill} className={styles.pill} role="tablist">
              {tabs.map((title, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === selected}
                  className={i === selected ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
                  onClick={() => tapTab(i)}
                >
                  <Words text={title} />
                </button>
              ))}
            </div>
          )}
        </div>
        {selected === 0 ? (
          <button
            type="button"
            className={styles.square}
            aria-label={s.search}
            aria-pressed={search}
            data-testid="menu-search"
            onClick={() => goods.current?.showSearchToggle()}
          >
            <SearchIcon size="calc(40 * var(--u))" color={search ? colors.primary : colors.text} />
          </button>
        ) : (
          <div className={styles.square} />
        )}
      </header>
      <div className={styles.body}>
        {selected === 0 && <GoodsPage ref={goods} />}
        {selected === 1 && <SpecsPage />}
        {selected === 2 && (
          <TimeSharingPage
            onUnsavedChange={(unsaved) => {
              timedUnsaved.current = unsaved;
            }}
          />
        )}
        {selected === 3 && <SelfServiceListPage />}
      </div>
    </div>
  );
}

/** A title as words that never break inside (not even at a hyphen): lines break only between them. */
function Words({ text }: { text: string }) {
  return text.split(' ').map((word, i) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      <span className={styles.word}>{word}</span>
    </Fragment>
  ));
}

/** Lines a segment's text takes: its word boxes at distinct heights. */
function linesOf(segment: Element): number {
  const tops = new Set<number>();
  for (const word of Array.from(segment.children)) tops.add(Math.round(word.getBoundingClientRect().top));
  return Math.max(1, tops.size);
}

const MAX_LINES = 2;
const SMALLEST_FIT = 0.6;

/**
 * Fits the titles into the pill's width: each title stays on one line, every title scaled down (`--fit`)
 * as far as it must be; only when one line is still too wide at the smallest scale does a title wrap
 * between words onto a second line, scaled again from full size, so each one is shown whole. Measured
 * again when the titles, the selection (bold is wider) or the width change.
 */
function useFittedPill(titles: string, selected: number) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fits = (lines: number) =>
      el.scrollWidth <= el.clientWidth + 0.5 &&
      Array.from(el.children).every((segment) => linesOf(segment) <= lines);
    const scaleDown = (lines: number) => {
      el.style.removeProperty('--fit');
      for (let scale = 0.95; !fits(lines) && scale >= SMALLEST_FIT; scale -= 0.05)
        el.style.setProperty('--fit', scale.toFixed(2));
      return fits(lines);
    };
    const fit = () => {
      el.dataset.oneLine = '';
      if (scaleDown(1)) return;
      delete el.dataset.oneLine;
      scaleDown(MAX_LINES);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.parentElement?.clientWidth ?? 0;
    const observer = new ResizeObserver(() => {
      const now = el.parentElement?.clientWidth ?? 0;
      if (now === width) return;
      width = now;
      fit();
    });
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [titles, selected]);
  return ref;
}
