import { bench, describe } from 'vitest';
import { parseAllBehaviors } from '../src/behavior_definition';
import {
  BehaviorConverter,
  BehaviorCreatedOrUpdatedAction,
  BehaviorsDeletedAction,
  BehaviorState,
  BehaviorStateQuery,
  behaviorStateReducer,
  BridgeBehavior,
} from '../src/behavior_bridge_control';
import { capturedInstances, fixtureBridgeId, fixtureResourceInfoQuery } from '../src/behavior_bridge_control/test_support/fixtures';
import { fileAssetBundle } from '../src/ui_toolkit/test_support/file_asset_bundle';
import type { JsonObject } from '../src/utils';
import { ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';

// Retrieving every automation of a bridge that holds 200: the response's instances read with
// their definitions, decoded into behaviors, and each put into the slice by the reducer (the
// store holds them all already, so each replaces its namesake in place), then the check for
// behaviors the bridge no longer has. The HTTP exchange is not part of the figure.

const instanceCount = 200;
const targetMs = 50;

const kinds = ['wakeUp', 'goToSleep', 'runningTimer', 'sunOffset', 'between'] as const;

function response(): JsonObject[] {
  return Array.from({ length: instanceCount }, (_, index) => ({ ...capturedInstances[kinds[index % kinds.length]!], id: `instance-${index}` }));
}

describe(`retrieving ${instanceCount} automations`, async () => {
  const definitions = await parseAllBehaviors(fileAssetBundle());
  const instances = response();
  const retrieve = (state: BehaviorState): BehaviorState => {
    const converter = new BehaviorConverter(fixtureResourceInfoQuery(), definitions);
    const behaviors = instances.map((json) => converter.fromBridgeBehavior(BridgeBehavior.fromJson(json, definitions), fixtureBridgeId));
    let next = state;
    for (const behavior of behaviors) next = behaviorStateReducer(next, new BehaviorCreatedOrUpdatedAction(behavior));
    const gone = new BehaviorStateQuery(next, definitions).getBehaviorIdsToDelete(fixtureBridgeId, behaviors.map((behavior) => behavior.id));
    return behaviorStateReducer(next, new BehaviorsDeletedAction(gone));
  };
  const held = retrieve(BehaviorState.initial);
  const durations: number[] = [];
  bench(
    'read, decode and reduce',
    () => {
      const started = performance.now();
      const state = retrieve(held);
      durations.push(performance.now() - started);
      if (state.behaviors.length !== instanceCount) throw new Error(`${state.behaviors.length} behaviors held, not ${instanceCount}`);
    },
    {
      warmupIterations: 10,
      time: 2000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          const p95 = percentile(durations, 0.95);
          console.log(`${instanceCount} instances: median ${ms(percentile(durations, 0.5))}, p95 ${ms(p95)} over ${durations.length} retrievals; target p95 <= ${targetMs} ms: ${verdict(p95 <= targetMs)}`);
        }
        durations.length = 0;
      },
    },
  );
});
