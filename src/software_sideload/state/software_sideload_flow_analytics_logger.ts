import type { Observable } from 'rxjs';
import type { LogEvent } from '../../bridge_control';
import type { BridgeSideloadState } from '../../software_sideload_handler';
import { getSoftwareVersion } from '../../bridge_sideload';
import { SoftwareSideloadException } from './software_sideload_exception';

/** The sideload state now, as the flow's subject holds it. */
export interface CurrentSideloadState {
  readonly value: BridgeSideloadState | undefined;
}

/** The sideload state stream the flow and its run read: its current value and its changes. */
export type SideloadStateSubject = CurrentSideloadState & Observable<BridgeSideloadState | undefined>;

function errorProperties(error: unknown): Record<string, string> {
  if (error instanceof SoftwareSideloadException) return { reason: error.failureReason, stage: error.failureStage, target_version: error.targetSoftwareVersion };
  return { reason: error instanceof Error ? error.message : String(error), stage: 'unknown', target_version: 'unknown' };
}

/** Reports a sideload flow's completions, failures and upload retries, with the bridge's versions and connection. */
export class SoftwareSideloadFlowAnalyticsLogger {
  constructor(
    private readonly logEvent: LogEvent,
    private readonly subject: CurrentSideloadState,
    private readonly initialVersion: string,
  ) {}

  logSuccess(): void {
    const state = this.subject.value;
    this.logEvent('bridge_software_sideload_completed', {
      initial_version: this.initialVersion,
      new_version: state === undefined ? '' : getSoftwareVersion(state.updateState),
      connection_type: this.connectionType(),
    });
  }

  logFailure(error: unknown): void {
    this.logEvent('bridge_software_sideload_failed', this.withVersions(errorProperties(error)));
  }

  logRetry(exception: SoftwareSideloadException): void {
    this.logEvent('bridge_software_sideload_retry', this.withVersions(errorProperties(exception)));
  }

  private withVersions(properties: Record<string, string>): Record<string, string> {
    return { ...properties, initial_version: this.initialVersion, connection_type: this.connectionType() };
  }

  private connectionType(): string {
    return this.subject.value?.connectionType ?? 'none';
  }
}
