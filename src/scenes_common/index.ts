// The scene editor, the creation flow and the algorithms beneath them.
export { SceneGalleryResult } from './creation_flow/scene_gallery_result';
export { ScenesCommonTranslation } from './scenes_common_translation';
