/*
 * Runs one emulated lighting bridge on a loopback address: an HTTPS and an HTTP server, a DTLS
 * receiver for entertainment frames and an event stream, built around one shared set of home
 * resources. `EmulatedBridge.start` checks the options, takes its state from the seed or from what
 * an earlier run kept on disk, constructs the bridge and then opens the servers. Requests go to
 * `handleBridgeRequest` with one services object, through which they read and change the bridge's
 * parts. Resource changes pass through `Home`, whose change feed both records an event and marks
 * the state for keeping; state held outside the home has to report its own changes to the keeper.
 * `stop` ends timers and connections first and then waits for pending writes.
 */
import type { Server as HttpServer, ServerResponse } from 'node:http';
import { createServer as createHttpServer } from 'node:http';
import type { Server as HttpsServer } from 'node:https';
import { createServer as createHttpsServer } from 'node:https';
import type { Socket } from 'node:net';
import path from 'node:path';
import { LinkButton, Whitelist } from '../access';
import type { BridgeIdentity, StartupSettings } from '../clip_v1';
import { FACTORY_AUTOINSTALL, FACTORY_NETWORK, NO_TIME_ZONE, ResourceLinkTable, availableTimeZones } from '../clip_v1';
import type { CapacityLimits } from '../clip_v2';
import { parseCapacityLimits } from '../clip_v2';
import { BridgeClock, instantOfClockText } from '../clock';
import type { Json } from '../core';
import { isJsonObject } from '../core';
import type { ReceivedFrame } from '../entertainment';
import { DtlsReceiver, freeUdpPort } from '../entertainment';
import { EventStream } from '../events';
import type { BridgeSetup, Resource } from '../home';
import { DEFAULT_SEED_PATH, Home, ownerOf, parseLightsInReserve, readSeedFile, servicesOf, setupFromSeed } from '../home';
import type { AccessorySideControl, KeptPairings } from '../home_framework';
import { AccessorySide, readKeptPairings } from '../home_framework';
import { LOOPBACK, closeServer, isLoopbackAddress, listenOnLoopback } from '../http';
import type { BridgeState } from '../state';
import { readKeptState, seedFingerprint, StateKeeper } from '../state';
import { keptCertificate } from '../tls';
import type { BridgeHandle, ButtonEvent, ZigbeeConnectivityStatus } from './bridge_handle';
import { AccessorySearch } from './accessory_search';
import { BehaviorTimers } from './behavior_timers';
import type { FaultPlan } from './faults';
import { LightSearch } from './light_search';
import { RadioAndNetwork } from './radio_and_network';
import { Faults } from './faults';
import type { BridgeServices } from './request_handler';
import { handleBridgeRequest } from './request_handler';
import type { LoggedRequest } from './request_log';
import { RequestLog } from './request_log';
import { SmartSceneRunner } from './smart_scene_runner';
import type { SoftwareUpdatePlan } from './software_update';
import { SoftwareUpdate } from './software_update';
import { deviceSoftwareVersion, supportsSecureNetworking } from './software_version';

export interface BridgeOptions {
  /** 16 hexadecimal digits; letter case does not matter. */
  id: string;
  /** The loopback address the bridge listens on and is discovered at; 127.0.0.1 when not given. */
  address?: string;
  /** A seed file's path or the seed itself; the home shipped in seed/home.json when not given. */
  seed?: string | Json;
  /** 0 (the default) picks a free port. */
  httpsPort?: number;
  httpPort?: number;
  /**
   * When this is 0 or left out, `start` looks for a free UDP port before it constructs the bridge,
   * because the receiver takes its port in the constructor.
   */
  dtlsPort?: number;
}

export interface BridgeSettings {
  /**
   * Each bridge keeps its files below this in `bridges/<id>`, with the id in upper case, so one
   * directory can serve several bridges.
   */
  dataDir: string;
  batchWindowMs: number;
  linkButtonWindowMs: number;
  /** How long after a search request the first found light joins, and between the next ones. */
  lightSearchDelayMs: number;
  /** How long after an accessory search, and after each other, the accessories in reserve join. */
  accessorySearchDelayMs: number;
  /** How many rooms and zones a bridge holds before it refuses to create another. */
  groupLimit: number;
  /** How long after a ZigBee channel change the configuration reports the new channel. */
  zigbeeChannelChangeMs: number;
  /** Whether the bridge offers every zone the machine knows (about 400) instead of a spread of 31. */
  fullTimeZoneList: boolean;
  /** The key of the bridge's own cloud link, taken as a paired application's; none: no cloud link. */
  cloudKey?: string;
}

