// The flows a room's or zone's options open, apart from the pages' code: `group_options` loads them when first used.
export { showAddLightsFromRoom, showAddLightsFromRoomWithStealing } from '../../bridge_light_control';
export {
  createLightSelectionViewModel,
  createZoneLightSelectionViewModel,
  deleteRoom,
  deleteZone,
  showMoveLightsToOtherRoomsFlow,
  showRoomEditControlSheet,
  showZoneEditControlSheet,
  showZoneLightSelectionControlSheet,
} from '../../lights';
