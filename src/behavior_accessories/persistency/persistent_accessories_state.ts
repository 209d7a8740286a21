import { stored, storedRecord, ValueRecord, type JsonObject } from '../../utils';
import { BridgeAccessoriesState, DashboardGroupOrderType } from '../bridge_accessories_state';

/** The dashboard arrangement as it is stored. */
export const PersistentDashboardGroupOrderType = {
  orderByName: 'orderByName',
  groupByType: 'groupByType',
} as const;
export type PersistentDashboardGroupOrderType = (typeof PersistentDashboardGroupOrderType)[keyof typeof PersistentDashboardGroupOrderType];

/** The stored part of the accessories slice: only the dashboard arrangement survives a restart. */
export class PersistentAccessoriesState extends ValueRecord {
  constructor(readonly groupOrder: PersistentDashboardGroupOrderType) {
    super();
  }

  /** Fails when "groupOrder" is missing or not one of the stored names, listing the supported ones. */
  static fromJson(json: unknown): PersistentAccessoriesState {
    return fields.read(json);
  }

  toJson(): JsonObject {
    return fields.write(this);
  }
}

const fields = storedRecord(PersistentAccessoriesState, {
  groupOrder: stored.name([PersistentDashboardGroupOrderType.orderByName, PersistentDashboardGroupOrderType.groupByType]),
});

const storedOrders: Readonly<Record<DashboardGroupOrderType, PersistentDashboardGroupOrderType>> = {
  sortByName: PersistentDashboardGroupOrderType.orderByName,
  groupByType: PersistentDashboardGroupOrderType.groupByType,
};

const orders: Readonly<Record<PersistentDashboardGroupOrderType, DashboardGroupOrderType>> = {
  orderByName: DashboardGroupOrderType.sortByName,
  groupByType: DashboardGroupOrderType.groupByType,
};

export function transformAccessoriesState(state: BridgeAccessoriesState): PersistentAccessoriesState {
  return new PersistentAccessoriesState(storedOrders[state.dashboardGroupOrderType]);
}

/** The slice at start: the stored arrangement, or the initial state when nothing was stored; the maps always start empty. */
export function untransformBridgeAccessoriesState(record: PersistentAccessoriesState | undefined): BridgeAccessoriesState {
  return record === undefined ? BridgeAccessoriesState.initial : new BridgeAccessoriesState(orders[record.groupOrder]);
}
