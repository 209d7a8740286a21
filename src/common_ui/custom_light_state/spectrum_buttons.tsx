import { cssColor, RoundButton } from '../../ovx';
import type { UIColor } from '../../utils';

interface SpectrumButtonProps {
  readonly selected: boolean;
  readonly onTap: () => void;
}

const swatchSize = 24;
const swatch = (background: string) => <span aria-hidden="true" style={{ display: 'block', width: swatchSize, height: swatchSize, borderRadius: swatchSize / 2, background }} />;

// The colour wheel: the hues round the circle, fading to white at the centre.
const hueStops = [0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffff0000].map(cssColor).join(', ');
const wheel = `radial-gradient(circle, #ffffff 0%, #ffffff00 70%), conic-gradient(from 90deg, ${hueStops})`;

const ctStrip = `linear-gradient(to right, ${cssColor(0xffc0f2fe)} 0%, ${cssColor(0xffffffff)} 15%, ${cssColor(0xfffff5cf)} 44%, ${cssColor(0xfffbd97a)} 63%, ${cssColor(0xfffdb045)} 100%)`;

/** Switches a colour picker to its colour spectrum; active while that spectrum is shown. */
export function ColorButton({ selected, onTap }: SpectrumButtonProps) {
  return <RoundButton title={swatch(wheel)} style={selected ? 'active' : 'inactive'} onTap={onTap} label="Colors" />;
}

/** Switches a colour picker to its colour-temperature spectrum; active while that spectrum is shown. */
export function CtButton({ selected, onTap }: SpectrumButtonProps) {
  return <RoundButton title={swatch(ctStrip)} style={selected ? 'active' : 'inactive'} onTap={onTap} label="Whites" />;
}

/** Switches a colour picker to the wheel of a palette; active while it is shown. */
export function PaletteButton({ colors, selected, onTap }: SpectrumButtonProps & { readonly colors: readonly UIColor[] }) {
  const stops = colors.length === 0 ? '#ffffff, #ffffff' : [...colors, colors[0]!].map(cssColor).join(', ');
  return <RoundButton title={swatch(`conic-gradient(${stops})`)} style={selected ? 'active' : 'inactive'} onTap={onTap} label="Palette" />;
}
