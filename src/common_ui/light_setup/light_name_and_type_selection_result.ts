import type { ProductArchetype } from '../../light_state';
import { ValueRecord } from '../../utils';

/** What the user changed in the name-and-type sheet: a field is absent when it was not touched there. */
export class LightNameAndTypeSelectionResult extends ValueRecord {
  constructor(
    /** Set only when the user typed in the name field. */
    readonly name: string | undefined,
    /** Set only when the user tapped a type. */
    readonly type: ProductArchetype | undefined,
  ) {
    super();
  }
}
