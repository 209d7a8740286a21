import { createHook } from 'node:async_hooks';
import { bench } from 'vitest';
import { IncompleteLightState, LightId, UpdateLightStateAction } from '../src/light_state';
import type { Middleware, MiddlewareStore } from '../src/store';
import { verdict } from './chromium_probe/bench_report';

// What a middleware costs each action it does not handle, which is nearly every action the store
// sees (light commands, events of a whole home): it must pass the action on at once, making no
// promise (no microtask) and no timer.

const targetNs = 2000;
const actionsPerRound = 10_000;

class SceneRecalledAction {
  constructor(readonly sceneId: string) {}
}

const unhandledActions: readonly object[] = [
  new UpdateLightStateAction([[new LightId('light-1'), IncompleteLightState.of({ isOn: true })]]),
  new SceneRecalledAction('scene-1'),
  { type: 'a plain object' },
];

/** Promises and timers made while `work` runs. */
function scheduledBy(work: () => void): { promises: number; timers: number } {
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
}

/**
 * Benches `middleware` on actions it does not handle and prints the median cost of one, the
 * promises and timers a round made, and whether every action was passed on. `handle` gives it an
 * action it does handle, which must make promises: the count itself is seen to work.
 */
export function benchPassThrough<S>(name: string, middleware: Middleware<S>, store: MiddlewareStore<S>, handle: (pass: (action: object) => void) => void): void {
  let passedOn = 0;
  const next = () => {
    passedOn += 1;
  };
  const round = () => {
    for (let index = 0; index < actionsPerRound; index += 1) middleware(store, unhandledActions[index % unhandledActions.length]!, next);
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
        const handled = scheduledBy(() => handle((action) => middleware(store, action, next)));
        console.log(
          `${name}, unhandled action: median ${medianNs.toFixed(0)} ns each over ${roundTimes.length} rounds; target <= ${targetNs} ns: ${verdict(medianNs <= targetNs)}; ` +
            `promises and timers made in a round: ${made.promises + made.timers}, target 0: ${verdict(made.promises + made.timers === 0 && handled.promises > 0)} ` +
            `(a handled action makes ${handled.promises} promises); every action passed on: ${verdict(passed % actionsPerRound === 0)}`,
        );
        roundTimes.length = 0;
      },
    },
  );
}
