import { ValueRecord } from '../../utils';

/** A titled section of a scene selection list; `allowAddingScenesToCategory` offers creating a scene there. */
export class SceneSelectionCategory extends ValueRecord {
  constructor(
    readonly name: string,
    readonly allowAddingScenesToCategory: boolean,
  ) {
    super();
  }
}
