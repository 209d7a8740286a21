/*
 * Shows the picker's hue and saturation sliders and connects them to the palette creator, which
 * holds the values. Both layouts write to the creator on each change and log only when the change
 * ends. They differ in what the hue control reports: the arc gives an absolute hue, the straight
 * slider a position within the hue range.
 */
import { useMediaQuery } from '../../ui_toolkit';
import { ArcGradient, saturationArcStartAngle, saturationArcSweepAngle } from './arc_gradient';
import { ArcSlider } from './arc_slider';
import { GradientSlider } from './gradient_slider';
import { HueArcSlider, HueSlider } from './hue_sliders';
import { LinearSatGradient } from './linear_gradients';
import type { MagicColorPickerUsageLoggerState } from './magic_color_picker_usage_logger_state';
import type { PaletteCreator } from './palette_creator';
import { saturationThumb } from './saturation_thumb';

/** The screen height from which the picker shows its arcs; below it, straight sliders. */
export const arcLayoutMinHeight = 600;

/**
 * Rounded to a whole number: 0.456 is read out as 46%.
 */
const percent = (value: number) => `${Math.round(100 * value)}%`;

/** The dominant hue and the saturation of the creator's palette: on arcs on a tall screen, on straight sliders otherwise. */
export function HueAndSaturationControls({ creator, logger }: { readonly creator: PaletteCreator; readonly logger: MagicColorPickerUsageLoggerState }) {
  const { height } = useMediaQuery().size;
  const { hueRange } = creator;
  // The two ends of the saturation track's gradient, the same in both layouts.
  const low = creator.domDesat.asUIColor;
  const high = creator.domSat.asUIColor;
  if (height >= arcLayoutMinHeight) {
    // `creator.dominantHue` takes a position within the range, so the arc's absolute hue is
    // converted first: in a range from 0.2 to 0.7, hue 0.45 becomes (0.45 − 0.2) / 0.5 = 0.5. This
    // needs a range whose ends differ. The saturation arc lies inside the hue arc, in a box inset
    // by 15% on each side.
    return (
      <div data-picker-layout="arcs" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <HueArcSlider
          value={creator.absoluteDominantHue}
          onChanged={(hue) => (creator.dominantHue = (hue - hueRange.min) / (hueRange.max - hueRange.min))}
          onChangeEnd={() => logger.hueChanged()}
          saturation={creator.absoluteSat}
          hueRange={hueRange}
          label="Hue"
        />
        <div style={{ position: 'absolute', left: '15%', top: '15%', width: '70%', height: '70%' }}>
          <ArcSlider
            value={creator.sat}
            onChanged={(sat) => (creator.sat = sat)}
            onChangeEnd={() => logger.satChanged()}
            painter={new ArcGradient(low, high, 44)}
            thumb={saturationThumb}
            startAngle={saturationArcStartAngle}
            sweepAngle={saturationArcSweepAngle}
            swipeMode="horizontal"
            label="Saturation"
            valueText={percent(creator.sat)}
          />
        </div>
      </div>
    );
  }
  // The straight hue slider already works in positions from 0 to 1, so its value is stored
  // unconverted. The hue slider gets `absoluteSat` to colour its track and thumb, while the
  // saturation slider reads and writes `creator.sat`.
  return (
    <div data-picker-layout="linear" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
      <HueSlider value={creator.dominantHue} onChanged={(position) => (creator.dominantHue = position)} onChangeEnd={() => logger.hueChanged()} saturation={creator.absoluteSat} hueRange={hueRange} label="Hue" />
      <GradientSlider
        value={creator.sat}
        onChanged={(sat) => (creator.sat = sat)}
        onChangeEnd={() => logger.satChanged()}
        painter={new LinearSatGradient(low, high)}
        thumb={saturationThumb}
        label="Saturation"
        valueText={percent(creator.sat)}
      />
    </div>
  );
}
