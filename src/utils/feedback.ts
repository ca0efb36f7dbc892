import { LoadingOverlay } from '../common/loading_overlay/LoadingOverlay';
import { Preferences } from '../platform/preferences';
import { PREF } from '../platform/prefKeys';
import { buildEnv } from './env';

/** Delay after which a toast's follow-up runs, while the toast is still on screen. */
export const TOAST_CALLBACK_DELAY_MS = 1800;

const debugLogOn = buildEnv.debugLog;

/** Runs the callback once after the delay. Cannot be cancelled. */
export function setTimeOut(ms: number, callback: () => void): void {
  setTimeout(callback, ms);
}

/** False for null/undefined and the empty text; everything else (0, false, [], a blank) counts. */
export function checkIsNotEmpty(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function toasts(text: string, opts: { callback?: () => void; mask?: boolean } = {}): void {
  void LoadingOverlay.showToast(text, { maskType: opts.mask ? 'clear' : 'none' });
  const { callback } = opts;
  if (checkIsNotEmpty(callback)) setTimeOut(TOAST_CALLBACK_DELAY_MS, callback!);
}

export function toastsSuccess(text: string, opts: { callback?: () => void; mask?: unknown } = {}): void {
  const masked = checkIsNotEmpty(opts.mask) && opts.mask !== false;
  void LoadingOverlay.showSuccess(text === '' ? undefined : text, { maskType: masked ? 'clear' : 'none' });
  const { callback } = opts;
  if (checkIsNotEmpty(callback)) setTimeOut(TOAST_CALLBACK_DELAY_MS, callback!);
}

/** Shows the busy box. "l" stands for the default loading text, which follows the stored language. */
export async function showLoading(text: string, opts: { mask?: boolean } = {}): Promise<void> {
  let status = text;
  if (text === 'l') {
    const language = await Preferences.getString(PREF.language);
    status = language === 'zh' ? '加载中...' : 'Loading...';
  }
  void LoadingOverlay.show({
    status: status === '' ? undefined : status,
    maskType: opts.mask ? 'clear' : 'none',
  });
}

/** One debug-log entry. Development and test builds only: a production build logs nothing. */
export function logPrint(value: unknown): void {
  if (!debugLogOn) return;
  console.debug(typeof value === 'string' ? value : safeText(value));
}

/** Long dumps kept whole; same rule as logPrint. */
export function logPrintAll(text: string): void {
  if (!debugLogOn) return;
  console.debug(text);
}

function safeText(value: unknown): string {
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** Whether a tap's target is a field or the box drawn round one, where the tap gives the field the focus. */
export function isInsideField(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable="true"], [data-input-box]') !== null
  );
}

/**
 * Takes the keyboard focus away from whichever input holds it, so the soft keyboard closes. Given the
 * tap (as a click handler is), a tap on a field keeps the focus that tap has just given.
 */
export function onBlur(event?: { target: EventTarget | null }): void {
  if (event && isInsideField(event.target)) return;
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Clears the selection when it starts or ends inside `box`, a page or tab that is being hidden. A tap on a
 * text leaves the caret where it landed; left in content the browser no longer lays out, the caret has
 * its place looked for anew in every frame of what shows instead, through all of that content and on.
 */
export function letGoOfSelectionIn(box: Element): void {
  const selection = typeof document === 'undefined' ? null : document.getSelection();
  if (!selection) return;
  if ([selection.anchorNode, selection.focusNode].some((node) => node && box.contains(node)))
    selection.removeAllRanges();
}
