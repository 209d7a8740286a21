/*
 * Answers an app's questions about the phone from values fixed at construction. The constructor
 * lays the given options over the defaults for both platforms; `methods` offers both calls, and
 * `answer` lets through just the one that fits the phone. Answered calls are added to `requests`,
 * in order.
 */
import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import {
  channelErrorCodes,
  type AndroidDeviceInfo,
  type deviceInfoChannel,
  type HostMethods,
  type IosDeviceInfo,
  type PlatformKind,
} from '../../src/platform_channels/protocol';
import type { HostContext } from '../host_endpoint';

/** What the emulated phone tells about itself, per platform; a test may be any phone on any version. */
export interface DeviceInfoOptions {
  readonly android?: Partial<AndroidDeviceInfo>;
  readonly ios?: Partial<IosDeviceInfo>;
}

export const defaultAndroidDeviceInfo: AndroidDeviceInfo = { manufacturer: 'devicehost', model: 'Emulated phone' };
export const defaultIosDeviceInfo: IosDeviceInfo = {
  name: 'Emulated iPhone',
  identifierForVendor: '8E2C6B1A-3F4D-4B7E-9A60-5D1F2C3B4A59',
  machineIdentifier: 'iPhone14,7',
  systemVersion: '17.5',
};

/** The phone's device information: answers from the host's options, for its own platform only, and records each request. */
export class DeviceInfoStandIn {
  readonly requests: (keyof HostMethods[typeof deviceInfoChannel])[] = [];
  private readonly android: AndroidDeviceInfo;
  private readonly ios: IosDeviceInfo;

  constructor(
    private readonly platform: PlatformKind,
    options: DeviceInfoOptions = {},
  ) {
    // The later spread wins field by field: options with only a `model` keep the default
    // `manufacturer`. A key that is present but undefined also replaces its default.
    this.android = { ...defaultAndroidDeviceInfo, ...options.android };
    this.ios = { ...defaultIosDeviceInfo, ...options.ios };
  }

  methods(): MethodHandlers<HostMethods[typeof deviceInfoChannel], HostContext> {
    return {
      androidInfo: () => this.answer('android', 'androidInfo', this.android),
      iosInfo: () => this.answer('ios', 'iosInfo', this.ios),
    };
  }

  private answer<T>(platform: PlatformKind, method: keyof HostMethods[typeof deviceInfoChannel], info: T): T {
    // Checked before recording, so a refused call is not in `requests`.
    if (platform !== this.platform) throw new PlatformException(channelErrorCodes.unimplemented, `The ${this.platform} phone has no ${platform} device information`);
    this.requests.push(method);
    return info;
  }
}
