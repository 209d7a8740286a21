import {
  appGroupPreferencesChannel,
  isBoolean,
  isString,
  MethodChannel,
  optionalReply,
  type AppChannelEndpoint,
  type PlatformKind,
  type Preferences,
} from '../platform_channels';

export interface AppGroupOption {
  /** The app group on iOS; absent: the default one. Other platforms have no app groups and ignore it. */
  readonly appGroupId?: string;
}

/**
 * Key-value preferences the app shares with its extensions: on iOS the app group's
 * store, over the channel "appgroup_shared_preferences"; elsewhere the app's
 * ordinary preferences.
 */
export class AppgroupSharedPreferences {
  private readonly channel: MethodChannel<typeof appGroupPreferencesChannel>;

  constructor(
    private readonly platform: PlatformKind,
    private readonly preferences: Preferences,
    endpoint: AppChannelEndpoint,
  ) {
    this.channel = new MethodChannel(appGroupPreferencesChannel, endpoint);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    if (this.platform !== 'ios') return this.preferences.getBool(key);
    return optionalReply(await this.channel.invokeMethod('getBool', { key }), isBoolean, 'a truth value');
  }

  async getString(key: string, { appGroupId }: AppGroupOption = {}): Promise<string | undefined> {
    if (this.platform !== 'ios') return this.preferences.getString(key);
    const args = appGroupId === undefined ? { key } : { key, appGroupId };
    return optionalReply(await this.channel.invokeMethod('getString', args), isString, 'a text');
  }

  /** Stores `value` under `key`; true when it was stored (on iOS: when the store answers with the text sent). */
  async setString(key: string, value: string, { appGroupId }: AppGroupOption = {}): Promise<boolean> {
    if (this.platform !== 'ios') {
      await this.preferences.setString(key, value);
      return true;
    }
    const args: Record<string, string> = { [key]: value };
    if (appGroupId !== undefined) args.appGroupId = appGroupId;
    return (await this.channel.invokeMethod('setString', args)) === value;
  }
}
