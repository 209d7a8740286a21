import { FormatException, safeDescribe } from '../../../utils';
import { DefaultScene } from '../../../preset_scenes';

/** The stored counterpart of each preset scene, in stored order; `forestAdventure` is spelt right here. */
export const PersistentDefaultScene = {
  bright: 'bright',
  dimmed: 'dimmed',
  nightLight: 'nightLight',
  relax: 'relax',
  read: 'read',
  concentrate: 'concentrate',
  energize: 'energize',
  springLake: 'springLake',
  midsomerSun: 'midsomerSun',
  autumnGold: 'autumnGold',
  winterMountain: 'winterMountain',
  mountainBreeze: 'mountainBreeze',
  frostydawn: 'frostydawn',
  midwinter: 'midwinter',
  sundayMorning: 'sundayMorning',
  oceanDawn: 'oceanDawn',
  lakeMist: 'lakeMist',
  springBlossom: 'springBlossom',
  emeraldIsle: 'emeraldIsle',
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
  forestAdventure: 'forestAdventure',
  winterBeauty: 'winterBeauty',
  warmAndCozy: 'warmAndCozy',
  celebrationTime: 'celebrationTime',
} as const;
export type PersistentDefaultScene = (typeof PersistentDefaultScene)[keyof typeof PersistentDefaultScene];

const persistentDefaultScenes: readonly PersistentDefaultScene[] = Object.values(PersistentDefaultScene);

export function transformDefaultScene(scene: DefaultScene): PersistentDefaultScene {
  if (scene === DefaultScene.forrestAdventure) return PersistentDefaultScene.forestAdventure;
  const stored = persistentDefaultScenes.find((value) => value === (scene as string));
  // Both tables list the same 56 presets; only the one spelling differs.
  if (stored === undefined) throw new FormatException(`No stored preset scene for ${scene}`);
  return stored;
}

export function untransformDefaultScene(stored: PersistentDefaultScene): DefaultScene {
  if (stored === PersistentDefaultScene.forestAdventure) return DefaultScene.forrestAdventure;
  return stored as DefaultScene;
}

/** The stored text of a preset scene and back: "PersistentDefaultScene.palmBeach". */
export const PersistentDefaultSceneId = Object.freeze({
  getID(scene: PersistentDefaultScene): string {
    return `PersistentDefaultScene.${scene}`;
  },
  /** The value whose text is `id`; a text that names none fails. */
  fromStringId(id: string): PersistentDefaultScene {
    const scene = persistentDefaultScenes.find((value) => PersistentDefaultSceneId.getID(value) === id);
    if (scene === undefined) throw new FormatException(`No PersistentDefaultScene has the id ${safeDescribe(id, 60)}`);
    return scene;
  },
});
