import { ValueRecord } from '../../../utils';
import type { SelectionViewModel } from './selection_view_model';

/** The rows of the automation light selection: the entire home when offered, then the rooms and the zones. */
export class LightSelectionViewModel extends ValueRecord {
  constructor(
    readonly entireHome: SelectionViewModel | undefined,
    readonly rooms: readonly SelectionViewModel[],
    readonly zones: readonly SelectionViewModel[],
  ) {
    super();
  }
}
