import { colors } from '../../../utils/colors';
import type { MouseEvent, ReactNode } from 'react';
import { useBackHandler } from '../../../navigator/navigator';
import { onBlur } from '../../../utils/feedback';
import { goBack } from '../../../utils/navigation';
import styles from './ScaffoldBuildTheme.module.css';

export interface ScaffoldBuildThemeProps {
  appBar?: ReactNode;
  /** Background of the whole page; white when not given. */
  bgColor?: string;
  body: ReactNode;
  /** True on the tab pages of the home screen: the system back is then the home screen's. */
  isTab?: boolean;
}

/**
 * The frame of every routed page: background, top bar, a body that fills the rest, a tap on blank space
 * that closes the keyboard, and the system back closing the page like the bar's back arrow.
 */
export function ScaffoldBuildTheme({ appBar, bgColor, body, isTab = false }: ScaffoldBuildThemeProps) {
  useBackHandler(() => goBack(), !isTab);
  const blurOnBlankTap = (event: MouseEvent) => onBlur(event);
  return (
    <div className={styles.frame} style={{ background: bgColor ?? colors.white }} onClick={blurOnBlankTap}>
      {appBar}
      {/* Focusable, so that a keyboard can scroll a body longer than the screen. */}
      <main className={styles.body} tabIndex={0}>
        {body}
      </main>
    </div>
  );
}
