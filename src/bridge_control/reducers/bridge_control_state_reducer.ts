/*
 * Runs an action through the three field reducers and gathers their results into one slice. One
 * action can touch several fields: pairing a bridge drops it from the found list and puts it among
 * the paired ones in the same pass. Each reducer reads only its own old field, so the order of the
 * three calls does not matter.
 */
import { reducerOfParts, type Reducer } from '../../store';
import { BridgeControlState } from '../state';
import { bridgesReducer } from './bridges_reducer';
import { discoveredBridgesReducer } from './discovered_bridges_reducer';
import { remoteConnectionWarningsReducer } from './remote_connection_warnings_reducer';

/** The bridge-control slice after `action`: each field by its own reducer; the same slice when none of them changed. */
export const bridgeControlStateReducer: Reducer<BridgeControlState> = reducerOfParts(
  [discoveredBridgesReducer, bridgesReducer, remoteConnectionWarningsReducer],
  (state: BridgeControlState, action: unknown): BridgeControlState => {
    const discoveredBridges = discoveredBridgesReducer(state.discoveredBridges, action);
    const bridges = bridgesReducer(state.bridges, action);
    const remoteConnectionWarnings = remoteConnectionWarningsReducer(state.remoteConnectionWarnings, action);
    // Compared by reference, not by content: a reducer reports "unchanged" by handing back the
    // very object it was given.
    if (
      discoveredBridges === state.discoveredBridges &&
      bridges === state.bridges &&
      remoteConnectionWarnings === state.remoteConnectionWarnings
    ) {
      return state;
    }
    // The arguments go by position, and the first two are both bridge lists, so their order
    // matters.
    return new BridgeControlState(discoveredBridges, bridges, remoteConnectionWarnings);
  },
);
