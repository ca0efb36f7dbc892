/**
 * The app's palette, kept as "#rrggbb" texts (the form `hexToColor` reads). The root sets each one as a
 * CSS custom property `--c-<name>` beside `--u`, so style sheets write `var(--c-primary)`. Add a colour
 * here, under a name that says what it is for, before using it anywhere.
 */
export const colors = {
  primary: '#0090ff',
  primaryLight: '#e4f3ff',
  link: '#3688ff',
  white: '#ffffff',
  black: '#000000',
  text: '#333333',
  textStrong: '#222222',
  textSecondary: '#666666',
  textHint: '#999999',
  textMuted: '#bababa',
  border: '#eeeeee',
  borderStrong: '#dddddd',
  disabled: '#cccccc',
  background: '#f5f5f5',
  backgroundLight: '#f9f9f9',
  divider: '#f1f1f1',
  danger: '#ff3636',
  dangerSoft: '#f56c6c',
  warning: '#e8710a',
  success: '#19be6b',
  // Receipt-paper order page
  lineLight: '#f0f0f0',
  okGreen: '#16a34a',
  alertRed: '#ff4d4f',
  alertRedSoft: '#fff1f0',
  pendingOrange: '#fa8c16',
  stepOff: '#e5e5e5',
  primaryTint: '#e6f4ff',
  primaryPale: '#f5f9ff',
  // Invoices
  invoicePaid: '#2e9e5b',
  invoiceUnpaid: '#1582c6',
  invoiceOverdue: '#d93025',
  // Message credit
  smsBlueTop: '#2591f0',
  smsBlueBottom: '#55b8f7',
  smsPayStart: '#52b6f7',
  smsPayEnd: '#2793f0',
  alert: '#ff0000',
  primarySoft: '#a2d7ff',
  scanLine: '#00e676',
  weekdayOn: '#d9eeff',
  tip: '#ffa740',
  chip: '#f2f2f2',
  hintSoft: '#aaaaaa',
  orderOpen: '#ff8a00',
  orderDone: '#6aaa72',
  price: '#252738',
  struck: '#bbbbbb',
  foldLink: '#5f96bc',
  // Dark enough for 4.5:1 as text on white and on its pale ground.
  points: '#a85d00',
  pointsLight: '#fff5e1',
  // Buttons drawn pale until their form is complete
  primaryDisabled: '#80c8ff',
  // Invoice PDF page
  pdfBackdrop: '#e5e5e5',
  shareBusy: '#9ccbf5',
  // Printer editor's delete button
  printDelete: '#ff3434',
  printDeleteLight: '#ffeded',
  deleteRed: '#ff4b4b',
  // Statuses of staff applications (punch corrections)
  auditPending: '#ff8a00',
  auditApproved: '#00c533',
  auditRejected: '#ff2727',
  // Attendance calendar: a past day with a missing punch, lateness or early leave; the tags of a shift's card
  dayAlert: '#ff4343',
  punchAlert: '#ff2323',
  // Lateness, early leave and missing punches in the attendance lists
  attendanceAlert: '#ff1d1d',
} as const;

export type ColorName = keyof typeof colors;

/** `primaryLight` -> `--c-primary-light`. */
export function colorVar(name: ColorName): string {
  return `--c-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--c-…)` of a token, for inline styles. */
export function cssColor(name: ColorName): string {
  return `var(${colorVar(name)})`;
}

/** Sets every token as a custom property on the element (the document root). */
export function applyColorTokens(el: HTMLElement): void {
  for (const name of Object.keys(colors) as ColorName[]) el.style.setProperty(colorVar(name), colors[name]);
}
