import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the marketing messages, a subsystem not built yet.

export class BrazeState extends ValueRecord {
  constructor(
    readonly inAppMessage: unknown,
    readonly whatsNewCards: readonly unknown[],
    readonly contentCards: readonly unknown[],
    readonly unviewedContentCards: readonly unknown[],
  ) {
    super();
  }

  static readonly initial = new BrazeState(undefined, [], [], []);
}

export const brazeStateReducer: (state: BrazeState) => BrazeState = standInReducer;
