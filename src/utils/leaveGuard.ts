/**
 * Tab pages that hold edits the home screen's bar would throw away when it shows another tab (a tab that is
 * not kept is unmounted). A guard that has nothing to lose answers false; otherwise it asks the user and
 * calls `leave` once the edits may go, and answers true.
 */
type Guard = (leave: () => void) => boolean;

const guards = new Set<Guard>();

/** Keeps `guard` until the returned function is called (an effect's clean-up). */
export function guardLeaving(guard: Guard): () => void {
  guards.add(guard);
  return () => guards.delete(guard);
}

/** Whether a guard took over the leaving; when none did, the caller leaves at once. */
export function askBeforeLeaving(leave: () => void): boolean {
  for (const guard of guards) if (guard(leave)) return true;
  return false;
}
