/** The six tab icons, drawn in the current text colour so one drawing serves both states. */
const PATHS: readonly string[] = [
  // sales data: a bar chart
  'M4 20h16v2H4zM6 11h3v8H6zm5-5h3v13h-3zm5 8h3v5h-3z',
  // menu: an open book
  'M3 5c3-1.3 6-1.3 9 .5 3-1.8 6-1.8 9-.5v14c-3-1.3-6-1.3-9 .5-3-1.8-6-1.8-9-.5V5Zm2 1.4v10.1c2-.4 4-.2 6 .7V7c-2-1.1-4-1.3-6-.6Zm14 0c-2-.7-4-.5-6 .6v10.2c2-.9 4-1.1 6-.7V6.4Z',
  // orders: a receipt
  'M6 2h12a1 1 0 0 1 1 1v19l-3-2-2 2-2-2-2 2-2-2-3 2V3a1 1 0 0 1 1-1Zm2 5v2h8V7H8Zm0 4v2h8v-2H8Zm0 4v2h5v-2H8Z',
  // members: two people
  'M9 12a4 4 0 1 1 0-8 4 4 0 0 1 0 8Zm0 2c3.3 0 7 1.6 7 4.5V21H2v-2.5C2 15.6 5.7 14 9 14Zm8-2a3 3 0 1 1 0-6 3 3 0 0 1 0 6Zm1 2c2.2.3 4 1.9 4 4v3h-4v-2.5c0-1.8-.8-3.3-2.2-4.4.7-.1 1.4-.1 2.2-.1Z',
  // reports: a document with lines
  'M6 2h8l5 5v14a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1Zm7 1.5V8h4.5L13 3.5ZM8 12v2h8v-2H8Zm0 4v2h8v-2H8Z',
  // profile: a person
  'M12 12a5 5 0 1 1 0-10 5 5 0 0 1 0 10Zm0 2c4.4 0 9 2.2 9 5.5V22H3v-2.5C3 16.2 7.6 14 12 14Z',
];

export function TabIcon({ index, className }: { index: number; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <path fill="currentColor" d={PATHS[index] ?? ''} />
    </svg>
  );
}
