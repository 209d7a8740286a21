/*
 * Carries out store actions on a Bluetooth light client. A handled action first has its state read
 * into one selection; executeAction then picks the branch for its kind and returns a promise, or
 * undefined when there is nothing to wait for. The action is passed on without waiting for that
 * promise, and a rejection goes to the exception log. Results come back as further dispatched
 * actions or by completing the action itself. A running task keeps using the selection it began
 * with, even if the store has changed since.
 */
import type { Middleware, MiddlewareStore } from '../store';
import { ClosedUnitRangeValue, CtToXyConverter, Exception, RgbToXyConverter, type CT, type OvraColor, type XY } from '../utils';
import { ResetStateAction, StartAppAction, type LogException } from '../common_state';
import {
  ApplyStaticSceneAction,
  BlinkLightAction,
  FactoryResetLightAction,
  LightRemovedAction,
  RemoveLightAction,
  UpdateDynamicsLightStateAction,
  UpdateHomeLightStateAction,
  UpdateLightNameAction,
  UpdateLightStateAction,
  UpdatePowerOnBehaviorAction,
  type Device,
  type Light,
  type LightId,
} from '../light_state';
import { updateBlePowerOnBehavior } from '../lights';
import { dynamicsUpdate } from './dynamics_write';
import {
  ConnectionRequest,
  ConnectionRequestHints,
  Firmware,
  GradientWindow,
  LightNameUpdate,
  LightType,
  PaletteObject,
  UpdateLightState,
  type BleClientInterface,
} from '../ble_client_interface';
import {
  BleBondingAssumption,
  BleConnectionState,
  BleDiscoveryStartedAction,
  BleDiscoveryStoppedAction,
  BleLightRemovedAction,
  BleProximityPairingStoppedAction,
  BleStartProximityPairingAction,
  BleStopProximityPairingAction,
  ConnectAllLightsAction,
  ConnectLightAction,
  DisconnectLightAction,
  isDisconnectable,
  OpenAllForBondingRequestAction,
  StartBleDiscoveryAction,
  StopBleDiscoveryAction,
  bleLightWithId,
  type BleLight,
} from '../ble_state';
import { ApplyUpdateAction, FirmwareUpdateStatus, UpdateFirmwareAction, UpdateFirmwareProgressChangedAction } from '../firmware_update';

/** A Bluetooth light that the light model does not hold. */
export class CannotFindLightException extends Exception {}

/**
 * Read for each handled action, before it is passed on; other actions do not cause these to run.
 */
export interface BleMiddlewareSelectors<S> {
  readonly selectBleLights: (state: S) => readonly BleLight[];
  readonly selectDevices: (state: S) => readonly Device[];
  readonly selectLights: (state: S) => readonly Light[];
  /** The lights proximity pairing is working on. */
  readonly selectPairingLights: (state: S) => readonly LightId[];
}

/**
 * The state one action's handling works from. Tasks that wait between lights keep reading these
 * lists, not the store, so a light removed meanwhile is still found here.
 */
interface Selection {
  readonly bleLights: readonly BleLight[];
  readonly devices: readonly Device[];
  readonly lights: readonly Light[];
  readonly pairingLights: readonly LightId[];
}

/** Bonded lights that are disconnected or failed to connect, in list order. */
export function getBleLightsToConnect(bleLights: readonly BleLight[]): BleLight[] {
  // Any other connection state keeps a light out, so one that is already connected and bonded is
  // not asked to connect again.
  return bleLights.filter(
    (bleLight) =>
      bleLight.bleBondingAssumption === BleBondingAssumption.bonded &&
      (bleLight.bleConnectionState === BleConnectionState.disconnected || bleLight.bleConnectionState === BleConnectionState.connectionFailed),
  );
}

/**
 * The order of the tests decides mixed cases. A light that cannot be dimmed is on/off whatever
 * else it claims, and a dimmable light with colour but no white ambiance counts as dimmable.
 * Ambiance is what remains: dimmable and white, without colour.
 */
function lightTypeOf(light: Light): LightType {
  const { dimmable, whiteAmbiance, color } = light.capabilities;
  if (dimmable && whiteAmbiance && color) return LightType.color;
  if (!dimmable) return LightType.onOff;
  if (!whiteAmbiance) return LightType.dimmable;
  return LightType.ambiance;
}

/** Hints only for a bonded light: its type and the device's software, "unknown" without one. */
export function connectionRequestHintsFrom(light: Light, bondingAssumption: BleBondingAssumption, device: Device | undefined): ConnectionRequestHints | undefined {
  if (bondingAssumption !== BleBondingAssumption.bonded) return undefined;
  // A device that is known but reports an empty version is treated like no device at all.
  const softwareRevision = device === undefined || device.softwareVersion === '' ? 'unknown' : device.softwareVersion;
  return new ConnectionRequestHints(lightTypeOf(light), softwareRevision);
}

