import type { Observable } from 'rxjs';
import { GroupedLightId, LastEventIdUpdatedAction, type WithEventId } from '../../bridge_control';
import {
  BridgeLightId,
  BridgeRoomAddedAction,
  BridgeZoneAddedAction,
  NewBridgeLightAddedAction,
  type BridgeLight,
  type BridgeLightControlState,
  type Reference,
} from '../../bridge_light_control';
import type { BridgeId, LogException } from '../../common_state';
import { LightId, RoomId, SceneLightState, ZoneId, type Room, type RoomOrZoneId, type Zone } from '../../light_state';
import { Either, ListIndex, logger, OvraColor, XyToRgbConverter } from '../../utils';
import { BridgeSceneAddedAction, BridgeSceneDeletedAction, BridgeSceneUpdatedAction } from '../bridge_scene_actions';
import type { BridgeScene } from '../bridge_scene';
import type { BridgeSceneState } from '../bridge_scene_state';
import { BridgeSceneId, BridgeSceneIdV1, BridgeSceneImageId, SmartSceneId } from '../../common_ui';
import { RecurringTimeSlotConfiguration, SmartSceneTimeSlot, TimeOfDay } from '../smart_scene';
import { SmartSceneCreatedAction, SmartSceneDeletedAction } from '../smart_scene_actions';
import { FetchedBridgeSceneDeletedAction } from './fetched_bridge_scene_deleted_action';
import type {
  BridgeLightState,
  BridgeSceneAdded,
  BridgeSceneUpdated,
  BridgeSmartSceneAdded,
  BridgeSmartSceneDayTimeslots,
  BridgeSmartSceneUpdated,
  SceneEvent,
} from './scene_events';

const newUuid = () => crypto.randomUUID();

/** A scene's light state in the store's terms: brightness 0 to 1, colours as the app shows them (a gradient wins over the single colour). */
export function convertSceneLightState(state: BridgeLightState): SceneLightState {
  const brightness = state.brightness === undefined ? undefined : state.brightness / 100;
  let colors: readonly OvraColor[] | undefined;
  if (state.gradient !== undefined) colors = state.gradient.map((xy) => OvraColor.rgb(XyToRgbConverter.convert(xy)));
  else if (state.color !== undefined) colors = [state.color.either((xy) => OvraColor.rgb(XyToRgbConverter.convert(xy)), (ct) => OvraColor.ct(ct))];
  // Palette entries are always on; the binder drops light states without an on value before this.
  return new SceneLightState(brightness, state.on ?? true, colors === undefined ? undefined : Object.freeze(colors));
}

const allOn = (states: Iterable<BridgeLightState>) => [...states].every((state) => state.on !== undefined);

/** Turns the scene events of every bridge into store actions, mapping the bridge's ids to the app's. */
class ScenesEventBinder {
  // By the ids' texts (all are bridge light ids).
  private readonly bridgeLightsById = new ListIndex<BridgeLight>((light) => light.bridgeLightId.id);
  // A full fetch updates every known scene, one event each.
  private readonly scenesById = new ListIndex<BridgeScene>((scene) => scene.id.id);

  constructor(
    private readonly dispatch: (action: object) => void,
    private readonly getBridgeLightControlState: () => BridgeLightControlState,
    private readonly getBridgeSceneState: () => BridgeSceneState,
    private readonly getRooms: () => readonly Room[],
    private readonly getZones: () => readonly Zone[],
  ) {}

  handle(item: WithEventId<SceneEvent>): void {
    const { bridgeId, eventId } = item;
    item.event.iswitch({
      bridgeSceneAdded: (event) => this.onBridgeSceneAdded(event, bridgeId),
      bridgeSceneUpdated: (event) => this.onBridgeSceneUpdated(event, bridgeId),
      // Only a stream deletion is the bridge's word that the scene is gone; one a fetch implies is not.
      bridgeSceneDeleted: (event) =>
        this.dispatch(eventId === undefined ? new FetchedBridgeSceneDeletedAction(new BridgeSceneId(event.id)) : new BridgeSceneDeletedAction(new BridgeSceneId(event.id))),
      smartSceneAdded: (event) => this.onSmartSceneAdded(event, bridgeId),
      smartSceneUpdated: (event) => this.onSmartSceneUpdated(event, bridgeId),
      smartSceneDeleted: (event) => this.dispatch(new SmartSceneDeletedAction(new SmartSceneId(event.id))),
    });
    // Also for an event that was dropped: the stream resumes after the last one handled.
    if (eventId !== undefined) this.dispatch(new LastEventIdUpdatedAction(bridgeId, eventId));
  }

  private onBridgeSceneAdded(event: BridgeSceneAdded, bridgeId: BridgeId): void {
    const group = this.roomOrZoneForId(event.groupId, bridgeId);
    if (group === undefined || !allOn(event.lightStates.values())) return;
    this.dispatch(
      new BridgeSceneAddedAction(
        new BridgeSceneId(event.id),
        new BridgeSceneIdV1(event.idV1),
        bridgeId,
        event.name,
        group,
        event.imageId === undefined ? undefined : new BridgeSceneImageId(event.imageId),
        this.convertLightStates(event.lightStates, bridgeId),
        Object.freeze(event.palette.map(convertSceneLightState)),
        event.speed,
      ),
    );
  }

