/** Sizes in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

export interface ZoomLimits {
  /** The scale at which the whole picture fits inside the screen: where a page starts. */
  fit: number;
  /** 60 % of `fit`. */
  min: number;
  /** 110 % of the scale at which the picture covers the screen. */
  max: number;
}

/** The zoom limits of a page of the set; a picture of no size yet gets the neutral 1. */
export function zoomLimits(picture: Size, screen: Size): ZoomLimits {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return { fit: 1, min: 1, max: 1 };
  }
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  return { fit, min: fit * 0.6, max: cover * 1.1 };
}

export const clampScale = (scale: number, limits: ZoomLimits) =>
  Math.min(limits.max, Math.max(limits.min, scale));

/**
 * How far a zoomed picture may be moved: while it is wider (or taller) than the screen, until its edge
 * meets the screen's; while it is narrower, not at all (it stays centred).
 */
export function clampOffset(offset: number, drawn: number, screen: number): number {
  const room = Math.max(0, (drawn - screen) / 2);
  return Math.min(room, Math.max(-room, offset));
}

/** Past the first or the last page a swipe follows the finger at a third, then springs back. */
export function swipeOffset(dx: number, index: number, count: number): number {
  const atStart = index === 0 && dx > 0;
  const atEnd = index === count - 1 && dx < 0;
  return atStart || atEnd ? dx / 3 : dx;
}

/** The page a swipe ends on: the next or previous one past a fifth of the screen, within the set. */
export function pageAfterSwipe(dx: number, index: number, count: number, screenWidth: number): number {
  const threshold = screenWidth / 5;
  if (dx <= -threshold) return Math.min(count - 1, index + 1);
  if (dx >= threshold) return Math.max(0, index - 1);
  return index;
}
