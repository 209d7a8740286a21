import { RecordWithUnorderedLists } from '../utils';
import type { LightId } from '../light_state';

const unorderedFields = ['lights'] as const;

/**
 * The base of the group actions whose `lights` compare as an unordered collection
 * (they report which lights a group holds, not an order); every other field
 * compares as in any record. The field keeps its order for the readers that need one.
 */
export abstract class RecordWithUnorderedLights extends RecordWithUnorderedLists {
  abstract readonly lights?: readonly LightId[];

  protected override get unorderedFields(): readonly string[] {
    return unorderedFields;
  }
}
