/*
 * Reads and writes preferences by key, with one native method for each value type. Reads pass
 * through a type check and may give undefined; writes and removals resolve without a value.
 * Nothing is cached, so each read asks the native side again.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import type { Preferences } from './preferences';
import { isBoolean, isNumber, isString, isStringList, optionalReply } from './reply_checks';

/** The native side's key-value preferences, over the channel "preferences". */
export class ChannelPreferences implements Preferences {
  private readonly channel: MethodChannel<'preferences'>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel('preferences', endpoint);
  }

  async getInt(key: string): Promise<number | undefined> {
    // Integers and doubles are both plain numbers in JavaScript, so the check is the one getDouble
    // uses; the method called and the description differ.
    return optionalReply(await this.channel.invokeMethod('getInt', { key }), isNumber, 'an integer');
  }

  async getDouble(key: string): Promise<number | undefined> {
    return optionalReply(await this.channel.invokeMethod('getDouble', { key }), isNumber, 'a number');
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return optionalReply(await this.channel.invokeMethod('getBool', { key }), isBoolean, 'a truth value');
  }

  async getString(key: string): Promise<string | undefined> {
    return optionalReply(await this.channel.invokeMethod('getString', { key }), isString, 'a text');
  }

  async getStringList(key: string): Promise<readonly string[] | undefined> {
    return optionalReply(await this.channel.invokeMethod('getStringList', { key }), isStringList, 'a list of texts');
  }

  async setInt(key: string, value: number): Promise<void> {
    // The method name alone tells the native side which number type is meant: setInt and setDouble
    // with the value 3 send identical arguments. Pick the setter that belongs to the getter used
    // later.
    await this.channel.invokeMethod('setInt', { key, value });
  }

  async setDouble(key: string, value: number): Promise<void> {
    await this.channel.invokeMethod('setDouble', { key, value });
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.channel.invokeMethod('setBool', { key, value });
  }

  async setString(key: string, value: string): Promise<void> {
    await this.channel.invokeMethod('setString', { key, value });
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.channel.invokeMethod('setStringList', { key, value });
  }

  async remove(key: string): Promise<void> {
    // Needs no value type, unlike the getters and setters: the key alone names the entry.
    await this.channel.invokeMethod('remove', { key });
  }
}
