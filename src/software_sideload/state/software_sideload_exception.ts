import { Exception } from '../../utils';

/** The step of a sideload run that failed. */
export const SoftwareSideloadFailureStage = {
  download: 'download',
  upload: 'upload',
  install: 'install',
} as const;
export type SoftwareSideloadFailureStage = (typeof SoftwareSideloadFailureStage)[keyof typeof SoftwareSideloadFailureStage];

/** A sideload run's failure: why, in which step, and for which target version ("unknown" when none applies). */
export class SoftwareSideloadException extends Exception {
  constructor(
    readonly failureReason: string,
    readonly failureStage: SoftwareSideloadFailureStage,
    readonly targetSoftwareVersion: string,
  ) {
    super(failureReason);
  }

  override toString(): string {
    return `SoftwareSideloadException(failureReason: ${this.failureReason}, failureStage: ${this.failureStage}, targetSoftwareVersion: ${this.targetSoftwareVersion})`;
  }
}
