/*
 * Checks which native methods a WidgetsClient reaches on Android and on iOS, with a fake host in
 * place of the native side. Each case builds its client with clientOn, runs the client's calls one
 * after another through everyCall, then compares the returned ids and the recorded method names.
 * The handlers and the test share one list, which fills in the order the calls arrive.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { widgetsCallbackChannel, widgetsConfigureChannel, widgetsMainChannel, type PlatformKind } from '../../platform_channels';
import { connectFakeHost } from '../../platform_channels/test_support/fake_host';
import { WidgetsClient } from './widgets_client';

/** A client on `platform` whose native side records every call of the three channels. */
function clientOn(platform: PlatformKind) {
  const fake = connectFakeHost();
  onTestFinished(() => fake.close());
  const received: string[] = [];
  // Makes a handler that notes its method name, then answers with the reply through the comma
  // expression. The reply defaults to null, so only getActiveWidgetIds hands back data; arguments
  // are not recorded.
  const recording = <T = null>(method: string, reply: T = null as T) => () => (received.push(method), reply);
  fake.host.setMethodHandlers(widgetsConfigureChannel, {
    initWidgets: recording('initWidgets'),
    getActiveWidgetIds: recording('getActiveWidgetIds', [4, 7]),
    updateAppWidget: recording('updateAppWidget'),
    resetAllWidgets: recording('resetAllWidgets'),
  });
  fake.host.setMethodHandlers(widgetsMainChannel, { configuration_done: recording('configuration_done'), abort_creation: recording('abort_creation') });
  fake.host.setMethodHandlers(widgetsCallbackChannel, { showErrorMessage: recording('showErrorMessage') });
  return { client: new WidgetsClient(platform, fake.app), received };
}

async function everyCall(client: WidgetsClient): Promise<readonly number[]> {
  await client.initWidgetConfig({ pluginCallbackHandle: 1, appCallbackHandle: 2 });
  const ids = await client.getInstalledWidgetIds();
  await client.updateAppWidget(4, 'item');
  await client.resetAllWidgets();
  await client.notifyConfigurationDone();
  await client.abortWidgetCreation();
  await client.showNoBridgeConnectionErrorMessage();
  await client.showWidgetActionFailedErrorMessage();
  return ids;
}

describe('WidgetsClient', () => {
  it('on Android sends every call to its channel', async () => {
    const { client, received } = clientOn('android');
    expect(await everyCall(client)).toEqual([4, 7]);
    // showErrorMessage stands twice because both error methods send it and differ only in the
    // errorCode, which this list does not hold.
    expect(received).toEqual(['initWidgets', 'getActiveWidgetIds', 'updateAppWidget', 'resetAllWidgets', 'configuration_done', 'abort_creation', 'showErrorMessage', 'showErrorMessage']);
  });

  it('on iOS, which has none of these channels, sends nothing and knows no widgets', async () => {
    // The handlers are registered for iOS too, so an empty list shows that the client itself held
    // the calls back.
    const { client, received } = clientOn('ios');
    expect(await everyCall(client)).toEqual([]);
    expect(received).toEqual([]);
  });
});
