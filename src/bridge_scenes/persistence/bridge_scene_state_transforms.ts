import { SceneLightState } from '../../light_state';
import { CT, FormatException, OvraColor, RGB, ValueMap } from '../../utils';
import { BridgeSceneState } from '../bridge_scene_state';
import { BridgeSceneId, SceneId } from '../../common_ui';
import { PersistentBridgeSceneState, logUnreadableEntry } from './persistent_bridge_scene_state';
import { PersistentColor, PersistentLightState } from './persistent_light_state';

// Of the bridge-scene slice only the order and the picture scenes' first palettes are kept: the
// scenes come back from their bridges, and their statuses start over.

function transformColors(colors: readonly OvraColor[] | undefined): readonly PersistentColor[] | undefined {
  return colors?.map(PersistentColor.of);
}

function transformLightState(state: SceneLightState): PersistentLightState {
  return new PersistentLightState(state.isOn, state.brightness, transformColors(state.colors));
}

/** The palettes by scene id text, in the map's order. */
export function transformInitialPictureScenePalettes(
  palettes: ValueMap<BridgeSceneId, readonly SceneLightState[]>,
): ReadonlyMap<string, readonly PersistentLightState[]> {
  return new Map([...palettes].map(([id, states]) => [id.id, states.map(transformLightState)]));
}

/** The stored form of the slice. */
export function transformBridgeSceneState(state: BridgeSceneState): PersistentBridgeSceneState {
  return new PersistentBridgeSceneState(
    transformInitialPictureScenePalettes(state.initialPictureScenePalettes),
    Object.freeze(state.order.map((id) => id.id)),
  );
}

/** A colour without "mired" needs all of "r", "g" and "b". */
function untransformColors(colors: readonly PersistentColor[] | undefined): readonly OvraColor[] | undefined {
  return colors?.map((color) => {
    if (color.mired !== undefined) return OvraColor.ct(new CT(color.mired));
    if (color.r === undefined || color.g === undefined || color.b === undefined) {
      throw new FormatException(`A stored colour needs "mired" or all of "r", "g" and "b": ${String(color)}`);
    }
    return OvraColor.rgb(new RGB(color.r, color.g, color.b));
  });
}

/** The palettes by scene id; a scene whose palette holds a colour that cannot be read is logged and left out. */
export function untransformInitialPictureScenePalettes(
  palettes: ReadonlyMap<string, readonly PersistentLightState[]> | undefined,
): ValueMap<BridgeSceneId, readonly SceneLightState[]> {
  const untransformed = new ValueMap<BridgeSceneId, readonly SceneLightState[]>();
  for (const [id, states] of palettes ?? []) {
    try {
      untransformed.set(new BridgeSceneId(id), Object.freeze(states.map((state) => new SceneLightState(state.brightness, state.isOn, untransformColors(state.colors)))));
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      logUnreadableEntry(`palette of scene "${id}"`, error);
    }
  }
  return untransformed;
}

/** The slice to start with: the stored order (plain scene ids, which match the live ids of the same text) and palettes, no scenes yet. */
export function untransformBridgeSceneState(persisted: PersistentBridgeSceneState | undefined): BridgeSceneState {
  if (persisted === undefined) return BridgeSceneState.initial;
  return BridgeSceneState.initial.copyWith({
    order: Object.freeze((persisted.order ?? []).map((id) => new SceneId(id))),
    initialPictureScenePalettes: untransformInitialPictureScenePalettes(persisted.initialPictureScenePalettes),
  });
}
