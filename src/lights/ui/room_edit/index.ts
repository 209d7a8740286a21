export { RoomEditTemporaryState, LightMove, roomLightsSnapshot, updatedRooms, type RoomLightsSnapshot } from './room_edit_temporary_state';
export { RoomEditViewModel, AddLightsClosure, type RoomEditViewModelSource } from './room_edit_view_model';
export type { RoomEditRouter } from './room_edit_router';
export { RoomEditControlSheet, type RoomEditControlSheetProps } from './room_edit_control_sheet';
export { showRoomEditControlSheet } from './show_room_edit_control_sheet';
