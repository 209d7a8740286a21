/*
 * Declares each light feature as one family that serves both directions: the Added and Updated
 * forms hold everything the bridge reports, while the Update form holds only the fields given an
 * update option. A colour, for instance, is reported with its gamut and gamut type, but a command
 * sends just xy. Points come from feature_basics.ts, so light features share those classes with
 * palettes. Families that are only reported, such as the gamut, have no Update form.
 */
import { colorPoint, gradientPoint } from './feature_basics';
import { field, recordFamily } from './schema';

// The features of a light as the bridge reports them, and as a light command sets them.

export const onFeature = recordFamily('OnFeature', {
  forms: ['Added', 'Updated', 'Update'],
  asUpdated: true,
  fields: {
    on: field.boolean('on', { update: 'optional' }),
  },
});

/**
 * Carries the same value as dimmingFeatureBasic but is a separate family, and records of the two
 * are not equal even at the same brightness. A JSON null is an error here, since a number field
 * doesn't read it as absent.
 */
export const dimmingFeature = recordFamily('DimmingFeature', {
  forms: ['Added', 'Updated', 'Update'],
  asUpdated: true,
  fields: {
    /** Percent, 0 to 100. */
    brightness: field.number('brightness', { update: 'always' }),
  },
});

/** The colour-temperature range a light supports. */
export const colorTemperatureMirekSchema = recordFamily('ColorTemperatureMirekSchema', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    mirekMinimum: field.integer('mirek_minimum'),
    mirekMaximum: field.integer('mirek_maximum'),
  },
});

/**
 * Only mirek can be set; the flag and the range are reported state. A JSON null for mirek or
 * mirek_valid reads as undefined rather than failing, so a reader has to allow for a light without
 * a current value.
 */
export const colorTemperatureFeature = recordFamily('ColorTemperatureFeature', {
  forms: ['Added', 'Updated', 'Update'],
  asUpdated: true,
  fields: {
    mirekValid: field.boolean('mirek_valid'),
    mirekSchema: field.record('mirek_schema', colorTemperatureMirekSchema),
    mirek: field.integer('mirek', { update: 'always' }),
  },
});

/** The corners of a light's colour gamut. */
export const colorFeatureGamut = recordFamily('ColorFeatureGamut', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    red: field.record('red', colorPoint),
    green: field.record('green', colorPoint),
    blue: field.record('blue', colorPoint),
  },
});

/**
 * A command body is {"xy":{"x":0.6,"y":0.3}}. Because xy is a record field, a null there is
 * refused with an error naming color.xy.
 */
export const colorFeature = recordFamily('ColorFeature', {
  forms: ['Added', 'Updated', 'Update'],
  asUpdated: true,
  fields: {
    gamut: field.record('gamut', colorFeatureGamut),
    gamutType: field.string('gamut_type'),
    xy: field.record('xy', colorPoint, { update: 'always' }),
  },
});

/**
 * The body holds the points in order and leaves out points_capable, which has no update option.
 */
export const gradientFeature = recordFamily('GradientFeature', {
  forms: ['Added', 'Updated', 'Update'],
  asUpdated: true,
  fields: {
    /** How many gradient points the light takes. */
    pointsCapable: field.integer('points_capable'),
    points: field.recordList('points', gradientPoint, { update: 'always' }),
  },
});

/**
 * Mixes reported state with one settable value: an Update made with speed 0.5 writes {"speed":0.5}
 * and nothing else. status_values may be missing, but when it is present it has to be an array,
 * and null is refused.
 */
export const dynamicsFeature = recordFamily('DynamicsFeature', {
  forms: ['Added', 'Updated', 'Update'],
  asUpdated: true,
  fields: {
    status: field.string('status'),
    statusValues: field.stringList('status_values'),
    speedValid: field.boolean('speed_valid'),
    speed: field.number('speed', { update: 'always' }),
  },
});

/**
 * With no Update form, the alert actions can be read from a light or a grouped light, but neither
 * one's command body has an alert key.
 */
export const alertFeature = recordFamily('AlertFeature', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    actionValues: field.stringList('action_values'),
  },
});

/** A device that can identify itself; only its presence matters. */
export const identifyFeature = recordFamily('IdentifyFeature', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {},
});

export const OnFeatureAdded = onFeature.Added;
export type OnFeatureAdded = InstanceType<typeof OnFeatureAdded>;
export const OnFeatureUpdated = onFeature.Updated;
export type OnFeatureUpdated = InstanceType<typeof OnFeatureUpdated>;
/**
 * The flag is optional here, so new OnFeatureUpdate() is allowed and writes an empty object.
 * Inside a LightUpdate that gives {"on":{}}, which is not the same as leaving on unset, where the
 * key is missing altogether.
 */
