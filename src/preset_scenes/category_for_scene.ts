import { DefaultScene } from './default_scene';
import { SceneCategory } from './scene_category';

const S = DefaultScene;

/** Each category with its presets; every preset is in exactly one row. */
const membersByCategory: readonly (readonly [SceneCategory, readonly DefaultScene[]])[] = [
  [SceneCategory.seasons, [S.springLake, S.frostydawn, S.midsomerSun, S.autumnGold, S.winterMountain, S.midwinter]],
  [SceneCategory.feelGood, [S.sundayMorning, S.oceanDawn, S.lakeMist, S.springBlossom, S.emeraldIsle, S.mountainBreeze]],
  [SceneCategory.windDown, [S.goldenPond, S.savannahSunset, S.rubyGlow, S.sundowner, S.tropicalTwilight, S.lakePlacid, S.palmBeach, S.blueLagoon]],
  [SceneCategory.getTogether, [S.ibiza, S.honolulu, S.osaka, S.chinatown, S.soho, S.fairfax, S.tokyo, S.motown]],
  [SceneCategory.beInspired, [S.galaxy, S.starlight, S.bloodmoon, S.nebula, S.moonlight, S.arcticAurora]],
  [SceneCategory.defaults, [S.bright, S.dimmed, S.nightLight, S.relax, S.read, S.concentrate, S.energize]],
  [SceneCategory.entertainment, [S.bluePlanet, S.vaporWave, S.tyrell, S.disturbia, S.magneto, S.hal]],
  [
    SceneCategory.outdoor,
    [S.sunsetByTheSea, S.lilyInBloom, S.poolParty, S.fruitPunch, S.summerLounge, S.forrestAdventure, S.winterBeauty, S.warmAndCozy, S.celebrationTime],
  ],
];

const categories = new Map<DefaultScene, SceneCategory>(membersByCategory.flatMap(([category, scenes]) => scenes.map((scene) => [scene, category] as const)));

/** The gallery category of a preset scene; never `userCreated`. */
export function categoryForScene(scene: DefaultScene): SceneCategory {
  return categories.get(scene)!;
}
