import { useLayoutEffect, type ReactNode } from 'react';
import { applyColorTokens } from '../utils/colors';
import styles from './ScaleRoot.module.css';

/** Width of the design that every size in the app is written for. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1640;
/** On a tablet or desktop the app keeps to a column no wider than a large phone. */
export const MAX_APP_WIDTH = 480;

export function appWidth(viewportWidth: number): number {
  return Math.min(viewportWidth, MAX_APP_WIDTH);
}

/** Sets the design unit (`--u`, one 750th of the app's width) and follows changes of the screen size. */
export function ScaleRoot({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    const apply = () => {
      const unit = appWidth(window.innerWidth) / DESIGN_WIDTH;
      document.documentElement.style.setProperty('--u', `${unit}px`);
      document.documentElement.style.setProperty('--app-width', `${appWidth(window.innerWidth)}px`);
    };
    apply();
    applyColorTokens(document.documentElement);
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
  return <div className={styles.column}>{children}</div>;
}
