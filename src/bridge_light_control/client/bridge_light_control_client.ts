import type { BridgeClipV1Error, BridgeClipV1Response, LightUpdated, QueueTask } from '../../bridge_control';
import type { GroupArchetype, PowerOnBehavior, ProductArchetype } from '../../light_state';
import { Either, Task, TaskExecutionStrategy, ValueMap, type TaskMerge } from '../../utils';
import { serializeGroupArchetypeToClipV1, serializeProductArchetypeToClipV1 } from '../archetype_conversion';
import { BridgeLightIdV1, type RoomIdV1, type ZoneIdV1 } from '../ids';
import { BridgeClipV1Exception } from './bridge_clip_v1_exception';
import type { BridgeLightControlLib } from './bridge_light_control_lib';
import { createDynamicsSpeedUpdate, createGroupedLightUpdate, createLightUpdate, mergeGroupedLightUpdates, mergeLightUpdates, type LightCommand } from './light_updates';
import { NoSpaceForNewGroupException } from './no_space_for_new_group_exception';
import {
  BlinkLightTaskData,
  discoverLightsTaskId,
  GetStartupBehaviourForLightTaskData,
  GetStartupBehaviourTaskData,
  GroupedLightUpdateTaskData,
  LightArchetypeTaskData,
  LightDeletionTaskData,
  LightsReadTaskData,
  LightUpdateTaskData,
  NameTaskData,
  RoomCreationTaskData,
  RoomDeletionTaskData,
  RoomLightsTaskData,
  RoomUpdateTaskData,
  SetStartupBehaviourForLightTaskData,
  ZoneCreationTaskData,
  ZoneDeletionTaskData,
  ZoneLightsTaskData,
  ZoneUpdateTaskData,
} from './task_data';

/** The bridge's error number for "no space for another group". */
const groupTableFull = 301;

/** The value of a version-1 answer, or its error as an exception. */
function valueOf<T>(response: BridgeClipV1Response<T>, toException: (error: BridgeClipV1Error) => Error = (error) => new BridgeClipV1Exception(error)): T {
  return response.iif(
    (error) => {
      throw toException(error);
    },
    (value) => value,
  );
}

function groupCreationException(error: BridgeClipV1Error): Error {
  return error.type === groupTableFull ? new NoSpaceForNewGroupException() : new BridgeClipV1Exception(error);
}

/** A merge in which the newer input replaces a queued one for the same light. */
function newerForSameLight<I extends { readonly lightId: BridgeLightIdV1 }>(): TaskMerge<I> {
  return ({ existing, data }) => (existing.lightId.equals(data.lightId) ? data : undefined);
}

/**
 * Turns each light-control command into one task on one bridge's queue; the task
 * runs one request when the bridge's dispatcher reaches it. Light state, effect
 * speed and grouped lights go through the bridge's coalescer, so its incoming
 * light updates are held while they are in flight; a command that merges into a
 * still-queued one settles both callers with the merged outcome.
 */
export class BridgeLightControlClient {
  constructor(
    /** The bridge client's own queue. */
    readonly queueTask: QueueTask,
    /** The bridge coalescer's `queueTask`. */
    readonly queueCoalescedTask: QueueTask,
    readonly lib: BridgeLightControlLib,
  ) {}

  /** Switches, dims or colours a light, by its version-2 id. */
  async updateLight(lightId: string, command: LightCommand): Promise<void> {
    await this.queueLightUpdate(new LightUpdateTaskData(lightId, createLightUpdate(command)));
  }

  /** Sets a light's effect speed; merges with a queued state change of the same light. */
  async updateDynamicsSpeed(lightId: string, speed: number): Promise<void> {
    await this.queueLightUpdate(new LightUpdateTaskData(lightId, createDynamicsSpeedUpdate(speed)));
  }

