import { createHook } from 'node:async_hooks';
import { bench, describe } from 'vitest';
import { BehaviorState, createBehaviorBridgeControlMiddleware, FetchGeofenceClientsAction } from '../src/behavior_bridge_control';
import { BridgeId } from '../src/common_state';
import { BridgeLightControlState } from '../src/bridge_light_control';
import { IncompleteLightState, LightId, UpdateLightStateAction } from '../src/light_state';
import type { MiddlewareStore } from '../src/store';
import { verdict } from './chromium_probe/bench_report';

// What the automation middleware costs each action it does not carry out, which is nearly every
// action the store sees (light commands, events of a whole home): it must pass the action on at
// once, without scheduling any work (no promise, so no microtask).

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

describe('the automation middleware on actions it does not handle', () => {
  const middleware = createBehaviorBridgeControlMiddleware<BehaviorState>({
    behaviorDefinitions: Promise.resolve([]),
    bridgesClient: { bridge: () => undefined },
    logException: () => undefined,
    featureConfigStore: { get: <T>() => false as T },
    selectBehaviorState: (state) => state,
    selectBridgeLightControlState: () => BridgeLightControlState.initial,
    selectBridges: () => [],
    selectRooms: () => [],
    selectZones: () => [],
    logEvent: () => undefined,
  });
  const store: MiddlewareStore<BehaviorState> = { state: BehaviorState.initial, dispatch: () => undefined };
  let passedOn = 0;
  const next = () => {
    passedOn += 1;
  };
  const round = () => {
    for (let index = 0; index < actionsPerRound; index += 1) middleware(store, actions[index % actions.length]!, next);
  };

  /** Promises made while `work` runs: each would schedule a microtask when it settles. */
  const promisesMadeBy = (work: () => void) => {
    let made = 0;
    const hook = createHook({ init: (_id, type) => void (type === 'PROMISE' && (made += 1)) }).enable();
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
        const promises = promisesMadeBy(round);
        const passed = passedOn;
        // The count itself sees promises: a handled action makes some.
        const handled = new FetchGeofenceClientsAction(new BridgeId('C0FFEEFFFE000001'));
        handled.completer.promise.catch(() => undefined);
        const handledPromises = promisesMadeBy(() => middleware(store, handled, next));
        console.log(
          `automation middleware, unhandled action: median ${medianNs.toFixed(0)} ns each over ${roundTimes.length} rounds; target <= ${targetNs} ns: ${verdict(medianNs <= targetNs)}; ` +
            `promises made in a round: ${promises}, target 0: ${verdict(promises === 0 && handledPromises > 0)} (a handled action makes ${handledPromises}); every action passed on: ${verdict(passed % actionsPerRound === 0)}`,
        );
        roundTimes.length = 0;
      },
    },
  );
});
