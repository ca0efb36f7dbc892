/*
 * Shows one report image at a time, lets the user zoom and drag it, and hands the current one to
 * the platform's share function. The address in `current` drives the page: while it is the empty
 * string the loading view is up and sharing is disabled, and setting it mounts the image and asks
 * the picture cache for the same address. Pointer handlers keep their working data in refs and put
 * just the resulting transform into state. Saving reads the cached file, writes it to the report
 * folder and then shares the written path. Timers and awaited steps check `open`, so nothing
 * touches the page after it closes.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { networkImageCache } from '../../common/components/picture/networkImageCache';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { getCurrentLocale } from '../../generated/intl/messages_all';
import { useS } from '../../generated/l10n';
import { ReportShare } from '../../platform/report_share';
import { writeReportFile } from '../../platform/reportFolder';
import { logPrint, toasts } from '../../utils/feedback';
import { LoadingView } from '../../utils/LoadingView';
import { showCustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { IDENTITY, imageFileName, pinchZoom, shareTitle, toggleZoom, type Zoom } from './previewImage';
import styles from './PreviewPDFPage.module.css';

/**
 * Picks the language from the first two letters of the locale, so zh_CN gives the Chinese texts.
 * An empty locale counts as Japanese, and a language other than these two, such as ko, gets
 * English.
 */
function texts(locale: string) {
  const lang = (locale || 'ja').slice(0, 2);
  const p = (zh: string, ja: string, other: string) => (lang === 'zh' ? zh : lang === 'ja' ? ja : other);
  return {
    button: p('保存 / 分享', '保存・共有', 'Save / Share'),
    hint: p(
      '双指可放大，双击放大 / 还原',
      '2本指で拡大、ダブルタップで拡大 / 元に戻す',
      'Pinch or double-tap to zoom',
    ),
    saved: p('已保存', '保存しました', 'Saved'),
    failed: p('保存 / 分享失败', '保存・共有に失敗しました', 'Save / share failed'),
  };
}

/** The image file at `address` as the picture cache downloaded it, unchanged; an error where it holds none. */
async function cachedFile(address: string): Promise<Blob> {
  // Both errors below end in the catch of `saveAndShare`, which puts their message into the
  // failure toast.
  const entry = await networkImageCache.settled(address);
  if (entry.status !== 'done') throw new Error(`cannot load ${address}`);
  if (!entry.bytes) throw new Error(`no copy of ${address}`);
  // Saved and shared as the report's PNG whatever the server sent.
  return new Blob([await entry.bytes.arrayBuffer()], { type: 'image/png' });
}

