import { ViewModelRecord } from '../../common_ui';
import type { LightId, SceneLightState } from '../../light_state';
import type { ThumbnailProps } from '../../ovx';
import type { RGB, StringId } from '../../utils';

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

export interface SceneEditInfoFields {
  /** For a new scene, the scenes table's text for a new one. */
  readonly name: string;
  readonly thumbnail?: ThumbnailProps;
  readonly isNew: boolean;
  /** A bridge scene's or a Bluetooth scene's id; absent for a new bridge scene. */
  readonly sceneId?: StringId;
  /** A picture scene's initial colours in sorted order; absent for a new scene or one without picture. */
  readonly palette?: readonly RGB[];
  readonly delete?: () => Promise<void>;
  /** Restores a picture scene's initial palette; only where that palette is known. */
  readonly reset?: () => Promise<void>;
  readonly save: (values: SceneSaveValues) => Promise<void>;
  readonly logSceneSave?: () => void;
  /** Recalls the scene statically. */
  readonly apply?: () => void;
  readonly sceneLightStates?: ReadonlyMap<LightId, SceneLightState>;
  readonly speed?: number;
  /** The scene and a light of the group can play dynamics; false for a new scene. */
  readonly allowChangingSpeed: boolean;
}

/**
 * What the scene editor needs of one scene, new or existing. Equal field by field in the order
 * below, its callbacks only by presence.
 */
export class SceneEditInfo extends ViewModelRecord {
  readonly name: string;
  readonly thumbnail: ThumbnailProps | undefined;
  readonly isNew: boolean;
  readonly sceneId: StringId | undefined;
  readonly palette: readonly RGB[] | undefined;
  readonly delete: (() => Promise<void>) | undefined;
  readonly reset: (() => Promise<void>) | undefined;
  readonly save: (values: SceneSaveValues) => Promise<void>;
  readonly logSceneSave: (() => void) | undefined;
  readonly apply: (() => void) | undefined;
  readonly sceneLightStates: ReadonlyMap<LightId, SceneLightState> | undefined;
  readonly speed: number | undefined;
  readonly allowChangingSpeed: boolean;

  constructor(fields: SceneEditInfoFields) {
    super();
    this.name = fields.name;
    this.thumbnail = fields.thumbnail;
    this.isNew = fields.isNew;
    this.sceneId = fields.sceneId;
    this.palette = fields.palette;
    this.delete = fields.delete;
    this.reset = fields.reset;
    this.save = fields.save;
    this.logSceneSave = fields.logSceneSave;
    this.apply = fields.apply;
    this.sceneLightStates = fields.sceneLightStates;
    this.speed = fields.speed;
    this.allowChangingSpeed = fields.allowChangingSpeed;
  }
}
