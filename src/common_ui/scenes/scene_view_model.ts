import type { ThumbnailProps } from '../../ovx';
import { field, withFields, type FieldsOf, type StringId, type UIColor } from '../../utils';
import { ViewModelRecord } from '../view_model_record';
import type { SceneStatus } from './scene_status';

/** One scene card of a room's or zone's dashboard; its callbacks count only by presence. */
export class SceneViewModel extends withFields(ViewModelRecord, {
  /** The scene's id (a bridge scene's or a smart scene's). */
  id: field<StringId>(),
  /** The id's text. */
  sceneId: field<string>(),
  name: field<string>(),
  /** The display colours of the scene's lights that are on. */
  colors: field<readonly UIColor[]>(),
  /** 0 to 1. */
  brightness: field<number>(),
  thumbnail: field<ThumbnailProps>(),
  apply: field<() => void>(),
  /** Recalls the scene with its palette playing; absent when the scene or the group cannot. */
  applyDynamically: field<(() => void) | undefined>(),
  someLightsNeedFirmwareUpdateForDynamics: field<boolean>(),
  dynamicsPalette: field<readonly UIColor[]>(),
  status: field<SceneStatus>(),
  logSceneRecall: field<() => void>(),
  logDynamicSceneRecall: field<(() => void) | undefined>(),
  logSceneEdit: field<() => void>(),
  /** Deletes the scene; settles when the deletion is done or has failed. */
  delete: field<() => Promise<void>>(),
  /** How long the lights take per step while they play the scene dynamically, in whole seconds. */
  dynamicsSceneTransitionTime: field<number>(),
}) {}

export type SceneViewModelFields = FieldsOf<typeof SceneViewModel>;