/** The daily report's images, one at a time, with pinch and double-tap zoom, saved or shared as PNG. */
export function PreviewPDFPage({ pageParam }: { pageParam?: Record<string, unknown> }) {
  const s = useS();
  const t = texts(getCurrentLocale());
  // A missing or non-array `url` gives an empty list. `current` then stays empty and the page
  // remains on its loading view.
  const urls = Array.isArray(pageParam?.url) ? (pageParam.url as unknown[]).map(String) : [];
  const [current, setCurrent] = useState('');
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  // True while the page is mounted. It is a ref because the timers and awaits below need the value
  // at the moment they finish, not the one from the render that started them.
  const open = useRef(true);
  // Fingers now down, by pointer id, in viewport coordinates. The size of the map decides between
  // dragging (1) and pinching (2).
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The zoom and finger positions at the start of the gesture. Moves are computed from this start
  // instead of being added up step by step, so rounding does not accumulate.
  const gesture = useRef<{ zoom: Zoom; distance: number; pan?: { x: number; y: number } } | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again here because refs survive when React's strict mode runs the cleanup and then the
    // effect a second time; without it the page would count as closed.
    open.current = true;
    const timer = setTimeout(() => {
      if (open.current) setCurrent(urls[0] ?? '');
    }, 300);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The file a save hands over is the one the picture cache fetched while the image was on view.
  useEffect(() => {
    if (current !== '') networkImageCache.get(current);
  }, [current]);

  const local = (e: React.PointerEvent) => {
    // Handlers sit on the viewport element itself, so the ref is filled whenever one runs.
    // Positions are relative to its top left corner, whatever its place on the screen.
    const r = view.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onDown = (e: React.PointerEvent) => {
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    const now = Date.now();
    if (pointers.current.size === 1) {
      const last = lastTap.current;
      // A second press less than 300 ms after and less than 30 px from the last one is a double
      // tap. Clearing `lastTap` makes a third quick press start a new pair, and clearing `gesture`
      // keeps the finger still down from dragging.
      if (last && now - last.at < 300 && Math.hypot(p.x - last.x, p.y - last.y) < 30) {
        setZoom((z) => toggleZoom(z, p));
        lastTap.current = null;
        gesture.current = null;
        return;
      }
      lastTap.current = { at: now, ...p };
      gesture.current = { zoom, distance: 0, pan: p };
    } else if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // A second finger replaces the drag with a pinch. This gesture has no `pan`, so when one
      // finger lifts, the other does not drag until it is pressed anew.
      gesture.current = { zoom, distance: Math.hypot(a!.x - b!.x, a!.y - b!.y) };
    }
  };

  const onMove = (e: React.PointerEvent) => {
    // A mouse also sends moves with no button pressed; those pointers are not in the map and are
    // ignored.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    // The distance check avoids dividing by zero. Fingers that start 100 px apart and are now 150
    // px apart give a factor of 1.5 on the starting zoom, centred on the midpoint between them.
    if (pointers.current.size === 2 && g.distance > 0) {
      const [a, b] = [...pointers.current.values()];
      const d = Math.hypot(a!.x - b!.x, a!.y - b!.y);
      setZoom(pinchZoom(g.zoom, d / g.distance, { x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 }));
    } else if (pointers.current.size === 1 && g.pan && g.zoom.scale > 1) {
      const p = local(e);
      // Dragging works only when enlarged. With a starting x of -40 and a finger going from 100 to
      // 130, the new x is -40 + 130 - 100 = -10.
      setZoom({ ...g.zoom, x: g.zoom.x + p.x - g.pan.x, y: g.zoom.y + p.y - g.pan.y });
    }
  };

  const onUp = (e: React.PointerEvent) => {
    // Also handles cancelled pointers; one left in the map would make the next single touch count
    // as a pinch.
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) gesture.current = null;
  };

  const switchTo = (i: number) => {
    // Going through the empty string unmounts the old image and blocks sharing until the new
    // address is set 200 ms later. The zoom is reset so that the next image starts at its normal
    // size.
    setCurrent('');
    setIndex(i);
    setZoom(IDENTITY);
    setTimeout(() => {
      if (open.current) setCurrent(urls[i] ?? '');
    }, 200);
  };

  const saveAndShare = async () => {
    if (busy || current === '') return;
    setBusy(true);
    try {
      // `current` and `index` are those of the render in which the button was pressed, so
      // switching images during the save does not change which file is shared or its title.
      const bytes = await cachedFile(current);
      const path = await writeReportFile(imageFileName(current, Date.now()), bytes, '.png');
      // If the page was closed during the write, the file stays written but sharing is not
      // started.
      if (!open.current) return;
      const where = await ReportShare.shareFile({
        path,
        mime: 'image/png',
        title: shareTitle(s.dailyNewspaper, urls.length, index),
      });
      // An empty result from the share call gives no toast.
      if (open.current && where !== '') toasts(`${t.saved}：${where}`);
    } catch (error) {
      logPrint(`daily report share failed: ${String(error)}`);
      if (open.current) toasts(`${t.failed}：${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (open.current) setBusy(false);
    }
  };

  // The transform translates before it scales, so x and y are plain screen pixels and a finger's
  // travel can be added to them directly. The button for choosing another image needs at least two
  // addresses and stays available during loading.
  return (
    <ScaffoldBuildTheme
      appBar={
        <AppBarWithCustom
          title={s.dailyNewspaper}
          bgColor="#ffffff"
          rightWidget={
            <button
              type="button"
              className={styles.share}
              disabled={busy || current === ''}
              onClick={() => void saveAndShare()}
              data-testid="preview-share"
            >
              ⇪ {t.button}
            </button>
          }
        />
      }
      body={
        <div className={styles.body} data-testid="preview-page">
          {current === '' ? (
            <div className={styles.loading}>
              <LoadingView />
            </div>
          ) : (
            <>
              <div
                className={styles.viewport}
                ref={view}
                onPointerDown={onDown}
                onPointerMove={onMove}
                onPointerUp={onUp}
                onPointerCancel={onUp}
                data-testid="preview-viewport"
              >
                <div
                  className={styles.content}
                  style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
                  data-testid="preview-content"
                >
                  <img src={current} alt={s.dailyNewspaper} draggable={false} data-testid="preview-image" />
                </div>
              </div>
              <div className={styles.hint}>{t.hint}</div>
            </>
          )}
          {urls.length > 1 && (
            <div className={styles.more}>
              <button
                type="button"
                className={styles.moreButton}
                data-testid="preview-more"
                onClick={() =>
                  void showCustomModalBottomSheet(
                    switchTo,
                    urls.map((_, i) => `${s.dailyNewspaper}-${i + 1}`),
                    s.change_daily_report,
                  )
                }
              >
                {s.more_daily_report}
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
