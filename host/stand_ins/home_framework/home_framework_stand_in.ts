import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { MethodHandlers } from '../../../src/platform_channels';
import { homeKitChannel, type HostMethods } from '../../../src/platform_channels/protocol';
import { badArguments, objectArgs, requireString } from '../../arguments';
import type { HostContext, HostEndpoint } from '../../host_endpoint';
import { writeFileAtomic } from '../../storage/atomic_write';
import { readKeptJson } from '../../storage/kept_json_file';
import type { MdnsSocketOptions } from '../../mdns/mdns_socket';
import { AccessorySideFailure, callAccessorySide, pairWithCode, readIdentity, type AccessorySideAddress } from './bridge_accessory_link';
import { accessoriesOfDatabase, discoveredBridgeAccessory, type BridgeAccessory } from './bridge_accessories';
import { BridgeAccessorySearch } from './bridge_accessory_search';
import { FrameworkPairings, type FrameworkPairing } from './framework_pairings';
import { homeJson, newHome, newIdentifier, readStoredHomes, roomJson, type AccessoryJson, type StoredAccessory, type StoredActionSet, type StoredHome, type StoredRoom } from './home_framework_homes';

type Method = keyof HostMethods[typeof homeKitChannel];
type Reply = Readonly<Record<string, unknown>>;

/** The user's answer when the app first asks for the home data. */
export type HomeFrameworkPermission = 'granted' | 'denied';

/** What the next call of a method meets instead of its normal answer. */
export interface HomeFrameworkFault {
  /** The error map the call is refused with. */
  readonly error?: { readonly domain: string; readonly code: number; readonly debugDescription: string; readonly localizedDescription?: string };
  /** A reply that is not of the plug-in's form at all. */
  readonly malformedReply?: boolean;
  /** How long the answer waits, in milliseconds. */
  readonly delayMs?: number;
}

/** A fault from a control's arguments, checked. */
export function homeFrameworkFaultOf(args: unknown): HomeFrameworkFault {
  const { error, malformedReply, delayMs } = objectArgs(args);
  if (error !== undefined) {
    const { domain, code, debugDescription } = objectArgs(error);
    if (typeof domain !== 'string' || !Number.isInteger(code) || typeof debugDescription !== 'string') throw badArguments('"error" needs a text "domain", an integer "code" and a text "debugDescription"');
  }
  if (malformedReply !== undefined && typeof malformedReply !== 'boolean') throw badArguments('"malformedReply" must be true or false');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 600_000)) throw badArguments('"delayMs" must be 0 to 600000 milliseconds');
  return { error: error as HomeFrameworkFault['error'], malformedReply, delayMs };
}

// The framework's codes for what it refuses.
const errorCodes = { notFound: 2, invalidValue: 3, userCancelled: 23, nameInUse: 32, invalidName: 35, objectLimitReached: 49, communicationFailure: 76, addAccessoryFailed: 77, alreadyPaired: 83 } as const;
const authorizationPositions = { denied: 0, granted: 1, unknown: 2 } as const;
const acceptedName = /^[\p{L}\p{N}][\p{L}\p{N} '’.,&()-]*$/u;
const longestName = 64;

const success = (payload: unknown): Reply => ({ result: 'success', payload });
const failure = (code: number, debugDescription: string): Reply => ({ result: 'failure', payload: { domain: 'HMErrorDomain', code, debugDescription } });

/** A refusal of the framework, answered as its error map. */
class Refusal extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
  }
}

/**
 * The framework refuses a new object past a fixed number of each kind (homes, the rooms and action
 * sets of a home, the actions of a set), as a phone's framework does since it syncs all of them to
 * every device of the household. 100 is more than any household or test needs, and it keeps each
 * call's work small: the name check scans at most that many names, and a write holds at most that
 * many of each kind.
 */
const mostOfEachKind = 100;

function checkRoomFor(kind: string, kept: readonly unknown[]): void {
  if (kept.length >= mostOfEachKind) throw new Refusal(errorCodes.objectLimitReached, `At most ${mostOfEachKind} ${kind} can be kept`);
}

