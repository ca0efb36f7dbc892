/** The small pictures of the report menu, drawn in the app's blue. */
const PATHS: Record<number, string> = {
  1: 'M4 20V10h3v10H4zm6 0V4h3v16h-3zm6 0v-7h3v7h-3z',
  2: 'M12 3a9 9 0 1 0 9 9h-9V3z',
  3: 'M12 2l3 6 6 1-4.5 4.5L18 20l-6-3-6 3 1.5-6.5L3 9l6-1 3-6z',
  4: 'M12 2L2 20h20L12 2zm-1 7h2v5h-2V9zm0 7h2v2h-2v-2z',
  5: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v5l4 2-1 2-5-3V7h2z',
  6: 'M3 4h8v7H3V4zm10 0h8v7h-8V4zM3 13h8v7H3v-7zm10 0h8v7h-8v-7z',
  7: 'M4 6h16v3H4V6zm0 5h16v3H4v-3zm0 5h10v3H4v-3z',
};

/**
 * A number without a path draws picture 1 instead of an empty box. The size comes from
 * `className`, as the svg sets none, and the icon is hidden from screen readers, so the caller
 * supplies a text label.
 */
export function ReportIcon({ n, className }: { n: number; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <path d={PATHS[n] ?? PATHS[1]} fill="#0090ff" />
    </svg>
  );
}
