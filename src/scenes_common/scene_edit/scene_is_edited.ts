import type { LightId, SceneLightState } from '../../light_state';
import type { SceneEditLocalState } from './scene_edit_local_state';

// What the editor tolerates before a light counts as changed: the bridge rounds what it stores.
const brightnessMargin = 0.01;
const ctMargin = 10;
const rgbMargin = 5;

/** Same on flag, brightness within 0.01, first colour within 10 mired or an RGB distance of 5. */
function similarSceneLightStates(current: SceneLightState, stored: SceneLightState): boolean {
  if (current.isOn !== stored.isOn) return false;
  const a = current.brightness;
  const b = stored.brightness;
  if ((a === undefined) !== (b === undefined)) return false;
  if (a !== undefined && b !== undefined && !(Math.abs(a - b) < brightnessMargin)) return false;
  const colorA = current.color;
  const colorB = stored.color;
  if (colorA === undefined || colorB === undefined) return colorA === colorB;
  return colorA.isSimilar(colorB, { ctMargin, rgbMargin });
}

/** The same lights (in any order), each similar to its stored state. */
function similarLightStates(current: ReadonlyMap<LightId, SceneLightState>, stored: ReadonlyMap<LightId, SceneLightState>): boolean {
  if (current.size !== stored.size) return false;
  for (const [id, state] of current) {
    const storedState = findById(stored, id);
    if (storedState === undefined || !similarSceneLightStates(state, storedState)) return false;
  }
  return true;
}

function findById(states: ReadonlyMap<LightId, SceneLightState>, id: LightId): SceneLightState | undefined {
  const direct = states.get(id);
  if (direct !== undefined) return direct;
  for (const [key, state] of states) if (key.equals(id)) return state;
  return undefined;
}

/**
 * Whether the editor holds anything to save: the lights differ from the stored scene, or a name or
 * a speed was set. A chosen picture or palette counts only through what it did to the lights.
 */
export function sceneIsEdited(
  current: ReadonlyMap<LightId, SceneLightState>,
  localState: SceneEditLocalState,
  stored: ReadonlyMap<LightId, SceneLightState>,
): boolean {
  return !similarLightStates(current, stored) || localState.name !== undefined || localState.speed !== undefined;
}
