import { ViewModelRecord } from '../../common_ui';
import { field, Hasher, withFields, type FieldsOf } from '../../utils';

/** What the sheet that saves the lights' current state as a scene works with. `maxNameLength` takes no part in equality. */
export class SceneCreationViewModel extends withFields(ViewModelRecord, {
  /** Whether the room or zone is still in the store. */
  groupExists: field<boolean>(),
  /** The longest name, in bytes of UTF-8. */
  maxNameLength: field<number>(),
  /** Creates the scene under the given name; a group that is gone makes it do nothing. */
  createSceneFromCurrentLightState: field<(name: string) => Promise<void>>(),
}) {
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

export type SceneCreationViewModelFields = FieldsOf<typeof SceneCreationViewModel>;
