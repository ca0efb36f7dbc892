import type { ReactNode } from 'react';
import { goBack } from '../../../utils/navigation';
import { statusBarHeight } from '../../../utils/scale';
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
  returnIconType?: ReturnIconType;
  /** Drawn at the left instead of the back button. */
  leftWidget?: ReactNode;
  rightWidget?: ReactNode;
  /** Bar background; transparent when not given. */
  bgColor?: string;
  /** True: the bar starts at the top edge, with no room for the status bar. */
  noStatusBarPadding?: boolean;
}

/** The top bar of every page: back arrow (or a left view), centred title, optional right view; 90 high. */
export function AppBarWithCustom({
  title = '',
  titleWidget,
  showBack = true,
  leftWidget,
  rightWidget,
  bgColor,
  noStatusBarPadding,
}: AppBarWithCustomProps) {
  let left: ReactNode = null;
  if (leftWidget !== undefined && leftWidget !== null) {
    left = <div className={styles.left}>{leftWidget}</div>;
  } else if (showBack) {
    left = (
      <button
        type="button"
        className={styles.back}
        aria-label="back"
        data-testid="app-bar-back"
        onClick={() => goBack()}
      >
        <img src={backLeft} alt="" className={styles.backIcon} draggable={false} />
      </button>
    );
  }
  return (
    <header
      className={styles.bar}
      style={{ background: bgColor ?? 'transparent', paddingTop: noStatusBarPadding ? 0 : statusBarHeight }}
    >
      <div className={styles.row}>
        <div className={styles.title}>{titleWidget ?? <h1 className={styles.titleText}>{title}</h1>}</div>
        {left}
        {rightWidget !== undefined && rightWidget !== null && (
          <div className={styles.right}>{rightWidget}</div>
        )}
      </div>
    </header>
  );
}
