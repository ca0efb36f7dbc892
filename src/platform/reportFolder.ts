/**
 * The report folder "kvl_report": documents the app hands to the user are kept here first. In a browser it
 * lives in the origin-private file system (kept across visits, never emptied by the app's cache clearing);
 * where that is missing it is kept in memory for the life of the page. Paths are "kvl_report/<name>".
 */

export const REPORT_FOLDER = 'kvl_report';
const DAY_MS = 86_400_000;

export interface FolderEntry {
  name: string;
  kind: 'file' | 'directory';
  /** Last modification, ms since 1970; files only. */
  lastModified: number;
}

export interface FolderBackend {
  list(): Promise<FolderEntry[]>;
  write(name: string, bytes: Blob): Promise<void>;
  read(name: string): Promise<Blob>;
  remove(name: string): Promise<void>;
}

/** A folder kept in memory; `now` stamps what is written. */
export function memoryFolder(
  now: () => number = Date.now,
): FolderBackend & { entries: Map<string, FolderEntry & { blob?: Blob }> } {
  const entries = new Map<string, FolderEntry & { blob?: Blob }>();
  return {
    entries,
    async list() {
      return [...entries.values()].map(({ name, kind, lastModified }) => ({ name, kind, lastModified }));
    },
    async write(name, blob) {
      entries.set(name, { name, kind: 'file', lastModified: now(), blob });
    },
    async read(name) {
      const e = entries.get(name);
      if (!e?.blob) throw new Error(`no file ${name}`);
      return e.blob;
    },
    async remove(name) {
      entries.delete(name);
    },
  };
}

async function opfsDir(): Promise<FileSystemDirectoryHandle | undefined> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return undefined;
  try {
    const root = await storage.getDirectory();
    return await root.getDirectoryHandle(REPORT_FOLDER, { create: true });
  } catch {
    return undefined;
  }
}

function opfsFolder(dir: FileSystemDirectoryHandle): FolderBackend {
  return {
    async list() {
      const out: FolderEntry[] = [];
      const iterable = dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> };
      for await (const [name, handle] of iterable.entries()) {
        if (handle.kind === 'file') {
          const file = await (handle as FileSystemFileHandle).getFile();
          out.push({ name, kind: 'file', lastModified: file.lastModified });
        } else out.push({ name, kind: 'directory', lastModified: 0 });
      }
      return out;
    },
    async write(name, blob) {
      const handle = await dir.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
    },
    async read(name) {
      return (await dir.getFileHandle(name)).getFile();
    },
    async remove(name) {
      await dir.removeEntry(name);
    },
  };
}

let backend: Promise<FolderBackend> | undefined;

function folder(): Promise<FolderBackend> {
  backend ??= opfsDir().then((dir) => (dir ? opfsFolder(dir) : memoryFolder()));
  return backend;
}

/** Tests put a folder of their own in place. */
export function useReportFolder(next: FolderBackend): void {
  backend = Promise.resolve(next);
}

/** Files of the folder whose names end in `extension` (as written) and are more than 7 whole days old. */
export function staleFiles(entries: readonly FolderEntry[], extension: string, now: number): string[] {
  return entries
    .filter((e) => e.kind === 'file' && e.name.endsWith(extension))
    .filter((e) => Math.floor((now - e.lastModified) / DAY_MS) > 7)
    .map((e) => e.name);
}

/** Clears old files of one kind; a file that cannot be examined or deleted is skipped. */
export async function cleanReportFolder(extension: string, now: number = Date.now()): Promise<void> {
  const f = await folder();
  let entries: FolderEntry[];
  try {
    entries = await f.list();
  } catch {
    return;
  }
  for (const name of staleFiles(entries, extension, now)) {
    try {
      await f.remove(name);
    } catch {
      // skipped
    }
  }
}

/** Stores a file (after clearing old ones of its kind) and answers its path. */
export async function writeReportFile(name: string, bytes: Blob, extension: string): Promise<string> {
  await cleanReportFolder(extension);
  const f = await folder();
  await f.write(name, bytes);
  return `${REPORT_FOLDER}/${name}`;
}

export async function readReportFile(path: string): Promise<Blob> {
  const f = await folder();
  return f.read(path.startsWith(`${REPORT_FOLDER}/`) ? path.slice(REPORT_FOLDER.length + 1) : path);
}

/** A name safe as a single file name: no path separators, no "..", no control characters. */
export function safeFileName(name: string, fallback = 'file'): string {
  if (/^\s*\.*\s*$/.test(name)) return fallback;
  const cleaned = name
    // eslint-disable-next-line no-control-regex -- control characters are what is being removed
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_')
    .replace(/\.{2,}/g, '_')
    .trim();
  return cleaned === '' || cleaned === '.' ? fallback : cleaned;
}
