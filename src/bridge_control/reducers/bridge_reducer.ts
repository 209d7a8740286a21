/*
 * Applies an action addressed to one bridge to that bridge's record. The bridges reducer passes
 * each paired bridge through the exported function, which compares ids first and hands only the
 * matching bridge to the table of per-action reducers. Each entry in the table answers one action
 * class with a copy that carries the changed fields, so the old record stays as it was.
 */
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { Optional } from '../../utils';
import {
  BridgeConnectionStatusChangedAction,
  BridgeConnectionTypeChangedAction,
  BridgeDeviceIdUpdatedAction,
  BridgeIpChangedAction,
  BridgeLocalTimeOffsetRetrievedAction,
  BridgeNameUpdatedAction,
  BridgeSoftwareVersionUpdatedAction,
  BridgeStateFetchFinishedAction,
  FetchBridgeStateAction,
  LastEventIdUpdatedAction,
  type BridgeSpecificAction,
} from '../actions';
import type { Bridge } from '../state';

/**
 * An event id of null becomes an empty Optional, so that action can also clear the stored id. The
 * two fetch actions work as a pair: the start raises only stateIsBeingFetched, and the finish
 * lowers it and sets stateWasEverFetched, which a later fetch leaves true.
 */
const reduceAddressedBridge: Reducer<Bridge> = combineReducers<Bridge>(
  typedReducer(BridgeConnectionStatusChangedAction, (bridge, action) => bridge.copyWith({ connectionStatus: action.status })),
  typedReducer(LastEventIdUpdatedAction, (bridge, action) => bridge.copyWith({ lastEventId: Optional.ofNullable(action.eventId) })),
  typedReducer(BridgeIpChangedAction, (bridge, action) => bridge.copyWith({ ip: action.newIp })),
  // The stream of the other connection does not continue the ids of the old one.
  typedReducer(BridgeConnectionTypeChangedAction, (bridge, action) =>
    bridge.copyWith({ connectionType: action.connectionType, lastEventId: Optional.empty() }),
  ),
  typedReducer(BridgeNameUpdatedAction, (bridge, action) => bridge.copyWith({ name: action.name })),
  typedReducer(BridgeSoftwareVersionUpdatedAction, (bridge, action) => bridge.copyWith({ swversion: action.softwareVersion })),
  typedReducer(BridgeDeviceIdUpdatedAction, (bridge, action) => bridge.copyWith({ deviceId: Optional.of(action.deviceId) })),
  typedReducer(BridgeLocalTimeOffsetRetrievedAction, (bridge, action) =>
    bridge.copyWith({ localTimeOffsetWithNow: Optional.of(action.localTimeOffsetWithNow) }),
  ),
  typedReducer(BridgeStateFetchFinishedAction, (bridge) => bridge.copyWith({ stateIsBeingFetched: false, stateWasEverFetched: true })),
  typedReducer(FetchBridgeStateAction, (bridge) => bridge.copyWith({ stateIsBeingFetched: true })),
);

/** The bridge after an action addressed to one bridge: changed only when it is the addressed one. */
export function bridgeReducer(bridge: Bridge, action: BridgeSpecificAction): Bridge {
  // A bridge with another id comes back as the same object. With two paired bridges, an action for
  // the second leaves the first record untouched.
  return bridge.id.equals(action.bridgeId) ? reduceAddressedBridge(bridge, action) : bridge;
}
