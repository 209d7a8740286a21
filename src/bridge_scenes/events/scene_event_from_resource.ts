/*
 * Turns one scene or smart-scene record of a bridge into the matching scene event, or into nothing
 * for a record of another type. The record's class picks a builder, and the builders share the
 * helpers that read groups, actions, palettes and time slots. Nothing is kept between calls and no
 * store is read, so the outcome depends on the record alone. Values stay in the bridge's terms,
 * with brightness out of 100 and lights under the bridge's ids; the store binder converts them
 * later. In an update event, an undefined field means the record did not carry it.
 */
import {
  ResourceFormatException,
  SceneAdded,
  SceneDeleted,
  SceneUpdated,
  SmartSceneAdded,
  SmartSceneDeleted,
  SmartSceneUpdated,
  type ActionActionAdded,
  type ActionActionUpdated,
  type PaletteAdded,
  type PaletteUpdated,
  type ResourceEvent,
  type TimeslotAdded,
  type TimeslotUpdated,
} from '../../bridge_control';
import { colorFromValues, Reference, requiredField } from '../../bridge_light_control';
import { CT, Either, safeDescribe, XY } from '../../utils';
import { SmartSceneStatus } from '../scene_statuses';
import { Weekday } from '../smart_scene';
import {
  BridgeLightState,
  BridgeSceneAdded,
  BridgeSceneDeleted,
  BridgeSceneUpdated,
  BridgeSmartSceneAdded,
  BridgeSmartSceneDayTimeslots,
  BridgeSmartSceneDeleted,
  BridgeSmartSceneTimeslot,
  BridgeSmartSceneUpdated,
  SceneEvent,
} from './scene_events';

// From the bridge's scene and smart-scene records to scene events. A record without a member the
// store needs fails with a ResourceFormatException naming the record and the key, so the consumer
// skips that record alone.

interface ResourceReference {
  /**
   * Both may be missing as read. `referenceOf` requires both for a group, while `lightStatesOf`
   * requires only `rid` for a light.
   */
  readonly rid: string | undefined;
  readonly rtype: string | undefined;
}

/** A scene or smart-scene action: which light, and the state it takes. */
interface LightAction {
  readonly target: ResourceReference | undefined;
  readonly action: ActionActionAdded | ActionActionUpdated | undefined;
}

/** The light state of one scene action; the Added and Updated forms are read alike. */
export function extractBridgeLightState(action: ActionActionAdded | ActionActionUpdated, record = 'SceneAdded'): BridgeLightState {
  // Undefined when there is no gradient or it has no point list, which lets the single colour
  // apply. One point without both coordinates fails the whole record, so a gradient never comes
  // out shortened.
  const gradient = action.gradient?.points?.map((point) => {
    const xy = requiredField(point.color?.xy, record, 'gradient.points.color.xy');
    return new XY(requiredField(xy.x, record, 'gradient.points.color.xy.x'), requiredField(xy.y, record, 'gradient.points.color.xy.y'));
  });
  // A missing `on` is not a format error here. It passes through as undefined, and the binder then
  // drops the scene while still recording its event id.
  return new BridgeLightState(
    action.on?.on,
    action.dimming?.brightness,
    colorFromValues(action.color?.xy?.x, action.color?.xy?.y, action.colorTemperature?.mirek),
    gradient === undefined ? undefined : Object.freeze(gradient),
  );
}

/** A scene's palette as one list: its colours, then its colour temperatures, then its brightness-only entries; all on. */
export function convertPalette(palette: PaletteAdded | PaletteUpdated | undefined, record = 'SceneAdded'): readonly BridgeLightState[] {
  // An added scene without a palette gets an empty one. `sceneUpdated` tests for undefined before
  // calling, because an empty list would count as a palette the update carries.
  if (palette === undefined) return Object.freeze([]);
  // Unlike a light's action, a palette entry must have a brightness. The key passed in ends up in
  // the error: `palette.color.dimming` when the dimming is missing,
  // `palette.color.dimming.brightness` when only its value is.
  const brightnessOf = (dimming: { readonly brightness: number | undefined } | undefined, key: string) =>
    requiredField(requiredField(dimming, record, key).brightness, record, `${key}.brightness`);
  const colors = (palette.color ?? []).map((entry) => {
    const xy = requiredField(requiredField(entry.color, record, 'palette.color.color').xy, record, 'palette.color.color.xy');
    const point = new XY(requiredField(xy.x, record, 'palette.color.color.xy.x'), requiredField(xy.y, record, 'palette.color.color.xy.y'));
    // The left side holds an xy point and the right side a colour temperature;
    // `convertSceneLightState` reads them in that order.
    return new BridgeLightState(true, brightnessOf(entry.dimming, 'palette.color.dimming'), Either.left(point), undefined);
  });
  const temperatures = (palette.colorTemperature ?? []).map((entry) => {
    const feature = requiredField(entry.colorTemperature, record, 'palette.color_temperature.color_temperature');
    const mirek = requiredField(feature.mirek, record, 'palette.color_temperature.color_temperature.mirek');
    return new BridgeLightState(true, brightnessOf(entry.dimming, 'palette.color_temperature.dimming'), Either.right(new CT(mirek)), undefined);
  });
  // Each entry is itself the dimming record, so it goes to `brightnessOf` directly. Brightness 50
  // gives a state without colour, which the store later holds as 0.5.
  const dimmings = (palette.dimming ?? []).map((entry) => new BridgeLightState(true, brightnessOf(entry, 'palette.dimming'), undefined, undefined));
  return Object.freeze([...colors, ...temperatures, ...dimmings]);
}