// One collator for every comparison: building one per comparison costs far more than comparing.
// Names are compared by scanning, not looked up by a key: no key gives the collator's sameness
// (letter case, full-width letters, ignorable marks such as a soft hyphen).
const collator = new Intl.Collator(undefined, { sensitivity: 'accent' });

function checkedName(args: unknown, taken: readonly string[]): string {
  const name = requireString(args, 'name').trim();
  // Checked first: neither the pattern nor the message sees a name of any length.
  if (name.length > longestName) throw new Refusal(errorCodes.invalidName, `A name has at most ${longestName} characters`);
  if (name === '' || !acceptedName.test(name)) throw new Refusal(errorCodes.invalidName, `The name "${name}" is not valid`);
  if (taken.some((other) => collator.compare(other, name) === 0)) throw new Refusal(errorCodes.nameInUse, `The name "${name}" is already in use`);
  return name;
}

const characteristicsOf = (service: Readonly<Record<string, unknown>>) => (Array.isArray(service.characteristics) ? (service.characteristics as Record<string, unknown>[]) : []);
const servicesOf = (accessory: AccessoryJson) => (Array.isArray(accessory.services) ? (accessory.services as Record<string, unknown>[]) : []);

/**
 * The phone's home framework behind the plug-in's channel (iOS phones only): homes with their rooms,
 * accessories and action sets, kept in the host's data folder as a phone keeps them; the permission
 * asked on the first status read; accessories found while a search runs and added once the user
 * enters their set-up code. It refuses what the framework refuses (names in use or not valid, values
 * outside a characteristic's range, unknown objects, a cancelled code). Every call is recorded with
 * its arguments, and a fault can be set for the next call of a method.
 */
export class HomeFrameworkStandIn {
  readonly calls: { readonly method: Method; readonly args: unknown }[] = [];
  private authorization: keyof typeof authorizationPositions = 'unknown';
  private searching = false;
  private discoverable: AccessoryJson[] = [];
  private readonly faults = new Map<Method, HomeFrameworkFault>();
  private pendingCode: { readonly answer: (code: string | null) => void } | undefined;
  private lastCaller: HostEndpoint | undefined;
  private writing: Promise<void> = Promise.resolve();
  /** The write not started yet, which every change made before it starts joins. */
  private nextWrite: Promise<void> | undefined;
  private manufacturerFilters: readonly string[] = [];
  /** The bridges the search found on the network, by their accessory's identifier. */
  private readonly foundBridges = new Map<string, { readonly instance: string; readonly at: AccessorySideAddress }>();
  private readonly search: BridgeAccessorySearch | undefined;

  private constructor(
    private readonly homes: StoredHome[],
    private readonly file: string,
    private permission: HomeFrameworkPermission,
    private readonly pairings: FrameworkPairings,
    private readonly log: (line: string) => void,
    mdns: MdnsSocketOptions | undefined,
  ) {
    this.search = mdns === undefined ? undefined : new BridgeAccessorySearch(mdns, { found: (instance, at) => void this.foundBridge(instance, at), lost: (instance) => this.lostBridge(instance) });
  }

  /**
   * The framework with the homes `dataDir` kept; an unreadable file is kept aside and logged, and the
   * phone starts without homes. With `mdns`, a search browses for bridges' accessory sides there.
   */
  static async open(dataDir: string, permission: HomeFrameworkPermission, log: (line: string) => void, mdns?: MdnsSocketOptions): Promise<HomeFrameworkStandIn> {
    const file = path.join(dataDir, 'home_framework.json');
    const homes = (await readKeptJson(file, readStoredHomes, (line) => log(`Home framework: ${line}`), 'homes')) ?? [];
    return new HomeFrameworkStandIn(homes, file, permission, await FrameworkPairings.open(dataDir, log), log, mdns);
  }

  /** The homes as the plug-in would report them, for the host's page and tests. */
  homesTree(): readonly Record<string, unknown>[] {
    return this.homes.map(homeJson);
  }

