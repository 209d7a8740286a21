import type { FailurePlace } from './failure_place';

let caughtSoFar = 0;

/** The id of a failure a boundary catches now: new for each catch in the page's run. */
export function nextCaughtFailureId(): string {
  caughtSoFar += 1;
  return String(caughtSoFar);
}

/**
 * What a boundary's report of a failure is logged under: the failure's id (which its fallback
 * carries, as `data-failure-id`), the boundary's place and, where it has one, its name. The page
 * shows no error text; the log ties the fallback to what it caught.
 */
export function caughtFailureLabel(id: string, place: FailurePlace, name?: string): string {
  return `Failure ${id} at ${place}${name === undefined ? '' : ` "${name}"`}`;
}
