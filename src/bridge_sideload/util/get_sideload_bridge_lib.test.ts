import { describe, expect, it } from 'vitest';
import type { BridgeLib } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import type { SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus } from '../../software_sideload_handler';
import { BridgeSideloadHandlerState } from '../state/bridge_sideload_handler_state';
import { getSideloadBridgeLib, type SideloadBridgeClient } from './get_sideload_bridge_lib';

const bridgeId = new BridgeId('ECB5FAFFFE000001');
const libs = { own: {} as BridgeLib, local: {} as BridgeLib, remote: {} as BridgeLib };
const client: SideloadBridgeClient = {
  id: bridgeId,
  getBridgeLib: () => libs.own,
  getLocalBridgeLib: () => libs.local,
  getRemoteBridgeLib: () => libs.remote,
};
const entry = (updateState: BridgeUpdateState, connectionType: SideloadBridgeConnectionType) =>
  new BridgeSideloadHandlerState([new BridgeSideloadState(bridgeId, updateState, SideloadBridgeConnectionStatus.connected, connectionType)]);

describe('getSideloadBridgeLib', () => {
  it.each([
    { case: 'no entry', slice: BridgeSideloadHandlerState.initial, lib: 'own' },
    { case: 'up to date, reached remotely', slice: entry(BridgeUpdateState.upToDate('1950000000'), 'remote'), lib: 'own' },
    { case: 'update required, reached locally', slice: entry(BridgeUpdateState.updateRequired('1944000000'), 'local'), lib: 'local' },
    { case: 'update required, reached remotely', slice: entry(BridgeUpdateState.updateRequired('1944000000'), 'remote'), lib: 'remote' },
    { case: 'update required, not reached', slice: entry(BridgeUpdateState.updateRequired('1944000000'), 'none'), lib: 'local' },
  ] as const)('$case: the $lib library', ({ slice, lib }) => {
    expect(getSideloadBridgeLib(slice, client)).toBe(libs[lib]);
  });
});
