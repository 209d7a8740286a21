export { showAddLightsFromHome, showAddLightsFromRoom, showAddLightsFromRoomWithStealing, useAddingLightsContext, type AddingLightsContext } from './show_adding_lights';
