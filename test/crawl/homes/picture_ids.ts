// The bridge's ids of the app's preset pictures and recipes, which automations and scenes of
// other apps name too: the app reads a recipe or end scene by them, and nothing else.

/** Public picture ids of presets (bright, dimmed, nightlight, relax, read, concentrate, energize, and three of colour). */
export const PRESET_IMAGE_IDS: readonly string[] = [
  '732ff1d9-76a7-4630-aad0-c8acc499bb0b',
  '8c74b9ba-6e89-4083-a2a7-b10a1e566fed',
  '28bbfeff-1a0c-444e-bb4b-0b74b88e0c95',
  'a1f7da49-d181-4328-abea-68c9dc4b5416',
  'e101a77f-9984-4f61-aac8-15741983c656',
  'b90c8900-a6b7-422c-a5d3-e170187dbf8c',
  '7fd2ccc5-5749-4142-b7a5-66405a676f03',
  'f23b133f-7d9e-4edd-bf22-c2c4ba47b39d',
  '4f2ed241-5aea-4c9d-8028-55d2b111e06f',
  '60f088f5-4224-4f01-bcb1-81ef46099f63',
];

/** The picture of the natural-light smart scene. */
export const SMART_SCENE_IMAGE_ID = 'eb014820-a902-4652-8ca7-6e29c03b87a1';

/** The bridge's recipes that switch a group's lights on and off. */
export const ON_RECIPE_ID = 'c9feb27a-a007-454d-a7a4-5022377a2225';
export const OFF_RECIPE_ID = 'caabcf9c-984b-4a2c-a97a-0ed61a299258';
