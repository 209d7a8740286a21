import { useState } from 'react';
import { ColorSpectrum } from '../../src/ovx/components/color_picker/color_spectrum';
import type { ColorPickerElement } from '../../src/ovx/components/color_picker/color_picker_element';
import { ColorPickerElementId } from '../../src/ovx/components/color_picker/color_picker_element_id';
import { GroupingColorPicker } from '../../src/ovx/components/color_picker/grouping_color_picker';
import { GroupingColorPickerController } from '../../src/ovx/components/color_picker/grouping_color_picker_controller';
import { PaletteSpectrum } from '../../src/ovx/components/color_picker/palette_spectrum';
import type { Spectrum } from '../../src/ovx/components/color_picker/spectrum';
import { convertWrappedColor } from '../../src/ovx/components/color_picker/wrapped_color';
import { Icons } from '../../src/ovx/icons/icons';
import { type OvraColor, Point, RGB } from '../../src/utils';

/** The colour changes the scene's owner received, read by the page's probe. */
export const reported = { colorChanges: 0 };

const lightCount = 50;

/** A place of the i-th light: spread over the wheel on a spiral, so pins group only where they crowd. */
function placeOf(i: number): Point {
  const angle = i * 2.39996;
  const radius = 0.12 + 0.36 * ((i * 7) % lightCount) / lightCount;
  return new Point(0.5 + radius * Math.cos(angle), 0.5 + radius * Math.sin(angle));
}

const palette = new PaletteSpectrum([RGB.fromHex(0xff9600), RGB.fromHex(0x005aff), RGB.fromHex(0xff00a0), RGB.fromHex(0x40ff00)]);

/** Fifty colour lights on the colour wheel ("xy") or the palette wheel ("palette"), their owner reporting every change back. */
export function ColorPickerScene({ spectrum }: { readonly spectrum: 'xy' | 'palette' }) {
  const shown: Spectrum = spectrum === 'xy' ? ColorSpectrum : palette;
  const [controller] = useState(() => new GroupingColorPickerController());
  const [colors, setColors] = useState<readonly OvraColor[]>(() => Array.from({ length: lightCount }, (_, i) => convertWrappedColor(shown.color(placeOf(i)))!));
  const elements: ColorPickerElement[] = colors.map((color, i) => ({
    id: new ColorPickerElementId(`light${i}`),
    icon: Icons.read,
    lit: true,
    color,
    supportsColor: true,
    supportsWhiteAmbiance: true,
    label: `Light ${i}`,
  }));
  return (
    <div style={{ paddingTop: 80 }}>
      <GroupingColorPicker
        controller={controller}
        elements={elements}
        spectra={[shown]}
        afterDrag="keepPinSelected"
        onColorChange={(ids, color) => {
          reported.colorChanges++;
          const changed = new Set([...ids].map((id) => id.id));
          setColors((current) => current.map((old, i) => (changed.has(`light${i}`) ? color : old)));
        }}
      />
    </div>
  );
}
