/**
 * The exception logger made by the start-up sequence: reports an unexpected error
 * (its stack trace travels with the error object) and never fails.
 */
export type LogException = (error: unknown) => void;
