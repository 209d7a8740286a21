/**
 * The exception logger made by the start-up sequence: reports an unexpected error
 * (its stack trace travels with the error object) and never fails. `caughtAt` names
 * where it was caught, when a failure boundary kept it in its place.
 */
export type LogException = (error: unknown, caughtAt?: string) => void;
