/*
 * Declares the records for an entertainment area, from single positions up to the whole
 * configuration. Added and Updated are read from the bridge, while Add and Update are request
 * bodies for creating and editing. The `add` and `update` options say whether a field belongs to a
 * request and whether it is "always" written or "optional"; a field without them is for reading.
 * Fields are written in the order they are declared, so moving one changes the request text. Inner
 * families must stay above the ones that use them, because they are read while those are built.
 */
import { resourceFields } from './base_fields';
import { resourceIdentifier } from './resource_identifier';
import { field, recordFamily, resourceFamily } from './schema';

/** A point in an entertainment area; the app's coordinates run from -1 to 1. */
export const position = recordFamily('Position', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    x: field.number('x', { add: 'always', update: 'always' }),
    y: field.number('y', { add: 'always', update: 'always' }),
    z: field.number('z', { add: 'always', update: 'always' }),
  },
});

/** One segment of an entertainment service. */
export const segmentReference = recordFamily('SegmentReference', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    service: field.record('service', resourceIdentifier),
    index: field.integer('index'),
  },
});

/** A streaming channel of an area and the light segments that make it up. */
export const entertainmentChannel = recordFamily('EntertainmentChannel', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    channelId: field.integer('channel_id'),
    position: field.record('position', position),
    members: field.recordList('members', segmentReference),
  },
});

/** Where one entertainment service sits in an area. */
export const serviceLocation = recordFamily('ServiceLocation', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    service: field.record('service', resourceIdentifier, { add: 'always', update: 'always' }),
    position: field.record('position', position),
    positions: field.recordList('positions', position, { add: 'always', update: 'always' }),
  },
});

/**
 * The list is "always" written once this record is part of a request, even when empty, giving
 * `{"service_locations":[]}`. Whether an edit contains the record at all is decided one level up,
 * where `locations` is optional for updates.
 */
export const entertainmentLocations = recordFamily('EntertainmentLocations', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    serviceLocations: field.recordList('service_locations', serviceLocation, { add: 'always', update: 'always' }),
  },
});

/** The light that relays the stream to the others: "auto" or "manual", with its entertainment service. */
export const streamingProxy = recordFamily('StreamingProxy', {
  forms: ['Added', 'Updated', 'Update'],
  asUpdated: true,
  fields: {
    mode: field.string('mode', { update: 'always' }),
    node: field.record('node', resourceIdentifier, { update: 'optional' }),
  },
});

/**
 * The name is "always" written inside the metadata, but the metadata itself is optional in an
 * edit. An edit that only stops streaming therefore sends no metadata, and one that renames the
 * area sends `{"metadata":{"name":"Den"}}`.
 */
export const entertainmentConfigurationMetadata = recordFamily('EntertainmentConfigurationMetadata', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    name: field.string('name', { add: 'always', update: 'always' }),
  },
});

/** An entertainment area: light services placed in three dimensions, streamed to through a proxy. */
export const entertainmentConfiguration = resourceFamily('entertainment_configuration', 'EntertainmentConfiguration', {
  forms: ['Added', 'Updated', 'Add', 'Update'],
  asUpdated: true,
  fields: {
    metadata: field.record('metadata', entertainmentConfigurationMetadata, { add: 'always', update: 'optional' }),
    name: field.string('name'),
    /** "screen", "music", "3dspace" or "other". */
    configurationType: field.string('configuration_type', { add: 'always' }),
    status: field.string('status'),
    activeStreamer: field.record('active_streamer', resourceIdentifier),
    /** "start" or "stop" streaming. */
    action: field.string('action', { read: false, update: 'optional' }),
    streamProxy: field.record('stream_proxy', streamingProxy, { update: 'optional' }),
    channels: field.recordList('channels', entertainmentChannel),
    locations: field.record('locations', entertainmentLocations, { add: 'always', update: 'optional' }),
    lightServices: field.recordList('light_services', resourceIdentifier),
    ...resourceFields,
  },
});

/**
 * Positions have all four forms because they occur both in what the bridge reports and in what a
 * request sends. The three coordinates are "always" written, so zeros are sent too:
 * `{"x":0,"y":0,"z":1}`.
 */
export const PositionAdded = position.Added;
export type PositionAdded = InstanceType<typeof PositionAdded>;
export const PositionUpdated = position.Updated;
export type PositionUpdated = InstanceType<typeof PositionUpdated>;
export const PositionAdd = position.Add;
export type PositionAdd = InstanceType<typeof PositionAdd>;
export const PositionUpdate = position.Update;
export type PositionUpdate = InstanceType<typeof PositionUpdate>;

/**
 * Has reading forms alone, since segment references occur just in the members of a channel, which
 * requests do not contain.
 */
export const SegmentReferenceAdded = segmentReference.Added;
export type SegmentReferenceAdded = InstanceType<typeof SegmentReferenceAdded>;
export const SegmentReferenceUpdated = segmentReference.Updated;
export type SegmentReferenceUpdated = InstanceType<typeof SegmentReferenceUpdated>;

/**
 * Channels are read but not sent: the `channels` field of the configuration has neither an `add`
 * nor an `update` option, so no request classes are needed here.
 */
