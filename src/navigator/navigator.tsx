import {
  Component,
  createContext,
  Fragment,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { letGoOfSelectionIn, logPrint } from '../utils/feedback';
import { APP_EXIT_EVENT } from '../platform/device';
import { LoadingView } from '../utils/LoadingView';
import { PageLoadFailure } from './PageLoadFailure';
import styles from './navigator.module.css';

export type PageParam = Record<string, unknown>;

/** What every routed page receives. */
export interface PageProps {
  pageParam?: PageParam;
}

export interface RouteSettings {
  name: string;
  arguments?: PageParam;
}

/** A page made for one navigation request. */
export interface PageRoute {
  name: string;
  build: () => ReactElement;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

/** Length of the page slide, in and out. */
export const TRANSITION_MS = 300;

type PagePhase = 'entering' | 'shown' | 'exiting';

interface ModalEntry {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
  readonly backDismiss: boolean;
  readonly resolve: (result: unknown) => void;
}

export interface PageEntry {
  readonly id: number;
  readonly route: string;
  readonly pageParam: PageParam | undefined;
  readonly element: ReactElement;
  readonly phase: PagePhase;
  /** How a page leaves: sliding out above the page below (pop) or staying under the page that replaced it. */
  readonly exit?: 'pop' | 'under';
  readonly animated: boolean;
  readonly modals: readonly ModalEntry[];
  readonly resolve: (result: unknown) => void;
}

export interface ModalOptions {
  /** The page the layer belongs to; the top page when not given. */
  owner?: number;
  /** Whether the system back action closes the layer (the default) or is refused while it is on top. */
  backDismiss?: boolean;
}

export interface ModalHandle {
  readonly id: number;
  close(result?: unknown): void;
  /** Completes with what the layer was closed with; undefined when its page went away first. */
  readonly closed: Promise<unknown>;
}

type BackHandler = () => boolean | void;

/**
 * The app's one stack of pages. Pages below the top stay mounted (hidden), so they keep their state;
 * every page carries its own layer of dialogs and sheets, which goes with the page when it leaves.
 */
export class StackNavigator {
  private pages: readonly PageEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private generate: RouteGenerator;

  constructor(generate: RouteGenerator) {
    this.generate = generate;
  }

  /** Replaces the route table (tests and the development gallery use their own). */
  setRouteGenerator(generate: RouteGenerator): void {
    this.generate = generate;
  }

  /**
   * Fetches the code of `route`'s page ahead of a tap that opens it (a page of a lazily loaded area), so
   * that its first draw does not wait for the chunk; a route without such a page, or a failed fetch, is
   * left to the page's own load.
   */
  prefetch(route: string): void {
    const page = this.generate({ name: route })?.build().type as { preload?: () => Promise<unknown> };
    void page?.preload?.().catch(() => undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every page entry on screen, bottom first, including pages on their way out. */
  readonly getSnapshot = (): readonly PageEntry[] => this.pages;

  /** The pages on the stack (not those leaving), bottom first. */
  get stack(): readonly { id: number; route: string; pageParam: PageParam | undefined }[] {
    return this.active().map(({ id, route, pageParam }) => ({ id, route, pageParam }));
  }

  get isEmpty(): boolean {
    return this.active().length === 0;
  }

  /** Puts the first page on an empty stack, without a transition. */
  start(route: string, pageParam?: PageParam): void {
    if (!this.isEmpty) return;
    const entry = this.makeEntry(route, pageParam, false);
    if (entry) this.commit([...this.pages, entry.entry]);
  }

  /** Opens a page above the current one; completes with what the page is closed with. */
  push(route: string, pageParam?: PageParam): Promise<unknown> {
    const made = this.makeEntry(route, pageParam, true);
    if (!made) return Promise.reject(new Error(`No route named "${route}"`));
    this.commit([...this.pages, made.entry]);
    return made.result;
  }

  /** Opens a page that has no route name, built by its opener; completes with what the page is closed with. */
  pushPage(build: () => ReactElement): Promise<unknown> {
    const made = this.entryOf('', { name: '', build }, undefined, true);
    this.commit([...this.pages, made.entry]);
    return made.result;
  }

  /**
   * Closes what is on top: the page's uppermost dialog or sheet when one is open, else the page itself.
   * The last page is never closed, so the screen never goes blank.
   */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    const modal = top.modals[top.modals.length - 1];
    if (modal) {
      this.closeModal(modal.id, result);
      return true;
    }
    if (this.active().length <= 1) {
      logPrint(`refused to close the last page ${top.route}`);
      return false;
    }
    // The opener gets the result at once; the page then slides out.
    top.resolve(result);
    this.leave(top, 'pop');
    return true;
  }

  /** Makes `route` the only page on the stack. */
  resetTo(route: string, pageParam?: PageParam): Promise<unknown> {
    return this.removeUntil(route, () => false, pageParam);
  }

  /** Opens `route` and closes the pages beneath it from the top down until `predicate` accepts one. */
  removeUntil(
    route: string,
    predicate: (page: { id: number; route: string }) => boolean,
    pageParam?: PageParam,
  ): Promise<unknown> {
    const made = this.makeEntry(route, pageParam, true);
    if (!made) return Promise.reject(new Error(`No route named "${route}"`));
    const active = this.active();
    const removed: PageEntry[] = [];
    for (let i = active.length - 1; i >= 0; i--) {
      const page = active[i]!;
      if (predicate({ id: page.id, route: page.route })) break;
      removed.push(page);
    }
    const oldTop = active[active.length - 1];
    const gone = new Set(removed.map((p) => p.id));
    const next: PageEntry[] = [];
    for (const page of this.pages) {
      if (!gone.has(page.id)) next.push(page);
      else if (page === oldTop) next.push({ ...page, phase: 'exiting', exit: 'under', modals: [] });
    }
    next.push(made.entry);
    this.commit(next);
    for (const page of removed) this.dispose(page);
    if (oldTop && gone.has(oldTop.id)) this.scheduleRemoval(oldTop.id);
    return made.result;
  }

  /** Opens a dialog or sheet layer above its page. */
  openModal(render: (close: (result?: unknown) => void) => ReactNode, opts: ModalOptions = {}): ModalHandle {
    const owner = opts.owner !== undefined ? this.active().find((p) => p.id === opts.owner) : this.top();
    const id = this.nextId++;
    let resolve!: (result: unknown) => void;
    const closed = new Promise<unknown>((r) => (resolve = r));
    const close = (result?: unknown) => this.closeModal(id, result);
    if (!owner) {
      resolve(undefined);
      return { id, close, closed };
    }
    const modal: ModalEntry = { id, render, close, backDismiss: opts.backDismiss ?? true, resolve };
    this.replace(owner.id, (p) => ({ ...p, modals: [...p.modals, modal] }));
    return { id, close, closed };
  }

  /** Closes one layer; closing a layer that is already gone does nothing. */
  closeModal(id: number, result?: unknown): void {
    const owner = this.pages.find((p) => p.modals.some((m) => m.id === id));
    const modal = owner?.modals.find((m) => m.id === id);
    if (!owner || !modal) return;
    this.replace(owner.id, (p) => ({ ...p, modals: p.modals.filter((m) => m.id !== id) }));
    modal.resolve(result);
  }

  hasModal(pageId?: number): boolean {
    const page = pageId === undefined ? this.top() : this.pages.find((p) => p.id === pageId);
    return (page?.modals.length ?? 0) > 0;
  }

  /**
   * Registers what the system back action does while `pageId` is the top page; the handler registered
   * last is asked first, and one that answers false passes the action on.
   */
  addBackHandler(pageId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(pageId) ?? [];
    list.push(handler);
    this.backHandlers.set(pageId, list);
    return () => {
      const current = this.backHandlers.get(pageId);
      if (!current) return;
      const at = current.lastIndexOf(handler);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.backHandlers.delete(pageId);
    };
  }

  /** The system back action: the top layer first, then the top page's handlers, else a plain close. */
  handleSystemBack(): void {
    const top = this.top();
    if (!top) return;
    const modal = top.modals[top.modals.length - 1];
    if (modal) {
      if (modal.backDismiss) this.closeModal(modal.id);
      return;
    }
    const handlers = [...(this.backHandlers.get(top.id) ?? [])].reverse();
    for (const handler of handlers) {
      if (handler() !== false) return;
    }
    if (this.active().length > 1) this.pop();
  }

  private active(): PageEntry[] {
    return this.pages.filter((p) => p.phase !== 'exiting');
  }

  private top(): PageEntry | undefined {
    const active = this.active();
    return active[active.length - 1];
  }

  private makeEntry(
    route: string,
    pageParam: PageParam | undefined,
    animated: boolean,
  ): { entry: PageEntry; result: Promise<unknown> } | null {
    const made = this.generate({ name: route, arguments: pageParam });
    if (!made) {
      logPrint(`no route named ${route}`);
      return null;
    }
    return this.entryOf(route, made, pageParam, animated);
  }

  private entryOf(
    route: string,
    made: PageRoute,
    pageParam: PageParam | undefined,
    animated: boolean,
  ): { entry: PageEntry; result: Promise<unknown> } {
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const id = this.nextId++;
    const entry: PageEntry = {
      id,
      route,
      pageParam,
      element: made.build(),
      phase: animated ? 'entering' : 'shown',
      animated,
      modals: [],
      resolve,
    };
    if (animated)
      setTimeout(
        () => this.replace(id, (p) => (p.phase === 'entering' ? { ...p, phase: 'shown' } : p)),
        TRANSITION_MS,
      );
    return { entry, result };
  }

  private leave(page: PageEntry, exit: 'pop' | 'under'): void {
    this.replace(page.id, (p) => ({ ...p, phase: 'exiting', exit, modals: [] }));
    this.dispose(page);
    this.scheduleRemoval(page.id);
  }

  /** A page that leaves hands nothing back unless it was popped with a result; its layers close with it. */
  private dispose(page: PageEntry): void {
    this.backHandlers.delete(page.id);
    for (const modal of page.modals) modal.resolve(undefined);
    page.resolve(undefined);
  }

  private scheduleRemoval(id: number): void {
    setTimeout(() => this.commit(this.pages.filter((p) => p.id !== id)), TRANSITION_MS);
  }

  private replace(id: number, change: (page: PageEntry) => PageEntry): void {
    let changed = false;
    const next = this.pages.map((p) => {
      if (p.id !== id) return p;
      const updated = change(p);
      changed ||= updated !== p;
      return updated;
    });
    if (changed) this.commit(next);
  }

  private commit(next: readonly PageEntry[]): void {
    this.pages = next;
    for (const listener of this.listeners) listener();
  }
}

/** The navigator of the whole app. */
/** The navigator of the whole app; start-up hands it the route table (`setRouteGenerator`). */
export const appNavigator = new StackNavigator(() => null);

const NavigatorContext = createContext<StackNavigator>(appNavigator);
const PageEntryContext = createContext<number | null>(null);

/** The id of the page entry the calling component is drawn in (null outside the navigator). */
export function usePageEntryId(): number | null {
  return useContext(PageEntryContext);
}

/**
 * Handles the system back action (the browser's back) while the calling component's page is on top and no
 * dialog of it is open. Answer false to pass the action on to the next handler; anything else handles it.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const pageId = useContext(PageEntryContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || pageId === null) return;
    return navigator.addBackHandler(pageId, () => latest.current());
  }, [enabled, navigator, pageId]);
}

const HISTORY_GUARD = { stackNavigatorGuard: true };

/**
 * Keeps one history entry above the app's own, so that every browser back lands in a popstate that the
 * app turns into its system back action; the address never changes.
 */
function installBrowserBack(navigator: StackNavigator): () => void {
  const state = window.history.state as { stackNavigatorGuard?: boolean } | null;
  if (!state?.stackNavigatorGuard) window.history.pushState(HISTORY_GUARD, '');
  const onPopState = () => {
    window.history.pushState(HISTORY_GUARD, '');
    navigator.handleSystemBack();
  };
  // When the app ends, the guard entry and its listener go, so that the browser's back leaves the site.
  const onExit = () => {
    release();
    if ((window.history.state as { stackNavigatorGuard?: boolean } | null)?.stackNavigatorGuard) {
      window.history.back();
    }
  };
  const release = () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener(APP_EXIT_EVENT, onExit);
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener(APP_EXIT_EVENT, onExit);
  return release;
}

class PageErrorBoundary extends Component<
  { fallback: (retry: () => void) => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logPrint(`page failed: ${String(error)} ${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(() => this.setState({ failed: false }))
      : this.props.children;
  }
}

/** The box of the page an element is drawn in (with the page's layers), or null outside the stack. */
export const pageBoxOf = (el: Element): Element | null => el.closest('[data-route]');

function PageView({ page, visible, top }: { page: PageEntry; visible: boolean; top: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // A page covered by a new one lets go of the keyboard and the selection at once, and takes no focus back
  // while it lies below.
  useLayoutEffect(() => {
    const el = box.current;
    if (top || !el) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && el.contains(focused)) focused.blur();
    letGoOfSelectionIn(el);
    const refuse = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) event.target.blur();
    };
    el.addEventListener('focusin', refuse);
    return () => el.removeEventListener('focusin', refuse);
  }, [top]);
  // A page leaving, still drawn, is inert. A hidden page is not: its skipped content takes no taps, no
  // focus and no Tab stop already, and turning inert restyles every box of the page, work the browser
  // puts off while the content is skipped and then does at once in whichever frame reads into the page
  // (a text field on a page opening above makes it read every page's text fields).
  const leaving = page.phase === 'exiting';
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (leaving) el.setAttribute('inert', '');
    else el.removeAttribute('inert');
  }, [leaving]);
  const classes = [styles.page];
  if (!visible) classes.push(styles.hidden);
  if (page.phase === 'entering') classes.push(styles.entering);
  if (leaving) classes.push(page.exit === 'pop' ? styles.exitPop : styles.exitUnder);
  return (
    <div
      ref={box}
      className={classes.join(' ')}
      data-route={page.route}
      data-testid="page"
      aria-hidden={!top || undefined}
    >
      <PageEntryContext.Provider value={page.id}>
        <PageErrorBoundary fallback={(retry) => <PageLoadFailure onRetry={retry} />}>
          <Suspense fallback={<LoadingView />}>{page.element}</Suspense>
        </PageErrorBoundary>
        {page.modals.map((modal) => (
          <div key={modal.id} className={styles.modal} data-testid="modal-layer">
            {modal.render(modal.close)}
          </div>
        ))}
      </PageEntryContext.Provider>
    </div>
  );
}

/** Draws the stack: the top page, plus the pages a transition still shows. */
export function AppNavigator({
  initialRoute,
  initialParam,
  navigator = appNavigator,
  browserBack = true,
}: {
  initialRoute: string;
  initialParam?: PageParam;
  navigator?: StackNavigator;
  /** Turn the browser's back action into the system back (on by default). */
  browserBack?: boolean;
}) {
  useState(() => navigator.start(initialRoute, initialParam));
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useEffect(() => (browserBack ? installBrowserBack(navigator) : undefined), [browserBack, navigator]);

  const active = pages.filter((p) => p.phase !== 'exiting');
  const top = active[active.length - 1];
  const below = active[active.length - 2];
  const showBelow = top?.phase === 'entering' && top.animated;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {pages.map((page) => {
          // The page a new one slides in over stays drawn, not inert, till the new one is in place: the
          // shield under the new page takes its taps meanwhile, and then it is hidden (see `PageView`).
          const under = showBelow && page === below;
          const visible = page === top || page.phase === 'exiting' || under;
          return (
            <Fragment key={page.id}>
              {page === top && showBelow && below && <div className={styles.shield} />}
              <PageView page={page} visible={visible} top={page === top} />
            </Fragment>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
