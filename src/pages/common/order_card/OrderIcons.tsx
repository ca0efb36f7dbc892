/** The small line icons of the order and member screens, drawn in the colour of their text. */

interface IconProps {
  /**
   * The svg sets no width or height of its own, so the size has to come from this class or the
   * surrounding layout.
   */
  className?: string;
}

/**
 * The frame shared by the icons: shapes are given in a 24 by 24 grid and drawn as outlines,
 * without fill. The stroke is 2 grid units and scales with the icon, so at 48 pixels it is 4
 * pixels wide. Screen readers skip the icon, so text beside it, or a label on its button, must
 * carry the meaning.
 */
const svg = (className: string | undefined, children: React.ReactNode, viewBox = '0 0 24 24') => (
  <svg
    className={className}
    viewBox={viewBox}
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    {children}
  </svg>
);

/**
 * The hands run from (12, 7) down to the centre (12, 12), then out to (15, 14).
 */
export const ClockIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>,
  );

export const CalendarIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>,
  );

/**
 * The handle ends at (16, 16), about 7.07 units from the lens centre (11, 11), so it just meets
 * the rim of radius 7.
 */
export const FindIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </>,
  );

export const CloseIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>,
  );

/** Ordering from the menu. */
export const MenuOrderIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M9 8h6M9 12h6M9 16h4" />
    </>,
  );

/** Buffet. */
export const BuffetIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <path d="M4 14h16a8 8 0 0 1-16 0zM12 6v3M8 7l1 2M16 7l-1 2" />
      <path d="M2 14h20" />
    </>,
  );

/**
 * The shoulders are a half circle of radius 8 that peaks at y 13, one unit below the head.
 */
export const GuestsIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </>,
  );

/** The quick-checkout mark. */
export const QuickIcon = ({ className }: IconProps) =>
  svg(className, <path d="M13 2L4 14h7l-1 8 9-12h-7z" />);

export const DownArrowIcon = ({ className }: IconProps) => svg(className, <path d="M6 9l6 6 6-6" />);

/**
 * The down arrow's shape turned a quarter: (9, 6), (15, 12), (9, 18).
 */
export const RightArrowIcon = ({ className }: IconProps) => svg(className, <path d="M9 6l6 6-6 6" />);

export const AddIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </>,
  );

/** Points. */
export const PointsIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 6l1.8 3.8 4.2.5-3.1 2.9.8 4.1L12 15.3 8.3 17.3l.8-4.1L6 10.3l4.2-.5z" />
    </>,
  );

export const MaleIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="10" cy="14" r="6" />
      <path d="M14.5 9.5L20 4M15 4h5v5" />
    </>,
  );

/**
 * The stem starts at y 15, the lowest point of the ring (9 + 6).
 */
export const FemaleIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="12" cy="9" r="6" />
      <path d="M12 15v7M9 19h6" />
    </>,
  );

/**
 * The last stroke is only 0.01 long; its round caps turn it into the dot of the question mark.
 */
export const UnknownGenderIcon = ({ className }: IconProps) =>
  svg(
    className,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" />
    </>,
  );
