import { useLayoutEffect, type ReactNode } from 'react';
import { expect } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { AddBridgePlatformScope, AddBridgeState, AddBridgeTranslation } from '../../../add_bridge';
import { recordingAddBridgePlatform, type PhoneRequests } from '../../../add_bridge/test_support/add_bridge_harness';
import { simultaneouslyConnectedBridgesLimit, BridgeControlState, RemoteConnectionWarnings, type Bridge } from '../../../bridge_control';
import { BridgeLightControlState } from '../../../bridge_light_control';
import { BridgeSideloadHandlerState } from '../../../bridge_sideload';
import { ActiveHome, BridgeId } from '../../../common_state';
import { ResetableSubtree } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { FeatureConfig, FeatureParam, FeatureParamSource } from '../../../feature_toggles';
import { FeatureConfigurationScope, Locale, LocalizationScope, Navigator, PlatformPageRoute, rootBundle, StoreProvider } from '../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData, supportedLocales, Tracking, type TrackingArguments } from '../../../ui_utils';
import { shellTranslationDelegates } from '../../test_support/shell_translation_delegates';
import type { BridgeConnectivityOverlayStoreState } from '../bridge_connectivity_overlay';

/** The overlay's slices with these paired bridges, the first active unless another id is given, and the add-bridge flow's. */
export function overlayState(bridges: readonly Bridge[], active: string | undefined = bridges[0]?.id.id): BridgeConnectivityOverlayStoreState & { readonly addBridgeState: AddBridgeState; readonly sideloadHandlerState: BridgeSideloadHandlerState } {
  return {
    addBridgeState: AddBridgeState.initial,
    activeHome: new ActiveHome(active === undefined ? [] : [new BridgeId(active)]),
    bridgeControlState: new BridgeControlState([], bridges, RemoteConnectionWarnings.none),
    bridgeLightControlState: BridgeLightControlState.initial,
    betaAppUiState: { groupOrder: 'roomsAtTop' },
    sideloadHandlerState: BridgeSideloadHandlerState.initial,
  };
}

export interface OverlayHarnessOptions {
  /** The toggle "simultaneously_connected_bridges_limit"; its default when absent. */
  readonly connectedBridgesLimit?: number;
  /** The phone's answer to whether it runs iOS 14 or later (default false). */
  readonly isIOS14OrLater?: boolean;
}

/**
 * Renders `home` as the app renders the shell's overlays: the app's scopes, every string table the
 * views read, a store the test sets, a dispatcher recording what is sent, a recording analytics
 * sink, and a resettable subtree whose resets are counted, around the app's navigator, whose first
 * page `home` is.
 */
export async function renderWithOverlayScopes(home: ReactNode, state: BridgeConnectivityOverlayStoreState, options: OverlayHarnessOptions = {}) {
  const store = new TestStore(state);
  const events: [string, TrackingArguments | undefined][] = [];
  const sink = { logEvent: (name: string, args?: TrackingArguments) => void events.push([name, args]) };
  // The subtree's content is mounted once at the start and once after each reset.
  const mounts = { count: 0 };
  const entries = new Map(
    options.connectedBridgesLimit === undefined ? [] : [[simultaneouslyConnectedBridgesLimit, new FeatureParam(String(options.connectedBridgesLimit), FeatureParamSource.override)]],
  );
  const configuration = { current: new FeatureConfig(entries), subscribe: () => () => undefined };
  const delegates = shellTranslationDelegates(new AddBridgeTranslation(rootBundle));
  // What the phone was asked: the app's settings page, addresses outside the app.
  const phone: PhoneRequests = { openedUrls: [], appSettingsOpened: 0 };
  const harness = await renderInAppScopes(
    <FeatureConfigurationScope source={configuration}>
      <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          <DevicePerformance data={new DevicePerformanceData(false)}>
          <Tracking sink={sink}>
            <AddBridgePlatformScope platform={recordingAddBridgePlatform(phone, options.isIOS14OrLater ?? false)}>
            <ResetableSubtree>
              <MountCounter mounts={mounts} />
              <div data-testid="overlay-scopes" style={{ position: 'absolute', inset: 0 }}>
                <Navigator initialRoute={() => new PlatformPageRoute({ builder: () => home, settings: { name: '/' } })} />
              </div>
            </ResetableSubtree>
            </AddBridgePlatformScope>
          </Tracking>
          </DevicePerformance>
        </StoreProvider>
      </LocalizationScope>
    </FeatureConfigurationScope>,
  );
  await expect.poll(() => document.querySelector('[data-testid="overlay-scopes"]'), { timeout: 10_000 }).not.toBeNull();

  /** Steps the clock and waits for what it changed to be drawn. */
  const advance = async (ms: number) => {
    harness.clock.advance(ms);
    await afterPendingRenders();
  };
  /** Taps the button named `name` and lets the press run its course. */
  const tap = async (name: string) => {
    const target = buttonNamed(name);
    if (target === undefined) throw new Error(`No button "${name}" among ${buttonNames().join(', ')}`);
    const box = target.getBoundingClientRect();
    const pointer = await HeldPointer.press('mouse', box.left + box.width / 2, box.top + box.height / 2);
    await pointer.release();
    await advance(400);
  };
  return { ...harness, store, dispatched: store.actions, events, resets: () => mounts.count - 1, advance, tap, phone };
}

function MountCounter({ mounts }: { readonly mounts: { count: number } }) {
  useLayoutEffect(() => {
    mounts.count += 1;
  }, [mounts]);
  return null;
}

const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

/** The names of the buttons a user can reach now (not under an inert ancestor). */
export function buttonNames(): string[] {
  return [...document.querySelectorAll('[role="button"], button')].filter((element) => element.closest('[inert]') === null).map(nameOf);
}

function buttonNamed(name: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find((element) => element.closest('[inert]') === null && nameOf(element) === name);
}