export const EntertainmentChannelAdded = entertainmentChannel.Added;
export type EntertainmentChannelAdded = InstanceType<typeof EntertainmentChannelAdded>;
export const EntertainmentChannelUpdated = entertainmentChannel.Updated;
export type EntertainmentChannelUpdated = InstanceType<typeof EntertainmentChannelUpdated>;

/**
 * The reading forms have both `position` and `positions`, while requests send `positions` alone,
 * because `position` has no `add` or `update` option. Code that copies a fetched location into a
 * request has to fill the list.
 */
export const ServiceLocationAdded = serviceLocation.Added;
export type ServiceLocationAdded = InstanceType<typeof ServiceLocationAdded>;
export const ServiceLocationUpdated = serviceLocation.Updated;
export type ServiceLocationUpdated = InstanceType<typeof ServiceLocationUpdated>;
export const ServiceLocationAdd = serviceLocation.Add;
export type ServiceLocationAdd = InstanceType<typeof ServiceLocationAdd>;
export const ServiceLocationUpdate = serviceLocation.Update;
export type ServiceLocationUpdate = InstanceType<typeof ServiceLocationUpdate>;

export const EntertainmentLocationsAdded = entertainmentLocations.Added;
export type EntertainmentLocationsAdded = InstanceType<typeof EntertainmentLocationsAdded>;
export const EntertainmentLocationsUpdated = entertainmentLocations.Updated;
export type EntertainmentLocationsUpdated = InstanceType<typeof EntertainmentLocationsUpdated>;
export const EntertainmentLocationsAdd = entertainmentLocations.Add;
export type EntertainmentLocationsAdd = InstanceType<typeof EntertainmentLocationsAdd>;
export const EntertainmentLocationsUpdate = entertainmentLocations.Update;
export type EntertainmentLocationsUpdate = InstanceType<typeof EntertainmentLocationsUpdate>;

/**
 * There is no Add class, because `streamProxy` is part of edits and not of creation. In an edit
 * the mode is "always" written and the node only when it is set, as with `{"mode":"auto"}`.
 */
export const StreamingProxyAdded = streamingProxy.Added;
export type StreamingProxyAdded = InstanceType<typeof StreamingProxyAdded>;
export const StreamingProxyUpdated = streamingProxy.Updated;
export type StreamingProxyUpdated = InstanceType<typeof StreamingProxyUpdated>;
export const StreamingProxyUpdate = streamingProxy.Update;
export type StreamingProxyUpdate = InstanceType<typeof StreamingProxyUpdate>;

export const EntertainmentConfigurationMetadataAdded = entertainmentConfigurationMetadata.Added;
export type EntertainmentConfigurationMetadataAdded = InstanceType<typeof EntertainmentConfigurationMetadataAdded>;
export const EntertainmentConfigurationMetadataUpdated = entertainmentConfigurationMetadata.Updated;
export type EntertainmentConfigurationMetadataUpdated = InstanceType<typeof EntertainmentConfigurationMetadataUpdated>;
export const EntertainmentConfigurationMetadataAdd = entertainmentConfigurationMetadata.Add;
export type EntertainmentConfigurationMetadataAdd = InstanceType<typeof EntertainmentConfigurationMetadataAdd>;
export const EntertainmentConfigurationMetadataUpdate = entertainmentConfigurationMetadata.Update;
export type EntertainmentConfigurationMetadataUpdate = InstanceType<typeof EntertainmentConfigurationMetadataUpdate>;

/**
 * `action` is declared with `read: false`, so it belongs to edits and is not a field of the two
 * classes that are read. To see whether an area is streaming, use what the bridge reports, such as
 * `status` and `activeStreamer`.
 */
export const EntertainmentConfigurationAdded = entertainmentConfiguration.Added;
export type EntertainmentConfigurationAdded = InstanceType<typeof EntertainmentConfigurationAdded>;
export const EntertainmentConfigurationUpdated = entertainmentConfiguration.Updated;
export type EntertainmentConfigurationUpdated = InstanceType<typeof EntertainmentConfigurationUpdated>;
/**
 * Made by `resourceFamily` in addition to the four listed forms.
 */
export const EntertainmentConfigurationDeleted = entertainmentConfiguration.Deleted;
export type EntertainmentConfigurationDeleted = InstanceType<typeof EntertainmentConfigurationDeleted>;
/**
 * A create body has three parts, all "always" written: metadata, configuration type and locations.
 * An area without lights still passes a locations record with an empty list.
 */
export const EntertainmentConfigurationAdd = entertainmentConfiguration.Add;
export type EntertainmentConfigurationAdd = InstanceType<typeof EntertainmentConfigurationAdd>;
/**
 * Each part of an edit is optional: metadata, action, proxy and locations. `new
 * EntertainmentConfigurationUpdate({ action: 'stop' })` writes `{"action":"stop"}` and nothing
 * else. The configuration type has just an `add` option, so it is set on creation and is not part
 * of an edit.
 */
export const EntertainmentConfigurationUpdate = entertainmentConfiguration.Update;
export type EntertainmentConfigurationUpdate = InstanceType<typeof EntertainmentConfigurationUpdate>;