  /** Switches a room, a zone or the whole home. */
  async updateGroupedLight(groupedLightId: string, on: boolean): Promise<void> {
    await this.queueCoalescedTask(
      new Task({
        input: new GroupedLightUpdateTaskData(groupedLightId, createGroupedLightUpdate(on)),
        execute: (input) => this.lib.updateGroupedLight(input.update, input.groupedLightId),
        merge: mergeGroupedLightUpdates,
        executionStrategy: TaskExecutionStrategy.allowedInParallel,
      }),
    );
  }

  /** The lights with these version-2 ids as the bridge has them now: one is read alone, several with all the bridge's lights. */
  readLights(lightIds: readonly string[]): Promise<readonly LightUpdated[]> {
    return this.queueTask(
      new Task({
        input: new LightsReadTaskData(lightIds),
        execute: async (input) => {
          const [only] = input.lightIds;
          const response = input.lightIds.length === 1 && only !== undefined ? await this.lib.getLight(only) : await this.lib.getLights();
          return response.data.filter((light) => light.id !== undefined && input.lightIds.includes(light.id));
        },
        executionStrategy: TaskExecutionStrategy.allowedInParallel,
      }),
    );
  }

  async blinkLight(lightId: BridgeLightIdV1): Promise<void> {
    await this.queueTask(
      new Task({
        input: new BlinkLightTaskData(lightId),
        execute: async (input) => valueOf(await this.lib.blinkLight(input.lightId.id)),
        merge: newerForSameLight(),
        executionStrategy: TaskExecutionStrategy.allowedInParallel,
      }),
    );
  }

  async updateLightName(lightId: BridgeLightIdV1, name: string): Promise<void> {
    await this.queueTask(
      new Task({
        input: new NameTaskData(lightId, name),
        execute: async (input) => valueOf(await this.lib.updateLightName(input.lightId, input.name)),
        merge: newerForSameLight(),
      }),
    );
  }

  async updateLightArchetype(lightId: BridgeLightIdV1, archetype: ProductArchetype): Promise<void> {
    await this.queueTask(
      new Task({
        input: new LightArchetypeTaskData(lightId, archetype),
        execute: async (input) => valueOf(await this.lib.updateLightArchetype(serializeProductArchetypeToClipV1(input.archetype), input.lightId)),
        merge: newerForSameLight(),
      }),
    );
  }

  /** Searches for new lights; a search still queued is replaced by this one with its serial numbers. */
  async startLightDiscovery(lightSerialNumbers: readonly string[]): Promise<void> {
    await this.queueTask(
      new Task({
        input: discoverLightsTaskId,
        execute: async () => valueOf(await this.lib.startDiscovery(lightSerialNumbers)),
        merge: ({ existing, data }) => (existing === discoverLightsTaskId && data === discoverLightsTaskId ? data : undefined),
      }),
    );
  }

  async deleteLight(lightId: BridgeLightIdV1): Promise<void> {
    await this.queueTask(new Task({ input: new LightDeletionTaskData(lightId), execute: async (input) => valueOf(await this.lib.deleteLight(input.id)) }));
  }

  /** Fails with `NoSpaceForNewGroupException` when the bridge has no room for another group. */
  async createRoom(archetype: GroupArchetype, lightIds: readonly BridgeLightIdV1[], name: string): Promise<void> {
    await this.queueTask(
      new Task({
        input: new RoomCreationTaskData(name, lightIds, archetype),
        execute: async (input) =>
          valueOf(await this.lib.createRoom(serializeGroupArchetypeToClipV1(input.archetype), input.lightIds, input.name), groupCreationException),
      }),
    );
  }

  /** Fails with `NoSpaceForNewGroupException` when the bridge has no room for another group. */
  async createZone(archetype: GroupArchetype, lightIds: readonly BridgeLightIdV1[], name: string): Promise<void> {
    await this.queueTask(
      new Task({
        input: new ZoneCreationTaskData(name, lightIds, archetype),
        execute: async (input) =>
          valueOf(await this.lib.createZone(serializeGroupArchetypeToClipV1(input.archetype), input.lightIds, input.name), groupCreationException),
      }),
    );
  }

