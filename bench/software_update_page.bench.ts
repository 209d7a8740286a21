/*
 * Builds one fixed home when the suite is set up, then times repeated view model builds over that
 * same home, so each sample does the same work. Each build is timed inside the callback and
 * collected in an array shared with the teardown, which reduces it to a median and a 95th
 * percentile and compares the median with the target.
 */
import { bench, describe } from 'vitest';
import { Dispatcher } from '../src/common_state';
import { SoftwareUpdateTranslations } from '../src/software_update';
import { homeBridgeId, testSoftwareUpdateHome, type TestAccessoryEntry, type TestLightEntry } from '../src/software_update/test_support/software_update_home';
import { createSettingsSoftwareUpdateViewModel } from '../src/software_update/ui/settings_software_update_view_model';
import type { DeviceSoftwareUpdateState } from '../src/software_update';
import type { ZigbeeConnectivityStatus } from '../src/light_state';
import { percentile } from './percentiles';
import { ms, verdict } from './chromium_probe/bench_report';

// The software-update page's view model for a bridge of 200 lights and 40 accessories, of every
// update state and ZigBee status: what the page builds again at each store change.

const lightCount = 200;
const accessoryCount = 40;
const targetMs = 5;

const states: readonly DeviceSoftwareUpdateState[] = ['noUpdates', 'readyToInstall', 'installing', 'batteryLow', 'transferring', 'notUpdatable', 'error'];
const statuses: readonly (ZigbeeConnectivityStatus | undefined)[] = ['connected', 'disconnected', undefined, 'connectivityIssue'];

function home() {
  // Seven states and four statuses share no common factor, so any 28 consecutive indexes cover
  // every pairing; Light 9, for example, is installing and disconnected. Adding or removing an
  // entry can break this coverage.
  const lights: TestLightEntry[] = Array.from({ length: lightCount }, (_, index) => ({ name: `Light ${index}`, state: states[index % states.length], zigbee: statuses[index % statuses.length] }));
  // The shift by 3 starts the accessories elsewhere in the cycle: Sensor 0 has batteryLow where
  // Light 0 has noUpdates.
  const accessories: TestAccessoryEntry[] = Array.from({ length: accessoryCount }, (_, index) => ({ name: `Sensor ${index}`, state: states[(index + 3) % states.length], zigbee: statuses[index % statuses.length] }));
  return testSoftwareUpdateHome(lights, accessories, { bridgeState: 'readyToInstall', aggregateStatus: 'anyReadyToInstall' });
}

describe(`software-update page over ${lightCount} lights and ${accessoryCount} accessories`, () => {
  const state = home();
  const texts = new SoftwareUpdateTranslations();
  const dispatcher = new Dispatcher(() => undefined);
  const bridge = { id: homeBridgeId, name: 'Bridge', modelId: 'QXR207', swversion: '1950000000' };
  const durations: number[] = [];
  bench(
    'build the view model',
    () => {
      const started = performance.now();
      const viewModel = createSettingsSoftwareUpdateViewModel(bridge, state.bridgeLightControlState, state.devices, dispatcher, state.lights, state.softwareUpdateState, texts, state.zigbeeConnectivity);
      durations.push(performance.now() - started);
      // Checked after the duration is stored, so the check isn't part of the sample. The two lists
      // together must hold 241 rows, one more than the lights and accessories.
      if (viewModel.updatableDevicesViewModels.length + viewModel.nonUpdatableDevicesViewModels.length !== lightCount + accessoryCount + 1) throw new Error('Rows are missing');
    },
    {
      warmupIterations: 20,
      time: 2000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          const median = percentile(durations, 0.5);
          console.log(`software-update view model: median ${ms(median)}, p95 ${ms(percentile(durations, 0.95))} over ${durations.length} builds; target median <= ${targetMs} ms: ${verdict(median <= targetMs)}`);
        }
        // Teardown also runs after the warmup, so clearing here keeps warmup builds out of the
        // reported percentiles.
        durations.length = 0;
      },
    },
  );
});
