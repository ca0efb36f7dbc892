import { clockShift, shiftDate } from './clock';

// One shift for the whole run, handed to the pages through the environment (see `startApp`).
process.env.E2E_CLOCK_SHIFT ??= String(clockShift(Date.now()));
const moved = Symbol.for('e2e.clockShifted');
const realm = globalThis as { [moved]?: true };
if (!realm[moved]) {
  shiftDate(Number(process.env.E2E_CLOCK_SHIFT));
  realm[moved] = true;
}