  /** The answer to the permission question from now on; a question waiting for it is answered at once. */
  answerPermission(permission: HomeFrameworkPermission): void {
    this.permission = permission;
    if (this.authorization === 'unknown') return;
    this.authorization = permission;
    this.callBack('didUpdateAuthStatus', authorizationPositions[permission]);
  }

  setFault(method: string, fault: HomeFrameworkFault): void {
    if (!this.isMethod(method)) throw badArguments(`"${method}" is no method of the home framework's plug-in`);
    this.faults.set(method, fault);
  }

  /** Accessories the framework finds while a search runs, replacing those set before. */
  setDiscoverableAccessories(accessories: readonly AccessoryJson[]): void {
    this.discoverable = [...accessories];
    if (this.searching) this.callBack('didFindNewAccessory', null);
  }

  /** The user's set-up code for the accessory being added, or null: the user cancels. */
  enterSetupCode(code: string | null): void {
    const pending = this.pendingCode;
    if (pending === undefined) throw badArguments('No accessory is waiting for its set-up code');
    this.pendingCode = undefined;
    pending.answer(code);
  }

  get waitingForSetupCode(): boolean {
    return this.pendingCode !== undefined;
  }

  /** Waits until every change is on disk. */
  flushed(): Promise<void> {
    return Promise.all([this.writing, this.pairings.flushed()]).then(() => undefined);
  }

  /** Ends a search's browsing. */
  close(): Promise<void> {
    return this.search?.stop() ?? Promise.resolve();
  }

