import { redact } from '../../utils';
import type { LogEvent } from '../lib';

/** Reports failed deletions of bridge resources; shared by the features that delete them. */
export class ResourceDeletionAnalytics {
  constructor(private readonly logEvent: LogEvent) {}

  /** Deleting the resource itself failed. */
  logResourceDeletionFailed(exception: unknown): void {
    this.log('resource', exception);
  }

  /** Deleting one of the resource's dependencies failed. */
  logResourceDependencyDeletionFailed(error: unknown): void {
    this.log('dependency', error);
  }

  private log(failureType: string, failure: unknown): void {
    this.logEvent('resource_delete_failure', { failure_type: failureType, failure_reason: redact(String(failure)) });
  }
}
