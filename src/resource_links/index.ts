// Identifiers and records
export { BridgeResourceIdV1, ResourceIdV1 } from './ids';
export { ResourceType, resourceTypeOf, isAccessoryFromResourceType, isAutomationFromResourceType } from './resource_type';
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
export { resourceLinksOfBridge, hasResourceLinksOfBridge } from './resource_link_readers';

// The accessory a link configures
export { getAccessoryNameFromResourceLink, getAccessoryIconFromResourceLink } from './util/accessories/resource_link_accessory';
export { SensorDeviceNotFoundException } from './util/accessories/sensor_device_not_found_exception';

// Texts
export { ResourceLinksTranslation } from './resource_links_translation';
