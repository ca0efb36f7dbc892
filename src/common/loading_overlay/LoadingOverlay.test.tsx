/*
 * Exercises the overlay controller, the host that draws it and the feedback helpers on a fake
 * clock, so every fade and toast timeout can be checked to the millisecond. The overlay is one
 * module-level object that outlives a test, and for that reason each test ends by dismissing
 * whatever is left. Tests that look at the page mount the host first; the others read the box
 * straight from LoadingOverlay.current(). Calls that change the box run inside act, so React has
 * redrawn before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { toasts, toastsSuccess, showLoading, checkIsNotEmpty, setTimeOut } from '../../utils/feedback';
import { Preferences, memoryPreferencesBackend } from '../../platform/preferences';

beforeEach(() => {
  // Fake timers must be in place before a box is shown, because its fade and auto-dismiss timers
  // are created through setTimeout. The new memory backend keeps a language stored by one test
  // from reaching the next.
  vi.useFakeTimers();
  Preferences.useBackend(memoryPreferencesBackend());
});
afterEach(async () => {
  // Without animation the box and its pending timers go at once. A fading dismissal would wait
  // here for a fake clock that nobody advances.
  await act(() => LoadingOverlay.dismiss({ animation: false }));
  vi.useRealTimers();
});

/**
 * The async variant also runs promise callbacks between timers, so a timer started by another
 * timer's work can fire within the same advance.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function renderHost() {
  render(
    <LoadingOverlayHost>
      <button>page</button>
    </LoadingOverlayHost>,
  );
}

describe('LoadingOverlay', () => {
  it('keeps a toast 2 s after its 200 ms fade-in, then fades out over 200 ms', async () => {
    renderHost();
    act(() => void LoadingOverlay.showToast('hello'));
    expect(screen.getByText('hello')).toBeInTheDocument();
    // The fade-in ends at 200 ms and starts the 2000 ms timer, so 2199 ms is the last moment
    // before the toast begins to leave at 2200.
    await advance(200 + 1999);
    expect(LoadingOverlay.current()?.phase).toBe('shown');
    await advance(1);
    expect(LoadingOverlay.current()?.phase).toBe('leaving');
    await advance(200);
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('replaces a box at once and the new toast stays its own 2 s', async () => {
    renderHost();
    act(() => void LoadingOverlay.show({ status: 'busy' }));
    await advance(1000);
    act(() => void LoadingOverlay.showToast('second'));
    expect(screen.queryByText('busy')).toBeNull();
    expect(LoadingOverlay.current()).toMatchObject({ status: 'second', phase: 'shown', animation: false });
    // The toast replaced a box and skipped the fade-in: its 2000 ms start at the call, followed by
    // the 200 ms fade-out.
    await advance(2000 + 200);
    expect(LoadingOverlay.current()).toBeNull();
  });

  it('keeps a busy box until dismissed; dismissing twice or with nothing shown is harmless', async () => {
    renderHost();
    act(() => void LoadingOverlay.show());
    await advance(60_000);
    expect(LoadingOverlay.current()?.indicator).toBe('spinner');
    // The two promises are not awaited, since the first settles only when the clock moves on. The
    // second call finds the box already leaving and starts no second fade.
    await act(async () => {
      void LoadingOverlay.dismiss();
      void LoadingOverlay.dismiss();
    });
    await advance(200);
    expect(LoadingOverlay.current()).toBeNull();
    await act(() => LoadingOverlay.dismiss());
  });

  it('settles the show of a box that is replaced or dismissed while it fades in', async () => {
    renderHost();
    let shown = 0;
    act(() => void LoadingOverlay.show().then(() => shown++));
    act(() => void LoadingOverlay.showToast('next').then(() => shown++));
    // The spinner's promise was settled when the toast cut its fade short, and the toast's at once
    // because a replacement does not fade. Awaiting act lets both callbacks run before the count
    // is read.
    await act(() => LoadingOverlay.dismiss({ animation: false }));
    expect(shown).toBe(2);
  });

  it.each([
    ['clear', false],
    ['none', true],
  ] as const)(
    'with mask %s taps pass to the page: %s (the browser test taps for real)',
    (maskType, passes) => {
      renderHost();
      act(() => void LoadingOverlay.show({ maskType }));
      expect(screen.getByTestId('overlay-mask').style.pointerEvents).toBe(passes ? 'none' : 'auto');
    },
  );

  it('draws the spinner alone without the gap, the tick alone without text', () => {
    renderHost();
    act(() => void LoadingOverlay.show());
    expect(screen.getByRole('progressbar').parentElement?.className).toBe('');
    act(() => void LoadingOverlay.showSuccess());
    expect(screen.getByRole('img', { name: 'Success' })).toBeInTheDocument();
    // One child means the indicator alone: an undefined status draws no text line.
    expect(screen.getByTestId('overlay-box').children).toHaveLength(1);
    // With a status, the text says what succeeded and the tick is not read out besides.
    act(() => void LoadingOverlay.showSuccess('Saved'));
    // The tick is still drawn, but aria-hidden takes it out of the role query.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });
});

describe('feedback helpers', () => {
  it('runs a toast callback 1800 ms after the call, 200 ms before the toast goes', async () => {
    renderHost();
    const done = vi.fn();
    act(() => toasts('saved', { callback: done }));
    await advance(1799);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.current()?.status).toBe('saved');
  });

  it.each([
    [undefined, 'none'],
    ['', 'none'],
    [true, 'clear'],
  ] as const)('toastsSuccess with mask %s uses mask type %s', (mask, maskType) => {
    act(() => toastsSuccess('', { mask }));
    expect(LoadingOverlay.current()).toMatchObject({ indicator: 'tick', status: undefined, maskType });
  });

  it.each([
    ['zh', '加载中...'],
    ['ja', 'Loading...'],
    ['en', 'Loading...'],
    ['ko', 'Loading...'],
    ['vi', 'Loading...'],
    [null, 'Loading...'],
  ])('showLoading("l") with language %s shows %s', async (language, text) => {
    if (language) await Preferences.setString('language', language);
    // Awaiting works without advancing the clock, so the helper's promise must not depend on the
    // end of the fade-in.
    await act(() => showLoading('l'));
    expect(LoadingOverlay.current()?.status).toBe(text);
  });

  it('showLoading("") shows the spinner alone', async () => {
    await act(() => showLoading(''));
    expect(LoadingOverlay.current()).toMatchObject({ indicator: 'spinner', status: undefined });
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, true],
    [' ', true],
    [[], true],
    [false, true],
  ])('checkIsNotEmpty(%j) is %s', (value, expected) => {
    // Just null, undefined and the empty string count as empty here, unlike truthiness, which
    // would also reject 0 and false.
    expect(checkIsNotEmpty(value)).toBe(expected);
  });

  it('runs two timeouts of the same delay in call order', async () => {
    const order: number[] = [];
    setTimeOut(50, () => order.push(1));
    setTimeOut(50, () => order.push(2));
    await advance(50);
    expect(order).toEqual([1, 2]);
  });
});
