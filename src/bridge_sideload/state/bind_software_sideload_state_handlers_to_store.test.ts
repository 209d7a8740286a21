import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { BridgeSideloadState, BridgeSideloadStateHandlers, BridgesSideloadStateHandler, BridgeUpdateState } from '../../software_sideload_handler';
import { BridgeSideloadStateChangedAction } from './bridge_sideload_actions';
import { bindSoftwareSideloadStateHandlersToStore } from './bind_software_sideload_state_handlers_to_store';

describe('bindSoftwareSideloadStateHandlersToStore', () => {
  it('each state the registry publishes reaches the store as a changed-state action, none before a version was read', () => {
    const bridgeId = new BridgeId('ECB5FAFFFE000001');
    const registry = new BridgesSideloadStateHandler(() => new BridgeSideloadStateHandlers((version) => version < '1945091050'));
    const dispatched: object[] = [];
    const subscription = bindSoftwareSideloadStateHandlersToStore(registry, (action) => dispatched.push(action));
    const { localHandler } = registry.makeBridgeUpdateHandlers(bridgeId);
    localHandler.onSoftwareVersionFetchFailed();
    expect(dispatched).toEqual([]);
    localHandler.onSoftwareVersionFetched('1944000000');
    expect(dispatched).toEqual([new BridgeSideloadStateChangedAction(new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1944000000'), 'connected', 'local'))]);
    subscription.unsubscribe();
  });
});
