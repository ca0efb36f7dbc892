import { colors } from '../../utils/colors';

/** The blue tick of a chosen row. Sized by `size` or by the caller's class. */
export function CheckMark({
  size,
  color = colors.primary,
  className,
}: {
  size?: string;
  color?: string;
  className?: string;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-testid="check-mark"
    >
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
