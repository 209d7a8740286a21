import type { DeviceInfoSource } from '../../../../platform_channels';

/** The most characters (code points) a geofence device's name may have. */
export const deviceNameMaxCharacters = 32;

/** The name this phone is offered under: maker and model on Android, the phone's own name on iOS. */
export async function fetchDeviceName(platform: string, deviceInfo: DeviceInfoSource): Promise<string> {
  if (platform === 'android') {
    const { manufacturer, model } = await deviceInfo.androidInfo();
    return `${manufacturer} ${model}`;
  }
  if (platform === 'ios') return (await deviceInfo.iosInfo()).name;
  return "I'm a desktop";
}

/** Keeps a device name within its characters: a longer edit keeps only its first ones. */
export const deviceNameLengthFormatter = {
  formatEditUpdate(_oldText: string, newText: string): string {
    const characters = [...newText];
    return characters.length > deviceNameMaxCharacters ? characters.slice(0, deviceNameMaxCharacters).join('') : newText;
  },
};
