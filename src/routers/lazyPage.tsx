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
  const fetchPage = () =>
    (pending ??= load().then(
      (module) => module[name] as ComponentType<P>,
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  function LazyPage(props: P) {
    // Always through use(): React reads a settled promise at once, and skipping use() on the render after
    // a suspension breaks its bookkeeping of hooks.
    const Page = use(fetchPage());
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
