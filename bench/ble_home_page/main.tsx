// Pages of the Bluetooth-only home over a store of 20 bonded, connected lights, on the real clock,
// mounted when the benchmark asks (`window.bleHomeProbe.show`), so that each mount is a first
// render: `?view=schedules` the schedules tab over those lights with five schedules each, one a
// countdown running; `?view=lights` their light list.
import { useSyncExternalStore } from 'react';
import { Temporal } from 'temporal-polyfill';
import { SettingsLightManagement } from '../../src/app_ui/settings/manage_lights/settings_light_management';
import { bleHomeScopes } from '../../src/app_ui/test_support/ble_home_scopes';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../../src/ble_state';
import { LightsControllableStatus } from '../../src/common_ui';
import { status, testLight } from '../../src/common_ui/test_support/light_fixtures';
import { BleFirmwareUpdateState } from '../../src/firmware_update';
import type { Light } from '../../src/light_state';
import { lightsReducer } from '../../src/lights';
import { bleScenesStateReducer, BleScenesState } from '../../src/scenes';
import { ScheduleCapableBleLight, SchedulesState, SchedulesUI, type Schedule } from '../../src/schedules';
import { aSchedule, minutes, params } from '../../src/schedules/test_support/schedule_fixtures';
import { Store } from '../../src/store';
import { ValueMap } from '../../src/utils';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import { nextChangeTimes, paintedOnceReady } from '../chromium_probe/painted_change';
import { watchLongTimers } from './ble_home_probe';

/**
 * With no `?view` the page shows the schedules tab; the value also becomes part of the bench
 * page's name.
 */
const view = new URLSearchParams(location.search).get('view') ?? 'schedules';
/**
 * This replaces `window.setTimeout`, so it has to run before the view mounts: a timer set earlier,
 * or through a reference taken earlier, would be missing from the ticks.
 */
const takeTicks = watchLongTimers();
const lightCount = 20;
const schedulesPerLight = 5;

/**
 * Ids count from 0 and names from 1, so `light-2` is the row "Light 3" that the drag benchmark
 * looks up by name.
 */
const lights: Light[] = Array.from({ length: lightCount }, (_, index) => testLight(`light-${index}`, { name: `Light ${index + 1}` }));
const bleLights = lights.map(
  (light, index) => new BleLight(light.id, new BleLightId(`ble-${index}`), false, false, BleConnectionState.connectedAndBonded, BleBondingAssumption.bonded, 1, '', 0),
);

/** Five schedules of a light at the page's start: a countdown running, the others later today and tomorrow. */
function schedulesOf(bleLightId: BleLightId, now: Temporal.PlainDateTime): Schedule[] {
  // Rounding to the minute moves a trigger by up to 30 seconds: at 12:00:40, `at(9)` goes from
  // 12:09:40 to 12:10. The countdown is given ten minutes but ends about nine from now, so it is
  // already under way when first painted.
  const at = (minutesFromNow: number) => now.add({ minutes: minutesFromNow }).round('minute').toString();
  return [
    aSchedule({ bleLightId, hardwareId: 1, name: 'Tea', triggerTime: at(9), params: params.countdown(minutes(10)) }),
    aSchedule({ bleLightId, hardwareId: 2, name: 'Morning', triggerTime: at(600), params: params.wakeUp() }),
    aSchedule({ bleLightId, hardwareId: 3, name: 'Night', triggerTime: at(300), params: params.goToSleep() }),
    aSchedule({ bleLightId, hardwareId: 4, name: 'Porch', triggerTime: at(120), params: params.timerAtTime() }),
    aSchedule({ bleLightId, hardwareId: 5, name: 'Nap', triggerTime: at(1200), params: params.wakeUp(minutes(10)) }),
  ].slice(0, schedulesPerLight);
}

/**
 * Read once for all lights, so the 20 countdowns share one trigger time and their remaining times
 * change together.
 */
const now = Temporal.Now.plainDateTimeISO();
/**
 * The light list gets no schedules; the tab gets 20 × 5 = 100.
 */
const schedules = view === 'schedules' ? bleLights.flatMap((light) => schedulesOf(light.bleId, now)) : [];
const bleSchedules = new SchedulesState(
  schedules,
  SchedulesState.initial.scheduleCreationFlow,
  SchedulesState.initial.scheduleEditFlow,
  bleLights.map((light) => new ScheduleCapableBleLight(light.bleId, schedulesPerLight)),
  SchedulesState.initial.showKeepConnectedToLightWarning,
  undefined,
  undefined,
);

interface PageState {
  readonly lights: readonly Light[];
  readonly bleLights: readonly BleLight[];
  readonly bleScenesState: BleScenesState;
  readonly bleSchedules: SchedulesState;
  readonly bleFirmwareUpdateState: BleFirmwareUpdateState;
}

/**
 * Only the lights and the scenes go through reducers. The Bluetooth lights, schedules and firmware
 * state keep their starting objects whatever is dispatched, so each mount finds the same
 * schedules.
 */
const store = new Store<PageState>((state, action) => ({ ...state, lights: lightsReducer(state.lights, action), bleScenesState: bleScenesStateReducer(state.bleScenesState, action) }), {
  initialState: { lights, bleLights, bleScenesState: BleScenesState.initial, bleSchedules, bleFirmwareUpdateState: BleFirmwareUpdateState.initial },
});
const controllableStatus = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status()] as const)));

let shown = false;
const listeners = new Set<() => void>();
/**
 * Kept at module level so its identity is stable; a function made anew in each render would make
 * `useSyncExternalStore` subscribe again each time.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * The value is set before the listeners run, because React reads the snapshot again when it is
 * notified.
 */
const setShown = (value: boolean) => {
  shown = value;
  for (const listener of listeners) listener();
};

function ShownView() {
  const isShown = useSyncExternalStore(subscribe, () => shown);
  // Returning null unmounts the whole view and drops its component state, so the next show is a
  // true first render. The store lives outside and survives.
  if (!isShown) return null;
  return view === 'lights' ? <SettingsLightManagement /> : <SchedulesUI />;
}

renderKitBenchPage(`ble-${view}`, () => <ShownView />, bleHomeScopes(store, controllableStatus));

// Assigned after the render call, since the benchmark waits for this property before it asks for a
// mount.
window.bleHomeProbe = {
  show: () => setShown(true),
  hide: () => setShown(false),
  // The view must be hidden beforehand: when it is already shown, `setShown(true)` mounts nothing
  // and the text is found at once. The clock is read before the mount, so React's render counts: a
  // start at 1000 ms and a paint at 1080 ms give 80.
  timeFirstRender: async (selector, text) => {
    const start = performance.now();
    setShown(true);
    return (await paintedOnceReady(() => [...document.querySelectorAll(selector)].some((element) => element.textContent?.includes(text) === true))) - start;
  },
  nextChangePainted: async (selector) => (await nextChangeTimes(selector)).paintedAt,
  takeTicks,
};