/** The largest injected message: well past what an app holds, well within what a test machine holds. */
const MOST_PADDED_BYTES = 64 * 2 ** 20;

/** Keeps at most this many received entertainment datagrams. */
const FRAME_HISTORY = 10_000;

/**
 * One running bridge. Its parts share the same `Home` and `BridgeClock`, so a change by a request,
 * a timer or a direct method call is seen by the others. Fields that are reassigned later, such as
 * `resourceLinks` and `limits`, reach the request handlers through functions, while the readonly
 * parts are handed over as they are.
 */
export class EmulatedBridge implements BridgeHandle {
  private readonly faults = new Faults();
  private readonly heldRequests = new Set<ServerResponse>();
  private readonly requestLog = new RequestLog();
  private readonly startup: StartupSettings = new Map();
  private readonly frames: ReceivedFrame[] = [];
  private readonly frameListeners = new Set<(frame: ReceivedFrame) => void>();
  private readonly discoverableListeners = new Set<(discoverable: boolean) => void>();
  private readonly eventStream: EventStream;
  private readonly linkButton: LinkButton;
  private readonly receiver: DtlsReceiver;
  private readonly stopEventFeed: () => void;
  private readonly lightSearch: LightSearch;
  private readonly accessorySearch: AccessorySearch;
  private readonly home: Home;
  private readonly keeper: StateKeeper;
  private readonly clock = new BridgeClock();
  private readonly smartScenes: SmartSceneRunner;
  private readonly timers: BehaviorTimers;
  private readonly radioAndNetwork: RadioAndNetwork;
  private readonly timeZones: readonly string[];
  private readonly softwareUpdate: SoftwareUpdate;
  private readonly homeFramework: AccessorySide;
  /** Set while the bridge reboots into new software, which refuses every connection: ends the reboot early. */
  private endReboot: (() => void) | undefined;
  private resourceLinks: ResourceLinkTable;
  private softwareVersion: string;
  private modelIdentifier: string;
  private portalServices: boolean;
  private groupLimit: number;
  private limits: CapacityLimits = {};
  discoverable = true;
  private httpsServer: HttpsServer | undefined;
  private httpServer: HttpServer | undefined;
  httpsPort = 0;
  httpPort = 0;

  /**
   * Builds the parts without any waiting or listening; `start` does the asynchronous work before
   * and after. `state` is what the bridge begins with, either kept or seeded, while `seedState`
   * stays aside for `resetToSeed`.
   */
  private constructor(
    readonly id: string,
    readonly address: string,
    readonly certificatePem: string,
    private readonly setup: BridgeSetup,
    private readonly seedState: BridgeState,
    state: BridgeState,
    kept: { file: string; seedFingerprint: string },
    private readonly whitelist: Whitelist,
    dtlsPort: number,
    settings: BridgeSettings,
    homeFrameworkPairings: KeptPairings,
  ) {
    this.softwareVersion = state.softwareVersion;
    this.modelIdentifier = state.modelId;
    this.portalServices = state.portalServices;
    this.home = new Home(state.resources);
    // Copied because `setResourceLinks` changes the table in place; without the copy, a bridge
    // started from its seed would alter the seed's own table and `resetToSeed` could not bring it
    // back.
    this.resourceLinks = state.resourceLinks.copy();
    for (const [lightId, settings] of state.startup) this.startup.set(lightId, settings);
    this.groupLimit = settings.groupLimit;
    // The keeper gets a function and not a snapshot, so it reads the state at the time it asks.
    // `state()` uses parts that are constructed further down, so it must not be called before the
    // constructor is done.
    this.keeper = new StateKeeper(kept.file, kept.seedFingerprint, () => this.state());
    this.radioAndNetwork = new RadioAndNetwork(settings.zigbeeChannelChangeMs, state.network, () => this.keeper.changed());
    this.timeZones = availableTimeZones(settings.fullTimeZoneList);
    this.lightSearch = new LightSearch(this.home, state.lightsInReserve, settings.lightSearchDelayMs);
    this.accessorySearch = new AccessorySearch(this.home, state.accessoriesInReserve, settings.accessorySearchDelayMs);
    // A bridge stamps its events with its own clock.
    this.eventStream = new EventStream({ batchWindowMs: settings.batchWindowMs, creationTime: () => this.clock.now() });
    this.linkButton = new LinkButton(settings.linkButtonWindowMs);
    this.receiver = new DtlsReceiver(dtlsPort, (frame) => this.receiveFrame(frame), address);
    this.smartScenes = new SmartSceneRunner(this.home, this.clock, () => this.clockTimeZone());
    this.timers = new BehaviorTimers(this.home, this.clock);
    this.softwareUpdate = new SoftwareUpdate(
      {
        clock: this.clock,
        hasDevice: (deviceId) => this.home.has(deviceId, 'device'),
        setDeviceSoftwareVersion: (deviceId, version) =>
          this.home.update(deviceId, (stored) => {
            if (isJsonObject(stored.product_data)) stored.product_data.software_version = version;
          }),
        // The device's update state is no version-2 member: its product data is reported in full.
        deviceUpdateChanged: (deviceId) => this.home.update(deviceId, () => undefined, ['product_data']),
        reboot: (rebootMs, version) => this.rebootInto(rebootMs, version),
      },
      setup.deviceUpdateStates,
      state.autoinstall,
      setup.bridgeUpdateReady,
    );
    this.homeFramework = new AccessorySide(id, this.home, setup.homeFrameworkSetupCode, homeFrameworkPairings);
    // The one place where resource changes become events and kept state. Code that changes a
    // resource through `home.update` therefore needs no call to the keeper of its own.
    this.stopEventFeed = this.home.onChange((change) => {
      this.eventStream.record(change);
      this.keeper.changed();
    });
  }

