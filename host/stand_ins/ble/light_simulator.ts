/*
 * Holds the state of one simulated light and converts it to and from the JSON that is stored and
 * shown to the app. A light starts either from `create`, which draws its address and id from the
 * random source, or from `fromJson`, which checks stored data; both go through the private
 * constructor. Switches and the commissioned state live in one flags record, and changes made
 * through the setters call the listeners synchronously. What `toJson` writes has to stay readable
 * by `fromJson`, since saved lights come back that way.
 */
import type { BleSimulatedLight, BleSimulatorSwitch, BleWireSchedule } from '../../../src/platform_channels/protocol';
import { archetypeNames } from './archetypes';
import { randomInteger, randomUuid, type RandomSource } from './simulator_clock';
import { readStoredSchedule } from './stored_schedule';

/**
 * The run-time list and the type below come from the same array, so a type added here is accepted
 * by `addLight` and `fromJson` as well.
 */
export const simulatorLightTypes = ['onOff', 'dimmable', 'ambiance', 'colorWhiteAmbiance'] as const;
export type SimulatorLightType = (typeof simulatorLightTypes)[number];

/**
 * `toJson` puts this before the light type and `fromJson` takes it off, so changing it affects
 * lights already stored.
 */
const lightTypePrefix = 'SimulatorLightType.';

/**
 * `create` fills in what is left out: colorWhiteAmbiance, schedules supported, dynamics and
 * gradient not. `failsToConnect` counts only for a light that is not commissioned.
 */
export interface NewLightOptions {
  readonly lightType?: SimulatorLightType;
  readonly supportsSchedules?: boolean;
  readonly supportsDynamics?: boolean;
  readonly supportsGradient?: boolean;
  readonly failsToConnect?: boolean;
}

/** Eight groups of two digits 0 to 8, so each is a hexadecimal byte too. */
function randomZigbeeAddress(random: RandomSource): string {
  return Array.from({ length: 8 }, () => `${randomInteger(random, 0, 8)}${randomInteger(random, 0, 8)}`).join(':');
}

/**
 * "number" means an integer here: 1.5 is refused. The result is cast to T without a check, so the
 * caller's T has to agree with `type`.
 */
function requireField<T>(json: Record<string, unknown>, key: string, type: 'string' | 'boolean' | 'number'): T {
  const value = json[key];
  if (typeof value !== type || (type === 'number' && !Number.isInteger(value))) throw new Error(`A simulated light needs "${key}" (${type})`);
  return value as T;
}

/**
 * Null counts as missing and gives the fallback; another type, such as the text "true", fails.
 */
function optionalBoolean(json: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = json[key] ?? fallback;
  if (typeof value !== 'boolean') throw new Error(`"${key}" must be a boolean`);
  return value;
}

/**
 * One simulated Bluetooth light. The switches' setters, `commissioned` and a new
 * schedule list tell the listeners; the name and in-place schedule edits do not.
 */
export class LightSimulator {
  /**
   * A set, so a listener added twice is called once per change.
   */
  private readonly listeners = new Set<() => void>();
  name = 'Ovra light';
  schedules: BleWireSchedule[] = [];
  private flags: Record<BleSimulatorSwitch | 'commissioned', boolean>;

  private constructor(
    public zigbeeAddress: string,
    readonly archetype: number,
    readonly lightType: SimulatorLightType,
    readonly supportsSchedules: boolean,
    readonly supportsDynamics: boolean,
    readonly supportsGradient: boolean,
    public bleId: string,
    commissioned: boolean,
    failToConnectBle: boolean,
  ) {
    // The last three switches always start from these values; `fromJson` overwrites them after
    // construction.
    this.flags = { commissioned, failToConnectBle, inRangeOfBridge: true, disconnectAfterConnection: false, firmwareUpdateFails: false };
  }

  /**
   * The address is drawn before the Bluetooth id. With a repeatable random source, one more draw
   * here would change the values of this light and of those created after it.
   */
  static create(random: RandomSource, archetype: number, commissioned: boolean, options: NewLightOptions = {}): LightSimulator {
    return new LightSimulator(
      randomZigbeeAddress(random),
      archetype,
      options.lightType ?? 'colorWhiteAmbiance',
      options.supportsSchedules ?? true,
      options.supportsDynamics ?? false,
      options.supportsGradient ?? false,
      randomUuid(random),
      commissioned,
      !commissioned && (options.failsToConnect ?? false),
    );
  }

