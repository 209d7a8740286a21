export { createBridgeLightControlMiddleware, type BridgeLightControlMiddlewareInputs } from './create_bridge_light_control_middleware';
export { lightControlMiddleware } from './light_control_middleware';
export { roomControlMiddleware, zoneControlMiddleware } from './group_control_middleware';
export { getClipV1LightIdFromLight, getClipV1LightIdsFromLights } from './clip_v1_light_ids';
export type { LightControlContext } from './light_control_context';
export { deleteWithDependencies } from './delete_with_dependencies';
