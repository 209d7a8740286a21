/*
 * Checks how the view model joins the slice's warnings to its bridges by id to find each warning's
 * name.
 */
import { describe, expect, it } from 'vitest';
import { BridgeControlState, RemoteConnectionWarnings, RemoteConnectionWarningType } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { Warning } from '../../bridge_settings';
import { BridgeId } from '../../common_state';
import { PostOnboardingViewModel } from './post_onboarding_view_model';

describe('PostOnboardingViewModel.fromState', () => {
  it("names each warning after its bridge in the slice's order, leaving out bridges it does not know", () => {
    // The warnings come as BB02, gone, aa01 while the bridges are listed as aa01, bb02, so the
    // expected order can come only from the warnings. "BB02" has to find the bridge "bb02", which
    // relies on BridgeId.equals ignoring case; "gone" matches no bridge and adds no entry.
    const state = new BridgeControlState(
      [],
      [testBridge('aa01', { name: 'Hall' }), testBridge('bb02', { name: 'Attic' })],
      new RemoteConnectionWarnings([
        [new BridgeId('BB02'), RemoteConnectionWarningType.expiredRefreshToken],
        [new BridgeId('gone'), RemoteConnectionWarningType.portalAppDeactivated],
        [new BridgeId('aa01'), RemoteConnectionWarningType.incorrectPortalAccount],
      ]),
    );
    expect(PostOnboardingViewModel.fromState(state).warnings).toEqual([
      new Warning(RemoteConnectionWarningType.expiredRefreshToken, new BridgeId('BB02'), 'Attic'),
      new Warning(RemoteConnectionWarningType.incorrectPortalAccount, new BridgeId('aa01'), 'Hall'),
    ]);
  });
});
