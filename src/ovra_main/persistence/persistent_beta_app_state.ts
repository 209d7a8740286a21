import { deepEquals, Hasher, sameElementsInAnyOrder, stored, unorderedHash, ValueRecord, type StoredField } from '../../utils';
import { PersistentActiveHome } from '../../common_state';
import { PersistentBridgeControlState } from '../../bridge_control';
import { PersistentLightOrderForRoom, PersistentLightOrderForZone, PersistentRoomsAndZonesOrder } from '../../light_state';
import { PersistentBridgeLightControl } from '../../bridge_light_control';
import { PersistentBehaviorState } from '../../behavior_bridge_control';
import { PersistentBridgeSceneState } from '../../bridge_scenes';
import { PersistentNativeWidgetConfiguration } from '../../native_widgets';
import { PersistentBridgeReboardingState, PersistentOnboarding } from '../../beta_onboarding';
import { PersistentDevice, PersistentLight } from '../../lights';
import { PersistentCommonUiState } from '../../common_ui';
import { PersistentBetaAppUiState } from '../../beta_app_ui';
import { PersistentTermsAndConditionsState } from '../../terms_and_conditions';
import { PersistentSonviaAuthenticationState } from '../../sonvia_authentication';
import { OvraWebState } from '../../ovra_web';
import { PersistentAccessoriesState } from '../../behavior_accessories';
import { PersistentExploreState } from '../../explore';
import { PersistentHomeKitState } from '../../homekit';
import { PersistentBleLight } from '../../ble_state';
import { PersistentBleFirmwareUpdateState } from '../../firmware_update';
import { PersistentSchedulesV2 } from '../../schedules';
import { PersistentBleScenesState } from '../../scenes';
import type { JsonMap } from '../../persistency';

/** Told about a stored entry that cannot be read: its key and why. */
export type UnreadableEntryHandler = (key: string, error: unknown) => void;

const rethrow: UnreadableEntryHandler = (_key, error) => {
  throw error;
};

const record = 'PersistentBetaAppState';

/**
 * The stored key of every persisted slice in its stored order, so that an entry added later
 * is written at its own place.
 */
const storedKeyOrder = [
  'bridgeControlState',
  'bridgeReboardingState',
  'onboarding',
  'nativeWidgetConfiguration',
  'ovraWebState',
  'showTestSettings',
  'commonUiState',
  'betaAppUiState',
  'orderedRooms',
  'orderedZones',
  'roomsAndZonesOrder',
  'bridgeLightControl',
  'behaviorState',
  'homekitState',
  'bridgeSceneState',
  'termsAndConditionsState',
  'sonviaAuthenticationState',
  'accessoriesState',
  'exploreState',
  'devices',
  'lights',
  'bleLights',
  'bleScenesState',
  'bleSchedules',
  'bleFirmwareUpdate',
  'activeSystem',
] as const;

/** The entries of the slices built so far, each under its stored key. */
const entries = {
  bridgeControlState: stored.record(PersistentBridgeControlState),
  bridgeReboardingState: stored.record(PersistentBridgeReboardingState),
  onboarding: stored.record(PersistentOnboarding),
  nativeWidgetConfiguration: stored.record(PersistentNativeWidgetConfiguration),
  ovraWebState: stored.record(OvraWebState),
  showTestSettings: stored.bool,
  commonUiState: stored.record(PersistentCommonUiState),
  betaAppUiState: stored.record(PersistentBetaAppUiState),
  orderedRooms: stored.recordList(PersistentLightOrderForRoom),
  orderedZones: stored.recordList(PersistentLightOrderForZone),
  roomsAndZonesOrder: stored.record(PersistentRoomsAndZonesOrder),
  bridgeLightControl: stored.record(PersistentBridgeLightControl),
  behaviorState: stored.record(PersistentBehaviorState),
  homekitState: stored.record(PersistentHomeKitState),
  bridgeSceneState: stored.record(PersistentBridgeSceneState),
  termsAndConditionsState: stored.record(PersistentTermsAndConditionsState),
  sonviaAuthenticationState: stored.record(PersistentSonviaAuthenticationState),
  accessoriesState: stored.record(PersistentAccessoriesState),
  exploreState: stored.record(PersistentExploreState),
  devices: stored.recordList(PersistentDevice),
  lights: stored.recordList(PersistentLight),
  bleLights: stored.recordList(PersistentBleLight),
  bleFirmwareUpdate: stored.record(PersistentBleFirmwareUpdateState),
  bleScenesState: stored.record(PersistentBleScenesState),
  bleSchedules: stored.record(PersistentSchedulesV2),
  activeSystem: stored.record(PersistentActiveHome),
} satisfies { readonly [K in (typeof storedKeyOrder)[number]]?: object };

type EntryKey = keyof typeof entries;
type EntryValue<K extends EntryKey> = (typeof entries)[K] extends StoredField<infer T> ? T : never;

/** The entries of a stored app state by key, each absent when nothing was stored for it. */
export type PersistentBetaAppStateEntries = { readonly [K in EntryKey]?: EntryValue<K> };

/** Every entry as the record holds it, which its declared fields must match. */
type StoredEntries = { readonly [K in EntryKey]: EntryValue<K> | undefined };

