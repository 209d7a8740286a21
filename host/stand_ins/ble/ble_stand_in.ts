/*
 * Answers the app's Bluetooth calls from a set of simulated lights and offers a second set of
 * methods to arrange those lights. A client call is recorded, may be made to fail once, and
 * otherwise runs against the client simulator; the simulator methods skip that path and act on the
 * light list directly. Both sides share one Simulator, one clock and one random source. Light
 * changes and download progress leave through one subject, client events through the client
 * simulator's own. The lights must be loaded with `init` before one can be looked up here.
 */
import { Temporal } from 'temporal-polyfill';
import { from, Subject, type Observable } from 'rxjs';
import { PlatformException, type MethodHandlers } from '../../../src/platform_channels';
import { toBase64 } from '../../../src/platform_channels/base64';
import type {
  BleClientCall,
  BleClientEvent,
  BleClientMethods,
  BleSimulatorChange,
  BleSimulatorMethods,
  BleSimulatorRecord,
  BleSimulatorSwitch,
  BleWireSchedule,
} from '../../../src/platform_channels/protocol';
import { badArguments, objectArgs, requireBoolean, requireInteger, requireString } from '../../arguments';
import type { PreferencesFile } from '../../storage/preferences_file';
import { BleClientSimulator, bleFailureCode } from './ble_client_simulator';
import { checkForUpdate, simulateDownload } from './firmware_simulation';
import { LightSimulator, simulatorLightTypes } from './light_simulator';
import { Simulator } from './simulator';
import { randomInteger, systemClock, type RandomSource, type SimulatorClock } from './simulator_clock';
import { readStoredSchedule } from './stored_schedule';

export interface BleStandInOptions {
  readonly preferences: PreferencesFile;
  readonly clock?: SimulatorClock;
  readonly random?: RandomSource;
  /** The phone's time zone, for the local "now" of missed schedules. */
  readonly timeZone: () => string;
  readonly log: (line: string) => void;
}

/**
 * `setSwitch` accepts these names alone. A light keeps `commissioned` among the same flags, but it
 * cannot be set by this route.
 */
const switches: readonly BleSimulatorSwitch[] = ['inRangeOfBridge', 'disconnectAfterConnection', 'failToConnectBle', 'firmwareUpdateFails'];
const deviceId = (args: unknown) => requireString(args, 'deviceId');

/**
 * The phone's Bluetooth: one simulated radio over the simulated lights, shared by every
 * connected app. Every client call is recorded with its arguments; a test may make the
 * next call of an operation fail.
 */
export class BleStandIn {
  readonly simulator: Simulator;
  readonly client: BleClientSimulator;
  readonly calls: BleClientCall[] = [];
  /**
   * A set, so asking twice for the same operation before it is called fails one call, not two.
   */
  private readonly failNext = new Set<string>();
  /**
   * A plain subject replays nothing: a late subscriber misses earlier changes and has to fetch the
   * current state with `getLights`.
   */
  private readonly changes = new Subject<BleSimulatorChange>();
  private readonly clock: SimulatorClock;
  private readonly random: RandomSource;
  private nextDownloadId = 0;

  constructor(private readonly options: BleStandInOptions) {
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
    this.simulator = new Simulator(options.preferences, this.clock, this.random, options.log);
    this.client = new BleClientSimulator(this.simulator, this.clock, this.random);
    // The simulator tells its listeners when its list of lights changes, not when a light in the
    // list does. Code here that alters a single light therefore calls `lightsChanged` itself.
    this.simulator.addListener(() => this.lightsChanged());
  }

  /** The next call of `operation` fails with a simulated failure. */
  failNextCall(operation: keyof BleClientMethods): void {
    this.failNext.add(operation);
  }

  record(): BleSimulatorRecord {
    // Reading the lights before they are loaded throws, so the record shows an empty list until
    // then. The copied array keeps later calls out of a record already taken.
    return { calls: [...this.calls], lights: this.simulator.isLoaded ? this.simulator.lights.map((light) => light.toJson()) : [] };
  }

  events(): Observable<BleClientEvent> {
    return this.client.events.asObservable();
  }

  availability(): Observable<string> {
    return from(['available']);
  }

  simulatorChanges(): Observable<BleSimulatorChange> {
    return this.changes.asObservable();
  }

  /**
   * Stopping the simulator ends its save timer without a final write.
   */
  dispose(): void {
    this.client.dispose();
    this.simulator.dispose();
  }

