import { combineReducers, typedReducer, type Reducer } from '../store';
import {
  ZigbeeConnectivity,
  ZigbeeConnectivityAddedAction,
  ZigbeeConnectivityRemovedAction,
  ZigbeeConnectivityUpdatedAction,
} from '../light_state';
import { changeMatching } from './change_matching';

/** The ZigBee connectivity slice; an update of an id the slice does not hold changes nothing. */
export const zigbeeConnectivityReducer: Reducer<readonly ZigbeeConnectivity[]> = combineReducers<readonly ZigbeeConnectivity[]>(
  typedReducer(ZigbeeConnectivityAddedAction, (entries, action) => [
    ...entries,
    new ZigbeeConnectivity(action.id, action.status, action.hardwareAddress),
  ]),
  typedReducer(ZigbeeConnectivityUpdatedAction, (entries, action) =>
    changeMatching(
      entries,
      (entry) => entry.id.equals(action.id),
      (entry) => entry.copyWith({ status: action.status }),
    ),
  ),
  typedReducer(ZigbeeConnectivityRemovedAction, (entries, action) => entries.filter((entry) => !entry.id.equals(action.id))),
);
