/*
 * Answers Bluetooth operations from a list of simulated lights and tells what happens as events on
 * one stream. An operation finds its light by bleId, waits on the shared clock where a delay is
 * due, and then emits records or throws a PlatformException. Connections, the pairing queue and
 * image versions are kept here, while names, schedules and switches live on the lights. start()
 * has to run before lights that left the list are noticed; that watchdog and the discovery loop
 * run beside the calls, so state can change during a wait.
 */
import { Subject } from 'rxjs';
import { PlatformException } from '../../../src/platform_channels';
import type { BleClientEvent, BleWireSchedule } from '../../../src/platform_channels/protocol';
import type { LightSimulator, SimulatorLightType } from './light_simulator';
import type { Simulator } from './simulator';
import { randomInteger, type RandomSource, type SimulatorClock } from './simulator_clock';
import { simulateUpload } from './firmware_simulation';

/** The code of every simulated light's refusal; the message is the light's own text. */
export const bleFailureCode = 'ble_operation_failed';

const second = 1_000;
const scheduleCapacity = 5;
/**
 * Upper bound for the ids given to stored schedules. A caller that sends 65_535 therefore matches
 * none of them and gets a new schedule.
 */
const maximumScheduleId = 65_534;

const fail = (message: string) => new PlatformException(bleFailureCode, message);

/**
 * Names of the light types as sent in the records; colorWhiteAmbiance is the one that differs from
 * its key, sent as 'color'.
 */
const lightTypeOf: Readonly<Record<SimulatorLightType, string>> = { onOff: 'onOff', dimmable: 'dimmable', ambiance: 'ambiance', colorWhiteAmbiance: 'color' };

/**
 * The phone's Bluetooth radio over the simulated lights: every operation answered
 * from the simulator's list after its fixed waits, every report an event in the
 * order it arises.
 */
export class BleClientSimulator {
  /**
   * A plain Subject keeps nothing, so a subscriber misses the events emitted before it subscribed.
   */
  readonly events = new Subject<BleClientEvent>();
  /**
   * Keyed by the id used to connect, so the watchdog can tell when a light's bleId has changed
   * since.
   */
  private readonly connected = new Map<string, LightSimulator>();
  /**
   * In order of arrival; the id at the head is the one that gets bonded.
   */
  private pairingQueue: string[] = [];
  /**
   * Filled when an upload finishes; a light without an entry counts as image 0.
   */
  private readonly imageVersions = new Map<string, number>();
  private discovering = false;
  private stopWatchdog: (() => void) | undefined;
  private nextControllerId = 0;

  constructor(
    private readonly simulator: Simulator,
    private readonly clock: SimulatorClock,
    private readonly random: RandomSource,
  ) {}

  /** Begins the connection watchdog; a second start changes nothing. */
  start(): void {
    // A run of watch() waits a second for each lost light, so it can outlast a tick and overlap
    // with the next run.
    this.stopWatchdog ??= this.clock.every(second, () => void this.watch());
  }

  dispose(): void {
    this.stopWatchdog?.();
  }

  /**
   * Answers after 100 ms while the loop runs on; its first reports come a second later. The flag
   * is checked and set after the wait with no await between, so two overlapping starts begin one
   * loop.
   */
  async startDiscovery(): Promise<void> {
    await this.clock.wait(100);
    if (this.discovering) return;
    this.discovering = true;
    void this.discover();
  }

  stopDiscovery(): void {
    // The loop notices this at its next check, when its current wait is over, and ends without
    // another round of reports.
    this.discovering = false;
  }

  /**
   * For a light with no failure switches set, the records come at 1 s and
   * deferredOperationsCompleted at 2 s. An unknown id fails at 2 s: one second here and one in
   * resolve().
   */
  async connect(deviceId: string): Promise<void> {
    await this.clock.wait(second);
    const light = await this.resolve(deviceId);
    // A refused connection is told as a status; the call itself ends without an error.
    if (light.flag('failToConnectBle')) {
      this.sendStatus(deviceId, 'failedToConnect');
      return;
    }
    this.connected.set(deviceId, light);
    light.commissioned = true;
    this.sendCapabilities(light);
    this.sendStatus(deviceId, 'connectedAndBonded');
    // An earlier upload of image 42 gives the revision 'v1-42', and no upload gives 'v1-0'.
    const imageVersion = this.imageVersions.get(deviceId) ?? 0;
    this.emit({
      stream: 'deviceInfo',
      record: { id: light.bleId, softwareRevision: `v1-${imageVersion}`, modelNumber: `Simulated (LightType.${lightTypeOf[light.lightType]})`, imageVersion, deviceTypeId: 'SimulatedLamp' },
    });
    this.emit({ stream: 'lightState', record: { id: light.bleId, isOn: true, color: { ct: 370 }, brightness: 1.0, dynamicEffectID: 'noEffect', palette: [] } });
    this.emit({ stream: 'powerOnBehavior', record: { id: light.bleId, on: { previous: true }, brightness: { previous: true }, color: { previous: true } } });
    this.sendZigbeeAddress(light);
    if (light.flag('disconnectAfterConnection')) {
      await this.clock.wait(second);
      await this.disconnect(deviceId);
    }
    // Setting failToConnectBle on a light that has already connected breaks the connection. A
    // light no longer on the list is left to the watchdog, which reports it.
    light.addListener(() => {
      if (this.simulator.lights.includes(light) && light.flag('failToConnectBle')) void this.disconnect(light.bleId);
    });
    this.emit({ stream: 'scheduleEvent', record: { deviceId: light.bleId, isSchedulesCapable: light.supportsSchedules } });
    await this.clock.wait(second);
    this.sendStatus(deviceId, 'deferredOperationsCompleted');
  }

