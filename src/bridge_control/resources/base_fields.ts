import { resourceIdentifier } from './resource_identifier';
import { field } from './schema';

// The fields that several resources share, spread at the end of their tables:
// a record's own fields come first, then those it shares, the nearest first.

/** Every resource read from the bridge: its id and its path in the version-1 interface ("/lights/3"). */
export const resourceFields = {
  id: field.string('id'),
  idV1: field.string('id_v1'),
};

/** A service owned by another resource, usually its device. */
export const ownedResourceFields = {
  owner: field.record('owner', resourceIdentifier),
  ...resourceFields,
};

/** Devices, rooms, zones and the bridge home: resources that group services. */
export const groupFields = {
  groupedServices: field.recordList('grouped_services', resourceIdentifier),
  services: field.recordList('services', resourceIdentifier),
  ...resourceFields,
};

/** Metadata that carries a name. */
export const namedMetadataFields = {
  name: field.string('name'),
};

/** ZigBee and Green Power connectivity. */
export const connectivityServiceFields = {
  status: field.string('status'),
  ...ownedResourceFields,
};

/** Sensors that can be switched on and off. */
export const sensingServiceFields = {
  enabled: field.boolean('enabled'),
  ...ownedResourceFields,
};
