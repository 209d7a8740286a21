import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the Bluetooth scenes, a part of the scenes subsystem not built yet.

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

export const bleScenesStateReducer: (state: BleScenesState) => BleScenesState = standInReducer;
