import type { SceneEditResult } from '../../basic_light_control_ui';
import type { LightId } from '../../light_state';
import type { ChooseScenePictureResult } from '../picture/choose_scene_picture';

/** Everything the editor's screen opens or closes, acting from the editor's place in the app. */
export interface ImprovedSceneEditRouter {
  /** Closes the editor's route with `result`, or without a value. */
  readonly closeWithResult: (result?: SceneEditResult) => void;
  readonly confirmDeletion: () => Promise<boolean>;
  readonly confirmReset: () => Promise<boolean>;
  /** The name sheet; the typed name, or nothing when it was closed. */
  readonly editName: (name: string) => Promise<string | undefined>;
  readonly openLightDetails: (lightId: LightId) => Promise<void>;
  /** Only for an editor that starts from a photo; nothing when the user gave up. */
  readonly choosePicture?: () => Promise<ChooseScenePictureResult | undefined>;
  /** The speed sheet; the slider position on Done, else nothing. */
  readonly editSpeed?: () => Promise<number | undefined>;
  /** Leave without saving: true when the user confirmed. */
  readonly confirmCancel: () => Promise<boolean>;
}
