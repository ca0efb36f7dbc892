import { Files } from '../../../platform/files';
import { logPrint } from '../../../utils/feedback';

/** A file of the app's temporary directory (see platform/files) with its path. */
export interface LocalFile {
  path: string;
  file: File;
}

/** Pictures below this size are used as they are. */
export const COMPRESS_FROM_BYTES = 204_800;
/** Longest side of a compressed picture; a phone photo is scaled down to it, smaller ones keep their size. */
export const MAX_SIDE_PX = 2560;

const KIB = 1024;
const MIB = 1024 * KIB;

/** JPEG quality by file size, tested from the largest size down. */
export function jpegQualityFor(size: number): number {
  if (size > 4 * MIB) return 50;
  if (size > 2 * MIB) return 60;
  if (size > MIB) return 70;
  if (size > 512 * KIB) return 80;
  if (size > 256 * KIB) return 90;
  return 100;
}

/** Decodes a picture and writes it as JPEG at the quality (0 to 1). */
export type JpegEncoder = (file: Blob, quality: number) => Promise<Blob>;

function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_SIDE_PX / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The canvas encoder: an OffscreenCanvas where the browser has one, else a detached canvas element. */
export const canvasJpegEncoder: JpegEncoder = async (file, quality) => {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      paint(context, bitmap, width, height);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    paint(context, bitmap, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
};

function paint(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  bitmap: ImageBitmap,
  width: number,
  height: number,
): void {
  // JPEG has no transparency: a transparent PNG turns white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
}

let encoder: JpegEncoder = canvasJpegEncoder;
// Part of every compressed picture's name, so two made in the same millisecond never collide.
let counter = 0;

export const ImageCompressUtil = {
  /** The file to upload: the same file when it is small, else a JPEG copy in the temporary directory. */
  async imageCompressAndGetFile(local: LocalFile): Promise<LocalFile> {
    const { file } = local;
    if (file.size < COMPRESS_FROM_BYTES) return local;
    const quality = jpegQualityFor(file.size);
    const path = `${Files.temporaryDirectory()}/${Date.now()}_${counter}.jpg`;
    counter += 1;
    const jpeg = await encoder(file, quality / 100);
    const result = Files.write(
      path,
      new File([jpeg], path.slice(path.lastIndexOf('/') + 1), { type: 'image/jpeg' }),
    );
    logPrint(`压缩前：${(file.size / KIB).toFixed(1)}KB 压缩后：${(result.size / KIB).toFixed(1)}KB`);
    return { path, file: result };
  },

  useEncoder(next: JpegEncoder): void {
    encoder = next;
  },
};
