import type { AnalyticsSink } from '../../../ui_utils';

/** What a deletion finder reads when it runs: the app state of that moment, typed as the finder's package reads it. */
export interface DeletionFinderContext {
  readState<S>(): S;
}

/** What a collector needs besides its finders' context: where its failure event goes. */
export interface DeletionCollectionContext extends DeletionFinderContext {
  readonly tracking: AnalyticsSink;
}
