import {
  channelErrorCodes,
  checkedReply,
  filesChannel,
  fromBase64,
  isString,
  isStringList,
  MethodChannel,
  PlatformException,
  type AppChannelEndpoint,
} from '../../platform_channels';
import type { DeviceFiles } from './device_files';

/** The phone's files over the channel "files". */
export class ChannelDeviceFiles implements DeviceFiles {
  private readonly channel: MethodChannel<typeof filesChannel>;

  constructor(endpoint?: AppChannelEndpoint) {
    this.channel = new MethodChannel(filesChannel, endpoint);
  }

  async listFiles(directory: string): Promise<readonly string[]> {
    return checkedReply(await this.channel.invokeMethod('listFiles', { directory }), isStringList, 'a list of paths');
  }

  async readFile(path: string): Promise<Uint8Array> {
    const text = checkedReply(await this.channel.invokeMethod('readFile', { path }), isString, 'base64 text');
    try {
      return fromBase64(text);
    } catch {
      throw new PlatformException(channelErrorCodes.badMessage, `The contents of ${path} did not arrive as base64`);
    }
  }

  async deleteFile(path: string): Promise<void> {
    await this.channel.invokeMethod('deleteFile', { path });
  }
}
