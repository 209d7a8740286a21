import { ResourceEvent, SceneAdded, SceneDeleted, SmartSceneAdded, SmartSceneDeleted, type ResourceEventProcessor } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import type { BridgeScene } from '../bridge_scene';
import type { SmartScene } from '../smart_scene';

type FetchedRecord = { readonly id: string | undefined };

/**
 * A full fetch of one record type against the ids the store holds for the bridge (`known`, in store
 * order): the records it does not know as they are, those it knows through `asKnown`, then a deleted
 * record for every known id the fetch no longer has. These events carry no event id. A fetched
 * record without an id is handed on as it is, for the consumer to skip it alone.
 */
function reconcileFetch<A extends FetchedRecord>(
  events: readonly ResourceEvent[],
  added: abstract new (...args: never[]) => A,
  known: readonly string[],
  asKnown: (record: A) => object,
  makeDeleted: (id: string) => object,
): ResourceEvent[] {
  const knownIds = new Set(known);
  const fetchedIds = new Set<string>();
  const fresh: ResourceEvent[] = [];
  const refreshed: ResourceEvent[] = [];
  const event = (data: object) => new ResourceEvent(undefined, data as ResourceEvent['data'], undefined);
  for (const fetched of events) {
    const record = fetched.data;
    if (!(record instanceof added) || record.id === undefined) {
      fresh.push(fetched);
      continue;
    }
    fetchedIds.add(record.id);
    if (knownIds.has(record.id)) refreshed.push(event(asKnown(record)));
    else fresh.push(event(record));
  }
  return [...fresh, ...refreshed, ...known.filter((id) => !fetchedIds.has(id)).map((id) => event(makeDeleted(id)))];
}

const idsOnBridge = (entries: readonly { readonly bridgeId: BridgeId; readonly id: { readonly id: string } }[], bridgeId: BridgeId) =>
  entries.filter((entry) => entry.bridgeId.equals(bridgeId)).map((entry) => entry.id.id);

/** Scenes: a known scene comes as its updated record, carrying every member. */
export class ScenesProcessor implements ResourceEventProcessor {
  readonly resourceId = 'scene';

  constructor(private readonly getScenes: () => readonly BridgeScene[]) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    return reconcileFetch(events, SceneAdded, idsOnBridge(this.getScenes(), bridgeId), (record) => record.asUpdated(), (id) => new SceneDeleted({ id }));
  }
}

/** Smart scenes: a known one comes as its added record again, which replaces the stored one in place. */
export class SmartScenesProcessor implements ResourceEventProcessor {
  readonly resourceId = 'smart_scene';

  constructor(private readonly getSmartScenes: () => readonly SmartScene[]) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    return reconcileFetch(events, SmartSceneAdded, idsOnBridge(this.getSmartScenes(), bridgeId), (record) => record, (id) => new SmartSceneDeleted({ id }));
  }
}
