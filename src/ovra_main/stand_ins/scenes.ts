import { ValueRecord } from '../../utils';
import type { BridgeSceneState } from '../../bridge_scenes';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the Bluetooth scenes and the reducer of the bridge scenes, parts of a subsystem
// not built yet; the bridge-scene slice's record is the real one of bridge_scenes.

export class BleScenesOrder extends ValueRecord {
  constructor(readonly order: readonly unknown[]) {
    super();
  }
}

export class BleScenesState extends ValueRecord {
  constructor(
    readonly scenes: readonly unknown[],
    readonly order: BleScenesOrder,
  ) {
    super();
  }

  static readonly initial = new BleScenesState([], new BleScenesOrder([]));
}

export const bridgeSceneStateReducer: (state: BridgeSceneState) => BridgeSceneState = standInReducer;
export const bleScenesStateReducer: (state: BleScenesState) => BleScenesState = standInReducer;
