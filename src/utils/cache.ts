import { AppUpdate, type PackageInfo } from '../platform/appUpdate';
import { S } from '../generated/l10n';
import { logPrint, toasts } from './feedback';

/**
 * The app's only local cache is its temporary directory (compressed pictures, downloaded files and the
 * like). On the web it is the folder "tmp" of the origin's private file system; where that is missing the
 * cache is simply empty.
 */

export type TempEntry =
  | { kind: 'file'; name: string; size(): Promise<number>; remove(): Promise<void> }
  | { kind: 'link'; name: string; remove(): Promise<void> }
  | TempDirectory;

export interface TempDirectory {
  kind: 'directory';
  name: string;
  list(): Promise<TempEntry[]>;
}

type DirectoryHandle = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

function opfsDirectory(handle: DirectoryHandle): TempDirectory {
  return {
    kind: 'directory',
    name: handle.name,
    async list() {
      const out: TempEntry[] = [];
      for await (const [name, child] of handle.entries()) {
        if (child.kind === 'directory') {
          out.push(opfsDirectory(child as DirectoryHandle));
        } else {
          out.push({
            kind: 'file',
            name,
            size: async () => (await (child as FileSystemFileHandle).getFile()).size,
            remove: () => handle.removeEntry(name),
          });
        }
      }
      return out;
    },
  };
}

async function webTempDirectory(): Promise<TempDirectory | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.getDirectory !== 'function') return null;
  const root = await storage.getDirectory();
  const tmp = await root.getDirectoryHandle('tmp', { create: true });
  return opfsDirectory(tmp as DirectoryHandle);
}

let tempDirectory: () => Promise<TempDirectory | null> = webTempDirectory;

/** Size of an entry: a file its length, a directory the sum of its direct entries, a link nothing. */
async function reduce(entry: TempEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size();
  if (entry.kind === 'link') return 0;
  let total = 0;
  // One after another: a phone's file system does not like a burst of parallel stats.
  for (const child of await entry.list()) total += await reduce(child);
  return total;
}

/** Deletes every file and link under a directory, keeping the directories themselves. */
async function remove(entry: TempEntry): Promise<void> {
  if (entry.kind !== 'directory') return entry.remove();
  for (const child of await entry.list()) await remove(child);
}

export const CacheUtil = {
  async total(): Promise<number> {
    const dir = await tempDirectory();
    return dir ? reduce(dir) : 0;
  },
  async clear(): Promise<void> {
    const dir = await tempDirectory();
    if (dir) await remove(dir);
  },
  /** Tests point the cache at a directory of their own. */
  useTempDirectory(provider: () => Promise<TempDirectory | null>): void {
    tempDirectory = provider;
  },
};

const UNITS = [' KB', ' MB', ' GB', ' TB', ' PB'] as const;

/**
 * A byte count as the settings page shows it: "512 B", "1.50 KB", "2 MB". Units are powers of 1024;
 * two decimals, or none when the count is an exact multiple of 1024.
 */
export function formatCacheSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let power = 1;
  while (power < UNITS.length && bytes >= 1024 ** (power + 1)) power++;
  const value = bytes / 1024 ** power;
  const decimals = bytes % 1024 === 0 ? 0 : 2;
  return `${value.toFixed(decimals)}${UNITS[power - 1]}`;
}

export interface PackageRecord extends PackageInfo {
  cacheTotal: number;
  cacheFileSize: string;
}

/** The app's package information with the cache size, for the sign-in and settings pages. */
export async function getPackageInfo(): Promise<PackageRecord> {
  const info = await AppUpdate.packageInfo();
  const cacheTotal = await CacheUtil.total().catch(() => 0);
  const record: PackageRecord = { ...info, cacheTotal, cacheFileSize: formatCacheSize(cacheTotal) };
  logPrint(`App信息：${JSON.stringify(record)}`);
  return record;
}

/**
 * Empties the cache when the size last reported is at least one byte, then toasts and calls back. A failure
 * stops the sequence where it happens and is only logged; files deleted before it stay deleted.
 */
export async function clearCache(size: number, callback: () => void): Promise<void> {
  if (!(size >= 1)) {
    logPrint('0MB');
    return;
  }
  try {
    await CacheUtil.clear();
    toasts(S.of().clear_cache);
    callback();
  } catch (error) {
    logPrint(error instanceof Error ? error.message : String(error));
  }
}
