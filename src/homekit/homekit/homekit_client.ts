import { type Observable, skipWhile, Subject, tap } from 'rxjs';
import type { BridgeDevice } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';
import {
  type HomeKitAccessory,
  type HomeKitActionSet,
  type HomeKitAuthorizationStatus,
  type HomeKitCharacteristic,
  type HomeKitError,
  type HomeKitHome,
  HomeKitPlugin,
  type HomeKitPluginOptions,
  type HomeKitRoom,
  type HomeKitService,
  type HomeKitServiceType,
  homekitServiceTypeValue,
} from '../../homekit_plugin';
import type { BridgeScene } from '../../bridge_scenes';
import type { Device, LightId, ProductArchetype } from '../../light_state';
import type { TimeSource } from '../../ui_toolkit';
import type { Result } from '../../utils';
import type { HomeKitSynchronizationTranslations } from '../state/homekit_synchronization_translations';
import { convertBridgeSceneToActionSet } from './convert_bridge_scene_to_action_set';
import { findBridgeInHomeKit } from './find_bridge_in_homekit';
import { HomeKitErrorFilter } from './homekit_error_filter';
import { HomeKitForbiddenErrorException } from './homekit_forbidden_error_exception';

/** The characteristic through which the bridge marks each of its accessories with the id of the device behind it. */
export const ownDeviceIdCharacteristicType = '23B88013-D5E2-5300-9DF1-D51D90CADED9';
/** Only the maker's accessories are offered to the user. */
export const manufacturerNameFilters: readonly string[] = ['Quorvik', 'Trelmar'];
/** After the first authorised status, the framework is given this long before the first read of homes. */
export const homeKitInitializationDelayMs = 500;

const namedServiceTypes: ReadonlySet<HomeKitServiceType> = new Set(['lightbulb', 'outlet', 'temperatureSensor', 'motionSensor', 'lightSensor']);

function nameForService(name: string, service: HomeKitService, translations: HomeKitSynchronizationTranslations): string {
  switch (service.serviceType) {
    case 'temperatureSensor':
      return `${name} ${translations.temperatureTranslation}`.trim();
    case 'lightSensor':
      return `${name} ${translations.lightLevelTranslation}`.trim();
    default:
      return name;
  }
}

/** Plugs and the bridge drive nothing of their own; any other light is a lamp. */
function associatedServiceTypeFor(archetype: ProductArchetype): string | undefined {
  return archetype === 'plug' || archetype === 'bridgeV2' ? undefined : homekitServiceTypeValue('lightbulb');
}

export interface HomeKitClientOptions extends HomeKitPluginOptions {
  /** Failures that are thrown as {@link HomeKitForbiddenErrorException} instead of being returned. */
  readonly forbiddenErrors: readonly HomeKitError[];
  readonly time: TimeSource;
}

/**
 * The app's facade over the home-framework plug-in, in the app's terms: the accessory of a
 * bridge device, its names and outlet types, rooms, and the bridge's removal. One per run.
 */
export class HomeKitClient {
  private initializationWait: Promise<void> | undefined;
  private readonly plugin: HomeKitPlugin;
  private readonly errorFilter = new HomeKitErrorFilter();
  private readonly errorBroadcaster = new Subject<HomeKitError>();
  private readonly forbiddenErrors: readonly HomeKitError[];
  private readonly time: TimeSource;

  constructor(options: HomeKitClientOptions) {
    this.plugin = new HomeKitPlugin(options);
    this.forbiddenErrors = options.forbiddenErrors;
    this.time = options.time;
    this.plugin.errors.subscribe(this.errorBroadcaster);
  }

  get homesDidUpdate(): Observable<readonly HomeKitHome[]> {
    return this.plugin.homes.didUpdate;
  }

  get accessoriesDidUpdate(): Observable<readonly HomeKitAccessory[]> {
    return this.plugin.accessories.discoveredDidUpdate;
  }

  /** Leading unknown statuses skipped; the first authorised one starts the initialisation wait before anyone hears of it. */
  get authorizationStatusDidUpdate(): Observable<HomeKitAuthorizationStatus> {
    return this.plugin.authorization.didUpdate.pipe(
      skipWhile((status) => status === 'unknown'),
      tap((status) => {
        if (status === 'authorized' && this.initializationWait === undefined) {
          this.initializationWait = this.delay(homeKitInitializationDelayMs).then(async () => {
            await this.fetchHomes();
          });
        }
      }),
    );
  }