  methods(): MethodHandlers<HostMethods[typeof homeKitChannel], HostContext> {
    const handlers: Record<Method, (args: unknown) => unknown> = {
      allHomes: async () => {
        await this.refreshPairedBridges();
        return this.homesTree();
      },
      createHomeWithName: (args) => {
        checkRoomFor('homes', this.homes);
        const home = newHome(checkedName(args, this.homes.map((other) => other.name)), this.homes.length === 0);
        this.homes.push(home);
        return this.changed(homeJson(home));
      },
      createRoomWithName: (args) => {
        const home = this.home(args);
        checkRoomFor('rooms in a home', home.rooms);
        const room: StoredRoom = { uniqueIdentifier: newIdentifier(), name: checkedName(args, home.rooms.map((other) => other.name)) };
        home.rooms.push(room);
        return this.changed(roomJson(home, room));
      },
      removeRoom: (args) => {
        const home = this.home(args);
        const room = this.room(home, args);
        home.rooms.splice(home.rooms.indexOf(room), 1);
        for (const entry of home.accessories) if (entry.roomId === room.uniqueIdentifier) entry.roomId = home.entireHomeRoom.uniqueIdentifier;
        return this.changed(homeJson(home));
      },
      getRoomForEntireHome: (args) => {
        const home = this.home(args);
        return roomJson(home, home.entireHomeRoom);
      },
      addAccessory: (args) => this.addAccessory(args),
      removeAccessory: async (args) => {
        const home = this.home(args);
        const entry = this.accessory(home, args);
        const id = entry.accessory.uniqueIdentifier as string;
        // A bridge takes the accessories it bridges with it, and the pairing goes.
        const removed = home.accessories.filter((candidate) => candidate === entry || candidate.bridgedBy === id);
        home.accessories.splice(0, home.accessories.length, ...home.accessories.filter((candidate) => !removed.includes(candidate)));
        await this.pairings.remove(id);
        return this.changed(homeJson(home));
      },
      updateAccessoryName: (args) => {
        const home = this.home(args);
        const entry = this.accessory(home, args);
        entry.accessory = { ...entry.accessory, name: checkedName(args, []) };
        return this.changed(entry.accessory);
      },
      assignAccessoryToRoom: (args) => {
        const home = this.home(args);
        const entry = this.accessory(home, args);
        entry.roomId = this.room(home, args).uniqueIdentifier;
        return this.changed(entry.accessory);
      },
      allDiscoveredAccessories: () => (this.searching ? this.discoverable : []),
      startSearchingAccessories: async () => {
        this.searching = true;
        if (this.discoverable.length > 0) this.callBack('didFindNewAccessory', null);
        await this.search?.start().catch((error: unknown) => this.log(`Home framework: the accessory search cannot browse (${error instanceof Error ? error.message : String(error)})`));
        return { isRunning: true };
      },
      stopSearchingAccessories: async () => {
        this.searching = false;
        await this.search?.stop();
        this.discoverable = this.discoverable.filter((candidate) => !this.foundBridges.has(candidate.uniqueIdentifier as string));
        this.foundBridges.clear();
        return { isRunning: false };
      },
      addActionSet: (args) => {
        const home = this.home(args);
        checkRoomFor('action sets in a home', home.actionSets);
        const set: StoredActionSet = { uniqueIdentifier: newIdentifier(), name: checkedName(args, home.actionSets.map((other) => other.name)), actionSetType: 'HMActionSetTypeUserDefined', actions: [] };
        home.actionSets.push(set);
        return this.changed(this.actionSetJson(set));
      },
      updateActionSetName: (args) => {
        const home = this.home(args);
        const set = this.actionSet(home, args);
        set.name = checkedName(
          args,
          home.actionSets.filter((other) => other !== set).map((other) => other.name),
        );
        return this.changed(this.actionSetJson(set));
      },
      addActionToActionSet: (args) => {
        const home = this.home(args);
        const set = this.actionSet(home, args);
        checkRoomFor('actions in an action set', set.actions);
        set.actions.push(this.checkedAction(home, objectArgs(args).actionData));
        return this.changed(this.actionSetJson(set));
      },
      removeActionSet: (args) => {
        const home = this.home(args);
        home.actionSets.splice(home.actionSets.indexOf(this.actionSet(home, args)), 1);
        return this.changed({});
      },
      updateServiceName: (args) => {
        const { entry, service } = this.service(args);
        const named = { ...service, name: checkedName(args, []) };
        this.replaceService(entry, service, named);
        return this.changed(named);
      },
      updateServiceAssociatedType: (args) => {
        const { entry, service } = this.service(args);
        const associatedServiceType = objectArgs(args).associatedServiceType ?? null;
        if (associatedServiceType !== null && typeof associatedServiceType !== 'string') throw badArguments('"associatedServiceType" must be a text or null');
        const typed = { ...service, associatedServiceType };
        this.replaceService(entry, service, typed);
        return this.changed(typed);
      },
      readCharacteristicValue: async (args) => {
        const { entry, service } = this.service(args);
        const type = requireString(args, 'characteristicType');
        const characteristic = characteristicsOf(service).find((candidate) => candidate.characteristicType === type);
        if (characteristic === undefined) throw new Refusal(errorCodes.notFound, `The service has no characteristic ${type}`);
        const pairing = this.pairings.of(entry.bridgedBy ?? (entry.accessory.uniqueIdentifier as string));
        return pairing === undefined ? characteristic : { ...characteristic, value: await this.readFromBridge(pairing, characteristic.uniqueIdentifier as string) };
      },
      setManufacturerNameFilters: (args) => {
        const filters = objectArgs(args).manufacturerNameFilters;
        if (!Array.isArray(filters) || !filters.every((filter) => typeof filter === 'string')) throw badArguments('"manufacturerNameFilters" must be a list of texts');
        this.manufacturerFilters = filters;
        return {};
      },
      getAuthorizationStatus: () => {
        if (this.authorization !== 'unknown') return { authorizationStatus: authorizationPositions[this.authorization] };
        // The first read asks the user; the answer comes as the status callback.
        this.authorization = this.permission;
        setImmediate(() => this.callBack('didUpdateAuthStatus', authorizationPositions[this.permission]));
        return { authorizationStatus: authorizationPositions.unknown };
      },
    };
    const answered = {} as Record<Method, (args: unknown, context: HostContext) => Promise<unknown>>;
    for (const method of Object.keys(handlers) as Method[]) {
      answered[method] = (args, context) => this.answer(method, args, context, () => handlers[method](args));
    }
    return answered as unknown as MethodHandlers<HostMethods[typeof homeKitChannel], HostContext>;
  }

