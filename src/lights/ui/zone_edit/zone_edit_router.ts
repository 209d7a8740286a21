import type { GroupArchetype } from '../../../light_state';
import type { GroupNameAndTypeSelectionResult } from '../group_naming/group_name_and_type_selection_result';
import type { SelectedLight } from '../light_selection/selected_light';

/** Every screen the zone edit sheet opens; the sheet itself never navigates. */
export interface ZoneEditRouter {
  close(): void;
  /** The chosen name and type, each only when changed; nothing when dismissed. */
  selectNameAndType(name: string, archetype: GroupArchetype): Promise<GroupNameAndTypeSelectionResult | undefined>;
  /** The lights picked to join the zone, or nothing. */
  selectLightsToAdd(): Promise<readonly SelectedLight[] | undefined>;
  /** The dependency check and the question before the zone is deleted. */
  confirmDeletion(): Promise<boolean>;
}
