import { describe, expect, it } from 'vitest';
import { PersistentDashboardGroupOrderType } from '../../behavior_accessories/persistency/persistent_accessories_state';
import { PersistentGeofenceParticipationChoiceEnum } from '../../behavior_bridge_control/persistent_geofence_participation_choice';
import { PersistentGroupOrder } from '../../beta_app_ui/state';
import { serializeGroupArchetypeToClipV1, serializeProductArchetype, serializeProductArchetypeToClipV1 } from '../../bridge_light_control/archetype_conversion';
import { GroupArchetype, ProductArchetype } from '../../light_state';
import { transformArchetype } from '../../lights/persistent_product_archetype';
import { AllLightsOnOffOption } from '../../native_widgets';
import { GroupKindType } from '../../native_widgets/persistency/persistent_group_kind';
import { DefaultScene } from '../../preset_scenes';
import { SceneType } from '../../scenes/ble/ble_scene';
import { PersistentDefaultSceneId, transformDefaultScene } from '../../scenes/ble/persistence/persistent_default_scene';
import { scheduleStates } from '../../schedules/model/schedule';

// What the app writes for each value of a domain enumeration, to its stored state or to the
// bridge, spelt out: a renamed domain value must fail here, not in a user's stored home or at
// the bridge. Older stored state and the bridge read only these texts, in this order.
const spellings: readonly [string, readonly string[], readonly string[]][] = [
  [
    'preset scenes, as stored',
    Object.values(DefaultScene).map(transformDefaultScene),
    [
      'bright', 'dimmed', 'nightLight', 'relax', 'read', 'concentrate', 'energize', 'springLake', 'midsomerSun', 'frostydawn', 'autumnGold',
      'winterMountain', 'midwinter', 'sundayMorning', 'oceanDawn', 'lakeMist', 'springBlossom', 'emeraldIsle', 'mountainBreeze', 'goldenPond',
      'savannahSunset', 'rubyGlow', 'sundowner', 'tropicalTwilight', 'lakePlacid', 'palmBeach', 'blueLagoon', 'ibiza', 'honolulu', 'osaka',
      'chinatown', 'soho', 'fairfax', 'tokyo', 'motown', 'galaxy', 'starlight', 'bloodmoon', 'nebula', 'moonlight', 'arcticAurora', 'bluePlanet',
      'vaporWave', 'tyrell', 'disturbia', 'magneto', 'hal', 'sunsetByTheSea', 'lilyInBloom', 'poolParty', 'fruitPunch', 'summerLounge',
      'forestAdventure', 'winterBeauty', 'warmAndCozy', 'celebrationTime',
    ],
  ],
  [
    'preset scenes, as stored ids',
    Object.values(DefaultScene).map((scene) => PersistentDefaultSceneId.getID(transformDefaultScene(scene))),
    [
      'PersistentDefaultScene.bright', 'PersistentDefaultScene.dimmed', 'PersistentDefaultScene.nightLight', 'PersistentDefaultScene.relax',
      'PersistentDefaultScene.read', 'PersistentDefaultScene.concentrate', 'PersistentDefaultScene.energize', 'PersistentDefaultScene.springLake',
      'PersistentDefaultScene.midsomerSun', 'PersistentDefaultScene.frostydawn', 'PersistentDefaultScene.autumnGold',
      'PersistentDefaultScene.winterMountain', 'PersistentDefaultScene.midwinter', 'PersistentDefaultScene.sundayMorning',
      'PersistentDefaultScene.oceanDawn', 'PersistentDefaultScene.lakeMist', 'PersistentDefaultScene.springBlossom',
      'PersistentDefaultScene.emeraldIsle', 'PersistentDefaultScene.mountainBreeze', 'PersistentDefaultScene.goldenPond',
      'PersistentDefaultScene.savannahSunset', 'PersistentDefaultScene.rubyGlow', 'PersistentDefaultScene.sundowner',
      'PersistentDefaultScene.tropicalTwilight', 'PersistentDefaultScene.lakePlacid', 'PersistentDefaultScene.palmBeach',
      'PersistentDefaultScene.blueLagoon', 'PersistentDefaultScene.ibiza', 'PersistentDefaultScene.honolulu', 'PersistentDefaultScene.osaka',
      'PersistentDefaultScene.chinatown', 'PersistentDefaultScene.soho', 'PersistentDefaultScene.fairfax', 'PersistentDefaultScene.tokyo',
      'PersistentDefaultScene.motown', 'PersistentDefaultScene.galaxy', 'PersistentDefaultScene.starlight', 'PersistentDefaultScene.bloodmoon',
      'PersistentDefaultScene.nebula', 'PersistentDefaultScene.moonlight', 'PersistentDefaultScene.arcticAurora',
      'PersistentDefaultScene.bluePlanet', 'PersistentDefaultScene.vaporWave', 'PersistentDefaultScene.tyrell', 'PersistentDefaultScene.disturbia',
      'PersistentDefaultScene.magneto', 'PersistentDefaultScene.hal', 'PersistentDefaultScene.sunsetByTheSea', 'PersistentDefaultScene.lilyInBloom',
      'PersistentDefaultScene.poolParty', 'PersistentDefaultScene.fruitPunch', 'PersistentDefaultScene.summerLounge',
      'PersistentDefaultScene.forestAdventure', 'PersistentDefaultScene.winterBeauty', 'PersistentDefaultScene.warmAndCozy',
      'PersistentDefaultScene.celebrationTime',
    ],
  ],
  [
    'product archetypes, as stored',
    Object.values(ProductArchetype).map(transformArchetype),
    [
      'unknown', 'bridgeV2', 'classicbulb', 'sultanbulb', 'floodbulb', 'spotbulb', 'candlebulb', 'vintagebulb', 'lusterbulb', 'pendantround',
      'pendantlong', 'ceilinground', 'ceilingsquare', 'floorshade', 'floorlantern', 'tableshade', 'recessedceiling', 'recessedfloor', 'singlespot',
      'doublespot', 'tablewash', 'walllantern', 'wallshade', 'flexiblelamp', 'groundspot', 'wallspot', 'bollard', 'plug', 'ovraroam', 'ovraribbon',
      'ovraorb', 'ovravane', 'ovradeck', 'christmasTree', 'ovraribbontv', 'ovrahalo', 'wallwasher', 'ovrapipe', 'ovrastave',
    ],
  ],
  [
    'product archetypes, as sent to the bridge',
    Object.values(ProductArchetype).map(serializeProductArchetype),
    [
      'unknown_archetype', 'bridge_v2', 'classic_bulb', 'sultan_bulb', 'flood_bulb', 'spot_bulb', 'candle_bulb', 'vintage_bulb', 'luster_bulb',
      'pendant_round', 'pendant_long', 'ceiling_round', 'ceiling_square', 'floor_shade', 'floor_lantern', 'table_shade', 'recessed_ceiling',
      'recessed_floor', 'single_spot', 'double_spot', 'table_wash', 'wall_lantern', 'wall_shade', 'flexible_lamp', 'ground_spot', 'wall_spot',
      'bollard', 'plug', 'ovra_roam', 'ovra_ribbon', 'ovra_orb', 'ovra_vane', 'ovra_deck', 'christmas_tree', 'ovra_ribbon_tv', 'ovra_halo',
      'wall_washer', 'ovra_pipe', 'ovra_stave',
    ],
  ],
  [
    'product archetypes, as sent to a version-1 bridge',
    Object.values(ProductArchetype).map(serializeProductArchetypeToClipV1),
    [
      'unknownarchetype', 'bridgev2', 'classicbulb', 'sultanbulb', 'floodbulb', 'spotbulb', 'candlebulb', 'vintagebulb', 'lusterbulb',
      'pendantround', 'pendantlong', 'ceilinground', 'ceilingsquare', 'floorshade', 'floorlantern', 'tableshade', 'recessedceiling', 'recessedfloor',
      'singlespot', 'doublespot', 'tablewash', 'walllantern', 'wallshade', 'flexiblelamp', 'groundspot', 'wallspot', 'bollard', 'plug', 'ovraroam',
      'ovraribbon', 'ovraorb', 'ovravane', 'ovradeck', 'christmastree', 'ovraribbontv', 'ovrahalo', 'wallwasher', 'ovrapipe', 'ovrastave',
    ],
  ],
  [
    'group archetypes, as sent to a version-1 bridge',
    Object.values(GroupArchetype).map(serializeGroupArchetypeToClipV1),
    [
      'Living room', 'Kitchen', 'Dining', 'Bedroom', 'Kids bedroom', 'Bathroom', 'Nursery', 'Recreation', 'Office', 'Gym', 'Hallway', 'Toilet',
      'Front door', 'Garage', 'Terrace', 'Garden', 'Driveway', 'Carport', 'Home', 'Downstairs', 'Upstairs', 'Top floor', 'Attic', 'Guest room',
      'Staircase', 'Lounge', 'Man cave', 'Computer', 'Studio', 'Music', 'TV', 'Reading', 'Closet', 'Storage', 'Laundry room', 'Balcony', 'Porch',
      'Barbecue', 'Pool', 'Other',
    ],
  ],
  ['Bluetooth scene types, as stored', Object.values(SceneType), ['presetScene', 'userCreated']],
  [
    'schedule states, as stored',
    scheduleStates,
    [
      'disabled', 'disabledAndMissed', 'scheduled', 'disabledManually',
    ],
  ],
  [
    'group widget options, as stored',
    Object.values(AllLightsOnOffOption),
    [
      'off', 'lastOn',
    ],
  ],
  [
    'group widget group types, as stored',
    Object.values(GroupKindType),
    [
      'bridgeHome', 'room', 'zone',
    ],
  ],
  [
    "the home's group order, as stored",
    Object.values(PersistentGroupOrder),
    [
      'roomsAtTop', 'zonesAtTop', 'mixed',
    ],
  ],
  [
    "the accessories dashboard's order, as stored",
    Object.values(PersistentDashboardGroupOrderType),
    [
      'orderByName', 'groupByType',
    ],
  ],
  [
    'geofence participation choices, as stored',
    Object.values(PersistentGeofenceParticipationChoiceEnum),
    [
      'unknown', 'participating', 'notParticipating',
    ],
  ],
];

describe('stored and sent spellings of domain values', () => {
  it.each(spellings)('%s', (_, written, spelt) => {
    expect(written).toEqual(spelt);
  });
});
