import { ProductArchetype } from '../../light_state';
import type { CommonTranslation } from '../common_translation';

/** A group of light types the user picks from, with its title. */
export interface LightTypeCategory {
  readonly name: 'table' | 'floor' | 'ceiling' | 'wall' | 'other';
  readonly title: (translation: CommonTranslation) => string;
  readonly types: readonly ProductArchetype[];
}

const A = ProductArchetype;

/**
 * The types a user can give a light, in five categories, in the order shown. The bridge itself, the
 * TV light strip and the unknown type are never offered.
 */
export const lightTypeCategories: readonly LightTypeCategory[] = Object.freeze([
  { name: 'table', title: (t) => t.lightTypeCategoryTable, types: [A.tableshade, A.flexiblelamp, A.tablewash] },
  {
    name: 'floor',
    title: (t) => t.lightTypeCategoryFloor,
    types: [A.christmasTree, A.floorshade, A.floorlantern, A.bollard, A.groundspot, A.recessedfloor, A.wallwasher],
  },
  {
    name: 'ceiling',
    title: (t) => t.lightTypeCategoryCeiling,
    types: [A.pendantround, A.pendantlong, A.ceilinground, A.ceilingsquare, A.singlespot, A.doublespot, A.recessedceiling],
  },
  { name: 'wall', title: (t) => t.lightTypeCategoryWall, types: [A.walllantern, A.wallshade, A.wallspot] },
  {
    name: 'other',
    title: (t) => t.lightTypeCategoryOther,
    types: [
      A.sultanbulb,
      A.classicbulb,
      A.spotbulb,
      A.floodbulb,
      A.candlebulb,
      A.vintagebulb,
      A.lusterbulb,
      A.ovraribbon,
      A.ovraroam,
      A.ovradeck,
      A.ovravane,
      A.ovraorb,
      A.plug,
      A.ovrahalo,
      A.ovrapipe,
      A.ovrastave,
    ],
  },
]);