  private onBridgeSceneUpdated(event: BridgeSceneUpdated, bridgeId: BridgeId): void {
    const stored = this.scenesById.find(this.getBridgeSceneState().scenes, event.id);
    if (stored === undefined) return;
    if (event.lightStates !== undefined && !allOn(event.lightStates.values())) return;
    this.dispatch(
      new BridgeSceneUpdatedAction(
        stored.id,
        event.name,
        event.imageId === undefined ? undefined : new BridgeSceneImageId(event.imageId),
        event.lightStates === undefined ? undefined : this.convertLightStates(event.lightStates, bridgeId),
        event.palette === undefined ? undefined : Object.freeze(event.palette.map(convertSceneLightState)),
        event.speed,
      ),
    );
  }

  private onSmartSceneAdded(event: BridgeSmartSceneAdded, bridgeId: BridgeId): void {
    const group = this.roomOrZoneForId(event.groupId, bridgeId);
    if (group === undefined || !this.allSlotLightsOn(event.dayTimeslots)) return;
    this.dispatch(
      new SmartSceneCreatedAction(
        new SmartSceneId(event.id),
        event.name,
        event.imageId === undefined ? undefined : new BridgeSceneImageId(event.imageId),
        bridgeId,
        group,
        this.convertDayTimeslots(event.dayTimeslots, bridgeId),
        event.state,
      ),
    );
  }

  /** The stored smart scene with the changed fields; the bridge sends only what changed. */
  private onSmartSceneUpdated(event: BridgeSmartSceneUpdated, bridgeId: BridgeId): void {
    const stored = this.getBridgeSceneState().smartScenes.find((scene) => scene.id.id === event.id);
    if (stored === undefined) return;
    if (event.dayTimeslots !== undefined && !this.allSlotLightsOn(event.dayTimeslots)) return;
    this.dispatch(
      new SmartSceneCreatedAction(
        stored.id,
        event.name ?? stored.name,
        event.imageId === undefined ? stored.imageId : new BridgeSceneImageId(event.imageId),
        stored.bridgeId,
        stored.groupId,
        event.dayTimeslots === undefined ? stored.recurringTimeSlots : this.convertDayTimeslots(event.dayTimeslots, bridgeId),
        event.state ?? stored.status,
      ),
    );
  }

  private allSlotLightsOn(days: readonly BridgeSmartSceneDayTimeslots[]): boolean {
    return days.every((day) => day.timeslots.every((slot) => allOn(slot.lightStates.values())));
  }

  private convertDayTimeslots(days: readonly BridgeSmartSceneDayTimeslots[], bridgeId: BridgeId): readonly RecurringTimeSlotConfiguration[] {
    return Object.freeze(
      days.map(
        (day) =>
          new RecurringTimeSlotConfiguration(
            Object.freeze(day.timeslots.map((slot) => new SmartSceneTimeSlot(new TimeOfDay(slot.hour, slot.minute), this.convertLightStates(slot.lightStates, bridgeId)))),
            new Set(day.recurrence),
          ),
      ),
    );
  }

  private convertLightStates(states: ReadonlyMap<string, BridgeLightState>, bridgeId: BridgeId): ReadonlyMap<LightId, SceneLightState> {
    const converted = new Map<LightId, SceneLightState>();
    for (const [bridgeLightId, state] of states) converted.set(this.lightIdForBridgeLightId(bridgeLightId, bridgeId), convertSceneLightState(state));
    return converted;
  }

  /** The app light of a bridge light, on whatever bridge; one not mapped yet is given a new id, recorded at once. */
  private lightIdForBridgeLightId(bridgeLightId: string, bridgeId: BridgeId): LightId {
    const known = this.bridgeLightsById.find(this.getBridgeLightControlState().bridgeLights, bridgeLightId);
    if (known !== undefined) return known.id;
    const lightId = new LightId(newUuid());
    this.dispatch(new NewBridgeLightAddedAction(bridgeId, lightId, new BridgeLightId(bridgeLightId), undefined));
    return lightId;
  }

  /** The app's room or zone of a scene's group; one of type room or zone not known yet is recorded at once, any other group type is not taken. */
  private roomOrZoneForId(reference: Reference, bridgeId: BridgeId): RoomOrZoneId | undefined {
    if (this.getRooms().some((room) => room.id.id === reference.id)) return Either.left(new RoomId(reference.id));
    if (this.getZones().some((zone) => zone.id.id === reference.id)) return Either.right(new ZoneId(reference.id));
    if (reference.type === 'room') {
      const id = new RoomId(reference.id);
      this.dispatch(new BridgeRoomAddedAction(bridgeId, id, undefined, new GroupedLightId('')));
      return Either.left(id);
    }
    if (reference.type === 'zone') {
      const id = new ZoneId(reference.id);
      this.dispatch(new BridgeZoneAddedAction(bridgeId, id, undefined, new GroupedLightId('')));
      return Either.right(id);
    }
    return undefined;
  }
}

/**
 * Listens to the scene events of every bridge for the run and dispatches what they report. Every
 * lookup reads the store's state of the moment through the getters. An event that fails to be
 * handled goes to `logException`; the next one is handled as usual.
 */
export function bindScenesEventConsumersToStore(
  multiplexer: { readonly events: Observable<WithEventId<SceneEvent>> },
  dispatch: (action: object) => void,
  getBridgeLightControlState: () => BridgeLightControlState,
  getBridgeSceneState: () => BridgeSceneState,
  getRooms: () => readonly Room[],
  getZones: () => readonly Zone[],
  logException: LogException = (error) => logger.error('Skipped a scene event', error),
): void {
  const binder = new ScenesEventBinder(dispatch, getBridgeLightControlState, getBridgeSceneState, getRooms, getZones);
  multiplexer.events.subscribe((item) => {
    try {
      binder.handle(item);
    } catch (error) {
      logException(error);
    }
  });
}
