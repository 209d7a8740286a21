/*
 * Declares the analytics operations the app relies on and implements them as calls to the native
 * side. Each operation is one method call with its arguments wrapped in an object, and only the
 * user id comes back as a value, checked before it is returned. No state is held here, not even
 * whether init was called, so callers must keep the order themselves.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { productAnalyticsChannel, type TextProperties } from './protocol';
import { isString, optionalReply } from './reply_checks';

/** The product-analytics SDK's operations the app uses. */
export interface ProductAnalyticsSdk {
  init(apiKey: string): Promise<void>;
  /**
   * Takes no flag, and this interface has no operation to turn it off again, unlike
   * trackingSessionEvents, which is given the wanted state.
   */
  enableCoppaControl(): Promise<void>;
  trackingSessionEvents(enabled: boolean): Promise<void>;
  /** The SDK's current user id, absent when it has none. */
  userId(): Promise<string | undefined>;
  setUserId(userId: string): Promise<void>;
  logEvent(name: string, properties?: TextProperties): Promise<void>;
  /** Applies one identify operation: each entry a set operation, in order. */
  identify(set: readonly (readonly [key: string, value: string])[]): Promise<void>;
  /**
   * Takes a list, so a single group name must still be wrapped in an array.
   */
  setGroup(groupType: string, groupNames: readonly string[]): Promise<void>;
  setUseDynamicConfig(enabled: boolean): Promise<void>;
  setEventUploadThreshold(threshold: number): Promise<void>;
}

/** The product-analytics SDK on the native side, over the channel "product_analytics". */
export class ChannelProductAnalytics implements ProductAnalyticsSdk {
  private readonly channel: MethodChannel<typeof productAnalyticsChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(productAnalyticsChannel, endpoint);
  }

  async init(apiKey: string): Promise<void> {
    await this.channel.invokeMethod('init', { apiKey });
  }

  async enableCoppaControl(): Promise<void> {
    await this.channel.invokeMethod('enableCoppaControl', null);
  }

  async trackingSessionEvents(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('trackingSessionEvents', { enabled });
  }

  async userId(): Promise<string | undefined> {
    // The native method is named getUserId, not userId as here; renaming one side alone breaks the
    // call.
    return optionalReply(await this.channel.invokeMethod('getUserId', null), isString, 'the user id as a text');
  }

  async setUserId(userId: string): Promise<void> {
    await this.channel.invokeMethod('setUserId', { userId });
  }

  async logEvent(name: string, properties?: TextProperties): Promise<void> {
    // Absent properties are sent as null, so the field is there in every call.
    await this.channel.invokeMethod('logEvent', { name, properties: properties ?? null });
  }

  async identify(set: readonly (readonly [key: string, value: string])[]): Promise<void> {
    // Pairs become objects in a list: [['a', '1'], ['a', '2']] is sent as [{ key: 'a', value: '1'
    // }, { key: 'a', value: '2' }]. A single object keyed by name would lose the repeated key and
    // could change the order.
    await this.channel.invokeMethod('identify', { set: set.map(([key, value]) => ({ key, value })) });
  }

  async setGroup(groupType: string, groupNames: readonly string[]): Promise<void> {
    await this.channel.invokeMethod('setGroup', { groupType, groupNames });
  }

  async setUseDynamicConfig(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setUseDynamicConfig', { enabled });
  }

  async setEventUploadThreshold(threshold: number): Promise<void> {
    await this.channel.invokeMethod('setEventUploadThreshold', { threshold });
  }
}
