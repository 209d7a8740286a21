import { ViewModelRecord } from '../../common_ui';
import type { ThumbnailProps } from '../../ovx';
import type { SceneLightState } from '../../light_state';
import type { RGB, StringId } from '../../utils';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import type { SceneSaveResult } from './scene_save_result';

export interface SceneEditViewModelFields {
  readonly sceneId?: StringId;
  readonly name: string;
  readonly lights: LightDashboardViewModel;
  /** A picture the user chose replaces the scene's own thumbnail. */
  readonly thumbnail?: ThumbnailProps;
  readonly palette: readonly RGB[];
  readonly delete?: () => Promise<void>;
  readonly reset?: () => Promise<void>;
  readonly save: () => Promise<SceneSaveResult>;
  readonly logSceneSave?: () => void;
  readonly changeName: (name: string) => void;
  /** Takes the palette of a picture the user chose. */
  readonly changePalette: (palette: readonly SceneLightState[]) => void;
  /** Takes the path, in the app's data, of the picture the user chose. */
  readonly changeUserPicture: (picture: string) => void;
  /** The current state differs from the stored scene; absent for a new scene. */
  readonly sceneIsEdited?: boolean;
  readonly isNew: boolean;
  /** False once the edited scene was removed elsewhere; true for a new scene. */
  readonly stillExists: boolean;
  readonly speed?: number;
  /** Only where the scene's speed may change. */
  readonly changeSpeed?: (speed: number) => void;
}

/**
 * The scene editor's view model. Equal field by field, callbacks only by presence; `sceneIsEdited`
 * is a value, so an editor whose scene becomes edited (or no longer is) shows its save state anew.
 */
export class SceneEditViewModel extends ViewModelRecord {
  readonly sceneId: StringId | undefined;
  readonly name: string;
  readonly lights: LightDashboardViewModel;
  readonly thumbnail: ThumbnailProps | undefined;
  readonly palette: readonly RGB[];
  readonly delete: (() => Promise<void>) | undefined;
  readonly reset: (() => Promise<void>) | undefined;
  readonly save: () => Promise<SceneSaveResult>;
  readonly logSceneSave: (() => void) | undefined;
  readonly changeName: (name: string) => void;
  readonly changePalette: (palette: readonly SceneLightState[]) => void;
  readonly changeUserPicture: (picture: string) => void;
  readonly sceneIsEdited: boolean | undefined;
  readonly isNew: boolean;
  readonly stillExists: boolean;
  readonly speed: number | undefined;
  readonly changeSpeed: ((speed: number) => void) | undefined;

  constructor(fields: SceneEditViewModelFields) {
    super();
    this.sceneId = fields.sceneId;
    this.name = fields.name;
    this.lights = fields.lights;
    this.thumbnail = fields.thumbnail;
    this.palette = fields.palette;
    this.delete = fields.delete;
    this.reset = fields.reset;
    this.save = fields.save;
    this.logSceneSave = fields.logSceneSave;
    this.changeName = fields.changeName;
    this.changePalette = fields.changePalette;
    this.changeUserPicture = fields.changeUserPicture;
    this.sceneIsEdited = fields.sceneIsEdited;
    this.isNew = fields.isNew;
    this.stillExists = fields.stillExists;
    this.speed = fields.speed;
    this.changeSpeed = fields.changeSpeed;
  }
}
