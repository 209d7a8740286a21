import { ValueRecord, type ValueMap } from '../../utils';
import type { EntertainmentId } from '../../light_state';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the entertainment areas, a subsystem not built yet.

/** One entertainment area, with only what the light status reads: whether it streams and its light services. */
export class EntertainmentConfiguration extends ValueRecord {
  /** @param locations keyed by entertainment service id; the positions are not read here */
  constructor(
    readonly status: 'active' | 'inactive',
    readonly locations: ValueMap<EntertainmentId, unknown>,
  ) {
    super();
  }
}

export class EntertainmentState extends ValueRecord {
  constructor(
    readonly configurations: readonly EntertainmentConfiguration[],
    readonly entertainments: readonly unknown[],
  ) {
    super();
  }

  static readonly initial = new EntertainmentState([], []);
}

export const entertainmentReducer: (state: EntertainmentState) => EntertainmentState = standInReducer;