  private async answer(method: Method, args: unknown, context: HostContext, handle: () => unknown): Promise<unknown> {
    this.calls.push({ method, args });
    this.lastCaller = context.endpoint as HostEndpoint;
    const fault = this.faults.get(method);
    this.faults.delete(method);
    if (fault?.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.malformedReply === true) return { result: 'Success', payload: 'not a map' };
    if (fault?.error !== undefined) return { result: 'failure', payload: fault.error };
    try {
      return success(await handle());
    } catch (error) {
      if (error instanceof Refusal) return failure(error.code, error.message);
      throw error;
    }
  }

  private async addAccessory(args: unknown): Promise<unknown> {
    const home = this.home(args);
    const id = requireString(args, 'accessory');
    const found = this.discoverable.find((candidate) => candidate.uniqueIdentifier === id);
    if (found === undefined) throw new Refusal(errorCodes.notFound, `No accessory ${id} was found`);
    const code = await new Promise<string | null>((answer) => {
      this.pendingCode?.answer(null);
      this.pendingCode = { answer };
    });
    if (code === null) throw new Refusal(errorCodes.userCancelled, 'The user cancelled the set-up code');
    const onNetwork = this.foundBridges.get(id);
    const added = onNetwork === undefined ? [{ accessory: found, roomId: home.entireHomeRoom.uniqueIdentifier }] : await this.pairBridge(home, id, onNetwork.at, code);
    this.discoverable = this.discoverable.filter((candidate) => candidate !== found);
    this.foundBridges.delete(id);
    home.accessories.push(...added);
    this.callBack('didRemoveNewAccessory', null);
    return this.changed(homeJson(home));
  }

  /** Pairs with a bridge found on the network and reads what it bridges: all of it goes into the whole-home room. */
  private async pairBridge(home: StoredHome, bridgeAccessoryId: string, at: AccessorySideAddress, code: string): Promise<StoredAccessory[]> {
    const token = await pairWithCode(at, code).catch((error: unknown) => {
      const status = error instanceof AccessorySideFailure ? error.status : 0;
      if (status === 422 || status === 403) throw new Refusal(errorCodes.addAccessoryFailed, status === 422 ? 'The set-up code is not the accessory\'s' : 'The accessory refused the pairing');
      if (status === 409) throw new Refusal(errorCodes.alreadyPaired, 'The accessory is paired already');
      throw new Refusal(errorCodes.communicationFailure, `The accessory cannot be reached (${error instanceof Error ? error.message : String(error)})`);
    });
    const pairing: FrameworkPairing = { bridgeAccessoryId, address: at.address, port: at.port, token };
    const accessories = await this.bridgeDatabase(pairing);
    await this.pairings.add(pairing);
    return accessories.map(({ accessory }) => ({ accessory, roomId: home.entireHomeRoom.uniqueIdentifier, ...(accessory.uniqueIdentifier === bridgeAccessoryId ? {} : { bridgedBy: bridgeAccessoryId }) }));
  }

  private async bridgeDatabase(pairing: FrameworkPairing): Promise<BridgeAccessory[]> {
    try {
      return accessoriesOfDatabase(await callAccessorySide(pairing, 'GET', 'accessories', { token: pairing.token }), `${pairing.address}:${pairing.port}`);
    } catch (error) {
      throw new Refusal(errorCodes.communicationFailure, `The bridge's accessories cannot be read (${error instanceof Error ? error.message : String(error)})`);
    }
  }

