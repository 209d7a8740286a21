import type { SceneLightState } from '../../light_state';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { AddInitialPictureScenePaletteAction, BridgeSceneDeletedAction } from '../bridge_scene_actions';
import type { BridgeSceneId } from '../scene_ids';

type Palettes = ReadonlyMap<BridgeSceneId, readonly SceneLightState[]>;

/** The palette each picture scene was first given; an entry set again keeps its place. */
export const bridgeSceneInitialPictureScenePalettesReducer: Reducer<Palettes> = combineReducers<Palettes>(
  typedReducer(AddInitialPictureScenePaletteAction, (palettes, action) => {
    const entries = [...palettes];
    const index = entries.findIndex(([id]) => id.equals(action.bridgeSceneId));
    if (index < 0) entries.push([action.bridgeSceneId, action.initialPalette]);
    else entries[index] = [entries[index]![0], action.initialPalette];
    return new Map(entries);
  }),
  typedReducer(BridgeSceneDeletedAction, (palettes, action) => {
    if (![...palettes.keys()].some((id) => id.equals(action.id))) return palettes;
    return new Map([...palettes].filter(([id]) => !id.equals(action.id)));
  }),
);