  /**
   * Arguments are read inside the `run` closures, so a call with bad arguments is still recorded,
   * and a requested failure comes before any argument error. Handlers without a result of their
   * own answer null.
   */
  clientMethods(): MethodHandlers<BleClientMethods, unknown> {
    const call = <R>(operation: keyof BleClientMethods, args: unknown, run: () => R | Promise<R>): Promise<R> => this.call(operation, args, run);
    return {
      start: (args) => call('start', args, () => (this.client.start(), null)),
      startDiscovery: (args) => call('startDiscovery', args, async () => (await this.client.startDiscovery(), null)),
      stopDiscovery: (args) => call('stopDiscovery', args, () => (this.client.stopDiscovery(), null)),
      connect: (args) => call('connect', args, async () => (await this.client.connect(deviceId(args)), null)),
      disconnect: (args) => call('disconnect', args, async () => (await this.client.disconnect(deviceId(args)), null)),
      openForBondingRequest: (args) => call('openForBondingRequest', args, async () => (await this.client.touch(deviceId(args)), null)),
      proximityPair: (args) => call('proximityPair', args, async () => (await this.client.proximityPair(deviceId(args)), null)),
      blinkLight: (args) => call('blinkLight', args, async () => (await this.client.touch(deviceId(args)), null)),
      factoryResetLight: (args) => call('factoryResetLight', args, async () => (await this.client.factoryResetLight(deviceId(args)), null)),
      // This operation and `setStartupBehaviorLight` take the light under "id"; the others that
      // address a light take "deviceId".
      setLightName: (args) => call('setLightName', args, async () => (await this.client.setLightName(requireString(args, 'id'), requireString(args, 'name')), null)),
      setStartupBehaviorLight: (args) => call('setStartupBehaviorLight', args, async () => (await this.client.touch(requireString(args, 'id')), null)),
      // The light takes the state without effect; the call is recorded.
      setLightState: (args) => call('setLightState', args, () => (requireInteger(args, 'transitionMs', 0, 3_600_000), null)),
      // The record gets a copy of the arguments with the image replaced by a short text, so its
      // bytes are not kept in `calls`. That copy is built before `call` runs: arguments that
      // `objectArgs` refuses are not recorded and leave a requested failure pending.
      updateFirmware: (args) =>
        call('updateFirmware', { ...objectArgs(args), data: '(image)' }, () =>
          this.client.updateFirmware(deviceId(args), requireInteger(args, 'version', 0, Number.MAX_SAFE_INTEGER), requireBoolean(args, 'shouldApply')),
        ),
      applyUpdate: (args) => call('applyUpdate', args, () => (this.client.applyUpdate(deviceId(args)), null)),
      writeSchedule: (args) => call('writeSchedule', args, () => this.client.writeSchedule(deviceId(args), this.schedule(args))),
      readSchedule: (args) => call('readSchedule', args, () => this.client.readSchedule(deviceId(args), scheduleId(args))),
      disposeSchedule: (args) => call('disposeSchedule', args, async () => (await this.client.disposeSchedule(deviceId(args), scheduleId(args)), null)),
      querySchedulesDigest: (args) => call('querySchedulesDigest', args, () => this.client.querySchedulesDigest(deviceId(args))),
    };
  }

  /**
   * These calls are neither recorded nor subject to `failNextCall`, so arranging the lights does
   * not disturb what a test observes of the client.
   */
  simulatorMethods(): MethodHandlers<BleSimulatorMethods, unknown> {
    return {
      init: async () => (await this.simulator.init(), null),
      getLights: () => this.simulator.lights.map((light) => light.toJson()),
      addLight: (args) => {
        const lightType = simulatorLightTypes.find((type) => type === requireString(args, 'lightType'));
        if (lightType === undefined) throw badArguments(`"lightType" must be one of ${simulatorLightTypes.join(', ')}`);
        // No `failsToConnect` is passed, so an added light starts connectable; `setSwitch` with
        // "failToConnectBle" changes that later.
        this.simulator.add(LightSimulator.create(this.random, requireInteger(args, 'archetype', 0, 255), requireBoolean(args, 'commissioned'), { lightType }));
        return null;
      },
      removeLight: (args) => (this.simulator.remove(this.light(args)), null),
      removeAllLights: () => (this.simulator.removeAllLights(), null),
      reset: () => (this.simulator.reset(), null),
      setSwitch: (args) => {
        const name = switches.find((candidate) => candidate === requireString(args, 'switch'));
        if (name === undefined) throw badArguments(`"switch" must be one of ${switches.join(', ')}`);
        this.light(args).setFlag(name, requireBoolean(args, 'value'));
        // The simulator's pages show the switches: they hear of the change as of any other.
        this.lightsChanged();
        return null;
      },
      // A factory reset changes the light's `bleId` without telling its listeners, hence the
      // explicit `lightsChanged`. The old id finds nothing afterwards, so the caller has to read
      // the new one from `getLights`.
      factoryReset: (args) => (this.light(args).factoryReset(this.random), this.lightsChanged(), null),
      markSchedulesAsMissed: (args) => (this.markSchedulesAsMissed(this.light(args)), null),
      check: (args) => checkForUpdate(this.clock, requireInteger(args, 'imageVersion', 0, Number.MAX_SAFE_INTEGER)),
      download: () => {
        const downloadId = `download-${++this.nextDownloadId}`;
        // The first event (progress 0.1) is sent before the id is returned, because an async
        // function runs up to its first wait at once. Progress 1 is sent twice: with null bytes at
        // the eleventh step, then with the data 200 ms later. The bytes, not the progress, mark
        // the end.
        void simulateDownload(this.clock, (progress) => this.changes.next({ kind: 'download', downloadId, progress, bytes: null })).then((bytes) =>
          this.changes.next({ kind: 'download', downloadId, progress: 1, bytes: toBase64(bytes) }),
        );
        return downloadId;
      },
    };
  }

