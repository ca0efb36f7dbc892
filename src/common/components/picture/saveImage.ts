import { Gallery } from '../../../platform/gallery';
import { logPrint } from '../../../utils/feedback';

const NO_ADDRESS = '保存失败，图片不存在！';
const NO_PERMISSION = '无法存储图片，请先授权！';
const NOTHING_SAVED = '图片保存失败';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The name a saved picture gets: the address's last segment, or a dated name with the type's extension. */
export function savedNameOf(url: string, type: string): string {
  let last: string;
  try {
    last = decodeURIComponent(new URL(url, 'http://local/').pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last;
  return `image_${Date.now()}.${EXTENSIONS[type] ?? 'png'}`;
}

export const AppUtil = {
  /**
   * Downloads a picture (a plain GET, without the sign-in headers) and saves it to the gallery, then runs
   * one of the two actions. It shows nothing itself.
   */
  saveImage(onFailure: () => void, url: string, onSuccess: () => void): void {
    const fail = (reason: string) => {
      logPrint(`error:${reason}`);
      onFailure();
    };
    logPrint(url);
    if (!url) {
      fail(NO_ADDRESS);
      return;
    }
    void (async () => {
      let state = await Gallery.permission('storage');
      if (state !== 'granted') state = await Gallery.requestPermission('storage');
      if (state !== 'granted') {
        fail(NO_PERMISSION);
        return;
      }
      const response = await fetch(url, { method: 'GET', credentials: 'omit' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = await response.blob();
      const saved = await Gallery.saveImage(bytes, savedNameOf(url, bytes.type));
      if (saved) {
        logPrint(`保存成功 ${saved}`);
        onSuccess();
      } else {
        fail(NOTHING_SAVED);
      }
    })().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
  },
};
