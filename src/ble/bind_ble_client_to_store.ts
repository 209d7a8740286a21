/*
 * Subscribes to the streams of the Bluetooth client and turns their records into store actions.
 * Discovery is where lights enter: an unknown device gets new light and device ids before its
 * advertisement is dispatched. Records about a single light go through `on`, which looks up the
 * store's light id by the Bluetooth id and drops the record if there is none, so a light must be
 * discovered before its other records count. Service availability and pairing state concern no
 * single light and are dispatched directly. The small functions above the binder convert reported
 * values into the store's types.
 */
import { Subscription } from 'rxjs';
import type { Either} from '../utils';
import { CT, logger, OvraColor } from '../utils';
import {
  CtRange,
  CustomPowerOnBehaviorLightState,
  DeviceId,
  DeviceInfoUpdatedAction,
  DynamicsCapabilities,
  DynamicsCapabilitiesUpdatedAction,
  Gamut,
  IncompleteLightState,
  LightCapabilitiesUpdatedAction,
  LightId,
  LightStateUpdatedAction,
  LightZigbeeAddressUpdatedAction,
  PowerOnBehavior,
  PowerOnBehaviorUpdatedAction,
  type Light,
} from '../light_state';
import { DeviceAddedAction, LightNameUpdatedAction, NewLightAddedAction, type PowerOnBehaviorUpdate, type PreviousValue } from '../lights';
import type { BleServiceAvailabilityStatus, ConnectionStatus, LightType} from '../ble_client_interface';
import { type BleClientInterface } from '../ble_client_interface';
import {
  BleAvailabilityStatus,
  BleAvailabilityStatusChangedAction,
  BleLightId,
  bleLightWithBleId,
  BleProximityPairingUpdateAction,
  DeviceDiscoveryFailedAction,
  HandleAdvertisementAction,
  LightBondingStartedAction,
  LightConnectedAction,
  LightConnectionFailedAction,
  LightDeferredOperationsCompletedAction,
  LightDisconnectedAction,
  type BleLight,
} from '../ble_state';
import { archetypeForId } from './archetype_ids';

/**
 * Used twice: as the colour that counts as safety, and as the colour of a custom behaviour whose
 * own is not given.
 */
const safetyMirek = 366;

/**
 * A light reports its type, and these flags and the gamut follow from that alone. The `Record`
 * makes the compiler demand an entry for each `LightType`.
 */
const capabilitiesByType: Readonly<Record<LightType, { dimmable: boolean; whiteAmbiance: boolean; color: boolean; gamut: Gamut | undefined }>> = {
  onOff: { dimmable: false, whiteAmbiance: false, color: false, gamut: undefined },
  dimmable: { dimmable: true, whiteAmbiance: false, color: false, gamut: undefined },
  ambiance: { dimmable: true, whiteAmbiance: true, color: false, gamut: undefined },
  color: { dimmable: true, whiteAmbiance: true, color: true, gamut: Gamut.C },
};

/**
 * `unsupported` has no counterpart of its own in the store and becomes `unknown`.
 */
const availabilityByStatus: Readonly<Record<BleServiceAvailabilityStatus, BleAvailabilityStatus>> = {
  unknown: BleAvailabilityStatus.unknown,
  unsupported: BleAvailabilityStatus.unknown,
  available: BleAvailabilityStatus.available,
  unauthorized: BleAvailabilityStatus.unauthorized,
  locationServicesDisabled: BleAvailabilityStatus.locationServiceDisabled,
  bluetoothDisabled: BleAvailabilityStatus.bluetoothDisabled,
};

/**
 * Three states: `undefined` is a part not reported, left is a value, right is "previous". The
 * difference between absent and previous decides between safety and last-on below.
 */
type Part<T> = Either<T, PreviousValue> | undefined;
const isPrevious = <T>(part: Part<T>) => part !== undefined && part.either(() => false, () => true);
/**
 * Gives `undefined` for previous and absent alike, so code that must tell them apart has to look
 * at the part itself.
 */
const valueOf = <T>(part: Part<T>): T | undefined => part?.either((value) => value, () => undefined);

