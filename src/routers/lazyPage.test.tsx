/*
 * Checks when a page made by lazyPage can be drawn, how often its loader runs, and which texts
 * have arrived by then. The tests call preload first, and the drawing ones look at the screen
 * synchronously after render, so a suspension would show up there. The Japanese group resets and
 * reloads the texts before each test, because they are shared module state.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage } from './lazyPage';
import { S } from '../generated/l10n';
import { _findExact, _resetForTests } from '../generated/intl/messages_all';
import { messages as ja } from '../generated/intl/messages_ja';
import { messages as jaFirstScreen } from '../generated/intl/messages_ja_firstScreen';

type Preloadable = { preload: () => Promise<unknown> };

const area = { Page: () => <p>page</p>, Other: () => <p>other</p> };

describe('lazyPage', () => {
  it('draws a page fetched ahead of time in the first frame, with no fallback', async () => {
    // A new loader per test matters: lazyPage keeps arrived modules by loader identity, so a
    // shared one would carry an arrival into the next test.
    const load = vi.fn(async () => area);
    const Page = lazyPage(load, 'Page');
    await (Page as unknown as Preloadable).preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws another page of an area that has arrived in its first frame, fetching nothing more', async () => {
    const load = vi.fn(async () => area);
    const Page = lazyPage(load, 'Page') as unknown as Preloadable;
    // Same loader as Page, so the module that Page.preload() stores is found for Other, whose
    // promise is then marked fulfilled before use() reads it.
    const Other = lazyPage(load, 'Other');
    await Page.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Other />
      </Suspense>,
    );
    expect(screen.getByText('other')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof area>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(area);
    const Page = lazyPage(load, 'Page') as unknown as Preloadable;
    await expect(Page.preload()).rejects.toThrow('offline');
    // The rejection cleared the pending promise, so this call reaches the loader a second time and
    // gets the resolved value; a remembered failure would leave the count at 1.
    await act(() => Page.preload());
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('on a Japanese start, which carries only the first screen texts', () => {
    beforeEach(() => {
      _resetForTests();
      S.load('ja_JP');
    });
    afterAll(() => _resetForTests());

    it('draws a later page only once the rest of the texts are in, in its first frame', async () => {
      const Page = lazyPage(async () => area, 'Page');
      await (Page as unknown as Preloadable).preload();
      // Compared by identity: the full table has to be in place by the time preload resolves.
      expect(_findExact('ja')).toBe(ja);
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Page />
        </Suspense>,
      );
      expect(screen.getByText('page')).toBeInTheDocument();
    });

    it('draws a first-screen page without fetching the rest', async () => {
      const Page = lazyPage(async () => area, 'Page', { firstScreen: true });
      await act(() => (Page as unknown as Preloadable).preload());
      render(<Page />);
      expect(screen.getByText('page')).toBeInTheDocument();
      expect(_findExact('ja')).toBe(jaFirstScreen);
    });
  });
});
