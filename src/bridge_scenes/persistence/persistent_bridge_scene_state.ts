import { asJsonObject, failureMessage, isJsonObject, type JsonObject, logger, readObjectList, safeDescribe, ValueRecord } from '../../utils';
import { PersistentLightState } from './persistent_light_state';

const record = 'PersistentBridgeSceneState';

/** Logs a stored entry that cannot be read; the entry is left out and the rest is kept. */
export function logUnreadableEntry(entry: string, error: unknown): void {
  logger.warn(`The stored bridge scenes' ${entry} is unreadable and left out: ${failureMessage(error)}`);
}

function readOrder(value: unknown): readonly string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    logUnreadableEntry('"order"', `an array was expected, found ${typeof value}`);
    return Object.freeze([]);
  }
  return Object.freeze(
    value.filter((id, index): id is string => {
      if (typeof id === 'string') return true;
      logUnreadableEntry(`"order" entry ${index}`, `a text was expected, found ${safeDescribe(id)}`);
      return false;
    }),
  );
}

function readPalettes(value: unknown): ReadonlyMap<string, readonly PersistentLightState[]> | undefined {
  if (value === undefined || value === null) return undefined;
  const palettes = new Map<string, readonly PersistentLightState[]>();
  if (!isJsonObject(value)) {
    logUnreadableEntry('"initialPictureScenePalettes"', `a JSON object was expected, found ${typeof value}`);
    return palettes;
  }
  for (const sceneId of Object.keys(value)) {
    try {
      palettes.set(sceneId, Object.freeze(readObjectList(value, sceneId, record, (state) => PersistentLightState.fromJson(state))));
    } catch (error) {
      logUnreadableEntry(`palette of scene "${sceneId}"`, error);
    }
  }
  return palettes;
}

/**
 * The stored bridge-scene slice: the user's order of scene cards (id texts) and the first palette of
 * each picture scene, by scene id text. JSON {"initialPictureScenePalettes": {...} or null, "order":
 * [...] or null}. Read entry by entry: an order entry or a scene's palette that cannot be read is
 * logged and left out, and the others are kept.
 */
export class PersistentBridgeSceneState extends ValueRecord {
  constructor(
    readonly initialPictureScenePalettes: ReadonlyMap<string, readonly PersistentLightState[]> | undefined,
    readonly order: readonly string[] | undefined,
  ) {
    super();
  }

  /** Fails with a FormatException only when `json` is not an object. */
  static fromJson(json: unknown): PersistentBridgeSceneState {
    const object = asJsonObject(json, record);
    return new PersistentBridgeSceneState(readPalettes(object['initialPictureScenePalettes']), readOrder(object['order']));
  }

  toJson(): JsonObject {
    const palettes = this.initialPictureScenePalettes;
    return {
      initialPictureScenePalettes: palettes === undefined ? null : Object.fromEntries([...palettes].map(([id, states]) => [id, states.map((state) => state.toJson())])),
      order: this.order === undefined ? null : [...this.order],
    };
  }
}
