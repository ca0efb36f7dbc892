import {
  CacheUtil,
  clearCache,
  formatCacheSize,
  getPackageInfo,
  type TempDirectory,
  type TempEntry,
} from './cache';
import { S } from '../generated/l10n';

const feedback = vi.hoisted(() => ({ toasts: vi.fn() }));
vi.mock('./feedback', async (original) => ({
  ...(await original<typeof import('./feedback')>()),
  ...feedback,
}));

describe('formatCacheSize', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1 MB'],
    [1536 * 1024, '2 MB'],
    [1500000, '1.43 MB'],
    [1024 ** 3 * 3, '3 GB'],
    [1024 ** 4 + 1, '1.00 TB'],
    [1024 ** 5, '1 PB'],
    [1024 ** 6, '1024 PB'],
  ])('%d bytes reads %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

/** A small in-memory tree: numbers are files of that size, objects are folders, null is a link. */
type Tree = { [name: string]: number | null | Tree };

function memoryDirectory(name: string, tree: Tree): TempDirectory {
  return {
    kind: 'directory',
    name,
    async list() {
      return Object.entries(tree).map(([child, value]): TempEntry => {
        if (value === null) return { kind: 'link', name: child, remove: async () => void delete tree[child] };
        if (typeof value === 'number') {
          return {
            kind: 'file',
            name: child,
            size: async () => value,
            remove: async () => void delete tree[child],
          };
        }
        return memoryDirectory(child, value);
      });
    },
  };
}

describe('CacheUtil', () => {
  afterEach(() => CacheUtil.useTempDirectory(async () => null));

  it('adds up files at every depth and counts links as nothing', async () => {
    const tree: Tree = { a: 100, pics: { b: 2000, deeper: { c: 3 } }, link: null, empty: {} };
    CacheUtil.useTempDirectory(async () => memoryDirectory('tmp', tree));
    expect(await CacheUtil.total()).toBe(2103);
  });

  it('clear deletes files and links and keeps every folder', async () => {
    const tree: Tree = { a: 100, pics: { b: 2000, deeper: { c: 3 } }, link: null };
    CacheUtil.useTempDirectory(async () => memoryDirectory('tmp', tree));
    await CacheUtil.clear();
    expect(tree).toEqual({ pics: { deeper: {} } });
    expect(await CacheUtil.total()).toBe(0);
  });

  it('an empty or missing temporary directory gives 0 B in the package record', async () => {
    CacheUtil.useTempDirectory(async () => memoryDirectory('tmp', {}));
    const record = await getPackageInfo();
    expect(record).toMatchObject({ cacheTotal: 0, cacheFileSize: '0 B' });
    expect(record.version).toMatch(/^\d+\.\d+\.\d+/);
  });
});

describe('clearCache', () => {
  beforeAll(() => S.load('en'));
  beforeEach(() => feedback.toasts.mockReset());
  afterEach(() => CacheUtil.useTempDirectory(async () => null));

  it.each([0, -1])('a size of %d clears nothing, shows nothing and does not call back', async (size) => {
    const tree: Tree = { a: 5 };
    CacheUtil.useTempDirectory(async () => memoryDirectory('tmp', tree));
    const callback = vi.fn();
    await clearCache(size, callback);
    expect(tree).toEqual({ a: 5 });
    expect(feedback.toasts).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('clears, toasts "Cache cleared successfully" and calls back', async () => {
    const tree: Tree = { a: 5, pics: { b: 6 } };
    CacheUtil.useTempDirectory(async () => memoryDirectory('tmp', tree));
    const callback = vi.fn();
    await clearCache(11, callback);
    expect(tree).toEqual({ pics: {} });
    expect(feedback.toasts).toHaveBeenCalledWith('Cache cleared successfully');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion keeps what was deleted and neither toasts nor calls back', async () => {
    const tree: Tree = { a: 5 };
    const dir = memoryDirectory('tmp', tree);
    const broken: TempDirectory = {
      ...dir,
      list: async () => [
        ...(await dir.list()),
        {
          kind: 'file',
          name: 'locked',
          size: async () => 1,
          remove: () => Promise.reject(new Error('busy')),
        },
      ],
    };
    CacheUtil.useTempDirectory(async () => broken);
    const callback = vi.fn();
    await clearCache(6, callback);
    expect(tree).toEqual({});
    expect(feedback.toasts).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
