import type { GroupArchetype } from '../../../light_state';
import { showControlSheet } from '../../../ovx';
import type { NavigatorState } from '../../../ui_toolkit';
import type { LightsTranslation } from '../../lights_translation';
import { GroupTypeCategoryOrder } from '../group_types/group_type_categories';
import { GroupNameAndTypeSelectionResult } from './group_name_and_type_selection_result';
import { SelectGroupNameAndTypeSelectionControlSheet } from './select_group_name_and_type_selection_control_sheet';

/** A room's or a zone's current name and type, and the names of the home's other rooms (zones). */
export interface GroupNameAndTypeSheetInput {
  readonly existingNames: readonly string[];
  readonly archetype: GroupArchetype;
  readonly name: string;
}

function showSheet(from: NavigatorState, title: string, categoryOrder: GroupTypeCategoryOrder, { existingNames, archetype, name }: GroupNameAndTypeSheetInput): Promise<GroupNameAndTypeSelectionResult | undefined> {
  return showControlSheet<GroupNameAndTypeSelectionResult>(
    (scrollController) => (
      <SelectGroupNameAndTypeSelectionControlSheet
        title={title}
        initialName={name}
        existingNames={existingNames}
        initialType={archetype}
        scrollController={scrollController}
        categoryOrder={categoryOrder}
        onDone={(newName, type) => from.root.pop(new GroupNameAndTypeSelectionResult(newName, type))}
      />
    ),
    from,
    { childSize: 'initiallyHalf', semanticLabel: title },
  );
}

/** Opens a room's name-and-type sheet half high; completes with what was changed, or with nothing when dismissed. */
export function showSelectRoomNameAndTypeControlSheet(from: NavigatorState, translation: LightsTranslation, input: GroupNameAndTypeSheetInput): Promise<GroupNameAndTypeSelectionResult | undefined> {
  return showSheet(from, translation.groupNameAndTypeSelectionRoomTitle, GroupTypeCategoryOrder.forRoom, input);
}

/** Opens a zone's name-and-type sheet half high, the floors first; completes with what was changed, or with nothing when dismissed. */
export function showSelectZoneNameAndTypeControlSheet(from: NavigatorState, translation: LightsTranslation, input: GroupNameAndTypeSheetInput): Promise<GroupNameAndTypeSelectionResult | undefined> {
  return showSheet(from, translation.groupNameAndTypeSelectionZoneTitle, GroupTypeCategoryOrder.forZone, input);
}
