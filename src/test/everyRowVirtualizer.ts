/**
 * A stand-in for `@tanstack/react-virtual` in jsdom, which lays nothing out: the virtual list draws every
 * row. `vi.mock('@tanstack/react-virtual', () => import('…/test/everyRowVirtualizer'))`.
 */
export const useVirtualizer = (o: { count: number; getItemKey: (i: number) => string | number }) => ({
  getTotalSize: () => 0,
  getVirtualItems: () =>
    Array.from({ length: o.count }, (_, i) => ({ key: o.getItemKey(i), index: i, start: 0 })),
  measureElement: () => undefined,
  scrollToOffset: () => undefined,
});
