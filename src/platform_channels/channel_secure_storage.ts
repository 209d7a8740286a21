/*
 * Reads, writes and deletes secrets by key on the native side, sending the storage options along
 * with every call. Only a read returns a value, which is checked to be a text first.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { secureStorageChannel, type SecureStorageOptionsArgs } from './protocol';
import { isString, optionalReply } from './reply_checks';
import type { SecureStorage, SecureStorageOptions } from './secure_storage';

/**
 * Fills each option left out with null, so {} becomes three nulls and the native side gets all
 * three fields. An empty text is kept as given.
 */
function wireOptions(options: SecureStorageOptions): SecureStorageOptionsArgs {
  return { accessGroup: options.accessGroup ?? null, accessibility: options.accessibility ?? null, service: options.service ?? null };
}

/** The native side's secure key store, over the channel "secure_storage". */
export class ChannelSecureStorage implements SecureStorage {
  private readonly channel: MethodChannel<typeof secureStorageChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(secureStorageChannel, endpoint);
  }

  /**
   * The default {} spares callers the options; undefined as the result stands for no value, which
   * differs from a stored empty text.
   */
  async read(key: string, options: SecureStorageOptions = {}): Promise<string | undefined> {
    return optionalReply(await this.channel.invokeMethod('read', { key, options: wireOptions(options) }), isString, 'a text');
  }

  async write(key: string, value: string, options: SecureStorageOptions = {}): Promise<void> {
    await this.channel.invokeMethod('write', { key, value, options: wireOptions(options) });
  }

  async delete(key: string, options: SecureStorageOptions = {}): Promise<void> {
    await this.channel.invokeMethod('delete', { key, options: wireOptions(options) });
  }
}
