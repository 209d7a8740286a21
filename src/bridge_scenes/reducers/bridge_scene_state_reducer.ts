/*
 * Computes the next bridge-scene slice by running four reducers on the same action, each over its
 * own field of the old slice. None of them sees another's result, so a field depends only on its
 * old value and the action.
 */
import { reducerOfParts, type Reducer } from '../../store';
import { BridgeSceneState } from '../bridge_scene_state';
import { bridgeSceneOrderReducer } from './bridge_scene_order_reducer';
import { bridgeScenesReducer } from './bridge_scenes_reducer';
import { bridgeSceneInitialPictureScenePalettesReducer } from './initial_picture_scene_palettes_reducer';
import { smartScenesReducer } from './smart_scenes_reducer';

/** The bridge-scene slice after `action`: each field by its own reducer; the same slice when none of them changed. */
export const bridgeSceneStateReducer: Reducer<BridgeSceneState> = reducerOfParts(
  [bridgeScenesReducer, smartScenesReducer, bridgeSceneOrderReducer, bridgeSceneInitialPictureScenePalettesReducer],
  (state: BridgeSceneState, action) => {
    const scenes = bridgeScenesReducer(state.scenes, action);
    const smartScenes = smartScenesReducer(state.smartScenes, action);
    const order = bridgeSceneOrderReducer(state.order, action);
    const initialPictureScenePalettes = bridgeSceneInitialPictureScenePalettesReducer(state.initialPictureScenePalettes, action);
    // Compared by identity, not content, which works because the reducers hand back the very list
    // or map they were given when nothing changed. A reducer that rebuilt an equal list would make
    // a new slice here.
    if (scenes === state.scenes && smartScenes === state.smartScenes && order === state.order && initialPictureScenePalettes === state.initialPictureScenePalettes) {
      return state;
    }
    return new BridgeSceneState({ scenes, smartScenes, order, initialPictureScenePalettes });
  },
);
