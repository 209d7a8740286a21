import type { LightId } from '../../../light_state';
import { ValueRecord } from '../../../utils';

/** Where a picked light came from: another room's list, the lights in no room, or a search started from the list. */
export type SelectedLightType = 'assigned' | 'unassigned' | 'newlyDiscovered';

/** One picked light; the same light picked under another type is another entry. */
export class SelectedLight extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly type: SelectedLightType,
  ) {
    super();
  }
}

/** A veto callback's answer to a proposed selection. */
export type SelectionChangedResult = 'acceptChanges' | 'rejectChanges';

/** Asked with the proposed selection before the picker takes it. */
export type OnSelectionChanged = (proposed: readonly SelectedLight[]) => SelectionChangedResult;

/** Starts a search for new lights; completes with the ids it added, in the order they were added, or with nothing. */
export type OnAddNewLights = () => Promise<readonly LightId[] | undefined>;
