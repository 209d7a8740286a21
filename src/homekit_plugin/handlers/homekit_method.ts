/** The plug-in's operations; on the wire the method name is the value itself. */
export const homeKitMethodTypes = [
  'allHomes',
  'createHomeWithName',
  'createRoomWithName',
  'updateRoomWithName',
  'removeRoom',
  'getRoomForEntireHome',
  'addAccessory',
  'addAndSetupAccessories',
  'removeAccessory',
  'updateAccessoryName',
  'assignAccessoryToRoom',
  'allDiscoveredAccessories',
  'startSearchingAccessories',
  'stopSearchingAccessories',
  'addActionSet',
  'updateActionSetName',
  'addActionToActionSet',
  'removeActionFromActionSet',
  'removeActionSet',
  'updateServiceName',
  'updateServiceAssociatedType',
  'readCharacteristicValue',
  'setManufacturerNameFilters',
  'getAuthorizationStatus',
  'unknown',
] as const;

export type HomeKitMethodType = (typeof homeKitMethodTypes)[number];

/** The keys of a call's argument map; identifiers are the objects' `uniqueIdentifier` texts. */
export type HomeKitArgumentKey =
  | 'accessory'
  | 'actionData'
  | 'actionSet'
  | 'associatedServiceType'
  | 'characteristicType'
  | 'home'
  | 'manufacturerNameFilters'
  | 'name'
  | 'room'
  | 'service';

/** A call's arguments, keyed in the order the handler builds them. */
export type HomeKitArguments = ReadonlyMap<HomeKitArgumentKey, unknown>;

/** The argument map of a call, keys in the order written. */
export function homeKitArguments(entries: { readonly [K in HomeKitArgumentKey]?: unknown }): HomeKitArguments {
  return new Map(Object.entries(entries) as [HomeKitArgumentKey, unknown][]);
}
