import type { DeletionImpact } from '../../../common_ui';
import type { AnalyticsSink } from '../../../ui_utils';
import { redact } from '../../../utils';

/**
 * Waits for every finder's impact, all started together; when any failed, logs `failureEvent` with
 * the text of the error that came first (redacted: request addresses carry keys) and fails with it.
 */
export async function collectDeletionImpacts(started: readonly Promise<DeletionImpact>[], failureEvent: string, tracking: AnalyticsSink): Promise<DeletionImpact[]> {
  const failures: unknown[] = [];
  const impacts = await Promise.all(
    started.map((impact) =>
      impact.catch((error: unknown) => {
        failures.push(error);
        return undefined;
      }),
    ),
  );
  if (failures.length > 0) {
    const first = failures[0];
    tracking.logEvent(failureEvent, { failure_reason: redact(String(first)) });
    throw first;
  }
  return impacts as DeletionImpact[];
}
