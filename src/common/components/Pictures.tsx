import { useState, type CSSProperties } from 'react';
import { setWidth, type Length } from '../../utils/scale';
import { assetUrl } from './assetUrl';
import { BrokenImageIcon } from './picture/BrokenImageIcon';
import spaceImage from './images/space.svg';
import styles from './Pictures.module.css';

const len = (value: Length | undefined) =>
  value === undefined ? undefined : typeof value === 'number' ? setWidth(value) : value;

export interface ImageAssetWidgetProps {
  /** Asset path; the empty text draws nothing but keeps the margins. */
  image: string;
  /** Design units when numbers; without a width the picture keeps its own proportions. */
  width?: Length;
  height: Length;
  onTap?: () => void;
  marginLeft?: Length;
  marginRight?: Length;
  borderRadius?: Length;
}

/** A picture shipped with the app, fitted inside its box, centred and clipped. */
export function ImageAssetWidget({
  image,
  width,
  height,
  onTap,
  marginLeft = 0,
  marginRight = 0,
  borderRadius = 0,
}: ImageAssetWidgetProps) {
  const margins: CSSProperties = { marginLeft: len(marginLeft), marginRight: len(marginRight) };
  if (image === '') return <span className={styles.empty} style={margins} />;
  return (
    <span
      className={onTap ? `${styles.asset} ${styles.tappable}` : styles.asset}
      style={{ ...margins, width: len(width), height: len(height), borderRadius: len(borderRadius) }}
      onClick={onTap}
    >
      <img
        className={styles.fit}
        src={assetUrl(image)}
        alt=""
        draggable={false}
        style={width === undefined ? undefined : { width: '100%' }}
      />
    </span>
  );
}

/** A picture shipped with the app, fitted to the given height (and width), neither centred nor clipped. */
export function assetImage(
  image: string,
  height: Length,
  opts: { marginLeft?: Length; marginRight?: Length; onTap?: () => void; width?: Length } = {},
) {
  const margins: CSSProperties = {
    marginLeft: len(opts.marginLeft ?? 0),
    marginRight: len(opts.marginRight ?? 0),
  };
  if (image === '') return <span className={styles.empty} style={margins} />;
  return (
    <img
      className={opts.onTap ? `${styles.plain} ${styles.tappable}` : styles.plain}
      src={assetUrl(image)}
      alt=""
      draggable={false}
      style={{ ...margins, height: len(height), width: len(opts.width) }}
      onClick={opts.onTap}
    />
  );
}

export interface ImageNetworkWidgetProps {
  url: string;
  width: Length;
  height: Length;
  borderRadius?: Length;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the server, covering its box; a neutral picture shows until it has loaded, and a grey box
 * with a picture icon when it cannot be loaded after a second try.
 */
export function ImageNetworkWidget({ url, width, height, borderRadius = 0 }: ImageNetworkWidgetProps) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setAttempt(0);
    setState('loading');
  }
  const box: CSSProperties = { width: len(width), height: len(height), borderRadius: len(borderRadius) };
  if (state === 'failed' || url === '') {
    return (
      <span className={styles.failed} style={box} data-testid="image-failed">
        <BrokenImageIcon className={styles.brokenIcon} />
      </span>
    );
  }
  return (
    <span className={styles.network} style={box}>
      <img className={styles.cover} src={spaceImage} alt="" draggable={false} />
      <img
        key={attempt}
        className={
          state === 'loaded' ? `${styles.cover} ${styles.loaded}` : `${styles.cover} ${styles.loadingImage}`
        }
        src={url}
        alt=""
        draggable={false}
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => (attempt === 0 ? setAttempt(1) : setState('failed'))}
      />
    </span>
  );
}

export interface IconLabelWidgetProps {
  /** Asset path of the icon; the empty text shows the label alone. */
  icon: string;
  iconWidth?: Length;
  iconHeight: Length;
  position: 'left' | 'right';
  label: string;
  labelColor: string;
  fontSize?: number;
  fontFamily?: 'pf' | 'pf_m' | 'pf_b';
  iconMarginTop?: Length;
  iconMarginRight?: Length;
  iconMarginLeft?: Length;
  onTap?: () => void;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /** A CSS margin (see `setStyleMethod`). */
  margin?: string;
}

const WEIGHT = { pf: 400, pf_m: 500, pf_b: 700 } as const;

/** An icon before or after a one-line label. */
export function IconLabelWidget({
  icon,
  iconWidth,
  iconHeight,
  position,
  label,
  labelColor,
  fontSize = 26,
  fontFamily = 'pf_m',
  iconMarginTop = 0,
  iconMarginRight = 5,
  iconMarginLeft = 5,
  onTap,
  mainAxisAlignment = 'flex-start',
  margin,
}: IconLabelWidgetProps) {
  const iconStyle: CSSProperties = { width: len(iconWidth), height: len(iconHeight) };
  return (
    <div
      className={onTap ? `${styles.iconLabel} ${styles.tappable}` : styles.iconLabel}
      style={{ justifyContent: mainAxisAlignment, margin }}
      onClick={onTap}
    >
      {position === 'left' && icon !== '' && (
        <img
          className={styles.icon}
          src={assetUrl(icon)}
          alt=""
          draggable={false}
          style={{ ...iconStyle, marginTop: len(iconMarginTop), marginRight: len(iconMarginRight) }}
        />
      )}
      <span
        className={styles.label}
        style={{ color: labelColor, fontSize: setWidth(fontSize), fontWeight: WEIGHT[fontFamily] }}
      >
        {label}
      </span>
      {position === 'right' && icon !== '' && (
        <img
          className={styles.icon}
          src={assetUrl(icon)}
          alt=""
          draggable={false}
          style={{ ...iconStyle, marginLeft: len(iconMarginLeft) }}
        />
      )}
    </div>
  );
}
