import { FirmwareUpdateStatus, type FirmwareUpdate } from '../../../firmware_update';
import { ValueRecord } from '../../../utils';

const quietStatuses: readonly FirmwareUpdateStatus[] = [FirmwareUpdateStatus.idle, FirmwareUpdateStatus.failed, FirmwareUpdateStatus.readyForUpdate];

/** Whether the move to a bridge may start, and its start; equal by the permission and the presence of the start. */
export class MigrationWelcomeViewModel extends ValueRecord {
  constructor(
    readonly startMigrationIsAllowed: boolean,
    readonly startMigration: () => void,
  ) {
    super();
  }

  /** Starting is allowed while no Bluetooth light's firmware update runs. */
  static fromState(updates: readonly FirmwareUpdate[], startMigration: () => void): MigrationWelcomeViewModel {
    return new MigrationWelcomeViewModel(
      updates.every((update) => quietStatuses.includes(update.status)),
      startMigration,
    );
  }

  override equals(other: unknown): boolean {
    return other instanceof MigrationWelcomeViewModel && other.startMigrationIsAllowed === this.startMigrationIsAllowed;
  }

  override hashCode(): number {
    return (17 * 37 + (this.startMigrationIsAllowed ? 1231 : 1237)) * 37 + 1;
  }
}
