import { vi } from 'vitest';

/**
 * jsdom lays nothing out: every element measures as a 390 x 800 phone screen, so virtual lists and the
 * measures that size them draw their rows. Undone by `vi.restoreAllMocks()`.
 */
export function layOutAsPhone(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 390,
    height: 800,
    top: 0,
    left: 0,
    right: 390,
    bottom: 800,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
}
