import { useCallback, useSyncExternalStore, type CSSProperties } from 'react';
import { setWidth, type Length } from '../../../utils/scale';
import { BrokenImageIcon } from './BrokenImageIcon';
import { networkImageCache, type CachedImage } from './networkImageCache';
import { openPhotoPreview } from './PhotoPreview';
import styles from './ImageWidget.module.css';

const LOADING: CachedImage = { status: 'loading' };
// An empty address never loads: it is a failed picture at once, drawn as the grey box.
const EMPTY: CachedImage = { status: 'failed' };

const len = (value: Length) => (typeof value === 'number' ? setWidth(value) : value);
const boxStyle = (width: Length, imgHeight: Length | undefined, borderRadius: Length): CSSProperties => ({
  width: len(width),
  height: imgHeight === undefined ? undefined : len(imgHeight),
  borderRadius: len(borderRadius),
});

export interface ImageWidgetProps {
  url: string;
  /** Design units when a number. */
  width: Length;
  imgHeight?: Length;
  borderRadius?: Length;
  fit?: CSSProperties['objectFit'];
  /** 'low' lets the browser scale quickly; 'high' asks for its smoothest scaling. */
  filterQuality?: 'low' | 'high';
  /** A tap opens the picture full screen. */
  preview?: boolean;
  /** The look of the box while there is no address: the failed picture's grey box unless told. */
  blank?: 'failed' | 'loading' | { className?: string };
}

/** A picture from the server through the one picture cache: the logo while it loads, a grey box if it fails. */
export function ImageWidget({
  url,
  width,
  imgHeight,
  borderRadius = 0,
  fit = 'cover',
  filterQuality = 'low',
  preview = false,
  blank = 'failed',
}: ImageWidgetProps) {
  const subscribe = useCallback((listener: () => void) => networkImageCache.subscribe(url, listener), [url]);
  const entry = useSyncExternalStore(
    subscribe,
    () => (url ? networkImageCache.get(url) : EMPTY),
    () => (url ? LOADING : EMPTY),
  );
  const box = boxStyle(width, imgHeight, borderRadius);
  const onClick = preview ? () => openPhotoPreview(url, 1) : undefined;
  // Every look is one box element, so a list row that takes another row's picture refills that element.
  if (!url && blank === 'loading') return loadingBox(box, onClick);
  // The caller's box alone, without the picture box's clipping: nothing lies in it to clip.
  if (!url && typeof blank === 'object')
    return <span className={blank.className} style={box} onClick={onClick} />;
  if (entry.status === 'done') {
    return (
      <span className={styles.box} style={box} onClick={onClick} data-testid="network-image">
        <img
          className={styles.picture}
          src={entry.src}
          alt=""
          draggable={false}
          style={{ objectFit: fit, imageRendering: filterQuality === 'high' ? 'auto' : undefined }}
        />
      </span>
    );
  }
  if (entry.status === 'failed') {
    return (
      <span
        className={`${styles.box} ${styles.failed}`}
        style={box}
        onClick={onClick}
        data-testid="network-image-failed"
      >
        <BrokenImageIcon className={styles.icon} />
      </span>
    );
  }
  return loadingBox(box, onClick);
}

/** What a picture shows while it loads: the logo as the box's background, one element. */
const loadingBox = (style: CSSProperties, onClick?: () => void) => (
  <span
    className={`${styles.box} ${styles.loading}`}
    style={style}
    onClick={onClick}
    data-testid="network-image-loading"
  />
);
