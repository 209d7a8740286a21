import type { DeviceInfoSource, PlatformKind } from '../../platform_channels';

/** The phone's performance class: screens leave out costly effects on a low-end device. Equal only to itself. */
export class DevicePerformanceData {
  constructor(readonly isLowEndDevice: boolean) {}
}

// The one iPhone the app still runs on that cannot afford its animations.
const lowEndMachineIdentifier = 'iPhone7,1';
const notLowEnd = new DevicePerformanceData(false);

/** The performance class of this phone, made once at start-up before the views are built. */
export async function createDevicePerformanceData(platform: PlatformKind, deviceInfo: DeviceInfoSource): Promise<DevicePerformanceData> {
  if (platform !== 'ios') return notLowEnd;
  return new DevicePerformanceData((await deviceInfo.iosInfo()).machineIdentifier === lowEndMachineIdentifier);
}
