/*
 * Turns the events of the light-control consumer into actions for the store. Each event goes to
 * one handler, which reads the current state through getters, works out the app's ids and
 * dispatches synchronously. Lights and devices get random app ids, so their bridge ids are looked
 * up in the state, while rooms, zones and connectivity services wrap the bridge's own id and need
 * no lookup. An action dispatched by one step has to be visible to the next state read, because a
 * light's id is often assigned by one event and reused by a later one.
 */
import type { Observable } from 'rxjs';
import type { BridgeId, LogException } from '../../common_state';
import {
  BridgeDeviceIdUpdatedAction,
  BridgeHomeId,
  BridgeNameUpdatedAction,
  BridgeSoftwareVersionUpdatedAction,
  GroupedLightId,
  LastEventIdUpdatedAction,
  ResourceFormatException,
  type BridgeControlState,
  type WithEventId,
} from '../../bridge_control';
import { Eui64, ListIndex, logger } from '../../utils';
import {
  ButtonId,
  Capabilities,
  DeviceId,
  DeviceRemovedAction,
  DeviceUpdatedAction,
  DynamicsCapabilities,
  DynamicsLightState,
  EntertainmentId,
  LightId,
  LightLevelId,
  LightRemovedAction,
  LightState,
  MotionId,
  RoomId,
  RoomRemovedAction,
  TemperatureId,
  ZigbeeConnectivityAddedAction,
  ZigbeeConnectivityId,
  ZigbeeConnectivityRemovedAction,
  ZigbeeConnectivityUpdatedAction,
  ZoneId,
  ZoneRemovedAction,
  type ServiceId,
} from '../../light_state';
import { convertGroupArchetype, deserializeProductArchetype } from '../archetype_conversion';
import { BridgeDeviceAddedCombinedAction } from '../bridge_device_added_combined_action';
import { BridgeDeviceRemovedAction } from '../bridge_device_removed_action';
import { BridgeRoomAddedCombinedAction, BridgeZoneAddedCombinedAction } from '../bridge_group_added_combined_actions';
import { BridgeRoomUpdatedCombinedAction, BridgeZoneUpdatedCombinedAction } from '../bridge_group_updated_combined_actions';
import { BridgeHomeGroupedLightAddedOrUpdatedAction, BridgeHomeIdUpdatedAction } from '../bridge_home_actions';
import type { BridgeLight } from '../bridge_light';
import type { BridgeLightControlState } from '../bridge_light_control_state';
import { BridgeLightRemovedAction } from '../bridge_light_removed_action';
import { BridgeDeviceId, BridgeDeviceIdV1, BridgeLightId, BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from '../ids';
import { LightStateUpdatedCombinedAction } from '../light_state_updated_combined_action';
import { NewBridgeLightAddedAction } from '../new_bridge_light_added_action';
import { NewBridgeLightAddedCombinedAction } from '../new_bridge_light_added_combined_action';
import {
  GroupType,
  ServiceType,
  type BridgeDeviceAdded,
  type BridgeDeviceRemoved,
  type BridgeDeviceUpdated,
  type BridgeGroupAdded,
  type BridgeGroupRemoved,
  type BridgeGroupUpdated,
  type BridgeHomeAddedOrUpdated,
  type BridgeLightAdded,
  type BridgeLightRemoved,
  type BridgeLightUpdated,
  type LightControlEvent,
  type Reference,
  type TypedServiceId,
} from '../consumer';
import { brightnessOfLightEvent, colorsOfLightEvent, defaultColorOfAddedLight, effectOfLightEvent, lightStateOfLightEvent } from './light_event_values';
import { zigbeeConnectivityStatusFromString } from './zigbee_connectivity_status_from_string';

/**
 * Lights are left out because their app id must come from the state, as `servicesOf` does; the ids
 * of these services are the bridge's own, only wrapped. The `Record` type makes a new service type
 * fail to compile until it has a class here.
 */
const serviceIdClasses: Readonly<Record<Exclude<ServiceType, 'light'>, new (id: string) => ServiceId>> = {
  button: ButtonId,
  motion: MotionId,
  lightLevel: LightLevelId,
  temperature: TemperatureId,
};

/**
 * Drawn for lights and devices only. Each call gives a different id, so a result has to be
 * recorded in the store if a later event is to find it again.
 */
const newUuid = () => crypto.randomUUID();

/**
 * Takes the first `grouped_light` reference and ignores later ones. A missing list and a list
 * without such a reference both give undefined, so callers cannot tell the two apart.
 */
function groupedLightIdOf(groupedServices: readonly Reference[] | undefined): GroupedLightId | undefined {
  const groupedLight = groupedServices?.find((reference) => reference.type === 'grouped_light');
  return groupedLight === undefined ? undefined : new GroupedLightId(groupedLight.id);
}

/** Turns one bridge's light-control events into store actions, mapping the bridge's ids to the app's. */
class LightControlEventBinder {
  // By the ids' texts (all are bridge light ids).
  private readonly bridgeLightsById = new ListIndex<BridgeLight>((light) => light.bridgeLightId.id);

  /**
   * State comes as getters, not as snapshots, because a handler's own dispatches change what its
   * next lookup must see. Gradient support is a plain value, so it stays fixed for the binder's
   * lifetime.
   */
  constructor(
    private readonly dispatch: (action: object) => void,
    private readonly getBridgeControlState: () => BridgeControlState,
    private readonly getBridgeLightControlState: () => BridgeLightControlState,
    private readonly gradientSupport: boolean,
  ) {}

  /**
   * The handler runs to its end before the event id is dispatched, so a recorded id implies that
   * all actions of that event went out first. An event that a handler ignores, such as an update
   * of an unmapped light, still moves the id forward.
   */
  handle(item: WithEventId<LightControlEvent>): void {
    const { bridgeId } = item;
    item.event.iswitch({
      bridgeLightAdded: (event) => this.onLightAdded(event, bridgeId),
      bridgeLightUpdated: (event) => this.onLightUpdated(event),
      bridgeLightRemoved: (event) => this.onLightRemoved(event, bridgeId),
      bridgeDeviceAdded: (event) => this.onDeviceAdded(event, bridgeId),
      bridgeDeviceUpdated: (event) => this.onDeviceUpdated(event, bridgeId),
      bridgeDeviceRemoved: (event) => this.onDeviceRemoved(event),
      bridgeGroupAdded: (event) => this.onGroupAdded(event, bridgeId),
      bridgeGroupUpdated: (event) => this.onGroupUpdated(event, bridgeId),
      bridgeGroupRemoved: (event) => this.onGroupRemoved(event),
      lightConnectivityAdded: (event) => this.onConnectivityAdded(event.id, event.status, event.macAddress),
      lightConnectivityUpdated: (event) => this.onConnectivityUpdated(event.id, event.status),
      // Both kinds of connectivity share their handlers; here the source id takes the place of the
      // MAC address and so must parse as an EUI-64 too.
      zgpConnectivityAdded: (event) => this.onConnectivityAdded(event.id, event.status, event.sourceId),
      zgpConnectivityUpdated: (event) => this.onConnectivityUpdated(event.id, event.status),
      bridgeHomeAddedOrUpdated: (event) => this.onBridgeHomeAddedOrUpdated(event, bridgeId),
    });
    // Only a stream event has an id: the stream resumes from the last one handled.
    if (item.eventId !== undefined) this.dispatch(new LastEventIdUpdatedAction(bridgeId, item.eventId));
  }

  /** The mapping of a bridge light, on whatever bridge. */
  private bridgeLightWithId(bridgeLightId: string): BridgeLight | undefined {
    // A fetched home asks this for every light a device, room or zone names.
    return this.bridgeLightsById.find(this.getBridgeLightControlState().bridgeLights, bridgeLightId);
  }

  /** The app light of a bridge light; one the state does not map yet is given a new id, recorded at once. */
  private lightIdForBridgeLightId(bridgeLightId: string, bridgeId: BridgeId): LightId {
    // When a room names light X first, X is mapped to a new id here; when a device names X later,
    // this lookup finds that id, and both refer to the same app light.
    const known = this.bridgeLightWithId(bridgeLightId);
    if (known !== undefined) return known.id;
    const lightId = new LightId(newUuid());
    // Dispatched before returning, so that the next lookup finds it. Without this, a light named
    // twice in one list would get two ids.
    this.dispatch(new NewBridgeLightAddedAction(bridgeId, lightId, new BridgeLightId(bridgeLightId), undefined));
    return lightId;
  }

  /**
   * Can dispatch as a side effect, once for each light not mapped yet. Callers therefore evaluate
   * it before dispatching their own action, which puts the mapping in the store ahead of the
   * action that refers to it.
   */
  private servicesOf(services: readonly TypedServiceId[], bridgeId: BridgeId): readonly ServiceId[] {
    // Keeps the order of the bridge's list. The freeze covers the array itself, not the id objects
    // in it.
    return Object.freeze(
      services.map((service) =>
        service.type === ServiceType.light ? this.lightIdForBridgeLightId(service.id, bridgeId) : new serviceIdClasses[service.type](service.id),
      ),
    );
  }

  private onLightAdded(event: BridgeLightAdded, bridgeId: BridgeId): void {
    // A light that a room, zone or device referred to first keeps the id it was given then.
    const lightId = this.bridgeLightWithId(event.id)?.id ?? new LightId(newUuid());
    // Undefined for a status the app does not show; the added light then has no dynamic state at
    // all, and the reported speed is dropped with it.
    const effect = effectOfLightEvent(event.dynamicsStatus);
    const capabilities = event.capabilities;
    // Only a missing value is refused; `false` is a normal state. The check stands before the
    // dispatch, so a refused light leaves the store as it was.
    if (event.on === undefined) throw new ResourceFormatException('LightAdded', 'on.on', 'present', 'nothing');
    // Missing values get defaults: no colour becomes the 2700 K white, no brightness becomes 1.0.
    // A reported 80 percent becomes 0.8, and a reported 0 stays 0, since `??` replaces only null
    // and undefined. Without gradient support the capability is set to 0 colours and the state is
    // cut to the first, so five gradient points leave one colour and both agree.
    this.dispatch(
      new NewBridgeLightAddedCombinedAction({
        bridgeId,
        lightId,
        bridgeLightId: new BridgeLightId(event.id),
        bridgeLightIdV1: new BridgeLightIdV1(event.idV1),
        name: event.name,
        archetype: event.archetype,
        capabilities: new Capabilities(
          capabilities.dimming,
          capabilities.colorTemperature,
          capabilities.color,
          this.gradientSupport ? capabilities.maximumNumberOfGradientColors : 0,
          capabilities.ctRange,
          capabilities.gamut,
        ),
        dynamicCapabilities: new DynamicsCapabilities(false, event.dynamicsCapabilities.dynamicPalette),
        lightState: new LightState(
          event.on,
          colorsOfLightEvent(event, this.gradientSupport) ?? [defaultColorOfAddedLight],
          brightnessOfLightEvent(event.brightness) ?? 1.0,
        ),
        dynamicLightState: effect === undefined ? undefined : new DynamicsLightState(effect, [], event.dynamicsSpeed),
      }),
    );
  }

  /**
   * Needs no bridge id, as the mapping is searched across bridges. Unlike an added light, nothing
   * is defaulted: a value the event leaves out is passed on as undefined, so an event with only a
   * brightness of 45 gives 0.45 and no colours, effect or on state.
   */
  private onLightUpdated(event: BridgeLightUpdated): void {
    const light = this.bridgeLightWithId(event.id);
    if (light === undefined) return;
    this.dispatch(
      new LightStateUpdatedCombinedAction({ lightId: light.id, name: event.name, archetype: event.archetype, ...lightStateOfLightEvent(event, this.gradientSupport) }),
    );
  }

  private onLightRemoved(event: BridgeLightRemoved, bridgeId: BridgeId): void {
    // Looked up before the first dispatch, so the second can still name the app light whatever the
    // first does to the mapping.
    const light = this.bridgeLightWithId(event.id);
    if (light === undefined) return;
    this.dispatch(new BridgeLightRemovedAction(bridgeId, new BridgeLightId(event.id)));
    this.dispatch(new LightRemovedAction(light.id));
  }

  /**
   * Draws a new id without a lookup: no other handler assigns a device id in advance, whereas a
   * light may be named before it is added.
   */
  private onDeviceAdded(event: BridgeDeviceAdded, bridgeId: BridgeId): void {
    const deviceId = new DeviceId(newUuid());
    // This archetype marks the device as the bridge itself. Its app id is recorded on the bridge,
    // and `onDeviceUpdated` compares against that id to decide whether a rename or a new software
    // version also concerns the bridge.
    if (event.productArchetype === 'bridge_v2') {
      this.dispatch(new BridgeDeviceIdUpdatedAction(bridgeId, deviceId));
      this.dispatch(new BridgeNameUpdatedAction(bridgeId, event.name));
      this.dispatch(new BridgeSoftwareVersionUpdatedAction(bridgeId, event.softwareVersion));
    }
    // Resolved ahead of the combined action, so ids for lights seen here for the first time are
    // recorded before the device that lists them.
    const services = this.servicesOf(event.services, bridgeId);
    this.dispatch(
      new BridgeDeviceAddedCombinedAction(
        event.name,
        event.modelId,
        event.manufacturer,
        event.certified,
        event.softwareVersion,
        services,
        deserializeProductArchetype(event.productArchetype),
        event.productName,
        new BridgeDeviceId(event.id),
        new BridgeDeviceIdV1(event.idV1),
        bridgeId,
        deviceId,
        event.zigbeeConnectivity === undefined ? undefined : new ZigbeeConnectivityId(event.zigbeeConnectivity),
        event.entertainment === undefined ? undefined : new EntertainmentId(event.entertainment),
      ),
    );
  }

  /**
   * Scans the devices of the state and compares with `equals`, since the id built here is a
   * different object from the stored one. Gives undefined when no device matches.
   */
  private bridgeDeviceWithId(id: string) {
    const wanted = new BridgeDeviceId(id);
    return this.getBridgeLightControlState().bridgeDevices.find((device) => device.id.equals(wanted));
  }

  private onDeviceUpdated(event: BridgeDeviceUpdated, bridgeId: BridgeId): void {
    const device = this.bridgeDeviceWithId(event.id);
    if (device === undefined) return;
    // Both the bridge and its recorded device id must match. While the bridge has no device id yet
    // this is false, and only the device's own update goes out.
    const isTheBridge = this.getBridgeControlState().bridges.some(
      (bridge) => bridge.id.equals(bridgeId) && bridge.deviceId !== undefined && bridge.deviceId.equals(device.deviceId),
    );
    if (isTheBridge && event.name !== undefined) this.dispatch(new BridgeNameUpdatedAction(bridgeId, event.name));
    if (isTheBridge && event.softwareVersion !== undefined) this.dispatch(new BridgeSoftwareVersionUpdatedAction(bridgeId, event.softwareVersion));
    // Undefined services stay undefined, while an empty list becomes an empty list, so "not
    // reported" and "has none" remain distinct. `servicesOf` runs while the arguments are
    // evaluated, so its mappings still go out before this action.
    this.dispatch(
      new DeviceUpdatedAction(
        device.deviceId,
        event.name,
        event.modelId,
        event.manufacturer,
        event.certified,
        event.softwareVersion,
        event.services === undefined ? undefined : this.servicesOf(event.services, bridgeId),
      ),
    );
  }

  /**
   * Leaves the device's lights alone; they go when their own removal events reach
   * `onLightRemoved`.
   */
  private onDeviceRemoved(event: BridgeDeviceRemoved): void {
    const device = this.bridgeDeviceWithId(event.id);
    if (device === undefined) return;
    this.dispatch(new BridgeDeviceRemovedAction(new BridgeDeviceId(event.id)));
    this.dispatch(new DeviceRemovedAction(device.deviceId));
    // No event handled here reports the removal of a connectivity service, so it is removed
    // together with its device. The id comes from the device read before the dispatches above.
    if (device.connectivityId !== undefined) this.dispatch(new ZigbeeConnectivityRemovedAction(device.connectivityId));
  }

  /**
   * Keeps the bridge's order and, like `servicesOf`, may dispatch a mapping for each light it
   * meets first.
   */
  private lightsOf(lightIds: readonly string[], bridgeId: BridgeId): readonly LightId[] {
    return lightIds.map((lightId) => this.lightIdForBridgeLightId(lightId, bridgeId));
  }

  private onGroupAdded(event: BridgeGroupAdded, bridgeId: BridgeId): void {
    const groupedLightId = groupedLightIdOf(event.groupedServices);
    // Converted before the lights are resolved: if the conversion throws, no light has been given
    // an id on behalf of a group that is never added.
    const archetype = convertGroupArchetype(event.archetype);
    const lights = this.lightsOf(event.lightIds, bridgeId);
    // Every type other than room is treated as a zone. The app id is the bridge's id wrapped,
    // which is why updates and removals can build it again without a lookup.
    this.dispatch(
      event.groupType === GroupType.room
        ? new BridgeRoomAddedCombinedAction(new RoomId(event.id), new RoomIdV1(event.idV1), bridgeId, event.name, archetype, lights, groupedLightId)
        : new BridgeZoneAddedCombinedAction(new ZoneId(event.id), new ZoneIdV1(event.idV1), bridgeId, event.name, archetype, lights, groupedLightId),
    );
  }

  private onGroupUpdated(event: BridgeGroupUpdated, bridgeId: BridgeId): void {
    const groupedLightId = groupedLightIdOf(event.groupedServices);
    const archetype = event.archetype === undefined ? undefined : convertGroupArchetype(event.archetype);
    // Undefined means the event says nothing of the lights; an empty list means the group has none
    // left. Testing the length instead would merge the two.
    const lights = event.lightIds === undefined ? undefined : this.lightsOf(event.lightIds, bridgeId);
    // The updated actions take the grouped light before the lights, the added ones take it after
    // them.
    this.dispatch(
      event.groupType === GroupType.room
        ? new BridgeRoomUpdatedCombinedAction(new RoomId(event.id), event.name, archetype, groupedLightId, lights)
        : new BridgeZoneUpdatedCombinedAction(new ZoneId(event.id), event.name, archetype, groupedLightId, lights),
    );
  }

  /**
   * Dispatched without asking whether the state holds the group, so the store also receives
   * removals of groups it does not know.
   */
  private onGroupRemoved(event: BridgeGroupRemoved): void {
    this.dispatch(event.groupType === GroupType.room ? new RoomRemovedAction(new RoomId(event.id)) : new ZoneRemovedAction(new ZoneId(event.id)));
  }

  /**
   * Status and address are both parsed while the action is built, so a failure in either
   * dispatches nothing.
   */
  private onConnectivityAdded(id: string, status: string, hardwareAddress: string): void {
    this.dispatch(
      new ZigbeeConnectivityAddedAction(new ZigbeeConnectivityId(id), zigbeeConnectivityStatusFromString(status), Eui64.fromString(hardwareAddress)),
    );
  }

  /**
   * Carries the status alone; the hardware address is only given when the service is added.
   */
  private onConnectivityUpdated(id: string, status: string): void {
    this.dispatch(new ZigbeeConnectivityUpdatedAction(new ZigbeeConnectivityId(id), zigbeeConnectivityStatusFromString(status)));
  }

  private onBridgeHomeAddedOrUpdated(event: BridgeHomeAddedOrUpdated, bridgeId: BridgeId): void {
    this.dispatch(new BridgeHomeIdUpdatedAction(bridgeId, new BridgeHomeId(event.id)));
    const groupedLightId = groupedLightIdOf(event.groupedServices);
    // A home without a grouped light sends no action for it, so nothing here clears one recorded
    // earlier.
    if (groupedLightId !== undefined) this.dispatch(new BridgeHomeGroupedLightAddedOrUpdatedAction(bridgeId, groupedLightId));
  }
}

/**
 * Dispatches the store actions of every light-control event, then the bridge's last
 * event id when the event came from the stream. The gradient toggle is read once.
 * An event that fails (an unknown status or archetype, a malformed address) stops
 * its handler and records no event id; the failure goes to `logException`, and the
 * next event is handled as usual.
 */
export function bindLightControlEventConsumersToStore(
  multiplexer: { readonly events: Observable<WithEventId<LightControlEvent>> },
  dispatch: (action: object) => void,
  getBridgeControlState: () => BridgeControlState,
  getBridgeLightControlState: () => BridgeLightControlState,
  readGradientSupport: () => boolean,
  logException: LogException = (error) => logger.error('Skipped a light-control event', error),
): void {
  const binder = new LightControlEventBinder(dispatch, getBridgeControlState, getBridgeLightControlState, readGradientSupport());
  // The subscription is not handed back, so handling goes on for as long as the source emits; a
  // caller that wants it to end must complete the source.
  multiplexer.events.subscribe((item) => {
    // Nothing is rolled back on failure. If converting a device's archetype throws, for example,
    // the ids just given to its lights are already in the store, and they are found again when
    // those lights are next named.
    try {
      binder.handle(item);
    } catch (error) {
      logException(error);
    }
  });
}
