import { createContext, use, type ReactNode } from 'react';
import { logger, safeDescribe } from '../../utils';

/** Hears a failure a boundary caught, once, with the label of the catch (`caughtFailureLabel`); the app's is its exception logger. */
export type FailureReporter = (error: unknown, caughtAt: string) => void;

const printedMessage = 'A view could not be drawn';

/**
 * Outside any scope (component tests, the kit gallery) a failure is only printed: an Error with its
 * stack, any other value (and an Error whose text cannot be read) by its bounded description.
 */
const printFailure: FailureReporter = (error, caughtAt) => {
  try {
    logger.error(`${caughtAt}: ${printedMessage}`, error instanceof Error ? error : safeDescribe(error));
  } catch {
    logger.error(`${caughtAt}: ${printedMessage}\n${safeDescribe(error)}`);
  }
};

const FailureReporterContext = createContext<FailureReporter>(printFailure);

/** Hands the boundaries below the reporter of the failures they catch. */
export function FailureReporterScope({ report, children }: { readonly report: FailureReporter; readonly children?: ReactNode }) {
  return <FailureReporterContext value={report}>{children}</FailureReporterContext>;
}

/** The reporter of the nearest scope, or the printer outside any. */
export function useFailureReporter(): FailureReporter {
  return use(FailureReporterContext);
}

/**
 * Hands `error` to `report` and swallows whatever that throws: a thrown value the report cannot
 * describe (an object without a string form, a getter that throws) must not turn the contained
 * failure into a new, uncontained one.
 */
export function reportSafely(report: FailureReporter, error: unknown, caughtAt: string): void {
  try {
    report(error, caughtAt);
  } catch {
    // Nothing is left to tell: the report itself was the last resort.
  }
}
