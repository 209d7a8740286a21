import { ViewModelRecord } from '../../common_ui';
import type { ThumbnailProps } from '../../ovx';
import type { SceneLightState } from '../../light_state';
import { field, optionalField, withFields, type FieldsOf, type RGB, type StringId } from '../../utils';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import type { SceneSaveResult } from './scene_save_result';

/**
 * The scene editor's view model. Equal field by field, callbacks only by presence; `sceneIsEdited`
 * is a value, so an editor whose scene becomes edited (or no longer is) shows its save state anew.
 */
export class SceneEditViewModel extends withFields(ViewModelRecord, {
  sceneId: optionalField<StringId>(),
  name: field<string>(),
  lights: field<LightDashboardViewModel>(),
  /** A picture the user chose replaces the scene's own thumbnail. */
  thumbnail: optionalField<ThumbnailProps>(),
  palette: field<readonly RGB[]>(),
  delete: optionalField<() => Promise<void>>(),
  reset: optionalField<() => Promise<void>>(),
  save: field<() => Promise<SceneSaveResult>>(),
  logSceneSave: optionalField<() => void>(),
  changeName: field<(name: string) => void>(),
  /** Takes the palette of a picture the user chose. */
  changePalette: field<(palette: readonly SceneLightState[]) => void>(),
  /** Takes the path, in the app's data, of the picture the user chose. */
  changeUserPicture: field<(picture: string) => void>(),
  /** The current state differs from the stored scene; absent for a new scene. */
  sceneIsEdited: optionalField<boolean>(),
  isNew: field<boolean>(),
  /** False once the edited scene was removed elsewhere; true for a new scene. */
  stillExists: field<boolean>(),
  speed: optionalField<number>(),
  /** Only where the scene's speed may change. */
  changeSpeed: optionalField<(speed: number) => void>(),
}) {}

export type SceneEditViewModelFields = FieldsOf<typeof SceneEditViewModel>;
