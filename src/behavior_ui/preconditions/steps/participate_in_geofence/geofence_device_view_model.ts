/** One entry of a list of a bridge's geofence devices. */
export interface GeofenceDeviceViewModel {
  readonly name: string;
  readonly isThisDevice: boolean;
}

/** Sorts `devices` in place and returns them: this phone first, then by lower-cased name, code unit by code unit. */
export function sortGeofenceDevicesThisDeviceToTopAndAlphabetical<T extends GeofenceDeviceViewModel>(devices: T[]): T[] {
  return devices.sort((a, b) => {
    if (a.isThisDevice !== b.isThisDevice) return a.isThisDevice ? -1 : 1;
    const left = a.name.toLowerCase();
    const right = b.name.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
