/*
 * Presents sensitive operations in three connected parts: a bar of type chips with counts, a list
 * of entries, and a bottom sheet with one entry's details. The list filters out unusable entries
 * and opens the sheet on a press; the sheet builds its rows from whichever detail fields are
 * present. The chip bar keeps no selection of its own but reports the pressed type to its owner
 * and receives the selected one back. Replies are treated as untyped, so values pass through small
 * converters before display.
 */
import { useLayoutEffect, useRef } from 'react';
import { openBottomSheet } from '../../common/custom_components/modal/modal';
import { useS } from '../../generated/l10n';
import { getCurrentLocale } from '../../generated/intl/messages_all';
import {
  noChange,
  rowTime,
  sensDetail,
  sensItems,
  sensMoney,
  sensSummary,
  SensText,
  sensTypeColor,
  toInt,
  type Rec,
} from './sensitive_detail';
import styles from './SensitiveOpList.module.css';

/**
 * An empty string takes the fallback just like null and undefined, while 0 is printed as "0".
 */
const text = (v: unknown, fallback = '') =>
  v === undefined || v === null || v === '' ? fallback : String(v);

export function useSensText(): SensText {
  return SensText.of(getCurrentLocale());
}

/** The list of sensitive operations; a row opens its detail sheet. */
export function SensitiveOpList({
  entries,
  symbol,
  fullTimes,
}: {
  entries: readonly unknown[];
  symbol: string;
  fullTimes: boolean;
}) {
  const t = useSensText();
  // Drops null and plain values before their fields are read. If nothing usable remains, the empty
  // text appears even though `entries` was not empty.
  const rows = entries.filter((e): e is Rec => typeof e === 'object' && e !== null);
  if (rows.length === 0) return <div className={styles.empty}>{t.empty}</div>;
  return (
    <div data-testid="sensitive-list">
      {rows.map((entry, i) => {
        const summary = sensSummary(entry, symbol, t);
        return (
          <button
            type="button"
            key={text(entry.id, String(i))}
            className={styles.row}
            onClick={() => showSensitiveDetail(entry, symbol)}
            data-testid="sensitive-row"
          >
            <span className={styles.bar} style={{ background: sensTypeColor(entry) }} />
            <span className={styles.main}>
              <div className={styles.type}>{text(entry.type_text)}</div>
              {summary !== '' && <div className={styles.summary}>{summary}</div>}
            </span>
            <span className={styles.side}>
              <div>{rowTime(entry, fullTimes)}</div>
              <div>{text(entry.nickname)}</div>
            </span>
            <span className={styles.chevron}>›</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Without a colour no inline style is set, so the style sheet's own colour applies.
 */
function Kv({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className={styles.kv}>
      <span className={styles.kvLabel}>{label}</span>
      <span className={styles.kvValue} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

function itemMoney(v: unknown, symbol: string): string {
  // A blank string is turned into NaN on purpose, because `Number('')` would be 0 and show a
  // missing price as a real one. So "1200" is formatted as money, while null, "" and "abc" all
  // give "-".
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) return '-';
  return sensMoney(n, symbol);
}

/** The rows of one entry's detail sheet. */
export function SensitiveDetail({ entry, symbol, close }: { entry: Rec; symbol: string; close: () => void }) {
  const s = useS();
  const t = useSensText();
  // May be absent. The sheet then shows the general rows and the "no detail" text, and the block
  // that fills `rows` is skipped.
  const d = sensDetail(entry);
  const type = toInt(entry.type) ?? 0;
  const items = sensItems(d);
  // For this unit, before and after are head counts: they are printed as a whole number with the
  // person suffix instead of as money, and the amount row is left out.
  const person = d?.unit === 'person';
  const ba = (v: unknown) => (person ? `${toInt(v) ?? '-'}${t.person}` : sensMoney(v, symbol));
  // Unlike `text`, this counts an empty string as present; 0 counts as present in both.
  const has = (v: unknown) => v !== undefined && v !== null;
  const rows: { label: string; value: string; color?: string }[] = [];
  if (d) {
    // When nothing changed, the before, after and amount rows are left out. The subtotal row does
    // not depend on this.
    const still = noChange(d);
    const name = has(d.name) ? String(d.name) : '';
    if (type === 6 && name !== '') {
      // The quantity is shown from 2 upwards, and a missing one counts as 1. Name "Ramen", num 2
      // and weight 300 give "Ramen ×2（300g）"; with num 1 the "×" part is gone.
      const n = toInt(d.num) ?? 1;
      const weight = has(d.weight) ? `（${String(d.weight)}g）` : '';
      rows.push({ label: t.itemName, value: `${name}${n >= 2 ? ` ×${String(d.num)}` : ''}${weight}` });
    }
    // One known table is enough for this row; the missing side shows as "-", for example "A3 → -".
    if ((type === 9 || type === 10) && (has(d.from_table) || has(d.to_table)))
      rows.push({ label: t.tableNo, value: `${text(d.from_table, '-')} → ${text(d.to_table, '-')}` });
    if (has(d.before) && !still) rows.push({ label: t.before, value: ba(d.before) });
    if (has(d.after) && !still) rows.push({ label: t.after, value: ba(d.after) });
    // Needs both values, since one alone would not show a change.
    if (has(d.order_before) && has(d.order_after))
      rows.push({
        label: t.subtotal,
        value: `${sensMoney(d.order_before, symbol)} → ${sensMoney(d.order_after, symbol)}`,
      });
    // Negative amounts are red. An amount that `toInt` cannot read counts as 0 for this test and
    // keeps the normal colour.
    if (has(d.amount) && !person && !still)
      rows.push({
        label: t.amount,
        value: sensMoney(d.amount, symbol, true),
        color: (toInt(d.amount) ?? 0) < 0 ? '#E5484D' : undefined,
      });
  }
  // Rows are keyed by label, so a row added to `rows` above needs a label that no other row there
  // uses.
  return (
    <div className={styles.sheet} data-testid="sensitive-sheet">
      <div className={styles.sheetHead}>
        <span className={styles.titleBar} style={{ background: sensTypeColor(entry) }} />
        <span className={styles.sheetTitle}>{text(entry.type_text)}</span>
        <button type="button" className={styles.close} onClick={close} aria-label={s.close}>
          ×
        </button>
      </div>
      <div className={styles.sheetBody}>
        <Kv label={t.time} value={text(entry.create_time_text, '-')} />
        <Kv label={t.user} value={text(entry.nickname, '-')} />
        <Kv label={t.tableNo} value={text(entry.table_no, '-')} />
        <Kv label={t.orderNo} value={text(entry.order_no, '-')} />
        <Kv label={t.content} value={text(entry.content_text)} />
        {!d && <Kv label="" value={t.noDetail} color="#999999" />}
        {d && <div className={styles.divider} />}
        {rows.map((r) => (
          <Kv key={r.label} {...r} />
        ))}
        {items.length > 0 && (
          <>
            <div className={styles.itemsTitle}>{t.items}</div>
            <div className={styles.itemHead}>
              <span>{t.itemName}</span>
              <span className={styles.right}>{t.qty}</span>
              <span className={styles.right}>{t.price}</span>
              <span className={styles.right}>{t.subtotal}</span>
            </div>
            {items.map((item, i) => (
              <div className={styles.itemRow} key={i}>
                <span>
                  {text(item.name)}
                  {has(item.weight) && (
                    <>
                      <br />
                      {String(item.weight)}g
                    </>
                  )}
                </span>
                <span className={styles.right}>{text(item.num)}</span>
                <span className={styles.right}>{itemMoney(item.price, symbol)}</span>
                <span className={styles.right}>{itemMoney(item.amount, symbol)}</span>
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the detail sheet of an entry over the current page and returns at once. */
export function showSensitiveDetail(entry: Rec, symbol: string): void {
  // The wrapper around `close` drops the click event that the sheet's button would otherwise pass
  // on as an argument.
  void openBottomSheet((close) => <SensitiveDetail entry={entry} symbol={symbol} close={() => close()} />);
}

/** The chip bar of operation types; All first. */
/**
 * Marks the children of a wrapping row that lie on a later line than the first one (`data-wrapped`), for
 * the style sheet to keep their hit areas off the line above. The marks follow every change of size of the
 * row or of a child, which is what moves a child from one line to another, and are read after layout.
 */
function useWrappedLines() {
  const bar = useRef<HTMLDivElement | null>(null);
  // Runs once, after the first layout, so the row element must be present from the first render
  // on; the chip bar always renders it.
  useLayoutEffect(() => {
    const el = bar.current;
    // Where the environment lacks ResizeObserver, no child is marked and the row still works.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const mark = () => {
      // The first child sets the reference line. If its offsetTop is 8, children at 8 stay
      // unmarked and one at 44 is marked; a child that moves back up loses its mark.
      const first = el.firstElementChild as HTMLElement | null;
      for (const child of el.children) {
        const top = (child as HTMLElement).offsetTop;
        child.toggleAttribute('data-wrapped', !!first && top > first.offsetTop);
      }
    };
    // An observer reports once when it starts watching an element, so `mark` also runs for the
    // initial layout without being called here.
    const observer = new ResizeObserver(mark);
    observer.observe(el);
    const watched = new Set<Element>();
    // Chips come and go with the summary: each new one is watched as it appears.
    const children = new MutationObserver(() => {
      for (const child of el.children)
        if (!watched.has(child)) {
          // The set keeps children that are already observed from being registered again each time
          // the list changes.
          watched.add(child);
          observer.observe(child);
        }
    });
    // Watches direct children only. A chip whose text changes is covered by the resize observer
    // instead.
    children.observe(el, { childList: true });
    for (const child of el.children) {
      watched.add(child);
      observer.observe(child);
    }
    // Both observers are stopped on unmount, so `mark` no longer runs for a removed row.
    return () => {
      observer.disconnect();
      children.disconnect();
    };
  }, []);
  return bar;
}

export function SensitiveSummaryBar({
  summary,
  total,
  selected,
  symbol,
  onSelect,
}: {
  summary: readonly unknown[];
  total: number;
  selected: number;
  symbol: string;
  onSelect: (type: number) => void;
}) {
  const t = useSensText();
  const bar = useWrappedLines();
  // Stricter than the list's filter: arrays are dropped as well, since they would pass as objects.
  const items = summary.filter((e): e is Rec => typeof e === 'object' && e !== null && !Array.isArray(e));
  // The given `total` is used only when there is no summary at all. Otherwise the counts are added
  // up, with unreadable ones as 0: counts of 3, 5 and null give 8.
  const all = summary.length === 0 ? total : items.reduce((n, e) => n + (toInt(e.count) ?? 0), 0);
  // Type 0 stands for all types and comes first. A chip's amount is left empty when it is missing
  // or 0, and its span is then not rendered.
  const chips = [
    { type: 0, label: `${t.all} ${all}`, amount: '' },
    ...items.map((e) => {
      const amount = toInt(e.amount);
      return {
        type: toInt(e.type) ?? 0,
        label: `${text(e.type_text)} ${toInt(e.count) ?? 0}`,
        amount: amount !== undefined && amount !== 0 ? sensMoney(amount, symbol, true) : '',
      };
    }),
  ];
  return (
    <div ref={bar} className={styles.chips} data-testid="sensitive-chips">
      {chips.map((c, i) => (
        <button
          type="button"
          key={i}
          className={c.type === selected ? styles.chipOn : styles.chip}
          onClick={() => onSelect(c.type)}
          data-testid={`sensitive-chip-${c.type}`}
        >
          <span>{c.label}</span>
          {c.amount !== '' && <span className={styles.chipAmount}>{c.amount}</span>}
        </button>
      ))}
    </div>
  );
}
