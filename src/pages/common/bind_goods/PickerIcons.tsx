/*
 * Draws the pickers' icons as inline SVG on a 24 by 24 grid, with the size left to the class
 * passed in. The four status marks carry meaning of their own, so they take a required label and
 * are announced as images. The others are hidden from screen readers, and the control they belong
 * to has to carry the name. Most line icons share `STROKE` and so follow the text colour around
 * them.
 */
import type { CheckState } from './pickerRules';

/** The tick box of the pickers: filled blue when ticked, a dash when partly, an empty grey box otherwise. */
export function TickBox({ state, className }: { state: CheckState; className?: string }) {
  // A partly ticked box is filled too; only the white sign drawn on top tells it from a ticked
  // one.
  const on = state !== 'unticked';
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="2.5"
        y="2.5"
        width="19"
        height="19"
        rx="4"
        fill={on ? 'var(--c-primary)' : 'none'}
        stroke={on ? 'var(--c-primary)' : 'var(--c-text-hint)'}
        strokeWidth="1.8"
      />
      {state === 'ticked' ? (
        <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      ) : null}
      {state === 'partly' ? (
        <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      ) : null}
    </svg>
  );
}

/**
 * `currentColor` lets a class recolour the icon through its text colour. `as const` keeps 'round'
 * a literal type, which the SVG props ask for; as a plain string the spread would not type-check.
 */
const STROKE = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round' } as const;

/** Not shown to customers. */
export function HiddenIcon({ className, label }: { className?: string; label: string }) {
  // An eye outline with a line struck through it; the same strike marks the two "no device" icons
  // below.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-label={label} role="img">
      <path {...STROKE} d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z" />
      <path {...STROKE} d="M4 20L20 4" />
    </svg>
  );
}

/** No kitchen display. */
export function NoDisplayIcon({ className, label }: { className?: string; label: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-label={label} role="img">
      <rect {...STROKE} x="4" y="5" width="16" height="11" rx="1.5" />
      <path {...STROKE} d="M9 19h6M4 20L20 4" />
    </svg>
  );
}

/** No kitchen printer. */
export function NoPrinterIcon({ className, label }: { className?: string; label: string }) {
  // The strike runs corner to corner on its own path, so the printer's outline can be changed
  // without touching it.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-label={label} role="img">
      <path {...STROKE} d="M7 9V4h10v5M6 17H4v-7h16v7h-2M7 14h10v6H7z" />
      <path {...STROKE} d="M3 21L21 3" />
    </svg>
  );
}

/** Low stock. */
export function LowStockIcon({ className, label }: { className?: string; label: string }) {
  // Uses the warning colour directly, so a class's text colour does not alter it. The exclamation
  // mark comes second because SVG paints in order and the filled triangle would cover it.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-label={label} role="img">
      <path d="M12 3l10 18H2z" fill="var(--c-warning)" />
      <path d="M12 10v5M12 17.5v.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function TrashIcon({ className }: { className?: string }) {
  // Adds round joins for the can's corners, as `STROKE` rounds only the line ends. The row's
  // delete button supplies the spoken name.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path {...STROKE} strokeLinejoin="round" d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6" />
    </svg>
  );
}

export function DropDownIcon({ className }: { className?: string }) {
  // A filled triangle rather than a line, hence `currentColor` as the fill and no `STROKE`.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The drag handle of a movable row. */
export function SortHandleIcon({ className }: { className?: string }) {
  // Sets its own stroke to be a little heavier than the shared one, 2 against 1.8.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7h16M4 12h16M4 17h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
