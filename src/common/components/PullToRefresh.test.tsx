/*
 * Drives the list through touches, taps and redraws, and reads the footer's `data-state` to see
 * how each load ended. Element heights are mocked before rendering, because the footer exists only
 * when the content is taller than its area. Most cases then pull up once and check what that
 * load's answer left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh, type LoadMoreResult } from './PullToRefresh';

/**
 * Mocked on the prototype, so all elements report the same two heights; the component compares the
 * content's `offsetHeight` with the scroller's `clientHeight`. The returned function undoes both
 * mocks.
 */
function sizes(content: number, viewport: number) {
  const offset = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(content);
  const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport);
  return () => {
    offset.mockRestore();
    client.mockRestore();
  };
}

/** A pull up past the end of the list and letting go. */
async function pullUp() {
  // Without `onRefresh` the footer sits directly in the scroller, which holds the touch handlers.
  const scroller = screen.getByTestId('list-footer').parentElement!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 600 }] });
  // The finger travels 600 - 400 = 200 px upwards, which has to exceed the scaled pull distance
  // for the footer to become `canLoading`; letting go loads only from that state.
  fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
  // The async `act` lets the load's promise settle and the footer redraw before the caller looks
  // at it.
  await act(async () => {
    fireEvent.touchEnd(scroller);
  });
}

describe('list footer', () => {
  it('is absent while the list is shorter than its area', () => {
    const restore = sizes(300, 800);
    // 300 > 800 is false, so no footer is drawn although `onLoading` is given.
    render(<PullToRefresh onLoading={async () => 'loading'}>rows</PullToRefresh>);
    expect(screen.queryByTestId('list-footer')).toBeNull();
    restore();
  });

  it.each<[LoadMoreResult, string, string]>([
    ['loading', 'idle', 'Pull to load'],
    ['noData', 'noMore', 'Already at the bottom'],
    ['error', 'failed', 'No more'],
  ])('after %j it shows %s', async (result, state, text) => {
    const restore = sizes(2000, 800);
    const onLoading = vi.fn(async () => result);
    render(<PullToRefresh onLoading={onLoading}>rows</PullToRefresh>);
    await pullUp();
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', state);
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
    // A second pull must load again after each of these answers, which shows that the busy flag
    // was released.
    await pullUp();
    expect(onLoading).toHaveBeenCalledTimes(2);
    restore();
  });

  // The end line asks again on a tap where a pull up would (a mouse cannot pull), and takes no taps before.
  it.each<[LoadMoreResult, number]>([
    ['loading', 1],
    ['noData', 2],
    ['error', 2],
  ])('after %j a tap on it makes %i loads in all', async (result, loads) => {
    const restore = sizes(2000, 800);
    const onLoading = vi.fn(async () => result);
    render(<PullToRefresh onLoading={onLoading}>rows</PullToRefresh>);
    await pullUp();
    await act(async () => {
      // After "loading" the footer is idle and has no click handler, so the count stays at the
      // pull's 1; the other answers make it 2.
      fireEvent.click(screen.getByTestId('list-footer'));
    });
    expect(onLoading).toHaveBeenCalledTimes(loads);
    restore();
  });

  it('stays in its loading state when the load breaks', async () => {
    const restore = sizes(2000, 800);
    render(<PullToRefresh onLoading={() => Promise.reject(new Error('offline'))}>rows</PullToRefresh>);
    await pullUp();
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'loading');
    restore();
  });
});

describe('a new query', () => {
  // The last list was scrolled down and paged to its end; the list's query then stays or changes.
  it.each([
    ['the same query (a refresh) keeps the place and the end', 1, 640, 'noMore'],
    ['a new query starts at the top, with more to load', 2, 0, 'idle'],
  ])('%s', async (_case, next, scrollTop, footer) => {
    const restore = sizes(2000, 800);
    const list = (query: number) => (
      <PullToRefresh onLoading={async () => 'noData'} query={query}>
        rows
      </PullToRefresh>
    );
    const { rerender } = render(list(1));
    await pullUp();
    const scroller = screen.getByTestId('list-footer').parentElement!;
    // Set after the pull, so a later 0 can only come from the new query's reset.
    scroller.scrollTop = 640;
    rerender(list(next));
    expect(scroller.scrollTop).toBe(scrollTop);
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', footer);
    restore();
  });
});
