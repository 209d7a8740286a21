/*
 * Keeps the remote-access warnings in step with what happens to a bridge. Three failure actions
 * each set their own warning type for the bridge they name, and the latest one wins. A warning
 * goes away when it is removed explicitly or when its bridge is removed, so none outlives the
 * bridge it belongs to. Both paths build a new warnings object and leave the old state alone.
 */
import type { BridgeId } from '../../common_state';
import { combineReducers, typedReducer, type Reducer } from '../../store';
import { ValueMap } from '../../utils';
import {
  AccountLinkedWithWrongBridgeAction,
  BridgeRefreshTokenExpiredAction,
  PortalAppDeactivatedAction,
  RemoveRemoteConnectionWarningsForBridgeAction,
} from '../actions';
import { RemoveBridgeAction } from '../bridge_home_actions';
import { RemoteConnectionWarnings, RemoteConnectionWarningType } from '../state';

function without(state: RemoteConnectionWarnings, bridgeId: BridgeId): RemoteConnectionWarnings {
  // Spreading the map gives [id, type] pairs, which the filter tests by id. The ids are objects,
  // so they are matched with equals instead of by reference.
  return new RemoteConnectionWarnings([...state.warnings].filter(([id]) => !id.equals(bridgeId)));
}

/** A bridge's new warning replaces its old one in place; a first warning goes last. */
function withWarning(state: RemoteConnectionWarnings, bridgeId: BridgeId, type: RemoteConnectionWarningType): RemoteConnectionWarnings {
  const warnings = new ValueMap(state.warnings);
  // The change is made on the map built here, since the one in the state must not be altered.
  warnings.set(bridgeId, type);
  return new RemoteConnectionWarnings(warnings);
}

/** The remote-access warnings, at most one per bridge. */
export const remoteConnectionWarningsReducer: Reducer<RemoteConnectionWarnings> = combineReducers<RemoteConnectionWarnings>(
  typedReducer(RemoveRemoteConnectionWarningsForBridgeAction, (state, action) => without(state, action.bridgeId)),
  typedReducer(RemoveBridgeAction, (state, action) => without(state, action.id)),
  typedReducer(PortalAppDeactivatedAction, (state, action) =>
    withWarning(state, action.bridgeId, RemoteConnectionWarningType.portalAppDeactivated),
  ),
  typedReducer(AccountLinkedWithWrongBridgeAction, (state, action) =>
    withWarning(state, action.bridgeId, RemoteConnectionWarningType.incorrectPortalAccount),
  ),
  typedReducer(BridgeRefreshTokenExpiredAction, (state, action) =>
    withWarning(state, action.bridgeId, RemoteConnectionWarningType.expiredRefreshToken),
  ),
);
