import type { CommonTranslation } from '../../../common_ui';
import { GroupArchetype } from '../../../light_state';

/** The five groups of room and zone types the type grid shows. */
export const GroupTypeCategories = Object.freeze({
  traditional: 'traditional',
  practical: 'practical',
  recreation: 'recreation',
  outside: 'outside',
  levels: 'levels',
} as const);
export type GroupTypeCategories = (typeof GroupTypeCategories)[keyof typeof GroupTypeCategories];

const G = GroupArchetype;

/** The types of each category, in the order the grid shows them. */
export const groupTypesOfCategory: Readonly<Record<GroupTypeCategories, readonly GroupArchetype[]>> = Object.freeze({
  traditional: [G.livingRoom, G.kitchen, G.dining, G.bedroom, G.kidsBedroom, G.bathroom, G.nursery, G.office, G.guestRoom],
  practical: [G.toilet, G.staircase, G.hallway, G.laundryRoom, G.storage, G.closet, G.garage, G.other],
  recreation: [G.gym, G.lounge, G.tv, G.computer, G.recreation, G.manCave, G.music, G.reading, G.studio],
  outside: [G.garden, G.terrace, G.balcony, G.driveway, G.carport, G.frontDoor, G.porch, G.barbecue, G.pool],
  levels: [G.downstairs, G.upstairs, G.topFloor, G.attic, G.home],
});

/** A category's title; the recreation category is titled with the recreation type's own name. */
export function groupTypeCategoryTitle(category: GroupTypeCategories, translation: CommonTranslation): string {
  switch (category) {
    case 'traditional':
      return translation.groupTypeCategoryTraditional;
    case 'practical':
      return translation.groupTypeCategoryPractical;
    case 'recreation':
      return translation.groupTypeRecreation;
    case 'outside':
      return translation.groupTypeCategoryOutside;
    case 'levels':
      return translation.groupTypeCategoryLevels;
  }
}

/** The order of the categories, top to bottom: rooms start with the ordinary rooms, zones with the floors. */
export const GroupTypeCategoryOrder = Object.freeze({
  forRoom: Object.freeze<GroupTypeCategories[]>(['traditional', 'practical', 'recreation', 'outside', 'levels']),
  forZone: Object.freeze<GroupTypeCategories[]>(['levels', 'recreation', 'traditional', 'practical', 'outside']),
});
export type GroupTypeCategoryOrder = (typeof GroupTypeCategoryOrder)[keyof typeof GroupTypeCategoryOrder];
