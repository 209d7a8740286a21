import {
  channelErrorCodes,
  checkedReply,
  filesChannel,
  fromBase64,
  isNumber,
  isString,
  isStringList,
  MethodChannel,
  PlatformException,
  toBase64,
  type AppChannelEndpoint,
  type AppDirectories,
} from '../../platform_channels';
import type { DeviceFiles } from './device_files';

const isAppDirectories = (value: unknown): value is AppDirectories =>
  typeof value === 'object' && value !== null && isString((value as AppDirectories).documents) && isString((value as AppDirectories).temporary);

/** The phone's files over the channel "files". */
export class ChannelDeviceFiles implements DeviceFiles {
  private readonly channel: MethodChannel<typeof filesChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(filesChannel, endpoint);
  }

  async directories(): Promise<AppDirectories> {
    return checkedReply(await this.channel.invokeMethod('directories', null), isAppDirectories, 'the documents and temporary directories');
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

  async fileLength(path: string): Promise<number> {
    return checkedReply(await this.channel.invokeMethod('fileLength', { path }), isNumber, 'a file length');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.channel.invokeMethod('writeFile', { path, bytes: toBase64(bytes) });
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.channel.invokeMethod('copyFile', { from, to });
  }

  async moveFile(from: string, to: string): Promise<void> {
    await this.channel.invokeMethod('moveFile', { from, to });
  }

  async deleteFile(path: string): Promise<void> {
    await this.channel.invokeMethod('deleteFile', { path });
  }

  async createDirectory(path: string): Promise<void> {
    await this.channel.invokeMethod('createDirectory', { path });
  }

  async deleteDirectory(path: string): Promise<void> {
    await this.channel.invokeMethod('deleteDirectory', { path });
  }
}
