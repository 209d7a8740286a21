// The flows the home's options open, apart from the home dashboard's code: it loads them when first opened.
export { showAddLightsFromHome, showRoomZoneCreationFlow } from '../../bridge_light_control';
