import { StrictMode, type ReactNode } from 'react';
import { userEvent, type Locator } from 'vitest/browser';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../../ble_state';
import { CommonTranslation, ControllableStatus, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../common_ui';
import { afterPendingRenders, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { status, testLight, type TestLightParts } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { FeatureConfig } from '../../feature_toggles';
import { HomeIntermediateModel, type Light } from '../../light_state';
import { OvxTranslation } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { Translation } from '../../translations';
import { FeatureConfigurationScope, Locale, LocalizationScope, ManualFrameClock, rootBundle, StoreProvider, useAppSelector } from '../../ui_toolkit';
import { AnalyticsTracking, DevicePerformance, DevicePerformanceData, supportedLocales, Tracking, TranslationDelegate, type TrackingArguments } from '../../ui_utils';
import { ValueMap } from '../../utils';
import { SchedulesState } from '../model/schedules_state';
import { createSchedulesReducer } from '../reducers/schedules_reducer';
import { SchedulesTranslation } from '../schedules_translation';
import type { SchedulesStoreState } from '../screens_state';

/** A Bluetooth light of the fixtures: its app light, its Bluetooth id and whether it is connected. */
export interface FixtureLight {
  readonly light: Light;
  readonly bleLight: BleLight;
  readonly connected: boolean;
}

export function fixtureLight(id: string, parts: TestLightParts & { readonly connected?: boolean } = {}): FixtureLight {
  const light = testLight(id, parts);
  return { light, bleLight: new BleLight(light.id, new BleLightId(`ble-${id}`), false, false, BleConnectionState.connectedAndBonded, BleBondingAssumption.bonded, 1, '', 0), connected: parts.connected ?? true };
}

export interface SchedulesScreensState extends SchedulesStoreState {
  /** Which lights are connected, by id. */
  readonly connected: ReadonlyMap<string, boolean>;
}

export function schedulesScreensState(lights: readonly FixtureLight[], bleSchedules: SchedulesState = SchedulesState.initial): SchedulesScreensState {
  return { bleSchedules, lights: lights.map((entry) => entry.light), bleLights: lights.map((entry) => entry.bleLight), connected: new Map(lights.map((entry) => [entry.light.id.id, entry.connected])) };
}

function StoreDerived({ children }: { readonly children: ReactNode }) {
  const state = useAppSelector((current: SchedulesScreensState) => current, Object.is);
  const lightsControllableStatus = new LightsControllableStatus(
    new ValueMap(state.lights.map((light) => [light.id, status(state.connected.get(light.id.id) === false ? ControllableStatus.disconnected : ControllableStatus.connected)] as const)),
  );
  const values = { lightsControllableStatus, homeIntermediateModel: new HomeIntermediateModel([], [], []), settingsConfig: new SettingsConfig(false), roomsInUserOrder: [], zonesInUserOrder: [] };
  return <DerivedValuesScope values={values}>{children}</DerivedValuesScope>;
}

/** 2026-03-05 21:58, local time, as ms since the epoch. */
export const fixtureStartMs = new Date(2026, 2, 5, 21, 58, 0, 0).getTime();

/**
 * Renders `view` in the app's scopes over a test store of `state` (its dispatches recorded, the
 * analytics events kept), on the manual clock starting at `startMs` (2026-03-05 21:58 local time).
 */
export async function renderSchedulesScreens(view: ReactNode, state: SchedulesScreensState, { width, startMs = fixtureStartMs }: { readonly width?: number; readonly startMs?: number } = {}) {
  const store = new TestStore<SchedulesScreensState>(state);
  const events: Array<{ readonly name: string; readonly args?: TrackingArguments }> = [];
  const tables = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new SchedulesTranslation(rootBundle)];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  const source = { current: new FeatureConfig(new Map()), subscribe: () => () => undefined };
  const harness = await renderInKit(view, {
    clock: new ManualFrameClock(startMs),
    media: width === undefined ? {} : { size: { width, height: window.innerHeight } },
    aroundNavigator: (navigator) => (
      // Strict as the app renders, so what a view does when it unmounts shows its development remount too.
      <StrictMode>
        {/* The app's own sink class, so a view that calls its method detached fails here as in the app. */}
        <Tracking sink={new AnalyticsTracking((name, args) => void events.push(args === undefined ? { name } : { name, args }))}>
          <FeatureConfigurationScope source={source}>
            <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
              <StoreProvider store={store} dispatcher={store.dispatcher}>
                <StoreDerived>
                  <DevicePerformance data={new DevicePerformanceData(false)}>{navigator}</DevicePerformance>
                </StoreDerived>
              </StoreProvider>
            </LocalizationScope>
          </FeatureConfigurationScope>
        </Tracking>
      </StrictMode>
    ),
  });
  /** Lets `ms` pass on the manual clock in frames, drawing what each changed. */
  const play = async (ms: number, frame = 16) => {
    for (let passed = 0; passed < ms; passed += frame) {
      harness.clock.advance(Math.min(frame, ms - passed));
      await afterPendingRenders();
    }
  };
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  /** A click, then frames until the press is recognised (the kit's buttons act on the frame after the lift). */
  const tap = async (target: Locator) => {
    await userEvent.click(target);
    await play(300);
  };
  /** A press by keyboard (Enter on the focused control), for a control a banner has come to lie over. */
  const press = async (target: Locator) => {
    target.element().focus();
    await userEvent.keyboard('{Enter}');
    await play(300);
  };
  /** Moves a focused wheel by key presses and lets it come to rest. */
  const turnWheel = async (wheel: Element, keys: readonly string[]) => {
    (wheel as HTMLElement).focus();
    for (const key of keys) await userEvent.keyboard(`{${key}}`);
    await play(1000);
  };
  /** The dispatched actions of a class. */
  const dispatched = <T extends object>(type: abstract new (...args: never[]) => T): T[] => store.actions.filter((action): action is T => action instanceof type);
  const changeSchedules = (change: (state: SchedulesState) => SchedulesState) => store.replace({ ...store.state, bleSchedules: change(store.state.bleSchedules) });
  /** What the schedules middleware's results make of the slice, reduced as the app reduces them. */
  const apply = (...actions: readonly object[]) => changeSchedules((slice) => actions.reduce(createSchedulesReducer, slice));
  return { ...harness, store, events, play, settle, tap, press, turnWheel, dispatched, changeSchedules, apply };
}
