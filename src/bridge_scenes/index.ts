// Identifiers
export { SceneId, BridgeSceneId, SmartSceneId, BridgeSceneIdV1, BridgeSceneImageId, userPictureSceneImageId, naturalLightSceneImageId } from '../common_ui';
export { AsImageSceneId, AsDefaultScene, AsSceneImageId, convertToDefaultScene } from './scene_image_ids';
export { createSceneThumb, imageForUserPictureScene, thumbnailForLightStates, thumbnailLacksUserPicture } from './pictures/scene_thumbnails';
export { UserPictureAddresses } from './pictures/user_picture_addresses';
export { pictureFileThumbnail, useRedrawOnPictureAddressReady, useShownPictureFile } from './pictures/picture_file_thumbnails';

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

// Smart scenes on the bridge
export { BridgeSmartScenesControlLib } from './smart_scenes/bridge_smart_scenes_control_lib';
export { BridgeSmartScenesControlClient } from './smart_scenes/bridge_smart_scenes_control_client';
export { SmartSceneEncoder, type BridgeRecurringTimeSlots, type BridgeSmartSceneTimeSlot } from './smart_scenes/smart_scene_encoder';
export { SmartSceneMiddlewareAnalytics } from './smart_scenes/smart_scene_middleware_analytics';
export { SmartScenesMiddleware, smartScenesMiddleware, type BridgeLightWithId } from './smart_scenes/smart_scenes_middleware';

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

// Scene events from the bridges
export {
  SceneEvent,
  type SceneEventCases,
  BridgeSceneAdded,
  BridgeSceneUpdated,
  BridgeSceneDeleted,
  BridgeSmartSceneAdded,
  BridgeSmartSceneUpdated,
  BridgeSmartSceneDeleted,
  BridgeSmartSceneDayTimeslots,
  BridgeSmartSceneTimeslot,
  BridgeLightState,
} from './events/scene_events';
export { ScenesEventConsumer } from './events/scenes_event_consumer';
export { ScenesConsumerMultiplexer } from './events/scenes_consumer_multiplexer';
export { ScenesProcessor, SmartScenesProcessor } from './events/scenes_processor';
export { bindScenesEventConsumersToStore, convertSceneLightState } from './events/bind_scenes_event_consumers_to_store';
export { FetchedBridgeSceneDeletedAction } from './events/fetched_bridge_scene_deleted_action';

// Reducers
export { bridgeSceneStateReducer } from './reducers/bridge_scene_state_reducer';
export { bridgeScenesReducer } from './reducers/bridge_scenes_reducer';
export { smartScenesReducer } from './reducers/smart_scenes_reducer';
export { bridgeSceneOrderReducer } from './reducers/bridge_scene_order_reducer';
export { bridgeSceneInitialPictureScenePalettesReducer } from './reducers/initial_picture_scene_palettes_reducer';

// Persistence
export { PersistentBridgeSceneState } from './persistence/persistent_bridge_scene_state';
export { PersistentLightState, PersistentColor } from './persistence/persistent_light_state';
export { transformBridgeSceneState, untransformBridgeSceneState } from './persistence/bridge_scene_state_transforms';

// Scene control: the four bridge-scene middlewares, the palettes they build, and the scenes' user pictures
export { createBridgeSceneControlMiddleware, type BridgeSceneControlMiddlewareInputs } from './control/create_bridge_scene_control_middleware';
export type { PicturePaletteExtractor } from './control/scene_control_context';
export { constructBridgeScenePalette } from './palette/construct_bridge_scene_palette';
export { UserPictures, UnsafeSceneIdException, userPicturesFolderName, type UserPictureFiles, type UserPictureScene } from './user_pictures/user_pictures';