  async updateRoom(archetype: GroupArchetype | undefined, name: string | undefined, roomId: RoomIdV1): Promise<void> {
    await this.queueTask(
      new Task({
        input: new RoomUpdateTaskData(roomId, name, archetype),
        execute: async (input) => valueOf(await this.lib.updateGroup(classText(input.archetype), Either.left(input.roomId), input.name)),
      }),
    );
  }

  async updateZone(archetype: GroupArchetype | undefined, name: string | undefined, zoneId: ZoneIdV1): Promise<void> {
    await this.queueTask(
      new Task({
        input: new ZoneUpdateTaskData(zoneId, name, archetype),
        execute: async (input) => valueOf(await this.lib.updateGroup(classText(input.archetype), Either.right(input.zoneId), input.name)),
      }),
    );
  }

  async updateLightsInRoom(roomId: RoomIdV1, lightIds: readonly BridgeLightIdV1[]): Promise<void> {
    await this.queueTask(
      new Task({
        input: new RoomLightsTaskData(roomId, lightIds),
        execute: async (input) => valueOf(await this.lib.updateLightsInGroup(Either.left(input.roomId), input.lightIds)),
      }),
    );
  }

  async updateLightsInZone(zoneId: ZoneIdV1, lightIds: readonly BridgeLightIdV1[]): Promise<void> {
    await this.queueTask(
      new Task({
        input: new ZoneLightsTaskData(zoneId, lightIds),
        execute: async (input) => valueOf(await this.lib.updateLightsInGroup(Either.right(input.zoneId), input.lightIds)),
      }),
    );
  }

  async deleteRoom(roomId: RoomIdV1): Promise<void> {
    await this.queueTask(
      new Task({ input: new RoomDeletionTaskData(roomId), execute: async (input) => valueOf(await this.lib.deleteGroup(Either.left(input.id))) }),
    );
  }

  async deleteZone(zoneId: ZoneIdV1): Promise<void> {
    await this.queueTask(
      new Task({ input: new ZoneDeletionTaskData(zoneId), execute: async (input) => valueOf(await this.lib.deleteGroup(Either.right(input.id))) }),
    );
  }

  async setPowerOnBehaviorLight(lightId: BridgeLightIdV1, powerOnBehavior: PowerOnBehavior): Promise<void> {
    await this.queueTask(
      new Task({
        input: new SetStartupBehaviourForLightTaskData(lightId, powerOnBehavior),
        execute: async (input) => valueOf(await this.lib.setPowerOnBehaviorLight(input.lightId.id, input.powerOnBehavior)),
      }),
    );
  }

  /** Every light's power-on behaviour, keyed by the light's version-1 path ("/lights/" and its number). */
  getPowerOnBehaviors(): Promise<ValueMap<BridgeLightIdV1, PowerOnBehavior>> {
    return this.queueTask(
      new Task({
        input: GetStartupBehaviourTaskData.instance,
        execute: async () => {
          const byNumber = valueOf(await this.lib.getPoweronBehavior());
          return new ValueMap([...byNumber].map(([number, behavior]) => [new BridgeLightIdV1(`/lights/${number}`), behavior] as const));
        },
      }),
    );
  }

  /** The light's power-on behaviour; none when the bridge reports none. */
  getPowerOnBehaviorLight(lightId: BridgeLightIdV1): Promise<PowerOnBehavior | undefined> {
    return this.queueTask(
      new Task({
        input: new GetStartupBehaviourForLightTaskData(lightId),
        execute: async (input) => valueOf(await this.lib.getPoweronBehaviorLight(input.lightId.id)),
      }),
    );
  }

  private async queueLightUpdate(input: LightUpdateTaskData): Promise<void> {
    await this.queueCoalescedTask(
      new Task({
        input,
        execute: (data) => this.lib.updateLight(data.lightId, data.update),
        merge: mergeLightUpdates,
        executionStrategy: TaskExecutionStrategy.allowedInParallel,
      }),
    );
  }
}

function classText(archetype: GroupArchetype | undefined): string | undefined {
  return archetype === undefined ? undefined : serializeGroupArchetypeToClipV1(archetype);
}
