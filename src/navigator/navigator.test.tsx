/*
 * Drives the shared appNavigator through a rendered AppNavigator and checks what stays on screen,
 * what results openers receive, and where focus and hiding go. The test pages are picked by route
 * name in a generator installed for the whole run, and each test starts from a stack reset to
 * /home. Time is faked, so nothing moves until flush advances it: flush() carries a transition to
 * its end, while flush(0) stops at its beginning. Layers opened with openDialog or openBottomSheet
 * belong to a page and settle their promise when they close or when that page is removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LoadingOverlay } from '../common/loading_overlay/LoadingOverlay';
import { ScaffoldBuildTheme } from '../common/custom_components/scaffold/ScaffoldBuildTheme';
import { openBottomSheet, openDialog } from '../common/custom_components/modal/modal';
import { goBack, goRouter } from '../utils/navigation';
import {
  appNavigator,
  AppNavigator,
  StackNavigator,
  TRANSITION_MS,
  useBackHandler,
  type PageProps,
} from './navigator';
import { routers } from '../routers/routes';

/**
 * The count lives in component state, so a label such as /home:1 proves that the page was kept
 * mounted; a page mounted again would show 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name}:{count}
    </button>
  );
}

/**
 * The label comes from the route's pageParam, which lets a test see that the parameters arrived.
 * The scaffold around it is what the browser back tests rely on.
 */
function FramedPage({ pageParam }: PageProps) {
  return <ScaffoldBuildTheme body={<Counter name={String(pageParam?.name ?? 'framed')} />} />;
}

// A page whose content is drawn anew in another box (as a page swaps its loading view for its content).
let swapContent: (() => void) | null = null;
/**
 * The two views use different element types, so React replaces the DOM node instead of reusing it.
 * That new node is what the hiding test needs.
 */
function SwappingPage() {
  const [loaded, setLoaded] = useState(false);
  swapContent = () => setLoaded(true);
  return loaded ? <section>loaded</section> : <div>loading</div>;
}

/**
 * Shared by all tests and filled by TabLikePage, so beforeEach empties it.
 */
const tabExits: string[] = [];
function TabLikePage() {
  useBackHandler(() => {
    tabExits.push('exit asked');
  });
  return <ScaffoldBuildTheme isTab body={<span>tabs</span>} />;
}

beforeAll(() => {
  // The generator turns a route name into a page, and null means that the route is unknown. Names
  // without a page of their own get a Counter labelled with the route, so /a shows /a:0.
  appNavigator.setRouteGenerator((settings) => {
    const { name } = settings;
    if (name === '/missing') return null;
    const build =
      name === '/framed'
        ? () => <FramedPage pageParam={settings.arguments} />
        : name === '/tabs'
          ? () => <TabLikePage />
          : name === '/swapping'
            ? () => <SwappingPage />
            : () => <Counter name={name} />;
    return { name, build };
  });
});

// appNavigator outlives these tests as a module-level object, so the application's own routes are
// put back.
afterAll(() => appNavigator.setRouteGenerator((s) => routers.onGenerateRoute(s)));

