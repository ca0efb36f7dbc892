/** The small line icons of the staff, attendance and roster screens. */

interface IconProps {
  /**
   * The drawings carry a view box but no width or height, so their size has to come from this
   * class.
   */
  className?: string;
  /**
   * Overrides the icon's own default colour.
   */
  color?: string;
}

/**
 * Shared by the outline shapes. No fill keeps them hollow, and `as const` keeps 'round' a literal
 * type, which the SVG line attributes need; a plain string would not type-check.
 */
const base = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Hidden from screen readers like the other icons here, so a button showing only an icon needs its
 * own label.
 */
export function WorkIcon({ className, color = '#0090ff' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="7" width="18" height="13" rx="2" stroke={color} {...base} />
      <path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12h18" stroke={color} {...base} />
    </svg>
  );
}

export function FindIcon({ className, color = '#999999' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="7" stroke={color} {...base} />
      <path d="M16.5 16.5L21 21" stroke={color} {...base} />
    </svg>
  );
}

export function DelIcon({ className, color = '#ff4b4b' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke={color} {...base} />
    </svg>
  );
}

export function EditIcon({ className, color = '#0090ff' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" stroke={color} {...base} />
    </svg>
  );
}

/**
 * Here the colour fills the disc while the cross stays white. The disc does without the shared
 * attributes, whose fill of none would clash with its own.
 */
export function ClearIcon({ className, color = '#bababa' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" {...base} />
    </svg>
  );
}

/**
 * The path runs from (6,9) down to (12,15) and up to (18,9), a chevron centred across the 24-unit
 * box.
 */
export function DropDownIcon({ className, color = '#999999' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9l6 6 6-6" stroke={color} {...base} />
    </svg>
  );
}

export function ArrowRightIcon({ className, color = '#999999' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" stroke={color} {...base} />
    </svg>
  );
}

/**
 * Three equal bars at heights 7, 12 and 17, five units apart.
 */
export function DragIcon({ className, color = '#999999' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7h16M4 12h16M4 17h16" stroke={color} {...base} />
    </svg>
  );
}

export function AddIcon({ className, color = '#0090ff' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke={color} {...base} />
      <path d="M12 8v8M8 12h8" stroke={color} {...base} />
    </svg>
  );
}

/**
 * Drawn from filled shapes in two fixed blues, so only the class is read. The disc's radius of 12
 * fills the whole box, and the shoulders are a half circle 13 units wide.
 */
export function PersonIcon({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#e4f3ff" />
      <circle cx="12" cy="9.5" r="3.5" fill="#0090ff" />
      <path d="M5.5 19a6.5 6.5 0 0 1 13 0z" fill="#0090ff" />
    </svg>
  );
}

export function CloseIcon({ className, color = '#333333' }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} {...base} />
    </svg>
  );
}
