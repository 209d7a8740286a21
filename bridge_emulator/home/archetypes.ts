// The archetype names of the two interfaces: version 2 writes lower-case words joined by
// underscores; version 1 writes light archetypes without the underscores and group classes
// as capitalised words.

export const LIGHT_ARCHETYPES: readonly string[] = [
  'unknown_archetype',
  'bridge_v2',
  'classic_bulb',
  'sultan_bulb',
  'flood_bulb',
  'spot_bulb',
  'candle_bulb',
  'pendant_round',
  'pendant_long',
  'ceiling_round',
  'ceiling_square',
  'floor_shade',
  'floor_lantern',
  'table_shade',
  'recessed_ceiling',
  'recessed_floor',
  'single_spot',
  'double_spot',
  'table_wash',
  'wall_lantern',
  'wall_shade',
  'flexible_lamp',
  'ground_spot',
  'wall_spot',
  'plug',
  'ovra_roam',
  'ovra_ribbon',
  'ovra_orb',
  'ovra_vane',
  'bollard',
  'ovra_deck',
  'vintage_bulb',
  'christmas_tree',
  'ovra_ribbon_tv',
  'ovra_halo',
  'luster_bulb',
  'wall_washer',
  'ovra_pipe',
  'ovra_stave',
];

const GROUP_CLASSES: ReadonlyArray<readonly [archetype: string, v1Class: string]> = [
  ['living_room', 'Living room'],
  ['kitchen', 'Kitchen'],
  ['dining', 'Dining'],
  ['bedroom', 'Bedroom'],
  ['kids_bedroom', 'Kids bedroom'],
  ['bathroom', 'Bathroom'],
  ['nursery', 'Nursery'],
  ['recreation', 'Recreation'],
  ['office', 'Office'],
  ['gym', 'Gym'],
  ['hallway', 'Hallway'],
  ['toilet', 'Toilet'],
  ['front_door', 'Front door'],
  ['garage', 'Garage'],
  ['terrace', 'Terrace'],
  ['garden', 'Garden'],
  ['driveway', 'Driveway'],
  ['carport', 'Carport'],
  ['home', 'Home'],
  ['downstairs', 'Downstairs'],
  ['upstairs', 'Upstairs'],
  ['top_floor', 'Top floor'],
  ['attic', 'Attic'],
  ['guest_room', 'Guest room'],
  ['staircase', 'Staircase'],
  ['lounge', 'Lounge'],
  ['man_cave', 'Man cave'],
  ['computer', 'Computer'],
  ['studio', 'Studio'],
  ['music', 'Music'],
  ['tv', 'TV'],
  ['reading', 'Reading'],
  ['closet', 'Closet'],
  ['storage', 'Storage'],
  ['laundry_room', 'Laundry room'],
  ['balcony', 'Balcony'],
  ['porch', 'Porch'],
  ['barbecue', 'Barbecue'],
  ['pool', 'Pool'],
  ['other', 'Other'],
];

export const GROUP_ARCHETYPES: readonly string[] = GROUP_CLASSES.map(([archetype]) => archetype);

/** The version-2 light archetype of a version-1 name, when the name is known. */
export function lightArchetypeFromV1(name: string): string | undefined {
  return LIGHT_ARCHETYPES.find((archetype) => archetype.replaceAll('_', '') === name);
}

export function lightArchetypeToV1(archetype: string): string {
  return archetype.replaceAll('_', '');
}

/** The version-2 group archetype of a version-1 class, when the class is known. */
export function groupArchetypeFromV1(v1Class: string): string | undefined {
  return GROUP_CLASSES.find(([, name]) => name === v1Class)?.[0];
}

export function groupArchetypeToV1(archetype: string): string {
  return GROUP_CLASSES.find(([name]) => name === archetype)?.[1] ?? 'Other';
}
