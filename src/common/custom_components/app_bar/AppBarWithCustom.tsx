import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useS } from '../../../generated/l10n';
import { goBack } from '../../../utils/navigation';
import { statusBarHeight } from '../../../utils/scale';
import { withWordBreaks } from '../../components/wordBreaks';
import backLeft from './back_left.svg';
import styles from './AppBarWithCustom.module.css';

/** Kinds of back icon; every kind draws the same arrow. */
export const ReturnIconType = { black: 'black' } as const;
export type ReturnIconType = (typeof ReturnIconType)[keyof typeof ReturnIconType];

/** Side on which an icon stands beside its label. */
export const Position = { left: 'left', right: 'right' } as const;
export type Position = (typeof Position)[keyof typeof Position];

export interface AppBarWithCustomProps {
  title?: string;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  showBack?: boolean;
  /** What the back button does instead of closing the page with no result. */
  onBack?: () => void;
  returnIconType?: ReturnIconType;
  /** Drawn at the left instead of the back button. */
  leftWidget?: ReactNode;
  rightWidget?: ReactNode;
  /** Bar background; transparent when not given. */
  bgColor?: string;
  /** True: the bar starts at the top edge, with no room for the status bar. */
  noStatusBarPadding?: boolean;
}

/** Padding of the title box at each side: the usual room, or what a wide side view needs. */
export function titlePadding(
  bar: number,
  title: number,
  left: number,
  right: number,
  usual: number,
  least: number,
): [number, number] {
  const side = Math.max(left, right, usual);
  // Centred, as drawn, whenever the title fits between equal rooms.
  if (title + 2 * side <= bar) return [side, side];
  // Else as close to the centre as the side views allow, and on two lines only when even that does not fit.
  const minLeft = Math.max(left, least);
  const minRight = Math.max(right, least);
  const free = bar - title;
  const padLeft = Math.max(minLeft, free - Math.max(minRight, free / 2));
  return [padLeft, Math.max(minRight, free - padLeft)];
}

/** The width a text takes on one line (rounded up, so a title that fits is not wrapped by a fraction). */
function oneLineWidth(text: HTMLElement): number {
  const drawn = document.createRange();
  drawn.selectNodeContents(text);
  const lines = drawn.getClientRects();
  // Drawn on one line already, as most titles are: its width as laid out, with no layout of its own (this
  // runs in the frame that opens a page).
  if (lines.length > 0 && [...lines].every((line) => Math.abs(line.top - lines[0]!.top) < 1))
    return Math.ceil(drawn.getBoundingClientRect().width) + 1;
  const wrap = text.style.whiteSpace;
  text.style.whiteSpace = 'nowrap';
  const range = document.createRange();
  range.selectNodeContents(text);
  const width = Math.ceil(range.getBoundingClientRect().width) + 1;
  text.style.whiteSpace = wrap;
  return width;
}

/** Keeps the title clear of side views wider than the usual room (English texts can be). */
function useSideRoom(row: RefObject<HTMLDivElement | null>, layout: string): void {
  useLayoutEffect(() => {
    const el = row.current;
    const box = el?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !box || typeof ResizeObserver === 'undefined') return;
    const view = (side: string) => el.querySelector<HTMLElement>(`:scope > [data-side="${side}"]`);
    let written = '';
    const measure = () => {
      const unit = el.offsetWidth / 750;
      const text = box.firstElementChild as HTMLElement | null;
      const [padLeft, padRight] = titlePadding(
        el.offsetWidth,
        text ? oneLineWidth(text) : 0,
        view('left')?.offsetWidth ?? 0,
        view('right')?.offsetWidth ?? 0,
        120 * unit,
        30 * unit,
      );
      const padding = `0 ${padRight}px 0 ${padLeft}px`;
      // Unchanged, the frame needs no layout again.
      if (padding === written) return;
      written = padding;
      box.style.padding = padding;
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // No measure here: the observer reports every element it starts observing once the frame is laid out,
    // before it is painted, so the first frame has its padding without a layout forced inside the commit
    // (of the whole page that is opening, while its requests wait for the commit's effects).
    for (const side of el.querySelectorAll(':scope > [data-side]')) observer.observe(side);
    return () => observer.disconnect();
  }, [row, layout]);
}

/** The top bar of every page: back arrow (or a left view), centred title, optional right view; 90 high. */
export function AppBarWithCustom({
  title = '',
  titleWidget,
  showBack = true,
  onBack,
  leftWidget,
  rightWidget,
  bgColor,
  noStatusBarPadding,
}: AppBarWithCustomProps) {
  const s = useS();
  const row = useRef<HTMLDivElement>(null);
  let left: ReactNode = null;
  if (leftWidget !== undefined && leftWidget !== null) {
    left = (
      <div className={styles.left} data-side="left">
        {leftWidget}
      </div>
    );
  } else if (showBack) {
    left = (
      <button
        type="button"
        className={styles.back}
        data-side="left"
        aria-label={s.a11y_back}
        data-testid="app-bar-back"
        onClick={() => (onBack ? onBack() : goBack())}
      >
        <img src={backLeft} alt="" className={styles.backIcon} draggable={false} />
      </button>
    );
  }
  const hasRight = rightWidget !== undefined && rightWidget !== null;
  useSideRoom(row, `${left === null ? '' : 'left'} ${hasRight ? 'right' : ''} ${title}`);
  return (
    <header
      className={styles.bar}
      style={{ background: bgColor ?? 'transparent', paddingTop: noStatusBarPadding ? 0 : statusBarHeight }}
    >
      <div className={styles.row} ref={row}>
        <div className={styles.title}>
          {titleWidget ?? <h1 className={styles.titleText}>{withWordBreaks(title)}</h1>}
        </div>
        {left}
        {hasRight && (
          <div className={styles.right} data-side="right">
            {rightWidget}
          </div>
        )}
      </div>
    </header>
  );
}
