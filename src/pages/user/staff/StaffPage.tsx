import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { utils } from '../../../utils/utils';
import { designUnitPx } from '../../../utils/scale';
import { ClearIcon, DelIcon, DropDownIcon, EditIcon, FindIcon, WorkIcon } from './StaffIcons';
import { FIXED, ROWS_A_FRAME, rowsToDraw } from './staffRules';
import type { ListWageReply, PositionRecord, StaffGroup, StaffMemberRecord, StoreInfoRecord } from './types';
import styles from './staff.module.css';
import { listOf } from '../../../utils/replies';
import { pressOnKeys } from '../../../common/components/pressKeys';

/** The store's staff by position, with a keyword and a position filter. */
export function StaffPage() {
  const s = useS();
  const [keyword, setKeyword] = useState('');
  const [position, setPosition] = useState<{ id: number; name: string }>({ id: 0, name: '' });
  const filter = useRef({ keyword, id: 0 });
  filter.current = { keyword, id: position.id };
  const [loaded, setLoaded] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  const wages = useRequest<ListWageReply>('listWage', { onFailure: 'silent' });
  const staff = useRequest<StaffGroup[]>('listStaff', {
    formData: () => ({ limit: 9999, keyword: filter.current.keyword, store_station_id: filter.current.id }),
    select: (d) => listOf<StaffGroup>(d),
    onSuccess: () => setLoaded(true),
  });
  const currency = Number(store.data?.currency ?? 0) || 0;
  const positions: PositionRecord[] = wages.data?.station_info ?? [];

  const reloadStaff = (next?: { keyword?: string; id?: number }) => {
    const f = { ...filter.current, ...next };
    filter.current = f;
    void LoadingOverlay.dismiss();
    void staff
      .reload({ limit: 9999, keyword: f.keyword, store_station_id: f.id })
      .then(() => void LoadingOverlay.dismiss());
  };

  const del = useSave('delStaff', { loadingText: s.loading_delete, successText: false });
  const deleteMember = (member: StaffMemberRecord) => {
    void customAlertDialog(() => {
      void del.save({ id: member.id }).then((reply) => {
        if (reply?.code !== 1) return;
        utils.toastsSuccess(s.success_delete);
        staff.setData((old) =>
          (old ?? []).map((g) => ({
            ...g,
            staff_info: (g.staff_info ?? []).filter((m) => m.id !== member.id),
          })),
        );
      });
    }, s.discount_confirmDelete);
  };

  const choosePosition = () => {
    void bottomChooseListWidget(
      (row) => {
        const p = row as unknown as PositionRecord;
        setPosition({ id: p.id, name: p.title_text ?? '' });
        reloadStaff({ id: p.id });
      },
      positions.map((p) => ({ ...p, title: p.title_text ?? '', isCheck: p.id === position.id })),
      s.staff_position,
    );
  };

  const clearPosition = (event: React.MouseEvent) => {
    event.stopPropagation();
    setPosition({ id: 0, name: '' });
    reloadStaff({ id: 0 });
  };

  const openEditor = (id?: StaffMemberRecord['id']) =>
    utils.goRouter('/staffAdd', {
      pageParam: id === undefined ? undefined : { id },
      backCallback: () => reloadStaff(),
    });

  const openPositions = () =>
    utils.goRouter('/positionManagement', {
      backCallback: () => {
        reloadStaff();
        void wages.reload();
      },
    });

  const rows = useMemo(() => staffRows(staff.data ?? []), [staff.data]);
  // The cards read the newest handlers through one lasting object, so a scroll redraws only new cards.
  const cardActions = useRef<CardActions>(null!);
  cardActions.current = { remove: deleteMember, edit: openEditor };
  const cardCount = rows.filter((r) => r.kind === 'card').length;
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.user_staff} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.filterBar}>
            <div
              className={styles.positionBox}
              role="button"
              tabIndex={0}
              onClick={choosePosition}
              onKeyDown={pressOnKeys}
              data-testid="position-filter"
            >
              <span className={styles.positionText}>
                {position.id === 0 ? s.staff_position : position.name}
              </span>
              {position.id === 0 ? (
                <DropDownIcon className={styles.icon24} />
              ) : (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={s.a11y_clear}
                  onClick={clearPosition}
                >
                  <ClearIcon className={styles.icon28} />
                </button>
              )}
            </div>
            <label className={styles.searchBox}>
              <FindIcon className={styles.icon28} />
              <input
                className={styles.searchInput}
                type="search"
                enterKeyHint="search"
                placeholder={s.search}
                aria-label={s.search}
                value={keyword}
                onChange={(e) => {
                  setKeyword(e.target.value);
                  reloadStaff({ keyword: e.target.value });
                }}
              />
            </label>
          </div>
          <div className={styles.scroll}>
            {!loaded ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <PullToRefresh scrollRef={scrollRef} onRefresh={async () => reloadStaff()}>
                <StaffRows
                  rows={rows}
                  scrollRef={scrollRef}
                  render={(row) =>
                    row.kind === 'title' ? (
                      <div className={styles.groupTitle}>{row.title}</div>
                    ) : (
                      <StaffCard
                        member={row.member}
                        place={row.place}
                        total={cardCount}
                        currency={currency}
                        actions={cardActions}
                      />
                    )
                  }
                />
              </PullToRefresh>
            )}
          </div>
          {loaded ? (
            <div className={styles.bottomBar}>
              <button type="button" className={styles.outlineButton} onClick={openPositions}>
                {FIXED.positions}
              </button>
              <button type="button" className={styles.fillButton} onClick={() => openEditor()}>
                {s.staff_add}
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

interface CardActions {
  remove: (member: StaffMemberRecord) => void;
  edit: (id: StaffMemberRecord['id']) => void;
}

interface StaffCardProps {
  member: StaffMemberRecord;
  /** The card's place among all the list's cards (from 1) and their number, as only some are drawn. */
  place: number;
  total: number;
  currency: number;
  actions: RefObject<CardActions>;
}

const StaffCard = memo(function StaffCard({ member: m, place, total, currency, actions }: StaffCardProps) {
  const s = useS();
  const status =
    m.rest_status === 1 ? (
      <span className={styles.onDuty}>{s.staff_restStatus1}</span>
    ) : m.rest_status === 2 ? (
      <span className={styles.offDuty}>{s.staff_restStatus2}</span>
    ) : null;
  // Each text is one string, so it makes one text box to lay out rather than one per piece.
  const line = (label: string, value: React.ReactNode) => (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{`${label}：`}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
  return (
    <article className={styles.card} data-testid="staff-card" aria-posinset={place} aria-setsize={total}>
      <div className={styles.cardHead}>
        <WorkIcon className={styles.icon28} />
        <span className={styles.cardName}>
          {`${m.username ?? ''} · `}
          {status}
        </span>
        <span className={styles.cardActions}>
          <button
            type="button"
            className={`${styles.action} ${styles.actionDelete}`}
            onClick={() => actions.current.remove(m)}
          >
            <DelIcon className={styles.icon28} />
            {s.delete_}
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.actionEdit}`}
            onClick={() => actions.current.edit(m.id)}
          >
            <EditIcon className={styles.icon28} />
            {s.edit}
          </button>
        </span>
      </div>
      {line(s.staff_position, m.position_title)}
      {line(s.staff_dayMoney, `${m.day_shift_price ?? ''}/${s.hour}`)}
      {line(s.staff_nightMoney, `${m.night_shift_price ?? ''}/${s.hour}`)}
      {m.is_travel_expenses === 2 ? (
        <>
          {line(s.hourlyWage_travelReturn, price(m.once_expenses, currency))}
          {line(s.hourlyWage_travelMax, price(m.max_expenses, currency))}
        </>
      ) : null}
    </article>
  );
});

/** An amount with its currency's symbol as `priceShowWidget` draws it, in two boxes rather than three. */
function price(amount: unknown, currency: number) {
  const entry = utils.currencyList[currency] ?? utils.currencyList[0]!;
  const symbol = entry.text ? <span>{entry.text}</span> : null;
  return (
    <span data-testid="price" className={styles.price}>
      {entry.type === 1 ? symbol : null}
      {utils.convertMoneyFormat(String(amount ?? 0))}
      {entry.type === 2 ? symbol : null}
    </span>
  );
}

/** One line of the list: a position's title, or a card of that position's member. */
type StaffRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'card'; key: string; member: StaffMemberRecord; place: number };

/** The groups as one run of rows, each card carrying its group's title. */
function staffRows(groups: readonly StaffGroup[]): StaffRow[] {
  const rows: StaffRow[] = [];
  let place = 0;
  groups.forEach((g, gi) => {
    const title = g.title ?? '';
    rows.push({ kind: 'title', key: `t${gi}`, title });
    for (const m of g.staff_info ?? [])
      rows.push({
        kind: 'card',
        key: `${gi}:${m.id}`,
        member: { ...m, position_title: title },
        place: ++place,
      });
  });
  return rows;
}

// What a row takes, in design units, until it is measured: a title; a card's frame and each of its lines.
const TITLE_UNITS = 84.4;
const CARD_UNITS = 123.8;
const LINE_UNITS = 52.4;

function estimateUnits(row: StaffRow | undefined): number {
  if (row?.kind !== 'card') return TITLE_UNITS;
  return CARD_UNITS + LINE_UNITS * (row.member.is_travel_expenses === 2 ? 5 : 3);
}

/**
 * A row's height in whole pixels. Estimates and measurements meet on the same grid, so a row that turns out
 * as tall as estimated changes nothing: no positions are worked out again and no row is moved. The rows
 * hold their cards' margins, so a fraction of a pixel between two cards does not show.
 */
const wholePx = (px: number) => Math.round(px);

/**
 * Measures a drawn row from its resize observer's report only, which comes after the browser's own layout.
 * As a row is mounted there is no report yet: it keeps the size it has meanwhile, so mounting rows never
 * lays the page out again.
 */
function measureRow(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  if (!entry) {
    const index = instance.indexFromElement(el);
    const key = instance.options.getItemKey(index);
    return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(index);
  }
  return wholePx(entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
}

/**
 * The rows near the visible part of the list only, so hundreds of staff cost what a screenful does. The
 * first screenful is drawn at once from the window's height, before the scrolling element is known.
 * While the list scrolls, each frame lays out a few new rows only (`ROWS_A_FRAME`): the rows drawn ahead
 * cover the frames in between, and no frame lays out so many new cards that it stalls the scroll.
 */
function StaffRows({
  rows,
  scrollRef,
  render,
}: {
  rows: readonly StaffRow[];
  scrollRef: RefObject<HTMLDivElement | null>;
  render: (row: StaffRow) => ReactNode;
}) {
  // The scrolling element is an ancestor, whose ref is set only after this list's own layout effects.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => setScroller(scrollRef.current), [scrollRef]);
  const unit = designUnitPx();
  // Lasting functions: a new key function on each draw would make the list work out every row's place again.
  const getItemKey = useCallback((i: number) => rows[i]!.key, [rows]);
  const estimateSize = useCallback((i: number) => wholePx(estimateUnits(rows[i]) * unit), [rows, unit]);
  // The rows of the last draw; whether rows were added since the last frame began, and whether some are
  // still to come; a count that asks for the next draw.
  const drawn = useRef<ReadonlySet<number>>(new Set());
  const addedThisFrame = useRef(false);
  const behind = useRef(false);
  const [more, setMore] = useState(0);
  // A new function for each next draw, as the list works out its rows again only when this changes.
  const rangeExtractor = useMemo(
    () => (range: Range) => {
      void more;
      const next = rowsToDraw(range, drawn.current, addedThisFrame.current ? 0 : ROWS_A_FRAME);
      drawn.current = new Set(next.rows);
      if (next.added > 0) addedThisFrame.current = true;
      behind.current = next.behind;
      return next.rows;
    },
    [more],
  );
  // The next frame lays out the rows added; the draws after it may add more.
  useEffect(() => {
    if (!addedThisFrame.current && !behind.current) return;
    const frame = requestAnimationFrame(() => {
      addedThisFrame.current = false;
      if (behind.current) setMore((n) => n + 1);
    });
    return () => cancelAnimationFrame(frame);
  });
  const virtualizer = useVirtualizer({
    rangeExtractor,
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize,
    // The first draw holds the visible cards only; the rows around them follow with the scrolling element.
    overscan: scroller ? 3 : 0,
    // New cards are drawn in a task of their own rather than inside the scroll event: the overscan covers
    // the frame in between, and no task grows long enough to stall the scroll.
    useFlushSync: false,
    getItemKey,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    measureElement: measureRow,
  });
  return (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={styles.virtualRow}
          style={{ top: item.start }}
        >
          {render(rows[item.index]!)}
        </div>
      ))}
    </div>
  );
}