  get dtlsPort(): number {
    return this.receiver.port;
  }

  /**
   * The name from the setup. A rename through `setName` goes to the own device's metadata and
   * shows in `identity()`, not here.
   */
  get name(): string {
    return this.setup.name;
  }

  get modelId(): string {
    return this.modelIdentifier;
  }

  /**
   * Checks the options, gathers what lies on disk, constructs the bridge, then resumes its timed
   * work and opens the servers last, so that the first request meets a bridge in its complete
   * state. Rejects on a malformed id, an address that is not loopback, or a port that cannot be
   * opened.
   */
  static async start(options: BridgeOptions, settings: BridgeSettings): Promise<EmulatedBridge> {
    if (!/^[0-9a-f]{16}$/i.test(options.id)) throw new Error(`bridge id "${options.id}" is not 16 hexadecimal digits`);
    // One spelling for the id, so that "aabbccfffe112233" and "AABBCCFFFE112233" lead to the same
    // directory and the same kept files.
    const id = options.id.toUpperCase();
    const address = options.address ?? LOOPBACK;
    if (!isLoopbackAddress(address)) throw new Error(`bridge address "${address}" is not a loopback address`);
    // A string is a file path, and anything else that was given is the seed itself. A seed that is
    // a bare JSON string can therefore not be passed directly.
    const seed = typeof options.seed === 'string' || options.seed === undefined ? readSeedFile(options.seed ?? DEFAULT_SEED_PATH) : options.seed;
    const setup = setupFromSeed(seed, id);
    const seedState = stateOfSeed(setup);
    const bridgeDir = path.join(settings.dataDir, 'bridges', id);
    // The same file and fingerprint go to `readKeptState` here and to the `StateKeeper` later, so
    // what is written and what is read back are tied to the same seed.
    const kept = { file: path.join(bridgeDir, 'state.json'), seedFingerprint: seedFingerprint(seed) };
    const [certificate, whitelist, dtlsPort, keptState, homeFrameworkPairings] = await Promise.all([
      keptCertificate(path.join(bridgeDir, 'certificate.pem'), { commonName: id.toLowerCase() }),
      Whitelist.open(path.join(bridgeDir, 'paired_applications.json'), settings.cloudKey),
      options.dtlsPort === undefined || options.dtlsPort === 0 ? freeUdpPort(address) : Promise.resolve(options.dtlsPort),
      readKeptState(kept.file, kept.seedFingerprint),
      readKeptPairings(bridgeDir),
    ]);
    // Kept state wins over the seed as a whole; the two are not merged. The seed's state is passed
    // along as well, for a later reset.
    const bridge = new EmulatedBridge(id, address, certificate.certificatePem, setup, seedState, keptState ?? seedState, kept, whitelist, dtlsPort, settings, homeFrameworkPairings);
    // Sets the version to itself for the side effect: the own device's product data in the home is
    // brought in step with the version the bridge starts with. The servers are not listening yet,
    // so no client sees the difference.
    bridge.setSoftwareVersion(bridge.softwareVersion);
    bridge.smartScenes.resume();
    bridge.timers.resume();
    try {
      await bridge.listen(certificate, options.httpsPort ?? 0, options.httpPort ?? 0);
    } catch (error) {
      // One server may already be listening when the other one's port fails, and the timers are
      // running. `stop` ends all of that before the caller gets the error.
      await bridge.stop();
      throw error;
    }
    return bridge;
  }

