import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage } from './lazyPage';

type Preloadable = { preload: () => Promise<unknown> };

const area = { Page: () => <p>page</p>, Other: () => <p>other</p> };

describe('lazyPage', () => {
  it('draws a page fetched ahead of time in the first frame, with no fallback', async () => {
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
    await act(() => Page.preload());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
