// group_types: the room and zone types, their categories and grid, and the room type sheet
export { GroupTypeCategories, GroupTypeCategoryOrder, groupTypesOfCategory, groupTypeCategoryTitle } from './group_types/group_type_categories';
export { lightCardGridDelegate } from './group_types/light_card_grid_delegate';
export { groupTypeControlSheetSlivers, GroupTypeTile, type GroupTypeTileProps } from './group_types/group_type_control_sheet_slivers';
export { SelectRoomTypeControlSheet, showSelectRoomTypeControlSheet, type SelectRoomTypeControlSheetProps } from './group_types/select_room_type_control_sheet';

// group_naming: room and zone names (32 bytes, not blank, no other room's or zone's), the creation flow's naming step, the name-and-type sheets
export { isDuplicateGroupName, initGroupNameField, groupNameField, type GroupNamingContext } from './group_naming/group_name_rules';
export { GroupCreationNamingViewModel } from './group_naming/group_creation_naming_view_model';
export { GroupCreationNamingStep, type GroupCreationNamingStepProps } from './group_naming/group_creation_naming_step';
export { GroupNameAndTypeSelectionResult } from './group_naming/group_name_and_type_selection_result';
export { SelectGroupNameAndTypeSelectionControlSheet, type SelectGroupNameAndTypeSelectionControlSheetProps } from './group_naming/select_group_name_and_type_selection_control_sheet';
export { showSelectRoomNameAndTypeControlSheet, showSelectZoneNameAndTypeControlSheet, type GroupNameAndTypeSheetInput } from './group_naming/show_select_group_name_and_type_control_sheet';

// room_creator: the assigner's quick room creator sheet
export { determineInitialGroupArchetypeOrder } from './room_creator/determine_initial_group_archetype_order';
export { ArchetypeOrderAndSelection } from './room_creator/archetype_order_and_selection';
export { RoomCreationResult } from './room_creator/room_creation_result';
export { RoomCreatorViewModel } from './room_creator/room_creator_view_model';
export { RoomCreatorForm } from './room_creator/room_creator_form';
export type { RoomCreatorRouter } from './room_creator/room_creator_router';
export { RoomCreatorControlSheet, showRoomCreatorControlSheet, type RoomCreatorControlSheetProps } from './room_creator/room_creator_control_sheet';

// deletion: what a light's, room's or zone's deletion affects, the questions before it, and deleting rooms and zones from their dashboards
export { RoomOrZoneId } from './deletion/room_or_zone_id';
export { useDeletionClockTimes, type DeletionFinderContext, type DeletionCollectionContext } from './deletion/deletion_finder_context';
export { LightDeletionDependencies, type LightDeletionFinder } from './deletion/light_deletion_dependencies';
export { GroupDeletionDependencies, type GroupDeletionFinder } from './deletion/group_deletion_dependencies';
export { SceneDeletionDependencies, type SceneDeletionFinder } from './deletion/scene_deletion_dependencies';
export { DeletionDependenciesScope, useDeletionDependencies } from './deletion/deletion_dependencies_scope';
export { showLightDeleteConfirmation, openRoomDeleteConfirmation, openZoneDeleteConfirmation, type DeletionScreens, type DeletionConfirmationDependencies } from './deletion/delete_confirmations';
export {
  LightDeletionDependenciesControlSheet,
  GroupDeletionDependenciesControlSheet,
  showLightDeletionDependenciesControlSheet,
  showGroupDeletionDependenciesControlSheet,
} from './deletion/deletion_dependencies_control_sheets';
export { deleteRoom, deleteZone, type GroupRemovalDependencies } from './deletion/delete_room_or_zone';
export { deletionScreensOver, useDeletionConfirmationDependencies, useGroupRemovalDependencies } from './deletion/use_group_removal';

// light_selection: the light picker (lights in no room, other rooms' lights, new lights), its sheets and the empty zone's picker
export * from './light_selection';

// lights_lane: the lanes of light cards, plain and with a header, delete controls and reordering
export * from './lights_lane';

// moving_lights: moving or deleting a light of a room, the move-to-room sheet, the question before lights leave other rooms, re-homing a deleted room's lights
export * from './moving_lights';

// assigners: placing found lights in rooms and zones by drag and drop or by keyboard, saved at once on Done
export * from './assigners';

// room_edit: the room edit sheet, its pending edits and what a save sends
export * from './room_edit';

// zone_edit: the zone edit sheet, its pending edits and what a save sends
export * from './zone_edit';
