/*
 * Shows the grouping colour picker on mock lights and acts as the owner of their state. The lights
 * are flattened into picker elements on every render; the picker reports a change by element id,
 * the handler writes the colour back into the matching light, and the next render passes it down
 * again. Selection and the current spectrum are reached through a controller that the buttons
 * share with the picker. The picker's callbacks also write to a visible log, which the browser
 * test reads.
 */
import { useState } from 'react';
import {
  ColorPickerElementId,
  ColorSpectrum,
  CtSpectrum,
  GroupingColorPicker,
  GroupingColorPickerController,
  Icons,
  PaletteSpectrum,
  type ColorPickerElement,
  type Spectrum,
} from '../../ovx';
import { CT, OvraColor, RGB } from '../../utils';
import { GalleryButton, GallerySection, Specimen, SpecimenRow, useCallbackLog } from '../gallery_parts';

interface MockLight {
  readonly id: string;
  readonly name: string;
  readonly supportsColor: boolean;
  readonly supportsWhiteAmbiance: boolean;
  readonly lit: boolean;
  /** One colour, or one per point of a gradient light. */
  readonly colors: readonly OvraColor[];
}

const rgb = (hex: number) => OvraColor.rgb(RGB.fromHex(hex));
const ct = (mirek: number) => OvraColor.ct(new CT(mirek));

/** Six lights: two colour lights close enough to share a pin, a gradient, a white ambiance, a colour-temperature light and an unlit colour light. */
const initialLights: readonly MockLight[] = [
  { id: 'desk', name: 'Desk lamp', supportsColor: true, supportsWhiteAmbiance: true, lit: true, colors: [rgb(0xff4800)] },
  { id: 'bedside', name: 'Bedside', supportsColor: true, supportsWhiteAmbiance: true, lit: true, colors: [rgb(0xff4a02)] },
  { id: 'strip', name: 'Sofa strip', supportsColor: true, supportsWhiteAmbiance: true, lit: true, colors: [rgb(0x0098ff), rgb(0x40ff00), rgb(0xc600ff)] },
  { id: 'ceiling', name: 'Ceiling', supportsColor: false, supportsWhiteAmbiance: true, lit: true, colors: [ct(250)] },
  { id: 'reading', name: 'Reading lamp', supportsColor: true, supportsWhiteAmbiance: true, lit: true, colors: [ct(420)] },
  { id: 'garden', name: 'Garden', supportsColor: true, supportsWhiteAmbiance: false, lit: false, colors: [rgb(0xffd200)] },
];

/**
 * Built once at module level, so every render hands the picker the same spectrum objects, even
 * though the array around them is new.
 */
const paletteSpectrum = new PaletteSpectrum([RGB.fromHex(0xff9600), RGB.fromHex(0x005aff), RGB.fromHex(0xff00a0)]);
/**
 * The keys are also the ids that the buttons assign to the controller and that shownSpectra lists.
 * A listed id missing here would put undefined into the picker's spectra.
 */
const spectraById: Readonly<Record<string, Spectrum>> = { xy: ColorSpectrum, palette: paletteSpectrum, ct: CtSpectrum };

/**
 * One element per colour, so the six lights give eight elements. Sofa strip becomes three with
 * subId 0, 1 and 2; a light with one colour has no subId. onColorChange relies on this numbering
 * to find the colour again.
 */
function elementsOf(lights: readonly MockLight[]): ColorPickerElement[] {
  return lights.flatMap((light) =>
    light.colors.map((color, point) => ({
      id: new ColorPickerElementId(light.id, light.colors.length > 1 ? point : undefined),
      icon: Icons.read,
      lit: light.lit,
      color,
      supportsColor: light.supportsColor,
      supportsWhiteAmbiance: light.supportsWhiteAmbiance,
      // The picker names a gradient's points by their number itself, as the app's lights are labelled.
      label: light.name,
    })),
  );
}

/**
 * Gives "garden" for a whole light and "strip.1" for the second point of the strip; several ids
 * are joined as in "desk+bedside".
 */
const describeIds = (ids: Iterable<ColorPickerElementId>) => [...ids].map((id) => (id.subId === undefined ? id.id : `${id.id}.${id.subId}`)).join('+');
/**
 * The slice drops the two leading alpha digits: ff40ff00 is logged as #40ff00. The browser test
 * matches this text.
 */
const describeColor = (color: OvraColor) =>
  color.either(
    (value) => `#${value.asUIColor.toString(16).slice(2)}`,
    (value) => `${Math.round(value.mired)} mirek`,
  );

/**
 * The grouping colour picker on six lights, its spectrum switched by the buttons; selecting the
 * ceiling through the controller shows the white spectrum, and the selected lights can be removed.
 */
export function ColorPickerSection() {
  // The initialiser function makes one controller for the lifetime of the section; creating it in
  // the render body would lose its selection whenever a colour changes.
  const [controller] = useState(() => new GroupingColorPickerController());
  const [lights, setLights] = useState(initialLights);
  const [shownSpectra, setShownSpectra] = useState<readonly string[]>(['xy', 'palette', 'ct']);
  const { log, view } = useCallbackLog();
  const onColorChange = (ids: Iterable<ColorPickerElementId>, color: OvraColor) => {
    // An iterable may allow only one pass, and the ids are read for the log and again for each
    // colour inside the state updater, so they are copied first.
    const changed = [...ids];
    log(`colour ${describeIds(changed)} ${describeColor(color)}`);
    // Works on the current state, so several changes before a render add up. An id without a subId
    // stands for index 0: "garden" replaces its only colour, while strip with subId 1 replaces the
    // second and keeps the other two.
    setLights((current) =>
      current.map((light) => ({
        ...light,
        colors: light.colors.map((old, point) => (changed.some((id) => id.id === light.id && (id.subId ?? 0) === point) ? color : old)),
      })),
    );
  };
  return (
    <GallerySection id="color-picker" title="Colour picker">
      <Specimen label="Grouping colour picker">
        <GroupingColorPicker
          controller={controller}
          elements={elementsOf(lights)}
          onColorChange={onColorChange}
          spectra={shownSpectra.map((id) => spectraById[id]!)}
          onTap={() => log('tap')}
          onDragEnd={() => log('drag end')}
          onSwipedToDifferentGroupTab={() => log('page')}
        />
        <SpecimenRow>
          {['xy', 'palette', 'ct'].map((id) => (
            <GalleryButton key={id} label={`Show ${id}`} onPress={() => (controller.spectrum = id)} />
          ))}
          <GalleryButton label="Select ceiling" onPress={() => controller.select([new ColorPickerElementId('ceiling')])} />
          <GalleryButton
            label="Remove selected"
            onPress={() => {
              // Read at the press rather than inside the updater, which React may run later. Only
              // the light id is compared, so a single selected point removes the whole gradient
              // light, and an empty selection removes nothing.
              const selected = controller.selection;
              setLights((current) => current.filter((light) => ![...selected].some((id) => id.id === light.id)));
            }}
          />
          <GalleryButton label="Colour spectrum only" onPress={() => setShownSpectra(['xy'])} />
        </SpecimenRow>
        {view}
      </Specimen>
    </GallerySection>
  );
}
