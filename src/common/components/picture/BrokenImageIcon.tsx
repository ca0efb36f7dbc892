/** The grey picture drawn where a picture could not be loaded. */
export function BrokenImageIcon({ className }: { className: string | undefined }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#999999"
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm-1 14H6l3.5-4.5 2.5 3 3.5-4.5L18 17Z"
      />
    </svg>
  );
}
