import { createHook } from 'node:async_hooks';
import { of } from 'rxjs';
import { bench, describe } from 'vitest';
import { BehaviorState, SetGeofenceClientsForBridgeAction } from '../src/behavior_bridge_control';
import { createBehaviorGeofenceMiddleware } from '../src/behavior_ui';
import { BridgeId } from '../src/common_state';
import { IncompleteLightState, LightId, UpdateLightStateAction } from '../src/light_state';
import type { MiddlewareStore } from '../src/store';
import { verdict } from './chromium_probe/bench_report';

// What the geofence middleware costs each action it does not handle, which is nearly every action
// the store sees: it must pass the action on at once, making no promise (no microtask) and no timer.

const targetNs = 2000;
const actionsPerRound = 10_000;

class SceneRecalledAction {
  constructor(readonly sceneId: string) {}
}

const actions: readonly object[] = [
  new UpdateLightStateAction([[new LightId('light-1'), IncompleteLightState.of({ isOn: true })]]),
  new SceneRecalledAction('scene-1'),
  { type: 'a plain object' },
];

describe('the geofence middleware on actions it does not handle', () => {
  const middleware = createBehaviorGeofenceMiddleware<BehaviorState>({
    behaviorDefinitions: Promise.resolve([]),
    logException: () => undefined,
    featureConfigStore: { get: <T>() => 200 as T },
    appCallback: () => undefined,
    geofenceManager: { createGeofence: () => Promise.resolve(), deleteGeofence: () => Promise.resolve() },
    selectBehaviorState: (state) => state,
    selectBridges: () => [],
    hasPortalTokens: () => false,
    logEvent: () => undefined,
    preconditionsServices: { locationServicesEnabled: () => of(true), locationPermissionStatus: () => Promise.resolve('granted') },
  });
  const store: MiddlewareStore<BehaviorState> = { state: BehaviorState.initial, dispatch: () => undefined };
  let passedOn = 0;
  const next = () => {
    passedOn += 1;
  };
  const round = () => {
    for (let index = 0; index < actionsPerRound; index += 1) middleware(store, actions[index % actions.length]!, next);
  };

  /** Promises and timers made while `work` runs. */
  const scheduledBy = (work: () => void) => {
    const made = { promises: 0, timers: 0 };
    const hook = createHook({
      init: (_id, type) => {
        if (type === 'PROMISE') made.promises += 1;
        if (type === 'Timeout') made.timers += 1;
      },
    }).enable();
    work();
    hook.disable();
    return made;
  };

  const roundTimes: number[] = [];
  bench(
    `${actionsPerRound} actions passed on`,
    () => {
      const started = process.hrtime.bigint();
      round();
      roundTimes.push(Number(process.hrtime.bigint() - started));
    },
    {
      warmupIterations: 20,
      time: 2000,
      teardown: (_, mode) => {
        if (mode !== 'run') return;
        const sorted = [...roundTimes].sort((a, b) => a - b);
        const medianNs = sorted[Math.floor(sorted.length / 2)]! / actionsPerRound;
        const made = scheduledBy(round);
        const passed = passedOn;
        // The count itself sees them: a handled action makes some.
        const handled = scheduledBy(() => middleware(store, new SetGeofenceClientsForBridgeAction(new BridgeId('C0FFEEFFFE000001'), []), next));
        console.log(
          `geofence middleware, unhandled action: median ${medianNs.toFixed(0)} ns each over ${roundTimes.length} rounds; target <= ${targetNs} ns: ${verdict(medianNs <= targetNs)}; ` +
            `promises and timers made in a round: ${made.promises + made.timers}, target 0: ${verdict(made.promises + made.timers === 0 && handled.promises > 0)} ` +
            `(a handled action makes ${handled.promises} promises); every action passed on: ${verdict(passed % actionsPerRound === 0)}`,
        );
        roundTimes.length = 0;
      },
    },
  );
});
