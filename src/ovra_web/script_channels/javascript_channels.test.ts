/*
 * Checks how the script channels turn a page's posted text into one callback with typed arguments,
 * and how they refuse text that does not fit. Tests build a channel around a mock callback, hand
 * text to onMessageReceived as the web view would, and compare the recorded calls or the thrown
 * error. No page or bridge takes part: one resolved web view stands behind the bridge and app
 * version channels, and its dispatchEvent mock records the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils';
import type { WebViewController } from '../web_view/web_view_types';
import { JavascriptChannels, type MakeBridgeRequest } from './javascript_channels';

/**
 * Already resolved, so a reply that awaits it goes on without a real page. The two history methods
 * are there just to satisfy WebViewController.
 */
const webView = Promise.resolve({ dispatchEvent: vi.fn(), canGoBack: () => false, goBack: () => undefined } satisfies WebViewController);

beforeEach(() => {
  // A refusal prints its error to the debug output.
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

describe('bridge request channels', () => {
  // The rows cover the body rule: absent or null becomes the empty string, while any other value
  // is encoded again. A body that is the string text therefore arrives with its quotes, as "text"
  // in six characters, which keeps it valid JSON.
  it.each([
    ['BridgeGet', { guid: 'a1', endpoint: 'resource/light', clipVersion: 2 }, ['a1', 'GET', 'resource/light', '', 'clipV2']],
    ['BridgePut', { guid: 'a2', endpoint: 'resource/light/x', clipVersion: 2, body: { on: { on: true } } }, ['a2', 'PUT', 'resource/light/x', '{"on":{"on":true}}', 'clipV2']],
    ['BridgePost', { guid: 'a3', endpoint: 'groups', clipVersion: 1, body: null }, ['a3', 'POST', 'groups', '', 'clipV1']],
    ['BridgeDelete', { guid: 'a4', endpoint: 'rules/1', clipVersion: 1, body: 'text' }, ['a4', 'DELETE', 'rules/1', '"text"', 'clipV1']],
  ])('%s with %j is passed on with its method, the body as JSON text and the web view', (name, message, expected) => {
    const makeBridgeRequest = vi.fn<MakeBridgeRequest>();
    const channels = [JavascriptChannels.bridgeGetChannel, JavascriptChannels.bridgePutChannel, JavascriptChannels.bridgePostChannel, JavascriptChannels.bridgeDeleteChannel].map(
      (make) => make(makeBridgeRequest, webView),
    );
    // Looking the channel up by its posted name pins each name to its HTTP method: a maker
    // registered under another name fails here.
    channels.find((channel) => channel.name === name)!.onMessageReceived(JSON.stringify(message));
    expect(makeBridgeRequest.mock.calls).toEqual([[...expected, webView]]);
  });

  // The fields are read in the order guid, endpoint, clipVersion. Version 3 passes the integer
  // cast and fails just afterwards, in the mapping to clipV1 or clipV2.
  it.each([
    ['a clip version as a text', '{"guid": "a1", "endpoint": "x", "clipVersion": "2"}', "Type 'String' is not a subtype of type 'int'"],
    ['an unsupported clip version', '{"guid": "a1", "endpoint": "x", "clipVersion": 3}', 'Unsupported CLIP version 3'],
    ['no guid', '{"endpoint": "x", "clipVersion": 1}', 'Cannot cast null to String'],
    ['an endpoint that is a number', '{"guid": "a1", "endpoint": 7, "clipVersion": 1}', "Type 'int' is not a subtype of type 'String'"],
    ['a list', '[1]', "Type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'"],
    ['no JSON', 'guid=a1', 'The message posted on "BridgeGet" is not JSON'],
  ])('refuses %s with its error and sends nothing', (_case, text, message) => {
    const makeBridgeRequest = vi.fn<MakeBridgeRequest>();
    expect(() => JavascriptChannels.bridgeGetChannel(makeBridgeRequest, webView).onMessageReceived(text)).toThrow(message);
    // Holds because the request is made as the handler's last step, after every field has parsed.
    expect(makeBridgeRequest).not.toHaveBeenCalled();
  });
});

describe('the other channels', () => {
  it('FeatureFlags takes the JSON text of the id: the bare id is refused', () => {
    const query = vi.fn();
    const channel = JavascriptChannels.featureFlagsChannel(query);
    expect(() => channel.onMessageReceived('webview_debugging')).toThrow('is not JSON');
    channel.onMessageReceived('"webview_debugging"');
    expect(query.mock.calls).toEqual([['webview_debugging']]);
  });

  it('Analytics: every parameter as a text, null as "null"; no parameters without "params"', () => {
    const logEvent = vi.fn();
    const channel = JavascriptChannels.analyticsChannel(logEvent);
    channel.onMessageReceived('{"eventName": "e", "params": {"a": null, "b": 3, "c": true, "d": "x", "e": [1]}}');
    channel.onMessageReceived('{"eventName": "f"}');
    expect(logEvent.mock.calls).toEqual([
      ['e', { a: 'null', b: '3', c: 'true', d: 'x', e: '[1]' }],
      ['f', {}],
    ]);
    // The parameters are converted before logEvent is called, so a bad "params" logs no event even
    // though the name is valid.
    expect(() => channel.onMessageReceived('{"eventName": "e", "params": 3}')).toThrow("Type 'int' is not a subtype of type 'Map<String, dynamic>'");
  });

  it('header archetypes compare exactly: "Save" shows nothing', () => {
    const onArchetype = vi.fn();
    const channel = JavascriptChannels.headerBarTrailingArchetypeChannel(onArchetype);
    // These texts are posted bare, without JSON quotes, unlike the FeatureFlags id. An unknown or
    // empty text falls back to none instead of throwing.
    for (const text of ['save', 'Save', 'progress', '']) channel.onMessageReceived(text);
    expect(onArchetype.mock.calls.flat()).toEqual(['save', 'none', 'progress', 'none']);
  });

  it('DeepLink accepts the three page names exactly; "accessoriesDashboard" and inherited names are refused', () => {
    const onDeepLink = vi.fn();
    const channel = JavascriptChannels.deepLinkChannel(onDeepLink);
    for (const page of ['addSmartPlug', 'bridgeDetails', 'accessories_dashboard']) channel.onMessageReceived(JSON.stringify({ page }));
    expect(onDeepLink.mock.calls.flat()).toEqual(['addSmartPlug', 'bridgeDetails', 'accessoriesDashboard']);
    expect(() => channel.onMessageReceived('{"page": "accessoriesDashboard"}')).toThrow('Invalid deeplink page name accessoriesDashboard.');
    // A plain lookup would find the toString function every object inherits and pass it on as a
    // page; the own-property check prevents that.
    expect(() => channel.onMessageReceived('{"page": "toString"}')).toThrow('Invalid deeplink page name toString.');
  });

  it('OpenApp passes its three optional texts; a value of another kind is refused', () => {
    const launchApp = vi.fn();
    const channel = JavascriptChannels.openAppChannel(launchApp);
    channel.onMessageReceived('{"iosUrlScheme": "app://", "androidPackageName": null}');
    // toEqual treats an undefined property like a missing one, so this does not tell a null field
    // from an absent one.
    expect(launchApp.mock.calls).toEqual([[{ iosUrlScheme: 'app://', androidPackageName: undefined, appleStoreLink: undefined }]]);
    expect(() => channel.onMessageReceived('{"appleStoreLink": 5}')).toThrow("Type 'int' is not a subtype of type 'String'");
  });

  it('AppVersion answers "appversion" with the guid, version and build once the web view exists', async () => {
    const view = await webView;
    JavascriptChannels.appVersionChannel(webView, async () => ({ version: '5.1.0', buildNumber: '812' })).onMessageReceived('{"guid": "g7"}');
    // The handler returns before the reply is sent, since it awaits the web view and then the
    // version, so the assertion has to be retried until the event arrives.
    await vi.waitFor(() => expect(view.dispatchEvent).toHaveBeenCalledWith('appversion', { guid: 'g7', appVersion: '5.1.0', buildNumber: '812' }));
  });
});
