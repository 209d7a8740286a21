import { cssBoxShadow, cssColor, Primitives } from '../../ovx';
import { colorOfHueAndSat } from './harmony';
import type { SliderThumb } from './slider_thumb';

/** The hue sliders' thumb: 32 × 32, round, filled with the hue at the given saturation, in a white ring 4 wide. */
export function hueThumb(hue: number, saturation: number): SliderThumb {
  return { view: <HueThumbView hue={hue} saturation={saturation} />, width: 32, height: 32 };
}

function HueThumbView({ hue, saturation }: { readonly hue: number; readonly saturation: number }) {
  const { shadows } = Primitives.of();
  return (
    <div
      style={{
        width: 32,
        height: 32,
        boxSizing: 'border-box',
        borderRadius: 20,
        border: '4px solid #fff',
        background: cssColor(colorOfHueAndSat(hue, saturation).asUIColor),
        boxShadow: cssBoxShadow(shadows.level2),
      }}
    />
  );
}
