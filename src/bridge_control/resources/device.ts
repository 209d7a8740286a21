/*
 * Declares how a device's JSON maps to typed records: product data and metadata are families of
 * their own, nested in the device family by `field.record`. Each field pairs a property name with
 * its JSON key and kind. The nested families are constants used while the device family is being
 * built, so they must be declared before it. The exports at the end give the generated classes
 * names of their own.
 */
import { groupFields, namedMetadataFields } from './base_fields';
import { identifyFeature } from './light_features';
import { field, recordFamily, resourceFamily } from './schema';

/**
 * Sets `asUpdated` just as the device does, since converting a fetched device also converts the
 * records inside it.
 */
export const deviceProductData = recordFamily('DeviceProductData', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    modelId: field.string('model_id'),
    productId: field.string('product_id'),
    manufacturerName: field.string('manufacturer_name'),
    productName: field.string('product_name'),
    productArchetype: field.string('product_archetype'),
    certified: field.boolean('certified'),
    softwareVersion: field.string('software_version'),
  },
});

/**
 * The spread comes last, so a shared field with the same property name as one listed above it
 * would replace that one.
 */
export const deviceMetadata = recordFamily('DeviceMetadata', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    archetype: field.string('archetype'),
    ...namedMetadataFields,
  },
});

/** A physical device and the services it offers. */
export const device = resourceFamily('device', 'Device', {
  forms: ['Added', 'Updated'],
  asUpdated: true,
  fields: {
    productData: field.record('product_data', deviceProductData),
    metadata: field.record('metadata', deviceMetadata),
    identify: field.record('identify', identifyFeature),
    ...groupFields,
  },
});

/**
 * Each class is exported twice under one name: the constant is the class, for `new` and
 * `fromJson`, and the type is its instance, for annotations. Both are needed because a class held
 * in a constant does not bring a type name with it.
 */
export const DeviceProductDataAdded = deviceProductData.Added;
export type DeviceProductDataAdded = InstanceType<typeof DeviceProductDataAdded>;
export const DeviceProductDataUpdated = deviceProductData.Updated;
export type DeviceProductDataUpdated = InstanceType<typeof DeviceProductDataUpdated>;

export const DeviceMetadataAdded = deviceMetadata.Added;
export type DeviceMetadataAdded = InstanceType<typeof DeviceMetadataAdded>;
export const DeviceMetadataUpdated = deviceMetadata.Updated;
export type DeviceMetadataUpdated = InstanceType<typeof DeviceMetadataUpdated>;

/**
 * This is the very class that `createResource` reaches through `device.Added`, not a copy, so
 * prototype comparisons between the two hold.
 */
export const DeviceAdded = device.Added;
export type DeviceAdded = InstanceType<typeof DeviceAdded>;
export const DeviceUpdated = device.Updated;
export type DeviceUpdated = InstanceType<typeof DeviceUpdated>;
/**
 * "Deleted" is not among the `forms` above: `resourceFamily` supplies it for a resource by itself.
 */
export const DeviceDeleted = device.Deleted;
export type DeviceDeleted = InstanceType<typeof DeviceDeleted>;
