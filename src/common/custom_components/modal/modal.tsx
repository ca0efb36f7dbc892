import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { appNavigator } from '../../../navigator/navigator';
import styles from './modal.module.css';

/** The toolkit's usual dimming behind a dialog. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.4)';

interface LayerOptions {
  barrierColor?: string;
  /** Whether a tap on the barrier closes the layer. */
  barrierDismissible?: boolean;
  /** Runs on every barrier tap, before a dismissing one closes the layer. */
  onBarrierTap?: () => void;
  /** Whether the system back closes the layer (true) or is refused while it is on top. */
  backDismiss?: boolean;
  /** The page entry the layer belongs to (`usePageEntryId()`); the top page when not given. */
  owner?: number;
}

export type DialogOptions = LayerOptions;
export type SheetOptions = LayerOptions;

const NAME_LIMIT = 80;

/**
 * The name a layer is announced by: its heading's text, else its first text. A layer that names itself
 * (an element with `data-layer-name`) is named by that element.
 */
export function layerName(content: Element): string {
  const named = content.querySelector('[data-layer-name], h1, h2, h3, h4, [role="heading"]');
  const source = named?.textContent?.trim() ? named : content;
  const walker = content.ownerDocument.createTreeWalker(source, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim();
    if (text) return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT - 1)}…` : text;
  }
  return '';
}

/** A field that focus is not handed back to when a layer closes: the focus would raise the keyboard. */
const typesText = (el: Element) =>
  el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && el.type !== 'checkbox');

/**
 * The layer's root: a modal dialog named after its content, renamed as the content changes. It takes the
 * focus when it opens (unless its content took it) and hands it back to the control that had it when it
 * closes, so a keyboard goes on where it was.
 */
function LayerRoot({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const before = document.activeElement;
    if (!el.contains(before)) el.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected && !typesText(before))
        before.focus({ preventScroll: true });
    };
  }, []);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const rename = () => {
      const name = layerName(el);
      if (name && el.getAttribute('aria-label') !== name) el.setAttribute('aria-label', name);
    };
    rename();
    const observer = new MutationObserver(rename);
    observer.observe(el, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={root} className={styles.root} role="dialog" aria-modal="true" tabIndex={-1}>
      {children}
    </div>
  );
}

function openLayer<T>(
  kind: 'dialog' | 'sheet',
  render: (close: (result?: T) => void) => ReactNode,
  opts: LayerOptions,
): Promise<T | undefined> {
  const { barrierColor, barrierDismissible = true, onBarrierTap, backDismiss = true, owner } = opts;
  const handle = appNavigator.openModal(
    (close) => (
      <LayerRoot>
        <div
          className={`${styles.barrier} ${styles.fadeIn}`}
          style={{ background: barrierColor ?? (kind === 'dialog' ? DIALOG_BARRIER : SHEET_BARRIER) }}
          data-testid="modal-barrier"
          // A tap beside the content; the keyboard's way out is Escape (the system back).
          aria-hidden="true"
          onClick={() => {
            onBarrierTap?.();
            if (barrierDismissible) close();
          }}
        />
        <div className={kind === 'dialog' ? styles.dialogArea : styles.sheetArea}>
          <div className={kind === 'dialog' ? styles.dialogContent : styles.sheetContent}>
            {render(close as (result?: T) => void)}
          </div>
        </div>
      </LayerRoot>
    ),
    { owner, backDismiss },
  );
  return handle.closed as Promise<T | undefined>;
}

/** A layer centred over the page; completes with what the content closes it with. */
export function openDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return openLayer('dialog', render, opts);
}

/** A layer rising from the bottom of the page, as high as the screen at most. */
export function openBottomSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: SheetOptions = {},
): Promise<T | undefined> {
  return openLayer('sheet', render, opts);
}
