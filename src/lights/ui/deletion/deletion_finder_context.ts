import type { LocalizedResourceLookup } from '../../../ui_toolkit';
import type { AnalyticsSink } from '../../../ui_utils';
import type { DocumentsDirectory } from '../../../utils';

/** What a deletion finder reads when it runs: the app state of that moment, typed as the finder's package reads it. */
export interface DeletionFinderContext {
  readState<S>(): S;
  /** Where the app keeps its files, for a finder that shows a scene's picture; absent where it is not known. */
  readonly documentsDirectory?: DocumentsDirectory;
  /** The string tables of the asking view's locale, for a finder that titles what it finds; absent where none is loaded. */
  readonly localizedResources?: LocalizedResourceLookup;
}

/** What a collector needs besides its finders' context: where its failure event goes. */
export interface DeletionCollectionContext extends DeletionFinderContext {
  readonly tracking: AnalyticsSink;
}
