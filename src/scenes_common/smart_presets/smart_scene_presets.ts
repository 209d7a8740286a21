import { TimeOfDay } from '../../bridge_scenes';
import { Icons, type IconCodePoint } from '../../ovx';
import { CT, OvraColor, ValueMap, ValueRecord, XY, XyToRgbConverter } from '../../utils';

/** The smart-scene presets the gallery offers. */
export const SmartScenePresetId = {
  naturalLight: 'naturalLight',
} as const;
export type SmartScenePresetId = (typeof SmartScenePresetId)[keyof typeof SmartScenePresetId];

/** What the lights take in one slot of a preset. */
export class SmartScenePresetLightState extends ValueRecord {
  /**
   * @param brightness 0 to 1
   * @param alternativeColor a white added as a second palette entry, so lights without colour get one
   */
  constructor(
    readonly color: OvraColor,
    readonly brightness: number,
    readonly alternativeColor: OvraColor | undefined,
  ) {
    super();
  }
}

/** A built-in smart scene: its slots by start time, in the day's order from the morning. */
export class SmartScenePreset extends ValueRecord {
  /** @param picture the asset key of its picture */
  constructor(
    readonly id: SmartScenePresetId,
    readonly name: string,
    readonly icon: IconCodePoint,
    readonly picture: string,
    readonly timeSlots: ValueMap<TimeOfDay, SmartScenePresetLightState>,
  ) {
    super();
  }
}

const naturalLightPicture = 'packages/scenes_common/assets/scenes/scene-natural-light.webp';

function naturalLight(): SmartScenePreset {
  const white = (mired: number) => OvraColor.ct(new CT(mired));
  const evening = OvraColor.rgb(XyToRgbConverter.convert(new XY(0.561, 0.4042)));
  const slot = (hour: number, minute: number, state: SmartScenePresetLightState) => [new TimeOfDay(hour, minute), state] as const;
  return new SmartScenePreset(
    SmartScenePresetId.naturalLight,
    'Natural light',
    Icons.naturalLight,
    naturalLightPicture,
    new ValueMap([
      slot(7, 0, new SmartScenePresetLightState(white(156), 1.0, undefined)),
      slot(10, 0, new SmartScenePresetLightState(white(233), 1.0, undefined)),
      slot(18, 14, new SmartScenePresetLightState(white(346), 1.0, undefined)),
      slot(20, 0, new SmartScenePresetLightState(white(447), 0.5, undefined)),
      slot(22, 0, new SmartScenePresetLightState(evening, 0.3, white(500))),
      // Midnight comes last: the slots run on from the evening.
      slot(0, 0, new SmartScenePresetLightState(evening, 0.01, white(500))),
    ]),
  );
}

let presets: readonly SmartScenePreset[] | undefined;

/** The built-in smart-scene presets, made at first use (the evening colour goes through the active colour model). */
export function allSmartScenePresets(): readonly SmartScenePreset[] {
  presets ??= Object.freeze([naturalLight()]);
  return presets;
}

/** The preset of an id. */
export function smartScenePreset(id: SmartScenePresetId): SmartScenePreset {
  const preset = allSmartScenePresets().find((candidate) => candidate.id === id);
  if (preset === undefined) throw new Error(`no smart-scene preset ${id}`);
  return preset;
}

/** The address of a preset's picture. */
export function getPictureForSmartScene(id: SmartScenePresetId): string {
  return `/${smartScenePreset(id).picture}`;
}

// Blur hashes of the pictures, by their place in the source tree.
const placeholderHashes: ReadonlyMap<string, string> = new Map([['lib/assets/scenes/scene-natural-light.webp', 'LbEsLCU0WBSKuSm.V~sD+Ia+aiSv']]);

/** The placeholder of a preset's picture as its blur hash (drawn 32 × 32 by the picture view), or none. */
export function getPlaceholderImageForSmartScene(id: SmartScenePresetId): string | undefined {
  return placeholderHashes.get(smartScenePreset(id).picture.replace('packages/scenes_common/', 'lib/'));
}
