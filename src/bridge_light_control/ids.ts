import { StringId } from '../utils';

// The identifiers under which a bridge knows lights, devices, rooms and zones; the
// grouped-light and home ids live with the bridge record. Version-2 ids are the
// bridge's resource ids; version-1 ids are resource paths whose last segment is a
// number ("/lights/3").

/** The version-2 id of a light resource. */
export class BridgeLightId extends StringId {}

/** The version-1 path of a light: "/lights/" followed by its number. */
export class BridgeLightIdV1 extends StringId {}

/** The version-2 id of a device resource. */
export class BridgeDeviceId extends StringId {}

/** The version-1 path of a device ("/sensors/" followed by its number for a sensor). */
export class BridgeDeviceIdV1 extends StringId {}

/** The version-1 path of a room's group; its last segment is the group's number. */
export class RoomIdV1 extends StringId {}

/** The version-1 path of a zone's group. */
export class ZoneIdV1 extends StringId {}

/** The key of a resource link in the bridge's version-1 resource-link list. */
export class ResourceLinkId extends StringId {}