const entryKeys: readonly EntryKey[] = storedKeyOrder.filter((key): key is EntryKey => key in entries);

/**
 * The lists whose order does not count. The stored lights are the Bluetooth ones, whose order is
 * the user's own (the light list's reorder), so a change that only reorders them is written.
 */
const unorderedEntries: ReadonlySet<EntryKey> = new Set(['devices']);

/**
 * The part of the app state that is kept between runs, in its stored form: one entry
 * per persisted slice, each absent when nothing was stored for it. Slices that are not
 * kept between runs have no entry here.
 * "devices" compare as an unordered collection, everything else in order, so a record
 * that only reorders the devices is not written again.
 */
export class PersistentBetaAppState extends ValueRecord implements StoredEntries {
  // Declared in stored order, which is the order of the printed form and of the hash.
  readonly bridgeControlState!: PersistentBridgeControlState | undefined;
  readonly bridgeReboardingState!: PersistentBridgeReboardingState | undefined;
  readonly onboarding!: PersistentOnboarding | undefined;
  readonly nativeWidgetConfiguration!: PersistentNativeWidgetConfiguration | undefined;
  /** The web pages' deployment; the slice is its own stored form. */
  readonly ovraWebState!: OvraWebState | undefined;
  readonly showTestSettings!: boolean | undefined;
  readonly commonUiState!: PersistentCommonUiState | undefined;
  readonly betaAppUiState!: PersistentBetaAppUiState | undefined;
  readonly orderedRooms!: readonly PersistentLightOrderForRoom[] | undefined;
  readonly orderedZones!: readonly PersistentLightOrderForZone[] | undefined;
  readonly roomsAndZonesOrder!: PersistentRoomsAndZonesOrder | undefined;
  readonly bridgeLightControl!: PersistentBridgeLightControl | undefined;
  readonly behaviorState!: PersistentBehaviorState | undefined;
  /** The home-framework link's initialised flag and pending changes. */
  readonly homekitState!: PersistentHomeKitState | undefined;
  /** The order of scene cards and the first palettes of picture scenes; the scenes come back from the bridges. */
  readonly bridgeSceneState!: PersistentBridgeSceneState | undefined;
  readonly termsAndConditionsState!: PersistentTermsAndConditionsState | undefined;
  /** Each bridge's linked music-sync account and whether its linking was finished once. */
  readonly sonviaAuthenticationState!: PersistentSonviaAuthenticationState | undefined;
  /** Only the accessories dashboard's arrangement. */
  readonly accessoriesState!: PersistentAccessoriesState | undefined;
  /** The early-access offers already seen. */
  readonly exploreState!: PersistentExploreState | undefined;
  /** Only the devices of Bluetooth-bonded lights; the others come back from the bridges. */
  readonly devices!: readonly PersistentDevice[] | undefined;
  /** Only the Bluetooth-bonded lights. */
  readonly lights!: readonly PersistentLight[] | undefined;
  /** The Bluetooth lights bonded to this phone, reconnected at start. */
  readonly bleLights!: readonly PersistentBleLight[] | undefined;
  /** The scenes of Bluetooth lights, without their statuses. */
  readonly bleScenesState!: PersistentBleScenesState | undefined;
  /** The schedules in Bluetooth lights; the flows and the lights' capacities are not kept. */
  readonly bleSchedules!: PersistentSchedulesV2 | undefined;
  /** The offered firmware of Bluetooth lights and the times of the checks; progress is not kept. */
  readonly bleFirmwareUpdate!: PersistentBleFirmwareUpdateState | undefined;
  readonly activeSystem!: PersistentActiveHome | undefined;

  constructor(values: PersistentBetaAppStateEntries) {
    super();
    const target = this as unknown as Record<EntryKey, unknown>;
    for (const key of entryKeys) target[key] = values[key];
  }

  /**
   * Reads the stored object. An entry that cannot be read goes to `onUnreadable` and
   * is absent from the result; by default it fails the whole read.
   */
  static fromJson(json: JsonMap, onUnreadable: UnreadableEntryHandler = rethrow): PersistentBetaAppState {
    const values: Partial<Record<EntryKey, unknown>> = {};
    for (const key of entryKeys) {
      if ((json[key] ?? undefined) === undefined) continue;
      try {
        values[key] = entries[key].read(json, key, record);
      } catch (error) {
        onUnreadable(key, error);
      }
    }
    return new PersistentBetaAppState(values as PersistentBetaAppStateEntries);
  }

  /** Every entry in stored order; an absent one is written as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of entryKeys) {
      const value = this[key];
      json[key] = value === undefined ? null : (entries[key].write as (value: unknown) => unknown)(value);
    }
    return json;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PersistentBetaAppState)) return false;
    return entryKeys.every((key) => {
      const [a, b] = [this[key], other[key]];
      if (!unorderedEntries.has(key) || a === undefined || b === undefined) return deepEquals(a, b);
      return sameElementsInAnyOrder(a as readonly unknown[], b as readonly unknown[]);
    });
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const key of entryKeys) {
      const value = this[key];
      hasher.combine(unorderedEntries.has(key) && value !== undefined ? unorderedHash(value as readonly unknown[]) : value);
    }
    return hasher.value;
  }
}
