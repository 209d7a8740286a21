import { bench, describe } from 'vitest';
import { bridgeAccessoriesOfState } from '../src/behavior_accessories/dashboard/accessories_store_state';
import type { BridgeAccessories } from '../src/behavior_accessories/dashboard/bridge_accessories';
import { accessoriesStoreState, button, instantAt, link, motionServices, phoneNow, type TestAccessory } from '../src/behavior_accessories/dashboard/test_support/accessories_home';
import { BridgeAccessoriesState, DashboardGroupOrderType } from '../src/behavior_accessories';
import { percentile } from './percentiles';
import { ms, verdict } from './chromium_probe/bench_report';

// The accessories dashboard's 1 s tick over 60 accessories of every kind (with 100 lights among the
// devices): the accessory list derived again from the store and compared with the last one, which
// a tick that changes nothing must find equal so that no view below is told.

const accessoryCount = 60;
const lightCount = 100;
const targetMs = 1;

const models = ['DXN530', 'QMT410', 'QMT420', 'PLVSWITCH', 'BTK610', 'WMQ710', 'OCXSWITCH', 'Z3-1BRL'];

function home() {
  const accessories: TestAccessory[] = [];
  for (let index = 0; index < accessoryCount; index++) {
    const modelId = models[index % models.length]!;
    const id = `accessory-${index}`;
    accessories.push({ id, name: `Accessory ${index}`, modelId, sensor: index + 1, services: modelId.startsWith('QMT') ? motionServices(id) : [button(id)] });
  }
  for (let index = 0; index < lightCount; index++) accessories.push({ id: `light-${index}`, name: `Light ${index}`, modelId: 'LCT015', sensor: 200 + index, lights: true });
  const links = accessories.filter((_, index) => index % 2 === 0).map((accessory, index) => link(String(index), 10014, `/sensors/${accessory.sensor}`));
  // A few presses long past, so that the window is measured for them at every tick.
  const presses = accessories.slice(0, 10).map((accessory) => [button(accessory.id), instantAt(phoneNow, -60_000_000_000n)] as const);
  return accessoriesStoreState({ accessories, links, accessoriesState: new BridgeAccessoriesState(DashboardGroupOrderType.groupByType, [], presses) });
}

describe(`accessories dashboard tick over ${accessoryCount} accessories`, () => {
  const state = home();
  const derive = (now: number) => bridgeAccessoriesOfState(state, now);
  let last: BridgeAccessories = derive(phoneNow);
  let tick = 0;
  const durations: number[] = [];
  bench(
    'derive the list and compare it with the last',
    () => {
      tick++;
      const started = performance.now();
      const next = derive(phoneNow + tick * 1000);
      const unchanged = next.equals(last);
      durations.push(performance.now() - started);
      if (!unchanged) throw new Error('A tick that changes nothing gave another list');
      last = next;
    },
    {
      warmupIterations: 50,
      time: 2000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          const median = percentile(durations, 0.5);
          console.log(`accessories tick: median ${ms(median)}, p95 ${ms(percentile(durations, 0.95))} over ${durations.length} ticks; target median <= ${targetMs} ms: ${verdict(median <= targetMs)}`);
        }
        durations.length = 0;
      },
    },
  );
});