/** The light states of a list of actions by the bridge's light id; a later action for a light replaces an earlier one. */
function lightStatesOf(actions: readonly LightAction[], record: string): ReadonlyMap<string, BridgeLightState> {
  const states = new Map<string, BridgeLightState>();
  for (const action of actions) {
    // Checked in two steps so that the error tells a missing target from a target without an id.
    const target = requiredField(requiredField(action.target, record, 'actions.target').rid, record, 'actions.target.rid');
    states.set(target, extractBridgeLightState(requiredField(action.action, record, 'actions.action'), record));
  }
  return states;
}

/**
 * The type must be present but need not be a known one: a `bridge_home` group still makes an
 * event, and `roomOrZoneForId` in the binder decides whether the scene is taken.
 */
function referenceOf(group: ResourceReference | undefined, record: string): Reference {
  const present = requiredField(group, record, 'group');
  return new Reference(requiredField(present.rid, record, 'group.rid'), requiredField(present.rtype, record, 'group.rtype'));
}

/**
 * Id, v1 id, group, name and actions are required, as the store has no earlier scene to fill a gap
 * from. Without them the record fails; a missing picture or speed just stays undefined.
 */
function sceneAdded(record: SceneAdded): BridgeSceneAdded {
  const name = 'SceneAdded';
  const metadata = requiredField(record.metadata, name, 'metadata');
  return new BridgeSceneAdded(
    requiredField(record.id, name, 'id'),
    requiredField(record.idV1, name, 'id_v1'),
    referenceOf(record.group, name),
    requiredField(metadata.name, name, 'metadata.name'),
    metadata.image?.rid,
    lightStatesOf(requiredField(record.actions, name, 'actions'), name),
    convertPalette(record.palette, name),
    record.speed,
  );
}

/**
 * Absent actions and palette stay undefined, so the stored ones are kept. An empty action list is
 * different: it becomes an empty map and counts as carried. Metadata, when present, must include
 * the name.
 */
function sceneUpdated(record: SceneUpdated): BridgeSceneUpdated {
  const name = 'SceneUpdated';
  return new BridgeSceneUpdated(
    requiredField(record.id, name, 'id'),
    record.metadata === undefined ? undefined : requiredField(record.metadata.name, name, 'metadata.name'),
    record.metadata?.image?.rid,
    record.actions === undefined ? undefined : lightStatesOf(record.actions, name),
    record.palette === undefined ? undefined : convertPalette(record.palette, name),
    record.speed,
  );
}

/**
 * These sets check raw strings before they are cast. They are built from the declared values, so
 * one added there is accepted here without a further change.
 */
const weekdays: ReadonlySet<string> = new Set(Object.values(Weekday));
const smartSceneStatuses: ReadonlySet<string> = new Set(Object.values(SmartSceneStatus));

/** A state this app does not know, or none, counts as not running. */
function smartSceneStatusOf(state: string | undefined): SmartSceneStatus {
  // The cast holds only because of the set test before it. An unfamiliar state falls back instead
  // of throwing, whereas an unfamiliar weekday fails the record.
  return state !== undefined && smartSceneStatuses.has(state) ? (state as SmartSceneStatus) : SmartSceneStatus.inactive;
}

/** An hour (0 to 23) or a minute (0 to 59) of a time slot's start, as a time of day holds it. */
function timeOfDayPart(value: number | undefined, last: number, record: string, key: string): number {
  const part = requiredField(value, record, key);
  // Both bounds are inclusive: with `last` 23, hour 23 passes and 24 throws. The throw gives up
  // the whole smart scene, not just the slot.
  if (part < 0 || part > last) throw new ResourceFormatException(record, key, `an integer from 0 to ${last}`, safeDescribe(part));
  return part;
}

