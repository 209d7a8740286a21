import { vi } from 'vitest';
import { createResource, EventId, ResourceEvent } from '../../../bridge_control';
import { BridgeLightControlState, bridgeLightControlStateReducer } from '../../../bridge_light_control';
import type { BridgeId } from '../../../common_state';
import type { Room, Zone } from '../../../light_state';
import { BridgeSceneState } from '../../bridge_scene_state';
import { bridgeSceneStateReducer } from '../../reducers/bridge_scene_state_reducer';
import { bindScenesEventConsumersToStore } from '../bind_scenes_event_consumers_to_store';
import { ScenesConsumerMultiplexer } from '../scenes_consumer_multiplexer';
import { ScenesProcessor, SmartScenesProcessor } from '../scenes_processor';

export const eventId = (sequence: number) => new EventId(1700000100, sequence);

/**
 * The scene consumers, the binder and the two fetch processors over the light-control and
 * bridge-scene slices, reduced by the real reducers; every dispatched action is kept. New app light
 * ids are "uuid-1", "uuid-2", ...
 */
export function scenesHarness(
  options: {
    readonly rooms?: readonly Room[];
    readonly zones?: readonly Zone[];
    readonly lightControl?: BridgeLightControlState;
    readonly sceneState?: BridgeSceneState;
  } = {},
) {
  let uuids = 0;
  const randomUuid = vi.spyOn(crypto, 'randomUUID').mockImplementation(() => `uuid-${++uuids}` as `${string}-${string}-${string}-${string}-${string}`);
  let lightControl = options.lightControl ?? BridgeLightControlState.initial;
  let sceneState = options.sceneState ?? BridgeSceneState.initial;
  const actions: object[] = [];
  const dispatch = (action: object) => {
    actions.push(action);
    lightControl = bridgeLightControlStateReducer(lightControl, action);
    sceneState = bridgeSceneStateReducer(sceneState, action);
  };
  const loggedErrors: unknown[] = [];
  const logException = (error: unknown) => loggedErrors.push(error);
  const multiplexer = new ScenesConsumerMultiplexer(logException);
  bindScenesEventConsumersToStore(
    multiplexer,
    dispatch,
    () => lightControl,
    () => sceneState,
    () => options.rooms ?? [],
    () => options.zones ?? [],
    logException,
  );
  const processors = [new ScenesProcessor(() => sceneState.scenes), new SmartScenesProcessor(() => sceneState.smartScenes)];
  return {
    actions,
    loggedErrors,
    multiplexer,
    sceneState: () => sceneState,
    lightControl: () => lightControl,
    /** One stream event of the bridge: the JSON record of an "add", "update" or "delete". */
    send(bridgeId: BridgeId, kind: 'add' | 'update' | 'delete', json: unknown, sequence?: number): void {
      multiplexer.consumerForBridge(bridgeId)(new ResourceEvent(sequence === undefined ? undefined : eventId(sequence), createResource(kind, json), undefined));
    },
    /** A full fetch of the bridge listing these scene and smart-scene records (JSON), handed on as the bridges client does. */
    fetch(bridgeId: BridgeId, records: readonly { readonly type: string }[]): void {
      const consumer = multiplexer.consumerForBridge(bridgeId);
      for (const processor of processors) {
        const fetched = records.filter((json) => json.type === processor.resourceId).map((json) => new ResourceEvent(undefined, createResource('add', json), undefined));
        for (const event of processor.process(fetched, bridgeId)) consumer(event);
      }
    },
    /** Forgets the kept actions, so a test asserts only what follows. */
    clear: () => actions.splice(0),
    close: () => randomUuid.mockRestore(),
  };
}
