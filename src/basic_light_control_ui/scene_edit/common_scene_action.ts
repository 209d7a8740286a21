import { ViewModelRecord } from '../../common_ui';
import { stringHash, type StringId } from '../../utils';

/**
 * An entry every scene dashboard offers in a scene's action sheet. Known by its title alone: two
 * actions of one title are equal whatever their callbacks, which add nothing to the hash.
 */
export class CommonSceneAction extends ViewModelRecord {
  constructor(
    readonly title: string,
    /** Whether the action applies to that scene. */
    readonly isVisible: (sceneId: StringId) => boolean,
    readonly action: (sceneId: StringId) => void,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CommonSceneAction && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && other.title === this.title;
  }

  override hashCode(): number {
    const withTitle = (Math.imul(17, 37) + stringHash(this.title)) | 0;
    return Math.imul(Math.imul(withTitle, 37), 37);
  }
}
