import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { expect, onTestFinished } from 'vitest';
import { BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings, type BridgesClient } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import type { AppLauncher } from '../../platform_channels';
import { Store } from '../../store';
import { Exception } from '../../utils';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import type { StringTable } from '../../ui_utils';
import { WebPageLauncherScope } from '../outside_pages';
import { readPageMessage } from '../web_view/page_messages';
import { DirectBridgeControlClientFactory } from '../page_view_model/direct_bridge_control_client';
import { DirectBridgeControlClientScope } from '../page_view_model/direct_bridge_control_client_scope';
import { OvraWebState } from '../state/ovra_web_state';
import { ovraWebStateReducer } from '../state/ovra_web_state_reducer';
import { WebPageSettingsScope } from '../web_page_settings_scope';
import { WebTranslation } from '../web_translation';

export const testBridgeId = new BridgeId('ecb5fafffe0a0001');
/** A second known bridge, not the active one. */
export const otherTestBridgeId = new BridgeId('ecb5fafffe0a0002');

/** The test pages' deployment: pages of this test's own origin, each loading the app's adapter. */
export const testDeploymentBase = `${location.origin}/src/ovra_web/test_support/pages/deployment`;

/**
 * Clicks the link `id` of the framed page once that page has loaded: a navigation started while a frame still
 * loads replaces its history entry, so a page followed too soon has none behind it.
 */
export async function followInFrame(frameDocument: () => Document | null | undefined, id: string): Promise<void> {
  await expect.poll(() => frameDocument()?.readyState, { timeout: 10_000 }).toBe('complete');
  frameDocument()!.getElementById(id)!.click();
}

export interface WebPageTestState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly ovraWeb: OvraWebState;
}

/**
 * `view` as a web page screen of the app sees it: the store (the active home's connected bridge
 * and a second one, the web-page slice), the production deployment at this test's origin, which
 * alone is allow-listed, a recording app launcher, the bridges a page's requests went to (each
 * answered as unreachable), and the frame's document and channels at hand. `featureTables`: the
 * string tables of the screens around the page.
 */
export async function renderWebPage(view: ReactNode, { featureTables = [] }: { readonly featureTables?: readonly StringTable[] } = {}) {
  const opened: string[] = [];
  const launcher: AppLauncher = { openUrl: (address) => Promise.resolve(opened.push(address) > 0), launchPackage: () => Promise.resolve() };
  const store = new Store<WebPageTestState>((state, action) => ({ ...state, ovraWeb: ovraWebStateReducer(state.ovraWeb, action) }), {
    initialState: {
      activeHome: new ActiveHome([testBridgeId]),
      bridgeControlState: new BridgeControlState(
        [],
        [testBridgeId, otherTestBridgeId].map((id) => testBridge(id.id, { connectionStatus: BridgeConnectionStatus.connected })),
        RemoteConnectionWarnings.none,
      ),
      ovraWeb: OvraWebState.initial,
    },
  });
  const requestedBridges: string[] = [];
  const unreachable = {
    queueTask: () => Promise.reject(new Exception('The bridge is not reached in this test')),
    getBridgeLib: () => {
      throw new Exception('The bridge is not reached in this test');
    },
  };
  const bridgesClient = {
    bridge: (id: BridgeId) => {
      requestedBridges.push(id.id);
      return unreachable;
    },
  };
  const factory = new DirectBridgeControlClientFactory(bridgesClient as unknown as BridgesClient);
  const harness = await renderInAppScopes(view, {
    featureTables: [new WebTranslation(rootBundle), ...featureTables],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={new Dispatcher(store.dispatch)}>
        <DirectBridgeControlClientScope factory={factory}>
          <WebPageSettingsScope settings={{ deploymentOrigins: { production: testDeploymentBase }, navigationAllowList: [`${location.origin}/`] }}>
            <WebPageLauncherScope launcher={launcher}>
              {/* No data-loss scope: the pages open over the app's one, on the root navigator, and bring their own. */}
              {navigator}
            </WebPageLauncherScope>
          </WebPageSettingsScope>
        </DirectBridgeControlClientScope>
      </StoreProvider>
    ),
  });
  const frame = () => document.querySelector('iframe');
  const frameDocument = () => frame()?.contentDocument ?? undefined;
  // The frame's heading is drawn before the app takes the page's reports: `loading` is the app's side.
  const shown = () => frameDocument()?.querySelector('h1')?.textContent;
  const loading = () => document.querySelector('[data-web-page-loading]') !== null;
  /** The page posts `text` on its channel `name`, as its own script would. */
  const post = (name: string, text: string) => (frame()!.contentWindow as unknown as Record<string, { postMessage(text: string): void }>)[name]!.postMessage(text);
  /** Lets the adapter and the app trade messages, without the clock. */
  const exchange = async () => {
    for (let round = 0; round < 5; round++) await afterPendingRenders();
  };
  const follow = async (id: string) => {
    await followInFrame(frameDocument, id);
    await exchange();
  };
  const settle = (read: () => unknown) => settledOnClock(harness.clock, read);
  const step = async () => {
    flushSync(() => harness.clock.advance(100));
    await afterPendingRenders();
  };
  // Each finished document's report, as the web view hears it (canGoBack: a page lies behind it in the frame's history).
  const finishedReports: boolean[] = [];
  const recordReport = (event: MessageEvent) => {
    const message = readPageMessage(event.data);
    if (message?.kind === 'finished') finishedReports.push(message.canGoBack);
  };
  window.addEventListener('message', recordReport);
  onTestFinished(() => window.removeEventListener('message', recordReport));
  const finished = () => [...finishedReports];
  const button = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent) === name);
  return { ...harness, store, opened, requestedBridges, frame, frameDocument, shown, loading, post, exchange, follow, settle, step, button, finished };
}
