import { FormatException, logger } from '../../utils';
import { HeaderBarWidgetArchetype } from '../header_bar_widget_archetype';
import type { JavascriptChannel, WebViewController } from '../web_view/web_view_types';
import type { ClipVersion } from './clip_version';
import type { DeepLinkPageId } from './deep_link_page_id';
import { _castNonNull, _throw, decodeMessage, decodeObject, optionalText } from './message_parsing';

/** The web view of a page screen, once it exists: every reply waits for it. */
export type PendingWebView = Promise<WebViewController>;

export type BridgeRequestMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';

/** A parsed bridge request of a page: the body re-encoded as JSON text, empty when there is none. */
export type MakeBridgeRequest = (guid: string, method: BridgeRequestMethod, endpoint: string, body: string, clipVersion: ClipVersion, webView: PendingWebView) => unknown;

/** The three values of an "OpenApp" message, each absent when the page gave none. */
export interface OpenAppRequest {
  readonly iosUrlScheme?: string;
  readonly androidPackageName?: string;
  readonly appleStoreLink?: string;
}

export interface PackageVersion {
  readonly version: string;
  readonly buildNumber: string;
}

const channel = (name: string, onMessageReceived: (text: string) => void): JavascriptChannel => ({ name, onMessageReceived });

function _clipVersion(value: number): ClipVersion {
  if (value === 1) return 'clipV1';
  if (value === 2) return 'clipV2';
  return _throw(new FormatException(`Unsupported CLIP version ${value}`));
}

function _onBridgeControlMessageReceived(name: string, method: BridgeRequestMethod, makeBridgeRequest: MakeBridgeRequest, webView: PendingWebView): JavascriptChannel {
  return channel(name, (text) => {
    const message = decodeObject(name, text);
    const guid = _castNonNull(message['guid'], 'String');
    const endpoint = _castNonNull(message['endpoint'], 'String');
    const clipVersion = _clipVersion(_castNonNull(message['clipVersion'], 'int'));
    const body = message['body'] ?? null;
    makeBridgeRequest(guid, method, endpoint, body === null ? '' : JSON.stringify(body), clipVersion, webView);
  });
}

/** Each parameter's printed form: null as "null", texts as they are, other values as JSON. */
function _analyticsParamValue(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function _analyticsParams(params: unknown): Record<string, string> {
  if (params === undefined || params === null) return {};
  const object = _castNonNull(params, 'Map<String, dynamic>');
  return Object.fromEntries(Object.entries(object).map(([key, value]) => [key, _analyticsParamValue(value)]));
}

function _onOpenUrlMessageReceived(text: string): string {
  return _castNonNull(decodeObject('OpenInExternalBrowser', text)['url'], 'String');
}

function _onOpenAppMessageReceived(text: string): OpenAppRequest {
  const message = decodeObject('OpenApp', text);
  return {
    iosUrlScheme: optionalText(message['iosUrlScheme']),
    androidPackageName: optionalText(message['androidPackageName']),
    appleStoreLink: optionalText(message['appleStoreLink']),
  };
}

const deepLinkPages: Readonly<Record<string, DeepLinkPageId>> = { addSmartPlug: 'addSmartPlug', bridgeDetails: 'bridgeDetails', accessories_dashboard: 'accessoriesDashboard' };

/**
 * The fourteen channels a page with the script interface posts on, each parsing its messages
 * and handing them to one callback. A message that does not parse is refused: the error is
 * printed and raised out of the handler (the web view reports it), nothing is done and the
 * page gets no reply.
 */
export const JavascriptChannels = {
  /** The posted text is the JSON text of the toggle's id. */
  featureFlagsChannel(queryFeatureFlag: (id: string) => void): JavascriptChannel {
    return channel('FeatureFlags', (text) => queryFeatureFlag(_castNonNull(decodeMessage('FeatureFlags', text), 'String')));
  },

  /** Answers with "appversion": the installed app's version and build number. */
  appVersionChannel(webView: PendingWebView, readPackageVersion: () => Promise<PackageVersion>): JavascriptChannel {
    return channel('AppVersion', (text) => {
      const guid = _castNonNull(decodeObject('AppVersion', text)['guid'], 'String');
      const answer = async () => {
        const view = await webView;
        const { version, buildNumber } = await readPackageVersion();
        view.dispatchEvent('appversion', { guid, appVersion: version, buildNumber });
      };
      answer().catch((error: unknown) => logger.warn('A web page asked for the app version, which could not be read', error));
    });
  },

  /** The page's result word, passed on as it is. */
  closeChannel(onClose: (text: string) => void): JavascriptChannel {
    return channel('WebViewClose', onClose);
  },

  bridgePutChannel: (makeBridgeRequest: MakeBridgeRequest, webView: PendingWebView) => _onBridgeControlMessageReceived('BridgePut', 'PUT', makeBridgeRequest, webView),
  bridgePostChannel: (makeBridgeRequest: MakeBridgeRequest, webView: PendingWebView) => _onBridgeControlMessageReceived('BridgePost', 'POST', makeBridgeRequest, webView),
  bridgeGetChannel: (makeBridgeRequest: MakeBridgeRequest, webView: PendingWebView) => _onBridgeControlMessageReceived('BridgeGet', 'GET', makeBridgeRequest, webView),
  bridgeDeleteChannel: (makeBridgeRequest: MakeBridgeRequest, webView: PendingWebView) => _onBridgeControlMessageReceived('BridgeDelete', 'DELETE', makeBridgeRequest, webView),

  headerBarLeadingArchetypeChannel(onArchetype: (archetype: HeaderBarWidgetArchetype) => void): JavascriptChannel {
    return channel('HeaderBarSetLeadingArchetype', (text) => onArchetype(HeaderBarWidgetArchetype.from(text)));
  },

  headerBarTrailingArchetypeChannel(onArchetype: (archetype: HeaderBarWidgetArchetype) => void): JavascriptChannel {
    return channel('HeaderBarSetTrailingArchetype', (text) => onArchetype(HeaderBarWidgetArchetype.from(text)));
  },

  headerBarTitleChannel(onTitle: (title: string) => void): JavascriptChannel {
    return channel('HeaderBarSetTitle', onTitle);
  },

  openInExternalBrowserChannel(openUrl: (url: string) => void): JavascriptChannel {
    return channel('OpenInExternalBrowser', (text) => openUrl(_onOpenUrlMessageReceived(text)));
  },

  analyticsChannel(logEvent: (eventName: string, params: Readonly<Record<string, string>>) => void): JavascriptChannel {
    return channel('Analytics', (text) => {
      const message = decodeObject('Analytics', text);
      const eventName = _castNonNull(message['eventName'], 'String');
      logEvent(eventName, _analyticsParams(message['params']));
    });
  },

  openAppChannel(launchApp: (request: OpenAppRequest) => void): JavascriptChannel {
    return channel('OpenApp', (text) => launchApp(_onOpenAppMessageReceived(text)));
  },

  deepLinkChannel(onDeepLink: (page: DeepLinkPageId) => void): JavascriptChannel {
    return channel('DeepLink', (text) => {
      const name = _castNonNull(decodeObject('DeepLink', text)['page'], 'String');
      const page = Object.hasOwn(deepLinkPages, name) ? deepLinkPages[name] : undefined;
      onDeepLink(page ?? _throw(new FormatException(`Invalid deeplink page name ${name}.`)));
    });
  },
};