  private async readFromBridge(pairing: FrameworkPairing, characteristicId: string): Promise<unknown> {
    const readAt = (await this.bridgeDatabase(pairing)).map((bridged) => bridged.readAt.get(characteristicId)).find((at) => at !== undefined);
    if (readAt === undefined) throw new Refusal(errorCodes.notFound, 'The bridge no longer has that characteristic');
    try {
      const answer = (await callAccessorySide(pairing, 'GET', `characteristics?id=${readAt}`, { token: pairing.token })) as { characteristics?: { value?: unknown }[] } | null;
      return answer?.characteristics?.[0]?.value ?? null;
    } catch (error) {
      throw new Refusal(errorCodes.communicationFailure, `The characteristic cannot be read (${error instanceof Error ? error.message : String(error)})`);
    }
  }

  /**
   * Reads each paired bridge's database again, as the framework keeps in step with its accessories:
   * new ones go into the whole-home room, those the bridge no longer has leave; what the user named
   * or moved stays. A bridge that cannot be read keeps its accessories as they are.
   */
  private async refreshPairedBridges(): Promise<void> {
    let changed = false;
    for (const pairing of this.pairings.all()) {
      const home = this.homes.find((candidate) => candidate.accessories.some((entry) => entry.accessory.uniqueIdentifier === pairing.bridgeAccessoryId));
      if (home === undefined) continue;
      const database = await this.bridgeDatabase(pairing).catch((error: unknown) => {
        this.log(`Home framework: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      });
      if (database === undefined) continue;
      const current = new Set(database.map(({ accessory }) => accessory.uniqueIdentifier as string));
      const kept = home.accessories.filter((entry) => entry.bridgedBy !== pairing.bridgeAccessoryId || current.has(entry.accessory.uniqueIdentifier as string));
      const known = new Set(kept.map((entry) => entry.accessory.uniqueIdentifier as string));
      const added = database.filter(({ accessory }) => !known.has(accessory.uniqueIdentifier as string)).map(({ accessory }) => ({ accessory, roomId: home.entireHomeRoom.uniqueIdentifier, bridgedBy: pairing.bridgeAccessoryId }));
      if (added.length === 0 && kept.length === home.accessories.length) continue;
      home.accessories.splice(0, home.accessories.length, ...kept, ...added);
      changed = true;
    }
    if (changed) await this.changed(null);
  }

  /** A bridge the search resolved: reported when it is not paired yet and its maker passes the filters. */
  private async foundBridge(instance: string, at: AccessorySideAddress): Promise<void> {
    const identity = await readIdentity(at).catch((error: unknown) => {
      this.log(`Home framework: the accessory ${instance} cannot be read (${error instanceof Error ? error.message : String(error)})`);
      return undefined;
    });
    if (identity === undefined || identity.paired || !this.searching) return;
    if (this.manufacturerFilters.length > 0 && !this.manufacturerFilters.includes(identity.manufacturer)) return;
    const accessory = discoveredBridgeAccessory(`${at.address}:${at.port}`, identity);
    const id = accessory.uniqueIdentifier as string;
    if (this.homes.some((home) => home.accessories.some((entry) => entry.accessory.uniqueIdentifier === id))) return;
    this.foundBridges.set(id, { instance, at });
    this.discoverable = [...this.discoverable.filter((candidate) => candidate.uniqueIdentifier !== id), accessory];
    this.callBack('didFindNewAccessory', null);
  }

  private lostBridge(instance: string): void {
    const lost = [...this.foundBridges].find(([, bridge]) => bridge.instance === instance);
    if (lost === undefined) return;
    this.foundBridges.delete(lost[0]);
    this.discoverable = this.discoverable.filter((candidate) => candidate.uniqueIdentifier !== lost[0]);
    if (this.searching) this.callBack('didRemoveNewAccessory', null);
  }

  private isMethod(method: string): method is Method {
    return method in this.methods();
  }

  private home(args: unknown): StoredHome {
    const id = requireString(args, 'home');
    const home = this.homes.find((candidate) => candidate.uniqueIdentifier === id);
    if (home === undefined) throw new Refusal(errorCodes.notFound, `No home ${id}`);
    return home;
  }

  private room(home: StoredHome, args: unknown): StoredRoom {
    const id = requireString(args, 'room');
    const room = [home.entireHomeRoom, ...home.rooms].find((candidate) => candidate.uniqueIdentifier === id);
    if (room === undefined) throw new Refusal(errorCodes.notFound, `No room ${id} in the home`);
    return room;
  }

  private accessory(home: StoredHome, args: unknown) {
    const id = requireString(args, 'accessory');
    const entry = home.accessories.find((candidate) => candidate.accessory.uniqueIdentifier === id);
    if (entry === undefined) throw new Refusal(errorCodes.notFound, `No accessory ${id} in the home`);
    return entry;
  }

  private actionSet(home: StoredHome, args: unknown): StoredActionSet {
    const id = requireString(args, 'actionSet');
    const set = home.actionSets.find((candidate) => candidate.uniqueIdentifier === id);
    if (set === undefined) throw new Refusal(errorCodes.notFound, `No action set ${id} in the home`);
    return set;
  }

  private service(args: unknown) {
    const home = this.home(args);
    const entry = this.accessory(home, args);
    const id = requireString(args, 'service');
    const service = servicesOf(entry.accessory).find((candidate) => candidate.uniqueIdentifier === id);
    if (service === undefined) throw new Refusal(errorCodes.notFound, `No service ${id} on the accessory`);
    return { entry, service };
  }

  private replaceService(entry: { accessory: AccessoryJson }, service: Record<string, unknown>, replacement: Record<string, unknown>): void {
    entry.accessory = { ...entry.accessory, services: servicesOf(entry.accessory).map((candidate) => (candidate === service ? replacement : candidate)) };
  }

  /** A write of a characteristic of the home's accessories, refused outside the characteristic's range. */
  private checkedAction(home: StoredHome, actionData: unknown): Record<string, unknown> {
    const data = objectArgs(actionData);
    const id = objectArgs(data.characteristic).uniqueIdentifier;
    const characteristic = home.accessories
      .flatMap((entry) => servicesOf(entry.accessory))
      .flatMap(characteristicsOf)
      .find((candidate) => candidate.uniqueIdentifier === id);
    if (characteristic === undefined) throw new Refusal(errorCodes.notFound, `No characteristic ${String(id)} in the home`);
    const metadata = (characteristic.characteristicMetadata ?? {}) as { readonly minimumValue?: unknown; readonly maximumValue?: unknown };
    const value = data.targetValue;
    if (typeof value === 'number') {
      const below = typeof metadata.minimumValue === 'number' && value < metadata.minimumValue;
      const above = typeof metadata.maximumValue === 'number' && value > metadata.maximumValue;
      if (below || above) throw new Refusal(errorCodes.invalidValue, `${value} is outside the characteristic's range`);
    }
    return { uniqueIdentifier: newIdentifier(), characteristic, targetValue: value ?? null };
  }

  private actionSetJson(set: StoredActionSet): Record<string, unknown> {
    return { uniqueIdentifier: set.uniqueIdentifier, name: set.name, actionSetType: set.actionSetType, actions: set.actions };
  }

  /**
   * Keeps the change on disk before the call is answered. The changes made while a write runs
   * share the one write after it, which takes the homes as they are when it starts.
   */
  private async changed<T>(reply: T): Promise<T> {
    this.nextWrite ??= this.writing.then(async () => {
      this.nextWrite = undefined;
      await mkdir(path.dirname(this.file), { recursive: true });
      await writeFileAtomic(this.file, JSON.stringify(this.homes));
    });
    const written = this.nextWrite;
    // A failed write fails its calls; the next one writes everything again.
    this.writing = written.catch(() => undefined);
    await written;
    return reply;
  }

  private callBack(method: 'didUpdateAuthStatus' | 'didFindNewAccessory' | 'didRemoveNewAccessory' | 'didUpdateHomes', args: number | null): void {
    const endpoint = this.lastCaller;
    if (endpoint === undefined || endpoint.isClosed) return;
    const invoke = endpoint.invokeMethod.bind(endpoint) as (channel: string, method: string, args: unknown) => Promise<unknown>;
    invoke(homeKitChannel, method, args).catch(() => undefined);
  }
}
