import { BehaviorInstanceAdded, BehaviorInstanceDeleted, type ResourceEvent, type ResourceEventProcessor } from '../../bridge_control';
import { resourceDifference } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';

/** What the processor reads of a held behavior. */
type HeldBehavior = { readonly id: { readonly id: string }; readonly bridgeId: BridgeId };

/**
 * Behavior instances of a full fetch, against the behaviors the store holds for that bridge:
 * the new ones added, the known ones updated, then a deletion for every held one the bridge no
 * longer has. A fetched record without an id goes on as it is, for the consumer to skip it
 * alone rather than failing the fetch of every resource type.
 */
export class BehaviorsProcessor implements ResourceEventProcessor {
  readonly resourceId = 'behavior_instance';

  constructor(private readonly getBehaviors: () => readonly HeldBehavior[]) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    const held = this.getBehaviors()
      .filter((behavior) => behavior.bridgeId.equals(bridgeId))
      .map((behavior) => behavior.id.id);
    const isReadable = (event: ResourceEvent) => event.data instanceof BehaviorInstanceAdded && event.data.id !== undefined;
    return [
      ...events.filter((event) => !isReadable(event)),
      ...resourceDifference(events.filter(isReadable), { added: BehaviorInstanceAdded, makeDeleted: (id) => new BehaviorInstanceDeleted({ id }) }, new Set(held), held),
    ];
  }
}
