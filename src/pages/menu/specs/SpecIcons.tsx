/** Small line icons of the menu's specification, timed-menu and buffet screens, drawn in the text colour. */

export function AddIcon({ className }: { className?: string }) {
  // Like the other icons here, it is drawn on a 24 by 24 grid with no size of its own, so
  // className has to supply one. It is hidden from screen readers, which means the button around
  // it needs a label.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M12 7v10M7 12h10" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One path draws the lid line, the grip, the tapering can and the two ribs.
 */
export function TrashIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Three equal bars at heights 8, 12 and 16, centred on the grid.
 */
export function HandleIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 8h14M5 12h14M5 16h14" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The disc takes the text colour while the cross is fixed white, so it needs a text colour that
 * stands out against white.
 */
export function ClearIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The line runs from (6, 9) down to (12, 15) and up to (18, 9).
 */
export function ArrowDownIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Unlike the line icons, it uses fixed colours: checked turns the ring blue and adds the inner
 * dot, unchecked leaves a grey ring.
 */
export function RadioMark({ checked, className }: { checked: boolean; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={checked ? '#0090ff' : '#bababa'} strokeWidth="1.8" />
      {checked ? <circle cx="12" cy="12" r="5.5" fill="#0090ff" /> : null}
    </svg>
  );
}

/**
 * The line at height 10 sets off the header, and the two short strokes cross the frame's top edge
 * as binding rings.
 */
export function CalendarIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3.5" y="5" width="17" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
