import { FormatException } from '../utils';
import { GroupArchetype, ProductArchetype } from '../light_state';

// The bridge's names of light and group archetypes. Version 2 writes lower-case words
// joined by underscores; version 1 writes light archetypes without the underscores and
// group classes as capitalised words. Comparisons are exact and case-sensitive.

const productArchetypeClipV2: Readonly<Record<ProductArchetype, string>> = {
  unknown: 'unknown_archetype',
  bridgeV2: 'bridge_v2',
  classicbulb: 'classic_bulb',
  sultanbulb: 'sultan_bulb',
  floodbulb: 'flood_bulb',
  spotbulb: 'spot_bulb',
  candlebulb: 'candle_bulb',
  pendantround: 'pendant_round',
  pendantlong: 'pendant_long',
  ceilinground: 'ceiling_round',
  ceilingsquare: 'ceiling_square',
  floorshade: 'floor_shade',
  floorlantern: 'floor_lantern',
  tableshade: 'table_shade',
  recessedceiling: 'recessed_ceiling',
  recessedfloor: 'recessed_floor',
  singlespot: 'single_spot',
  doublespot: 'double_spot',
  tablewash: 'table_wash',
  walllantern: 'wall_lantern',
  wallshade: 'wall_shade',
  flexiblelamp: 'flexible_lamp',
  groundspot: 'ground_spot',
  wallspot: 'wall_spot',
  plug: 'plug',
  ovraroam: 'ovra_roam',
  ovraribbon: 'ovra_ribbon',
  ovraorb: 'ovra_orb',
  ovravane: 'ovra_vane',
  bollard: 'bollard',
  ovradeck: 'ovra_deck',
  vintagebulb: 'vintage_bulb',
  christmasTree: 'christmas_tree',
  ovraribbontv: 'ovra_ribbon_tv',
  ovrahalo: 'ovra_halo',
  lusterbulb: 'luster_bulb',
  wallwasher: 'wall_washer',
  ovrapipe: 'ovra_pipe',
  ovrastave: 'ovra_stave',
};

const groupArchetypeNames: Readonly<Record<GroupArchetype, { readonly clipV2: string; readonly clipV1: string }>> = {
  livingRoom: { clipV2: 'living_room', clipV1: 'Living room' },
  kitchen: { clipV2: 'kitchen', clipV1: 'Kitchen' },
  dining: { clipV2: 'dining', clipV1: 'Dining' },
  bedroom: { clipV2: 'bedroom', clipV1: 'Bedroom' },
  kidsBedroom: { clipV2: 'kids_bedroom', clipV1: 'Kids bedroom' },
  bathroom: { clipV2: 'bathroom', clipV1: 'Bathroom' },
  nursery: { clipV2: 'nursery', clipV1: 'Nursery' },
  recreation: { clipV2: 'recreation', clipV1: 'Recreation' },
  office: { clipV2: 'office', clipV1: 'Office' },
  gym: { clipV2: 'gym', clipV1: 'Gym' },
  hallway: { clipV2: 'hallway', clipV1: 'Hallway' },
  toilet: { clipV2: 'toilet', clipV1: 'Toilet' },
  frontDoor: { clipV2: 'front_door', clipV1: 'Front door' },
  garage: { clipV2: 'garage', clipV1: 'Garage' },
  terrace: { clipV2: 'terrace', clipV1: 'Terrace' },
  garden: { clipV2: 'garden', clipV1: 'Garden' },
  driveway: { clipV2: 'driveway', clipV1: 'Driveway' },
  carport: { clipV2: 'carport', clipV1: 'Carport' },
  home: { clipV2: 'home', clipV1: 'Home' },
  downstairs: { clipV2: 'downstairs', clipV1: 'Downstairs' },
  upstairs: { clipV2: 'upstairs', clipV1: 'Upstairs' },
  topFloor: { clipV2: 'top_floor', clipV1: 'Top floor' },
  attic: { clipV2: 'attic', clipV1: 'Attic' },
  guestRoom: { clipV2: 'guest_room', clipV1: 'Guest room' },
  staircase: { clipV2: 'staircase', clipV1: 'Staircase' },
  lounge: { clipV2: 'lounge', clipV1: 'Lounge' },
  manCave: { clipV2: 'man_cave', clipV1: 'Man cave' },
  computer: { clipV2: 'computer', clipV1: 'Computer' },
  studio: { clipV2: 'studio', clipV1: 'Studio' },
  music: { clipV2: 'music', clipV1: 'Music' },
  tv: { clipV2: 'tv', clipV1: 'TV' },
  reading: { clipV2: 'reading', clipV1: 'Reading' },
  closet: { clipV2: 'closet', clipV1: 'Closet' },
  storage: { clipV2: 'storage', clipV1: 'Storage' },
  laundryRoom: { clipV2: 'laundry_room', clipV1: 'Laundry room' },
  balcony: { clipV2: 'balcony', clipV1: 'Balcony' },
  porch: { clipV2: 'porch', clipV1: 'Porch' },
  barbecue: { clipV2: 'barbecue', clipV1: 'Barbecue' },
  pool: { clipV2: 'pool', clipV1: 'Pool' },
  other: { clipV2: 'other', clipV1: 'Other' },
};

const productArchetypeByClipV2 = new Map(Object.values(ProductArchetype).map((archetype) => [productArchetypeClipV2[archetype], archetype]));

const groupArchetypeByClipV2 = new Map(Object.values(GroupArchetype).map((archetype) => [groupArchetypeNames[archetype].clipV2, archetype]));

/** The archetype of a version-2 string; a string the app does not know is `unknown`, not an error. */
export function deserializeProductArchetype(text: string): ProductArchetype {
  return productArchetypeByClipV2.get(text) ?? ProductArchetype.unknown;
}

/** The version-2 string of an archetype. */
export function serializeProductArchetype(archetype: ProductArchetype): string {
  return productArchetypeClipV2[archetype];
}

/** The version-1 name of an archetype: its version-2 string without underscores. */
export function serializeProductArchetypeToClipV1(archetype: ProductArchetype): string {
  return productArchetypeClipV2[archetype].replaceAll('_', '');
}

/** The version-1 class name of a room or zone archetype. */
export function serializeGroupArchetypeToClipV1(archetype: GroupArchetype): string {
  return groupArchetypeNames[archetype].clipV1;
}

/** The group archetype of a version-2 string; fails with a FormatException for a string the app does not know. */
export function convertGroupArchetype(text: string): GroupArchetype {
  const archetype = groupArchetypeByClipV2.get(text);
  if (archetype === undefined) throw new FormatException(`Unexpected group archetype: ${text}`);
  return archetype;
}
