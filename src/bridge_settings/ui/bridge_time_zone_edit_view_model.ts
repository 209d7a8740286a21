import type { BridgeId, Dispatcher } from '../../common_state';
import { ValueRecord, deepEquals, deepHash } from '../../utils';
import type { BridgeSettingsState } from '../bridge_settings_state';
import type { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { mapTimeZoneToUi, type TimeZonePair } from '../map_time_zone_to_ui';
import { UpdateCurrentBridgeTimeZoneAction, UpdateCurrentBridgeTimeZoneActionParams } from '../time_zone_actions';

/** Code unit by code unit, as the labels are compared for their order. */
const byLabel = (a: TimeZonePair, b: TimeZonePair): number => (a.value < b.value ? -1 : a.value > b.value ? 1 : 0);

/** What the time-zone sheet shows: the current zone's label, the bridge's zones by label, and how to choose one. */
export class BridgeTimeZoneEditViewModel extends ValueRecord {
  readonly timeZone: string;
  readonly updateTimeZone: (name: string) => Promise<void>;
  readonly timeZones: readonly TimeZonePair[];

  constructor(timeZone: string, updateTimeZone: (name: string) => Promise<void>, timeZones: readonly TimeZonePair[]) {
    super();
    this.timeZone = timeZone;
    this.updateTimeZone = updateTimeZone;
    this.timeZones = Object.freeze([...timeZones]);
  }

  /**
   * From the bridge's entry of the slice. A bridge whose zones have not been read (or that has
   * left the slice) offers none, and one without a current zone shows the "not set" text as its label.
   */
  static fromState(bridgeId: BridgeId, state: BridgeSettingsState, dispatcher: Pick<Dispatcher, 'async'>, translation: BridgeSettingsTranslation): BridgeTimeZoneEditViewModel {
    const entry = state.settingsOf(bridgeId);
    const current = entry?.currentTimeZone.value ?? translation.settingsBridgesDetailsTimeZoneUnspecified;
    const timeZones = (entry?.availableTimezones ?? []).map(mapTimeZoneToUi).sort(byLabel);
    const update = (name: string) => dispatcher.async(new UpdateCurrentBridgeTimeZoneAction(new UpdateCurrentBridgeTimeZoneActionParams(bridgeId, name)));
    return new BridgeTimeZoneEditViewModel(mapTimeZoneToUi(current).value, update, timeZones);
  }

  /** The callback counts only by being there, so the sheet is drawn again only when what it shows changes. */
  override equals(other: unknown): boolean {
    return other instanceof BridgeTimeZoneEditViewModel && other.timeZone === this.timeZone && deepEquals(other.timeZones, this.timeZones);
  }

  override hashCode(): number {
    return deepHash([this.timeZone, this.timeZones]);
  }
}
