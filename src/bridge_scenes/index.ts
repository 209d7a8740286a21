// Identifiers
export { SceneId, BridgeSceneId, SmartSceneId, BridgeSceneIdV1, BridgeSceneImageId, userPictureSceneImageId, naturalLightSceneImageId } from './scene_ids';
export { AsImageSceneId, AsDefaultScene, AsSceneImageId, convertToDefaultScene } from './scene_image_ids';

// State
export { BridgeSceneStatus, SceneRecallType, SmartSceneStatus } from './scene_statuses';
export { BridgeScene, type BridgeSceneFields } from './bridge_scene';
export { SmartScene, Weekday, TimeOfDay, SmartSceneTimeSlot, RecurringTimeSlotConfiguration, type SmartSceneFields } from './smart_scene';
export { BridgeSceneState, type BridgeSceneStateFields } from './bridge_scene_state';
export { idAndCapabilitiesMap } from './light_id_and_capabilities_map';

// Requests
export { BridgeScenesLib } from './requests/bridge_scenes_lib';
export { BridgeScenesControlClient, type SceneCreation, type SceneChange } from './requests/bridge_scenes_control_client';
export { SceneRecallTaskData, SceneUpdateTaskData, SceneDeletionTaskData } from './requests/scene_task_data';
export { NoSpaceForNewSceneException } from './requests/no_space_for_new_scene_exception';

// Actions
export {
  RecallSceneAction,
  RecallSceneActionParams,
  CreateBridgeSceneAction,
  CreateBridgeSceneActionParams,
  UpdateBridgeSceneAction,
  UpdateBridgeSceneActionParams,
  RemoveBridgeSceneAction,
  ClearBridgeSceneDependenciesAction,
  ClearBridgeSceneDependenciesActionParams,
  ReorderBridgeSceneAction,
  BridgeSceneAddedAction,
  BridgeSceneUpdatedAction,
  BridgeSceneDeletedAction,
  AddInitialPictureScenePaletteAction,
  MigrateBridgeScenePaletteAction,
  ImportApp3ScenePicturesAction,
} from './bridge_scene_actions';
export {
  CreateSmartSceneAction,
  CreateSmartSceneActionParams,
  SmartSceneCreatedAction,
  ActivateSmartSceneAction,
  DeleteSmartSceneAction,
  SmartSceneDeletedAction,
} from './smart_scene_actions';
