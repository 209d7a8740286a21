/*
 * Fetches the device's description from the native side, with one call for Android and one for
 * iOS. Each reply passes a guard made by `withTexts` and is then copied member by member, so extra
 * members of the reply aren't passed on.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import type { DeviceInfoSource } from './device_info';
import { MethodChannel } from './method_channel';
import { deviceInfoChannel, type AndroidDeviceInfo, type IosDeviceInfo } from './protocol';
import { checkedReply, isString } from './reply_checks';

/** A guard for a JSON object whose members `names` are all texts. */
function withTexts<T>(names: readonly (keyof T & string)[]): (value: unknown) => value is T {
  // The `null` test is needed because `typeof null` is `'object'`. Arrays get that far too and
  // fail on the names: `[]` has no `manufacturer`.
  return (value): value is T =>
    typeof value === 'object' && value !== null && names.every((name) => isString((value as Readonly<Record<string, unknown>>)[name]));
}

/**
 * The compiler checks that each name belongs to the type, not that none is missing: a member added
 * to the type must be added here too, or it goes unchecked.
 */
const isAndroidDeviceInfo = withTexts<AndroidDeviceInfo>(['manufacturer', 'model']);
const isIosDeviceInfo = withTexts<IosDeviceInfo>(['name', 'identifierForVendor', 'machineIdentifier', 'systemVersion']);

/** The native side's device information, over the channel "device_info". */
export class ChannelDeviceInfo implements DeviceInfoSource {
  private readonly channel: MethodChannel<typeof deviceInfoChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(deviceInfoChannel, endpoint);
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const { manufacturer, model } = checkedReply(await this.channel.invokeMethod('androidInfo', null), isAndroidDeviceInfo, 'Android device information');
    return { manufacturer, model };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    const { name, identifierForVendor, machineIdentifier, systemVersion } = checkedReply(
      await this.channel.invokeMethod('iosInfo', null),
      isIosDeviceInfo,
      'iOS device information',
    );
    return { name, identifierForVendor, machineIdentifier, systemVersion };
  }
}
