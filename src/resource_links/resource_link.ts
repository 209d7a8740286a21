import type { ResourceLinkId } from '../bridge_light_control';
import { ValueRecord } from '../utils';
import type { ResourceIdV1 } from './ids';
import type { ResourceType } from './resource_type';

export class ResourceLinkClassId extends ValueRecord {
  constructor(readonly classId: number) {
    super();
  }
}

/** A resource link of a bridge as the app holds it: its paths in the bridge's order. */
export class ResourceLink extends ValueRecord {
  constructor(
    readonly id: ResourceLinkId,
    readonly resourceType: ResourceType,
    readonly classId: ResourceLinkClassId,
    readonly linkedResourceIdsV1: readonly ResourceIdV1[],
  ) {
    super();
  }
}
