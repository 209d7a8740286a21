/**
 * The preset scenes: seven recipes, then forty-nine picture scenes, in the order of
 * `allPresetScenes` (the order of `Object.values(DefaultScene)`). The names are kept exactly as
 * stored and exchanged elsewhere, odd spellings (`frostydawn`, `midsomerSun`, `forrestAdventure`)
 * included.
 */
export const DefaultScene = {
  bright: 'bright',
  dimmed: 'dimmed',
  nightLight: 'nightLight',
  relax: 'relax',
  read: 'read',
  concentrate: 'concentrate',
  energize: 'energize',
  springLake: 'springLake',
  midsomerSun: 'midsomerSun',
  frostydawn: 'frostydawn',
  autumnGold: 'autumnGold',
  winterMountain: 'winterMountain',
  midwinter: 'midwinter',
  sundayMorning: 'sundayMorning',
  oceanDawn: 'oceanDawn',
  lakeMist: 'lakeMist',
  springBlossom: 'springBlossom',
  emeraldIsle: 'emeraldIsle',
  mountainBreeze: 'mountainBreeze',
  goldenPond: 'goldenPond',
  savannahSunset: 'savannahSunset',
  rubyGlow: 'rubyGlow',
  sundowner: 'sundowner',
  tropicalTwilight: 'tropicalTwilight',
  lakePlacid: 'lakePlacid',
  palmBeach: 'palmBeach',
  blueLagoon: 'blueLagoon',
  ibiza: 'ibiza',
  honolulu: 'honolulu',
  osaka: 'osaka',
  chinatown: 'chinatown',
  soho: 'soho',
  fairfax: 'fairfax',
  tokyo: 'tokyo',
  motown: 'motown',
  galaxy: 'galaxy',
  starlight: 'starlight',
  bloodmoon: 'bloodmoon',
  nebula: 'nebula',
  moonlight: 'moonlight',
  arcticAurora: 'arcticAurora',
  bluePlanet: 'bluePlanet',
  vaporWave: 'vaporWave',
  tyrell: 'tyrell',
  disturbia: 'disturbia',
  magneto: 'magneto',
  hal: 'hal',
  sunsetByTheSea: 'sunsetByTheSea',
  lilyInBloom: 'lilyInBloom',
  poolParty: 'poolParty',
  fruitPunch: 'fruitPunch',
  summerLounge: 'summerLounge',
  forrestAdventure: 'forrestAdventure',
  winterBeauty: 'winterBeauty',
  warmAndCozy: 'warmAndCozy',
  celebrationTime: 'celebrationTime',
} as const;
export type DefaultScene = (typeof DefaultScene)[keyof typeof DefaultScene];

/** The seven recipes, in order: plain white or warm light for everyday use. */
export const recipeScenes = [
  DefaultScene.bright,
  DefaultScene.dimmed,
  DefaultScene.nightLight,
  DefaultScene.relax,
  DefaultScene.read,
  DefaultScene.concentrate,
  DefaultScene.energize,
] as const;
export type RecipeDefaultScene = (typeof recipeScenes)[number];

/** True for the seven recipes, false for the picture scenes. */
export const isRecipeScene = (scene: DefaultScene): scene is RecipeDefaultScene => (recipeScenes as readonly DefaultScene[]).includes(scene);

/** The printed form of a preset scene, as errors and analytics write it: "DefaultScene.springLake". */
export const printedDefaultScene = (scene: DefaultScene): string => `DefaultScene.${scene}`;

/** The two kinds of preset scene. */
export const DefaultSceneType = { recipe: 'recipe', gallery: 'gallery' } as const;
export type DefaultSceneType = (typeof DefaultSceneType)[keyof typeof DefaultSceneType];

/** The kind of a preset scene: `recipe` for the seven recipes, `gallery` for every picture scene. */
export const DefaultSceneDefaultSceneType = Object.freeze({
  type: (scene: DefaultScene): DefaultSceneType => (isRecipeScene(scene) ? DefaultSceneType.recipe : DefaultSceneType.gallery),
});
