import type { AndroidDeviceInfo, IosDeviceInfo } from './protocol';

/** The platform's device information; each platform answers its own kind only. */
export interface DeviceInfoSource {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}
