/*
 * Turns the slice of Bluetooth scenes into records that can be written as JSON, and back. Writing
 * goes through transformBleScenesState and the records' toJson; reading goes through fromJson,
 * which checks the members, and then untransformBleScenesState, which fills in defaults and drops
 * preinstalled presets. The record classes leave their reading and writing to a field table
 * declared below them. An unreadable member costs the scene that holds it, while a key that names
 * no preset costs just the image id.
 */
import { FormatException, isJsonObject, logger, mismatch, shownValue, stored, storedRecord, ValueMap, ValueRecord, ValueSet, type JsonObject, type StoredField } from '../../../utils';
import { PersistentColor } from '../../../bridge_scenes';
import { BleSceneId, LightId, SceneLightState } from '../../../light_state';
import { BleScene, BleSceneImageId, BleScenesOrder, BleScenesState, BleSceneStatus, SceneType } from '../ble_scene';
import { isPreinstalledScene } from './is_preinstalled_scene';
import { PersistentDefaultSceneId, transformDefaultScene, untransformDefaultScene } from './persistent_default_scene';

/** A stored light state of a Bluetooth scene; "color" is always written null and read for older records. */
export class PersistentLightState extends ValueRecord {
  constructor(
    readonly isOn: boolean,
    readonly brightness: number | undefined,
    readonly color: PersistentColor | undefined,
    readonly colors: readonly PersistentColor[] | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentLightState {
    return lightStateFields.read(json);
  }

  toJson(): JsonObject {
    return lightStateFields.write(this);
  }
}

/**
 * Stands below the class because the table takes the class as a value while the module loads;
 * fromJson and toJson look the table up only when called.
 */
const lightStateFields = storedRecord(PersistentLightState, {
  isOn: stored.bool,
  brightness: stored.optionalNumber,
  color: stored.optionalRecord(PersistentColor),
  colors: stored.optionalRecordList(PersistentColor),
});

const sceneTypes = [SceneType.presetScene, SceneType.userCreated] as const;

const optionalSceneType: StoredField<SceneType | undefined> = {
  read: (json, key) => {
    // A null and an absent member both become undefined, so the null that write puts out for a
    // missing type reads back as missing.
    const value = json[key] ?? undefined;
    if (value === undefined) return undefined;
    const type = sceneTypes.find((candidate) => candidate === value);
    // The value can be any JSON, so it is shown shortened: printing a deeply nested one whole
    // would overflow the stack.
    if (type === undefined) throw new FormatException(`\`${shownValue(value)}\` is not one of the supported values: ${sceneTypes.join(', ')}`);
    return type;
  },
  write: (value) => value ?? null,
};

const optionalBool: StoredField<boolean | undefined> = {
  // The check for null comes first because the plain boolean reader fails on a missing member.
  read: (json, key, record) => ((json[key] ?? undefined) === undefined ? undefined : stored.bool.read(json, key, record)),
  write: (value) => value ?? null,
};

/** "lightStates": one member per light, the light id's text to its stored state, in order. */
const lightStatesMap: StoredField<ReadonlyMap<string, PersistentLightState>> = {
  read: (json, key, record) => {
    const value = json[key];
    // This member is required, unlike the optional ones: a missing, null or list value fails, so a
    // scene without lights has to be stored with an empty object.
    if (!isJsonObject(value)) throw mismatch(record, key, 'a JSON object', value);
    // One unreadable light state throws out of the whole map, and so makes its scene unreadable.
    return new Map(Object.entries(value).map(([lightId, state]) => [lightId, PersistentLightState.fromJson(state)]));
  },
  write: (map) => Object.fromEntries([...map].map(([lightId, state]) => [lightId, state.toJson()])),
};

/** One stored Bluetooth scene; its status is not kept. */
export class PersistentBleScene extends ValueRecord {
  constructor(
    readonly id: string,
    readonly imageId: string | undefined,
    readonly name: string | undefined,
    readonly requiresDimmableLights: boolean | undefined,
    readonly requiresColorLights: boolean | undefined,
    readonly requiresWhiteAmbianceLights: boolean | undefined,
    readonly type: SceneType | undefined,
    readonly lightStates: ReadonlyMap<string, PersistentLightState>,
    readonly unassignedLightStates: readonly PersistentLightState[] | undefined,
    readonly speed: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentBleScene {
    return sceneFields.read(json);
  }

  toJson(): JsonObject {
    return sceneFields.write(this);
  }
}

const sceneFields = storedRecord(PersistentBleScene, {
  id: stored.text,
  imageId: stored.optionalText,
  name: stored.optionalText,
  requiresDimmableLights: optionalBool,
  requiresColorLights: optionalBool,
  requiresWhiteAmbianceLights: optionalBool,
  type: optionalSceneType,
  lightStates: lightStatesMap,
  unassignedLightStates: stored.optionalRecordList(PersistentLightState),
  speed: stored.optionalNumber,
});

/** The stored Bluetooth scenes, under "bleScenesState". */
export class PersistentBleScenesState extends ValueRecord {
  constructor(
    readonly scenes: readonly PersistentBleScene[] | undefined,
    readonly order: readonly string[] | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentBleScenesState {
    return scenesStateFields.read(json);
  }

  toJson(): JsonObject {
    return scenesStateFields.write(this);
  }
}

/**
 * An unreadable scene is logged with its position and left out, so one damaged entry does not cost
 * the scenes beside it.
 */
const scenesStateFields = storedRecord(PersistentBleScenesState, {
  scenes: stored.optionalReadableRecordList(PersistentBleScene),
  order: stored.optionalTextList,
});

function serializeLightState(state: SceneLightState): PersistentLightState {
  const colors = state.colors?.map(PersistentColor.of);
  return new PersistentLightState(state.isOn, state.brightness, undefined, colors);
}

/** The single "color" when stored, else "colors". */
export function createLightStateFromPersisted(stored: PersistentLightState): SceneLightState {
  // Here "stored" is the record passed in, hiding the imported field readers of that name. With
  // both members present "colors" is ignored; with neither, the state has no colours.
  const colors = stored.color === undefined ? stored.colors : [stored.color];
  return new SceneLightState(stored.brightness, stored.isOn, colors?.map((color) => color.toColorWithDefaults()));
}

/**
 * Image ids take the stored spelling on the way out: forrestAdventure becomes
 * "PersistentDefaultScene.forestAdventure". The status is left behind, and the order is written as
 * plain id texts.
 */
export function transformBleScenesState(state: BleScenesState): PersistentBleScenesState {
  return new PersistentBleScenesState(
    state.scenes.map(
      (scene) =>
        new PersistentBleScene(
          scene.id.id,
          scene.imageId === undefined ? undefined : PersistentDefaultSceneId.getID(transformDefaultScene(scene.imageId.id)),
          scene.name,
          scene.requiresDimmableLights,
          scene.requiresColorLights,
          scene.requiresWhiteAmbianceLights,
          scene.type,
          new Map([...scene.lightStates].map(([lightId, lightState]) => [lightId.id, serializeLightState(lightState)])),
          [...scene.unusedLightStates].map(serializeLightState),
          scene.speed,
        ),
    ),
    state.order.order.map((id) => id.id),
  );
}

/**
 * A preset scene's image id from its stored key (the image id, or the scene's id when none is
 * stored). A key that names no preset costs only the image id: the scene is kept, and the miss logged.
 */
function imageIdOf(stored: PersistentBleScene): BleSceneImageId | undefined {
  if (stored.type !== SceneType.presetScene) return undefined;
  // Records without an image id can carry the preset in the scene's own id, such as
  // "PersistentDefaultScene.relax"; a key like a UUID names no preset and ends in the catch below.
  const key = stored.imageId ?? stored.id;
  try {
    return new BleSceneImageId(untransformDefaultScene(PersistentDefaultSceneId.fromStringId(key)));
  } catch (error) {
    // Only a key that names no preset is forgiven; any other error goes on to the caller.
    if (!(error instanceof FormatException)) throw error;
    logger.warn(`A stored Bluetooth preset scene names no preset (${error.message}); it is restored without its image`);
    return undefined;
  }
}

/**
 * Fills what the record lacks: a missing type becomes user-created, which agrees with imageIdOf
 * giving such a scene no image id. Dimmable lights count as required unless stored otherwise,
 * colour and white ambiance lights do not.
 */
function untransformBleScene(stored: PersistentBleScene): BleScene {
  return new BleScene(
    new BleSceneId(stored.id),
    imageIdOf(stored),
    stored.name,
    stored.requiresColorLights ?? false,
    stored.requiresWhiteAmbianceLights ?? false,
    stored.requiresDimmableLights ?? true,
    stored.type ?? SceneType.userCreated,
    BleSceneStatus.inactive,
    new ValueMap([...stored.lightStates].map(([lightId, state]) => [new LightId(lightId), createLightStateFromPersisted(state)])),
    new ValueSet((stored.unassignedLightStates ?? []).map(createLightStateFromPersisted)),
    stored.speed,
  );
}

/** The slice from its stored form; scenes an earlier version installed by itself are dropped. */
export function untransformBleScenesState(stored: PersistentBleScenesState | undefined): BleScenesState {
  if (stored === undefined) return BleScenesState.initial;
  // The record travels beside its scene because the filter needs both: the scene's image id may
  // have been derived from its id, and only the record tells whether one was really stored.
  const scenes = (stored.scenes ?? [])
    .map((persistentScene) => ({ persistentScene, scene: untransformBleScene(persistentScene) }))
    .filter((pair) => !isPreinstalledScene(pair))
    .map(({ scene }) => scene);
  // Without a stored order the scenes left after the filter give it, so a dropped scene's id does
  // not enter it.
  const order = stored.order === undefined ? scenes.map((scene) => scene.id) : stored.order.map((id) => new BleSceneId(id));
  return new BleScenesState(scenes, new BleScenesOrder(order));
}
