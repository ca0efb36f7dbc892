import { Files } from './files';

/**
 * The device's picture gallery: picking pictures or videos, and saving a picture into it.
 * On the web the picker is the browser's file chooser; a browser asks no permission for it, and saving
 * a picture is a share (where files can be shared) or a download.
 */

export type MediaType = 'image' | 'video';
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface GalleryPlatform {
  permission(kind: 'storage' | 'photos'): Promise<PermissionState>;
  requestPermission(kind: 'storage' | 'photos'): Promise<PermissionState>;
  /** The picked files in the order of picking; empty when the user picked nothing. */
  pick(options: { maxCount: number; fileType: MediaType }): Promise<File[]>;
  /** Saves a picture; answers a non-empty text naming what was saved, or the empty text. */
  saveImage(bytes: Blob, name: string): Promise<string>;
  openAppSettings(): void;
}

export const ACCEPT: Record<MediaType, string> = { image: 'image/*', video: 'video/*' };

/** Opens the browser's file chooser on a short-lived input and answers what the user chose. */
export function chooseFiles(options: {
  accept: string;
  multiple: boolean;
  capture?: string;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

const webGallery: GalleryPlatform = {
  permission: async () => 'granted',
  requestPermission: async () => 'granted',
  async pick({ maxCount, fileType }) {
    const files = await chooseFiles({ accept: ACCEPT[fileType], multiple: maxCount > 1 });
    const wanted = files.filter((f) => f.type === '' || f.type.startsWith(`${fileType}/`));
    return wanted.slice(0, Math.max(0, maxCount));
  },
  async saveImage(bytes, name) {
    const type = bytes.type || 'image/png';
    await Files.save(new File([bytes], name, { type }));
    return name;
  },
  openAppSettings() {
    // A web page cannot open the system settings; the dialog that asked has said what to do.
  },
};

let platform: GalleryPlatform = webGallery;

export const Gallery = {
  permission: (kind: 'storage' | 'photos') => platform.permission(kind),
  requestPermission: (kind: 'storage' | 'photos') => platform.requestPermission(kind),
  pick: (options: { maxCount: number; fileType: MediaType }) => platform.pick(options),
  saveImage: (bytes: Blob, name: string) => platform.saveImage(bytes, name),
  openAppSettings: () => platform.openAppSettings(),
  usePlatform(next: GalleryPlatform): void {
    platform = next;
  },
  webPlatform: webGallery,
};
