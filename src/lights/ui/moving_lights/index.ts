export { RoomViewModel as MoveToRoomRoomViewModel, MoveToRoomViewModel } from './move_to_room_view_model';
export { MoveToRoomControlSheet, showMoveToRoomControlSheet, type MoveToRoomControlSheetProps } from './move_to_room_control_sheet';
export {
  showMoveOrDeleteActionSheet,
  showMoveOrDeleteLightPopup,
  useMoveOrDeleteLightDependencies,
  type MoveOrDeleteLightDependencies,
  type MoveOrDeleteLightOutcome,
} from './move_or_delete_light_popup';
export { MoveLightsFromOtherRoomConfirmationDialog, showMoveLightsFromOtherRoomConfirmationDialog, type MoveLightsFromOtherRoomConfirmationResult } from './move_lights_from_other_room_confirmation_dialog';
export { MoveLightsToOtherRoomsLocalState, type MovingLightsToOtherRoomsStage } from './move_lights_to_other_rooms_local_state';
export { RoomWasDeleted, type RoomWasDeletedProps } from './room_was_deleted';
export { MoveLightsToOtherRoomsFlow, showMoveLightsToOtherRoomsFlow, type MoveLightsToOtherRoomsFlowProps } from './move_lights_to_other_rooms_flow';