/** The power-on behaviour a light reports, from its three parts. */
export function createBehavior(update: PowerOnBehaviorUpdate): PowerOnBehavior {
  const previousOrAbsent = <T>(part: Part<T>) => part === undefined || isPrevious(part);
  const on = valueOf(update.on);
  const brightness = valueOf(update.brightness);
  const color = valueOf(update.color);
  // Needs `on` to be explicitly previous. An absent `on` does not match and, with the others
  // absent too, ends as a custom behaviour.
  if (isPrevious(update.on) && previousOrAbsent(update.brightness) && previousOrAbsent(update.color)) return PowerOnBehavior.powerFail();
  const safetyColor = color !== undefined && color.equals(OvraColor.ct(new CT(safetyMirek)));
  // Must come before the last-on test, because on with both other parts absent satisfies both and
  // is meant to be safety. A previous brightness or colour fails here: its part is not
  // `undefined`, and its value is neither 1.0 nor the safety colour.
  if (on === true && (update.brightness === undefined || brightness === 1.0) && (update.color === undefined || safetyColor)) return PowerOnBehavior.safety();
  if (on === true && previousOrAbsent(update.brightness) && previousOrAbsent(update.color)) return PowerOnBehavior.lastOn();
  // Fills the gaps with on, full brightness and 366 mirek. A previous `on` with brightness 0.5 and
  // no colour becomes on, 0.5, 366 mirek.
  return PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(on ?? true, brightness ?? 1.0, color ?? OvraColor.ct(new CT(safetyMirek))));
}

/** A reported colour temperature is clamped into the light's range; other colours stay. */
function reconcileColor(reported: OvraColor, range: CtRange | undefined): OvraColor {
  if (range === undefined) return reported;
  // With a range of 153 to 500, a reported 520 becomes 500, 100 becomes 153 and 300 stays.
  return reported.either(
    () => reported,
    (ct) => OvraColor.ct(new CT(Math.min(range.maximum.mired, Math.max(range.minimum.mired, ct.mired)))),
  );
}

export interface BleBinderOptions {
  readonly client: BleClientInterface;
  readonly dispatch: (action: object) => void;
  /** "enable_ble_gradient_support", read at each capabilities record. */
  readonly readGradientSupport: () => boolean;
  /**
   * Both lists are functions, called again for each record, so that lights added since binding are
   * found.
   */
  readonly bleLights: () => readonly BleLight[];
  readonly lights: () => readonly Light[];
  /** A random version-4 UUID text for new light and device ids. */
  readonly newUuid?: () => string;
}

