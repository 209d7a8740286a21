/*
 * Draws the harmonies of the palette creator as a centred row of round buttons and writes a tap
 * back to it. The creator owns the selection: the row keeps no state of its own, so the highlight
 * and the spoken label follow `creator.selectedHarmony` as read during render.
 */
import { RoundButton } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import { HarmonyDots, harmonyDotsOf, type HarmonyDotsLook } from './harmony_dots';
import type { MagicColorPickerUsageLoggerState } from './magic_color_picker_usage_logger_state';
import type { PaletteCreator } from './palette_creator';

/**
 * Keyed by the pictogram's kinds, so a kind added to `HarmonyDotsLook` does not compile until it
 * has a spoken name here.
 */
const names: Readonly<Record<HarmonyDotsLook['kind'], string>> = { analogous: 'Analogous', accentedAnalogous: 'Accented analogous', triad: 'Triad' };

/** A button per harmony of the theme, showing its dots; a tap selects it (also the selected one) and logs it. */
export function HarmonyRow({ creator, logger }: { readonly creator: PaletteCreator; readonly logger: MagicColorPickerUsageLoggerState }) {
  // The screen's bottom padding is added to the row's own 16: a padding of 34 leaves 50 below the
  // buttons.
  const { padding } = useMediaQuery();
  const select = (index: number) => {
    creator.selectedHarmony = index;
    logger.harmonyChanged();
  };
  return (
    <div role="group" aria-label="Harmonies" style={{ display: 'flex', justifyContent: 'center', paddingTop: 16, paddingBottom: 16 + padding.bottom }}>
      {creator.harmonies.map((harmony, index) => {
        const look = harmonyDotsOf(harmony);
        const selected = index === creator.selectedHarmony;
        return (
          <div key={index} data-harmony={look.kind} data-selected={selected} style={{ paddingInline: 6 }}>
            <RoundButton title={<HarmonyDots look={look} />} style={selected ? 'active' : 'inactive'} onTap={() => select(index)} label={`${names[look.kind]}${selected ? ', selected' : ''}`} />
          </div>
        );
      })}
    </div>
  );
}
