import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { BehaviorSubject } from 'rxjs';
import { expect } from 'vitest';
import { Dispatcher } from '../../common_state';
import { afterPendingRenders } from '../../common_ui/test_support/app_scopes_harness';
import { OvxTranslation } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { Store, type Reducer } from '../../store';
import { Translation } from '../../translations';
import type { AppLauncher, AppSettingsOpener } from '../../platform_channels';
import type { RunMode } from '../../run_mode';
import { AppLifecycle, AppLifecycleScope, Locale, LocalizationScope, rootBundle, StoreProvider } from '../../ui_toolkit';
import { AnalyticsTracking, DevicePerformance, DevicePerformanceData, supportedLocales, Tracking, TranslationDelegate } from '../../ui_utils';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { addBridgeReducer } from '../add_bridge_reducer';
import type { AddBridgeStage } from '../add_bridge_stage';
import { AddBridgeState } from '../add_bridge_state';
import { AddBridgePlatformScope, type AddBridgePlatform } from '../ui/add_bridge_platform';

/** The state the add-bridge screens read, and whatever a test's own reducer keeps beside it. */
export interface AddBridgeHarnessState {
  readonly addBridgeState: AddBridgeState;
}

export interface AddBridgeHarnessOptions<S extends AddBridgeHarnessState> {
  readonly initialState: S;
  /** Applied after the add-bridge reducer; absent: nothing else changes. */
  readonly reducer?: Reducer<S>;
  /** The phone's answer to whether it runs iOS 14 or later (default false). */
  readonly isIOS14OrLater?: boolean;
  /** The configured bridge-upgrade page (default none). */
  readonly bridgeUpgradePage?: string;
}

/** What the screens asked of the phone: the addresses opened outside the app, and how often the app's settings page opened. */
export interface PhoneRequests {
  readonly openedUrls: string[];
  appSettingsOpened: number;
}

/** Phone services for the add-bridge screens that only record what they were asked, in `requests`. */
export function recordingAddBridgePlatform(requests: PhoneRequests, isIOS14OrLater: boolean, bridgeUpgradePage?: string): AddBridgePlatform {
  const appLauncher: AppLauncher = {
    openUrl: (url) => {
      requests.openedUrls.push(url);
      return Promise.resolve(true);
    },
    launchPackage: () => Promise.resolve(),
  };
  const appSettingsOpener: AppSettingsOpener = {
    openAppSettings: () => {
      requests.appSettingsOpened += 1;
      return Promise.resolve();
    },
  };
  return { appLauncher, appSettingsOpener, isIOS14OrLater: () => Promise.resolve(isIOS14OrLater), bridgeUpgradePage };
}

/**
 * `renderInKit` with what the add-bridge screens need around its navigator (so that dialogs and
 * sheets have them too): a store whose add-bridge slice starts at `stage` and follows its reducer,
 * every action dispatched recorded in `actions`, the analytics events in `events`, English texts,
 * a low-end phone's performance class so that stages replace each other at once, the app's run
 * mode in `runModes` (active), and the phone's services recorded in `phone`. Resolves once the
 * texts have loaded.
 */
export async function renderWithAddBridgeStore<S extends AddBridgeHarnessState>(
  home: ReactNode,
  { initialState, reducer, isIOS14OrLater = false, bridgeUpgradePage }: AddBridgeHarnessOptions<S>,
) {
  const actions: object[] = [];
  const events: [string, Readonly<Record<string, string>> | undefined][] = [];
  const store = new Store<S>(
    (state, action) => {
      const addBridgeState = addBridgeReducer(state.addBridgeState, action);
      const next = addBridgeState === state.addBridgeState ? state : { ...state, addBridgeState };
      return reducer === undefined ? next : reducer(next, action);
    },
    {
      initialState,
      middleware: [
        (_store, action, next) => {
          actions.push(action);
          next(action);
        },
      ],
    },
  );
  const dispatcher = new Dispatcher(store.dispatch);
  const tables = [new AddBridgeTranslation(rootBundle), new Translation(rootBundle), new OvxTranslation(rootBundle)];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  const phone: PhoneRequests = { openedUrls: [], appSettingsOpened: 0 };
  const platform = recordingAddBridgePlatform(phone, isIOS14OrLater, bridgeUpgradePage);
  const runModes = new BehaviorSubject<RunMode>('active');
  const lifecycle = new AppLifecycle(runModes, window);
  const harness = await renderInKit(
    <div data-testid="add-bridge-scopes" style={{ position: 'absolute', inset: 0 }}>
      {home}
    </div>,
    {
      aroundNavigator: (navigator) => (
        <StoreProvider store={store} dispatcher={dispatcher}>
          <AppLifecycleScope lifecycle={lifecycle}>
            <AddBridgePlatformScope platform={platform}>
              <Tracking sink={new AnalyticsTracking((name, args) => void events.push([name, args]))}>
                <DevicePerformance data={new DevicePerformanceData(true)}>
                  <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
                    {navigator}
                  </LocalizationScope>
                </DevicePerformance>
              </Tracking>
            </AddBridgePlatformScope>
          </AppLifecycleScope>
        </StoreProvider>
      ),
    },
  );
  await expect.poll(() => document.querySelector('[data-testid="add-bridge-scopes"]'), { timeout: 10_000 }).not.toBeNull();
  /** Moves the clock on in steps of 100 ms, letting React render after each. */
  const step = async (times = 5) => {
    for (let round = 0; round < times; round++) {
      flushSync(() => harness.clock.advance(100));
      await afterPendingRenders();
    }
  };
  /** Taps the one control of that name outside inert layers as assistive technology does, then lets its press run to the action. */
  const tap = async (name: string) => {
    const controls = harness.screen.getByRole('button', { name, exact: true }).elements().filter((element) => element.closest('[inert]') === null);
    expect(controls, `one control named ${name}`).toHaveLength(1);
    controls[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await step();
  };
  return { ...harness, store, actions, events, phone, runModes, step, tap };
}

/** The harness's state for a flow standing at `stage`. */
export const atStage = (stage: AddBridgeStage): AddBridgeHarnessState => ({ addBridgeState: new AddBridgeState(stage) });

