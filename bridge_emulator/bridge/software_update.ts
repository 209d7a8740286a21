import type { AutoinstallChange, AutoinstallSetting, SoftwareUpdating } from '../clip_v1';
import { FACTORY_AUTOINSTALL } from '../clip_v1';
import type { BridgeClock } from '../clock';
import type { JsonObject } from '../core';
import type { DeviceUpdateState } from '../home';

type BridgeUpdateState = 'noupdates' | 'transferring' | 'readytoinstall' | 'installing' | 'error';

/** Which phase of a planned update fails, at the old version. */
export type UpdateFailure = 'transfer' | 'install';

/** An update the bridge finds at its next "checkforupdate"; one without parts only sets the times (the updater's reboot among them). */
export interface SoftwareUpdatePlan {
  /** The software the bridge itself installs; none when only devices are updated. */
  swversion?: string;
  /** The devices (by version-2 device id) that are updated, each with the software it installs. */
  devices?: readonly { device: string; swversion: string }[];
  transferMs?: number;
  installMs?: number;
  /** How long the bridge is away while it reboots into new software; also after an upload to the updater. */
  rebootMs?: number;
  failure?: UpdateFailure;
}

interface Timing {
  transferMs: number;
  installMs: number;
  rebootMs: number;
}

const DEFAULT_TIMING: Timing = { transferMs: 3000, installMs: 3000, rebootMs: 5000 };

/** What the update needs of the bridge it runs on. */
export interface SoftwareUpdateHost {
  /** The bridge clock, which times the phases: a test that sets it past a phase's end ends the phase. */
  readonly clock: BridgeClock;
  /** Whether the device can be planned for, and whose update state this is. */
  hasDevice(deviceId: string): boolean;
  /** The device took new software; it reports the new version as a device event. */
  setDeviceSoftwareVersion(deviceId: string, softwareVersion: string): void;
  /** The device's update state changed; it reports itself as a device event. */
  deviceUpdateChanged(deviceId: string): void;
  /** The bridge goes away for `rebootMs` and comes back with this software. */
  reboot(rebootMs: number, softwareVersion: string): void;
}

interface DeviceUpdate {
  state: DeviceUpdateState;
  lastinstall: string | null;
}

/** A time as the version-1 configuration writes it: to the second, without a zone designator. */
const v1Time = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

function checkedMs(value: number | undefined, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < 0 || value > 3_600_000) throw new Error(`"${name}" must be a whole number of ms up to an hour`);
  return value;
}

/**
 * The software update of one bridge and its devices: the states "swupdate2" and each device's
 * "swupdate" report, run through timed phases. A planned update starts transferring at
 * "checkforupdate", is ready to install after `transferMs`, installs at "install" for
 * `installMs`, and then the devices take their new software and the bridge reboots into its
 * own. A planned failure ends the transfer or the install in "error" (devices: "error", or
 * "imagerejected" for an install) at the old version. Automatic installs are kept and
 * reported, never run.
 */
export class SoftwareUpdate implements SoftwareUpdating {
  private readonly devices = new Map<string, DeviceUpdate>();
  private bridgeState: BridgeUpdateState = 'noupdates';
  private bridgeLastInstall: string;
  private lastChange: string;
  private checking = false;
  private autoinstall: AutoinstallSetting;
  private plan: SoftwareUpdatePlan | undefined;
  private timing: Timing = DEFAULT_TIMING;
  /** Cancels the phase that runs, if one does. */
  private cancelPhase: (() => void) | undefined;

  /** The automatic installs are those `keptAutoinstall` holds, as a restart keeps them; `readyUpdate` the bridge's software it starts with fetched, ready to install. */
  constructor(
    private readonly host: SoftwareUpdateHost,
    private readonly initialStates: ReadonlyMap<string, DeviceUpdateState>,
    keptAutoinstall: Readonly<AutoinstallSetting>,
    private readonly readyUpdate?: string,
  ) {
    this.bridgeLastInstall = v1Time(host.clock.now());
    this.lastChange = this.bridgeLastInstall;
    this.reset();
    this.autoinstall = { ...keptAutoinstall };
  }

  /** Back to the start: nothing running, only the update the bridge starts with planned, the devices in their first states, automatic installs off at 14:00. */
  reset(): void {
    this.stop();
    this.plan = this.readyUpdate === undefined ? undefined : { swversion: this.readyUpdate };
    this.timing = DEFAULT_TIMING;
    this.checking = false;
    this.bridgeState = this.readyUpdate === undefined ? 'noupdates' : 'readytoinstall';
    this.autoinstall = { ...FACTORY_AUTOINSTALL };
    this.devices.clear();
    for (const [device, state] of this.initialStates) this.devices.set(device, { state, lastinstall: null });
  }

  config(): JsonObject {
    return {
      checkforupdate: this.checking,
      lastchange: this.lastChange,
      bridge: { state: this.bridgeState, lastinstall: this.bridgeLastInstall },
      state: this.aggregateState(),
      autoinstall: { updatetime: this.autoinstall.updatetime, on: this.autoinstall.on },
    };
  }

  /** The automatic installs as set, which a restart keeps. */
  autoinstallSetting(): AutoinstallSetting {
    return { ...this.autoinstall };
  }

  device(deviceId: string): JsonObject {
    const update = this.devices.get(deviceId) ?? { state: 'noupdates', lastinstall: null };
    return { state: update.state, lastinstall: update.lastinstall };
  }

