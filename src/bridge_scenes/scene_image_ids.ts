import { DefaultScene } from '../preset_scenes';
import type { BridgeScene } from './bridge_scene';
import { BridgeSceneImageId, naturalLightSceneImageId } from '../common_ui';

/** The public image id of each preset's picture, the id the bridge knows the scene's picture by. */
const imageIdTexts: Readonly<Record<DefaultScene, string>> = {
  bright: '732ff1d9-76a7-4630-aad0-c8acc499bb0b',
  dimmed: '8c74b9ba-6e89-4083-a2a7-b10a1e566fed',
  nightLight: '28bbfeff-1a0c-444e-bb4b-0b74b88e0c95',
  relax: 'a1f7da49-d181-4328-abea-68c9dc4b5416',
  read: 'e101a77f-9984-4f61-aac8-15741983c656',
  concentrate: 'b90c8900-a6b7-422c-a5d3-e170187dbf8c',
  energize: '7fd2ccc5-5749-4142-b7a5-66405a676f03',
  springLake: 'f23b133f-7d9e-4edd-bf22-c2c4ba47b39d',
  midsomerSun: 'a23f4a96-2c68-4655-acda-c29661f8b6ac',
  autumnGold: '6799326d-e9cd-4b2a-9166-287509f841f3',
  winterMountain: 'ecbce974-7b1f-46da-a632-c57af04056f0',
  mountainBreeze: '53742ab5-a15d-457d-84c4-0303acd25c81',
  frostydawn: '034d4ac9-a461-4b95-b59c-e2be9942ec28',
  midwinter: '284a13b9-af1e-4274-a099-0ce7ec00dfef',
  sundayMorning: '3bc285d2-cb38-4d51-98dc-8da84a82f034',
  oceanDawn: '747e2db1-d458-4c82-9b5c-c15f8273b90f',
  lakeMist: 'b9deeedc-1f30-4152-90ba-e9c356f77871',
  springBlossom: 'adfa9c3e-e9aa-4b65-b9d3-c5b2c0576715',
  emeraldIsle: '23a4eec3-f67e-4c82-8837-5ef31cf93838',
  goldenPond: '93984a4f-2d1b-4554-b972-b60fa8e476c5',
  savannahSunset: '4f2ed241-5aea-4c9d-8028-55d2b111e06f',
  rubyGlow: 'edd77f6a-0198-44ac-b7c0-465dbd3d8707',
  sundowner: 'a9038608-5e3e-4fde-8b31-2c03543445e3',
  tropicalTwilight: 'a6a03e6a-fe6e-45bc-b686-878137f3ba91',
  lakePlacid: 'b9b51b88-1570-4083-b8e4-bb02a981d2d2',
  palmBeach: 'f44b43b1-b6d1-46e1-8c15-00d2b551b6fa',
  blueLagoon: '68d526e2-6139-4855-bdb2-dd77acfdeba4',
  ibiza: '01e1d138-fc77-44e1-8012-c04fbae878e4',
  honolulu: 'd271d202-6856-4633-95ae-953ba73aee64',
  osaka: '87cb1e51-f823-42b1-86e5-697fc0c3d2ae',
  chinatown: '63d50cd6-5909-4f7b-8810-137d08f57c54',
  soho: 'e4ee61c3-ecdd-4005-b483-58207e693258',
  fairfax: 'cc716363-44c2-4d64-88be-152d74072ea0',
  tokyo: '60f088f5-4224-4f01-bcb1-81ef46099f63',
  motown: '60de81e9-ffa6-485a-b7d1-e50c47912f18',
  galaxy: '9e1d16f5-f391-4306-a6d3-d15bca61eb56',
  starlight: 'd41d4a88-2019-48c6-84eb-a1080f2f7bd0',
  bloodmoon: '324509da-25d2-4d22-abab-e9091c0efb37',
  nebula: 'e6b53fe0-6b37-40bf-8c4e-f32afe95420f',
  moonlight: 'ce78a7c5-3507-447e-a872-e367963817f0',
  arcticAurora: '1e42b2e8-d02e-40d2-9c8d-b1fd8216c686',
  bluePlanet: 'db4ded6b-b552-4e0d-a1ea-2f23d8880c8c',
  vaporWave: 'd8d1a014-5551-4ada-8da1-5a527d7bc09b',
  tyrell: 'a8b531f3-2bec-4aa3-abb1-842418276799',
  disturbia: '703662f8-cfdc-4486-bf96-dfba46f22583',
  magneto: '05b493ae-d0ed-4b3c-8fea-3c1003e0aeb6',
  hal: '10f1768a-5872-4b6f-bb6c-4d2db7bd2eae',
  sunsetByTheSea: '001d8ffa-3ca9-4662-8658-5ed0af976d23',
  lilyInBloom: '94f0895c-b38f-400f-873e-a93ed16fae4d',
  poolParty: 'b037f15f-f7e4-46ab-b624-45ba2886c127',
  fruitPunch: 'dba71ef7-789b-41b0-b6dd-c86fcbd56c04',
  summerLounge: 'cb67acc8-7fbe-4458-949e-f1dd6d21fae4',
  forrestAdventure: '3fd1c2af-25a6-4dda-8931-56864e501db0',
  winterBeauty: '6e9492d8-035b-4f7c-b2b9-65973e7b3328',
  warmAndCozy: '10306e69-57ea-47a0-bd27-0efd001d0527',
  celebrationTime: 'b17c7762-2619-4435-b931-313f17cc20e0',
};

let presetsByImageId: ReadonlyMap<string, DefaultScene> | undefined;

/** The image id of a preset's picture. */
export const AsImageSceneId = Object.freeze({
  asImageSceneId: (scene: DefaultScene): BridgeSceneImageId => new BridgeSceneImageId(imageIdTexts[scene]),
});

/** The preset whose picture an image id names, read without regard to letter case; none for an absent id or one of no preset. */
export const AsDefaultScene = Object.freeze({
  asDefaultScene: (imageId: BridgeSceneImageId | undefined): DefaultScene | undefined => {
    if (imageId === undefined) return undefined;
    presetsByImageId ??= new Map(Object.values(DefaultScene).map((scene) => [imageIdTexts[scene], scene] as const));
    return presetsByImageId.get(imageId.id.toLowerCase());
  },
});

/** The image id of the natural-light smart scene, which names no preset. */
export const AsSceneImageId = Object.freeze({ asSceneImageId: naturalLightSceneImageId });

/** The preset a bridge scene was made from, by its image id; none for a scene without one or of another picture. */
export const convertToDefaultScene = (scene: BridgeScene): DefaultScene | undefined => AsDefaultScene.asDefaultScene(scene.imageId);
