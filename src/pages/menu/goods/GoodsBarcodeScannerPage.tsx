/*
 * Shows the back camera's picture behind a square window and returns the first text decoded inside
 * that window to the previous screen. Opening the camera settles the state as granted or refused;
 * the refused view can ask again through the app settings, and both answers go through `start`.
 * Once granted, the video mounts and a timed loop crops the window out of each frame for the
 * detector. Refs carry the stream and the stop flags, because the asynchronous steps must see
 * their current values rather than those of an old render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { BarcodeScanner, type DetectedCode } from '../../../platform/barcodeScanner';
import { colors } from '../../../utils/colors';
import { goBack } from '../../../utils/navigation';
import styles from './GoodsBarcodeScannerPage.module.css';
import { useS } from '../../../generated/l10n';

/** The scan window: a square of the smaller of 0.78 of the width and 0.5 of the height, centred. */
export function scanWindow(width: number, height: number) {
  const side = Math.min(width * 0.78, height * 0.5);
  return { left: (width - side) / 2, top: (height - side) / 2, side };
}

/** The first code with text, its blanks trimmed; null when every code is empty. */
export function firstCode(codes: readonly DetectedCode[]): string | null {
  for (const code of codes) {
    // A missing `rawValue` becomes an empty string, and one of blanks alone trims to empty, so
    // both are passed over.
    const text = String(code.rawValue ?? '').trim();
    if (text) return text;
  }
  return null;
}

/**
 * The pause after one attempt ends and before the next begins, so slow decoding stretches the
 * interval instead of overlapping.
 */
const SCAN_EVERY_MS = 150;

/** Reads one barcode or QR code with the back camera and hands its text back. */
export function GoodsBarcodeScannerPage() {
  const s = useS();
  const [state, setState] = useState<'checking' | 'granted' | 'refused'>('checking');
  const [box, setBox] = useState({ width: 0, height: 0 });
  const video = useRef<HTMLVideoElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  // Set once a code is accepted, so the page navigates back a single time.
  const handled = useRef(false);
  const open = useRef(true);

  const start = (camera: MediaStream | null) => {
    if (!open.current) {
      // The camera may open after the page has closed; the cleanup has already run by then, so its
      // tracks are stopped here or the camera would stay on.
      camera?.getTracks().forEach((t) => t.stop());
      return;
    }
    stream.current = camera;
    setState(camera ? 'granted' : 'refused');
  };

  useEffect(() => {
    // Set again on every run, since the cleanup clears it and React's Strict Mode runs the effect
    // twice in development.
    open.current = true;
    void BarcodeScanner.openCamera().then(start);
    return () => {
      open.current = false;
      stream.current?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    // Measured before the first paint, so the window is not drawn from the initial 0 by 0 box.
    // Without ResizeObserver this one measurement stands.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Decodes the part of the picture inside the scan window until a code is read.
  useEffect(() => {
    // The video element is rendered only in the granted state, so this effect depends on `state`
    // and finds the ref filled after that render.
    if (state !== 'granted' || !video.current || !stream.current) return;
    const v = video.current;
    v.srcObject = stream.current;
    void v.play().catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const tick = async () => {
      if (!open.current || handled.current) return;
      try {
        const detector = await BarcodeScanner.detector();
        const el = body.current;
        // `videoWidth` is 0 until the video's metadata has loaded; such a turn only schedules the
        // next.
        if (v.videoWidth && el) {
          // The picture covers the body: map the window back onto the video's own pixels.
          const scale = Math.max(el.clientWidth / v.videoWidth, el.clientHeight / v.videoHeight);
          const w = scanWindow(el.clientWidth, el.clientHeight);
          // The part of the scaled picture cut off on each side. Body 400 by 800 and video 800 by
          // 400 give scale 2, offX 600 and offY 0. The window's side 312 at left 44, top 244 then
          // becomes 156 video pixels from x 322, y 122.
          const offX = (v.videoWidth * scale - el.clientWidth) / 2;
          const offY = (v.videoHeight * scale - el.clientHeight) / 2;
          const side = w.side / scale;
          // At least one pixel, as a canvas of size 0 has nothing to decode.
          canvas.width = Math.max(1, Math.round(side));
          canvas.height = canvas.width;
          canvas
            .getContext('2d')
            ?.drawImage(
              v,
              (w.left + offX) / scale,
              (w.top + offY) / scale,
              side,
              side,
              0,
              0,
              canvas.width,
              canvas.height,
            );
          const text = firstCode(await detector.detect(canvas));
          if (text !== null && !handled.current) {
            handled.current = true;
            // The page may have closed while the detector worked; going back then would leave the
            // wrong screen.
            if (open.current) goBack({ params: { value: text } });
            return;
          }
        }
      } catch {
        // A frame that cannot be read yet; the next one may.
      }
      timer = setTimeout(() => void tick(), SCAN_EVERY_MS);
    };
    void tick();
    // Cancels a waiting turn. One already awaiting the detector runs on, and after unmount the
    // `open` check ends the loop at its next turn.
    return () => clearTimeout(timer);
  }, [state]);

  const w = scanWindow(box.width, box.height);
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title="扫一扫" />}
      body={
        <div ref={body} className={styles.body} data-testid="scanner-body">
          {state === 'checking' && (
            <div className={styles.spinner} role="progressbar" aria-busy="true" aria-label={s.loading} />
          )}
          {state === 'refused' && (
            <div className={styles.refused} data-testid="scanner-refused">
              <svg width="80" height="80" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M4 7h3l2-2h6l2 2h3v12H4z" fill="none" stroke={colors.textHint} strokeWidth="1.6" />
                <circle cx="12" cy="13" r="3.5" fill="none" stroke={colors.textHint} strokeWidth="1.6" />
              </svg>
              <p className={styles.refusedText}>需要相机权限才能扫描商品条形码或二维码</p>
              <button
                type="button"
                className={styles.settings}
                onClick={() => {
                  // Returns to the spinner until the settings call answers; `start` then shows the
                  // video or the refused view again.
                  setState('checking');
                  void BarcodeScanner.openAppSettings().then(start);
                }}
              >
                ⚙ 打开设置
              </button>
            </div>
          )}
          {state === 'granted' && (
            <>
              <video ref={video} className={styles.video} muted playsInline autoPlay />
              <div
                className={styles.dim}
                style={{ left: w.left, top: w.top, width: w.side, height: w.side }}
                aria-hidden="true"
              />
              <div
                className={styles.window}
                style={{ left: w.left, top: w.top, width: w.side, height: w.side }}
                aria-hidden="true"
              >
                <span className={styles.line} />
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
