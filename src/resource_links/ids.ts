import { StringId } from '../utils';

// A resource link lists version-1 paths of bridge resources ("/lights/3", "/groups/2",
// "/sensors/7"), exactly as the bridge writes them.

/** One linked path as read from the bridge. */
export class BridgeResourceIdV1 extends StringId {}

/** One linked path as the app holds it. */
export class ResourceIdV1 extends StringId {}