/** 100 ms when the light keeps its on flag, else (also without one) 400 ms. */
export function determineTransitionTime(light: Light, isOn: boolean | undefined): number {
  // The light comes from the selection, so the comparison is with the flag held before the action:
  // a lamp that is on gets 100 for true and 400 for false.
  return isOn !== undefined && isOn === light.lightState.isOn ? 100 : 400;
}

/**
 * Palettes are built from XY values, so RGB and colour temperature are both converted here. The
 * single colour in writeLightState is handed to the client unconverted.
 */
const toXy = (color: OvraColor): XY =>
  color.either(
    (rgb) => RgbToXyConverter.convert(rgb),
    (ct: CT) => CtToXyConverter.convert(ct),
  );

/**
 * Turns store actions into Bluetooth client operations, for lights that have a
 * Bluetooth light; bridge lights are left to the bridge path. Each action's handling
 * is its own task: what it does before its first wait reaches the store before the
 * action does; its failures go to `logException`.
 */
export function createBleClientMiddleware<S>(client: BleClientInterface, logException: LogException, selectors: BleMiddlewareSelectors<S>): Middleware<S> {
  return (store, action, next) => {
    // An action needs both an entry in handledKinds and a branch in executeAction; without the
    // entry it is passed on here and its branch is not reached. The list stands further down the
    // module, which works because it is read when an action arrives, after the module has loaded.
    if (!handledKinds.some((kind) => action instanceof kind)) {
      next(action);
      return;
    }
    const selection: Selection = {
      bleLights: selectors.selectBleLights(store.state),
      devices: selectors.selectDevices(store.state),
      lights: selectors.selectLights(store.state),
      pairingLights: selectors.selectPairingLights(store.state),
    };
    const handling = executeAction(client, store, action, selection);
    // Attached but not awaited, so a slow or failing client operation does not hold the action
    // back from the rest of the chain.
    if (handling !== undefined) handling.catch(logException);
    next(action);
  };
}

// Every other action is only passed on, without reading the state.
const handledKinds: readonly (abstract new (...args: never[]) => object)[] = [
  StartAppAction,
  ConnectAllLightsAction,
  ConnectLightAction,
  DisconnectLightAction,
  OpenAllForBondingRequestAction,
  ResetStateAction,
  StartBleDiscoveryAction,
  StopBleDiscoveryAction,
  BleStartProximityPairingAction,
  BleStopProximityPairingAction,
  BlinkLightAction,
  FactoryResetLightAction,
  RemoveLightAction,
  UpdateLightNameAction,
  UpdatePowerOnBehaviorAction,
  UpdateFirmwareAction,
  ApplyUpdateAction,
  UpdateLightStateAction,
  ApplyStaticSceneAction,
  UpdateDynamicsLightStateAction,
  UpdateHomeLightStateAction,
];

/**
 * Undefined is how the rest of this module recognises a light that is not reached over Bluetooth.
 */
function bleIdOf(selection: Selection, lightId: LightId): string | undefined {
  return bleLightWithId(selection.bleLights, lightId)?.bleId.id;
}

/**
 * Skips lights without a Bluetooth id, so callers can pass mixed sets of lights. A Bluetooth light
 * that is missing from the light model is an error, since the transition time depends on the
 * light's current on flag.
 */
async function writeLightState(client: BleClientInterface, selection: Selection, lightId: LightId, isOn: boolean | undefined, brightness: number | undefined, colors: readonly OvraColor[] | undefined): Promise<void> {
  const bleId = bleIdOf(selection, lightId);
  if (bleId === undefined) return;
  const light = selection.lights.find((candidate) => candidate.id.equals(lightId));
  if (light === undefined) throw new CannotFindLightException();
  // Two or more colours become a palette and the single colour is left out: red and blue give a
  // palette of two. With one colour, that colour is written; with none or an empty list, the
  // colour stays undefined and only the on flag and brightness can have an effect.
  const update =
    colors !== undefined && colors.length >= 2
      ? new UpdateLightState({ id: bleId, isOn, brightness, paletteObject: new PaletteObject(colors.map(toXy)), gradientWindow: new GradientWindow(0, 0) })
      : new UpdateLightState({ id: bleId, isOn, color: colors?.[0], brightness });
  await client.setLightState(update, determineTransitionTime(light, isOn));
}

