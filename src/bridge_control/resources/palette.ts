/*
 * Declares the palette of a dynamic scene by combining the single-value records of
 * feature_basics.ts. Colours and colour temperatures are each paired with a brightness, and the
 * palette gathers them into lists next to a list of plain brightness values. The pair families
 * come first because the palette takes them as values when the module loads. All three families
 * have Add and Update forms, since a body contains records of the same form at each level.
 */
import { colorFeatureBasic, colorTemperatureFeatureBasic, dimmingFeatureBasic } from './feature_basics';
import { field, recordFamily } from './schema';

/** A colour of a dynamic scene with its brightness. */
export const colorPalette = recordFamily('ColorPalette', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    color: field.record('color', colorFeatureBasic, { add: 'always', update: 'always' }),
    dimming: field.record('dimming', dimmingFeatureBasic, { add: 'always', update: 'always' }),
  },
});

/** A colour temperature of a dynamic scene with its brightness. */
export const colorTemperaturePalette = recordFamily('ColorTemperaturePalette', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    colorTemperature: field.record('color_temperature', colorTemperatureFeatureBasic, { add: 'always', update: 'always' }),
    dimming: field.record('dimming', dimmingFeatureBasic, { add: 'always', update: 'always' }),
  },
});

/** The colours of a dynamic scene; a body writes all three lists, even when empty. */
export const palette = recordFamily('Palette', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    color: field.recordList('color', colorPalette, { add: 'always', update: 'always' }),
    dimming: field.recordList('dimming', dimmingFeatureBasic, { add: 'always', update: 'always' }),
    colorTemperature: field.recordList('color_temperature', colorTemperaturePalette, { add: 'always', update: 'always' }),
  },
});

export const ColorPaletteAdded = colorPalette.Added;
export type ColorPaletteAdded = InstanceType<typeof ColorPaletteAdded>;
export const ColorPaletteUpdated = colorPalette.Updated;
export type ColorPaletteUpdated = InstanceType<typeof ColorPaletteUpdated>;
export const ColorPaletteAdd = colorPalette.Add;
export type ColorPaletteAdd = InstanceType<typeof ColorPaletteAdd>;
/**
 * An xy colour says nothing about brightness, so the two go side by side:
 * {"color":{"xy":{"x":0.3,"y":0.3}},"dimming":{"brightness":50}}.
 */
export const ColorPaletteUpdate = colorPalette.Update;
export type ColorPaletteUpdate = InstanceType<typeof ColorPaletteUpdate>;

export const ColorTemperaturePaletteAdded = colorTemperaturePalette.Added;
export type ColorTemperaturePaletteAdded = InstanceType<typeof ColorTemperaturePaletteAdded>;
export const ColorTemperaturePaletteUpdated = colorTemperaturePalette.Updated;
export type ColorTemperaturePaletteUpdated = InstanceType<typeof ColorTemperaturePaletteUpdated>;
export const ColorTemperaturePaletteAdd = colorTemperaturePalette.Add;
export type ColorTemperaturePaletteAdd = InstanceType<typeof ColorTemperaturePaletteAdd>;
/**
 * Writes the temperature under the JSON key color_temperature, as in
 * {"color_temperature":{"mirek":366},"dimming":{"brightness":50}}.
 */
export const ColorTemperaturePaletteUpdate = colorTemperaturePalette.Update;
export type ColorTemperaturePaletteUpdate = InstanceType<typeof ColorTemperaturePaletteUpdate>;

export const PaletteAdded = palette.Added;
export type PaletteAdded = InstanceType<typeof PaletteAdded>;
export const PaletteUpdated = palette.Updated;
export type PaletteUpdated = InstanceType<typeof PaletteUpdated>;
export const PaletteAdd = palette.Add;
export type PaletteAdd = InstanceType<typeof PaletteAdd>;
/**
 * Keys follow the declaration: color, dimming, color_temperature. Entries of the dimming list are
 * bare brightness records such as {"brightness":50}, without the extra dimming key that entries of
 * the other two lists have.
 */
export const PaletteUpdate = palette.Update;
export type PaletteUpdate = InstanceType<typeof PaletteUpdate>;
