import { CacheUtil, formatCacheSize, getPackageInfo, type TempDirectory, type TempEntry } from './cache';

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
