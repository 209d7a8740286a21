import { useLocale, useMediaQuery, type Locale, type LocalizedResourceLookup } from '../../../ui_toolkit';
import type { AnalyticsSink } from '../../../ui_utils';
import type { DocumentsDirectory } from '../../../utils';

/** What a deletion finder reads when it runs: the app state of that moment, typed as the finder's package reads it. */
export interface DeletionFinderContext {
  readState<S>(): S;
  /** Where the app keeps its files, for a finder that shows a scene's picture; absent where it is not known. */
  readonly documentsDirectory?: DocumentsDirectory;
  /** The string tables of the asking view's locale, for a finder that titles what it finds; absent where none is loaded. */
  readonly localizedResources?: LocalizedResourceLookup;
  /** How the asking view writes clock times (its locale, the phone's 12/24-hour setting), for a finder that shows times. */
  readonly clockTimes?: { readonly locale: Locale; readonly alwaysUse24HourFormat: boolean };
}

/** What a collector needs besides its finders' context: where its failure event goes. */
export interface DeletionCollectionContext extends DeletionFinderContext {
  readonly tracking: AnalyticsSink;
}

/** The asking view's way of writing clock times, for the finders' context; none outside a localisation scope. */
export function useDeletionClockTimes(): DeletionFinderContext['clockTimes'] {
  const locale = useLocale();
  const { alwaysUse24HourFormat } = useMediaQuery();
  return locale === undefined ? undefined : { locale, alwaysUse24HourFormat };
}
