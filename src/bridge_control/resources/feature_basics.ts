/*
 * Declares the smallest pieces of light data, from an on flag to a gradient, as families of record
 * classes. Each family has four forms: Added and Updated for what is read from the bridge, Add and
 * Update for bodies sent to it. The families nest, and a parent receives its child as a value
 * while the module loads, so a child has to be declared before its parent. The aliases at the end
 * give every form a name to import.
 */
import { field, recordFamily } from './schema';

// The single value of a light feature, as scene actions, palettes and gradient
// points carry it. The light's own feature records (light_features.ts) add what a
// light reports about the feature.

/** A CIE xy chromaticity point. */
export const colorPoint = recordFamily('ColorPoint', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    x: field.number('x', { add: 'always', update: 'always' }),
    y: field.number('y', { add: 'always', update: 'always' }),
  },
});

/**
 * The flag is marked 'always', unlike the optional one of onFeature in light_features.ts. Grouped
 * lights put this record under their own on key, so switching off is {"on":{"on":false}}: the
 * outer key is the resource's field, the inner one is declared here.
 */
export const onFeatureBasic = recordFamily('OnFeatureBasic', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    on: field.boolean('on', { add: 'always', update: 'always' }),
  },
});

/**
 * A number field rather than an integer one, so a fraction such as 12.5 is allowed.
 */
export const dimmingFeatureBasic = recordFamily('DimmingFeatureBasic', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    /** Percent, 0 to 100. */
    brightness: field.number('brightness', { add: 'always', update: 'always' }),
  },
});

/**
 * Adds the xy level around a point, so a colour's body is {"xy":{"x":0.3,"y":0.3}}. The Add and
 * Update bodies both contain a point, so colorPoint needs those forms too.
 */
export const colorFeatureBasic = recordFamily('ColorFeatureBasic', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    xy: field.record('xy', colorPoint, { add: 'always', update: 'always' }),
  },
});

/**
 * Mirek is one million divided by the temperature in kelvin, so 366 is about 2732 K and a larger
 * value means warmer light. The field takes whole numbers.
 */
export const colorTemperatureFeatureBasic = recordFamily('ColorTemperatureFeatureBasic', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    mirek: field.integer('mirek', { add: 'always', update: 'always' }),
  },
});

/** One colour of a gradient. */
export const gradientPoint = recordFamily('GradientPoint', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    color: field.record('color', colorFeatureBasic, { add: 'always', update: 'always' }),
  },
});

/**
 * Holds the points alone; how many a light can take is reported by gradientFeature in
 * light_features.ts. The order of the list is part of the value, so swapping two different points
 * gives a gradient that is not equal.
 */
export const gradientFeatureBasic = recordFamily('GradientFeatureBasic', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    points: field.recordList('points', gradientPoint, { add: 'always', update: 'always' }),
  },
});

/**
 * Each constant is paired with a type of the same name, so one import serves both as the class to
 * construct and as the type of its instances. TypeScript keeps values and types apart, so the
 * names don't clash.
 */
export const ColorPointAdded = colorPoint.Added;
export type ColorPointAdded = InstanceType<typeof ColorPointAdded>;
export const ColorPointUpdated = colorPoint.Updated;
export type ColorPointUpdated = InstanceType<typeof ColorPointUpdated>;
export const ColorPointAdd = colorPoint.Add;
export type ColorPointAdd = InstanceType<typeof ColorPointAdd>;
/**
 * Writes the same JSON as an Add point with the same coordinates, yet the two don't compare equal,
 * so a comparison needs the same form on both sides.
 */
export const ColorPointUpdate = colorPoint.Update;
export type ColorPointUpdate = InstanceType<typeof ColorPointUpdate>;

export const OnFeatureBasicAdded = onFeatureBasic.Added;
export type OnFeatureBasicAdded = InstanceType<typeof OnFeatureBasicAdded>;
export const OnFeatureBasicUpdated = onFeatureBasic.Updated;
export type OnFeatureBasicUpdated = InstanceType<typeof OnFeatureBasicUpdated>;
export const OnFeatureBasicAdd = onFeatureBasic.Add;
export type OnFeatureBasicAdd = InstanceType<typeof OnFeatureBasicAdd>;
export const OnFeatureBasicUpdate = onFeatureBasic.Update;
export type OnFeatureBasicUpdate = InstanceType<typeof OnFeatureBasicUpdate>;

