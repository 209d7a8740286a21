import { BridgeInvalidStateException, type BridgesClient, type LogEvent } from '../../bridge_control';
import type { BridgeLight, BridgeLightId, BridgeRoom, BridgeZone } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';
import type { LightId, RoomOrZoneId, SceneLightState } from '../../light_state';
import { isActionOfKind, logger, redact, StateError } from '../../utils';
import { SmartSceneStatus } from '../scene_statuses';
import type { SmartSceneId } from '../../common_ui';
import type { RecurringTimeSlotConfiguration, SmartScene } from '../smart_scene';
import {
  ActivateSmartSceneAction,
  CreateSmartSceneAction,
  DeleteSmartSceneAction,
  SmartSceneCreatedAction,
  SmartSceneDeletedAction,
} from '../smart_scene_actions';
import { BridgeSmartScenesControlClient } from './bridge_smart_scenes_control_client';
import { BridgeSmartScenesControlLib } from './bridge_smart_scenes_control_lib';
import { SmartSceneEncoder, type BridgeRecurringTimeSlots } from './smart_scene_encoder';
import { SmartSceneMiddlewareAnalytics } from './smart_scene_middleware_analytics';

type Dispatch = (action: object) => void;

/** The `BridgeLight` of an app light, or none. */
export type BridgeLightWithId = (lightId: LightId) => BridgeLight | undefined;

const groupIdText = (group: RoomOrZoneId): string =>
  group.either(
    (room) => room.id,
    (zone) => zone.id,
  );

/**
 * Creates, activates and deletes smart scenes on their bridges. Built afresh for each action from
 * the store's state as the action passed, so it holds nothing between actions.
 */
export class SmartScenesMiddleware {
  constructor(
    readonly encoder: typeof SmartSceneEncoder,
    readonly bridgeOfGroup: (group: RoomOrZoneId) => BridgeId | undefined,
    readonly clientFor: (bridgeId: BridgeId) => BridgeSmartScenesControlClient,
    /** The one smart scene of the id (its bridge, and its record to restore); fails on none or several. */
    readonly smartSceneWithId: (id: SmartSceneId) => SmartScene,
    readonly analytics: SmartSceneMiddlewareAnalytics,
    readonly bridgeLightWithId: BridgeLightWithId,
  ) {}

  /** Handles the creation, activation and deletion of smart scenes; any other action completes at once. */
  async call(action: object, dispatch: Dispatch): Promise<void> {
    if (isActionOfKind(action, CreateSmartSceneAction)) await this.create(action, dispatch);
    else if (isActionOfKind(action, DeleteSmartSceneAction)) await this.delete(action, dispatch);
    else if (isActionOfKind(action, ActivateSmartSceneAction)) await this.activate(action.id, dispatch);
  }

  private async create(action: CreateSmartSceneAction, dispatch: Dispatch): Promise<void> {
    const { name, imageId, groupId, recurringTimeSlots, status } = action.params;
    let createdId: SmartSceneId | undefined;
    let failureReason: string | undefined;
    try {
      await action.completeWithResultOf(async () => {
        const bridgeId = this.bridgeOfGroup(groupId);
        if (bridgeId === undefined) throw new BridgeInvalidStateException(`No bridge found for group with ID ${groupIdText(groupId)}`);
        const body = this.encoder.toSmartSceneAdd(name, groupId, imageId, this.keyedForBridge(recurringTimeSlots), status);
        const id = await this.clientFor(bridgeId).createSmartScene(body);
        createdId = id;
        dispatch(new SmartSceneCreatedAction(id, name, imageId, bridgeId, groupId, recurringTimeSlots, status));
        return id;
      });
    } catch (error) {
      failureReason = redact(String(error));
      throw error;
    } finally {
      this.analytics.logCreateSmartScene(failureReason, groupId, createdId);
    }
  }