  get didReceiveError(): Observable<HomeKitError> {
    return this.errorFilter.filterErrors(this.errorBroadcaster);
  }

  /** Done once the framework initialised after the first authorised status; before any, a plain 500 ms. */
  get homeKitInitializing(): Promise<void> {
    return this.initializationWait ?? this.delay(homeKitInitializationDelayMs);
  }

  fetchHomes(): Promise<Result<readonly HomeKitHome[], HomeKitError>> {
    return this.plugin.homes.fetch();
  }

  async createHome(name: string): Promise<void> {
    await this.plugin.homes.create(name.trim());
  }

  async createRoom({ home, name }: { readonly home: HomeKitHome; readonly name: string }): Promise<Result<HomeKitRoom, HomeKitError>> {
    return this.checkedForbidden(await this.plugin.rooms.create(home, name));
  }

  async removeRoom({ home, room }: { readonly home: HomeKitHome; readonly room: HomeKitRoom }): Promise<void> {
    this.checkedForbidden(await this.plugin.rooms.remove(home, room));
  }

  async roomForEntireHome(home: HomeKitHome): Promise<HomeKitRoom | undefined> {
    const result = await this.plugin.rooms.forEntireHome(home);
    return result.iif(
      () => undefined,
      (room) => room,
    );
  }

  async assignBridgeDeviceToRoom({ bridgeDevice, inHome, room }: { readonly bridgeDevice: BridgeDevice; readonly inHome: HomeKitHome; readonly room: HomeKitRoom }): Promise<void> {
    const accessory = await this.findAccessory(inHome, bridgeDevice.id.id);
    if (accessory === undefined || room.accessories.some((held) => held.equals(accessory))) return;
    this.checkedForbidden(await this.plugin.accessories.assignToRoom(accessory, inHome, room));
  }

  /** Names the accessory and its light, outlet and sensor services; the sensors get their words appended. */
  async updateBridgeDeviceName(bridgeDevice: BridgeDevice, home: HomeKitHome, name: string, translations: HomeKitSynchronizationTranslations): Promise<void> {
    const accessory = await this.findAccessory(home, bridgeDevice.id.id);
    if (accessory === undefined) return;
    if (this.checkedForbidden(await this.plugin.accessories.updateName(accessory, home, name)).isFailure) return;
    const services = accessory.services.filter((service) => namedServiceTypes.has(service.serviceType));
    const results = await Promise.all(services.map((service) => this.plugin.services.updateName(accessory, home, nameForService(name, service, translations), service)));
    results.forEach((result) => this.checkedForbidden(result));
  }

  /** Says what the accessory's outlets drive: nothing for a plug or the bridge, a lamp otherwise. */
  async updateAssociatedServiceType(bridgeDevice: BridgeDevice, home: HomeKitHome, archetype: ProductArchetype): Promise<void> {
    const accessory = await this.findAccessory(home, bridgeDevice.id.id);
    if (accessory === undefined) return;
    const type = associatedServiceTypeFor(archetype);
    const outlets = accessory.services.filter((service) => service.serviceType === 'outlet');
    const results = await Promise.all(outlets.map((service) => this.plugin.services.updateAssociatedServiceType(accessory, type, home, service)));
    results.forEach((result) => this.checkedForbidden(result));
  }

  addAccessory(accessory: HomeKitAccessory, home: HomeKitHome): Promise<Result<HomeKitHome, HomeKitError>> {
    return this.plugin.accessories.add({ accessory, toHome: home });
  }

  async fetchDiscoveredAccessories(): Promise<void> {
    await this.plugin.accessories.fetchDiscovered();
  }

  async startSearchingAccessories(): Promise<void> {
    await this.plugin.accessories.startSearching();
  }

  async stopSearchingAccessories(): Promise<void> {
    await this.plugin.accessories.stopSearching();
  }

  async getAuthorizationStatus(): Promise<void> {
    await this.plugin.authorization.getStatus();
  }

