// Identifiers and records
export { BridgeResourceIdV1, ResourceIdV1 } from './ids';
export { ResourceType, resourceTypeOf } from './resource_type';
export { ResourceLink, ResourceLinkClassId } from './resource_link';
export { BridgeResourceLink, BridgeResourceLinkClassId } from './bridge/bridge_resource_link';
export { ResourceLinksV1Response } from './bridge/resource_links_v1_response';

// Bridge requests
export { ResourceLinksControlLib } from './bridge/resource_links_control_lib';
export { ResourceLinksControlClient } from './bridge/resource_links_control_client';

// State, actions and middleware
export { ResourceLinkState } from './resource_link_state';
export { resourceLinkStateReducer } from './resource_link_state_reducer';
export { FetchResourceLinksAction, FetchResourceLinksActionParams, ResourceLinksFetchedAction } from './fetch_resource_links_actions';
export { createResourceLinksMiddleware } from './resource_links_middleware';
