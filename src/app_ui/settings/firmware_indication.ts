import { FirmwareUpdateStatus, type FirmwareUpdate } from '../../firmware_update';
import type { LightId } from '../../light_state';

/** Some Bluetooth light (or the given one) holds a firmware update ready to install. */
export function hasReadyUpdate(updates: readonly FirmwareUpdate[], lightId?: LightId): boolean {
  return updates.some((update) => update.status === FirmwareUpdateStatus.readyForUpdate && (lightId === undefined || update.lightId.equals(lightId)));
}