/** Turns what the Bluetooth lights report into store actions, for the whole run. */
export function bindBleClientToStore(options: BleBinderOptions): Subscription {
  const { client, dispatch } = options;
  const newUuid = options.newUuid ?? (() => crypto.randomUUID());
  // Finds the store's own id for the Bluetooth id in a record. An unknown one is logged at debug
  // level and gives `undefined`.
  const known = (record: { readonly id: string }, what = 'light'): LightId | undefined => {
    const bleLight = bleLightWithBleId(options.bleLights(), new BleLightId(record.id));
    if (bleLight === undefined) logger.debug(`Received ${record.constructor.name} for unknown ${what}: ${String(record)}`);
    return bleLight?.id;
  };
  // Wraps a handler so that it runs only for known lights and gets the store's id along with the
  // record.
  const on = <T extends { readonly id: string }>(handle: (lightId: LightId, record: T) => void, what?: string) => (record: T) => {
    const lightId = known(record, what);
    if (lightId !== undefined) handle(lightId, record);
  };
  const subscriptions = [
    client.discoveredLightStream.subscribe({
      next: (device) => {
        // A light already in the store keeps its id and only has its advertisement dispatched;
        // repeated advertisements must not add it again.
        let lightId = bleLightWithBleId(options.bleLights(), new BleLightId(device.id))?.id;
        if (lightId === undefined) {
          lightId = new LightId(newUuid());
          const archetype = archetypeForId(device.deviceConfigurationServiceData.archetype);
          dispatch(new NewLightAddedAction(lightId, device.name, archetype));
          // The device lists the light id just created, and both get the same name and archetype.
          dispatch(new DeviceAddedAction(new DeviceId(newUuid()), device.name, '', 'Trelmar', true, '', [lightId], archetype, ''));
        }
        // Of the three actions, this one alone carries both the store's id and the Bluetooth id.
        // The lookup above depends on that link: without it, the next advertisement would add the
        // same light again.
        dispatch(new HandleAdvertisementAction(lightId, new BleLightId(device.id), device.deviceConfigurationServiceData.isOpenForBonding, true, device.rssi));
      },
      // An RxJS error also ends this subscription, so no further discoveries arrive through it;
      // the other streams carry on.
      error: (error: unknown) => dispatch(new DeviceDiscoveryFailedAction(error)),
    }),
    client.connectionStatusStream.subscribe(
      on((lightId, update) => {
        // Typed by `ConnectionStatus`, so a new status without an action does not compile. The
        // entries are functions so that only the action for the current status is built.
        const actions: Record<ConnectionStatus, () => object> = {
          finalizingProximityPairing: () => new LightBondingStartedAction(lightId),
          connectedAndBonded: () => new LightConnectedAction(lightId),
          deferredOperationsCompleted: () => new LightDeferredOperationsCompletedAction(lightId),
          disconnected: () => new LightDisconnectedAction(lightId),
          failedToConnect: () => new LightConnectionFailedAction(lightId, update.errorMessage),
        };
        dispatch(actions[update.status]());
      }),
    ),
    // No transport in this system negotiates a transfer size; the records are ignored.
    client.connectionMtuStream.subscribe(() => undefined),
    client.lightCapabilitiesStream.subscribe(
      on((lightId, update) => {
        const derived = capabilitiesByType[update.type];
        const ctRange = update.ctRange === undefined ? undefined : new CtRange(new CT(update.ctRange.lower), new CT(update.ctRange.upper));
        // With the setting off, the light is stored as having no gradient colours, whatever it
        // reports.
        const gradientColors = options.readGradientSupport() ? update.gradientMaxWindow : 0;
        dispatch(new LightCapabilitiesUpdatedAction(lightId, derived.dimmable, derived.whiteAmbiance, derived.color, gradientColors, ctRange, derived.gamut));
        dispatch(new DynamicsCapabilitiesUpdatedAction(lightId, new DynamicsCapabilities(update.supportsDynamicEffects, update.supportsDynamicScenes)));
      }),
    ),
    client.lightZigbeeAddressStream.subscribe(on((lightId, update) => dispatch(new LightZigbeeAddressUpdatedAction(lightId, update.zigbeeAddress)))),
    client.lightStateStream.subscribe(
      on((lightId, update) => {
        // A light may be known by its Bluetooth id and still be missing from the light list. Its
        // range could not be read then, so the state is dropped.
        const light = options.lights().find((candidate) => candidate.id.equals(lightId));
        if (light === undefined) return;
        // Uses the range stored at this moment; until the light's capabilities have brought one,
        // the colour passes unchanged.
        const color = reconcileColor(update.color, light.capabilities.ctRange);
        dispatch(new LightStateUpdatedAction([[lightId, new IncompleteLightState(update.isOn, [color], update.brightness)]]));
      }, 'bleLight'),
    ),
    client.lightNameStream.subscribe(on((lightId, update) => dispatch(new LightNameUpdatedAction(lightId, update.name)))),
    client.deviceInfoStream.subscribe(
      on((lightId, update) => dispatch(new DeviceInfoUpdatedAction(lightId, update.softwareRevision, update.modelNumber, update.imageVersion, update.deviceTypeId))),
    ),
    client.powerOnBehaviorStream.subscribe(on((lightId, update) => dispatch(new PowerOnBehaviorUpdatedAction([[lightId, createBehavior(update)]])))),
    client.bleServiceAvailabilityStatus().subscribe((status) => dispatch(new BleAvailabilityStatusChangedAction(availabilityByStatus[status]))),
    client.proximityPairingStateStream.subscribe((state) => dispatch(new BleProximityPairingUpdateAction(state))),
  ];
  // Collects the subscriptions into one, so a single `unsubscribe` by the caller ends them all.
  const all = new Subscription();
  for (const subscription of subscriptions) all.add(subscription);
  return all;
}
