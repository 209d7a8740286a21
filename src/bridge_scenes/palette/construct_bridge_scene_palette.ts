import { extractColorPalette } from '../../color_library';
import { SceneLightState, SceneLightStatesExtension } from '../../light_state';
import { Exception, OvraColor, type RGB } from '../../utils';

const { colorLightStates, ctLightStates, brightnessOnlyLightStates, flattened } = SceneLightStatesExtension;

/** At most this many colours in a palette built from a scene's lights. */
const maximumColorEntries = 9;

// Colours this close (RGB distance 1.0) count as one colour when palettes are built.
const sameColor = (a: OvraColor | undefined, b: OvraColor | undefined) => a !== undefined && b !== undefined && a.isSimilar(b, { rgbMargin: 1.0 });

export interface BridgeScenePaletteInputs {
  /** The scene's light states now. */
  readonly newLightStates: readonly SceneLightState[];
  /** The scene's light states before; empty for a new scene or a migration. */
  readonly previousLightStates: readonly SceneLightState[];
  /** The palette before: a given palette, the stored one, or an initial palette. */
  readonly previousPalette: readonly SceneLightState[];
}

/**
 * The palette a bridge plays for a scene: its colour entries (at most nine, or as many as a
 * given palette had), then one colour-temperature entry and one brightness-only entry when the
 * lights or the previous palette have them.
 */
export function constructBridgeScenePalette({ newLightStates, previousLightStates, previousPalette }: BridgeScenePaletteInputs): SceneLightState[] {
  const ct = ctLightStates(newLightStates)[0] ?? ctLightStates(previousPalette)[0];
  const brightness = brightnessOnlyLightStates(newLightStates)[0] ?? brightnessOnlyLightStates(previousPalette)[0];
  return [
    ...colorPaletteEntries(newLightStates, previousLightStates, previousPalette),
    ...(ct === undefined ? [] : [ct]),
    ...(brightness === undefined ? [] : [brightness]),
  ];
}

function colorPaletteEntries(
  newLightStates: readonly SceneLightState[],
  previousLightStates: readonly SceneLightState[],
  previousPalette: readonly SceneLightState[],
): SceneLightState[] {
  const previous = colorLightStates(flattened(previousLightStates));
  const current = colorLightStates(flattened(newLightStates));
  const paletteColors = colorLightStates(previousPalette);

  if (previousPalette.length > 0 && previousLightStates.length === 0) {
    // A new scene with a given palette, or a migration: the given colours first, as many as it had.
    const taken: SceneLightState[] = [];
    for (const entry of [...paletteColors, ...current]) if (!taken.some((kept) => kept.equals(entry))) taken.push(entry);
    return decimateAndOrderColorEntries(taken, paletteColors.length);
  }

  const added = current.filter((entry) => !previous.some((old) => sameColor(old.color, entry.color)));
  const removed = previous.filter((old) => !current.some((entry) => sameColor(entry.color, old.color)));
  const kept = paletteColors.filter((entry) => !removed.some((gone) => sameColor(gone.color, entry.color)));
  return decimateAndOrderColorEntries([...kept, ...added], maximumColorEntries);
}

/** The colours that the colour library picks to stand for the entries, each mapped back to an entry of its colour. */
function decimateAndOrderColorEntries(entries: readonly SceneLightState[], maximum: number): SceneLightState[] {
  const colors = entries.map((entry) => rgbOf(entry));
  return extractColorPalette(colors, { maximumNumberOfExtractedColors: maximum }).map((rgb) => {
    const color = OvraColor.rgb(rgb);
    return entries.find((entry) => sameColor(entry.color, color)) ?? new SceneLightState(1.0, true, [color]);
  });
}

function rgbOf(entry: SceneLightState): RGB {
  const rgb = entry.color?.either(
    (value) => value,
    () => undefined,
  );
  if (rgb === undefined) throw new Exception('color light should not have a CT value');
  return rgb;
}
