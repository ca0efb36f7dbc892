/**
 * Reading barcodes and QR codes with the back camera. On the web: the camera through getUserMedia (only in
 * a secure context: https or localhost) and decoding through the browser's BarcodeDetector, else the
 * barcode-detector ponyfill with its WebAssembly file served by the app itself.
 */
export interface DetectedCode {
  rawValue?: string;
}

export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>;
}

export interface BarcodeScannerPlatform {
  /** The back camera's picture, or null when there is no camera or it was refused. */
  openCamera(): Promise<MediaStream | null>;
  detector(): Promise<CodeDetector>;
  /** Where the app's settings cannot be opened (a browser), asks for the camera again instead. */
  openAppSettings(): Promise<MediaStream | null>;
}

interface DetectorClass {
  new (options?: { formats?: string[] }): CodeDetector;
}

async function webCamera(): Promise<MediaStream | null> {
  if (typeof window === 'undefined' || !window.isSecureContext || !navigator.mediaDevices?.getUserMedia)
    return null;
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    return null;
  }
}

let detectorPromise: Promise<CodeDetector> | null = null;

async function webDetector(): Promise<CodeDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) return new native();
  const [{ BarcodeDetector, setZXingModuleOverrides }, wasm] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // Never from a CDN: the decoder's WebAssembly comes from the app's own files.
  setZXingModuleOverrides({ locateFile: (path: string) => (path.endsWith('.wasm') ? wasm.default : path) });
  return new BarcodeDetector() as unknown as CodeDetector;
}

const web: BarcodeScannerPlatform = {
  openCamera: webCamera,
  detector: () =>
    (detectorPromise ??= webDetector().catch((e: unknown) => {
      detectorPromise = null;
      throw e;
    })),
  openAppSettings: webCamera,
};

let platform: BarcodeScannerPlatform = web;

export const BarcodeScanner = {
  openCamera: () => platform.openCamera(),
  detector: () => platform.detector(),
  openAppSettings: () => platform.openAppSettings(),
  /** Tests and native shells put their own implementation in place. */
  use(next: BarcodeScannerPlatform): void {
    platform = next;
  },
};
