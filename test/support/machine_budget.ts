import { availableParallelism, loadavg } from 'node:os';

/** The machine the suites' time limits were set on: eight cores with nothing else running. */
const referenceCores = 8;

/**
 * How much slower than that machine this one runs the suites: more for fewer cores, and more while
 * other work already loads it when the run starts (a benchmark beside the tests, a shared CI runner).
 * Between 1 and 4.
 */
function machineSlowness(): number {
  const cores = availableParallelism();
  const busyShare = loadavg()[0]! / cores;
  return Math.min(4, Math.max(1, referenceCores / cores) * Math.max(1, busyShare));
}

const slowness = machineSlowness();

/**
 * The time a test, a set-up or a tear-down may take here, given what it takes at most on the reference
 * machine: the one budget every limit of the suites scales by, so that a loaded or smaller machine
 * waits longer for the same conditions rather than failing on a fixed time.
 */
export const machineBudgetMs = (referenceMs: number): number => Math.round(referenceMs * slowness);
