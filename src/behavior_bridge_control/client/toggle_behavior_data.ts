import { ValueRecord } from '../../utils';
import type { BehaviorId } from '../step_result/behavior_ids';

/** The input of a toggle task: a queued toggle of the same behavior takes the newer flag instead of queueing a second request. */
export class ToggleBehaviorData extends ValueRecord {
  constructor(
    readonly behaviorId: BehaviorId,
    readonly enable: boolean,
  ) {
    super();
  }

  static merge({ existing, data }: { readonly existing: ToggleBehaviorData; readonly data: ToggleBehaviorData }): ToggleBehaviorData | undefined {
    return existing.behaviorId.equals(data.behaviorId) ? data : undefined;
  }
}
