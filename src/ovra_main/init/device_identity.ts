import type { DeviceInfoSource, PlatformKind } from '../../platform_channels';
import { truncate } from '../../utils';

export type { AndroidDeviceInfo, DeviceInfoSource, IosDeviceInfo } from '../../platform_channels';

export const unknownDeviceName = 'unknown device';

/** The text with its first character in upper case. */
export function capitalizeFirst(text: string): string {
  return text === '' ? text : text[0]!.toUpperCase() + text.slice(1);
}

/** The device name the app uses towards bridges: the iOS device name, the Android model, else "unknown device". */
export async function getDeviceName(platform: PlatformKind | undefined, source: DeviceInfoSource): Promise<string> {
  if (platform === 'ios') return (await source.iosInfo()).name;
  if (platform === 'android') return (await source.androidInfo()).model;
  return unknownDeviceName;
}

/** The name sent to a bridge as pairing device type. */
export function applicationName(deviceName: string): string {
  return `Ovra#${truncate(deviceName)}`;
}

/**
 * The device id the portal client sends: on Android the model, prefixed with the
 * manufacturer unless the model already begins with it (exact comparison), capitalised
 * and cut to 19 characters; elsewhere the iOS identifier for the vendor.
 */
export async function getDeviceId(platform: PlatformKind | undefined, source: DeviceInfoSource): Promise<string> {
  if (platform === 'android') {
    const { manufacturer, model } = await source.androidInfo();
    const id = model.startsWith(manufacturer) ? capitalizeFirst(model) : `${capitalizeFirst(manufacturer)} ${model}`;
    return truncate(id);
  }
  return (await source.iosInfo()).identifierForVendor;
}
