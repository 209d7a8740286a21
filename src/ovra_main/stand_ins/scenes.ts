import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slices of the bridge and Bluetooth scenes, a subsystem not built yet.

export class BridgeSceneState extends ValueRecord {
  constructor(
    readonly scenes: readonly unknown[],
    readonly smartScenes: readonly unknown[],
    readonly order: readonly unknown[],
    readonly initialPictureScenePalettes: ReadonlyMap<unknown, unknown>,
  ) {
    super();
  }

  static readonly initial = new BridgeSceneState([], [], [], new Map());
}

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