  async disconnect(deviceId: string): Promise<void> {
    // Leaves the queue before the wait, so a pairing under way finds the id gone when it looks
    // again.
    this.pairingQueue = this.pairingQueue.filter((id) => id !== deviceId);
    await this.clock.wait(second);
    this.sendStatus(deviceId, 'disconnected');
  }

  /**
   * The first caller runs the pairing for the whole queue; later ones join it and return at once.
   * With A and then B queued, A is finalizing at 200 ms and bonded at 1,200 ms, and B is then told
   * that it is disconnected.
   */
  async proximityPair(deviceId: string): Promise<void> {
    this.pairingQueue.push(deviceId);
    if (this.pairingQueue.length !== 1 || deviceId.includes('too_far')) return;
    await this.clock.wait(200);
    const first = this.pairingQueue[0];
    if (first === undefined) return;
    this.sendStatus(first, 'finalizingProximityPairing');
    await this.clock.wait(second);
    // Read again, since disconnect() may have taken the first id out during the wait; the next in
    // line then bonds in its place.
    const bonded = this.pairingQueue[0];
    if (bonded === undefined) return;
    this.sendStatus(bonded, 'connectedAndBonded');
    const light = this.simulator.lights.find((candidate) => candidate.bleId === bonded);
    if (light === undefined) throw fail(`Light doesn't exist: ${bonded}`);
    this.sendCapabilities(light);
    this.emit({ stream: 'deviceInfo', record: { id: light.bleId, softwareRevision: 'v1', modelNumber: `Simulated (${lightTypeOf[light.lightType]})`, imageVersion: 101, deviceTypeId: 'SimulatedLamp' } });
    this.emit({ stream: 'lightState', record: { id: light.bleId, isOn: true, color: { rgb: { r: 230, g: 0, b: 110 } }, brightness: 0.3, dynamicEffectID: 'noEffect', palette: [] } });
    this.sendZigbeeAddress(light);
    for (const other of this.pairingQueue.slice(1)) this.sendStatus(other, 'disconnected');
    this.pairingQueue = [];
  }

  /** Openness for bonding, blinking and power-on writes: the light must exist. */
  async touch(deviceId: string): Promise<void> {
    await this.resolve(deviceId);
  }

  async setLightName(deviceId: string, name: string): Promise<void> {
    (await this.resolve(deviceId)).name = name;
  }

  async factoryResetLight(deviceId: string): Promise<void> {
    await this.clock.wait(second);
    (await this.resolve(deviceId)).factoryReset(this.random);
  }

  /** Starts the upload at once and answers its controller's id; the changes come as events. */
  updateFirmware(deviceId: string, version: number, shouldApply: boolean): string {
    // Counted up before use, so the first upload is 'firmware-1'. Its events carry the id, which
    // lets the receiver tell uploads apart.
    const controllerId = `firmware-${++this.nextControllerId}`;
    void simulateUpload(
      this.clock,
      shouldApply,
      (progress, status) => this.emit({ stream: 'firmwareController', record: { controllerId, progress, status } }),
      () => {
        // Stored whether or not the image is applied now, and told at the next connect. Applying
        // it also ends the connection; without shouldApply that is left to applyUpdate().
        this.imageVersions.set(deviceId, version);
        if (shouldApply) this.sendStatus(deviceId, 'disconnected');
      },
    );
    return controllerId;
  }

  applyUpdate(deviceId: string): void {
    const light = this.scheduleLight(deviceId);
    if (light.flag('firmwareUpdateFails')) throw fail(`Light ${light.bleId} update has failed`);
    this.sendStatus(deviceId, 'disconnected');
  }

