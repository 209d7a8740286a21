import { BridgeHttpException, type Bridge, type JsonValue } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { BoolFeatureParameter, IntFeatureParameter, StringFeatureParameter, type FeatureConfig } from '../../feature_toggles';
import type { AppLifecycleState } from '../../ui_toolkit';
import { ArgumentError, Hasher, isExpectedFailure, StateError, stringHash } from '../../utils';
import type { ClipVersion } from '../script_channels/clip_version';
import type { PendingWebView } from '../script_channels/javascript_channels';
import type { EventProperties } from '../web_view/page_messages';
import type { DirectBridgeControlClient } from './direct_bridge_control_client';

/** The bridge's connection as a page sees it. */
export type PageConnectionStatus = 'connected' | 'connecting' | 'disconnected';

export type QueryFeatureFlag = (key: string, webView: PendingWebView) => Promise<void>;

/** Sends `type` with `properties` to the page once its web view exists. */
async function sendEvent(webView: PendingWebView, type: string, properties?: EventProperties): Promise<void> {
  (await webView).dispatchEvent(type, properties);
}

export function getConnectionStatus(bridge: Bridge): PageConnectionStatus {
  return bridge.connectionStatus.iswitch<PageConnectionStatus>({
    connected: () => 'connected',
    connecting: () => 'connecting',
    authorizing: () => 'connecting',
    disconnected: () => 'disconnected',
    authorized: () => 'disconnected',
    unauthorized: () => 'disconnected',
  });
}

export function evaluateConnectionStatus(webView: PendingWebView, status: PageConnectionStatus): Promise<void> {
  return sendEvent(webView, 'onconnectionstatuschanged', { connectionStatus: status });
}

function _appStateForWeb(state: AppLifecycleState): 'onresume' | 'onpause' {
  return state === 'resumed' ? 'onresume' : 'onpause';
}

/** The feature-toggle answer, read when the query arrives and sent once the web view exists. */
function queryFeatureFlagOf(featureConfig: FeatureConfig): QueryFeatureFlag {
  return (key, webView) => {
    const parameter = featureConfig.getFeatureParameter(key);
    if (parameter === undefined) return sendEvent(webView, 'feature_flag', { key, error: `Feature parameter ${key} doesn't exist.` });
    const valueType =
      parameter instanceof BoolFeatureParameter ? 'bool' : parameter instanceof IntFeatureParameter ? 'int' : parameter instanceof StringFeatureParameter ? 'string' : undefined;
    if (valueType === undefined) throw new ArgumentError(`Unknown feature parameter type ${String(parameter)}.`);
    return sendEvent(webView, 'feature_flag', { key, value: JSON.stringify(featureConfig.get(parameter)), valueType });
  };
}

/**
 * What stands behind a page's channels: its bridge's requests, the feature toggles, the
 * bridge's connection status and the app's lifecycle, each answered with an event to the page.
 * Equal when the status texts are (the operations are not compared): a model rebuilt from the
 * store counts as changed exactly when the page must hear of a new status.
 */
export class JavascriptPageViewModel {
  constructor(
    readonly connectionStatus: PageConnectionStatus,
    readonly getDirectBridgeControlClient: () => DirectBridgeControlClient,
    readonly queryFeatureFlag: QueryFeatureFlag,
  ) {}

  /**
   * A page's bridge request, once the web view exists, queued on the bridge: the reply as
   * "appconnection" with the status (200 for any success) and the body's JSON text, an error
   * status with the bridge's error body, any other failure with `error`. A failure that is no
   * exception (a program error) is not answered and propagates.
   */
  readonly makeBridgeRequest = async (guid: string, method: string, endpoint: string, body: string, clipVersion: ClipVersion, webView: PendingWebView): Promise<void> => {
    await webView;
    let reply: EventProperties;
    try {
      const answer = await this.getDirectBridgeControlClient().makeBridgeClipRequest(body, endpoint, method, clipVersion === 'clipV2');
      reply = _handleBridgeResponse(guid, 200, answer);
    } catch (error) {
      if (error instanceof BridgeHttpException) reply = _handleBridgeResponse(guid, error.statusCode, error.body);
      else if (isExpectedFailure(error)) reply = _handleInternalFailure(guid, error);
      else throw error;
    }
    await sendEvent(webView, 'appconnection', reply);
  };

  onPageFinished(webView: PendingWebView): Promise<void> {
    return evaluateConnectionStatus(webView, this.connectionStatus);
  }

  onConnectionStatusChanged(webView: PendingWebView): Promise<void> {
    return evaluateConnectionStatus(webView, this.connectionStatus);
  }

  /** "onresume" or "onpause" when the page's view of the app changed since `lastState` (always at first). */
  handleAppLifecycleChange(webView: PendingWebView, state: AppLifecycleState, lastState: AppLifecycleState | undefined): Promise<void> {
    const event = _appStateForWeb(state);
    const previous = lastState === undefined ? '' : _appStateForWeb(lastState);
    return event === previous ? Promise.resolve() : sendEvent(webView, event);
  }

  equals(other: unknown): boolean {
    return other instanceof JavascriptPageViewModel && other.connectionStatus === this.connectionStatus;
  }

  hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(stringHash(this.connectionStatus));
    // One bit for each operation, both always present.
    hasher.combine(1);
    hasher.combine(1);
    return hasher.value;
  }

  toString(): string {
    return `JavascriptPageViewModel(connectionStatus: ${this.connectionStatus}, getDirectBridgeControlClient: Closure, queryFeatureFlag: Closure)`;
  }
}

function _handleBridgeResponse(guid: string, statusCode: number, body: JsonValue | undefined): EventProperties {
  return { guid, statusCode, responseBody: body === undefined ? 'null' : JSON.stringify(body) };
}

function _handleInternalFailure(guid: string, error: unknown): EventProperties {
  return { guid, error: JSON.stringify(String(error)) };
}

/** The view model of the page of `bridgeId`, which must be among `bridges` (ids compare regardless of case). */
export function createJavascriptPageViewModel(
  bridgeId: BridgeId,
  bridges: readonly Bridge[],
  featureConfig: FeatureConfig,
  getDirectBridgeControlClient: (bridgeId: BridgeId) => DirectBridgeControlClient,
): JavascriptPageViewModel {
  const bridge = bridges.find((candidate) => candidate.id.equals(bridgeId));
  if (bridge === undefined) throw new StateError(`There is no bridge found with ID ${bridgeId.id}`);
  return new JavascriptPageViewModel(getConnectionStatus(bridge), () => getDirectBridgeControlClient(bridge.id), queryFeatureFlagOf(featureConfig));
}