function dayTimeslotsOf(dayTimeslots: readonly (TimeslotAdded | TimeslotUpdated)[], record: string): readonly BridgeSmartSceneDayTimeslots[] {
  return Object.freeze(
    dayTimeslots.map((day) => {
      // A missing slot list fails the record, but an empty one is accepted and gives a day entry
      // without slots.
      const timeslots = requiredField(day.timeslots, record, 'day_timeslots.timeslots').map((slot) => {
        const time = requiredField(requiredField(slot.startTime, record, 'day_timeslots.timeslots.start_time').time, record, 'day_timeslots.timeslots.start_time.time');
        return new BridgeSmartSceneTimeslot(
          timeOfDayPart(time.hour, 23, record, 'day_timeslots.timeslots.start_time.time.hour'),
          timeOfDayPart(time.minute, 59, record, 'day_timeslots.timeslots.start_time.time.minute'),
          lightStatesOf(requiredField(slot.actions, record, 'day_timeslots.timeslots.actions'), record),
        );
      });
      // The inner `day` is a weekday text and hides the outer one, which is the time-slot record.
      // An unknown weekday throws, since leaving it out would silently make the slots recur on
      // fewer days. Duplicates stay in this list and merge in the binder's `Set`.
      const recurrence = requiredField(day.recurrence, record, 'day_timeslots.recurrence').map((day) => {
        if (day === undefined || !weekdays.has(day)) throw new ResourceFormatException(record, 'day_timeslots.recurrence', 'a weekday', safeDescribe(day));
        return day as Weekday;
      });
      return new BridgeSmartSceneDayTimeslots(Object.freeze(timeslots), Object.freeze(recurrence));
    }),
  );
}

/**
 * The picture is optional, but one that is present must name its `rid`.
 */
function smartSceneAdded(record: SmartSceneAdded): BridgeSmartSceneAdded {
  const name = 'SmartSceneAdded';
  const metadata = requiredField(record.metadata, name, 'metadata');
  return new BridgeSmartSceneAdded(
    requiredField(record.id, name, 'id'),
    referenceOf(record.group, name),
    requiredField(metadata.name, name, 'metadata.name'),
    metadata.image === undefined ? undefined : requiredField(metadata.image.rid, name, 'metadata.image.rid'),
    dayTimeslotsOf(requiredField(record.dayTimeslots, name, 'day_timeslots'), name),
    smartSceneStatusOf(record.state),
  );
}

/**
 * Name and picture are read independently, so an update with only a new picture leaves the name
 * undefined and the binder keeps the stored one. The state is tested first because
 * `smartSceneStatusOf` turns undefined into `inactive`, which would mark a running scene as
 * stopped on a mere rename.
 */
function smartSceneUpdated(record: SmartSceneUpdated): BridgeSmartSceneUpdated {
  const name = 'SmartSceneUpdated';
  return new BridgeSmartSceneUpdated(
    requiredField(record.id, name, 'id'),
    record.metadata?.name,
    record.metadata?.image?.rid,
    record.dayTimeslots === undefined ? undefined : dayTimeslotsOf(record.dayTimeslots, name),
    record.state === undefined ? undefined : smartSceneStatusOf(record.state),
  );
}

/** The scene event of one resource record; nothing for records of other types. */
export function sceneEventFromResource(data: ResourceEvent['data']): SceneEvent | undefined {
  if (data instanceof SceneAdded) return SceneEvent.bridgeSceneAdded(sceneAdded(data));
  if (data instanceof SceneUpdated) return SceneEvent.bridgeSceneUpdated(sceneUpdated(data));
  // The id is all a deletion needs. Whether it came from the stream or was implied by a fetch is
  // not known here; the binder tells them apart by the event id.
  if (data instanceof SceneDeleted) return SceneEvent.bridgeSceneDeleted(new BridgeSceneDeleted(requiredField(data.id, 'SceneDeleted', 'id')));
  if (data instanceof SmartSceneAdded) return SceneEvent.smartSceneAdded(smartSceneAdded(data));
  if (data instanceof SmartSceneUpdated) return SceneEvent.smartSceneUpdated(smartSceneUpdated(data));
  if (data instanceof SmartSceneDeleted) return SceneEvent.smartSceneDeleted(new BridgeSmartSceneDeleted(requiredField(data.id, 'SmartSceneDeleted', 'id')));
  return undefined;
}