  /** Each schedule: a new slot id, disabled, missed, starting now less its fade. */
  private markSchedulesAsMissed(light: LightSimulator): void {
    // The instant is turned into the phone's wall-clock time and the zone is dropped, as the new
    // start is written without one.
    const now = Temporal.Instant.fromEpochMilliseconds(this.clock.now()).toZonedDateTimeISO(this.options.timeZone()).toPlainDateTime();
    light.replaceSchedules(
      light.schedules.map((schedule): BleWireSchedule => {
        // `transitionTime` counts microseconds; a schedule without light settings or without a
        // fade counts as 0. At 12:00:00.000 a fade of 1_500_000 gives a start of 11:59:58.500.
        const fadeMicroseconds = schedule.targetSettingsCombinedLightControlData?.transitionTime ?? 0;
        const start = now.subtract({ microseconds: fadeMicroseconds });
        // The spread keeps type, target and app data. Both bounds are included, so 65_535 is not
        // drawn although `scheduleId` accepts it.
        return { ...schedule, id: randomInteger(this.random, 0, 65_534), enabled: false, expirationStatus: 'missed', startDateTime: localIsoText(start) };
      }),
    );
  }

  private schedule(args: unknown): BleWireSchedule {
    try {
      return readStoredSchedule(objectArgs(args).schedule);
    } catch (error) {
      // The reader throws plain errors; they become argument errors here so that the caller learns
      // which argument was refused.
      throw badArguments(`"schedule": ${(error as Error).message}`);
    }
  }

  private light(args: unknown): LightSimulator {
    const bleId = requireString(args, 'bleId');
    // Matches the current `bleId` in the loaded list, so this throws before `init` has finished.
    const light = this.simulator.lights.find((candidate) => candidate.bleId === bleId);
    if (light === undefined) throw badArguments(`No simulated light ${bleId}`);
    return light;
  }

  private lightsChanged(): void {
    this.changes.next({ kind: 'lights' });
  }

  /**
   * Being async, it turns a throw from `run`, such as a bad argument, into a rejected promise. The
   * call is recorded first, so failed calls appear in `calls` too.
   */
  private async call<R>(operation: keyof BleClientMethods, args: unknown, run: () => R | Promise<R>): Promise<R> {
    this.calls.push({ operation, args });
    // `delete` answers true only when the operation was in the set, so the test and the removal
    // are one step. After `failNextCall('connect')` the first connect rejects and the second runs.
    if (this.failNext.delete(operation)) throw new PlatformException(bleFailureCode, `Simulated failure of ${operation}`);
    return run();
  }
}

const scheduleId = (args: unknown) => requireInteger(args, 'scheduleId', 0, 65_535);

/** Local ISO text with milliseconds, microseconds appended when not zero, no zone. */
export function localIsoText(dateTime: Temporal.PlainDateTime): string {
  // This is the 0 to 999 part below the millisecond, not a total. A time of 08:00:00 and 250 ms
  // ends in ".250"; with 5 microseconds more it ends in ".250005". Anything finer is cut off.
  const micro = dateTime.microsecond;
  return dateTime.toString({ smallestUnit: micro === 0 ? 'millisecond' : 'microsecond' });
}
