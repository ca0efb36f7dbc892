import { use, type ComponentType } from 'react';
import { fetchingRestOfTexts } from '../generated/intl/messages_all';
import type { PageProps } from '../navigator/navigator';

type Settled<T> = Promise<T> & { status?: string; value?: T };

/** Marked as React marks a settled promise, so that a draw reading it through use() does not suspend. */
function settled<T>(promise: Settled<T>, value: T): T {
  promise.status = 'fulfilled';
  promise.value = value;
  return value;
}

/** The area modules that have arrived, by their loader: the other pages of an area need no wait. */
const arrived = new WeakMap<() => Promise<unknown>, unknown>();

export interface LazyPageOptions {
  /**
   * A page of the first screen (consent, sign-in), which draws with the texts the main script carries;
   * every other page also waits for the rest of its language's texts, as it waits for its chunk.
   */
  firstScreen?: boolean;
}

/**
 * A page of an area chunk: the area module is fetched the first time one of its pages opens. Unlike
 * React.lazy, a failed fetch is not remembered, so the page's retry can fetch again.
 */
export function lazyPage<M, P extends object = PageProps>(
  load: () => Promise<M>,
  name: keyof M & string,
  options: LazyPageOptions = {},
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    if (pending) return pending;
    if (arrived.has(load)) {
      // Another page of the area brought the module: a suspension here would hold the page back for
      // React's reveal throttle (300 ms) although nothing is fetched.
      const page = (arrived.get(load) as M)[name] as ComponentType<P>;
      const ready: Settled<ComponentType<P>> = Promise.resolve(page);
      settled(ready, page);
      pending = ready;
      return ready;
    }
    const fetching: Settled<ComponentType<P>> = load().then(
      (module) => {
        arrived.set(load, module);
        return settled(fetching, module[name] as ComponentType<P>);
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    pending = fetching;
    return fetching;
  };
  // The page and the rest of the texts, fetched side by side; one promise, so the page suspends only once.
  let withTexts: { texts: Promise<unknown>; ready: Settled<ComponentType<P>> } | null = null;
  const fetchReady = (): Promise<ComponentType<P>> => {
    const page = fetchPage();
    const texts = options.firstScreen ? null : fetchingRestOfTexts();
    if (!texts) return page;
    if (withTexts?.texts !== texts) {
      const ready: Settled<ComponentType<P>> = Promise.all([page, texts]).then(
        ([Page]) => settled(ready, Page),
        (error: unknown) => {
          withTexts = null;
          throw error;
        },
      );
      withTexts = { texts, ready };
    }
    return withTexts.ready;
  };
  function LazyPage(props: P) {
    // Always through use(): React reads a settled promise at once, and skipping use() on the render after
    // a suspension breaks its bookkeeping of hooks.
    const Page = use(fetchReady());
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  /** Fetches the page ahead of its first draw (start-up does so for the first screen). */
  LazyPage.preload = fetchReady;
  return LazyPage;
}
