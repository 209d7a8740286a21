/*
 * Gives each room or zone type its icon and its translated name. Both come from one constant table
 * keyed by the type, so a type's icon and text are kept side by side. Icon lookups need only the
 * type, while name lookups also take the string table to read from, and nothing is cached between
 * calls.
 */
import type { GroupArchetype } from '../../light_state';
import { Icons, type IconCodePoint } from '../../ovx';
import type { CommonTranslation } from '../common_translation';

/**
 * What one row of the table holds.
 */
interface TypeDisplay {
  readonly icon: IconCodePoint;
  /**
   * A function rather than a text, because the rows are built once when the module loads, while
   * the string table arrives with each call. Passing another table gives that table's text without
   * rebuilding anything.
   */
  readonly name: (translation: CommonTranslation) => string;
}

/**
 * The `Record` type makes the compiler demand a row for every `GroupArchetype`, so a new type must
 * be added here before the code builds. Key, icon and text names need not match: `other` uses
 * `Icons.otherRoom`, and `bathroom` reads `groupTypeBathRoom`.
 */
const displays: Readonly<Record<GroupArchetype, TypeDisplay>> = {
  livingRoom: { icon: Icons.livingRoom, name: (t) => t.groupTypeLivingRoom },
  kitchen: { icon: Icons.kitchen, name: (t) => t.groupTypeKitchen },
  dining: { icon: Icons.dining, name: (t) => t.groupTypeDining },
  bedroom: { icon: Icons.bedroom, name: (t) => t.groupTypeBedroom },
  kidsBedroom: { icon: Icons.kidsBedroom, name: (t) => t.groupTypeKidsBedroom },
  bathroom: { icon: Icons.bathroom, name: (t) => t.groupTypeBathRoom },
  nursery: { icon: Icons.nursery, name: (t) => t.groupTypeNursery },
  recreation: { icon: Icons.recreation, name: (t) => t.groupTypeRecreation },
  office: { icon: Icons.office, name: (t) => t.groupTypeOffice },
  gym: { icon: Icons.gym, name: (t) => t.groupTypeGym },
  hallway: { icon: Icons.hallway, name: (t) => t.groupTypeHallway },
  toilet: { icon: Icons.toilet, name: (t) => t.groupTypeToilet },
  frontDoor: { icon: Icons.frontDoor, name: (t) => t.groupTypeFrontDoor },
  garage: { icon: Icons.garage, name: (t) => t.groupTypeGarage },
  terrace: { icon: Icons.terrace, name: (t) => t.groupTypeTerrace },
  garden: { icon: Icons.garden, name: (t) => t.groupTypeGarden },
  driveway: { icon: Icons.driveway, name: (t) => t.groupTypeDriveway },
  carport: { icon: Icons.carport, name: (t) => t.groupTypeCarport },
  home: { icon: Icons.home, name: (t) => t.groupTypeHome },
  downstairs: { icon: Icons.downstairs, name: (t) => t.groupTypeDownstairs },
  upstairs: { icon: Icons.upstairs, name: (t) => t.groupTypeUpstairs },
  topFloor: { icon: Icons.topFloor, name: (t) => t.groupTypeTopFloor },
  attic: { icon: Icons.attic, name: (t) => t.groupTypeAttic },
  guestRoom: { icon: Icons.guestRoom, name: (t) => t.groupTypeGuestRoom },
  staircase: { icon: Icons.staircase, name: (t) => t.groupTypeStaircase },
  lounge: { icon: Icons.lounge, name: (t) => t.groupTypeLounge },
  manCave: { icon: Icons.manCave, name: (t) => t.groupTypeManCave },
  computer: { icon: Icons.computer, name: (t) => t.groupTypeComputer },
  studio: { icon: Icons.studio, name: (t) => t.groupTypeStudio },
  music: { icon: Icons.music, name: (t) => t.groupTypeMusic },
  tv: { icon: Icons.tv, name: (t) => t.groupTypeTv },
  reading: { icon: Icons.reading, name: (t) => t.groupTypeReading },
  closet: { icon: Icons.closet, name: (t) => t.groupTypeCloset },
  storage: { icon: Icons.storage, name: (t) => t.groupTypeStorage },
  laundryRoom: { icon: Icons.laundryRoom, name: (t) => t.groupTypeLaundryRoom },
  balcony: { icon: Icons.balcony, name: (t) => t.groupTypeBalcony },
  porch: { icon: Icons.porch, name: (t) => t.groupTypePorch },
  barbecue: { icon: Icons.barbecue, name: (t) => t.groupTypeBarbecue },
  pool: { icon: Icons.pool, name: (t) => t.groupTypePool },
  other: { icon: Icons.otherRoom, name: (t) => t.groupTypeOther },
};

/** The icon of a room's or zone's type. */
export function convertGroupIcon(archetype: GroupArchetype): IconCodePoint {
  // There is no fallback: a value outside `GroupArchetype`, such as an unchecked string from
  // outside, finds no row, and reading `icon` from it throws.
  return displays[archetype].icon;
}

/** How a room's or zone's type is shown: its icon and its name in the shared string table. */
export const GroupArchetypeDisplay = Object.freeze({
  asIcon: convertGroupIcon,

  // Reads the text from the given table at the time of the call, so a caller that switches
  // language has to call again. `bathroom`, for example, returns `translation.groupTypeBathRoom`.
  localizedName(archetype: GroupArchetype, translation: CommonTranslation): string {
    // Like the icon lookup, this relies on the row being there.
    return displays[archetype].name(translation);
  },
});
