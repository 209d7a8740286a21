import type { AddBridgeStage } from '../../add_bridge';
import type { BridgeControlState } from '../../bridge_control';
import type { BridgeSettings, BridgeSettingsState } from '../../bridge_settings';
import type { ActiveHome } from '../../common_state';

/** Adding a bridge is over: there is an active bridge, and it is not waiting for its software. */
export function addingBridgeIsCompleted(stage: AddBridgeStage, hasActiveBridge: boolean): boolean {
  return hasActiveBridge && stage.updating === undefined;
}

/** The settings read of the active bridge; none without an active bridge or before they were read. */
export function activeBridgeSettings(activeHome: ActiveHome, bridgeSettingsState: BridgeSettingsState): BridgeSettings | undefined {
  const bridgeId = activeHome.bridgeId;
  return bridgeId === undefined ? undefined : bridgeSettingsState.settingsOf(bridgeId);
}

/** The active bridge's time zone, once read and when it has one. */
export function currentTimeZoneOf(activeHome: ActiveHome, bridgeSettingsState: BridgeSettingsState): string | undefined {
  return activeBridgeSettings(activeHome, bridgeSettingsState)?.currentTimeZone.value;
}

/**
 * The active bridge is loaded as far as onboarding needs it: its full state was fetched at least
 * once, and its time zone has been read (whether or not it has one).
 */
export function bridgeLoadedOnboardingRequirements(activeHome: ActiveHome, bridgeControlState: BridgeControlState, bridgeSettingsState: BridgeSettingsState): boolean {
  const bridgeId = activeHome.bridgeId;
  if (bridgeId === undefined) return false;
  const bridge = bridgeControlState.bridges.find((known) => known.id.equals(bridgeId));
  return bridge?.stateWasEverFetched === true && activeBridgeSettings(activeHome, bridgeSettingsState)?.currentTimeZone.isLoaded === true;
}
