import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the explore tab, a subsystem not built yet.

export class ExploreState extends ValueRecord {
  constructor(readonly seenEarlyAccessItems: readonly unknown[]) {
    super();
  }

  static readonly initial = new ExploreState([]);
}

export const exploreReducer: (state: ExploreState) => ExploreState = standInReducer;
