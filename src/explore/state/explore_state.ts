import { ValueRecord } from '../../utils';

/** The explore slice: the ids of the early-access offers the user has seen, in the order first seen. */
export class ExploreState extends ValueRecord {
  constructor(readonly seenEarlyAccessItems: readonly string[]) {
    super();
  }

  static readonly initial = new ExploreState([]);

  copyWith({ seenEarlyAccessItems }: { readonly seenEarlyAccessItems?: readonly string[] } = {}): ExploreState {
    return new ExploreState(seenEarlyAccessItems ?? this.seenEarlyAccessItems);
  }
}
