/*
 * Checks how the active bridge's connection is named from the two state slices that decide it:
 * which home is active, and which bridges are paired with what status.
 */
import { describe, expect, it } from 'vitest';
import { BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings } from '../bridge_control';
import { ActiveHome, BridgeId } from '../common_state';
import { bridgeId, restoredBridge } from '../ovra_main/test_support/sample_home';
import { activeBridgeConnectionName } from './page_attributes';

/**
 * The restored bridge is paired in every row, so `homes` alone decides whether it is the active
 * one: an empty list or another id gives 'none' although the bridge's own status is connected.
 */
const slices = (homes: readonly BridgeId[], status: BridgeConnectionStatus) => ({
  activeHome: new ActiveHome(homes),
  bridgeControlState: new BridgeControlState([], [restoredBridge.copyWith({ connectionStatus: status })], RemoteConnectionWarnings.none),
});

describe('activeBridgeConnectionName', () => {
  it.each([
    ['no active home', [], BridgeConnectionStatus.connected, 'none'],
    ['an active bridge that is not paired', [new BridgeId('001788fffe00ffff')], BridgeConnectionStatus.connected, 'none'],
    ['the paired bridge, connected', [bridgeId], BridgeConnectionStatus.connected, 'connected'],
    ['the paired bridge in upper case, connecting', [new BridgeId(bridgeId.id.toUpperCase())], BridgeConnectionStatus.connecting, 'connecting'],
    ['the paired bridge, refused', [bridgeId], BridgeConnectionStatus.unauthorized, 'unauthorized'],
  ])('with %s: %s', (_case, homes, status, name) => {
    expect(activeBridgeConnectionName(slices(homes, status))).toBe(name);
  });
});