/** Runs timers and the promise callbacks they release. */
async function flush(ms = TRANSITION_MS + 50) {
  // Wrapping the wait in act lets React apply the state changes made by the timers before the test
  // looks at the DOM.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives the mounted pages from the bottom up. A page on its way out is still listed until its
 * transition has ended.
 */
const routesOnScreen = () => screen.queryAllByTestId('page').map((el) => el.getAttribute('data-route'));

beforeEach(async () => {
  // Faked before rendering, so that timers started by the first render are already under control.
  vi.useFakeTimers();
  tabExits.length = 0;
  render(<AppNavigator initialRoute="/home" />);
  // The stack survives from test to test in appNavigator, so a new render alone would not begin
  // with /home only.
  appNavigator.resetTo('/home');
  await flush();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('results reach the opener only when the page closed through goBack', () => {
  // The opener is called only if the result holds isBack as the boolean true. goBack supplies it,
  // but params are laid over it, so isBack: false silences the callback, and the text 'true' does
  // not count. A null in the last column means that no call is expected.
  it.each([
    ['goBack()', () => goBack(), { isBack: true }],
    [
      'goBack with params',
      () => goBack({ params: { value: 'A12', info: { n: 1 } } }),
      { isBack: true, value: 'A12', info: { n: 1 } },
    ],
    ['a params entry replacing isBack', () => goBack({ params: { isBack: false } }), null],
    ['a plain pop', () => appNavigator.pop(), null],
    ['a pop with a text', () => appNavigator.pop('done'), null],
    ['a pop with isBack as text', () => appNavigator.pop({ isBack: 'true' }), null],
  ])('%s', async (_label, close, expected) => {
    const callback = vi.fn();
    const dismiss = vi.spyOn(LoadingOverlay, 'dismiss');
    goRouter('/child', { backCallback: callback });
    await flush();
    close();
    await flush();
    // The page closes in each of these cases; only the callback depends on the result.
    expect(routesOnScreen()).toEqual(['/home']);
    if (expected) expect(callback).toHaveBeenCalledWith(expected);
    else expect(callback).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('hands over a JSON copy, and dismisses the overlay without a callback too', async () => {
    const callback = vi.fn();
    goRouter('/child', { backCallback: callback });
    // /other is opened without a callback, so the first pop tests the overlay alone and the second
    // one closes /child with its callback.
    goRouter('/other');
    await flush();
    const dismiss = vi.spyOn(LoadingOverlay, 'dismiss');
    appNavigator.pop({ isBack: true });
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Months count from 0, so this is 5 March. Building it in UTC keeps the expected text the same
    // in each time zone.
    const day = new Date(Date.UTC(2024, 2, 5));
    appNavigator.pop({ isBack: true, day, skip: undefined });
    await flush();
    // The Date arrives as its ISO text, which shows that the opener gets a JSON copy and not the
    // object that was passed to pop.
    expect(callback).toHaveBeenCalledWith({ isBack: true, day: '2024-03-05T00:00:00.000Z' });
    dismiss.mockRestore();
  });

  it('an unknown route opens nothing', async () => {
    goRouter('/missing', { backCallback: vi.fn() });
    await flush();
    expect(routesOnScreen()).toEqual(['/home']);
  });
});

describe('stack', () => {
  it('keeps the pages below mounted with their state', async () => {
    // Moves the count from 0 to 1, so the label changes to /home:1 and can be recognized after the
    // return.
    fireEvent.click(screen.getByText('/home:0'));
    goRouter('/child');
    await flush();
    expect(screen.getByText('/home:1').closest('[data-testid="page"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    goBack();
    await flush();
    expect(screen.getByText('/home:1')).toBeInTheDocument();
  });

  it('two goBack calls in one turn close two pages', async () => {
    goRouter('/a');
    goRouter('/b');
    await flush();
    goBack();
    goBack();
    // Closing is not immediate: both pages stay in the stack until their transition ends. The
    // second goBack must therefore skip the page already leaving and take /a, or only one page
    // would close.
    expect(appNavigator.stack.map((p) => p.route)).toEqual(['/home', '/a', '/b']);
    await flush();
    expect(routesOnScreen()).toEqual(['/home']);
  });

  it('never closes the last page', async () => {
    goBack();
    await flush();
    expect(routesOnScreen()).toEqual(['/home']);
  });

  it('goBack closes a dialog open on the page before the page itself', async () => {
    goRouter('/a');
    await flush();
    // The promise settles with the result the dialog closes with. Since goBack reaches the dialog
    // first, that is { isBack: true }, and page /a remains.
    const closed = openDialog(() => <p>sheet</p>);
    await flush(0);
    goBack();
    await flush();
    await expect(closed).resolves.toEqual({ isBack: true });
    expect(screen.queryByText('sheet')).toBeNull();
    expect(routesOnScreen()).toEqual(['/home', '/a']);
  });

  it('remove-until drops the removed pages with their dialogs', async () => {
    goRouter('/a');
    goRouter('/b');
    await flush();
    // The stack is /home, /a, /b at this point, so index 1 is /a. Naming it as owner attaches the
    // dialog to a page that is not on top; without an owner the dialog goes to the top page, /b.
    const owner = appNavigator.stack[1]!.id;
    const onA = openDialog(() => <p>dialog on a</p>, { owner });
    const onB = openDialog(() => <p>dialog on b</p>);
    await flush(0);
    const removedResult = vi.fn();
    goRouter('/c', { backCallback: removedResult });
    await flush();
    // Pages are taken off from the top until the predicate holds. /home matches and stays, and
    // /app is placed on it.
    appNavigator.removeUntil('/app', (page) => page.route === '/home');
    await flush();
    expect(routesOnScreen()).toEqual(['/home', '/app']);
    expect(screen.queryAllByTestId('modal-layer')).toHaveLength(0);
    // Dialogs that go down with their page still settle, with undefined, so code awaiting them
    // does not hang. The callback of the removed page stays silent.
    await expect(onA).resolves.toBeUndefined();
    await expect(onB).resolves.toBeUndefined();
    expect(removedResult).not.toHaveBeenCalled();
  });

  it('several resets to the sign-in screen in a row end with one sign-in screen', async () => {
    goRouter('/a');
    await flush();
    openDialog(() => <p>open dialog</p>);
    // Two resets fall into the same turn and a third follows after 10 ms; each must replace the
    // previous one rather than add another /login.
    void appNavigator.resetTo('/login');
    void appNavigator.resetTo('/login');
    await flush(10);
    void appNavigator.resetTo('/login', {});
    await flush();
    expect(routesOnScreen()).toEqual(['/login']);
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.queryByText('open dialog')).toBeNull();
  });
});

describe('the page a new page slides in over', () => {
  const pageOf = (text: string) => screen.getByText(text).closest('[data-testid="page"]')!;

  it('lets go of the keyboard and is hidden from assistive technology at once, and takes no focus back while below', async () => {
    const opener = screen.getByText('/home:0');
    opener.focus();
    act(() => void goRouter('/child'));
    // Only the start of the transition is run, so the checks up to the next flush look at the page
    // while the new one is still sliding in.
    await flush(0);
    const home = pageOf('/home:0');
    expect(document.activeElement).not.toBe(opener);
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // While the new page slides in, a box under it takes the taps on what still shows of this one.
    const shield = pageOf('/child:0').previousElementSibling;
    // The shield sits between the two pages in the DOM: it is the sibling before /child, and /home
    // is the sibling before it.
    expect(shield).not.toBe(home);
    expect(shield?.previousElementSibling).toBe(home);
    // Nor does it take the focus back meanwhile (as the Tab key would give it), nor once it is hidden.
    act(() => opener.focus());
    expect(document.activeElement).not.toBe(opener);
    await flush();
    act(() => opener.focus());
    expect(document.activeElement).not.toBe(opener);
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Once the slide is over the shield is gone, and the two pages are direct neighbours again.
    expect(pageOf('/child:0').previousElementSibling).toBe(home);
    act(() => goBack());
    await flush();
    act(() => opener.focus());
    // The refusal of focus ends with the cover: after going back the same button can be focused
    // again.
    expect(document.activeElement).toBe(opener);
    expect(home).not.toHaveAttribute('aria-hidden');
  });

  // Anchor and focus are the two ends of a selection here, not the keyboard focus. One end inside
  // the covered page is enough for the selection to be dropped.
  it.each([
    ['a selection in it', true, true],
    ['a selection that starts outside it and ends in it', false, true],
    ['a selection outside it', false, false],
  ])('lets go of %s', async (_, anchorInside, focusInside) => {
    const outside = document.body.appendChild(document.createElement('p'));
    outside.textContent = 'outside';
    // setBaseAndExtent counts characters when it is given a text node, so text nodes are taken on
    // both sides. Offsets 1 and 2 fit in each of them.
    const inside = screen.getByText('/home:0').firstChild!;
    const selection = document.getSelection()!;
    selection.setBaseAndExtent(
      anchorInside ? inside : outside.firstChild!,
      1,
      focusInside ? inside : outside.firstChild!,
      2,
    );
    act(() => void goRouter('/child'));
    await flush(0);
    // rangeCount is 0 for a dropped selection and 1 for one left alone, as in the last row, where
    // both ends lie outside.
    expect(selection.rangeCount).toBe(anchorInside || focusInside ? 0 : 1);
    selection.removeAllRanges();
    outside.remove();
  });

  it('a hidden page is never inert, as turning inert would restyle all of it; a page leaving is', async () => {
    const inert = () => screen.getAllByTestId('page').map((el) => el.hasAttribute('inert'));
    act(() => void goRouter('/a'));
    await flush(0);
    // Even during the slide the covered page is not inert; it is hidden by aria-hidden alone.
    expect(inert()).toEqual([false, false]);
    act(() => void goRouter('/b'));
    await flush();
    expect(inert()).toEqual([false, false, false]);
    act(() => goBack());
    await flush(0);
    // /b is already leaving but still mounted, so it is the third entry and the only inert one.
    // After the next flush it is gone.
    expect(inert()).toEqual([false, false, true]);
    await flush();
    expect(inert()).toEqual([false, false]);
  });
});

describe('browser back', () => {
  // Sends the event that the browser fires on back, without moving through a real history.
  const browserBack = async () => {
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await flush();
  };

  it('closes a framed page through goBack, so the opener hears isBack', async () => {
    const callback = vi.fn();
    goRouter('/framed', { pageParam: { name: 'form' }, backCallback: callback });
    await flush();
    expect(screen.getByText('form:0')).toBeInTheDocument();
    await browserBack();
    expect(routesOnScreen()).toEqual(['/home']);
    // The opener is told just as it is when goBack is called from code, so a browser back counts
    // as a regular return.
    expect(callback).toHaveBeenCalledWith({ isBack: true });
  });

  // The dialog opened last lies on top and takes the first back. The second back meets the one
  // with backDismiss: false, which stays and also keeps the back from reaching the page.
  it('closes the open dialog first, and a dialog can refuse it', async () => {
    goRouter('/framed');
    await flush();
    void openDialog(() => <p>refusing</p>, { backDismiss: false });
    void openDialog(() => <p>closing</p>);
    await flush(0);
    await browserBack();
    expect(screen.queryByText('closing')).toBeNull();
    await browserBack();
    expect(screen.getByText('refusing')).toBeInTheDocument();
    expect(routesOnScreen()).toEqual(['/home', '/framed']);
  });

  // The page's handler hears the back and nothing is popped; leaving is up to that handler.
  it('leaves a tab page to its own handler', async () => {
    goRouter('/tabs');
    await flush();
    await browserBack();
    expect(tabExits).toEqual(['exit asked']);
    expect(routesOnScreen()).toEqual(['/home', '/tabs']);
  });

  it('keeps a history entry to catch the next back', async () => {
    const push = vi.spyOn(window.history, 'pushState');
    await browserBack();
    // A browser back uses up a history entry, so one must be pushed again for each. Without it the
    // next back would leave the application.
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});

describe('the keyboard in a layer', () => {
  const escape = async (init: KeyboardEventInit = {}) => {
    act(() => {
      // cancelable is required, because preventDefault has no effect on an event that cannot be
      // cancelled, and the test of a handled Escape depends on it.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init }));
    });
    await flush();
  };

  it('Escape closes the top layer only, as the system back does; a refusing layer and the page stay', async () => {
    goRouter('/framed');
    await flush();
    void openDialog(() => <p>refusing</p>, { backDismiss: false });
    void openDialog(() => <p>closing</p>);
    await flush(0);
    await escape();
    expect(screen.queryByText('closing')).toBeNull();
    await escape();
    expect(screen.getByText('refusing')).toBeInTheDocument();
    expect(routesOnScreen()).toEqual(['/home', '/framed']);
  });

  it('Escape with no layer open, or one a control has handled, closes nothing', async () => {
    goRouter('/framed');
    await flush();
    await escape();
    // Here Escape differs from the browser back, which would close a framed page with no layer
    // open.
    expect(routesOnScreen()).toEqual(['/home', '/framed']);
    void openDialog(() => <p>open</p>);
    await flush(0);
    const handled = (e: KeyboardEvent) => e.preventDefault();
    // Listening in the capture phase puts this handler ahead of ordinary window listeners, even
    // those added earlier, so the key is already marked as handled when they see it. The removal
    // must name the same phase.
    window.addEventListener('keydown', handled, { capture: true });
    await escape();
    window.removeEventListener('keydown', handled, { capture: true });
    expect(screen.getByText('open')).toBeInTheDocument();
  });

  it('a layer takes the focus, unless its content took it, and gives it back to the opener', async () => {
    goRouter('/framed', { pageParam: { name: 'opener' } });
    await flush();
    const opener = screen.getByText('opener:0');
    opener.focus();
    void openDialog(() => <p>plain</p>);
    await flush(0);
    // The dialog's content has nothing that takes the focus, so the dialog element itself gets it.
    // In the next case the autoFocus input has it first and keeps it.
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    await escape();
    expect(document.activeElement).toBe(opener);
    void openDialog(() => <input aria-label="field" autoFocus />);
    await flush(0);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'field' }));
    await escape();
    expect(document.activeElement).toBe(opener);
    // An opener that drops the focus as it opens the layer (to put the keyboard away) still gets it back.
    opener.focus();
    // After the blur no control holds the focus when the layer opens, so the opener must have been
    // remembered from before.
    opener.blur();
    void openDialog(() => <p>after a blur</p>);
    await flush(0);
    await escape();
    expect(document.activeElement).toBe(opener);
  });
});

describe('the page beneath the layers', () => {
  const topBox = () => screen.getAllByTestId('page').at(-1)!;
  /** Which of the top page's boxes (its content, then its layers) are hidden from assistive technology. */
  const hiddenBoxes = () =>
    [...topBox().children].map((el) => {
      const inert = el.hasAttribute('inert');
      expect(el.getAttribute('aria-hidden') === 'true').toBe(inert);
      return inert;
    });

  // The numbers are places in closers: 0 is the sheet and 1 the dialog over it, so [0, 1] closes
  // the sheet while the dialog is still open.
  it.each([
    ['the top layer first', [1, 0]],
    ['the lower layer first', [0, 1]],
  ] as const)(
    'a sheet and a dialog over it hide what each lies over, till the last over it closes: %s',
    async (_, order) => {
      goRouter('/framed');
      await flush();
      // A box the page hides of its own stays hidden when the layers close.
      const own = document.createElement('div');
      own.setAttribute('aria-hidden', 'true');
      topBox().firstElementChild!.append(own);
      expect(hiddenBoxes()).toEqual([false]);
      const closers: ((result?: unknown) => void)[] = [];
      // Kept by the layer's place: a layer's content is drawn again on every draw of its page.
      void openBottomSheet((close) => ((closers[0] = close), (<button type="button">in the sheet</button>)));
      await flush(0);
      expect(hiddenBoxes()).toEqual([true, false]);
      void openDialog((close) => ((closers[1] = close), (<p>dialog</p>)));
      await flush(0);
      // Content and sheet are both covered, and only the dialog on top stays reachable.
      expect(hiddenBoxes()).toEqual([true, true, false]);
      act(() => closers[order[0]]!());
      await flush();
      // The result is the same in either order: one layer is left, and it still covers the
      // content. Showing the content as soon as the sheet closes would be wrong while the dialog
      // is open.
      expect(hiddenBoxes()).toEqual([true, false]);
      act(() => closers[order[1]]!());
      await flush();
      expect(hiddenBoxes()).toEqual([false]);
      // Closing the layers may lift only the hiding that they caused; the attribute set by the
      // page itself has to survive.
      expect(own).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByText('framed:0').closest('[aria-hidden]')).toBeNull();
    },
  );

  it('hides a box the page draws anew under an open layer, and shows it once the layer closes', async () => {
    goRouter('/swapping');
    await flush();
    void openDialog((close) => <button onClick={() => close()}>close</button>);
    await flush(0);
    act(() => swapContent!());
    await flush(0);
    // The section did not exist when the dialog opened, so the hiding must be applied to boxes
    // that appear later too.
    expect(screen.getByText('loaded')).toHaveAttribute('inert');
    expect(hiddenBoxes()).toEqual([true, false]);
    fireEvent.click(screen.getByText('close'));
    await flush();
    expect(hiddenBoxes()).toEqual([false]);
  });
});

describe('fetching a page ahead of its tap', () => {
  it('asks the page of the route for its code once; a route without such a page or none at all is left be', async () => {
    const preload = vi.fn(() => Promise.reject(new Error('offline')));
    // The page carries preload as a property of the component function, which is where prefetch
    // has to find it without rendering the page.
    const Lazy = Object.assign(() => null, { preload });
    // A navigator of its own, with its own routes, keeps this test away from the shared
    // appNavigator stack.
    const navigator = new StackNavigator((settings) =>
      settings.name === '/lazy'
        ? { name: '/lazy', build: () => <Lazy /> }
        : settings.name === '/plain'
          ? { name: '/plain', build: () => <Counter name="plain" /> }
          : null,
    );
    navigator.prefetch('/lazy');
    navigator.prefetch('/plain');
    navigator.prefetch('/missing');
    // A failed fetch is the page's own load to report, not an unhandled rejection here.
    await act(async () => {
      // Gives the rejected promise a turn to be handled.
      await Promise.resolve();
    });
    expect(preload).toHaveBeenCalledTimes(1);
    // Prefetching must leave the stack empty: no page is opened by it.
    expect(navigator.getSnapshot()).toEqual([]);
  });
});
