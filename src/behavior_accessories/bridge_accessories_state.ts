import type { Temporal } from 'temporal-polyfill';
import type { ButtonId, ServiceId } from '../light_state';
import { ValueMap, ValueRecord } from '../utils';

/** How the accessories dashboard arranges its entries. */
export const DashboardGroupOrderType = {
  /** Entries grouped by accessory group; the default. */
  groupByType: 'groupByType',
  /** One list sorted by name. */
  sortByName: 'sortByName',
} as const;
export type DashboardGroupOrderType = (typeof DashboardGroupOrderType)[keyof typeof DashboardGroupOrderType];

/**
 * What the app knows of the bridge's switches and sensors beyond their devices: the dashboard's
 * arrangement (the only part kept across restarts), each sensor service's last known enabled flag
 * and each button's last press. Entries are only ever added or overwritten; the maps are owned by
 * the record, so a change builds new ones.
 */
export class BridgeAccessoriesState extends ValueRecord {
  readonly servicesEnabledState: ValueMap<ServiceId, boolean>;
  /** The creation time of the last press the bridge reported, per button. */
  readonly recentlyPressedButtonsTimeStamps: ValueMap<ButtonId, Temporal.Instant>;

  constructor(
    readonly dashboardGroupOrderType: DashboardGroupOrderType,
    servicesEnabledState: Iterable<readonly [ServiceId, boolean]> = [],
    recentlyPressedButtonsTimeStamps: Iterable<readonly [ButtonId, Temporal.Instant]> = [],
  ) {
    super();
    this.servicesEnabledState = new ValueMap(servicesEnabledState);
    this.recentlyPressedButtonsTimeStamps = new ValueMap(recentlyPressedButtonsTimeStamps);
  }

  static readonly initial = new BridgeAccessoriesState(DashboardGroupOrderType.groupByType);

  copyWith(changes: {
    readonly dashboardGroupOrderType?: DashboardGroupOrderType;
    readonly servicesEnabledState?: Iterable<readonly [ServiceId, boolean]>;
    readonly recentlyPressedButtonsTimeStamps?: Iterable<readonly [ButtonId, Temporal.Instant]>;
  }): BridgeAccessoriesState {
    return new BridgeAccessoriesState(
      changes.dashboardGroupOrderType ?? this.dashboardGroupOrderType,
      changes.servicesEnabledState ?? this.servicesEnabledState,
      changes.recentlyPressedButtonsTimeStamps ?? this.recentlyPressedButtonsTimeStamps,
    );
  }
}
