import { LoadingOverlay } from '../common/loading_overlay/LoadingOverlay';
import { appNavigator, type PageParam } from '../navigator/navigator';
import { logPrint, onBlur } from './feedback';
import { isMap } from './json';

/** The map a page closes with through `goBack`: "isBack" true and the page's own entries. */
export type BackResult = { isBack?: unknown } & Record<string, unknown>;

/** Plain maps, lists and values only, as the opener's callback expects; anything else becomes null. */
function jsonCopy(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/**
 * Opens the page of `route` and returns at once. When that page closes, the loading overlay is dismissed
 * and `backCallback` runs, but only with a result map whose "isBack" is true (a page closed with `goBack`).
 */
export function goRouter(
  route: string,
  opts: { pageParam?: PageParam; backCallback?: (result: BackResult) => void } = {},
): void {
  onBlur();
  const { pageParam, backCallback } = opts;
  appNavigator.push(route, pageParam).then(
    (result) => {
      const copy = jsonCopy(result);
      void LoadingOverlay.dismiss();
      logPrint(`返回上一页参数==========${copy === undefined ? 'null' : JSON.stringify(copy)}`);
      if (
        backCallback &&
        copy !== undefined &&
        copy !== null &&
        copy !== '' &&
        isMap(copy) &&
        copy.isBack === true
      ) {
        backCallback(copy);
      }
    },
    (error: unknown) => logPrint(String(error)),
  );
}

/**
 * Closes what is on top (the current page, or a dialog or sheet open on it) with {isBack: true, ...params};
 * returns at once, the close follows on the next turn of the event loop. Each call closes one layer.
 */
export function goBack(opts: { params?: Record<string, unknown> } = {}): void {
  onBlur();
  void LoadingOverlay.dismiss();
  const result: Record<string, unknown> = { isBack: true, ...opts.params };
  setTimeout(() => appNavigator.pop(result), 0);
}

/** Fetches the code of `route`'s page ahead of the tap that opens it (see `StackNavigator.prefetch`). */
export function prefetchPage(route: string): void {
  appNavigator.prefetch(route);
}