export const OnFeatureUpdate = onFeature.Update;
export type OnFeatureUpdate = InstanceType<typeof OnFeatureUpdate>;

export const DimmingFeatureAdded = dimmingFeature.Added;
export type DimmingFeatureAdded = InstanceType<typeof DimmingFeatureAdded>;
export const DimmingFeatureUpdated = dimmingFeature.Updated;
export type DimmingFeatureUpdated = InstanceType<typeof DimmingFeatureUpdated>;
export const DimmingFeatureUpdate = dimmingFeature.Update;
export type DimmingFeatureUpdate = InstanceType<typeof DimmingFeatureUpdate>;

export const ColorTemperatureMirekSchemaAdded = colorTemperatureMirekSchema.Added;
export type ColorTemperatureMirekSchemaAdded = InstanceType<typeof ColorTemperatureMirekSchemaAdded>;
export const ColorTemperatureMirekSchemaUpdated = colorTemperatureMirekSchema.Updated;
export type ColorTemperatureMirekSchemaUpdated = InstanceType<typeof ColorTemperatureMirekSchemaUpdated>;

export const ColorTemperatureFeatureAdded = colorTemperatureFeature.Added;
export type ColorTemperatureFeatureAdded = InstanceType<typeof ColorTemperatureFeatureAdded>;
export const ColorTemperatureFeatureUpdated = colorTemperatureFeature.Updated;
export type ColorTemperatureFeatureUpdated = InstanceType<typeof ColorTemperatureFeatureUpdated>;
/**
 * Sends a whole number, as in {"mirek":366}; the range a light supports is found in mirekSchema of
 * the reported forms.
 */
export const ColorTemperatureFeatureUpdate = colorTemperatureFeature.Update;
export type ColorTemperatureFeatureUpdate = InstanceType<typeof ColorTemperatureFeatureUpdate>;

/**
 * The corners are bare points without the xy level that colorFeature has, so the red corner's x is
 * gamut.red.x and not gamut.red.xy.x.
 */
export const ColorFeatureGamutAdded = colorFeatureGamut.Added;
export type ColorFeatureGamutAdded = InstanceType<typeof ColorFeatureGamutAdded>;
export const ColorFeatureGamutUpdated = colorFeatureGamut.Updated;
export type ColorFeatureGamutUpdated = InstanceType<typeof ColorFeatureGamutUpdated>;

export const ColorFeatureAdded = colorFeature.Added;
export type ColorFeatureAdded = InstanceType<typeof ColorFeatureAdded>;
export const ColorFeatureUpdated = colorFeature.Updated;
export type ColorFeatureUpdated = InstanceType<typeof ColorFeatureUpdated>;
export const ColorFeatureUpdate = colorFeature.Update;
export type ColorFeatureUpdate = InstanceType<typeof ColorFeatureUpdate>;

export const GradientFeatureAdded = gradientFeature.Added;
export type GradientFeatureAdded = InstanceType<typeof GradientFeatureAdded>;
export const GradientFeatureUpdated = gradientFeature.Updated;
export type GradientFeatureUpdated = InstanceType<typeof GradientFeatureUpdated>;
/**
 * Its points are GradientPointUpdate records from feature_basics.ts, not the Added or Updated
 * points read from a light.
 */
export const GradientFeatureUpdate = gradientFeature.Update;
export type GradientFeatureUpdate = InstanceType<typeof GradientFeatureUpdate>;

export const DynamicsFeatureAdded = dynamicsFeature.Added;
export type DynamicsFeatureAdded = InstanceType<typeof DynamicsFeatureAdded>;
export const DynamicsFeatureUpdated = dynamicsFeature.Updated;
export type DynamicsFeatureUpdated = InstanceType<typeof DynamicsFeatureUpdated>;
export const DynamicsFeatureUpdate = dynamicsFeature.Update;
export type DynamicsFeatureUpdate = InstanceType<typeof DynamicsFeatureUpdate>;

export const AlertFeatureAdded = alertFeature.Added;
export type AlertFeatureAdded = InstanceType<typeof AlertFeatureAdded>;
export const AlertFeatureUpdated = alertFeature.Updated;
export type AlertFeatureUpdated = InstanceType<typeof AlertFeatureUpdated>;

export const IdentifyFeatureAdded = identifyFeature.Added;
export type IdentifyFeatureAdded = InstanceType<typeof IdentifyFeatureAdded>;
export const IdentifyFeatureUpdated = identifyFeature.Updated;
export type IdentifyFeatureUpdated = InstanceType<typeof IdentifyFeatureUpdated>;
