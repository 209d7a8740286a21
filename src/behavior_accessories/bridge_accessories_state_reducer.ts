import { combineReducers, typedReducer, type Reducer } from '../store';
import {
  BridgeAccessoryButtonTappedAction,
  BridgeAccessoryServiceAddedAction,
  BridgeAccessoryServiceUpdatedAction,
  BridgeAccessoryStateUpdatedAction,
  DashboardGroupOrderTypeUpdatedAction,
} from './bridge_accessories_actions';
import type { BridgeAccessoriesState } from './bridge_accessories_state';

type Slice = BridgeAccessoriesState;

const withService = (state: Slice, action: BridgeAccessoryServiceAddedAction | BridgeAccessoryServiceUpdatedAction): Slice =>
  state.copyWith({ servicesEnabledState: [...state.servicesEnabledState, [action.serviceId, action.enabled]] });

/** The accessories slice; each change builds new maps, so an earlier state stays as it was. */
export const bridgeAccessoriesStateReducer: Reducer<Slice> = combineReducers<Slice>(
  typedReducer(DashboardGroupOrderTypeUpdatedAction, (state: Slice, action) => state.copyWith({ dashboardGroupOrderType: action.groupOrderType })),
  // Every id is written, whatever kind of service it names.
  typedReducer(BridgeAccessoryStateUpdatedAction, (state: Slice, action) =>
    state.copyWith({ servicesEnabledState: [...state.servicesEnabledState, ...action.services.map((id) => [id, action.enabled] as const)] }),
  ),
  // The press dispatched last wins, even when its time stamp is older.
  typedReducer(BridgeAccessoryButtonTappedAction, (state: Slice, action) =>
    state.copyWith({ recentlyPressedButtonsTimeStamps: [...state.recentlyPressedButtonsTimeStamps, [action.buttonId, action.timestamp]] }),
  ),
  typedReducer(BridgeAccessoryServiceUpdatedAction, withService),
  typedReducer(BridgeAccessoryServiceAddedAction, withService),
);
