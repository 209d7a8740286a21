// The scene screens of a room or zone that bind the scene editing screens to the bridge scenes.
export { showSceneEdit } from './scene_edit/show_scene_edit';
