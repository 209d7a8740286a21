/*
 * Maps an entertainment service to typed records in three layers: the service holds one
 * segmentation record, which in turn holds a list of segments. The layers are declared from the
 * inside out, because each constant is read while the next family is built. All three set
 * `asUpdated`, so a fetched service can be converted together with what it contains.
 */
import { ownedResourceFields } from './base_fields';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * Describes one segment by two whole numbers. A fraction in the JSON does not fit `field.integer`.
 */
export const segment = recordFamily('Segment', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    start: field.integer('start'),
    length: field.integer('length'),
  },
});

/** How a light is divided into segments. */
export const segmentationProperties = recordFamily('SegmentationProperties', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    configurable: field.boolean('configurable'),
    maxSegments: field.integer('max_segments'),
    segments: field.recordList('segments', segment),
  },
});

/** The part of a light device that takes part in entertainment streaming. */
export const entertainment = resourceFamily('entertainment', 'Entertainment', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    renderer: field.boolean('renderer'),
    /** Whether the light can relay a stream to the others. */
    proxy: field.boolean('proxy'),
    maxStreams: field.integer('max_streams'),
    segments: field.record('segments', segmentationProperties),
    ...ownedResourceFields,
  },
});

export const SegmentAdded = segment.Added;
export type SegmentAdded = InstanceType<typeof SegmentAdded>;
export const SegmentUpdated = segment.Updated;
export type SegmentUpdated = InstanceType<typeof SegmentUpdated>;

/**
 * The name "segments" occurs at two levels: on the service it is this single record, and inside it
 * is the list. The JSON `{"segments":{"max_segments":1,"segments":[{"start":0,"length":1}]}}` is
 * therefore read as `segments.maxSegments` 1 and `segments.segments[0].length` 1.
 */
export const SegmentationPropertiesAdded = segmentationProperties.Added;
export type SegmentationPropertiesAdded = InstanceType<typeof SegmentationPropertiesAdded>;
export const SegmentationPropertiesUpdated = segmentationProperties.Updated;
export type SegmentationPropertiesUpdated = InstanceType<typeof SegmentationPropertiesUpdated>;

export const EntertainmentAdded = entertainment.Added;
export type EntertainmentAdded = InstanceType<typeof EntertainmentAdded>;
export const EntertainmentUpdated = entertainment.Updated;
export type EntertainmentUpdated = InstanceType<typeof EntertainmentUpdated>;
/**
 * Supplied by `resourceFamily` for a resource, which is why the two nested families have no such
 * class.
 */
export const EntertainmentDeleted = entertainment.Deleted;
export type EntertainmentDeleted = InstanceType<typeof EntertainmentDeleted>;
