/*
 * Each icon draws fixed shapes on a 24 by 24 grid and spreads the attributes from `svg` onto its
 * root, so one `size` scales the strokes along with the shapes. Colours come from the shared
 * palette, with a default per icon that most callers can leave alone. The icons hold no state and
 * handle no taps; the control around them does.
 */
import { colors } from '../../../utils/colors';

/** The small pictures of the goods screens, drawn as inline SVG in the palette's colours. */

interface IconProps {
  /**
   * A CSS length used for both width and height, such as `calc(28 * var(--u))`, so an icon can
   * follow the page's own unit.
   */
  size: string;
  color?: string;
}

/**
 * Hidden from assistive technology and kept out of the tab order, so a button showing only an icon
 * needs its own `aria-label`.
 */
const svg = (size: string) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  'aria-hidden': true,
  focusable: false,
});

export function SearchIcon({ size, color = colors.text }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 21 21" />
    </svg>
  );
}

/**
 * Squares run from 3 to 10.5 and 13.5 to 21; the stroke of 2 takes one unit off the gap of 3 on
 * either side, leaving 1 clear.
 */
export function ManageIcon({ size, color = colors.black }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round">
      <rect x="3" y="3" width="7.5" height="7.5" rx="1.5" />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5" />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="1.5" />
    </svg>
  );
}

/**
 * A plus sign: both strokes run from 4 to 20 and cross at the centre, 12.
 */
export function PushIcon({ size, color = colors.primary }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round">
      <path d="M12 4v16M4 12h16" />
    </svg>
  );
}

export function SortHandleIcon({ size, color = colors.textHint }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round">
      <path d="M4 7h16M4 12h16M4 17h16" />
    </svg>
  );
}

export function DeleteIcon({ size, color = colors.textHint }: IconProps) {
  return (
    <svg
      {...svg(size)}
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v6M14 10v6" />
    </svg>
  );
}

/**
 * The last path is the slash across the eye, drawn after it so that it lies on top.
 */
export function NoSeeIcon({ size, color = colors.textHint }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
      <path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12Z" />
      <circle cx="12" cy="12" r="2.8" />
      <path d="M4 20 20 4" />
    </svg>
  );
}

export function NoPadIcon({ size, color = colors.textHint }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M4 21 20 3" />
    </svg>
  );
}

export function PrintNoIcon({ size, color = colors.textHint }: IconProps) {
  return (
    <svg
      {...svg(size)}
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M7 8V3h10v5M6 17H4v-7h16v7h-2M7 14h10v7H7z" />
      <path d="M3 21 21 3" />
    </svg>
  );
}

/**
 * The mark's dot is a stroke only 0.5 long; the round caps give it its shape, so it depends on
 * `strokeLinecap`.
 */
export function NoticeIcon({ size, color = colors.danger }: IconProps) {
  return (
    <svg
      {...svg(size)}
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M12 3 2 21h20L12 3Z" />
      <path d="M12 10v5M12 18v.5" />
    </svg>
  );
}

/**
 * `color` tints the disc alone; the cross stays white, so a pale colour would make it hard to see.
 */
export function CleanIcon({ size, color = colors.disabled }: IconProps) {
  return (
    <svg {...svg(size)}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function MoreDotsIcon({ size, color = colors.textSecondary }: IconProps) {
  return (
    <svg {...svg(size)} fill={color}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  );
}

/**
 * Both states fill the same outline: the checked square spans 2 to 22, and the empty one spans 3
 * to 21 with a stroke of 2 that reaches one unit further out. The box therefore does not change
 * size when toggled.
 */
export function CheckBoxIcon({ size, checked }: { size: string; checked: boolean }) {
  return checked ? (
    <svg {...svg(size)}>
      <rect x="2" y="2" width="20" height="20" rx="4" fill={colors.primary} />
      <path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        fill="none"
        stroke={colors.white}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg {...svg(size)}>
      <rect x="3" y="3" width="18" height="18" rx="4" fill="none" stroke={colors.textHint} strokeWidth="2" />
    </svg>
  );
}

/**
 * A filled triangle: from 6,9 across to 18,9, then down to its point at 12,16.
 */
export function DropDownIcon({ size, color = colors.textHint }: IconProps) {
  return (
    <svg {...svg(size)} fill={color}>
      <path d="M6 9h12l-6 7z" />
    </svg>
  );
}