  private async delete(action: DeleteSmartSceneAction, dispatch: Dispatch): Promise<void> {
    const id = action.params;
    let success = false;
    try {
      await action.completeWithResultOf(async () => {
        await this.clientFor(this.smartSceneWithId(id).bridgeId).deleteSmartScene(id);
        dispatch(new SmartSceneDeletedAction(id));
        success = true;
      });
    } finally {
      this.analytics.logDeleteSmartScene(id, success);
    }
  }

  /** The store marks the scene active at once; when the bridge refuses, the scene goes back to inactive. */
  private async activate(id: SmartSceneId, dispatch: Dispatch): Promise<void> {
    const scene = this.smartSceneWithId(id);
    try {
      await this.clientFor(scene.bridgeId).activateSmartScene(id);
    } catch (error) {
      const { name, imageId, bridgeId, groupId, recurringTimeSlots } = scene;
      dispatch(new SmartSceneCreatedAction(id, name, imageId, bridgeId, groupId, recurringTimeSlots, SmartSceneStatus.inactive));
      throw error;
    }
  }

  /** Each slot light by its bridge light id; a light the bridge does not know is left out, and logged once. */
  private keyedForBridge(configurations: readonly RecurringTimeSlotConfiguration[]): BridgeRecurringTimeSlots[] {
    const leftOut = new Set<string>();
    const keyed = configurations.map((configuration) => ({
      recurrenceDays: configuration.recurrenceDays,
      timeSlots: configuration.timeSlots.map((slot) => {
        const lightStates = new Map<BridgeLightId, SceneLightState>();
        for (const [lightId, state] of slot.lightStates) {
          const bridgeLight = this.bridgeLightWithId(lightId);
          if (bridgeLight === undefined) leftOut.add(lightId.id);
          else lightStates.set(bridgeLight.bridgeLightId, state);
        }
        return { startTime: slot.startTime, lightStates };
      }),
    }));
    if (leftOut.size > 0) logger.warn(`A new smart scene leaves out the lights without a bridge light: ${[...leftOut].join(', ')}`);
    return keyed;
  }
}

/** The actions `smartScenesMiddleware` handles. */
export const smartScenesActionKinds = [CreateSmartSceneAction, DeleteSmartSceneAction, ActivateSmartSceneAction];

/**
 * Handles one action with a `SmartScenesMiddleware` built from these lists of the store's state.
 * @param bridgeRooms and `bridgeZones`: the light-control state's groups, which tell a group's bridge
 * @param smartScenes the bridge-scene slice's smart scenes
 */
export async function smartScenesMiddleware(
  action: object,
  bridgeRooms: readonly BridgeRoom[],
  bridgeZones: readonly BridgeZone[],
  client: Pick<BridgesClient, 'bridge'>,
  dispatch: Dispatch,
  logEvent: LogEvent,
  smartScenes: readonly SmartScene[],
  bridgeLightWithId: BridgeLightWithId,
): Promise<void> {
  const bridgeOfGroup = (group: RoomOrZoneId): BridgeId | undefined =>
    group.either(
      (room) => bridgeRooms.find((candidate) => candidate.id.equals(room))?.bridgeId,
      (zone) => bridgeZones.find((candidate) => candidate.id.equals(zone))?.bridgeId,
    );
  const clientFor = (bridgeId: BridgeId): BridgeSmartScenesControlClient => {
    const bridgeClient = client.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return new BridgeSmartScenesControlClient(new BridgeSmartScenesControlLib(bridgeClient.getBridgeLib), (task) => bridgeClient.queueTask(task));
  };
  const smartSceneWithId = (id: SmartSceneId): SmartScene => {
    const matching = smartScenes.filter((scene) => scene.id.equals(id));
    const [only] = matching;
    if (only === undefined || matching.length > 1) throw new StateError(`Found ${matching.length} smart scenes with ID ${id.id}`);
    return only;
  };
  const middleware = new SmartScenesMiddleware(
    SmartSceneEncoder,
    bridgeOfGroup,
    clientFor,
    smartSceneWithId,
    new SmartSceneMiddlewareAnalytics(logEvent),
    bridgeLightWithId,
  );
  await middleware.call(action, dispatch);
}
