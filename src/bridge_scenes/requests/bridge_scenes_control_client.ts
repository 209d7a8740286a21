import {
  ActionAdd,
  ActionUpdate,
  BridgeHttpException,
  RecallFeatureUpdate,
  ResourceIdentifierAdd,
  ResourceIdentifierUpdate,
  SceneAdd,
  SceneMetadataAdd,
  SceneMetadataUpdate,
  SceneUpdate,
  type BridgeClient,
  type QueueTask,
} from '../../bridge_control';
import type { BridgeLightId, CoalescerProvider } from '../../bridge_light_control';
import type { RoomOrZoneId, SceneLightState } from '../../light_state';
import { Task, TaskExecutionStrategy } from '../../utils';
import { BridgeSceneId, type BridgeSceneImageId } from '../../common_ui';
import { SceneRecallType } from '../scene_statuses';
import { BridgeScenesLib } from './bridge_scenes_lib';
import { singleCreatedId } from './created_resource_id';
import { groupIdentifierAdd } from './group_identifier';
import { NoSpaceForNewSceneException } from './no_space_for_new_scene_exception';
import { createActionActionAdd, createActionActionUpdate, createPaletteAdd, createPaletteUpdate } from './scene_request_bodies';
import { SceneDeletionTaskData, SceneRecallTaskData, SceneUpdateTaskData } from './scene_task_data';

/** The bridge's answer when it has no room for another resource. */
const insufficientStorage = 507;

const recallActionTexts: Readonly<Record<SceneRecallType, string>> = {
  [SceneRecallType.static]: 'active',
  [SceneRecallType.dynamic]: 'dynamic_palette',
};

export interface SceneCreation {
  readonly group: RoomOrZoneId;
  readonly imageId: BridgeSceneImageId | undefined;
  /** Keyed by each light's id on the bridge. */
  readonly lightStates: ReadonlyMap<BridgeLightId, SceneLightState>;
  /** Trimmed by the caller. */
  readonly name: string;
  readonly palette: readonly SceneLightState[] | undefined;
  /** 0 to 1. */
  readonly speed: number | undefined;
}

/** What a change sets; what is absent stays as it is on the bridge. */
export interface SceneChange {
  readonly name?: string;
  readonly palette?: readonly SceneLightState[];
  readonly sceneId: string;
  /** Keyed by each light's id on the bridge. */
  readonly lightStates?: ReadonlyMap<BridgeLightId, SceneLightState>;
  readonly speed?: number;
}

/**
 * Turns each scene request into one task on one bridge's queue. Creation, change and deletion run
 * alone; recalls run beside other parallel tasks, pass the coalescer (which holds the light updates
 * coming back until after the latest command) and replace a still-queued recall of the same group,
 * whose caller then settles with the newer recall's outcome.
 */
export class BridgeScenesControlClient {
  constructor(
    /** The bridge client's own queue. */
    readonly queueTask: QueueTask,
    /** The bridge coalescer's `queueTask`. */
    readonly queueCoalescedTask: QueueTask,
    readonly lib: BridgeScenesLib,
  ) {}

  /** The client of one bridge, its recalls through the bridge's coalescer. */
  static forBridge(bridgeClient: BridgeClient, coalescerProvider: CoalescerProvider): BridgeScenesControlClient {
    const coalescer = coalescerProvider.forBridge(bridgeClient);
    return new BridgeScenesControlClient(
      (task) => bridgeClient.queueTask(task),
      (task) => coalescer.queueTask(task),
      new BridgeScenesLib(bridgeClient.getBridgeLib),
    );
  }

  static readonly createActionActionAdd = createActionActionAdd;
  static readonly createActionActionUpdate = createActionActionUpdate;
  static readonly createPaletteAdd = createPaletteAdd;
  static readonly createPaletteUpdate = createPaletteUpdate;

  /** Fails with `NoSpaceForNewSceneException` when the bridge has no room for another scene. */
  async createScene({ group, imageId, lightStates, name, palette, speed }: SceneCreation): Promise<BridgeSceneId> {
    const scene = new SceneAdd({
      metadata: new SceneMetadataAdd({
        name,
        image: imageId === undefined ? undefined : new ResourceIdentifierAdd({ rid: imageId.id, rtype: 'public_image' }),
      }),
      group: groupIdentifierAdd(group),
      actions: [...lightStates].map(
        ([lightId, state]) => new ActionAdd({ target: new ResourceIdentifierAdd({ rid: lightId.id, rtype: 'light' }), action: createActionActionAdd(state) }),
      ),
      palette: palette === undefined ? undefined : createPaletteAdd(palette),
      speed,
    });
    const id = await this.queueTask(
      new Task({
        input: scene,
        execute: async (input) => {
          try {
            return singleCreatedId(await this.lib.createScene(input), 'scene');
          } catch (error) {
            if (error instanceof BridgeHttpException && error.statusCode === insufficientStorage) throw new NoSpaceForNewSceneException();
            throw error;
          }
        },
      }),
    );
    return new BridgeSceneId(id);
  }

  async updateScene({ name, palette, sceneId, lightStates, speed }: SceneChange): Promise<void> {
    const update = new SceneUpdate({
      metadata: name === undefined ? undefined : new SceneMetadataUpdate({ name }),
      palette: palette === undefined ? undefined : createPaletteUpdate(palette),
      speed,
      actions:
        lightStates === undefined
          ? undefined
          : [...lightStates].map(
              ([lightId, state]) =>
                new ActionUpdate({ target: new ResourceIdentifierUpdate({ rid: lightId.id, rtype: 'light' }), action: createActionActionUpdate(state) }),
            ),
    });
    await this.queueTask(
      new Task({
        input: new SceneUpdateTaskData(sceneId, update),
        execute: (input) => this.lib.updateScene(input.sceneId, input.update),
      }),
    );
  }

  /** @param groupId the scene's room or zone, as the store has it */
  async recallScene(sceneId: string, action: SceneRecallType, groupId: RoomOrZoneId): Promise<void> {
    await this.queueCoalescedTask(
      new Task({
        input: new SceneRecallTaskData(sceneId, groupId, new RecallFeatureUpdate({ action: recallActionTexts[action] })),
        execute: (input) => this.lib.recallScene(input.sceneId, input.update),
        merge: ({ existing, data }) => (existing.groupId.equals(data.groupId) ? data : undefined),
        executionStrategy: TaskExecutionStrategy.allowedInParallel,
      }),
    );
  }

  async deleteScene(id: BridgeSceneId): Promise<void> {
    await this.queueTask(
      new Task({
        input: new SceneDeletionTaskData(id),
        execute: (input) => this.lib.deleteScene(input.id.id),
      }),
    );
  }
}
