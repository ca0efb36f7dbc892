import { afterNextPaint } from '../../../utils/afterPaint';

/**
 * The one cache of server pictures: each address is downloaded once for the life of the page, and every
 * view of it afterwards shows the stored copy at once. A failed address stays failed until a reload.
 */
export type CachedImage =
  | { status: 'loading' }
  // `bytes`: the file as downloaded; absent where only the picture could be loaded.
  | { status: 'done'; src: string; bytes?: Blob }
  | { status: 'failed' };

const entries = new Map<string, CachedImage>();
const listeners = new Map<string, Set<() => void>>();
let downloads = 0;

function settle(url: string, entry: CachedImage): void {
  entries.set(url, entry);
  for (const listener of listeners.get(url) ?? []) listener();
}

/** Where the browser will not hand over the bytes (another origin without CORS), the picture itself is loaded. */
function probe(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(url);
    img.onerror = () => reject(new Error(`cannot load ${url}`));
    img.src = url;
  });
}

async function download(url: string): Promise<{ src: string; bytes?: Blob }> {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'omit' });
  } catch {
    return { src: await probe(url) };
  }
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/') && blob.type !== '') throw new Error(`not a picture: ${blob.type}`);
  return { src: URL.createObjectURL(blob), bytes: blob };
}

const waiting: string[] = [];

/**
 * Downloads begin after the next frame is painted: a screen of rows that asks for its pictures while it is
 * first drawn paints first (showing the logo), and does not wait for the requests being set up.
 */
function startSoon(url: string): void {
  waiting.push(url);
  if (waiting.length > 1) return;
  const run = () => {
    for (const next of waiting.splice(0)) {
      download(next).then(
        (got) => settle(next, { status: 'done', ...got }),
        () => settle(next, { status: 'failed' }),
      );
    }
  };
  afterNextPaint(run);
}

export const networkImageCache = {
  /** The entry of an address, starting its download when it is the first asked for. */
  get(url: string): CachedImage {
    const known = entries.get(url);
    if (known) return known;
    const entry: CachedImage = { status: 'loading' };
    entries.set(url, entry);
    downloads += 1;
    startSoon(url);
    return entry;
  },

  /** The entry of an address once its download has ended, starting it when needed. */
  settled(url: string): Promise<CachedImage> {
    return new Promise((resolve) => {
      const now = networkImageCache.get(url);
      if (now.status !== 'loading') return resolve(now);
      const stop = networkImageCache.subscribe(url, () => {
        const entry = entries.get(url);
        if (!entry || entry.status === 'loading') return;
        stop();
        resolve(entry);
      });
    });
  },

  subscribe(url: string, listener: () => void): () => void {
    let set = listeners.get(url);
    if (!set) listeners.set(url, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  },

  /** How many downloads were started (for tests). */
  downloadCount(): number {
    return downloads;
  },
};
