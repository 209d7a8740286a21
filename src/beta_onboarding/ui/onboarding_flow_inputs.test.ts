/*
 * Checks the three pure functions through which the flow's root turns app state into onboarding
 * facts. Both suites are tables whose rows build the state values directly, so no store or
 * rendering is involved. The second suite runs two of the functions on the same row, which shows
 * where their answers part: a time zone can be known of a bridge that does not count as loaded,
 * and a loaded bridge can have none.
 */
import { describe, expect, it } from 'vitest';
import { AddBridgeSoftwareState, AddBridgeStage } from '../../add_bridge';
import { BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeSettings, BridgeSettingsState, BridgeSettingToLoad } from '../../bridge_settings';
import { ActiveHome, BridgeId } from '../../common_state';
import { addingBridgeIsCompleted, bridgeLoadedOnboardingRequirements, currentTimeZoneOf } from './onboarding_flow_inputs';

describe('addingBridgeIsCompleted', () => {
  // The stage only counts through its `updating` part: the start screen passes with an active
  // bridge, while a bridge waiting for its software fails although it is active. Without an active
  // bridge even a connected stage is not enough.
  it.each<[string, AddBridgeStage, boolean, boolean]>([
    ['an active bridge past the flow', AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired), true, true],
    ['an active bridge still at the start screen (a migrated home)', AddBridgeStage.gettingStarted(), true, true],
    ['an active bridge waiting for its software', AddBridgeStage.updating(), true, false],
    ['no active bridge', AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired), false, false],
  ])('%s', (_case, stage, hasActiveBridge, completed) => {
    expect(addingBridgeIsCompleted(stage, hasActiveBridge)).toBe(completed);
  });
});

describe('the active bridge as the flow root reads it', () => {
  const active = new ActiveHome([new BridgeId('a')]);
  // The id is 'A' here and 'a' in the active home, so the rows expecting true hold only while ids
  // match regardless of case.
  const fetched = new BridgeControlState([], [testBridge('b', { stateWasEverFetched: true }), testBridge('A', { stateWasEverFetched: true })], RemoteConnectionWarnings.none);
  const unfetched = new BridgeControlState([], [testBridge('a')], RemoteConnectionWarnings.none);
  const settings = (zone: BridgeSettingToLoad<string>, id = 'a') => new BridgeSettingsState([new BridgeSettings(new BridgeId(id), undefined, [], zone)]);

  // In the second row `isLoaded` is true while the value is undefined, hence loaded without a
  // zone. In 'never fetched' the zone comes from the settings alone, so 'UTC' is returned although
  // the bridge fails the check.
  it.each<[string, ActiveHome, BridgeControlState, BridgeSettingsState, boolean, string | undefined]>([
    // loaded for onboarding, current time zone
    ['fetched, with its time zone read', active, fetched, settings(BridgeSettingToLoad.loaded('Europe/Amsterdam')), true, 'Europe/Amsterdam'],
    ['fetched, read to have no time zone', active, fetched, settings(BridgeSettingToLoad.loaded(undefined)), true, undefined],
    ['fetched, time zone still loading', active, fetched, settings(BridgeSettingToLoad.notLoaded()), false, undefined],
    ['fetched, no settings read yet', active, fetched, BridgeSettingsState.initial, false, undefined],
    ['another bridge\'s settings only', active, fetched, settings(BridgeSettingToLoad.loaded('UTC'), 'b'), false, undefined],
    ['never fetched', active, unfetched, settings(BridgeSettingToLoad.loaded('UTC')), false, 'UTC'],
    ['no active bridge', ActiveHome.initial, fetched, settings(BridgeSettingToLoad.loaded('UTC')), false, undefined],
  ])('%s', (_case, activeHome, bridgeControlState, bridgeSettingsState, loaded, timeZone) => {
    expect(bridgeLoadedOnboardingRequirements(activeHome, bridgeControlState, bridgeSettingsState)).toBe(loaded);
    expect(currentTimeZoneOf(activeHome, bridgeSettingsState)).toBe(timeZone);
  });
});
