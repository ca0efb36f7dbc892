import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { appNavigator, pageBoxOf, type StackNavigator } from '../../../navigator/navigator';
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

// The control that last took the focus: buttons that open a layer often drop the focus first (to put the
// on-screen keyboard away), and the layer hands the focus back to it all the same.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined')
  document.addEventListener('focusin', (event) => (lastFocused = event.target as Element), true);

/** What had the focus when a layer opened: the focused control, or the one that just let it go. */
function focusBefore(): Element | null {
  const active = document.activeElement;
  return active && active !== document.body ? active : lastFocused;
}

/** A field that focus is not handed back to when a layer closes: the focus would raise the keyboard. */
const typesText = (el: Element) =>
  el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && el.type !== 'checkbox');

const FOCUSABLE =
  'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls of a layer that Tab goes through, in order: enabled, drawn and not hidden. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[aria-hidden="true"], [inert]') &&
      el.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab go round the layer's controls rather than out to the page below it. */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const stops = tabStops(event.currentTarget);
  const first = stops[0];
  const last = stops.at(-1);
  const at = document.activeElement;
  const to = !first
    ? event.currentTarget
    : event.shiftKey
      ? at === first || at === event.currentTarget
        ? last
        : null
      : at === last
        ? first
        : null;
  if (!to) return;
  event.preventDefault();
  to.focus();
}

/** What one box beneath the open layers was before the first of them hid it. */
interface Covered {
  layers: number;
  inert: boolean;
  ariaHidden: string | null;
}

// The boxes that open layers hide, with how many layers hide each: a box shows again once the last layer
// over it has closed.
const covered = new Map<Element, Covered>();

function cover(el: Element): void {
  const was = covered.get(el);
  if (was) {
    was.layers++;
    return;
  }
  covered.set(el, { layers: 1, inert: el.hasAttribute('inert'), ariaHidden: el.getAttribute('aria-hidden') });
  el.setAttribute('inert', '');
  el.setAttribute('aria-hidden', 'true');
}

function uncover(el: Element): void {
  const was = covered.get(el);
  if (!was || --was.layers > 0) return;
  covered.delete(el);
  if (!was.inert) el.removeAttribute('inert');
  if (was.ariaHidden === null) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', was.ariaHidden);
}

/**
 * What a layer lies over: every box of its page drawn before it, that is the page's content (with the tab
 * bar of the home screen) and the layers opened before it, found as the earlier siblings of each box from
 * the layer up to its page. The pages below the top one the navigator hides itself.
 */
function beneath(layer: Element): Element[] {
  const page = pageBoxOf(layer);
  const boxes: Element[] = [];
  for (let e: Element | null = layer; e && e !== page && e !== document.body; e = e.parentElement)
    for (let s = e.previousElementSibling; s; s = s.previousElementSibling) boxes.push(s);
  return boxes;
}

/**
 * While the layer drawn in `ref` is open, the page beneath it is inert and hidden from assistive
 * technology, so that a screen reader reads the layer alone; a box the page draws anew under the layer (a
 * page's content once it has loaded, say) is hidden as it comes. Layers stack: each hides what it lies
 * over, and a box shows again when the last layer over it closes. The focus goes back to the page only
 * after this has let go of it, so the hook comes before any that hands the focus back.
 */
export function useHiddenBeneath(ref: RefObject<Element | null>): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    let hidden = new Set<Element>();
    const update = () => {
      const now = new Set(beneath(layer));
      for (const el of now) if (!hidden.has(el)) cover(el);
      for (const el of hidden) if (!now.has(el)) uncover(el);
      hidden = now;
    };
    update();
    const observer = new MutationObserver(update);
    for (let e = layer.parentElement; e && e !== document.body; e = e.parentElement) {
      observer.observe(e, { childList: true });
      if (e === pageBoxOf(layer)) break;
    }
    return () => {
      observer.disconnect();
      for (const el of hidden) uncover(el);
    };
  }, [ref]);
}

/**
 * The layer's root: a modal dialog named after its content, renamed as the content changes, with the page
 * beneath it hidden while it is open. It takes the focus when it opens (unless its content took it), keeps
 * Tab inside, and hands the focus back to the control that had it when it closes, so a keyboard goes on
 * where it was.
 */
function LayerRoot({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useHiddenBeneath(root);
  // Read before the content mounts: a field of the content may take the focus as it does.
  const [before] = useState(focusBefore);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected && !typesText(before))
        before.focus({ preventScroll: true });
    };
  }, [before]);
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
    <div
      ref={root}
      className={styles.root}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      onKeyDown={keepTabInside}
    >
      {children}
    </div>
  );
}

/**
 * Escape is the keyboard's system back for a layer: it closes the top sheet or dialog as the back action
 * does (a layer that refuses the back stays). With no layer open it does nothing, and a key a control has
 * already handled (a drag it cancels, a composition it ends) is left to it. Installed with the first layer
 * this module opens: the layers that Escape may close are all opened here.
 */
function installEscapeKey(navigator: StackNavigator): void {
  const onKeyDown = (event: globalThis.KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (!navigator.hasModal()) return;
    event.preventDefault();
    navigator.handleSystemBack();
  };
  window.addEventListener('keydown', onKeyDown);
}

let escapeInstalled = false;

function openLayer<T>(
  kind: 'dialog' | 'sheet',
  render: (close: (result?: T) => void) => ReactNode,
  opts: LayerOptions,
): Promise<T | undefined> {
  const { barrierColor, barrierDismissible = true, onBarrierTap, backDismiss = true, owner } = opts;
  if (!escapeInstalled) {
    escapeInstalled = true;
    installEscapeKey(appNavigator);
  }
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