  setManufacturerNameFilters(): Promise<void> {
    return this.plugin.config.setManufacturerNameFilters(manufacturerNameFilters);
  }

  /**
   * The scene as an action set of the home under `name`: a set of that name is replaced (else the
   * first empty user-defined set is removed), the new set added, then its actions, started in order.
   * A success only when every action was added: the first failure is returned.
   */
  async exportBridgeSceneAsActionSet(
    bridgeDevices: readonly BridgeDevice[],
    scene: Pick<BridgeScene, 'lightStates'>,
    devices: readonly Device[],
    name: string,
    home: HomeKitHome,
  ): Promise<Result<HomeKitActionSet, HomeKitError>> {
    const serviceOf = async (lightId: LightId): Promise<HomeKitService | undefined> => {
      const device = devices.find((candidate) => candidate.lights.some((id) => id.equals(lightId)));
      const bridgeDevice = device === undefined ? undefined : bridgeDevices.find((candidate) => candidate.deviceId.equals(device.id));
      const accessory = bridgeDevice === undefined ? undefined : await this.findAccessory(home, bridgeDevice.id.id);
      return accessory?.services.find((service) => service.serviceType === 'lightbulb' || service.serviceType === 'outlet');
    };
    const converted = await convertBridgeSceneToActionSet(scene, name, serviceOf);
    const existing = home.actions.find((actionSet) => actionSet.name === converted.name);
    if (existing !== undefined) this.checkedForbidden(await this.plugin.actionSets.remove(existing, home));
    else await this.removeFirstEmptySceneInHome(home);
    const added = this.checkedForbidden(await this.plugin.actionSets.add({ name: converted.name, home }));
    if (added.isFailure) return added;
    const actionSet = added.dematerialize();
    const results = await Promise.all(converted.actions.map((action) => this.plugin.actionSets.addActionToSet(action, actionSet, home)));
    return results.find((result) => result.isFailure) ?? added;
  }

  /** An empty user-defined scene is taken for one a broken export left behind; it may also be one the user made. */
  private async removeFirstEmptySceneInHome(home: HomeKitHome): Promise<void> {
    const empty = home.actions.find((actionSet) => actionSet.actions.length === 0 && actionSet.actionSetType === 'userDefined');
    if (empty !== undefined) this.checkedForbidden(await this.plugin.actionSets.remove(empty, home));
  }

  /** Removes the bridge's accessory from its home, without waiting; nothing when the homes cannot be read or hold no bridge. */
  async removeBridge(bridgeId: BridgeId): Promise<void> {
    const homes = await this.fetchHomes();
    if (homes.isFailure) return;
    const found = findBridgeInHomeKit(homes.dematerialize(), bridgeId);
    if (found === undefined) return;
    void this.plugin.accessories.remove(found.bridgeAccessory, found.home).catch(() => undefined);
  }

  /** The reachable accessory whose device-id characteristic holds the id, read when not yet known; one read at a time. */
  private async findAccessory(home: HomeKitHome, deviceId: string): Promise<HomeKitAccessory | undefined> {
    for (const accessory of home.accessories) {
      if (!accessory.isReachable) continue;
      for (const service of accessory.services) {
        for (const characteristic of service.characteristics) {
          if (characteristic.characteristicType !== ownDeviceIdCharacteristicType) continue;
          if (await this.holdsDeviceId(accessory, characteristic, home, service, deviceId)) return accessory;
        }
      }
    }
    return undefined;
  }

  private async holdsDeviceId(accessory: HomeKitAccessory, characteristic: HomeKitCharacteristic, home: HomeKitHome, service: HomeKitService, deviceId: string): Promise<boolean> {
    if (characteristic.value === deviceId) return true;
    if (characteristic.value !== undefined) return false;
    const read = await this.plugin.characteristics.readValue(accessory, characteristic, home, service);
    return read.iif(
      () => false,
      (value) => value.value === deviceId,
    );
  }

  private checkedForbidden<T>(result: Result<T, HomeKitError>): Result<T, HomeKitError> {
    const forbidden = result.failure !== undefined && this.forbiddenErrors.some((entry) => result.failure!.matches(entry));
    if (forbidden) throw new HomeKitForbiddenErrorException(result.failure!);
    return result;
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.time.after(ms, resolve));
  }
}
