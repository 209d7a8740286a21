import type { PreferencesFile } from '../../storage/preferences_file';
import { LightSimulator } from './light_simulator';
import type { RandomSource, SimulatorClock } from './simulator_clock';

export const simulatorLightsKey = 'simulator_lights';
export const simulatorLightsBackupKey = 'simulator_lights_backup';

const saveIntervalMs = 1_000;
const sultanbulb = 2;

/** Three factory-new lights, one that fails to connect, and two commissioned ones. */
export function defaultLights(random: RandomSource): LightSimulator[] {
  return [
    LightSimulator.create(random, sultanbulb, false),
    LightSimulator.create(random, sultanbulb, false),
    LightSimulator.create(random, sultanbulb, false),
    LightSimulator.create(random, sultanbulb, false, { failsToConnect: true }),
    LightSimulator.create(random, sultanbulb, true),
    LightSimulator.create(random, sultanbulb, true),
  ];
}

/**
 * The phone's simulated Bluetooth lights, kept under "simulator_lights" in its
 * preferences and written every second once loaded. An unreadable stored text is
 * kept under "simulator_lights_backup" and the default lights take its place.
 */
export class Simulator {
  private list: LightSimulator[] | undefined;
  private loading: Promise<void> | undefined;
  private stopSaving: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly preferences: PreferencesFile,
    private readonly clock: SimulatorClock,
    private readonly random: RandomSource,
    private readonly log: (line: string) => void,
  ) {}

  /** Loads once; later calls wait for the same load. */
  init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  get isLoaded(): boolean {
    return this.list !== undefined;
  }

  /** A copy: changing it leaves the simulator alone. */
  get lights(): LightSimulator[] {
    return [...this.loadedList()];
  }

  add(light: LightSimulator): void {
    this.loadedList().push(light);
    this.notify();
  }

  remove(light: LightSimulator): void {
    this.list = this.loadedList().filter((candidate) => candidate !== light);
    this.notify();
  }

  removeAllLights(): void {
    this.list = [];
    this.notify();
  }

  reset(): void {
    this.list = defaultLights(this.random);
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  dispose(): void {
    this.stopSaving?.();
  }

  /** Writes the lights now (the timer does so every second). */
  save(): Promise<void> {
    return this.preferences.set(simulatorLightsKey, 'string', JSON.stringify(this.loadedList().map((light) => light.toJson())));
  }

  private async load(): Promise<void> {
    this.list = (await this.stored()) ?? defaultLights(this.random);
    this.notify();
    this.stopSaving = this.clock.every(saveIntervalMs, () => {
      this.save().catch((error: unknown) => this.log(`The simulated lights could not be saved: ${String(error)}`));
    });
  }

  private async stored(): Promise<LightSimulator[] | undefined> {
    const text = this.preferences.get(simulatorLightsKey, 'string');
    if (text === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) throw new Error('the stored text is not a list');
      return json.map((entry) => LightSimulator.fromJson(entry));
    } catch (error) {
      this.log(`The stored simulated lights are unreadable (${String(error)}); kept under "${simulatorLightsBackupKey}", the default lights are used`);
      await this.preferences.set(simulatorLightsBackupKey, 'string', text);
      return undefined;
    }
  }

  private loadedList(): LightSimulator[] {
    if (this.list === undefined) throw new Error('The simulator is used before "init"');
    return this.list;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
