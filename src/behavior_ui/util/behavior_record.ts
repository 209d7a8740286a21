import type { BehaviorId } from '../../behavior_bridge_control';

/** How an automation's failure boundaries name the record they draw: the bridge's behavior instance. */
export function behaviorRecord(id: BehaviorId): string {
  return `behavior_instance/${id.id}`;
}
