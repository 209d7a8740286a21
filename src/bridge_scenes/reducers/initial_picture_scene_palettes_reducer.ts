/*
 * Keeps a map from scene id to its light states, filled by one kind of action and emptied entry by
 * entry as scenes are deleted.
 */
import type { SceneLightState } from '../../light_state';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { ValueMap } from '../../utils';
import { AddInitialPictureScenePaletteAction, BridgeSceneDeletedAction } from '../bridge_scene_actions';
import type { BridgeSceneId } from '../../common_ui';

type Palettes = ValueMap<BridgeSceneId, readonly SceneLightState[]>;

/** The palette each picture scene was first given; an entry set again keeps its place. */
export const bridgeSceneInitialPictureScenePalettesReducer: Reducer<Palettes> = combineReducers<Palettes>(
  typedReducer(AddInitialPictureScenePaletteAction, (palettes, action) => new ValueMap(palettes).set(action.bridgeSceneId, action.initialPalette)),
  typedReducer(BridgeSceneDeletedAction, (palettes, action) => {
    // Deleting a scene that has no entry returns the same map, so the identity check on the whole
    // slice sees no change.
    if (!palettes.has(action.id)) return palettes;
    // The entry is removed from a new map, since the one in the state must stay as it was.
    const remaining = new ValueMap(palettes);
    remaining.delete(action.id);
    return remaining;
  }),
);
