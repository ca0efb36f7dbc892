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

/** Sets a custom property of the document only when it changes: each write restyles the whole page. */
function setRootProperty(name: string, value: string): void {
  const style = document.documentElement.style;
  if (style.getPropertyValue(name) !== value) style.setProperty(name, value);
}

/** Puts the design unit (`--u`, one 750th of the app's width) and the app's width on the document. */
export function applyDesignUnit(): void {
  // The root's width is the screen's: a phone's window width grows to fit the app's column while that is
  // still laid out at the old width, so after a narrowing it would keep the old unit.
  const width = appWidth(document.documentElement.clientWidth || window.innerWidth);
  setRootProperty('--u', `${width / DESIGN_WIDTH}px`);
  setRootProperty('--app-width', `${width}px`);
}

let documentStyled = false;

/**
 * The design unit and the colour tokens on the document. Start-up calls it before the first frame, while
 * the page is still empty, so that the first style pass already has them; set only after the first
 * commit, they would restyle and lay out the whole first screen a second time (and reading the window's
 * width then forces that layout at once).
 */
export function applyDocumentStyle(): void {
  if (documentStyled) return;
  applyDesignUnit();
  applyColorTokens(document.documentElement);
  documentStyled = true;
}

/** Keeps the design unit on the app's width and follows changes of the screen size. */
export function ScaleRoot({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    applyDocumentStyle();
    window.addEventListener('resize', applyDesignUnit);
    return () => window.removeEventListener('resize', applyDesignUnit);
  }, []);
  return <div className={styles.column}>{children}</div>;
}
