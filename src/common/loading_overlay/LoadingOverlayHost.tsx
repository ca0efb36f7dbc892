/*
 * Draws the current overlay box over its children, reading the box from the LoadingOverlay store
 * and redrawing on each change the store reports.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { LoadingOverlay, LoadingOverlayTheme } from './LoadingOverlay';
import { OverlayBox } from './widgets/OverlayBox';
import fade from './animations/OpacityAnimation.module.css';
import styles from './LoadingOverlayHost.module.css';

/** Wraps the navigator; draws the overlay's box and mask above every page, dialog and sheet. */
export function LoadingOverlayHost({ children }: { children?: ReactNode }) {
  // React compares snapshots by identity. The controller replaces its container object on every
  // change, so a new phase redraws the host, and returns the same object in between, so rendering
  // does not loop. Both functions are used unbound, which works because they are closures that do
  // not rely on this.
  const container = useSyncExternalStore(
    LoadingOverlay.subscribe,
    LoadingOverlay.current,
    LoadingOverlay.current,
  );
  return (
    <>
      {children ?? null}
      {container && (
        <div className={styles.layer} data-testid="loading-overlay" data-mask={container.maskType}>
          <div
            className={`${styles.mask} ${fade[container.phase] ?? ''}`}
            style={{
              background: LoadingOverlayTheme.maskColor(container.maskType),
              pointerEvents: LoadingOverlayTheme.ignoring(container.maskType) ? 'none' : 'auto',
            }}
            data-testid="overlay-mask"
          />
          <div
            className={`${styles.boxLayer} ${fade[container.phase] ?? ''}`}
            role="status"
            aria-live="polite"
          >
            <OverlayBox indicator={container.indicator} status={container.status} />
          </div>
        </div>
      )}
    </>
  );
}
