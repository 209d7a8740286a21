import type { BridgeId } from '../../common_state';
import {
  DeviceAdded,
  DeviceDeleted,
  LightAdded,
  LightDeleted,
  RoomAdded,
  RoomDeleted,
  ZigbeeConnectivityAdded,
  ZigbeeConnectivityDeleted,
  ZoneAdded,
  ZoneDeleted,
  type ResourceEvent,
  type ResourceEventProcessor,
} from '../../bridge_control';
import type { Light, Room, ZigbeeConnectivity, Zone } from '../../light_state';
import type { BridgeRoom, BridgeZone } from '../bridge_group';
import type { BridgeLightControlState } from '../bridge_light_control_state';
import { resourceDifference } from './resource_difference';

// The full-state processors of light control: each turns the fetched resources of its
// type into added, updated and deleted events against what the store holds for the
// bridge, read when the fetch is processed.

/** Devices: known and mapped are the bridge's device mappings. */
export class DevicesProcessor implements ResourceEventProcessor {
  readonly resourceId = 'device';

  constructor(private readonly getBridgeLightControlState: () => BridgeLightControlState) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    const ids = this.getBridgeLightControlState()
      .bridgeDevices.filter((device) => device.bridgeId.equals(bridgeId))
      .map((device) => device.id.id);
    return resourceDifference(events, { added: DeviceAdded, makeDeleted: (id) => new DeviceDeleted({ id }) }, new Set(ids), ids);
  }
}

/** ZigBee connectivity: the entries the store holds of the connectivity ids that the bridge's devices name; ids the slice lacks are left out. */
export class ZigbeeConnectivityProcessor implements ResourceEventProcessor {
  readonly resourceId = 'zigbee_connectivity';

  constructor(
    private readonly getZigbeeConnectivity: () => readonly ZigbeeConnectivity[],
    private readonly getBridgeLightControlState: () => BridgeLightControlState,
  ) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    const held = new Set(this.getZigbeeConnectivity().map((entry) => entry.id.id));
    const ids = this.getBridgeLightControlState()
      .bridgeDevices.filter((device) => device.bridgeId.equals(bridgeId))
      .flatMap((device) => (device.connectivityId === undefined || !held.has(device.connectivityId.id) ? [] : [device.connectivityId.id]));
    return resourceDifference(events, { added: ZigbeeConnectivityAdded, makeDeleted: (id) => new ZigbeeConnectivityDeleted({ id }) }, new Set(ids), ids);
  }
}

/**
 * Lights: known are the bridge's lights that the app still has, so a mapped light whose
 * app light is gone is added again; deletion follows the mapping alone.
 */
export class LightsProcessor implements ResourceEventProcessor {
  readonly resourceId = 'light';

  constructor(
    private readonly getBridgeLightControlState: () => BridgeLightControlState,
    private readonly getLights: () => readonly Light[],
  ) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    const bridgeLights = this.getBridgeLightControlState().bridgeLights.filter((light) => light.bridgeId.equals(bridgeId));
    const known = new Set(
      this.getLights().flatMap((light) => {
        const mapping = bridgeLights.find((bridgeLight) => bridgeLight.id.equals(light.id));
        return mapping === undefined ? [] : [mapping.bridgeLightId.id];
      }),
    );
    const mapped = bridgeLights.map((light) => light.bridgeLightId.id);
    return resourceDifference(events, { added: LightAdded, makeDeleted: (id) => new LightDeleted({ id }) }, known, mapped);
  }
}

/** The ids of the groups that the app has and whose first mapping belongs to the bridge; and the ids of all the bridge's mappings. */
function groupIds(groups: readonly (Room | Zone)[], mappings: readonly (BridgeRoom | BridgeZone)[], bridgeId: BridgeId) {
  const known = new Set(
    groups.flatMap((group) => {
      const mapping = mappings.find((candidate) => candidate.id.equals(group.id));
      return mapping === undefined || !mapping.bridgeId.equals(bridgeId) ? [] : [mapping.id.id];
    }),
  );
  const mapped = mappings.filter((mapping) => mapping.bridgeId.equals(bridgeId)).map((mapping) => mapping.id.id);
  return { known, mapped };
}

/** Rooms: known are the bridge's rooms that the app still has; deletion follows the mapping alone. */
export class RoomsProcessor implements ResourceEventProcessor {
  readonly resourceId = 'room';

  constructor(
    private readonly getBridgeLightControlState: () => BridgeLightControlState,
    private readonly getRooms: () => readonly Room[],
  ) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    const { known, mapped } = groupIds(this.getRooms(), this.getBridgeLightControlState().bridgeRooms, bridgeId);
    return resourceDifference(events, { added: RoomAdded, makeDeleted: (id) => new RoomDeleted({ id }) }, known, mapped);
  }
}

/** Zones: as rooms. */
export class ZonesProcessor implements ResourceEventProcessor {
  readonly resourceId = 'zone';

  constructor(
    private readonly getBridgeLightControlState: () => BridgeLightControlState,
    private readonly getZones: () => readonly Zone[],
  ) {}

  process(events: readonly ResourceEvent[], bridgeId: BridgeId): ResourceEvent[] {
    const { known, mapped } = groupIds(this.getZones(), this.getBridgeLightControlState().bridgeZones, bridgeId);
    return resourceDifference(events, { added: ZoneAdded, makeDeleted: (id) => new ZoneDeleted({ id }) }, known, mapped);
  }
}
