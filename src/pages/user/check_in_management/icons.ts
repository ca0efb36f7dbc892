/**
 * Builds each icon as an inline SVG data URI, so a value can be used directly as an image address
 * with no file to load. `svg` wraps the shape markup in a shared 24 by 24 frame with round,
 * unfilled strokes, so shapes must be drawn in coordinates from 0 to 24. The whole markup is
 * percent-encoded because a raw `#`, as in `#0090ff`, would otherwise start a URL fragment and cut
 * the image off.
 */
const svg = (body: string, stroke = '#0090ff') =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  )}`;

/** The area's line icons, drawn in the accent blue. */
export const ICONS = {
  correction: svg('<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h5M14 17l2 2 4-4"/>'),
  setting: svg(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2"/>',
  ),
  log: svg('<path d="M4 4h12l4 4v12H4z"/><path d="M8 10h8M8 14h8M8 18h5"/>'),
  clock: svg('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  down: svg('<path d="M6 9l6 6 6-6"/>', '#333333'),
  shop: svg('<path d="M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18M9 20v-6h6v6"/>', '#666666'),
  close: svg('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>', '#999999'),
  personGrey: svg('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>', '#666666'),
  warning: svg('<path d="M12 3l10 18H2z"/><path d="M12 10v5M12 18v.5"/>', '#ff3636'),
  person: svg('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>'),
  forward: svg('<path d="M9 5l7 7-7 7"/>', '#bababa'),
};
