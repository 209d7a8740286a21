import { ValueRecord } from '../utils';
import { bytesEqual } from './bytes_equal';

/** A firmware image and its version. */
export class Firmware extends ValueRecord {
  constructor(
    readonly data: Uint8Array,
    readonly version: number,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof Firmware && other.version === this.version && bytesEqual(other.data, this.data);
  }
}

export const FirmwareUpdateControllerStatus = {
  idle: 'idle',
  uploading: 'uploading',
  validating: 'validating',
  readyForUpdate: 'readyForUpdate',
  applying: 'applying',
  failed: 'failed',
} as const;
export type FirmwareUpdateControllerStatus = (typeof FirmwareUpdateControllerStatus)[keyof typeof FirmwareUpdateControllerStatus];
export const firmwareUpdateControllerStatuses: readonly FirmwareUpdateControllerStatus[] = Object.values(FirmwareUpdateControllerStatus);

/**
 * The handle of one running firmware upload. The transport changes `progress` and
 * `status` and then calls every listener; a listener sees only changes made after
 * it was added.
 */
export class FirmwareUpdateController {
  private readonly listeners: (() => void)[] = [];
  private currentProgress = 0;
  private currentStatus: FirmwareUpdateControllerStatus = FirmwareUpdateControllerStatus.idle;

  get progress(): number {
    return this.currentProgress;
  }

  get status(): FirmwareUpdateControllerStatus {
    return this.currentStatus;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Records the upload's new progress and status and tells the listeners. */
  update(progress: number, status: FirmwareUpdateControllerStatus): void {
    this.currentProgress = progress;
    this.currentStatus = status;
    for (const listener of [...this.listeners]) listener();
  }
}