  get commissioned(): boolean {
    return this.flags.commissioned;
  }

  /**
   * Listeners are told even when the value stays the same; `setFlag` does likewise.
   */
  set commissioned(value: boolean) {
    this.flags.commissioned = value;
    this.notify();
  }

  flag(name: BleSimulatorSwitch): boolean {
    return this.flags[name];
  }

  setFlag(name: BleSimulatorSwitch, value: boolean): void {
    this.flags[name] = value;
    this.notify();
  }

  /** A new list of schedules, told to the listeners. */
  replaceSchedules(schedules: BleWireSchedule[]): void {
    this.schedules = schedules;
    this.notify();
  }

  /** A new Bluetooth id and not commissioned; the schedules stay; nobody is told. */
  factoryReset(random: RandomSource): void {
    this.bleId = randomUuid(random);
    // Written to the flags directly, because the `commissioned` setter would tell the listeners.
    // The Zigbee address and the name stay as they were.
    this.flags.commissioned = false;
  }

  get deviceName(): string {
    return archetypeNames.get(this.archetype) ?? 'Ovra bulb';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  private notify(): void {
    // Iterates over a copy, so a listener added during the round first hears of the next change. A
    // listener that throws ends the round, and the error reaches whoever made the change.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The schedules are passed as the light's own array, not a copy, so a holder of the result sees
   * later in-place edits.
   */
  toJson(): BleSimulatedLight {
    return {
      archetype: this.archetype,
      bleId: this.bleId,
      commissioned: this.commissioned,
      name: this.name,
      zigbeeAddress: this.zigbeeAddress,
      inRangeOfBridge: this.flags.inRangeOfBridge,
      disconnectAfterConnection: this.flags.disconnectAfterConnection,
      lightType: `${lightTypePrefix}${this.lightType}`,
      failToConnectBle: this.flags.failToConnectBle,
      firmwareUpdateFails: this.flags.firmwareUpdateFails,
      supportsSchedules: this.supportsSchedules,
      schedules: this.schedules,
      supportsDynamics: this.supportsDynamics,
      supportsGradient: this.supportsGradient,
    };
  }

  /** Fails when a required key is missing or of another type, or a schedule does not read. */
  static fromJson(value: unknown): LightSimulator {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('A simulated light must be an object');
    const json = value as Record<string, unknown>;
    const typeText = typeof json.lightType === 'string' ? json.lightType.replace(lightTypePrefix, '') : '';
    // A light type that is not recognised falls back instead of failing.
    // "SimulatorLightType.dimmable" and plain "dimmable" both read as dimmable.
    const lightType = simulatorLightTypes.find((type) => type === typeText) ?? 'colorWhiteAmbiance';
    // A missing or null list reads as no schedules.
    const storedSchedules = json.schedules ?? [];
    if (!Array.isArray(storedSchedules)) throw new Error('"schedules" must be a list');
    // The stored `failToConnectBle` is taken as it is, without the rule in `create` that clears it
    // for commissioned lights.
    const light = new LightSimulator(
      requireField(json, 'zigbeeAddress', 'string'),
      requireField(json, 'archetype', 'number'),
      lightType,
      optionalBoolean(json, 'supportsSchedules', true),
      optionalBoolean(json, 'supportsDynamics', false),
      optionalBoolean(json, 'supportsGradient', false),
      requireField(json, 'bleId', 'string'),
      requireField(json, 'commissioned', 'boolean'),
      optionalBoolean(json, 'failToConnectBle', false),
    );
    light.name = requireField(json, 'name', 'string');
    light.flags.inRangeOfBridge = optionalBoolean(json, 'inRangeOfBridge', true);
    light.flags.disconnectAfterConnection = optionalBoolean(json, 'disconnectAfterConnection', false);
    light.flags.firmwareUpdateFails = optionalBoolean(json, 'firmwareUpdateFails', false);
    // One unreadable schedule fails the whole light, and in `Simulator` one unreadable light makes
    // the default lights replace the entire stored list.
    light.schedules = storedSchedules.map(readStoredSchedule);
    return light;
  }
}
