/*
 * Checks which firmware update statuses block the move to a bridge, by building the view model
 * from lists of updates and reading its permission.
 */
import { describe, expect, it } from 'vitest';
import { FirmwareUpdate, FirmwareUpdateStatus } from '../../../firmware_update';
import { LightId } from '../../../light_state';
import { ClosedUnitRangeValue } from '../../../utils';
import { MigrationWelcomeViewModel } from './migration_welcome_view_model';

/**
 * Only the status varies; the other arguments are fillers that the permission does not look at.
 */
const update = (status: FirmwareUpdateStatus) => new FirmwareUpdate(new LightId('l0'), '', 2, 'v2', '', '', 0, new ClosedUnitRangeValue(0), new ClosedUnitRangeValue(0), status);

describe('starting the move to a bridge', () => {
  it.each<[string, FirmwareUpdateStatus[], boolean]>([
    ['no updates', [], true],
    ['only quiet updates', [FirmwareUpdateStatus.idle, FirmwareUpdateStatus.failed, FirmwareUpdateStatus.readyForUpdate], true],
    ['a download', [FirmwareUpdateStatus.idle, FirmwareUpdateStatus.downloading], false],
    ['a validation', [FirmwareUpdateStatus.validating], false],
    ['an upload', [FirmwareUpdateStatus.uploading], false],
    ['an installation', [FirmwareUpdateStatus.readyForUpdate, FirmwareUpdateStatus.applying], false],
  ])('with %s is allowed: %s', (_, statuses, allowed) => {
    // One busy update is enough to refuse: idle with downloading gives false, while the empty list
    // gives true because `every` holds on no elements.
    expect(MigrationWelcomeViewModel.fromState(statuses.map(update), () => undefined).startMigrationIsAllowed).toBe(allowed);
  });
});
