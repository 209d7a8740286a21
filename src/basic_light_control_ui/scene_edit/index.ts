export { SceneEditInfo, type SceneEditInfoFields, type SceneSaveValues } from './scene_edit_info';
export { SceneEditViewModel, type SceneEditViewModelFields } from './scene_edit_view_model';
export { SceneEditResult } from './scene_edit_result';
export { SceneSaveResult } from './scene_save_result';
export { CommonSceneAction } from './common_scene_action';
