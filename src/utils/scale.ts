import { colors } from './colors';
import type { CSSProperties } from 'react';

/** Width of the design every size is written for. */
export const DESIGN_WIDTH = 750;

/** A length: a number is in design units, a text is a CSS length used as it stands. */
export type Length = number | string;

/** A design-unit length as a CSS length that follows the app's width (`--u` is set on the root). */
export function setWidth(units: number): string {
  return `calc(${units} * var(--u))`;
}

/** Font sizes scale with the width, exactly like lengths. */
export const setFont = setWidth;

function cssLength(length: Length): string {
  return typeof length === 'number' ? (length === 0 ? '0' : setWidth(length)) : length;
}

/** One design unit in CSS pixels, as the root currently sets it. */
export function designUnitPx(): number {
  if (typeof document !== 'undefined') {
    const unit = parseFloat(document.documentElement.style.getPropertyValue('--u'));
    if (Number.isFinite(unit) && unit > 0) return unit;
  }
  const width = typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 480);
  return width / DESIGN_WIDTH;
}

/** A design-unit length in CSS pixels, for code that needs a number (scroll offsets, canvas, gestures). */
export function setWidthPx(units: number): number {
  return units * designUnitPx();
}

export function isTabletSize(width: number, height: number): boolean {
  return width >= 600 && height >= 600;
}

/** A tablet: both sides of the window at least 600 CSS pixels. */
export function isTablet(): boolean {
  return typeof window !== 'undefined' && isTabletSize(window.innerWidth, window.innerHeight);
}

const FALLBACK_COLOR = colors.textHint;

/**
 * A colour text "#RRGGBB" as an opaque CSS colour. Any other length, or six characters after the first
 * that are not all hexadecimal digits, gives the mid grey; the first character is not examined.
 */
export function hexToColor(text: string): string {
  const digits = typeof text === 'string' && text.length === 7 ? text.slice(1) : '';
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : FALLBACK_COLOR;
}

/** The same colour as a 32-bit ARGB number (alpha 255). */
export function hexToArgb(text: string): number {
  return 0xff000000 + parseInt(hexToColor(text).slice(1), 16);
}

/** Top inset the app bar leaves for the system status bar (the notch area of a full-screen web app). */
export const statusBarHeight = 'env(safe-area-inset-top, 0px)';

/** Black at 20 % over the app's white page, as one opaque colour, for browsers that ignore alpha here. */
const STATUS_BAR_COLOR = colors.disabled;

/** The status bar colour of the whole app (the browser's theme colour on the web). */
export function setSystemStatusBarColor(): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = STATUS_BAR_COLOR;
}

const DEFAULT_GRADIENT_COLOR = colors.link;

/**
 * Recurring decorations as CSS values. Radii come back as a `border-radius` value and insets as a
 * padding/margin shorthand (top right bottom left); numbers are design units.
 */
export const setStyleMethod = {
  setRadiusAll(radius: Length): string {
    return cssLength(radius);
  },
  /** Top corners square, bottom-left and bottom-right rounded. */
  setRadiusOnly(bottomLeft: Length, bottomRight: Length): string {
    return `0 0 ${cssLength(bottomRight)} ${cssLength(bottomLeft)}`;
  },
  setSymmetric(horizontal: Length, opts: { v?: Length } = {}): string {
    const v = cssLength(opts.v ?? 0);
    const h = cssLength(horizontal);
    return `${v} ${h} ${v} ${h}`;
  },
  /** Arguments in the order left, right, top: the second is the right inset, the third the top one. */
  setOnly(left: Length, right: Length, top: Length, opts: { bottom?: Length } = {}): string {
    return `${cssLength(top)} ${cssLength(right)} ${cssLength(opts.bottom ?? 0)} ${cssLength(left)}`;
  },
  /** Rounded box filled from the bottom-left corner (first colour) to the top-right one (second colour). */
  buttonGradient(
    first: string | null | undefined,
    second: string | null | undefined,
    radius: Length,
  ): CSSProperties {
    const from = first ?? DEFAULT_GRADIENT_COLOR;
    const to = second ?? DEFAULT_GRADIENT_COLOR;
    return {
      borderRadius: cssLength(radius),
      background: from === to ? from : `linear-gradient(to top right, ${from}, ${to})`,
    };
  },
};
