import { iosAppGroupChannel, isString, MethodChannel, optionalReply, type PlatformConnection } from '../platform_channels';
import { Directory } from './directory';
import { UnsupportedOperationError } from './unsupported_operation_error';

/** The directories of iOS app groups, shared by the app and its extensions. */
export class IosAppGroup {
  /** The directory of the app group `groupId`, or undefined when iOS gives none; fails on any other platform. */
  static async getAppGroupDirectory(groupId: string, binding: PlatformConnection): Promise<Directory | undefined> {
    if (binding.platform !== 'ios') throw new UnsupportedOperationError('getAppGroupDirectory requires iOS');
    const path = await new MethodChannel(iosAppGroupChannel, binding.endpoint).invokeMethod('getAppGroupDirectory', groupId);
    const text = optionalReply(path, isString, 'a directory path');
    return text === undefined ? undefined : new Directory(text);
  }
}
