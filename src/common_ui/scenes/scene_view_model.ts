import type { ThumbnailProps } from '../../ovx';
import type { StringId, UIColor } from '../../utils';
import { ViewModelRecord } from '../view_model_record';
import type { SceneStatus } from './scene_status';

export interface SceneViewModelFields {
  /** The scene's id (a bridge scene's or a smart scene's). */
  readonly id: StringId;
  /** The id's text. */
  readonly sceneId: string;
  readonly name: string;
  /** The display colours of the scene's lights that are on. */
  readonly colors: readonly UIColor[];
  /** 0 to 1. */
  readonly brightness: number;
  readonly thumbnail: ThumbnailProps;
  readonly apply: () => void;
  /** Recalls the scene with its palette playing; absent when the scene or the group cannot. */
  readonly applyDynamically: (() => void) | undefined;
  readonly someLightsNeedFirmwareUpdateForDynamics: boolean;
  readonly dynamicsPalette: readonly UIColor[];
  readonly status: SceneStatus;
  readonly logSceneRecall: () => void;
  readonly logDynamicSceneRecall: (() => void) | undefined;
  readonly logSceneEdit: () => void;
  /** Deletes the scene; settles when the deletion is done or has failed. */
  readonly delete: () => Promise<void>;
  /** How long the lights take per step while they play the scene dynamically, in whole seconds. */
  readonly dynamicsSceneTransitionTime: number;
}

/** One scene card of a room's or zone's dashboard; its callbacks count only by presence. */
export class SceneViewModel extends ViewModelRecord implements SceneViewModelFields {
  readonly id: StringId;
  readonly sceneId: string;
  readonly name: string;
  readonly colors: readonly UIColor[];
  readonly brightness: number;
  readonly thumbnail: ThumbnailProps;
  readonly apply: () => void;
  readonly applyDynamically: (() => void) | undefined;
  readonly someLightsNeedFirmwareUpdateForDynamics: boolean;
  readonly dynamicsPalette: readonly UIColor[];
  readonly status: SceneStatus;
  readonly logSceneRecall: () => void;
  readonly logDynamicSceneRecall: (() => void) | undefined;
  readonly logSceneEdit: () => void;
  readonly delete: () => Promise<void>;
  readonly dynamicsSceneTransitionTime: number;

  constructor(fields: SceneViewModelFields) {
    super();
    this.id = fields.id;
    this.sceneId = fields.sceneId;
    this.name = fields.name;
    this.colors = fields.colors;
    this.brightness = fields.brightness;
    this.thumbnail = fields.thumbnail;
    this.apply = fields.apply;
    this.applyDynamically = fields.applyDynamically;
    this.someLightsNeedFirmwareUpdateForDynamics = fields.someLightsNeedFirmwareUpdateForDynamics;
    this.dynamicsPalette = fields.dynamicsPalette;
    this.status = fields.status;
    this.logSceneRecall = fields.logSceneRecall;
    this.logDynamicSceneRecall = fields.logDynamicSceneRecall;
    this.logSceneEdit = fields.logSceneEdit;
    this.delete = fields.delete;
    this.dynamicsSceneTransitionTime = fields.dynamicsSceneTransitionTime;
  }
}