  pressLinkButton(): void {
    this.linkButton.press();
  }

  forgetPairedApplications(): number {
    return this.whitelist.forgetAll();
  }

  dropEventStream(): void {
    this.eventStream.drop();
  }

  setEventStreamStalled(stalled: boolean): void {
    this.eventStream.setStalled(stalled);
  }

  planFault(plan: FaultPlan): void {
    this.faults.plan(plan);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /**
   * Accepts a light or its device, since connectivity belongs to the device: a light is first
   * traced to its owner. The status is then set on the device's first `zigbee_connectivity`
   * service, or on its first `zgp_connectivity` service if it has none of the former. Throws if
   * the id is of another type or no such service exists.
   */
  setZigbeeConnectivity(lightOrDeviceId: string, status: ZigbeeConnectivityStatus): void {
    const home = this.home;
    const resource = home.get(lightOrDeviceId);
    if (resource?.type !== 'light' && resource?.type !== 'device') throw new Error(`no light or device ${lightOrDeviceId}`);
    const device = resource.type === 'device' ? resource : ownerOf(home, resource);
    const connectivity = device === undefined ? undefined : [...servicesOf(home, device, 'zigbee_connectivity'), ...servicesOf(home, device, 'zgp_connectivity')][0];
    if (connectivity === undefined) throw new Error(`${resource.type} ${lightOrDeviceId} has no ZigBee connectivity`);
    home.update(connectivity.id, (stored) => {
      stored.status = status;
    });
  }

  searchAccessories(): void {
    this.accessorySearch.start();
  }

  pressButton(buttonId: string, event: ButtonEvent): void {
    const button = this.home.get(buttonId);
    if (button?.type !== 'button') throw new Error(`no button ${buttonId}`);
    const updated = new Date(this.clock.now()).toISOString();
    // The whole feature is reported, so a press like the last one is heard too.
    this.home.update(
      buttonId,
      (stored) => {
        // The spread keeps the other members of the button feature. `last_event` and
        // `button_report` carry the same event, the report with the time on the bridge's clock.
        stored.button = { ...(isJsonObject(stored.button) ? stored.button : {}), last_event: event, button_report: { updated, event } };
      },
      ['button'],
    );
  }

  /**
   * Accepts 1 to 32 letters, digits, underscores, dots or hyphens, and throws before changing
   * anything otherwise. The version lives in two places, the field that `identity()` reports and
   * the own device's product data, and both are set here. The device gets the form that
   * `deviceSoftwareVersion` makes from it and the API version. `start`, a reset and the end of a
   * reboot all come through this method.
   */
  setSoftwareVersion(softwareVersion: string): void {
    if (!/^[\w.-]{1,32}$/.test(softwareVersion)) throw new Error(`software version "${softwareVersion}" is not a short version text`);
    this.softwareVersion = softwareVersion;
    this.updateBridgeProduct('software_version', deviceSoftwareVersion(this.setup.apiVersion, softwareVersion));
    this.keeper.changed();
  }

  setModelId(modelId: string): void {
    if (!/^[\w.-]{1,32}$/.test(modelId)) throw new Error(`model id "${modelId}" is not a short model text`);
    this.modelIdentifier = modelId;
    this.updateBridgeProduct('model_id', modelId);
    this.keeper.changed();
  }

  setDiscoverable(discoverable: boolean): void {
    // Setting the present value again is no change, so the listeners hear nothing.
    if (discoverable === this.discoverable) return;
    this.discoverable = discoverable;
    for (const listener of this.discoverableListeners) listener(discoverable);
  }

  /** Calls back on each change of `discoverable`; returns the function that stops it. */
  onDiscoverableChanged(listener: (discoverable: boolean) => void): () => void {
    this.discoverableListeners.add(listener);
    return () => this.discoverableListeners.delete(listener);
  }

  get homeFrameworkSetupCode(): string {
    return this.homeFramework.setupCode;
  }

  get homeFrameworkAdvertised(): boolean {
    return this.homeFramework.advertised;
  }

  /** Calls back whenever `homeFrameworkAdvertised` may have changed; returns the function that stops it. */
  onHomeFrameworkAdvertisingChanged(listener: () => void): () => void {
    return this.homeFramework.onAdvertisingChanged(listener);
  }

  controlHomeFramework(control: AccessorySideControl): void {
    this.homeFramework.control(control);
  }

  setPortalServices(enabled: boolean): void {
    this.portalServices = enabled;
    this.keeper.changed();
  }

  setResourceLinks(links: Json): void {
    this.resourceLinks.replaceLinks(links, 'resourcelinks');
    this.keeper.changed();
  }

  setLightsInReserve(lightsInReserve: Json): void {
    // The ids already in the home go to the parser along with the new reserve, because a reserve
    // light joins that same home when a search finds it.
    const taken = new Set(this.home.list().map((resource) => resource.id));
    this.lightSearch.replaceReserve(parseLightsInReserve(lightsInReserve, this.id, taken));
    this.keeper.changed();
  }

  /**
   * Returns to the seed without a restart. The resources come first, because `setModelId` and
   * `setSoftwareVersion` write to the own device and would otherwise write to one that is about to
   * be replaced. Scenes and timers resume last, from the new resources. Pairings, the group and
   * capacity limits, the clock and planned faults are not touched.
   */
  resetToSeed(): void {
    const seed = this.seedState;
    this.home.replaceAll(seed.resources);
    this.lightSearch.replaceReserve(seed.lightsInReserve);
    this.accessorySearch.replaceReserve(seed.accessoriesInReserve);
    // Emptied in place and not replaced, since the request handlers hold this very map. The seed
    // has no startup settings, so empty is its starting state.
    this.startup.clear();
    this.resourceLinks = seed.resourceLinks.copy();
    this.portalServices = seed.portalServices;
    this.radioAndNetwork.reset();
    this.setModelId(seed.modelId);
    this.setSoftwareVersion(seed.softwareVersion);
    this.softwareUpdate.reset();
    this.smartScenes.resume();
    this.timers.resume();
  }

  setGroupLimit(limit: number): void {
    // 0 is allowed. A fraction, a negative number and NaN throw, and the earlier limit stays.
    if (!Number.isInteger(limit) || limit < 0) throw new Error(`group limit ${limit} is not a whole number of groups`);
    this.groupLimit = limit;
  }

  setLimits(limits: CapacityLimits): void {
    // Replaces the earlier limits as a whole: one that is left out here is not carried over from
    // the call before.
    this.limits = parseCapacityLimits({ ...limits });
  }

  setClock(time: string): void {
    // The text is read as wall clock time in the bridge's own time zone, so the same text means
    // another instant after the zone has changed.
    this.moveClock(instantOfClockText(time, this.clockTimeZone()));
  }

  setNextZigbeeChannelChangeCompletes(completes: boolean): void {
    this.radioAndNetwork.setNextChangeCompletes(completes);
  }

  injectEvents(containers: Json, paddedToBytes?: number): string {
    // Runs from 0 to 67,108,864 bytes, both included. Leaving the value out skips the check.
    if (paddedToBytes !== undefined && (!Number.isInteger(paddedToBytes) || paddedToBytes < 0 || paddedToBytes > MOST_PADDED_BYTES)) {
      throw new Error(`"paddedToBytes" must be a whole number of bytes up to ${MOST_PADDED_BYTES}`);
    }
    return this.eventStream.inject(containers, paddedToBytes);
  }

  entertainmentFrames(): readonly ReceivedFrame[] {
    // A copy, so a caller's list does not grow or lose entries as further frames arrive.
    return [...this.frames];
  }

  onEntertainmentFrame(listener: (frame: ReceivedFrame) => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  /**
   * Stops the receiver before it marks the areas, so that no area reads inactive while frames
   * still come in. Areas that are not active are skipped and cause no event. An area made active
   * by `setOtherStreamer` is ended as well.
   */
  async dropEntertainmentStream(): Promise<void> {
    await this.receiver.stop();
    for (const area of this.home.list('entertainment_configuration')) {
      if (area.status === 'active') this.home.update(area.id, endStream);
    }
  }

  /**
   * Makes an area look taken by another application, or frees it again. It changes just the area's
   * resource and does not touch the receiver. Freeing also ends an active state that a real stream
   * had set.
   */
  setOtherStreamer(areaId: string, active: boolean): void {
    if (!this.home.has(areaId, 'entertainment_configuration')) throw new Error(`no entertainment_configuration ${areaId}`);
    this.home.update(
      areaId,
      active
        ? (stored) => {
            stored.status = 'active';
            stored.active_streamer = { rid: OTHER_STREAMER_ID, rtype: 'auth_v1' };
          }
        : endStream,
    );
  }

  setAutomaticInstalls(on: boolean): void {
    this.softwareUpdate.setAutoinstall({ on });
    this.keeper.changed();
  }

  planSoftwareUpdate(plan: SoftwareUpdatePlan): void {
    // Each entry may name a light or a device, and the plan stores the device: a light is replaced
    // by its owner. An unknown id throws before `setPlan`, so a plan with one bad entry leaves the
    // earlier plan in force.
    const devices = (plan.devices ?? []).map(({ device, swversion }) => {
      const resource = this.home.get(device);
      const owner = resource?.type === 'light' ? ownerOf(this.home, resource) : resource;
      if (owner?.type !== 'device') throw new Error(`no light or device ${device}`);
      return { device: owner.id, swversion };
    });
    this.softwareUpdate.setPlan({ ...plan, devices });
  }

  get rebooting(): boolean {
    return this.endReboot !== undefined;
  }

  resources(type?: string): Resource[] {
    return this.home.list(type);
  }

  requestsAfter(sequence: number): readonly LoggedRequest[] {
    return this.requestLog.after(sequence);
  }

  /**
   * Shuts down in three stages: first the sources of change (searches, timers, clock), then the
   * connections, and finally the change feed and the files. `start` also calls it when listening
   * failed, so either server may still be undefined.
   */
  async stop(): Promise<void> {
    this.lightSearch.stop();
    this.accessorySearch.stop();
    this.radioAndNetwork.stop();
    this.smartScenes.stop();
    this.timers.cancelAll();
    this.softwareUpdate.stop();
    this.clock.stop();
    this.eventStream.close();
    // Held requests are still waiting for an answer, and their open connections would get in the
    // way of closing the servers.
    for (const response of this.heldRequests) response.destroy();
    this.heldRequests.clear();
    await Promise.all([
      this.receiver.stop(),
      this.httpsServer === undefined ? undefined : closeServer(this.httpsServer),
      this.httpServer === undefined ? undefined : closeServer(this.httpServer),
    ]);
    // Only once no request can change anything more.
    this.stopEventFeed();
    // Waits for writes under way, so that a bridge started again on the same directory finds the
    // last state.
    await Promise.all([this.whitelist.flushed(), this.keeper.flushed(), this.homeFramework.flushed()]);
  }

  /** What a restart keeps, as it is now. */
  private state(): BridgeState {
    // Group and capacity limits, the clock, discoverability and faults are not part of this and
    // begin afresh after a restart. `startup` and `resourceLinks` are the live objects, not
    // copies, so the result has to be written out before they change again or it shows the later
    // values.
    return {
      modelId: this.modelIdentifier,
      softwareVersion: this.softwareVersion,
      portalServices: this.portalServices,
      network: this.radioAndNetwork.read(),
      autoinstall: this.softwareUpdate.autoinstallSetting(),
      resources: this.home.list(),
      lightsInReserve: this.lightSearch.lightsInReserve(),
      accessoriesInReserve: this.accessorySearch.accessoriesInReserve(),
      startup: this.startup,
      resourceLinks: this.resourceLinks,
    };
  }

  /**
   * Opens both servers with one shared services object; the last argument to the handler tells it
   * which of the two a request came in on. Resolves once both listen, and rejects if either
   * cannot.
   */
  private async listen(certificate: { keyPem: string; certificatePem: string }, httpsPort: number, httpPort: number): Promise<void> {
    const services = this.services();
    this.httpsServer = createHttpsServer({ key: certificate.keyPem, cert: certificate.certificatePem }, (request, response) => {
      void handleBridgeRequest(services, request, response, true);
    });
    this.httpServer = createHttpServer((request, response) => {
      void handleBridgeRequest(services, request, response, false);
    });
    for (const server of [this.httpsServer, this.httpServer]) {
      server.on('connection', (socket: Socket) => {
        // During a reboot the ports stay bound and each new connection is cut at once. On the
        // HTTPS server this event comes with the raw TCP connection, so the cut happens before any
        // TLS handshake.
        if (this.rebooting) socket.destroy();
      });
    }
    // Stores the ports really in use: a requested 0 becomes the number that was picked.
    [this.httpsPort, this.httpPort] = await Promise.all([
      listenOnLoopback(this.httpsServer, httpsPort, this.address),
      listenOnLoopback(this.httpServer, httpPort, this.address),
    ]);
  }

  /**
   * What the request handlers may reach. Members whose value is replaced during the bridge's life,
   * such as `resourceLinks`, `groupLimit`, `limits` and the identity, are functions, so a handler
   * gets the present value; passing the value would freeze the one from the time of listening.
   */
  private services(): BridgeServices {
    return {
      home: this.home,
      whitelist: this.whitelist,
      linkButton: this.linkButton,
      eventStream: this.eventStream,
      faults: this.faults,
      startup: this.startup,
      resourceLinks: () => this.resourceLinks,
      stateChanged: () => this.keeper.changed(),
      lightSearch: this.lightSearch,
      accessorySearch: this.accessorySearch,
      groupLimit: () => this.groupLimit,
      limits: () => this.limits,
      clock: this.clock,
      smartScenes: this.smartScenes,
      timers: this.timers,
      heldRequests: this.heldRequests,
      requestLog: this.requestLog,
      streaming: {
        start: async (client) => this.receiver.start(client.applicationKey, client.clientKey ?? ''),
        stop: async () => this.receiver.stop(),
      },
      identity: () => this.identity(),
      configuration: {
        setPortalServices: (enabled) => this.setPortalServices(enabled),
        timeZones: this.timeZones,
        setTimeZone: (timeZone) => this.setTimeZone(timeZone),
        setName: (name) => this.setName(name),
        setDhcp: (dhcp) => this.radioAndNetwork.setDhcp(dhcp),
        setAddress: (member, address) => this.radioAndNetwork.setAddress(member, address),
        setUtc: (instant) => this.moveClock(instant),
        changeZigbeeChannel: (channel) => this.radioAndNetwork.changeZigbeeChannel(channel),
        softwareUpdate: this.softwareUpdate,
        resetHomeFrameworkPairings: () => this.homeFramework.resetPairings(),
      },
      homeFramework: this.homeFramework,
      secureNetworking: () => supportsSecureNetworking(this.softwareVersion),
      // An uploaded image is first noted by the software update, and then the bridge reboots into
      // the given version for as long as that update part says.
      installImage: (version) => {
        this.softwareUpdate.installedByUpload();
        this.rebootInto(this.softwareUpdate.rebootMs(), version);
      },
    };
  }

  /**
   * Put together anew on each call, since name and time zone live in home resources that may have
   * changed. Where a resource or its member is missing, the name falls back to the setup's and the
   * zone to UTC.
   */
  private identity(): BridgeIdentity {
    const bridge = this.home.list('bridge')[0];
    const timeZone = bridge !== undefined && isJsonObject(bridge.time_zone) ? bridge.time_zone.time_zone : undefined;
    // For id AABBCCFFFE112233, the first six digits "aabbcc" and those from the eleventh on,
    // "112233", give aa:bb:cc:11:22:33. `start` has checked that there are 16 digits, so 12 remain
    // and the match cannot be null.
    const hex = this.id.toLowerCase();
    // A bridge id is its MAC address with "fffe" in the middle.
    const mac = (hex.slice(0, 6) + hex.slice(10)).match(/../g)!.join(':');
    const ownDevice = this.ownDevice();
    const deviceName = ownDevice !== undefined && isJsonObject(ownDevice.metadata) ? ownDevice.metadata.name : undefined;
    return {
      id: this.id,
      name: typeof deviceName === 'string' ? deviceName : this.setup.name,
      modelId: this.modelIdentifier,
      apiVersion: this.setup.apiVersion,
      softwareVersion: this.softwareVersion,
      mac,
      timeZone: typeof timeZone === 'string' ? timeZone : 'UTC',
      portalServices: this.portalServices,
      linkButtonPressed: this.linkButton.isPressed(),
      network: this.radioAndNetwork.read(),
      swupdate2: this.softwareUpdate.config(),
    };
  }

  /** The device that the bridge resource belongs to. */
  private ownDevice(): Resource | undefined {
    const home = this.home;
    // Searches from the owner's side: the first device whose id is the owner `rid` of a bridge
    // resource. A home without such a pair gives undefined, which callers must handle.
    return home.list('device').find((candidate) => home.list('bridge').some((bridge) => isJsonObject(bridge.owner) && bridge.owner.rid === candidate.id));
  }

  /** The bridge's name is its own device's, so the rename reaches applications as that device's update. */
  private setName(name: string): void {
    const device = this.ownDevice();
    if (device === undefined) return;
    this.home.update(device.id, (stored) => {
      if (isJsonObject(stored.metadata)) stored.metadata.name = name;
    });
  }

  /**
   * Goes away for `rebootMs` on the bridge clock: open connections and event streams end, the
   * entertainment receiver stops, and every connection is refused until the bridge is back with
   * the new software. What a bridge keeps (pairings, resources, the geolocation) stays.
   */
  private rebootInto(rebootMs: number, softwareVersion: string): void {
    // A second reboot takes the place of one still under way: the function kept from the first is
    // called before the new return is planned. The whole method runs without an await, so no new
    // connection slips in between closing the old ones and setting `endReboot`.
    this.endReboot?.();
    this.endReboot = undefined;
    this.eventStream.drop();
    void this.receiver.stop();
    for (const response of this.heldRequests) response.destroy();
    this.heldRequests.clear();
    this.httpsServer?.closeAllConnections();
    this.httpServer?.closeAllConnections();
    // Guards against the clock running the callback before `at` has returned, as could happen with
    // a wait of 0. The callback has then already cleared `endReboot`, and storing `cancel`
    // afterwards would leave the bridge refusing connections for good.
    let back = false;
    const cancel = this.clock.at(this.clock.now() + rebootMs, () => {
      back = true;
      this.endReboot = undefined;
      this.setSoftwareVersion(softwareVersion);
    });
    if (!back) this.endReboot = cancel;
  }

  private moveClock(instant: number): void {
    // The clock moves first, because the scenes plan their next start from its time. Set from
    // 20:00 back to 18:00, a slot at 19:00 lies ahead again and needs planning anew.
    this.clock.set(instant);
    // Set back, the slot starts between the new time and the planned ones come again.
    this.smartScenes.resume();
  }

  /** Keeps the bridge's own device in step with what its configuration reports. */
  private updateBridgeProduct(member: 'software_version' | 'model_id', value: string): void {
    const device = this.ownDevice();
    if (device === undefined) return;
    this.home.update(device.id, (stored) => {
      if (isJsonObject(stored.product_data)) stored.product_data[member] = value;
    });
  }

  /** The zone of the bridge's wall clock: its time zone, UTC while it has none. */
  private clockTimeZone(): string {
    // `identity()` already turns a missing zone into UTC; this catches the case where the bridge
    // explicitly reports that it has none.
    const { timeZone } = this.identity();
    return timeZone === NO_TIME_ZONE ? 'UTC' : timeZone;
  }

  /**
   * Goes through the bridge resource, so the change is sent as an event and kept. Does nothing in
   * a home without a bridge resource.
   */
  private setTimeZone(timeZone: string): void {
    const bridge = this.home.list('bridge')[0];
    if (bridge === undefined) return;
    this.home.update(bridge.id, (stored) => {
      stored.time_zone = { time_zone: timeZone };
    });
  }

  private receiveFrame(frame: ReceivedFrame): void {
    this.frames.push(frame);
    // Drops the oldest frames beyond the limit: at 10,001 entries one goes from the front, and up
    // to 10,000 none do. The frame is stored before the listeners run, so a listener that calls
    // `entertainmentFrames()` finds it there.
    this.frames.splice(0, Math.max(0, this.frames.length - FRAME_HISTORY));
    for (const listener of this.frameListeners) listener(frame);
  }
}

/** The application that streams to an area in place of the app. */
const OTHER_STREAMER_ID = '5e1f0c1a-0000-4000-8000-0000000000aa';

/**
 * Written as a change for `home.update`. The streamer is deleted together with the status change,
 * so an inactive area names no one as streaming.
 */
function endStream(area: Resource): void {
  area.status = 'inactive';
  delete area.active_streamer;
}

/** The state a bridge made from this seed starts with. */
function stateOfSeed(setup: BridgeSetup): BridgeState {
  // Serves both as the first state of a bridge with nothing kept and as the target of
  // `resetToSeed`. Network and automatic installs come from factory values, not from the seed.
  return {
    modelId: setup.modelId,
    softwareVersion: setup.softwareVersion,
    portalServices: setup.portalServices,
    network: FACTORY_NETWORK,
    autoinstall: FACTORY_AUTOINSTALL,
    resources: setup.home.list(),
    lightsInReserve: setup.lightsInReserve,
    accessoriesInReserve: setup.accessoriesInReserve,
    startup: new Map(),
    resourceLinks: ResourceLinkTable.seeded(setup.home, setup.resourceLinks),
  };
}