  /** Replaces the planned update; refused while one is running. */
  setPlan(plan: SoftwareUpdatePlan): void {
    if (this.isRunning()) throw new Error('an update is running; plan the next one when it has ended');
    const timing = {
      transferMs: checkedMs(plan.transferMs, 'transferMs', DEFAULT_TIMING.transferMs),
      installMs: checkedMs(plan.installMs, 'installMs', DEFAULT_TIMING.installMs),
      rebootMs: checkedMs(plan.rebootMs, 'rebootMs', DEFAULT_TIMING.rebootMs),
    };
    if (plan.swversion !== undefined && !/^[\w.-]{1,32}$/.test(plan.swversion)) throw new Error(`"swversion" "${plan.swversion}" is not a short version text`);
    for (const { device, swversion } of plan.devices ?? []) {
      if (!this.host.hasDevice(device)) throw new Error(`no device ${device}`);
      const state = this.device(device).state;
      if (state === 'notupdatable' || state === 'batterylow') throw new Error(`device ${device} is "${state}" and takes no update`);
      if (!/^[\w.-]{1,32}$/.test(swversion)) throw new Error(`device ${device}: "${swversion}" is not a short version text`);
    }
    this.timing = timing;
    this.plan = { ...plan, devices: [...(plan.devices ?? [])] };
  }

  /** How long the bridge is away after taking new software. */
  rebootMs(): number {
    return this.timing.rebootMs;
  }

  checkForUpdate(): void {
    const plan = this.plan;
    // A plan of times only has nothing to find.
    if (plan === undefined || (plan.swversion === undefined && this.plannedDevices().length === 0) || this.isRunning() || this.bridgeState === 'readytoinstall' || this.plannedDevices().some((id) => this.devices.get(id)?.state === 'readytoinstall')) return;
    this.checking = true;
    this.enter('transferring');
    this.after(this.timing.transferMs, () => {
      this.checking = false;
      if (plan.failure === 'transfer') this.fail('error');
      else this.enter('readytoinstall');
    });
  }

  install(): void {
    const plan = this.plan;
    if (plan === undefined || this.isRunning() || !this.isReady()) return;
    this.enter('installing');
    this.after(this.timing.installMs, () => {
      if (plan.failure === 'install') {
        this.fail('imagerejected');
        return;
      }
      this.plan = undefined;
      const installedAt = v1Time(this.host.clock.now());
      for (const { device, swversion } of plan.devices ?? []) {
        this.devices.set(device, { state: 'noupdates', lastinstall: installedAt });
        this.host.setDeviceSoftwareVersion(device, swversion);
        this.host.deviceUpdateChanged(device);
      }
      this.lastChange = installedAt;
      if (plan.swversion === undefined) return;
      this.bridgeState = 'noupdates';
      this.bridgeLastInstall = installedAt;
      this.host.reboot(this.timing.rebootMs, plan.swversion);
    });
  }

  /** The bridge took software through its updater. */
  installedByUpload(): void {
    this.bridgeLastInstall = v1Time(this.host.clock.now());
    this.lastChange = this.bridgeLastInstall;
  }

  setAutoinstall(change: AutoinstallChange): void {
    this.autoinstall = { ...this.autoinstall, ...change };
    this.lastChange = v1Time(this.host.clock.now());
  }

  stop(): void {
    this.cancelPhase?.();
    this.cancelPhase = undefined;
  }

  private isRunning(): boolean {
    return this.cancelPhase !== undefined;
  }

  private isReady(): boolean {
    return this.bridgeState === 'readytoinstall' || this.plannedDevices().some((id) => this.devices.get(id)?.state === 'readytoinstall');
  }

  private plannedDevices(): string[] {
    return (this.plan?.devices ?? []).map(({ device }) => device);
  }

  /** The planned bridge and devices move to `state` together. */
  private enter(state: 'transferring' | 'readytoinstall' | 'installing'): void {
    if (this.plan?.swversion !== undefined) this.bridgeState = state;
    this.setPlannedDevices(state);
  }

  /** A planned failure: the plan is used up, everything stays at its old version. */
  private fail(deviceState: 'error' | 'imagerejected'): void {
    if (this.plan?.swversion !== undefined) this.bridgeState = 'error';
    this.setPlannedDevices(deviceState);
    this.plan = undefined;
  }

  private setPlannedDevices(state: DeviceUpdateState): void {
    this.lastChange = v1Time(this.host.clock.now());
    for (const device of this.plannedDevices()) {
      const before = this.devices.get(device);
      this.devices.set(device, { state, lastinstall: before?.lastinstall ?? null });
      this.host.deviceUpdateChanged(device);
    }
  }

  /** Runs `work` when the phase has lasted `ms` on the bridge clock (at once for 0). */
  private after(ms: number, work: () => void): void {
    let ended = false;
    const cancel = this.host.clock.at(this.host.clock.now() + ms, () => {
      ended = true;
      this.cancelPhase = undefined;
      work();
    });
    if (!ended) this.cancelPhase = cancel;
  }

  /** The state of the bridge with its devices, from the parts that have an update. */
  private aggregateState(): string {
    const states = [this.bridgeState, ...[...this.devices.values()].map((update) => update.state)];
    if (states.includes('installing')) return 'installing';
    if (states.includes('transferring')) return 'transferring';
    if (!states.includes('readytoinstall')) return 'noupdates';
    const planned = [...(this.plan?.swversion === undefined ? [] : [this.bridgeState]), ...this.plannedDevices().map((id) => this.devices.get(id)?.state)];
    return planned.every((state) => state === 'readytoinstall') ? 'allreadytoinstall' : 'anyreadytoinstall';
  }
}
