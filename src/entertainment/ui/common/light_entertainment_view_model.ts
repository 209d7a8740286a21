import type { LightId, ProductArchetype } from '../../../light_state';
import { ValueRecord } from '../../../utils';

/** A light of an area as its cards and pins name it. */
export class LightEntertainmentViewModel extends ValueRecord {
  /** @param segments of the light's entertainment service; 1 for a TV strip and for a light without gradient support */
  constructor(
    readonly id: LightId,
    readonly name: string,
    readonly archetype: ProductArchetype,
    readonly segments: number,
  ) {
    super();
  }
}
