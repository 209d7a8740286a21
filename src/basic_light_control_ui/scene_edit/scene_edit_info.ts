import { ViewModelRecord } from '../../common_ui';
import type { LightId, SceneLightState } from '../../light_state';
import type { ThumbnailProps } from '../../ovx';
import { field, optionalField, withFields, type FieldsOf, type RGB, type StringId } from '../../utils';

/** What the scene editor hands to a scene's `save`. */
export interface SceneSaveValues {
  readonly name: string;
  readonly lightStates: ReadonlyMap<LightId, SceneLightState>;
  /** The path, in the app's data, of a picture the user chose for the scene, if any. */
  readonly userPicture: string | undefined;
  /** The palette the editor took from that picture, if any. */
  readonly palette: readonly SceneLightState[] | undefined;
  /** The dynamic speed on the editor's scale. */
  readonly speed: number | undefined;
}

/**
 * What the scene editor needs of one scene, new or existing. Equal field by field in the order
 * below, its callbacks only by presence.
 */
export class SceneEditInfo extends withFields(ViewModelRecord, {
  /** For a new scene, the scenes table's text for a new one. */
  name: field<string>(),
  thumbnail: optionalField<ThumbnailProps>(),
  isNew: field<boolean>(),
  /** A bridge scene's or a Bluetooth scene's id; absent for a new bridge scene. */
  sceneId: optionalField<StringId>(),
  /** A picture scene's initial colours in sorted order; absent for a new scene or one without picture. */
  palette: optionalField<readonly RGB[]>(),
  delete: optionalField<() => Promise<void>>(),
  /** Restores a picture scene's initial palette; only where that palette is known. */
  reset: optionalField<() => Promise<void>>(),
  save: field<(values: SceneSaveValues) => Promise<void>>(),
  logSceneSave: optionalField<() => void>(),
  /** Recalls the scene statically. */
  apply: optionalField<() => void>(),
  sceneLightStates: optionalField<ReadonlyMap<LightId, SceneLightState>>(),
  speed: optionalField<number>(),
  /** The scene and a light of the group can play dynamics; false for a new scene. */
  allowChangingSpeed: field<boolean>(),
}) {}

export type SceneEditInfoFields = FieldsOf<typeof SceneEditInfo>;
