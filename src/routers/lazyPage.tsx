import { use, type ComponentType } from 'react';
import type { PageProps } from '../navigator/navigator';

/**
 * A page of an area chunk: the area module is fetched the first time one of its pages opens. Unlike
 * React.lazy, a failed fetch is not remembered, so the page's retry can fetch again.
 */
export function lazyPage<M, P extends object = PageProps>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    if (pending) return pending;
    const fetching: Promise<ComponentType<P>> & { status?: string; value?: ComponentType<P> } = load().then(
      (module) => {
        const page = module[name] as ComponentType<P>;
        // Marked as React marks a settled promise, so that no later draw of the page suspends on it.
        fetching.status = 'fulfilled';
        fetching.value = page;
        return page;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    pending = fetching;
    return fetching;
  };
  function LazyPage(props: P) {
    // Always through use(): React reads a settled promise at once, and skipping use() on the render after
    // a suspension breaks its bookkeeping of hooks.
    const Page = use(fetchPage());
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  /** Fetches the page ahead of its first draw (start-up does so for the first screen). */
  LazyPage.preload = fetchPage;
  return LazyPage;
}
