import { RecordWithUnorderedLists, ValueRecord } from '../../utils';

// Which members a resource has, not in what order.
const unorderedLightIds = ['lightIds'] as const;

/** Whether a group event is about a room or a zone. */
export const GroupType = {
  room: 'room',
  zone: 'zone',
} as const;
export type GroupType = (typeof GroupType)[keyof typeof GroupType];

/** A reference of a light-control event to another resource, such as a group's grouped light. */
export class Reference extends ValueRecord {
  /** @param type the resource type text, such as "grouped_light" */
  constructor(
    readonly id: string,
    readonly type: string,
  ) {
    super();
  }
}

/** A room or zone the bridge reported as added. */
export class BridgeGroupAdded extends RecordWithUnorderedLists {
  /**
   * @param archetype the bridge's archetype text
   * @param lightIds the bridge's ids of the group's lights
   */
  constructor(
    readonly groupType: GroupType,
    readonly id: string,
    readonly idV1: string,
    readonly name: string,
    readonly archetype: string,
    readonly groupedServices: readonly Reference[],
    readonly lightIds: readonly string[],
  ) {
    super();
  }

  protected get unorderedFields(): readonly string[] {
    return unorderedLightIds;
  }
}

/** A change of a room or zone the bridge reported; every field after `id` may be absent. */
export class BridgeGroupUpdated extends RecordWithUnorderedLists {
  constructor(
    readonly groupType: GroupType,
    readonly id: string,
    readonly name?: string,
    readonly archetype?: string,
    readonly lightIds?: readonly string[],
    readonly groupedServices?: readonly Reference[],
  ) {
    super();
  }

  protected get unorderedFields(): readonly string[] {
    return unorderedLightIds;
  }
}

/** A room or zone the bridge deleted. */
export class BridgeGroupRemoved extends ValueRecord {
  constructor(
    readonly groupType: GroupType,
    readonly id: string,
  ) {
    super();
  }
}