  async writeSchedule(deviceId: string, schedule: BleWireSchedule): Promise<number> {
    const light = this.scheduleLight(deviceId);
    // The stored schedule gets a newly drawn id even when it replaces one; the id sent in serves
    // just to find the one to replace. Callers must go on with the id returned here.
    const id = randomInteger(this.random, 0, maximumScheduleId);
    const storedSchedule = { ...schedule, id };
    const index = light.schedules.findIndex((candidate) => candidate.id === schedule.id);
    if (index >= 0) {
      // Takes the old one's place with no wait and no capacity check, as the number of schedules
      // does not grow.
      light.replaceSchedules(light.schedules.map((candidate, at) => (at === index ? storedSchedule : candidate)));
      return id;
    }
    await this.clock.wait(second);
    // Checked after the wait and right before the push, with no await between, so overlapping
    // writes cannot pass the limit of five together.
    if (light.schedules.length >= scheduleCapacity) throw fail('maximum schedule capacity reached');
    light.schedules.push(storedSchedule);
    return id;
  }

  readSchedule(deviceId: string, scheduleId: number): BleWireSchedule {
    const found = this.scheduleLight(deviceId).schedules.find((schedule) => schedule.id === scheduleId);
    if (found === undefined) throw fail('unknown schedule');
    return found;
  }

  async disposeSchedule(deviceId: string, scheduleId: number): Promise<void> {
    await this.clock.wait(second);
    const light = this.scheduleLight(deviceId);
    // Empties and refills the same array, so whoever holds it sees the change; an id that is not
    // in it removes nothing.
    light.schedules.splice(0, light.schedules.length, ...light.schedules.filter((schedule) => schedule.id !== scheduleId));
  }

  querySchedulesDigest(deviceId: string): { deviceID: string; freeSlotCount: number; scheduleIDs: number[] } {
    const { schedules } = this.scheduleLight(deviceId);
    // Two stored schedules, for example, leave 5 - 2 = 3 free slots.
    return { deviceID: deviceId, freeSlotCount: scheduleCapacity - schedules.length, scheduleIDs: schedules.map((schedule) => schedule.id) };
  }

  private async watch(): Promise<void> {
    const lights = this.simulator.lights;
    // Goes through a copy, as entries are deleted here and connect() may add some during the wait.
    // A light counts as lost when it has left the list or has another bleId than when it
    // connected.
    for (const [id, light] of [...this.connected]) {
      if (lights.includes(light) && light.bleId === id) continue;
      // Deleted before the wait: the watchdog's next tick falls within that second and would
      // otherwise report the same light again.
      this.connected.delete(id);
      this.pairingQueue = this.pairingQueue.filter((queued) => queued !== id);
      await this.clock.wait(second);
      this.sendStatus(id, 'disconnected');
    }
  }

  private async discover(): Promise<void> {
    await this.clock.wait(second);
    while (this.discovering) {
      // The list is read anew in each round, so lights added or removed meanwhile show in the next
      // one. A commissioned light is still reported, as not open for bonding.
      for (const light of this.simulator.lights) {
        this.emit({
          stream: 'discoveredLight',
          record: {
            id: light.bleId,
            name: light.deviceName,
            rssi: -10,
            archetype: light.archetype,
            systemDesignator: 'home',
            isOpenForBonding: !light.commissioned,
            flags: [false, !light.commissioned, false],
          },
        });
      }
      await this.clock.wait(second);
    }
  }

  /** The light at once, or after a second the failure that it does not exist. */
  private async resolve(deviceId: string): Promise<LightSimulator> {
    const light = this.simulator.lights.find((candidate) => candidate.bleId === deviceId);
    if (light !== undefined) return light;
    await this.clock.wait(second);
    throw fail(`Light doesn't exist: ${deviceId}`);
  }

  /**
   * Fails at once and with its own text, where resolve() waits a second first.
   */
  private scheduleLight(deviceId: string): LightSimulator {
    const light = this.simulator.lights.find((candidate) => candidate.bleId === deviceId);
    if (light === undefined) throw fail('unknown light');
    return light;
  }

  private sendCapabilities(light: LightSimulator): void {
    this.emit({
      stream: 'lightCapabilities',
      record: {
        id: light.bleId,
        type: lightTypeOf[light.lightType],
        ctRange: null,
        supportsDynamicEffects: light.supportsDynamics,
        supportsDynamicScenes: light.supportsDynamics,
        gradientMaxWindow: light.supportsGradient ? 9 : 0,
      },
    });
  }

  private sendZigbeeAddress(light: LightSimulator): void {
    this.emit({ stream: 'lightZigbeeAddress', record: { id: light.bleId, zigbeeAddress: light.zigbeeAddress } });
  }

  private sendStatus(id: string, status: string): void {
    this.emit({ stream: 'connectionStatus', record: { id, status, errorMessage: null } });
  }

  private emit(event: BleClientEvent): void {
    this.events.next(event);
  }
}
