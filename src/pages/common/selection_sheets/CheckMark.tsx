/** The blue tick of a marked row. */
export function CheckMark({ size, color = '#0090ff' }: { size: string; color?: string }) {
  // The path is drawn in a 24-unit box, so size scales line and shape together. It is hidden from
  // screen readers, so the row itself must state that it is marked.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-testid="check-mark">
      <path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
