/*
 * Forwards each marketing operation as one method call with a small argument object, and exposes
 * cards and in-app messages as two streams. Calls go out on one method channel, deliveries come in
 * on two event channels, and the three share the endpoint given to the constructor. No state is
 * kept here, so the order of calls is up to the caller. The calls resolve without a value, and
 * what the streams deliver is typed unknown.
 */
import type { Observable } from 'rxjs';
import type { AppChannelEndpoint } from './app_endpoint';
import { EventChannel } from './event_channel';
import type { MarketingSdk } from './marketing_sdk';
import { MethodChannel } from './method_channel';
import { marketingSdkChannel, marketingSdkContentCardsEventChannel, marketingSdkInAppMessagesEventChannel, type TextProperties } from './protocol';

/** The native side's marketing SDK, over the channels "marketing_sdk", "marketing_sdk/content_cards" and "marketing_sdk/in_app_messages". */
export class ChannelMarketingSdk implements MarketingSdk {
  private readonly channel: MethodChannel<typeof marketingSdkChannel>;
  private readonly deliveries: EventChannel<typeof marketingSdkContentCardsEventChannel>;
  private readonly messages: EventChannel<typeof marketingSdkInAppMessagesEventChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(marketingSdkChannel, endpoint);
    this.deliveries = new EventChannel(marketingSdkContentCardsEventChannel, endpoint);
    this.messages = new EventChannel(marketingSdkInAppMessagesEventChannel, endpoint);
  }

  async enable(): Promise<void> {
    await this.channel.invokeMethod('enable', null);
  }

  async changeUser(userId: string): Promise<void> {
    await this.channel.invokeMethod('changeUser', { userId });
  }

  async logCustomEvent(name: string, properties?: TextProperties): Promise<void> {
    // Left-out properties go out as an explicit null, so the argument object has the same two
    // fields either way.
    await this.channel.invokeMethod('logCustomEvent', { name, properties: properties ?? null });
  }

  async setStringCustomUserAttribute(key: string, value: string): Promise<void> {
    await this.channel.invokeMethod('setStringCustomUserAttribute', { key, value });
  }

  async setBoolCustomUserAttribute(key: string, value: boolean): Promise<void> {
    await this.channel.invokeMethod('setBoolCustomUserAttribute', { key, value });
  }

  async unsetCustomUserAttribute(key: string): Promise<void> {
    await this.channel.invokeMethod('unsetCustomUserAttribute', { key });
  }

  async setEmail(email: string | undefined): Promise<void> {
    // Undefined becomes null and is still sent, so a call without an address reaches the native
    // side too. An empty text is not replaced, because ?? only acts on null and undefined.
    await this.channel.invokeMethod('setEmail', { email: email ?? null });
  }

  async requestImmediateDataFlush(): Promise<void> {
    await this.channel.invokeMethod('requestImmediateDataFlush', null);
  }

  contentCardDeliveries(): Observable<unknown> {
    // Events pass through unchecked, so the subscriber must test their shape before use. The null
    // is the stream's argument: this stream takes no options.
    return this.deliveries.receiveBroadcastStream(null);
  }

  /**
   * Resolves without any cards; in this class, cards come only through contentCardDeliveries.
   */
  async requestContentCardsRefresh(): Promise<void> {
    await this.channel.invokeMethod('requestContentCardsRefresh', null);
  }

  async logContentCardImpression(cardId: string): Promise<void> {
    await this.channel.invokeMethod('logContentCardImpression', { cardId });
  }

  inAppMessageDeliveries(): Observable<unknown> {
    return this.messages.receiveBroadcastStream(null);
  }

  async logInAppMessageImpression(messageId: string): Promise<void> {
    await this.channel.invokeMethod('logInAppMessageImpression', { messageId });
  }

  async logInAppMessageClicked(messageId: string): Promise<void> {
    await this.channel.invokeMethod('logInAppMessageClicked', { messageId });
  }

  /**
   * The button is named by a number, which counts only together with the message's id, so both are
   * sent.
   */
  async logInAppMessageButtonClicked(messageId: string, buttonId: number): Promise<void> {
    await this.channel.invokeMethod('logInAppMessageButtonClicked', { messageId, buttonId });
  }
}
