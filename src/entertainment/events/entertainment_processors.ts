/*
 * Compares a full fetch with what the slice holds for the same bridge and returns the events that
 * bring the slice up to date. Each processor collects the stored ids of its own kind and leaves
 * the comparison to resourceDifference.
 */
import {
  EntertainmentAdded,
  EntertainmentConfigurationAdded,
  EntertainmentConfigurationDeleted,
  EntertainmentDeleted,
  type ResourceEvent,
  type ResourceEventProcessor,
} from '../../bridge_control';
import { resourceDifference } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';
import type { EntertainmentState } from '../state/entertainment_state';

/**
 * Limits the stored ids to one bridge. Without this filter, a fetch from one bridge would count
 * the entries of the others as gone and delete them.
 */
const idsOnBridge = (entries: readonly { readonly bridgeId: BridgeId; readonly id: { readonly id: string } }[], bridgeId: BridgeId): string[] =>
  entries.filter((entry) => entry.bridgeId.equals(bridgeId)).map((entry) => entry.id.id);

/**
 * The stored ids go in both as a Set and as a list in stored order.
 */
const difference = <A extends { readonly id: string | undefined; asUpdated(): object }>(
  events: readonly ResourceEvent[],
  added: abstract new (...args: never[]) => A,
  makeDeleted: (id: string) => object,
  cached: string[],
) => resourceDifference(events, { added, makeDeleted }, new Set(cached), cached);

/** A full fetch of the bridge's areas against the slice: adds, then updates, then deletes of areas gone meanwhile. */
export class EntertainmentConfigurationProcessor implements ResourceEventProcessor {
  readonly resourceId = 'entertainment_configuration';

  constructor(private readonly getEntertainmentState: () => EntertainmentState) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    // Read anew on each call, so the comparison uses the current state and not the one at
    // construction.
    const cached = idsOnBridge(this.getEntertainmentState().configurations, bridgeId);
    return difference(events, EntertainmentConfigurationAdded, (id) => new EntertainmentConfigurationDeleted({ id }), cached);
  }
}

/** The same for the lights' entertainment services. */
export class EntertainmentProcessor implements ResourceEventProcessor {
  readonly resourceId = 'entertainment';

  constructor(private readonly getEntertainmentState: () => EntertainmentState) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    const cached = idsOnBridge(this.getEntertainmentState().entertainments, bridgeId);
    return difference(events, EntertainmentAdded, (id) => new EntertainmentDeleted({ id }), cached);
  }
}
