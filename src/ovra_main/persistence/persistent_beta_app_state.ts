import { deepEquals, Hasher, readBool, readObject, readObjectList, sameElementsInAnyOrder, unorderedHash, ValueRecord, type JsonObject } from '../../utils';
import { PersistentActiveHome } from '../../common_state';
import { PersistentBridgeControlState } from '../../bridge_control';
import { PersistentLightOrderForRoom, PersistentLightOrderForZone, PersistentRoomsAndZonesOrder } from '../../light_state';
import { PersistentBridgeLightControl } from '../../bridge_light_control';
import { PersistentBehaviorState } from '../../behavior_bridge_control';
import { PersistentNativeWidgetConfiguration } from '../../native_widgets';
import { PersistentBridgeReboardingState, PersistentOnboarding } from '../../beta_onboarding';
import { PersistentDevice, PersistentLight } from '../../lights';
import { PersistentCommonUiState } from '../../common_ui';
import { PersistentBetaAppUiState } from '../../beta_app_ui';
import type { JsonMap } from '../../persistency';

/** Told about a stored entry that cannot be read: its key and why. */
export type UnreadableEntryHandler = (key: string, error: unknown) => void;

const rethrow: UnreadableEntryHandler = (_key, error) => {
  throw error;
};

const record = 'PersistentBetaAppState';

/** A reader of the entry under `key`, which is there (neither null nor missing). */
type EntryReader<T> = (json: JsonObject, key: string) => T;

const objectEntry =
  <T>(read: (object: JsonObject) => T): EntryReader<T> =>
  (json, key) =>
    readObject(json, key, record, read);

const listEntry =
  <T>(read: (element: JsonObject) => T): EntryReader<T[]> =>
  (json, key) =>
    readObjectList(json, key, record, read);

const boolEntry: EntryReader<boolean> = (json, key) => readBool(json, key, record);

/**
 * The part of the app state that is kept between runs, in its stored form: one entry
 * per persisted slice, each absent when nothing was stored for it. Slices of
 * subsystems not built yet keep only their defaults and have no entry here.
 * "devices" and "lights" compare as unordered collections, everything else in order,
 * so a record that only reorders them is not written again.
 */
export class PersistentBetaAppState extends ValueRecord {
  /**
   * @param devices only the devices of Bluetooth-bonded lights; the others come back from the bridges
   * @param lights only the Bluetooth-bonded lights
   */
  constructor(
    readonly bridgeControlState: PersistentBridgeControlState | undefined,
    readonly onboarding: PersistentOnboarding | undefined,
    readonly nativeWidgetConfiguration: PersistentNativeWidgetConfiguration | undefined,
    readonly showTestSettings: boolean | undefined,
    readonly orderedRooms: readonly PersistentLightOrderForRoom[] | undefined,
    readonly orderedZones: readonly PersistentLightOrderForZone[] | undefined,
    readonly roomsAndZonesOrder: PersistentRoomsAndZonesOrder | undefined,
    readonly bridgeLightControl: PersistentBridgeLightControl | undefined,
    readonly behaviorState: PersistentBehaviorState | undefined,
    readonly devices: readonly PersistentDevice[] | undefined,
    readonly lights: readonly PersistentLight[] | undefined,
    readonly activeSystem: PersistentActiveHome | undefined,
    readonly commonUiState: PersistentCommonUiState | undefined,
    readonly betaAppUiState: PersistentBetaAppUiState | undefined,
    readonly bridgeReboardingState: PersistentBridgeReboardingState | undefined,
  ) {
    super();
  }

  /**
   * Reads the stored object. An entry that cannot be read goes to `onUnreadable` and
   * is absent from the result; by default it fails the whole read.
   */
  static fromJson(json: JsonMap, onUnreadable: UnreadableEntryHandler = rethrow): PersistentBetaAppState {
    const entry = <T>(key: string, read: EntryReader<T>): T | undefined => {
      if ((json[key] ?? undefined) === undefined) return undefined;
      try {
        return read(json, key);
      } catch (error) {
        onUnreadable(key, error);
        return undefined;
      }
    };
    return new PersistentBetaAppState(
      entry('bridgeControlState', objectEntry(PersistentBridgeControlState.fromJson)),
      entry('onboarding', objectEntry(PersistentOnboarding.fromJson)),
      entry('nativeWidgetConfiguration', objectEntry(PersistentNativeWidgetConfiguration.fromJson)),
      entry('showTestSettings', boolEntry),
      entry('orderedRooms', listEntry(PersistentLightOrderForRoom.fromJson)),
      entry('orderedZones', listEntry(PersistentLightOrderForZone.fromJson)),
      entry('roomsAndZonesOrder', objectEntry(PersistentRoomsAndZonesOrder.fromJson)),
      entry('bridgeLightControl', objectEntry(PersistentBridgeLightControl.fromJson)),
      entry('behaviorState', objectEntry(PersistentBehaviorState.fromJson)),
      entry('devices', listEntry(PersistentDevice.fromJson)),
      entry('lights', listEntry(PersistentLight.fromJson)),
      entry('activeSystem', objectEntry(PersistentActiveHome.fromJson)),
      entry('commonUiState', objectEntry(PersistentCommonUiState.fromJson)),
      entry('betaAppUiState', objectEntry(PersistentBetaAppUiState.fromJson)),
      entry('bridgeReboardingState', objectEntry(PersistentBridgeReboardingState.fromJson)),
    );
  }

  /** Every entry in order; an absent one is written as null. */
  toJson(): Record<string, unknown> {
    return {
      bridgeControlState: this.bridgeControlState?.toJson() ?? null,
      onboarding: this.onboarding?.toJson() ?? null,
      nativeWidgetConfiguration: this.nativeWidgetConfiguration?.toJson() ?? null,
      showTestSettings: this.showTestSettings ?? null,
      orderedRooms: this.orderedRooms?.map((order) => order.toJson()) ?? null,
      orderedZones: this.orderedZones?.map((order) => order.toJson()) ?? null,
      roomsAndZonesOrder: this.roomsAndZonesOrder?.toJson() ?? null,
      bridgeLightControl: this.bridgeLightControl?.toJson() ?? null,
      behaviorState: this.behaviorState?.toJson() ?? null,
      devices: this.devices?.map((device) => device.toJson()) ?? null,
      lights: this.lights?.map((light) => light.toJson()) ?? null,
      activeSystem: this.activeSystem?.toJson() ?? null,
      commonUiState: this.commonUiState?.toJson() ?? null,
      betaAppUiState: this.betaAppUiState?.toJson() ?? null,
      bridgeReboardingState: this.bridgeReboardingState?.toJson() ?? null,
    };
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PersistentBetaAppState)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return Object.keys(this).every((key) => {
      const [a, b] = [mine[key], theirs[key]];
      if (!unorderedEntries.has(key) || a === undefined || b === undefined) return deepEquals(a, b);
      return sameElementsInAnyOrder(a as readonly unknown[], b as readonly unknown[]);
    });
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const [key, value] of Object.entries(this)) {
      hasher.combine(unorderedEntries.has(key) && value !== undefined ? unorderedHash(value as readonly unknown[]) : value);
    }
    return hasher.value;
  }
}

const unorderedEntries: ReadonlySet<string> = new Set(['devices', 'lights']);
