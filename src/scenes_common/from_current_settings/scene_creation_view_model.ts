import { ViewModelRecord } from '../../common_ui';
import { Hasher } from '../../utils';

export interface SceneCreationViewModelFields {
  /** Whether the room or zone is still in the store. */
  readonly groupExists: boolean;
  /** The longest name, in bytes of UTF-8. */
  readonly maxNameLength: number;
  /** Creates the scene under the given name; a group that is gone makes it do nothing. */
  readonly createSceneFromCurrentLightState: (name: string) => Promise<void>;
}

/** What the sheet that saves the lights' current state as a scene works with. `maxNameLength` takes no part in equality. */
export class SceneCreationViewModel extends ViewModelRecord implements SceneCreationViewModelFields {
  readonly groupExists: boolean;
  readonly maxNameLength: number;
  readonly createSceneFromCurrentLightState: (name: string) => Promise<void>;

  constructor(fields: SceneCreationViewModelFields) {
    super();
    this.groupExists = fields.groupExists;
    this.maxNameLength = fields.maxNameLength;
    this.createSceneFromCurrentLightState = fields.createSceneFromCurrentLightState;
  }

  override equals(other: unknown): boolean {
    return this === other || (other instanceof SceneCreationViewModel && other.constructor === this.constructor && other.groupExists === this.groupExists);
  }

  // The creation callback is always there, so it counts as present (1).
  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.groupExists);
    hasher.combine(1);
    return hasher.value;
  }
}
