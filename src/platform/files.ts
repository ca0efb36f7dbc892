/**
 * Local files of the app. A browser has no file system the app may write paths into, so the temporary
 * directory is kept in memory for the life of the page (as a temporary directory is): a path names a
 * Blob, and `displayUrl` gives an address an <img> or <video> can show. Saving a file for the user goes
 * through the share sheet where the browser can share files, else a download.
 */

const TEMPORARY_DIRECTORY = '/tmp';

const store = new Map<string, File>();
const objectUrls = new Map<string, string>();
let pickedCounter = 0;

export type ShareOutcome = 'shared' | 'downloaded';

export interface FileSaver {
  /** Hands the file to the user: the share sheet, or a download. Throws when neither works. */
  save(file: File): Promise<ShareOutcome>;
}

const webSaver: FileSaver = {
  async save(file) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.canShare?.({ files: [file] }) && nav.share) {
      try {
        await nav.share({ files: [file] });
        return 'shared';
      } catch (error) {
        // The user closing the share sheet is a refusal; any other refusal (no user gesture left) downloads.
        if (error instanceof DOMException && error.name === 'AbortError') throw error;
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
    return 'downloaded';
  },
};

let saver: FileSaver = webSaver;

export const Files = {
  temporaryDirectory(): string {
    return TEMPORARY_DIRECTORY;
  },

  /** Stores the bytes under the path (replacing what was there) and answers them as a File of that name. */
  write(path: string, data: Blob): File {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const file =
      data instanceof File && data.name === name ? data : new File([data], name, { type: data.type });
    const old = objectUrls.get(path);
    if (old) {
      URL.revokeObjectURL(old);
      objectUrls.delete(path);
    }
    store.set(path, file);
    return file;
  },

  read(path: string): File | null {
    return store.get(path) ?? null;
  },

  exists(path: string): boolean {
    return store.has(path);
  },

  remove(path: string): void {
    store.delete(path);
    const url = objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(path);
  },

  /**
   * Keeps a file the user picked under a path of its own. Its last segment, which names the uploaded
   * object, is unique too: phones hand every picked photo over as "image.jpg", and a repeated name would
   * overwrite the picture uploaded before it. `name` is the name to keep it under (the picker passes one
   * that the object store accepts).
   */
  keepPicked(file: File, name: string = file.name.replace(/[/\\]/g, '_') || 'file'): string {
    pickedCounter += 1;
    const path = `${TEMPORARY_DIRECTORY}/picked/${Date.now()}_${pickedCounter}_${name}`;
    // Kept as it was picked: a video goes to the upload untouched.
    store.set(path, file);
    return path;
  },

  /** An address that shows the file: a stored path becomes an object URL; any other address is kept. */
  displayUrl(path: string): string {
    const file = store.get(path);
    if (!file) return path;
    let url = objectUrls.get(path);
    if (!url) {
      url = URL.createObjectURL(file);
      objectUrls.set(path, url);
    }
    return url;
  },

  save(file: File): Promise<ShareOutcome> {
    return saver.save(file);
  },

  useSaver(next: FileSaver): void {
    saver = next;
  },
};
