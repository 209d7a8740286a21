/*
 * Folds an array of middleware into a single one, so that the shared pass-through runner can time
 * the whole chain as it would one entry. The chain works on a fixed state and a client joined to a
 * fake host, with selectors that return slices of that state or constant answers. An action enters
 * at the first entry and reaches the runner's `next` only if every entry hands it on.
 */
import { describe } from 'vitest';
import type { BridgesClient } from '../src/bridge_control';
import { BridgeLightControlState } from '../src/bridge_light_control';
import { ActiveHome, BridgeId } from '../src/common_state';
import { createHomeKitMiddleware, HomeKitClient, HomeKitState, ResetHomeKitForBridgeAction } from '../src/homekit';
import { connectFakeHost } from '../src/platform_channels/test_support/fake_host';
import type { Middleware } from '../src/store';
import { FrameScheduler, ManualFrameClock } from '../src/ui_toolkit';
import { benchPassThrough } from './middleware_pass_through';

// The eight home-framework middleware, chained as the store runs them, on actions none of them
// handles (target: 10 us mean for all eight; the shared runner holds them to 2 us median).

describe('the home-framework middleware on actions they do not handle', () => {
  const link = connectFakeHost();
  const client = new HomeKitClient({ endpoint: link.app, time: new FrameScheduler({ clock: new ManualFrameClock() }), forbiddenErrors: [] });
  const state = { homeKit: HomeKitState.initial.copyWith({ initialized: true }), activeHome: new ActiveHome([new BridgeId('C0FFEEFFFE000001')]) };
  type State = typeof state;
  const middleware = createHomeKitMiddleware<State>({
    bridgesClient: { bridge: () => undefined } as unknown as BridgesClient,
    logException: () => undefined,
    selectActiveHome: (s) => s.activeHome,
    selectHomeKitState: (s) => s.homeKit,
    selectBridgeLightControlState: () => BridgeLightControlState.initial,
    selectDevices: () => [],
    selectLights: () => [],
    selectRooms: () => [],
    selectBridgeScenes: () => [],
    selectBridgeStateFetched: () => true,
    client,
    logEvent: () => undefined,
    reportError: () => undefined,
    isIos: true,
  });
  const chained: Middleware<State> = (store, action, next) => {
    // Each entry's `next` is a call of `run` for the following index. With eight entries, `run(0)`
    // to `run(7)` call them in order and `run(8)` finds none, so it calls the outer `next`. An
    // entry that does not call `onward` ends the chain there. `void` discards what an entry
    // returns, so nothing here waits for it.
    const run = (index: number, passed: object): void => {
      const entry = middleware[index];
      if (entry === undefined) return next(passed);
      void entry(store, passed, (onward) => run(index + 1, onward));
    };
    run(0, action);
  };
  benchPassThrough('the eight home-framework middleware', chained, { state, dispatch: () => undefined }, (pass) =>
    pass(new ResetHomeKitForBridgeAction(new BridgeId('C0FFEEFFFE000001'))),
  );
});