// Undefined for actions this middleware does not handle, so they cost no task.
function executeAction<S>(client: BleClientInterface, store: MiddlewareStore<S>, action: object, selection: Selection): Promise<void> | undefined {
  const { bleLights } = selection;
  // Runs an operation for one light, or resolves at once when the light has no Bluetooth id, so
  // bridge lights pass through without an error.
  const withBleId = (lightId: LightId, run: (bleId: string) => Promise<void>): Promise<void> => {
    const bleId = bleIdOf(selection, lightId);
    return bleId === undefined ? Promise.resolve() : run(bleId);
  };
  // Connecting is left to the ConnectAllLightsAction branch, so that starting the app and asking
  // for all connections share one path.
  if (action instanceof StartAppAction) return Promise.resolve(store.dispatch(new ConnectAllLightsAction()));
  if (action instanceof ConnectAllLightsAction) {
    // One action per light, not direct client calls, so that each attempt is a ConnectLightAction
    // of its own, the kind analytics logs as a connection start. The list is fixed before the
    // first dispatch.
    for (const bleLight of getBleLightsToConnect(bleLights)) store.dispatch(new ConnectLightAction(bleLight.id));
    return Promise.resolve();
  }
  if (action instanceof ConnectLightAction) {
    const bleLight = bleLightWithId(bleLights, action.id);
    if (bleLight === undefined) return Promise.resolve();
    const light = selection.lights.find((candidate) => candidate.id.equals(action.id));
    // The light's capabilities are needed for the hints, so a Bluetooth light without a light is
    // reported as a failure, while an unknown light id above is simply ignored. A missing device
    // is fine and leads to the "unknown" version.
    if (light === undefined) return Promise.reject(new CannotFindLightException());
    const device = selection.devices.find((candidate) => candidate.lights.some((id) => id.equals(action.id)));
    return client.connect(new ConnectionRequest(bleLight.bleId.id, connectionRequestHintsFrom(light, bleLight.bleBondingAssumption, device)));
  }
  if (action instanceof DisconnectLightAction) return withBleId(action.id, (bleId) => client.disconnect(bleId));
  if (action instanceof OpenAllForBondingRequestAction) {
    return (async () => {
      // One light at a time, each request waiting for the one before; a rejection ends the loop
      // and the remaining lights are not asked.
      for (const bleLight of bleLights) await client.openForBondingRequest(bleLight.bleId.id);
    })();
  }
  if (action instanceof ResetStateAction) {
    // The ids come from the selection, read before the reset is passed on, so they are still at
    // hand afterwards. The disconnects start together; if one fails, the others have already been
    // started.
    return Promise.all(bleLights.filter((bleLight) => isDisconnectable(bleLight.bleConnectionState)).map((bleLight) => client.disconnect(bleLight.bleId.id))).then(() => undefined);
  }
  // The started action follows only when the client has resolved. A failed start dispatches
  // nothing and is logged.
  if (action instanceof StartBleDiscoveryAction) return client.startDiscovery().then(() => store.dispatch(new BleDiscoveryStartedAction()));
  if (action instanceof StopBleDiscoveryAction) return client.stopDiscovery().then(() => store.dispatch(new BleDiscoveryStoppedAction()));
  if (action instanceof BleStartProximityPairingAction) {
    return (async () => {
      // Lights are paired in the order the action gives them, one after another, and those without
      // a Bluetooth id are skipped.
      for (const lightId of action.lights) await withBleId(lightId, (bleId) => client.proximityPair(bleId));
    })();
  }
  if (action instanceof BleStopProximityPairingAction) {
    return (async () => {
      // The lights to release come from the selection, not from the action. The stopped action
      // waits for each disconnect; with no pairing lights it is dispatched at once, before the
      // stop request itself has been passed on.
      for (const lightId of selection.pairingLights) await withBleId(lightId, (bleId) => client.disconnect(bleId));
      store.dispatch(new BleProximityPairingStoppedAction());
    })();
  }
  if (action instanceof BlinkLightAction) return withBleId(action.lightId, (bleId) => client.blinkLight(bleId));
  if (action instanceof FactoryResetLightAction) return withBleId(action.lightId, (bleId) => client.factoryResetLight(bleId));
  if (action instanceof RemoveLightAction) {
    const bleLight = bleLightWithId(bleLights, action.params);
    // A light without a Bluetooth light is not completed here, which leaves the outcome of the
    // removal to whoever else handles the action.
    if (bleLight === undefined) return undefined;
    // Both removals are dispatched synchronously, before the remove action is passed on. The
    // disconnect below uses the Bluetooth id held in bleLight, so it does not depend on the store
    // still having the light.
    store.dispatch(new BleLightRemovedAction(bleLight.bleId));
    store.dispatch(new LightRemovedAction(action.params));
    // The deletion is done once the light is out of the store and told to go.
    return action.completeWithResultOf(() => client.disconnect(bleLight.bleId.id));
  }
  if (action instanceof UpdateLightNameAction) {
    const { lightId, name } = action.params;
    // The outcome of the write is handed to the action through completeWithResultOf. For a light
    // without a Bluetooth id, the action is not completed here.
    return withBleId(lightId, (bleId) => action.completeWithResultOf(() => client.setLightName(new LightNameUpdate(bleId, name))));
  }
  if (action instanceof UpdatePowerOnBehaviorAction) return updateBlePowerOnBehavior(action, client, bleLights, (dispatched) => store.dispatch(dispatched));
  if (action instanceof UpdateFirmwareAction) {
    const bleId = bleIdOf(selection, action.id);
    // Unlike the single-light operations above, a missing Bluetooth light is a failure here and
    // not a silent skip.
    if (bleId === undefined) return Promise.reject(new CannotFindLightException(`No Bluetooth light ${action.id.id} for the firmware`));
    // The listener reads status and progress from the controller each time it fires, so each
    // dispatched action carries the values of that moment.
    return client.updateFirmware(new Firmware(action.data, action.version), bleId, action.shouldApply).then((controller) =>
      controller.addListener(() =>
        store.dispatch(new UpdateFirmwareProgressChangedAction(action.id, controller.status, undefined, new ClosedUnitRangeValue(controller.progress))),
      ),
    );
  }
  if (action instanceof ApplyUpdateAction) {
    // Applying comes after the upload, so both statuses report the upload as complete, with the
    // value 1.
    const complete = new ClosedUnitRangeValue(1);
    store.dispatch(new UpdateFirmwareProgressChangedAction(action.id, FirmwareUpdateStatus.applying, undefined, complete));
    // A failed apply becomes a failed status in the store and does not reach the exception log.
    // Success dispatches nothing from here.
    return withBleId(action.id, (bleId) =>
      client.applyUpdate(bleId).catch(() => store.dispatch(new UpdateFirmwareProgressChangedAction(action.id, FirmwareUpdateStatus.failed, undefined, complete))),
    );
  }
  // True as soon as one light has a Bluetooth id. A mixed set, say one bridge light and one
  // Bluetooth light, therefore starts a task, and the bridge light is skipped later, light by
  // light.
  const concernsBleLight = (lightIds: Iterable<LightId>) => {
    for (const lightId of lightIds) if (bleIdOf(selection, lightId) !== undefined) return true;
    return false;
  };
  // Light commands for bridge lights are the common case: they cost no task here.
  if ((action instanceof UpdateLightStateAction || action instanceof ApplyStaticSceneAction) && !concernsBleLight(action.lightStates.keys())) return undefined;
  if (action instanceof UpdateDynamicsLightStateAction && !concernsBleLight(action.dynamicsLightStates.keys())) return undefined;
  if (action instanceof UpdateLightStateAction) {
    return (async () => {
      // Written one after another in map order, so a failed write stops the lights that come after
      // it.
      for (const [lightId, state] of action.lightStates) await writeLightState(client, selection, lightId, state.isOn, state.brightness, state.colors);
    })();
  }
  if (action instanceof ApplyStaticSceneAction) {
    // Scene writes are started together, unlike the light state updates above, so the lights
    // change at about the same time. If several fail, only the first rejection reaches the
    // exception log.
    const writes = [...action.lightStates].map(([lightId, state]) => writeLightState(client, selection, lightId, state.isOn, state.brightness, state.colors));
    return Promise.all(writes).then(() => undefined);
  }
  if (action instanceof UpdateDynamicsLightStateAction) {
    return (async () => {
      for (const [lightId, state] of action.dynamicsLightStates) {
        const bleId = bleIdOf(selection, lightId);
        if (bleId === undefined) continue;
        const light = selection.lights.find((candidate) => candidate.id.equals(lightId));
        if (light === undefined) throw new CannotFindLightException();
        // No on flag is given for the transition, so it is 400 ms whether the light is on or off.
        // An error thrown while the update is built rejects this task before the light is written.
        await client.setLightState(dynamicsUpdate(bleId, light, state, action.sceneLightState), determineTransitionTime(light, undefined));
      }
    })();
  }
  if (action instanceof UpdateHomeLightStateAction) {
    // Starts from the light list because the action names no lights here. Each light has its own
    // transition: for a home switched on, lights already on get 100 ms and the others 400 ms.
    const writes = selection.lights.flatMap((light) => {
      const bleId = bleIdOf(selection, light.id);
      if (bleId === undefined) return [];
      // Only the on flag goes to the lights, with the single light's transition rule.
      return [client.setLightState(new UpdateLightState({ id: bleId, isOn: action.isOn }), determineTransitionTime(light, action.isOn))];
    });
    return Promise.all(writes).then(() => undefined);
  }
  return undefined;
}
