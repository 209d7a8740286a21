export { ActivityOverlay } from './activity_overlay';
export type { ActivityOverlayState, Activity } from './activity_overlay_state';