export const DimmingFeatureBasicAdded = dimmingFeatureBasic.Added;
export type DimmingFeatureBasicAdded = InstanceType<typeof DimmingFeatureBasicAdded>;
export const DimmingFeatureBasicUpdated = dimmingFeatureBasic.Updated;
export type DimmingFeatureBasicUpdated = InstanceType<typeof DimmingFeatureBasicUpdated>;
export const DimmingFeatureBasicAdd = dimmingFeatureBasic.Add;
export type DimmingFeatureBasicAdd = InstanceType<typeof DimmingFeatureBasicAdd>;
export const DimmingFeatureBasicUpdate = dimmingFeatureBasic.Update;
export type DimmingFeatureBasicUpdate = InstanceType<typeof DimmingFeatureBasicUpdate>;

export const ColorFeatureBasicAdded = colorFeatureBasic.Added;
export type ColorFeatureBasicAdded = InstanceType<typeof ColorFeatureBasicAdded>;
export const ColorFeatureBasicUpdated = colorFeatureBasic.Updated;
export type ColorFeatureBasicUpdated = InstanceType<typeof ColorFeatureBasicUpdated>;
export const ColorFeatureBasicAdd = colorFeatureBasic.Add;
export type ColorFeatureBasicAdd = InstanceType<typeof ColorFeatureBasicAdd>;
export const ColorFeatureBasicUpdate = colorFeatureBasic.Update;
export type ColorFeatureBasicUpdate = InstanceType<typeof ColorFeatureBasicUpdate>;

export const ColorTemperatureFeatureBasicAdded = colorTemperatureFeatureBasic.Added;
export type ColorTemperatureFeatureBasicAdded = InstanceType<typeof ColorTemperatureFeatureBasicAdded>;
export const ColorTemperatureFeatureBasicUpdated = colorTemperatureFeatureBasic.Updated;
export type ColorTemperatureFeatureBasicUpdated = InstanceType<typeof ColorTemperatureFeatureBasicUpdated>;
export const ColorTemperatureFeatureBasicAdd = colorTemperatureFeatureBasic.Add;
export type ColorTemperatureFeatureBasicAdd = InstanceType<typeof ColorTemperatureFeatureBasicAdd>;
export const ColorTemperatureFeatureBasicUpdate = colorTemperatureFeatureBasic.Update;
export type ColorTemperatureFeatureBasicUpdate = InstanceType<typeof ColorTemperatureFeatureBasicUpdate>;

export const GradientPointAdded = gradientPoint.Added;
export type GradientPointAdded = InstanceType<typeof GradientPointAdded>;
export const GradientPointUpdated = gradientPoint.Updated;
export type GradientPointUpdated = InstanceType<typeof GradientPointUpdated>;
export const GradientPointAdd = gradientPoint.Add;
export type GradientPointAdd = InstanceType<typeof GradientPointAdd>;
/**
 * Also the element of a light command's gradient, since gradientFeature builds its list from the
 * same family.
 */
export const GradientPointUpdate = gradientPoint.Update;
export type GradientPointUpdate = InstanceType<typeof GradientPointUpdate>;

export const GradientFeatureBasicAdded = gradientFeatureBasic.Added;
export type GradientFeatureBasicAdded = InstanceType<typeof GradientFeatureBasicAdded>;
export const GradientFeatureBasicUpdated = gradientFeatureBasic.Updated;
export type GradientFeatureBasicUpdated = InstanceType<typeof GradientFeatureBasicUpdated>;
export const GradientFeatureBasicAdd = gradientFeatureBasic.Add;
export type GradientFeatureBasicAdd = InstanceType<typeof GradientFeatureBasicAdd>;
export const GradientFeatureBasicUpdate = gradientFeatureBasic.Update;
export type GradientFeatureBasicUpdate = InstanceType<typeof GradientFeatureBasicUpdate>;
