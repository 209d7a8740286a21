/*
 * Holds a fixed table of gallery scene palettes and turns it into scene light states that a
 * scene's stored palette can be compared with. Each row becomes six states that share one
 * brightness: five from xy points converted to RGB, and one from the colour temperature. The
 * conversion runs on the first call, and the resulting map sits in a module variable that later
 * calls return unchanged. shouldMigrateBridgeScenePalette looks a scene up in that map and
 * compares the entry with the scene's stored palette, so editing a number here changes which
 * scenes have their palette rebuilt.
 */
import { SceneLightState } from '../../light_state';
import { DefaultScene } from '../../preset_scenes';
import { CT, OvraColor, XY, XyToRgbConverter } from '../../utils';

/** A gallery scene's default palette: brightness 0 to 255, the colour temperature in mirek, five xy points. */
type PaletteRow = readonly [scene: DefaultScene, brightness: number, mirek: number, points: readonly (readonly [number, number])[]];

// The palettes that gallery scenes were created with before palettes were built from their lights.
const rows: readonly PaletteRow[] = [
  [DefaultScene.springLake, 243, 186, [[0.3348, 0.3611], [0.3308, 0.3798], [0.3414, 0.3868], [0.3376, 0.3943], [0.3396, 0.4084]]],
  [DefaultScene.frostydawn, 252, 322, [[0.3956, 0.4204], [0.4134, 0.4353], [0.4532, 0.4353], [0.4849, 0.4339], [0.5855, 0.3915]]],
  [DefaultScene.midsomerSun, 205, 254, [[0.457, 0.3453], [0.4171, 0.3438], [0.3818, 0.3393], [0.3657, 0.3845], [0.383, 0.4411]]],
  [DefaultScene.autumnGold, 205, 367, [[0.4657, 0.3983], [0.4636, 0.4073], [0.4427, 0.4017], [0.4436, 0.4271], [0.457, 0.4406]]],
  [DefaultScene.winterMountain, 224, 154, [[0.2376, 0.3042], [0.2484, 0.3089], [0.252, 0.3108], [0.273, 0.3175], [0.293, 0.3236]]],
  [DefaultScene.midwinter, 228, 154, [[0.2176, 0.2491], [0.2381, 0.2677], [0.2335, 0.2707], [0.258, 0.2906], [0.2796, 0.3077]]],
  [DefaultScene.sundayMorning, 174, 250, [[0.3498, 0.3481], [0.3754, 0.3602], [0.403, 0.382], [0.4313, 0.4348], [0.3557, 0.4771]]],
  [DefaultScene.oceanDawn, 215, 214, [[0.4066, 0.3542], [0.3558, 0.3359], [0.2599, 0.3401], [0.2637, 0.2759], [0.2175, 0.2608]]],
  [DefaultScene.lakeMist, 181, 229, [[0.4478, 0.3552], [0.4237, 0.3449], [0.3503, 0.3201], [0.2856, 0.2996], [0.248, 0.2567]]],
  [DefaultScene.springBlossom, 206, 198, [[0.3517, 0.3154], [0.359, 0.2925], [0.3744, 0.2692], [0.4435, 0.2537], [0.514, 0.3338]]],
  [DefaultScene.emeraldIsle, 212, 199, [[0.2709, 0.3235], [0.255, 0.4176], [0.3134, 0.4131], [0.3924, 0.4132], [0.4913, 0.3798]]],
  [DefaultScene.mountainBreeze, 198, 176, [[0.2211, 0.2382], [0.2369, 0.2539], [0.263, 0.2751], [0.2834, 0.2884], [0.3803, 0.3763]]],
  [DefaultScene.goldenPond, 188, 408, [[0.482, 0.4489], [0.4962, 0.4756], [0.5185, 0.4637], [0.5658, 0.4181], [0.5704, 0.4011]]],
  [DefaultScene.savannahSunset, 205, 373, [[0.6563, 0.3211], [0.5862, 0.3575], [0.5502, 0.3655], [0.4577, 0.4563], [0.4162, 0.4341]]],
  [DefaultScene.rubyGlow, 139, 241, [[0.3826, 0.3117], [0.4189, 0.3031], [0.4557, 0.2951], [0.4903, 0.2839], [0.5321, 0.2758]]],
  [DefaultScene.sundowner, 147, 359, [[0.6327, 0.3341], [0.5523, 0.3627], [0.5143, 0.3469], [0.4474, 0.3715], [0.4129, 0.4312]]],
  [DefaultScene.tropicalTwilight, 111, 306, [[0.5802, 0.3952], [0.5632, 0.3841], [0.4563, 0.3607], [0.3632, 0.2877], [0.294, 0.223]]],
  [DefaultScene.lakePlacid, 106, 288, [[0.5308, 0.3597], [0.5135, 0.348], [0.4656, 0.3479], [0.4216, 0.3347], [0.2444, 0.253]]],
  [DefaultScene.palmBeach, 99, 247, [[0.2007, 0.3418], [0.4227, 0.3345], [0.4585, 0.3458], [0.5502, 0.3456], [0.6634, 0.3263]]],
  [DefaultScene.blueLagoon, 153, 207, [[0.1623, 0.3254], [0.24, 0.3475], [0.304, 0.3777], [0.3962, 0.4341], [0.464, 0.3618]]],
  [DefaultScene.ibiza, 124, 387, [[0.6023, 0.3259], [0.5714, 0.3806], [0.5679, 0.3975], [0.4787, 0.4495], [0.4376, 0.4577]]],
  [DefaultScene.honolulu, 99, 327, [[0.6515, 0.2803], [0.6355, 0.2997], [0.6608, 0.3275], [0.5423, 0.3471], [0.4759, 0.4283]]],
  [DefaultScene.osaka, 92, 277, [[0.3461, 0.2415], [0.6195, 0.2641], [0.6026, 0.2864], [0.6258, 0.3652], [0.4369, 0.4566]]],
  [DefaultScene.chinatown, 203, 307, [[0.698, 0.2984], [0.6731, 0.3044], [0.6362, 0.2999], [0.5262, 0.333], [0.5682, 0.4183]]],
  [DefaultScene.soho, 174, 248, [[0.5115, 0.3625], [0.5379, 0.2737], [0.5904, 0.2495], [0.2219, 0.0825], [0.1916, 0.3954]]],
  [DefaultScene.fairfax, 172, 224, [[0.1543, 0.2656], [0.4797, 0.3227], [0.6269, 0.2967], [0.6482, 0.2886], [0.6776, 0.2903]]],
  [DefaultScene.tokyo, 119, 215, [[0.1453, 0.1629], [0.2426, 0.1329], [0.3405, 0.1347], [0.5934, 0.2506], [0.5692, 0.4164]]],
  [DefaultScene.motown, 82, 154, [[0.1376, 0.0625], [0.1402, 0.0979], [0.1457, 0.1649], [0.1496, 0.2022], [0.1577, 0.3037]]],
  [DefaultScene.galaxy, 58, 249, [[0.5351, 0.3287], [0.4683, 0.2981], [0.4845, 0.2799], [0.4844, 0.2608], [0.3502, 0.1943]]],
  [DefaultScene.starlight, 60, 207, [[0.4228, 0.3349], [0.3908, 0.3179], [0.3787, 0.2792], [0.3133, 0.2061], [0.2213, 0.1346]]],
  [DefaultScene.bloodmoon, 50, 192, [[0.1596, 0.0684], [0.2262, 0.1898], [0.2826, 0.1763], [0.3946, 0.2347], [0.4644, 0.3458]]],
  [DefaultScene.nebula, 61, 165, [[0.2635, 0.2802], [0.3743, 0.2727], [0.3161, 0.2306], [0.2712, 0.1723], [0.2382, 0.1219]]],
  [DefaultScene.moonlight, 51, 154, [[0.2363, 0.2665], [0.2507, 0.2584], [0.2276, 0.2335], [0.2098, 0.2214], [0.1903, 0.1968]]],
  [DefaultScene.arcticAurora, 78, 154, [[0.2439, 0.3791], [0.1654, 0.3959], [0.1829, 0.3021], [0.1559, 0.2699], [0.2004, 0.2469]]],
  [DefaultScene.bluePlanet, 147, 168, [[0.1503, 0.2599], [0.2186, 0.3576], [0.1639, 0.3956], [0.3708, 0.422], [0.3603, 0.5546]]],
  [DefaultScene.vaporWave, 158, 229, [[0.5067, 0.3337], [0.4212, 0.3542], [0.3305, 0.207], [0.2655, 0.1512], [0.1976, 0.096]]],
  [DefaultScene.tyrell, 159, 200, [[0.5761, 0.2569], [0.4793, 0.244], [0.37, 0.2328], [0.1476, 0.2249], [0.2373, 0.1235]]],
  [DefaultScene.disturbia, 63, 207, [[0.1552, 0.3653], [0.1851, 0.3477], [0.4522, 0.3004], [0.5267, 0.2771], [0.6422, 0.2859]]],
  [DefaultScene.magneto, 144, 191, [[0.146, 0.1923], [0.167, 0.3229], [0.2255, 0.4177], [0.3236, 0.4779], [0.4746, 0.4776]]],
  [DefaultScene.hal, 86, 248, [[0.6249, 0.3136], [0.5757, 0.3247], [0.4759, 0.3319], [0.1585, 0.2701], [0.2112, 0.3097]]],
];

