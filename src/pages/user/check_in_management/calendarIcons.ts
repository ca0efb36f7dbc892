/**
 * Builds each icon as an SVG data URI, so it works directly as an image `src` without a request.
 * The markup is percent-encoded because a raw `#`, as in the stroke colours, would start the URL's
 * fragment and cut the image off.
 */
const svg = (body: string, stroke: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  )}`;

/** The calendar's and the record editor's line icons. */
export const CALENDAR_ICONS = {
  left: svg('<path d="M15 6l-6 6 6 6"/>', '#333333'),
  right: svg('<path d="M9 6l6 6-6 6"/>', '#333333'),
  edit: svg('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>', '#3688ff'),
  store: svg('<path d="M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18M9 20v-6h6v6"/>', '#999999'),
  chevron: svg('<path d="M9 6l6 6-6 6"/>', '#bababa'),
  clear: svg('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>', '#bababa'),
  person: svg('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>', '#0090ff'),
};
