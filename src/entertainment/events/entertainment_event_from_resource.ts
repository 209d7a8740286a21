/*
 * Turns typed resource records into entertainment events by testing the record's class and reading
 * its fields in turn. Required fields are read while the event is being built, so a missing one
 * throws before there is an event to hand on. Add records must be complete apart from segments,
 * while updates need their id and may leave out the rest. The two nested readers serve adds and
 * updates alike, so a nested value that is read must be whole in both.
 */
import {
  EntertainmentAdded,
  EntertainmentConfigurationAdded,
  EntertainmentConfigurationDeleted,
  EntertainmentConfigurationUpdated,
  EntertainmentDeleted,
  EntertainmentUpdated,
  type EntertainmentLocationsAdded,
  type EntertainmentLocationsUpdated,
  type ResourceEvent,
  type StreamingProxyAdded,
  type StreamingProxyUpdated,
} from '../../bridge_control';
import { requiredField } from '../../bridge_light_control';
import { Segmentation } from '../state/entertainment_records';
import {
  BridgeEntertainmentAdded,
  BridgeEntertainmentConfigurationAdded,
  BridgeEntertainmentConfigurationDeleted,
  BridgeEntertainmentConfigurationUpdated,
  BridgeEntertainmentDeleted,
  BridgeEntertainmentStreamingProxy,
  BridgeEntertainmentUpdated,
  EntertainmentEvent,
  Location,
  type BridgeLocations,
} from './entertainment_event';

// From the bridge's "entertainment_configuration" and "entertainment" records to entertainment
// events. A record without a member the slice needs fails with a ResourceFormatException naming the
// record and the key, so the consumer skips that record alone.

function readLocations(locations: EntertainmentLocationsAdded | EntertainmentLocationsUpdated, record: string): BridgeLocations {
  // The dotted key given to each requiredField call is what the exception names. A position
  // without z is reported as locations.service_locations.positions.z, which does not tell which
  // entry or position lacked it.
  const entries = requiredField(locations.serviceLocations, record, 'locations.service_locations').map((entry) => {
    const service = requiredField(requiredField(entry.service, record, 'locations.service_locations.service').rid, record, 'locations.service_locations.service.rid');
    // Only the plural list is read. A single "position" beside it has no effect on the result.
    const positions = requiredField(entry.positions, record, 'locations.service_locations.positions').map(
      (position) =>
        new Location(
          requiredField(position.x, record, 'locations.service_locations.positions.x'),
          requiredField(position.y, record, 'locations.service_locations.positions.y'),
          requiredField(position.z, record, 'locations.service_locations.positions.z'),
        ),
    );
    // The list is frozen because it is shared by reference with whoever receives the event. "as
    // const" types the pair as a tuple, which the Map constructor needs.
    return [service, Object.freeze(positions)] as const;
  });
  // A service id listed twice keeps the place of its first entry and the positions of its last, as
  // a Map does.
  return new Map(entries);
}

/**
 * The node is read before the mode, so a proxy lacking both is reported by its node. The mode text
 * is not checked here; any text is passed on.
 */
function readStreamProxy(proxy: StreamingProxyAdded | StreamingProxyUpdated, record: string): BridgeEntertainmentStreamingProxy {
  const node = requiredField(requiredField(proxy.node, record, 'stream_proxy.node').rid, record, 'stream_proxy.node.rid');
  return new BridgeEntertainmentStreamingProxy(requiredField(proxy.mode, record, 'stream_proxy.mode'), node);
}

/** The number of entries of "segments"."segments"; one where the bridge reports none. */
function readSegmentation(record: EntertainmentAdded | EntertainmentUpdated): Segmentation {
  // A missing outer object and a missing inner list both end as undefined and count as one
  // segment. A list that is there counts by its length: seven entries give 7, and an empty list is
  // passed on as 0, not as single.
  const segments = record.segments?.segments;
  return segments === undefined ? Segmentation.single : new Segmentation(segments.length);
}

/** The event of one resource record, or nothing for a record of another type. */
export function entertainmentEventFromResource(data: ResourceEvent['data']): EntertainmentEvent | undefined {
  if (data instanceof EntertainmentConfigurationAdded) {
    const record = 'EntertainmentConfigurationAdded';
    // Arguments are evaluated from left to right, so a record lacking several members is reported
    // by the first of them: without id and name, the exception names id.
    return EntertainmentEvent.bridgeEntertainmentConfigurationAdded(
      new BridgeEntertainmentConfigurationAdded(
        requiredField(data.id, record, 'id'),
        requiredField(data.idV1, record, 'id_v1'),
        requiredField(data.name, record, 'name'),
        requiredField(data.configurationType, record, 'configuration_type'),
        readLocations(requiredField(data.locations, record, 'locations'), record),
        readStreamProxy(requiredField(data.streamProxy, record, 'stream_proxy'), record),
        requiredField(data.status, record, 'status'),
      ),
    );
  }
  if (data instanceof EntertainmentConfigurationUpdated) {
    const record = 'EntertainmentConfigurationUpdated';
    // Locations without their service locations leave the stored ones as they are.
    const locations = data.locations?.serviceLocations === undefined ? undefined : readLocations(data.locations, record);
    // The name, type and status may be undefined and then mean "unchanged". A stream proxy is
    // different: once present it must have both its mode and its node, or the whole update fails.
    return EntertainmentEvent.bridgeEntertainmentConfigurationUpdated(
      new BridgeEntertainmentConfigurationUpdated(
        requiredField(data.id, record, 'id'),
        data.name,
        data.configurationType,
        locations,
        data.streamProxy === undefined ? undefined : readStreamProxy(data.streamProxy, record),
        data.status,
      ),
    );
  }
  if (data instanceof EntertainmentConfigurationDeleted) {
    return EntertainmentEvent.bridgeEntertainmentConfigurationDeleted(new BridgeEntertainmentConfigurationDeleted(requiredField(data.id, 'EntertainmentConfigurationDeleted', 'id')));
  }
  // Both flags must be stated in an add, since there is no stored value to fall back on; only the
  // segments may be missing.
  if (data instanceof EntertainmentAdded) {
    const record = 'EntertainmentAdded';
    return EntertainmentEvent.bridgeEntertainmentAdded(
      new BridgeEntertainmentAdded(requiredField(data.id, record, 'id'), requiredField(data.proxy, record, 'proxy'), requiredField(data.renderer, record, 'renderer'), readSegmentation(data)),
    );
  }
  // The flags pass through even when undefined, but the segmentation is computed regardless, so
  // this update always overwrites the stored count.
  if (data instanceof EntertainmentUpdated) {
    return EntertainmentEvent.bridgeEntertainmentUpdated(
      new BridgeEntertainmentUpdated(requiredField(data.id, 'EntertainmentUpdated', 'id'), data.proxy, data.renderer, readSegmentation(data)),
    );
  }
  if (data instanceof EntertainmentDeleted) {
    return EntertainmentEvent.bridgeEntertainmentDeleted(new BridgeEntertainmentDeleted(requiredField(data.id, 'EntertainmentDeleted', 'id')));
  }
  // A record of another class is left aside without an error, unlike an incomplete record of the
  // classes above, which throws.
  return undefined;
}
