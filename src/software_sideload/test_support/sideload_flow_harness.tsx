import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Subject } from 'rxjs';
import { expect } from 'vitest';
import { FetchBridgeGeolocationAction } from '../../behavior_bridge_control';
import { BridgeControlState, RemoteConnectionWarnings, type Bridge } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeSideloadHandlerState, DeviceMandatoryUpdateInfo, FetchBridgeMandatoryUpdatesInfoAction } from '../../bridge_sideload';
import { ActiveHome, BridgeId, DataConnectionStatus, Dispatcher } from '../../common_state';
import { AboutScreenRouteWithBridgeInfoProvider, ActivityOverlay, FeatureConfigEditingScope } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { FeatureConfig, FeatureConfigUpdater, FeatureParam, FeatureParamSource, type BoolFeatureParameter, type CategorizedFeatureConfig } from '../../feature_toggles';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { BridgeSoftwareUpdateConfig, FetchBridgeSoftwareUpdateConfigAction } from '../../software_update';
import { FeatureConfigurationScope, rootBundle, StoreProvider, type NavigatorState } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { SoftwareSideloadTranslation } from '../software_sideload_translation';
import { SoftwareSideloadFlow } from '../ui/software_sideload_flow';
import { SoftwareSideloadServicesScope } from '../ui/software_sideload_services';

export const bridgeId = new BridgeId('ecb5fafffe000001');
export const update = new DeviceMandatoryUpdateInfo('https://127.0.0.1:9443/images/1950000000.bin', 1950000000);

export function sideloadState(version: string, { required = true, connected = true, type = SideloadBridgeConnectionType.local } = {}): BridgeSideloadState {
  return new BridgeSideloadState(
    bridgeId,
    required ? BridgeUpdateState.updateRequired(version) : BridgeUpdateState.upToDate(version),
    connected ? SideloadBridgeConnectionStatus.connected : SideloadBridgeConnectionStatus.disconnected,
    connected ? type : SideloadBridgeConnectionType.none,
  );
}

interface SideloadViewState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly sideloadHandlerState: BridgeSideloadHandlerState;
}

export interface SideloadFlowOptions {
  readonly state?: BridgeSideloadState;
  readonly bridges?: readonly Bridge[];
  readonly automaticUpdatesOn?: boolean;
  /** Fails the configuration read with this text. */
  readonly configReadFails?: string;
  readonly toggles?: readonly BoolFeatureParameter[];
  readonly internet?: DataConnectionStatus;
  readonly withoutSwitching?: boolean;
  /** What is drawn in place of the bare flow (the shell's overlay around a page, say), given the flow. */
  readonly around?: (flow: ReactNode) => ReactNode;
}

/**
 * The sideload flow over a store of the sideload's slices, whose dispatcher records every action and
 * answers the reads the flow waits for as the middleware would: the configuration, the update list
 * and the geolocation probe. Toggles given are on; the updater's writes are recorded.
 */
export async function renderSideloadFlow({ state = sideloadState('1944000000'), bridges = [testBridge(bridgeId.id, { name: 'Attic' })], automaticUpdatesOn = false, configReadFails, toggles = [], internet = DataConnectionStatus.connected, withoutSwitching = false, around: aroundFlow = (shown) => shown }: SideloadFlowOptions = {}) {
  const actions: object[] = [];
  const calls: string[] = [];
  const toggleWrites: [string, unknown][] = [];
  let viewState: SideloadViewState = {
    activeHome: new ActiveHome([bridgeId]),
    bridgeControlState: new BridgeControlState([], bridges, RemoteConnectionWarnings.none),
    sideloadHandlerState: new BridgeSideloadHandlerState([state]),
  };
  const listeners = new Set<() => void>();
  const store = {
    get state() {
      return viewState;
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    if (action instanceof FetchBridgeSoftwareUpdateConfigAction) {
      if (configReadFails === undefined) action.completer.complete(BridgeSoftwareUpdateConfig.fromJson({ autoinstall: { on: automaticUpdatesOn, updatetime: 'T14:00:00' } }));
      else action.completer.completeError(new Error(configReadFails));
    }
    if (action instanceof FetchBridgeMandatoryUpdatesInfoAction) action.completer.complete([update]);
    if (action instanceof FetchBridgeGeolocationAction) action.completer.complete(undefined as never);
  });
  const configuration = new FeatureConfig(new Map(toggles.map((toggle) => [toggle, new FeatureParam('true', FeatureParamSource.override)])));
  const featureSource = { current: configuration, subscribe: () => () => undefined };
  const updater = new FeatureConfigUpdater((parameter, change) => toggleWrites.push([parameter.id, change.value]), () => Promise.resolve());
  const statusChanges = new Subject<DataConnectionStatus>();
  const connectionChecker = { onStatusChange: statusChanges, connectionStatus: () => Promise.resolve(internet) };
  const flow = (
    <SoftwareSideloadFlow
      onDone={() => calls.push('done')}
      onSwitchBridge={
        withoutSwitching
          ? undefined
          : () => {
              calls.push('switch bridge');
              return Promise.resolve();
            }
      }
      onOpenAbout={() => calls.push('about')}
    />
  );
  const around = (navigator: ReactNode) => (
    <StoreProvider store={store} dispatcher={dispatcher}>
      <FeatureConfigurationScope source={featureSource}>
        <FeatureConfigEditingScope editing={{ config: { current: undefined as unknown as CategorizedFeatureConfig, subscribe: () => () => undefined }, updater, automationDefinitions: [] }}>
          <SoftwareSideloadServicesScope services={{ connectionChecker }}>
            <AboutScreenRouteWithBridgeInfoProvider open={(_from: NavigatorState) => Promise.resolve()}>
              <DevicePerformance data={new DevicePerformanceData(false)}>
                <ActivityOverlay>{navigator}</ActivityOverlay>
              </DevicePerformance>
            </AboutScreenRouteWithBridgeInfoProvider>
          </SoftwareSideloadServicesScope>
        </FeatureConfigEditingScope>
      </FeatureConfigurationScope>
    </StoreProvider>
  );
  const harness = await renderInAppScopes(aroundFlow(flow), { aroundNavigator: around, featureTables: [new SoftwareSideloadTranslation(rootBundle)] });
  /** Replaces the bridge's sideload state, as the handlers' binder would. */
  const setSideloadState = (next: BridgeSideloadState) => {
    viewState = { ...viewState, sideloadHandlerState: new BridgeSideloadHandlerState([next]) };
    flushSync(() => listeners.forEach((listener) => listener()));
  };
  /** Steps the manual clock and lets React draw what it changed. */
  const advance = async (ms: number) => {
    harness.clock.advance(ms);
    await afterPendingRenders();
  };
  /** Activates the one control of that name outside inert layers, as a keyboard does, once the page's cross-fade and the buttons' entrance are over. */
  const tap = async (name: string) => {
    await advance(1000);
    const controls = harness.screen.getByRole('button', { name, exact: true }).elements().filter((element) => element.closest('[inert]') === null);
    expect(controls, `one control named ${name}`).toHaveLength(1);
    controls[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    // The kit's buttons answer once their press has played.
    await advance(500);
  };
  return { ...harness, actions, calls, toggleWrites, setSideloadState, statusChanges, advance, tap };
}

/** The flow's current page title. */
export function shownTitle(): string | undefined {
  const pages = document.querySelectorAll('[data-software-sideload-flow] h1');
  return pages[pages.length - 1]?.textContent ?? undefined;
}