/**
 * Skips the row's scene, which becomes the map key instead. The result has one state more than the
 * row has points, so five points give six states. That count matters: the migration check compares
 * lengths first, and a stored palette with five or seven coloured entries never matches.
 */
function createSceneLightStates([, brightness, mirek, points]: PaletteRow): readonly SceneLightState[] {
  // Scales 0 to 255 down to 0 to 1, so moonlight's 51 becomes 0.2 and springLake's 243 about
  // 0.953. The migration check accepts a brightness difference below 0.05, which is just under 13
  // steps of the row's scale; an unscaled value would not come near a stored one.
  const level = brightness / 255;
  // Each state carries exactly one colour, so a point is matched as an entry of its own and not as
  // part of a gradient. The order, points first and the colour temperature last, has no effect on
  // the migration check, which matches in any order. The freeze covers the array only, which
  // matters because the same array is handed to each caller.
  return Object.freeze([
    ...points.map(([x, y]) => new SceneLightState(level, true, [OvraColor.rgb(XyToRgbConverter.convert(new XY(x, y)))])),
    new SceneLightState(level, true, [OvraColor.ct(new CT(mirek))]),
  ]);
}

/**
 * Undefined until the first call below, so importing this module converts no colours. Nothing here
 * sets it back, so the first table built serves for as long as the module is loaded.
 */
let table: ReadonlyMap<DefaultScene, readonly SceneLightState[]> | undefined;

/**
 * The default palettes of forty gallery scenes: five colours, then one colour temperature, all at
 * the row's brightness. Built on first use with the colour model active then, and kept.
 */
export function galleryScenesDefaultBridgePalettes(): ReadonlyMap<DefaultScene, readonly SceneLightState[]> {
  // The right side runs only while the table is undefined. If a conversion throws, nothing is
  // assigned and the next call starts over. Each scene may have one row only: with a duplicate,
  // the Map would silently keep the later one. A scene without a row yields undefined on lookup,
  // which the migration check takes as a palette to leave alone.
  table ??= new Map(rows.map((row) => [row[0], createSceneLightStates(row)]));
  // Callers share this one map. ReadonlyMap guards it at compile time only, so a caller that casts
  // and changes it would change the defaults for the others too.
  return table;
}
